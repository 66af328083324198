/*
 * Renders `FinanceBody` for one parent with a single service account, and checks how its tabs are
 * built and kept and how it follows a replaced profile. The calls for commissions, periods and
 * invoices are stubbed before each test, so no test here depends on their real answers.
 */
import { act, screen } from '@testing-library/react-native';

import { Profile } from '@/models';
import type { Store } from '@/stores';
import { fakeParentRecord, fakeServiceBalance } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { FinanceBody } from '../finance-body';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * Only the balance varies, so two records look like two loads of the same account, before and
 * after a payment.
 */
const record = (balance: string) =>
  fakeParentRecord({
    parentId: 501,
    balances: [fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки', balance })],
  });

beforeEach(() => {
  store.user.profile = Profile.fromJsonArray([record('150.00')]);
  jest.spyOn(store.pays, 'commissions').mockResolvedValue(new Map());
  jest.spyOn(store.invoices, 'availablePeriods').mockResolvedValue([]);
  jest.spyOn(store.invoices, 'refreshCalendarStats').mockResolvedValue([]);
});

afterEach(() => {
  jest.restoreAllMocks();
  store.user.profile = undefined;
});

describe('FinanceBody', () => {
  it('opens on "Оплата", builds a tab when first shown and keeps it as it was left', async () => {
    const { user } = await renderSettled(<FinanceBody />, { store });
    const tabs = screen.getAllByRole('tab');

    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Оплата', 'Перевод', 'Cчета']);
    // 0x43 is the Latin letter C, not the Cyrillic one that looks the same. The lookups by 'Cчета'
    // below must be typed with that Latin letter too, or they find no tab.
    expect(tabs[2]?.props.accessibilityLabel.codePointAt(0)).toBe(0x43);
    expect(screen.getByRole('tab', { name: 'Оплата' })).toBeSelected();
    // Opening the invoices tab is what asks for the periods, so the absence of a call shows the
    // tab was not built ahead of time.
    expect(store.invoices.availablePeriods).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('Сумма'), '25');
    await user.press(screen.getByRole('radio', { name: /^Кружки/ }));
    await user.press(screen.getByRole('tab', { name: 'Cчета' }));
    expect(screen.getByRole('tab', { name: 'Cчета' })).toBeSelected();
    expect(store.invoices.availablePeriods).toHaveBeenCalledWith(501);
    // The field cannot be found while another tab is shown, yet its '25' and the chosen account
    // are back afterwards: leaving a tab must not lose its state.
    expect(screen.queryByLabelText('Сумма')).toBeNull();

    await user.press(screen.getByRole('tab', { name: 'Оплата' }));
    expect(screen.getByLabelText('Сумма')).toHaveDisplayValue('25');
    expect(screen.getByRole('radio', { name: /^Кружки/ })).toBeChecked();
  });

  it('shows a reloaded profile at once, keeping the chosen account', async () => {
    const { user } = await renderSettled(<FinanceBody />, { store });
    await user.press(screen.getByRole('radio', { name: 'Кружки (150.0 р.)' }));

    await act(async () => {
      // The new profile is built from new objects, so the chosen account cannot be recognised by
      // object identity; the radio must stay checked although its name now carries another
      // balance.
      store.user.profile = Profile.fromJsonArray([record('400.00')]);
      store.notify();
    });

    expect(screen.getByRole('radio', { name: 'Кружки (400.0 р.)' })).toBeChecked();
  });
});
