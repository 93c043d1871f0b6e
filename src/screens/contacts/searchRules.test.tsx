/*
 * Tests the debt-book search from its rules up to the components that show its results. The API
 * modules, navigation and the error banner are replaced by mocks, so the tests read which request
 * went out, which screen was opened and which text was shown. Pure rules are called directly,
 * while the recent strip and an entry's panel are rendered and pressed. The mocks are shared by
 * all tests, and each test sets the replies it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { searchDetailBusinessTransaction } from '@/api/catalogue/cashBookApi';
import { searchDebtContactsApi, searchDebtTransactionsApi } from '@/api/catalogue/contactApi';
import { getListOrderAPI } from '@/api/catalogue/orderApi';
import { getOnePoApi } from '@/api/catalogue/purchaseOrderApi';
import { showErrorMsg } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import store from '@/state/store';

import RecentCustomerList from './components/RecentCustomerList';
import TransactionRow, { openLinkedDocument } from './components/TransactionRow';
import { fetchSearchResults, linkedItemsOf, recentItemMarks, transactionTitleKey } from './searchRules';

// Jest lifts these mock calls above the imports, so the modules under test receive the fakes when
// they load.
jest.mock('@/api/catalogue/contactApi', () => ({ searchDebtContactsApi: jest.fn(), searchDebtTransactionsApi: jest.fn(), removeDebtEntryWithAmountApi: jest.fn() }));
jest.mock('@/api/catalogue/cashBookApi', () => ({ searchDetailBusinessTransaction: jest.fn() }));
jest.mock('@/api/catalogue/orderApi', () => ({ getListOrderAPI: jest.fn() }));
jest.mock('@/api/catalogue/purchaseOrderApi', () => ({ getOnePoApi: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// Only the banner is replaced. The rest of the module stays real because fetchSearchResults also
// takes getErrorMessageText from it, and the failure test depends on that text.
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn() }));

const contactsApi = searchDebtContactsApi as jest.Mock;
const entriesApi = searchDebtTransactionsApi as jest.Mock;
const cashApi = searchDetailBusinessTransaction as jest.Mock;
const ordersApi = getListOrderAPI as jest.Mock;
const poApi = getOnePoApi as jest.Mock;
const banner = showErrorMsg as jest.Mock;
const go = navigate as jest.Mock;

// Clears the recorded calls but keeps the replies set with mockResolvedValue, so a test must not
// count on an API mock answering nothing by default.
beforeEach(() => jest.clearAllMocks());

describe('the debt-book search fetch', () => {
  const request = { page: 1, page_size: 20, search: 'ha' };

  it.each([
    ['an end bound "Invalid date"', { ...request, end_time: 'Invalid date' }, 'biz-1', false],
    ['a start bound of the other mark', { ...request, start_time: 'NaN' }, 'biz-1', false],
    ['no current business', request, null, false],
    ['a guest', request, 'biz-1', true],
  ])('with %s answers the empty page and sends nothing', async (_case, asked, business, guest) => {
    // Every case here uses the contact mode, so watching contactsApi alone is enough to show that
    // nothing was sent.
    expect(await fetchSearchResults('contact', asked, business, guest)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(contactsApi).not.toHaveBeenCalled();
  });

  it('asks the endpoint of each mode with the empty filters and the page size as size', async () => {
    const reply = { data: [{ id: 'x' }], meta: { total_pages: 3, total_rows: 41 } };
    for (const api of [contactsApi, entriesApi, cashApi]) api.mockResolvedValue(reply);
    expect(await fetchSearchResults('contact', request, 'biz-1', false)).toEqual({ data: [{ id: 'x' }], totalPages: 3, totalRows: 41 });
    // A partial match, because the query also spreads the original request and so still carries
    // page_size beside size. The 20 in size comes from page_size, as the request has no size of
    // its own.
    expect(contactsApi).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz-1', size: 20, search: 'ha', type: '', option: '', sort: '' }));
    await fetchSearchResults('debt', request, 'biz-1', false);
    expect(entriesApi).toHaveBeenCalledTimes(1);
    await fetchSearchResults('cash', request, 'biz-1', false);
    // An exact match: the cash query is built field by field, so neither page_size nor the empty
    // filters may reach this endpoint.
    expect(cashApi).toHaveBeenCalledWith({ search: 'ha', business_id: 'biz-1', page: 1, size: 20 });
  });

  it('reads a reply without a list or paging as empty, and shows a failure in the banner', async () => {
    // Neither a list nor meta is present here: the null data turns into an empty array, and the
    // missing totals go through Number to NaN and then to 0.
    contactsApi.mockResolvedValueOnce({ data: null });
    expect(await fetchSearchResults('contact', request, 'biz-1', false)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    contactsApi.mockRejectedValueOnce(new Error('Mất kết nối'));
    expect(await fetchSearchResults('contact', request, 'biz-1', false)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    // A rejection can be a bare string instead of an Error, and its text must reach the banner
    // too.
    contactsApi.mockRejectedValueOnce('Hết phiên');
    await fetchSearchResults('contact', request, 'biz-1', false);
    // Exactly two messages are expected: the earlier reply with null data counts as an empty
    // result, not as a failure.
    expect(banner.mock.calls.map(([text]) => text)).toEqual(['Mất kết nối', 'Hết phiên']);
  });
});

describe('opening an entry\'s linked document', () => {
  // The goods import needs both conditions, direction 'in' and the category name, so the second
  // and third cases each break just one of them.
  it.each([
    ['an incoming "Nhập hàng" sheet opens the goods import', { type: 'in', po_category: { name: 'Nhập hàng' } }, 'ImportSheetDetailScreen'],
    ['an incoming sheet of another category opens the purchase order', { type: 'in', po_category: { name: 'Hàng ký gửi' } }, 'PurchaseOrderDetailScreen'],
    ['an outgoing "Nhập hàng" sheet opens the purchase order', { type: 'out', po_category: { name: 'Nhập hàng' } }, 'PurchaseOrderDetailScreen'],
  ])('%s', async (_case, document, screenName) => {
    poApi.mockResolvedValue({ data: document });
    expect(await openLinkedDocument('po', 'PN001', 'biz-1')).toBe(true);
    // Pins the argument order of the sheet look-up: the business id is second and the document's
    // code third.
    expect(poApi).toHaveBeenCalledWith('', 'biz-1', 'PN001');
    expect(go).toHaveBeenCalledWith('InventoryStack', expect.objectContaining({ screen: screenName, params: expect.objectContaining({ transaction: document }) }));
  });

  it('a completed order opens by its id, any other with the order itself', async () => {
    // Each reply is queued once, just before the call that uses it, so the two orders cannot be
    // mixed up.
    ordersApi.mockResolvedValueOnce({ data: [{ id: 'o1', order_number: 'DH1', state: 'complete' }] });
    await openLinkedDocument('order', 'DH1', 'biz-1');
    ordersApi.mockResolvedValueOnce({ data: [{ id: 'o2', order_number: 'DH2', state: 'delivering' }] });
    await openLinkedDocument('order', 'DH2', 'biz-1');
    // The completed order passes only its id, while the delivering one passes the whole record, so
    // the two params have different shapes and are compared in call order.
    expect(go.mock.calls.map(([, target]) => target.params)).toEqual([{ orderId: 'o1' }, { order: { id: 'o2', order_number: 'DH2', state: 'delivering' } }]);
  });

  it('an order lookup with no orders, an empty sheet reply or another kind opens nothing', async () => {
    ordersApi.mockResolvedValue({ data: [] });
    poApi.mockResolvedValue({ data: null });
    // The awaits inside the array run one after another. The third kind is neither 'order' nor
    // 'po', so it must answer false as well.
    expect([await openLinkedDocument('order', 'DH9', 'biz-1'), await openLinkedDocument('po', 'PN9', 'biz-1'), await openLinkedDocument('contact_transaction', 'x', 'biz-1')]).toEqual([false, false, false]);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the search\'s rows', () => {
  it('titles cash-book entries by their way and debt entries by who gave', () => {
    // The second argument picks the cash-book titles when true and the debt-book titles when
    // false; the same transaction_type gives a different key in each.
    expect([transactionTitleKey({ transaction_type: 'out' }, true), transactionTitleKey({ transaction_type: 'in' }, true)]).toEqual(['outcome', 'income']);
    expect([transactionTitleKey({ transaction_type: 'in' }, false), transactionTitleKey({ transaction_type: 'out' }, false)]).toEqual(['debtBook.iReceived', 'debtBook.iGave']);
  });

  it('lists each settled document once', () => {
    // The repeated DH1 is dropped, not added up, so the amount stays 100 and not 105. The last
    // part has no object_key and is left out. The parts carry no date, so created_at comes from
    // the entry's start_time.
    const entry = { start_time: '2026-12-02T03:00:00Z', settled: [{ object_key: 'DH1', object_type: 'order', amount: 100 }, { object_key: 'DH1', object_type: 'order', amount: 5 }, { object_type: 'order' }] };
    expect(linkedItemsOf(entry)).toEqual([expect.objectContaining({ object_key: 'DH1', object_type: 'order', amount: 100, created_at: '2026-12-02T03:00:00Z' })]);
  });

  it.each([
    [5, 12, { closing: true, lastRow: false }],
    [10, 12, { closing: true, lastRow: false }],
    [11, 12, { closing: false, lastRow: true }],
    [3, 3, { closing: false, lastRow: true }],
    [5, 5, { closing: true, lastRow: false }],
  ])('marks recent item %d of %d', (n, count, marks) => {
    // With 12 items the last full group ends at 12 - 2 = 10, so item 10 closes a group and item 11
    // is in the last row. With 5 of 5 the bound is 5 itself, and 5 < 5 fails, so a full group gets
    // no last-row mark.
    expect(recentItemMarks(n, count)).toEqual(marks);
  });

  it('the recent strip shows the five latest contacts, and "(0)" for none', () => {
    const at = (day: number) => `2026-12-0${day}T00:00:00Z`;
    // Six contacts, one more than the strip shows. c1 has the earliest transaction time, so it is
    // the one that must be missing.
    const contacts = [1, 2, 3, 4, 5, 6].map((day) => ({ id: `c${day}`, name: `Khách ${day}`, latest_transaction_time: at(day) }));
    const { rerender } = render(<RecentCustomerList contacts={contacts} onPress={jest.fn()} />);
    expect(screen.getByTestId('recent-customers-title').props.children).toMatch(/\(5\)$/);
    expect(screen.queryByTestId('recent-customer-c1')).toBeNull();
    rerender(<RecentCustomerList contacts={[]} onPress={jest.fn()} />);
    expect(screen.getByTestId('recent-customers-title').props.children).toMatch(/\(0\)$/);
    // The contacts are passed again so that the strip's absence can only come from visible being
    // false.
    rerender(<RecentCustomerList contacts={contacts} visible={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('recent-customers')).toBeNull();
  });
});

describe('an entry\'s panel', () => {
  // The panel is rendered against the app's real store, so the Provider is needed even though
  // these tests put nothing into the state.
  const renderPanel = (transaction: Record<string, unknown>) =>
    render(
      <Provider store={store}>
        <TransactionRow visible transaction={transaction} onRemoved={jest.fn()} onClose={jest.fn()} fromScreen="CustomerDetailScreen" />
      </Provider>,
    );

  it('opens the debt form on an entry, back to its opener', () => {
    renderPanel({ id: 'e1', amount: 150, transaction_type: 'in' });
    fireEvent.press(screen.getByTestId('transaction-row-edit'));
    // fromScreen is handed on unchanged from the panel's props, which is what lets the form know
    // its opener.
    expect(go).toHaveBeenCalledWith('DebtBookStack', { screen: 'CreateContactTransactionScreen', params: expect.objectContaining({ crudMode: 'update', fromScreen: 'CustomerDetailScreen', transaction: expect.objectContaining({ id: 'e1' }) }) });
  });

  // The entry is the one from the previous test plus status 'confirm', so the status alone
  // accounts for the different result. Both buttons are still found and pressed; they just must
  // not lead to the form or to the delete prompt.
  it('leaves a confirmed entry as it is: neither edited nor removed', () => {
    renderPanel({ id: 'e1', amount: 150, transaction_type: 'in', status: 'confirm' });
    fireEvent.press(screen.getByTestId('transaction-row-edit'));
    fireEvent.press(screen.getByTestId('transaction-row-delete'));
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByText('Xoá giao dịch này?')).toBeNull();
  });
});
