/*
 * Covers the three shapes of a profile row: a heading without a value, a plain value, and a value
 * that can be tapped and edited. The edit slot is the common thread: absent in a heading, present
 * but empty beside a plain value, and holding the button once there is an edit action.
 */
import { screen, within } from '@testing-library/react-native';

import { render } from '@/testing/render';

import { ProfileProperty } from '../profile-property';

const renderProperty = (property: React.ReactElement) => render(property);

describe('ProfileProperty', () => {
  it('without a value is a centred heading with no edit slot', () => {
    renderProperty(<ProfileProperty label="Ученики" />);
    expect(screen.getByText('Ученики')).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByTestId('profile-property-edit-slot')).not.toBeOnTheScreen();
  });

  it('with a value and nothing to edit keeps an empty slot 50 wide', () => {
    renderProperty(<ProfileProperty label="Класс" value="5А" />);
    const slot = screen.getByTestId('profile-property-edit-slot');
    // The width is kept with no button inside, so rows with and without one give the value the
    // same room.
    expect(slot).toHaveStyle({ width: 50 });
    expect(slot).toBeEmptyElement();
  });

  it('shows any value as text in the colour asked for, and runs its actions', async () => {
    const onTap = jest.fn();
    const onEdit = jest.fn();
    const { user } = renderProperty(
      <ProfileProperty
        label="Лимит"
        value={150}
        valueColor="#FF0000"
        onTap={onTap}
        onEdit={onEdit}
      />,
    );
    // The number 150 has to appear as the text '150'.
    expect(screen.getByText('150')).toHaveStyle({ color: '#FF0000', fontWeight: '700' });
    await user.press(screen.getByText('150'));
    await user.press(
      within(screen.getByTestId('profile-property-edit-slot')).getByRole('button', {
        name: 'Изменить',
      }),
    );
    // One call each also shows that the two presses stay apart: editing does not run the tap
    // action as well.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
