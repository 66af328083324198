import { CurrentTariff, type TariffList } from '@/models';

/** The module that ticking a first delivery type brings along: without a module nothing is sent. */
const firstPacketModuleId = 1;

/** The working copy on another tariff, with the same ticks. */
export function withTariff(choice: CurrentTariff, tarifId: number): CurrentTariff {
  const next = CurrentTariff.from(choice);
  next.tarifId = tarifId;
  return next;
}

/** Ticking appends the module unless it is there; unticking removes it wherever it stands. */
export function withPacketModule(
  choice: CurrentTariff,
  id: number,
  ticked: boolean,
): CurrentTariff {
  const next = CurrentTariff.from(choice);
  if (!ticked) next.packetModuleIds = next.packetModuleIds.filter((held) => held !== id);
  else if (!next.packetModuleIds.includes(id)) next.packetModuleIds.push(id);
  return next;
}

/**
 * Ticking appends the delivery type unless it is there; unticking removes it. A delivery type
 * ticked while no module is brings module 1 along.
 */
export function withDeliveryType(
  choice: CurrentTariff,
  name: string,
  ticked: boolean,
): CurrentTariff {
  let next = CurrentTariff.from(choice);
  if (!ticked) next.deliveryTypes = next.deliveryTypes.filter((held) => held !== name);
  else if (!next.deliveryTypes.includes(name)) next.deliveryTypes.push(name);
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
