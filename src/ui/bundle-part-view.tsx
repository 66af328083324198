import { useEffect, useState, type ReactElement } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { BusyState } from './busy-state';
import type { BundlePart } from './bundle-part';
import { ErrorState } from './error-state';

interface BundlePartViewProps<M> {
  part: BundlePart<M>;
  render: (module: M) => ReactElement;
}

/**
 * Draws a bundle part at once when it has arrived, else a ring until it does, or says that it
 * could not be loaded, with "Повторить". Not React.lazy: a suspended screen is revealed only
 * after React's throttle of 300 ms, although the part has usually arrived by then.
 */
export function BundlePartView<M>({ part, render }: BundlePartViewProps<M>) {
  const texts = useAppLocalizations().screenStates;
  // Read from the part at each draw: one view may be given another part (a section for another).
  const module = part.loaded();
  const [, setArrivals] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [failedPart, setFailedPart] = useState<BundlePart<M> | undefined>(undefined);
  useEffect(() => {
    if (module) return;
    let shown = true;
    part.load().then(
      () => shown && setArrivals((count) => count + 1),
      () => shown && setFailedPart(() => part),
    );
    return () => {
      shown = false;
    };
  }, [part, module, attempt]);
  if (module) return render(module);
  if (failedPart !== part) return <BusyState />;
  return (
    <ErrorState
      message={texts.loadFailed}
      onRetry={() => {
        setFailedPart(undefined);
        setAttempt((count) => count + 1);
      }}
    />
  );
}
