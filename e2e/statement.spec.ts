/*
 * Downloads a month's operations as a CSV file from the finance tab, once for each brand package,
 * and checks the file against the table on screen. A small parser turns the decoded text back into
 * rows, so the checks compare fields instead of raw text. The number of rows shown is taken before
 * the download, because the length of the file is judged by it. Each test starts from a freshly
 * reset simulator.
 */
import { readFile } from 'node:fs/promises';

import { expect, test } from './journey-test';

import { brandPackages, lastClosedMonth, openFinanceTab, signInAs } from './extras-journeys';
import { resetSimulator } from './simulator-control';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

/** Reads ";"-separated CSV with quoted fields (quotes doubled inside), rows ended by CRLF. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      // The doubled quote is tested before the single one: in `"a""b"` the pair adds one quote and
      // the extra step skips its second half, which would otherwise end the quoted part early.
      if (char === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') quoted = true;
    else if (char === ';') {
      row.push(field);
      field = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i++;
    } else field += char;
  }
  // Only a CRLF completes a row, so text after the last one is dropped: "a;b", CRLF, "c" gives one
  // row. A file without its final CRLF would fail the length check below.
  return rows;
}

for (const [index, packageName] of brandPackages.entries()) {
  const colorScheme = index === 0 ? 'dark' : 'light';
  test(`${packageName} (${colorScheme}): a month's operations download as a CSV file that reads back`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await signInAs(page, packageName);
    await openFinanceTab(page, 'Cчета');
    const month = await lastClosedMonth(page);
    await month.getByRole('button', { name: /^Развернуть месяц/ }).click();
    await month.getByRole('button', { name: 'Детализация' }).click();
    const table = page.getByTestId('invoice-details-table');
    await expect(table.getByRole('row').first()).toBeVisible();
    const shown = await table.getByRole('row').count();

    const share = page.getByRole('button', { name: /^Выгрузить операции за .+ в файл CSV$/ });
    await page.screenshot({ path: `e2e-results/statement-${packageName}-${colorScheme}.png` });
    // The wait starts before the click and is awaited after it; a download that began during the
    // click could otherwise be missed.
    const download = page.waitForEvent('download');
    await share.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Выписка \d{4}-\d\d\.csv$/);

    const bytes = await readFile((await file.path()) ?? '');
    // These three bytes are the UTF-8 byte order mark. It is cut off before parsing, or it would
    // stick to the first heading and break the comparison.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = parseCsv(bytes.subarray(3).toString('utf8'));
    expect(rows[0]).toEqual(['Дата', 'Операция', 'Комментарий', 'Сумма']);
    expect(rows).toHaveLength(shown + 1);
    for (const [date, operation, , amount] of rows.slice(1)) {
      expect(date).toMatch(/^\d\d\.\d\d\.\d{4}$/);
      expect(operation).not.toBe('');
      expect(amount).toMatch(/^-?\d+,\d\d$/);
    }
    // Turned round, 05.03.2024 becomes 20240305, whose text order is date order, so a plain sort
    // proves the rows run from oldest to newest.
    const dates = rows.slice(1).map(([date]) => date?.split('.').reverse().join('') ?? '');
    expect(dates).toEqual([...dates].sort());
  });
}
