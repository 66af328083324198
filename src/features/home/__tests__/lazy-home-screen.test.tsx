/*
 * Checks how LazyHomeScreen obtains the home screen from its loader, whose two functions are
 * mocked: a module that `loadedHomeScreen` returns is drawn at once, otherwise `loadHomeScreen` is
 * awaited, with a retry when it fails.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderSettled } from '@/testing/render';

import { LazyHomeScreen } from '../lazy-home-screen';
import { loadedHomeScreen, loadHomeScreen } from '../load-home-screen';

jest.mock('../load-home-screen', () => ({
  loadHomeScreen: jest.fn(),
  loadedHomeScreen: jest.fn(),
}));

/**
 * The object holds just the one component, so the double cast is needed to pass it off as the
 * whole module.
 */
const homeModule = { HomeScreen: () => <Text>Главная</Text> } as unknown as Awaited<
  ReturnType<typeof loadHomeScreen>
>;

describe('LazyHomeScreen', () => {
  it('draws the screens at once when their part has arrived', async () => {
    jest.mocked(loadedHomeScreen).mockReturnValue(homeModule);
    await renderSettled(<LazyHomeScreen />);

    expect(screen.getByText('Главная')).toBeOnTheScreen();
    expect(loadHomeScreen).not.toHaveBeenCalled();
  });

  it('says what failed when the part does not arrive, and "Повторить" asks again', async () => {
    jest.mocked(loadedHomeScreen).mockReturnValue(undefined);
    // The answers are used up in order: the first load is rejected, and the one started by the
    // button delivers the module.
    jest
      .mocked(loadHomeScreen)
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce(homeModule);
    const { user } = await renderSettled(<LazyHomeScreen />);

    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => {});
    expect(screen.getByText('Главная')).toBeOnTheScreen();
    expect(loadHomeScreen).toHaveBeenCalledTimes(2);
  });
});
