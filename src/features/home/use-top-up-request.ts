import { useEffect, useState } from 'react';

import type { Profile, TopUpAccount } from '@/models';
import { foodAccountServiceId } from '@/stores';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

import { presetTopUp } from './top-up';

/** The school whose parent record holds the account: its services, or its pupil's food. */
export function schoolIdOfAccount(
  profile: Profile | undefined,
  { serviceId, ownerId }: TopUpAccount,
): number | undefined {
  for (const school of profile?.schools.values() ?? []) {
    const parent = school.parentProfile;
    const owns =
      serviceId === foodAccountServiceId ? parent.pupils.has(ownerId) : parent.id === ownerId;
    if (owns) return school.id;
  }
  return undefined;
}

/**
 * Takes the account that a tapped low-balance alert asks to top up: chooses the school that
 * holds it, presets the payment tab on it, and says so once the school is shown; the caller then
 * opens the profile section.
 */
export function useTopUpRequest(): { opening: boolean; opened: () => void } {
  const store = useRootStore();
  const topUpRequest = useStore((root) => root.topUpRequest);
  const [opening, setOpening] = useState(false);
  useEffect(() => {
    const request = store.takeTopUpRequest();
    if (!request) return;
    void (async () => {
      const schoolId = schoolIdOfAccount(store.user.profile, request);
      if (schoolId !== undefined && schoolId !== store.user.profile?.selected?.id) {
        await store.user.selectSchool(schoolId);
      }
      presetTopUp(store, { serviceId: request.serviceId, pupilId: request.ownerId });
      setOpening(true);
    })();
  }, [store, topUpRequest]);
  return { opening, opened: () => setOpening(false) };
}
