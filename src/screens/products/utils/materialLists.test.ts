/*
 * Checks the request, paging, stock text and edit helpers of the two lists, each of which works
 * out its result from its arguments alone.
 */
import { listRequest, rowsAfter, rowsAfterEdit, stockText } from './materialLists';

describe('the materials and recipes lists', () => {
  it('asks for page 1 with no search on a reset, else the page and search held', () => {
    expect(listRequest('biz-1', 3, 'sữa', true)).toEqual({ page_size: 13, name: '', sort: '', business_id: 'biz-1', page: 1, search: '' });
    expect(listRequest('biz-1', 3, 'sữa', false)).toMatchObject({ page: 3, search: 'sữa' });
  });

  // A later page without data must keep the rows already held, so a missing list is taken as an
  // empty one.
  it.each([
    ['page 1 replaces', 1, [{ id: 'c' }], ['c']],
    ['page 2 appends', 2, [{ id: 'c' }], ['a', 'b', 'c']],
    ['a page without data appends nothing', 2, undefined, ['a', 'b']],
  ])('%s', (_label, page, data, ids) => {
    expect(rowsAfter([{ id: 'a' }, { id: 'b' }], page, data).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    [1.234567, '1.2346'],
    [12, '12'],
  ])('shows a stock of %s as %s', (quantity, text) => {
    expect(stockText(quantity)).toBe(text);
  });

  // The opened row decides the place and the second record what goes there; null stands for a
  // deletion, so passing it by mistake removes the row.
  it('puts an updated material in its place and drops a deleted one', () => {
    const rows = [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }, { id: 'c', name: 'C' }];
    expect(rowsAfterEdit(rows, { id: 'b' }, { id: 'b', name: 'B2' }).map((row) => row.name)).toEqual(['A', 'B2', 'C']);
    expect(rowsAfterEdit(rows, { id: 'b' }, null).map((row) => row.id)).toEqual(['a', 'c']);
  });
});
