/*
 * Draws account rows as radio buttons for both the source and the target step. It holds no choice
 * itself: a press hands the option to `onChange`, and the mark moves once the caller passes a new
 * `selected`.
 */
import { View } from 'react-native';

import { OptionRadioRow } from '../option-radio-row';
import type { ServiceSelectOption } from '../service-select-option';
import type { TransferRow } from './transfer-rows';

interface TransferOptionListProps {
  label: string;
  rows: readonly TransferRow[];
  /**
   * Compared by service and owner ids, so options built anew on each render still match.
   */
  selected: ServiceSelectOption | undefined;
  onChange: (option: ServiceSelectOption) => void;
}

/** The accounts of one step as a radio group, each with its balance. */
export function TransferOptionList({ label, rows, selected, onChange }: TransferOptionListProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {rows.map(({ option, title, subtitle }) => (
        <OptionRadioRow
          key={option.key}
          title={title}
          subtitle={subtitle}
          checked={option.equals(selected)}
          onPress={() => onChange(option)}
        />
      ))}
    </View>
  );
}
