import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

/** PBKDF2-HMAC-SHA256 in plain JavaScript, yielding to the UI while it runs. */
export const pureJsCodeHash = (
  secret: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  bytes: number,
): Promise<Uint8Array> => pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: bytes });
