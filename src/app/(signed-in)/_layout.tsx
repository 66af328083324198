import { Stack } from 'expo-router';

import { keepSectionsInHistory } from '@/features/home/use-section-history';
import { AppLockGate } from '@/features/lock/app-lock-gate';
import { NotificationPrompt } from '@/features/profile/notification-prompt';
import { SignedInGate } from '@/features/session/signed-in-gate';

// Before the router first writes the browser's history, as the signed-in routes load.
keepSectionsInHistory();

export default function SignedInLayout() {
  return (
    <SignedInGate>
      <AppLockGate>
        <Stack screenOptions={{ headerShown: false }} />
        <NotificationPrompt />
      </AppLockGate>
    </SignedInGate>
  );
}
