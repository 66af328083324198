import type { FakeService, SeenRequest } from '@/testing/fake-service';

type Kind = 'meals' | 'attendance';

/**
 * Makes the fake service answer every pupil's statistics from the given JSON, as the service
 * would; gives the requests each kind of statistics was asked by, per pupil or for all of them.
 */
export function serveStatistics(
  service: FakeService,
  {
    meals = [],
    purchases = [],
    attendance = [],
    events = {},
  }: {
    meals?: object[];
    purchases?: object[];
    attendance?: object[];
    events?: object;
  },
) {
  service
    .onEvery('GET', '/v1/meals/calendar-stat/', { json: meals })
    .onEvery('GET', '/v1/meals/daily-stat/', { json: purchases })
    .onEvery('GET', '/v1/attendance/calendar-stat/', { json: attendance })
    .onEvery('GET', '/v1/attendance/daily-stat/', { json: events });
  const asked = (kind: Kind, what: string, pupilId?: number): SeenRequest[] =>
    service.requests.filter((r) =>
      pupilId === undefined
        ? r.path.startsWith(`/v1/${kind}/${what}/`)
        : r.path === `/v1/${kind}/${what}/${pupilId}`,
    );
  return {
    /** The calendar requests of the kind, of one pupil or of all. */
    calendars: (kind: Kind, pupilId?: number) => asked(kind, 'calendar-stat', pupilId),
    /** The days ("yyyy-MM-dd") asked one by one of the kind for the pupil. */
    days: (kind: Kind, pupilId: number) =>
      asked(kind, 'daily-stat', pupilId).map((r) => r.query.get('date')),
  };
}
