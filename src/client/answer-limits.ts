const kibibyte = 1024;
const mebibyte = 1024 * kibibyte;

/**
 * The largest answers the app reads; a larger one is refused unread (see the README's table).
 * Each is far above any real answer: a profile of a family in two schools is some 3 KB, a page
 * of messages 3 KB, a month of statistics 2 KB and two years of them 45 KB.
 */
export const answerLimits = {
  /**
   * The profile, alone or in the sign-in answer: some 350 pupils, whose cards a browser draws in
   * about a second (thousands would keep it busy for many).
   */
  profile: 128 * kibibyte,
  /** Every other JSON answer: messages, statistics, invoices, tariffs, payments. */
  json: mebibyte,
  /** A photo: the service takes photos of up to 5 MB. */
  photo: 8 * mebibyte,
} as const;

async function cancelBody(raw: Response): Promise<void> {
  try {
    await raw.body?.cancel();
  } catch {
    // The connection goes with the answer.
  }
}

/**
 * The body of an answer, or undefined when it is larger than `maxBytes`. A declared length over
 * the limit is refused before a byte is read; a body that grows past it is cut off there.
 * Where the runtime gives no stream (React Native), the whole body is read, then measured.
 */
export async function readBoundedBody(
  raw: Response,
  maxBytes: number,
): Promise<Uint8Array | undefined> {
  const declared = Number(raw.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await cancelBody(raw);
    return undefined;
  }
  const stream = raw.body;
  if (!stream || typeof stream.getReader !== 'function') {
    const bytes = new Uint8Array(await raw.arrayBuffer());
    return bytes.length > maxBytes ? undefined : bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
