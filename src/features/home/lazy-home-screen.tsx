import { useEffect, useState } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { BusyState } from '@/ui/busy-state';
import { ErrorState } from '@/ui/error-state';

import { loadedHomeScreen, loadHomeScreen } from './load-home-screen';

/**
 * The signed-in home screen, drawn at once when its bundle part has arrived, else once it does.
 * Not React.lazy: a suspended screen is revealed only after React's throttle of 300 ms, while
 * the part that the splash asked for has usually arrived by the time this route is drawn.
 */
export function LazyHomeScreen() {
  const texts = useAppLocalizations().screenStates;
  const [module, setModule] = useState(loadedHomeScreen);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module) return;
    let shown = true;
    loadHomeScreen().then(
      (arrived) => shown && setModule(arrived),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [module, attempt]);
  if (module) return <module.HomeScreen />;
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
