import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { viewLook } from './browser-style';
import type { PlainViewProps } from './plain-view';

export type { PlainViewProps } from './plain-view';

/**
 * A view that only lays out what it holds, drawn as one element with react-native-web's styles.
 * React Native's view adds a responder, a layout watch and a locale to each one, which for the
 * cards of "Главная" was a good part of the page's memory. It measures nothing and takes no
 * touches of its own.
 */
export function PlainView({ style, role, testID, children }: PlainViewProps) {
  return unstable_createElement('div', {
    role,
    testID,
    style: [styles.view$raw, style],
    children,
  });
}

// A `$raw` style stays below the caller's, as react-native-web's own views' and texts' do.
const styles = StyleSheet.create({ view$raw: viewLook });
