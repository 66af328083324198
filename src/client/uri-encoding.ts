const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, alsoKept: string, spaceAsPlus: boolean): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    if (isUnreserved(byte) || (byte < 0x80 && alsoKept.includes(char))) encoded += char;
    else if (spaceAsPlus && byte === 0x20) encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** A key or value of a query, encoded as an HTML form submits it (a space as "+"). */
export function formEncode(text: string): string {
  return percentEncode(text, '', true);
}

/** One segment of a URI path: sub-delimiters, ":" and "@" stay, everything else is %XX. */
export function encodePathSegment(text: string): string {
  return percentEncode(text, "!$&'()*+,;=:@", false);
}
