/*
 * Connects one text input to a react-hook-form form and shows its validation error underneath. The
 * form owns the value; typing passes through the controller, and a failed check marks the input
 * and reveals the helper text. An optional eye button toggles hidden text, with its state held by
 * the caller.
 */
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { Validation } from './parent-validators';

/** A hidden text's eye button: an open eye while hidden, a crossed-out one while shown. */
export interface Obscuring {
  /**
   * Owned by the caller: the field only reports a tap through onToggle and renders whatever comes
   * back.
   */
  hidden: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
}

interface DialogTextFieldProps<Form extends FieldValues> {
  control: Control<Form>;
  /**
   * Restricted to field paths of the form type, so a misspelt name does not compile.
   */
  name: Path<Form>;
  label: string;
  placeholder?: string;
  /**
   * Registered as the field's rule, so the form decides when it runs; a string it returns becomes
   * the message under the input.
   */
  validate: (text: string) => Validation;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  obscuring?: Obscuring;
  /** Runs after every change, with the new text. */
  onTyped?: (text: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
}

/** One field of an edit dialog, checked when the dialog's action is pressed. */
export function DialogTextField<Form extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  validate,
  keyboardType,
  autoComplete,
  obscuring,
  onTyped,
  onSubmitEditing,
  autoFocus,
}: DialogTextFieldProps<Form>) {
  // Passing this ref to the input is what lets the form move focus here, as setFocus does.
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({ control, name, rules: { validate } });
  // The form value is updated first, then the optional listener gets the same text.
  const onChangeText = (text: string) => {
    onChange(text);
    onTyped?.(text);
  };
  return (
    <>
      <TextInput
        ref={ref}
        label={label}
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value ?? ''}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        secureTextEntry={obscuring?.hidden}
        error={fieldState.error !== undefined}
        right={
          obscuring ? (
            <TextInput.Icon
              icon={obscuring.hidden ? 'eye' : 'eye-off'}
              onPress={obscuring.onToggle}
              accessibilityLabel={obscuring.hidden ? obscuring.showLabel : obscuring.hideLabel}
            />
          ) : undefined
        }
      />
      <HelperText type="error" visible={fieldState.error !== undefined}>
        {fieldState.error?.message}
      </HelperText>
    </>
  );
}
