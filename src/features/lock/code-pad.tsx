/*
 * Collects digits into a code and hands it over when it is full, without judging it. The digits
 * live only in the pad's own state, while the title, message and busy flag come from the caller,
 * which checks the code and answers through them. On-screen keys and useDigitKeys share the same
 * two handlers, so the same rules hold for both.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { lockCodeLength } from '@/stores';
import { useAppTheme } from '@/theme/app-theme';
import { BusyRing } from '@/ui/busy-ring';

import { useDigitKeys } from './use-digit-keys';

/**
 * The caller owns the outcome: it sets busy while it checks a code and message when the code
 * fails.
 */
interface CodePadProps {
  title: string;
  /** Said under the dots: a wrong code, codes that differ. */
  message?: string;
  /** Checking the typed code: the keys wait. */
  busy?: boolean;
  /** Called with the four digits as soon as the fourth is typed; the pad then empties. */
  onComplete: (code: string) => void;
  /** Buttons under the keypad ("Забыли код?", the fingerprint, "Отмена"). */
  actions?: ReactNode;
}

/**
 * The last row is drawn apart, as it holds an empty place, the 0 and the erase key.
 */
const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Four dots that fill as digits are typed, and a keypad whose keys are named for screen readers. */
export function CodePad({ title, message, busy = false, onComplete, actions }: CodePadProps) {
  const texts = useAppLocalizations().lock;
  const { colors } = useAppTheme();
  // Holds fewer than lockCodeLength digits: the last one is never stored, so with four digits at
  // most three dots are filled.
  const [typed, setTyped] = useState('');
  const press = (digit: string) => {
    // Keys do nothing during a check, so a second code cannot be completed before the first is
    // answered.
    if (busy) return;
    const next = typed + digit;
    if (next.length < lockCodeLength) {
      setTyped(next);
      return;
    }
    // With 258 typed, pressing 0 makes 2580: the pad empties and the caller gets the whole code.
    // After a wrong code the same pad may stay on screen, and it must start again from no digits.
    setTyped('');
    onComplete(next);
  };
  // On an empty pad slice gives an empty string again, so erasing is harmless there.
  const erase = () => setTyped(typed.slice(0, -1));
  useDigitKeys(press, erase);
  // The dots' label tells how many digits are typed, not which. Below them the busy ring takes
  // precedence over the message, so an old error is hidden during the next check without the
  // caller clearing it.
  return (
    <View style={styles.pad}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      <View
        style={styles.dots}
        accessibilityRole="text"
        accessibilityLabel={texts.typed(typed.length, lockCodeLength)}
        testID="code-dots"
      >
        {Array.from({ length: lockCodeLength }, (_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { borderColor: colors.primary },
              index < typed.length && { backgroundColor: colors.primary },
            ]}
          />
        ))}
      </View>
      <View style={styles.message}>
        {busy ? (
          <BusyRing />
        ) : message ? (
          <Text variant="bodyMedium" style={{ color: colors.error }} accessibilityRole="alert">
            {message}
          </Text>
        ) : null}
      </View>
      {digitRows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <Key key={digit} label={digit} onPress={() => press(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key} />
        <Key label="0" onPress={() => press('0')} />
        <Key label="⌫" accessibilityLabel={texts.erase} onPress={erase} />
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

interface KeyProps {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
}

/**
 * The label doubles as the name for screen readers unless another is given, as the erase sign
 * needs.
 */
function Key({ label, accessibilityLabel, onPress }: KeyProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={[styles.key, { backgroundColor: colors.surfaceVariant }]}
    >
      <Text variant="headlineSmall" style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

/** A text button under the keypad. */
export function PadAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="text" onPress={onPress}>
      {label}
    </Button>
  );
}

/**
 * A radius of half the size makes the dots and keys round. The message row keeps its least height
 * when empty, so a short message does not push the keypad down. The empty place beside the 0 uses
 * the key size to keep the columns aligned.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 12, padding: 24 },
  dots: { flexDirection: 'row', gap: 16, paddingVertical: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  message: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 20 },
  key: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { alignItems: 'center', minHeight: 48 },
});
