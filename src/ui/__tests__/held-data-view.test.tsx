/*
 * Tests the view for stored data together with the hook that loads it, through a small screen that
 * joins the two. What is shown depends on two things: whether anything is held, and whether the
 * load is running, done or failed. Most of the tests hold the load open with `manualLoad`, look at
 * the waiting state, then finish it and look again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderSettled } from '@/testing/render';

import { HeldDataView } from '../held-data-view';
import { useLoad } from '../use-load';

interface ScreenProps {
  /**
   * Resolves to true for success and false for failure; the data itself comes from `held`, never
   * from the load.
   */
  load: () => Promise<boolean>;
  held: () => string[];
  updatedAt?: Date;
}

function Screen({ load, held, updatedAt }: ScreenProps) {
  const loader = useLoad(load);
  // Read afresh on each render, so the redraw at the end of a load picks up whatever is held by
  // then.
  const items = held();
  return (
    <HeldDataView
      loader={loader}
      isEmpty={items.length === 0}
      emptyText="Событий пока нет"
      updatedAt={updatedAt}
    >
      {items.map((item) => (
        <Text key={item}>{item}</Text>
      ))}
    </HeldDataView>
  );
}

/** A load the test finishes by hand. */
function manualLoad() {
  // Holds the resolvers of loads still running, oldest first; `finish` settles one per call and
  // does nothing when none is waiting.
  const pending: ((ok: boolean) => void)[] = [];
  const load = jest.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  const finish = async (ok: boolean) => {
    // The async `act` lets the updates that follow the promise be drawn before the test looks at
    // the screen.
    await act(async () => pending.shift()?.(ok));
  };
  return { load, finish };
}

describe('HeldDataView with useLoad', () => {
  it.each([
    { outcome: 'empty answer', ok: true, shown: 'Событий пока нет' },
    { outcome: 'failed load', ok: false, shown: 'Не удалось загрузить данные' },
  ])(
    'ends a first load with nothing held in a state that says so: $outcome',
    async ({ ok, shown }) => {
      const { load, finish } = manualLoad();
      await renderSettled(<Screen load={load} held={() => []} />);
      // With nothing held the wait is shown as "Загрузка"; with held data it is "Обновление"
      // instead, as a later test checks.
      expect(screen.getByLabelText('Загрузка')).toBeTruthy();
      await finish(ok);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('Загрузка')).toBeNull();
    },
  );

  it('counts a rejected load as a failure instead of waiting for ever', async () => {
    // A rejection must end like a load that resolved to false: in the error state, with its retry
    // button.
    await renderSettled(<Screen load={() => Promise.reject(new Error('x'))} held={() => []} />);
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });

  it('retries from the error state and shows what the retry brought', async () => {
    const { load, finish } = manualLoad();
    let items: string[] = [];
    const { user } = await renderSettled(<Screen load={load} held={() => items} />);
    await finish(false);
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(load).toHaveBeenCalledTimes(2);
    // Set before the load finishes, because changing this variable redraws nothing by itself; the
    // end of the load does.
    items = ['первое событие'];
    await finish(true);
    expect(screen.getByText('первое событие')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });

  it('shows held data at once, with the progress bar above it only while loading', async () => {
    const { load, finish } = manualLoad();
    await renderSettled(<Screen load={load} held={() => ['из хранилища']} />);
    expect(screen.getByText('из хранилища')).toBeTruthy();
    expect(screen.getByLabelText('Обновление')).toBeTruthy();
    // A failed refresh keeps the held data on screen and only takes the progress bar away.
    await finish(false);
    expect(screen.getByText('из хранилища')).toBeTruthy();
    expect(screen.queryByLabelText('Обновление')).toBeNull();
  });

  it('says when held data was last loaded, whatever the load in progress brings', async () => {
    const { load, finish } = manualLoad();
    const today = new Date();
    // Sets the local time, so the line reads 08:15 in any time zone and at any hour the test runs.
    today.setHours(8, 15);
    await renderSettled(<Screen load={load} held={() => ['из хранилища']} updatedAt={today} />);
    expect(screen.getByText('Обновлено сегодня, 08:15')).toBeTruthy();
    await finish(false);
    expect(screen.getByText('Обновлено сегодня, 08:15')).toBeTruthy();
  });

  it('says nothing of an age with nothing held', async () => {
    // A date is given here on purpose: the empty list alone has to keep the line away.
    await renderSettled(
      <Screen load={async () => false} held={() => []} updatedAt={new Date(2024, 0, 5)} />,
    );
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.queryByTestId('updated-line')).toBeNull();
  });
});
