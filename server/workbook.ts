import { offsetAt } from './services/reportEngine';

// The stand-in's spreadsheet files: one sheet of rows under its columns, as the bytes of an .xlsx file.
// An instant is written as a real date, the date and time it was where the caller is.

export interface WorkbookColumn {
  header: string;
  key: string;
  width: number;
  /** The column holds instants (ISO texts): each is written as a date of the sheet's zone. */
  date?: boolean;
}

/** The zone a workbook's dates are written in when the caller names none (the app sends `x-location-timezone`). */
export const DEFAULT_SHEET_ZONE = 'Asia/Ho_Chi_Minh';
/** Dates as the screens show them. */
const DATE_FORMAT = 'hh:mm dd/mm/yyyy';

/** The zone a request's workbook is written in: its `x-location-timezone` when that is a zone, else the shop's country's. */
export function sheetZoneOf(header: unknown): string {
  const zone = typeof header === 'string' ? header.trim() : '';
  if (!zone) return DEFAULT_SHEET_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return DEFAULT_SHEET_ZONE;
  }
}

/**
 * A spreadsheet date shows the fields it is given as they are: an instant is handed over as the wall
 * time it was in the zone. A value that is no instant is written as it stands.
 */
function wallTime(value: unknown, zone: string): unknown {
  const at = typeof value === 'string' && value ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? value : new Date(at + offsetAt(zone, at));
}

/** Loaded when a file is made: suites that start the stand-in and never export do not load it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadExcel = (): typeof import('exceljs') => require('exceljs');

export const workbookFile = (title: string, columns: WorkbookColumn[], rows: Record<string, unknown>[], zone: string = DEFAULT_SHEET_ZONE): Promise<Buffer> =>
  workbookOfSheets([{ title, columns, rows }], zone);

export interface WorkbookSheet {
  title: string;
  columns: WorkbookColumn[];
  rows: Record<string, unknown>[];
}

/** A workbook of several sheets, in the order given, its dates those of `zone`. */
export async function workbookOfSheets(sheets: WorkbookSheet[], zone: string = DEFAULT_SHEET_ZONE): Promise<Buffer> {
  const book = new (loadExcel().Workbook)();
  for (const { title, columns, rows } of sheets) {
    const sheet = book.addWorksheet(title);
    sheet.columns = columns.map(({ header, key, width, date }) => ({ header, key, width, ...(date ? { style: { numFmt: DATE_FORMAT } } : {}) }));
    const dates = columns.filter((column) => column.date).map((column) => column.key);
    for (const row of rows) sheet.addRow(dates.length === 0 ? row : { ...row, ...Object.fromEntries(dates.map((key) => [key, wallTime(row[key], zone)])) });
  }
  return Buffer.from(await book.xlsx.writeBuffer());
}
