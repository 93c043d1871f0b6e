import { formatCurrencyNew } from '@/core/format/money';
import type { PurchaseOrderLine, PurchaseOrderRecord, PurchaseOrderUnit } from '@/state/purchaseOrder/purchaseOrderRecord';

// The texts of a sheet bill's lines: an import sheet's lines with their prices (only to holders of the
// sheet-price key), an export sheet's with their quantities only.

/** The `po_type` values of a goods-received sheet (the older records say "import"). */
const IMPORT_PO_TYPES = ['in', 'import'];
/** The `po_type` values of an issued-goods sheet: the export editor writes "out", older records "export". */
export const EXPORT_PO_TYPES = ['out', 'export'];

/** One bill row: its label, then either the quantity alone or the price, quantity and total. */
export interface BillRow {
  key: string;
  label: string;
  quantity: string;
  price?: string;
  total?: string;
}

const quantityOf = (line: PurchaseOrderLine) => Number(line.quantity) || 0;
const priceOf = (line: PurchaseOrderLine) => Number(line.pricing ?? line.price) || 0;
const variantOf = (line: PurchaseOrderLine) => (typeof line.sku_name === 'string' && line.sku_name ? line.sku_name : '');

/** "- " and the SKU's unit when the line has one, otherwise "- " and the line's unit when it has one. */
function unitPart(line: PurchaseOrderLine): string {
  if (line.sku_uom_name) return `- ${line.sku_uom_name}`;
  if (typeof line.uom === 'string' && line.uom) return `- ${line.uom}`;
  return '';
}

/** The unit an ingredient line is counted in: the record itself when the line names it, else its smaller unit. */
function ingredientUnit(line: PurchaseOrderLine): string {
  const unit = line.uom && typeof line.uom === 'object' ? (line.uom as PurchaseOrderUnit) : null;
  if (!unit) return '';
  const counted = unit.id !== undefined && String(unit.id) === String(line.uom_id ?? '') ? unit : unit.sub_uom;
  return counted?.name ? `- ${counted.name}` : '';
}

const nameOf = (line: PurchaseOrderLine) => String(line.product_name || line.name || '');

export const isImportSheet = (sheet: Pick<PurchaseOrderRecord, 'po_type'> & { direction?: unknown }) => IMPORT_PO_TYPES.includes(String(sheet.po_type ?? '')) || sheet.direction === 'in';
/** The file of an issued-goods sheet comes from its own endpoint, chosen by `po_type` alone. */
export const isExportByType = (sheet: Pick<PurchaseOrderRecord, 'po_type'>) => EXPORT_PO_TYPES.includes(String(sheet.po_type ?? ''));

/**
 * The product rows: on an import sheet "n. name - variant- unit" with price, quantity and total
 * (the prices only when `withPrices`); on an export sheet the name and the quantity only.
 */
export function productRows(sheet: PurchaseOrderRecord, withPrices: boolean): BillRow[] {
  const lines = Array.isArray(sheet.list_item) ? sheet.list_item : [];
  const importing = isImportSheet(sheet);
  return lines.map((line, at) => {
    const variant = variantOf(line);
    const key = String(line.id ?? at);
    if (!importing) return { key, label: `${at + 1}. ${nameOf(line)} ${variant ? `- ${variant}` : ''} ${unitPart(line)}`.replace(/\s+/g, ' ').trim(), quantity: String(quantityOf(line)) };
    const label = `${at + 1}. ${nameOf(line)} ${variant ? `- ${variant}` : ''}${unitPart(line)}`;
    const row: BillRow = { key, label, quantity: String(quantityOf(line)) };
    return withPrices ? { ...row, price: formatCurrencyNew(priceOf(line), ''), total: formatCurrencyNew(priceOf(line) * quantityOf(line), '') } : row;
  });
}

/** The ingredient rows, in the unit each line is counted in; prices as for products. */
export function ingredientRows(sheet: PurchaseOrderRecord, withPrices: boolean): BillRow[] {
  const lines = Array.isArray(sheet.list_ingredient) ? sheet.list_ingredient : [];
  const importing = isImportSheet(sheet);
  return lines.map((line, at) => {
    const unit = ingredientUnit(line);
    const row: BillRow = { key: String(line.id ?? at), label: `${at + 1}. ${nameOf(line)}${unit ? ` ${unit}` : ''}`, quantity: String(quantityOf(line)) };
    if (!importing || !withPrices) return row;
    return { ...row, price: formatCurrencyNew(priceOf(line), ''), total: formatCurrencyNew(priceOf(line) * quantityOf(line), '') };
  });
}

/** The separator line of the bill. */
export const BILL_SEPARATOR = '-'.repeat(96);
