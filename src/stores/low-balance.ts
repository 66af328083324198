import type { Profile } from '@/models';

/** A pupil's food account has service id 0. */
export const foodAccountServiceId = 0;

/** One account that can run low: a parent's service, or a pupil's food account. */
export interface AccountRef {
  /** The service's id; 0 for a pupil's food account. */
  serviceId: number;
  /** The parent record's id for its services, the pupil's id for the food account. */
  ownerId: number;
}

/** An account with its balance as the latest profile shows it, and what names it to a person. */
export interface AccountBalance extends AccountRef {
  balance: number;
  /** The service's name, or the pupil's first name for a food account. */
  name: string;
}

/** "5001/2": an account's key in the stored thresholds. */
export function accountKey({ serviceId, ownerId }: AccountRef): string {
  return `${ownerId}/${serviceId}`;
}

/** Strictly below: a balance equal to its threshold is still enough. No threshold, no warning. */
export function isBelowThreshold(balance: number, threshold: number | undefined): boolean {
  return threshold !== undefined && balance < threshold;
}

/**
 * Every balance the profile shows, over all schools: each parent record's services, and each
 * pupil's food account when the service sent a food balance.
 */
export function profileBalances(profile: Profile): AccountBalance[] {
  const balances: AccountBalance[] = [];
  for (const school of profile.schools.values()) {
    const parent = school.parentProfile;
    for (const service of parent.balances.values()) {
      balances.push({
        serviceId: service.serviceId,
        ownerId: parent.id,
        balance: service.balance,
        name: service.serviceName,
      });
    }
    for (const pupil of parent.pupils.values()) {
      if (pupil.foodBalanceEmpty) continue;
      balances.push({
        serviceId: foodAccountServiceId,
        ownerId: pupil.id,
        balance: pupil.foodBalance,
        name: pupil.firstName,
      });
    }
  }
  return balances;
}

export interface LowBalanceCheck {
  /** The accounts that have fallen below their thresholds since they were last seen. */
  warnings: AccountBalance[];
  /** The accounts seen below their thresholds, to keep for the next check. */
  seenBelow: Set<string>;
}

/**
 * The once-only rule: an account is announced when it is below its threshold and was not below
 * when last seen; it is announced again only after it has been seen at or above it. Accounts
 * that the balances do not list keep what was last seen of them.
 */
export function nextLowBalanceWarnings(
  seenBelow: ReadonlySet<string>,
  balances: readonly AccountBalance[],
  thresholdOf: (key: string) => number | undefined,
): LowBalanceCheck {
  const next = new Set(seenBelow);
  const warnings: AccountBalance[] = [];
  for (const account of balances) {
    const key = accountKey(account);
    if (!isBelowThreshold(account.balance, thresholdOf(key))) {
      next.delete(key);
    } else if (!next.has(key)) {
      next.add(key);
      warnings.push(account);
    }
  }
  return { warnings, seenBelow: next };
}
