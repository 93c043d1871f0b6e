import { offsetAt } from './services/reportEngine';

// The stand-in's spreadsheet files: one sheet of rows under its columns, as the bytes of an .xlsx file.
// An instant is written as a real date, the date and time it was where the caller is. A sheet may open
// with a few lines above its columns (the shop, the period, when it was made), so that two files can
// be told apart; states are written by the names the app shows.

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

/**
 * What a cell holds: a number, a date or a truth value as it is, anything else as text. A name typed in
 * a form ("=HYPERLINK(…)") is a text cell, never a formula, and no value of a row becomes one.
 */
function cellValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean' || value instanceof Date) return value;
  return typeof value === 'string' ? value : String(value);
}

/** Loaded when a file is made: suites that start the stand-in and never export do not load it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadExcel = (): typeof import('exceljs') => require('exceljs');

export const workbookFile = (title: string, columns: WorkbookColumn[], rows: Record<string, unknown>[], zone: string = DEFAULT_SHEET_ZONE, heading: string[] = []): Promise<Buffer> =>
  workbookOfSheets([{ title, columns, rows, heading }], zone);

export interface WorkbookSheet {
  title: string;
  columns: WorkbookColumn[];
  rows: Record<string, unknown>[];
  /** Lines written above the columns, then an empty line (see `workbookHeading`). */
  heading?: string[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** An instant as the day it was in the zone, "31/12/2026"; with `time`, "10:05 31/12/2026". */
export function sheetDay(at: number, zone: string, time = false): string {
  const wall = new Date(at + offsetAt(zone, at));
  const day = `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`;
  return time ? `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())} ${day}` : day;
}

/** A bound of a period: an instant in milliseconds or as a time text; null when open (none, empty, unreadable). */
const boundOf = (value: unknown): number | null => {
  const at = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Date.parse(value.trim()) : NaN;
  return Number.isFinite(at) ? at : null;
};

/** A period as its days in the zone; an open bound is left out, no bound at all is all time. */
export function periodText(startValue: unknown, endValue: unknown, zone: string): string {
  const start = boundOf(startValue);
  const end = boundOf(endValue);
  if (start === null && end === null) return 'Toàn thời gian';
  if (start === null) return `Đến ${sheetDay(end!, zone)}`;
  if (end === null) return `Từ ${sheetDay(start, zone)}`;
  return `${sheetDay(start, zone)} - ${sheetDay(end, zone)}`;
}

/** The lines a workbook opens with: the shop, what the file covers (a period, or one document) and when it was made. */
export const workbookHeading = (shopName: unknown, covers: string, zone: string, now: number = Date.now()): string[] => [
  `Cửa hàng: ${typeof shopName === 'string' ? shopName : ''}`,
  covers,
  `Ngày xuất: ${sheetDay(now, zone, true)}`,
];

/** The heading of one document's workbook: the shop, the document's code and when it was made. */
export function documentHeading(shopName: unknown, document: Record<string, unknown>, zone: string): string[] {
  const made = typeof document.created_at === 'string' ? Date.parse(document.created_at) : NaN;
  const code = typeof document.po_code === 'string' ? document.po_code : '';
  return workbookHeading(shopName, `Phiếu: ${code}${Number.isFinite(made) ? ` (${sheetDay(made, zone, true)})` : ''}`, zone);
}

/** The states of stock sheets, by the names the app shows them. */
export const SHEET_STATE_NAMES: Record<string, string> = { processing: 'Đang xử lý', completed: 'Hoàn thành', cancelled: 'Đã huỷ' };
/** The states of a stock-take, by the names of its list's tabs. */
export const STOCK_TAKE_STATE_NAMES: Record<string, string> = { processing: 'Đang kiểm', completed: 'Đã cân bằng', cancelled: 'Đã huỷ' };

/** A state by its name in the table; one the table does not know is written as it is. */
export const stateName = (names: Record<string, string>, state: unknown): string => {
  const key = typeof state === 'string' ? state : '';
  return names[key] ?? key;
};

/** A workbook of several sheets, in the order given, its dates those of `zone`. */
export async function workbookOfSheets(sheets: WorkbookSheet[], zone: string = DEFAULT_SHEET_ZONE): Promise<Buffer> {
  const book = new (loadExcel().Workbook)();
  for (const { title, columns, rows, heading = [] } of sheets) {
    const sheet = book.addWorksheet(title);
    // The column headers are written as a row of their own, under the heading.
    sheet.columns = columns.map(({ key, width, date }) => ({ key, width, ...(date ? { style: { numFmt: DATE_FORMAT } } : {}) }));
    for (const line of heading) sheet.addRow([line]).font = { bold: true };
    if (heading.length > 0) sheet.addRow([]);
    sheet.addRow(columns.map((column) => column.header)).font = { bold: true };
    const dates = columns.filter((column) => column.date).map((column) => column.key);
    for (const row of rows) {
      const cells = Object.fromEntries(Object.entries(row).map(([key, value]) => [key, cellValue(value)]));
      sheet.addRow(dates.length === 0 ? cells : { ...cells, ...Object.fromEntries(dates.map((key) => [key, wallTime(row[key], zone)])) });
    }
  }
  return Buffer.from(await book.xlsx.writeBuffer());
}
