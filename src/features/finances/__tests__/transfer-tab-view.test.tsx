/*
 * Drives the whole transfer form as a user would, through its radios, step headers and buttons,
 * against spied methods of the user store. A choice enables the continue button, continuing opens
 * the next step, and confirming calls `transferBalance`. Success reloads the profile and empties
 * the form, while failure keeps the choices. The spies are set up for the successful path before
 * each test, and single tests override one answer.
 */
import { act, screen } from '@testing-library/react-native';

import type { Store } from '@/stores';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { TransferTabView } from '../transfer/transfer-tab-view';
import { transferringParent } from './finance-test-parents';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

const parent = transferringParent();

let available: jest.SpyInstance;
let transfer: jest.SpyInstance;
let updateProfile: jest.SpyInstance;

// Hooks run in the order they are declared, so the store from the first `beforeEach` exists by the
// time it is spied on. By default the server allows services 1 and 0 as targets, and both the
// transfer and the reload succeed.
beforeEach(() => {
  available = jest.spyOn(store.user, 'getTransferAvailable').mockResolvedValue([1, 0]);
  transfer = jest.spyOn(store.user, 'transferBalance').mockResolvedValue(true);
  updateProfile = jest.spyOn(store.user, 'updateProfile').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A row's label also contains its balance, as in `Питание: Мария П., 0.00 р.`, so tests pass a
 * pattern anchored at the start of the name.
 */
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
const step = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The same helper finds the button on every step, whether it reads as continue or as confirm.
 */
const continueButton = () => screen.getByRole('button', { name: /^(Продолжить|Подтвердить)$/ });
const cancelButton = () => screen.getByRole('button', { name: 'Отмена' });

/**
 * Leaves the form on the amount step, so a caller types the amount next.
 */
async function chooseServiceToFood(user: Awaited<ReturnType<typeof renderSettled>>['user']) {
  await user.press(radio(/^Информационные услуги/));
  await user.press(continueButton());
  await user.press(radio(/^Питание: Иван П\./));
  await user.press(continueButton());
}

describe('TransferTabView', () => {
  it('moves money in four steps, at most the balance, and starts over after the reload', async () => {
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });
    expect(continueButton()).toBeDisabled();
    // This account has a zero balance, so it cannot be a source.
    expect(screen.queryByRole('radio', { name: /^Кружки/ })).toBeNull();

    await chooseServiceToFood(user);
    // The owner's id comes first, then the service.
    expect(available).toHaveBeenCalledWith(501, 1);
    expect(step('Перевод с услуги: Информационные услуги')).toBeOnTheScreen();
    expect(step('Перевод на услугу: Питание: Иван П.')).toBeOnTheScreen();

    // More than the balance stays as typed, and the field says the balance instead of moving it.
    await user.type(screen.getByLabelText('Сумма'), '500');
    expect(screen.getByLabelText('Сумма')).toHaveDisplayValue('500');
    expect(screen.getByText('Не больше 300.00 р.: столько на балансе услуги')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    await user.clear(screen.getByLabelText('Сумма'));
    await user.type(screen.getByLabelText('Сумма'), '300');
    await user.press(continueButton());

    // The step's title and the confirmation both show the amount.
    expect(screen.getAllByText('Сумма перевода: 300.00 р.')).toHaveLength(2);
    expect(
      screen.getByText('После нажатия кнопки "Подтвердить" будет осуществлен перевод.'),
    ).toBeOnTheScreen();
    // The press before this one only opened the confirmation; this one sends the transfer.
    await user.press(continueButton());

    // The order is source owner, target owner, source service, target service, amount.
    expect(transfer).toHaveBeenCalledWith(501, 11, 1, 0, 300);
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(step('Перевод с услуги')).toBeExpanded();
    expect(radio(/^Информационные услуги/)).not.toBeChecked();
    // The form is back on the first step, so the emptied amount field is hidden and the query must
    // ask for hidden elements.
    expect(screen.getByLabelText('Сумма', { includeHiddenElements: true })).toHaveDisplayValue('');
  });

  it('keeps every choice on step 4 when the transfer fails, and does not reload', async () => {
    transfer.mockResolvedValue(false);
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });
    await chooseServiceToFood(user);
    await user.type(screen.getByLabelText('Сумма'), '20');
    // The first press opens the confirmation, the second sends and gets the failure.
    await user.press(continueButton());
    await user.press(continueButton());

    expect(updateProfile).not.toHaveBeenCalled();
    expect(step('Подтвержение перевода')).toBeExpanded();
    expect(continueButton()).toBeEnabled();
  });

  it('"Отмена" on the confirmation drops the transfer without sending it', async () => {
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });
    await chooseServiceToFood(user);
    await user.type(screen.getByLabelText('Сумма'), '20');
    await user.press(continueButton());
    await user.press(cancelButton());

    expect(transfer).not.toHaveBeenCalled();
    expect(step('Перевод с услуги')).toBeExpanded();
    expect(radio(/^Информационные услуги/)).not.toBeChecked();
  });

  it('sends once however often confirm is pressed while sending', async () => {
    // Keeps the promise's resolver outside, so the transfer stays unanswered until the test calls
    // `answer`.
    let answer: (success: boolean) => void = () => {};
    transfer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });
    await chooseServiceToFood(user);
    await user.type(screen.getByLabelText('Сумма'), '20');
    // This press leaves the amount step. The next two both land on confirm while the answer is
    // pending, so an unguarded second one would raise the call count to 2.
    await user.press(continueButton());
    await user.press(continueButton());
    await user.press(continueButton());

    expect(transfer).toHaveBeenCalledTimes(1);
    // The answer changes the form's state, so it is given inside `act` and awaited before the test
    // ends.
    await act(async () => answer(false));
  });

  it('offers a food source only the other pupils, as the server allows', async () => {
    available.mockResolvedValue([0]);
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });
    await user.press(radio(/^Питание: Иван П\./));
    await user.press(continueButton());

    expect(available).toHaveBeenCalledWith(11, 0);
    // Comparing all visible radios proves two things: the source pupil is not offered as a target,
    // and the rows of the source step are no longer exposed.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Питание: Мария П., 0.00 р.',
    ]);
  });

  it('opens a header only up to the first missing choice, and cancel clears from its step on', async () => {
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });

    // The last header is pressed three times in this test. With no choice it opens the source
    // step, with a source the target step, and with both the amount step.
    await user.press(step('Подтвержение перевода'));
    expect(step(/^Перевод с услуги/)).toBeExpanded();

    await user.press(radio(/^Информационные услуги/));
    await user.press(step('Подтвержение перевода'));
    expect(step('Перевод на услугу')).toBeExpanded();

    await user.press(radio(/^Питание: Иван П\./));
    await user.press(step('Подтвержение перевода'));
    expect(step('Введите сумму зачисления')).toBeExpanded();

    // The target step is passed at this point, so its title carries the choice and needs a
    // pattern. Once it is open again, the plain title matches exactly.
    await user.press(step(/^Перевод на услугу/));
    // Cancelling here drops the target but keeps the source, so the form stays on the target step.
    await user.press(cancelButton());
    expect(step('Перевод на услугу')).toBeExpanded();
    expect(radio(/^Питание: Иван П\./)).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it('a check that found no target says so and can ask again', async () => {
    // Only the first check gets this answer, which allows nothing but the source's own service.
    // The second check falls back to the default `[1, 0]`, so the food account appears.
    available.mockResolvedValueOnce([1]);
    const { user } = await renderSettled(<TransferTabView parent={parent} />, { store });
    await user.press(radio(/^Информационные услуги/));
    await user.press(continueButton());

    expect(screen.getByText('С этой услуги перевести некуда')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Проверить снова' }));
    expect(available).toHaveBeenCalledTimes(2);
    expect(radio(/^Питание: Иван П\./)).toBeOnTheScreen();
  });
});
