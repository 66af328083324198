import { FinanceBody } from '@/features/finances/finance-body';
import { LockSettingsCard } from '@/features/lock/lock-settings-card';
import type { ProfileSlots } from '@/features/profile/profile-body';

/** The finance page and the app lock's settings, drawn inside the profile section. */
export const profileSlots: ProfileSlots = {
  financePage: (payAccount) => <FinanceBody payAccount={payAccount} />,
  lockSettings: <LockSettingsCard />,
};
