/*
 * Turns the operations already held for one month into CSV text and hands it to the sharing store.
 * It loads nothing itself: the button follows the store and becomes usable once the month has
 * operations.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { formatMonth } from '@/models';
import { showToast } from '@/ui/toast-state';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

import { statementCsv } from './statement-csv';
import { statementRows } from './statement-rows';

interface StatementButtonProps {
  parentId: number;
  /** The first day of the month. */
  month: Date;
}

/** "Выгрузить": the month's held operations as a CSV file, shared or downloaded. */
export function StatementButton({ parentId, month }: StatementButtonProps) {
  const texts = useAppLocalizations().statements;
  const { sharing: sharingStore } = useRootStore();
  // Looks up the same parent and month key as the details table, so the file and the table draw on
  // the same operations.
  const operations = useStore(({ invoices }) =>
    invoices.monthlyStats.get(parentId)?.get(invoices.monthFormat.format(month)),
  );
  const [sharing, setSharing] = useState(false);
  const rows = statementRows(operations);

  // The text is built on the press from the rows of the latest draw. The flag disables the button
  // until sharing ends, so a second press cannot start another share meanwhile.
  const share = async () => {
    setSharing(true);
    const text = statementCsv(
      {
        date: texts.dateColumn,
        operation: texts.operationColumn,
        comment: texts.commentColumn,
        amount: texts.amountColumn,
      },
      rows,
    );
    const shared = await sharingStore.shareTextFile({
      name: texts.fileName(formatMonth(month)),
      mimeType: 'text/csv',
      text,
    });
    setSharing(false);
    // A false result is the only one that speaks up; after a successful share the button just
    // becomes usable again.
    if (!shared) showToast('error', texts.shareFailed);
  };

  return (
    <Button
      mode="text"
      icon="file-delimited-outline"
      onPress={() => void share()}
      disabled={rows.length === 0 || sharing}
      loading={sharing}
      accessibilityLabel={texts.shareLabel(formatDate(month, 'LLLL yyyy'))}
    >
      {texts.share}
    </Button>
  );
}
