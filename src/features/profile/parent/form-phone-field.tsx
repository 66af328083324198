/*
 * Connects the shared phone input to a react-hook-form form, passing its value, focus ref and
 * error message through, and makes the number required.
 */
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { PhoneField } from '@/ui/phone-field';
import type { PhoneInputFormatter } from '@/ui/phone-input-formatter';
import { useAppLocalizations } from '@/i18n/use-app-localizations';

interface FormPhoneFieldProps<Form extends FieldValues> {
  control: Control<Form>;
  name: Path<Form>;
  /**
   * Must be the object that the owner of the form later reads the digits from.
   */
  formatter: PhoneInputFormatter;
  onSubmitEditing?: () => void;
}

/** The phone field of a dialog's form, required when the form is sent. */
export function FormPhoneField<Form extends FieldValues>({
  control,
  name,
  formatter,
  onSubmitEditing,
}: FormPhoneFieldProps<Form>) {
  const texts = useAppLocalizations().auth;
  // The rule rejects only an empty field; its message reaches the input through fieldState.
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({ control, name, rules: { required: texts.phoneRequired } });
  return (
    <PhoneField
      value={value ?? ''}
      onChange={onChange}
      formatter={formatter}
      error={fieldState.error?.message}
      inputRef={ref}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
