import { isJsonObject, isLaunchableUrl } from '@/client';
import { parseMoneyText } from '@/models';
import { log } from '@/platform/logger';

import type { StoreServices } from './store-services';
import { successOf } from './success-of';
import { isJsonAnswer, reportUnreadableAnswer } from './unreadable-answer';

/** A commission read from a number or a numeric text; undefined for anything else. */
function commissionOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseMoneyText(value) : undefined;
}

/** How opening a payment link ended. */
export type PayLinkOpening = 'opened' | 'refused' | 'failed';

/** Payments: commissions, the top-up link and switching automatic payment off. Keeps no state. */
export class PaysStore {
  constructor(private readonly _services: StoreServices) {}

  /**
   * The commission of each payment kind, in the answer's order; members without a readable
   * number are left out. Undefined when the request failed or the answer is not a JSON object
   * (which is reported), so that the payment tab never shows a failed load as "no commission".
   */
  async commissions(parentId: number): Promise<Map<string, number> | undefined> {
    try {
      const response = await this._services.api.pays.payCommissions(parentId);
      const { success, data } = response;
      if (!success) return undefined;
      if (!isJsonAnswer(response) || !isJsonObject(data)) {
        reportUnreadableAnswer(this._services.api.restApi, response);
        return undefined;
      }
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

  /**
   * Opens a payment link outside the app. Only a link the app may open reaches the device (https,
   * or the local stand-in's page in builds that talk to one); any other is refused unopened.
   */
  async openPayLink(link: string): Promise<PayLinkOpening> {
    if (!isLaunchableUrl(link)) return 'refused';
    const { urlLauncher } = this._services;
    try {
      if (!(await urlLauncher.canOpen(link))) return 'failed';
      await urlLauncher.open(link);
      return 'opened';
    } catch (error) {
      log.warn('The payment link could not be opened', error);
      return 'failed';
    }
  }

  autoPaymentOff(parentId: number, serviceId: number): Promise<boolean> {
    return successOf(this._services.api.pays.autoPaymentOff(parentId, serviceId));
  }
}
