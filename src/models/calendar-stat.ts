import { CalendarDays } from './calendar-days';
import { CalendarStatItem } from './calendar-stat-item';

/** A pupil's attendance by calendar day. */
export class CalendarStat extends CalendarDays<CalendarStatItem> {
  constructor() {
    super('CalendarStat', CalendarStatItem.fromJson);
  }
}
