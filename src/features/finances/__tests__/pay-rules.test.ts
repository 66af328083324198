/*
 * Checks the rules behind the pay tab as plain functions, with nothing rendered: which commission
 * a service carries and how its line reads, which accounts a parent can pay into, and what a
 * payment comes to with its fee. Throughout, service 0 is food.
 */
import { chargeOf, commissionLine, commissionOf, groupedAmount } from '../pay/commission-line';
import { payCards } from '../pay/pay-cards';
import { payingParent } from './finance-test-parents';

const texts = { food: 'Питание', roubles: ' р.' };

describe('the commission line', () => {
  // Keys are service ids as text, while the lookup is given a number: 5 finds '5' and 2.5, and 3
  // finds no entry and falls back to 'default'. An entry of 0 counts as found, so the fallback
  // must test for a missing key and not for a falsy value.
  const table = new Map([
    ['5', 2.5],
    ['default', 1],
  ]);

  it.each([
    ['its own commission', table, 5, 'Комиссия 2.50%'],
    ['the default for another service', table, 3, 'Комиссия 1.00%'],
    ['the default for food', table, 0, 'Комиссия 1.00%'],
    [
      'no line for a "0" of 0, whatever the default',
      new Map([
        ['0', 0],
        ['default', 1],
      ]),
      0,
      '',
    ],
    ['no line without a commission', new Map<string, number>(), 5, ''],
  ])('%s', (_case, commissions, serviceId, line) => {
    expect(commissionLine(commissionOf(commissions, serviceId), 'Комиссия')).toBe(line);
  });
});

describe('payCards', () => {
  it('lists the services, then the pupils who have food money or an active food module', () => {
    const parent = payingParent();

    const cards = payCards(parent, texts);

    expect(cards.map((card) => [card.header, card.rows.map((row) => row.title)])).toEqual([
      ['Анна П.', ['Информационные услуги (150.0 р.)', 'Кружки (12.5 р.)']],
      ['Иван П.', ['Питание (0.0 р.)']],
      ['Пётр П.', ['Питание (-3.0 р.)']],
    ]);
    // A service row carries the parent's own id, 501, as `pupilId`; a food row carries the id of
    // the pupil whose account it is.
    expect(cards.flatMap((card) => card.rows.map(({ option }) => ({ ...option })))).toEqual([
      { serviceId: 1, pupilId: 501, autoPay: true, balance: undefined },
      { serviceId: 2, pupilId: 501, autoPay: false, balance: undefined },
      { serviceId: 0, pupilId: 11, autoPay: false, balance: undefined },
      { serviceId: 0, pupilId: 13, autoPay: false, balance: undefined },
    ]);
  });
});

describe('the charge of a payment', () => {
  it.each([
    [1000, 1, 1010, 10, '1 010.00'],
    [12.5, 2.5, 12.81, 0.31, '12.81'],
    [10000, 2.5, 10250, 250, '10 250.00'],
    [99.99, 0, 99.99, 0, '99.99'],
  ])(
    '%d at %d%% comes to %d with a fee of %d, shown as %s',
    (amount, percent, total, fee, text) => {
      // Both sums are rounded to two decimals: 2.5% of 12.5 is 0.3125, so the fee is 0.31 and the
      // total 12.81. The comparison is exact, so leftover floating-point digits would fail it.
      expect(chargeOf(amount, percent)).toEqual({ total, fee });
      expect(groupedAmount(total)).toBe(text);
    },
  );
});
