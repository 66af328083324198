/*
 * Puts every signed-in route behind the session gate, in a stack without headers.
 */
import { Stack } from 'expo-router';

import { SignedInGate } from '@/features/session/signed-in-gate';

export default function SignedInLayout() {
  return (
    <SignedInGate>
      <Stack screenOptions={{ headerShown: false }} />
    </SignedInGate>
  );
}
