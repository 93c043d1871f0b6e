/*
 * Renders the sheet rows, the typed-code modal, the scanned-product panel and the stock search,
 * then checks what they show and what they hand to their callbacks. Only the two stock searches
 * are replaced by mocks; the components themselves run for real. A store is provided just where a
 * test wraps its component in one, and the row tests find their fields by test ids built from the
 * line's `pk` or `id`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getSearchProductStock, getSearchProductStockForExport } from '@/api/catalogue';
import ManualInputModal from '@/components/ManualInputModal/ManualInputModal';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import ProductDetailScanned from './ProductDetailScanned';
import SheetProductItem from './SheetProductItem';
import StockSearchList from './StockSearchList';
import UomProductItem from './UomProductItem';

// The rest of the module stays real through `requireActual`. Empty data with 0 pages ends paging
// after the first reply.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getSearchProductStock: jest.fn(async () => ({ status: 200, data: [], meta: { total_pages: 0 } })),
  getSearchProductStockForExport: jest.fn(async () => ({ status: 200, data: [], meta: { total_pages: 0 } })),
}));

/**
 * One box holds 24 cans, so a price of 120000 a box is 5000 a can.
 */
const box = { id: 'u-box', name: 'Thùng', sub_uom: { id: 'u-can', name: 'Lon', factor: 24 } };
const beer = { id: 'sku-1', pk: 'sku-1_', name: 'Bia', uom: box, uom_pr: box, price_origin: 120000, quantity: 1 };

describe('the unit-priced row', () => {
  test('the piece of a box of 24 at 120.000 shows 5.000 and is sent at 5000; minus at 1 sends 0', () => {
    const addToCart = jest.fn();
    render(<UomProductItem item={beer} addToCart={addToCart} onUpdate={jest.fn()} />);
    fireEvent.press(screen.getByTestId('uom-product-sku-1_-uom-u-can'));
    expect(screen.getByTestId('uom-product-sku-1_-price').props.value).toBe('5.000');
    expect(addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ uom_pr: expect.objectContaining({ id: 'u-can' }), price: 5000, pricing: 5000 }), 1);
    // From 1 the step sends 0, while the field turns empty rather than showing "0".
    fireEvent.press(screen.getByTestId('uom-product-sku-1_-minus'));
    expect(addToCart).toHaveBeenLastCalledWith(expect.anything(), 0);
    expect(screen.getByTestId('uom-product-sku-1_-qty').props.value).toBe('');
  });

  test('a unit choice sends the price unrounded, a step rounds it to whole đồng', () => {
    const addToCart = jest.fn();
    // Only the factor differs: 120000 ÷ 7 does not come out whole, which makes the rounding
    // visible.
    render(<UomProductItem item={{ ...beer, uom: { ...box, sub_uom: { ...box.sub_uom, factor: 7 } } }} addToCart={addToCart} onUpdate={jest.fn()} />);
    fireEvent.press(screen.getByTestId('uom-product-sku-1_-uom-u-can'));
    // `toBeCloseTo` compares to two decimals, enough to tell 17142.857 from the rounded 17143.
    expect(addToCart.mock.calls.at(-1)[0].price).toBeCloseTo(17142.857);
    fireEvent.press(screen.getByTestId('uom-product-sku-1_-plus'));
    expect(addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ price: 17143 }), 2);
  });
});

describe('the sheet product row', () => {
  test('a price with "." between thousands is sent as its digits; a 13th digit is ignored', () => {
    const onUpdate = jest.fn();
    render(<SheetProductItem item={{ id: 'sku-2', quantity: 2, pricing: 0 }} addToCart={jest.fn()} onUpdate={onUpdate} />);
    fireEvent.changeText(screen.getByTestId('sheet-product-sku-2-price'), '12.500');
    // The typed price lands in both `pricing` and `historical_cost`, and the quantity is left as
    // it was.
    expect(onUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ pricing: 12500, historical_cost: 12500, quantity: 2 }));
    fireEvent.changeText(screen.getByTestId('sheet-product-sku-2-price'), '1234567890123');
    // Still one call: the 13-digit entry is dropped whole, not cut to 12 digits, and the field
    // keeps its last accepted text.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet-product-sku-2-price').props.value).toBe('12.500');
  });
});

describe('the typed-code modal', () => {
  test('hands the code exactly as typed, and is empty when opened again', () => {
    // Set before the render, so a timer started while the modal opens is caught and can be run
    // inside `act`.
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    const ui = (visible: boolean) => (
      <Provider store={createAppStore()}>
        <ManualInputModal visible={visible} onConfirm={onConfirm} />
      </Provider>
    );
    const view = render(ui(true));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('manual-input-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('manual-input-field'), ' 8930 ');
    fireEvent.press(screen.getByTestId('manual-input-confirm'));
    // The spaces around the code must survive; trimming would fail here.
    expect(onConfirm).toHaveBeenCalledWith(' 8930 ');
    // The same mounted modal is hidden and shown again, so the empty field comes from the modal's
    // own reset and not from a fresh mount.
    view.rerender(ui(false));
    view.rerender(ui(true));
    expect(screen.getByTestId('manual-input-field').props.value).toBe('');
    jest.useRealTimers();
  });
});

describe('the scanned-product panel', () => {
  test("shows a six-pack's stock in whole packs and the bottles over, never a fraction of a pack", () => {
    // 97 bottles are 16 packs of 6 and 1 bottle over. `total_quantity` holds the same stock as a
    // fraction of packs, which must not reach the text.
    const pack = { id: 'sku-water', pk: 'sku-water_uom-6', name: 'Nước suối', sku_name: 'Lốc 6', uom: 'Chai', sku_uom_id: 'uom-6', sku_uom_quantity: 6, po_details: { quantity: 97 }, total_quantity: 16.1667, quantity: 1 };
    render(<ProductDetailScanned product={pack} onChange={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Tồn: 16 Lốc 6 + 1 Chai')).toBeTruthy();
  });
});

describe('the stock search', () => {
  // Each row names the search that must be called and the one that must not.
  test.each([
    ['an export sheet lists each SKU in each of its units', 'out', getSearchProductStockForExport, getSearchProductStock],
    ['the barcode flow lists the products', undefined, getSearchProductStock, getSearchProductStockForExport],
  ])('%s', async (_label, type, asked, notAsked) => {
    // The mocks are shared by both cases, so earlier calls are cleared; `mockClear` keeps their
    // replies.
    jest.mocked(asked).mockClear();
    jest.mocked(notAsked).mockClear();
    const store = createAppStore();
    // The list takes its business from the store, and without one it would ask for nothing.
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
    render(
      <Provider store={store}>
        <StockSearchList type={type} isPrintBarcode={type === undefined} cart={[]} setCart={jest.fn()} />
      </Provider>,
    );
    // Lets the mocked reply settle inside `act` before the calls are checked.
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledWith({ business_id: 'biz-1', page: 1, page_size: 10, search: '', sort: undefined, category_id: '' });
    expect(notAsked).not.toHaveBeenCalled();
  });
});
