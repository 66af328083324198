import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Store } from '@/stores';

import { shallowEqual } from './shallow-equal';
import { useRootStore } from './store-provider';

/**
 * The calling screen's slice of the root store: `select` reads it at every notification, and
 * the screen redraws only when the slice is not `isEqual` to the one it last drew (by default
 * shallowly equal). A container merged into in place is selected beside its store's change count.
 */
export function useStore<T>(
  select: (store: Store) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): T {
  const store = useRootStore();
  const last = useRef<{ slice: T } | undefined>(undefined);
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const snapshot = () => {
    const slice = select(store);
    const held = last.current;
    if (held && isEqual(held.slice, slice)) return held.slice;
    last.current = { slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
