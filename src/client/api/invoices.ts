import { BaseApi, type QueryValue } from '../base-api';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';

/** Invoices of a parent profile by year and by month. */
export class Invoices extends BaseApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    this.config.prefix = 'invoices';
  }

  calendarStat(parentId: number, year: number): Promise<Response> {
    return this.restApi.request(
      this.buildPath('', {
        uriParameters: [parentId],
        queryParameters: new Map<string, QueryValue>([['year', year]]),
      }),
    );
  }

  /** The details of the month that holds `date`, asked as "yyyy-MM". */
  monthlyStat(parentId: number, date: Date): Promise<Response> {
    return this.restApi.request(
      this.buildPath('details', {
        uriParameters: [parentId],
        queryParameters: new Map<string, QueryValue>([
          ['date', this.dateFormat.format(date).substring(0, 7)],
        ]),
      }),
    );
  }

  availablePeriods(parentId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('available-periods', { uriParameters: [parentId] }));
  }
}
