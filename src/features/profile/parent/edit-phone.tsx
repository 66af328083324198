/*
 * Shows a dialog that changes the parent's phone number in two steps. The first sends the number
 * with setPhone; when that succeeds, a code field and a confirm button appear, and the second step
 * sends the code with validatePhone. Both steps pass through save, which copies the values into a
 * model that the requests read. A confirmed code starts a profile reload and closes the dialog.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { PhoneInputFormatter } from '@/ui/phone-input-formatter';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { DialogFrame } from '@/ui/dialog-frame';
import { useRootStore } from '@/ui/store-provider';

import { DialogBusyRing } from './dialog-busy-ring';
import { DialogTextField } from './dialog-text-field';
import { EditParentFormModel } from './edit-parent-form-model';
import { FormPhoneField } from './form-phone-field';
import type { ParentDialogProps } from './parent-dialog-props';
import { validateConfirmationCode } from './parent-validators';
import { useDialogRequest } from './use-dialog-request';

/** "Изменение номера телефона": the new number, then the code the service sends to it. */
export function EditPhone({ visible, onDismiss, parentId }: ParentDialogProps) {
  const texts = useAppLocalizations().profile;
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title={texts.phoneTitle}>
      <EditPhoneForm onDismiss={onDismiss} parentId={parentId} />
    </DialogFrame>
  );
}

interface PhoneValues {
  phone: string;
  code: string;
}

// Mounted each time the dialog opens, so it starts empty and without the code field.
function EditPhoneForm({ onDismiss, parentId }: Omit<ParentDialogProps, 'visible'>) {
  const store = useRootStore();
  const texts = useAppLocalizations().profile;
  const controls = useAppLocalizations().controls;
  const model = useRef(new EditParentFormModel());
  // One formatter for the life of the form, created on the first render only. The phone field
  // works with it and save reads the digits from it, so both must use the same object.
  const [formatter] = useState(() => new PhoneInputFormatter());
  // With shouldUnregister a field that is not on screen has no value in the form. During the first
  // step the submitted values therefore hold no code, although the type lists one.
  const { control, handleSubmit, setFocus, setError } = useForm<PhoneValues>({
    defaultValues: { phone: '', code: '' },
    reValidateMode: 'onSubmit',
    shouldUnregister: true,
  });
  const { busy, run } = useDialogRequest();
  const [codeStage, setCodeStage] = useState(false);

  // Takes the digits from the formatter, not from the form's phone value. The code is written only
  // when the form had one, so the first step leaves it untouched.
  const save = ({ code }: Partial<PhoneValues>) => {
    model.current.phone = formatter.getClearPhone();
    if (code !== undefined) model.current.code = code;
  };

  const _getConfirmCode = () =>
    handleSubmit(async (values) => {
      save(values);
      const failed = (message: string) => setError('phone', { type: 'server', message });
      const sent = await run(
        () => store.user.setPhone(parentId, model.current.phone ?? ''),
        failed,
      );
      // An undefined result leaves the step as it was. For example, if a first request gave true
      // and a repeated one gives undefined, the code field stays open.
      if (sent !== undefined) setCodeStage(sent);
    })();

  // Both fields are on screen by now, so the phone check has to pass as well before the code is
  // sent.
  const _sendConfirmCode = () =>
    handleSubmit(async (values) => {
      save(values);
      // Failures of this step belong under the code field, while those of the first go under the
      // phone.
      const failed = (message: string) => setError('code', { type: 'server', message });
      const request = () => store.user.validatePhone(parentId, model.current.code ?? '');
      if (!(await run(request, failed))) return;
      // The page shows the new number once the profile has it.
      void store.user.updateProfile();
      onDismiss();
    })();

  return (
    <>
      <Dialog.Content>
        <FormPhoneField
          control={control}
          name="phone"
          formatter={formatter}
          onSubmitEditing={() => (codeStage ? setFocus('code') : void _getConfirmCode())}
        />
        {codeStage ? (
          <DialogTextField
            control={control}
            name="code"
            label={texts.codeLabel}
            validate={validateConfirmationCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            onSubmitEditing={() => void _sendConfirmCode()}
            autoFocus
          />
        ) : null}
        <DialogBusyRing busy={busy} />
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => void _getConfirmCode()}>{texts.getCode}</Button>
        {codeStage ? (
          <Button onPress={() => void _sendConfirmCode()}>{controls.confirm}</Button>
        ) : null}
        <Button onPress={onDismiss}>{controls.close}</Button>
      </Dialog.Actions>
    </>
  );
}

// Three actions do not fit one row on a narrow phone.
const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap' },
});
