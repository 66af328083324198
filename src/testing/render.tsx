import {
  render as renderNative,
  userEvent,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the app's providers and returns a `user` for driving it like a person. */
export function render(ui: ReactElement, options?: RenderOptions) {
  const user = userEvent.setup();
  return { user, ...renderNative(ui, { wrapper: Providers, ...options }) };
}
