import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** The date layouts the screens show. */
export type DatePattern =
  'dd MMM' | 'dd MMM yyyy' | 'd MMM' | 'd MMMM yyyy' | 'LLLL yyyy' | 'EEEEEE' | 'dd.MM' | 'HH:mm';

/** A local date in one of the screens' layouts, with Russian month names. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return format(date, pattern, { locale: ru });
}
