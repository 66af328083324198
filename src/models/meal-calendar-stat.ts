import { CalendarDays } from './calendar-days';
import { MealCalendarItem } from './meal-calendar-item';

/** A pupil's meal totals by calendar day. */
export class MealCalendarStat extends CalendarDays<MealCalendarItem> {
  constructor() {
    super('MealCalendarStat', MealCalendarItem.fromJson);
  }
}
