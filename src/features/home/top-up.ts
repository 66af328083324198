import { ProfilePageIndex } from '@/features/profile/profile-pages';
import type { PresetPayAccount, Store } from '@/stores';

/** Asks the profile section to open the payment tab on the account; then switch to the section. */
export function presetTopUp(store: Store, account: PresetPayAccount): void {
  store.presetProfileBody.open(ProfilePageIndex.finance, undefined, account);
}
