/** One operation of a statement, as its row reads. */
export interface StatementRow {
  date: Date;
  operation: string;
  comment: string;
  amount: number;
}

export interface StatementColumns {
  date: string;
  operation: string;
  comment: string;
  amount: string;
}

/** Spreadsheet programs set to Russian split fields at ";" and read "-20,50" as a number. */
export const csvSeparator = ';';
/** Marks the file as UTF-8, so that spreadsheet programs read the Cyrillic texts. */
export const utf8Bom = '\uFEFF';
const lineEnd = '\r\n';

/** A text that a spreadsheet would run as a formula starts with one of these. */
const formulaStart = /^[=+\-@\t\r]/;

/**
 * One field of text: put in quotes (inner quotes doubled) when it holds a separator, a quote or
 * a line break, or begins or ends with a blank; a text from the service that would start a
 * formula gets a leading apostrophe, so it is shown and not run.
 */
export function csvTextField(text: string): string {
  const safe = formulaStart.test(text) ? `'${text}` : text;
  return /[;"\r\n]|^\s|\s$/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "05.03.2024": the day as spreadsheets set to Russian read a date. */
export function csvDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "-20,50": two decimals with a decimal comma and no grouping. */
export function csvAmount(amount: number): string {
  return amount.toFixed(2).replace('.', ',');
}

/** The statement as CSV text: the BOM, a header row, then one row per operation, CRLF-ended. */
export function statementCsv(columns: StatementColumns, rows: readonly StatementRow[]): string {
  const header = [columns.date, columns.operation, columns.comment, columns.amount].map(
    csvTextField,
  );
  const lines = rows.map((row) =>
    [
      csvDate(row.date),
      csvTextField(row.operation),
      csvTextField(row.comment),
      csvAmount(row.amount),
    ].join(csvSeparator),
  );
  return utf8Bom + [header.join(csvSeparator), ...lines].map((line) => line + lineEnd).join('');
}
