// What a log line must never carry: tokens, passwords, phone numbers, e-mails and card numbers.

const mask = '***';

/** Names of fields whose values are secret or personal, in any letter case. */
const secretNames = [
  'token',
  'accessToken',
  'refreshToken',
  'authorization',
  'password',
  'login',
  'phone',
  'phone_number',
  'email',
  'cardNum',
  'foreignCardId',
  'autopayCard',
  'code',
];
const names = secretNames.join('|');
const secretName = new RegExp(`^(?:${names})$`, 'i');

const textRules: [RegExp, string][] = [
  // A named secret in JSON ("token": "…") or in a query or form (password=…).
  [new RegExp(`(["'](?:${names})["']\\s*:\\s*)"[^"]*"`, 'gi'), `$1"${mask}"`],
  [new RegExp(`(["'](?:${names})["']\\s*:\\s*)(?!null\\b|")[^\\s,}\\]]+`, 'gi'), `$1${mask}`],
  [new RegExp(`(\\b(?:${names})=)([^\\s&;,]+)`, 'gi'), `$1${mask}`],
  [/\bBearer\s+\S+/gi, `Bearer ${mask}`],
  [/[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/g, mask],
  // Phone and card numbers: 10 digits or more, maybe split by blanks, dashes, dots or brackets.
  [/\+?\d(?:[\s().-]{0,2}\d){9,}/g, mask],
  // Opaque tokens: 32 or more letters and digits (with - or _), both kinds present.
  [/\b(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{32,}\b/g, mask],
];

/** The text with every secret or personal value it shows replaced by "***". */
export function maskSecrets(text: string): string {
  return textRules.reduce(
    (masked, [pattern, replacement]) => masked.replace(pattern, replacement),
    text,
  );
}

/** An error's name, message and the place it was thrown: the stack's first frame. */
function errorText(error: Error): string {
  const frame = error.stack?.split('\n').find((line) => /^\s*at\s|@/.test(line));
  const text = `${error.name}: ${error.message}`;
  return frame === undefined ? text : `${text} (${frame.trim()})`;
}

/** A value as masked text: an error by its name, message and first frame, other values as JSON. */
export function maskedTextOf(value: unknown): string {
  if (value instanceof Error) return maskSecrets(errorText(value));
  if (typeof value === 'string') return maskSecrets(value);
  try {
    const json = JSON.stringify(value, (name, field: unknown) =>
      secretName.test(name) && field !== null && field !== undefined ? mask : field,
    );
    return maskSecrets(json ?? String(value));
  } catch {
    // A value that JSON cannot write (a cycle, a big integer) is shown by its text form.
    return maskSecrets(String(value));
  }
}
