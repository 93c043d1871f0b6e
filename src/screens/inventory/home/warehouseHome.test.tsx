/*
 * Checks the warehouse home's rules directly as functions and its interactive parts by rendering
 * them. The grid, paging, cache key and search cases call the exported helpers and compare
 * results, while the chips, the code action and the sort sheet are drawn and read through their
 * testIDs. Catalogue requests, the camera flow and navigation are replaced by mocks, so each case
 * sets the replies it needs and reads the calls made. Rendered cases that query data get a new
 * query client, which is emptied after the test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { getListProductCategoryAPI, getSearchProductStock } from '@/api/catalogue';
import { openCameraScanFlow } from '@/core/device/cameraScanFlow';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getCartImportProduct, getCartPurchaseOrder, getTotalQuantity, setCartImportProduct, setCartPurchaseOrder, setTotalQuantity } from '@/state/goodsEntry/goodsEntry';
import { createAppStore } from '@/state/store';

import { nextIngredientPaging } from './ingredientPages';
import { matchingEntries, withAllEntry } from '../components/CategoryModal';
import InventoryManagementCategoryList, { ALL_CATEGORY_ID, allCategoryEntry, scrollIndexFor } from './InventoryManagementCategoryList';
import InventoryProductTab, { findSkuByCode, type InventoryProductTabHandle } from './InventoryProductTab';
import SortModal from './SortModal';
import { inventorySummaryKey } from './useGetInventorySummary';
import { gridItems, pressGridItem, STOCK_KIND } from './warehouseHome';

// Two requests are replaced and the rest of the module stays real. Neither mock has a reply of its
// own, so a test must set one before the code under test asks.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListProductCategoryAPI: jest.fn(), getSearchProductStock: jest.fn() }));
jest.mock('@/core/device/cameraScanFlow', () => ({ openCameraScanFlow: jest.fn() }));
// The tab's tools are tried without its list (which needs the navigator for its summary card).
jest.mock('./InventoryProductList', () => ({ __esModule: true, default: () => null }));
// `navigate` is recorded instead of run, so a case can check the target without a mounted
// navigator.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * Holds every right; a case spreads it and switches off the one it is about.
 */
const ALL = { book: true, stockTake: true, export: true, barcode: true };
/**
 * `gridItems` has already dropped the hidden items, so comparing titles checks both visibility and
 * order.
 */
const titles = (holds: typeof ALL, type: string) => gridItems(holds, type).map((item) => item.title);

describe('the action grid', () => {
  // The import item needs no right, which is why it alone remains when all four are false. The
  // label item needs its right and a kind other than ingredients, so it is missing from the second
  // case although `ALL` grants it.
  it.each([
    ['an owner on the products tab: all five', ALL, STOCK_KIND.product, ['Sổ kho', 'Kiểm kho', 'Nhập hàng', 'Xuất kho', 'In mã vạch']],
    ['on the ingredients tab: no barcode labels', ALL, STOCK_KIND.ingredient, ['Sổ kho', 'Kiểm kho', 'Nhập hàng', 'Xuất kho']],
    ['without the export right: the items after it move up', { ...ALL, export: false }, STOCK_KIND.product, ['Sổ kho', 'Kiểm kho', 'Nhập hàng', 'In mã vạch']],
    ['with no key loaded: the import item alone', { book: false, stockTake: false, export: false, barcode: false }, STOCK_KIND.product, ['Nhập hàng']],
  ])('%s', (_label, holds, type, expected) => {
    expect(titles(holds, type)).toEqual(expected);
  });

  // Presses are matched by translated title, so these texts must equal what `localize` returns in
  // the test run.
  it.each([
    ['Sổ kho', ROUTES.PurchaseOrderManagementScreen],
    ['Kiểm kho', ROUTES.InventoryCheckSheetManagementScreen],
    ['Nhập hàng', ROUTES.ImportProductManagementScreen],
    ['Xuất kho', ROUTES.ExportProductManagementScreen],
  ])('"%s" opens %s', (title, screenName) => {
    expect(pressGridItem(title)).toBe(true);
    // Looks at the latest call alone, so calls recorded by earlier cases do not matter.
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.InventoryStack, { screen: screenName });
  });

  it('opens barcode printing with every warehouse cart empty, and does nothing for a title it does not know', () => {
    // All three carts are filled first; otherwise the empty result below would prove nothing about
    // the clearing.
    setCartPurchaseOrder([{ id: 'left-over' }]);
    setCartImportProduct({ product: [{ id: 'x' } as never], ingredient: [] });
    setTotalQuantity(4);
    pressGridItem('In mã vạch');
    expect([getCartPurchaseOrder(), getCartImportProduct(), getTotalQuantity()]).toEqual([[], { product: [], ingredient: [] }, 0]);
    // The label press above has already navigated, so its call is wiped before checking that an
    // unknown title makes none.
    jest.mocked(navigate).mockClear();
    expect(pressGridItem('Sổ quỹ')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the warehouse tabs', () => {
  // Without `meta` the page count falls back to 1, so page 1 is already the last and the next page
  // is 0. With 3 pages, page 2 gives 3, and page 3 gives 0 because 3 <= 3.
  it.each([
    ['a reply without paging: total 0, no second page', 1, { data: [{ id: 1 }] }, { totalRows: 0, nextPage: 0 }],
    ['page 1 of 3', 1, { data: [{ id: 1 }], meta: { total_pages: 3, total_rows: 40 } }, { totalRows: 40, nextPage: 2 }],
    ['page 2 of 3', 2, { data: [{ id: 2 }], meta: { total_pages: 3, total_rows: 40 } }, { totalRows: 40, nextPage: 3 }],
    ['page 3 of 3', 3, { data: [{ id: 3 }], meta: { total_pages: 3, total_rows: 40 } }, { totalRows: 40, nextPage: 0 }],
  ])('ingredient paging, %s', (_label, page, reply, expected) => {
    // The held row with id 0 shows the difference: page 1 discards it, while a later page keeps it
    // ahead of the new rows.
    expect(nextIngredientPaging([{ id: 0 }], page, reply)).toMatchObject({ ...expected, rows: page === 1 ? reply.data : [{ id: 0 }, ...reply.data] });
  });

  it('keep one summary per business and kind, whatever the filters', () => {
    // Each key is an array, and a Set compares arrays by identity, so they are joined into text to
    // make equal keys count once.
    const keys = [inventorySummaryKey('biz-1', 'product'), inventorySummaryKey('biz-1', 'ingredient'), inventorySummaryKey('biz-2', 'product')].map((key) => key.join());
    expect(new Set(keys).size).toBe(3);
    expect(inventorySummaryKey('biz-1', 'product')).toEqual(['GET_INVENTORY_SUMMARYbiz-1product']);
  });

  it('move the chip row back to its start for the first three chips, else to the chip', () => {
    // Index 2 is the last that returns to the start, and 3 is the first that scrolls to itself.
    expect([0, 1, 2, 3, 7].map(scrollIndexFor)).toEqual([0, 0, 0, 3, 7]);
  });

  it('find a code\'s SKU by its barcode or code, and nothing for an unknown one', async () => {
    // The second barcode is the first with one more digit, so a match by beginning would fit both.
    jest.mocked(getSearchProductStock).mockResolvedValue({ data: [{ id: 'sku-1', sku_code: 'SP1-1', barcode: '8930001' }, { id: 'sku-2', sku_code: 'SP2-1', barcode: '89300012' }] } as never);
    await expect(findSkuByCode('biz-1', '8930001')).resolves.toMatchObject({ id: 'sku-1' });
    // The typed code is in lower case and the stored one in upper case, so case must not matter.
    await expect(findSkuByCode('biz-1', 'sp2-1')).resolves.toMatchObject({ id: 'sku-2' });
    // Both barcodes begin with 893, yet the answer is null: a part of a code is not a match, even
    // when the search replies with rows.
    await expect(findSkuByCode('biz-1', '893')).resolves.toBeNull();
  });
});

const afterClear: QueryClient[] = [];
// `splice(0)` empties the array as it hands over the clients, so each one is cleared once and none
// is carried into the next test.
afterEach(() => afterClear.splice(0).forEach((client) => client.clear()));

describe('the category chips', () => {
  it('hand the store a list that already holds "all": the store freezes it, and nothing is pushed after', async () => {
    jest.mocked(getListProductCategoryAPI).mockResolvedValue({ data: [{ id: 'c1', category: { id: 'c1', name: 'Trà' }, count_product: 3 }], meta: { total_rows: 1 } } as never);
    const store = createAppStore();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    afterClear.push(client);
    render(
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <InventoryManagementCategoryList currentCategory={null} onChoose={jest.fn()} />
        </Provider>
      </QueryClientProvider>,
    );
    // One category came back, so a length of 2 means the "all" entry was stored with it.
    await waitFor(() => expect(store.getState().productCategory.listProductCategory).toHaveLength(2));
    const stored = store.getState().productCategory.listProductCategory;
    // Pushing to a frozen array throws, so "all" has to be in the list before the store receives
    // it.
    expect(Object.isFrozen(stored)).toBe(true);
    expect(stored.map((entry) => String(entry.category?.id))).toEqual([ALL_CATEGORY_ID, 'c1']);
    expect(screen.getByTestId('inventory-category-c1')).toBeTruthy();
    expect(screen.getByTestId(`inventory-category-${ALL_CATEGORY_ID}`)).toBeTruthy();
  });
});

describe('paging the category chips', () => {
  // `page(3, 15)` gives c15 to c17. The total stays at 40 whatever the size, so it is the short
  // page, not the total, that ends the paging in these cases.
  const page = (size: number, from = 0) => ({ data: Array.from({ length: size }, (_, at) => ({ id: `c${from + at}`, category: { id: `c${from + at}`, name: `Nhóm ${from + at}` }, count_product: 1 })), meta: { total_rows: 40 } });
  // `left` is the distance still to scroll. For 100 the offset is 1000 - 300 - 100 = 600, and with
  // 300 visible the row is seen up to 900 of 1000.
  const scrollTo = (left: number) =>
    fireEvent.scroll(screen.getByTestId('inventory-categories'), { nativeEvent: { contentSize: { width: 1000, height: 40 }, contentOffset: { x: 1000 - 300 - left, y: 0 }, layoutMeasurement: { width: 300, height: 40 } } });
  // A new client and store for each draw keep pages cached by one test from answering another.
  const draw = () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    afterClear.push(client);
    render(
      <QueryClientProvider client={client}>
        <Provider store={createAppStore()}>
          <InventoryManagementCategoryList currentCategory={null} onChoose={jest.fn()} />
        </Provider>
      </QueryClientProvider>,
    );
  };

  it('asks for page 2 after a full first page only within half the row\'s visible width of its end', async () => {
    // The reset drops calls and replies left by earlier tests, so the counts below start from
    // zero; the two replies are then used in order.
    jest.mocked(getListProductCategoryAPI).mockReset().mockResolvedValueOnce(page(15) as never).mockResolvedValueOnce(page(3, 15) as never);
    draw();
    await screen.findByTestId('inventory-category-c0');
    // Half of the visible 300 is 150, so 200 from the end is still too far to ask.
    scrollTo(200);
    expect(getListProductCategoryAPI).toHaveBeenCalledTimes(1);
    scrollTo(100);
    await waitFor(() => expect(getListProductCategoryAPI).toHaveBeenCalledTimes(2));
    expect(jest.mocked(getListProductCategoryAPI).mock.calls[1][0]).toMatchObject({ page: 2 });
    // 15 and 3 categories plus the "all" entry make 19.
    await waitFor(() => expect(screen.getByTestId('inventory-categories').props.data).toHaveLength(19));
    // At the very end nothing more is asked for, because the last page held 3 rows, fewer than a
    // full 15.
    scrollTo(0);
    expect(getListProductCategoryAPI).toHaveBeenCalledTimes(2);
  });

  it('never asks for a second page after a first page of fewer than 15', async () => {
    // 14 is one short of a full page, the nearest size that must end the paging.
    jest.mocked(getListProductCategoryAPI).mockReset().mockResolvedValue(page(14) as never);
    draw();
    await screen.findByTestId('inventory-category-c0');
    scrollTo(0);
    expect(getListProductCategoryAPI).toHaveBeenCalledTimes(1);
  });
});

describe('the category sheet', () => {
  const coffee = { category: { id: 'cat-1', name: 'Cà phê' }, count_product: 2 };
  const tea = { category: { id: 'cat-2', name: 'Trà' }, count_product: 4 };

  // Adding "all" must be repeatable: a list that already starts with it comes back with one, not
  // two.
  it.each([
    ['a stored list without "all" gets it first', [coffee, tea], ['0', 'cat-1', 'cat-2']],
    ['a stored list holding it keeps one', [allCategoryEntry(6), coffee], ['0', 'cat-1']],
  ])('%s', (_label, stored, ids) => {
    expect(withAllEntry(stored, 6).map((entry) => entry.category?.id)).toEqual(ids);
  });

  it('searches names in any case and keeps "all"', () => {
    // The upper-case search still finds "Trà", coffee drops out, and "all" stays in front.
    expect(matchingEntries(withAllEntry([coffee, tea], 6), 'TRÀ').map((entry) => entry.category?.id)).toEqual(['0', 'cat-2']);
  });
});

describe('the products tab\'s code action', () => {
  it.each([
    ['a camera that opens shows the scanner', true, 'qr-scanner'],
    ['a camera that cannot open gives the typed code at once', false, 'manual-input-field'],
  ])('%s', async (_label, opens, shown) => {
    jest.mocked(openCameraScanFlow).mockImplementation(async (openScanner) => {
      if (opens) openScanner();
      return opens ? 'opened' : 'unavailable';
    });
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    afterClear.push(client);
    const tab = createRef<InventoryProductTabHandle>();
    render(
      <QueryClientProvider client={client}>
        <Provider store={createAppStore()}>
          <InventoryProductTab ref={tab} />
        </Provider>
      </QueryClientProvider>,
    );
    // `typeCode` is reached through the ref's handle. The awaited `act` lets the camera promise
    // settle and its state updates be drawn before the screen is checked.
    await act(async () => tab.current?.typeCode());
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});

describe('the sort sheet', () => {
  const sorts = [
    { id: 'created_at desc', key: 'created_at desc', title: 'Mới nhất' },
    { id: 'name asc', key: 'name asc', title: 'Tên A-Z' },
  ];
  const states = [
    { id: 'in_stock', label: 'Còn hàng' },
    { id: 'out_of_stock', label: 'Hết hàng' },
  ];
  it('ticks the chosen option of each list by its key or id, and none in a list without a choice', () => {
    // The chosen sort has the key "name asc" but the id "other", so the tick appears only if the
    // row's id is compared with the chosen key. No state is passed, so the second list must show
    // no tick.
    const { rerender } = render(<SortModal visible onClose={jest.fn()} sortOptions={sorts} chosenSort={{ ...sorts[1], id: 'other' }} onChooseSort={jest.fn()} stateOptions={states} onChooseState={jest.fn()} />);
    expect(screen.getByTestId('sort-modal-name asc-mark-ticked')).toBeTruthy();
    expect(screen.queryByTestId('sort-modal-created_at desc-mark-ticked')).toBeNull();
    expect(screen.queryByTestId('sort-modal-state-in_stock-mark-ticked')).toBeNull();
    // The same sheet is drawn again with the choices swapped: a null sort must remove the earlier
    // tick, and the state row is matched by id.
    rerender(<SortModal visible onClose={jest.fn()} sortOptions={sorts} chosenSort={null} onChooseSort={jest.fn()} stateOptions={states} chosenState={states[1]} onChooseState={jest.fn()} />);
    expect(screen.queryByTestId('sort-modal-name asc-mark-ticked')).toBeNull();
    expect(screen.getByTestId('sort-modal-state-out_of_stock-mark-ticked')).toBeTruthy();
  });
});
