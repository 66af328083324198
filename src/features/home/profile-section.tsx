import { FinanceBody } from '@/features/finances/finance-body';
import { LockSettingsCard } from '@/features/lock/lock-settings-card';
import { ProfileBody, type ProfileSlots } from '@/features/profile/profile-body';

/** The finance page and the app lock's settings, drawn inside the profile section. */
export const profileSlots: ProfileSlots = {
  financePage: (payAccount) => <FinanceBody payAccount={payAccount} />,
  lockSettings: <LockSettingsCard />,
};

interface ProfileSectionProps {
  onLogout: () => void;
  onGotoMain: () => void;
}

/** The profile section with what it draws of other features: on the web, a bundle part. */
export function ProfileSection({ onLogout, onGotoMain }: ProfileSectionProps) {
  return <ProfileBody slots={profileSlots} onLogout={onLogout} onGotoMain={onGotoMain} />;
}
