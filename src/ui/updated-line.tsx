import { StyleSheet } from 'react-native';

import { updatedAtText } from '@/i18n/updated-at-text';
import { useAppTheme } from '@/theme/app-theme';

import { PlainText } from './plain-text';

interface UpdatedLineProps {
  /** When the data shown was last loaded from the server; nothing is drawn without it. */
  at: Date | undefined;
}

/** One small line under held data: "Обновлено сегодня, 08:15". */
export function UpdatedLine({ at }: UpdatedLineProps) {
  const { colors } = useAppTheme();
  if (!at) return null;
  return (
    <PlainText
      variant="labelMedium"
      style={[styles.line, { color: colors.onSurfaceVariant }]}
      testID="updated-line"
    >
      {updatedAtText(at, new Date())}
    </PlainText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 2 },
});
