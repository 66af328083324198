import { Stack } from 'expo-router';

import { AppLockGate } from '@/features/lock/app-lock-gate';
import { NotificationPrompt } from '@/features/profile/notification-prompt';
import { SignedInGate } from '@/features/session/signed-in-gate';
import { AfterFirstPaint } from '@/ui/after-first-paint';

export default function SignedInLayout() {
  return (
    <SignedInGate>
      <AppLockGate>
        <Stack screenOptions={{ headerShown: false }} />
        {/* A dialog, possibly open at once: mounted after the first draw is painted, since
            mounting one redraws the portal host. */}
        <AfterFirstPaint>
          <NotificationPrompt />
        </AfterFirstPaint>
      </AppLockGate>
    </SignedInGate>
  );
}
