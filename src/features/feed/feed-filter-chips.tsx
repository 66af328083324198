/*
 * Draws a horizontally scrolling row of checkable chips that narrow the feed by child and by kind
 * of event. The row keeps no choice of its own: a tap works out the next filter with `togglePupil`
 * or `toggleKind` and hands it to `onChange`, and the chips change only when the caller renders
 * again with that filter. The child chips come first and appear only with two or more pupils,
 * since with one there is nothing to choose between.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';
import { feedKinds, type FeedFilter, type FeedKind, type PupilProfile } from '@/models';

interface FeedFilterChipsProps {
  pupils: readonly PupilProfile[];
  filter: FeedFilter;
  /**
   * Gets the whole next filter, not just the chip that was tapped, so the caller can keep it as it
   * is.
   */
  onChange: (filter: FeedFilter) => void;
}

/** A row of chips above the feed: each child, then each kind of event; a tap chooses or frees one. */
export function FeedFilterChips({ pupils, filter, onChange }: FeedFilterChipsProps) {
  const texts = useAppLocalizations().feed;
  // The `Record` type demands a name for each `FeedKind`, so a kind added to the models without
  // one stops the type check instead of drawing a chip without a label.
  const kindNames: Record<FeedKind, string> = {
    entries: texts.kindEntries,
    purchases: texts.kindPurchases,
    payments: texts.kindPayments,
    other: texts.kindOther,
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      accessibilityLabel={texts.filterTitle}
      testID="feed-filter"
    >
      {pupils.length > 1
        ? pupils.map((pupil) => (
            <FilterChip
              key={`pupil-${pupil.id}`}
              label={pupil.firstName}
              selected={filter.pupilIds.includes(pupil.id)}
              onPress={() => onChange(filter.togglePupil(pupil.id))}
            />
          ))
        : null}
      {feedKinds.map((kind) => (
        <FilterChip
          key={kind}
          label={kindNames[kind]}
          selected={filter.kinds.includes(kind)}
          onPress={() => onChange(filter.toggleKind(kind))}
        />
      ))}
    </ScrollView>
  );
}

interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A filter chip, chosen or not, said as a checkbox is (browsers read only `aria-checked`). */
function FilterChip({ label, selected, onPress }: FilterChipProps) {
  const { colors } = useAppTheme();
  // Colours both the label and the check icon, so it has to stay readable on the fill chosen
  // below: `secondaryContainer` when selected, transparent otherwise.
  const color = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[
        styles.chip,
        {
          borderColor: selected ? colors.secondaryContainer : colors.outline,
          backgroundColor: selected ? colors.secondaryContainer : 'transparent',
        },
      ]}
    >
      <View style={styles.chipContent}>
        {selected ? <Icon source="check" size={18} color={color} /> : null}
        <Text variant="labelLarge" style={{ color }}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * `bar` sets both flex factors to 0 because a `ScrollView` by default grows and shrinks with its
 * column; this keeps the row as tall as its chips.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { borderRadius: 8, borderWidth: 1, minHeight: 32, justifyContent: 'center' },
  chipContent: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
});
