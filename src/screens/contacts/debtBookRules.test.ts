/*
 * Covers the debt book's mapping rules and its two list fetchers, with the contact API replaced by
 * mocks so that no request leaves the test. The rule tests compare plain inputs with outputs. The
 * fetcher tests set what the mocked list call answers, then look at the returned page, the
 * arguments sent and the total kept in `ShareValues`.
 */
import { getDebtBookContactListApi } from '@/api/catalogue/contactApi';
import { DEBT_SORT_OPTIONS, FILTER_PAYBOOK_OPTIONS } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';

import { fetchData, fetchData2 } from './DebtBookHomeScreen';
import { balanceLabelOf, debtFilterToOption, debtSortToText, pageOfReply } from './debtBookRules';

// Jest lifts this above the imports, so the screen already loads with the mocks. The factory
// replaces the whole module, and an export not named here would be undefined.
jest.mock('@/api/catalogue/contactApi', () => ({ getDebtBookContactListApi: jest.fn(), getDebtBookTotalsApi: jest.fn() }));
const listApi = getDebtBookContactListApi as jest.Mock;

describe('debt-book rules', () => {
  // The expected lists follow the order of the option constants, so adding or moving an option
  // means changing them too.
  it('maps every filter and order to a query the stand-in knows', () => {
    expect(FILTER_PAYBOOK_OPTIONS.map(debtFilterToOption)).toEqual(['', 'receive', 'pay', 'reminder', 'complete_transaction']);
    expect(DEBT_SORT_OPTIONS.map(debtSortToText)).toEqual(['latest_transaction_time desc', 'latest_transaction_time asc', 'debt_amount desc', 'name asc']);
  });

  // The sign picks the side, 0 has no label, and the flag changes only the wording.
  it.each([
    [150, false, 'iWillReceive'],
    [-1, false, 'debtBook.iWillPay'],
    [0, false, null],
    [150, true, 'debtBook.willReceive'],
    [-1, true, 'debtBook.willPay'],
    [0, true, null],
  ])('labels a balance of %d (reminder row: %s) as %s', (balance, remind, label) => {
    expect(balanceLabelOf(balance, remind)).toBe(label);
  });

  it('keeps a contact once per id only when asked, and reads missing paging as 0', () => {
    // Holds a repeated id and no paging data, so one reply serves both checks: three rows become
    // two when repeats are dropped.
    const reply = { data: [{ id: 'a' }, { id: 'a' }, { id: 'b' }] };
    expect(pageOfReply(reply, true)).toEqual({ data: [{ id: 'a' }, { id: 'b' }], totalPages: 0, totalRows: 0 });
    expect(pageOfReply(reply, false).data).toHaveLength(3);
    expect(pageOfReply(undefined, true)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
  });
});

describe('the debt-book fetchers', () => {
  const request = { page: 1, filter: FILTER_PAYBOOK_OPTIONS[0], sort: DEBT_SORT_OPTIONS[0] };
  // A reset also removes the answer set by an earlier test, not just the recorded calls.
  beforeEach(() => listApi.mockReset());

  it('send nothing without a business, and a guest is asked nothing', async () => {
    // Three reasons to send nothing: a null id, an undefined id, and a guest despite a valid id.
    expect(await fetchData(null, false, request)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(await fetchData2(undefined, 1)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(await fetchData('biz', true, request)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(listApi).not.toHaveBeenCalled();
  });

  it('store the row count, also 0, and keep repeated ids in the settled list only', async () => {
    // Starts from 9 so that the 0 read below proves a write; a fetcher that skipped a count of 0
    // would leave the 9.
    ShareValues.setTotalContactTransaction(9);
    listApi.mockResolvedValue({ data: [], meta: { total_rows: 0, total_pages: 0 } });
    await fetchData('biz', false, request);
    expect(ShareValues.getTotalContactTransaction()).toBe(0);
    // Both fetchers get the same two rows, so the difference between 1 and 2 comes from how they
    // treat repeats.
    listApi.mockResolvedValue({ data: [{ id: 'a' }, { id: 'a' }], meta: { total_rows: 2, total_pages: 1 } });
    expect((await fetchData('biz', false, request)).data).toHaveLength(1);
    expect((await fetchData2('biz', 1)).data).toHaveLength(2);
    // Looks at the last call only, so `fetchData2` has to run after `fetchData` here.
    expect(listApi).toHaveBeenLastCalledWith(expect.objectContaining({ option: 'complete_transaction', sort: '', choose_customer: 'all' }));
  });

  it('show a failure and answer an empty page', async () => {
    // The fetcher has to catch this itself, since a rejection passed on would fail the awaited
    // line below.
    listApi.mockRejectedValue({ message: 'Mất kết nối' });
    expect(await fetchData('biz', false, request)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
  });
});
