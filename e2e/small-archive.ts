import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { fakeMessage } from '../src/testing/factories';
import type { ArchiveMessageJson } from '../src/testing/service-json';

import { e2eNow } from './e2e-settings';

/** `count` messages, one a day on the days before `e2eNow`, newest first. */
function messagesBefore(count: number): ArchiveMessageJson[] {
  return Array.from({ length: count }, (_, i) => {
    const day = subDays(e2eNow, i + 1);
    return fakeMessage({ dateTime: format(day, "yyyy-MM-dd'T'08:15:00") });
  });
}

/**
 * Answers the page's message requests from an archive of `count` messages as the service does:
 * those of the asked days (both whole days), newest first, from `indexStart` to `indexStop`.
 * Gives the day of the oldest message.
 */
export async function serveSmallArchive(page: Page, count: number): Promise<Date> {
  const archive = messagesBefore(count);
  await page.route('**/v1/archive/event-messages/*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const first = query.get('dateStart') ?? '';
    const last = query.get('dateEnd') ?? '';
    const inRange = archive.filter(({ dateTime }) => {
      const day = dateTime.slice(0, 10);
      return day >= first && day <= last;
    });
    const json = inRange.slice(Number(query.get('indexStart')), Number(query.get('indexStop')));
    return route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(json),
    });
  });
  return subDays(e2eNow, count);
}
