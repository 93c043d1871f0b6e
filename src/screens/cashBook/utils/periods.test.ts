/*
 * Checks the pure functions behind the cash book's period view: the bounds and query of a request,
 * the text of an empty list, which rows are shown, and a period's figures after a deletion. Every
 * case passes plain values and compares the result, so no state carries over between them.
 */
import { CUSTOM_RANGE, dayBounds, emptyBookTextKey, entriesWithAmount, periodOf, periodPageQuery, periodsWithMoney, withoutEntry } from './periods';

const range = { start_time: '2026-03-01T00:00:00Z', end_time: '2026-03-31T23:59:59Z' };

describe('the book by period', () => {
  it.each([
    ['a preset sends both bounds', 'thisMonth', range],
    ['the custom range sends neither', CUSTOM_RANGE, {}],
  ])('%s in the period request', (_what, dateFilter, expected) => {
    // The chosen kind travels as `status`, while `transaction_type` stays "all" whatever the
    // filter.
    const query = periodPageQuery({ businessId: 'b', page: 2, dateFilter, typeFilter: 'out', range });
    expect(query).toEqual({ business_id: 'b', transaction_type: 'all', page: 2, status: 'out', ...expected });
  });

  it('asks the whole book for all time, and the chosen days for a custom range', () => {
    expect(periodOf('all')).toEqual({ start_time: '', end_time: '' });
    // February is accepted too: midnight of 1 March in a zone ahead of UTC is still 28 February in
    // UTC.
    expect(periodOf(CUSTOM_RANGE, '2026-03-01', '2026-03-02')?.start_time).toMatch(/^2026-0[23]-/);
  });

  it.each([
    ['the whole book of every kind', 'all', '', 'cashBookEntry.homeEmpty'],
    ['this month', 'thisMonth', '', 'cashBookEntry.filterEmpty'],
    ['money in over the whole book', 'all', 'in', 'cashBookEntry.filterEmpty'],
    ['a custom range of money out', CUSTOM_RANGE, 'out', 'cashBookEntry.filterEmpty'],
  ])('an empty list of %s invites the first entry only when the whole book is empty', (_what, dateFilter, typeFilter, key) => {
    expect(emptyBookTextKey(dateFilter, typeFilter)).toBe(key);
  });

  it('drops periods without money and entries without an amount', () => {
    // Sums may be numbers or text, so "0" counts as no money; an absent sum, or a row that is no
    // object, reads as 0 as well.
    expect(periodsWithMoney([{ day: 'a', sum_in: 0, sum_out: '0' }, { day: 'b', sum_in: '10', sum_out: 0 }, { day: 'c' }, 'x']).map((g) => g.day)).toEqual(['b']);
    expect(entriesWithAmount([{ id: 1, amount: '0.0' }, { id: 2 }, { id: 3, amount: 'abc' }, { id: 4, amount: '12.5' }]).map((e) => e.id)).toEqual([4]);
  });

  it.each([
    ['money out lowers the out sum', { transaction_type: 'out', amount: 30000 }, { count_transaction: 1, sum_in: 100000, sum_out: 0 }],
    ['money in lowers the in sum', { transaction_type: 'in', amount: '100000' }, { count_transaction: 1, sum_in: 0, sum_out: 30000 }],
    ['no amount lowers neither', { transaction_type: 'out' }, { count_transaction: 1, sum_in: 100000, sum_out: 30000 }],
  ])('a deletion: %s', (_what, entry, expected) => {
    // One sum changes per deletion: 30,000 out leaves 30,000 − 30,000 = 0 out and the 100,000 in
    // as it was. The count drops from 2 to 1 even without an amount.
    expect(withoutEntry({ count_transaction: 2, sum_in: 100000, sum_out: 30000 }, entry)).toEqual(expected);
  });

  it('reads a period as the shop\'s day, whatever zone the device has', () => {
    // 18:30 UTC on 13 March is already 01:30 on 14 March at UTC+7, so the bounds are that day's
    // midnight and last second, each seven hours earlier in UTC.
    expect(dayBounds('2026-03-13T18:30:00Z')).toEqual({ start_time: '2026-03-13T17:00:00Z', end_time: '2026-03-14T16:59:59Z' });
  });
});
