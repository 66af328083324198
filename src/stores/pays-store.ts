import { isJsonObject } from '@/client';
import { parseMoneyText } from '@/models';
import { log } from '@/platform/logger';

import type { StoreServices } from './store-services';
import { successOf } from './success-of';

/** A commission read from a number or a numeric text; undefined for anything else. */
function commissionOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseMoneyText(value) : undefined;
}

/** Payments: commissions, the top-up link and switching automatic payment off. Keeps no state. */
export class PaysStore {
  constructor(private readonly _services: StoreServices) {}

  /**
   * The commission of each payment kind, in the answer's order; members without a readable
   * number are left out. Undefined when the request failed or the answer is not an object, so
   * that the payment tab never shows a failed load as "no commission".
   */
  async commissions(parentId: number): Promise<Map<string, number> | undefined> {
    try {
      const { success, data } = await this._services.api.pays.payCommissions(parentId);
      if (!success || !isJsonObject(data)) return undefined;
      const commissions = new Map<string, number>();
      for (const [kind, value] of Object.entries(data)) {
        const commission = commissionOf(value);
        if (commission !== undefined) commissions.set(kind, commission);
      }
      return commissions;
    } catch (error) {
      log.warn(`Commissions of parent ${parentId} could not be loaded`, error);
      return undefined;
    }
  }

  /** The payment URL; undefined when the request failed or the answer carries no link. */
  async payLink(
    parentId: number,
    pupilId: number | undefined,
    subscription: boolean,
    typeId: number,
    amount: number,
  ): Promise<string | undefined> {
    try {
      const { success, data } = await this._services.api.pays.payLink(
        parentId,
        pupilId,
        subscription,
        typeId,
        amount,
      );
      const link = success && isJsonObject(data) ? data.message : undefined;
      return typeof link === 'string' && link.trim() !== '' ? link : undefined;
    } catch (error) {
      log.warn('The payment link could not be asked for', error);
      return undefined;
    }
  }

  autoPaymentOff(parentId: number, serviceId: number): Promise<boolean> {
    return successOf(this._services.api.pays.autoPaymentOff(parentId, serviceId));
  }
}
