// The one react-native-web export the app calls by name (on the web only): it draws a DOM
// element with React Native's styles and accessibility properties, without a component's hooks.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
