import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useScreenTitle } from '@/shell/use-screen-title';
import { useAppTheme } from '@/theme/app-theme';
import { EmptyState } from '@/ui/empty-state';

import { InvoiceDetailsBody } from './invoice-details-body';
import type { InvoiceDetailsTarget } from './invoice-details-route';
import { StatementButton } from './statement-button';

interface InvoiceDetailsPageProps {
  /** The parent and month to show; none when the page's address named none. */
  target: InvoiceDetailsTarget | undefined;
}

/** A full page with the operations of one month; "Закрыть" and the back action return. */
export function InvoiceDetailsPage({ target }: InvoiceDetailsPageProps) {
  const texts = useAppLocalizations().finance;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const title = target
    ? `${texts.detailsTitle}${formatDate(target.month, 'LLLL yyyy')}`
    : texts.details;
  useScreenTitle(title);

  // Opened straight from its address there is nothing to go back to: then the home screen.
  const _close = () => (router.canGoBack() ? router.back() : router.replace('/home'));

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.body}>
        {target ? (
          <InvoiceDetailsBody parentId={target.parentId} month={target.month} />
        ) : (
          <EmptyState text={texts.invoiceNotFound} icon="file-question-outline" />
        )}
      </View>
      <View style={styles.actions}>
        {target ? <StatementButton parentId={target.parentId} month={target.month} /> : null}
        <Button mode="text" onPress={_close}>
          {texts.close}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide screen the page keeps a readable width in the middle.
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 12, minHeight: 50 },
  body: { flex: 1 },
  actions: {
    minHeight: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
