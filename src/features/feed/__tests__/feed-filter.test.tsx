/*
 * Tests the feed's filter by child and by kind of event, on the whole feed and on FilteredEntries
 * alone. The feed tests sign in a parent of two children and put four messages straight into the
 * store's archive, then press the chips and read the titles left. A filter is stored on the device
 * and outlasts a test, so the clean-up resets it as well as the stores' memory.
 */
import { act, screen, within } from '@testing-library/react-native';

import { signIn, stubStore } from '@/features/home/__tests__/home-test-store';
import { ArchiveMessage, ArchiveMessages, FeedFilter } from '@/models';
import type { Store } from '@/stores';
import { fakeMessage, fakeParentRecord, fakePupil } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';

import { FilteredEntries } from '../filtered-entries';
import { FeedEntries } from '../feed-entries';
import { FeedBody } from '../feed-body';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

const parentId = 501;
const ivan = 1001;
const maria = 1002;

/**
 * A message's userId ties it to a child or to the parent, and its eventType decides which kind
 * chip keeps it.
 */
const message = (dateTime: string, title: string, userId: number, eventType: number) =>
  ArchiveMessage.fromJson(fakeMessage({ dateTime, title, userId, eventType }));

/**
 * Each child has an entry, Ivan also has a purchase, and the top-up belongs to the parent's own
 * id, so choosing a child hides it.
 */
function heldArchive(): ArchiveMessages {
  const archive = new ArchiveMessages();
  [
    message('2024-03-02T08:00:00', 'Вход Ивана', ivan, 1),
    message('2024-03-02T12:00:00', 'Покупка Ивана', ivan, 3),
    message('2024-03-01T08:10:00', 'Вход Марии', maria, 1),
    message('2024-03-01T19:00:00', 'Пополнение', parentId, 4),
  ].forEach((each) => archive.append(each));
  return archive;
}

/**
 * The query variant returns an empty list when the filter leaves no card, where the get variant
 * would throw.
 */
const shownTitles = () =>
  screen
    .queryAllByTestId('message-card')
    .map((card) =>
      String(within(card).getAllByText(/^(Вход|Покупка|Пополнение)/)[0]?.props.children),
    );

const chip = (name: string) => screen.getByRole('checkbox', { name });

async function renderFeed() {
  const rendered = render(<FeedBody parentId={parentId} />, { store });
  await act(async () => {});
  // The first act settles pending promises; this one gives the list 100 ms of real time to render
  // its batches, so all four cards can be counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return rendered;
}

// Runs after the beforeEach above, which creates the harness and the store it needs.
beforeEach(() => {
  stubStore(harness);
  signIn(store, [
    fakeParentRecord({
      parentId,
      pupils: [
        fakePupil({ pupilId: ivan, im: 'Иван' }),
        fakePupil({ pupilId: maria, im: 'Мария' }),
      ],
    }),
  ]);
  store.archive.messages.set(parentId, heldArchive());
});

afterEach(async () => {
  jest.restoreAllMocks();
  store.archive.messages.clear();
  // The device keeps a filter across tests as across restarts: each test starts without one.
  await store.feedFilters.setFilter(parentId, FeedFilter.none);
  store.feedFilters.clear();
});

describe('the feed filter', () => {
  it('narrows the feed by child and by kind, and keeps each day header only above what stays', async () => {
    const { user } = await renderFeed();
    expect(shownTitles()).toEqual(['Покупка Ивана', 'Вход Ивана', 'Пополнение', 'Вход Марии']);

    await user.press(chip('Иван'));
    expect(chip('Иван')).toBeChecked();
    expect(shownTitles()).toEqual(['Покупка Ивана', 'Вход Ивана']);
    // Both messages of 1 March belong to Maria or the parent, so that day's header must go with
    // them.
    expect(screen.queryByText(/^01 мар/)).toBeNull();

    // Child and kind both have to match: Ivan's purchase drops out, and Maria's entry stays hidden
    // until his chip is released.
    await user.press(chip('Входы и выходы'));
    expect(shownTitles()).toEqual(['Вход Ивана']);

    await user.press(chip('Иван'));
    expect(chip('Иван')).not.toBeChecked();
    expect(shownTitles()).toEqual(['Вход Ивана', 'Вход Марии']);
    expect(store.feedFilters.filterOf(parentId)).toEqual(new FeedFilter([], ['entries']));
  });

  it('says when nothing is left, and clears the filter on a tap', async () => {
    const { user } = await renderFeed();
    await user.press(chip('Мария'));
    await user.press(chip('Покупки'));
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('Нет событий, подходящих под фильтр')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Сбросить фильтр' }));
    expect(shownTitles()).toHaveLength(4);
    expect(chip('Мария')).not.toBeChecked();
  });

  it('opens with the stored filter, and leaves out a child the profile no longer lists', async () => {
    await store.feedFilters.setFilter(parentId, new FeedFilter([maria, 1999], ['entries']));
    // Drops the filter from memory, so the feed has to read it back from the device. The id 1999
    // matches no child of the signed-in profile.
    store.feedFilters.clear();
    await renderFeed();
    expect(shownTitles()).toEqual(['Вход Марии']);
    expect(chip('Мария')).toBeChecked();
  });

  it('offers no child chips to a parent of one child', async () => {
    signIn(store, [
      fakeParentRecord({ parentId, pupils: [fakePupil({ pupilId: ivan, im: 'Иван' })] }),
    ]);
    await renderFeed();
    expect(screen.queryByRole('checkbox', { name: 'Иван' })).toBeNull();
    expect(chip('Покупки')).toBeOnTheScreen();
  });
});

describe('FilteredEntries', () => {
  it('gives the entries themselves without a filter, and the same array for the same filter', () => {
    const entries = new FeedEntries().of(heldArchive());
    const filtered = new FilteredEntries();
    // With no filter the very same array comes back, with no copy made.
    expect(filtered.of(entries, FeedFilter.none)).toBe(entries);
    const purchases = new FeedFilter([], ['purchases']);
    const first = filtered.of(entries, purchases);
    expect(first.map((entry) => entry.message?.title ?? 'header')).toEqual([
      'header',
      'Покупка Ивана',
    ]);
    // Asking again with the same entries and filter must return the earlier array, not an equal
    // one.
    expect(filtered.of(entries, purchases)).toBe(first);
  });
});
