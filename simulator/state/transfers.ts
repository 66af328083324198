// Moving money between the services and food accounts of one school.
import { ServiceError } from '../service-error';
import type { Account } from './model';
import {
  book,
  foodServiceId,
  moneyAccount,
  roublesText,
  type MoneyAccount,
} from './money-accounts';
import type { SimulatorState } from './simulator-state';

/** The services that may receive money from the source: transferable ones and the food accounts. */
export function transferTargets(source: MoneyAccount): number[] {
  if (!source.transferable) return [];
  const services = source.parent.services
    .filter((service) => service.transferable && service.serviceId !== source.serviceId)
    .map((service) => service.serviceId);
  // The food id stays on the list even for a food source, since another pupil's food account is a
  // valid target; transferBalance refuses the very same account by itself. The order differs too:
  // food comes first for a food source and last otherwise.
  return source.serviceId === foodServiceId
    ? [foodServiceId, ...services]
    : [...services, foodServiceId];
}

/**
 * An account id and a service id together name one side of the transfer; neither is enough alone.
 */
export interface TransferRequest {
  accountFrom: number;
  accountTo: number;
  serviceFrom: number;
  serviceTo: number;
  amount: number;
}

export function transferBalance(
  state: SimulatorState,
  account: Account,
  request: TransferRequest,
): void {
  const source = moneyAccount(account, request.accountFrom, request.serviceFrom);
  const target = moneyAccount(account, request.accountTo, request.serviceTo);
  if (source.parent !== target.parent) {
    throw new ServiceError(422, 'Перевод возможен только между услугами одной школы');
  }
  // Both ids have to match, so moving food money between two pupils passes this check.
  if (source.accountId === target.accountId && source.serviceId === target.serviceId) {
    throw new ServiceError(422, 'Выберите другую услугу для зачисления');
  }
  if (!transferTargets(source).includes(target.serviceId)) {
    throw new ServiceError(422, 'Перевод на эту услугу невозможен');
  }
  // A negative amount would swap the signs below and take money from the target.
  if (request.amount <= 0) throw new ServiceError(422, 'Сумма перевода должна быть больше нуля');
  // The whole balance may be moved: with 42000 on the source, 42000 passes and 42001 is refused. A
  // source in debt can't give anything.
  if (request.amount > source.balance())
    throw new ServiceError(422, 'Недостаточно средств для перевода');
  const amount = roublesText(request.amount);
  // Booked only after every check, so a refused transfer leaves no entry. The two bookings have
  // opposite signs and cancel out.
  book(
    state,
    source,
    -request.amount,
    'transfer',
    'Перевод между услугами',
    `Списано ${amount} (${source.name}) для зачисления: ${target.name}`,
  );
  book(
    state,
    target,
    request.amount,
    'transfer',
    'Перевод между услугами',
    `Зачислено ${amount} (${target.name}) со счёта: ${source.name}`,
  );
}
