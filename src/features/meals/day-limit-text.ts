import { parseMoneyText } from '@/models';

/** The limit typed in roubles, with "," or "." before the kopecks; undefined when it is not a number. */
export function parseDayLimit(text: string): number | undefined {
  return parseMoneyText(text.replaceAll(',', '.'));
}
