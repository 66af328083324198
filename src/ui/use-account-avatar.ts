import { useCallback, useEffect, useRef, useState } from 'react';

import type { CachedFile } from '@/stores';
import { useRootStore } from '@/ui/store-provider';

interface AvatarState {
  file: CachedFile | undefined;
  tried: boolean;
}

interface AccountAvatar extends AvatarState {
  /** Fetches the photo again from the service, as after a change. */
  reload: () => Promise<void>;
}

/**
 * The account's photo, asked for once while the caller is shown; a photo that cannot be had
 * leaves none, and is not asked for again until the caller is created anew or reloads it.
 */
export function useAccountAvatar(accountId: number): AccountAvatar {
  const { user } = useRootStore();
  const [avatar, setAvatar] = useState<AvatarState>({ file: undefined, tried: false });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void user.loadAccountAvatar(accountId).then((file) => {
      if (shown.current) setAvatar({ file, tried: true });
    });
    return () => {
      shown.current = false;
    };
  }, [user, accountId]);
  const reload = useCallback(async () => {
    const file = await user.loadAccountAvatar(accountId, true);
    if (shown.current) setAvatar({ file, tried: true });
  }, [user, accountId]);
  return { ...avatar, reload };
}
