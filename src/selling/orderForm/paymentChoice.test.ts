/*
 * Checks the payment rules as plain functions, without rendering, a store or a server. Amounts go
 * in as numbers or as typed text, and the tables concentrate on the edges where a result flips:
 * the least amount of the payment link, full payment, an unloaded bank list and a chosen table
 * against the order's own reservation. The payment screens build on these rules, so a changed
 * expectation here also changes what they send.
 */
import { rezEzoStateKey, STATUS_NEO } from '@/core/constants/paymentPartners';

import {
  buildDebit,
  buildReservationInfo,
  hdBankAccountOf,
  isChoiceRefused,
  noBankLinked,
  owesRest,
  PAYMENT_QR_CODE,
  PAYMENT_VIA_ONLINE,
  paymentSourceSent,
  readAmountPaid,
  stateAfterPayment,
} from './paymentChoice';
import { canConfirmPayment, orderWithPaidAmount, paymentEntryRequest, remainingAfter } from './paymentHistoryRules';

/**
 * An ordinary source of the shop, set against the two pseudo sources, which are never sent by id.
 */
const CASH = { id: 'ps-cash-1', name: 'Tiền mặt' };

describe('payment choice', () => {
  // The due amount may be text: "10000" is read as a decimal and is not less than the minimum.
  // Cash and QR return before any comparison, so even 1 is accepted.
  it.each([
    ['the payment link at 9999 due is refused', PAYMENT_VIA_ONLINE, 9999, true],
    ['the payment link at 10000 due is taken', PAYMENT_VIA_ONLINE, '10000', false],
    ['cash at 1 due is taken', CASH, 1, false],
    ['QR at 1 due is taken', PAYMENT_QR_CODE, 1, false],
  ])('%s', (_case, source, due, refused) => {
    expect(isChoiceRefused(source, due)).toBe(refused);
  });

  it('sends no source for the two pseudo sources, the source itself otherwise', () => {
    expect(paymentSourceSent(PAYMENT_VIA_ONLINE)).toEqual({ payment_source_id: undefined, payment_source_name: undefined });
    expect(paymentSourceSent(PAYMENT_QR_CODE)).toEqual({ payment_source_id: undefined, payment_source_name: undefined });
    expect(paymentSourceSent(CASH)).toEqual({ payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' });
  });

  // Only "waiting_confirm" leads to delivery. An order that is already complete, or has no state
  // at all, falls through to "complete".
  it.each([
    ['waiting_confirm', 'delivering'],
    ['complete', 'complete'],
    ['delivering', 'complete'],
    [undefined, 'complete'],
  ])('an order in %s is paid into %s', (state, next) => {
    expect(stateAfterPayment({ state })).toBe(next);
  });

  it('names REZEzo states by key; an unknown status is none', () => {
    // The key can differ from the status text, as it does here, so the two are not
    // interchangeable.
    expect(rezEzoStateKey('UNLINKED')).toBe('LRM_UNLINK');
    expect(rezEzoStateKey(STATUS_NEO.STATUS_REQ_SUBMITED)).toBe('STATUS_REQ_SUBMITED');
    expect(rezEzoStateKey('SOMETHING_ELSE')).toBeNull();
  });
});

describe('the amount paid', () => {
  // The empty field becomes "0" before the number check, which is why it pays 0 while "abc" pays
  // the full 2000000. The minus is cut from the text after that check, so "-500" gives "500".
  it.each([
    ['separators are dropped', '1.250.000', 2000000, '1250000'],
    ['a leading minus is dropped', '-500', 2000000, '500'],
    ['text that is no number pays what is due', 'abc', 2000000, '2000000'],
    ['clearing the field pays 0', '', 2000000, '0'],
  ])('%s', (_case, typed, due, stored) => {
    expect(readAmountPaid(typed, due)).toBe(stored);
  });

  // Both sides are rounded down first: 58000.9 becomes 58000, less 58000 paid is 0, and nothing is
  // owed. Overpaying gives 58000 - 60000 = -2000, which is no debt either.
  it.each([
    ['nothing paid of something due', 58000, '0', true],
    ['paid in full', 58000, '58000', false],
    ['paid above what is due', 58000, '60000', false],
    ['a fraction of a đồng counts for nothing', '58000.9', '58000', false],
  ])('the guest owes: %s', (_case, due, paid, owes) => {
    expect(owesRest(due, paid)).toBe(owes);
  });

  it('books the rest as debt with the amount as a number', () => {
    expect(buildDebit(true, '20000')).toEqual({ is_debit: true, buyer_pay: 20000 });
  });
});

describe('where a QR payment can go', () => {
  const linked = { status: '01', list_account: [{ id: 'hd-1', account_number: '123' }] };
  // The first row is the only one where all three conditions hold. Each later row changes a single
  // source, and that alone is enough to let the payment go on.
  it.each([
    ['a loaded empty list, no HDBank, no BIDV', { linkedBanks: [], hdBank: { status: '00' }, bidvBankInfo: null }, true],
    ['a list not loaded yet counts as linked', { linkedBanks: undefined, hdBank: null, bidvBankInfo: null }, false],
    ['one linked bank in the list', { linkedBanks: [{ id: 'mb' }], hdBank: null, bidvBankInfo: null }, false],
    ['an HDBank account', { linkedBanks: [], hdBank: linked, bidvBankInfo: null }, false],
    ['BIDV alone', { linkedBanks: [], hdBank: null, bidvBankInfo: { account_no: '9' } }, false],
  ])('%s', (_case, links, none) => {
    expect(noBankLinked(links)).toBe(none);
  });

  it('uses the first HDBank account only once linked', () => {
    expect(hdBankAccountOf(linked)).toEqual({ id: 'hd-1', account_number: '123' });
    // The status is checked before the list, so an account listed under "00" is ignored and the
    // result is an empty record, not null.
    expect(hdBankAccountOf({ status: '00', list_account: [{ id: 'hd-1' }] })).toEqual({});
    expect(hdBankAccountOf(null)).toEqual({});
  });
});

describe('the table of an at-table order', () => {
  const order = { reservation_meta: { customer_schedule_id: 'sch-1', table_id: 't-old' } };
  // The chosen table replaces "t-old", but the booking id still comes from the order. The second
  // case falls back from `id` to `table_id` and from `title` to `name`.
  it('takes the chosen table with the booking of the order', () => {
    expect(buildReservationInfo('at_table', { id: 't-2', title: 'Bàn 2', sector_id: 'a-1', sector_name: 'Tầng 1' }, order)).toEqual({
      sector_id: 'a-1',
      sector_name: 'Tầng 1',
      table_id: 't-2',
      table_name: 'Bàn 2',
      customer_schedule_id: 'sch-1',
    });
    expect(buildReservationInfo('at_table', { table_id: 't-3', name: 'Bàn 3' }, {})).toMatchObject({ table_id: 't-3', table_name: 'Bàn 3', customer_schedule_id: undefined });
  });

  it('keeps the order reservation without a chosen table, and sends none away from the table', () => {
    // `toBe` demands the very same object: without a chosen table the order's reservation is
    // passed through, not rebuilt. For delivery the method is tested first, so the table is
    // ignored.
    expect(buildReservationInfo('at_table', null, order)).toBe(order.reservation_meta);
    expect(buildReservationInfo('delivery', { id: 't-2' }, order)).toBeUndefined();
  });
});

describe('a prepayment', () => {
  it('shows what remains only while something does', () => {
    expect(remainingAfter(100000, '40000')).toBe(60000);
    expect(remainingAfter(100000, '100000')).toBe(0);
    // An overpayment gives a negative rest and is not cut off at 0, so a caller that shows the
    // rest has to test for more than 0.
    expect(remainingAfter(100000, '120000')).toBeLessThan(0);
  });

  // The amount must be above 0 and at most 100000; 100001 is the first one refused. While a
  // payment is being recorded, even a valid amount is blocked, which stops a second tap.
  it.each([
    ['an amount within what is due', '40000', false, true],
    ['the whole amount due', '100000', false, true],
    ['0', '0', false, false],
    ['above what is due', '100001', false, false],
    ['while recording', '40000', true, false],
  ])('can be confirmed: %s', (_case, typed, recording, can) => {
    expect(canConfirmPayment(100000, typed, recording)).toBe(can);
  });

  it('sends the source by name and id, and shows the paid amount the back end answered', () => {
    expect(paymentEntryRequest({ id: 'o-1' }, 'biz-cafe-1', 40000, CASH)).toEqual({
      order_id: 'o-1',
      business_id: 'biz-cafe-1',
      amount: 40000,
      payment_method: 'Tiền mặt',
      name: 'Tiền mặt',
      payment_source_id: 'ps-cash-1',
    });
    // The answered 50000 replaces the old 10000 in both fields and is not added to it. Other
    // entries of `additional_info`, such as the discount type, must survive.
    expect(orderWithPaidAmount({ id: 'o-1', amount_paid: 10000, additional_info: { discount_type: 'value', given_amount: 10000 } }, 50000)).toEqual({
      id: 'o-1',
      amount_paid: 50000,
      additional_info: { discount_type: 'value', given_amount: 50000 },
    });
  });
});
