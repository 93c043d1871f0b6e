/*
 * Exercises the column table with a real store and query client, while the drop-down is replaced
 * by plain buttons. Each test passes a mock `queryFn`, then checks both what was asked for and
 * what was drawn. Together they cover the ranking sent with the request, its absence when no
 * ranking is offered, and the profit column that depends on the permissions in the store.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { localize } from '@/core/translations';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import type { DropdownOption } from './DropdownSelectList';
import ReportTableColumnView from './ReportTableColumnView';

// The popup itself is the menu library's; here the drop-down lists its options as buttons, its choice on the trigger.
jest.mock('./DropdownSelectList', () => {
  // Jest lifts this mock above the imports, so the factory fetches its React Native components
  // itself instead of using names from the file's scope.
  const { Pressable: Button, Text: Label, View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  // `__esModule` makes the default import resolve to the `default` function below rather than to
  // the whole object.
  return {
    __esModule: true,
    default: ({ options, selectOption, setSelectOption, testID }: { options: DropdownOption[]; selectOption: DropdownOption | null; setSelectOption: (o: DropdownOption) => void; testID: string }) => (
      <Box>
        <Label testID={`${testID}-trigger`}>{selectOption?.label}</Label>
        {options.map((option) => (
          <Button key={option.key} onPress={() => setSelectOption(option)} testID={`${testID}-option-${option.key}`} />
        ))}
      </Box>
    ),
  };
});

/**
 * Each call builds a new store and query client, so no cached rows or permissions pass from one
 * test to another. Permissions are dispatched before the render, so the first draw already sees
 * them.
 */
function withQueries(element: ReactElement, permissions: Record<string, boolean> = { product_productdetail_cogs_view: true }) {
  const store = createAppStore();
  store.dispatch(setPermissionUser({ is_owner: false, permissions }));
  return render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>{element}</QueryClientProvider>
    </Provider>,
  );
}

describe('the column table', () => {
  const RANKINGS = [
    { key: 'revenue', label: 'Doanh thu' },
    { key: 'quantity', label: 'Số lượng' },
  ];

  it('asks for its rows ranked by the first column offered, then by the one chosen in its drop-down', async () => {
    // The product name depends on the `sort` received, so seeing the second name proves that the
    // new ranking reached the request.
    const queryFn = jest.fn(async ({ sort }: { sort?: string }) => ({
      status: 200,
      data: [{ product_name: sort === 'quantity desc' ? 'Nước ngọt lon' : 'Trà đào cam sả', quantity: 3, revenue: 84_000, profit: 40_000 }],
    }));
    withQueries(
      <ReportTableColumnView title="Bán chạy" category="product" queryKey={['top']} queryFn={queryFn as never} params={{ business_id: 'b' }} sortOptions={RANKINGS} />,
    );
    expect(await screen.findByText('Trà đào cam sả')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('report-column-table-sort-option-quantity'));
    expect(await screen.findByText('Nước ngọt lon')).toBeOnTheScreen();
    expect(screen.getByTestId('report-column-table-sort-trigger')).toHaveTextContent('Số lượng');
    // Exactly two calls, in this order: the first option is asked for without a press, and the
    // press adds one more request.
    expect(queryFn.mock.calls.map(([params]) => params.sort)).toEqual(['revenue desc', 'quantity desc']);
    // Waits 20 ms inside `act` so that late query updates land there and not after the test has
    // ended.
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
  });

  it('asks without a ranking when it offers none', async () => {
    const queryFn = jest.fn(async () => ({ status: 200, data: [] }));
    withQueries(<ReportTableColumnView title="Bán chạy" category="product" queryKey={['plain']} queryFn={queryFn as never} params={{ business_id: 'b' }} />);
    // The empty message also shows before any reply, so the test first waits for the request and
    // lets it settle.
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(1));
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
    expect(screen.getByText(localize('reports.noData'))).toBeOnTheScreen();
    expect((queryFn.mock.calls[0] as unknown[])[0]).not.toHaveProperty('sort');
    expect(screen.queryByTestId('report-column-table-sort-trigger')).toBeNull();
  });

  // The expected text is the row's cells run together: the name, "3", "84.000" and, with the cost
  // key, "40.000".
  it.each([
    ['with the cost key, its profit', { product_productdetail_cogs_view: true }, 'Trà đào cam sả384.00040.000', 4],
    ['without it, no profit column', { report_all_view: true }, 'Trà đào cam sả384.000', 3],
  ])('draws %s', async (_name, permissions, row, columns) => {
    const queryFn = jest.fn(async () => ({ status: 200, data: [{ product_name: 'Trà đào cam sả', quantity: 3, revenue: 84_000, profit: 40_000 }] }));
    withQueries(<ReportTableColumnView title="Bán chạy" category="product" queryKey={['cost', columns]} queryFn={queryFn as never} params={{ business_id: 'b' }} />, permissions);
    await waitFor(() => expect(screen.getByTestId('report-column-row-0')).toHaveTextContent(row));
    expect(screen.queryAllByText(localize('reports.profit'))).toHaveLength(columns === 4 ? 1 : 0);
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
  });
});
