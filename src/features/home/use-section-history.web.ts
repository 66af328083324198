import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import {
  keepSectionsInHistory,
  sectionOf,
  writeEntry,
  type EntryState,
} from './section-history-state';

keepSectionsInHistory();

/**
 * Each switch of the home screen's section adds an entry to the browser's history at the same
 * address, so that Back returns to the section before (a reload starts on "Главная", as the app
 * does). Going back and forth between the entries switches the section without the router,
 * which would otherwise rebuild the page from its address.
 */
export function useSectionHistory(selectedId: number, select: (id: number) => void): void {
  const focused = useIsFocused();
  /** The section that the current entry names. */
  const named = useRef<number | undefined>(undefined);
  /** The section shown next follows the entry (Back, Forward): it adds none. */
  const following = useRef(false);
  const latest = useRef({ selectedId, select, focused });
  // Layout effects: the refs and the entry are current as soon as a draw is committed, before
  // the browser hands over the next Back, which would otherwise meet the section before.
  useLayoutEffect(() => {
    latest.current = { selectedId, select, focused };
  });

  const follow = useCallback((section: number) => {
    named.current = section;
    following.current = true;
    latest.current.select(section);
  }, []);

  useLayoutEffect(() => {
    if (named.current !== selectedId) {
      writeEntry(selectedId, named.current !== undefined && !following.current);
    }
    named.current = selectedId;
    following.current = false;
  }, [selectedId]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const section = sectionOf(event.state as EntryState);
      const current = latest.current;
      // A page above the home screen closing, or an entry of the same section: the router's.
      if (!current.focused || section === undefined || section === current.selectedId) return;
      event.stopImmediatePropagation();
      follow(section);
    };
    // Ahead of the router's own listener, which is registered without capture.
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [follow]);
}
