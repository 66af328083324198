import type { ParentProfile, ServiceBalance } from '@/models';

/** Service 1 is listed even at a zero balance. */
const alwaysListedServiceId = 1;
/** An automatic-payment card text this long names the card that pays the service. */
const autoPayCardMinLength = 16;

export function hasAutoPayCard(balance: ServiceBalance): boolean {
  return (balance.autoPayCard?.length ?? 0) >= autoPayCardMinLength;
}

/** The balances worth a line, in the profile's order: not zero, service 1, or paid automatically. */
export function balanceLines(parent: ParentProfile): ServiceBalance[] {
  return [...parent.balances.values()].filter(
    (balance) =>
      balance.balance !== 0 ||
      balance.serviceId === alwaysListedServiceId ||
      hasAutoPayCard(balance),
  );
}

/** Whether any service of the parent is below zero. */
/** The services with a negative balance: what the parent owes. */
export function debtsOf(parent: ParentProfile): ServiceBalance[] {
  return [...parent.balances.values()].filter((balance) => balance.balance < 0);
}

export function hasDebt(parent: ParentProfile): boolean {
  return [...parent.balances.values()].some((balance) => balance.balance < 0);
}
