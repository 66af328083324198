import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { store } from '@/stores';
import { CustomButton } from '@/ui/custom-button';

import { AuthTabScroll } from './auth-tab-scroll';
import { PhoneField } from '@/ui/phone-field';
import { PhoneInputFormatter } from '@/ui/phone-input-formatter';
import { RecoveryFormModel } from './recovery-form-model';

interface RecoveryValues {
  phone: string;
}

/** Asks the service to send a new password to the phone. */
export function RecoveryTab() {
  const texts = useAppLocalizations().auth;
  const model = useRef(new RecoveryFormModel());
  const [formatter] = useState(() => new PhoneInputFormatter());
  const { control, handleSubmit } = useForm<RecoveryValues>({
    defaultValues: { phone: '' },
    reValidateMode: 'onSubmit',
  });
  const [busy, setBusy] = useState(false);

  // The service's answer reaches the user through the API's own toasts.
  const _dispatchUserResetPassword = async () => {
    try {
      await store.user.resetPassword(model.current.login ?? '');
    } finally {
      setBusy(false);
    }
  };

  const _submitResetPassword = () =>
    handleSubmit(() => {
      model.current.login = formatter.getClearPhone();
      setBusy(true);
      return _dispatchUserResetPassword();
    })();

  return (
    <AuthTabScroll>
      <View style={styles.heading}>
        <Text variant="headlineLarge">{texts.recoveryTitle}</Text>
        <Text variant="labelSmall">{texts.recoveryLead}</Text>
      </View>
      <View>
        <PhoneField
          control={control}
          name="phone"
          formatter={formatter}
          onSubmitEditing={() => busy || void _submitResetPassword()}
        />
      </View>
      <CustomButton
        onPressed={() => void _submitResetPassword()}
        text={texts.sendPassword}
        isLoading={busy}
      />
    </AuthTabScroll>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8 },
});
