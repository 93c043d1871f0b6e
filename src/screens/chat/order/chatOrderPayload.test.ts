/*
 * Builds chat order records from one shared cart line and one shared input, then checks what each
 * writer puts in: the order of the keys, the totals and the fields of a line. The two factories
 * return fresh objects with overrides spread on top, so a test states just the values it varies.
 * The decimal helpers are not mocked, so the expected amounts are real results of the rounding
 * rules. The later tests cover the records derived from a built one, and reading a stored record
 * back into cart lines and totals.
 */
import { answeredAsReceived, buildChatOrderPayload, buildCodOrder, orderedTotalOf, readChatOrder, type ChatCartLine, type ChatOrderInput, type ChatOrderWriter } from './chatOrderPayload';

/**
 * The fractions are chosen to tell the rules apart: `price_show` 1200.7 becomes 1200 for
 * `sellerOrder`, is replaced by the price 990.5 for `sellerQuote`, and stays 1200.7 for the
 * buyer's writers.
 */
const line = (over: Partial<ChatCartLine> = {}): ChatCartLine => ({
  id: 'sku-1',
  name: 'Bánh mì',
  variant_name: 'Lớn',
  sku_code: 'BM1',
  images: ['a.png'],
  price: 990.5,
  price_show: 1200.7,
  quantity: '1.5',
  note: 'giòn',
  range_wholesale_price: [{ price: 900, min_quantity: 10 }],
  edit_price: '',
  ...over,
});

/**
 * The typed amounts (50 and 30000) differ from the draft's (7 and 9), so an expected value shows
 * which source a writer read. The override is shallow: passing `receiver` replaces the whole
 * object.
 */
const input = (over: Partial<ChatOrderInput> = {}): ChatOrderInput => ({
  createdAt: '2026-12-31T10:00:00.000Z',
  businessId: 'biz-seller',
  buyerBusinessId: 'biz-buyer',
  buyerId: 'usr-buyer',
  receiver: { name: 'Hà', phone_number: '84912345678', address: '12 Nguyễn Huệ' },
  lines: [line()],
  note: 'gọi trước',
  images: ['p1.png'],
  promotion: { id: 'pr-1', promotion_code: 'GIAM10' },
  promotionDiscount: 100,
  otherDiscount: '50',
  deliveryFee: '30000',
  draft: { other_discount: 7, delivery_fee: 9 },
  ...over,
});

/**
 * Listed in the order the seller's branch assigns them, since `Object.keys` returns string keys in
 * insertion order. `promotion_code` belongs here because the shared promotion has a code.
 */
const ALL_KEYS = [
  'created_at', 'business_id', 'grand_total', 'ordered_grand_total', 'promotion', 'promotion_code', 'other_discount', 'delivery_fee', 'promotion_discount',
  'state', 'payment_method', 'note', 'images', 'email', 'delivery_method', 'buyer_id', 'buyer_info', 'list_order_item', 'create_method',
];
const without = (...gone: string[]) => ALL_KEYS.filter((key) => !gone.includes(key));

describe('the chat order record of each writer', () => {
  // 990.5 × 1.5 = 1485.75 → 1486.
  test.each<[ChatOrderWriter, string[], number, unknown, unknown]>([
    ['sellerOrder', ALL_KEYS, 1486 - 100 - 50 + 30000, 1.5, 1200],
    ['sellerQuote', ALL_KEYS, 1486 - 100 - 50 + 30000, '1.5', 990.5],
    // The buyer writes no shown price: the line's own stays, spread with the rest of it.
    ['buyerRequest', without('promotion', 'promotion_code', 'promotion_discount', 'buyer_id'), 1486, '1.5', 1200.7],
    ['buyerDraftOrder', without('promotion', 'promotion_code', 'promotion_discount', 'buyer_id'), 1486, '1.5', 1200.7],
  ])('%s writes its keys in order, its total and its line quantity', (writer, keys, grandTotal, quantity, priceShow) => {
    const record = buildChatOrderPayload(writer, input());
    // Comparing arrays checks the order as well as the names. The buyer's rows still expect
    // `other_discount` and `delivery_fee`, because the shared input holds a draft.
    expect(Object.keys(record)).toEqual(keys);
    expect(record.grand_total).toBe(grandTotal);
    expect(record.ordered_grand_total).toBe(1486);
    const [item] = record.list_order_item as Record<string, unknown>[];
    // `toEqual` tells the number 1.5 from the text '1.5', so this catches a writer with the wrong
    // `decimalQuantity` rule.
    expect(item.quantity).toEqual(quantity);
    expect(item.price_show).toEqual(priceShow);
    // The whole line is spread into the element, with the writer's keys over it.
    expect(item).toMatchObject({ range_wholesale_price: [{ price: 900, min_quantity: 10 }], sku_id: 'sku-1', product_name: 'Bánh mì', sku_name: 'Lớn', product_images: ['a.png'], product_normal_price: 990, product_selling_price: 0 });
    expect(record).toMatchObject({ email: '', delivery_method: 'delivery', state: 'waiting_confirm', buyer_info: { phone_number: '84912345678', name: 'Hà', business_id: 'biz-buyer', type: 'wholesale_buyer' } });
  });

  test('the buyer copies the draft\'s discount and fee yet keeps the goods total, and writes neither without a draft', () => {
    const copied = buildChatOrderPayload('buyerRequest', input());
    // The copied 7 and 9 do not enter the total: it stays 1486, not 1486 - 7 + 9 = 1488.
    expect(copied).toMatchObject({ other_discount: 7, delivery_fee: 9, grand_total: 1486, create_method: 'seller' });
    // The JSON round trip drops keys whose value is undefined, so the check is on what a
    // serialized message would carry.
    const fresh = JSON.parse(JSON.stringify(buildChatOrderPayload('buyerRequest', input({ draft: null }))));
    expect(fresh).not.toHaveProperty('other_discount');
    expect(fresh).not.toHaveProperty('delivery_fee');
    expect(buildChatOrderPayload('buyerRequest', input({ keptOnPhone: true })).delivery_method).toBe('buyer_pick_up');
  });

  // The totals come to 31436, 1386 and -3614. In the first row `promotionDiscount` is still 100,
  // but it counts as 0 without a promotion.
  test.each([
    ['no promotion: no code, no discount', input({ promotion: null }), { promotion: null, promotion_discount: 0, grand_total: 1486 - 50 + 30000 }, ['promotion_code']],
    ['empty inputs count as 0', input({ otherDiscount: '', deliveryFee: '' }), { other_discount: 0, delivery_fee: 0, grand_total: 1486 - 100 }, []],
    ['a discount past the subtotal is sent negative', input({ otherDiscount: '5000', deliveryFee: '' }), { grand_total: 1486 - 100 - 5000 }, []],
  ])('seller: %s', (_, given, expected, absent) => {
    const record = buildChatOrderPayload('sellerOrder', given);
    expect(record).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a key that must be missing needs its own check.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  test('a receiver with a phone sends it, a resumed one with only phone_number sends that', () => {
    expect((buildChatOrderPayload('buyerRequest', input({ receiver: { phone: '8490', phone_number: '8491' } })).buyer_info as Record<string, unknown>).phone_number).toBe('8490');
    expect((buildChatOrderPayload('buyerRequest', input({ receiver: { phone_number: '8491' } })).buyer_info as Record<string, unknown>).phone_number).toBe('8491');
  });

  test('the cash-on-delivery order holds nine fields per line and "cod"', () => {
    const order = buildCodOrder(input());
    expect(order.payment_method).toBe('cod');
    // `toEqual` below ignores keys holding undefined, so the exact key list is checked here.
    expect(Object.keys((order.list_order_item as object[])[0])).toEqual(['sku_id', 'product_name', 'sku_name', 'sku_code', 'product_images', 'product_normal_price', 'product_selling_price', 'quantity', 'note']);
    expect(order.list_order_item).toEqual([{ sku_id: 'sku-1', product_name: 'Bánh mì', sku_name: 'Lớn', sku_code: 'BM1', product_images: ['a.png'], product_normal_price: 990, product_selling_price: 0, quantity: '1.5', note: 'giòn' }]);
  });

  test('answering as received changes the status alone', () => {
    const request = buildChatOrderPayload('buyerRequest', input());
    const answered = answeredAsReceived(request);
    // Blanking the status on both sides leaves every other field to be compared.
    expect({ ...answered, draft_order_status: undefined }).toEqual({ ...request, draft_order_status: undefined });
    expect(answered.draft_order_status).toBeTruthy();
  });
});

describe('reading a record back', () => {
  test.each([
    ['decimal text quantities', { list_order_item: [{ sku_id: 's', price: 1000, quantity: '2.5' }], ordered_grand_total: 2500 }, 2.5, 2500],
    ['numbers, no promotion keys, no totals', { list_order_item: [{ sku_id: 's', price: 999, quantity: 0.5 }] }, 0.5, 500],
  ])('%s', (_, record, quantity, total) => {
    const read = readChatOrder(record);
    // The second row has no stored total, so it is computed: 999 × 0.5 = 499.5, rounded up to 500.
    expect(read.lines[0].quantity).toBe(quantity);
    expect(read.grandTotal).toBe(total);
    expect(read.promotionDiscount).toBe(0);
  });

  test('the goods total rounds whole halves up', () => {
    // 1001 × 0.5 + 3 = 503.5, which rounds up to 504.
    expect(orderedTotalOf([line({ price: 1001, quantity: 0.5 }), line({ price: 3, quantity: 1 })])).toBe(504);
    expect(orderedTotalOf([])).toBe(0);
  });
});
