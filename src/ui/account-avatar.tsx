import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Avatar } from 'react-native-paper';

import { argbToColorString } from '@/models';
import type { CachedFile } from '@/stores';
import { readableOn } from '@/theme/color-math';

/** Avatars are circles of radius 30 unless a screen asks for another size. */
const avatarSize = 60;

interface AccountAvatarProps {
  /** The account's palette colour (ARGB). */
  color: number;
  firstName: string;
  file: CachedFile | undefined;
  /** The circle's diameter. */
  size?: number;
  letterStyle?: StyleProp<TextStyle>;
}

/** The first letter of the first name in upper case; none for an empty name. */
export function avatarLetter(firstName: string): string {
  const codePoint = firstName.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint).toUpperCase();
}

/**
 * The account's photo in a circle of its colour, or the first letter of its first name, also
 * when the photo cannot be shown.
 */
export function AccountAvatar({
  color,
  firstName,
  file,
  size = avatarSize,
  letterStyle,
}: AccountAvatarProps) {
  const circle = argbToColorString(color);
  const background = { backgroundColor: circle };
  // The address that failed to show; a new photo is tried again.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (file && file.uri !== failedUri) {
    return (
      <Avatar.Image
        size={size}
        source={{ uri: file.uri }}
        style={background}
        onError={() => setFailedUri(file.uri)}
        testID="avatar-photo"
      />
    );
  }
  return (
    <Avatar.Text
      size={size}
      label={avatarLetter(firstName)}
      style={background}
      // The letter reads at 4.5:1 or better on every colour of the palette.
      color={readableOn(circle.slice(0, 7))}
      labelStyle={[letterStyle, styles.letter]}
      // The letter is a picture of its circle's size; the name stands beside it.
      maxFontSizeMultiplier={1}
      testID="avatar-letter"
    />
  );
}

const styles = StyleSheet.create({
  letter: { fontWeight: 'bold' },
});
