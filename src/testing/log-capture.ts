import type { LogLevel, LogSink } from '@/platform/logger';

/** A line that the app's logger wrote during a test. */
export interface LoggedLine {
  level: LogLevel;
  line: string;
}

let captured: LoggedLine[] | undefined;

/** Where the app's logger writes under Jest: nowhere, unless the running test captures. */
export const testLogSink: LogSink = (level, line) => {
  captured?.push({ level, line });
};

/** The lines the app's logger writes from now until the test ends, masked as on a device. */
export function captureLog(): readonly LoggedLine[] {
  captured ??= [];
  return captured;
}

/** Ends the capture; the Jest set-up calls it after every test. */
export function endLogCapture(): void {
  captured = undefined;
}
