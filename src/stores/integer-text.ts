const integerPattern = /^\s*[+-]?\d+\s*$/;

/** Reads the text form of a JSON value as a decimal integer; undefined when it is not one. */
export function integerOf(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (!integerPattern.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}
