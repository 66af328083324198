import { useEffect, useState } from 'react';

import type { ArchiveMessage } from '@/models';
import { useOnForeground } from '@/ui/use-refresh-when-stale';

import { lastChangingMinute } from './passed-to-time';

const minuteMs = 60_000;

/** When each message was first drawn in this run of the app: its `passed` was counted then. */
const firstShown = new WeakMap<ArchiveMessage, number>();

function firstShownAt(message: ArchiveMessage): number {
  let at = firstShown.get(message);
  if (at === undefined) {
    at = Date.now();
    firstShown.set(message, at);
  }
  return at;
}

/** The service's count of minutes, plus the whole minutes since it was first drawn; a negative count stays. */
export function countedMinutes(passed: number, shownAt: number, now: number): number {
  if (passed < 0) return passed;
  return passed + Math.max(0, Math.floor((now - shownAt) / minuteMs));
}

/**
 * The minutes since a message's event, counting on while the card is drawn: a timer for the
 * next whole minute, gone with the card (the feed closed, the card scrolled away) and not set
 * once the time text stops changing. Back in the foreground the count catches up at once.
 */
export function usePassedMinutes(message: ArchiveMessage): number {
  const shownAt = firstShownAt(message);
  const [now, setNow] = useState(Date.now);
  const minutes = countedMinutes(message.passed, shownAt, now);
  useEffect(() => {
    if (minutes < 0 || minutes >= lastChangingMinute) return undefined;
    const nextMinute = shownAt + (minutes - message.passed + 1) * minuteMs;
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, nextMinute - Date.now()));
    return () => clearTimeout(timer);
    // Each tick sets the next one, even one that woke a moment early.
  }, [message.passed, minutes, shownAt, now]);
  useOnForeground(() => setNow(Date.now()));
  return minutes;
}
