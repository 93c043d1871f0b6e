/*
 * Checks the pure rules behind the order information block by feeding them literal values and
 * comparing what they return. Badges are compared by both colour and key, so a change to either in
 * the rules shows up here. The state and status texts are written out by hand, which ties these
 * cases to the constants the rules read.
 */
import { BADGE_COLORS, numberToCopy, paymentBadge, refundState, toggleCancelKind } from './orderInfoRules';

/**
 * The text must equal the value of the fourth entry of the order-state list; if that entry moves,
 * the debt rows below fall back to the unpaid badge.
 */
const complete = (is_debit: boolean) => ({ state: 'complete', is_debit });

describe('the payment badge', () => {
  // The amounts decide before the order does: -5 of 100 fails both comparisons and is not zero, so
  // it ends at null, and 40 without an amount due skips the comparisons and ends there too. Only
  // an amount of exactly 0 reaches the debt check.
  it.each([
    ['paid in full', 100, 100, false, {}, { color: BADGE_COLORS.paid, key: 'orderDetail.paidLabel' }],
    ['refunded in full', 100, 100, true, {}, { color: BADGE_COLORS.paid, key: 'refunds' }],
    ['partly paid', 40, 100, false, {}, { color: BADGE_COLORS.partial, key: 'partiallyPaid' }],
    ['partly refunded', 40, 100, true, {}, { color: BADGE_COLORS.partial, key: 'orderDetail.partlyRefunded' }],
    ['a negative amount', -5, 100, false, {}, null],
    ['an amount with no amount due', 40, undefined, false, {}, null],
    ['nothing paid on a completed order on debt', 0, 100, false, complete(true), { color: BADGE_COLORS.debt, key: 'orderDetail.debt' }],
    ['nothing refunded on an order on debt', 0, 100, true, complete(true), { color: BADGE_COLORS.debt, key: 'orderDetail.debt' }],
    ['nothing paid, not on debt', 0, 100, false, complete(false), { color: BADGE_COLORS.unpaid, key: 'orderDetail.unpaid' }],
    ['nothing refunded, not on debt', 0, 100, true, complete(false), { color: BADGE_COLORS.unpaid, key: 'orderDetail.notRefunded' }],
  ])('%s', (_case, paid, due, refund, order, badge) => {
    expect(paymentBadge(paid, due, refund, order)).toEqual(badge);
  });
});

describe('the refund state', () => {
  it.each([
    ['refunded', 'refunds'],
    ['refund_processing', 'orderDetail.partlyRefunded'],
    ['refund_failed', 'orderDetail.refundFailed'],
    ['something else', ''],
  ])('%s', (status, key) => {
    // Only the key is compared, so these rows do not hold the colour of each status.
    expect(refundState({ refund: { status } }).key).toBe(key);
  });

  it('is an empty text in the debt colour without a refund record', () => {
    expect(refundState({})).toEqual({ color: BADGE_COLORS.debt, key: '' });
  });
});

describe('the number copied', () => {
  it.each([
    ['two numbers', { primary: 'DH01', secondary: 'SP99' }, 'DH01 - SP99'],
    ['two equal numbers, once', { primary: 'DH01', secondary: 'DH01' }, 'DH01'],
    ['the secondary alone', { secondary: 'SP99' }, 'SP99'],
    ['the single number whatever the others', { single: true, singleNumber: 7, primary: 'DH01', secondary: 'SP99' }, '7'],
  ])('%s', (_case, numbers, copied) => {
    expect(numberToCopy(numbers)).toBe(copied);
  });
});

it('a cancel row pressed twice leaves the list as it was', () => {
  const once = toggleCancelKind(['payment'], 'contact_transaction');
  expect(once).toEqual(['payment', 'contact_transaction']);
  // The second press starts from the result of the first; a kind being added goes to the end, so
  // the earlier entries keep their order.
  expect(toggleCancelKind(once, 'contact_transaction')).toEqual(['payment']);
});
