import { StyleSheet, View, type ColorValue } from 'react-native';
import { IconButton, Text, type IconButtonProps } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

interface ProfilePropertyProps {
  label?: string;
  value?: unknown;
  valueColor?: ColorValue;
  editIcon?: IconButtonProps['icon'];
  onTap?: () => void;
  onEdit?: () => void;
  /** Names the tap on the value for screen readers; the value's text when absent. */
  tapLabel?: string;
  /** Names the edit button for screen readers; "Изменить" when absent. */
  editLabel?: string;
}

/** One labelled row of a profile page; without a value, a centred heading. */
export function ProfileProperty({
  label,
  value,
  valueColor,
  editIcon,
  onTap,
  onEdit,
  tapLabel,
  editLabel,
}: ProfilePropertyProps) {
  const { colors } = useAppTheme();
  const texts = useAppLocalizations().controls;
  const border = { borderBottomColor: colors.surface };
  if (value === undefined || value === null) {
    return (
      <View style={[styles.row, border]}>
        <Text variant="titleLarge" style={[styles.heading, { color: colors.secondary }]}>
          {label ?? ''}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.property, border]}>
      <Text variant="titleMedium" style={[styles.label, { color: colors.secondary }]}>
        {label ?? ''}
      </Text>
      <View style={styles.end}>
        <Text
          variant="titleMedium"
          onPress={onTap}
          accessibilityRole={onTap ? 'button' : undefined}
          accessibilityLabel={onTap ? tapLabel : undefined}
          style={[styles.value, { color: valueColor ?? colors.secondary }]}
        >
          {String(value)}
        </Text>
        <View style={styles.editSlot} testID="profile-property-edit-slot">
          {onEdit ? (
            <IconButton
              icon={editIcon ?? 'pencil-outline'}
              iconColor={colors.secondary}
              style={styles.editButton}
              onPress={onEdit}
              accessibilityLabel={editLabel ?? texts.change}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', padding: 10, borderBottomWidth: 1 },
  heading: { textAlign: 'center' },
  property: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, minWidth: 0 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // A value without spaces (a card number) breaks rather than running out of the row.
  value: { fontWeight: '700', flexShrink: 1, minWidth: 0, textAlign: 'right' },
  // Rows keep one height whether or not they can be edited.
  editSlot: { width: 50, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  editButton: { margin: 0 },
});
