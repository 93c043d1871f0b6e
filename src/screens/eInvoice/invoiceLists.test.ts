import { getListInvoiceAPI } from '@/api/catalogue';

import { chooseAllState, fetchInvoicePage, TAB, toggleChoice } from './invoiceLists';

jest.mock('@/api/catalogue', () => ({ getListInvoiceAPI: jest.fn() }));

describe('the e-invoice lists', () => {
  it('asks each tab for its state; a failed request is an empty page', async () => {
    jest.mocked(getListInvoiceAPI).mockResolvedValueOnce({ data: [{ id: 'i1' }], meta: { total_rows: 7, total_pages: 1 } } as never);
    expect(await fetchInvoicePage({ tab: TAB.exported, page: 1, cqtStates: ['waiting'], codes: ['C26TBV-01GTKT0/001'] })).toEqual({ data: [{ id: 'i1' }], totalRows: 7, totalPages: 1 });
    expect(getListInvoiceAPI).toHaveBeenLastCalledWith({ page: 1, status: 'published', code: 'C26TBV-01GTKT0/001', search: '', cqt_status: 'waiting' });
    jest.mocked(getListInvoiceAPI).mockRejectedValueOnce(new Error('offline'));
    expect(await fetchInvoicePage({ tab: TAB.notExported, page: 1 })).toEqual({ data: [], totalRows: 0, totalPages: 0 });
    expect(getListInvoiceAPI).toHaveBeenLastCalledWith({ page: 1, status: 'draft', code: null, search: '' });
  });

  it('un-choosing one invoice after choosing all clears choose-all and keeps the others', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const next = toggleChoice(rows, { id: 'b' }, true);
    expect(next).toEqual({ chosen: [{ id: 'a' }, { id: 'c' }], all: false });
    expect(chooseAllState(next.chosen, next.all)).toBe('indeterminate');
    expect(chooseAllState([], false)).toBe('uncheck');
    expect(chooseAllState(rows, true)).toBe('checked');
    expect(toggleChoice([], { id: 'a' }, false)).toEqual({ chosen: [{ id: 'a' }], all: false });
  });
});
