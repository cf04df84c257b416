/** Quoted CSV: the cell guard of our export and the one reader of every picked file. */
import { fileError } from './fileFailure';

export type CsvStyle = { separator: ';' | ','; decimal: ',' | '.' };

/** Greek spreadsheets take ";" between cells and the decimal comma. */
export function csvStyle(language: string): CsvStyle {
  return language === 'el' ? { separator: ';', decimal: ',' } : { separator: ',', decimal: '.' };
}

export const CSV_MAX_TEXT = 5_000_000;
export const CSV_MAX_CELLS = 60;
export const CSV_MAX_ROWS = 50_000;

/** One cell as we write it: a spreadsheet must never run it as a formula. */
export function csvCell(text: string): string {
  const guarded = /^\s*[=+\-@]/.test(text) ? `'${text}` : text;
  return `"${guarded.replace(/"/g, '""')}"`;
}

/**
 * The rows of a CSV text, each a list of trimmed cells; all-empty rows are dropped.
 * The separator is ";" when the first line holds one, else ",".
 */
export function rows(text: string): string[][] {
  if (text.length > CSV_MAX_TEXT) throw fileError('size');
  const firstLineEnd = text.indexOf('\n');
  const separator = (firstLineEnd < 0 ? text : text.slice(0, firstLineEnd)).includes(';') ? ';' : ',';
  const out: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let run = 0; // start of the plain characters not yet added to the cell
  let i = 0;
  const endCell = (check: boolean) => {
    row.push(cell.trim());
    cell = '';
    if (check && (row.length > CSV_MAX_CELLS || out.length > CSV_MAX_ROWS)) throw fileError('size');
  };
  const endRow = () => {
    if (row.some((c) => c !== '')) out.push(row);
    row = [];
  };
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      cell += text.slice(run, i);
      if (quoted && text[i + 1] === '"') {
        cell += '"';
        i += 2;
      } else {
        quoted = !quoted;
        i += 1;
      }
      run = i;
    } else if (!quoted && (ch === separator || ch === '\r' || ch === '\n')) {
      cell += text.slice(run, i);
      endCell(true);
      if (ch !== separator) {
        endRow();
        if (ch === '\r' && text[i + 1] === '\n') i += 1;
      }
      i += 1;
      run = i;
    } else {
      i += 1;
    }
  }
  if (quoted) throw fileError('syntax');
  cell += text.slice(run);
  endCell(false);
  endRow();
  return out;
}
