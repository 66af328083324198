import type { ReactNode } from 'react';

import { useAfterFirstPaint } from './use-after-first-paint';

/**
 * Draws its children once the screen's first draw has been painted (on a phone, at once). Its
 * own redraw brings them: the parent and the parts around them are not drawn again for it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
