import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { School } from '@/models';
import { PlainText } from '@/ui/plain-text';

interface SchoolChooserProps {
  schools: readonly School[];
  /** The school shown as chosen. */
  value: number;
  onChange: (schoolId: number) => void;
}

/** The app bar's title: the chosen school, opening a list of all the parent's schools. */
export function SchoolChooser({ schools, value, onChange }: SchoolChooserProps) {
  const texts = useAppLocalizations().home;
  const [open, setOpen] = useState(false);
  const current = schools.find((school) => school.id === value);
  const anchor = (
    <TouchableRipple
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={texts.chooseSchool}
      testID="school-chooser"
    >
      <View style={styles.title}>
        <PlainText variant="titleLarge" numberOfLines={2} style={styles.name}>
          {current?.name ?? ''}
        </PlainText>
        <Icon source="menu-down" size={24} />
      </View>
    </TouchableRipple>
  );
  // The menu exists only while open: a closed menu would take the focus to its anchor on the web.
  return (
    <View style={styles.chooser}>
      {open ? (
        <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
          {schools.map((school) => (
            <Menu.Item
              key={school.id}
              title={school.name}
              testID={`school-option-${school.id}`}
              onPress={() => {
                setOpen(false);
                onChange(school.id);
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
  chooser: { flex: 1, marginLeft: 8 },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  name: { flexShrink: 1 },
});
