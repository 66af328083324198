import { useEffect, useState } from 'react';

import type { CachedFile } from '@/stores';
import { store } from '@/stores';

interface AvatarState {
  file: CachedFile | undefined;
  tried: boolean;
}

/**
 * The account's photo, asked for once while the caller is shown; a photo that cannot be had
 * leaves none, and is not asked for again until the caller is created anew.
 */
export function useAccountAvatar(accountId: number): AvatarState {
  const [avatar, setAvatar] = useState<AvatarState>({ file: undefined, tried: false });
  useEffect(() => {
    let shown = true;
    void store.user.loadAccountAvatar(accountId).then((file) => {
      if (shown) setAvatar({ file, tried: true });
    });
    return () => {
      shown = false;
    };
  }, [accountId]);
  return avatar;
}
