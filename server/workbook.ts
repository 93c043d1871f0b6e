// The stand-in's spreadsheet files: one sheet of rows under its columns, as the bytes of an .xlsx file.

export interface WorkbookColumn {
  header: string;
  key: string;
  width: number;
}

/** Loaded when a file is made: suites that start the stand-in and never export do not load it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadExcel = (): typeof import('exceljs') => require('exceljs');

export const workbookFile = (title: string, columns: WorkbookColumn[], rows: Record<string, unknown>[]): Promise<Buffer> => workbookOfSheets([{ title, columns, rows }]);

export interface WorkbookSheet {
  title: string;
  columns: WorkbookColumn[];
  rows: Record<string, unknown>[];
}

/** A workbook of several sheets, in the order given. */
export async function workbookOfSheets(sheets: WorkbookSheet[]): Promise<Buffer> {
  const book = new (loadExcel().Workbook)();
  for (const { title, columns, rows } of sheets) {
    const sheet = book.addWorksheet(title);
    sheet.columns = columns;
    for (const row of rows) sheet.addRow(row);
  }
  return Buffer.from(await book.xlsx.writeBuffer());
}
