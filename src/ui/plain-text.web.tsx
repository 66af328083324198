import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { useAppTheme } from '@/theme/app-theme';

import { browserStyle } from './browser-style';
import type { PlainTextProps } from './plain-text';

export type { PlainTextProps } from './plain-text';

/**
 * A text in the toolkit's look drawn as one element, with react-native-web's styles. React
 * Native's text stacks a responder, a layout watch and three providers on each text, which for
 * "Главная" was a good part of the page's memory. Its font scale cap is the device's alone.
 */
export function PlainText({ variant, style, numberOfLines, testID, children }: PlainTextProps) {
  const { colors, fonts } = useAppTheme();
  return unstable_createElement('div', {
    testID,
    style: [
      styles.text$raw,
      { color: colors.onSurface },
      fonts[variant],
      numberOfLines === 1 && styles.oneLine,
      numberOfLines !== undefined &&
        numberOfLines > 1 && [styles.lines, browserStyle({ WebkitLineClamp: numberOfLines })],
      style,
    ],
    children,
  });
}

const styles = StyleSheet.create({
  // A text's own look in react-native-web, set to the left as the toolkit's is. A `$raw` style
  // stays below the caller's, as react-native-web's own views' and texts' do.
  text$raw: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'left',
    ...browserStyle({
      boxSizing: 'border-box',
      display: 'inline',
      listStyle: 'none',
      textDecoration: 'none',
      whiteSpace: 'pre-wrap',
      wordWrap: 'break-word',
    }),
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    ...browserStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' }),
  },
  lines: {
    maxWidth: '100%',
    ...browserStyle({
      display: '-webkit-box',
      overflow: 'clip',
      textOverflow: 'ellipsis',
      WebkitBoxOrient: 'vertical',
    }),
  },
});
