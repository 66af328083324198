import type { IconName } from '@/ui/icon-name';

/** A styled text at the end of a day-list row, for example the price of a purchase. */
export interface DailyItemTrailing {
  text: string;
  /** A colour of the current theme. */
  color: string;
}

/** One row of the day list, made by the calendar's owner. */
export interface DailyItem {
  /** Shown as "HH:mm" at the row's start; the rows are ordered by it. */
  time: Date;
  title: string;
  /** Drawn at the row's end, in the colour and size of `trailing` when there is one. */
  icon?: IconName;
  trailing?: DailyItemTrailing;
}

/** The day lists the owner knows so far, by local day. */
export interface DailyItems {
  get(day: Date): readonly DailyItem[] | undefined;
}
