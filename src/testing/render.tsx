import {
  act,
  render as renderNative,
  userEvent,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealerTypes } from '@/shell/dealer-types';
import type { Store } from '@/stores';
import { ThemeRoot } from '@/theme/theme-root';
import { StoreProvider } from '@/ui/store-provider';

import { makeHarness, type HarnessOptions } from './fake-service';

export interface ScreenRenderOptions extends RenderOptions {
  /** The store the screens reach; by default a fresh one over a fake service that knows no route. */
  store?: Store;
}

function providersOf(store: Store) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <ThemeRoot dealerType={DealerTypes.dtBase}>{children}</ThemeRoot>
        </StoreProvider>
      </SafeAreaProvider>
    );
  };
}

/** A store over a fake service for screen tests, on the real clock as the screens are. */
export function screenHarness(options: HarnessOptions = {}) {
  return makeHarness({ now: () => new Date(), ...options });
}

/**
 * Renders inside the app's providers with a store of the test's own, and returns a `user` for
 * driving it like a person, and the store.
 */
export function render(ui: ReactElement, options: ScreenRenderOptions = {}) {
  const { store = screenHarness().store, ...rest } = options;
  const user = userEvent.setup();
  return { user, store, ...renderNative(ui, { wrapper: providersOf(store), ...rest }) };
}

/** Renders, then lets the first effects settle and the icons finish loading their font. */
export async function renderSettled(ui: ReactElement, options?: ScreenRenderOptions) {
  const rendered = render(ui, options);
  await act(async () => {});
  return rendered;
}
