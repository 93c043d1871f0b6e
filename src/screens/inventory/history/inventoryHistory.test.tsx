/*
 * Renders the three history lists against a real store, with the catalogue requests and navigation
 * mocked. `serve` sets what the history request answers, `open` mounts a list for the business
 * "biz-1", and `settle` lets the replies land before anything is checked. Paging is judged by the
 * page numbers requested, and opening a document by the arguments handed to `navigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { getOnePoApi, getPoItemHistoryApi } from '@/api/catalogue';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { InventoryHistory, InventoryHistoryIn, InventoryHistoryOut } from './InventoryHistoryLists';
import { FIRST_PAGES, wantsPage, withPage } from './movementPages';

// The other exports of the module stay real, so code that imports them through the store or
// screens keeps working.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getPoItemHistoryApi: jest.fn(), getOnePoApi: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * Each movement takes one piece out, so `stock_after` counts down: of 25 movements the first
 * leaves 24 and the last leaves 0.
 */
const movements = (count: number) => Array.from({ length: count }, (_, at) => ({ id: `mv-${at + 1}`, po_code: `PX${at + 1}`, quantity: -1, stock_after: count - at - 1 }));

/** The stand-in's answer: `all` cut into pages of the size asked, with the total in the paging record. */
function serve(all: Record<string, unknown>[], meta = true) {
  // For 25 rows and a size of 10, page 3 is `slice(20, 30)` and holds the last 5. With `meta`
  // false the reply carries no total at all.
  jest.mocked(getPoItemHistoryApi).mockImplementation(async (_business, _sku, _type, page, size) => ({ data: all.slice((page - 1) * size, page * size), ...(meta ? { meta: { total_rows: all.length } } : {}) }) as never);
}

/**
 * The business is put in the store before rendering, because a list without one sends no request
 * on mount.
 */
function open(element: ReactElement) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  render(<Provider store={store}>{element}</Provider>);
}

/**
 * An empty async `act` gives the pending mock replies a chance to resolve and their state updates
 * to be applied.
 */
const settle = () => act(async () => undefined);
/**
 * The fourth argument of the history request is the page.
 */
const pagesAsked = () => jest.mocked(getPoItemHistoryApi).mock.calls.map((call) => call[3]);
const reachEnd = async (list: string, times: number) => {
  for (let i = 0; i < times; i += 1) {
    // The event is fired by hand because no real scrolling happens here; settling after each one
    // lets the next start from the updated paging state.
    fireEvent(screen.getByTestId(list), 'onEndReached');
    await settle();
  }
};

// Clears recorded calls but leaves mock implementations in place, so a test that needs its own
// data has to call `serve` again.
beforeEach(() => jest.clearAllMocks());

describe('the paging of a SKU\'s movements', () => {
  it('loads 10, 10 and 5 of 25 movements, then asks no fourth page', async () => {
    serve(movements(25));
    open(<InventoryHistory skuId="sku-5" />);
    await settle();
    // Mounting asks for page 1 and the first two events for pages 2 and 3. All 25 rows are then
    // held, so the other two events ask for nothing.
    await reachEnd('inventory-history-all', 4);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  });

  it.each([
    ['with no movement', [], true, [1]],
    ['whose reply has no total: it stops after that page', movements(25), false, [1]],
  ])('a SKU %s', async (_label, all, meta, asked) => {
    serve(all, meta);
    open(<InventoryHistory skuId="sku-5" />);
    await settle();
    await reachEnd('inventory-history-all', 2);
    expect(pagesAsked()).toEqual(asked);
  });

  it('asks the same page again after a failure, and appends nothing twice', async () => {
    // The null stands for a failed second page: the 10 rows stay, `nextPage` remains 2 and the
    // state still wants a page, which is what lets a later event retry.
    const state = withPage(withPage(FIRST_PAGES, 1, { data: movements(10), meta: { total_rows: 25 } }), 2, null);
    expect([state.rows.length, state.nextPage, wantsPage(state)]).toEqual([10, 2, true]);
  });

  it.each([
    [InventoryHistory, ''],
    [InventoryHistoryIn, 'in'],
    [InventoryHistoryOut, 'out'],
  ])('asks with its kind (%#)', async (List, type) => {
    serve([]);
    open(<List skuId="sku-5" />);
    await settle();
    // Checks the full argument list, so it also fixes the order of the arguments and the page size
    // of 10.
    expect(jest.mocked(getPoItemHistoryApi).mock.calls[0]).toEqual(['biz-1', 'sku-5', type, 1, 10]);
  });

  it('keys rows without an id by their position', async () => {
    serve([{ po_code: 'PN1', quantity: 2 }, { po_code: 'PN2', quantity: 3 }]);
    open(<InventoryHistoryIn skuId="sku-5" />);
    await settle();
    // Without an id the row's test id ends at the dash, so both rows match the same one; finding
    // two shows that neither was lost.
    expect(screen.getAllByTestId('inventory-history-row-')).toHaveLength(2);
  });
});

describe('a stock-out row', () => {
  it('opens its document loaded by code, and nothing when the document no longer exists', async () => {
    serve([{ id: 'mv-1', po_code: 'PX00001', quantity: -5 }, { id: 'mv-2', po_code: 'PX00404', quantity: -1 }]);
    const sheet = { id: 'po-2', po_code: 'PX00001', po_type: 'out' };
    // Any code but "PX00001" rejects, which takes the `catch` path of `openMovementDocument`.
    jest.mocked(getOnePoApi).mockImplementation(async (_id, _business, code) => (code === 'PX00001' ? ({ data: sheet } as never) : Promise.reject(new Error('404'))));
    open(<InventoryHistoryOut skuId="sku-5" />);
    await settle();
    // The missing document is pressed first, while `navigate` has no calls yet; after a successful
    // press the check for no call could not hold.
    await act(async () => fireEvent.press(screen.getByTestId('inventory-history-row-mv-2')));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('inventory-history-row-mv-1')));
    expect(jest.mocked(getOnePoApi).mock.calls.at(-1)).toEqual(['', 'biz-1', 'PX00001']);
    // The movement itself does not name a screen; `po_type` "out" in the loaded document leads to
    // the export sheet's detail.
    expect(navigate).toHaveBeenCalledWith(ROUTES.InventoryStack, { screen: ROUTES.ExportProductSheetDetailScreen, params: { transaction: sheet } });
  });
});
