import type { Ref } from 'react';
import { HelperText, TextInput } from 'react-native-paper';
import type { TextInput as NativeTextInput } from 'react-native';

import { filterAmountEdit } from './amount-input-filter';

interface AmountFieldProps {
  label: string;
  value: string;
  /** The text after the amount filter: a refused edit gives the old text back. */
  onChangeText: (text: string) => void;
  /** The validator's text, shown under the field. */
  error?: string;
  /** A plain line under the field while there is no error: what the amount comes to. */
  note?: string;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  inputRef?: Ref<NativeTextInput>;
}

/** A field for roubles: digits with up to two decimals, no sign; the caller says any cap. */
export function AmountField({
  label,
  value,
  onChangeText,
  error,
  note,
  onBlur,
  onSubmitEditing,
  inputRef,
}: AmountFieldProps) {
  return (
    <>
      <TextInput
        ref={inputRef}
        label={label}
        accessibilityLabel={label}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        value={value}
        onChangeText={(typed) => onChangeText(filterAmountEdit(value, typed))}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        error={error !== undefined}
      />
      {error === undefined ? null : (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
      {error === undefined && note ? (
        <HelperText type="info" visible testID="amount-note">
          {note}
        </HelperText>
      ) : null}
    </>
  );
}
