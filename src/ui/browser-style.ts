import type { ViewStyle } from 'react-native';

/** Browser style properties that react-native-web applies and React Native's types do not list. */
export function browserStyle(style: Record<string, string | number>): ViewStyle {
  return style as ViewStyle;
}
