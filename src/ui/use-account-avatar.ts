import { useCallback, useEffect, useRef, useState } from 'react';

import type { CachedFile } from '@/stores';
import { store } from '@/stores';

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
  const [avatar, setAvatar] = useState<AvatarState>({ file: undefined, tried: false });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void store.user.loadAccountAvatar(accountId).then((file) => {
      if (shown.current) setAvatar({ file, tried: true });
    });
    return () => {
      shown.current = false;
    };
  }, [accountId]);
  const reload = useCallback(async () => {
    const file = await store.user.loadAccountAvatar(accountId, true);
    if (shown.current) setAvatar({ file, tried: true });
  }, [accountId]);
  return { ...avatar, reload };
}
