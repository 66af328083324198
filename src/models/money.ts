// Amounts are numbers of roubles; the service sends them as decimal texts with ".".
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// A Russian server may write the decimal point as a comma: "12,5".
const decimalCommaPattern = /^[+-]?\d+,\d+$/;

/**
 * Reads a decimal text (blanks around it ignored; "12,5" reads as 12.5); undefined when it is
 * not a finite number.
 */
export function parseMoneyText(text: string): number | undefined {
  let trimmed = text.trim();
  if (decimalCommaPattern.test(trimmed)) trimmed = trimmed.replace(',', '.');
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Fixed-point text with exactly two decimals and no grouping: 150.00, -20.50. */
export function toTwoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The shortest text that reads back to the same number, with at least one digit after the point: 150.0, 12.5. */
export function toShortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
