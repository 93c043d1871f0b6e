import { formatCurrencyNew } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import type { PurchaseOrderLine, PurchaseOrderRecord, PurchaseOrderUnit } from '@/state/purchaseOrder/purchaseOrderRecord';

/** The display mode in which product rows carry no edit mark, whatever the read-only flag says. */
export const PRODUCT_INFO_VIEW_MODE = 'view';

/** The side of a thumbnail asked of the picture host (twice the 40-point row picture). */
export const LINE_PICTURE_SIZE = 80;

const numberOf = (value: unknown): number => {
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
};

const given = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

/** A line's name: its own first, else the product's. */
export const lineName = (line: PurchaseOrderLine): string => String(line.name || line.product_name || '');

/** What a product row shows under the name: the variant, then the selling unit after "- ". */
export function productLineDetail(line: PurchaseOrderLine): string {
  const unit = line.sku_uom_name || (typeof line.uom === 'string' ? line.uom : '');
  return [line.sku_name || line.sku_code || '', unit ? `- ${unit}` : ''].filter(Boolean).join(' ');
}

/** The unit price of a product row: the line's first price, else `pricing`. */
export const productUnitPrice = (line: PurchaseOrderLine): number => numberOf(given(line.price) ? line.price : line.pricing);

/** The total of a product row: the first price, else the second (`pricing`), times the quantity. */
export const productLineTotal = (line: PurchaseOrderLine): number => productUnitPrice(line) * numberOf(line.quantity);

/** The total of an ingredient row: `pricing` times the quantity. */
export const ingredientLineTotal = (line: PurchaseOrderLine): number => numberOf(line.pricing) * numberOf(line.quantity);

/** The unit an ingredient line is counted in: its unit when `uom_id` names it, else the smaller one. */
export function ingredientUnitName(line: PurchaseOrderLine): string {
  const unit = typeof line.uom === 'object' && line.uom !== null ? (line.uom as PurchaseOrderUnit) : null;
  if (!unit) return '';
  if (String(line.uom_id ?? '') === String(unit.id ?? '')) return unit.name ?? '';
  return unit.sub_uom?.name ?? '';
}

/** The thumbnail address of a line, or null for the placeholder picture. */
export function lineThumbnail(line: PurchaseOrderLine): string | null {
  const first = Array.isArray(line.media) ? line.media.find((entry) => typeof entry === 'string' && entry !== '') : undefined;
  return first ? formatLinkImage(first, LINE_PICTURE_SIZE, LINE_PICTURE_SIZE) : null;
}

/** Whether product rows carry the edit mark. */
export const showsEditMark = (readOnly: boolean, mode: string | undefined) => !readOnly && mode !== PRODUCT_INFO_VIEW_MODE;

export const money = (amount: number) => formatCurrencyNew(amount, '');

/** The money of a document as its payment section shows it: total, paid and what remains. */
export function documentPayment(record: PurchaseOrderRecord | null | undefined) {
  const lines = Array.isArray(record?.list_item) ? record.list_item : [];
  const ingredients = Array.isArray(record?.list_ingredient) ? record.list_ingredient : [];
  const fromLines = lines.reduce((sum, line) => sum + productLineTotal(line), 0) + ingredients.reduce((sum, line) => sum + ingredientLineTotal(line), 0);
  const total = given(record?.total_amount) ? numberOf(record?.total_amount) : fromLines;
  const paid = record?.payment_state === 'paid' && !given(record?.buyer_pay) ? total : numberOf(record?.buyer_pay);
  return { total, paid, remaining: Math.max(total - paid, 0) };
}

/** The picture row of a document: its addresses as `{uri}` entries, in order. */
export const documentPictures = (record: PurchaseOrderRecord | null | undefined): { uri: string }[] =>
  (Array.isArray(record?.media) ? record.media : []).filter((uri): uri is string => typeof uri === 'string' && uri !== '').map((uri) => ({ uri }));
