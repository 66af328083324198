import { toShortestDecimal, type ParentProfile } from '@/models';
import type { PresetPayAccount } from '@/stores';

import { foodServiceId, ServiceSelectOption } from '../service-select-option';

export interface PayRow {
  option: ServiceSelectOption;
  /** "Кружки и секции (150.0 р.)". */
  title: string;
}

/** One card of accounts to top up, under a person's name. */
export interface PayCard {
  key: string;
  header: string;
  rows: PayRow[];
}

interface PayCardTexts {
  food: string;
  roubles: string;
}

const titleOf = (name: string, balance: number, texts: PayCardTexts) =>
  `${name} (${toShortestDecimal(balance)}${texts.roubles})`;

/**
 * The parent's card with every paid service, then a card for each pupil who has food money or
 * an active food module, with the pupil's food account.
 */
export function payCards(parent: ParentProfile, texts: PayCardTexts): PayCard[] {
  const services: PayCard = {
    key: `parent-${parent.id}`,
    header: parent.name,
    rows: [...parent.balances.values()].map((service) => ({
      option: new ServiceSelectOption(service.serviceId, parent.id, service.autoPay),
      title: titleOf(service.serviceName, service.balance, texts),
    })),
  };
  const pupils = [...parent.pupils.values()]
    .filter((pupil) => pupil.foodBalance !== 0 || pupil.foodModuleActive)
    .map((pupil) => ({
      key: `pupil-${pupil.id}`,
      header: pupil.name,
      rows: [
        {
          option: new ServiceSelectOption(foodServiceId, pupil.id),
          title: titleOf(texts.food, pupil.foodBalance, texts),
        },
      ],
    }));
  return [services, ...pupils];
}

/** The option of the account the tab is asked to open on, when the tab lists that account. */
export function presetOption(
  parent: ParentProfile,
  account: PresetPayAccount | undefined,
): ServiceSelectOption | undefined {
  if (!account) return undefined;
  const wanted = new ServiceSelectOption(account.serviceId, account.pupilId);
  // The texts are not read: any will do to find the row.
  const rows = payCards(parent, { food: '', roubles: '' }).flatMap((card) => card.rows);
  return rows.find((row) => row.option.equals(wanted))?.option;
}
