/** The whole MaterialCommunityIcons font, as @expo/vector-icons ships it. */
export const fullFont: string;
/** The subset of it that the app ships instead. */
export const subsetFont: string;
/** The icon names that the app and react-native-paper's components use, with their code points. */
export function usedIcons(): { name: string; codePoint: number }[];
