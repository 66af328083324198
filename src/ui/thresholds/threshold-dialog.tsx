/*
 * Edits the threshold of the account it is given: having an account opens the dialog, and the
 * threshold held for it fills the field. A submitted text is parsed first, then handed to the
 * threshold store with the account's balance; failure at either step raises an error toast.
 */
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals } from '@/models';
import { EditDialog } from '@/ui/edit-dialog';
import { useRootStore } from '@/ui/store-provider';
import { showToast } from '@/ui/toast-state';

import { readThresholdText } from './threshold-text';
import type { WatchedAccount } from './watched-account';

interface ThresholdDialogProps {
  /** The account whose threshold is edited; none while the dialog is closed. */
  account: WatchedAccount | undefined;
  onDismiss: () => void;
}

/** Asks for an account's low-balance threshold; an empty text removes it. */
export function ThresholdDialog({ account, onDismiss }: ThresholdDialogProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().thresholds;
  // Undefined without an account or without a threshold; the field then starts empty.
  const current = account ? store.thresholds.thresholdOf(account) : undefined;

  const submit = async (text: string) => {
    if (!account) return;
    const entry = readThresholdText(text);
    // Tests the entry, not its threshold: blank text gives an object holding undefined, which
    // passes on to remove the threshold.
    if (!entry) {
      showToast('error', texts.unreadable);
      return;
    }
    const stored = await store.thresholds.setThreshold(account, entry.threshold, account.balance);
    if (!stored) showToast('error', texts.notStored);
  };

  return (
    <EditDialog
      visible={account !== undefined}
      onDismiss={onDismiss}
      title={texts.dialogTitle}
      message={texts.dialogMessage(account?.name ?? '')}
      initialValue={current === undefined ? '' : toTwoDecimals(current)}
      keyboardType="decimal-pad"
      onSubmit={(text) => void submit(text)}
    />
  );
}
