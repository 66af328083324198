/*
 * Draws a keypad over the whole window and passes what is entered to the app lock of the root
 * store, which decides the outcome. A typed code goes through `_submitCode`, which turns a wrong
 * try into a message and a sign-out into a move to the start route. Biometrics go straight to the
 * lock, and their result is not read here.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';
import { useRootStore } from '@/ui/store-provider';

import { CodePad, PadAction } from './code-pad';

/**
 * Covers the app while it is locked: the code, or the phone's fingerprint or face where the
 * parent chose it (asked for at once). "Забыли код?" and the fifth wrong code sign out.
 */
export function LockScreen() {
  const texts = useAppLocalizations().lock;
  const { colors } = useAppTheme();
  const [message, setMessage] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const lock = useRootStore().appLock;

  // Replaces the route instead of pushing one, so going back does not return to the screen that
  // was open before the sign-out.
  const signedOut = () => router.replace('/');

  // Memoised because the effect below depends on it: a new function on each render would ask for
  // biometrics again each time.
  const _unlockWithBiometrics = useCallback(
    () => void lock.unlockWithBiometrics(texts.biometricsPrompt, texts.cancel),
    [lock, texts],
  );
  useEffect(() => {
    if (lock.usesBiometrics) _unlockWithBiometrics();
  }, [lock, _unlockWithBiometrics]);

  const _submitCode = async (code: string) => {
    setBusy(true);
    const result = await lock.unlock(code);
    setBusy(false);
    // Other results need nothing here; the message stays until another wrong code replaces it.
    if (result.kind === 'wrong') setMessage(texts.wrongCode(result.triesLeft));
    if (result.kind === 'signedOut') signedOut();
  };

  const _forgotCode = async () => {
    await lock.forgotCode();
    signedOut();
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: colors.background }]}
      accessibilityViewIsModal
      testID="lock-screen"
    >
      <CodePad
        title={texts.enterCode}
        message={message}
        busy={busy}
        onComplete={(code) => void _submitCode(code)}
        actions={
          <>
            {lock.usesBiometrics ? (
              <PadAction label={texts.useBiometrics} onPress={_unlockWithBiometrics} />
            ) : null}
            <PadAction label={texts.forgot} onPress={() => void _forgotCode()} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', alignItems: 'center' },
});
