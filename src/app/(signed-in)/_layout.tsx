import { Stack } from 'expo-router';

import { NotificationPrompt } from '@/features/profile/notification-prompt';
import { SignedInGate } from '@/features/session/signed-in-gate';

export default function SignedInLayout() {
  return (
    <SignedInGate>
      <Stack screenOptions={{ headerShown: false }} />
      <NotificationPrompt />
    </SignedInGate>
  );
}
