/*
 * Tests the line list by itself, then the whole screen through loading and cancelling. `open`
 * renders an element over a real store holding a business and the chosen permissions, while the
 * two API calls, the way back and the confirm dialog are mocks. The cancel tests follow one order:
 * set the replies, open, let the load settle, press cancel, then confirm through the captured
 * dialog arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { cancelPurchaseOrderApi, getDetailPurchaseOrderV3API } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { PERMISSIONS } from '@/core/constants';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { navigationGoBack } from '@/navigation/NavigationService';
import type { PurchaseOrderLine } from '@/state/purchaseOrder/purchaseOrderRecord';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import ExportProductSheetDetailScreen from './ExportProductSheetDetailScreen';
import ProductListItem, { isFlagged } from './ProductListItem';

// The rest of the module stays real, so other imports from it keep working; just the load and the
// cancel are replaced.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), cancelPurchaseOrderApi: jest.fn(), getDetailPurchaseOrderV3API: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

/**
 * `over` is spread last, so a test can override any default, the id included.
 */
const line = (id: string, over: Partial<PurchaseOrderLine> = {}): PurchaseOrderLine => ({ id, product_name: `SP ${id}`, pricing: 5000, quantity: 2, ...over });
/**
 * Two lines let a refusal of 'b' also prove that 'a' stays unmarked, and the status is one that
 * still allows a cancel.
 */
const sheet = { id: 'po-2', po_code: 'PX00001', status: 'completed', list_item: [line('a'), line('b')], list_ingredient: [] };

/**
 * Each call builds a new store, so permissions do not leak between tests. The default keys grant
 * the cancel and the prices; passing [] grants neither.
 */
function open(element: ReactElement, keys: string[] = [PERMISSIONS.inventory_outbound_create, PERMISSIONS.inventory_sheet_price_view]) {
  const store = createAppStore();
  // The screen fetches nothing without a current business id, so it would never count as loaded.
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  store.dispatch(setPermissionUser({ permissions: Object.fromEntries(keys.map((key) => [key, true])), is_owner: false }));
  render(<Provider store={store}>{element}</Provider>);
}

const modal = jest.fn();
beforeAll(() => ModalCenterManager.setRef({ show: modal } as never));
// Clears the recorded calls but keeps implementations, so each screen test sets the replies it
// depends on.
beforeEach(() => jest.clearAllMocks());
/**
 * Index 3 is the confirm button, after the title, the text and the keep button. The async `act`
 * lets the cancel's promise settle before the assertions run.
 */
const confirmModal = () => act(async () => (modal.mock.calls.at(-1)![3] as { onPress: () => void }).onPress());

describe('the export sheet lines', () => {
  it('show nothing without lines, and only the products section without ingredients', () => {
    open(<ProductListItem lines={[]} ingredients={[]} />);
    expect(screen.queryByTestId('export-products')).toBeNull();
    // `ingredients` is left out here, which has to behave like the empty list above.
    open(<ProductListItem lines={[line('a')]} />);
    expect(screen.getByTestId('export-products')).toHaveTextContent(/\(1\)/);
    expect(screen.queryByTestId('export-ingredients')).toBeNull();
  });

  it('fold each section by itself', () => {
    open(<ProductListItem lines={[line('a')]} ingredients={[line('i', { name: 'Sữa' })]} />);
    fireEvent.press(screen.getByTestId('export-products-toggle'));
    expect(screen.queryByTestId('export-line-a')).toBeNull();
    expect(screen.getByTestId('export-ingredient-i')).toBeOnTheScreen();
  });

  it('head the ingredients section with its own title and fold label', () => {
    open(<ProductListItem ingredients={[line('i', { name: 'Sữa' }), line('j', { name: 'Đường' })]} />);
    // The title and the fold label are separate texts, joined without a space when matched.
    expect(screen.getByTestId('export-ingredients')).toHaveTextContent(/^Nguyên liệu \(2\)Thu gọn/);
    fireEvent.press(screen.getByTestId('export-ingredients-toggle'));
    expect(screen.getByTestId('export-ingredients-toggle')).toHaveTextContent(/^Xem thêm/);
    expect(screen.queryByTestId('export-ingredient-i')).toBeNull();
  });

  it.each([
    ['by its id', { id: 'a' }, true],
    ['by its line reference', { line_id: 'a' }, true],
    ['another line', { id: 'b' }, false],
  ])('a refusal naming a line %s flags it', (_label, entry, flagged) => {
    expect(isFlagged(line('a'), [entry])).toBe(flagged);
  });

  it('show quantities without prices to a user without the sheet-price key', () => {
    // The empty key list hides both amounts, while the quantity has to remain.
    open(<ProductListItem lines={[line('a')]} />, []);
    expect(screen.queryByTestId('export-line-a-price')).toBeNull();
    expect(screen.queryByTestId('export-line-a-total')).toBeNull();
    expect(screen.getByTestId('export-line-a')).toHaveTextContent(/x 2/);
  });
});

describe('cancelling an export sheet', () => {
  it('offers no cancel before the sheet is loaded', async () => {
    // A promise that never settles holds the screen in its loading state, although the permission,
    // the id and the status would all allow a cancel.
    jest.mocked(getDetailPurchaseOrderV3API).mockReturnValue(new Promise(() => undefined) as never);
    open(<ExportProductSheetDetailScreen route={{ params: { transaction: sheet } }} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('export-sheet-detail-cancel')).toBeNull();
  });

  it('takes a reply naming lines as a refusal: the lines flagged, no event, the screen kept', async () => {
    jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: sheet } as never);
    // Status 200 together with a named line shows that the list outranks the status.
    jest.mocked(cancelPurchaseOrderApi).mockResolvedValue({ status: 200, data: { list_item_invalid: [{ id: 'b' }] } } as never);
    const emit = jest.spyOn(appEventBus, 'emit');
    // The route carries just the code, so the lines and the id used below can come from the
    // fetched record alone.
    open(<ExportProductSheetDetailScreen route={{ params: { transaction: { po_code: 'PX00001' } } }} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('export-sheet-detail-cancel'));
    await confirmModal();
    // The cancel is sent with the record's id, not with the code the screen was opened by.
    expect(jest.mocked(cancelPurchaseOrderApi).mock.calls[0]).toEqual(['po-2', {}]);
    expect(screen.getByTestId('export-line-b-invalid')).toBeOnTheScreen();
    expect(screen.queryByTestId('export-line-a-invalid')).toBeNull();
    // The cannot-cancel banner is the only thing announced.
    expect(emit.mock.calls.map(([name, payload]) => [name, (payload as { text?: string } | undefined)?.text])).toEqual([['SHOW_INLINE_MESSAGE', 'Không thể huỷ phiếu này']]);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('announces a done cancel and leaves', async () => {
    jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: sheet } as never);
    // This reply has no `list_item_invalid`, so the 200 decides and the cancel counts as done.
    jest.mocked(cancelPurchaseOrderApi).mockResolvedValue({ status: 200, data: { ...sheet, status: 'cancelled' } } as never);
    const emit = jest.spyOn(appEventBus, 'emit');
    open(<ExportProductSheetDetailScreen route={{ params: { transaction: { po_code: 'PX00001' } } }} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('export-sheet-detail-cancel'));
    await confirmModal();
    expect(emit).toHaveBeenCalledWith('RELOAD_EXPORT_SHEET_LIST');
    expect(navigationGoBack).toHaveBeenCalled();
  });
});
