/**
 * @jest-environment ./src/models/__tests__/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import { ArchiveMessage } from '../archive-message';
import { ArchiveMessages } from '../archive-messages';
import { JsonReadError } from '../json-read';
import { MessagePayload } from '../message-payload';
import { messageJson } from './fixtures';

/**
 * Fills an archive through its strict array reader, so every case also passes through JSON reading
 * and one unreadable message makes the helper throw.
 */
const archiveOf = (...messages: Record<string, unknown>[]): ArchiveMessages => {
  const archive = new ArchiveMessages();
  archive.appendFromJsonArray(messages);
  return archive;
};

describe('ArchiveMessage', () => {
  it('writes its keys in order with the date-time as ISO-8601 text', () => {
    const message = ArchiveMessage.fromJson(messageJson({ dateTime: '2024-03-01 08:15' }));
    expect(message.toJson()).toEqual({ ...messageJson(), dateTime: '2024-03-01T08:15:00.000' });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(message.toJson())).toEqual([
      'dateTime',
      'title',
      'message',
      'userId',
      'eventType',
      'passed',
      'params',
    ]);
  });

  it('writes a date-time read with a zone in UTC with a Z', () => {
    const message = ArchiveMessage.fromJson(
      messageJson({ dateTime: '2024-03-01T08:15:00.000123+03:00' }),
    );
    // The file runs in Moscow time, three hours ahead of UTC, so 08:15+03:00 is also 08:15 local.
    // The 123 microseconds do not fit in a Date; the message keeps them in a field of their own
    // and adds them back when writing.
    expect(message.dateTime).toEqual(new Date(2024, 2, 1, 8, 15));
    expect(message.toJson().dateTime).toBe('2024-03-01T05:15:00.000123Z');
  });

  it('has an identity text without passed and params', () => {
    const message = ArchiveMessage.fromJson(messageJson());
    // The date-time comes first, so messages of different written moments can never share an
    // identity. The archive relies on this when it looks up messages by that text.
    expect(message.toStringCompare).toBe(
      '2024-03-01T08:15:00.000-Entry-Ivan entered the school-11-1',
    );
  });

  it.each([
    ['dateTime', 'soon'],
    ['dateTime', undefined],
    ['title', 5],
    ['userId', '11'],
    ['passed', null],
    ['params', null],
    ['params', []],
  ])('fails when %s is %p', (key, value) => {
    // Overrides one key of a readable message, so the failure can come only from that key.
    // Undefined stands for a missing key.
    expect(() => ArchiveMessage.fromJson(messageJson({ [key]: value }))).toThrow(JsonReadError);
  });
});

describe('ArchiveMessage.paramText', () => {
  it.each([
    ['a number', 150, '150'],
    ['a text', '-85.50', '-85.50'],
    ['an object', { sum: 150 }, undefined],
    ['a list', [150], undefined],
    ['null', null, undefined],
    ['a flag', true, undefined],
    ['a blank text', ' ', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_, value, text) => {
    const message = ArchiveMessage.fromJson(messageJson({ params: { pay: value } }));
    // Text is returned as sent, so '-85.50' keeps its last zero instead of passing through a
    // number.
    expect(message.paramText('pay')).toBe(text);
  });
});

describe('ArchiveMessages', () => {
  it('keeps the first copy of a message merged twice, even when passed differs', () => {
    const archive = archiveOf(messageJson({ passed: 30 }), messageJson({ passed: 90, params: {} }));
    // A second call must find the message from the first one, since the lookup by date-time lasts
    // as long as the archive.
    archive.appendFromJsonArray([messageJson({ passed: 120 })]);
    // Days are keyed by the milliseconds of their local midnight, so the lookup needs a Date built
    // from local parts.
    const day = archive.days.get(new Date(2024, 2, 1).getTime());
    expect(day?.map((message) => message.passed)).toEqual([30]);
    expect(archive.size).toBe(1);
  });

  it('keeps messages that differ in their identity, in merge order', () => {
    // The first two share a moment and are told apart by their identity texts. The third is a
    // millisecond later, so it gets its own entry in the lookup without any identity being
    // compared.
    const archive = archiveOf(
      messageJson(),
      messageJson({ eventType: 2 }),
      messageJson({ dateTime: '2024-03-01T08:15:00.001' }),
    );
    expect(
      archive.days.get(new Date(2024, 2, 1).getTime())?.map((message) => message.eventType),
    ).toEqual([1, 2, 1]);
    expect(archive.size).toBe(3);
  });

  it('adds none of the messages of one moment when they are merged again', () => {
    const moment = [messageJson(), messageJson({ eventType: 2 }), messageJson({ title: 'Exit' })];
    const archive = archiveOf(...moment);
    // The first message of the moment was held by itself, the second turned the entry into a set
    // of identity texts, and the third joined that set. Each repeat is now found in the set and
    // dropped.
    archive.appendFromJsonArray(moment);

    expect(archive.days.get(new Date(2024, 2, 1).getTime())).toHaveLength(3);
    expect(archive.size).toBe(3);
  });

  it('files messages under their local day and tracks the newest and oldest day', () => {
    // The last message is sent in UTC: 22:30 on 1 March is 01:30 on 2 March in Moscow, so it joins
    // the first one's day.
    const archive = archiveOf(
      messageJson({ dateTime: '2024-03-02T00:01:00' }),
      messageJson({ dateTime: '2024-03-01T23:59:00' }),
      messageJson({ dateTime: '2024-03-01T22:30:00Z' }),
    );
    // The days stay in the order they were first merged, here the later day first; nothing sorts
    // them.
    expect([...archive.days.keys()]).toEqual([
      new Date(2024, 2, 2).getTime(),
      new Date(2024, 2, 1).getTime(),
    ]);
    expect(archive.days.get(new Date(2024, 2, 2).getTime())).toHaveLength(2);
    expect(archive.newestDate).toEqual(new Date(2024, 2, 2));
    expect(archive.oldestDate).toEqual(new Date(2024, 2, 1));
  });

  it('leaves the newest day unset for a message of 1 January 1970 and the oldest for a future one', () => {
    // The newest day is compared with 1 January 1970 until one is set and must be strictly later,
    // so that day itself does not count.
    expect(archiveOf(messageJson({ dateTime: '1970-01-01T10:00:00' })).newestDate).toBeUndefined();
    // The oldest day is first compared with the current time, and a day in 2999 is not earlier.
    const future = archiveOf(messageJson({ dateTime: '2999-01-01T10:00:00' }));
    expect(future.oldestDate).toBeUndefined();
    expect(future.newestDate).toEqual(new Date(2999, 0, 1));
  });

  it('merges nothing of an array with a bad element', () => {
    const archive = new ArchiveMessages();
    expect(() =>
      archive.appendFromJsonArray([messageJson(), messageJson({ userId: null })]),
    ).toThrow(JsonReadError);
    // The whole array is read before the first message is merged, so the good element ahead of the
    // bad one is not kept either.
    expect(archive.days.size).toBe(0);
    expect(archive.newestDate).toBeUndefined();
  });

  it('reading element by element leaves out only the elements that do not read', () => {
    const archive = new ArchiveMessages();
    const leftOut = archive.appendReadableFromJsonArray([
      messageJson({ dateTime: '2024-03-02T08:15:00' }),
      messageJson({ userId: null }),
      'not a message',
      messageJson({ dateTime: '2024-03-01T08:15:00' }),
    ]);
    expect(leftOut).toBe(2);
    expect([...archive.days.values()].flat().map((message) => message.dateTimeText)).toEqual([
      '2024-03-02T08:15:00.000',
      '2024-03-01T08:15:00.000',
    ]);
    // Leniency applies to the elements only: a value that is not an array still throws.
    expect(() => archive.appendReadableFromJsonArray({})).toThrow(JsonReadError);
  });

  it('tells whether a message is held', () => {
    const archive = archiveOf(messageJson());
    // The passed minutes take no part in the identity, so a copy with another value counts as
    // held.
    expect(archive.isContains(ArchiveMessage.fromJson(messageJson({ passed: 1 })))).toBe(true);
    expect(archive.isContains(ArchiveMessage.fromJson(messageJson({ title: 'Exit' })))).toBe(false);
    // No message has this date-time, so the answer comes from the lookup alone.
    expect(
      archive.isContains(ArchiveMessage.fromJson(messageJson({ dateTime: '2024-03-02T08:15:00' }))),
    ).toBe(false);
  });

  it('reads its written form back into the same days, lists and range', () => {
    // The two messages of 2 March are deliberately out of time order, and one carries 500
    // microseconds. Reading back must keep the merge order, the microseconds and the UTC mark of
    // the third.
    const archive = archiveOf(
      messageJson({ dateTime: '2024-03-02T09:00:00' }),
      messageJson({ dateTime: '2024-03-02T08:00:00.000500' }),
      messageJson({ dateTime: '2024-02-10T10:00:00Z', title: 'Top-up' }),
    );
    const restored = archiveOf(...archive.toJson());
    expect(restored.toJson()).toEqual(archive.toJson());
    expect([...restored.days.keys()]).toEqual([...archive.days.keys()]);
    expect([restored.newestDate, restored.oldestDate]).toEqual([
      new Date(2024, 2, 2),
      new Date(2024, 1, 10),
    ]);
  });
});

describe('MessagePayload.fromPayload', () => {
  it.each([
    [{ p: 'x', pw_msg: '1' }, undefined],
    [{ userdata: null }, undefined],
    [{ userdata: { internalid: 0 } }, { internalid: 0, messagetype: undefined }],
    [
      { userdata: { internalid: 12, messagetype: 3, childid: 5 }, onStart: true, foreground: null },
      { internalid: 12, messagetype: 3 },
    ],
    [
      { userdata: { topupservice: 0, topupowner: 7001 } },
      { internalid: undefined, topUp: { serviceId: 0, ownerId: 7001 } },
    ],
    [{ userdata: { topupservice: 2 } }, { topUp: undefined }],
  ])('reads %p', (payload, userData) => {
    // An undefined expectation must match exactly. Otherwise only the listed fields are compared,
    // so the row with childid does not check it. Zero must survive as an id, and a top-up needs
    // its owner as well as its service.
    expect(MessagePayload.fromPayload(payload).userData).toEqual(
      userData && expect.objectContaining(userData),
    );
  });

  it.each([
    [{ userdata: '{"internalid":1}' }],
    [{ onStart: 1 }],
    [{ foreground: 'true' }],
    [{ userdata: { internalid: '12' } }],
    [{ userdata: { messagetype: 1.5 } }],
    [{ userdata: { childid: 'x' } }],
  ])('fails on %p', (payload) => {
    // Nothing is converted: user data sent as JSON text is not parsed, and numbers or flags sent
    // as text fail. A null flag, by contrast, is accepted in the table above.
    expect(() => MessagePayload.fromPayload(payload)).toThrow(JsonReadError);
  });
});
