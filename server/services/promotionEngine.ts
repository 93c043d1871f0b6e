import { text, type Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

// Whether a promotion applies to an order and what it gives: one rule for the code check and the
// chooser's list, for every kind (order discount, combo, free gift).

export const PROMOTION_KIND = { giftOrder: 'gift_order', giftProduct: 'gift_product', combo: 'combo' } as const;

/** The refusal of an order below the promotion's least order value; the app keeps the promotion chosen. */
export const BELOW_MIN_ORDER = { status: 422, message: 'Nhỏ hơn giá tối thiểu' } as const;
export const UNUSABLE = { status: 400 } as const;
export const ENDED_MESSAGE = 'Mã khuyến mãi đã hết hạn';
export const NOT_STARTED_MESSAGE = 'Mã khuyến mãi chưa đến thời gian áp dụng';
export const USED_UP_MESSAGE = 'Mã khuyến mãi đã hết lượt sử dụng';
export const USED_UP_BY_CUSTOMER_MESSAGE = 'Khách hàng đã dùng hết lượt của mã khuyến mãi';
export const COMBO_NOT_REACHED_MESSAGE = 'Đơn hàng chưa đủ sản phẩm của combo';

/** One line of the order as the engine reads it. */
export interface OrderLine {
  product_id?: string;
  category_ids?: string[];
  quantity: number;
}

export interface PromotionOrder {
  grand_total: number;
  lines?: OrderLine[];
  /** Recorded uses of the promotion: in all, and by the order's customer (absent without one). */
  uses: { all: number; byCustomer?: number };
  /** The order being edited already counts among the uses. */
  not_check_usage?: boolean;
  now: string;
}

export interface PromotionGift {
  level: number;
  quantity: number;
  gifts: Body[];
}

export type PromotionDecision =
  | { applies: true; discount: number; gift?: PromotionGift }
  | { applies: false; status: number; message: string; min_order_price?: number };

/** The instant a date-time text names; NaN (never before nor after) when it names none. */
export const instantOf = (value: unknown) => (typeof value === 'string' && value ? Date.parse(value) : NaN);

const num = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const entriesOf = (value: unknown): Body[] => (Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as Body[]) : []);

/** The discount an amount or percentage takes off an order of that value, within the cap and the order. */
export function discountFor(promotion: Row, grandTotal: number): number {
  const value = num(promotion.value);
  const cap = num(promotion.max_price_discount);
  const raw = promotion.type === 'percent' ? Math.floor((grandTotal * value) / 100) : value;
  const capped = cap > 0 ? Math.min(raw, cap) : raw;
  return Math.max(0, Math.min(capped, grandTotal));
}

/** How many items of the order are among the entries' objects (all products, categories or products). */
export function itemsAmong(entries: readonly Body[], lines: readonly OrderLine[]): number {
  const concerns = (line: OrderLine) =>
    entries.some((entry) => {
      if (entry.object_type === 'all') return true;
      if (entry.object_type === 'product') return entry.object_id !== undefined && entry.object_id === line.product_id;
      if (entry.object_type === 'category') return (line.category_ids ?? []).includes(String(entry.object_id));
      return false;
    });
  return lines.reduce((sum, line) => sum + (concerns(line) ? num(line.quantity) : 0), 0);
}

/** The gift levels, lowest threshold first, each with its gifts. */
type GiftLevel = PromotionGift & { threshold: number };

function levelsOf(promotion: Row): GiftLevel[] {
  const byLevel = new Map<number, GiftLevel>();
  for (const entry of entriesOf(promotion.gift_condition)) {
    const level = num(entry.level) || 1;
    const held = byLevel.get(level) ?? { level, threshold: num(entry.min_value), quantity: num(entry.quantity), gifts: [] };
    held.gifts.push(entry);
    byLevel.set(level, held);
  }
  return [...byLevel.values()].sort((a, b) => a.threshold - b.threshold);
}

const refused = (status: number, message: string, min?: number): PromotionDecision => ({
  applies: false,
  status,
  message,
  ...(min === undefined ? {} : { min_order_price: min }),
});

/** Whether the promotion's uses in all have reached its limit (0 is none): no new order can take it. */
export const isUsedUp = (promotion: Row, uses: number): boolean => num(promotion.max_size) > 0 && uses >= num(promotion.max_size);

/** Whether the promotion applies to the order, and the discount or the gift it gives. */
export function decidePromotion(promotion: Row, order: PromotionOrder): PromotionDecision {
  // Times are compared as instants: the app sends them with the phone's own offset.
  const now = instantOf(order.now);
  const ended = instantOf(promotion.end_time) < now;
  const notStarted = instantOf(promotion.start_time) > now;
  if (promotion.is_active === false || ended) return refused(UNUSABLE.status, ENDED_MESSAGE);
  if (notStarted) return refused(UNUSABLE.status, NOT_STARTED_MESSAGE);

  // A limit of 0 is none. Checking a new order, one more use must fit; re-checking an edited order,
  // that order is already among the uses.
  const over = (used: number, limit: number) => limit > 0 && (order.not_check_usage ? used > limit : used >= limit);
  if (over(order.uses.all, num(promotion.max_size))) return refused(UNUSABLE.status, USED_UP_MESSAGE);
  if (order.uses.byCustomer !== undefined && over(order.uses.byCustomer, num(promotion.max_size_per_user))) {
    return refused(UNUSABLE.status, USED_UP_BY_CUSTOMER_MESSAGE);
  }

  const total = order.grand_total;
  const minimum = num(promotion.min_order_price);
  const kind = promotion.promotion_type;
  if (kind === PROMOTION_KIND.giftOrder || kind === PROMOTION_KIND.giftProduct) {
    const levels = levelsOf(promotion);
    if (kind === PROMOTION_KIND.giftProduct && total < minimum) return refused(BELOW_MIN_ORDER.status, BELOW_MIN_ORDER.message, minimum);
    const reachedBy = kind === PROMOTION_KIND.giftOrder ? total : itemsAmong(entriesOf(promotion.purchase_condition), order.lines ?? []);
    const reached = levels.filter((level) => reachedBy >= level.threshold).at(-1);
    if (!reached) {
      return kind === PROMOTION_KIND.giftOrder
        ? refused(BELOW_MIN_ORDER.status, BELOW_MIN_ORDER.message, levels[0]?.threshold ?? 0)
        : refused(BELOW_MIN_ORDER.status, COMBO_NOT_REACHED_MESSAGE);
    }
    return { applies: true, discount: 0, gift: { level: reached.level, quantity: reached.quantity, gifts: reached.gifts } };
  }
  if (total < minimum) return refused(BELOW_MIN_ORDER.status, BELOW_MIN_ORDER.message, minimum);
  if (kind === PROMOTION_KIND.combo) {
    const objects = entriesOf(promotion.purchase_condition);
    const needed = Math.max(1, ...objects.map((entry) => num(entry.min_value)));
    if (itemsAmong(objects, order.lines ?? []) < needed) return refused(BELOW_MIN_ORDER.status, COMBO_NOT_REACHED_MESSAGE);
  }
  return { applies: true, discount: discountFor(promotion, total) };
}

/** How many live orders of the shop carry the promotion code: in all, and by the customer when one is named. */
export function promotionUses(shop: Pick<ShopRows, 'list'>, code: string, contactId?: string): { all: number; byCustomer?: number } {
  const orders = shop.list('orders', (row) => !row.deleted_at && row.state !== 'cancel' && text(row.promotion_code).toUpperCase() === code);
  if (!contactId) return { all: orders.length };
  const byCustomer = orders.filter((row) => [row.contact_id, row.buyer_id, ((row.buyer_info ?? {}) as Body).contact_id].some((id) => text(id) === contactId)).length;
  return { all: orders.length, byCustomer };
}
