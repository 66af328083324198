/*
 * Tests the order of an archive's days: newest first however they arrive, the same list object
 * while no day is added, and a fresh start for another archive.
 */
import { ArchiveMessage, ArchiveMessages } from '@/models';
import { fakeMessage } from '@/testing/factories';

import { NewestFirstDays } from '../newest-first-days';

function add(archive: ArchiveMessages, ...days: string[]) {
  days.forEach((day) =>
    archive.append(ArchiveMessage.fromJson(fakeMessage({ dateTime: `${day}T10:00:00` }))),
  );
}

/**
 * The sv-SE locale writes dates as 2024-03-05 in local time, which matches keys that are local
 * midnights; a UTC text could name the day before.
 */
const dayTexts = (keys: readonly number[]) =>
  keys.map((key) => new Date(key).toLocaleDateString('sv-SE'));

describe('NewestFirstDays', () => {
  it('keeps the days newest first as pages of any age arrive', () => {
    const archive = new ArchiveMessages();
    const order = new NewestFirstDays();

    add(archive, '2024-03-05', '2024-03-01', '2024-03-03');
    expect(dayTexts(order.of(archive))).toEqual(['2024-03-05', '2024-03-03', '2024-03-01']);

    // The second batch lands before, between and after the days already held.
    add(archive, '2024-02-10', '2024-03-04', '2024-03-09');
    expect(dayTexts(order.of(archive))).toEqual([
      '2024-03-09',
      '2024-03-05',
      '2024-03-04',
      '2024-03-03',
      '2024-03-01',
      '2024-02-10',
    ]);
  });

  it('hands back the same list while no day was added, and starts over for another archive', () => {
    const archive = new ArchiveMessages();
    const order = new NewestFirstDays();
    add(archive, '2024-03-05');
    const first = order.of(archive);

    add(archive, '2024-03-05');
    expect(order.of(archive)).toBe(first);

    // This archive also has one day, so a day count alone could not tell it from the first.
    const other = new ArchiveMessages();
    add(other, '2023-01-01');
    expect(dayTexts(order.of(other))).toEqual(['2023-01-01']);
  });
});
