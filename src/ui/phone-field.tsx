/*
 * Lays out a phone number while it is typed and keeps the cursor in step with it. The text belongs
 * to the parent, which receives it through `onChange` and must hand it back as `value`; the
 * selection is held here, and each edit is formatted from the two together.
 */
import { useState } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import type { PhoneInputFormatter, TextSelection } from './phone-input-formatter';
import { selectionAfterEdit } from './text-edit';
import type { FocusableRef } from './use-required-fields';

interface PhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  formatter: PhoneInputFormatter;
  /** The message under the field, when its form found it wrong. */
  error?: string;
  inputRef?: FocusableRef;
  onBlur?: () => void;
  /** The keyboard's enter key, for a parent typing at a computer. */
  onSubmitEditing?: () => void;
}

/** The phone number field: laid out by the form's formatter as it is typed. */
export function PhoneField({
  value,
  onChange,
  formatter,
  error,
  inputRef,
  onBlur,
  onSubmitEditing,
}: PhoneFieldProps) {
  const texts = useAppLocalizations().auth;
  // The cursor starts after the last character: a value of 5 characters gives start 5 and end 5,
  // an empty one 0 and 0.
  const [selection, setSelection] = useState<TextSelection>({
    start: value.length,
    end: value.length,
  });

  const onChangeText = (typed: string) => {
    const before = { text: value, selection };
    // `onChangeText` brings only the new text, so the cursor after the edit is worked out from the
    // state before it.
    const after = formatter.formatEditUpdate(before, {
      text: typed,
      selection: selectionAfterEdit(before, typed),
    });
    onChange(after.text);
    // Taken from the formatter, since a cursor counted in the typed text would be misplaced
    // wherever formatting changes the length.
    setSelection(after.selection);
  };

  return (
    <>
      <TextInput
        ref={inputRef}
        label={texts.phoneLabel}
        accessibilityLabel={texts.phoneLabel}
        placeholder={texts.phoneHint}
        keyboardType="phone-pad"
        autoComplete="tel"
        value={value}
        selection={selection}
        onChangeText={onChangeText}
        onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        error={error !== undefined}
      />
      <HelperText type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </>
  );
}
