import { sheetZoneOf, workbookFile } from './workbook';

// A workbook writes an instant as a real date: the date and time it was where the caller is, as the
// screens show it; the app names the zone in `x-location-timezone`, Vietnam's when it names none.

async function firstDate(zone: string) {
  const file = await workbookFile('Đơn hàng', [{ header: 'Thời gian', key: 'at', width: 24, date: true }], [{ at: '2027-01-01T11:52:31.868Z' }, { at: 'chưa có' }], zone);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Workbook } = require('exceljs') as typeof import('exceljs');
  const book = new Workbook();
  await book.xlsx.load(file as never);
  const sheet = book.worksheets[0];
  return { cell: sheet.getCell('A2'), other: sheet.getCell('A3').value };
}

describe('a workbook’s dates', () => {
  it.each([
    ['no zone named', undefined, '18:52 01/01/2027'],
    ['a zone the runtime does not know', 'Mars/Olympus', '18:52 01/01/2027'],
    ['Tokyo', 'Asia/Tokyo', '20:52 01/01/2027'],
    ['UTC', 'UTC', '11:52 01/01/2027'],
  ])('with %s are written in that zone', async (_case, header, shown) => {
    const { cell, other } = await firstDate(sheetZoneOf(header));
    expect(cell.value).toBeInstanceOf(Date);
    const at = cell.value as Date;
    const two = (n: number) => String(n).padStart(2, '0');
    expect(`${two(at.getUTCHours())}:${two(at.getUTCMinutes())} ${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`).toBe(shown);
    expect(cell.numFmt).toBe('hh:mm dd/mm/yyyy');
    // What is no instant stays as it is.
    expect(other).toBe('chưa có');
  });
});

describe('a workbook’s texts', () => {
  it.each([
    ['a name typed as a formula', '=HYPERLINK("http://x")', '=HYPERLINK("http://x")'],
    ['a name holding markup', '<img src=x onerror=alert(1)>MIỄN PHÍ', '<img src=x onerror=alert(1)>MIỄN PHÍ'],
    ['a value sent as a formula record', { formula: 'HYPERLINK("http://x")' }, '[object Object]'],
  ])('write %s as a text cell', async (_case, name, kept) => {
    const file = await workbookFile('Lãi lỗ', [{ header: 'Sản phẩm', key: 'name', width: 24 }], [{ name }]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Workbook, ValueType } = require('exceljs') as typeof import('exceljs');
    const book = new Workbook();
    await book.xlsx.load(file as never);
    const cell = book.worksheets[0].getCell('A2');
    expect([cell.type, cell.value]).toEqual([ValueType.String, kept]);
  });
});
