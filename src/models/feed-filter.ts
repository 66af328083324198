import type { ArchiveMessage } from './archive-message';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';

/** The kinds of event the feed can be narrowed to. */
export const feedKinds = ['entries', 'purchases', 'payments', 'other'] as const;
export type FeedKind = (typeof feedKinds)[number];

/** The service's event types: 1 an entry, 2 an exit, 3 a purchase, 4 a payment. */
export function feedKindOf(eventType: number): FeedKind {
  if (eventType === 1 || eventType === 2) return 'entries';
  if (eventType === 3) return 'purchases';
  if (eventType === 4) return 'payments';
  return 'other';
}

/** What the feed shows: the chosen children's and kinds' events; an empty choice means all. */
export class FeedFilter {
  static readonly none = new FeedFilter([], []);

  constructor(
    readonly pupilIds: readonly number[],
    readonly kinds: readonly FeedKind[],
  ) {}

  get isEmpty(): boolean {
    return this.pupilIds.length === 0 && this.kinds.length === 0;
  }

  /** The filter with the pupil chosen or no longer chosen. */
  togglePupil(pupilId: number): FeedFilter {
    return new FeedFilter(toggled(this.pupilIds, pupilId), this.kinds);
  }

  toggleKind(kind: FeedKind): FeedFilter {
    return new FeedFilter(this.pupilIds, toggled(this.kinds, kind));
  }

  /** Only the pupils that `pupilIds` still lists: a pupil gone from the profile filters nothing. */
  within(pupilIds: readonly number[]): FeedFilter {
    const kept = this.pupilIds.filter((id) => pupilIds.includes(id));
    return kept.length === this.pupilIds.length ? this : new FeedFilter(kept, this.kinds);
  }

  matches(message: ArchiveMessage): boolean {
    if (this.pupilIds.length > 0 && !this.pupilIds.includes(message.userId)) return false;
    return this.kinds.length === 0 || this.kinds.includes(feedKindOf(message.eventType));
  }

  toJson(): JsonObject {
    return { pupilIds: [...this.pupilIds], kinds: [...this.kinds] };
  }

  /** Reads the stored form; kinds this version does not know are left out. */
  static fromJson(json: unknown): FeedFilter {
    const reader = JsonRecordReader.of(json, 'FeedFilter');
    const pupilIds = reader.requiredIntList('pupilIds');
    const kinds = reader
      .requiredArray('kinds')
      .filter((kind): kind is FeedKind => feedKinds.includes(kind as FeedKind));
    return new FeedFilter(pupilIds, kinds);
  }
}

function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}
