// Reads the alpha channel of an 8-bit RGBA PNG (what rsvg-convert writes), enough to check
// where a picture draws without an image library.
import zlib from 'node:zlib';

export interface AlphaImage {
  width: number;
  height: number;
  /**
   * Coordinates are not checked: x must stay below width and y below height.
   */
  alphaAt(x: number, y: number): number;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const bytesPerPixel = 4;

/**
 * Picks the neighbour closest to left + up - upLeft; ties go to left, then up, as the PNG format
 * requires. For 10, 20 and 12 the estimate is 18, so up wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** Undoes the per-row filters of a non-interlaced image. */
function unfilter(data: Buffer, width: number, height: number): Buffer {
  const stride = width * bytesPerPixel;
  const pixels = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row += 1) {
    // Each inflated row is a filter byte plus stride bytes: at width 2, rows start at 0, 9 and 18.
    const filter = data[row * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const raw = data[row * (stride + 1) + 1 + i]!;
      // Neighbours are read from bytes already restored, so both loops must run upwards; outside
      // the image they count as 0.
      const left = i >= bytesPerPixel ? pixels[row * stride + i - bytesPerPixel]! : 0;
      const up = row > 0 ? pixels[(row - 1) * stride + i]! : 0;
      const upLeft =
        row > 0 && i >= bytesPerPixel ? pixels[(row - 1) * stride + i - bytesPerPixel]! : 0;
      const predictions = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)];
      // If the data ends early there is no filter byte, and index -1 leads to the error below.
      const prediction = predictions[filter ?? -1];
      if (prediction === undefined) throw new Error(`unknown PNG filter ${filter}`);
      // Wraps modulo 256: 250 + 10 gives 4.
      pixels[row * stride + i] = (raw + prediction) & 0xff;
    }
  }
  return pixels;
}

export function readAlpha(png: Buffer): AlphaImage {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') data.push(body);
    // 12 covers the length, type and CRC fields; the CRC is not checked.
    offset += 12 + length;
  }
  if (header === undefined) throw new Error('a PNG without IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [bitDepth, colorType, , , interlace] = header.subarray(8, 13);
  if (bitDepth !== 8 || colorType !== 6 || interlace !== 0) {
    throw new Error('only 8-bit RGBA PNGs without interlacing are read');
  }
  const pixels = unfilter(zlib.inflateSync(Buffer.concat(data)), width, height);
  return {
    width,
    height,
    // Alpha is a pixel's fourth byte: at width 4, (1, 2) reads byte 39.
    alphaAt: (x, y) => pixels[(y * width + x) * bytesPerPixel + 3]!,
  };
}
