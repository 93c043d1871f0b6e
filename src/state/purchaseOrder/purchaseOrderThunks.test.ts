import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize } from '@/core/translations';
import store from '@/state/store';
import { FIRST_BUSINESS, reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { ShopRows } from '../../../server/shopRows';
import { moveSkuStock } from '../../../server/stockLedger';
import { MemoryStore } from '../../../server/store';
import {
  createOutBound,
  createOutBoundNew,
  createPOCategory,
  createPurchaseOrder,
  createPurchaseOrderV4,
  createPurchaseOrderV6,
  deletePOCategory,
  getListPOCategory,
  getListPurchaseOrder,
  getListPurchaseOrderGroup,
  getSkuMovementHistory,
  searchPurchaseOrder,
  setListSuggestCategory,
  updatePOCategory,
} from './purchaseOrderThunks';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let banners: { text: string }[];
const done = jest.fn();

// One server serves the whole file; its rows are swapped per test below.
beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

// The order matters: the new row store comes first, then the connection, which an earlier test may
// have cut, then a logout to empty the shared slice, and last the sign-in that depends on all
// three.
beforeEach(async () => {
  server.ctx.store = new MemoryStore();
  reachable(server);
  store.dispatch({ type: 'USER_LOGOUT' });
  await signInDemoOwner(store);
  done.mockClear();
  banners = watchBanners<{ text: string }>();
});

// Banner listeners and API spies would otherwise outlive their test and affect the next one.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
});

/**
 * Reads the store at each call, so an assertion sees the state after the latest dispatch.
 */
const po = () => store.getState().purchaseOrder;
const categoryNames = () => po().listCategory.map((item) => item.name);
const line = { sku_id: 'sku-prd-1', quantity: 5, price: 14000, uom_id: '' };
/**
 * A SKU with enough stock for the export cases; the quantity of 5 comes from the spread line.
 */
const stocked = { ...line, sku_id: 'sku-prd-5' };

describe('recently used categories', () => {
  // a, b and c fill the list; the second b returns early and keeps its place rather than moving to
  // the end; d then finds three held and drops a, leaving b, c, d. The x goes to the other
  // direction and pushes nothing out.
  it('keeps three per direction, oldest first: a fourth drops the oldest, a repeat changes nothing', () => {
    for (const id of ['a', 'b', 'c', 'b', 'd']) setListSuggestCategory({ id, name: id }, 'in');
    setListSuggestCategory({ id: 'x', name: 'x' }, 'out');
    expect(po().listSuggestedIn.map((item) => item.id)).toEqual(['b', 'c', 'd']);
    expect(po().listSuggestedOut.map((item) => item.id)).toEqual(['x']);
  });
});

describe('purchase-order categories against the stand-in', () => {
  it('lists, creates, renames and deletes, with false first on success; the server keeps each change', async () => {
    const listed = jest.fn();
    await store.dispatch(getListPOCategory(FIRST_BUSINESS, 'in', listed));
    expect(categoryNames()).toEqual(['Nhập từ nhà cung cấp', 'Khách trả hàng']);
    expect(listed).toHaveBeenCalledWith(expect.any(Array));

    // Shadows the shared mock, so the calls compared below belong to this test alone.
    const done = jest.fn();
    await store.dispatch(createPOCategory({ business_id: FIRST_BUSINESS, name: 'Hàng tặng', type: 'in' }, done));
    // The server makes the id, so it is read from the slice: index 2, because a created category
    // is appended after the two listed ones.
    const createdId = po().listCategory[2].id;
    await store.dispatch(updatePOCategory({ name: 'Hàng khuyến mãi' }, createdId, done));
    await store.dispatch(deletePOCategory('poc-2', done));
    // Creating passes the saved record as second argument; renaming and deleting pass false alone.
    expect(done.mock.calls).toEqual([[false, expect.objectContaining({ name: 'Hàng tặng' })], [false], [false]]);
    expect(categoryNames()).toEqual(['Nhập từ nhà cung cấp', 'Hàng khuyến mãi']);

    // Empties the held list first, so the names checked next can come only from the server's reply
    // and not from the earlier local edits.
    store.dispatch({ type: 'SET_LIST_PO_CATEGORY', payload: [] });
    await store.dispatch(getListPOCategory(FIRST_BUSINESS, 'in'));
    expect(categoryNames()).toEqual(['Nhập từ nhà cung cấp', 'Hàng khuyến mãi']);
  });

  // The rows hold functions that build the thunk when the test runs. Each refusal must arrive as
  // plain text, although creating and renaming read it with a different helper than deleting does.
  it.each([
    ['create without a name', () => createPOCategory({ business_id: FIRST_BUSINESS, name: ' ' }, done), 'Vui lòng nhập tên danh mục'],
    ['rename without a name', () => updatePOCategory({ name: '' }, 'poc-1', done), 'Vui lòng nhập tên danh mục'],
    ['delete of an unknown category', () => deletePOCategory('poc-none', done), 'Không tìm thấy danh mục'],
  ])('%s passes the server’s error text', async (_name, thunk, text) => {
    await store.dispatch(thunk());
    expect(done).toHaveBeenCalledWith(text);
  });

  // Three calls in turn: the first fills the list with one category; the second gets an empty
  // list, which reaches the callback but is not dispatched; the third fails and returns before the
  // callback. So listed has one call, with [] as its argument.
  it('a category list without categories keeps the held list; a failure is silent', async () => {
    await store.dispatch(getListPOCategory(FIRST_BUSINESS, 'out'));
    const listed = jest.fn();
    jest.spyOn(api, 'getListPOCategoryAPI').mockResolvedValueOnce({ status: 200, data: [] } as never);
    await store.dispatch(getListPOCategory(FIRST_BUSINESS, 'out', listed));
    unreachable();
    await store.dispatch(getListPOCategory(FIRST_BUSINESS, 'out', listed));
    expect(categoryNames()).toEqual(['Xuất huỷ']);
    expect(listed.mock.calls).toEqual([[[]]]);
  });

  // An undefined reply is not a failure: nothing is thrown, so the thunk takes its else branch and
  // passes true without a record.
  it('a category call answered with nothing passes true', async () => {
    jest.spyOn(api, 'createPOCategoryAPI').mockResolvedValueOnce(undefined as never);
    await store.dispatch(createPOCategory({ name: 'x' }, done));
    expect(done).toHaveBeenCalledWith(true);
  });
});

describe('purchase orders and export sheets against the stand-in', () => {
  // An export takes goods the stand-in holds: the bottled water has 100 in stock.
  it.each([
    ['the first form', createPurchaseOrder, line],
    ['the export sheet', createOutBound, stocked],
  ])('%s: false and the sheet, or the refusal’s detail', async (_name, create, line) => {
    await store.dispatch(create({ business_id: FIRST_BUSINESS, po_details: [line] }, done));
    expect(done).toHaveBeenLastCalledWith(false, expect.objectContaining({ po_code: expect.stringMatching(/^P[NX]\d{5}$/) }));
    // A quantity of 0 is refused by the server, and the callback gets the text itself rather than
    // the failure record.
    await store.dispatch(create({ business_id: FIRST_BUSINESS, po_details: [{ ...line, quantity: 0 }] }, done));
    expect(done).toHaveBeenLastCalledWith('Số lượng phải lớn hơn 0');
  });

  it.each([
    ['version 4', createPurchaseOrderV4, 'createPurchaseOrderV4API'],
    ['version 6', createPurchaseOrderV6, 'createPurchaseOrderV6API'],
  ] as const)('%s shows its own banner when the server saves nothing, and the failure otherwise', async (_name, create, endpoint) => {
    await store.dispatch(create({ business_id: FIRST_BUSINESS, po_details: [line] }, done));
    expect(done).toHaveBeenLastCalledWith(false, expect.objectContaining({ direction: 'in' }));
    // Answers once with no data; the following create, sent without lines, reaches the server
    // again and is refused there.
    jest.spyOn(api, endpoint).mockResolvedValueOnce({ status: 200, data: null } as never);
    await store.dispatch(create({ business_id: FIRST_BUSINESS, po_details: [line] }, done));
    await store.dispatch(create({ business_id: FIRST_BUSINESS, po_details: [] }, done));
    // The first call, the success, is cut off. Both failures pass true, so the banners are what
    // tells them apart: a fixed text for the empty reply, the server's own for the refusal.
    expect(done.mock.calls.slice(1)).toEqual([[true], [true]]);
    expect(banners.map((banner) => banner.text)).toEqual([localize('createPurchaseOrderFail'), 'Phiếu cần có ít nhất một sản phẩm']);
  });

  // The same thunk runs three times: a null id creates, the created id updates, and an unknown id
  // fails, which passes null and shows the one banner.
  it('an export sheet with an id updates that sheet, without one creates a sheet', async () => {
    const sheets: unknown[] = [];
    // Saved in process: a completed sheet can only be cancelled.
    await store.dispatch(createOutBoundNew({ business_id: FIRST_BUSINESS, note: 'Hết hạn', status: 'processing', po_details: [stocked] }, null, (sheet) => sheets.push(sheet)));
    const created = sheets[0] as { id: string };
    await store.dispatch(createOutBoundNew({ business_id: FIRST_BUSINESS, note: 'Vỡ' }, created.id, (sheet) => sheets.push(sheet)));
    await store.dispatch(createOutBoundNew({ business_id: FIRST_BUSINESS }, 'po-none', (sheet) => sheets.push(sheet)));
    expect(sheets).toEqual([expect.objectContaining({ note: 'Hết hạn' }), expect.objectContaining({ id: created.id, note: 'Vỡ' }), null]);
    // Two export rows are the seeded one and the one created here; a third would mean that the
    // update had created a sheet.
    expect(server.ctx.store.where('purchaseOrders', (row) => row.direction === 'out')).toHaveLength(2);
    expect(banners).toHaveLength(1);
  });

  it('groups per period, replacing the held groups; a failure keeps them', async () => {
    await store.dispatch(getListPurchaseOrderGroup({ business_id: FIRST_BUSINESS }));
    // The seed's sheets: an import in January, an export in February and the stock-takes of December.
    expect(po().listPurchaseOrderGroup.map((group) => group.period)).toEqual(['2026-12', '2026-02', '2026-01']);
    // With the server gone the thunk dispatches nothing, so the three groups loaded above remain.
    unreachable();
    await store.dispatch(getListPurchaseOrderGroup({ business_id: FIRST_BUSINESS }));
    expect(po().listPurchaseOrderGroup).toHaveLength(3);
  });

  // The search for 'none' succeeds without rows, so the callback is not called a second time. It
  // receives the whole reply, hence the .data in the assertion.
  it('the order list reaches the callback only when it holds an order', async () => {
    const listed = jest.fn();
    await store.dispatch(getListPurchaseOrder({ business_id: FIRST_BUSINESS, page: 1 }, listed));
    await store.dispatch(getListPurchaseOrder({ business_id: FIRST_BUSINESS, page: 1, search: 'none' }, listed));
    expect(listed).toHaveBeenCalledTimes(1);
    expect(listed.mock.calls[0][0].data.map((row: { id: string }) => row.id)).toEqual(['po-1']);
  });

  it('looks up one purchase order and a SKU’s movements, null when there is none', async () => {
    expect(await searchPurchaseOrder('po-1', FIRST_BUSINESS)).toMatchObject({ po_code: 'PN00001' });
    expect(await searchPurchaseOrder('po-none', FIRST_BUSINESS)).toBeNull();
    // A SKU's history is the stand-in's stock ledger: the seeded receipt and export moved it.
    const shop = new ShopRows(server.ctx.store, FIRST_BUSINESS, {} as never);
    // Writes to the ledger directly, since the history is built from stock movements. The
    // object_key ties a movement to its sheet, whose code comes back in the history: po-1 as
    // PN00001, po-2 as PX00001. Export quantities are negative.
    moveSkuStock(server.ctx, shop, 'prd-1', 'sku-prd-1', { quantity: 20, object_type: 'purchase_order', object_key: 'po-1' });
    moveSkuStock(server.ctx, shop, 'prd-1', 'sku-prd-1', { quantity: -2, object_type: 'purchase_order', object_key: 'po-2' });
    const history = await getSkuMovementHistory({ businessId: FIRST_BUSINESS, skuId: 'sku-prd-1', type: 'all', page: 1, size: 10 });
    expect(history?.data.map((row: { po_code: string; quantity: number }) => [row.po_code, row.quantity])).toEqual([
      ['PN00001', 20],
      ['PX00001', -2],
    ]);
    // A lost connection gives null, not a rejected promise, so a caller needs no catch.
    unreachable();
    expect(await getSkuMovementHistory({ businessId: FIRST_BUSINESS, skuId: 'sku-prd-1', type: 'in', page: 1, size: 10 })).toBeNull();
  });
});
