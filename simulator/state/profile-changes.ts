// Changes a parent makes to his own profile and to his pupils' settings.
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { ServiceError } from '../service-error';
import type { Account, Parent, Pupil, TariffChoice } from './model';
import { book, moneyAccount, pupilShortName, roublesText } from './money-accounts';
import type { SimulatorState } from './simulator-state';
import { checkTariffChoice } from './tariffs';

/** The code that "arrives by SMS" for every phone change. */
export const phoneConfirmationCode = '1234';

/** Letters of the Latin alphabet and digits, at least six. */
const passwordRule = /^[A-Za-z0-9]{6,}$/;
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function changePassword(account: Account, password: string): void {
  if (account.isDemo) throw new ServiceError(403, 'Смена пароля недоступна в демо-режиме');
  if (!passwordRule.test(password)) {
    throw new ServiceError(
      422,
      'Пароль должен быть длиной не менее 6 символов и состоять из прописных и строчных букв латинского алфавита или цифр.',
    );
  }
  account.password = password;
}

export function setEmail(parent: Parent, email: string): void {
  if (!emailShape.test(email)) throw new ServiceError(422, 'Некорректный адрес электронной почты');
  parent.email = email;
}

/** The ten national digits of a Russian number, from 10 digits or 11 beginning with 7 or 8. */
function nationalDigits(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  if (/^\d{10}$/.test(digits)) return digits;
  if (/^[78]\d{10}$/.test(digits)) return digits.slice(1);
  return null;
}

export function requestPhoneChange(parent: Parent, phone: string): void {
  const digits = nationalDigits(phone);
  if (digits === null) throw new ServiceError(422, 'Некорректный номер телефона');
  parent.pendingPhone = `+7${digits}`;
}

export function confirmPhoneChange(parent: Parent, code: string): void {
  if (parent.pendingPhone === null)
    throw new ServiceError(422, 'Сначала запросите код подтверждения');
  if (code !== phoneConfirmationCode) throw new ServiceError(422, 'Неверный код подтверждения');
  parent.phone = parent.pendingPhone;
  parent.pendingPhone = null;
}

export function setDayLimit(pupil: Pupil, dayLimit: number): void {
  if (dayLimit < 0) throw new ServiceError(422, 'Лимит не может быть отрицательным');
  pupil.dayLimit = dayLimit;
}

export function unlinkCard(state: SimulatorState, pupil: Pupil): void {
  if (pupil.cardNum === null) throw new ServiceError(422, 'У ученика нет привязанного пропуска');
  pupil.cardNum = null;
  // Today's records stay as they were; from tomorrow on the card records nothing.
  pupil.cardLostOn = addDays(startOfDay(state.now()), 1);
}

/** The paid openings: 1 opens the food account, 2 all past meal data. */
const foodDataOffers: Record<
  number,
  { price: number; name: string; isOpen(pupil: Pupil): boolean; open(pupil: Pupil): void }
> = {
  1: {
    price: 5000,
    name: 'Доступ к балансу питания',
    isOpen: (pupil) => pupil.foodDataOpen,
    open: (pupil) => {
      pupil.foodDataOpen = true;
      pupil.foodModuleActive = true;
    },
  },
  2: {
    price: 10000,
    name: 'Доступ к данным питания за прошедшие периоды',
    isOpen: (pupil) => pupil.pastMealsOpen,
    open: (pupil) => {
      pupil.pastMealsOpen = true;
    },
  },
};

/** Opens paid data for a pupil; the fee is taken from the parent's first service. */
export function orderFoodData(
  state: SimulatorState,
  account: Account,
  pupil: Pupil,
  foodDataId: number,
): void {
  const offer = foodDataOffers[foodDataId];
  if (!offer) throw new ServiceError(422, 'Неизвестная услуга');
  if (offer.isOpen(pupil)) throw new ServiceError(422, 'Доступ уже открыт');
  const parent = account.parents.find((candidate) => candidate.parentId === pupil.parentId);
  const service = parent?.services[0];
  if (!parent || !service) throw new ServiceError(404, 'Услуга не найдена');
  const payer = moneyAccount(account, parent.parentId, service.serviceId);
  if (payer.balance() < offer.price) {
    throw new ServiceError(422, `Недостаточно средств на балансе услуги «${payer.name}»`);
  }
  book(
    state,
    payer,
    -offer.price,
    'fee',
    'Списание за услугу',
    `${offer.name}: ${pupilShortName(pupil)}, ${roublesText(offer.price)}`,
  );
  offer.open(pupil);
}

export function changeTariff(pupil: Pupil, choice: TariffChoice): void {
  checkTariffChoice(choice);
  pupil.tariff = {
    tarifId: choice.tarifId,
    deliveryTypes: [...choice.deliveryTypes],
    packetModuleIds: [...choice.packetModuleIds],
  };
}
