import { Redirect, usePathname } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { BusyState } from '@/ui/busy-state';
import { ErrorState } from '@/ui/error-state';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

import { openedSession, type SessionState } from '@/shell/restore-session';
import { signInHrefFor } from '@/shell/return-path';

type GatePhase = SessionState | 'checking';

/**
 * Every signed-in route passes through here: a reload, a bookmark or a new tab restores the
 * stored session first, or goes to sign-in when there is none, which then returns to the page. A session whose profile could
 * not be loaded says so and can try again, instead of waiting for ever.
 */
export function SignedInGate({ children }: { children: ReactNode }) {
  const store = useRootStore();
  const signedIn = useStore(({ user }) => user.profile !== undefined);
  const texts = useAppLocalizations().screenStates;
  // A signed-out deep link returns to its page after sign-in.
  const pathname = usePathname();
  const [phase, setPhase] = useState<GatePhase>(signedIn ? 'signed-in' : 'checking');

  useEffect(() => {
    if (phase !== 'checking') return;
    let shown = true;
    void openedSession(store).then((state) => {
      if (shown) setPhase(state);
    });
    return () => {
      shown = false;
    };
  }, [phase, store]);

  if (phase === 'signed-out') return <Redirect href={signInHrefFor(pathname)} />;
  if (phase === 'checking') return <BusyState testID="session-restoring" />;
  if (!signedIn) {
    return <ErrorState message={texts.profileLoadFailed} onRetry={() => setPhase('checking')} />;
  }
  return children;
}
