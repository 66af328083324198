import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import type { MD3TypescaleKey } from 'react-native-paper';

export interface PlainTextProps {
  /** The toolkit's type scale entry the text is set in. */
  variant: `${MD3TypescaleKey}`;
  style?: StyleProp<TextStyle>;
  /** Lines shown before an ellipsis; all when none. */
  numberOfLines?: number;
  maxFontSizeMultiplier?: number;
  testID?: string;
  /** Plain text: a nested text would not take this one's font on the web. */
  children: string;
}

/** A text in the toolkit's look: the toolkit's own on a device (the web has a lighter one). */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
