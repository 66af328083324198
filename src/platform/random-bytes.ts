/** `count` bytes from the system's secure random source (WebCrypto in browsers and Node). */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
