import { format } from 'date-fns/format';

/** Formats local dates with one fixed date-fns pattern. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern);
  }
}
