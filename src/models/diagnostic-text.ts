import { formatIsoDateTime } from './date-text';

// The records' toString texts: "{ label: value, ... }" with text values in double quotes.

/** One value as a diagnostic text: maps as {key: value}, lists as [a, b], absent as null. */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return `"${value}"`;
  if (value instanceof Date)
    return formatIsoDateTime({ date: value, microsecond: 0, isUtc: false }, ' ');
  if (value instanceof Map) {
    const entries = Array.from(value, ([key, item]) => `${String(key)}: ${describeValue(item)}`);
    return `{${entries.join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  return String(value);
}

/** Label: value pairs in the given order, inside "{ " and " }". */
export function describeFields(fields: readonly (readonly [string, unknown])[]): string {
  return `{ ${fields.map(([label, value]) => `${label}: ${describeValue(value)}`).join(', ')} }`;
}
