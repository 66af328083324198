/*
 * Checks the CSV text of a statement on two levels: `statementCsv` for the layout of the whole
 * file and `csvTextField` for the escaping of one text. Both are called directly with plain
 * values, without a store or a screen.
 */
import { localDate } from '@/models';

import { csvTextField, statementCsv, utf8Bom } from '../invoices/statement-csv';

const columns = { date: 'Дата', operation: 'Операция', comment: 'Комментарий', amount: 'Сумма' };

describe('statementCsv', () => {
  it('begins with the BOM and a header row, and ends every row with CRLF', () => {
    // Amounts are written with a decimal comma and two places, so -120.5 becomes `-120,50`. Their
    // minus gets no apostrophe, unlike the minus that begins a text field.
    const text = statementCsv(columns, [
      { date: localDate(2024, 3, 5), operation: 'Покупка', comment: 'Обед', amount: -120.5 },
      { date: localDate(2024, 3, 17), operation: 'Пополнение', comment: 'Картой', amount: 300 },
    ]);

    expect(text).toBe(
      `${utf8Bom}Дата;Операция;Комментарий;Сумма\r\n` +
        '05.03.2024;Покупка;Обед;-120,50\r\n' +
        '17.03.2024;Пополнение;Картой;300,00\r\n',
    );
  });

  it('writes an empty month as the header alone', () => {
    expect(statementCsv(columns, [])).toBe(`${utf8Bom}Дата;Операция;Комментарий;Сумма\r\n`);
  });
});

describe('csvTextField', () => {
  // Two treatments can meet in one field. A first character that a spreadsheet could read as a
  // formula gets an apostrophe before it; a separator, quote, line break or leading blank puts the
  // field in quotes, with inner quotes doubled. `=HYPERLINK("x")` needs both.
  it.each([
    ['plain text', 'Обед', 'Обед'],
    ['a separator', 'Чай; булочка', '"Чай; булочка"'],
    ['quotes', 'Кафе "Ромашка"', '"Кафе ""Ромашка"""'],
    ['a line break', 'первая\nвторая', '"первая\nвторая"'],
    ['a CRLF', 'первая\r\nвторая', '"первая\r\nвторая"'],
    ['a leading blank', ' отступ', '" отступ"'],
    ['a comma, which is no separator here', 'Чай, сахар', 'Чай, сахар'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading minus', '-5 за опоздание', "'-5 за опоздание"],
    ['a leading at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading plus', '+7 за опоздание', "'+7 за опоздание"],
    ['a leading tab', '\t=1+1', "'\t=1+1"],
    ['a leading carriage return', '\r=1+1', '"\'\r=1+1"'],
    ['nothing', '', ''],
  ])('keeps %s readable as one field', (_, text, field) => {
    expect(csvTextField(text)).toBe(field);
  });
});
