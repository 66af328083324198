/**
 * Browsers keep the focus while a form scrolls: react-native-web would blur the focused field
 * after every scroll, the page's own ones included (a scroll to the end, a field scrolled into
 * view), and the keys typed next would be lost.
 */
export const keyboardDismissMode = 'none' as const;
