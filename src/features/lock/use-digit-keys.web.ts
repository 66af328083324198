import { useEffect, useRef } from 'react';

/** On a computer the keyboard types the code too: digits, and Backspace to erase one. */
export function useDigitKeys(onDigit: (digit: string) => void, onErase: () => void): void {
  const latest = useRef({ onDigit, onErase });
  useEffect(() => {
    latest.current = { onDigit, onErase };
  }, [onDigit, onErase]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^\d$/.test(event.key)) latest.current.onDigit(event.key);
      else if (event.key === 'Backspace') latest.current.onErase();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
