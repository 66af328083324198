/*
 * Draws the finances title as a heading in the middle of the space it is given; it takes no props
 * and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

/** "Оплата и финансы": the page of payments, transfers and invoices. */
export function ProfileFinancePage() {
  const texts = useAppLocalizations().profile;
  return (
    <View style={styles.centre}>
      <Text variant="headlineSmall" role="heading">
        {texts.finances}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
