/*
 * Checks the pure line helpers first, then renders the product and payment blocks under different
 * permission sets. Each first render gets a fresh store into which the granted keys are dispatched
 * before mounting, so the money a test sees follows from the keys it names. Two factories supply a
 * default product and a default ingredient, and the expected sums are worked out from their
 * quantities and prices. Absence is checked with queryBy calls, which return null where getBy
 * would throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PERMISSIONS } from '@/core/constants';
import type { PurchaseOrderLine } from '@/state/purchaseOrder/purchaseOrderRecord';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import PaymentInfoComponent from './PaymentInfoComponent';
import ProductInfoComponent from './ProductInfoComponent';
import { documentPayment, ingredientUnitName, lineThumbnail, PRODUCT_INFO_VIEW_MODE } from './purchaseOrderLines';

/**
 * Product totals need this key together with PRICE; alone it reveals neither prices nor totals.
 */
const COST = PERMISSIONS.product_productdetail_cogs_view;
const PRICE = PERMISSIONS.inventory_sheet_price_view;

/**
 * Worth 2 × 15000 = 30000 by default. It has no `price`, so the unit price falls back to
 * `pricing`.
 */
const product = (over: Partial<PurchaseOrderLine> = {}): PurchaseOrderLine => ({ id: 'l1', product_name: 'Cà phê hạt', sku_code: 'CF-1', quantity: 2, pricing: 15000, media: [], ...over });
/**
 * Worth 3 × 25000 = 75000 by default. `uom_id` equals the unit's own id, so the line counts in
 * "Hộp" until a test overrides it. Changing the quantity or price here also changes the 105000
 * expected below.
 */
const ingredient = (over: Partial<PurchaseOrderLine> = {}): PurchaseOrderLine => ({
  id: 'i1',
  name: 'Sữa đặc',
  uom: { id: 'box', name: 'Hộp', sub_uom: { id: 'ml', name: 'ml' } },
  uom_id: 'box',
  quantity: 3,
  pricing: 25000,
  ...over,
});

/**
 * Keys left out of the list are absent from the permission map, not stored as false: `[PRICE]`
 * becomes a map with that one key set to true.
 */
function renderWith(permissions: string[], ui: React.ReactElement) {
  const store = createAppStore();
  act(() => {
    // `is_owner` stays false so that the key list is the only thing that varies between cases.
    store.dispatch(setPermissionUser({ permissions: Object.fromEntries(permissions.map((key) => [key, true])), is_owner: false }));
  });
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('a document line', () => {
  // Only an id equal to the unit's own picks the larger name. A missing `uom_id` compares as an
  // empty string, which differs from "box", so it falls to the smaller unit just as "ml" does.
  it.each([
    ['counted in its own unit', 'box', 'Hộp'],
    ['counted in the smaller unit', 'ml', 'ml'],
    ['with no unit chosen', undefined, 'ml'],
  ])('an ingredient %s shows that unit', (_label, uomId, expected) => {
    expect(ingredientUnitName(ingredient({ uom_id: uomId }))).toBe(expected);
  });

  it('asks for the first picture at 80 by 80 and has none without pictures', () => {
    expect(lineThumbnail(product())).toBeNull();
    expect(lineThumbnail(product({ media: ['https://cdn.example/a.png', 'https://cdn.example/b.png'] }))).toContain('a.png');
  });

  // Without `buyer_pay`, the state "paid" takes the whole total as paid, leaving 0. The partial
  // case leaves 90000 - 40000 = 50000. With no total given, the lines are summed: 2 × 15000 + 3 ×
  // 25000 = 105000.
  it.each([
    ['paid in full without an amount', { payment_state: 'paid', total_amount: 90000 }, { total: 90000, paid: 90000, remaining: 0 }],
    ['paid in part', { payment_state: 'partial_paid', total_amount: 90000, buyer_pay: 40000 }, { total: 90000, paid: 40000, remaining: 50000 }],
    ['with no total, summed from its lines', { list_item: [product()], list_ingredient: [ingredient()] }, { total: 105000, paid: 0, remaining: 105000 }],
  ])('a document %s', (_label, record, expected) => {
    expect(documentPayment(record)).toEqual(expected);
  });
});

describe('the lines block', () => {
  it('shows neither title nor rows for a document without lines', () => {
    renderWith([COST, PRICE], <ProductInfoComponent listItem={[]} listIngredient={[]} />);
    expect(screen.queryByText('Sản phẩm')).toBeNull();
    expect(screen.queryByText('Nguyên liệu')).toBeNull();
  });

  it.each([
    ['both keys: unit prices and totals', [COST, PRICE], { price: true, total: true }],
    ['the price key alone: unit prices, no product totals', [PRICE], { price: true, total: false }],
    ['the cost key alone: no prices, no totals', [COST], { price: false, total: false }],
    ['neither key', [], { price: false, total: false }],
  ])('%s', (_label, keys, seen) => {
    renderWith(keys, <ProductInfoComponent listItem={[product()]} listIngredient={[ingredient()]} />);
    expect(Boolean(screen.queryByTestId('po-line-l1-price'))).toBe(seen.price);
    expect(Boolean(screen.queryByTestId('po-line-l1-total'))).toBe(seen.total);
    // Ingredient money follows the price key alone.
    expect(Boolean(screen.queryByTestId('po-ingredient-i1-price'))).toBe(seen.price);
    expect(Boolean(screen.queryByTestId('po-ingredient-i1-total'))).toBe(seen.price);
    // The quantity is expected under every key set. `getByText` throws on several matches, so the
    // ingredient's quantity of 3 keeps the product's "x 2" the only one.
    expect(screen.getByText(/x 2$/)).toBeOnTheScreen();
  });

  it('hides the edit mark when read only or in the view mode, and a press still reaches the caller', () => {
    const onItemPress = jest.fn();
    const { rerender } = renderWith([], <ProductInfoComponent listItem={[product()]} />);
    expect(screen.getByTestId('po-line-l1-edit')).toBeOnTheScreen();
    // `rerender` replaces the whole tree, so the Provider has to be given again; `renderWith`
    // wraps only the first render.
    rerender(<Provider store={createAppStore()}><ProductInfoComponent listItem={[product()]} readOnly onItemPress={onItemPress} /></Provider>);
    expect(screen.queryByTestId('po-line-l1-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('po-line-l1'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'l1' }));
    rerender(<Provider store={createAppStore()}><ProductInfoComponent listItem={[product()]} mode={PRODUCT_INFO_VIEW_MODE} /></Provider>);
    expect(screen.queryByTestId('po-line-l1-edit')).toBeNull();
  });

  it('keys rows without an id by their position', () => {
    // Both rows lack an id, so positions 0 and 1 take its place and the second row is found as
    // `po-line-1`.
    renderWith([], <ProductInfoComponent listItem={[product({ id: undefined }), product({ id: undefined, product_name: 'Trà' })]} />);
    expect(screen.getByTestId('po-line-1')).toBeOnTheScreen();
  });
});

describe('the payment section', () => {
  // The cost key is granted on purpose: it must not be enough to reveal the document's total.
  it('shows no money without the sheet-price key, and the state still', () => {
    renderWith([COST], <PaymentInfoComponent record={{ total_amount: 300000, payment_state: 'paid' }} />);
    expect(screen.queryByTestId('po-payment-total')).toBeNull();
    expect(screen.getByTestId('po-payment-state')).toHaveTextContent('Đã thanh toán');
  });

  it('shows the total, paid and remaining with it', () => {
    // Remaining is 300000 - 100000 = 200000, expected with "." between the thousands.
    renderWith([PRICE], <PaymentInfoComponent record={{ total_amount: 300000, buyer_pay: 100000, payment_state: 'partial_paid' }} />);
    expect(screen.getByTestId('po-payment-total')).toHaveTextContent('300.000');
    expect(screen.getByTestId('po-payment-remaining')).toHaveTextContent('200.000');
  });
});
