/*
 * Offers the accounts that money can leave, with the rows rebuilt from `parent` on every render.
 * The choice is held by the caller.
 */
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';

import type { ServiceSelectOption } from '../service-select-option';
import { TransferOptionList } from './transfer-option-list';
import { transferSources } from './transfer-rows';

interface TransferStep1Props {
  parent: ParentProfile;
  source: ServiceSelectOption | undefined;
  /**
   * The option passed on carries its balance, which later caps the amount to move.
   */
  onChange: (option: ServiceSelectOption) => void;
}

/** The account to move money from: every account with a positive balance. */
export function TransferStep1({ parent, source, onChange }: TransferStep1Props) {
  const texts = useAppLocalizations().finance;
  const rows = transferSources(parent, texts);
  // The text replaces the whole list, so no source can be chosen and the later steps stay closed.
  if (rows.length === 0) return <Text variant="bodyMedium">{texts.noTransferSources}</Text>;
  return (
    <TransferOptionList
      label={texts.transferFrom}
      rows={rows}
      selected={source}
      onChange={onChange}
    />
  );
}
