/*
 * Checks how event type numbers map to feed kinds and which messages a filter of pupils and kinds
 * lets through. A filter is built directly, by toggling choices, or from its stored form, and is
 * then asked about messages made through the real JSON reader. An empty list of pupils or kinds
 * sets no limit; when both are filled, a message must satisfy both.
 */
import { ArchiveMessage } from '../archive-message';
import { FeedFilter, feedKindOf } from '../feed-filter';
import { JsonReadError } from '../json-read';

const message = (userId: number, eventType: number) =>
  ArchiveMessage.fromJson({
    dateTime: '2024-03-01T08:15:00',
    title: 'Вход в школу',
    message: '',
    userId,
    eventType,
    passed: 0,
    params: {},
  });

describe('the feed filter', () => {
  it.each([
    [1, 'entries'],
    [2, 'entries'],
    [3, 'purchases'],
    [4, 'payments'],
    [5, 'other'],
    [0, 'other'],
    [-1, 'other'],
  ])('event type %i is of the kind %s', (eventType, kind) => {
    expect(feedKindOf(eventType)).toBe(kind);
  });

  it.each([
    ['no filter lets everything through', FeedFilter.none, [true, true, true, true]],
    ['a child', new FeedFilter([1001], []), [true, true, false, false]],
    ['a kind', new FeedFilter([], ['purchases']), [false, true, false, true]],
    ['a child and a kind', new FeedFilter([1001], ['purchases']), [false, true, false, false]],
    [
      'two children and two kinds',
      new FeedFilter([1001, 1002], ['entries', 'purchases']),
      [true, true, true, true],
    ],
    ['the parent’s own messages are no child’s', new FeedFilter([501], []), [false] as boolean[]],
  ])('%s', (_, filter, expected) => {
    // The expected flags follow this order: pupil 1001's entry and purchase, then pupil 1002's
    // entry and purchase. A shorter expected list checks only the first messages, as the last row
    // does with one.
    const messages = [message(1001, 1), message(1001, 3), message(1002, 2), message(1002, 3)];
    expect(messages.slice(0, expected.length).map((each) => filter.matches(each))).toEqual(
      expected,
    );
  });

  it('toggles a choice on and off, and forgets a pupil the profile no longer lists', () => {
    const filter = FeedFilter.none.togglePupil(1001).togglePupil(1002).toggleKind('payments');
    expect(filter.toJson()).toEqual({ pupilIds: [1001, 1002], kinds: ['payments'] });
    expect(filter.togglePupil(1001).toggleKind('payments').toJson()).toEqual({
      pupilIds: [1002],
      kinds: [],
    });
    expect(filter.within([1002, 1003]).pupilIds).toEqual([1002]);
    // Nothing drops out here, so the very same instance must come back, not an equal copy.
    expect(filter.within([1001, 1002])).toBe(filter);
    expect(new FeedFilter([1001], []).within([]).isEmpty).toBe(true);
  });

  it('reads its stored form back, leaving out kinds it does not know', () => {
    const stored = new FeedFilter([1001], ['entries', 'other']).toJson();
    expect(FeedFilter.fromJson(stored)).toEqual(new FeedFilter([1001], ['entries', 'other']));
    expect(FeedFilter.fromJson({ pupilIds: [], kinds: ['entries', 'gps', 7] }).kinds).toEqual([
      'entries',
    ]);
    // Unknown kinds are dropped, but a pupil id of the wrong type fails the whole read.
    expect(() => FeedFilter.fromJson({ pupilIds: ['x'], kinds: [] })).toThrow(JsonReadError);
  });
});
