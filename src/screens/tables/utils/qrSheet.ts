import QRCode from 'qrcode';

import { BASE_URL } from '@/core/config/environment';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';

/** The file the QR sheet is shared as. */
export const QR_SHEET_FILE = 'bravik-table-qr.pdf';

/** Text made safe to stand in HTML: names are typed by users and must show as written, never run. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Where a table's QR code leads: the shop's order page for that table. */
export const tableOrderAddress = (businessId: unknown, table: Pick<TableRecord, 'id'>, base: string = BASE_URL) =>
  `${base}/table-order?business_id=${encodeURIComponent(String(businessId ?? ''))}&table_id=${encodeURIComponent(String(table.id ?? ''))}`;

export interface QrSheetTable {
  areaTitle: string;
  tableTitle: string;
  /** The code as SVG markup, drawn by the QR library (no user text in it). */
  svg: string;
}

/** The sheet's page: the business's name, then one card per table with its code, area and name. */
export function qrSheetPage(businessName: unknown, tables: readonly QrSheetTable[]): string {
  const cards = tables
    .map(
      (table) =>
        `<div class="card"><div class="code">${table.svg}</div><div class="table">${escapeHtml(table.tableTitle)}</div><div class="area">${escapeHtml(table.areaTitle)}</div></div>`,
    )
    .join('');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>QR</title>',
    '<style>body{font-family:sans-serif;margin:24px;color:#111}h1{font-size:20px;text-align:center}',
    '.grid{display:flex;flex-wrap:wrap;gap:16px;justify-content:center}.card{width:200px;border:1px solid #ccc;border-radius:8px;padding:12px;text-align:center}',
    '.code svg{width:176px;height:176px}.table{font-size:16px;font-weight:600;margin-top:8px}.area{font-size:13px;color:#555}</style></head>',
    `<body><h1>${escapeHtml(businessName)}</h1><div class="grid">${cards}</div></body></html>`,
  ].join('');
}

/** The chosen areas' tables with their codes, in the areas' order. */
export async function qrSheetTables(areas: readonly AreaRecord[], chosenIds: ReadonlySet<unknown>, businessId: unknown): Promise<QrSheetTable[]> {
  const tables: QrSheetTable[] = [];
  for (const area of areas) {
    if (!chosenIds.has(area.id)) continue;
    for (const table of area.tables ?? []) {
      const svg = await QRCode.toString(tableOrderAddress(businessId, table), { type: 'svg', margin: 1 });
      tables.push({ areaTitle: String(area.title ?? ''), tableTitle: String(table.title ?? ''), svg });
    }
  }
  return tables;
}
