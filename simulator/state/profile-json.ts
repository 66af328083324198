// The profile array as the service sends it: one parent record per school.
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';
import type { ParentRecordJson, PupilJson } from '@/testing/service-json';

import { moneyText } from '../data/money';
import type { Account, Parent, Pupil } from './model';
import { tariffPriceOf } from './tariffs';

/**
 * The record carries its yes/no fields as the numbers 1 and 0, not as booleans.
 */
const flag = (value: boolean) => (value ? 1 : 0);

export function pupilJson(pupil: Pupil): PupilJson {
  // Throws a 422 ServiceError when the pupil's tariff id is not on offer, so one such pupil fails
  // the whole profile answer.
  const price = tariffPriceOf(pupil.tariff);
  // Closed food data turns both the food balance and its "enough" flag into null, which differs
  // from a balance of zero: that one gives 0 for the flag, since only an amount above zero counts.
  // The tariff price is the full monthly sum: tariff 2 with Push and modules 1 and 2 gives 10000 +
  // 5000 = 15000 before formatting.
  return fakePupil({
    pupilId: pupil.pupilId,
    fam: pupil.fam,
    im: pupil.im,
    otch: pupil.otch,
    classId: pupil.classId,
    className: pupil.className,
    cardNum: pupil.cardNum,
    tarifName: price.name,
    tarifPrice: moneyText(price.tariff + price.packets),
    cardBalance: moneyText(0),
    foodBalance: pupil.foodDataOpen ? moneyText(pupil.foodBalance) : null,
    dayLimit: moneyText(pupil.dayLimit),
    balanceEnough: pupil.foodDataOpen ? flag(pupil.foodBalance > 0) : null,
    foodModuleActive: flag(pupil.foodModuleActive),
    isMealsDetailPossible: flag(pupil.foodDataOpen && !pupil.pastMealsOpen),
  });
}

/** What the parent owes: the sum of the services that went below zero, or null. */
function debtOf(parent: Parent): string | null {
  // Each balance is capped at zero before adding, so money on one service never hides a debt on
  // another: 42000 and -25000 give -25000, not 17000.
  const debt = parent.services.reduce((sum, service) => sum + Math.min(service.balance, 0), 0);
  return debt < 0 ? moneyText(-debt) : null;
}

export function parentRecordJson(parent: Parent): ParentRecordJson {
  const { school } = parent;
  // Menu items are copied because the school object is shared between families.
  return fakeParentRecord({
    parentId: parent.parentId,
    fam: parent.fam,
    im: parent.im,
    otch: parent.otch,
    phone: parent.phone,
    email: parent.email,
    needToPay: debtOf(parent),
    parentCode: parent.parentCode,
    schoolId: school.schoolId,
    schoolName: school.schoolName,
    regionId: school.regionId,
    dilerId: school.dilerId,
    parentDilerId: school.parentDilerId,
    appDilerId: school.appDilerId,
    schoolParentId: school.schoolParentId,
    balances: parent.services.map((service) =>
      fakeServiceBalance({
        serviceId: service.serviceId,
        serviceName: service.serviceName,
        balance: moneyText(service.balance),
        autoPay: flag(service.autoPay),
        autopayCard: service.autopayCard,
        payDate: service.payDate,
      }),
    ),
    schoolMenu: school.menu.map((item) => ({ ...item })),
    pupils: parent.pupils.map(pupilJson),
  });
}

export function profileJson(account: Account): ParentRecordJson[] {
  return account.parents.map(parentRecordJson);
}
