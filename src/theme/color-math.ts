// Colours are CSS hex texts: "#RRGGBB", or "#RRGGBBAA" when not opaque.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseHex(color: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not a hex colour: "${color}"`);
  const rgb = parseInt(match[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] ? parseInt(match[2], 16) : 0xff,
  };
}

function channelHex(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

function formatHex({ r, g, b, a }: Rgba): string {
  const rgb = `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
  return a === 0xff ? rgb : rgb + channelHex(a);
}

function lerpChannel(from: number, to: number, t: number): number {
  return Math.min(0xff, Math.max(0, Math.round(from + (to - from) * t)));
}

/** The colour a fraction `t` of the way from `from` to `to`, alpha included. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  return formatHex({
    r: lerpChannel(a.r, b.r, t),
    g: lerpChannel(a.g, b.g, t),
    b: lerpChannel(a.b, b.b, t),
    a: lerpChannel(a.a, b.a, t),
  });
}

/** The same colour at the given opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  return formatHex({ ...parseHex(color), a: lerpChannel(0, 0xff, opacity) });
}

function linearChannel(value: number): number {
  const channel = value / 0xff;
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance(color: string): number {
  const { r, g, b } = parseHex(color);
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** White or black, whichever reads better on an opaque `background`: at least 4.58:1 on any. */
export function readableOn(background: string): string {
  const white = '#FFFFFF';
  const black = '#000000';
  return contrastRatio(white, background) >= contrastRatio(black, background) ? white : black;
}
