/*
 * Exercises the per-parent feed filters through a whole store built by makeHarness. Each case
 * makes its own harness, and a restart is played by building a second one on the first one's
 * storage. Filters reach memory through load() or setFilter, and filterOf then reads them
 * synchronously.
 */
import { FeedFilter } from '@/models';
import { storageKeys } from '@/platform/storage-keys';

import { makeHarness, settle } from '@/testing/fake-service';

const key = storageKeys.feedFilters();

describe('the feed filters', () => {
  it('are kept per parent across a restart, and a choice notifies at once', async () => {
    const first = makeHarness();
    await first.store.feedFilters.load();
    const before = first.notifications();
    await first.store.feedFilters.setFilter(501, new FeedFilter([1001], ['purchases']));
    await first.store.feedFilters.setFilter(601, FeedFilter.none.toggleKind('payments'));
    // The count is taken after load(), so the two choices account for exactly two notifications.
    expect(first.notifications()).toBe(before + 2);
    expect(first.store.feedFilters.filterOf(501).kinds).toEqual(['purchases']);

    const restarted = makeHarness({ storage: first.storage });
    // Until load() has run, the stored choice is invisible and filterOf gives the shared none
    // instance, hence toBe and not toEqual.
    expect(restarted.store.feedFilters.filterOf(501)).toBe(FeedFilter.none);
    await restarted.store.feedFilters.load();
    expect(restarted.store.feedFilters.filterOf(501)).toEqual(
      new FeedFilter([1001], ['purchases']),
    );
    expect(restarted.store.feedFilters.filterOf(601).kinds).toEqual(['payments']);
    expect(restarted.store.feedFilters.filterOf(701)).toBe(FeedFilter.none);
  });

  it('leave a cleared filter out of the stored record', async () => {
    const { store, storage } = makeHarness();
    await store.feedFilters.setFilter(501, new FeedFilter([], ['other']));
    await store.feedFilters.setFilter(501, FeedFilter.none);
    expect(JSON.parse((await storage.read(key)) ?? '')).toEqual({});
  });

  // The rows fail at different depths: text that does not parse, an array in place of an object,
  // and an entry under parent 501 whose pupilIds is a string.
  it.each([['not JSON'], ['[1, 2]'], ['{"501": {"pupilIds": "x"}}']])(
    'count an unreadable record (%s) as no filter',
    async (text) => {
      const { store, storage } = makeHarness();
      await storage.write(key, text);
      await store.feedFilters.load();
      expect(store.feedFilters.filterOf(501)).toBe(FeedFilter.none);
    },
  );

  it('go at sign-out, from memory and from the device', async () => {
    const { store, storage } = makeHarness();
    await store.feedFilters.setFilter(501, new FeedFilter([], ['entries']));
    await store.user.logout();
    await settle();
    expect(store.feedFilters.filterOf(501)).toBe(FeedFilter.none);
    expect(await storage.read(key)).toBeUndefined();
  });
});
