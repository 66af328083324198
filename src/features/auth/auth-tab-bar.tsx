import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

interface AuthTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The tab bar of the sign-in card: the selected label sits on a pill in the secondary colour. */
export function AuthTabBar({ labels, selected, onSelect }: AuthTabBarProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label + index}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected && { backgroundColor: colors.secondary }]}
          >
            <Text
              variant="titleSmall"
              style={[styles.label, { color: isSelected ? colors.onSecondary : colors.onSurface }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Tab labels are drawn 1.2 times the toolkit's tab text size.
const labelScale = 1.2;
const tabTextSize = 14;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 8, gap: 8 },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // Stretched, a word longer than the tab breaks inside it at a large font size.
  label: {
    alignSelf: 'stretch',
    fontSize: tabTextSize * labelScale,
    lineHeight: tabTextSize * labelScale * 1.3,
    textAlign: 'center',
  },
});
