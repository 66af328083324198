/*
 * Signs the user in with a typed phone and password or with the brand's demo credentials. Both
 * ways fill the same model and end in one dispatcher, which calls the user store and, on success,
 * prepares the session flags and replaces the route. A refusal leaves the tab and its typed text
 * as they were. The form is drawn after the first paint, while the heading and the site link are
 * there from the start.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { returnPathOf } from '@/shell/return-path';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { AuthFormModel } from '@/models/auth-form-model';
import { DealerTypes } from '@/shell/dealer-types';
import { forgetFirstRestore } from '@/shell/restore-session';
import { dealerDemoCredentials } from '@/shell/environments';
import { useDealerType } from '@/shell/use-dealer-type';
import { useAppTheme } from '@/theme/app-theme';
import { CustomButton } from '@/ui/custom-button';
import { useRootStore } from '@/ui/store-provider';

import { AuthTabScroll } from './auth-tab-scroll';
import { dealerSiteDomains, dealerSiteUrl } from './dealer-sites';
import { PhoneField } from '@/ui/phone-field';
import { PhoneInputFormatter } from '@/ui/phone-input-formatter';
import { useRequiredFields, type FocusableRef } from '@/ui/use-required-fields';

import { useAfterFirstPaint } from '@/ui/use-after-first-paint';

/** Sign-in with a phone number and a password, or into the brand's demo account. */
export function SignInTab() {
  const texts = useAppLocalizations().auth;
  const { colors } = useAppTheme();
  // Shared by both ways of signing in; each overwrites login and password just before dispatching.
  const model = useRef(new AuthFormModel());
  // The initialiser runs once per mount, so the phone field and the submit keep using one
  // formatter, which holds the typed number.
  const [formatter] = useState(() => new PhoneInputFormatter());
  // The keys name the fields for form.field, form.focus and the values passed to submit.
  const form = useRequiredFields({ phone: texts.phoneRequired, password: texts.passwordRequired });
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Kept apart from demoBusy so that the spinner appears on the button that was pressed.
  const [signInBusy, setSignInBusy] = useState(false);
  const [demoBusy, setDemoBusy] = useState(false);
  // Falls back to the base dealer while the type is unknown, so the demo account and the site link
  // have a dealer to look up.
  const dealerType = useDealerType() ?? DealerTypes.dtBase;
  const store = useRootStore();
  // The page a signed-out deep link asked for, else the start.
  const { next } = useLocalSearchParams<{ next?: string }>();
  // The greeting first, the form in the next draw.
  const formShown = useAfterFirstPaint();

  const _dispatchUserLogin = async () => {
    // The steps inside run only when login gives true. The flags are set before the navigation,
    // since the replace leaves this screen.
    try {
      if (await store.user.login(model.current)) {
        forgetFirstRestore();
        store.appLock.offerAfterSignIn = true;
        // Replacing rather than pushing keeps the sign-in screen out of the back history. Without
        // a next parameter the path is the start route.
        router.replace(returnPathOf(next));
      }
    } finally {
      // The dispatcher does not know which button started it, so it clears both flags; the other
      // one is false already. In finally, so a refusal or an exception also frees the buttons.
      setSignInBusy(false);
      setDemoBusy(false);
    }
  };

  const _submitSignIn = () =>
    form.submit(({ password }) => {
      // The digits come from the formatter, not from the field's laid-out text: 8 (912) 345-67-89
      // gives 9123456789.
      model.current.login = formatter.getClearPhone();
      model.current.password = password;
      setSignInBusy(true);
      void _dispatchUserLogin();
    });

  // Does not pass through form.submit, so empty fields raise no messages and typed text is left
  // alone.
  const _submitSignDemo = () => {
    setDemoBusy(true);
    const demo = dealerDemoCredentials[dealerType];
    model.current.login = demo?.login;
    model.current.password = demo?.password;
    void _dispatchUserLogin();
  };

  // Flips the latest value, so quick repeated presses each count.
  const _toggleVisibility = () => setPasswordVisible((visible) => !visible);

  // In windows lower than 800 the content is held to its bottom end and scrolled there whenever
  // its size changes. That covers the form's late arrival after the first paint, which makes the
  // content grow.
  return (
    <AuthTabScroll reverseOnLowScreens>
      <View style={styles.heading}>
        <Text variant="headlineLarge">{texts.signInTitle}</Text>
        <Text variant="labelSmall">{texts.signInLead}</Text>
      </View>
      {formShown ? (
        <>
          <View>
            <PhoneField
              {...form.field('phone')}
              formatter={formatter}
              onSubmitEditing={() => form.focus('password')}
            />
            <PasswordField
              {...form.field('password')}
              visible={passwordVisible}
              onToggleVisibility={_toggleVisibility}
              onSubmitEditing={() => signInBusy || _submitSignIn()}
            />
          </View>
          <CustomButton onPressed={_submitSignIn} text={texts.signIn} isLoading={signInBusy} />
          <CustomButton onPressed={_submitSignDemo} text={texts.signInDemo} isLoading={demoBusy} />
        </>
      ) : null}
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

/**
 * The first four props are what form.field spreads into the component, so their names must match
 * what it returns.
 */
interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /**
   * Gives the form a handle on the input, so that enter in the phone field can move the focus
   * here.
   */
  inputRef: FocusableRef;
  visible: boolean;
  onToggleVisibility: () => void;
  /** The keyboard's enter key signs in, as the "Вход" button does. */
  onSubmitEditing: () => void;
}

/**
 * A password input whose visibility is held by the parent. Any defined error, even an empty text,
 * marks the input and reveals the helper line. The icon pictures the present state, an open eye
 * for a visible password, while its accessibility label names what a press will do.
 */
function PasswordField({
  value,
  onChange,
  error,
  inputRef,
  visible,
  onToggleVisibility,
  onSubmitEditing,
}: PasswordFieldProps) {
  const texts = useAppLocalizations().auth;
  return (
    <>
      <TextInput
        ref={inputRef}
        label={texts.passwordLabel}
        accessibilityLabel={texts.passwordLabel}
        secureTextEntry={!visible}
        autoComplete="current-password"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmitEditing}
        error={error !== undefined}
        right={
          <TextInput.Icon
            icon={visible ? 'eye' : 'eye-off'}
            onPress={onToggleVisibility}
            accessibilityLabel={visible ? texts.hidePassword : texts.showPassword}
          />
        }
      />
      <HelperText type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8 },
});
