// /v1/meals, /v1/attendance and /v1/invoices: a pupil's days and a parent's invoices.
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../authentication';
import { kopecksOf } from '../data/money';
import {
  dayQuery,
  idParam,
  integerQuery,
  jsonObject,
  monthQuery,
  numberField,
} from '../request-input';
import { attendanceCalendarJson, attendanceDailyJson } from '../state/attendance';
import { invoiceDetailsJson, invoiceMonthsJson, invoiceYears } from '../state/invoices';
import { mealCalendarJson, mealDailyJson } from '../state/meals';
import { setDayLimit } from '../state/profile-changes';
import { ownParent, ownPupil, type SimulatorState } from '../state/simulator-state';

/**
 * Serves a pupil's meal and attendance figures and a parent's invoices, and changes a pupil's day
 * limit. Each handler takes the account from signedIn and resolves the id in the path with
 * ownPupil or ownParent. The request-input readers then turn text into dates, months and numbers,
 * and functions of the state modules build the answer or make the change.
 */
export function registerStatisticsRoutes(app: FastifyInstance, state: SimulatorState): void {
  app.get('/v1/meals/calendar-stat/:pupilId', async (request) => {
    const pupil = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    // Both dates are required, and one that parseDayText does not recognise is refused with 422
    // before the calendar is built.
    return mealCalendarJson(
      state,
      pupil,
      dayQuery(request.query, 'dateStart'),
      dayQuery(request.query, 'dateEnd'),
    );
  });

  app.get('/v1/meals/daily-stat/:pupilId', async (request) => {
    const pupil = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    return mealDailyJson(state, pupil, dayQuery(request.query, 'date'));
  });

  app.post('/v1/meals/day-limit/:pupilId', async (request) => {
    const pupil = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    // numberField rather than integerField lets a fractional limit such as 150.5 through to
    // kopecksOf; numeric text is refused with 422.
    setDayLimit(pupil, kopecksOf(numberField(jsonObject(request.body), 'dayLimit')));
    return { message: 'Лимит изменён' };
  });

  app.get('/v1/attendance/calendar-stat/:pupilId', async (request) => {
    const pupil = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    return attendanceCalendarJson(
      state,
      pupil,
      dayQuery(request.query, 'dateStart'),
      dayQuery(request.query, 'dateEnd'),
    );
  });

  app.get('/v1/attendance/daily-stat/:pupilId', async (request) => {
    const pupil = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    // The single day is read from dateStart here, whereas the daily meals route reads it from
    // date.
    return attendanceDailyJson(state, pupil, dayQuery(request.query, 'dateStart'));
  });

  app.get('/v1/invoices/available-periods/:parentId', async (request) => {
    // Called for its check alone: the parent is not passed on, so the years do not depend on which
    // parent is asked about.
    ownParent(signedIn(request), idParam(request.params, 'parentId'));
    return invoiceYears(state);
  });

  app.get('/v1/invoices/details/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    // monthQuery returns the text it has checked, not a parsed value, so invoiceDetailsJson
    // receives the month as text.
    return invoiceDetailsJson(state, parent, monthQuery(request.query, 'date'));
  });

  // The parameter covers one path segment, so this route cannot capture the two longer invoice
  // paths above.
  app.get('/v1/invoices/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    return invoiceMonthsJson(state, parent, integerQuery(request.query, 'year'));
  });
}
