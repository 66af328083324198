import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { store } from '@/stores';
import { ProfileProperty } from '@/ui/profile-property';
import { useStore } from '@/ui/use-store';

/**
 * Whether notifications are on, leading to the app's page in the system settings; read again
 * whenever the app comes back to the front. Nothing where the platform shows no notifications.
 */
export function NotificationsProperty() {
  const { notifications } = useStore();
  const texts = useAppLocalizations().profile;
  useEffect(() => {
    void store.notifications.check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void store.notifications.check();
    });
    return () => subscription.remove();
  }, []);
  if (!notifications.shown || notifications.enabled === undefined) return null;
  return (
    <ProfileProperty
      label={texts.notifications}
      value={notifications.enabled ? texts.notificationsOn : texts.notificationsOff}
      onTap={() => void store.notifications.openSettings()}
      tapLabel={texts.notificationSettings}
    />
  );
}
