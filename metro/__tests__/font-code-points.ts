// Reads the code points that a TrueType font maps to glyphs (its cmap table, formats 4 and 12),
// enough to check a subset font without a font library.

interface Table {
  offset: number;
  length: number;
}

function tableOf(font: Buffer, tag: string): Table {
  // The table count sits at byte 4 and the 16-byte records start at byte 12: tag, checksum,
  // offset, length. Offsets count from the start of the file.
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) {
      return { offset: font.readUInt32BE(record + 8), length: font.readUInt32BE(record + 12) };
    }
  }
  throw new Error(`no ${tag} table`);
}

function format4(font: Buffer, at: number, into: Set<number>): void {
  // The field stores twice the segment count. Four parallel arrays follow, two bytes per segment,
  // with a two-byte pad after the end codes.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i += 1) {
    const end = font.readUInt16BE(ends + i * 2);
    const start = font.readUInt16BE(starts + i * 2);
    const delta = font.readInt16BE(deltas + i * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + i * 2);
    // 0xffff closes the segment list and is not a character, so it is left out.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // With no range offset the glyph is code plus delta modulo 65536: 0x41 with delta -0x3e
      // gives 3. Otherwise the offset counts in bytes from its own position in the array. Glyph 0
      // means "not drawn".
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : font.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (code - start) * 2);
      if (glyph !== 0) into.add(code);
    }
  }
}

function format12(font: Buffer, at: number, into: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let i = 0; i < groups; i += 1) {
    const group = at + 16 + i * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    // Both ends are inclusive. The group's glyph number is not read, so each code in the range
    // counts as drawn.
    for (let code = start; code <= end; code += 1) into.add(code);
  }
}

/** Every code point the font draws a glyph for. */
export function fontCodePoints(font: Buffer): Set<number> {
  const cmap = tableOf(font, 'cmap').offset;
  const codePoints = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the file. Formats other than 4 and 12
    // add nothing, and the shared set merges overlaps.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) format4(font, at, codePoints);
    if (format === 12) format12(font, at, codePoints);
  }
  return codePoints;
}
