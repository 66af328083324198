import { useState } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals } from '@/models';

import { AmountField } from '../amount-field';
import { amountOfText } from '../amount-input-filter';

interface TransferStep3Props {
  /** The source's balance: a larger amount is kept as typed, and the field says the balance. */
  balance: number | undefined;
  /** Every change, read as a number; a text that does not read counts as 0. */
  onChange: (amount: number) => void;
  /** The keyboard's enter key, as continue. */
  onSubmitEditing: () => void;
}

/** The amount to move. The field keeps its own text, which may exceed the amount kept. */
export function TransferStep3({ balance, onChange, onSubmitEditing }: TransferStep3Props) {
  const texts = useAppLocalizations().finance;
  const [text, setText] = useState('');
  const _changeText = (next: string) => {
    setText(next);
    onChange(amountOfText(next) ?? 0);
  };
  const aboveBalance = balance !== undefined && (amountOfText(text) ?? 0) > balance;
  return (
    <AmountField
      label={texts.amountLabel}
      value={text}
      onChangeText={_changeText}
      onSubmitEditing={onSubmitEditing}
      error={aboveBalance ? texts.amountAboveBalance(toTwoDecimals(balance)) : undefined}
    />
  );
}
