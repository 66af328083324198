import { toTwoDecimals, type ParentProfile, type PupilProfile } from '@/models';

import { foodServiceId, ServiceSelectOption } from '../service-select-option';

export interface TransferRow {
  option: ServiceSelectOption;
  title: string;
  /** The balance: "150.00 р.". */
  subtitle: string;
}

interface TransferRowTexts {
  food: string;
  roubles: string;
}

const amountText = (balance: number, texts: TransferRowTexts) =>
  `${toTwoDecimals(balance)}${texts.roubles}`;

const foodTitle = (pupil: PupilProfile, texts: TransferRowTexts) => `${texts.food}: ${pupil.name}`;

/** The account's name: the service's name, or "Питание: " and the pupil's name for food. */
export function accountName(
  parent: ParentProfile,
  option: ServiceSelectOption,
  texts: TransferRowTexts,
): string {
  if (option.serviceId !== foodServiceId) {
    return parent.balances.get(option.serviceId)?.serviceName ?? '';
  }
  const pupil = parent.pupils.get(option.pupilId);
  return pupil ? foodTitle(pupil, texts) : texts.food;
}

/** Accounts with money to move: services, then pupils' food accounts, with a positive balance. */
export function transferSources(parent: ParentProfile, texts: TransferRowTexts): TransferRow[] {
  const services = [...parent.balances.values()]
    .filter((service) => service.balance > 0)
    .map((service) => ({
      option: new ServiceSelectOption(
        service.serviceId,
        parent.id,
        service.autoPay,
        service.balance,
      ),
      title: service.serviceName,
      subtitle: amountText(service.balance, texts),
    }));
  const food = [...parent.pupils.values()]
    .filter((pupil) => pupil.foodBalance > 0)
    .map((pupil) => ({
      option: new ServiceSelectOption(foodServiceId, pupil.id, false, pupil.foodBalance),
      title: foodTitle(pupil, texts),
      subtitle: amountText(pupil.foodBalance, texts),
    }));
  return [...services, ...food];
}

/**
 * Accounts that the source may move money to: the allowed services, whatever their balance,
 * then the food account of every pupil whose food balance is shown when food is allowed (the
 * service refuses a hidden one); never the source itself.
 */
export function transferTargets(
  parent: ParentProfile,
  source: ServiceSelectOption | undefined,
  allowed: readonly number[],
  texts: TransferRowTexts,
): TransferRow[] {
  const services = [...parent.balances.values()]
    .filter((service) => allowed.includes(service.serviceId))
    .map((service) => ({
      option: new ServiceSelectOption(service.serviceId, parent.id, service.autoPay),
      title: service.serviceName,
      subtitle: amountText(service.balance, texts),
    }));
  const food = allowed.includes(foodServiceId)
    ? [...parent.pupils.values()]
        .filter((pupil) => !pupil.foodBalanceEmpty)
        .map((pupil) => ({
          option: new ServiceSelectOption(foodServiceId, pupil.id),
          title: foodTitle(pupil, texts),
          subtitle: amountText(pupil.foodBalance, texts),
        }))
    : [];
  return [...services, ...food].filter((row) => !row.option.equals(source));
}
