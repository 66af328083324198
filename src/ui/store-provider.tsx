import { createContext, useContext, type ReactNode } from 'react';

import type { Store } from '@/stores';

const StoreContext = createContext<Store | undefined>(undefined);

interface StoreProviderProps {
  store: Store;
  children: ReactNode;
}

/** Offers the root store to the screens below: the app's own, or a test's store on fakes. */
export function StoreProvider({ store, children }: StoreProviderProps) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The root store of the screen tree, for its operations; reading it does not redraw. */
export function useRootStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('A screen reached for the store outside StoreProvider');
  return store;
}
