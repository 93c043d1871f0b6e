/*
 * Checks the stock book's rules as plain functions: its request, its period, its scroll flag, the
 * document a movement opens and the paging of the purchase-order search, with one real render for
 * the movement row. The API, navigation, thunk and render-count modules are replaced only in part,
 * so the rules themselves run for real. A test queues a reply, calls the rule, then reads the
 * outcome from the returned value or from the arguments `navigate` received. The mocks are shared
 * by the whole file, so their call records are cleared before each test.
 */
import { render } from '@testing-library/react-native';

import { getDetailPurchaseOrderV3API, getOneOrderDetail, getOneOrderV2 } from '@/api/catalogue';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { navigate } from '@/navigation/NavigationService';
import { searchPurchaseOrderPage } from '@/state/purchaseOrder/purchaseOrderThunks';

import { loadPurchaseOrderSearchPage } from '../purchaseOrderSearch/SearchPurchaseOrderScreen';
import ItemSku from './ItemSku';
import { bookEntries, noTotals } from './PurchaseOrderManagementScreen';
import { openStockMovementSource, scrollFlagStep, stockBookQuery, stockBookRange } from './stockBookRules';

// jest lifts these calls above the imports, so the rules imported above already get the mocks.
// Spreading the real module keeps its other exports working; only the functions named here are
// replaced.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getDetailPurchaseOrderV3API: jest.fn(), getOneOrderDetail: jest.fn(), getOneOrderV2: jest.fn() }));
jest.mock('@/core/testBridge', () => ({ ...jest.requireActual('@/core/testBridge'), countRenderForBrowserTests: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
jest.mock('@/state/purchaseOrder/purchaseOrderThunks', () => ({ ...jest.requireActual('@/state/purchaseOrder/purchaseOrderThunks'), searchPurchaseOrderPage: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const period = { start_time: 'S', end_time: 'E' };
// Clears the recorded calls but not the implementations: a reply set with `mockResolvedValue`
// outlives its test, so a test that depends on a reply sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the warehouse book request', () => {
  it.each([
    [[], '  ', null, { object_type: null, name: '' }],
    [['in', 'out'], ' nước ', 'sku-1', { object_type: 'in|out', name: 'nước', sku_id: 'sku-1' }],
  ])('with kinds %p and text %p', (kinds, text, sku, expected) => {
    const query = stockBookQuery('biz-1', period, kinds, text, sku);
    expect(query).toMatchObject({ business_id: 'biz-1', ...period, ...expected });
    // `toMatchObject` ignores extra keys, so the absence of `sku_id` needs its own check.
    if (!sku) expect(query).not.toHaveProperty('sku_id');
  });

  it('runs a custom range from the start of its first day to the end of its second', () => {
    // Two whole days less the last millisecond: 172,800,000 - 1 = 172,799,999. The length is
    // compared rather than the two instants, since where a day starts depends on the time zone.
    const range = stockBookRange('timeFilterOther', ['2026-12-01', '2026-12-02']);
    expect(new Date(range.end_time).getTime() - new Date(range.start_time).getTime()).toBe(2 * 86_400_000 - 1);
  });

  it('gives the first movement no row before it and the second the first', () => {
    const entries = bookEntries([{ id: 'a' }, { id: 'b' }]);
    expect(entries.slice(0, 2).map((entry) => entry.key)).toEqual(['filter', 'totals']);
    // Two fixed entries come first, so movement i sits at index i + 2. The null would expose a
    // later entry that is no movement. `dayHeading` takes such a `before`: with none, a dated
    // movement gets its heading.
    expect(entries.slice(2).map((entry) => ('movement' in entry ? [entry.movement.id, entry.before?.id] : null))).toEqual([
      ['a', undefined],
      ['b', 'a'],
    ]);
  });

  // No totals and all-zero totals both read as none; a single figure above zero is enough to
  // count, even with the other one absent.
  it.each([
    [null, true],
    [{ inbound_in_period: 0, outbound_in_period: 0 }, true],
    [{ outbound_in_period: 3 }, false],
  ])('reads the totals %p as none: %p', (totals, none) => {
    expect(noTotals(totals)).toBe(none);
  });
});

describe('the footer\'s scroll flag', () => {
  // Offsets of one scroll after another over a window 800 high on content 5000 high, from the top.
  const run = (offsets: number[]) =>
    offsets.reduce<{ scrolled: boolean; lastOffset: number; seen: boolean[] }>(
      (state, y) => {
        // The step's own result is the next step's input, as in the list. With these sizes an
        // offset is inside only when 0 < y < 4200, since y + 800 must stay below 5000.
        const step = scrollFlagStep(state.scrolled, state.lastOffset, y, 800, 5000);
        return { ...step, seen: [...state.seen, step.scrolled] };
      },
      { scrolled: false, lastOffset: 0, seen: [] },
    ).seen;

  // Jitter: 899 is 1 away from 900, so the flag stays and 900 remains the last offset. Slow
  // scroll: 1 is ignored and the last offset stays 0, so 2 is a move of 2 and raises the flag. At
  // the end: 4260 to 4200 goes up, but 4200 + 800 is not below 5000, so nothing is lowered.
  it.each([
    ['down, then up', [300, 900, 600], [true, true, false]],
    ['a pixel back while scrolling down is the list settling', [300, 900, 899, 1400, 1399], [true, true, true, true, true]],
    ['a slow scroll of a pixel at a time still adds up', [1, 2, 3], [false, true, true]],
    ['past the end and back to it, nothing changes', [300, 4200, 4260, 4200], [true, true, true, true]],
    ['back at the top, nothing changes', [300, 0], [true, true]],
  ])('%s', (_label, offsets, seen) => {
    expect(run(offsets)).toEqual(seen);
  });
});

describe('a movement opens its document', () => {
  // Reads the first `navigate` call only, and gives null when nothing was opened.
  const openedScreen = () => (mocked(navigate).mock.calls[0]?.[1] as { screen?: string } | undefined)?.screen ?? null;

  // The first case also has the type "po" but no loaded reply, so it opens only because the
  // reference is tested before the type. The last one falls through to the issued-goods detail.
  it.each([
    ['an issued-goods marker', { reference: 'PX00001', code: 'PX00001', object_type: 'po' }, 'ExportProductSheetDetailScreen'],
    ['a goods-received movement type', { type: 'inbound', object_type: 'sku_update' }, 'ImportSheetDetailScreen'],
    ['a stock-take', { type: 'stocktake', po_code: 'KK1' }, 'InventoryCheckSheetDetailScreen'],
    ['an unknown movement type', { type: 'sku_update', object_type: 'sku_update' }, 'ExportProductSheetDetailScreen'],
  ])('%s', async (_label, movement, screen) => {
    await openStockMovementSource(movement, 'biz-1');
    expect(openedScreen()).toBe(screen);
  });

  // The loaded sheet's `direction` picks the screen. The movement itself carries no direction, and
  // its code stands in `object_key`, not in `reference`, so the marker rule does not fire.
  it.each([
    [{ direction: 'in', po_code: 'PN1' }, 'ImportSheetDetailScreen'],
    [{ direction: 'out', po_code: 'PX1' }, 'ExportProductSheetDetailScreen'],
  ])('a purchase-order movement by its loaded document %p', async (sheet, screen) => {
    mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: sheet });
    await openStockMovementSource({ object_type: 'po', object_key: sheet.po_code }, 'biz-1');
    expect(getDetailPurchaseOrderV3API).toHaveBeenCalledWith({ po_code: sheet.po_code, business_id: 'biz-1', is_staff: true });
    expect(openedScreen()).toBe(screen);
  });

  it('a returned order goes to the returned-order handler, another order to its detail; a failure opens nothing', async () => {
    const returned = jest.fn();
    // The replies are used in call order: a list, a bare object, a rejection. The rule must accept
    // both shapes of `data`.
    mocked(getOneOrderV2).mockResolvedValueOnce({ data: [{ id: 'o1', state: 'refund' }] }).mockResolvedValueOnce({ data: { id: 'o2', state: 'complete' } }).mockRejectedValueOnce(new Error('offline'));
    await openStockMovementSource({ object_type: 'order', object_key: 'o1', code: 'DH0001' }, 'biz-1', returned);
    expect(returned).toHaveBeenCalledWith({ id: 'o1', state: 'refund' });
    expect(navigate).not.toHaveBeenCalled();
    await openStockMovementSource({ object_type: 'order', object_key: 'o2', code: 'DH0002' }, 'biz-1', returned);
    expect(openedScreen()).toBe('OrderDetailScreen');
    await openStockMovementSource({ object_type: 'order', object_key: 'o3', code: 'DH0003' }, 'biz-1', returned);
    // Still the one call made for o2: o1 went to the handler, and the rejection for o3 was
    // swallowed.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(mocked(getOneOrderV2).mock.calls).toEqual([['DH0001'], ['DH0002'], ['DH0003']]);
    expect(getOneOrderDetail).not.toHaveBeenCalled();
  });

  it('an order movement without a code finds its order by id', async () => {
    mocked(getOneOrderDetail).mockResolvedValueOnce({ data: { id: 'o4', state: 'complete' } });
    await openStockMovementSource({ object_type: 'order', object_key: 'o4' }, 'biz-1');
    expect(getOneOrderDetail).toHaveBeenCalledWith('o4');
    expect(openedScreen()).toBe('OrderDetailScreen');
  });
});

describe('a movement row', () => {
  it('is drawn again only when its movement changes', () => {
    const open = jest.fn();
    const movement = { id: 'm1', name: 'Nước', quantity: 60, created_at: '2026-12-30T03:00:00.000Z' };
    const view = render(<ItemSku data={movement} onOpen={open} />);
    const draws = () => mocked(countRenderForBrowserTests).mock.calls.length;
    const before = draws();
    // A new object with equal fields must not draw the row again, so the row has to compare
    // content rather than identity. `open` stays the same function throughout, leaving the data as
    // the only difference.
    view.rerender(<ItemSku data={{ ...movement }} onOpen={open} />);
    expect(draws()).toBe(before);
    view.rerender(<ItemSku data={{ ...movement, quantity: 59 }} onOpen={open} />);
    expect(draws()).toBe(before + 1);
  });
});

describe('the purchase-order search', () => {
  const empty = { list: [], nextPage: 1, total: 0 };

  it('takes the total from page 1, appends page 2, and asks no page beyond the total', async () => {
    const busy = { current: false };
    // The second reply has no `meta`, so the total of 3 must be carried over from page 1.
    mocked(searchPurchaseOrderPage).mockResolvedValueOnce({ data: [{ id: 1 }, { id: 2 }], meta: { total_rows: 3 } }).mockResolvedValueOnce({ data: [{ id: 3 }] });
    const first = await loadPurchaseOrderSearchPage(empty, busy, 'biz-1', 1, 'PN');
    expect(first).toMatchObject({ total: 3, nextPage: 2 });
    const second = await loadPurchaseOrderSearchPage(first, busy, 'biz-1', 2, 'PN');
    expect(second.list.map((row) => row.id)).toEqual([1, 2, 3]);
    // All 3 of 3 rows are held, so the very same state object comes back and no third request is
    // made.
    expect(await loadPurchaseOrderSearchPage(second, busy, 'biz-1', 3, 'PN')).toBe(second);
    expect(searchPurchaseOrderPage).toHaveBeenCalledTimes(2);
  });

  it('ignores a request while one runs, and keeps the list on a failure', async () => {
    const state = { list: [{ id: 1 }], nextPage: 2, total: 5 };
    expect(await loadPurchaseOrderSearchPage(state, { current: true }, 'biz-1', 1)).toBe(state);
    // A null reply counts as a failure. The state must come back unchanged and `busy` must be
    // released, or no later page could load.
    mocked(searchPurchaseOrderPage).mockResolvedValueOnce(null);
    const busy = { current: false };
    expect(await loadPurchaseOrderSearchPage(state, busy, 'biz-1', 2)).toBe(state);
    expect(busy.current).toBe(false);
    // The one request is the failed one; the call made while busy was turned away before asking.
    expect(searchPurchaseOrderPage).toHaveBeenCalledTimes(1);
  });
});
