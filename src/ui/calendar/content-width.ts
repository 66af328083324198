import type { ViewStyle } from 'react-native';

/** On a wide screen the calendar and its cards keep to a readable width, centred. */
export const contentWidth: ViewStyle = { width: '100%', maxWidth: 760, alignSelf: 'center' };
