/*
 * Sums up the transfer before it is confirmed: both account names, the amount and a warning. It
 * only displays; the confirm button and the request belong to the tab view, which passes
 * `submitting` while the transfer runs.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type ParentProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { BusyState } from '@/ui/busy-state';

import type { ServiceSelectOption } from '../service-select-option';
import { accountName } from './transfer-rows';

interface TransferStep4Props {
  parent: ParentProfile;
  source: ServiceSelectOption | undefined;
  target: ServiceSelectOption | undefined;
  /**
   * Roubles, already capped to the source's balance. Undefined leaves the number out and keeps the
   * rest of the line.
   */
  amount: number | undefined;
  submitting: boolean;
}

/** What will be moved, and that confirming moves it. */
export function TransferStep4({ parent, source, target, amount, submitting }: TransferStep4Props) {
  const texts = useAppLocalizations().finance;
  const { colors } = useAppTheme();
  // The summary gives way to the busy state for the whole submit, including the profile update
  // that follows a successful transfer.
  if (submitting) {
    return <BusyState testID="transfer-submitting" />;
  }
  // The tab view creates this step on every render, also before anything is chosen, so a missing
  // option has to read as an empty name.
  const nameOf = (option: ServiceSelectOption | undefined) =>
    option ? accountName(parent, option, texts) : '';
  return (
    <View>
      <Text variant="bodyLarge">{`${texts.transferFrom}: ${nameOf(source)}`}</Text>
      <Text variant="bodyLarge">{`${texts.transferTo}: ${nameOf(target)}`}</Text>
      <Text variant="bodyLarge">
        {`${texts.transferAmount}: ${amount === undefined ? '' : toTwoDecimals(amount)}${texts.roubles}`}
      </Text>
      <Text variant="bodyLarge" style={[styles.warning, { color: colors.error }]}>
        {texts.transferWarning}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { marginTop: 10 },
});
