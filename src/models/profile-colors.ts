/** The avatar palette (ARGB): schools take colours from its head, pupils from its sixth entry on. */
export const profileColors: readonly number[] = [
  0xff1c4a2c, 0xff1041c6, 0xffb3b27a, 0xff8975e1, 0xff303bd9, 0xffa47496, 0xff296a7f, 0xff890d9c,
  0xff549254, 0xffc29305, 0xff9d7101, 0xff2da944, 0xff72f390, 0xff694012, 0xff482329, 0xff798c0d,
  0xffb14c2b, 0xff98592f, 0xffeb478b, 0xff8451fb,
];

/** A record's colour before one is assigned. */
export const transparentColor = 0x00000000;

/** The palette entry at `index`, starting again from the head past the last entry. */
export function profileColorAt(index: number): number {
  const size = profileColors.length;
  return profileColors[((index % size) + size) % size] ?? transparentColor;
}

/** An ARGB value as the "#rrggbbaa" text that React Native and the web accept. */
export function argbToColorString(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
