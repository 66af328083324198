// Everything the simulator holds while it runs: the accounts made from the seed, the
// sessions, photos, payment links and the money movements made since the start.
import { randomBytes } from 'node:crypto';

import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';

import { daysBetween } from '../data/calendar';
import { ServiceError } from '../service-error';
import { seedInvoiceHistory } from './invoices';
import type { Account, JournalEntry, Parent, Payment, Pupil } from './model';
import { PupilDays } from './pupil-day';
import { seedAccounts } from './seed';

export interface Avatar {
  bytes: Buffer;
  contentType: string;
}

export class SimulatorState {
  accounts: Account[] = [];
  /** The day the data set was made; the seeded history reaches two years back from it. */
  seedDay = new Date(0);
  firstDay = new Date(0);
  /** The first day of the event messages: `messageYears` back from the seed day. */
  messagesFirstDay = new Date(0);
  pupilDays = new PupilDays(this.firstDay);
  avatars = new Map<number, Avatar>();
  payments = new Map<string, Payment>();
  journal: JournalEntry[] = [];
  /** Sessions outlive a reset: they name a login, which every data set has. */
  private readonly _sessions = new Map<string, string>();

  constructor(
    readonly clock: () => Date = () => new Date(),
    /** How many years back the event messages reach; more than the rest makes a large archive. */
    private readonly _messageYears = 2,
  ) {
    this.reset();
  }

  /** Back to the seeded data set, as made today. */
  reset(): void {
    this.seedDay = startOfDay(this.clock());
    this.firstDay = subYears(this.seedDay, 2);
    this.messagesFirstDay = subYears(this.seedDay, Math.max(2, this._messageYears));
    this.accounts = seedAccounts(this.seedDay);
    for (const parent of this.parents()) {
      parent.invoiceHistory = seedInvoiceHistory(parent, this.firstDay, this.seedDay);
    }
    this.pupilDays = new PupilDays(this.firstDay);
    this.avatars = new Map();
    this.payments = new Map();
    this.journal = [];
  }

  now(): Date {
    return this.clock();
  }

  accountByLogin(login: string): Account | undefined {
    return this.accounts.find((account) => account.login === login);
  }

  /** A new session token for the account. */
  openSession(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this._sessions.set(token, account.login);
    return token;
  }

  accountOfSession(token: string): Account | undefined {
    const login = this._sessions.get(token);
    return login === undefined ? undefined : this.accountByLogin(login);
  }

  parents(): Parent[] {
    return this.accounts.flatMap((account) => account.parents);
  }

  parentById(parentId: number): Parent | undefined {
    return this.parents().find((parent) => parent.parentId === parentId);
  }

  pupilById(pupilId: number): Pupil | undefined {
    return this.parents()
      .flatMap((parent) => parent.pupils)
      .find((pupil) => pupil.pupilId === pupilId);
  }

  /**
   * The days from `first` to `last` that may hold data at `now`, latest first when `descending`;
   * none before `since`.
   */
  daysWithData(
    first: Date,
    last: Date,
    now: Date,
    descending = false,
    since = this.firstDay,
  ): Generator<Date> {
    const start = first < since ? since : first;
    return daysBetween(start, last < now ? last : now, descending);
  }

  record(entry: JournalEntry): void {
    this.journal.push(entry);
  }

  /** Journal entries of one account's service, oldest first. */
  entriesOf(accountId: number, serviceId: number): JournalEntry[] {
    return this.journal.filter(
      (entry) => entry.accountId === accountId && entry.serviceId === serviceId,
    );
  }
}

/** The parent profile with that id, when it belongs to the account. */
export function ownParent(account: Account, parentId: number): Parent {
  const parent = account.parents.find((candidate) => candidate.parentId === parentId);
  if (!parent) throw new ServiceError(404, 'Профиль родителя не найден');
  return parent;
}

/** The pupil with that id, when one of the account's profiles has him. */
export function ownPupil(account: Account, pupilId: number): Pupil {
  const pupil = account.parents
    .flatMap((parent) => parent.pupils)
    .find((candidate) => candidate.pupilId === pupilId);
  if (!pupil) throw new ServiceError(404, 'Ученик не найден');
  return pupil;
}
