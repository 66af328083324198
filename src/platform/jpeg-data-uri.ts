const chunkSize = 0x8000;

/** The bytes as a data: address; the content is in the address, so a replaced photo never looks stale. */
export function jpegDataUriOf(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}
