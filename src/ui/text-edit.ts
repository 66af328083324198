import type { TextEditingValue, TextSelection } from './phone-input-formatter';

/**
 * Where the platform's cursor stands after the field's text changed from `before` to `text`:
 * just after the changed part. The text field reports the new text before its selection.
 */
export function selectionAfterEdit(before: TextEditingValue, text: string): TextSelection {
  const old = before.text;
  const { start, end } = before.selection;
  const replacedKept =
    text.startsWith(old.slice(0, start)) &&
    text.endsWith(old.slice(end)) &&
    text.length >= start + old.length - end;
  if (replacedKept) {
    const cursor = text.length - (old.length - end);
    return { start: cursor, end: cursor };
  }
  let prefix = 0;
  while (prefix < old.length && prefix < text.length && old[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < old.length - prefix &&
    suffix < text.length - prefix &&
    old[old.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  const cursor = text.length - suffix;
  return { start: cursor, end: cursor };
}
