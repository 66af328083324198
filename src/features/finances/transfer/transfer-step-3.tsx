import { useState } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { AmountField } from '../amount-field';
import { amountOfText } from '../amount-input-filter';

interface TransferStep3Props {
  /** Every change, read as a number; a text that does not read counts as 0. */
  onChange: (amount: number) => void;
  /** The keyboard's enter key, as continue. */
  onSubmitEditing: () => void;
}

/** The amount to move. The field keeps its own text, which may exceed the amount kept. */
export function TransferStep3({ onChange, onSubmitEditing }: TransferStep3Props) {
  const texts = useAppLocalizations().finance;
  const [text, setText] = useState('');
  const _changeText = (next: string) => {
    setText(next);
    onChange(amountOfText(next) ?? 0);
  };
  return (
    <AmountField
      label={texts.amountLabel}
      value={text}
      onChangeText={_changeText}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
