/*
 * Checks the sheet list queries, the page fetch and the sheet rows without a network or a
 * navigator. The calls that would leave the process are replaced by mocks, while the query
 * builders, the filter toggling and the badge run for real. Most query cases build a filter
 * object, pass it through a builder and compare the parameters that come out. The page cases feed
 * `fetchSheetPage` a good, an empty and a failing reply, and the row cases read the navigation
 * call a press would cause.
 */
import { exportOutboundAPI, getListPurchaseOrderV3API } from '@/api/catalogue';
import { PO_DETAIL_STATUS } from '@/core/constants';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { openSheet, sheetBadge } from './PurchaseOrderItem';
import { toggledFilter } from './SheetListScreen';
import { exportListQuery, exportSheetsFile, fetchSheetPage, IMPORT_DEFAULT_OBJECT_TYPE, importListQuery, objectTypeChoices, searchedText } from './sheetListQuery';

// Jest lifts these calls above the imports, so the modules under test already receive the mocks.
// Spreading the actual module keeps its other exports working.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListPurchaseOrderV3API: jest.fn(), exportOutboundAPI: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
jest.mock('@/core/linkOpening', () => ({ ...jest.requireActual('@/core/linkOpening'), openFile: jest.fn() }));

const ALL_TIME = { dateFilter: 'all' };

describe('the sheet list queries', () => {
  // A lone "#" loses its first character, leaves the empty text and so becomes null, just like an
  // empty search.
  it.each([
    ['a code as shown loses its "#"', '#PX0012', 'PX0012'],
    ['an empty search is null', '', null],
    ['a "#" alone is an empty search', '#', null],
    ['a "#" further in stays', 'PX#1', 'PX#1'],
  ])('%s', (_label, typed, sent) => {
    expect(searchedText(typed)).toBe(sent);
  });

  it('with no filter ever set: the export list sends no states and its default kinds, the import list the three payment states and no contact', () => {
    // `toEqual` compares the whole query, so an extra parameter with a value fails here. The
    // import query is matched in part below, which is why its absent keys need checks of their
    // own.
    expect(exportListQuery('biz-1', 1, '', ALL_TIME)).toEqual({ business_id: 'biz-1', page: 1, page_size: 15, search: null, is_staff: true, start_time: null, end_time: null, object_type: 'manual|order', status: '', type: 'out' });
    const imports = importListQuery('biz-1', 2, '#PN1', ALL_TIME);
    expect(imports).toMatchObject({ page: 2, search: 'PN1', po_type: 'in', payment_state: 'paid|partial_paid|un_paid', object_type: 'manual|purchase_order' });
    expect(imports).not.toHaveProperty('contact_id');
    expect(imports).not.toHaveProperty('status');
  });

  it('joins what is chosen with "|"', () => {
    expect(importListQuery('biz-1', 1, '', { ...ALL_TIME, paymentStates: ['paid', 'un_paid'], contactIds: ['ct-1', 'ct-2'] })).toMatchObject({ payment_state: 'paid|un_paid', contact_id: 'ct-1|ct-2' });
    expect(exportListQuery('biz-1', 1, '', { ...ALL_TIME, states: ['processing', 'cancelled'], objectTypes: ['order'] })).toMatchObject({ status: 'processing|cancelled', object_type: 'order' });
  });

  it('sends the contacts once the contact filter was set, even emptied again, and what the filter sheet toggles', () => {
    const once = toggledFilter(ALL_TIME, 'contactIds', 'ct-1');
    expect(importListQuery('biz-1', 1, '', once)).toMatchObject({ contact_id: 'ct-1' });
    // Toggling "ct-1" a second time leaves an empty array, not null. An empty array is truthy, so
    // `contact_id` is still sent, as the empty text.
    const emptied = toggledFilter(toggledFilter(once, 'objectTypes', 'manual'), 'contactIds', 'ct-1');
    expect(importListQuery('biz-1', 1, '', emptied)).toMatchObject({ contact_id: '', object_type: 'manual' });
    expect(objectTypeChoices(IMPORT_DEFAULT_OBJECT_TYPE).map((choice) => choice.value)).toEqual(['manual', 'purchase_order']);
  });

  it('sends an open period as null in the list and as the empty text in the file request', async () => {
    jest.mocked(exportOutboundAPI).mockResolvedValue({ data: 'https://files/x.xlsx' } as never);
    await exportSheetsFile('biz-1', ALL_TIME);
    expect(exportOutboundAPI).toHaveBeenCalledWith({ business_id: 'biz-1', email: '', start_time: '', end_time: '' });
    // This replaces the resolved reply set above. The promise must still resolve, because the
    // export drops its failures.
    jest.mocked(exportOutboundAPI).mockRejectedValue(new Error('offline'));
    await expect(exportSheetsFile('biz-1', ALL_TIME)).resolves.toBeUndefined();
  });
});

describe('a page of sheets', () => {
  // Each reply is a function, so the rejected promise is created only when the mock is called and
  // never sits unhandled while the table is built.
  it.each([
    ['a reply without data adds no rows', () => Promise.resolve({ message: 'ok' }), null],
    ['a failure is an empty page', () => Promise.reject(new Error('offline')), { data: [], totalPages: 0, totalRows: 0 }],
    ['a page carries the reply\'s paging', () => Promise.resolve({ data: [{ id: 1 }], meta: { total_pages: 3, total_rows: 31 } }), { data: [{ id: 1 }], totalPages: 3, totalRows: 31 }],
  ])('%s, and the loading flag is cleared', async (_label, reply, expected) => {
    jest.mocked(getListPurchaseOrderV3API).mockImplementation(reply as never);
    const loading = jest.fn();
    expect(await fetchSheetPage({}, loading)).toEqual(expected);
    // The exact call list proves the flag goes on once and off once, on the failing path too.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('a sheet row', () => {
  // The last two rows cover the fallback: an unlisted or missing state gets the completed badge.
  it.each([
    [PO_DETAIL_STATUS.BALANCED, 'warehouse.completed'],
    [PO_DETAIL_STATUS.PROCESSING, 'inProcess'],
    [PO_DETAIL_STATUS.CANCELED, 'isCanceled'],
    ['returned', 'warehouse.completed'],
    [undefined, 'warehouse.completed'],
  ])('in state %s is badged %s', (status, text) => {
    expect(sheetBadge(status).text).toBe(text);
  });

  it('opens a sheet in process in the sheet-entry screen, never the detail; any other in the detail', () => {
    const item = { id: 'po-1', po_code: 'PX1', status: PO_DETAIL_STATUS.PROCESSING };
    openSheet({ item, type: 'out', detailScreen: ROUTES.ExportProductSheetDetailScreen });
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.InventoryStack, { screen: ROUTES.EditImportExportSheetScreen, params: { type: 'out', sheetDetail: item } });
    // Only the status differs from the first call, so it alone decides the screen. The sheet then
    // travels as `transaction` instead of `sheetDetail`.
    openSheet({ item: { ...item, status: 'completed' }, type: 'out', detailScreen: ROUTES.ExportProductSheetDetailScreen });
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.InventoryStack, { screen: ROUTES.ExportProductSheetDetailScreen, params: { transaction: { ...item, status: 'completed' } } });
  });
});
