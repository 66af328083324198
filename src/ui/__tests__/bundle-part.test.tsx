/*
 * Tests a lazily imported part of the bundle, first by itself and then through the view that draws
 * it. The importer is a mock with scripted answers, so a test decides which import fails and can
 * count how many were started. The view tests cover a part that is already there, one swapped for
 * another, and one whose import fails.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderSettled } from '@/testing/render';

import { bundlePart } from '../bundle-part';
import { BundlePartView } from '../bundle-part-view';

const page = { Page: () => <Text>Страница</Text> };

/**
 * Each import takes the next answer, and once they run out it gets `page`. `partOf(new Error(…))`
 * thus fails once and then succeeds.
 */
function partOf(...answers: (typeof page | Error)[]) {
  const importer = jest.fn(() => {
    const answer = answers.shift() ?? page;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return { importer, part: bundlePart(importer) };
}

describe('bundlePart', () => {
  it('imports once, is known at once afterwards, and asks again after a failure', async () => {
    const { importer, part } = partOf(new Error('Failed to fetch'));
    expect(part.loaded()).toBeUndefined();
    await expect(part.load()).rejects.toThrow('Failed to fetch');
    // Two loads started together must share one import. With the failed one before them that makes
    // two calls, not three.
    await Promise.all([part.load(), part.load()]);
    expect(part.loaded()).toBe(page);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('BundlePartView', () => {
  it('draws an arrived part in the first draw', async () => {
    const { part } = partOf();
    // Loaded before the view is mounted, so the view can take the part at once, with nothing to
    // wait for.
    await part.load();
    await renderSettled(<BundlePartView part={part} render={({ Page }) => <Page />} />);
    expect(screen.getByText('Страница')).toBeOnTheScreen();
  });

  it('given another part in place of one it drew, waits for that part and draws it', async () => {
    const first = partOf();
    await first.part.load();
    const other = bundlePart(() => Promise.resolve({ Page: () => <Text>Другая</Text> }));
    const { rerender } = await renderSettled(
      <BundlePartView part={first.part} render={({ Page }) => <Page />} />,
    );

    // The same component stays mounted and only its prop changes, so a part remembered from the
    // earlier draw must not be shown for the new one.
    rerender(<BundlePartView part={other} render={({ Page }) => <Page />} />);
    expect(screen.queryByText('Страница')).not.toBeOnTheScreen();
    // An empty async `act` lets the resolved import and the redraw it causes finish.
    await act(async () => {});
    expect(screen.getByText('Другая')).toBeOnTheScreen();
  });

  it('says what failed when the part does not arrive, and "Повторить" asks again', async () => {
    const { importer, part } = partOf(new Error('Failed to fetch'));
    const { user } = await renderSettled(
      <BundlePartView part={part} render={({ Page }) => <Page />} />,
    );

    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => {});
    expect(screen.getByText('Страница')).toBeOnTheScreen();
    // One failed import and one from the button; a further call would mean that the view retried
    // by itself.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
