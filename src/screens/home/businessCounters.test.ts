import { composeMenuItems } from './components/MenuSection';
import { countForKey } from './businessCounters';

describe('tile counts', () => {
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
});
