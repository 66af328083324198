import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricUnlock } from './biometric-unlock-types';

export type { BiometricUnlock } from './biometric-unlock-types';

/**
 * Android's BiometricPrompt through expo-local-authentication. The device's own PIN is not
 * offered as a fallback: the app's code is that fallback.
 */
export const biometricUnlock: BiometricUnlock = {
  isAvailable: async () =>
    (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync()),
  authenticate: async (prompt, cancelLabel) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel,
      disableDeviceFallback: true,
    });
    return result.success;
  },
};
