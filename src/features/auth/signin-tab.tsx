import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { returnPathOf } from '@/shell/return-path';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { AuthFormModel } from '@/models/auth-form-model';
import { DealerTypes } from '@/shell/dealer-types';
import { forgetFirstRestore } from '@/shell/restore-session';
import { dealerDemoCredentials } from '@/shell/environments';
import { useDealerType } from '@/shell/use-dealer-type';
import { store } from '@/stores';
import { useAppTheme } from '@/theme/app-theme';
import { CustomButton } from '@/ui/custom-button';

import { AuthTabScroll } from './auth-tab-scroll';
import { dealerSiteDomains, dealerSiteUrl } from './dealer-sites';
import { PhoneField } from '@/ui/phone-field';
import { PhoneInputFormatter } from '@/ui/phone-input-formatter';

interface SignInValues {
  phone: string;
  password: string;
}

/** Sign-in with a phone number and a password, or into the brand's demo account. */
export function SignInTab() {
  const texts = useAppLocalizations().auth;
  const { colors } = useAppTheme();
  const model = useRef(new AuthFormModel());
  const [formatter] = useState(() => new PhoneInputFormatter());
  const { control, handleSubmit, setFocus } = useForm<SignInValues>({
    defaultValues: { phone: '', password: '' },
    reValidateMode: 'onSubmit',
  });
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [signInBusy, setSignInBusy] = useState(false);
  const [demoBusy, setDemoBusy] = useState(false);
  const dealerType = useDealerType() ?? DealerTypes.dtBase;
  // The page a signed-out deep link asked for, else the start.
  const { next } = useLocalSearchParams<{ next?: string }>();

  const _dispatchUserLogin = async () => {
    try {
      if (await store.user.login(model.current)) {
        forgetFirstRestore();
        store.appLock.offerAfterSignIn = true;
        router.replace(returnPathOf(next));
      }
    } finally {
      setSignInBusy(false);
      setDemoBusy(false);
    }
  };

  const _submitSignIn = () =>
    handleSubmit(({ password }) => {
      model.current.login = formatter.getClearPhone();
      model.current.password = password;
      setSignInBusy(true);
      return _dispatchUserLogin();
    })();

  const _submitSignDemo = () => {
    setDemoBusy(true);
    const demo = dealerDemoCredentials[dealerType];
    model.current.login = demo?.login;
    model.current.password = demo?.password;
    void _dispatchUserLogin();
  };

  const _toggleVisibility = () => setPasswordVisible((visible) => !visible);

  return (
    <AuthTabScroll reverseOnLowScreens>
      <View style={styles.heading}>
        <Text variant="headlineLarge">{texts.signInTitle}</Text>
        <Text variant="labelSmall">{texts.signInLead}</Text>
      </View>
      <View>
        <PhoneField
          control={control}
          name="phone"
          formatter={formatter}
          onSubmitEditing={() => setFocus('password')}
        />
        <PasswordField
          control={control}
          visible={passwordVisible}
          onToggleVisibility={_toggleVisibility}
          onSubmitEditing={() => signInBusy || void _submitSignIn()}
        />
      </View>
      <CustomButton
        onPressed={() => void _submitSignIn()}
        text={texts.signIn}
        isLoading={signInBusy}
      />
      <CustomButton onPressed={_submitSignDemo} text={texts.signInDemo} isLoading={demoBusy} />
      <Text variant="labelSmall">
        {texts.accessNotice}
        <Text
          variant="labelSmall"
          accessibilityRole="link"
          style={{ color: colors.surfaceTint }}
          onPress={() => void store.openLink(dealerSiteUrl(dealerType))}
        >
          {dealerSiteDomains[dealerType]}
        </Text>
      </Text>
    </AuthTabScroll>
  );
}

interface PasswordFieldProps {
  control: Control<SignInValues>;
  visible: boolean;
  onToggleVisibility: () => void;
  /** The keyboard's enter key signs in, as the "Вход" button does. */
  onSubmitEditing: () => void;
}

function PasswordField({
  control,
  visible,
  onToggleVisibility,
  onSubmitEditing,
}: PasswordFieldProps) {
  const texts = useAppLocalizations().auth;
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name: 'password',
    rules: { required: texts.passwordRequired },
  });
  return (
    <>
      <TextInput
        ref={ref}
        label={texts.passwordLabel}
        accessibilityLabel={texts.passwordLabel}
        secureTextEntry={!visible}
        autoComplete="current-password"
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        error={fieldState.error !== undefined}
        right={
          <TextInput.Icon
            icon={visible ? 'eye' : 'eye-off'}
            onPress={onToggleVisibility}
            accessibilityLabel={visible ? texts.hidePassword : texts.showPassword}
          />
        }
      />
      <HelperText type="error" visible={fieldState.error !== undefined}>
        {fieldState.error?.message}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8 },
});
