import { useEffect } from 'react';

import type { FeedFilter, Profile, PupilProfile } from '@/models';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

interface FeedFilterState {
  /** The parent's pupils, in the profile's order: the children the feed can be narrowed to. */
  pupils: PupilProfile[];
  /** The chosen filter, with only the pupils the profile still lists. */
  filter: FeedFilter;
  setFilter: (filter: FeedFilter) => void;
}

function pupilsOf(profile: Profile | undefined, parentId: number): PupilProfile[] {
  for (const school of profile?.schools.values() ?? []) {
    const parent = school.parentProfile;
    if (parent.id !== parentId) continue;
    return parent.pupipsIds.flatMap((id) => parent.pupils.get(id) ?? []);
  }
  return [];
}

/** The feed's filter of the parent: the stored one once read, a new choice at once (and stored). */
export function useFeedFilter(parentId: number): FeedFilterState {
  const { feedFilters } = useRootStore();
  const { filter, profile } = useStore((store) => ({
    filter: store.feedFilters.filterOf(parentId),
    profile: store.user.profile,
  }));
  useEffect(() => {
    void feedFilters.load();
  }, [feedFilters]);
  const pupils = pupilsOf(profile, parentId);
  const setFilter = (next: FeedFilter) => void feedFilters.setFilter(parentId, next);
  return { pupils, filter: filter.within(pupils.map((pupil) => pupil.id)), setFilter };
}
