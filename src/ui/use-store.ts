import { useSyncExternalStore } from 'react';

import { store, type Store } from '@/stores';

const subscribe = (listener: () => void) => store.subscribe(listener);
const version = () => store.getVersion();

/** The root store; the calling screen redraws whenever the store notifies. */
export function useStore(): Store {
  useSyncExternalStore(subscribe, version, version);
  return store;
}
