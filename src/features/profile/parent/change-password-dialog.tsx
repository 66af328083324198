/*
 * Shows a dialog in which a parent types a new password twice and sends it to the store.
 * Confirming runs the checks of both fields; only when they pass is changePassword called, and the
 * dialog closes if that succeeds. A failure message goes back into the form under the password
 * field. The form is a separate component inside the frame, so its texts, errors and eye toggles
 * live and end with it.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { DialogFrame } from '@/ui/dialog-frame';
import { useRootStore } from '@/ui/store-provider';

import { DialogBusyRing } from './dialog-busy-ring';
import { DialogTextField } from './dialog-text-field';
import { EditParentFormModel } from './edit-parent-form-model';
import type { ParentDialogProps } from './parent-dialog-props';
import { validateNewPassword, validatePasswordConfirmation } from './parent-validators';
import { useDialogRequest } from './use-dialog-request';

/** "Изменить пароль": the new password twice; the service decides whether it is good enough. */
export function ChangePasswordDialog({ visible, onDismiss, parentId }: ParentDialogProps) {
  const texts = useAppLocalizations().profile;
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title={texts.passwordTitle}>
      <ChangePasswordForm onDismiss={onDismiss} parentId={parentId} />
    </DialogFrame>
  );
}

/**
 * The keys double as the field names given to the inputs, setFocus and setError, so they have to
 * be renamed together.
 */
interface PasswordValues {
  password: string;
  confirmation: string;
}

// Mounted each time the dialog opens, so it starts empty.
function ChangePasswordForm({ onDismiss, parentId }: Omit<ParentDialogProps, 'visible'>) {
  const store = useRootStore();
  const texts = useAppLocalizations().profile;
  const controls = useAppLocalizations().controls;
  const model = useRef(new EditParentFormModel());
  // Checks run only when the form is sent, the first time and after an error alike, so a
  // half-typed confirmation is not reported as a mismatch.
  const { control, handleSubmit, setFocus, setError } = useForm<PasswordValues>({
    defaultValues: { password: '', confirmation: '' },
    reValidateMode: 'onSubmit',
  });
  const { busy, run } = useDialogRequest();
  const [firstObscured, setFirstObscured] = useState(true);
  const [secondObscured, setSecondObscured] = useState(true);
  // The text last typed into the first field; none until something is typed there.
  const typedPassword = useRef<string | undefined>(undefined);

  // handleSubmit returns a function, and the final call runs it at once. If a check fails, the
  // callback is skipped and nothing is sent.
  const _getConfirmCode = () =>
    handleSubmit(async ({ password }) => {
      model.current.password = password;
      const failed = (message: string) => setError('password', { type: 'server', message });
      // Closes only on a true result; otherwise the dialog stays open with the typed text, ready
      // for another try.
      if (await run(() => store.user.changePassword(parentId, password), failed)) onDismiss();
    })();

  const eye = { showLabel: texts.showPassword, hideLabel: texts.hidePassword };
  return (
    <>
      <Dialog.Content>
        <Text variant="bodyMedium">{texts.passwordRule}</Text>
        <DialogTextField
          control={control}
          name="password"
          label={texts.newPassword}
          validate={validateNewPassword}
          autoComplete="new-password"
          obscuring={{
            ...eye,
            hidden: firstObscured,
            // Each field has its own flag, so revealing one password leaves the other hidden.
            onToggle: () => setFirstObscured((hidden) => !hidden),
          }}
          onTyped={(text) => {
            // Kept in a ref because nothing on screen depends on it: typing causes no extra
            // render, and the confirmation's check reads the latest text when it runs.
            typedPassword.current = text;
          }}
          onSubmitEditing={() => setFocus('confirmation')}
          autoFocus
        />
        <DialogTextField
          control={control}
          name="confirmation"
          label={texts.passwordConfirmation}
          validate={(text) => validatePasswordConfirmation(text, typedPassword.current)}
          autoComplete="new-password"
          obscuring={{
            ...eye,
            hidden: secondObscured,
            onToggle: () => setSecondObscured((hidden) => !hidden),
          }}
          onSubmitEditing={() => void _getConfirmCode()}
        />
        <DialogBusyRing busy={busy} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => void _getConfirmCode()}>{controls.confirm}</Button>
        <Button onPress={onDismiss}>{controls.close}</Button>
      </Dialog.Actions>
    </>
  );
}
