/*
 * Checks the two rules that put an edited line into a list of order lines, comparing the resulting
 * ids or whole lines. The request rule drops a listed line without a quantity at once, while the
 * chat cart can hold it until its row is left.
 */
import type { ChatCartLine } from './chatOrderPayload';
import { applyChatOrderLine, applyRequestLine } from './orderCart';

const a: ChatCartLine = { id: 'a', quantity: 1 };
const b: ChatCartLine = { id: 'b', quantity: 2 };

describe('the request list rule', () => {
  test.each([
    ['a listed line at 0 goes', { id: 'a', quantity: 0 }, ['b']],
    ['a listed line with an empty quantity goes', { id: 'a', quantity: '' }, ['b']],
    ['a new quantity keeps the position', { id: 'a', quantity: 5 }, ['a', 'b']],
    ['a new line is appended', { id: 'c', quantity: 1 }, ['a', 'b', 'c']],
    ['a new line without quantity changes nothing', { id: 'c', quantity: 0 }, ['a', 'b']],
  ])('%s', (_, line, ids) => {
    const lines = [a, b];
    const next = applyRequestLine(lines, line);
    expect(next.map((item) => item.id)).toEqual(ids);
    // The rule works on copies, so the caller's list must come out unchanged.
    expect(lines).toEqual([a, b]);
  });
});

describe('the chat cart of the seller\'s order', () => {
  test('a line at 0 stays while its row keeps focus and goes when left', () => {
    const held = applyChatOrderLine([a, b], { id: 'a', quantity: 0 }, true);
    expect(held).toEqual([{ id: 'a', quantity: 0 }, b]);
    // The held list goes back in without the keep flag, as when the field loses focus, and the
    // line at 0 is now removed.
    expect(applyChatOrderLine(held, { id: 'a', quantity: 0 })).toEqual([b]);
  });
  test('a decimal quantity replaces the line in place; a new line is appended only with a quantity', () => {
    expect(applyChatOrderLine([a, b], { id: 'a', quantity: '1.5' })).toEqual([{ id: 'a', quantity: '1.5' }, b]);
    // The keep flag holds listed lines only; it does not let a new line in without a quantity.
    expect(applyChatOrderLine([a], { id: 'c', quantity: '' }, true)).toEqual([a]);
    expect(applyChatOrderLine([a], { id: 'c', quantity: 2 })).toEqual([a, { id: 'c', quantity: 2 }]);
  });
});
