import { loadPureJsCodeHash } from './load-pure-js-code-hash';

/** The length of a derived hash in bytes. */
const hashBytes = 32;

export const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

export const fromHex = (text: string): Uint8Array =>
  Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));

/**
 * PBKDF2 rounds for a new hash: OWASP's count where WebCrypto runs it natively; fewer for the
 * pure-JS one, which is some tens of times slower on a phone's JS engine and must stay under a
 * second at each unlock. The rounds are stored with each hash, so either platform checks either.
 */
export function codeHashIterations(): number {
  return globalThis.crypto?.subtle ? 600_000 : 20_000;
}

/**
 * PBKDF2-HMAC-SHA256 of a code, as hex: WebCrypto's where the platform has it (browsers, Node),
 * else the audited pure-JS one of @noble/hashes, which yields to the UI while it runs (Hermes).
 * That one is loaded only when first needed: the web never needs it.
 */
export async function codeHash(
  code: string,
  salt: Uint8Array,
  iterations: number,
): Promise<string> {
  const secret = new TextEncoder().encode(code);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      hashBytes * 8,
    );
    return toHex(new Uint8Array(bits));
  }
  const { pureJsCodeHash } = await loadPureJsCodeHash();
  return toHex(await pureJsCodeHash(secret, salt, iterations, hashBytes));
}
