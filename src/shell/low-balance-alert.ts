import { AppState } from 'react-native';

import { lookupAppLocalizations } from '@/i18n/app-localizations';
import { localeProvider } from '@/i18n/locale-provider';
import { log } from '@/platform/logger';
import { foodAccountServiceId, store, type AccountBalance } from '@/stores';
import { showToast } from '@/ui/toast-state';

import { PushwooshService } from './pushwoosh-service';

/** What a fallen balance says: the service's name, or the pupil's for a food account. */
export function lowBalanceText(account: AccountBalance, threshold: number): string {
  const texts = lookupAppLocalizations(localeProvider.locale).thresholds;
  return account.serviceId === foodAccountServiceId
    ? texts.fellBelowFood(account.name, account.balance, threshold)
    : texts.fellBelowService(account.name, account.balance, threshold);
}

/**
 * After a push has reloaded the profile: every balance that has just fallen below its
 * threshold is said once, as a toast while the app is open, else as a notification of its own
 * when notifications are allowed (the home card shows the warning in any case).
 */
export async function announceLowBalances(): Promise<void> {
  const warnings = await store.thresholds.takeNewWarnings(store.user.profile);
  if (warnings.length === 0) return;
  const active = AppState.currentState === 'active';
  const notifies = !active && (await store.notifications.check());
  for (const account of warnings) {
    const text = lowBalanceText(account, store.thresholds.thresholdOf(account) ?? 0);
    if (active) showToast('info', text);
    else if (notifies) PushwooshService.instance?.notifyLocally(text);
    else log.info('A low-balance alert waits for the home card: notifications are off');
  }
}
