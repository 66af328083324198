import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

type BusyRingProps = ComponentProps<typeof ActivityIndicator> & {
  /** What is being waited for; "Загрузка" when not given. */
  label?: string;
};

/** A progress ring that screen readers know by name, busy while it turns. */
export function BusyRing({ label, animating = true, ...ring }: BusyRingProps) {
  const texts = useAppLocalizations().screenStates;
  return (
    <ActivityIndicator
      {...ring}
      animating={animating}
      accessibilityLabel={label ?? texts.loading}
      aria-busy={animating}
    />
  );
}
