import type { Response } from '@/client';
import { CurrentTariff, TariffList, TariffPrice } from '@/models';
import { log } from '@/platform/logger';

import type { StoreServices } from './store-services';
import { successOf } from './success-of';

/** The record read from a successful answer; undefined when the request failed or the answer does not read. */
async function readAnswer<T>(
  ask: Promise<Response>,
  read: (json: unknown) => T,
): Promise<T | undefined> {
  try {
    const { success, data } = await ask;
    return success ? read(data) : undefined;
  } catch (error) {
    log.warn('A tariff answer could not be read', error);
    return undefined;
  }
}

/** A pupil's tariff: the offer, the current choice, its price and changing it. Keeps no state. */
export class TariffStore {
  constructor(private readonly _services: StoreServices) {}

  getTariffList(pupilId: number): Promise<TariffList | undefined> {
    return readAnswer(this._services.api.tarif.list(pupilId), TariffList.fromJson);
  }

  getCurrent(pupilId: number): Promise<CurrentTariff | undefined> {
    return readAnswer(this._services.api.tarif.current(pupilId), CurrentTariff.fromJson);
  }

  /** The price of a choice; the choice's own price is not sent. */
  getPrice(pupilId: number, choice: CurrentTariff): Promise<TariffPrice | undefined> {
    const { deliveryTypes, packetModuleIds, tarifId } = choice;
    return readAnswer(
      this._services.api.tarif.price(pupilId, deliveryTypes, packetModuleIds, tarifId),
      TariffPrice.fromJson,
    );
  }

  /** Changes the pupil's tariff to the choice; its price is not sent. */
  setTariff(pupilId: number, choice: CurrentTariff): Promise<boolean> {
    const { deliveryTypes, packetModuleIds, tarifId } = choice;
    return successOf(
      this._services.api.tarif.change(pupilId, deliveryTypes, packetModuleIds, tarifId),
    );
  }
}
