/** A number that the service expects as a JSON floating-point value: 150 goes out as 150.0. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export function jsonFloat(value: number): JsonFloat {
  return new JsonFloat(value);
}

/** What a request body may hold; an absent value is written as JSON null. */
export type JsonBody =
  | null
  | undefined
  | boolean
  | number
  | string
  | JsonFloat
  | readonly JsonBody[]
  | { readonly [key: string]: JsonBody };

function encodeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
  return JSON.stringify(value);
}

function encodeFloat(value: number): string {
  const text = encodeNumber(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Writes a body as JSON text, keeping absent values as null and floats with a fractional part. */
export function encodeJsonBody(value: JsonBody): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonFloat) return encodeFloat(value.value);
  if (typeof value === 'number') return encodeNumber(value);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeJsonBody).join(',')}]`;
  const members = Object.entries(value).map(
    ([key, member]) => `${JSON.stringify(key)}:${encodeJsonBody(member)}`,
  );
  return `{${members.join(',')}}`;
}
