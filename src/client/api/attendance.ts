import type { QueryValue } from '../base-api';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';

import { PupilCalendarApi } from './pupil-calendar-api';

/** A pupil's entries and exits. */
export class Attendance extends PupilCalendarApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    this.config.prefix = 'attendance';
  }

  /** The service names the day "dateStart" here; no "dateEnd" is sent. */
  dailyStat(pupilId: number, date: Date): Promise<Response> {
    return this.restApi.request(
      this.buildPath('daily-stat', {
        uriParameters: [pupilId],
        queryParameters: new Map<string, QueryValue>([
          ['dateStart', this.dateFormat.format(date)],
          ['dateEnd', undefined],
        ]),
      }),
    );
  }
}
