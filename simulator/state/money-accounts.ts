// An account that holds money: a parent's paid service, or a pupil's food account (service 0).
import { moneyText } from '../data/money';
import { ServiceError } from '../service-error';
import type { Account, JournalEntry, Parent, Pupil } from './model';
import type { SimulatorState } from './simulator-state';

export const foodServiceId = 0;

export interface MoneyAccount {
  parent: Parent;
  pupil: Pupil | null;
  accountId: number;
  serviceId: number;
  name: string;
  transferable: boolean;
  balance(): number;
  add(amount: number): void;
}

export function pupilShortName(pupil: Pupil): string {
  return `${pupil.im} ${pupil.fam.charAt(0)}.`;
}

/** The money account of a service: the parent's id with a service id, or a pupil's id with 0. */
export function moneyAccount(account: Account, accountId: number, serviceId: number): MoneyAccount {
  if (serviceId === foodServiceId) {
    const pupil = account.parents
      .flatMap((parent) => parent.pupils)
      .find((candidate) => candidate.pupilId === accountId);
    const parent =
      pupil && account.parents.find((candidate) => candidate.parentId === pupil.parentId);
    if (!pupil || !parent) throw new ServiceError(404, 'Счёт питания не найден');
    if (!pupil.foodDataOpen) throw new ServiceError(422, 'Счёт питания ученика недоступен');
    return {
      parent,
      pupil,
      accountId,
      serviceId,
      name: `Питание: ${pupilShortName(pupil)}`,
      transferable: true,
      balance: () => pupil.foodBalance,
      add: (amount) => {
        pupil.foodBalance += amount;
      },
    };
  }
  const parent = account.parents.find((candidate) => candidate.parentId === accountId);
  const service = parent?.services.find((candidate) => candidate.serviceId === serviceId);
  if (!parent || !service) throw new ServiceError(404, 'Услуга не найдена');
  return {
    parent,
    pupil: null,
    accountId,
    serviceId,
    name: service.serviceName,
    transferable: service.transferable,
    balance: () => service.balance,
    add: (amount) => {
      service.balance += amount;
    },
  };
}

/** Moves money into or out of an account and writes the movement to the journal. */
export function book(
  state: SimulatorState,
  target: MoneyAccount,
  amount: number,
  kind: JournalEntry['kind'],
  title: string,
  message: string,
): void {
  target.add(amount);
  state.record({
    at: state.now(),
    parentId: target.parent.parentId,
    accountId: target.accountId,
    serviceId: target.serviceId,
    amount,
    kind,
    title,
    message,
  });
}

export function roublesText(amount: number): string {
  return `${moneyText(amount)} руб.`;
}
