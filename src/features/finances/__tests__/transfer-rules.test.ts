/*
 * Checks the rules behind a transfer between a parent's accounts without rendering the form. Steps
 * run from 0 to 3: source, target, amount, confirmation. One `TransferChoices` object holds what
 * was chosen, and the step, button, cancel and title rules all read it. The row tests then check
 * which accounts of a shared parent fixture may give or receive money.
 */
import { ParentProfile } from '@/models';
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';

import { ServiceSelectOption } from '../service-select-option';
import { accountName, transferSources, transferTargets } from '../transfer/transfer-rows';
import {
  allowedStep,
  cancelledChoices,
  cappedAmount,
  stepControls,
  stepTitles,
  type TransferChoices,
} from '../transfer/transfer-steps';
import { transferringParent } from './finance-test-parents';

/**
 * The first argument is the service, 0 being food, and the second is the account's owner: the
 * parent 501 or the pupil 11. The last one, 300, is the balance that the amount cap compares with.
 */
const source = new ServiceSelectOption(1, 501, false, 300);
const target = new ServiceSelectOption(0, 11);
const none: TransferChoices = {};
const withSource: TransferChoices = { source };
const withTarget: TransferChoices = { source, target };
const complete: TransferChoices = { source, target, amount: 120 };

describe('the step rule', () => {
  // Each row asks for steps in turn and lists the step that opens instead. A request is lowered to
  // the first missing choice and is never raised: with a source and a target, asking for 3 opens
  // 2, while asking for 0 still opens 0. The last row shows that an amount does not make up for a
  // missing target.
  it.each([
    ['without a source any step', none, [0, 1, 2, 3], [0, 0, 0, 0]],
    ['with a source only', withSource, [0, 1, 2, 3], [0, 1, 1, 1]],
    ['with a source and a target', withTarget, [0, 1, 2, 3], [0, 1, 2, 2]],
    ['with every choice', complete, [0, 1, 2, 3], [0, 1, 2, 3]],
    ['with an amount but no target', { source, amount: 5 }, [3], [1]],
  ])('%s', (_case, choices, requested, opened) => {
    expect(requested.map((step) => allowedStep(step, choices))).toEqual(opened);
  });
});

describe('the step controls', () => {
  // On steps 0 to 2 both buttons wait for that step's own choice. On the confirmation, cancel
  // works even without an amount, but continue does not.
  it.each([
    [0, none, false, false],
    [0, withSource, true, true],
    [1, withSource, false, false],
    [1, withTarget, true, true],
    [2, withTarget, false, false],
    [2, complete, true, true],
    [3, withTarget, false, true],
    [3, complete, true, true],
  ])('step %d with %j: continue %p, cancel %p', (step, choices, canContinue, canCancel) => {
    expect(stepControls(step, choices)).toEqual({ canContinue, canCancel });
  });
});

describe('cancel', () => {
  // Cancel starts from complete choices and drops the step's own choice with all later ones. On
  // step 2 only the amount goes; on the confirmation everything goes.
  it.each([
    [0, {}],
    [1, { source }],
    [2, { source, target }],
    [3, {}],
  ])('on step %d keeps %j', (step, kept) => {
    expect(cancelledChoices(step, complete)).toEqual(kept);
  });
});

describe('the amount cap', () => {
  // An amount over the balance is refused, not lowered: 500 against 300 gives undefined, not 300.
  // The balance itself still passes.
  it.each([
    ['an amount within the balance', 120, source, 120],
    ['the balance itself', 300, source, 300],
    ['more than the balance: none, the field says why', 500, source, undefined],
    ['0: none', 0, source, undefined],
    ['nothing: none', undefined, source, undefined],
    ['without a source: none', 50, undefined, undefined],
  ])('%s', (_case, value, from, amount) => {
    expect(cappedAmount(value, from)).toBe(amount);
  });
});

const parent = transferringParent();
const texts = {
  food: 'Питание',
  roubles: ' р.',
  transferFrom: 'Перевод с услуги',
  transferTo: 'Перевод на услугу',
  transferAmountPrompt: 'Введите сумму зачисления',
  transferAmount: 'Сумма перевода',
  transferConfirmTitle: 'Подтвержение перевода',
};
/**
 * Joining title and subtitle lets one comparison check the texts, the balances and the order of
 * the rows.
 */
const titlesOf = (rows: { title: string; subtitle: string }[]) =>
  rows.map((row) => `${row.title} | ${row.subtitle}`);

describe('transfer rows', () => {
  it('offers as sources the accounts with a positive balance, with their balance', () => {
    const rows = transferSources(parent, texts);
    expect(titlesOf(rows)).toEqual([
      'Информационные услуги | 300.00 р.',
      'Питание: Иван П. | 80.50 р.',
    ]);
    // The option carries the balance as a number, apart from the formatted subtitle.
    expect(rows.map((row) => row.option.balance)).toEqual([300, 80.5]);
  });

  // Targets may have a zero balance, unlike sources. The source is left out even when its service
  // is allowed, so the last row, which allows only service 1, ends up empty.
  it.each([
    [
      'a service, with services and food allowed',
      new ServiceSelectOption(1, 501),
      [1, 2, 0],
      ['Кружки | 0.00 р.', 'Питание: Иван П. | 80.50 р.', 'Питание: Мария П. | 0.00 р.'],
    ],
    [
      "a pupil's food account, with only food allowed",
      new ServiceSelectOption(0, 11),
      [0],
      ['Питание: Мария П. | 0.00 р.'],
    ],
    ['a service that the server gave no answer for', new ServiceSelectOption(1, 501), [1], []],
  ])(
    'offers as targets of %s the allowed accounts but the source',
    (_case, from, allowed, rows) => {
      expect(titlesOf(transferTargets(parent, from, allowed, texts))).toEqual(rows);
    },
  );

  it('offers no food account whose balance is hidden: the service refuses a transfer to it', () => {
    // A null food balance is a hidden one and differs from zero: the second pupil is left out
    // here, while an account with 0.00 is offered in the rows above.
    const record = fakeParentRecord({
      parentId: 501,
      balances: [fakeServiceBalance({ serviceId: 1, balance: '300.00' })],
      pupils: [
        fakePupil({ pupilId: 11, im: 'Иван', fam: 'Петров', foodBalance: '80.50' }),
        fakePupil({ pupilId: 13, im: 'Олег', fam: 'Петров', foodBalance: null }),
      ],
    });
    const rows = transferTargets(ParentProfile.fromJson(record), source, [0], texts);
    expect(titlesOf(rows)).toEqual(['Питание: Иван П. | 80.50 р.']);
  });

  it('titles a passed step with its choice, the pupil named for food', () => {
    const nameOf = (option: ServiceSelectOption) => accountName(parent, option, texts);
    // Both calls pass the same complete choices, so only the current step makes the difference.
    // Steps before it show their choice; the current and later ones show their plain title or
    // prompt.
    expect(stepTitles(3, complete, nameOf, texts)).toEqual([
      'Перевод с услуги: Информационные услуги',
      'Перевод на услугу: Питание: Иван П.',
      'Сумма перевода: 120.00 р.',
      'Подтвержение перевода',
    ]);
    expect(stepTitles(1, complete, nameOf, texts)).toEqual([
      'Перевод с услуги: Информационные услуги',
      'Перевод на услугу',
      'Введите сумму зачисления',
      'Подтвержение перевода',
    ]);
  });
});
