import type { Profile } from '@/models';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { keyPrefixes, storageKeys } from '@/platform/storage-keys';

import { Changes } from './changes';
import {
  accountKey,
  isBelowThreshold,
  nextLowBalanceWarnings,
  profileBalances,
  type AccountBalance,
  type AccountRef,
} from './low-balance';
import type { Notify, StoreServices } from './store-services';

/** The stored form: thresholds by account key, and the keys last seen below theirs. */
interface StoredThresholds {
  thresholds: Record<string, number>;
  below: string[];
}

function readStored(text: string | undefined): StoredThresholds {
  const empty: StoredThresholds = { thresholds: {}, below: [] };
  if (!text) return empty;
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) return empty;
  const { thresholds, below } = json as Partial<Record<keyof StoredThresholds, unknown>>;
  const entries =
    typeof thresholds === 'object' && thresholds !== null ? Object.entries(thresholds) : [];
  return {
    thresholds: Object.fromEntries(
      entries.filter((entry): entry is [string, number] => Number.isFinite(entry[1])),
    ),
    below: Array.isArray(below)
      ? below.filter((key): key is string => typeof key === 'string')
      : [],
  };
}

/**
 * The parent's low-balance thresholds, one per account (none means no warning), kept in the
 * encrypted store, and which accounts were last seen below theirs, so each fall is told once.
 */
export class ThresholdStore {
  readonly _keyPrefix = keyPrefixes.thresholds;
  private readonly _key = storageKeys.lowBalanceThresholds();
  private readonly _storage: KeyValueStore;
  /** Counts the reads and changes of the thresholds, each of which notifies. */
  readonly changes: Changes;
  private _thresholds = new Map<string, number>();
  private _seenBelow = new Set<string>();
  private _loading: Promise<void> | undefined;
  // Counts sign-outs: a read of an earlier session does not land in this one.
  private _session = 0;

  constructor(notify: Notify, services: StoreServices) {
    this.changes = new Changes(notify);
    this._storage = services.storage;
  }

  /** Reads the stored thresholds once per session and notifies; later calls wait for that read. */
  load(): Promise<void> {
    this._loading ??= this._read(this._session);
    return this._loading;
  }

  private async _read(session: number): Promise<void> {
    let stored: StoredThresholds;
    try {
      stored = readStored(await this._storage.read(this._key));
    } catch (error) {
      // Unreadable thresholds count as none; the next change writes them anew.
      log.warn('The stored low-balance thresholds do not read', error);
      stored = readStored(undefined);
    }
    if (session !== this._session) return;
    this._thresholds = new Map(Object.entries(stored.thresholds));
    this._seenBelow = new Set(stored.below);
    this.changes.tell();
  }

  thresholdOf(account: AccountRef): number | undefined {
    return this._thresholds.get(accountKey(account));
  }

  /** Whether the account's balance is below the threshold set for it. */
  isLow(account: AccountRef, balance: number): boolean {
    return isBelowThreshold(balance, this.thresholdOf(account));
  }

  /**
   * Sets the account's threshold, or removes it (`undefined`), and stores them. The balance shown
   * now counts as seen: a threshold set above it warns on the card, not as news. False when the
   * change could not be stored (it still holds until sign-out).
   */
  async setThreshold(
    account: AccountRef,
    threshold: number | undefined,
    balance: number | undefined,
  ): Promise<boolean> {
    const session = this._session;
    await this.load();
    if (session !== this._session) return false;
    const key = accountKey(account);
    if (threshold === undefined) this._thresholds.delete(key);
    else this._thresholds.set(key, threshold);
    if (balance !== undefined && isBelowThreshold(balance, threshold)) this._seenBelow.add(key);
    else this._seenBelow.delete(key);
    this.changes.tell();
    return this._write();
  }

  /**
   * The accounts of the profile that have fallen below their thresholds since last seen, each
   * told once (see `nextLowBalanceWarnings`); what is seen now is kept for the next time.
   */
  async takeNewWarnings(profile: Profile | undefined): Promise<AccountBalance[]> {
    const session = this._session;
    await this.load();
    if (!profile || session !== this._session || this._thresholds.size === 0) return [];
    const { warnings, seenBelow } = nextLowBalanceWarnings(
      this._seenBelow,
      profileBalances(profile),
      (key) => this._thresholds.get(key),
    );
    this._seenBelow = seenBelow;
    await this._write();
    return warnings;
  }

  /**
   * Re-arms every account that the profile shows at or above its threshold: each load of the
   * profile (a refresh, a push, a sign-in) counts as seeing it, so its next fall is told again.
   * A balance below its threshold is left for `takeNewWarnings` to tell.
   */
  async rearm(profile: Profile): Promise<void> {
    const session = this._session;
    await this.load();
    if (session !== this._session) return;
    let changed = false;
    for (const account of profileBalances(profile)) {
      const key = accountKey(account);
      if (
        this._seenBelow.has(key) &&
        !isBelowThreshold(account.balance, this._thresholds.get(key))
      ) {
        this._seenBelow.delete(key);
        changed = true;
      }
    }
    if (changed) await this._write();
  }

  private async _write(): Promise<boolean> {
    const stored: StoredThresholds = {
      thresholds: Object.fromEntries(this._thresholds),
      below: [...this._seenBelow],
    };
    try {
      await this._storage.write(this._key, JSON.stringify(stored));
      return true;
    } catch (error) {
      log.warn('Storing the low-balance thresholds failed', error);
      return false;
    }
  }

  /** Forgets the thresholds held in memory (sign-out deletes the stored ones). */
  clear(): void {
    this._session++;
    this._thresholds = new Map();
    this._seenBelow = new Set();
    this._loading = undefined;
  }
}
