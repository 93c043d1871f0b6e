/*
 * Checks the rules behind the order detail with plain order records and no mocks: an order goes
 * in, and the stages, texts, amounts, request bodies or offered actions come out. The stage tests
 * share a few tracking entries and list them newest first, as the rules read them by position.
 * Small helpers turn the results into short rows, so that a table can hold one case a line.
 */
import { amountStillDue, cancelsSimply, copiedCartLine, deliveryStaffRequest, detailOffers, itemCountText, orderStages, totalParts, type DetailOffers } from './orderDetailRules';

/**
 * The update time equals the creation time unless given. Only `D` gives its own, 02:30 against
 * 02:00, which lets a test tell which of the two a stage has read.
 */
const entry = (state: string, created_at: string, updated_at = created_at) => ({ state, created_at, updated_at });
const W = entry('waiting_confirm', '2026-12-30T01:00:00Z');
const D = entry('delivering', '2026-12-30T02:00:00Z', '2026-12-30T02:30:00Z');
const C = entry('complete', '2026-12-30T03:00:00Z');
const R = entry('refund', '2026-12-30T04:00:00Z');

/** Each stage as marker (current, done, reached, upcoming), time and whether its connector is lit. */
const shape = (order: Record<string, unknown>) =>
  orderStages(order).map((stage) => ({
    mark: stage.dotActive ? 'current' : stage.active && stage.nextProcess ? 'done' : stage.active ? 'reached' : 'upcoming',
    time: stage.time,
    last: stage.last,
  }));

describe('the progress of an order', () => {
  // These orders have no delivery method and so count as deliveries. In the last case `R` is
  // filtered out first, which leaves `[D, W]` and the same stages as an order under way.
  it.each([
    ['waiting', [W], [['current', W.created_at], ['upcoming', null], ['upcoming', null]]],
    ['delivering after waiting', [D, W], [['done', W.created_at], ['done', D.created_at], ['upcoming', null]]],
    ['completed: the middle stage reads its update time', [C, D, W], [['done', W.created_at], ['done', D.updated_at], ['reached', C.created_at]]],
    ['a return entry newest: the next entry decides', [R, D, W], [['done', W.created_at], ['done', D.created_at], ['upcoming', null]]],
  ])('%s', (_label, tracking, stages) => {
    // Only the third stage may be marked last, whatever the order's state.
    expect(shape({ order_tracking: tracking })).toEqual(stages.map(([mark, time], index) => ({ mark, time, last: index === 2 })));
  });

  // Without tracking there is no newest entry, and `cancel` matches none of the states that have
  // stages, so both end in the empty list.
  it.each([['no tracking', undefined], ['a cancelled order', [entry('cancel', W.created_at)]]])('shows no stages for %s', (_label, tracking) => {
    expect(orderStages({ order_tracking: tracking })).toEqual([]);
  });

  // A counter sale is made complete at once; a table's order starts in service and is paid later.
  const labels = (order: Record<string, unknown>) => orderStages(order).map((stage) => [stage.type, stage.time]);
  // A missing entry takes the time of the next one for counter and table sales only. With `[C]`
  // alone, a counter sale reads 03:00 in all three stages, while a delivery keeps null in the
  // first two. With `[C, D]`, a table order has no third entry, so its confirmation reads 02:00
  // from `D`, and its service reads the update time, 02:30.
  it.each<[string, Record<string, unknown>, [string, string | null][]]>([
    ['a counter sale, complete at once', { delivery_method: 'buyer_pick_up', order_tracking: [C] }, [['orderDetail.stageConfirmed', C.created_at], ['orderDetail.stageHandedOver', C.created_at], ['orderDetail.stageComplete', C.created_at]]],
    ['a table order paid after its service', { delivery_method: 'at_table', order_tracking: [C, D] }, [['orderDetail.stageConfirmed', D.created_at], ['orderDetail.stageServed', D.updated_at], ['orderDetail.stageComplete', C.created_at]]],
    ['a table order in service', { delivery_method: 'at_table', order_tracking: [D] }, [['orderDetail.stageConfirmed', D.created_at], ['orderDetail.stageServing', D.created_at], ['orderDetail.stageComplete', null]]],
    ['a table order waiting', { delivery_method: 'at_table', order_tracking: [W] }, [['waitingForConfirm', W.created_at], ['orderDetail.stageService', null], ['orderDetail.stageComplete', null]]],
    ['a counter sale with every entry reads each', { delivery_method: 'buyer_pick_up', order_tracking: [C, D, W] }, [['orderDetail.stageConfirmed', W.created_at], ['orderDetail.stageHandedOver', D.updated_at], ['orderDetail.stageComplete', C.created_at]]],
    ['a delivery keeps its words, and no time it has no entry for', { delivery_method: 'delivery', order_tracking: [C] }, [['orderDetail.stageConfirmed', null], ['delivering', null], ['orderDetail.stageComplete', C.created_at]]],
  ])('%s: its stages read as its own', (_label, order, stages) => {
    expect(labels(order)).toEqual(stages);
  });
});

describe('the item count', () => {
  // 1 + 2 + 0.25 is 3.25, not whole, so it is padded to four decimals; 1 + 2 stays a bare 3. An
  // empty list leaves the starting 0.
  it.each([
    [[1, 2, 0.25], '3.2500'],
    [[1, 2], '3'],
    [[], '0'],
    [[0.1, 0.2], '0.3000'],
  ])('of quantities %j reads %s', (quantities, shown) => {
    expect(itemCountText({ order_item: quantities.map((quantity) => ({ quantity })) })).toBe(shown);
  });
});

describe('the plain cancellation', () => {
  // The comparisons are strict: a missing `is_debit` is undefined rather than false, so an order
  // without the marker does not pass as free of debt.
  it.each([
    ['unpaid, not on debt, something to pay', { amount_paid: 0, is_debit: false, grand_total: 100 }, true],
    ['partly paid', { amount_paid: 40, is_debit: false, grand_total: 100 }, false],
    ['nothing to pay', { amount_paid: 0, is_debit: false, grand_total: 0 }, false],
    ['no debt marker at all', { amount_paid: 0, grand_total: 100 }, false],
    ['on debt', { amount_paid: 0, is_debit: true, grand_total: 100 }, false],
  ])('%s: %s', (_label, order, simple) => {
    expect(cancelsSimply(order)).toBe(simple);
  });
});

describe('the delivery-staff request', () => {
  const staff = { id: 'st-2', full_name: 'Đỗ Quang Huy', phone_number: '84912000333' };
  it('creates a record, or changes the one the order has by its id', () => {
    // An empty shipping list means there is no record to change, so the method stays `create` and
    // the request carries no `id`.
    expect(deliveryStaffRequest({ id: 'o1', order_shipping: [] }, staff)).toEqual({
      shipper_id: 'st-2',
      method: 'create',
      order_id: 'o1',
      shipping_info: { id: 'st-2', name: 'Đỗ Quang Huy', phone_number: '84912000333', address: '' },
    });
    // The request's `id` is that of the shipping record, not of the order, which stays in
    // `order_id`.
    expect(deliveryStaffRequest({ id: 'o1', order_shipping: [{ id: 'shp-1' }] }, staff)).toMatchObject({ id: 'shp-1', method: 'update' });
  });
});

describe('a copied order line', () => {
  it('keeps its cart id, or gets a new one; without an extra-item record it has a zero value discount', () => {
    const line = { sku_id: 'sku-1', product_images: ['a.png'], product_normal_price: 10, product_selling_price: 8 };
    expect(copiedCartLine({ ...line, cart_id: 'c-1' })).toMatchObject({ cart_id: 'c-1', id: 'sku-1', images: ['a.png'], normal_price: 10, selling_price: 8 });
    const fresh = copiedCartLine(line);
    // A version of the pattern for a UUID: 36 characters of hexadecimal digits and hyphens.
    expect(fresh.cart_id).toMatch(/^[0-9a-f-]{36}$/);
    // Copying the same line twice must give two ids, or the two cart lines could not be told apart
    // by `cart_id`.
    expect(copiedCartLine(line).cart_id).not.toBe(fresh.cart_id);
    expect(fresh.additional_item_info).toEqual({ amount: 0, type: 'value' });
    // The amount may come as text and is parsed to a number: "12.5" becomes 12.5, and the given
    // type is kept.
    expect(copiedCartLine({ ...line, additional_item_info: { amount: '12.5', type: 'percent' } }).additional_item_info).toEqual({ amount: 12.5, type: 'percent' });
  });
});

describe('what the payment information explains', () => {
  // The seeded delivery: 223.000 of goods, a 15.000 fee, 20.000 off and 5.000 in points make its 213.000.
  const delivery = { state: 'delivering', ordered_grand_total: 223_000, delivery_fee: 15_000, other_discount: 20_000, customer_point_discount: 5_000, grand_total: 213_000, amount_paid: 0 };

  it('lists each part that takes the goods to the total, those of 0 left out, and they add up', () => {
    const parts = totalParts(delivery);
    expect(parts.map((part) => [part.key, part.amount])).toEqual([
      ['orderDetail.goodsTotal', 223_000],
      ['orderDetail.deliveryFee', 15_000],
      ['orderDetail.directDiscount', -20_000],
      ['orderDetail.pointDiscount', -5_000],
    ]);
    // Discounts are listed as negative amounts, so a plain sum gives the total: 223,000 + 15,000 -
    // 20,000 - 5,000 = 213,000.
    expect(parts.reduce((sum, part) => sum + part.amount, 0)).toBe(delivery.grand_total);
    // The surcharge entries become one part, 2,000 + 3,000 = 5,000. The absent fee and discounts
    // count as 0 and are left out; a negated 0 is dropped too, since -0 equals 0.
    expect(totalParts({ ordered_grand_total: 50_000, list_surcharge: [{ amount: 2_000 }, { amount: 3_000 }], promotion_discount: 5_000 }).map((part) => part.amount)).toEqual([50_000, 5_000, -5_000]);
  });

  // The part payment leaves 48,000 - 10,000 = 38,000. The cancelled sale would owe 48,000 by the
  // same subtraction, but its state is looked at first and gives 0.
  it.each([
    ['a delivery paid nothing yet', delivery, 213_000],
    ['a sale paid in part', { state: 'complete', grand_total: 48_000, amount_paid: 10_000 }, 38_000],
    ['a cancelled sale, whatever was paid', { state: 'cancel', grand_total: 48_000, amount_paid: 0 }, 0],
  ])('owes, for %s, what is left', (_case, order, due) => {
    expect(amountStillDue(order)).toBe(due);
  });
});

describe('what the detail offers', () => {
  // Holds every right, so whatever is missing from an owner's row is withheld because of the order
  // and not the member.
  const OWNER = { cancel: true, sell: true, list: true };
  /** The café's cashier: she sells, and may neither cancel nor read the order list. */
  const CASHIER = { cancel: false, sell: true, list: false };
  // The total is fixed at 42,000, so `paid` alone sets what is owed: 12,000 leaves 30,000 to pay,
  // and 42,000 leaves nothing.
  const order = (state: string, paid: number, more: Record<string, unknown> = {}) => ({ id: 'o1', state, grand_total: 42_000, amount_paid: paid, ...more });
  // Gives the names of the offers that are on, in the order `detailOffers` writes them; the
  // expected lists below must keep that order.
  const offered = (offers: DetailOffers) => Object.entries(offers).filter(([, on]) => on).map(([action]) => action);

  // Printing depends on the `list` right alone, which is why it remains for cancelled, returned,
  // marketplace and device-kept orders. Paying needs the `sell` right and an amount still owed,
  // while confirming and delivery need that right and an order that is waiting or on its way.
  it.each<[string, Record<string, unknown>, typeof OWNER, boolean, string[]]>([
    ['the owner, an order on its way unpaid', order('delivering', 0), OWNER, false, ['cancel', 'edit', 'print', 'pay', 'confirm', 'delivery']],
    ['the cashier, the same order', order('delivering', 0), CASHIER, false, ['edit', 'pay', 'confirm', 'delivery']],
    ['the owner, a complete order still owing', order('complete', 12_000), OWNER, false, ['cancel', 'edit', 'print', 'pay']],
    ['the owner, a paid, complete order: no edit, which could add nothing', order('complete', 42_000), OWNER, false, ['cancel', 'print']],
    ['the cashier, a paid, complete order', order('complete', 42_000), CASHIER, false, []],
    ['the owner, a cancelled order', order('cancel', 0), OWNER, false, ['print']],
    ['the owner, a return order', order('refund', 42_000), OWNER, false, ['print']],
    ['the owner, a marketplace order', order('delivering', 0), OWNER, true, ['print']],
    ['the owner, an order kept on the device', order('delivering', 0, { is_draft: true }), OWNER, false, ['print']],
    ['a member who may not sell, an order on its way', order('delivering', 0), { cancel: true, sell: false, list: true }, false, ['cancel', 'print']],
  ])('%s', (_case, held, rights, isShopee, actions) => {
    expect(offered(detailOffers(held, isShopee, rights))).toEqual(actions);
  });
});
