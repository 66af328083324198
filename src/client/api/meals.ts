import { APIMethod } from '../api-method';
import type { QueryValue } from '../base-api';
import { jsonFloat } from '../json-body';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';

import { PupilCalendarApi } from './pupil-calendar-api';

/** A pupil's purchases at the buffet and canteen, and the daily spending limit. */
export class Meals extends PupilCalendarApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    this.config.prefix = 'meals';
  }

  dailyStat(pupilId: number, date: Date): Promise<Response> {
    return this.restApi.request(
      this.buildPath('daily-stat', {
        uriParameters: [pupilId],
        queryParameters: new Map<string, QueryValue>([['date', this.dateFormat.format(date)]]),
      }),
    );
  }

  /** Sets the daily buffet limit in roubles; 0 means no limit. */
  foodDayLimit(pupilId: number, dayLimit: number): Promise<Response> {
    return this.restApi.request(this.buildPath('day-limit', { uriParameters: [pupilId] }), {
      data: { dayLimit: jsonFloat(dayLimit) },
      method: APIMethod.post,
    });
  }
}
