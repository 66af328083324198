import { BaseApi, type QueryValue } from '../base-api';
import type { Response } from '../response';

/** The groups that give a pupil's month calendar: the same request under each group's prefix. */
export abstract class PupilCalendarApi extends BaseApi {
  calendarStat(pupilId: number, dateStart: Date, dateEnd: Date): Promise<Response> {
    return this.restApi.request(
      this.buildPath('calendar-stat', {
        uriParameters: [pupilId],
        queryParameters: new Map<string, QueryValue>([
          ['dateStart', this.dateFormat.format(dateStart)],
          ['dateEnd', this.dateFormat.format(dateEnd)],
        ]),
      }),
    );
  }
}
