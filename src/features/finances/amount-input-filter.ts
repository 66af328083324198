import { parseMoneyText } from '@/models';

/** The largest amount that can be typed, in roubles. */
export const maxAmount = 10000;

const amountPattern = /^\d*(?:[.]\d{0,2})?$/;

/**
 * The text of an amount field after an edit from `oldText` to `newText`: characters other than
 * digits, "." and "," are dropped, then an edit that would give more than two decimals, a second
 * separator, a leading zero before a digit or more than 10000 is refused (the old text stays).
 * An accepted edit keeps the text as typed, a comma as a comma.
 */
export function filterAmountEdit(oldText: string, newText: string): string {
  const typed = newText.replace(/[^0-9.,]/g, '');
  let text = typed.replaceAll(',', '.');
  if (!amountPattern.test(text)) return oldText;
  if (text.startsWith('.')) text = `0${text}`;
  if (text === '') return typed;
  if (text.length >= 2 && text[0] === '0' && text[1] !== '.') return oldText;
  const value = Number(text);
  if (!Number.isFinite(value) || value > maxAmount) return oldText;
  return typed;
}

/** The amount of a field's text, "," read as "."; undefined for a text that is not a number. */
export function amountOfText(text: string): number | undefined {
  return parseMoneyText(text.replaceAll(',', '.'));
}
