/*
 * Draws the app's two button styles from one stylesheet, so both keep the same corner radius,
 * padding and minimum height. Colours depend on the current theme and are added while drawing;
 * sizes stay in the static styles. Neither button holds state: the caller owns the busy flag and
 * passes it in.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';
import { withOpacity } from '@/theme/color-math';

interface CustomButtonProps {
  onPressed: () => void;
  text: string;
  isLoading: boolean;
}

/** A full-width raised button in the secondary colour; while loading it shows a ring and ignores presses. */
export function CustomButton({ onPressed, text, isLoading }: CustomButtonProps) {
  const { colors } = useAppTheme();
  const onPress = () => {
    // The ripple itself stays enabled while loading, so this check alone keeps a second press from
    // calling onPressed again. It works only once the caller has passed isLoading as true.
    if (!isLoading) onPressed();
  };
  return (
    <Surface elevation={1} style={[styles.shape, { backgroundColor: colors.secondary }]}>
      <TouchableRipple
        onPress={onPress}
        borderless
        style={styles.shape}
        rippleColor={colors.onSecondary}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-busy={isLoading}
      >
        <View style={styles.content}>
          {isLoading ? (
            <ActivityIndicator size={busyRingSize} color={colors.onSecondary} />
          ) : (
            <Text variant="labelLarge" style={[styles.text, { color: colors.onSecondary }]}>
              {text}
            </Text>
          )}
        </View>
      </TouchableRipple>
    </Surface>
  );
}

interface CustomOutlinedButtonProps {
  onPressed: () => void;
  text: string;
}

/** A full-width outlined button; it has no busy state. Its text wraps at a large font size. */
export function CustomOutlinedButton({ onPressed, text }: CustomOutlinedButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPressed}
      borderless
      style={[styles.shape, styles.outlined, { borderColor: colors.outline }]}
      rippleColor={withOpacity(colors.onPrimaryContainer, pressedOpacity)}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <View style={styles.content}>
        <Text variant="labelLarge" style={[styles.text, { color: colors.onPrimaryContainer }]}>
          {text}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The ring fits within the content's minimum height of 40, so swapping a one-line label for it
 * leaves the button's height unchanged.
 */
const busyRingSize = 16;
// The toolkit's ripple on outlined buttons.
const pressedOpacity = 0.12;
/**
 * The raised surface and the ripple inside it both take this radius through the shared shape
 * style, so their corners line up.
 */
const radius = 7;

const styles = StyleSheet.create({
  shape: { alignSelf: 'stretch', borderRadius: radius },
  content: {
    minHeight: 40,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A text that wraps stays centred.
  text: { textAlign: 'center' },
  outlined: { borderWidth: 1 },
});
