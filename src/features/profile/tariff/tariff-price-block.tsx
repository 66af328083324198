/*
 * Turns a price and its state into one of three views: a ring, an error with a retry button, or
 * the name over the amount. The state is checked before the price, so a price left from an earlier
 * choice is not drawn while a new one loads or after a failure. Nothing is requested here;
 * retrying is left to the parent through `onRetry`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type TariffPrice } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { BusyRing } from '@/ui/busy-ring';

/** Where the price of the selected choice stands. */
export type PriceState = 'loading' | 'loaded' | 'failed';

interface TariffPriceBlockProps {
  /**
   * Read only once the state is `loaded`, where undefined is drawn as the zero tariff with an
   * amount of 0.
   */
  price: TariffPrice | undefined;
  state: PriceState;
  onRetry: () => void;
}

/** The price of the selected choice: its name over the amount, a ring while it is asked for. */
export function TariffPriceBlock({ price, state, onRetry }: TariffPriceBlockProps) {
  const texts = useAppLocalizations().pupil;
  const screenStates = useAppLocalizations().screenStates;
  const { colors, fonts } = useAppTheme();
  if (state === 'loading') {
    return (
      <View style={styles.block}>
        <BusyRing label={texts.price} />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={[styles.block, styles.row]}>
        <Text variant="bodyMedium" style={[styles.failed, { color: colors.error }]}>
          {texts.priceFailed}
        </Text>
        <IconButton icon="refresh" onPress={onRetry} accessibilityLabel={screenStates.retry} />
      </View>
    );
  }
  // `||` swaps an empty name for the zero-tariff text as well as a missing one, while `??`
  // replaces only a missing amount or font size.
  return (
    <View style={styles.block}>
      <Text variant="titleMedium">{price?.name || texts.zeroTariff}</Text>
      <View style={styles.row}>
        <Text variant="titleLarge">{toTwoDecimals(price?.price ?? 0)}</Text>
        <Icon source="currency-rub" size={fonts.titleLarge.fontSize ?? 22} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  failed: { flexShrink: 1, textAlign: 'center' },
});
