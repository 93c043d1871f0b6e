/*
 * Runs the tile logic without rendering: sample counters go through countForKey, sample entry
 * lists through composeMenuItems, and hand-built store states through selectHomeCounters and then
 * countForKey.
 */
import { composeMenuItems } from './components/MenuSection';
import type { ReduxStoreState } from '@/state/rootReducer';

import { countForKey, selectHomeCounters } from './businessCounters';

describe('tile counts', () => {
  // Order counts given as text are parsed before they are added: '3' and '2' make 5, not '32'. A
  // missing count adds 0, and a key that shows no number gives 0 whatever the counters hold.
  it.each([
    ['product', { product_count: 7 }, 7],
    ['product', undefined, 0],
    ['order', { order_waiting_confirm_count: '3', order_delivering_count: '2' }, 5],
    ['order', { order_waiting_confirm_count: 4 }, 4],
    ['promotion', { promotion_count: 2 }, 2],
    ['report', { product_count: 7 }, 0],
  ])('%s with %p counts %p', (key, counters, expected) => {
    expect(countForKey(key, counters)).toBe(expected);
  });
});

describe('the tiles of the grid', () => {
  it('keeps the active entries in order, drops switched-off ones and ends with the other-features tile', () => {
    const keys = composeMenuItems([{ key: 'order' }, { key: 'report', active: false }, 'product']).map((item) => item.key);
    expect(keys).toEqual(['order', 'product', 'other_features']);
  });

  it('leaves out the features the role may not open; the other-features tile stays', () => {
    // The predicate refuses other_features as well, yet that tile stays, since it is appended
    // after the filtering.
    const keys = composeMenuItems(['create_order', 'order', 'product', 'staff'], (key) => key === 'create_order' || key === 'product').map((item) => item.key);
    expect(keys).toEqual(['create_order', 'product', 'other_features']);
  });
});

describe("the home's counters", () => {
  const stateOf = (customFields: object, orderSummary: unknown[]) =>
    ({ user: { listBusiness: [{ id: 'biz', custom_fields: customFields }] }, globalData: { orderSummary } }) as unknown as ReduxStoreState;

  it.each([
    ['the summary read last wins over the record signed in with', [{ summary: { waiting_confirm: { count: 2 }, delivering: { count: 1 } } }], 3],
    ['a summary that holds no order to act on counts none', [{ summary: { waiting_confirm: { count: 0 }, delivering: { count: 0 } } }], 0],
    ['before the first summary, the record', [], 5],
  ])('%s', (_label, summary, expected) => {
    // The record alone gives 3 + 2 = 5, so the 3 (2 + 1) and the 0 can come only from the summary.
    // Product stays 7 because the summary replaces just the two order counts.
    const counters = selectHomeCounters(stateOf({ order_waiting_confirm_count: 3, order_delivering_count: 2, product_count: 7 }, summary));
    expect(countForKey('order', counters)).toBe(expected);
    expect(countForKey('product', counters)).toBe(7);
  });
});
