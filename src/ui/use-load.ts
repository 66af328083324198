import { useCallback, useEffect, useRef, useState } from 'react';

/** Where the loads of a screen stand. */
export interface LoadStatus {
  /** A load is running. */
  running: boolean;
  /** At least one load has finished, whatever its outcome. */
  settled: boolean;
  /** The last load to finish failed. */
  failed: boolean;
}

export interface Loader extends LoadStatus {
  /** Loads again; resolves when that load has finished. */
  reload: () => Promise<void>;
}

/**
 * Runs `load` once when the screen opens and again on `reload` (a screen showing another record
 * is a new screen: give it a `key`). `load` resolves true on success; a rejection counts as a
 * failure, so the screen never waits for ever.
 */
export function useLoad(load: () => Promise<boolean>): Loader {
  // The first load starts with the screen.
  const [running, setRunning] = useState(1);
  const [outcome, setOutcome] = useState({ settled: false, failed: false });
  const latestLoad = useRef(load);
  const shown = useRef(true);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  const finish = useCallback(async () => {
    let succeeded = false;
    try {
      succeeded = await latestLoad.current();
    } catch {
      succeeded = false;
    }
    if (!shown.current) return;
    setRunning((count) => count - 1);
    setOutcome({ settled: true, failed: !succeeded });
  }, []);

  useEffect(() => {
    shown.current = true;
    void finish();
    return () => {
      shown.current = false;
    };
  }, [finish]);

  const reload = useCallback(() => {
    setRunning((count) => count + 1);
    return finish();
  }, [finish]);

  return { running: running > 0, ...outcome, reload };
}
