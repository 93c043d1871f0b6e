import DecimalBase from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { BE_ERROR_RESPONSE } from '../../src/core/constants/enums';
import { EDIT_LINE_PRICE_PERMISSION, PERMISSIONS } from '../../src/core/constants/permissions';
import { holdsKey } from '../access';
import { moneyRefusal } from '../amounts';
import { pointsMovedBy } from '../books';
import { nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import { FORBIDDEN_MESSAGE } from '../refusal';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { amount, asList, changedPriceEntry, findSku, ORDER_REFUSAL, unitOf, type LineAt } from './orderLines';
import { decidePromotion, promotionUses, type OrderLine as PromotionOrderLine } from './promotionEngine';
import { orderContact, pointRulesOf, POINTS_SPENT } from './saleBooks';

// The figures of an order body checked against the catalogue and against themselves: every line's
// unit price is one of its product's own prices (its unit, the price option and the wholesale tier
// its quantity reaches, less the line discount it states), or a price typed by someone allowed to;
// its add-ons cost what the shop's add-ons cost; and the totals add up from the lines, discounts,
// points and fees the body itself states. Money is whole đồng; each line's amount is rounded, halves
// upward, before it is added, as the till does.

const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_CEIL });
type Exact = InstanceType<typeof Decimal>;

const PERCENT = 'percent';

/** A unit price is kept exact by the till (a percentage off leaves fractions); it matches within this. */
const PRICE_TOLERANCE = 0.005;

export const FIGURE_MESSAGES = {
  quantity: 'Số lượng sản phẩm không hợp lệ',
  addon: (name: string) => `Giá món thêm "${name}" không đúng với cửa hàng`,
  discountAboveGoods: 'Giảm giá không được vượt quá tiền hàng',
  linesTotal: 'Tổng tiền hàng không khớp với các sản phẩm',
  grandTotal: 'Tổng tiền đơn hàng không khớp với tiền hàng, giảm giá, phụ thu và phí',
  promotion: 'Giảm giá khuyến mãi không đúng với mã khuyến mãi của đơn hàng',
  gift: 'Quà tặng không đúng với khuyến mãi của đơn hàng',
  points: 'Điểm dùng không hợp lệ',
  pointsOff: 'Cửa hàng đã tắt chương trình tích điểm: đơn không dùng được điểm',
  pointsShort: 'Khách hàng không đủ điểm',
  linePercent: 'Giảm giá sản phẩm phải từ 0 đến 100%',
} as const;

/** The label of a line's own discount in the amounts rules' messages. */
export const LINE_DISCOUNT_LABEL = 'Giảm giá sản phẩm';

/**
 * What a body that does not add up meets: a refusal status with its lines, or a message (with an
 * `error_code` the till can act on, where it can: points spent while the programme is off).
 */
export type FigureRefusal = { status: string; items: Body[] } | { message: string; code?: string };

export interface FigureCheckOptions {
  /** Whether the caller may set a line's price by hand (`edit_price`). */
  mayEditPrice: boolean;
  /** The lines the order already holds (an edit): a line keeps the price it was sold at. */
  heldLines?: readonly Body[];
  /** The order being edited: its promotion counts among the uses, its points spent are the customer's to spend again. */
  held?: Row;
  /** When the order was made, for a promotion's validity (an order made offline is sent later); now when absent. */
  at?: string;
}

/** A number the body states, or null when the field is absent or not a number. */
function stated(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

const exact = (value: unknown): Exact => new Decimal(stated(value) ?? 0);

const roundHalfUp = (value: Exact): number => value.toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toNumber();

/**
 * A SKU in one unit, by the unit's name: a till that does not know the product's units sends a
 * line of a further unit without its unit id, but always with its name.
 */
const unitKey = (line: Body) => `${text(line.sku_id)}|${text(line.uom)}`;

/** A line's price after the discount it states: an amount or a percentage off, never below 0. */
function afterLineDiscount(base: number, info: Body): number {
  const off = exact(info.amount);
  if (off.isZero()) return base;
  const price = text(info.type) === PERCENT ? new Decimal(base).minus(off.div(100).times(base)) : new Decimal(base).minus(off);
  return price.isNegative() ? 0 : price.toNumber();
}

/** The price a stored line had before its discount, as the till reads it back. */
function heldBasePrice(held: Body): number | null {
  const price = stated(held.price);
  const info = (held.additional_item_info ?? {}) as Body;
  const off = stated(info.amount);
  if (price === null || !off) return price;
  if (text(info.type) !== PERCENT) return price + off;
  const share = 1 - off / 100;
  return share > 0 ? price / share : null;
}

/**
 * The prices a line may start from: the normal and selling price of its unit (or SKU, or for the
 * first SKU the product's own pair), and under the wholesale option the wholesale price and every tier the
 * line's whole quantity reaches. A selling or wholesale price of 0 is one the shop never set.
 */
function cataloguePrices({ product, sku, unit, line }: LineAt, wholesale: boolean): number[] {
  const reference = unit && (unit.normal_price !== undefined || unit.price !== undefined) ? unit : sku;
  const prices = [stated(reference.normal_price ?? reference.price)];
  const sellingOf = (row: Body) => stated(row.selling_price) || null;
  prices.push(sellingOf(reference));
  // The product's own pair prices its first SKU (a product without variants reads it as its price).
  if (!unit && text(asList(product.list_sku)[0]?.id) === text(sku.id)) prices.push(stated(product.normal_price), sellingOf(product));
  if (wholesale) {
    for (const row of [reference, sku, product]) prices.push(stated(row.wholesale_price) || null);
    const whole = Math.floor(amount(line.quantity));
    for (const row of [reference, sku, product]) {
      for (const tier of asList(row.range_wholesale_price)) if (amount(tier.min_quantity) <= whole) prices.push(stated(tier.price));
    }
  }
  return prices.filter((price): price is number => price !== null);
}

/** The shop's add-on option of an id, if any. */
function addonOption(shop: ShopRows, id: string): Body | undefined {
  for (const group of shop.list('addonGroups')) {
    const option = asList(group.list_product_add_on).find((entry) => text(entry.id) === id);
    if (option) return option;
  }
  return undefined;
}

/** The first add-on of a line whose price is not the shop's (nor the one the order holds), by name. */
function wrongAddon(shop: ShopRows, line: Body, held: readonly Body[]): string | null {
  for (const addon of asList(line.order_item_add_on)) {
    const id = text(addon.product_add_on_id ?? addon.id);
    const price = stated(addon.price) ?? 0;
    const name = text(addon.name) || id;
    if (!id) {
      if (price !== 0) return name;
      continue;
    }
    const option = addonOption(shop, id);
    const heldPrices = held.flatMap((entry) => asList(entry.order_item_add_on)).filter((entry) => text(entry.product_add_on_id ?? entry.id) === id);
    const allowed = [stated(option?.price) ?? (option ? 0 : null), ...heldPrices.map((entry) => stated(entry.price) ?? 0)];
    if (!allowed.some((candidate) => candidate !== null && candidate === price)) return name;
  }
  return null;
}

/** Whether a catalogue line's unit price is one it may have; `at` is its place in the catalogue. */
function priceAllowed(at: LineAt, body: Body, options: FigureCheckOptions, held: readonly Body[]): boolean {
  const { line } = at;
  const price = stated(line.price) ?? 0;
  const info = (line.additional_item_info ?? {}) as Body;
  if (info.is_gift === true && text(body.promotion_code) !== '' && price === 0) return true;
  const bases = cataloguePrices(at, body.is_wholesale_price === true);
  const typed = stated(line.edit_price);
  if (typed !== null && options.mayEditPrice) bases.push(typed);
  const finals = bases.map((base) => afterLineDiscount(base, info));
  for (const entry of held) {
    finals.push(...[stated(entry.price)].filter((value): value is number => value !== null));
    const before = heldBasePrice(entry);
    for (const base of [before, stated(entry.product_normal_price), stated(entry.product_selling_price) || null, stated(entry.edit_price)]) {
      if (base !== null) finals.push(afterLineDiscount(base, info));
    }
  }
  return finals.some((candidate) => Math.abs(candidate - price) <= PRICE_TOLERANCE);
}

/** The price a line states none for: its catalogue's selling price, else its normal price. */
function listPrice({ sku, unit }: LineAt): number {
  const reference = unit && (unit.normal_price !== undefined || unit.price !== undefined) ? unit : sku;
  return stated(reference.selling_price) || (stated(reference.normal_price ?? reference.price) ?? 0);
}

/** (Unit price + Σ add-on quantity × price) × quantity, rounded to whole đồng, halves upward. */
export function lineAmount(line: Body): number {
  let unit = exact(line.price);
  for (const addon of asList(line.order_item_add_on)) unit = unit.plus(exact(addon.quantity).times(exact(addon.price)));
  return roundHalfUp(unit.times(exact(line.quantity)));
}

/** The discounts, fees and surcharges a body states, each a sum of money: whole đồng, at least 0, within the cap. */
const CHARGES = [
  ['other_discount', 'Giảm giá'],
  ['promotion_discount', 'Giảm giá khuyến mãi'],
  ['customer_point_discount', 'Giảm giá bằng điểm'],
  ['delivery_fee', 'Phí giao hàng'],
  ['surcharge', 'Phụ thu'],
] as const;

/** Why a discount, fee or surcharge the body states cannot be taken, or null. */
function chargeRefusal(body: Body): string | null {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  for (const [field, label] of CHARGES) {
    const refusal = given(body[field]) ? moneyRefusal(body[field], { label, least: 'zero' }) : null;
    if (refusal) return refusal;
  }
  for (const entry of asList(body.list_surcharge)) {
    const refusal = moneyRefusal(entry.amount ?? 0, { label: 'Phụ thu', least: 'zero' });
    if (refusal) return refusal;
  }
  // A line's own discount: a percentage from 0 to 100, or whole đồng of at least 0 (more than the
  // line's price leaves it at 0, as the till counts it). A negative one would raise the price.
  for (const line of asList(body.list_order_item)) {
    const info = (line.additional_item_info ?? {}) as Body;
    if (!given(info.amount)) continue;
    if (text(info.type) === PERCENT) {
      const percent = stated(info.amount);
      if (percent === null || percent < 0 || percent > 100) return FIGURE_MESSAGES.linePercent;
      continue;
    }
    const refusal = moneyRefusal(info.amount, { label: LINE_DISCOUNT_LABEL, least: 'zero' });
    if (refusal) return refusal;
  }
  return null;
}

/** The body's surcharges: the sum of the entries it lists, else the total it states. */
function surchargeOf(body: Body): number {
  if (Array.isArray(body.list_surcharge)) return asList(body.list_surcharge).reduce((sum, entry) => sum + (stated(entry.amount) ?? 0), 0);
  return stated(body.surcharge) ?? 0;
}

/**
 * Checks an order body's figures; null when they hold. A line priced unlike its product is
 * refused with the changed-price refusal (its catalogue prices, for the till to take); any other
 * figure that does not add up with a message. Lines whose SKU is unknown or whose unit is no longer
 * sold are left to the line review, which refuses them first.
 */
export function checkOrderFigures(shop: ShopRows, body: Body, options: FigureCheckOptions): FigureRefusal | null {
  const lines = asList(body.list_order_item);
  const fast = asList(body.list_product_fast);
  for (const line of [...lines, ...fast]) {
    const quantity = stated(line.quantity);
    if (quantity === null || quantity <= 0) return { message: FIGURE_MESSAGES.quantity };
  }

  const changed: LineAt[] = [];
  const priced: Body[] = [];
  for (const line of lines) {
    const found = findSku(shop, text(line.sku_id));
    const unit = found ? unitOf(found.product, found.sku, line) : undefined;
    if (!found || unit === undefined) {
      priced.push(line);
      continue;
    }
    const at: LineAt = { line, ...found, unit, baseQuantity: amount(line.quantity) };
    // What the order sold of the SKU, in any unit: an edit may keep those prices.
    const held = asList(options.heldLines).filter((entry) => text(entry.sku_id) === text(line.sku_id));
    // A line that states no price is sold at the catalogue's.
    const unstated = stated(line.price) === null;
    priced.push(unstated ? { ...line, price: listPrice(at) } : line);
    if (!unstated && !priceAllowed(at, body, options, held)) changed.push(at);
    const addon = wrongAddon(shop, line, held);
    if (addon !== null) return { message: FIGURE_MESSAGES.addon(addon) };
  }
  if (changed.length > 0) return { status: ORDER_REFUSAL.changedPrice, items: changed.map(changedPriceEntry) };

  const wrongFigure = chargeRefusal(body);
  if (wrongFigure) return { message: wrongFigure };
  const deductions = [body.other_discount, body.promotion_discount, body.customer_point_discount, body.delivery_fee].map((value) => stated(value) ?? 0);

  const goods = [...priced, ...fast].reduce((sum, line) => sum + lineAmount(line), 0);
  const statedGoods = stated(body.ordered_grand_total);
  if (statedGoods !== null && statedGoods !== goods) return { message: FIGURE_MESSAGES.linesTotal };
  // The direct and the promotion discount come off the goods: together never more than the goods.
  if (deductions[0] + deductions[1] > goods) return { message: FIGURE_MESSAGES.discountAboveGoods };

  const discounts = refuseDiscounts(shop, body, options, goods, lines);
  if (discounts) return discounts;

  const [other, promotion, points, delivery] = deductions;
  // Points pay what is left to pay, never more.
  if (other + promotion + points > goods + surchargeOf(body) + delivery) return { message: FIGURE_MESSAGES.discountAboveGoods };
  const expected = Math.max(0, goods + surchargeOf(body) + delivery - other - promotion - points);
  if (stated(body.grand_total) !== expected) return { message: FIGURE_MESSAGES.grandTotal };
  return null;
}

const isGift = (line: Body) => ((line.additional_item_info ?? {}) as Body).is_gift === true && (stated(line.price) ?? 0) === 0;

/** The order's lines as the promotion engine reads them: product and categories from the catalogue, gifts left out. */
function engineLines(shop: ShopRows, lines: readonly Body[]): PromotionOrderLine[] {
  return lines
    .filter((line) => !isGift(line))
    .map((line) => {
      const product = findSku(shop, text(line.sku_id))?.product;
      const categories = asList<string>(product?.category_ids ?? line.category_ids).map(String);
      return { product_id: text(product?.id ?? line.product_id) || undefined, category_ids: categories, quantity: amount(line.quantity) };
    });
}

/** Whether a gift line is one of the level's gifts: a product it names, a product of a category it names, or anything. */
function giftOfLevel(shop: ShopRows, gifts: readonly Body[], line: Body): boolean {
  const product = findSku(shop, text(line.sku_id))?.product;
  const productId = text(product?.id ?? line.product_id);
  const categories = asList<string>(product?.category_ids).map(String);
  return gifts.some((gift) => gift.object_type === 'all' || (gift.object_type === 'product' && text(gift.object_id) === productId) || (gift.object_type === 'category' && categories.includes(text(gift.object_id))));
}

/**
 * The order's promotion and points checked against the shop's rules: a promotion discount is what the
 * promotion engine gives for the order's code (none without one), its gifts those of the level the
 * order reaches; a point discount is the points used at the shop's point value, never more points
 * than the customer holds (with, for an edit, those the order already spent).
 */
function refuseDiscounts(shop: ShopRows, body: Body, options: FigureCheckOptions, goods: number, lines: readonly Body[]): FigureRefusal | null {
  const held = options.held;
  const code = text(body.promotion_code).toUpperCase();
  const promotionDiscount = stated(body.promotion_discount) ?? 0;
  const gifts = lines.filter(isGift);
  const promotion = code ? shop.first('promotions', (row) => text(row.promotion_code).toUpperCase() === code) : undefined;
  // The code of the order being edited (a stored order may name its promotion by id alone).
  const heldCode = held ? (text(held.promotion_code) || text(shop.find('promotions', held.promotion_id)?.promotion_code)).toUpperCase() : '';
  const contact = orderContact(shop, body);
  const decision = promotion
    ? decidePromotion(promotion, {
        grand_total: goods,
        lines: engineLines(shop, lines),
        uses: promotionUses(shop, code, contact?.id),
        not_check_usage: code === heldCode,
        now: options.at ?? nowIso(),
      })
    : null;
  const given = decision?.applies ? decision : null;
  // An edit that keeps the order's code keeps what its sale was given, the gifts it holds among them.
  const kept = code !== '' && code === heldCode;
  const keptDiscount = kept && promotionDiscount === amount(held?.promotion_discount);
  if (!keptDiscount && promotionDiscount !== (given?.discount ?? 0)) return { message: FIGURE_MESSAGES.promotion };
  const heldGifts = kept ? asList(options.heldLines).filter(isGift) : [];
  const giftsHeld = gifts.every((line) => {
    const before = heldGifts.filter((entry) => text(entry.sku_id) === text(line.sku_id)).reduce((sum, entry) => sum + amount(entry.quantity), 0);
    const now = gifts.filter((entry) => text(entry.sku_id) === text(line.sku_id)).reduce((sum, entry) => sum + amount(entry.quantity), 0);
    return before > 0 && now <= before;
  });
  if (gifts.length > 0 && !(kept && giftsHeld)) {
    const level = given?.gift;
    const quantity = gifts.reduce((sum, line) => sum + amount(line.quantity), 0);
    if (!level || quantity > level.quantity || !gifts.every((line) => giftOfLevel(shop, level.gifts, line))) return { message: FIGURE_MESSAGES.gift };
  }

  const points = stated(body.customer_point) ?? 0;
  const pointDiscount = stated(body.customer_point_discount) ?? 0;
  if (points === 0 && pointDiscount === 0) return null;
  // An edit that keeps the order's point discount and the points it was bought with keeps what its
  // sale decided; any other points are a new spend, checked as one.
  const keepsSpend = held && held.is_customer_point === true && pointDiscount === amount(held.customer_point_discount) && Math.abs(points - pointsBoughtWith(held, pointRulesOf(shop).value)) <= 1e-4;
  if (keepsSpend && body.is_customer_point === true) return null;
  // A spend is worth something: points that buy no whole đồng are not spent.
  if (points <= 0 || pointDiscount <= 0 || body.is_customer_point !== true || !contact) return { message: FIGURE_MESSAGES.points };
  const spentBefore = held ? -pointsMovedBy(shop, held.id, POINTS_SPENT) : 0;
  const rules = pointRulesOf(shop);
  if (!rules.on && spentBefore <= 0) return { message: FIGURE_MESSAGES.pointsOff, code: BE_ERROR_RESPONSE.POINTS_PROGRAMME_OFF };
  if (points - (amount(contact.customer_point) + spentBefore) > 1e-4) return { message: FIGURE_MESSAGES.pointsShort };
  // A point is worth what the shop's rules said when the order was sold, which the order keeps.
  const value = (held ? pointValueOf(held) : 0) || rules.value;
  if (roundHalfUp(new Decimal(points).times(value)) !== pointDiscount) return { message: FIGURE_MESSAGES.points };
  return null;
}

/** The point value an order was sold at, as the stand-in kept it when it was made (0 when it kept none). */
export const pointValueOf = (order: Row): number => amount(((order.additional_info ?? {}) as Body).ratio_out);

/** The points an order's point discount was bought with: as it states them, else its discount at the order's point value. */
function pointsBoughtWith(order: Row, shopValue: number): number {
  const held = stated(order.customer_point);
  if (held !== null) return held;
  const value = pointValueOf(order) || shopValue;
  return value > 0 ? amount(order.customer_point_discount) / value : 0;
}

/**
 * Whether an edit lowers what the order holds: a SKU in a unit with less in all than before, or
 * gone. Add-ons, notes and prices may change freely; only quantities are counted.
 */
export function lowersQuantity(held: readonly Body[], lines: readonly Body[]): boolean {
  return movedQuantities(held, lines).some(([before, after]) => after < before);
}

/** Whether an edit sells more than the order holds: a SKU in a unit with more in all than before, or new. */
export function raisesQuantity(held: readonly Body[], lines: readonly Body[]): boolean {
  return movedQuantities(held, lines).some(([before, after]) => after > before);
}

/** What the order held and what the edit holds of each SKU in a unit, in all. */
function movedQuantities(held: readonly Body[], lines: readonly Body[]): [before: number, after: number][] {
  const totals = (list: readonly Body[]) => {
    const byKey = new Map<string, number>();
    for (const line of list) byKey.set(unitKey(line), (byKey.get(unitKey(line)) ?? 0) + amount(line.quantity));
    return byKey;
  };
  const before = totals(held);
  const after = totals(lines);
  return [...new Set([...before.keys(), ...after.keys()])].map((key) => [before.get(key) ?? 0, after.get(key) ?? 0]);
}

/** The lines an order holds, whichever field its store keeps them in. */
export const heldLinesOf = (order: Row): Body[] => asList(order.order_item ?? order.list_order_item);

/**
 * Answers a create or an edit of an order's lines whose figures do not hold (null when they do): a
 * changed-price refusal in the reply's data, as the till expects it, or 400 with the message. An
 * edit that lowers what the order holds also takes the reduce-quantity key (403 without it).
 */
export function refuseOrderFigures(request: FastifyRequest, reply: FastifyReply, body: Body, editing?: Row, at?: string): FastifyReply | null {
  const heldLines = editing ? heldLinesOf(editing) : undefined;
  if (heldLines && lowersQuantity(heldLines, asList(body.list_order_item)) && !holdsKey(request, PERMISSIONS.order_orderdetail_reduce_quantity)) {
    return fail(reply, 403, FORBIDDEN_MESSAGE, { permission: PERMISSIONS.order_orderdetail_reduce_quantity });
  }
  const refusal = checkOrderFigures(request.shop, body, { mayEditPrice: holdsKey(request, EDIT_LINE_PRICE_PERMISSION), heldLines, held: editing, at });
  if (!refusal) return null;
  if ('message' in refusal) return fail(reply, 400, refusal.message, refusal.code ? { error_code: refusal.code } : {});
  return ok(reply, { status: refusal.status, items_info: refusal.items });
}
