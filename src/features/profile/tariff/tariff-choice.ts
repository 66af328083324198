import { CurrentTariff, type TariffList } from '@/models';

/** The module that ticking a first delivery type brings along when none is ticked. */
const firstPacketModuleId = 1;

/** Ticking appends the item unless it is there; unticking removes it wherever it stands. */
function toggled<T>(list: readonly T[], item: T, ticked: boolean): T[] {
  if (!ticked) return list.filter((held) => held !== item);
  return list.includes(item) ? [...list] : [...list, item];
}

/** The working copy on another tariff, with the same ticks. */
export function withTariff(choice: CurrentTariff, tarifId: number): CurrentTariff {
  const next = CurrentTariff.from(choice);
  next.tarifId = tarifId;
  return next;
}

export function withPacketModule(
  choice: CurrentTariff,
  id: number,
  ticked: boolean,
): CurrentTariff {
  const next = CurrentTariff.from(choice);
  next.packetModuleIds = toggled(next.packetModuleIds, id, ticked);
  return next;
}

/** A delivery type ticked while no module is brings module 1 along. */
export function withDeliveryType(
  choice: CurrentTariff,
  name: string,
  ticked: boolean,
): CurrentTariff {
  let next = CurrentTariff.from(choice);
  next.deliveryTypes = toggled(next.deliveryTypes, name, ticked);
  if (next.deliveryTypes.length > 0 && next.packetModuleIds.length === 0) {
    next = withPacketModule(next, firstPacketModuleId, true);
  }
  return next;
}

/** The position of the choice's tariff among the tabs; the first tab when it is not offered. */
export function tabIndexOf(list: TariffList, choice: CurrentTariff): number {
  return Math.max(
    0,
    list.tarifs.findIndex((tariff) => tariff.tarifId === choice.tarifId),
  );
}
