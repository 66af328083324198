import { useWindowDimensions } from 'react-native';

/** Below this window width, month cells are too narrow for the usual text styles. */
const compactWidth = 600;

/** Whether month cells should use their small text style. */
export function useCompactCells(): boolean {
  return useWindowDimensions().width < compactWidth;
}
