/*
 * Renders the stock-take screens over a real store and query client, and drives them by presses,
 * typed text and camera events. The catalogue requests, file opening, messages, sharing and
 * navigation functions the screens would reach are mocked. `open` mounts a screen, an empty `act`
 * lets the mocked replies land, and the results are read from the drawn test ids or from the
 * arguments of the mocked calls. Modals are not drawn: `modal` records them, and a test agrees by
 * calling the recorded confirm handler. The scan guard and the modal reference live outside the
 * components, so both are set afresh before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Calendar } from 'react-native-calendars';

import { createInventorySheetAPI, exportInventorySheetDetailAPI, exportReportStockTakeAPI, getDetailPurchaseOrderV3API, getListPurchaseOrderV3API, getPoItemHistoryApi, getProductByBarcode, updateInventorySheetAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { CUSTOM_RANGE_FILTER_KEY, EVENTS } from '@/core/constants';
import { getDateRangeFilterV2 } from '@/core/date/dateFilters';
import { share } from '@/core/device';
import { showErrorMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { createAppStore } from '@/state/store';
import { setListBusiness, setProductConfig } from '@/state/user/userActions';

import CreateUpdateInventorySheetScreen, { KEYBOARD_WAIT_MS } from './CreateUpdateInventorySheetScreen';
import InventoryCheckSheetDetailScreen from './InventoryCheckSheetDetailScreen';
import InventoryCheckSheetManagementScreen from './InventoryCheckSheetManagementScreen';
import InventoryHistoryScreen from './InventoryHistoryScreen';
import SearchProductInventorySheetScreen from './SearchProductInventorySheetScreen';
import { releaseScanGuard } from './stockTake/HeaderInventorySheet';
import { ASKED_KEEP_MS, askSheetAhead } from './stockTake/sheetOpening';

// The two functions with a built-in empty reply let the list and search screens load without
// setup; clearing the mocks keeps those replies. The others return undefined until a test gives
// them an answer.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createInventorySheetAPI: jest.fn(),
  updateInventorySheetAPI: jest.fn(),
  getDetailPurchaseOrderV3API: jest.fn(),
  getProductByBarcode: jest.fn(),
  exportInventorySheetDetailAPI: jest.fn(),
  getPoItemHistoryApi: jest.fn(),
  getSearchProductStock: jest.fn(async () => ({ data: [] })),
  getListPurchaseOrderV3API: jest.fn(async () => ({ data: [], meta: {} })),
  exportReportStockTakeAPI: jest.fn(),
}));
// `open` mounts no navigation container, which the real hooks need. The focus effect becomes a
// plain effect, run on mount and again when its callback changes. `useEffect` is required inside
// the factory because jest lifts the factory above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/core/linkOpening', () => ({ ...jest.requireActual('@/core/linkOpening'), openFile: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn(), showSuccessMsg: jest.fn() }));
jest.mock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), share: jest.fn(async () => 'shared') }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

const modal = jest.fn();
/**
 * The order in which `show` receives its arguments; the confirm button is the fourth, hence the
 * `[3]` used below.
 */
type Shown = [title: unknown, content: unknown, cancel: unknown, confirm: { onPress?: () => void }];
const lastModal = () => modal.mock.calls.at(-1) as Shown;

function open(element: ReactElement) {
  // A new store and a new query client on each call, so no cached reply or setting passes from one
  // test to the next.
  const store = createAppStore();
  // This shop's id is the `business_id` the requests below are expected to carry.
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  // Without this a failed query would be tried again after a delay, and the test would see its
  // error late.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </Provider>,
  );
  // Lets a test change the state after the screen is mounted, as the materials tab test does.
  return store;
}

/**
 * What the editor is opened with: only the sheet's identity. Its lines come from the loaded reply,
 * `saved`.
 */
const sheet = { id: 'sk-3', po_code: 'KK00003', note: '' };
// Coffee counted 5 of 4, water not counted (3 held), pearls counted 1 of 2.
const saved = {
  po_details: [
    { id: 'sku-1', name: 'Cà phê', actual_quantity: 5, total_quantity: 4, uom_id: '' },
    { id: 'sku-2', name: 'Nước suối', actual_quantity: null, total_quantity: 3, uom_id: '' },
  ],
  list_ingredient: [{ id: 'ing-1', name: 'Trân châu', actual_quantity: 1, total_quantity: 2, uom_id: 'uom-kg', uom: { id: 'uom-kg', name: 'kg' } }],
  note: 'Kiểm quầy',
};
/**
 * A real wait, 50 ms longer than the screen's own keyboard delay, so that the work a press puts
 * off has run. Inside `act`, the updates it causes are applied before the next check.
 */
const afterKeyboard = () => act(() => new Promise((resolve) => setTimeout(resolve, KEYBOARD_WAIT_MS + 50)));
const loaded = async () => {
  jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: saved } as never);
  open(<CreateUpdateInventorySheetScreen route={{ params: { sheetDetail: sheet } }} />);
  // Does nothing itself; awaiting it lets the mocked reply resolve and the lines be drawn.
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  modal.mockReset();
  ModalCenterManager.setRef({ show: modal });
  // A read in one test would otherwise still hold the guard when the next test scans.
  releaseScanGuard();
});

describe('the stock-take editor', () => {
  it('is blocked by a loaded line without a count, then asks with the deviations counted and balances on agree', async () => {
    await loaded();
    // Only water has a null count, so the message names 1 item and the error stands on that line
    // alone.
    fireEvent.press(screen.getByTestId('stock-take-balance'));
    await afterKeyboard();
    expect(showErrorMsg).toHaveBeenCalledWith(expect.stringContaining('1 mặt hàng chưa nhập'));
    expect(screen.getByTestId('stock-take-line-sku-2-error')).toBeTruthy();
    expect(updateInventorySheetAPI).not.toHaveBeenCalled();

    // Typing a count must take the line's error away at once, without another press on balance.
    fireEvent.changeText(screen.getByTestId('stock-take-line-sku-2-count'), '2');
    expect(screen.queryByTestId('stock-take-line-sku-2-error')).toBeNull();
    fireEvent.press(screen.getByTestId('stock-take-balance'));
    await afterKeyboard();
    const [, content, , agree] = lastModal();
    // Coffee 5 - 4 = +1, water 2 - 3 = -1, pearls 1 - 2 = -1: three lines deviate. Surplus and
    // shortage both count, and so do the materials, which are kept in a list of their own.
    expect(content).toContain('Có 3 mặt hàng lệch tồn');
    jest.mocked(updateInventorySheetAPI).mockResolvedValue({ data: { id: 'sk-3' } } as never);
    // The request goes out only from the confirm handler, which is called directly as the recorded
    // modal has no button to press.
    await act(async () => agree.onPress?.());
    // Counts are sent as text: the loaded number 5 goes out as '5', just like the typed '2'.
    expect(jest.mocked(updateInventorySheetAPI).mock.calls[0]).toEqual([
      'sk-3',
      expect.objectContaining({ status: 'completed', note: 'Kiểm quầy', po_details: [expect.objectContaining({ sku_id: 'sku-1', actual_quantity: '5' }), expect.objectContaining({ sku_id: 'sku-2', actual_quantity: '2' })] }),
    ]);
  });

  it('ends a sheet with the cancelled status and its id, running no count check', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('stock-take-end'));
    jest.mocked(updateInventorySheetAPI).mockResolvedValue({ data: { id: 'sk-3' } } as never);
    // Water is still uncounted here, which would block a balance; ending the sheet must go through
    // all the same and show no error.
    await act(async () => lastModal()[3].onPress?.());
    expect(jest.mocked(updateInventorySheetAPI).mock.calls[0]).toEqual(['sk-3', expect.objectContaining({ status: 'cancelled' })]);
    expect(showErrorMsg).not.toHaveBeenCalled();
  });

  it('sends one draft when saved twice while the first save runs, counts missing and all', async () => {
    await loaded();
    let finish: (value: unknown) => void = () => undefined;
    // A promise left pending keeps the first save running while the second press is made; `finish`
    // settles it later.
    jest.mocked(updateInventorySheetAPI).mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    fireEvent.press(screen.getByTestId('stock-take-save-draft'));
    await afterKeyboard();
    fireEvent.press(screen.getByTestId('stock-take-save-draft'));
    await afterKeyboard();
    await act(async () => finish({ data: { id: 'sk-3' } }));
    expect(updateInventorySheetAPI).toHaveBeenCalledTimes(1);
    // A draft may hold missing counts: water goes out as null, not as zero. `toMatchObject` also
    // requires the array to have exactly these two lines.
    expect(jest.mocked(updateInventorySheetAPI).mock.calls[0][1]).toMatchObject({ status: 'processing', po_details: [{ actual_quantity: '5' }, { actual_quantity: null }] });
  });

  it('adds a scanned product of the first type, opens the set-stock modal for the second, and says "scanNotFound" for an unknown code', async () => {
    open(<CreateUpdateInventorySheetScreen />);
    expect(screen.getByTestId('stock-take-empty')).toBeTruthy();
    const read = async (found: unknown[]) => {
      // The reads follow each other faster than the guard's 2000 ms, so each one must release it
      // first or it would be ignored.
      releaseScanGuard();
      jest.mocked(getProductByBarcode).mockResolvedValueOnce({ data: found } as never);
      // Emits the event a camera read would, then waits for the barcode lookup to settle. The code
      // is the same each time; the mocked product list decides what happens.
      await act(async () => appEventBus.emit(EVENTS.CAMERA_CODE_READ, '893'));
    };
    await read([{ id: 'sku-3', name: 'Trà đào', sku_type: 'stock', total_quantity: 20 }]);
    expect(screen.getByTestId('stock-take-line-sku-3')).toBeTruthy();
    // A product that is not 'stock' must not become a line; the set-stock modal opens instead.
    await read([{ id: 'sku-1', name: 'Cà phê', sku_type: 'non_stock' }]);
    expect(screen.getByText('Cập nhật tồn kho')).toBeTruthy();
    expect(screen.queryByTestId('stock-take-line-sku-1')).toBeNull();
    await read([]);
    expect(screen.getByTestId('stock-take-scan-status')).toHaveTextContent(/^Không tìm thấy sản phẩm/);
    expect(createInventorySheetAPI).not.toHaveBeenCalled();
  });

  // The columns are the shop asked for ahead, how many ms ago, and the requests in all. The ahead
  // call is always the first request, so 1 means that its answer was used and 2 that the screen
  // asked again.
  it.each([
    ['asked on the tap for this shop: that answer, one request', 'biz-1', 0, 1],
    ['asked for another shop: asked anew', 'biz-2', 0, 2],
    ['asked too long ago: asked anew', 'biz-1', ASKED_KEEP_MS + 1, 2],
  ])('opens with the lines %s', async (_case, askedFor, ago, requests) => {
    jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: saved } as never);
    const now = Date.now();
    // Only `Date.now` is faked: the ahead request is stamped `ago` ms in the past, then the clock
    // is set back to now before the screen opens. At `ASKED_KEEP_MS` + 1 the answer is just too
    // old.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - ago);
    askSheetAhead(sheet.po_code, askedFor);
    clock.mockReturnValue(now);
    open(<CreateUpdateInventorySheetScreen route={{ params: { sheetDetail: sheet } }} />);
    await act(async () => undefined);
    clock.mockRestore();
    expect(screen.getByTestId('stock-take-line-sku-1')).toBeTruthy();
    expect(getDetailPurchaseOrderV3API).toHaveBeenCalledTimes(requests);
    // The last request is for the open shop, even when the one before it was for biz-2.
    expect(jest.mocked(getDetailPurchaseOrderV3API).mock.calls.at(-1)?.[0]).toEqual({ po_code: sheet.po_code, business_id: 'biz-1', is_staff: true });
  });

  it('ignores a second read while the first is within its 2000 ms', async () => {
    open(<CreateUpdateInventorySheetScreen />);
    jest.mocked(getProductByBarcode).mockResolvedValue({ data: [{ id: 'sku-3', sku_type: 'stock' }] } as never);
    // Both reads come in the same moment with different codes, so the second is dropped for its
    // timing and not as a repeat of the first.
    await act(async () => {
      appEventBus.emit(EVENTS.CAMERA_CODE_READ, '893');
      appEventBus.emit(EVENTS.CAMERA_CODE_READ, '894');
    });
    expect(getProductByBarcode).toHaveBeenCalledTimes(1);
  });
});

describe('the item search', () => {
  it('without the permission to see products shows the popup and no list', async () => {
    // The fresh store grants no permissions, so this is the refused case without further setup.
    open(<SearchProductInventorySheetScreen route={{ params: { addSKUToList: jest.fn(), dataSheet: [] } }} />);
    await act(async () => undefined);
    expect(modal).toHaveBeenCalledWith('Bạn chưa có quyền xem danh sách sản phẩm', 'Liên hệ chủ cửa hàng để được cấp quyền xem danh sách sản phẩm.', expect.anything(), expect.anything(), expect.anything());
    expect(screen.getByTestId('stock-take-list-empty')).toBeTruthy();
  });

  // Only an explicit false hides the tabs; a missing `ingredient` reads the same as true.
  it.each([
    ['switched off in the product settings: products alone', { id: 'cfg-1', ingredient: false }, false],
    ['switched on', { id: 'cfg-1', ingredient: true }, true],
    ['never set, which the product settings read as on', { id: 'cfg-1' }, true],
  ])('offers the materials tab by the ingredient management setting: %s', async (_label, config, tabs) => {
    const store = open(<SearchProductInventorySheetScreen route={{ params: { addSKUToList: jest.fn(), dataSheet: [] } }} />);
    // The setting arrives after the screen is mounted, so the tabs must follow the store and not
    // just its first state.
    await act(async () => store.dispatch(setProductConfig(config)));
    expect(screen.queryByTestId('stock-take-tab-material') !== null).toBe(tabs);
    // Each tab is titled by the translation of its route key.
    if (tabs) expect(['Sản phẩm', 'Nguyên liệu'].every((title) => screen.queryAllByText(title).length > 0)).toBe(true);
  });
});

describe('the sheet detail', () => {
  // In the second case the route still carries KK00009 while the loaded sheet has no code, and the
  // title ends at "# ". The title is therefore built from the loaded sheet, not from the route.
  it.each([
    ['with its code', 'KK00005', 'Phiếu kiểm kho # KK00005'],
    ['without a code', undefined, 'Phiếu kiểm kho # '],
  ])('shares the file %s under the title "# " and the code', async (_label, code, title) => {
    jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: { po_code: code, status: 'completed', po_details: [], list_ingredient: [] } } as never);
    jest.mocked(exportInventorySheetDetailAPI).mockResolvedValue({ data: 'http://files/kk.xlsx' } as never);
    open(<InventoryCheckSheetDetailScreen route={{ params: { transaction: { po_code: code ?? 'KK00009' } } }} />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('stock-take-detail-share')));
    expect(jest.mocked(share).mock.calls[0][2]).toMatchObject({ title, url: expect.stringContaining('kk.xlsx') });
  });

  it('shows a material counted in its sub-unit by that unit, with the count less the stock before', async () => {
    // Both materials share this unit, and `uom_id` says which level was counted: ing-1 points at
    // the sub-unit, so its line shows ml, while ing-2 points at the box.
    const uom = { id: 'uom-box', name: 'Hộp', sub_uom: { id: 'uom-ml', name: 'ml' } };
    jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValue({
      data: { po_code: 'KK00001', list_ingredient: [{ id: 'ing-1', name: 'Sữa', uom_id: 'uom-ml', uom, actual_quantity: 8, before_change_quantity: 10 }, { id: 'ing-2', name: 'Đường', uom_id: 'uom-box', uom, actual_quantity: 10, before_change_quantity: 10 }] },
    } as never);
    open(<InventoryCheckSheetDetailScreen route={{ params: { transaction: { po_code: 'KK00001' } } }} />);
    await act(async () => undefined);
    expect(screen.getByTestId('stock-take-detail-materials-line-ing-1')).toHaveTextContent(/ml/);
    // 8 counted less 10 before gives -2; ing-2 has 10 less 10 and shows a plain 0.
    expect(screen.getByTestId('stock-take-detail-materials-deviation-ing-1')).toHaveTextContent('Lệch: -2');
    expect(screen.getByTestId('stock-take-detail-materials-deviation-ing-2')).toHaveTextContent('Lệch: 0');
    // Folding the section removes its lines but leaves its count of items in place.
    fireEvent.press(screen.getByTestId('stock-take-detail-materials-toggle'));
    expect(screen.queryByTestId('stock-take-detail-materials-line-ing-1')).toBeNull();
    expect(screen.getByTestId('stock-take-detail-materials-count')).toHaveTextContent('2 mặt hàng');
  });
});

describe("a SKU's history", () => {
  it('lists the balance that moved its stock', async () => {
    jest.mocked(getPoItemHistoryApi).mockResolvedValue({ data: [{ id: 'mv-1', po_code: 'KK00005', object_type: 'stocktake', quantity: -2, stock_after: 18, created_at: '2026-12-31T03:00:00.000Z' }] } as never);
    open(<InventoryHistoryScreen route={{ params: { item: { id: 'sku-3', name: 'Trà đào', total_quantity: 18 } } }} />);
    await act(async () => undefined);
    // `findByTestId` waits for the row to appear. The pattern also fixes the order in the row:
    // sheet code, change, stock after.
    expect(await screen.findByTestId('inventory-history-row-mv-1')).toHaveTextContent(/KK00005.*-2.*18/);
    expect(jest.mocked(getPoItemHistoryApi).mock.calls[0]).toEqual(['biz-1', 'sku-3', '', 1, 10]);
  });
});

describe('the sheet list', () => {
  // Calls the calendar's day handler directly, so the month on display does not matter. The query
  // throws unless exactly one calendar is mounted, so one range field must be open at a time.
  const pickDay = (dateString: string) => act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString }));

  it("lists and exports the custom range chosen in the period filter, and every sheet again once the chip's cross is pressed", async () => {
    jest.mocked(exportReportStockTakeAPI).mockResolvedValue({ data: 'https://files.example/kiem-kho.xlsx' } as never);
    open(<InventoryCheckSheetManagementScreen />);
    await act(async () => undefined);
    // With no period chosen both bounds go out as empty strings, which is also the state the cross
    // must restore at the end.
    expect(getListPurchaseOrderV3API).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'stocktake', start_time: '', end_time: '' }));

    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId(`date-option-${CUSTOM_RANGE_FILTER_KEY}`));
    fireEvent.press(screen.getByTestId('range-field-from'));
    pickDay('2026-12-01');
    fireEvent.press(screen.getByTestId('range-field-to'));
    pickDay('2026-12-10');
    await act(async () => fireEvent.press(screen.getByText('Áp dụng')));
    // The expected bounds come from the app's own date function, so the test holds in any time
    // zone. The next check rules out an empty period, which would match the unfiltered request as
    // well.
    const period = getDateRangeFilterV2({ dateFilter: CUSTOM_RANGE_FILTER_KEY, from: '2026-12-01', to: '2026-12-10' });
    expect(period.start_time).not.toBe('');
    expect(getListPurchaseOrderV3API).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, start_time: period.start_time, end_time: period.end_time }));
    expect(screen.getByTestId('filter-chip')).toHaveTextContent(/Tuỳ chọn 01\/12\/2026 - 10\/12\/2026/);

    // The export must use the period applied to the list, or the file would not match the sheets
    // on screen.
    await act(async () => fireEvent.press(screen.getByTestId('inventory-sheets-download')));
    expect(exportReportStockTakeAPI).toHaveBeenCalledWith({ business_id: 'biz-1', start_time: period.start_time, end_time: period.end_time });

    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-close')));
    expect(getListPurchaseOrderV3API).toHaveBeenLastCalledWith(expect.objectContaining({ start_time: '', end_time: '' }));
  });
});
