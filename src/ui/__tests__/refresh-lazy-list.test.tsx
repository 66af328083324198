/*
 * Tests when a list asks for older entries and what it shows meanwhile. No real layout takes
 * place, so `scrollTo` sends scroll events with made-up sizes, and the list decides from those
 * numbers alone. `renderList` returns the two callbacks as mocks, and `deferred` keeps a page
 * loading until the test lets it arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '@/testing/render';

import { isAtScrollEnd, RefreshLazyList } from '../refresh-lazy-list';

const items = ['первый', 'второй', 'третий'];

function renderList(props: { hasMore: boolean; onLoadMore?: () => Promise<void> }) {
  // Without a loader of its own a test gets one that finishes at once; either way the mock counts
  // the calls.
  const onLoadMore = jest.fn(props.onLoadMore ?? (() => Promise.resolve()));
  const onRefresh = jest.fn(() => Promise.resolve());
  render(
    <RefreshLazyList
      testID="list"
      items={items}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={props.hasMore}
    />,
  );
  return { onLoadMore, onRefresh };
}

/** A scroll to `offset` of a list whose content is `content` high in a view 500 high. */
function scrollTo(offset: number, content = 1500) {
  // The furthest offset is the content height less the view's 500, so the default content of 1500
  // ends at 1000.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 500 },
    },
  });
}

function deferred() {
  // A promise runs its executor at once, so the real resolver has replaced this empty one before
  // the function returns it.
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('isAtScrollEnd', () => {
  // The distance left is content - 500 - offset: 0.5 at 999.5 still counts as the end, 2 at 998
  // does not. Contents of 300 and 500 leave nothing to scroll, so they never count, although the
  // second has a distance of exactly 0.
  it.each([
    ['at the maximum extent', 1000, 1500, true],
    ['half a pixel before it', 999.5, 1500, true],
    ['two pixels before it', 998, 1500, false],
    ['a list shorter than its view', 0, 300, false],
    ['a list exactly as high as its view', 0, 500, false],
  ])('%s', (_, offset, content, atEnd) => {
    const event = {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 500 },
    };
    expect(isAtScrollEnd(event as never)).toBe(atEnd);
  });
});

describe('RefreshLazyList', () => {
  it('a list that does not scroll never loads more by itself, and pulling still refreshes', async () => {
    const { onLoadMore, onRefresh } = renderList({ hasMore: true });

    scrollTo(0, 300);
    // The pull is made by calling the refresh control's handler directly, with no gesture
    // involved.
    await act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());

    expect(onLoadMore).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('loads once at the very end, showing the indicator in place of the last entry meanwhile', async () => {
    const page = deferred();
    const { onLoadMore } = renderList({ hasMore: true, onLoadMore: () => page.promise });

    // At 900 there are still 100 to go, so nothing may load yet: the list does not load ahead.
    scrollTo(900);
    expect(onLoadMore).not.toHaveBeenCalled();

    scrollTo(1000);
    // The second event arrives while the first page is still loading and must not ask for another.
    scrollTo(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-lazy-list-busy')).toBeOnTheScreen();
    // The indicator takes the place of the last entry only; the one before it stays, and the last
    // returns when the page has arrived.
    expect(screen.queryByText('третий')).toBeNull();
    expect(screen.getByText('второй')).toBeOnTheScreen();

    await act(async () => page.resolve());
    expect(screen.queryByTestId('refresh-lazy-list-busy')).toBeNull();
    expect(screen.getByText('третий')).toBeOnTheScreen();
  });

  it('shows no indicator at the end when nothing older exists', () => {
    const { onLoadMore } = renderList({ hasMore: false });

    // This offset is the very end, so only `hasMore` being false holds the load back.
    scrollTo(1000);

    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-lazy-list-busy')).toBeNull();
  });

  it('a page that fails ends the busy state, so the end may load again', async () => {
    const { onLoadMore } = renderList({
      hasMore: true,
      // The list has to deal with this rejection itself, since a scroll event has no caller that
      // could catch it.
      onLoadMore: () => Promise.reject(new Error('Сервер недоступен')),
    });

    // The async `act` lets the rejection settle, so the busy state is over before the next scroll.
    await act(async () => scrollTo(1000));
    expect(screen.queryByTestId('refresh-lazy-list-busy')).toBeNull();

    await act(async () => scrollTo(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
