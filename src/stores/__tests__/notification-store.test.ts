/*
 * Drives push registration through the user store against a fake device and checks that the
 * system's question about notifications is put only after an explanation the parent accepts. The
 * tests call registerPushService, act on the notification store, then compare its flags with the
 * device's call log and the recorded push calls. A refusal has to outlive the store, so one test
 * hands the same key-value store to a second harness.
 */
import type { PermissionStatus } from '@/platform/image-picker';
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { storageKeys } from '@/platform/storage-keys';

import { makeHarness, settle, type Harness } from '@/testing/fake-service';

/** A phone on Android 13+ that has not been asked yet, answering the system's question so. */
function askingPhone(answer?: PermissionStatus, storage?: MemoryKeyValueStore): Harness {
  const harness = makeHarness({ storage });
  harness.device.statuses.set('notifications', 'denied');
  // Without an answer the fake's own default stays in place, which suits the tests that expect no
  // question.
  if (answer) harness.device.requestAnswers.set('notifications', [answer]);
  return harness;
}

/**
 * Matches by prefix, so a call text such as 'unregister' would not be counted.
 */
const registrations = (harness: Harness) =>
  harness.push.calls.filter((call) => call.startsWith('register')).length;

describe('asking for notifications before registering for pushes', () => {
  it('registers at once where notifications are already allowed, asking nothing', async () => {
    const harness = makeHarness();
    await harness.store.user.registerPushService();

    expect(registrations(harness)).toBe(1);
    expect(harness.store.notifications).toMatchObject({ enabled: true, explaining: false });
    expect(harness.device.calls).not.toContain('request notifications');
  });

  it('explains first and asks only when the parent goes on', async () => {
    const harness = askingPhone('granted');
    await harness.store.user.registerPushService();

    // registerPushService has already returned although the parent has not decided. Registration
    // therefore has to follow from accept later on, and settle gives it time to finish.
    expect(harness.store.notifications.explaining).toBe(true);
    expect(harness.device.calls).not.toContain('request notifications');
    expect(registrations(harness)).toBe(0);

    expect(await harness.store.notifications.accept()).toBe(true);
    await settle();
    expect(harness.store.notifications).toMatchObject({ enabled: true, explaining: false });
    expect(registrations(harness)).toBe(1);
  });

  const accept = (harness: Harness) => harness.store.notifications.accept();
  const decline = (harness: Harness) => harness.store.notifications.decline();
  // The last row queues 'granted' on purpose: if declining still reached the system's question,
  // the store would end up enabled and the row would fail.
  it.each<[string, PermissionStatus, (harness: Harness) => Promise<unknown>]>([
    ['refuses in the system dialog', 'denied', accept],
    ['refuses for ever', 'permanentlyDenied', accept],
    ['puts it off in the explanation', 'granted', decline],
  ])(
    'keeps it when the parent %s, and does not ask at the next start',
    async (_case, systemAnswer, act) => {
      const storage = new MemoryKeyValueStore();
      const harness = askingPhone(systemAnswer, storage);
      await harness.store.user.registerPushService();
      await act(harness);
      await settle();

      expect(await storage.read(storageKeys.notificationsRefused())).toBe('true');
      expect(harness.store.notifications).toMatchObject({ enabled: false, explaining: false });
      expect(registrations(harness)).toBe(0);

      // The second phone shares nothing but the storage and is still 'denied', so the stored
      // refusal alone keeps the explanation shut.
      const restarted = askingPhone(undefined, storage);
      await restarted.store.user.registerPushService();
      expect(restarted.store.notifications.explaining).toBe(false);
      expect(restarted.device.calls).not.toContain('request notifications');
      expect(registrations(restarted)).toBe(0);
    },
  );

  it('registers once the parent has turned notifications on in the settings', async () => {
    const harness = askingPhone('denied');
    await harness.store.user.registerPushService();
    await harness.store.notifications.accept();

    // Must be set before openSettings, since check afterwards has to find the new status. The
    // refusal kept from accept must not stop the registration.
    harness.device.statusAfterSettings = 'granted';
    await harness.store.notifications.openSettings();
    expect(await harness.store.notifications.check()).toBe(true);
    await settle();

    expect(harness.device.calls).toContain('openAppSettings');
    expect(harness.store.notifications.enabled).toBe(true);
    expect(registrations(harness)).toBe(1);
  });

  it('asks nothing where the platform shows no notifications (the web)', async () => {
    const harness = askingPhone();
    // The status is still 'denied' here, so a registration shows that the permission plays no part
    // on such a platform.
    harness.device.showsNotifications = false;
    await harness.store.user.registerPushService();

    expect(harness.store.notifications.explaining).toBe(false);
    expect(harness.device.calls).toEqual([]);
    expect(registrations(harness)).toBe(1);
  });
});
