/*
 * Collects a phone number and asks the user store to send a new password to it. A submit goes
 * through the required-field check, copies the formatter's digits into the model, raises the busy
 * flag and starts the request, which lowers the flag when it ends. The tab stays in place with the
 * phone still typed, whatever the outcome.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { CustomButton } from '@/ui/custom-button';
import { PhoneField } from '@/ui/phone-field';
import { PhoneInputFormatter } from '@/ui/phone-input-formatter';
import { useRootStore } from '@/ui/store-provider';
import { useRequiredFields } from '@/ui/use-required-fields';

import { AuthTabScroll } from './auth-tab-scroll';
import { RecoveryFormModel } from './recovery-form-model';

/** Asks the service to send a new password to the phone. */
export function RecoveryTab() {
  const texts = useAppLocalizations().auth;
  // Held in a ref because nothing drawn depends on it.
  const model = useRef(new RecoveryFormModel());
  // Created once per mount; the field and the submit must share this instance, as the digits are
  // read back from it.
  const [formatter] = useState(() => new PhoneInputFormatter());
  const form = useRequiredFields({ phone: texts.phoneRequired });
  const [busy, setBusy] = useState(false);
  const { user } = useRootStore();

  // The service's answer reaches the user through the API's own toasts.
  const _dispatchUserResetPassword = async () => {
    // The returned outcome is ignored; finally ends the busy state on success, refusal or an
    // exception.
    try {
      await user.resetPassword(model.current.login ?? '');
    } finally {
      setBusy(false);
    }
  };

  // The callback runs only when the phone is filled; otherwise the field shows its message.
  const _submitResetPassword = () =>
    form.submit(() => {
      // The model must be filled before the dispatch, which reads it.
      model.current.login = formatter.getClearPhone();
      setBusy(true);
      void _dispatchUserResetPassword();
    });

  // The enter key checks busy itself, while the button is given the flag as isLoading.
  return (
    <AuthTabScroll>
      <View style={styles.heading}>
        <Text variant="headlineLarge">{texts.recoveryTitle}</Text>
        <Text variant="labelSmall">{texts.recoveryLead}</Text>
      </View>
      <View>
        <PhoneField
          {...form.field('phone')}
          formatter={formatter}
          onSubmitEditing={() => busy || _submitResetPassword()}
        />
      </View>
      <CustomButton onPressed={_submitResetPassword} text={texts.sendPassword} isLoading={busy} />
    </AuthTabScroll>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8 },
});
