/*
 * Checks the rules behind the buyer's view without rendering anything: which parts show, what the
 * lines and totals come to, and how the pay button's chain handles its replies. The first groups
 * pass small plain records to pure functions. The last group gives the chain mocked requests and
 * checks both the result and which requests were made.
 */
import { REZEZO_ACTIVE_STATUS } from '@/core/constants/paymentPartners';

import { hidesBuyerPhone, lineAmount, payChain, payeeValueToCopy, showsPayBar, showsPaymentHistory, showsPaymentQr, totalRows, type PayChainApi } from './buyerViewRules';

/**
 * The default status is 'partial', so the pay bar stays unless a case passes another one. `number`
 * differs from the account number, so a test can tell which of the two was copied.
 */
const qrPayment = (status = 'partial') => ({ status, payment_info: { payment_method: 'bank_transfer', account_number: '0071000123456', number: 987 } });

describe('which parts of the buyer view show', () => {
  // The three flags are QR, history and pay bar, and each follows its own fields. The QR needs a
  // transfer as the first payment and numeric figures with paid below total, so a missing
  // `amount_paid` hides it instead of counting as 0. The bar looks only at the order's state and
  // the first payment's status, so it can show without a QR and the other way round.
  it.each([
    ['two payments, the first by transfer, half paid', { grand_total: 100, amount_paid: 40, payments: [qrPayment(), { payment_info: { payment_method: 'cash' } }] }, true, true, true],
    ['the same order paid in full', { grand_total: 100, amount_paid: 100, payments: [qrPayment()] }, false, true, true],
    ['no amount paid on the record', { grand_total: 100, payments: [qrPayment()] }, false, false, true],
    ['nothing paid, by cash', { grand_total: 100, amount_paid: 0, payments: [{ payment_info: { payment_method: 'cash' } }] }, false, false, true],
    ['no payments at all', { grand_total: 100, amount_paid: 0 }, false, false, true],
    ['a cancelled order', { state: 'cancel', grand_total: 100, amount_paid: 40, payments: [qrPayment()] }, true, true, false],
    ['a returned order', { state: 'refund', grand_total: 100, amount_paid: 0 }, false, false, false],
    ['a first payment that settled it', { grand_total: 100, amount_paid: 40, payments: [qrPayment('paid')] }, true, true, false],
  ])('%s: QR %s, history %s, pay bar %s', (_case, order, qr, history, bar) => {
    expect([showsPaymentQr(order), showsPaymentHistory(order), showsPayBar(order)]).toEqual([qr, history, bar]);
  });
});

describe('lines and totals', () => {
  // A selling price of 0 counts as not set, so the first line is 3 × 12 = 36, while the second is
  // 3 × 10 = 30. A missing quantity counts as 0, not as 1.
  it.each([
    [{ quantity: 3, product_selling_price: 0, product_normal_price: 12 }, 36],
    [{ quantity: 3, product_selling_price: 10, product_normal_price: 12 }, 30],
    [{ product_selling_price: 10 }, 0],
  ])('the line %j amounts to %i', (line, amount) => expect(lineAmount(line)).toBe(amount));

  // The fee row depends on the delivery method and not on the amount: a fee of 0 shows on a
  // shipped order, and 15 stays hidden on a pick-up. Deductions show only above 0. The total is
  // read from the order, not summed from the rows; in the last case 50 - 5 - 3 gives the same 42.
  it.each([
    ['a shipped order with a zero fee shows the fee', { delivery_method: 'delivery', delivery_fee: 0, ordered_grand_total: 50, grand_total: 50 }, ['goods', 'deliveryFee', 'total']],
    ['a fee on an order taken away shows none', { delivery_method: 'buyer_pick_up', delivery_fee: 15, ordered_grand_total: 50, grand_total: 65 }, ['goods', 'total']],
    ['both deductions, in their places', { delivery_method: 'delivery', promotion_discount: 5, other_discount: 3, ordered_grand_total: 50, grand_total: 42 }, ['goods', 'promotion', 'deliveryFee', 'otherDiscount', 'total']],
  ])('%s', (_case, order, keys) => expect(totalRows(order).map((row) => row.key)).toEqual(keys));

  // Quantities are added, not lines: two lines of 2 and 1.5 count as 3.5.
  it('counts the quantities of the lines, 0 without lines', () => {
    expect(totalRows({ order_item: [{ quantity: 2 }, { quantity: 1.5 }] })[0].count).toBe(3.5);
    expect(totalRows({})[0].count).toBe(0);
  });
});

it.each([
  ['the same id', { id: 'ct-1' }, { id: 'ct-1' }, true],
  ['another id', { id: 'ct-2' }, { id: 'ct-1' }, false],
  // Plain equality: a buyer without the field matches the empty retail customer.
  ['no id on either side', {}, {}, true],
])("the buyer's phone is hidden for %s: %s", (_case, buyer, retail, hidden) => expect(hidesBuyerPhone(buyer, retail)).toBe(hidden));

it('copies the account number, or the second value as text when it is empty', () => {
  expect(payeeValueToCopy({ payments: [qrPayment()] })).toBe('0071000123456');
  // An empty account number is treated like a missing one, and the number 987 comes back as text
  // because the clipboard takes a string.
  expect(payeeValueToCopy({ payments: [{ payment_info: { account_number: '', number: 987 } }] })).toBe('987');
});

describe("the pay button's chain", () => {
  const order = { id: 'o1', business_id: 'biz-seller' };
  const user = { user_has_businesses: [{ user_id: 'usr-seller', business_id: 'biz-seller' }] };
  // Builds new mocks on each call, so call counts do not carry over between cases. By default
  // every request succeeds and card payment is on; `over` is spread last and replaces single
  // requests.
  const api = (over: Partial<PayChainApi> = {}) => ({
    partnerAccounts: jest.fn().mockResolvedValue({ data: [{ id: 'hd-1' }] }),
    rovaInfo: jest.fn().mockResolvedValue({ data: { status: REZEZO_ACTIVE_STATUS } }),
    businessSetting: jest.fn().mockResolvedValue({ data: [{ json_value: [{ active: true }] }] }),
    ...over,
  });

  it('hands the seller, the order, its accounts and the card switch to the payment screen', async () => {
    const calls = api();
    // Card payment is on only because two answers agree: the account's status is active and the
    // setting's first value has `active` set to true.
    expect(await payChain(order, user, calls)).toEqual({ businessId: 'biz-seller', userId: 'usr-seller', orderInfo: order, isRezEzo: true, listHDBank: [{ id: 'hd-1' }] });
    expect(calls.partnerAccounts).toHaveBeenCalledWith({ business_id: 'biz-seller', payment_type: 'hdbank' });
    // The user id comes from the route's user, while the business id in the other two calls is the
    // order's.
    expect(calls.rovaInfo).toHaveBeenCalledWith('usr-seller');
    expect(calls.businessSetting).toHaveBeenCalledWith({ business_id: 'biz-seller', type: 'business', setting_key: 'payment_rezezo' });
  });

  // Accounts and card payment are handled separately, so a failed account list still leaves card
  // payment on. The switch must be the boolean true; the text 'true' keeps it off.
  it.each([
    ['the account list fails', { partnerAccounts: jest.fn().mockRejectedValue(new Error('down')) }, { listHDBank: [], isRezEzo: true }],
    ['a reply without data', { partnerAccounts: jest.fn().mockResolvedValue({}) }, { listHDBank: [] }],
    ['the switch holds the text true', { businessSetting: jest.fn().mockResolvedValue({ data: [{ json_value: [{ active: 'true' }] }] }) }, { isRezEzo: false }],
    ['the setting fails', { businessSetting: jest.fn().mockRejectedValue(new Error('down')) }, { isRezEzo: false }],
    ['the card account fails', { rovaInfo: jest.fn().mockRejectedValue(new Error('down')) }, { isRezEzo: false }],
  ])('goes on when %s', async (_case, over, expected) => {
    // Compares only the fields that a case names, so each row states just the part its failure
    // affects.
    expect(await payChain(order, user, api(over))).toMatchObject(expected);
  });

  // The result alone would not show this, as a refused switch gives false too; the second check
  // proves that the request was never sent.
  it('asks no setting while the card account is not ready', async () => {
    const calls = api({ rovaInfo: jest.fn().mockResolvedValue({ data: { status: 'MC_PENDING' } }) });
    expect((await payChain(order, user, calls)).isRezEzo).toBe(false);
    expect(calls.businessSetting).not.toHaveBeenCalled();
  });
});
