import { sharedStandIn } from '../testing/standIn';
import { CAFE, CASHIER_PHONE, PARTNER_PHONE, signInTo } from '../testing/session';
import { BELOW_MIN_ORDER, COMBO_NOT_REACHED_MESSAGE, decidePromotion, ENDED_MESSAGE, NOT_STARTED_MESSAGE, USED_UP_BY_CUSTOMER_MESSAGE, USED_UP_MESSAGE, type PromotionOrder } from './promotionEngine';
import { DUPLICATE_CODE_MESSAGE } from './promotions';

/**
 * A fixed clock for the direct cases: the ended promotion stops one second before it, and the one
 * not started begins a day after.
 */
const NOW = '2026-06-01T00:00:00.000Z';
/**
 * By default 200,000 with no lines and no recorded uses. The spread is shallow, so a case that
 * passes uses replaces the whole object and must give "all" itself.
 */
const order = (over: Partial<PromotionOrder> = {}): PromotionOrder => ({ grand_total: 200_000, lines: [], uses: { all: 0 }, now: NOW, ...over });
/**
 * At 200,000 the 10% is 20,000 and the cap cuts it to 15,000; at 100,000 it is 10,000, under the
 * cap. The two amounts show whether the cap took part.
 */
const percent = { type: 'percent', value: 10, min_order_price: 100_000, max_price_discount: 15_000 };
/**
 * The engine needs the largest min_value, not their sum: 2 items here, not 4. They may be spread
 * over the entries, so one prd-1 and one item of cat-2 are enough.
 */
const combo = {
  promotion_type: 'combo',
  type: 'value',
  value: 10_000,
  min_order_price: 0,
  purchase_condition: [{ object_type: 'product', object_id: 'prd-1', min_value: 2 }, { object_type: 'category', object_id: 'cat-2', min_value: 2 }],
};
/**
 * The two entries of level 2 form one level that offers both gifts. For this type min_value is an
 * order value.
 */
const giftByOrder = {
  promotion_type: 'gift_order',
  gift_condition: [
    { object_type: 'product', object_id: 'prd-1', quantity: 1, min_value: 100_000, level: 1 },
    { object_type: 'product', object_id: 'prd-2', quantity: 2, min_value: 300_000, level: 2 },
    { object_type: 'product', object_id: 'prd-3', quantity: 2, min_value: 300_000, level: 2 },
  ],
};
/**
 * Here purchase_condition says which items count, and the min_value in gift_condition is the
 * number of them needed, not an amount of money.
 */
const giftByProduct = {
  promotion_type: 'gift_product',
  purchase_condition: [{ object_type: 'product', object_id: 'prd-3', min_value: 3 }],
  gift_condition: [{ object_type: 'all', quantity: 1, min_value: 3, level: 1 }],
};

describe('deciding a promotion for an order', () => {
  // Each row holds a label, the promotion, the changes to the default order and the full decision.
  // The use limits are tried on both sides: with max_size 3, a new order passes at 2 uses and
  // fails at 3, while an edited order, itself among the uses, passes at 3 and fails at 4. In the
  // short combo, five prd-9 add nothing because that line carries no category.
  it.each<[string, Record<string, unknown>, Partial<PromotionOrder>, unknown]>([
    ['a percentage, capped', percent, {}, { applies: true, discount: 15_000 }],
    ['an order at the minimum', percent, { grand_total: 100_000 }, { applies: true, discount: 10_000 }],
    ['an order 1 below the minimum', percent, { grand_total: 99_999 }, { applies: false, ...BELOW_MIN_ORDER, min_order_price: 100_000 }],
    ['an amount never above the order', { type: 'value', value: 50_000 }, { grand_total: 30_000 }, { applies: true, discount: 30_000 }],
    ['a stopped promotion', { ...percent, is_active: false }, {}, { applies: false, status: 400, message: ENDED_MESSAGE }],
    ['an ended promotion', { ...percent, end_time: '2026-05-31T23:59:59.000Z' }, {}, { applies: false, status: 400, message: ENDED_MESSAGE }],
    ['a promotion not started', { ...percent, start_time: '2026-06-02T00:00:00.000Z' }, {}, { applies: false, status: 400, message: NOT_STARTED_MESSAGE }],
    ['no limit at 0 uses allowed', { ...percent, max_size: 0 }, { uses: { all: 999 } }, { applies: true, discount: 15_000 }],
    ['one use left in all', { ...percent, max_size: 3 }, { uses: { all: 2 } }, { applies: true, discount: 15_000 }],
    ['no use left in all', { ...percent, max_size: 3 }, { uses: { all: 3 } }, { applies: false, status: 400, message: USED_UP_MESSAGE }],
    ['an edited order among the last uses', { ...percent, max_size: 3 }, { uses: { all: 3 }, not_check_usage: true }, { applies: true, discount: 15_000 }],
    ['an edited order past the limit', { ...percent, max_size: 3 }, { uses: { all: 4 }, not_check_usage: true }, { applies: false, status: 400, message: USED_UP_MESSAGE }],
    ['a customer at their limit', { ...percent, max_size_per_user: 1 }, { uses: { all: 1, byCustomer: 1 } }, { applies: false, status: 400, message: USED_UP_BY_CUSTOMER_MESSAGE }],
    ['a customer under their limit', { ...percent, max_size_per_user: 2 }, { uses: { all: 5, byCustomer: 1 } }, { applies: true, discount: 15_000 }],
    ['a combo reached by products and categories', combo, { lines: [{ product_id: 'prd-1', quantity: 1 }, { product_id: 'prd-9', category_ids: ['cat-2'], quantity: 1 }] }, { applies: true, discount: 10_000 }],
    ['a combo 1 item short', combo, { lines: [{ product_id: 'prd-1', quantity: 1 }, { product_id: 'prd-9', quantity: 5 }] }, { applies: false, status: 422, message: COMBO_NOT_REACHED_MESSAGE }],
    ['a combo below its minimum order', { ...combo, min_order_price: 300_000 }, { lines: [{ product_id: 'prd-1', quantity: 2 }] }, { applies: false, ...BELOW_MIN_ORDER, min_order_price: 300_000 }],
    ['a gift below its first level', giftByOrder, { grand_total: 99_999 }, { applies: false, ...BELOW_MIN_ORDER, min_order_price: 100_000 }],
    ['a gift at its first level', giftByOrder, { grand_total: 100_000 }, { applies: true, discount: 0, gift: { level: 1, quantity: 1, gifts: [giftByOrder.gift_condition[0]] } }],
    ['a gift at its highest level', giftByOrder, { grand_total: 500_000 }, { applies: true, discount: 0, gift: { level: 2, quantity: 2, gifts: giftByOrder.gift_condition.slice(1) } }],
    ['a gift by products reached', giftByProduct, { lines: [{ product_id: 'prd-3', quantity: 3 }] }, { applies: true, discount: 0, gift: { level: 1, quantity: 1, gifts: giftByProduct.gift_condition } }],
    ['a gift by products 1 short', giftByProduct, { lines: [{ product_id: 'prd-3', quantity: 2 }] }, { applies: false, status: 422, message: COMBO_NOT_REACHED_MESSAGE }],
  ])('%s', (_case, promotion, over, expected) => {
    // The whole decision is compared, so a refusal that gained a min_order_price value, or lost
    // one, fails its case.
    expect(decidePromotion({ id: 'p', ...promotion }, order(over))).toEqual(expected);
  });
});

describe('the promotion routes', () => {
  const standIn = sharedStandIn();
  const BASE = '/bravik-loyalty/api/v1/promotion';
  // The body is spread last, so a test can replace the default name or business.
  const create = (body: Record<string, unknown>) => standIn.owner.call('POST', `${BASE}/v2/create`, { business_id: CAFE, name: 'Quà tặng', ...body });
  // The query is pasted in as it stands; a value with reserved characters must be encoded by the
  // caller.
  const check = (query: string) => standIn.owner.call('GET', `${BASE}/check?business_id=${CAFE}&${query}`);
  const counters = async () => (await standIn.owner.call('GET', '/bravik-business/api/v1/business/get-detail')).json().data.custom_fields;

  it('keeps the conditions a creation and an edit send, and the business counts its promotions', async () => {
    expect(await counters()).toMatchObject({ promotion_count: 5, promotion_count_text: '5' });
    const made = (await create({ promotion_code: 'QUA1', ...giftByProduct, one_use: true })).json().data;
    expect(made).toMatchObject({ promotion_code: 'QUA1', promotion_type: 'gift_product', one_use: true, gift_condition: giftByProduct.gift_condition, purchase_condition: giftByProduct.purchase_condition });
    // Only two fields are sent, and the purchase_condition expected below must survive from the
    // creation: an edit merges, it does not replace.
    const edited = (await standIn.owner.call('PUT', `${BASE}/update/${made.id}`, { gift_condition: giftByOrder.gift_condition, one_use: false })).json().data;
    expect(edited).toMatchObject({ gift_condition: giftByOrder.gift_condition, one_use: false, purchase_condition: giftByProduct.purchase_condition });
    // One more than at the start: the creation counts once and the edit not at all.
    expect(await counters()).toMatchObject({ promotion_count: 6, promotion_count_text: '6' });
    expect((await create({ promotion_code: 'QUA2', gift_condition: 'x' })).statusCode).toBe(400);
  });

  it('refuses a code taken in the business, in any case, with a message the app tells apart', async () => {
    // Differs only in case from GIAM10, which the business already has.
    const reply = await create({ promotion_code: 'giam10' });
    expect([reply.statusCode, reply.json().message]).toEqual([400, DUPLICATE_CODE_MESSAGE]);
    // Pins the word itself, so a reworded or translated message that drops it fails here.
    expect(DUPLICATE_CODE_MESSAGE).toContain('duplicate');
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    // The code is a new one, so the refusal comes from the cashier's rights and not from a
    // duplicate.
    expect((await cashier.call('POST', `${BASE}/v2/create`, { business_id: CAFE, name: 'x', promotion_code: 'NEW1' })).statusCode).toBe(403);
  });

  it('checks a combo against the order lines it is given, and a gift by the order value', async () => {
    await create({ promotion_code: 'COMBO2', ...combo });
    await create({ promotion_code: 'QUA3', ...giftByOrder });
    const lines = encodeURIComponent(JSON.stringify([{ product_id: 'prd-1', quantity: 2 }]));
    expect((await check(`promotion_code=COMBO2&grand_total=58000&order_items=${lines}`)).json().data).toMatchObject({ discount: 10_000 });
    // Without order_items no item counts towards the combo, so it is refused as not reached; the
    // unreadable list in the next check is a bad request instead.
    expect((await check('promotion_code=COMBO2&grand_total=58000')).statusCode).toBe(422);
    expect((await check('promotion_code=COMBO2&grand_total=58000&order_items=nope')).statusCode).toBe(400);
    // Exactly the threshold of level 2, which is enough to reach it.
    expect((await check('promotion_code=QUA3&grand_total=300000')).json().data).toMatchObject({ discount: 0, gift: { level: 2, quantity: 2 } });
  });

  it('counts the orders that carry a code against its limits, in all and per customer', async () => {
    const made = (await create({ promotion_code: 'MOTLAN', type: 'value', value: 5000, max_size: 2, max_size_per_user: 1 })).json().data;
    // Puts the order straight into the store, so the uses grow without going through the sale
    // routes.
    const sold = (contactId: string) => standIn.ctx.store.insert('orders', { business_id: CAFE, promotion_code: made.promotion_code, contact_id: contactId, state: 'complete' });
    sold('ct-1');
    // One sale stands at 1 of 2 in all but 1 of 1 for ct-1, so the customer's limit is the one
    // that refuses; ct-2 still has a use left.
    expect((await check('promotion_code=MOTLAN&grand_total=50000&contact_id=ct-1')).json().message).toBe(USED_UP_BY_CUSTOMER_MESSAGE);
    expect((await check('promotion_code=MOTLAN&grand_total=50000&contact_id=ct-2')).statusCode).toBe(200);
    // A cancelled order does not count: the total stays at 1 of 2 and the next check passes.
    standIn.ctx.store.insert('orders', { business_id: CAFE, promotion_code: 'MOTLAN', state: 'cancel' });
    expect((await check('promotion_code=MOTLAN&grand_total=50000')).statusCode).toBe(200);
    sold('ct-3');
    expect((await check('promotion_code=MOTLAN&grand_total=50000')).json().message).toBe(USED_UP_MESSAGE);
    // With 2 of 2 used a new order is refused, but an edited one passes because it is taken to be
    // one of those two.
    expect((await check('promotion_code=MOTLAN&grand_total=50000&not_check_usage=true')).statusCode).toBe(200);
  });

  it.each([
    ['a public code of the seller', 'GIAM10', 200, { discount: 20_000 }],
    ['a code the seller keeps private', 'TRU20K', 400, undefined],
  ])('checks %s for a buyer in chat against the seller\'s promotions', async (_case, code, status, data) => {
    const buyer = await signInTo(standIn.app, PARTNER_PHONE);
    const reply = await buyer.call('GET', `${BASE}/check?business_id=${CAFE}&promotion_code=${code}&grand_total=200000`);
    expect(reply.statusCode).toBe(status);
    // The refused case has no data to compare; its status is the whole check.
    if (data) expect(reply.json().data).toMatchObject(data);
  });

  it("marks in the list, for an order's value, which promotions apply, what they take off, and why one cannot be used", async () => {
    const rows = (await standIn.owner.call('GET', `${BASE}/get-list?business_id=${CAFE}&grand_total=200000`)).json().data;
    // Keyed by code, so the order of the list does not matter, but a missing or extra promotion
    // fails. An entry that applies with 0 off matches what decidePromotion returns for a gift.
    expect(Object.fromEntries(rows.map((row: { promotion_code: string; applies: boolean; discount: number; unusable_reason?: string }) => [row.promotion_code, [row.applies, row.discount, row.unusable_reason]]))).toEqual({
      GIAM10: [true, 20_000, undefined],
      TRU20K: [false, 0, USED_UP_MESSAGE],
      KHAITRUONG: [false, 0, ENDED_MESSAGE],
      QUATANG: [true, 0, undefined],
      NAMMOI: [false, 0, NOT_STARTED_MESSAGE],
    });
    // Below its least order value a code stays offered: the order may still grow.
    const small = (await standIn.owner.call('GET', `${BASE}/get-list?business_id=${CAFE}&grand_total=20000`)).json().data as { promotion_code: string; applies: boolean; unusable_reason?: string }[];
    expect(small.find((row) => row.promotion_code === 'GIAM10')).toMatchObject({ applies: false });
    // This would also hold for a missing row; the check before it proves that GIAM10 is listed.
    expect(small.find((row) => row.promotion_code === 'GIAM10')?.unusable_reason).toBeUndefined();
  });
});
