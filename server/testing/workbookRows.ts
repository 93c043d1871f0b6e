// What a test reads of a workbook the stand-in made: per sheet, the lines above its columns, the
// column headers and the rows under them, each as its cells from the first column on.

export interface ReadSheet {
  title: string;
  heading: string[];
  headers: unknown[];
  rows: unknown[][];
}

export async function readWorkbook(file: Buffer | ArrayBuffer | Uint8Array): Promise<ReadSheet[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Workbook } = require('exceljs') as typeof import('exceljs');
  const book = new Workbook();
  await book.xlsx.load(file as never);
  return book.worksheets.map((sheet) => {
    const lines: (unknown[] | undefined)[] = [];
    for (let at = 1; at <= sheet.rowCount; at += 1) {
      const values = sheet.getRow(at).values;
      const cells = Array.isArray(values) ? values.slice(1) : [];
      lines.push(cells.some((cell) => cell !== undefined && cell !== null && cell !== '') ? cells : undefined);
    }
    // A heading is the lines before the first empty line; without one the headers come first.
    const gap = lines.indexOf(undefined);
    const heading = gap > 0 && lines.slice(0, gap).every((cells) => cells!.length === 1) ? lines.slice(0, gap).map((cells) => String(cells![0])) : [];
    const start = heading.length > 0 ? gap + 1 : 0;
    return { title: sheet.name, heading, headers: lines[start] ?? [], rows: lines.slice(start + 1).filter((cells): cells is unknown[] => cells !== undefined) };
  });
}
