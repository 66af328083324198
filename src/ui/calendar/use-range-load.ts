import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useShown } from '@/ui/use-shown';

import type { _AppointmentDataSource } from './appointment-data-source';

/** Where the loads of the shown month stand. */
export interface RangeLoad {
  running: boolean;
  /** The last load of the shown month failed. */
  failed: boolean;
  /** Loads the shown range again; resolves when done. */
  reload: () => Promise<void>;
}

/** Loads the days from the first to the last shown one; resolves whether they were loaded. */
export type LoadRange = (first: Date, last: Date) => Promise<boolean>;

/**
 * Loads the shown days whenever the shown month changes, and tells which month's last load
 * failed, so that the calendar can say so and retry. Keep `loadRange` the same between draws.
 */
export function useRangeLoad(
  loadRange: LoadRange,
  monthKey: number,
  days: readonly Date[],
): RangeLoad {
  const [running, setRunning] = useState(0);
  const [failedMonths, setFailedMonths] = useState<ReadonlySet<number>>(() => new Set());
  const shownRef = useShown();
  const latestRange = useRef({ monthKey, days });
  useEffect(() => {
    latestRange.current = { monthKey, days };
  }, [monthKey, days]);

  const load = useCallback(
    async (month: number, first: Date, last: Date) => {
      setRunning((count) => count + 1);
      let loaded = false;
      try {
        loaded = await loadRange(first, last);
      } catch {
        loaded = false;
      }
      if (!shownRef.current) return;
      setRunning((count) => count - 1);
      setFailedMonths((months) => {
        if (loaded === !months.has(month)) return months;
        const next = new Set(months);
        if (loaded) next.delete(month);
        else next.add(month);
        return next;
      });
    },
    [loadRange, shownRef],
  );

  const reload = useCallback(() => {
    const { monthKey: month, days: shownDays } = latestRange.current;
    const first = shownDays[0];
    const last = shownDays[shownDays.length - 1];
    return first && last ? load(month, first, last) : Promise.resolve();
  }, [load]);

  useEffect(() => {
    void reload();
  }, [monthKey, reload]);

  return { running: running > 0, failed: failedMonths.has(monthKey), reload };
}

/** A number that grows whenever the data source changes a day; the caller redraws with it. */
export function useDataSourceVersion(dataSource: _AppointmentDataSource): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) =>
      dataSource.subscribe(() => {
        version.current += 1;
        listener();
      }),
    [dataSource],
  );
  return useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}
