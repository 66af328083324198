// One school day of a pupil: passes through the turnstile, lessons, purchases and a
// top-up now and then. Made from a seed of the pupil and the day, so every view agrees.
import { isSameDay } from 'date-fns/isSameDay';

import { dayText, isSchoolDay } from '../data/calendar';
import { SeededRandom, seedOf } from '../data/random';
import type { Pupil } from './model';

export interface PassEvent {
  /** Minutes after midnight. */
  minutes: number;
  operationName: string;
  operationType: string;
}

export interface Purchase {
  /** Seconds after midnight. */
  seconds: number;
  operationName: string;
  /** What it cost, in kopecks (a positive number). */
  price: number;
}

export interface TopUp {
  minutes: number;
  amount: number;
}

export interface PupilDay {
  day: Date;
  /** False once the pupil's card no longer works: the day then holds no passes or purchases. */
  cardWorked: boolean;
  lessonsBegin: number;
  lessonsEnd: number;
  goIn: number | null;
  goOut: number | null;
  events: PassEvent[];
  purchases: Purchase[];
  topUp: TopUp | null;
}

const buffetMenu: readonly [string, number][] = [
  ['Завтрак', 6500],
  ['Булочка с маком', 2500],
  ['ЧАЙ С САХАРОМ', 800],
  ['Сок яблочный', 4500],
  ['Пицца', 5500],
  ['Компот', 1500],
];
const canteenMenu: readonly [string, number][] = [
  ['Обед', 8500],
  ['Салат овощной', 3500],
  ['Котлета с пюре', 7000],
];

function makeDay(pupil: Pupil, day: Date): PupilDay {
  const random = new SeededRandom(seedOf('pupil-day', pupil.pupilId, dayText(day)));
  const lessons = pupil.grade < 5 ? random.int(4, 5) : random.int(5, 7);
  const lessonsBegin = 8 * 60 + 30;
  const lessonsEnd = lessonsBegin + lessons * 55 - 10;
  const present = !random.chance(0.05);
  const goIn = present ? lessonsBegin - random.int(5, 25) : null;
  const forgotExit = random.chance(0.04);
  const goOut = goIn !== null && !forgotExit ? lessonsEnd + random.int(5, 70) : null;

  const events: PassEvent[] = [
    { minutes: lessonsBegin, operationName: 'Начало уроков', operationType: 'Начало урока' },
    { minutes: lessonsEnd, operationName: 'Окончание уроков', operationType: 'Окончание урока' },
  ];
  if (goIn !== null)
    events.push({ minutes: goIn, operationName: 'Вход в школу', operationType: 'Вход' });
  if (goOut !== null)
    events.push({ minutes: goOut, operationName: 'Выход из школы', operationType: 'Выход' });
  events.sort((a, b) => a.minutes - b.minutes);

  const purchases: Purchase[] = [];
  if (goIn !== null) {
    if (random.chance(0.6)) {
      const [operationName, price] = random.pick(buffetMenu);
      purchases.push({
        seconds: (10 * 60 + random.int(10, 25)) * 60 + random.int(0, 59),
        operationName,
        price,
      });
    }
    if (random.chance(0.8)) {
      const [operationName, price] = random.pick(canteenMenu);
      purchases.push({
        seconds: (12 * 60 + random.int(5, 30)) * 60 + random.int(0, 59),
        operationName,
        price,
      });
    }
  }
  const topUp = random.chance(0.1)
    ? { minutes: random.int(19 * 60, 21 * 60), amount: random.pick([20000, 30000, 50000]) }
    : null;
  const made = {
    day,
    cardWorked: true,
    lessonsBegin,
    lessonsEnd,
    goIn,
    goOut,
    events,
    purchases,
    topUp,
  };
  // Drawn last, so that every other value of the day stays as it was.
  return random.chance(0.04) ? withoutEntry(made) : made;
}

/** A pupil who slipped in without the card: the exit and the purchases are recorded, not the entry. */
function withoutEntry(pupilDay: PupilDay): PupilDay {
  if (pupilDay.goIn === null || pupilDay.goOut === null) return pupilDay;
  return {
    ...pupilDay,
    goIn: null,
    events: pupilDay.events.filter((event) => event.operationType !== 'Вход'),
  };
}

/** A day without a working card: the lessons still run, but nothing is recorded for the pupil. */
function withoutCard(pupilDay: PupilDay): PupilDay {
  return {
    ...pupilDay,
    cardWorked: false,
    goIn: null,
    goOut: null,
    events: pupilDay.events.filter(
      (event) => event.operationType !== 'Вход' && event.operationType !== 'Выход',
    ),
    purchases: [],
  };
}

/** The part of a day that has already happened at `now`. */
function happenedBy(pupilDay: PupilDay, now: Date): PupilDay {
  const minutesNow = now.getHours() * 60 + now.getMinutes();
  const secondsNow = minutesNow * 60 + now.getSeconds();
  const past = (minutes: number | null) =>
    minutes !== null && minutes <= minutesNow ? minutes : null;
  return {
    ...pupilDay,
    goIn: past(pupilDay.goIn),
    goOut: past(pupilDay.goOut),
    events: pupilDay.events.filter((event) => event.minutes <= minutesNow),
    purchases: pupilDay.purchases.filter((purchase) => purchase.seconds <= secondsNow),
    topUp: pupilDay.topUp && pupilDay.topUp.minutes <= minutesNow ? pupilDay.topUp : null,
  };
}

/** Makes and remembers the school days of pupils. */
export class PupilDays {
  private readonly _made = new Map<string, PupilDay>();

  constructor(
    /** The first day that has data. */
    private readonly _firstDay: Date,
  ) {}

  /**
   * The pupil's school day as it stands at `now`; null for days off, the future and before the
   * data (`since`, the first day unless told).
   */
  dayOf(pupil: Pupil, day: Date, now: Date, since = this._firstDay): PupilDay | null {
    if (day < since || day > now || !isSchoolDay(day)) return null;
    const key = `${pupil.pupilId}/${dayText(day)}`;
    let made = this._made.get(key);
    if (!made) {
      made = makeDay(pupil, day);
      this._made.set(key, made);
    }
    if (pupil.cardLostOn !== null && day >= pupil.cardLostOn) made = withoutCard(made);
    return isSameDay(day, now) ? happenedBy(made, now) : made;
  }
}
