import { useEffect, useRef } from 'react';

/** True while the calling view is on screen: answers that arrive later only stop there. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
