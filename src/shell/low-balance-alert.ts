import { AppState } from 'react-native';

import { lookupAppLocalizations } from '@/i18n/app-localizations';
import { localeProvider } from '@/i18n/locale-provider';
import { MessagePayloadUserData, type TopUpAccount } from '@/models';
import { log } from '@/platform/logger';
import {
  foodAccountServiceId,
  store as processStore,
  type AccountBalance,
  type Store,
} from '@/stores';
import { showToast } from '@/ui/toast-state';

import { PushwooshService } from './pushwoosh-service';

const localizations = () => lookupAppLocalizations(localeProvider.locale);

/** "Пополнить: Кружки", "Пополнить: Баланс питания Иван", as the cards' buttons are named. */
function topUpLabel(account: AccountBalance): string {
  const { thresholds, home } = localizations();
  return thresholds.topUpAccount(
    account.serviceId === foodAccountServiceId
      ? `${home.foodBalance} ${account.name}`
      : account.name,
  );
}

/** What a fallen balance says: the service's name, or the pupil's for a food account. */
export function lowBalanceText(account: AccountBalance, threshold: number): string {
  const texts = localizations().thresholds;
  return account.serviceId === foodAccountServiceId
    ? texts.fellBelowFood(account.name, account.balance, threshold)
    : texts.fellBelowService(account.name, account.balance, threshold);
}

/** Asks the home screen for the payment tab on the account, as its "Пополнить" does. */
export function requestTopUp(
  { serviceId, ownerId }: TopUpAccount,
  store: Store = processStore,
): void {
  store.topUpRequest = { serviceId, ownerId };
  store.notify();
}

/**
 * After a push has reloaded the profile: every balance that has just fallen below its
 * threshold is said once, as a toast while the app is open, else as a notification of its own
 * when notifications are allowed (the home card shows the warning in any case). A tap on either
 * opens the payment tab on that account.
 */
export async function announceLowBalances(store: Store = processStore): Promise<void> {
  const warnings = await store.thresholds.takeNewWarnings(store.user.profile);
  if (warnings.length === 0) return;
  const active = AppState.currentState === 'active';
  const notifies = !active && (await store.notifications.check());
  for (const account of warnings) {
    const text = lowBalanceText(account, store.thresholds.thresholdOf(account) ?? 0);
    if (active) {
      showToast('info', text, {
        label: topUpLabel(account),
        onPress: () => requestTopUp(account, store),
      });
    } else if (notifies) {
      PushwooshService.instance?.notifyLocally(text, MessagePayloadUserData.topUpData(account));
    } else {
      log.info('A low-balance alert waits for the home card: notifications are off');
    }
  }
}
