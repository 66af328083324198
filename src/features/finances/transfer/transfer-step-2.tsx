import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';

import type { ServiceSelectOption } from '../service-select-option';
import { TransferOptionList } from './transfer-option-list';
import { transferTargets } from './transfer-rows';

interface TransferStep2Props {
  parent: ParentProfile;
  source: ServiceSelectOption | undefined;
  target: ServiceSelectOption | undefined;
  /** Service ids that the server allows as targets of the source. */
  allowed: readonly number[];
  onChange: (option: ServiceSelectOption) => void;
  /** Asks the server again which targets the source allows. */
  onCheckAgain: () => void;
}

/** The account to move money to: the targets the server allows for the source. */
export function TransferStep2({
  parent,
  source,
  target,
  allowed,
  onChange,
  onCheckAgain,
}: TransferStep2Props) {
  const texts = useAppLocalizations().finance;
  const rows = transferTargets(parent, source, allowed, texts);
  if (rows.length === 0) {
    // Also what a failed check leaves: the server's reason was shown as a toast.
    return (
      <View style={styles.empty}>
        <Text variant="bodyMedium">{texts.noTransferTargets}</Text>
        {source ? (
          <Button mode="outlined" icon="refresh" onPress={onCheckAgain}>
            {texts.checkTargetsAgain}
          </Button>
        ) : null}
      </View>
    );
  }
  return (
    <TransferOptionList
      label={texts.transferTo}
      rows={rows}
      selected={target}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  empty: { gap: 8, alignItems: 'flex-start' },
});
