/*
 * Runs the app lock over a key-value store in memory, a scripted fingerprint reader and a clock
 * that the test moves by hand. The lock's record in storage is what outlives a lock object, so a
 * second lock built over the same storage plays the app after a restart. Signing out is a mock
 * that empties that storage, which lets a test check both that it was asked for and that no record
 * is left. After setting a code, tests that need a locked lock call `load` first, because loading
 * a stored code is what locks.
 */
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { ScriptedBiometricUnlock } from '@/platform/scripted-biometric-unlock';
import { storageKeys } from '@/platform/storage-keys';

import { AppLockStore, lockAfterBackgroundMs } from '../app-lock-store';
import type { StoreServices } from '../store-services';

const key = storageKeys.appLock();

/**
 * `now` is an object holding the date, not a bare date: the lock asks the clock anew at each call,
 * so a test moves time by replacing `now.at` after the lock is built. Month 2 is March.
 */
function makeLock({
  storage = new MemoryKeyValueStore(),
  biometrics = new ScriptedBiometricUnlock(false),
  now = { at: new Date(2024, 2, 13, 18, 0) },
} = {}) {
  const signOut = jest.fn(async () => {
    await storage.deleteAll();
  });
  // The lock gets just the storage and the clock. The cast hides the rest from the compiler, so a
  // lock that starts using another service finds undefined here until it is added.
  const services = { storage, now: () => now.at } as unknown as StoreServices;
  const notify = jest.fn();
  const lock = new AppLockStore(notify, services, signOut, biometrics);
  return { lock, storage, signOut, biometrics, now, notify };
}

/**
 * A missing record reads as null instead of failing in the parser.
 */
const stored = async (storage: MemoryKeyValueStore) =>
  JSON.parse((await storage.read(key)) ?? 'null') as Record<string, unknown> | null;

describe('the app lock', () => {
  it('is off until a code is set, and keeps only a salted slow hash of it', async () => {
    const { lock, storage } = makeLock();
    await lock.load();
    expect([lock.isEnabled, lock.isLocked]).toEqual([false, false]);

    expect(await lock.setCode('1234', false)).toBe(true);
    const record = await stored(storage);
    expect(record).toMatchObject({ iterations: 600_000, failures: 0 });
    // The whole record is searched as text, so the code is caught in whichever field it might turn
    // up.
    expect(JSON.stringify(record)).not.toContain('1234');
    expect(String(record?.hash)).toMatch(/^[0-9a-f]{64}$/);

    // The same code under a new salt gives another hash.
    await lock.setCode('1234', false);
    // Parsed afresh from storage; `record` still holds the first salt and hash to compare with.
    const again = await stored(storage);
    expect(again?.salt).not.toBe(record?.salt);
    expect(again?.hash).not.toBe(record?.hash);
  });

  // One digit short, one too many, a letter among digits, and empty: a code is exactly four
  // digits. A refused code must leave nothing in storage, or the next start would be locked by it.
  it.each([['123'], ['12345'], ['12a4'], ['']])('refuses %j as a code', async (code) => {
    const { lock, storage } = makeLock();
    expect(await lock.setCode(code, false)).toBe(false);
    expect(await storage.read(key)).toBeUndefined();
  });

  it('starts locked after a restart, and the right code opens it', async () => {
    const first = makeLock();
    await first.lock.setCode('2580', false);

    // The two locks share nothing but the storage, so the locked state can come from the stored
    // record alone.
    const { lock } = makeLock({ storage: first.storage });
    await lock.load();
    expect(lock.isLocked).toBe(true);
    expect(await lock.unlock('2580')).toEqual({ kind: 'unlocked' });
    expect(lock.isLocked).toBe(false);
  });

  // Five tries in all: the first lock uses two (4, then 3 left), the second goes on with 2 and 1,
  // and the fifth wrong code answers `signedOut` instead of `wrong` with none left.
  it('counts wrong codes across restarts and signs out at the fifth', async () => {
    const first = makeLock();
    await first.lock.setCode('2580', false);
    await first.lock.load();
    expect(await first.lock.unlock('0000')).toEqual({ kind: 'wrong', triesLeft: 4 });
    expect(await first.lock.unlock('1111')).toEqual({ kind: 'wrong', triesLeft: 3 });

    // Restarting the app does not give the tries back.
    const { lock, storage, signOut } = makeLock({ storage: first.storage });
    await lock.load();
    expect(lock.triesLeft).toBe(3);
    expect(await lock.unlock('2222')).toEqual({ kind: 'wrong', triesLeft: 2 });
    expect(await lock.unlock('3333')).toEqual({ kind: 'wrong', triesLeft: 1 });
    expect(signOut).not.toHaveBeenCalled();
    expect(await lock.unlock('4444')).toEqual({ kind: 'signedOut' });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect([lock.isEnabled, lock.isLocked]).toEqual([false, false]);
    expect(await storage.read(key)).toBeUndefined();
  });

  it('gives the tries back after the right code', async () => {
    const { lock, storage } = makeLock();
    await lock.setCode('2580', false);
    await lock.load();
    await lock.unlock('0000');
    await lock.unlock('2580');
    expect(lock.triesLeft).toBe(5);
    // The stored count must go back too, or a restart would bring the old failure back.
    expect((await stored(storage))?.failures).toBe(0);
  });

  it('"Забыли код?" signs out', async () => {
    const { lock, signOut } = makeLock();
    await lock.setCode('2580', false);
    await lock.load();
    await lock.forgotCode();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(lock.isLocked).toBe(false);
  });

  it('turns off and changes its code only with the code', async () => {
    const { lock, storage } = makeLock();
    await lock.setCode('2580', false);
    // A wrong code leaves the lock on. `checkCode` changes nothing either: the lock can still be
    // turned off with the code after it.
    expect(await lock.turnOff('0000')).toBe(false);
    expect(lock.isEnabled).toBe(true);
    expect(await lock.checkCode('2580')).toBe(true);
    expect(await lock.turnOff('2580')).toBe(true);
    expect(lock.isEnabled).toBe(false);
    expect(await storage.read(key)).toBeUndefined();
  });

  // The limit itself already locks; one second less does not.
  it.each([
    ['less than the time away', lockAfterBackgroundMs - 1000, false],
    ['the time away', lockAfterBackgroundMs, true],
    ['much longer', lockAfterBackgroundMs * 10, true],
  ])('locks again after %s in the background: %p', async (_, awayMs, locks) => {
    const { lock, now } = makeLock();
    await lock.setCode('2580', false);
    await lock.load();
    // Opened first, so that a lock found closed at the end was closed by the time away.
    await lock.unlock('2580');
    lock.wentToBackground();
    now.at = new Date(now.at.getTime() + awayMs);
    lock.cameToForeground();
    expect(lock.isLocked).toBe(locks);
  });

  it('never locks after the background while it is off', async () => {
    const { lock, now } = makeLock();
    await lock.load();
    lock.wentToBackground();
    now.at = new Date(now.at.getTime() + lockAfterBackgroundMs * 2);
    lock.cameToForeground();
    expect(lock.isLocked).toBe(false);
  });

  // Three ways not to read: text that is no JSON, an object without the needed fields, and valid
  // JSON that is no object. `load` must resolve in each case, since the sign-out is its answer to
  // them.
  it.each([['not JSON'], ['{"salt": 1}'], ['null']])(
    'signs out when the stored lock (%s) does not read, rather than open',
    async (text) => {
      const { lock, storage, signOut } = makeLock();
      await storage.write(key, text);
      await lock.load();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(lock.isLocked).toBe(false);
      // A lock that could not be read must not count as read, even though it is not locked.
      expect(lock.isLoaded).toBe(false);
    },
  );

  it('counts as read only once this session has read it, and no longer after a sign-out', async () => {
    const first = makeLock();
    await first.lock.setCode('2580', false);

    const { lock } = makeLock({ storage: first.storage });
    expect(lock.isLoaded).toBe(false);
    await lock.load();
    expect([lock.isLoaded, lock.isLocked]).toEqual([true, true]);
    // `clear` forgets what was read, so the next session has to load the lock again.
    lock.clear();
    expect(lock.isLoaded).toBe(false);
  });

  describe('with a fingerprint or face', () => {
    it('is chosen only where the phone has one enrolled', async () => {
      // The phone has nothing enrolled, so the wish for biometrics passed to `setCode` is dropped
      // while the code itself is still set.
      const { lock } = makeLock({ biometrics: new ScriptedBiometricUnlock(false) });
      await lock.setCode('2580', true);
      expect(lock.usesBiometrics).toBe(false);
    });

    it.each([
      [true, false],
      [false, true],
    ])('a scan that passes (%p) opens the lock: still locked %p', async (passes, locked) => {
      const biometrics = new ScriptedBiometricUnlock(true, passes);
      const { lock } = makeLock({ biometrics });
      await lock.setCode('2580', true);
      expect(lock.usesBiometrics).toBe(true);
      await lock.load();
      expect(await lock.unlockWithBiometrics('Вход в приложение', 'Отмена')).toBe(passes);
      expect(lock.isLocked).toBe(locked);
      // One prompt, with the first text given. A failed scan is not repeated by the lock itself.
      expect(biometrics.prompts).toEqual(['Вход в приложение']);
    });

    it('is not asked while the lock uses the code alone', async () => {
      // This scan would pass, so the false answer shows that the lock did not ask for one.
      const biometrics = new ScriptedBiometricUnlock(true, true);
      const { lock } = makeLock({ biometrics });
      await lock.setCode('2580', false);
      await lock.load();
      expect(await lock.unlockWithBiometrics('Вход', 'Отмена')).toBe(false);
      expect(biometrics.prompts).toEqual([]);
    });
  });
});
