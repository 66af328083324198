import { buildSettings } from './build-settings';
import type { LogThreshold } from './build-settings-check';
import { maskedTextOf, maskSecrets } from './log-masking';

// The developer's log: failures the app swallows (background work, caches, storage) stay
// silent for the parent and are told here. Every line is masked before it leaves.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The lowest level written, or "off" for none. */
export type { LogThreshold };

/** Where written lines go. */
export type LogSink = (level: LogLevel, line: string) => void;

export interface Logger {
  /** Each writes the message, and the detail (an error or any value) after it, when its level is on. */
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

const ranks: Record<LogThreshold, number> = { debug: 0, info: 1, warn: 2, error: 3, off: 4 };

/**
 * The build's setting when it names a level; otherwise nothing in production builds and
 * everything in development and tests.
 */
export function defaultLogThreshold(
  setting: LogThreshold | undefined = buildSettings.logLevel,
  nodeEnv: string | undefined = process.env.NODE_ENV,
): LogThreshold {
  return setting ?? (nodeEnv === 'production' ? 'off' : 'debug');
}

/** The browser's or the device's console (logcat on Android). */
export const consoleSink: LogSink = (level, line) => {
  console[level](line);
};

export function createLogger(threshold: LogThreshold, sink: LogSink): Logger {
  const write = (level: LogLevel, message: string, detail?: unknown) => {
    if (ranks[level] < ranks[threshold]) return;
    const text = maskSecrets(message);
    sink(level, detail === undefined ? text : `${text}: ${maskedTextOf(detail)}`);
  };
  return {
    debug: (message, detail) => write('debug', message, detail),
    info: (message, detail) => write('info', message, detail),
    warn: (message, detail) => write('warn', message, detail),
    error: (message, detail) => write('error', message, detail),
  };
}

/** The app's one logger. */
export const log: Logger = createLogger(defaultLogThreshold(), consoleSink);
