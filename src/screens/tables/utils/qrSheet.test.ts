/*
 * Builds the sheet from two sample areas and checks the resulting HTML as text, without drawing
 * it. The tables come first, with their codes, and the page is then made from them together with
 * the business's name.
 */
import type { AreaRecord } from '@/state/table/tableActions';

import { escapeHtml, qrSheetPage, qrSheetTables, tableOrderAddress } from './qrSheet';

// The QR sheet is a page built from names users type: each shows as text and runs nothing.

const HOSTILE = '<img src=x onerror=alert(1)>';
/**
 * The first area carries markup in its own title and in its table's, so one page tests both
 * places; the second is plain.
 */
const areas = [
  { id: 'sec-1', title: HOSTILE, tables: [{ id: 'tbl-1', title: 'Bàn "1" & <b>', status: 'available' }] },
  { id: 'sec-2', title: 'Sân vườn', tables: [{ id: 'tbl-3', title: 'Bàn ngoài 1', status: 'available' }] },
] as AreaRecord[];

describe('the QR sheet', () => {
  it('escapes the business, area and table names', async () => {
    // The business name carries the markup too, so every name printed on the page is covered.
    const page = qrSheetPage(`Quán ${HOSTILE}`, await qrSheetTables(areas, new Set(['sec-1']), 'biz-cafe-1'));
    expect(page).not.toContain('<img');
    expect(page).not.toContain('<b>');
    expect(page).toContain(escapeHtml(HOSTILE));
    expect(page).toContain('Bàn &quot;1&quot; &amp; &lt;b&gt;');
    expect(escapeHtml(`'x'`)).toBe('&#39;x&#39;');
  });

  it('takes whole chosen areas, each table with a drawn code of its own order address', async () => {
    const tables = await qrSheetTables(areas, new Set(['sec-2']), 'biz-cafe-1');
    expect(tables.map((table) => table.tableTitle)).toEqual(['Bàn ngoài 1']);
    expect(tables[0]!.svg).toMatch(/^<svg/);
    // The blank and the slash must be encoded, or the id could break out of its query value.
    expect(tableOrderAddress('biz cafe', { id: 'tbl/3' }, 'http://h')).toBe('http://h/table-order?business_id=biz%20cafe&table_id=tbl%2F3');
  });
});
