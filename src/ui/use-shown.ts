import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling screen is shown: work that finishes later checks it before redrawing. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
