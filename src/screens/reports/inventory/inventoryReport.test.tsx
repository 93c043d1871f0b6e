/*
 * Tests the inventory report from the hub down to its paging hook, with the catalogue calls
 * replaced by mocks and the real redux store behind them. Before each case an owner is signed in
 * and the product list answers with an empty page; a case then queues its own replies, in the
 * order the hook will ask for them. Screens and hooks share one wrapper that supplies the store
 * and a query client. Most paging checks compare the exact page, size and kind asked for, so an
 * extra request fails a case as surely as a missing one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { getListInventoryReportProductApi, getOverviewInventoryApi } from '@/api/catalogue';
import { REPORT_TAB_KEY } from '@/core/constants';
import * as messages from '@/core/messages';
import * as common from '@/core/utils/common';
import { getReportTabIndex } from '@/core/utils/common';
import * as navigation from '@/navigation/NavigationService';
import { getCartImportProduct, setCartImportProduct } from '@/state/goodsEntry/goodsEntry';
import store from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import ReportAnalyticsScreen from '../ReportAnalyticsScreen';
import { headingTitlesOf, startStockImport } from './TotalScene';
import InventoryReportScreen, { type InventoryReportHandle } from './InventoryReportScreen';
import { useInventoryProducts } from './useInventoryReport';

// The revenue scene (and its chart library) is not drawn on this tab; neither are the charts.
jest.mock('../RevenueReportScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../charts/ReportLineChart', () => ({ __esModule: true, default: () => null }));
jest.mock('../charts/ReportPie', () => ({ __esModule: true, default: () => null }));
// Fixes the connection status at online, so no case depends on the machine's network.
jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));
// The rest of the catalogue module stays real; just these four calls are replaced, each with an
// empty but successful reply.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getOverviewInventoryApi: jest.fn(async () => ({ status: 200, data: { total_amount: 0, total_quantity: 0 } })),
  getListInventoryReportProductApi: jest.fn(async () => ({ status: 200, data: [] })),
  getAnalyticsInventoryApi: jest.fn(async () => ({ status: 200, data: {} })),
  getStoreViewAnalyticsApi: jest.fn(async () => ({ status: 200, data: {} })),
}));

/**
 * The same mock function under a typed name, so cases can queue replies on it.
 */
const list = jest.mocked(getListInventoryReportProductApi);
/**
 * Fills the shared store as a signed-in session would. Called again with true inside a case, it
 * turns the current user into a guest.
 */
const signIn = (anonymous = false) =>
  act(() => {
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê' } as never]));
    store.dispatch(setUserInfo({ id: 'u-1', is_anonymous: anonymous } as never));
    // Being the owner is enough to pass the permission check with no keys listed; the refusal case
    // sets is_owner to false with the same empty keys.
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  });
/**
 * The query client is built inside the wrapper, so cached replies do not pass from one case to the
 * next. The store is shared by all cases, which is why signIn runs before each.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
  </Provider>
);
const withStore = (ui: React.ReactElement) => render(ui, { wrapper });
/**
 * Reads the state InnerTabBar sets on its tabs. A tab without that state counts as not selected,
 * while a missing tab throws.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * `from` shifts the ids so that pages do not overlap: rows(3, 10) gives sku-10, sku-11 and sku-12.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, at) => ({ sku_id: `sku-${from + at}`, name: `Hàng ${from + at}`, quantity: 1, amount: 1000 }));
const page = (data: unknown[]) => ({ status: 200, data }) as never;

beforeEach(() => {
  signIn();
  // The reset also drops one-time replies a former case queued but never used; it removes the
  // default reply too, so the empty page is set again.
  list.mockReset().mockResolvedValue(page([]));
});
// Replies and the list's cell updates that land after a case's last check are let in before the next.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

describe('the hub on its inventory tab', () => {
  it.each([
    [{ innerTabIndex: 1, isQuantity: true }, 'analytics', true],
    [{}, 'overview', false],
    [{ isQuantity: true }, 'overview', true],
  ])('opened with %j shows the %s tab, on quantities: %s', async (extra, tab, onQuantity) => {
    withStore(<ReportAnalyticsScreen route={{ params: { tabIndex: getReportTabIndex(REPORT_TAB_KEY.report_warehouse), ...extra } }} />);
    expect(await screen.findByTestId('inventory-report')).toBeOnTheScreen();
    expect(selected(`inventory-tab-${tab}`)).toBe(true);
    // A case opened on analytics has not drawn the overview yet, as scenes are made when first
    // shown. The press brings it up, and shows that isQuantity reached it even then.
    fireEvent.press(screen.getByTestId('inventory-tab-overview'));
    const quantity = expect(await screen.findByTestId('inventory-figure-quantity'));
    if (onQuantity) quantity.toBeChecked();
    else quantity.not.toBeChecked();
  });
});

describe('the inventory report', () => {
  it('opened without a tab shows the overview, makes a tab when first shown, records a view on each switch but not on the first display, and tells the hub its tab', async () => {
    // Replaced before the render, so a view recorded on the first display would be caught as well.
    const view = jest.spyOn(common, 'setFirebaseScreen').mockImplementation(() => undefined);
    const ref = createRef<InventoryReportHandle>();
    withStore(<InventoryReportScreen ref={ref} />);
    expect(selected('inventory-tab-overview')).toBe(true);
    // The analytics scene must not exist until its tab is first chosen.
    expect(screen.queryByTestId('inventory-analytics')).toBeNull();
    expect(ref.current?.index).toBe(0);
    expect(view).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('inventory-tab-analytics'));
    expect(await screen.findByTestId('inventory-analytics')).toBeOnTheScreen();
    expect(ref.current?.index).toBe(1);
    fireEvent.press(screen.getByTestId('inventory-tab-overview'));
    // Compares the whole list of calls: two switches, two records in order, and nothing for the
    // opening tab.
    expect(view.mock.calls).toEqual([['InventoryReportAnalytics'], ['InventoryReportOverview']]);
    view.mockRestore();
  });

  it('refuses a user without the stock report key', () => {
    // Overrides the owner set before the case; the next case signs the owner in again.
    act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: false })));
    withStore(<InventoryReportScreen />);
    expect(screen.queryByTestId('inventory-report')).toBeNull();
    expect(screen.getByTestId('inventory-report-refused')).toBeOnTheScreen();
  });

  it('asks a guest for nothing and shows the list\'s empty state', async () => {
    signIn(true);
    // The setup before each case resets the list mock only, so calls to this one from earlier
    // cases are cleared here.
    const overview = jest.mocked(getOverviewInventoryApi).mockClear();
    withStore(<InventoryReportScreen />);
    // Waiting for the empty state first gives the screen time to settle before the checks that
    // nothing was asked.
    expect(await screen.findByTestId('inventory-list-empty')).toBeOnTheScreen();
    expect(overview).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the product list', () => {
  // The kind is passed as a prop, so a case can change it through rerender without mounting the
  // hook anew.
  const hook = (type = 0) => renderHook(({ kind }: { kind: number }) => useInventoryProducts(kind), { wrapper, initialProps: { kind: type } });
  // Leaves out the first argument of each call and keeps the page, the page size and the kind.
  const asked = () => list.mock.calls.map(([, at, size, kind]) => [at, size, kind]);

  // Each row gives the replies in order, the rows expected at the end and the requests expected.
  // In the second, 10 + 3 = 13 rows: a short page does not end the list, only an empty one does.
  it.each([
    ['an empty first page', [[]], 0, [[1, 10, 'all']]],
    ['ten rows, then three, then none (page 3 still asked)', [rows(10), rows(3, 10), []], 13, [[1, 10, 'all'], [2, 10, 'all'], [3, 10, 'all']]],
    ['ten rows, then an empty page that keeps them', [rows(10), []], 10, [[1, 10, 'all'], [2, 10, 'all']]],
  ])('%s', async (_label, pages, shown, calls) => {
    for (const data of pages) list.mockResolvedValueOnce(page(data));
    const { result } = hook();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // The hook asks for page 1 by itself, so this loop makes one call more than there are pages
    // left. With three replies it runs three times: pages 2 and 3, then a call that must ask for
    // nothing.
    for (let more = 1; more < pages.length + 1; more += 1) await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(shown);
    // Past the end nothing more is asked.
    expect(asked()).toEqual(calls);
  });

  it('starts no load while one runs', async () => {
    // Will hold the resolver of the pending reply, so the case decides when the first load ends.
    let answer: (value: unknown) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const { result } = hook();
    // `void` keeps act from waiting on loadMore while the first load is still held open.
    await act(() => void result.current.loadMore());
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => answer(page(rows(10))));
    expect(result.current.rows).toHaveLength(10);
  });

  it('runs a new load after a failed one, the failure shown and the rows kept', async () => {
    const shown = jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => undefined);
    // Three replies in order: page 1 succeeds, page 2 fails, page 2 succeeds on the second try.
    list.mockResolvedValueOnce(page(rows(10))).mockRejectedValueOnce(new Error('Mất kết nối')).mockResolvedValueOnce(page(rows(2, 10)));
    const { result } = hook();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(() => result.current.loadMore());
    expect(shown).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toHaveLength(10);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(12);
    // Page 2 is asked for twice: a failure does not advance the page number, so no rows are
    // skipped. The list ends at 10 + 2 = 12.
    expect(asked().map(([at]) => at)).toEqual([1, 2, 2]);
    shown.mockRestore();
  });

  it('empties the list and starts again at page 1 on a change of kind, even after the end', async () => {
    // The empty second reply marks the end for kind 0. The third belongs to the next kind, its id
    // starting at 50 so it cannot be mistaken for an old row.
    list.mockResolvedValueOnce(page(rows(3))).mockResolvedValueOnce(page([])).mockResolvedValueOnce(page(rows(1, 50)));
    const { result, rerender } = hook(0);
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    await act(() => result.current.loadMore());
    // Without clearing the end mark along with the rows, the new kind would ask for nothing and
    // the list would stay empty.
    rerender({ kind: 3 });
    await waitFor(() => expect(result.current.rows.map((row) => row.sku_id)).toEqual(['sku-50']));
    // The numeric kind becomes a word in the request: 0 asks for 'all' and 3 for 'slow_selling'.
    expect(asked()).toEqual([[1, 10, 'all'], [2, 10, 'all'], [1, 10, 'slow_selling']]);
  });

  it('reads a guest\'s fixed empty page without asking, and ends there', async () => {
    signIn(true);
    const { result } = hook();
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the overview', () => {
  it.each([
    [0, false, 2],
    [1, false, 2],
    [2, false, 2],
    [3, false, 1],
  ])('heads kind %d with %d titles', (type, byQuantity, titles) => {
    // Counts the titles only, so a change of wording in the translations does not break the case.
    expect(headingTitlesOf(type, byQuantity)).toHaveLength(titles);
  });

  it('shows the heading only once the list has rows', async () => {
    // Queued before the render because the list loads on mount. A further page would get the
    // default empty reply, leaving two rows.
    list.mockResolvedValueOnce(page(rows(2)));
    withStore(<InventoryReportScreen />);
    expect(await screen.findByTestId('inventory-list-heading')).toBeOnTheScreen();
    expect(screen.getByTestId('inventory-product-sku-0')).toBeOnTheScreen();
  });

  it('asks a guest to sign in instead of starting a stock import; a user lands on goods entry with an empty cart', () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    // The left-over product makes both outcomes visible: the guest's attempt must leave it in
    // place, the user's must remove it.
    setCartImportProduct({ product: [{ id: 'left-over' }] as never, ingredient: [] });
    startStockImport(true, dispatch);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: true }));
    expect(go).not.toHaveBeenCalled();
    expect(getCartImportProduct().product).toHaveLength(1);

    startStockImport(false, dispatch);
    expect(getCartImportProduct().product).toEqual([]);
    // Spells the route names out instead of using ROUTES, so a changed constant shows up here.
    expect(go).toHaveBeenCalledWith('InventoryStack', { screen: 'AddProductScreenIn', params: { type: 'in' } });
    go.mockRestore();
  });
});
