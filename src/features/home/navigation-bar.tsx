import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/app-theme';
import { PlainPressable } from '@/ui/plain-pressable';
import { PlainText } from '@/ui/plain-text';
import { PlainView } from '@/ui/plain-view';

import type { NavigationItem, NavigationItemId } from './navigation-items';

interface NavigationBarProps {
  items: readonly NavigationItem[];
  selected: number;
  onTap: (position: number) => void;
  /** A press on a tab has begun: its section's code may be asked for. */
  onPressIn: (id: NavigationItemId) => void;
}

/**
 * The home screen's bottom bar in the toolkit's look (a pill behind the selected icon, a label
 * under each), drawn from plain views: the toolkit's own bar animates every tab through
 * JavaScript and holds several times the elements.
 */
export function NavigationBar({ items, selected, onTap, onPressIn }: NavigationBarProps) {
  const { colors } = useAppTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <PlainView
      style={[
        styles.bar,
        {
          backgroundColor: colors.elevation.level2,
          paddingBottom: bottom,
          paddingLeft: left,
          paddingRight: right,
        },
      ]}
      role="tablist"
      testID="home-bar"
    >
      {items.map((item, position) => (
        <NavigationTab
          key={item.id}
          item={item}
          selected={position === selected}
          onPress={() => onTap(position)}
          onPressIn={() => onPressIn(item.id)}
        />
      ))}
    </PlainView>
  );
}

interface NavigationTabProps {
  item: NavigationItem;
  selected: boolean;
  onPress: () => void;
  onPressIn: () => void;
}

/** One item of the bar; browsers read its selection only from `aria-selected`. */
function NavigationTab({ item, selected, onPress, onPressIn }: NavigationTabProps) {
  const { colors } = useAppTheme();
  return (
    <PlainPressable
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="tab"
      accessibilityLabel={item.name}
      selected={selected}
      testID={`nav-${item.id}`}
      style={styles.tab}
    >
      {({ pressed, hovered }) => (
        <>
          <PlainView
            style={[
              styles.pill,
              (pressed || hovered) && { backgroundColor: colors.surfaceVariant },
              selected && { backgroundColor: colors.secondaryContainer },
            ]}
          >
            <Icon
              source={item.icon}
              size={24}
              color={selected ? colors.onSecondaryContainer : colors.onSurfaceVariant}
            />
          </PlainView>
          <PlainText
            variant="labelMedium"
            numberOfLines={1}
            maxFontSizeMultiplier={1}
            style={{ color: selected ? colors.onSurface : colors.onSurfaceVariant }}
          >
            {item.name}
          </PlainText>
        </>
      )}
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 16, gap: 4 },
  pill: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
