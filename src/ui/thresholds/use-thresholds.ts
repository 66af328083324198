import { useEffect } from 'react';

import type { ThresholdStore } from '@/stores';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

/** The parent's thresholds, read from storage once; the caller redraws when they change. */
export function useThresholds(): ThresholdStore {
  const { thresholds } = useRootStore();
  useStore((store) => store.thresholds.changes.count);
  useEffect(() => {
    void thresholds.load();
  }, [thresholds]);
  return thresholds;
}
