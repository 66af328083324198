/** The whole MaterialCommunityIcons font, as @expo/vector-icons ships it. */
export const fullFont: string;
/** The subset of it that the app ships instead. */
export const subsetFont: string;
/** The icon names that the app and react-native-paper's components use, with their code points. */
export function usedIcons(): { name: string; codePoint: number }[];
/** The whole font's glyph map, and the one of the subset that the app ships instead. */
export const fullGlyphMap: string;
export const subsetGlyphMap: string;
/** The glyph map of the used icons: name to code point. */
export function usedGlyphMap(): Record<string, number>;
