/*
 * Sends orders to the create, create-offline and update-item routes and checks which figures are
 * accepted, which are refused and what stays in the store afterwards. `line` takes reference
 * prices from the catalogue, `sale` adds totals that agree with the lines, and a case then
 * overrides the figure it wants judged. `outcomeOf` folds the reply into a value the tables can
 * compare. The setup before each test switches points on and adds a combo and a wholesale tier, so
 * bodies that read the store are built inside the running test.
 */
import { AMOUNT_MESSAGES } from '../amounts';
import type { Body } from '../domainHelpers';
import { CAFE, CASHIER_PHONE, signInTo, type TestSession } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { FIGURE_MESSAGES } from './orderChecks';
import { OFFLINE_SALE_MAX_AGE_MS, OFFLINE_SALE_TOO_OLD } from './orders';

// The figures of an order checked against the seeded café's catalogue and against themselves.

const server = standInPerTest();

const ORDER = '/bravik-order/api/v1/order';

/** A line of a seeded SKU (in a further unit when `unit` is given), with the catalogue prices the till sends beside it. */
function line(skuId: string, quantity: number, price: number, over: Body = {}, unit?: string): Body {
  // The `!` hides an unknown SKU id from the type checker; the next line would then throw on
  // `product.list_sku`.
  const product = server.ctx.store.list('products').find((row) => (row.list_sku as Body[]).some((sku) => sku.id === skuId))!;
  const sku = (product.list_sku as Body[]).find((entry) => entry.id === skuId)!;
  // In a further unit the reference prices are that unit's own, so a six-pack is held to 54.000
  // and not to the price of a bottle.
  const reference = unit ? (sku.list_sku_uom as Body[]).find((entry) => entry.id === unit)! : sku;
  // `price` is the caller's while the two reference prices come from the catalogue, so a case can
  // charge a wrong price beside correct references. `over` is spread last and can replace any
  // field, the reference prices included.
  return {
    sku_id: skuId,
    sku_uom_id: unit ?? null,
    product_id: product.id,
    quantity,
    price,
    product_normal_price: reference.normal_price,
    product_selling_price: reference.selling_price,
    order_item_add_on: [],
    additional_item_info: { amount: 0, type: 'value', is_gift: false },
    ...over,
  };
}

/**
 * Add-ons count per unit of the line: a coffee with two pearls at 5.000 is (29.000 + 2 × 5.000) ×
 * 1 = 39.000. Rounding happens here, line by line, and not on the sum. An entry without an add-on
 * list counts as having none, which the ad-hoc products rely on.
 */
const lineAmount = (entry: Body) =>
  Math.round((Number(entry.price) + (entry.order_item_add_on as Body[] | undefined ?? []).reduce((sum, addon) => sum + Number(addon.price) * Number(addon.quantity), 0)) * Number(entry.quantity));

/** A sale of these lines whose totals add up, unless `over` says otherwise. */
function sale(lines: Body[], over: Body = {}): Body {
  // Ad-hoc products travel in their own list but belong to the goods total: a coffee and two
  // loaves at 15.000 give 29.000 + 30.000 = 59.000.
  const fast = (over.list_product_fast as Body[] | undefined) ?? [];
  const goods = [...lines, ...fast].reduce((sum, entry) => sum + lineAmount(entry), 0);
  // Fees raise the grand total and leave the goods total alone, so `ordered_grand_total` stays the
  // plain sum of the lines.
  const fees = Number(over.delivery_fee ?? 0) + ((over.list_surcharge as Body[] | undefined) ?? []).reduce((sum, entry) => sum + Number(entry.amount), 0);
  // The three discounts come off once, at order level. Four coffees (116.000) with 15.800 in fees,
  // 5.000 off and two points worth 2.000 end at 124.800.
  const off = Number(over.other_discount ?? 0) + Number(over.promotion_discount ?? 0) + Number(over.customer_point_discount ?? 0);
  // `over` comes last, so a stated total beats the computed one. Stating `ordered_grand_total`
  // alone does not move `grand_total`, which is why the cases with a wrong goods total set both.
  return { business_id: CAFE, state: 'complete', ordered_grand_total: goods, grand_total: goods + fees - off, debit: {}, list_order_item: lines, ...over };
}

const COFFEE = 'sku-prd-1';
const PEACH_TEA = 'sku-prd-3';
const WATER = 'sku-prd-5';
const CAN = 'sku-prd-7';
const SMOOTHIE_L = 'sku-prd-8-L';

/**
 * A refusal takes two shapes: a `status` inside a reply with code 200, or a `message` with another
 * code.
 */
type Outcome = 'saved' | { status: string } | { message: string };

/**
 * Makes the call and reduces the reply to an `Outcome`, so a table row can state its expectation
 * as one value.
 */
async function outcomeOf(session: TestSession, method: 'POST' | 'PUT', url: string, body: Body): Promise<Outcome> {
  const reply = await session.call(method, url, body);
  if (reply.statusCode !== 200) return { message: reply.json().message };
  const data = reply.json().data;
  // Code 200 does not yet mean the order was saved: a changed price is answered with 200 and a
  // `status` in the data, so that field has to be looked at before calling it saved.
  return data.status ? { status: data.status } : 'saved';
}

/**
 * Compared letter for letter with the `status` in the reply.
 */
const CHANGED_PRICE = { status: 'chang_price' };

/** A gift coffee of a free-gift promotion, at 0. */
const giftCoffee = (over: Body = {}) => line(COFFEE, 1, 0, { additional_item_info: { amount: 0, type: 'value', is_gift: true }, ...over });

/** Points of Trần Thu Hà (20 held, 1.000 each) used on the order. */
const points = (used: number, worth = used * 1_000): Body => ({ buyer_id: 'ct-1', is_customer_point: true, customer_point: used, customer_point_discount: worth });

// Runs before each test in the file, so a test that needs other settings, such as points switched
// off, changes them in its own body.
beforeEach(() => {
  // `ratio_out` is what one point is worth in đồng; the default worth in `points` multiplies by
  // the same 1.000 and has to change along with it.
  server.ctx.store.update('businesses', CAFE, { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });
  // Two peach teas take 10.000 off the order.
  server.ctx.store.insert('promotions', { id: 'promo-combo', business_id: CAFE, name: 'Combo trà đào', promotion_code: 'COMBO2', type: 'value', value: 10_000, promotion_type: 'combo', purchase_condition: [{ object_type: 'product', object_id: 'prd-3', min_value: 2 }], min_order_price: 0, max_size: 0, is_active: true, start_time: '2026-01-01T00:00:00.000Z', end_time: null });
  // Cans by the dozen and more cost 10.000 each under wholesale prices.
  const cans = server.ctx.store.find('products', 'prd-7')!;
  // The SKU list is rebuilt with each SKU copied, so ids and ordinary prices stay beside the new
  // tier. Twelve cans reach the minimum of 10 and may cost 10.000; five do not.
  server.ctx.store.update('products', 'prd-7', { list_sku: (cans.list_sku as Body[]).map((sku) => ({ ...sku, range_wholesale_price: [{ min_quantity: 10, price: 10_000 }] })) });
});

// Two kinds of check meet here: the order against its own sums, and its prices against the
// catalogue. Ten coffees at 1 đồng add up to 10 and pass the first, so the catalogue has to catch
// them. Ten at 29.000 with a grand total of 1 have correct prices and fail on the sum, 290.000.
describe('an order create', () => {
  // Each row holds a label, a function building the body and the outcome. It is a function because
  // `line` reads the store, which is set up after this table is evaluated. A stated line discount
  // explains a lower price: 15% off 29.000 is 24.650, and 9.000 off is 20.000, while the same
  // 20.000 with nothing stated counts as a changed price. The weighed rows use 27.550, which is
  // 29.000 less 5%, so the price passes and the rounding alone decides. A wrong add-on price is
  // refused with a message naming the add-on, not with the changed-price status.
  it.each<[string, () => Body, Outcome]>([
    ['ten coffees at their price', () => sale([line(COFFEE, 10, 29_000)]), 'saved'],
    ['ten coffees whose grand total says 1', () => sale([line(COFFEE, 10, 29_000)], { grand_total: 1 }), { message: FIGURE_MESSAGES.grandTotal }],
    ['ten coffees at 1 đồng each, adding up', () => sale([line(COFFEE, 10, 1)]), CHANGED_PRICE],
    ['a goods total unlike its lines', () => sale([line(COFFEE, 2, 29_000)], { ordered_grand_total: 29_000, grand_total: 29_000 }), { message: FIGURE_MESSAGES.linesTotal }],
    ['peach tea at its normal price and at its selling price', () => sale([line(PEACH_TEA, 1, 45_000), line(PEACH_TEA, 1, 42_000)]), 'saved'],
    ['peach tea below both', () => sale([line(PEACH_TEA, 1, 40_000)]), CHANGED_PRICE],
    ['a six-pack of water at the pack’s price', () => sale([line(WATER, 1, 54_000, {}, 'uom-prd-5-loc')]), 'saved'],
    ['a six-pack of water at a bottle’s price', () => sale([line(WATER, 1, 10_000, {}, 'uom-prd-5-loc')]), CHANGED_PRICE],
    ['a large smoothie at its own price', () => sale([line(SMOOTHIE_L, 1, 45_000)]), 'saved'],
    ['a large smoothie at the medium’s price', () => sale([line(SMOOTHIE_L, 1, 35_000)]), CHANGED_PRICE],
    ['twelve cans at the dozen tier under wholesale prices', () => sale([line(CAN, 12, 10_000)], { is_wholesale_price: true }), 'saved'],
    ['five cans at the dozen tier', () => sale([line(CAN, 5, 10_000)], { is_wholesale_price: true }), CHANGED_PRICE],
    ['twelve cans at the tier under retail prices', () => sale([line(CAN, 12, 10_000)]), CHANGED_PRICE],
    ['a coffee with pearls at the shop’s add-on price', () => sale([line(COFFEE, 1, 29_000, { order_item_add_on: [{ product_add_on_id: 'ado-1', name: 'Trân châu', price: 5_000, quantity: 2 }] })]), 'saved'],
    ['a coffee with free pearls', () => sale([line(COFFEE, 1, 29_000, { order_item_add_on: [{ product_add_on_id: 'ado-1', name: 'Trân châu', price: 0, quantity: 1 }] })]), { message: FIGURE_MESSAGES.addon('Trân châu') }],
    ['a coffee 15% off as its line states', () => sale([line(COFFEE, 3, 24_650, { additional_item_info: { amount: 15, type: 'percent', is_gift: false } })]), 'saved'],
    ['a coffee 9.000 off as its line states', () => sale([line(COFFEE, 1, 20_000, { additional_item_info: { amount: 9_000, type: 'value', is_gift: false } })]), 'saved'],
    ['a coffee at 20.000 with no discount stated', () => sale([line(COFFEE, 1, 20_000)]), CHANGED_PRICE],
    ['a gift coffee under a promotion', () => sale([line(COFFEE, 4, 29_000), giftCoffee()], { promotion_code: 'QUATANG' }), 'saved'],
    // The gift picker states the gift's prices as 0, the price before discount aside.
    ['a gift coffee stated at 0 under a promotion', () => sale([line(COFFEE, 4, 29_000), giftCoffee({ product_normal_price: 0, product_selling_price: 0 })], { promotion_code: 'QUATANG' }), 'saved'],
    ['a gift coffee stated at 0 without a promotion', () => sale([line(COFFEE, 1, 0, { product_normal_price: 0, product_selling_price: 0, additional_item_info: { amount: 0, type: 'value', is_gift: true } })]), CHANGED_PRICE],
    ['a gift coffee without a promotion', () => sale([line(COFFEE, 1, 0, { additional_item_info: { amount: 0, type: 'value', is_gift: true } })]), CHANGED_PRICE],
    ['an ad-hoc product counted in the goods total', () => sale([line(COFFEE, 1, 29_000)], { list_product_fast: [{ name: 'Bánh mì', price: 15_000, quantity: 2 }] }), 'saved'],
    ['an ad-hoc product left out of the goods total', () => sale([line(COFFEE, 1, 29_000)], { list_product_fast: [{ name: 'Bánh mì', price: 15_000, quantity: 2 }], ordered_grand_total: 29_000, grand_total: 29_000 }), { message: FIGURE_MESSAGES.linesTotal }],
    [
      'a discount, points, a delivery fee and a surcharge as stated',
      () => sale([line(COFFEE, 4, 29_000)], { other_discount: 5_000, ...points(2), delivery_fee: 10_000, list_surcharge: [{ name: 'Phí dịch vụ', type: 'percent', value: 5, amount: 5_800 }] }),
      'saved',
    ],
    ['a surcharge left out of the grand total', () => sale([line(COFFEE, 4, 29_000)], { list_surcharge: [{ name: 'Phí dịch vụ', amount: 5_800 }], grand_total: 116_000 }), { message: FIGURE_MESSAGES.grandTotal }],
    ['a discount below 0', () => sale([line(COFFEE, 1, 29_000)], { other_discount: -5_000 }), { message: AMOUNT_MESSAGES.negative('Giảm giá') }],
    ['a quantity of 0', () => sale([line(COFFEE, 0, 29_000)]), { message: FIGURE_MESSAGES.quantity }],
    // 0.01 × 27.550 is 275,5: each line rounds to whole đồng, halves upward.
    ['a weighed line rounding its half upward', () => sale([line(COFFEE, 0.01, 27_550, { additional_item_info: { amount: 5, type: 'percent' } })], { ordered_grand_total: 276, grand_total: 276 }), 'saved'],
    ['a weighed line rounding its half downward', () => sale([line(COFFEE, 0.01, 27_550, { additional_item_info: { amount: 5, type: 'percent' } })], { ordered_grand_total: 275, grand_total: 275 }), { message: FIGURE_MESSAGES.linesTotal }],
  ])('of %s', async (_label, body, expected) => {
    // Counted before the call, so the check below does not depend on how many orders are seeded.
    const before = server.ctx.store.list('orders').length;
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create`, body())).toEqual(expected);
    // A refusal must leave no order behind, including the kind that replies with 200.
    expect(server.ctx.store.list('orders').length).toBe(before + (expected === 'saved' ? 1 : 0));
  });

  it('refuses a changed price with the catalogue’s prices, for the till to take', async () => {
    const reply = (await server.owner.call('POST', `${ORDER}/create`, sale([line(PEACH_TEA, 1, 40_000)]))).json().data;
    // The price offered is the selling price of 42.000, not the normal 45.000, although an order
    // may be charged at either. `toEqual` on the array also demands that the one wrong line is the
    // one entry listed.
    expect(reply.items_info).toEqual([expect.objectContaining({ id: PEACH_TEA, product_normal_price: 45_000, selling_price: 42_000, price: 42_000 })]);
  });

  it('takes a typed price only from someone allowed to type prices', async () => {
    // `edit_price` repeats the charged price and marks it as typed. 20.000 is below the
    // catalogue's 29.000, so without the right to type prices it is judged like any other changed
    // price.
    const typed = () => sale([line(COFFEE, 2, 20_000, { edit_price: 20_000 })]);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect(await outcomeOf(cashier, 'POST', `${ORDER}/create`, typed())).toEqual(CHANGED_PRICE);
    // The same body the cashier was refused, so the caller is the sole difference.
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create`, typed())).toEqual('saved');
    // The same holds for an order made offline and sent later.
    expect(await outcomeOf(cashier, 'POST', `${ORDER}/create-offline`, { ...typed(), offline_order_number: 'HDAB12', created_at: new Date(Date.now() - 3_600_000).toISOString() })).toEqual(CHANGED_PRICE);
  });
});

// `sale` has already taken the stated discount off the grand total, so the sums agree in these
// rows and a refusal comes from the discount or the gift itself.
describe('the discounts of an order', () => {
  // The customer holds 20 points at 1.000 each: 290 points are more than that, and 5 points cannot
  // be worth 290.000. GIAM10 takes 10% up to 30.000, so 31 coffees (899.000) give 30.000 and not
  // 89.900, while four (116.000) give 11.600. Two coffees (58.000) do not reach its least order,
  // yet the code may stay on the order with a discount of 0. The combo needs two peach teas, and a
  // coffee does not stand in for the second. Gifts fail with their own message, even when the
  // cause is an ended code.
  it.each<[string, () => Body, Outcome]>([
    ['no point discount for points the customer does not hold', () => sale([line(COFFEE, 10, 29_000)], { ...points(290, 290_000) }), { message: FIGURE_MESSAGES.pointsShort }],
    ['a point discount unlike the points used', () => sale([line(COFFEE, 10, 29_000)], { ...points(5, 290_000) }), { message: FIGURE_MESSAGES.points }],
    ['a point discount without a customer', () => sale([line(COFFEE, 1, 29_000)], { ...points(5), buyer_id: null }), { message: FIGURE_MESSAGES.points }],
    ['points used at the shop’s value', () => sale([line(COFFEE, 1, 29_000)], points(20)), 'saved'],
    ['a promotion discount without a code', () => sale([line(COFFEE, 10, 29_000)], { promotion_discount: 290_000 }), { message: FIGURE_MESSAGES.promotion }],
    ['GIAM10 above its cap', () => sale([line(COFFEE, 31, 29_000)], { promotion_code: 'GIAM10', promotion_discount: 89_900 }), { message: FIGURE_MESSAGES.promotion }],
    ['GIAM10 at its cap', () => sale([line(COFFEE, 31, 29_000)], { promotion_code: 'GIAM10', promotion_discount: 30_000 }), 'saved'],
    ['GIAM10 at 10 % below its cap', () => sale([line(COFFEE, 4, 29_000)], { promotion_code: 'GIAM10', promotion_discount: 11_600 }), 'saved'],
    ['GIAM10 below its least order, kept at 0', () => sale([line(COFFEE, 2, 29_000)], { promotion_code: 'GIAM10', promotion_discount: 0 }), 'saved'],
    ['an ended code', () => sale([line(COFFEE, 4, 29_000)], { promotion_code: 'KHAITRUONG', promotion_discount: 10_800 }), { message: FIGURE_MESSAGES.promotion }],
    ['a made-up code', () => sale([line(COFFEE, 4, 29_000)], { promotion_code: 'BIADAT', promotion_discount: 10_800 }), { message: FIGURE_MESSAGES.promotion }],
    ['a combo reached', () => sale([line(PEACH_TEA, 2, 42_000)], { promotion_code: 'COMBO2', promotion_discount: 10_000 }), 'saved'],
    ['a combo not reached', () => sale([line(PEACH_TEA, 1, 42_000), line(COFFEE, 1, 29_000)], { promotion_code: 'COMBO2', promotion_discount: 10_000 }), { message: FIGURE_MESSAGES.promotion }],
    ['more gifts than the level gives', () => sale([line(COFFEE, 4, 29_000), giftCoffee({ quantity: 3 })], { promotion_code: 'QUATANG' }), { message: FIGURE_MESSAGES.gift }],
    ['a gift the level does not give', () => sale([line(COFFEE, 4, 29_000), line(PEACH_TEA, 1, 0, { additional_item_info: { amount: 0, type: 'value', is_gift: true } })], { promotion_code: 'QUATANG' }), { message: FIGURE_MESSAGES.gift }],
    ['a gift below the level', () => sale([line(COFFEE, 1, 29_000), giftCoffee()], { promotion_code: 'QUATANG' }), { message: FIGURE_MESSAGES.gift }],
    ['a gift under an ended code', () => sale([line(COFFEE, 4, 29_000), giftCoffee()], { promotion_code: 'KHAITRUONG' }), { message: FIGURE_MESSAGES.gift }],
  ])('of %s', async (_label, body, expected) => {
    const before = server.ctx.store.list('orders').length;
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create`, body())).toEqual(expected);
    expect(server.ctx.store.list('orders').length).toBe(before + (expected === 'saved' ? 1 : 0));
  });

  it('spends the points used, refuses more than are left, and gives them back when the order is cancelled', async () => {
    // 15 of the 20 points are spent when the order is created, leaving 5. The order's id is kept
    // for the cancel below.
    const order = (await server.owner.call('POST', `${ORDER}/create`, sale([line(COFFEE, 1, 29_000)], points(15)))).json().data;
    // An order that spends points earns none while the shop does not let them add up.
    expect(server.ctx.store.find('contacts', 'ct-1')).toMatchObject({ customer_point: 5 });
    // 8 points would fit the original 20 but not the 5 left, so the refusal shows that the balance
    // really went down.
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create`, sale([line(COFFEE, 1, 29_000)], points(8)))).toEqual({ message: FIGURE_MESSAGES.pointsShort });
    // No money is refunded, and the points still come back: 5 + 15 = 20.
    await server.owner.call('PUT', `${ORDER}/cancel/${order.id}`, { refund_amount: 0 });
    expect(server.ctx.store.find('contacts', 'ct-1')).toMatchObject({ customer_point: 20 });
  });

  it('refuses points spent while the programme is off with a code the till acts on, and takes the sale without them', async () => {
    // Overrides the shared setup, which has just switched the programme on.
    server.ctx.store.update('businesses', CAFE, { is_customer_point: false });
    const before = server.ctx.store.list('orders').length;
    // Both routes must give the same answer, so a sale sent later is refused in the same way as
    // one made at the till.
    for (const route of ['create', 'create-offline']) {
      const reply = await server.owner.call('POST', `${ORDER}/${route}`, { ...sale([line(COFFEE, 1, 29_000)], points(5)), offline_order_number: 'HDPT01' });
      expect(reply.statusCode).toBe(400);
      // The `error_code` is what a program can branch on; the message beside it is text for the
      // user.
      expect(reply.json()).toMatchObject({ status: 400, message: FIGURE_MESSAGES.pointsOff, error_code: 'POINTS_PROGRAMME_OFF' });
    }
    // Counted once after both routes, so neither may have stored an order.
    expect(server.ctx.store.list('orders').length).toBe(before);
    // The customer stays on the order; dropping the points is enough for it to be accepted.
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create`, sale([line(COFFEE, 1, 29_000)], { buyer_id: 'ct-1' }))).toBe('saved');
    // The balance is untouched: the refused orders spent nothing, and the accepted one neither
    // took points nor added any while the programme is off.
    expect(server.ctx.store.find('contacts', 'ct-1')).toMatchObject({ customer_point: 20 });
  });

  it('judges an order made offline by when it was made, and refuses one older than a device keeps a sale', async () => {
    // One day in milliseconds; the dates below are offsets from now, so the test does not age.
    const day = 24 * 3_600_000;
    // A promotion that ended yesterday: a sale made offline the day before still takes it.
    server.ctx.store.update('promotions', 'promo-3', { start_time: new Date(Date.now() - 30 * day).toISOString(), end_time: new Date(Date.now() - day).toISOString() });
    // Four coffees are 116.000, less 15.000 makes 101.000. `ago` sets how long before now the sale
    // claims to have been made.
    const made = (offline: string, ago: number) => ({ ...sale([line(COFFEE, 4, 29_000)], { promotion_code: 'KHAITRUONG', promotion_discount: 15_000 }), offline_order_number: offline, created_at: new Date(Date.now() - ago).toISOString() });
    // Two days ago lies inside the promotion's window, which ran from 30 days ago to yesterday, so
    // the discount stands although the code has ended by the time the order arrives.
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create-offline`, made('HDOLD1', 2 * day))).toEqual('saved');
    // The same body on the ordinary route is refused: there `created_at` does not bring back an
    // ended promotion.
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create`, made('HDOLD1', 2 * day))).toEqual({ message: FIGURE_MESSAGES.promotion });
    // One day past the limit, and the reply names the age as the reason.
    expect(await outcomeOf(server.owner, 'POST', `${ORDER}/create-offline`, made('HDOLD2', OFFLINE_SALE_MAX_AGE_MS + day))).toEqual({ message: OFFLINE_SALE_TOO_OLD });
  });
});

describe('an edit of an order’s lines', () => {
  /** Three coffees sold at last year’s 27.000. */
  const held = () =>
    server.ctx.store.insert('orders', {
      business_id: CAFE,
      order_number: 'DH9201',
      state: 'delivering',
      grand_total: 81_000,
      order_item: [line(COFFEE, 3, 27_000, { product_normal_price: 27_000, product_selling_price: 27_000 })],
    });
  // Sends the full new set of lines with matching totals, not a difference: a line left out is a
  // line taken off the order.
  const edit = (session: TestSession, id: string, lines: Body[], over: Body = {}) => outcomeOf(session, 'PUT', `${ORDER}/update-item/${id}`, sale(lines, over));

  it('keeps the price the order was sold at, but prices a new line from the catalogue', async () => {
    const order = held();
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The coffee is the same in both edits, so it is the peach tea that fails here: 27.000 is the
    // old price of another product and gives a new line no claim to it.
    expect(await edit(cashier, order.id, [line(COFFEE, 4, 27_000), line(PEACH_TEA, 1, 27_000)])).toEqual(CHANGED_PRICE);
    expect(await edit(cashier, order.id, [line(COFFEE, 4, 27_000), line(PEACH_TEA, 1, 42_000)])).toEqual('saved');
    // 4 × 27.000 + 42.000 = 150.000. The fourth coffee also gets the old price, and raising a
    // quantity needs no extra permission from the cashier.
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ grand_total: 150_000 });
  });

  it('lowers a quantity only with the reduce-quantity key', async () => {
    const order = held();
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect(await edit(cashier, order.id, [line(COFFEE, 2, 27_000)])).toEqual({ message: 'Bạn không có quyền thực hiện thao tác này' });
    // Three items before and three after, yet still refused: quantities are not netted across
    // products, so swapping the coffees for tea counts as lowering the coffee.
    expect(await edit(cashier, order.id, [line(PEACH_TEA, 3, 42_000)])).toEqual({ message: 'Bạn không có quyền thực hiện thao tác này' });
    // Neither refused edit touched the stored order, still 3 × 27.000.
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ grand_total: 81_000 });
    // The very edit the cashier was refused first goes through for the owner.
    expect(await edit(server.owner, order.id, [line(COFFEE, 2, 27_000)])).toEqual('saved');
  });

  it('refuses totals that do not add up and keeps the order as it was', async () => {
    const order = held();
    // The owner raises the quantity at the catalogue price, so neither permission nor price is in
    // question and the grand total of 1 against 290.000 is what gets refused.
    expect(await edit(server.owner, order.id, [line(COFFEE, 10, 29_000)], { grand_total: 1 })).toEqual({ message: FIGURE_MESSAGES.grandTotal });
    // The totals are judged before anything is written, so the order keeps its 81.000.
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ grand_total: 81_000 });
  });
});
