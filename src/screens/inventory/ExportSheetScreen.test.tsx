/*
 * Runs the sheet editor against a real store, with the sheet endpoints replaced by mocks, and
 * checks what is sent and what is drawn. Goods reach the editor in one of two ways: a new sheet
 * reads the shared goods cart, which must be filled before rendering, and an existing one loads
 * its lines through the detail endpoint. The cases cover repeated taps, a failed load, redrawing
 * of single rows, the request key and who sees the total.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createOutBoundAPI, createPurchaseOrderV6API, getDetailPurchaseOrderV3API, updateOutBoundAPI } from '@/api/catalogue';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { setCartImportProduct } from '@/state/goodsEntry/goodsEntry';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import ExportSheetScreen from './ExportSheetScreen';
import { IMPORT_SHEET } from './goodsRows';

// Just these four endpoints are replaced. The thunks and body builders between the button and the
// endpoint stay real, so the assertions see the body actually built.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createOutBoundAPI: jest.fn(),
  createPurchaseOrderV6API: jest.fn(),
  updateOutBoundAPI: jest.fn(),
  getDetailPurchaseOrderV3API: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigator around the screen. As a plain effect it runs after mounting
  // and again when the callback changes, but not on a return to the screen.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// Turns the render counter into a mock, so a test can count how often a row was drawn.
jest.mock('@/core/testBridge', () => ({ ...jest.requireActual('@/core/testBridge'), countRenderForBrowserTests: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

/**
 * Two pieces at 5000 each, which is where the total of 10.000 ₫ in the last test comes from.
 */
const line = { id: 'sku-5', product_id: 'prd-5', pk: 'sku-5_', name: 'Nước suối', quantity: 2, total_quantity: 100, sku_uom_quantity: 1, pricing: 5000 };
const open = (params = {}) => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ExportSheetScreen route={{ params }} />
    </Provider>,
  );
  return store;
};

// A reset also removes replies queued with the Once variants and any implementation, so a reply
// left over from one test cannot answer the next.
beforeEach(() => {
  jest.mocked(createOutBoundAPI).mockReset();
  jest.mocked(createPurchaseOrderV6API).mockReset();
  jest.mocked(updateOutBoundAPI).mockReset();
  jest.mocked(getDetailPurchaseOrderV3API).mockReset();
});

test('two quick taps on save send one sheet, and a new one in process is marked for the lists', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The promise stays open until finish is called, which keeps the first save in progress while
  // the other buttons are pressed.
  jest.mocked(createOutBoundAPI).mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
  const store = createAppStore();
  // Has to come before render, because the editor takes its first cart from the shared one while
  // mounting.
  setCartImportProduct({ product: [line], ingredient: [] });
  render(
    <Provider store={store}>
      <ExportSheetScreen route={{ params: {} }} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('export-sheet-save'));
  fireEvent.press(screen.getByTestId('export-sheet-save'));
  // Completing is held back by the same guard as saving, so this press sends nothing either.
  fireEvent.press(screen.getByTestId('export-sheet-complete'));
  await act(async () => finish({ data: { id: 'ob-1', po_code: 'PX00009' } }));
  expect(createOutBoundAPI).toHaveBeenCalledTimes(1);
  expect(jest.mocked(createOutBoundAPI).mock.calls[0][0]).toMatchObject({ status: 'processing', po_details: [{ sku_id: 'sku-5', quantity: 2, pricing: 5000 }] });
  // The code reaches the store only for a new sheet saved in process, after the reply has been
  // handled.
  expect(store.getState().inventory.poCodeNewSheet).toBe('PX00009');
});

test('a sheet whose load failed is neither saved nor cancelled: a press loads it again and sends nothing', async () => {
  jest.mocked(getDetailPurchaseOrderV3API).mockRejectedValueOnce(new Error('offline'));
  open({ sheetDetail: { id: 'ob-1', po_code: 'PX00001', note: '' } });
  // Lets the rejected load settle, so the editor knows of the failure before the button is
  // pressed.
  await act(async () => undefined);
  jest.mocked(getDetailPurchaseOrderV3API).mockResolvedValueOnce({ data: { po_details: [{ ...line, price: 5000 }], list_ingredient: [], note: 'Quầy 2' } } as never);
  await act(async () => fireEvent.press(screen.getByTestId('export-sheet-save')));
  expect(updateOutBoundAPI).not.toHaveBeenCalled();
  // One call from opening the sheet and one from the press on save.
  expect(getDetailPurchaseOrderV3API).toHaveBeenCalledTimes(2);
  // Loaded now: the next press saves the lines it loaded.
  jest.mocked(updateOutBoundAPI).mockResolvedValue({ data: { id: 'ob-1' } } as never);
  await act(async () => fireEvent.press(screen.getByTestId('export-sheet-save')));
  // The note comes from the loaded reply and not from the empty one in the route params, which
  // shows that the reload filled the form.
  expect(jest.mocked(updateOutBoundAPI).mock.calls[0]).toEqual(['ob-1', expect.objectContaining({ note: 'Quầy 2', po_details: [expect.objectContaining({ sku_id: 'sku-5', quantity: 2 })] })]);
});

test('a keystroke in one of many rows draws that row alone, the others keeping what they show', () => {
  const lines = Array.from({ length: 30 }, (_, n) => ({ ...line, id: `sku-${n}`, pk: `sku-${n}_`, name: `Hàng ${n}` }));
  setCartImportProduct({ product: lines, ingredient: [] });
  open();
  const draws = jest.mocked(countRenderForBrowserTests);
  // Discards the draws of mounting, so what is counted afterwards comes from the keystroke alone.
  draws.mockClear();
  fireEvent.changeText(screen.getByTestId('sheet-product-sku-7_-qty'), '9');
  expect(draws.mock.calls.filter(([name]) => name === 'sheetRow')).toHaveLength(1);
  expect(screen.getByTestId('sheet-product-sku-7_-qty').props.value).toBe('9');
  expect(screen.getByTestId('sheet-product-sku-8_-qty').props.value).toBe('2');
  fireEvent.press(screen.getByTestId('export-sheet-save'));
  // The saved body must hold 9 for row 7 and 2 for the other 29, so an edit may not be lost or
  // spill over even though the other rows were not redrawn.
  expect((jest.mocked(createOutBoundAPI).mock.calls[0][0] as { po_details: { quantity: number }[] }).po_details.map((sent) => sent.quantity)).toEqual(lines.map((_, n) => (n === 7 ? 9 : 2)));
});

// Both kinds of sheet run through the same steps, each against its own create endpoint.
test.each([
  ['an export sheet', {}, createOutBoundAPI],
  ['an import sheet', { type: IMPORT_SHEET }, createPurchaseOrderV6API],
])('%s saved again after a failed create goes under the key of its opening; a new opening has its own', async (_kind, params, create) => {
  const sent = jest.mocked(create as typeof createOutBoundAPI);
  // The first create fails and later ones succeed, so the second press repeats the same sheet.
  sent.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: { id: 'po-1', po_code: 'P00001' } } as never);
  setCartImportProduct({ product: [line], ingredient: [] });
  open(params);
  await act(async () => fireEvent.press(screen.getByTestId('export-sheet-save')));
  await act(async () => fireEvent.press(screen.getByTestId('export-sheet-save')));
  screen.unmount();
  // Filled again so that the second opening starts with the same goods as the first.
  setCartImportProduct({ product: [line], ingredient: [] });
  open(params);
  await act(async () => fireEvent.press(screen.getByTestId('export-sheet-save')));
  // The key is the second argument of the create call. The first two calls come from one opening
  // and must share it, while the third comes from a new mount.
  const [first, again, reopened] = sent.mock.calls.map((call) => call[1]);
  expect(first).toEqual(expect.any(String));
  expect(again).toBe(first);
  expect(reopened).toEqual(expect.any(String));
  expect(reopened).not.toBe(first);
});

test.each([
  ['the owner', { is_owner: true, permissions: {} }, '10.000 ₫'],
  ['a member without the sheet-price key', { is_owner: false, permissions: {} }, null],
])('the total of the goods shows before the sheet is saved to %s', (_who, permission, shown) => {
  const store = createAppStore();
  store.dispatch(setPermissionUser(permission));
  setCartImportProduct({ product: [line], ingredient: [] });
  render(
    <Provider store={store}>
      <ExportSheetScreen route={{ params: { type: IMPORT_SHEET } }} />
    </Provider>,
  );
  // Without the permission the whole total bar is absent, not just its amount.
  if (shown) expect(screen.getByTestId('export-sheet-total-amount')).toHaveTextContent(shown);
  else expect(screen.queryByTestId('export-sheet-total')).toBeNull();
});
