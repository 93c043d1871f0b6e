/*
 * Runs the whole detail screen against the app's real store with only the product list request
 * mocked, then checks the placeholder row, the filter icon and the sort helpers on their own. The
 * store is shared, so what one test dispatches is still there for the next. For that reason each
 * screen test sets the business and permissions it depends on before it renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getProfitLossList } from '@/api/catalogue';
import { Images } from '@/core/theme';
import store from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import { filterIconOf, nextSort, sortIconOf } from './detailSort';
import ReportFilterByCategoryScreen from './ReportFilterByCategoryScreen';
import ReportPlaceholderList from './ReportPlaceholderList';

// The rest of the module stays real. A bare `jest.fn()` returns undefined, so each screen test
// must give it a reply before rendering.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getProfitLossList: jest.fn() }));

/**
 * Both screen tests ask for the same business and period; a new client for each render keeps the
 * pages of the first out of the second.
 */
const withStore = (ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>{ui}</QueryClientProvider>
    </Provider>,
  );

describe('the detail by category', () => {
  it('holds its chips while a page is being fetched, then shows the rows, and pages by 20 with profit largest first', async () => {
    // This has to precede the render: a guest's request is never sent, and the first sort is
    // picked from the cost permission on the first render only.
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' } as never]));
      store.dispatch(setUserInfo({ id: 'u-1' } as never));
      store.dispatch(setPermissionUser({ is_owner: true, permissions: { product_productdetail_cogs_view: true } }));
    });
    // Holds the resolver of the latest request. The reply stays pending until the test calls it,
    // which keeps the loading state on screen long enough to inspect. The starting function does
    // nothing and is overwritten by the first request.
    let answer: (value: unknown) => void = () => undefined;
    const list = jest.mocked(getProfitLossList).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    withStore(<ReportFilterByCategoryScreen route={{ params: { dateFilter: 'thisMonth', filterDateRangeStart: '', filterDateRangeEnd: '', type: 'product' } }} />);
    expect(await screen.findByTestId('report-detail-loading')).toBeOnTheScreen();
    expect(screen.getAllByTestId('report-placeholder-row')).toHaveLength(10);
    expect(screen.getByTestId('report-detail-chip-order')).toBeDisabled();
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ page: 1, page_size: 20, sort: 'profit desc' }));
    // Answered inside an awaited `act`, so the updates that follow the reply are applied before
    // the next check.
    await act(async () => answer({ status: 200, data: [{ product_name: 'Trà đào', quantity: 2, revenue: 84_000, profit: 48_000 }] }));
    await waitFor(() => expect(screen.getByTestId('report-column-row-0')).toHaveTextContent(/Trà đào/));
    expect(screen.getByTestId('report-detail-chip-order')).toBeEnabled();
    // The sort is already "profit desc", so this press flips it to "profit asc". That makes a new
    // query key, and loading starts again at page 1.
    fireEvent.press(screen.getByTestId('report-detail-sort-profit'));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ sort: 'profit asc', page: 1 })));
  });

  it('ranks by takings, with no profit column, for a role without the cost key', async () => {
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' } as never]));
      store.dispatch(setPermissionUser({ is_owner: false, permissions: { report_all_view: true } }));
    });
    // Replaces the never-settling reply that the test above left on the shared mock.
    const list = jest.mocked(getProfitLossList).mockResolvedValue({ status: 200, data: [{ product_name: 'Trà đào', quantity: 2, revenue: 84_000 }] } as never);
    withStore(<ReportFilterByCategoryScreen route={{ params: { dateFilter: 'thisMonth', filterDateRangeStart: '', filterDateRangeEnd: '', type: 'product' } }} />);
    // The cells' texts run together: the 2 is the quantity and 84.000 the revenue, not a single
    // figure of 284.000.
    await waitFor(() => expect(screen.getByTestId('report-column-row-0')).toHaveTextContent('Trà đào284.000'));
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ sort: 'revenue desc' }));
    expect(screen.queryByTestId('report-detail-sort-profit')).toBeNull();
    expect(screen.getByTestId('report-detail-sort-revenue')).toBeOnTheScreen();
  });

  it.each([
    [false, 4],
    [true, 3],
  ])('draws a placeholder row of orders %s with %d bars', (isOrder, bars) => {
    render(<ReportPlaceholderList isOrder={isOrder} />);
    // The quantity bar left out for orders renders as null, which is not counted among the
    // children, so 4 becomes 3.
    expect(screen.getByTestId('report-placeholder-row').children).toHaveLength(bars);
  });

  // The last two cases show that an open menu outranks the chosen filter: the icon is the open one
  // for filter 2 and for filter 0.
  it.each([
    [false, 0, Images.reports.filter],
    [false, 2, Images.reports.filterActive],
    [true, 2, Images.reports.filterOpen],
    [true, 0, Images.reports.filterOpen],
  ])('with the menu open %s and filter %d shows its filter icon', (open, filter, icon) => {
    expect(filterIconOf(open, filter)).toBe(icon);
  });

  it('sorts a column largest first, then smallest first, with its icon', () => {
    // A column that is not the current sort starts with its largest first, whatever the other
    // column's direction was.
    expect(nextSort('revenue', 'profit desc')).toBe('revenue desc');
    expect(nextSort('revenue', 'revenue desc')).toBe('revenue asc');
    expect(sortIconOf('profit', 'revenue desc')).toBe(Images.reports.sort);
    expect(sortIconOf('revenue', 'revenue asc')).toBe(Images.reports.sortAsc);
  });
});
