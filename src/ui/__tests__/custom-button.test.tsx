/*
 * Presses both buttons and counts the runs of their actions. The filled button is tried idle and
 * loading, since loading must both block the press and swap the text for a progress bar.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/testing/render';

import { CustomButton, CustomOutlinedButton } from '../custom-button';

describe('CustomButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('when loading is %s, runs its action %i time(s) on a press', async (isLoading, runs) => {
    const onPressed = jest.fn();
    const { user } = render(
      <CustomButton onPressed={onPressed} text="Вход" isLoading={isLoading} />,
    );
    // Found by its accessible name, which has to stay "Вход" even while loading hides the visible
    // text.
    await user.press(screen.getByRole('button', { name: 'Вход' }));
    expect(onPressed).toHaveBeenCalledTimes(runs);
    expect(screen.queryByText('Вход')).toEqual(isLoading ? null : expect.anything());
    expect(screen.queryByRole('progressbar')).toEqual(isLoading ? expect.anything() : null);
  });
});

describe('CustomOutlinedButton', () => {
  it('runs its action on a press', async () => {
    const onPressed = jest.fn();
    const { user } = render(<CustomOutlinedButton onPressed={onPressed} text="Оплатить" />);
    await user.press(screen.getByText('Оплатить'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
