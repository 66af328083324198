import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

import type { IconName } from './icon-name';

interface CentredMessageProps {
  icon: IconName;
  /** The icon's colour; the theme's muted text colour when left out. */
  iconColor?: string;
  title: string;
  text: string;
  action: string;
  actionIcon?: IconName;
  onAction: () => void;
  testID?: string;
}

/** A whole page that says one thing in the middle: an icon, a title, a line and one action. */
export function CentredMessage(props: CentredMessageProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={props.testID}>
      <Icon source={props.icon} size={56} color={props.iconColor ?? colors.onSurfaceVariant} />
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.text}>
        {props.title}
      </Text>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {props.text}
      </Text>
      <Button mode="contained" icon={props.actionIcon} onPress={props.onAction}>
        {props.action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center', maxWidth: 480 },
});
