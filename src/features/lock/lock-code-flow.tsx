/*
 * Leads the user through entering codes and calls the lock store at the end of each path. Turning
 * on goes from new to repeat, changing starts with the current code before those two, and turning
 * off needs the current code alone. Each completed code comes to onComplete, which picks the
 * handler by step; the handler moves the step, sets a message or closes the flow. The caller
 * mounts the flow to start it and takes it away on onClose.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';
import { useRootStore } from '@/ui/store-provider';
import { showToast } from '@/ui/toast-state';
import { useEscapeKey } from '@/ui/use-escape-key';

import { CodePad, PadAction } from './code-pad';

/** Turning the lock on, changing its code, or turning it off. */
export type LockCodeFlowMode = 'turnOn' | 'change' | 'turnOff';

type Step = 'current' | 'new' | 'repeat';

interface LockCodeFlowProps {
  mode: LockCodeFlowMode;
  /** The flow is over: done or cancelled. */
  onClose: () => void;
}

/**
 * A full-screen keypad that walks through the steps: the current code (to change or turn off),
 * then a new code twice, and, where the phone has one, the choice of fingerprint or face.
 */
export function LockCodeFlow({ mode, onClose }: LockCodeFlowProps) {
  const texts = useAppLocalizations().lock;
  const { colors } = useAppTheme();
  const lock = useRootStore().appLock;
  // The mode is read for the first step only at mounting, so another mode needs a newly mounted
  // flow.
  const [step, setStep] = useState<Step>(mode === 'turnOn' ? 'new' : 'current');
  // Kept outside the pad, which is created anew at each step and forgets its digits.
  const [firstCode, setFirstCode] = useState('');
  const [message, setMessage] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [biometricsOffered, setBiometricsOffered] = useState(false);
  // Starts from the lock's present setting, so changing the code without touching the checkbox
  // keeps that choice.
  const [biometrics, setBiometrics] = useState(lock.usesBiometrics);
  useEscapeKey(true, onClose);

  useEffect(() => {
    // The answer may come after the flow has closed; it is then dropped.
    let shown = true;
    void lock.biometricsAvailable().then((available) => {
      if (shown) setBiometricsOffered(available);
    });
    return () => {
      shown = false;
    };
  }, [lock]);

  const _checkCurrent = async (code: string) => {
    setBusy(true);
    // turnOff checks the code and turns the lock off in one call, while checkCode only checks it
    // and leaves the lock on for the next steps.
    const done = mode === 'turnOff' ? await lock.turnOff(code) : await lock.checkCode(code);
    setBusy(false);
    if (!done) {
      // The step stays the same, so the emptied pad asks for the current code again.
      setMessage(texts.wrongCurrentCode);
    } else if (mode === 'turnOff') {
      showToast('success', texts.turnedOff);
      onClose();
    } else {
      setMessage(undefined);
      setStep('new');
    }
  };

  const _repeat = async (code: string) => {
    // With 2580 first and 2581 as the repeat, the flow returns to the new code. The message stays
    // under that step until a code is completed there.
    if (code !== firstCode) {
      setMessage(texts.codesDiffer);
      setStep('new');
      return;
    }
    setBusy(true);
    // The checkbox is read here, at the last digit of the repeat, so it can be changed during both
    // new-code steps.
    const stored = await lock.setCode(code, biometrics);
    setBusy(false);
    if (!stored) {
      // The step remains at the repeat and firstCode is kept, so typing the same code once more
      // tries to store it again.
      setMessage(texts.notStored);
      return;
    }
    showToast('success', mode === 'change' ? texts.changed : texts.turnedOn);
    onClose();
  };

  const onComplete = (code: string) => {
    if (step === 'current') void _checkCurrent(code);
    else if (step === 'repeat') void _repeat(code);
    else {
      // Nothing is stored yet: the code waits here for its repeat.
      setFirstCode(code);
      setMessage(undefined);
      setStep('repeat');
    }
  };

  // The Record type demands a title for each step, so a new step without one does not compile.
  const titles: Record<Step, string> = {
    current: texts.currentCode,
    new: texts.newCode,
    repeat: texts.repeatCode,
  };
  // The portal lets the flow cover the screen even when a card deep in a page opens it. The key
  // gives each step a pad of its own, with no digits typed. The checkbox row is hidden from screen
  // readers because the ripple around it already carries the role, name and state.
  return (
    <Portal>
      <View
        style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: colors.background }]}
        accessibilityViewIsModal
        testID="lock-code-flow"
      >
        <CodePad
          key={step}
          title={titles[step]}
          message={message}
          busy={busy}
          onComplete={onComplete}
          actions={<PadAction label={texts.cancel} onPress={onClose} />}
        />
        {step !== 'current' && biometricsOffered ? (
          <TouchableRipple
            onPress={() => setBiometrics(!biometrics)}
            accessibilityRole="checkbox"
            accessibilityLabel={texts.biometricsOffer}
            accessibilityState={{ checked: biometrics }}
            aria-checked={biometrics}
            style={styles.option}
          >
            <View style={styles.optionRow} importantForAccessibility="no-hide-descendants">
              <Checkbox.Android status={biometrics ? 'checked' : 'unchecked'} />
              <Text variant="bodyLarge" style={styles.optionText}>
                {texts.biometricsOffer}
              </Text>
            </View>
          </TouchableRipple>
        ) : null}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', alignItems: 'center' },
  option: { borderRadius: 8, maxWidth: 360 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  optionText: { flexShrink: 1 },
});
