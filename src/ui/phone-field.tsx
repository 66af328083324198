import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import type { PhoneInputFormatter, TextSelection } from './phone-input-formatter';
import { selectionAfterEdit } from './text-edit';

interface PhoneFieldProps<Form extends FieldValues> {
  control: Control<Form>;
  name: Path<Form>;
  formatter: PhoneInputFormatter;
  /** The keyboard's enter key, for a parent typing at a computer. */
  onSubmitEditing?: () => void;
}

/** The phone number field: laid out by the form's formatter as it is typed, required on submit. */
export function PhoneField<Form extends FieldValues>({
  control,
  name,
  formatter,
  onSubmitEditing,
}: PhoneFieldProps<Form>) {
  const texts = useAppLocalizations().auth;
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    rules: { required: texts.phoneRequired },
  });
  const text: string = value ?? '';
  const [selection, setSelection] = useState<TextSelection>({
    start: text.length,
    end: text.length,
  });

  const onChangeText = (typed: string) => {
    const before = { text, selection };
    const after = formatter.formatEditUpdate(before, {
      text: typed,
      selection: selectionAfterEdit(before, typed),
    });
    onChange(after.text);
    setSelection(after.selection);
  };

  return (
    <>
      <TextInput
        ref={ref}
        label={texts.phoneLabel}
        accessibilityLabel={texts.phoneLabel}
        placeholder={texts.phoneHint}
        keyboardType="phone-pad"
        autoComplete="tel"
        value={text}
        selection={selection}
        onChangeText={onChangeText}
        onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        error={fieldState.error !== undefined}
      />
      <HelperText type="error" visible={fieldState.error !== undefined}>
        {fieldState.error?.message}
      </HelperText>
    </>
  );
}
