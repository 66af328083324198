import { StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { argbToColorString } from '@/models';
import type { CachedFile } from '@/platform/file-cache';

/** Avatars are circles of radius 30. */
const avatarSize = 60;

interface AccountAvatarProps {
  /** The account's palette colour (ARGB). */
  color: number;
  firstName: string;
  file: CachedFile | undefined;
  /** The circle's diameter; 60 unless given. */
  size?: number;
  /** The letter's font size; the toolkit's own for the circle unless given. */
  letterSize?: number;
}

/** The first letter of the first name in upper case; none for an empty name. */
export function avatarLetter(firstName: string): string {
  const codePoint = firstName.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint).toUpperCase();
}

/** The account's photo in a circle of its colour, or the first letter of its first name. */
export function AccountAvatar({
  color,
  firstName,
  file,
  size = avatarSize,
  letterSize,
}: AccountAvatarProps) {
  const background = { backgroundColor: argbToColorString(color) };
  if (file) return <Avatar.Image size={size} source={{ uri: file.uri }} style={background} />;
  return (
    <Avatar.Text
      size={size}
      label={avatarLetter(firstName)}
      style={background}
      labelStyle={[styles.letter, letterSize === undefined ? null : { fontSize: letterSize }]}
    />
  );
}

const styles = StyleSheet.create({
  letter: { fontWeight: 'bold' },
});
