import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { ProfileProperty } from '@/ui/profile-property';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

/**
 * Whether notifications are on, leading to the app's page in the system settings; read again
 * whenever the app comes back to the front. Nothing where the platform shows no notifications.
 */
export function NotificationsProperty() {
  const { notifications } = useRootStore();
  const { shown, enabled } = useStore((store) => ({
    shown: store.notifications.shown,
    enabled: store.notifications.enabled,
  }));
  const texts = useAppLocalizations().profile;
  useEffect(() => {
    void notifications.check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void notifications.check();
    });
    return () => subscription.remove();
  }, [notifications]);
  if (!shown || enabled === undefined) return null;
  return (
    <ProfileProperty
      label={texts.notifications}
      value={enabled ? texts.notificationsOn : texts.notificationsOff}
      onTap={() => void notifications.openSettings()}
      tapLabel={texts.notificationSettings}
    />
  );
}
