import type { ViewStyle } from 'react-native';

/** Browser style properties that react-native-web applies and React Native's types do not list. */
export function browserStyle(style: Record<string, string | number>): ViewStyle {
  return style as ViewStyle;
}

/** A view's own look in react-native-web, for the app's lighter elements drawn in its place. */
export const viewLook: ViewStyle = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
  ...browserStyle({ boxSizing: 'border-box', listStyle: 'none', textDecoration: 'none' }),
};
