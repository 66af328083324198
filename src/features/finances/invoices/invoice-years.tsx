import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Menu, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

interface InvoiceYearsProps {
  /** The years with invoices, in the server's order. */
  years: readonly number[];
  /** The year shown. */
  year: number;
  onChange: (year: number) => void;
}

/** "Выберите год:" and a drop-down of the years. */
export function InvoiceYears({ years, year, onChange }: InvoiceYearsProps) {
  const texts = useAppLocalizations().finance;
  const [open, setOpen] = useState(false);
  const anchor = (
    <Button
      mode="outlined"
      icon="menu-down"
      contentStyle={styles.anchor}
      onPress={() => setOpen(true)}
      accessibilityLabel={`${texts.chooseYear} ${year}`}
    >
      {String(year)}
    </Button>
  );
  // The menu exists only while open: a closed menu would take the focus to its anchor on the web.
  return (
    <View style={styles.row}>
      <Text variant="titleMedium">{texts.chooseYear}</Text>
      {open ? (
        <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
          {years.map((item) => (
            <Menu.Item
              key={item}
              title={String(item)}
              onPress={() => {
                setOpen(false);
                onChange(item);
              }}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  anchor: { flexDirection: 'row-reverse' },
});
