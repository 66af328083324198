/*
 * Mounts ProfileBody on its own, with the page slots of the home screen's profile section, and
 * walks through its main, pupil, tariff and finance pages. Each test starts signed in with the
 * same three pupils. What leaves the component is seen through the two callbacks, onLogout and
 * onGotoMain, while store.presetProfileBody is the way in for a request to open a certain page.
 * Such a request is noticed after store.notify().
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { signIn } from '@/testing/screen-store';
import { profileSlots } from '../profile-section';
import type { Store } from '@/stores';
import { fakeParentRecord, fakePupil } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { ProfileBody } from '@/features/profile/profile-body';
import { stubProfileStore } from '@/testing/profile-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * The ids are deliberately out of order, so a list sorted by id would fail the order test. The
 * pupil whose otch is null is shown as "Иван П.", with no gap left in the name.
 */
const pupils = [
  fakePupil({ pupilId: 1003, im: 'Пётр', otch: 'Олегович' }),
  fakePupil({ pupilId: 1001, im: 'Иван', otch: null }),
  fakePupil({ pupilId: 1002, im: 'Мария', otch: 'Олеговна' }),
];

/** The words a button shows. */
function textOf(node: ReactTestInstance | string): string {
  // A button's words may sit several elements deep; the strings are joined without a separator.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const onLogout = jest.fn();
const onGotoMain = jest.fn();
const renderBody = () =>
  renderSettled(<ProfileBody slots={profileSlots} onLogout={onLogout} onGotoMain={onGotoMain} />, {
    store,
  });

beforeEach(() => {
  stubProfileStore(harness);
  signIn(store, [fakeParentRecord({ pupils })]);
});

afterEach(() => {
  jest.restoreAllMocks();
  onLogout.mockClear();
  onGotoMain.mockClear();
  store.presetProfileBody.clear();
});

describe('ProfileBody', () => {
  it('opens on the main page: the parent, each pupil in the profile order, finance, the app lock', async () => {
    await renderBody();
    // Icon-only buttons are dropped by keeping the texts that hold at least one letter of some
    // alphabet; \p{L} needs the u flag.
    const labels = screen
      .getAllByRole('button')
      .map(textOf)
      .filter((text) => /\p{L}/u.test(text));
    expect(labels).toEqual([
      'Мой профиль',
      'Пётр Олегович П.',
      'Иван П.',
      'Мария Олеговна П.',
      'Оплата и финансы',
      'Включить код',
    ]);
  });

  it('signs out from the main page only, at once', async () => {
    const { user } = await renderBody();
    await user.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(onLogout).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Мой профиль' }));
    expect(screen.queryByRole('button', { name: 'Выйти' })).toBeNull();
  });

  it('the back arrow leads from the tariff page to the main page, and from there to "Главная"', async () => {
    const { user } = await renderBody();
    await user.press(screen.getByRole('button', { name: 'Иван П.' }));
    await user.press(screen.getByRole('button', { name: 'Изменить тариф' }));
    // No tariffs can be loaded in this setup, so the failure message is the sign that the tariff
    // page is open.
    expect(await screen.findByText('Не удалось загрузить тарифы')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Назад' }));
    // Back from the tariff page skips the pupil page it was opened from.
    expect(screen.getByRole('button', { name: 'Мой профиль' })).toBeOnTheScreen();
    expect(onGotoMain).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onGotoMain).toHaveBeenCalledTimes(1);
  });

  it('a preset opens its pupil page once and is cleared', async () => {
    const { user } = await renderBody();
    // Setting the fields alone redraws nothing; the notify after them makes the body read the
    // preset.
    store.presetProfileBody.pageIndex = 2;
    store.presetProfileBody.pageValue = 1002;
    await act(async () => store.notify());

    expect(screen.getByText('Мария Олеговна П.')).toBeOnTheScreen();
    expect(store.presetProfileBody).toMatchObject({ pageIndex: undefined, pageValue: undefined });

    await user.press(screen.getByRole('button', { name: 'Назад' }));
    // A second notification after going back would open the pupil page again if the preset were
    // still there.
    await act(async () => store.notify());
    expect(screen.getByRole('button', { name: 'Мой профиль' })).toBeOnTheScreen();
  });

  it('opens the finance screen on its payment tab, which outlives a new profile', async () => {
    jest.spyOn(store.pays, 'commissions').mockResolvedValue(new Map());
    const { user } = await renderBody();
    await user.press(screen.getByRole('button', { name: 'Оплата и финансы' }));
    expect(screen.getByRole('tab', { name: 'Оплата' })).toBeSelected();

    await user.type(screen.getByLabelText('Сумма'), '25');
    await act(async () => {
      // The typed 25 lives only in the open form, so it would be lost if a new profile mounted the
      // tab afresh.
      signIn(store, [fakeParentRecord({ pupils })]);
      store.notify();
    });
    expect(screen.getByLabelText('Сумма')).toHaveDisplayValue('25');
  });
});
