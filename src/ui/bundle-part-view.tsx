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
  const [module, setModule] = useState(part.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module) return;
    let shown = true;
    part.load().then(
      (arrived) => shown && setModule(() => arrived),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [part, module, attempt]);
  if (module) return render(module);
  if (!failed) return <BusyState />;
  return (
    <ErrorState
      message={texts.loadFailed}
      onRetry={() => {
        setFailed(false);
        setAttempt((count) => count + 1);
      }}
    />
  );
}
