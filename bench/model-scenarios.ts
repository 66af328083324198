// Data sets and work of the model benchmark: the stored texts that the stores restore, merge
// into and write back on every refresh.
import {
  ArchiveMessages,
  formatDay,
  localDate,
  MealCalendarStat,
  MealDailyStat,
  type JsonObject,
} from '@/models';

/** A container as the stores use it: merged from a decoded text, written back as JSON. */
export interface MergeableContainer {
  appendFromJsonArray(list: unknown): void;
  toJson(): JsonObject[];
}

export interface Scenario {
  name: string;
  /** The stored text: a JSON array in the container's own written form. */
  text: string;
  create(): MergeableContainer;
}

const firstDay = localDate(2022, 1, 1);

function dayAfter(days: number): Date {
  return localDate(firstDay.getFullYear(), 1, 1 + days);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** `count` messages spread evenly over `days` days, newest first as the service sends them. */
export function messagesJson(count: number, days: number): JsonObject[] {
  const messages: JsonObject[] = [];
  for (let index = count - 1; index >= 0; index -= 1) {
    const day = dayAfter(Math.floor((index * days) / count));
    // Daytime only: no clock change falls between 08:00 and 20:00.
    const minuteOfDay = 480 + ((index * 7) % 720);
    messages.push({
      dateTime: `${formatDay(day)}T${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}:${pad2(index % 60)}.000`,
      title: index % 3 === 0 ? 'Вход в школу' : 'Покупка в буфете',
      message: `Событие ${index}: сумма ${(index % 500) + 0.5} р.`,
      userId: 1000 + (index % 3),
      eventType: index % 5,
      passed: index * 3,
      params: { pupilId: 1000 + (index % 3), sum: `${index % 500}.50` },
    });
  }
  return messages;
}

/** One calendar entry per day for `days` days. */
export function mealDaysJson(days: number): JsonObject[] {
  return Array.from({ length: days }, (_, index) => ({
    calendarDate: formatDay(dayAfter(index)),
    buys: `${(index % 300) + 10}.50`,
    pays: index % 7 === 0 ? '1000.00' : '0.00',
    transfers: index % 11 === 0 ? '-50.00' : '0.00',
    inetShow: index % 13 === 0 ? 0 : 1,
  }));
}

/** `perDay` purchases on each of `days` days, each with its own minute and name. */
export function purchasesJson(days: number, perDay: number): JsonObject[] {
  const purchases: JsonObject[] = [];
  for (let day = 0; day < days; day += 1) {
    const onDate = formatDay(dayAfter(day));
    for (let index = 0; index < perDay; index += 1) {
      const minuteOfDay = 480 + (index % 600);
      purchases.push({
        onDate,
        createTime: `${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}`,
        operationName: `Позиция ${index}`,
        price: `${(index % 90) + 10}.00`,
      });
    }
  }
  return purchases;
}

/** The benchmark's data sets at the given scale (1 is the full size). */
export function scenarios(scale = 1): Scenario[] {
  const messages = Math.round(10_000 * scale);
  const days = Math.max(1, Math.round(1096 * scale));
  return [
    {
      name: `${messages} messages over 3 years`,
      text: JSON.stringify(messagesJson(messages, days)),
      create: () => new ArchiveMessages(),
    },
    {
      name: `${messages} messages on one day`,
      text: JSON.stringify(messagesJson(messages, 1)),
      create: () => new ArchiveMessages(),
    },
    {
      name: `${days} meal days`,
      text: JSON.stringify(mealDaysJson(days)),
      create: () => new MealCalendarStat(),
    },
    {
      name: `${days * 5} purchases over 3 years`,
      text: JSON.stringify(purchasesJson(days, 5)),
      create: () => new MealDailyStat(),
    },
    {
      name: `${messages} purchases on one day`,
      text: JSON.stringify(purchasesJson(1, messages)),
      create: () => new MealDailyStat(),
    },
  ];
}

/** Restoring from the stored text and writing the container back, as a store's restore and refresh do. */
export function restoreAndWrite(scenario: Scenario): string {
  const container = scenario.create();
  container.appendFromJsonArray(JSON.parse(scenario.text));
  return JSON.stringify(container.toJson());
}

/** A container that already holds the data, merged with all of it again (a refresh with nothing new). */
export function heldContainer(scenario: Scenario): MergeableContainer {
  const container = scenario.create();
  container.appendFromJsonArray(JSON.parse(scenario.text));
  return container;
}

export function mergeAgainAndWrite(scenario: Scenario, container: MergeableContainer): string {
  container.appendFromJsonArray(JSON.parse(scenario.text));
  return JSON.stringify(container.toJson());
}

/** The yardstick: decoding and encoding the same text with nothing in between. */
export function plainJsonRoundTrip(scenario: Scenario): string {
  return JSON.stringify(JSON.parse(scenario.text));
}
