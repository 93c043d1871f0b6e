import { ORDER_NOTE_LIMIT } from '../../src/core/constants/enums';
import { NAME_LIMIT, nameRefusal, textRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { nowIso, text, type Body } from '../domainHelpers';
import { costedLines } from '../orderFigures';
import type { ShopRows } from '../shopRows';
import { moveIngredientStock, moveSkuStock, toTicks, type ItemTicks, type StockCause } from '../stockLedger';
import type { Row } from '../store';
import { paymentStatusOf } from '../books';
import { firstTracking } from './orderTracking';

// The checks both order creates make on an order's lines, and what a saved order takes: stock of
// the SKUs and ingredients of their recipes.

/** The refusals an order can meet, as the app's `STATUSORDER` spells them. */
export const ORDER_REFUSAL = {
  changedPrice: 'chang_price',
  soldOut: 'sold_out',
  ingredientShortage: 'sold_out_ingredient',
  unitChanged: 'uom_changed',
  editRefused: 'product_not_available',
} as const;

/** The id a line carries for "no further unit": the SKU's own unit. */
const NO_UNIT_ID = '00000000-0000-0000-0000-000000000000';

export const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface LineAt {
  line: Body;
  product: Row;
  sku: Body;
  /** The further unit the line is sold in; none for the SKU's own unit. */
  unit: Body | null;
  /** The line's quantity in the SKU's own unit. */
  baseQuantity: number;
}

export function findSku(shop: ShopRows, skuId: string): { product: Row; sku: Body } | null {
  if (!skuId) return null;
  for (const product of shop.list('products')) {
    const sku = asList(product.list_sku).find((item) => text(item.id) === skuId);
    if (sku) return { product, sku };
  }
  return null;
}

const unitIdOf = (line: Body) => {
  const id = text(line.sku_uom_id);
  return id === '' || id === NO_UNIT_ID ? '' : id;
};

/** The further unit of a line, null for the SKU's own unit, undefined when the unit is no longer sold. */
export function unitOf(product: Row, sku: Body, line: Body): Body | null | undefined {
  const id = unitIdOf(line);
  if (!id || id === text(sku.id)) return null;
  const ofSku = asList(sku.list_sku_uom).find((unit) => text(unit.id) === id);
  if (ofSku) return ofSku;
  return asList(product.list_sku_uom).find(
    (unit) => text(unit.id) === id && (!Array.isArray(unit.sku_id) || unit.sku_id.map(text).includes(text(sku.id))),
  );
}

/** Where a line's catalogue prices are read: its unit's when the unit has prices, else the SKU's. */
const priceSource = (sku: Body, unit: Body | null) =>
  unit && (unit.normal_price !== undefined || unit.price !== undefined) ? unit : sku;

export const unitSize = (unit: Body | null) => (unit ? amount(unit.quantity) || amount(unit.uom_ratio) || 1 : 1);

const stockOf = (sku: Body) => amount((sku.po_details as Body | undefined)?.quantity);

function productImages(product: Row): unknown {
  return product.images ?? [];
}

export interface LineReview {
  /** The first refusal the lines meet, with the lines it concerns. */
  refusal?: { status: string; items: Body[] };
  /** Takes what the lines use from stock, through the ledger under the order's key; call once the order is saved. */
  take(ctx: ServerContext, cause: StockCause): void;
}

/**
 * Reviews an order's lines in the order the back end does: a unit no longer sold, then prices
 * unlike the catalogue's, then SKUs short of stock, then recipes short of an ingredient.
 */
export function reviewOrderLines(
  shop: ShopRows,
  lines: Body[],
  { withPromotion = false, statesCataloguePrices = true }: { withPromotion?: boolean; statesCataloguePrices?: boolean } = {},
): LineReview {
  const found: LineAt[] = [];
  const vanished: Body[] = [];
  for (const line of lines) {
    const at = findSku(shop, text(line.sku_id));
    if (!at) continue;
    const unit = unitOf(at.product, at.sku, line);
    if (unit === undefined) {
      vanished.push({
        id: at.sku.id,
        sku_id: at.sku.id,
        sku_uom_id: line.sku_uom_id,
        sku_name: at.sku.sku_name ?? at.sku.name,
        product_name: at.product.name,
        uom: line.uom ?? '',
        quantity: line.quantity,
      });
      continue;
    }
    found.push({ line, ...at, unit, baseQuantity: amount(line.quantity) * unitSize(unit) });
  }
  const nothing: LineReview = { take: () => undefined };
  if (vanished.length > 0) return { ...nothing, refusal: { status: ORDER_REFUSAL.unitChanged, items: vanished } };

  // A promotion's gift is free whatever the catalogue's price. Lines that state no catalogue prices (a
  // seller's unit price in chat) have their price checked with the order's figures instead.
  const changed = statesCataloguePrices ? found.filter((at) => !(withPromotion && isFreeGift(at.line)) && priceChanged(at)).map(changedPriceEntry) : [];
  if (changed.length > 0) return { ...nothing, refusal: { status: ORDER_REFUSAL.changedPrice, items: changed } };

  const skus = stockDemand(found);
  const short = soldOut(skus);
  if (short.length > 0) return { ...nothing, refusal: { status: ORDER_REFUSAL.soldOut, items: short } };

  const ingredients = ingredientDemand(shop, found);
  const missing = ingredientShortage(ingredients);
  if (missing.length > 0) return { ...nothing, refusal: { status: ORDER_REFUSAL.ingredientShortage, items: missing } };

  return {
    take(ctx, cause) {
      takeStock(ctx, shop, skus, cause);
      takeIngredients(ctx, shop, ingredients, cause);
    },
  };
}

const isFreeGift = (line: Body) => (line.additional_item_info as Body | undefined)?.is_gift === true && amount(line.price) === 0;

/** A normal price that differs from the catalogue's, or a selling price set and different. */
function priceChanged({ line, sku, unit }: LineAt): boolean {
  const reference = priceSource(sku, unit);
  const normal = amount(reference.normal_price ?? reference.price);
  const selling = amount(line.product_selling_price);
  return !(amount(line.product_normal_price) === normal && (selling === 0 || selling === amount(reference.selling_price)));
}

export function changedPriceEntry({ line, product, sku, unit }: LineAt): Body {
  const reference = priceSource(sku, unit);
  return {
    id: sku.id,
    sku_uom_id: line.sku_uom_id ?? null,
    sku_name: sku.sku_name ?? sku.name,
    sku_code: sku.sku_code,
    product_name: product.name,
    product_normal_price: reference.normal_price ?? reference.price,
    selling_price: reference.selling_price,
    quantity: line.quantity,
    note: line.note ?? '',
    product_images: productImages(product),
    uom: unit ? unit.name : (sku.uom ?? ''),
    old_normal_price: line.product_normal_price,
    old_selling_price: line.product_selling_price,
    price: amount(reference.selling_price) || amount(reference.normal_price ?? reference.price),
  };
}

interface SkuDemand {
  product: Row;
  sku: Body;
  quantity: number;
}

/** What each stock-keeping SKU of the lines asks for in all, in its own unit. */
function stockDemand(found: LineAt[]): Map<string, SkuDemand> {
  const bySku = new Map<string, SkuDemand>();
  for (const { product, sku, baseQuantity } of found) {
    if (sku.sku_type !== 'stock') continue;
    const entry = bySku.get(text(sku.id)) ?? { product, sku, quantity: 0 };
    entry.quantity += baseQuantity;
    bySku.set(text(sku.id), entry);
  }
  return bySku;
}

function soldOut(demand: Map<string, SkuDemand>): Body[] {
  const short: Body[] = [];
  for (const { product, sku, quantity } of demand.values()) {
    const missing = quantity - stockOf(sku);
    if (missing <= 0) continue;
    short.push({
      id: sku.id,
      sku_type: sku.sku_type,
      name: sku.name,
      images: sku.images ?? productImages(product),
      selling_price: sku.selling_price,
      normal_price: sku.normal_price,
      is_active: sku.is_active,
      uom: sku.uom ?? '',
      barcode: sku.barcode ?? '',
      historical_cost: sku.historical_cost,
      sku_code: sku.sku_code,
      sku_name: sku.sku_name ?? sku.name,
      stock: { historical_cost: (sku.po_details as Body | undefined)?.pricing ?? sku.historical_cost },
      missing_quantity: missing,
    });
  }
  return short;
}

function takeStock(ctx: ServerContext, shop: ShopRows, demand: Map<string, SkuDemand>, cause: StockCause): void {
  for (const { product, sku, quantity } of demand.values()) moveSkuStock(ctx, shop, product.id, text(sku.id), { ...cause, quantity: -quantity });
}

interface IngredientDemand {
  ingredient: Row;
  /** In the ingredient's base unit. */
  quantity: number;
}

/** A recipe line's quantity in its ingredient's base unit: a quantity in the sub-unit is divided by its factor. */
function inBaseUnit(ingredient: Row, recipeLine: Body): number {
  const quantity = amount(recipeLine.quantity);
  const uom = (ingredient.uom ?? {}) as Body;
  const sub = (uom.sub_uom ?? null) as Body | null;
  if (sub && text(recipeLine.uom_id) !== '' && text(recipeLine.uom_id) === text(sub.id)) return quantity / (amount(sub.factor) || 1);
  return quantity;
}

function ingredientDemand(shop: ShopRows, found: LineAt[]): Map<string, IngredientDemand> {
  const byIngredient = new Map<string, IngredientDemand>();
  for (const { sku, baseQuantity } of found) {
    for (const recipeLine of asList(sku.recipe)) {
      const ingredient = shop.find('ingredients', text(recipeLine.ingredient_id ?? recipeLine.id));
      if (!ingredient) continue;
      const entry = byIngredient.get(ingredient.id) ?? { ingredient, quantity: 0 };
      entry.quantity += baseQuantity * inBaseUnit(ingredient, recipeLine);
      byIngredient.set(ingredient.id, entry);
    }
  }
  return byIngredient;
}

/** The ingredient lines the missing-ingredient prompt shows: unit, unit price and the quantity missing. */
function ingredientShortage(demand: Map<string, IngredientDemand>): Body[] {
  const short: Body[] = [];
  for (const { ingredient, quantity } of demand.values()) {
    const missing = quantity - amount(ingredient.quantity);
    if (missing <= 1e-9) continue;
    short.push({
      id: ingredient.id,
      name: ingredient.name,
      price_origin: ingredient.price_origin,
      uom: ingredient.uom,
      uom_pr: ingredient.uom,
      price: ingredient.price_origin,
      pricing: ingredient.price_origin,
      quantity: '',
      stock: amount(ingredient.quantity),
      missing_quantity: Math.round(missing * 1000) / 1000,
    });
  }
  return short;
}

function takeIngredients(ctx: ServerContext, shop: ShopRows, demand: Map<string, IngredientDemand>, cause: StockCause): void {
  for (const { ingredient, quantity } of demand.values()) moveIngredientStock(ctx, shop, ingredient.id, { ...cause, quantity: -quantity });
}

/**
 * What an order's lines take from stock, as the ledger counts it (taken is negative): the stock SKUs
 * in their own unit and the ingredients of every line's recipe. Lines whose SKU or unit is gone take nothing.
 */
export function stockTakenBy(shop: ShopRows, lines: Body[]): ItemTicks {
  const found: LineAt[] = [];
  for (const line of lines) {
    const at = findSku(shop, text(line.sku_id));
    const unit = at ? unitOf(at.product, at.sku, line) : undefined;
    if (at && unit !== undefined) found.push({ line, ...at, unit, baseQuantity: amount(line.quantity) * unitSize(unit) });
  }
  const taken: ItemTicks = new Map();
  for (const { sku, quantity } of stockDemand(found).values()) taken.set(`sku:${text(sku.id)}`, { item: 'sku', id: text(sku.id), ticks: -toTicks(quantity) });
  for (const { ingredient, quantity } of ingredientDemand(shop, found).values()) taken.set(`ingredient:${ingredient.id}`, { item: 'ingredient', id: ingredient.id, ticks: -toTicks(quantity) });
  return taken;
}

// ---- Saving ----

export const NOTE_LABEL = 'Ghi chú';
export const BUYER_NAME_LABEL = 'Tên khách hàng';

/**
 * Why an order body's texts cannot be kept: a note longer than the note section takes, a buyer's name
 * longer than a contact's name may be; null when they can.
 */
export function orderTextRefusal(body: Body): string | null {
  const buyer = (body.buyer_info ?? {}) as Body;
  return textRefusal(body.note, NOTE_LABEL, ORDER_NOTE_LIMIT) ?? nameRefusal(buyer.name, BUYER_NAME_LABEL, NAME_LIMIT);
}

/**
 * The shop's rows an order body names, each one of the shop's own (another shop's, or none, is 404): its
 * customer (`buyer_id`), the surcharges it charges (`surcharge_id`) and the table of its reservation.
 */
export function checkNamedRows(shop: ShopRows, body: Body): void {
  if (text(body.buyer_id)) shop.get('contacts', text(body.buyer_id), { message: 'Không tìm thấy khách hàng' });
  for (const entry of asList(body.list_surcharge)) {
    if (text(entry.surcharge_id)) shop.get('surcharges', text(entry.surcharge_id), { message: 'Không tìm thấy phụ thu' });
  }
  checkTableNamed(shop, body.reservation_info);
}

/** The table a reservation names, when it names one: one of the shop's tables (404 otherwise). */
export function checkTableNamed(shop: ShopRows, info: unknown): void {
  const tableId = info && typeof info === 'object' ? text((info as Body).table_id) : '';
  if (tableId) shop.get('tables', tableId, { message: 'Không tìm thấy bàn' });
}

/**
 * The lines an order keeps. A catalogue line's names are its product's and its SKU's (a line the order
 * already holds of the SKU keeps those it was sold under), whatever the body calls them; a line of no
 * catalogue SKU keeps what was typed. Every later read, bill and workbook shows these. A discount in
 * đồng that takes a line's whole price is kept as that price: a line gives away no more than it is worth.
 */
export function keptLines(shop: ShopRows, lines: readonly Body[], held: readonly Body[] = []): Body[] {
  return lines.map((line) => {
    const at = findSku(shop, text(line.sku_id));
    const capped = withDiscountCapped(line);
    if (!at) return capped;
    const sold = held.find((entry) => text(entry.sku_id) === text(at.sku.id));
    return { ...capped, product_name: sold?.product_name ?? at.product.name, sku_name: sold?.sku_name ?? at.sku.sku_name ?? at.sku.name };
  });
}

/** A line whose discount in đồng is above the price it was taken off (its typed price, else its selling or normal price), with that price as its discount. */
function withDiscountCapped(line: Body): Body {
  const info = line.additional_item_info;
  if (!info || typeof info !== 'object' || text((info as Body).type) === 'percent') return { ...line };
  const off = amount((info as Body).amount);
  const base = amount(line.edit_price) || amount(line.product_selling_price) || amount(line.product_normal_price);
  return base > 0 && off > base && amount(line.price) === 0 ? { ...line, additional_item_info: { ...(info as Body), amount: base } } : { ...line };
}

/** The payment method of a sale whose buyer pays later through the order's payment link. */
export const PAYMENT_LINK_METHOD = 'VIA_ONLINE';

/** What a new sale's buyer pays now: `debit.buyer_pay` up to the total; nothing yet for a sale paid by payment link. */
export function salePaymentOf(body: Body) {
  const debit = (body.debit ?? {}) as Body;
  const grandTotal = amount(body.grand_total);
  const handed = amount(debit.buyer_pay);
  const paid = text(body.payment_method) === PAYMENT_LINK_METHOD ? 0 : Math.max(0, Math.min(handed, grandTotal || handed));
  return { amount: Math.round(paid), payment_method: body.payment_method, payment_source_id: body.payment_source_id, payment_source_name: body.payment_source_name };
}

/**
 * The fields of an order request a create keeps: those the counter, the tablet, the chat and the
 * device's unsent orders send. Every other field (times, numbers, what was paid, points earned, who
 * bought it) is the stand-in's own.
 */
const ORDER_REQUEST_FIELDS = [
  'buyer_received', 'delivery_method', 'payment_source_id', 'payment_source_name', 'payment_method', 'debit', 'created_order_at',
  'ordered_grand_total', 'promotion_code', 'promotion_discount', 'other_discount', 'delivery_fee', 'grand_total', 'surcharge', 'list_surcharge',
  'note', 'buyer_info', 'buyer_id', 'list_order_item', 'list_product_fast', 'has_priority', 'create_method', 'images', 'email',
  'is_wholesale_price', 'is_customer_point', 'customer_point', 'customer_point_discount', 'reservation_info', 'offline_order_number',
] as const;

/** What the stand-in decides of a created order: when it was made, its state, what a point is worth, and fields of its own. */
export interface MadeOrder {
  at: string;
  state: string;
  /** The shop's point value at the sale, kept for later edits of the order. */
  pointValue: number;
  /** The member who made the sale (whose shift it falls in, whom the order list's staff filter finds it by). */
  creatorId: string;
  fields?: Body;
}

/**
 * Saves a created order: a number of its own and its lines as `order_item`, nothing paid yet (the
 * sale's books take its payment).
 */
export function saveOrder(ctx: ServerContext, shop: ShopRows, body: Body, made: MadeOrder): Row {
  const count = shop.list('orders').length;
  const lines = costedLines(
    shop,
    keptLines(shop, asList(body.list_order_item)).map((line, index) => ({ ...line, id: line.id ?? ctx.store.nextId(`oi${index + 1}`) })),
  );
  const kept = Object.fromEntries(ORDER_REQUEST_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]));
  const given = (body.additional_info ?? {}) as Body;
  return shop.insert('orders', {
    ...kept,
    additional_info: { ...('given_amount' in given ? { given_amount: given.given_amount } : {}), ...('discount_type' in given ? { discount_type: given.discount_type } : {}), ratio_out: made.pointValue },
    ...made.fields,
    ...firstTracking(made.state, made.at),
    id: ctx.store.nextId('ord'),
    order_number: `DH${String(count + 1).padStart(5, '0')}`,
    staff_creator_id: made.creatorId,
    state: made.state,
    order_item: lines,
    list_order_item: lines,
    amount_paid: 0,
    payment_status: paymentStatusOf(0, amount(body.grand_total)),
    created_at: made.at,
    updated_at: nowIso(),
  });
}
