import { useEffect } from 'react';

import { store, type ThresholdStore } from '@/stores';
import { useStore } from '@/ui/use-store';

/** The parent's thresholds, read from storage once; the caller redraws when they change. */
export function useThresholds(): ThresholdStore {
  const { thresholds } = useStore();
  useEffect(() => {
    void store.thresholds.load();
  }, []);
  return thresholds;
}
