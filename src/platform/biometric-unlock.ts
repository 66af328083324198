import type { BiometricUnlock } from './biometric-unlock-types';

export type { BiometricUnlock } from './biometric-unlock-types';

/** Browsers: no fingerprint or face unlock; the code alone. */
export const biometricUnlock: BiometricUnlock = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
