import { toTwoDecimals } from '@/models';

/** Commission percentages by service id written in decimal ("0" for food), and "default". */
export type CommissionTable = ReadonlyMap<string, number>;

/** The service's own commission, else the default one, else none. */
export function commissionOf(table: CommissionTable, serviceId: number): number {
  return table.get(String(serviceId)) ?? table.get('default') ?? 0;
}

/** "Комиссия 2.50%" for a positive commission; an empty text otherwise. */
export function commissionLine(commission: number, label: string): string {
  return commission > 0 ? `${label} ${toTwoDecimals(commission)}%` : '';
}
