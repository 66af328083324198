import { ProfilePageIndex } from '@/features/profile/profile-pages';
import { store, type PresetPayAccount } from '@/stores';

/** Asks the profile section to open the payment tab on the account; then switch to the section. */
export function presetTopUp(account: PresetPayAccount): void {
  const preset = store.presetProfileBody;
  preset.pageIndex = ProfilePageIndex.finance;
  preset.pageValue = undefined;
  preset.payAccount = account;
}
