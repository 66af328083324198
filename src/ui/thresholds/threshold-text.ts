import { parseMoneyText } from '@/models';

/** What the threshold dialog was given: a threshold, no threshold (empty text), or nothing usable. */
export type ThresholdEntry = { threshold: number | undefined } | undefined;

/** An empty text removes the threshold; a sum with a decimal comma or point sets it. */
export function readThresholdText(text: string): ThresholdEntry {
  if (text.trim() === '') return { threshold: undefined };
  const value = parseMoneyText(text.replaceAll(',', '.'));
  return value === undefined ? undefined : { threshold: value };
}
