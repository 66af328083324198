/*
 * Drives the pay tab from a chosen account and a typed amount to the opened payment link. Each
 * test starts with a stubbed commission table and a stubbed link, works through the controls on
 * the screen, and then looks at what `payLink` was asked, what the launcher opened and what the
 * user was told. A test that needs another answer sets it before rendering, because the
 * commissions are loaded as the tab opens.
 */
import { act, screen } from '@testing-library/react-native';

import type { Store } from '@/stores';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';
import { currentToast } from '@/ui/toast-state';

import { PayTabView } from '../pay/pay-tab-view';
import { payingParent } from './finance-test-parents';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

const parent = payingParent();

let commissions: jest.SpyInstance;
let payLink: jest.SpyInstance;

// Hooks run in the order they are declared, so `store` is already the one made for this test when
// it is spied on.
beforeEach(() => {
  // Covers the three cases of the lookup: food has its own 0, service 2 its own 2.5, and service 1
  // is not listed and takes the default of 1.
  commissions = jest.spyOn(store.pays, 'commissions').mockResolvedValue(
    new Map([
      ['0', 0],
      ['2', 2.5],
      ['default', 1],
    ]),
  );
  payLink = jest.spyOn(store.pays, 'payLink').mockResolvedValue('https://pay.example.ru/form/1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A string has to match the whole name, with balance and commission; a pattern such as /^Кружки/
 * leaves both free.
 */
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
const payButton = () => screen.getByRole('button', { name: 'Перейти к оплате' });

describe('PayTabView', () => {
  it('lists the services with their commissions and the pupils with food, and starts disabled', async () => {
    await renderSettled(<PayTabView parent={parent} />, { store });

    expect(commissions).toHaveBeenCalledWith(501);
    expect(screen.getByText('Анна П.')).toBeOnTheScreen();
    expect(radio('Информационные услуги (150.0 р.), Комиссия 1.00%')).toBeOnTheScreen();
    expect(radio('Кружки (12.5 р.), Комиссия 2.50%')).toBeOnTheScreen();
    expect(screen.getByText('Иван П.')).toBeOnTheScreen();
    // Food carries no commission: its own "0" wins over the default.
    expect(radio('Питание (0.0 р.)')).toBeOnTheScreen();
    expect(screen.queryByText('Мария П.')).toBeNull();
    // Nothing is chosen yet. A chosen row alone enables the button, and a missing amount is
    // reported only on the press, as the test of the empty amount shows.
    expect(payButton()).toBeDisabled();
  });

  it('offers auto-payment only for a service that has it, unticked again after a row change', async () => {
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });
    // Looks the box up anew on each call, because it comes and goes with the chosen row, and gives
    // null instead of throwing when it is absent.
    const box = () => screen.queryByRole('checkbox', { name: 'Подключить автоплатеж' });

    await user.press(radio(/^Информационные услуги/));
    expect(box()).not.toBeChecked();
    await user.press(box()!);
    expect(box()).toBeChecked();

    await user.press(radio(/^Кружки/));
    expect(box()).toBeNull();
    await user.press(radio(/^Информационные услуги/));
    // The tick is not remembered for a service: coming back to the same row must not bring
    // auto-payment back without a new press.
    expect(box()).not.toBeChecked();
    await user.press(radio('Питание (0.0 р.)'));
    expect(box()).toBeNull();
  });

  it.each([
    [
      'a parent service, with auto-payment',
      /^Информационные услуги/,
      true,
      [501, 501, true, 1, 1.5],
    ],
    ['a food account', 'Питание (0.0 р.)', false, [501, 11, false, 0, 1.5]],
  ])('asks the link for %s and opens it', async (_case, row, tick, request) => {
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });

    await user.type(screen.getByLabelText('Сумма'), '1,5');
    await user.press(radio(row));
    if (tick) await user.press(screen.getByRole('checkbox', { name: 'Подключить автоплатеж' }));
    await user.press(payButton());

    expect(screen.getByLabelText('Сумма')).toHaveDisplayValue('1,5');
    // In order: the parent, the account's `pupilId`, auto-payment, the service and the amount. A
    // parent service repeats 501, food passes pupil 11 with service 0, and the typed '1,5' arrives
    // as the number 1.5.
    expect(payLink).toHaveBeenCalledWith(...request);
    expect(harness.urlLauncher.opened).toEqual(['https://pay.example.ru/form/1']);
  });

  it.each([
    [
      "with the chosen service's commission",
      '1000',
      /^Информационные услуги/,
      'К оплате 1 010.00 р., комиссия 10.00 р.',
    ],
    ['to the kopeck', '12,5', /^Кружки/, 'К оплате 12.81 р., комиссия 0.31 р.'],
    [
      'without a commission for food',
      '150',
      'Питание (0.0 р.)',
      'К оплате 150.00 р., комиссия 0.00 р.',
    ],
  ])('says under the amount what will be charged, %s', async (_case, typed, row, said) => {
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });
    await user.type(screen.getByLabelText('Сумма'), typed);
    // The fee depends on the account, so the note waits until a row is chosen. Food at 0% still
    // gets one, with a fee of 0.00.
    expect(screen.queryByTestId('amount-note')).toBeNull();
    await user.press(radio(row));
    expect(screen.getByTestId('amount-note')).toHaveTextContent(said);
  });

  it('keeps an amount above 10000 as typed, says the cap and asks no link', async () => {
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });
    await user.press(radio(/^Кружки/));
    // The amount is neither cut to the cap nor refused while typing, so the user still sees the
    // number that the message is about.
    await user.type(screen.getByLabelText('Сумма'), '12000');

    expect(screen.getByLabelText('Сумма')).toHaveDisplayValue('12000');
    expect(screen.getByText('Не больше 10 000.00 р. за один платёж')).toBeOnTheScreen();
    await user.press(payButton());
    expect(payLink).not.toHaveBeenCalled();
  });

  it('refuses an empty amount under the field without asking for a link', async () => {
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });

    await user.press(radio(/^Кружки/));
    await user.press(payButton());

    expect(screen.getByText('Сумма введена неверно')).toBeOnTheScreen();
    expect(payLink).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a javascript: link',
      'javascript:alert(1)',
      true,
      'Ссылка на оплату отклонена: её адрес небезопасен',
    ],
    [
      'an intent: link',
      'intent://pay#Intent;end',
      true,
      'Ссылка на оплату отклонена: её адрес небезопасен',
    ],
    [
      'a link the device cannot open',
      'https://pay.example.ru/form/1',
      false,
      'Не удалось открыть ссылку на оплату',
    ],
  ])('opens nothing for %s, says so and stays usable', async (_case, link, openable, toast) => {
    payLink.mockResolvedValue(link);
    // With the first two links the launcher is willing to open anything, so only the check of the
    // address can explain that nothing opened. The third link has an ordinary address, and there
    // it is the device that refuses.
    harness.urlLauncher.openable = openable;
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });

    await user.type(screen.getByLabelText('Сумма'), '100');
    await user.press(radio(/^Кружки/));
    await user.press(payButton());

    expect(harness.urlLauncher.opened).toEqual([]);
    expect(currentToast()?.text).toBe(toast);
    // A failed attempt has to release the button, or the user could not try again without leaving
    // the tab.
    expect(payButton()).toBeEnabled();
  });

  it('a press while a link is on its way asks for no second one', async () => {
    let answer: (link: string | undefined) => void = () => {};
    // The executor runs at once, so `answer` is already the promise's `resolve` before rendering.
    // Each call gets this same promise: pending for the first press, settled by the time of the
    // last one.
    payLink.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });

    await user.type(screen.getByLabelText('Сумма'), '100');
    await user.press(radio(/^Кружки/));
    await user.press(payButton());
    await user.press(payButton());
    // The second press came while the first request was still pending, so it must be dropped and
    // not queued.
    expect(payLink).toHaveBeenCalledTimes(1);

    // An undefined link means there is nothing to open, yet the wait is over: the next press asks
    // again, which makes two calls in all.
    await act(async () => answer(undefined));
    expect(harness.urlLauncher.opened).toEqual([]);
    await user.press(payButton());
    expect(payLink).toHaveBeenCalledTimes(2);
  });

  it('a failed commission load says so and loads again on "Повторить"', async () => {
    // Undefined stands for a failed load, unlike an empty map, which would mean no commissions. It
    // is given once, so the retry gets the table from the hook above.
    commissions.mockResolvedValueOnce(undefined);
    const { user } = await renderSettled(<PayTabView parent={parent} />, { store });

    expect(screen.getByText('Не удалось загрузить комиссии')).toBeOnTheScreen();
    // No account can be chosen while the commissions are unknown, so no payment starts without its
    // fee being known.
    expect(screen.queryByRole('radio')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(commissions).toHaveBeenCalledTimes(2);
    expect(radio(/^Кружки/)).toBeOnTheScreen();
  });
});
