import { codeHash, fromHex, toHex } from '../code-hash';

// Jest runs no dynamic import() without VM modules: the hash's chunk is required instead.
jest.mock('../load-pure-js-code-hash', () => ({
  loadPureJsCodeHash: async () => jest.requireActual('../pure-js-code-hash'),
}));

const salt = new TextEncoder().encode('salt');

/** Runs `body` on a platform without WebCrypto's subtle API, as Hermes is. */
async function withoutSubtle<T>(body: () => Promise<T>): Promise<T> {
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    return await body();
  } finally {
    delete (globalThis.crypto as { subtle?: unknown }).subtle;
  }
}

describe('the code hash', () => {
  // PBKDF2-HMAC-SHA256 test vectors (RFC 7914, section 11, and the common "password"/"salt" set).
  it.each([
    ['password', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  ])(
    'of %j with %i rounds is the standard one, with WebCrypto and without',
    async (code, rounds, hex) => {
      expect(await codeHash(code, salt, rounds)).toBe(hex);
      expect(await withoutSubtle(() => codeHash(code, salt, rounds))).toBe(hex);
    },
  );

  it('writes and reads bytes as hex', () => {
    const bytes = Uint8Array.from([0, 1, 127, 128, 255]);
    expect(toHex(bytes)).toBe('00017f80ff');
    expect(fromHex('00017f80ff')).toEqual(bytes);
  });
});
