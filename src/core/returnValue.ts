import { Decimal, decimalOr, roundHalfUp, type DecimalNumber } from './decimal';

/**
 * What returned goods are worth: one definition for the refund a return may give, the return form,
 * the cash book and every report.
 *
 * Every discount a sale carries (direct, promotion, points) is shared over its goods by value, in
 * whole đồng: each line gets the discount × its worth ÷ the goods' worth, rounded down, and the đồng
 * left over go one each to the lines with the largest remainders (the earlier line on a tie), so the
 * lines' shares add up to the discount. Returned goods take their line's worth and share in
 * proportion to the quantity, counted on the line's returns so far: a return of q after b of Q sold
 * takes round(share × (b + q) ÷ Q) − round(share × b ÷ Q) (halves up), and the line's worth likewise.
 * A line returned in parts thus gives back its whole worth less its whole share, never a đồng more.
 */

/** A sold line as its sale keeps it. */
export interface SoldLine {
  id?: unknown;
  price?: unknown;
  quantity?: unknown;
  order_item_add_on?: unknown;
}

/** A sale: its lines and the discounts it carries. */
export interface SoldOrder {
  [field: string]: unknown;
  order_item?: unknown;
  list_order_item?: unknown;
  other_discount?: unknown;
  promotion_discount?: unknown;
  customer_point_discount?: unknown;
}

/** Some of a sale's line coming back. */
export interface ReturnedLine {
  order_item_id: unknown;
  quantity: unknown;
}

export interface ReturnedLineValue {
  order_item_id: string;
  quantity: number;
  /** The goods at the prices sold, with their add-ons. */
  goods: number;
  /** Their share of the sale's discounts. */
  discountShare: number;
  /** Goods less the share: what the return takes back from the sale. */
  value: number;
}

export interface ReturnValue {
  goods: number;
  discountShare: number;
  value: number;
  lines: ReturnedLineValue[];
}

const ZERO = new Decimal(0);

const listOf = (value: unknown): SoldLine[] => (Array.isArray(value) ? value.filter((entry): entry is SoldLine => Boolean(entry) && typeof entry === 'object') : []);
const idOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const positive = (value: unknown): DecimalNumber => Decimal.max(decimalOr(value), ZERO);

/** A sale's lines as it stores them. */
export const soldLinesOf = (sale: SoldOrder | null | undefined): SoldLine[] => listOf(sale?.order_item ?? sale?.list_order_item);

/** A line's worth: (price + Σ add-on quantity × price) × quantity, in whole đồng, halves up. */
export function lineWorth(line: SoldLine): number {
  let unit = decimalOr(line.price);
  for (const addon of listOf(line.order_item_add_on) as { quantity?: unknown; price?: unknown }[]) unit = unit.plus(decimalOr(addon.quantity).times(decimalOr(addon.price)));
  return roundHalfUp(unit.times(decimalOr(line.quantity)));
}

/** Every discount the sale carries: direct, promotion and points. */
export const saleDiscountOf = (sale: SoldOrder | null | undefined): number =>
  roundHalfUp(positive(sale?.other_discount).plus(positive(sale?.promotion_discount)).plus(positive(sale?.customer_point_discount)));

/**
 * The sale's discount shared over its lines by worth (largest remainders), by line id; the shares add
 * up to the discount, held to the goods' worth. Lines worth nothing take no share.
 */
export function discountSharesOf(sale: SoldOrder | null | undefined): Map<string, number> {
  const shares = new Map<string, number>();
  const byLine = discountSharesByLine(sale);
  soldLinesOf(sale).forEach((line, at) => shares.set(idOf(line.id), (shares.get(idOf(line.id)) ?? 0) + byLine[at]));
  return shares;
}

/** The sale's discount shared over its lines as `discountSharesOf` shares it, one share per line of `soldLinesOf`. */
export function discountSharesByLine(sale: SoldOrder | null | undefined): number[] {
  const lines = soldLinesOf(sale);
  const worths = lines.map((line) => Math.max(0, lineWorth(line)));
  const all = worths.reduce((sum, worth) => sum + worth, 0);
  const discount = Math.min(saleDiscountOf(sale), all);
  if (all <= 0 || discount <= 0) return lines.map(() => 0);
  return splitByWorth(discount, worths);
}

/**
 * A whole number of đồng split over worths: each gets the amount × its worth ÷ all, rounded down, and
 * the đồng left over go one each to the largest remainders (the earlier on a tie), so the parts add up
 * to the amount (a negative amount too). The worths must add up to more than 0.
 */
export function splitByWorth(amount: number, worths: readonly number[]): number[] {
  const all = worths.reduce((sum, worth) => sum + worth, 0);
  const exact = worths.map((worth) => new Decimal(amount).times(worth).dividedBy(all));
  const floors = exact.map((value) => value.floor().toNumber());
  let left = amount - floors.reduce((sum, value) => sum + value, 0);
  const byRemainder = exact.map((value, at) => ({ at, remainder: value.minus(floors[at]) })).sort((a, b) => b.remainder.comparedTo(a.remainder) || a.at - b.at);
  for (const { at } of byRemainder) {
    if (left <= 0) break;
    floors[at] += 1;
    left -= 1;
  }
  return floors;
}

/** The part of a whole that `before` then `before + quantity` of `sold` take, counted cumulatively. */
function partOf(whole: number, sold: DecimalNumber, before: DecimalNumber, quantity: DecimalNumber): number {
  if (sold.lessThanOrEqualTo(0)) return 0;
  const upTo = (taken: DecimalNumber) => roundHalfUp(new Decimal(whole).times(Decimal.min(taken, sold)).dividedBy(sold));
  return upTo(before.plus(quantity)) - upTo(before);
}

/**
 * What the returned lines are worth against their sale. `earlier` holds, by line id, what the sale's
 * earlier returns took back. Lines the sale does not hold are left out.
 */
export function returnValueOf(sale: SoldOrder | null | undefined, returned: readonly ReturnedLine[], earlier: ReadonlyMap<string, number> = new Map()): ReturnValue {
  const lines = soldLinesOf(sale);
  const shares = discountSharesOf(sale);
  const taken = new Map(earlier);
  const values: ReturnedLineValue[] = [];
  for (const entry of returned) {
    const id = idOf(entry.order_item_id);
    const line = lines.find((candidate) => idOf(candidate.id) === id);
    const quantity = positive(entry.quantity);
    if (!line || quantity.isZero()) continue;
    const sold = positive(line.quantity);
    const before = new Decimal(taken.get(id) ?? 0);
    const goods = partOf(lineWorth(line), sold, before, quantity);
    const discountShare = partOf(shares.get(id) ?? 0, sold, before, quantity);
    taken.set(id, before.plus(quantity).toNumber());
    values.push({ order_item_id: id, quantity: quantity.toNumber(), goods, discountShare, value: goods - discountShare });
  }
  const sum = (pick: (line: ReturnedLineValue) => number) => values.reduce((total, line) => total + pick(line), 0);
  return { goods: sum((line) => line.goods), discountShare: sum((line) => line.discountShare), value: sum((line) => line.value), lines: values };
}

/** What returns took back of each line, by line id. */
export function returnedSoFar(returns: readonly { [field: string]: unknown; list_order_item?: unknown }[]): Map<string, number> {
  const taken = new Map<string, number>();
  for (const row of returns) {
    for (const line of listOf(row.list_order_item) as ReturnedLine[]) {
      const id = idOf(line.order_item_id);
      taken.set(id, positive(taken.get(id) ?? 0).plus(positive(line.quantity)).toNumber());
    }
  }
  return taken;
}
