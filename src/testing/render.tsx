import {
  act,
  render as renderNative,
  userEvent,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealerTypes } from '@/shell/dealer-types';
import { ThemeRoot } from '@/theme/theme-root';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ThemeRoot dealerType={DealerTypes.dtBase}>{children}</ThemeRoot>
    </SafeAreaProvider>
  );
}

/** Renders inside the app's providers and returns a `user` for driving it like a person. */
export function render(ui: ReactElement, options?: RenderOptions) {
  const user = userEvent.setup();
  return { user, ...renderNative(ui, { wrapper: Providers, ...options }) };
}

/** Renders, then lets the first effects settle and the icons finish loading their font. */
export async function renderSettled(ui: ReactElement, options?: RenderOptions) {
  const rendered = render(ui, options);
  await act(async () => {});
  return rendered;
}
