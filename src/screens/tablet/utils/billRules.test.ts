/*
 * Pins down the money and order rules of the bill with plain values, without a store, database or
 * screen. The cases follow a sale: discounts and points lead to the amount due, the order is
 * checked and saved, a plan says what follows the save, and the payment is put together. Amounts
 * may come as typed text, in which a "." groups thousands, so several rows mix text and numbers.
 * Most rows change one figure against a shared base, which makes that figure the cause of the
 * result.
 */
import type { CartItemRecord } from '@/selling/cart';

import {
  amountDue,
  checkCondition,
  checkTableOrder,
  getMaxPointsToUse,
  getTotalAfterDiscounts,
  guardPoints,
  linesChanged,
  paymentKeyOf,
  paymentMethodOf,
  paymentSourceOf,
  planAfterSave,
  rebuildChangedPriceLines,
  stampRowsOfHistory,
  withUnsentPrepaid,
  type AfterSaveSettings,
  type BillFigures,
} from './billRules';

describe('checkCondition', () => {
  // The first truthy value wins, and the third is handed back as it is when none is. So 0 gives
  // way to 5, and NaN and false end at the empty string.
  it.each([
    [[0, '', null], null],
    [[0, 5, 7], 5],
    [['bàn', 5, 7], 'bàn'],
    [[NaN, false, ''], ''],
  ])('%j gives %j', (values, expected) => {
    const [first, second, third] = values as [unknown, unknown, unknown];
    expect(checkCondition(first, second, third)).toEqual(expected);
  });
});

/**
 * The base is a total of 200 without surcharge, discount or promotion, so a row shows only what it
 * changes: 10 percent takes 20 and leaves 180.
 */
const figures = (over: Partial<BillFigures> = {}): BillFigures => ({
  grandTotal: 200,
  surchargeTotal: 0,
  directDiscount: '0',
  directDiscountType: 'value',
  promotion: null,
  promotionDiscount: 0,
  ...over,
});

describe('the total after discounts', () => {
  // '1.000' counts as one thousand, so 5000 becomes 4000; read as a decimal it would leave 4999.
  // With a surcharge, 200 + 50 - 20 gives 230. The minimum is inclusive: 99 misses 100 and stays,
  // 100 reaches it and becomes 90. A held order that already carries a promotion amount gets it
  // even at 99, leaving 89.
  it.each([
    ['10 % of 200', figures({ directDiscount: '10', directDiscountType: 'percent' }), 180],
    ['one thousand typed with a "."', figures({ grandTotal: 5000, directDiscount: '1.000' }), 4000],
    ['surcharges added before the discount', figures({ surchargeTotal: 50, directDiscount: '20' }), 230],
    ['a promotion below its minimum does not count', figures({ grandTotal: 99, promotion: { min_order_price: 100 }, promotionDiscount: 10 }), 99],
    ['a promotion at its minimum counts', figures({ grandTotal: 100, promotion: { min_order_price: 100 }, promotionDiscount: 10 }), 90],
    ['below the minimum, the held order’s promotion amount still counts', figures({ grandTotal: 99, promotion: { min_order_price: 100 }, promotionDiscount: '10', heldOrder: { promotion_discount: 10 } }), 89],
  ])('%s', (_name, input, expected) => {
    expect(getTotalAfterDiscounts(input)).toBe(expected);
  });
});

describe('points', () => {
  // One point pays 10 here, so a total of 1000 takes at most 100 points although the customer
  // holds 500.
  const base = { grandTotal: 1000, promotionDiscount: 0, directDiscount: '0', customerPoint: 500, ratioPointOut: 10 };
  // The result is the smallest of the points asked for, the points held and what the total can
  // take. '1.000' asks for 1000 and is cut to the 50 held. A promotion of 2000 on a total of 1000
  // leaves nothing to pay, so the answer is 0 and not a negative count.
  it.each([
    [200, base, 100],
    [50, base, 50],
    [200, { ...base, grandTotal: 0 }, 0],
    ['1.000', { ...base, customerPoint: 50 }, 50],
    [200, { ...base, promotionDiscount: 2000 }, 0],
  ])('%j points of %j may be spent as %d', (points, input, expected) => {
    expect(getMaxPointsToUse(points, input)).toBe(expected);
  });

  // Text within the limit comes back exactly as typed, and an empty field stays empty so that it
  // can be cleared. Only an amount above the points held is replaced, by the number held.
  it.each([
    ['1.000', 50, 50],
    ['40', 50, '40'],
    ['', 50, ''],
  ])('typing %j with %d points held keeps %j', (typed, held, kept) => {
    expect(guardPoints(typed, held)).toBe(kept);
  });
});

describe('the amount due', () => {
  it('takes points, the guest prepayment and what is paid off, and adds the shipping fee', () => {
    // 100000 less 5 points at 1000 each, plus 15000 shipping, less 20000 prepaid and 10000 paid
    // gives 80000.
    expect(amountDue({ totalAfterDiscounts: 100000, points: 5, ratioPointOut: 1000, shippingFee: '15.000', prepaid: '20.000', amountPaid: 10000 })).toBe(80000);
    // A prepayment of 20000 on a total of 10000 ends at 0, so the amount due does not turn
    // negative.
    expect(amountDue({ totalAfterDiscounts: 10000, points: 0, ratioPointOut: 1000, shippingFee: '0', prepaid: '20.000', amountPaid: 0 })).toBe(0);
  });
});

describe('the change-price rebuild', () => {
  const line = (id: string, cart_id: string, quantity = 2) => ({ id, cart_id, quantity, name: id, price: 100 }) as CartItemRecord;
  const row = (sku_id: string, isChoose: boolean, product_selling_price: number, product_normal_price: number) => ({ sku_id, isChoose, product_selling_price, product_normal_price, product_name: `new ${sku_id}` });

  it('takes the selling price only above the normal one, drops lines not picked, keeps lines without a row and every cart_id', () => {
    const cart = [line('sku-a', 'c-1'), line('sku-b', 'c-2'), line('sku-c', 'c-3'), line('sku-d', 'c-4', 3)];
    // sku-a sells at 300 above its normal 250 and takes 300; sku-b at 200 is below it and takes
    // 250. sku-c was not picked and goes. sku-d has no row, so it keeps its price of 100 and its
    // quantity of 3.
    const rebuilt = rebuildChangedPriceLines(cart, [row('sku-a', true, 300, 250), row('sku-b', true, 200, 250), row('sku-c', false, 300, 250)]);
    expect(rebuilt.map((entry) => [entry.cart_id, entry.id, entry.price, entry.quantity])).toEqual([
      ['c-1', 'sku-a', 300, 2],
      ['c-2', 'sku-b', 250, 2],
      ['c-4', 'sku-d', 100, 3],
    ]);
  });

  it('keeps two lines of one SKU apart', () => {
    // A single row prices both lines of the SKU, while each keeps its own cart_id and quantity;
    // merging by SKU would lose one of them. A selling price of 0 is not above the normal one, so
    // 250 applies.
    const rebuilt = rebuildChangedPriceLines([line('sku-a', 'c-1', 1), line('sku-a', 'c-2', 4)], [row('sku-a', true, 0, 250)]);
    expect(rebuilt.map((entry) => [entry.cart_id, entry.quantity, entry.price])).toEqual([
      ['c-1', 1, 250],
      ['c-2', 4, 250],
    ]);
  });
});

describe('checking a table order', () => {
  // A table is required only when the order is served at one. An address of spaces counts as
  // missing, yet it is marked only when a customer was chosen; without a customer the same
  // delivery passes unmarked.
  it.each([
    [{ lineCount: 0, deliveryMethod: 'buyer_pick_up', tableId: null, address: '', hasCustomer: false }, { ok: false, error: 'empty' }],
    [{ lineCount: 1, deliveryMethod: 'at_table', tableId: null, address: '', hasCustomer: false }, { ok: false, error: 'noTable' }],
    [{ lineCount: 1, deliveryMethod: 'at_table', tableId: 'tbl-1', address: '', hasCustomer: false }, { ok: true, addressMissing: false }],
    // A chosen customer's delivery without an address is still sent, with the address marked.
    [{ lineCount: 1, deliveryMethod: 'delivery', tableId: null, address: ' ', hasCustomer: true }, { ok: true, addressMissing: true }],
    [{ lineCount: 1, deliveryMethod: 'delivery', tableId: null, address: '', hasCustomer: false }, { ok: true, addressMissing: false }],
  ])('%j', (input, verdict) => {
    expect(checkTableOrder(input)).toEqual(verdict);
  });
});

describe('what follows a save', () => {
  // All settings are on, so each row that spreads this object shows what is lost when a single one
  // is turned off.
  const all: AfterSaveSettings = { kitchenPrint: true, autoKitchenPrintOrder: true, autoPrintStamp: true, hasKitchenPrinter: true, hasStampPrinter: true };
  const order = { id: 'ord-9' };
  // Reduces a plan to the names of the steps that are on. They come in the order of the plan's own
  // keys, so the expected lists depend on that order as well.
  const pick = (plan: ReturnType<typeof planAfterSave>) => Object.entries(plan).filter(([, on]) => on).map(([key]) => key);

  // Turning off autoKitchenPrintOrder drops the kitchen ticket but not the stamps, whereas without
  // kitchenPrint a KITCHEN_PRINT save prints neither. A reservation's customer_schedule_id changes
  // the same kind of save from keep to leave and takes its stamps away.
  it.each([
    ['KITCHEN_NO_PRINT', order, false, all, ['leave', 'kitchenTicket']],
    ['KITCHEN_NO_PRINT', order, false, { ...all, hasKitchenPrinter: false }, ['leave']],
    ['KITCHEN_PRINT', order, false, all, ['keep', 'kitchenTicket', 'stamps']],
    ['KITCHEN_PRINT', { ...order, reservation_meta: { customer_schedule_id: 'rs-1' } }, false, all, ['leave', 'kitchenTicket']],
    ['SAVE_OR_DELIVERY', order, false, { ...all, autoKitchenPrintOrder: false }, ['leave', 'stamps']],
    ['SAVE_OR_DELIVERY', order, false, all, ['leave', 'kitchenTicket', 'stamps']],
    ['PAY_ORDER', order, true, all, ['keep', 'stamps', 'kitchenPrintingFlag']],
    ['TEMPORARY_PRINT', order, false, { ...all, autoPrintStamp: false }, ['kitchenPrintingFlag', 'autoPrintAfterUpdate', 'clear', 'showBill']],
    ['STAMP_NO_PRINT', order, false, { ...all, kitchenPrint: false }, ['clear', 'showBill']],
    ['KITCHEN_PRINT', order, false, { ...all, kitchenPrint: false }, ['keep']],
  ])('%s of %j (skip bill %s) with %j', (kind, saved, skip, settings, steps) => {
    expect(pick(planAfterSave(saved, kind, skip, settings))).toEqual(steps);
  });
});

describe('stamps of the newest ticket', () => {
  it('round each quantity up and carry the order’s facts; a ticket without stamp lines gives none, a history without tickets nothing', () => {
    // The tickets are listed newest first, and only the first one is used: the 'Bạc xỉu' of kt-1
    // must not appear in the result. The quantity 2.4 becomes 3 stamps.
    const history = {
      sector_name: 'Tầng 1',
      table_name: 'Bàn 2',
      kitchen_ticket: [
        { id: 'kt-2', order_number: 'DH00009', data_stamp: [{ product_name: 'Trà đào', quantity: 2.4 }] },
        { id: 'kt-1', order_number: 'DH00009', data_stamp: [{ product_name: 'Bạc xỉu', quantity: 1 }] },
      ],
    };
    expect(stampRowsOfHistory(history)).toEqual([expect.objectContaining({ product_name: 'Trà đào', quantity: 3, order_info: expect.objectContaining({ order_number: 'DH00009', table_name: 'Bàn 2', sector_name: 'Tầng 1' }) })]);
    expect(stampRowsOfHistory({ kitchen_ticket: [{ id: 'kt-1' }] })).toEqual([]);
    // null and an empty list are different answers: null when there is no ticket at all, an empty
    // list when the newest ticket has no stamp lines.
    expect(stampRowsOfHistory({ kitchen_ticket: [] })).toBeNull();
  });
});

describe('the payment source of a completion, and the method a new order is saved with', () => {
  // The ids VIA_ONLINE and QR_CODE_PAYMENT are not sent as a source id, while 'ps-cash-1' is. A
  // name of 'default' counts as no name, so the source gets null and the new order is saved with
  // an empty text.
  it.each([
    [{ id: 'VIA_ONLINE', name: 'Chuyển khoản online' }, { id: null, name: 'Chuyển khoản online' }, 'Chuyển khoản online'],
    [{ id: 'QR_CODE_PAYMENT', name: 'QR' }, { id: null, name: null }, 'QR_CODE_PAYMENT'],
    [{ id: 'ps-cash-1', name: 'Tiền mặt' }, { id: 'ps-cash-1', name: 'Tiền mặt' }, 'Tiền mặt'],
    [{ id: 'ps-0', name: 'default' }, { id: 'ps-0', name: null }, ''],
  ])('%j', (method, source, sent) => {
    expect(paymentSourceOf(method)).toEqual(source);
    expect(paymentMethodOf(method)).toBe(sent);
  });
});

describe('paying the order on the pane', () => {
  // The unsent prepayment is added to what the buyer pays, 50000 + 20000 = 70000, and the
  // payment's other fields pass through. With neither there is null, which tells the caller that
  // nothing is to be sent.
  it.each([
    ['no payment and no prepayment: nothing', null, 0, null],
    ['a prepayment alone', null, 20000, { buyer_pay: 20000, is_debit: false }],
    ['a payment alone', { buyer_pay: 50000, is_debit: true }, 0, { buyer_pay: 50000, is_debit: true }],
    ['a payment with the prepayment no save has sent', { buyer_pay: 50000, is_debit: false, images: [] }, 20000, { buyer_pay: 70000, is_debit: false, images: [] }],
  ])('sends %s', (_case, payment, prepaid, expected) => {
    expect(withUnsentPrepaid(payment, prepaid)).toEqual(expected);
  });

  it('keys a payment by the sale, the order and what it had paid: the same again after a lost reply, a new one after a payment', () => {
    const order = { id: 'ord-7', amount_paid: 0 };
    // The copy proves that the key depends on values and not on the object, so a retry built from
    // a reloaded order repeats it.
    expect(paymentKeyOf('sale-1', order)).toBe(paymentKeyOf('sale-1', { ...order }));
    expect(paymentKeyOf('sale-1', order)).not.toBe(paymentKeyOf('sale-1', { ...order, amount_paid: 20000 }));
    expect(paymentKeyOf('sale-1', order)).not.toBe(paymentKeyOf('sale-2', order));
    // The key must be 1 to 200 printable ASCII characters without spaces.
    expect(paymentKeyOf('sale-1', order)).toMatch(/^[\x21-\x7e]{1,200}$/);
  });

  // The total matches its lines: 35000 + 2 × 42000 = 119000.
  const stored = {
    grand_total: 119000,
    note: '',
    list_order_item: [
      { sku_id: 'sku-prd-6', quantity: 1, price: 35000, note: '', order_item_add_on: [] },
      { sku_id: 'sku-prd-3', quantity: 2, price: 42000, note: '', order_item_add_on: [] },
    ],
  };
  // The order of the lines does not count as a change. The row with a changed quantity keeps the
  // total at 119000 on purpose, so comparing totals alone would miss it; an add-on or a note
  // likewise counts without any change in the total.
  it.each([
    ['the same lines in another order', { ...stored, list_order_item: [...stored.list_order_item].reverse() }, false],
    ['a line more', { ...stored, grand_total: 129000, list_order_item: [...stored.list_order_item, { sku_id: 'sku-prd-5', quantity: 1, price: 10000 }] }, true],
    ['a quantity changed, the total the same', { ...stored, list_order_item: [{ ...stored.list_order_item[0], quantity: 2 }, stored.list_order_item[1]] }, true],
    ['an add-on more', { ...stored, list_order_item: [{ ...stored.list_order_item[0], order_item_add_on: [{ product_add_on_id: 'ado-1', quantity: 1 }] }, stored.list_order_item[1]] }, true],
    ['a note', { ...stored, note: 'Ít đá' }, true],
  ])('tells the pane’s order from the stored one: %s', (_case, request, changed) => {
    expect(linesChanged(stored, request)).toBe(changed);
  });
});
