// Account photos are JPEG, PNG, GIF or WebP pictures, known by their first bytes.
const signatures: [string, (number | undefined)[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  // "RIFF", four bytes of length, "WEBP".
  [
    'image/webp',
    [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
  ],
];

/** The picture type of the bytes by their signature; none when they are not a picture. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  return signatures.find(
    ([, signature]) =>
      bytes.length >= signature.length &&
      signature.every((byte, index) => byte === undefined || bytes[index] === byte),
  )?.[0];
}
