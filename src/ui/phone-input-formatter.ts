/** A text field's cursor or selected range, as character offsets. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field shows: its text and its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const nationalLeads = new Set(['7', '8', '9']);

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

/** Lays a Russian phone number out as "+7 (912) 345-67-89" while it is typed. */
export class PhoneInputFormatter {
  private _lastFormatted = '';
  private _isNational = false;

  /** The text and selection to show after an edit turned `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === `${newValue.text} `) {
      // The blank after a lone "+7" was deleted: the field empties.
      this._lastFormatted = '';
      return { text: '', selection: { start: 0, end: 0 } };
    }
    const typedAtEnd = oldValue.selection.end === this._lastFormatted.length;
    const text = this._formattingPhone(newValue.text);
    this._lastFormatted = text;
    const selection = typedAtEnd
      ? { start: text.length, end: text.length }
      : clampSelection(newValue.selection, text.length);
    return { text, selection };
  }

  /** The digits of `text` laid out; numbers beginning with 7, 8 or 9 in the national format. */
  _formattingPhone(text: string): string {
    let digits = digitsOf(text);
    if (digits === '') return '';
    if (!nationalLeads.has(digits.charAt(0))) {
      this._isNational = false;
      return `+${digits}`;
    }
    this._isNational = true;
    // A number beginning with 9 is one typed without its country code.
    if (digits.startsWith('9')) digits = `7${digits}`;
    const n = digits.length;
    let result = digits.startsWith('8') ? '8 ' : '+7 ';
    if (n > 1) result += `(${digits.slice(1, 4)}`;
    if (n > 4) result += `) ${digits.slice(4, 7)}`;
    if (n > 7) result += `-${digits.slice(7, 9)}`;
    if (n >= 10) result += `-${digits.slice(9, 11)}`;
    return result;
  }

  /** The digits for the service: the ten national digits, or every digit of another number. */
  getClearPhone(): string {
    if (this._lastFormatted === '') return '';
    const digits = digitsOf(this._lastFormatted);
    return this._isNational ? digits.slice(1, 11) : digits;
  }
}
