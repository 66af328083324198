import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { DecorativeIconProps } from './decorative-icon';

export type { DecorativeIconProps } from './decorative-icon';

const fontFamily = MaterialCommunityIcons.getFontFamily();
// The icon font is asked for as the code loads, before the first icon is drawn. Should it fail,
// the glyphs are drawn in a fallback font, as a missing font always is on the web.
MaterialCommunityIcons.loadFont().catch(() => undefined);

/**
 * The toolkit's icons on the web: the glyph in one element, hidden from screen readers (a control
 * names itself). The icon set's own component draws each glyph through two components of its
 * own and a text, drawn again once the font is there: with a few dozen icons on a screen, that
 * was a good part of the page's memory.
 */
export function DecorativeIcon({ name, color, size, direction, testID }: DecorativeIconProps) {
  const glyph = MaterialCommunityIcons.glyphMap[name] ?? '?';
  return (
    <span
      aria-hidden
      data-testid={testID}
      style={{
        fontFamily,
        fontSize: size,
        lineHeight: `${size}px`,
        fontWeight: 'normal',
        fontStyle: 'normal',
        color,
        userSelect: 'none',
        pointerEvents: 'none',
        transform: direction === 'rtl' ? 'scaleX(-1)' : undefined,
      }}
    >
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </span>
  );
}
