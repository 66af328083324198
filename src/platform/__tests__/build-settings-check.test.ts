/*
 * Checks how raw build variables become typed settings, and how wrong ones are refused. The cases
 * pass plain objects to the reader, so nothing depends on the real environment. One table lists
 * accepted values, one lists refused values with the text the error has to carry, and the last
 * case covers several mistakes together.
 */
import { BuildSettingsError, buildSettingsOf, type BuildSettings } from '../build-settings-check';

/**
 * What an empty set of variables gives. The accepted rows name just their difference from it.
 */
const defaults: BuildSettings = {
  apiBaseUrl: 'https://api.orvent.ru',
  requestTimeoutMs: 30000,
  logLevel: undefined,
  brand: 'base',
  build: 'release',
};

describe('build settings', () => {
  // Empty and blank texts count as not set and give the defaults, while blanks around a real value
  // are trimmed: " 1500 " reads as 1500.
  it.each<[Record<string, string>, Partial<BuildSettings>]>([
    [{}, {}],
    [{ EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ' ', APP_VARIANT: '' }, {}],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' },
      { apiBaseUrl: 'https://api.example.org' },
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9300' },
      { apiBaseUrl: 'http://127.0.0.1:9300' },
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/api' },
      { apiBaseUrl: 'http://localhost:8080/api' },
    ],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8080' }, { apiBaseUrl: 'http://[::1]:8080' }],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '7000' }, { requestTimeoutMs: 7000 }],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ' 1500 ' }, { requestTimeoutMs: 1500 }],
    [{ EXPO_PUBLIC_LOG_LEVEL: 'warn' }, { logLevel: 'warn' }],
    [{ EXPO_PUBLIC_LOG_LEVEL: ' Info ' }, { logLevel: 'info' }],
    [{ EXPO_PUBLIC_LOG_LEVEL: 'off' }, { logLevel: 'off' }],
    [
      { APP_VARIANT: 'quorra', APP_BUILD: 'development' },
      { brand: 'quorra', build: 'development' },
    ],
  ])('reads %j', (values, settings) => {
    // The row's settings are spread last and win over the defaults; the comparison also shows that
    // the other settings kept their default values.
    expect(buildSettingsOf(values)).toEqual({ ...defaults, ...settings });
  });

  it.each<[Record<string, string>, string]>([
    [
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org' },
      'EXPO_PUBLIC_API_BASE_URL must be an https: address, or an http: one on this machine (localhost, 127.0.0.1, [::1]), not "http://api.example.org"',
    ],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080' }, 'not "http://10.0.2.2:8080"'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1.example.org' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'api.example.org' }, 'not "api.example.org"'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'ftp://127.0.0.1' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2.5' },
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, such as 7000, not "2.5"',
    ],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' }, 'not "0"'],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '-5' }, 'not "-5"'],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '7s' }, 'not "7s"'],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1e4' }, 'not "1e4"'],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '99999999999999999999' }, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    [
      { EXPO_PUBLIC_LOG_LEVEL: 'Loud' },
      'EXPO_PUBLIC_LOG_LEVEL must be one of debug, info, warn, error, off, not "Loud"',
    ],
    [{ APP_VARIANT: 'tabrio' }, 'APP_VARIANT must be one of base, quorra, not "tabrio"'],
    [{ APP_BUILD: 'debug' }, 'APP_BUILD must be one of release, development, not "debug"'],
  ])('refuses %j', (values, message) => {
    // A text given to toThrow has to be just a part of the message, so the short rows check the
    // quoted value or the setting's name and leave the wording to the full rows.
    expect(() => buildSettingsOf(values)).toThrow(message);
  });

  it('names every wrong setting at once', () => {
    const wrong = {
      EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'soon',
      APP_VARIANT: 'tabrio',
    };
    // The pattern below sees the message alone, so the error's class is checked separately.
    expect(() => buildSettingsOf(wrong)).toThrow(BuildSettingsError);
    // A dot does not match a line break, so this pins one indented line for each wrong setting, in
    // this order, with nothing after the last.
    expect(() => buildSettingsOf(wrong)).toThrow(
      /^Wrong build settings:\n {2}EXPO_PUBLIC_API_BASE_URL .*\n {2}EXPO_PUBLIC_REQUEST_TIMEOUT_MS .*\n {2}APP_VARIANT .*$/,
    );
  });
});
