/*
 * Shows a dialog that takes a new email address for the parent and saves it through the store.
 * Sending the form checks the field, calls setEmail and, on success, starts a profile reload and
 * closes the dialog. On failure the message is attached to the email field and the dialog stays
 * open.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Button, Dialog } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { DialogFrame } from '@/ui/dialog-frame';
import { useRootStore } from '@/ui/store-provider';

import { DialogBusyRing } from './dialog-busy-ring';
import { DialogTextField } from './dialog-text-field';
import { EditParentFormModel } from './edit-parent-form-model';
import type { ParentDialogProps } from './parent-dialog-props';
import { validateEmail } from './parent-validators';
import { useDialogRequest } from './use-dialog-request';

/** "Изменение email": one lower-case address. */
export function EditEmail({ visible, onDismiss, parentId }: ParentDialogProps) {
  const texts = useAppLocalizations().profile;
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title={texts.emailTitle}>
      <EditEmailForm onDismiss={onDismiss} parentId={parentId} />
    </DialogFrame>
  );
}

// Mounted each time the dialog opens, so it starts empty.
function EditEmailForm({ onDismiss, parentId }: Omit<ParentDialogProps, 'visible'>) {
  const store = useRootStore();
  const texts = useAppLocalizations().profile;
  const controls = useAppLocalizations().controls;
  const model = useRef(new EditParentFormModel());
  // The check runs only on sending, so an address is not marked wrong while it is still being
  // typed.
  const { control, handleSubmit, setError } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    reValidateMode: 'onSubmit',
  });
  const { busy, run } = useDialogRequest();

  // The keyboard's submit key and the button both come through here, so neither can skip the
  // check. The final call runs the function that handleSubmit returns.
  const _getConfirmCode = () =>
    handleSubmit(async ({ email }) => {
      model.current.email = email;
      const failed = (message: string) => setError('email', { type: 'server', message });
      // Leaving early on failure keeps the dialog and its text, and avoids reloading a profile
      // that has not changed.
      if (!(await run(() => store.user.setEmail(parentId, email), failed))) return;
      // The page shows the new address once the profile has it.
      void store.user.updateProfile();
      // Does not wait for the reload, so a slow one cannot hold the dialog open.
      onDismiss();
    })();

  return (
    <>
      <Dialog.Content>
        <DialogTextField
          control={control}
          name="email"
          label={texts.emailLabel}
          placeholder={texts.emailHint}
          validate={validateEmail}
          keyboardType="email-address"
          autoComplete="email"
          onSubmitEditing={() => void _getConfirmCode()}
          autoFocus
        />
        <DialogBusyRing busy={busy} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => void _getConfirmCode()}>{texts.getCode}</Button>
        <Button onPress={onDismiss}>{controls.close}</Button>
      </Dialog.Actions>
    </>
  );
}
