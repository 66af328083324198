// The event messages of a parent profile: passes and purchases of its pupils, and the
// money movements made while the simulator runs. Newest first, like the service.
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { isSameDay } from 'date-fns/isSameDay';

import { fakeMessage } from '@/testing/factories';
import type { ArchiveMessageJson } from '@/testing/service-json';

import { atTime, clockText, dateTimeText } from '../data/calendar';
import { moneyText } from '../data/money';
import type { JournalEntry, Parent, Pupil } from './model';
import { pupilShortName, roublesText } from './money-accounts';
import type { SimulatorState } from './simulator-state';

/**
 * The keys `payment`, `transfer` and `fee` must match the kinds of a journal entry, because
 * `journalEvent` looks the number up by kind.
 */
const eventTypes = {
  entry: 1,
  exit: 2,
  purchase: 3,
  payment: 4,
  transfer: 5,
  fee: 6,
} as const;

/**
 * The common shape of generated and journal events, kept with a real Date so that they can be
 * sorted together before being rendered as texts.
 */
interface Event {
  at: Date;
  title: string;
  message: string;
  userId: number;
  eventType: number;
  params: Record<string, unknown>;
}

/**
 * The events are collected by type, not by time; the caller sorts them. The first day passed to
 * `dayOf` must be the one the caller gives to `daysWithData`, so that both cover the same range.
 */
function pupilEvents(state: SimulatorState, pupil: Pupil, day: Date, now: Date): Event[] {
  const pupilDay = state.pupilDays.dayOf(pupil, day, now, state.messagesFirstDay);
  if (!pupilDay) return [];
  const name = pupilShortName(pupil);
  const verb = (male: string, female: string) => (pupil.female ? female : male);
  const events: Event[] = [];
  if (pupilDay.goIn !== null) {
    events.push({
      at: atTime(day, clockText(pupilDay.goIn)),
      title: 'Вход в школу',
      message: `${name} ${verb('вошёл', 'вошла')} в школу в ${clockText(pupilDay.goIn)}`,
      userId: pupil.pupilId,
      eventType: eventTypes.entry,
      params: {},
    });
  }
  if (pupilDay.goOut !== null) {
    events.push({
      at: atTime(day, clockText(pupilDay.goOut)),
      title: 'Выход из школы',
      message: `${name} ${verb('вышел', 'вышла')} из школы в ${clockText(pupilDay.goOut)}`,
      userId: pupil.pupilId,
      eventType: eventTypes.exit,
      params: {},
    });
  }
  // Passes are reported for every pupil, but purchases and top-ups only while the food account is
  // open.
  if (!pupil.foodDataOpen) return events;
  for (const purchase of pupilDay.purchases) {
    // `setSeconds` carries values over 59 into minutes and hours, so 36615 seconds set on midnight
    // gives 10:10:15.
    const at = atTime(day, '00:00');
    at.setSeconds(purchase.seconds);
    events.push({
      at,
      title: 'Покупка',
      message: `${name}: ${purchase.operationName}, ${roublesText(purchase.price)}`,
      userId: pupil.pupilId,
      eventType: eventTypes.purchase,
      params: { writeOff: moneyText(-purchase.price) },
    });
  }
  if (pupilDay.topUp) {
    events.push({
      at: atTime(day, clockText(pupilDay.topUp.minutes)),
      title: 'Пополнение баланса',
      message: `Баланс питания ${name} пополнен на ${roublesText(pupilDay.topUp.amount)}`,
      userId: pupil.pupilId,
      eventType: eventTypes.payment,
      params: { pay: moneyText(pupilDay.topUp.amount) },
    });
  }
  return events;
}

/**
 * The sign decides the parameter: zero or more goes out as `pay`, less as `writeOff`. A write-off
 * keeps its minus, as it does for purchases.
 */
function journalEvent(entry: JournalEntry): Event {
  return {
    at: entry.at,
    title: entry.title,
    message: entry.message,
    userId: entry.accountId,
    eventType: eventTypes[entry.kind],
    params:
      entry.amount >= 0 ? { pay: moneyText(entry.amount) } : { writeOff: moneyText(entry.amount) },
  };
}

/**
 * The messages from the first to the last day, both whole days, newest first, from
 * position `indexStart` up to (not including) `indexStop`.
 */
export function eventMessagesJson(
  state: SimulatorState,
  parent: Parent,
  first: Date,
  last: Date,
  indexStart: number,
  indexStop: number,
): ArchiveMessageJson[] {
  const now = state.now();
  // Filtering by parent takes in movements on the parent's services and on the pupils' food
  // accounts alike.
  const moves = state.journal.filter((entry) => entry.parentId === parent.parentId);
  const found: Event[] = [];
  // Sorting happens only within a day, so the whole list is newest first only as long as the days
  // themselves arrive newest first. The early stop relies on that order too.
  for (const day of state.daysWithData(first, last, now, true, state.messagesFirstDay)) {
    // Days beyond the requested page are not built. The check falls between days, so with an
    // `indexStop` of 20 the list may reach 23, and the slice below cuts the surplus.
    if (found.length >= indexStop) break;
    const events = [
      ...parent.pupils.flatMap((pupil) => pupilEvents(state, pupil, day, now)),
      ...moves.filter((entry) => isSameDay(entry.at, day)).map(journalEvent),
    ];
    // The sort is stable: events at the same moment keep the order of the pupils, with journal
    // movements after them.
    found.push(...events.sort((a, b) => b.at.getTime() - a.at.getTime()));
  }
  // Positions count from the newest message of the requested days, not of the whole history. An
  // `indexStart` past the end gives an empty list.
  return found.slice(indexStart, indexStop).map((event) =>
    fakeMessage({
      dateTime: dateTimeText(event.at),
      title: event.title,
      message: event.message,
      userId: event.userId,
      eventType: event.eventType,
      passed: differenceInMinutes(now, event.at),
      params: event.params,
    }),
  );
}
