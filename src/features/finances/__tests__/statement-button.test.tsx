/*
 * Renders the export button for March 2024 and checks the file it hands to the store's sharing,
 * the toast after a refusal, and that it is disabled for an empty month. Operations are put
 * straight into the store under parent 501 and the key `2024-03` before rendering, so the tests
 * load nothing first. The spy on `shareTextFile` stands for the device and decides whether the
 * file was taken.
 */
import { screen } from '@testing-library/react-native';

import { InvoiceMonthlyStat, localDate } from '@/models';
import type { Store } from '@/stores';
import { fakeInvoiceMonthlyItem } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';
import { currentToast } from '@/ui/toast-state';

import { StatementButton } from '../invoices/statement-button';
import { utf8Bom } from '../invoices/statement-csv';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

const march = localDate(2024, 3, 1);
const shareButton = () =>
  screen.getByRole('button', { name: 'Выгрузить операции за март 2024 в файл CSV' });

/**
 * Parent 501 and `2024-03` must match the props that the tests render the button with, or it finds
 * nothing to export. A call replaces all the months held for that parent.
 */
function holdOperations(...items: Parameters<typeof fakeInvoiceMonthlyItem>[0][]) {
  const stats = items.map((item) => InvoiceMonthlyStat.fromJson(fakeInvoiceMonthlyItem(item)));
  store.invoices.monthlyStats.set(501, new Map([['2024-03', stats]]));
}

afterEach(() => {
  jest.restoreAllMocks();
  store.invoices.clear();
});

describe('StatementButton', () => {
  it("shares the month's held operations, oldest first, as a CSV file named after the month", async () => {
    const share = jest.spyOn(store.sharing, 'shareTextFile').mockResolvedValue(true);
    // The later operation is held first, so the expected order in the file proves that the export
    // sorts by date. The semicolon in its comment forces quotes around that field.
    holdOperations(
      {
        date: '2024-03-17',
        operationName: 'Покупка',
        operationComment: 'Обед; компот',
        sum: '-95',
      },
      { date: '2024-03-03', operationName: 'Пополнение', operationComment: 'Картой', sum: '300' },
    );
    const { user } = await renderSettled(<StatementButton parentId={501} month={march} />, {
      store,
    });

    await user.press(shareButton());

    expect(share).toHaveBeenCalledWith({
      name: 'Выписка 2024-03.csv',
      mimeType: 'text/csv',
      text:
        `${utf8Bom}Дата;Операция;Комментарий;Сумма\r\n` +
        '03.03.2024;Пополнение;Картой;300,00\r\n' +
        '17.03.2024;Покупка;"Обед; компот";-95,00\r\n',
    });
  });

  it('says so when the device could not take the file', async () => {
    jest.spyOn(store.sharing, 'shareTextFile').mockResolvedValue(false);
    // The factory's defaults will do here: one held operation is enough to enable the button.
    holdOperations({});
    const { user } = await renderSettled(<StatementButton parentId={501} month={march} />, {
      store,
    });

    await user.press(shareButton());

    expect(currentToast()?.text).toBe('Не удалось выгрузить операции');
  });

  it('is off while the month holds no operations', async () => {
    await renderSettled(<StatementButton parentId={501} month={march} />, { store });

    expect(shareButton()).toBeDisabled();
  });
});
