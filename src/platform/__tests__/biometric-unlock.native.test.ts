/*
 * Checks that the unlock answers from what expo-local-authentication reports, with that module
 * replaced by mocks whose results each case sets first. Availability needs both hardware and an
 * enrolled finger or face, and authentication comes down to a plain boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricUnlock } from '../biometric-unlock.native';

// Jest lifts this call above the imports, so the unlock module already gets these mocks when it
// loads.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);

describe('the fingerprint or face unlock on Android', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with hardware %p and enrolled %p is available: %p', async (hardware, enrolled, available) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await biometricUnlock.isAvailable()).toBe(available);
  });

  it.each([
    [{ success: true as const }, true],
    [{ success: false as const, error: 'user_cancel' as const }, false],
  ])('asks with the system prompt, without the phone’s own PIN: %p', async (result, passed) => {
    mocked.authenticateAsync.mockResolvedValue(result);
    expect(await biometricUnlock.authenticate('Вход в приложение', 'Отмена')).toBe(passed);
    // Matches the whole options object, so an added or dropped option fails here too.
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Вход в приложение',
      cancelLabel: 'Отмена',
      disableDeviceFallback: true,
    });
  });
});
