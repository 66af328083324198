/*
 * Checks the log's two duties: hiding personal data and dropping lines below a threshold. Masking
 * is tried on plain text, on nested records and on errors; the level cases then send lines through
 * a logger with a collecting writer, which shows that masking also applies on that path. The last
 * table covers how the threshold is chosen.
 */
import { maskedTextOf, maskSecrets } from '../log-masking';
import { appSettingsOf } from '../build-settings-check';
import { createLogger, defaultLogThreshold, type LogLevel, type LogThreshold } from '../logger';

describe('masking', () => {
  // Masking goes by field name as well as by shape: "9123" is too short to look like a phone but
  // is hidden under "phone", while a null value and short ids stay readable.
  it.each([
    ['a token in JSON', '{"token":"abc.DEF-123","id":5}', '{"token":"***","id":5}'],
    ['a password in a form', 'login=9123456789&password=s3cret&x=1', 'login=***&password=***&x=1'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['an opaque token', 'took 9f8e7d6c5b4a39281706f5e4d3c2b1a0f9e8d7c6', 'took ***'],
    ['a phone as typed', 'phone +7 (912) 345-67-89 changed', 'phone *** changed'],
    ['a phone as sent', 'tag 79123456789 and 89123456789', 'tag *** and ***'],
    ['a bank card', 'card 4111 1111 1111 1111 refused', 'card *** refused'],
    ['a school card', 'pass 0001234567 blocked', 'pass *** blocked'],
    ['an e-mail', 'mail anna.p+1@example.ru set', 'mail *** set'],
    ['a name in JSON', '{"email":null,"phone":"9123"}', '{"email":null,"phone":"***"}'],
    [
      'ids, amounts and days, which stay',
      'pupil 1001 on 2024-03-01: 150.00 р., status 503',
      'pupil 1001 on 2024-03-01: 150.00 р., status 503',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks personal fields of records at any depth and keeps the rest', () => {
    const profile = [
      {
        fam: 'Петрова',
        phone: '+79123456789',
        email: 'anna@example.ru',
        pupils: [{ im: 'Иван', cardNum: '0001234567', foreignCardId: 'AB12' }],
        balances: [{ autopayCard: '411111******1111', balance: '150.00' }],
      },
    ];

    // Keys and structure survive, so the line remains valid JSON; the names and the balance are
    // kept, while contact and card fields are hidden.
    expect(maskedTextOf(profile)).toBe(
      '[{"fam":"Петрова","phone":"***","email":"***","pupils":[{"im":"Иван","cardNum":"***",' +
        '"foreignCardId":"***"}],"balances":[{"autopayCard":"***","balance":"150.00"}]}]',
    );
  });

  it('writes an error as its name, message and first frame, masked', () => {
    const text = maskedTextOf(new TypeError('No user with phone 9123456789'));

    // The stack is cut to its first frame, whose place differs between machines, so the pattern
    // accepts any text there.
    expect(text).toMatch(/^TypeError: No user with phone \*\*\* \(at .+\)$/);
  });
});

describe('levels', () => {
  const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

  it.each<[LogThreshold, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['off', []],
  ])('at %s writes %j', (threshold, written) => {
    const lines: string[] = [];
    const logger = createLogger(threshold, (level, line) => lines.push(`${level} ${line}`));

    // Calls all four levels whatever the threshold, so the collected lines show which ones were
    // let through.
    levels.forEach((level) => logger[level](`${level} token=T-1`, { password: 'p' }));

    // The message and the extra value are joined by a colon, and both parts come out masked.
    expect(lines).toEqual(
      written.map((level) => `${level} ${level} token=***: {"password":"***"}`),
    );
  });

  // An explicit setting wins over the build kind. Without one, or with an empty one, production is
  // silent and the other builds listed write from debug up.
  it.each<[string | undefined, string | undefined, LogThreshold]>([
    [undefined, 'production', 'off'],
    ['', 'production', 'off'],
    ['warn', 'production', 'warn'],
    [' Info ', 'production', 'info'],
    [undefined, 'development', 'debug'],
    [undefined, 'test', 'debug'],
    ['off', 'development', 'off'],
  ])('with the setting %j in a %s build: %s', (setting, nodeEnv, threshold) => {
    // The raw text passes through the settings reader first, which is why " Info " arrives as
    // "info".
    const { logLevel } = appSettingsOf({ EXPO_PUBLIC_LOG_LEVEL: setting });
    expect(defaultLogThreshold(logLevel, nodeEnv)).toBe(threshold);
  });
});
