import { toTwoDecimals } from '@/models';

/** Commission percentages by service id written in decimal ("0" for food), and "default". */
export type CommissionTable = ReadonlyMap<string, number>;

/** The service's own commission, else the default one, else none. */
export function commissionOf(table: CommissionTable, serviceId: number): number {
  return table.get(String(serviceId)) ?? table.get('default') ?? 0;
}

/** Two decimals with the roubles grouped by thousands: "1 010.00". */
export function groupedAmount(value: number): string {
  const [roubles = '', kopecks = ''] = toTwoDecimals(value).split('.');
  return `${roubles.replace(/\B(?=(\d{3})+$)/g, ' ')}.${kopecks}`;
}

/** What a payment of `amount` charges with a commission in percent, to the kopeck. */
export function chargeOf(amount: number, commission: number): { total: number; fee: number } {
  const fee = Math.round(amount * commission) / 100;
  return { total: Math.round((amount + fee) * 100) / 100, fee };
}

/** "Комиссия 2.50%" for a positive commission; an empty text otherwise. */
export function commissionLine(commission: number, label: string): string {
  return commission > 0 ? `${label} ${toTwoDecimals(commission)}%` : '';
}
