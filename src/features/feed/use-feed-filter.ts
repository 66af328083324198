import { useEffect, useState } from 'react';

import type { FeedFilter, PupilProfile } from '@/models';
import { store } from '@/stores';

interface FeedFilterState {
  /** The parent's pupils, in the profile's order: the children the feed can be narrowed to. */
  pupils: PupilProfile[];
  /** The chosen filter, with only the pupils the profile still lists. */
  filter: FeedFilter;
  setFilter: (filter: FeedFilter) => void;
}

function pupilsOf(parentId: number): PupilProfile[] {
  for (const school of store.user.profile?.schools.values() ?? []) {
    const parent = school.parentProfile;
    if (parent.id !== parentId) continue;
    return parent.pupipsIds.flatMap((id) => parent.pupils.get(id) ?? []);
  }
  return [];
}

/**
 * The feed's filter of the parent: the stored one once read, a new choice at once (and stored).
 * Kept in the feed's own state, so a choice redraws the feed and nothing else.
 */
export function useFeedFilter(parentId: number): FeedFilterState {
  const [filter, setShown] = useState(() => store.feedFilters.filterOf(parentId));
  useEffect(() => {
    let shown = true;
    void store.feedFilters.load().then(() => {
      if (shown) setShown(store.feedFilters.filterOf(parentId));
    });
    return () => {
      shown = false;
    };
  }, [parentId]);
  const pupils = pupilsOf(parentId);
  const setFilter = (next: FeedFilter) => {
    setShown(next);
    void store.feedFilters.setFilter(parentId, next);
  };
  return { pupils, filter: filter.within(pupils.map((pupil) => pupil.id)), setFilter };
}
