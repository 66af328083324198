/*
 * Builds the two parents that the payment and transfer tests share, by passing fake server records
 * through ParentProfile.fromJson, so the tests work on parsed models. Balances are written as
 * strings and flags as 0 or 1. A call parses a new record, so tests do not share an object unless
 * they keep one.
 */
import { ParentProfile } from '@/models';
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';

/**
 * Parent 501: service 1 with auto-payment, service 2 without; Иван (11) with no food money but
 * an active food module, Мария (12) with neither, Пётр (13) in debt on food.
 */
export function payingParent(): ParentProfile {
  // The pupils cover the cases of the food rows: Иван is listed at 0.00 because of his module,
  // Пётр at -3.00 because a debt is not zero, and Мария is left out. Changing a balance or flag
  // here changes the expected cards.
  return ParentProfile.fromJson(
    fakeParentRecord({
      parentId: 501,
      fam: 'Петрова',
      im: 'Анна',
      balances: [
        fakeServiceBalance({
          serviceId: 1,
          serviceName: 'Информационные услуги',
          balance: '150.00',
          autoPay: 1,
        }),
        fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки', balance: '12.50', autoPay: 0 }),
      ],
      pupils: [
        fakePupil({
          pupilId: 11,
          im: 'Иван',
          fam: 'Петров',
          foodBalance: '0.00',
          foodModuleActive: 1,
        }),
        fakePupil({
          pupilId: 12,
          im: 'Мария',
          fam: 'Петрова',
          foodBalance: '0.00',
          foodModuleActive: 0,
        }),
        fakePupil({
          pupilId: 13,
          im: 'Пётр',
          fam: 'Петров',
          foodBalance: '-3.00',
          foodModuleActive: 0,
        }),
      ],
    }),
  );
}

/** Parent 501: money on service 1 and on Иван's (11) food account, none elsewhere. */
export function transferringParent(): ParentProfile {
  // Zero and negative balances are both present, because only accounts above zero may be a source.
  // That leaves 300.00 and 80.50, and 300 is also the cap the transfer tests expect when 500 is
  // typed.
  return ParentProfile.fromJson(
    fakeParentRecord({
      parentId: 501,
      balances: [
        fakeServiceBalance({
          serviceId: 1,
          serviceName: 'Информационные услуги',
          balance: '300.00',
        }),
        fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки', balance: '0.00' }),
        fakeServiceBalance({ serviceId: 3, serviceName: 'Подвоз', balance: '-5.00' }),
      ],
      pupils: [
        fakePupil({ pupilId: 11, im: 'Иван', fam: 'Петров', foodBalance: '80.50' }),
        fakePupil({ pupilId: 12, im: 'Мария', fam: 'Петрова', foodBalance: '0.00' }),
      ],
    }),
  );
}
