import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** A name of the icon set the app draws with. */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;
