import { parseMoneyText } from '@/models';

/** The daily limit typed into its dialog, with a decimal comma or point; undefined when unreadable. */
export function parseDayLimit(text: string): number | undefined {
  return parseMoneyText(text.replaceAll(',', '.'));
}
