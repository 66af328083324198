import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

import { PullToRefreshControl } from './pull-to-refresh-control';

interface EmptyStateProps {
  /** Says that there is nothing, for example "Событий пока нет". */
  text: string;
  icon?: string;
  /** Pulling the empty screen down asks again. */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

/** A load that finished with nothing to show: says so, and can be pulled to ask again. */
export function EmptyState({
  text,
  icon = 'inbox-outline',
  onRefresh,
  refreshing = false,
  testID,
}: EmptyStateProps) {
  const { colors } = useAppTheme();
  const content = (
    <View style={styles.centre}>
      <Icon source={icon} size={48} color={colors.onSurfaceVariant} />
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
  if (!onRefresh) {
    return (
      <View style={styles.fill} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      testID={testID}
      refreshControl={
        <PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} isAtTop={() => true} />
      }
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
