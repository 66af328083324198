// Payment links, the local payment page behind them, and automatic payment.
import { randomBytes } from 'node:crypto';

import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';

import { dateTimeText } from '../data/calendar';
import { ServiceError } from '../service-error';
import type { Account, Parent, Payment } from './model';
import { book, foodServiceId, moneyAccount, roublesText } from './money-accounts';
import { ownParent, type SimulatorState } from './simulator-state';

/**
 * `typeId` is the service to pay into. For 0, the food account, `pupilId` names the pupil; for
 * other services it is ignored. The amount is in kopecks.
 */
export interface PaymentRequest {
  parentId: number;
  typeId: number;
  pupilId: number | null;
  amount: number;
  subscription: boolean;
}

/** The card that the local payment page "pays" with, as the service masks it. */
const paymentPageCard = '2200 70** **** 4321';

/**
 * Checks the request and stores an unpaid payment. No balance changes until `completePayment` is
 * called with it.
 */
export function createPayment(
  state: SimulatorState,
  account: Account,
  request: PaymentRequest,
): Payment {
  const parent = ownParent(account, request.parentId);
  const accountId = request.typeId === foodServiceId ? request.pupilId : parent.parentId;
  // `moneyAccount` looks for a pupil among all parents of the account, so this check is what ties
  // the pupil to the parent named in the request. Without it a payment could be stored under one
  // parent and credit another's pupil.
  if (
    accountId === null ||
    (request.typeId === foodServiceId &&
      !parent.pupils.some((pupil) => pupil.pupilId === accountId))
  ) {
    throw new ServiceError(422, 'Не выбран ученик для пополнения питания');
  }
  // Resolving the account now refuses an unknown service or a closed food account before any
  // payment is stored.
  const target = moneyAccount(account, accountId, request.typeId);
  // Amounts are whole kopecks: 0, -100, 99.5 and NaN are all refused.
  if (!Number.isInteger(request.amount) || request.amount <= 0) {
    throw new ServiceError(422, 'Сумма платежа должна быть больше нуля');
  }
  const payment: Payment = {
    id: randomBytes(12).toString('base64url'),
    parentId: parent.parentId,
    accountId: target.accountId,
    serviceId: target.serviceId,
    amount: request.amount,
    subscription: request.subscription,
    paidAt: null,
  };
  state.payments.set(payment.id, payment);
  return payment;
}

/**
 * A payment keeps the parent's id but not the account, which `moneyAccount` needs, so the account
 * is found again through its parents.
 */
function ownerOf(state: SimulatorState, payment: Payment): Account {
  const owner = state.accounts.find((account) =>
    account.parents.some((parent) => parent.parentId === payment.parentId),
  );
  if (!owner) throw new ServiceError(404, 'Платёж не найден');
  return owner;
}

/** What the payment page shows: the account paid into and the amount. */
export function describePayment(
  state: SimulatorState,
  payment: Payment,
): { target: string; amount: string; school: string } {
  const target = moneyAccount(ownerOf(state, payment), payment.accountId, payment.serviceId);
  return {
    target: target.name,
    amount: roublesText(payment.amount),
    school: target.parent.school.schoolName,
  };
}

/** Credits a payment once; paying the same link again changes nothing. */
export function completePayment(state: SimulatorState, payment: Payment): void {
  // `paidAt` marks the payment as credited, and this early return keeps a second call from booking
  // the money twice.
  if (payment.paidAt) return;
  const account = ownerOf(state, payment);
  // The target is resolved before `paidAt` is set. If that throws, because the food account is
  // closed for instance, the payment stays unpaid and can be tried again.
  const target = moneyAccount(account, payment.accountId, payment.serviceId);
  payment.paidAt = state.now();
  book(
    state,
    target,
    payment.amount,
    'payment',
    'Пополнение баланса',
    `Зачислено ${roublesText(payment.amount)}: ${target.name}`,
  );
  // Food accounts have no automatic payment fields, so a subscription on one is credited once and
  // sets up nothing more.
  if (payment.subscription && payment.serviceId !== foodServiceId) {
    const service = target.parent.services.find(
      (candidate) => candidate.serviceId === payment.serviceId,
    );
    if (service) {
      service.autoPay = true;
      service.autopayCard = paymentPageCard;
      // The next charge falls on the first of the following month. Paid on 31 January, `addMonths`
      // gives the last day of February, and `startOfMonth` turns it into 1 February.
      service.payDate = dateTimeText(startOfMonth(addMonths(state.now(), 1)));
    }
  }
}

/**
 * Clears together the three fields that a subscription payment sets, so no card or date remains on
 * a service without automatic payment. Turning it off twice is refused with 422.
 */
export function autoPaymentOff(parent: Parent, serviceId: number): void {
  const service = parent.services.find((candidate) => candidate.serviceId === serviceId);
  if (!service) throw new ServiceError(404, 'Услуга не найдена');
  if (!service.autoPay) throw new ServiceError(422, 'Автоплатёж для этой услуги не подключён');
  service.autoPay = false;
  service.autopayCard = null;
  service.payDate = null;
}
