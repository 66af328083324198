import { parseMoneyText } from '@/models';

/** The largest amount that one payment may be, in roubles: the field says so above it. */
export const maxAmount = 10000;

const amountPattern = /^\d*(?:[.]\d{0,2})?$/;

/**
 * The text of an amount field after an edit from `oldText` to `newText`: characters other than
 * digits, "." and "," are dropped, then an edit that would give more than two decimals, a second
 * separator or a leading zero before a digit is refused (the old text stays). An amount above a
 * cap is kept as typed, so that the field shows what the parent typed while it says the cap.
 * An accepted edit keeps the text as typed, a comma as a comma.
 */
export function filterAmountEdit(oldText: string, newText: string): string {
  const typed = newText.replace(/[^0-9.,]/g, '');
  let text = typed.replaceAll(',', '.');
  if (!amountPattern.test(text)) return oldText;
  if (text.startsWith('.')) text = `0${text}`;
  if (text === '') return typed;
  if (text.length >= 2 && text[0] === '0' && text[1] !== '.') return oldText;
  return Number.isFinite(Number(text)) ? typed : oldText;
}

/** The amount of a field's text, "," read as "."; undefined for a text that is not a number. */
export function amountOfText(text: string): number | undefined {
  return parseMoneyText(text.replaceAll(',', '.'));
}
