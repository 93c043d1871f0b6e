import { PO_DETAIL_STATUS, type PoDetailStatus } from '@/core/constants';
import { formatQuantity } from '@/core/format';

import { pkOf, type GoodsIngredient, type GoodsProduct, type Id } from './goodsCart';
import { IMPORT_SHEET } from './goodsRows';
import { EXPORT_SHEET } from './stockSearchCart';

// The goods of an export sheet: every change answers new lists, in which only the changed line is a
// new record (the rows of the others are not drawn again). On an export sheet an existing line is
// held within the stock left: a SKU's stock less what its lines in other units take, counted in base
// units; an ingredient's stock in the unit its line is entered in.

export interface SheetCart {
  product: GoodsProduct[];
  ingredient: GoodsIngredient[];
}

interface Uom {
  id?: Id;
  factor?: number | string;
  sub_uom?: Uom | null;
}

const factorOf = (value: unknown) => Number(value) || 1;

/** The list with the line at `at` replaced, every other line the same record. */
const replacedAt = <T>(list: readonly T[], at: number, line: T): T[] => list.map((held, index) => (index === at ? line : held));

/** An ingredient carries its unit record and lacks the product id that every SKU row has. */
export const isIngredient = (record: object): boolean => {
  const { uom } = record as { uom?: unknown };
  return typeof uom === 'object' && uom !== null && !('product_id' in record);
};

/**
 * What is left of the record's SKU, in the record's unit, once the lines of its other units are
 * counted: never below 0, and whole packs in a unit of several base units.
 */
export function exportStockLeft(lines: readonly GoodsProduct[], record: GoodsProduct): number {
  const pk = record.pk ?? pkOf(record);
  const used = lines.filter((line) => line.id === record.id && (line.pk ?? pkOf(line)) !== pk).reduce((sum, line) => sum + Number(line.quantity ?? 0) * factorOf(line.sku_uom_quantity), 0);
  const left = formatQuantity(Number(record.total_quantity ?? 0) - formatQuantity(used / factorOf(record.sku_uom_quantity)));
  if (!Number.isFinite(left)) return 0;
  // A pack is taken whole: a part of one would take more base units than are left.
  return Math.max(0, factorOf(record.sku_uom_quantity) > 1 ? Math.floor(left) : left);
}

/** A stepper's change of a product line: a new line enters as given, an existing one is capped on export. */
export function changeProductLine(lines: readonly GoodsProduct[], record: GoodsProduct, quantity: number | string, type: string): GoodsProduct[] {
  const pk = record.pk ?? pkOf(record);
  const at = lines.findIndex((line) => line.pk === pk);
  if (at < 0) return [...lines, { ...record, pk, quantity }];
  if (!(Number(quantity) > 0)) return lines.filter((_, index) => index !== at);
  const left = exportStockLeft(lines, { ...record, pk });
  return replacedAt(lines, at, { ...lines[at], quantity: type === EXPORT_SHEET && Number(quantity) > left ? left : quantity });
}

/** The cap of an ingredient line: its stock, in the sub-unit when the line is entered in the sub-unit. */
export function ingredientCap(line: GoodsIngredient): number {
  const own = (line.uom ?? null) as Uom | null;
  const entry = (line.uom_pr ?? own) as Uom | null;
  const stock = Number(line.total_quantity ?? 0) || 0;
  if (!entry || !own || String(entry.id) === String(own.id)) return stock;
  return stock * factorOf(entry.factor ?? own.sub_uom?.factor);
}

/** A change of an ingredient line: its unit and prices come with the record, an export line is capped. */
export function changeIngredientLine(lines: readonly GoodsIngredient[], record: GoodsIngredient, quantity: number | string, type: string): GoodsIngredient[] {
  const at = lines.findIndex((line) => line.id === record.id);
  if (at < 0) return [...lines, { ...record, quantity }];
  if (!(Number(quantity) > 0)) return lines.filter((_, index) => index !== at);
  const line = lines[at];
  const uom_pr = record.uom_pr ?? line.uom_pr;
  // The cap is read in the unit the line held until now, a unit change included.
  const cap = ingredientCap(line);
  return replacedAt(lines, at, {
    ...line,
    quantity: type === EXPORT_SHEET && Number(quantity) > cap ? String(cap) : quantity,
    uom_pr,
    price: record.price ?? line.price,
    pricing: record.pricing ?? line.pricing,
  });
}

/** The line editor's result: a quantity above 0 replaces the line whole; otherwise the line stays and asks to go. */
export function editLine(cart: SheetCart, record: GoodsProduct | GoodsIngredient): { cart: SheetCart; confirmRemoval: boolean } {
  const ingredient = isIngredient(record);
  const keep = !(Number(record.quantity) > 0);
  if (ingredient) {
    const at = cart.ingredient.findIndex((line) => line.id === record.id);
    if (at < 0 || keep) return { cart, confirmRemoval: at >= 0 };
    return { cart: { ...cart, ingredient: replacedAt(cart.ingredient, at, { ...(record as GoodsIngredient) }) }, confirmRemoval: false };
  }
  const pk = String((record as GoodsProduct).pk ?? pkOf(record as GoodsProduct));
  const at = cart.product.findIndex((line) => line.pk === pk);
  if (at < 0 || keep) return { cart, confirmRemoval: at >= 0 };
  return { cart: { ...cart, product: replacedAt(cart.product, at, { ...(record as GoodsProduct), pk }) }, confirmRemoval: false };
}

/** The removal confirmed: the line goes by its key (nothing when it is gone already). */
export function removeLine(cart: SheetCart, record: GoodsProduct | GoodsIngredient): SheetCart {
  if (isIngredient(record)) return { ...cart, ingredient: cart.ingredient.filter((line) => line.id !== record.id) };
  const pk = String((record as GoodsProduct).pk ?? pkOf(record as GoodsProduct));
  return { ...cart, product: cart.product.filter((line) => line.pk !== pk) };
}

/** A saved sheet's lines as the editor holds them: keyed, with the price it recorded. */
export function linesOfSheet(data: { po_details?: unknown; list_ingredient?: unknown } | null | undefined): SheetCart {
  const products = Array.isArray(data?.po_details) ? (data.po_details as GoodsProduct[]) : [];
  const ingredients = Array.isArray(data?.list_ingredient) ? (data.list_ingredient as GoodsIngredient[]) : [];
  return {
    product: products.map((line) => ({ ...line, historical_cost: line.price, pk: pkOf(line) })),
    ingredient: ingredients.map((line) => ({ ...line, uom_pr: line.uom })),
  };
}

const whole = (value: unknown) => Math.round(Number(value) || 0);
const decimal = (value: unknown) => Number(value) || 0;

/** The unit price a line is saved with, and so the one its row shows: its own price, else its listed one. */
export const linePrice = (line: { [field: string]: unknown }): number => whole(line.pricing ?? line.price);

/** What the sheet's goods come to before it is saved: each line's quantity at the price it is saved with. */
export function sheetTotal(cart: SheetCart): { lines: number; amount: number } {
  const lines = [...cart.product, ...cart.ingredient];
  return { lines: lines.length, amount: Math.round(lines.reduce((sum, line) => sum + decimal(line.quantity) * linePrice(line), 0)) };
}

/** The document type and the export kind of an export sheet. */
export const OUTBOUND_DOCUMENT_TYPE = 'outbound';

export type OutboundSheetBody = {
  business_id: Id | undefined;
  type: string;
  po_type: string;
  status: PoDetailStatus;
  /** The supplier (or receiver) chosen on the sheet, when one is. */
  contact_id?: Id;
  note?: string;
  media?: string[];
  po_details: { sku_id: Id; pricing: number; quantity: number; uom_id: Id | null | undefined }[];
  po_detail_ingredient: { sku_id: Id; pricing: number; quantity: number; uom_id: Id | undefined }[];
};

export function outboundBody(businessId: Id | undefined, status: PoDetailStatus, cart: SheetCart, note: string, photos: { uri: string }[], contactId?: Id | null): OutboundSheetBody {
  const trimmed = note.trim();
  return {
    business_id: businessId,
    type: OUTBOUND_DOCUMENT_TYPE,
    po_type: EXPORT_SHEET,
    status,
    ...(contactId ? { contact_id: contactId } : {}),
    ...(trimmed ? { note: trimmed } : {}),
    ...(photos.length > 0 ? { media: photos.map((photo) => photo.uri) } : {}),
    po_details: cart.product.map((line) => ({
      sku_id: line.id,
      pricing: linePrice(line),
      quantity: decimal(line.quantity),
      uom_id: line.sku_uom_id || (line.uom_id as Id | null | undefined),
    })),
    po_detail_ingredient: cart.ingredient.map((line) => ({
      sku_id: line.id,
      pricing: linePrice(line),
      quantity: decimal(line.quantity),
      uom_id: ((line.uom_pr ?? line.uom) as Uom | undefined)?.id,
    })),
  };
}

/** The document type of an import sheet: goods received into the warehouse. */
export const INBOUND_DOCUMENT_TYPE = 'inbound';

/**
 * The body of an import sheet saved from the same editor: the same goods, kind "in", each line
 * priced as the sheet's cost of it, nothing paid yet (the sheet's detail takes its payment).
 */
export function inboundBody(businessId: Id | undefined, status: PoDetailStatus, cart: SheetCart, note: string, photos: { uri: string }[], contactId?: Id | null) {
  const body = outboundBody(businessId, status, cart, note, photos, contactId);
  return {
    ...body,
    type: INBOUND_DOCUMENT_TYPE,
    po_type: IMPORT_SHEET,
    buyer_pay: 0,
    po_details: body.po_details.map((line) => ({ ...line, price: line.pricing })),
    po_detail_ingredient: body.po_detail_ingredient.map((line) => ({ ...line, price: line.pricing })),
  };
}

/** Whether an opened sheet was changed since it was loaded. */
export const sheetChanged = (cart: SheetCart, note: string, snapshot: { cart: SheetCart; note: string }) =>
  JSON.stringify(cart.product) !== JSON.stringify(snapshot.cart.product) || JSON.stringify(cart.ingredient) !== JSON.stringify(snapshot.cart.ingredient) || note !== snapshot.note;

export { PO_DETAIL_STATUS };
