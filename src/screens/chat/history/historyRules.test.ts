/*
 * Checks the rules behind the chat order history: payment labels, state moves, request bodies, the
 * reading of replies, time bounds and the screen an order opens on. Nothing is rendered and no
 * request is sent; the functions receive plain records, and the expected values are written out
 * beside them.
 */
import { Colors } from '@/core/theme';

import { ALL_TIME, CUSTOM_TIME, HISTORY_TAB, historyParties, historyPaymentLabel, nextHistoryState, openedOrderRoute, rangeBounds, stateChangeBody, stateChangeOutcome, timeBounds, toHistoryEntry, type HistoryEntry } from './historyRules';

/**
 * The row id and the order id differ, so mixing them up would show in the outcome cases. The
 * non-null assertion holds because order is a record here, which toHistoryEntry requires.
 */
const entry = (order: Record<string, unknown>): HistoryEntry => toHistoryEntry({ id: 'h-1', order: { id: 'o-1', ...order }, reservation_meta: null })!;

describe('a history row\'s payment label', () => {
  // The order of the checks matters: a negative amount is ruled out first, then paid >= total,
  // then paid > 0. So 60,000 against 50,000 still counts as paid, and the debt method is looked at
  // only when nothing was paid.
  it.each([
    ['paid in full', { amount_paid: 50_000, grand_total: 50_000 }, { key: 'chatHistory.payment.paid', color: Colors.success }],
    ['paid more than the total', { amount_paid: 60_000, grand_total: 50_000 }, { key: 'chatHistory.payment.paid', color: Colors.success }],
    ['partly paid', { amount_paid: 10_000, grand_total: 50_000 }, { key: 'chatHistory.payment.partlyPaid', color: Colors.warning }],
    ['nothing paid, booked as debt', { amount_paid: 0, grand_total: 50_000, payment_method: 'debit' }, { key: 'debited', color: Colors.secondary2 }],
    ['nothing paid otherwise', { amount_paid: 0, grand_total: 50_000, payment_method: 'cash' }, { key: 'chatHistory.payment.unpaid', color: Colors.error }],
    ['a negative amount', { amount_paid: -5, grand_total: 50_000 }, null],
  ])('%s', (_label, order, expected) => {
    expect(historyPaymentLabel(order)).toEqual(expected);
  });
});

describe('moving an order from a row', () => {
  it.each([
    ['waiting_confirm', 'delivering'],
    ['confirmed', 'delivering'],
    ['delivering', 'complete'],
    ['complete', null],
    ['cancel', null],
    ['refund', null],
  ])('%s moves on to %s', (state, next) => {
    expect(nextHistoryState(state)).toBe(next);
  });

  it('sends the state with no payment, the points setting and the reservation', () => {
    // The factory leaves the reservation null, so one is laid over its result to show that it
    // travels as reservation_info.
    const held = { ...entry({}), reservation_meta: { table_id: 't-1' } };
    expect(stateChangeBody(held, 'delivering', true)).toEqual({ state: 'delivering', debit: null, payment_source_id: null, payment_source_name: null, is_customer_point: true, reservation_info: { table_id: 't-1' } });
    expect(stateChangeBody(entry({}), 'complete', false).reservation_info).toBeNull();
  });

  // A refusal status is decided before the scene is considered. Only for an accepted change does
  // the scene's state choose between replace and remove.
  it.each([
    ['changed prices, whatever the scene', { status: 'chang_price' }, '', 'refused'],
    ['sold-out lines', { status: 'sold_out', items_info: [] }, 'waiting_confirm', 'refused'],
    ['missing ingredients', { status: 'sold_out_ingredient' }, '', 'refused'],
    ['the updated order on the all-states scene', { id: 'o-1', state: 'delivering' }, '', 'replace'],
    ['the updated order on a scene of one state', { id: 'o-1', state: 'delivering' }, 'waiting_confirm', 'remove'],
  ])('answered with %s', (_label, answer, sceneState, kind) => {
    const outcome = stateChangeOutcome(entry({ state: 'waiting_confirm' }), answer, sceneState);
    expect(outcome.kind).toBe(kind);
    // The condition narrows the union, as a refused outcome has no entry. The state comes from the
    // reply, while the row keeps its own id h-1.
    if (outcome.kind !== 'refused') expect(outcome.entry).toMatchObject({ id: 'h-1', order: { id: 'o-1', state: 'delivering' } });
  });
});

describe('the history\'s requests', () => {
  it('name the shop as seller on the sell side and the partner on the buy side', () => {
    expect(historyParties(HISTORY_TAB.sell, 'biz-1', 'biz-2')).toEqual(['biz-1', 'biz-2']);
    expect(historyParties(HISTORY_TAB.buy, 'biz-1', 'biz-2')).toEqual(['biz-2', 'biz-1']);
  });

  it('send a range from the start of its first day to the end of its last, and no end without a last day', () => {
    // The hours are there to be dropped: 15:00 on the 3rd moves back to midnight, and 08:00 on the
    // 5th moves forward to the day's last millisecond. Month 0 is January.
    const from = new Date(2027, 0, 3, 15, 0);
    const to = new Date(2027, 0, 5, 8, 0);
    expect(rangeBounds(from, to)).toEqual({ date_from: new Date(2027, 0, 3).toISOString(), date_to: new Date(2027, 0, 5, 23, 59, 59, 999).toISOString() });
    expect(rangeBounds(from, null)).toEqual({ date_from: new Date(2027, 0, 3).toISOString(), date_to: null });
    expect(timeBounds(CUSTOM_TIME, from, null)).toEqual({ date_from: new Date(2027, 0, 3).toISOString(), date_to: null });
  });

  it('send no bounds for all time', () => {
    // Both dates are given and still ignored, as happens when a custom range was applied before
    // the user returned to all time.
    expect(timeBounds(ALL_TIME, new Date(), new Date())).toEqual({ date_from: null, date_to: null });
  });

  it('skip a row without its order', () => {
    expect(toHistoryEntry({ id: 'x' })).toBeNull();
  });
});

describe('an opened order', () => {
  it.each([
    ['the shop sold opens its order detail', 'biz-1', 'OrderDetailScreen'],
    ['another business sold opens the buyer\'s view', 'biz-2', 'OrderDetailBuyerViewScreen'],
  ])('%s', (_label, seller, route) => {
    expect(openedOrderRoute({ business_id: seller }, 'biz-1')).toBe(route);
  });
});
