/*
 * Checks the variant matrix and the unit sheet by rendering them over the app's store and a cart
 * in a test database, and calls some of the rules directly. Each sheet gets its product through
 * the store, is opened through its ref and is then driven by test ids. Cart writes may finish
 * after the press, so the tests wait for the stored line or the redrawn field before the next
 * step. The store and the event bus live on between tests, so permissions and listeners are put
 * back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { PERMISSIONS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { realmGetCurrentCart, realmUpdateAllCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { unitProduct, unitSku } from '@/selling/testing/productFixtures';
import { setProductVariant } from '@/state/order/orderActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { PickerProduct, PickerSku } from '../pickerTypes';
import { closeWithCartUpToDate, matrixOf, typeCell, unitBadgeOf, unitEntriesOf } from './matrixRules';
import ProductVariant2LayerModal, { type ProductVariant2LayerModalHandle } from './ProductVariant2LayerModal';
import ProductWithUOMModal, { unitPriceOf, type ProductWithUOMModalHandle } from './ProductWithUOMModal';

// Jest's Babel transform lifts this call above the imports, so the sheets load with the mock. The
// factory fetches its module itself because an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

const value = (id: string) => ({ id, name: id });
/**
 * The fields come last, so a test can overrule the defaults, as blue-M does with a stock of 4.
 */
const sku = (id: string, attributeId: string[], fields: Partial<PickerSku> = {}): PickerSku => ({ id, name: id, attributeId, sku_type: 'non_stock', normal_price: 20_000, ...fields });
/** A shirt in red and blue by S and M; blue S does not exist, and no SKU is green. */
const SHIRT: PickerProduct = {
  id: 'prd-shirt',
  name: 'Áo',
  product_type: 'variant',
  list_variant: [
    { id: 'colour', priority: 0, list_attribute: [value('red'), value('blue'), value('green')] },
    { id: 'size', priority: 1, list_attribute: [value('S'), value('M')] },
  ],
  list_sku: [sku('red-S', ['red', 'S']), sku('red-M', ['red', 'M'], { normal_price: 30_000 }), sku('blue-M', ['blue', 'M'], { sku_type: 'stock', can_pick_quantity: 4 })],
};
const SIZES: PickerProduct = { id: 'prd-size', name: 'Sinh tố', product_type: 'variant', list_variant: [{ id: 'size', priority: 0, list_attribute: [value('S'), value('M')] }], list_sku: [sku('S', ['S']), sku('M', ['M'])] };

const quantities = () => realmGetCurrentCart().map((line) => [line.id, line.quantity]);
const texts = (banners: { text: string }[]) => banners.map((banner) => banner.text);

beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
});
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // The store is one module shared by these tests, so a permission granted in one would reach the
  // next. act covers the redraw of a sheet that is still mounted.
  act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: false })));
  await closeTestDatabase();
});

/** Opens the variant matrix sheet on a product. */
function openMatrix(product: PickerProduct) {
  store.dispatch(setProductVariant(product));
  const sheet = createRef<ProductVariant2LayerModalHandle>();
  render(
    <Provider store={store}>
      <ProductVariant2LayerModal ref={sheet} onShowUpdateStock={jest.fn()} />
    </Provider>,
  );
  act(() => sheet.current?.open());
}

describe('the variant matrix', () => {
  test('rows are first-layer values with a SKU; a one-group product has one row of its values', () => {
    // Green drops out since no SKU carries it, and blue has one cell because blue S does not
    // exist.
    expect(matrixOf(SHIRT).map((row) => [row.id, row.data.map((cell) => cell.sku?.id)])).toEqual([
      ['red', ['red-S', 'red-M']],
      ['blue', ['blue-M']],
    ]);
    expect(matrixOf(SIZES).map((row) => row.data.map((cell) => cell.sku?.id))).toEqual([['S', 'M']]);
  });

  test('a quantity typed into a cell without a line writes nothing; above the maximum the maximum', async () => {
    const banners = watchBanners<{ text: string }>();
    // typeCell has no line to update here and returns before any write.
    await typeCell(undefined, '3', 10);
    expect(quantities()).toEqual([]);
    realmUpdateAllCart([makeLine({ cart_id: 'c1', id: 'blue-M', product_id: 'prd-shirt', quantity: 1 })]);
    await typeCell(realmGetCurrentCart()[0], '9', 4);
    expect(quantities()).toEqual([['blue-M', 4]]);
    expect(texts(banners)).toContain('Số lượng vượt quá mức tối đa');
  });

  test('2 of one cell and 3 of another: badge 5 and both amounts; the confirm closes, announces the product and drops zero lines', async () => {
    const announced = jest.fn();
    const off = appEventBus.on(EVENTS.FORCE_RENDER_ITEM_POS, announced);
    openMatrix(SHIRT);
    expect(screen.queryByTestId('matrix-badge')).toBeNull();
    expect(screen.getByTestId('matrix-confirm')).toBeDisabled();
    expect(screen.queryByTestId('matrix-l1-green')).toBeNull();

    // Waits for the field after each press, as the next plus counts from the line in the cart;
    // pressing on at once could add to an old quantity. Expecting i + 1 requires a cell that
    // starts without a line.
    const press = async (id: string, times: number) => {
      for (let i = 0; i < times; i += 1) {
        fireEvent.press(screen.getByTestId(`matrix-cell-${id}-qty-plus`));
        await waitFor(() => expect(screen.getByTestId(`matrix-cell-${id}-qty`).props.value ?? '').toBe(String(i + 1)));
      }
    };
    await press('red-S', 2);
    await press('red-M', 3);
    expect(screen.getByTestId('matrix-badge')).toHaveTextContent('5');
    // 2 at 20,000 and 3 at 30,000 make 130,000.
    expect(screen.getByTestId('matrix-amount')).toHaveTextContent(/130\.000/);

    // blue M: typed 0 stays at 0 until the sheet closes.
    fireEvent.press(screen.getByTestId('matrix-l1-blue'));
    // The plus comes first because a typed quantity is written only to a cell that already has a
    // line.
    fireEvent.press(screen.getByTestId('matrix-cell-blue-M-qty-plus'));
    await waitFor(() => expect(quantities()).toContainEqual(['blue-M', 1]));
    fireEvent.changeText(screen.getByTestId('matrix-cell-blue-M-qty'), '0');
    await waitFor(() => expect(quantities()).toContainEqual(['blue-M', 0]));

    fireEvent.press(screen.getByTestId('matrix-confirm'));
    await waitFor(() => expect(quantities()).toEqual([['red-S', 2], ['red-M', 3]]));
    expect(announced).toHaveBeenCalledWith('prd-shirt');
    // afterEach clears only the banner event, so this listener has to be taken off here.
    off();
  });

  test('one group: no first-layer column', () => {
    openMatrix(SIZES);
    expect(screen.getByTestId('matrix-cell-S')).toBeTruthy();
    // matrixOf does make a row with this id, but a sole row leaves nothing to choose between.
    expect(screen.queryByTestId('matrix-l1-single_layer')).toBeNull();
  });
});

describe('the unit sheet', () => {
  // The ratio stands in quantity, which ratioOf reads when uom_ratio is missing.
  const SIX = { id: 'uom-6', sku_id: 'sku-w', name: 'Hộp 6', quantity: 6, price: 55_000, normal_price: 55_000 };
  const water = (stock: number) => unitProduct(unitSku({ can_pick_quantity: stock }, [SIX]));

  function openUnits(product: PickerProduct, editingOrder?: { order_item: { id: string; sku_id: string; quantity: number }[] }) {
    store.dispatch(setProductVariant(product));
    const sheet = createRef<ProductWithUOMModalHandle>();
    render(
      <Provider store={store}>
        <ProductWithUOMModal ref={sheet} editingOrder={editingOrder} />
      </Provider>,
    );
    act(() => sheet.current?.open());
  }
  const remain = (id: string) => screen.getByTestId(`uom-item-${id}-remain`);

  // Pieces and boxes share the stock: 20 - 6 = 14 pieces, and 14 / 6 gives 2 whole boxes. After
  // the second box 20 - 12 = 8 pieces are left. The line's own boxes do not count against it, so
  // its maximum is 20 / 6, rounded down to 3.
  test('stock 20: a box of 6 leaves 14 pieces and 2 boxes; a second box 8 pieces and a box line of at most 3', async () => {
    openUnits(water(20));
    fireEvent.press(screen.getByTestId('uom-item-uom-6-qty-plus'));
    await waitFor(() => expect(remain('sku-w')).toHaveTextContent('Còn 14'));
    expect(remain('uom-6')).toHaveTextContent('Còn 2');
    fireEvent.press(screen.getByTestId('uom-item-uom-6-qty-plus'));
    await waitFor(() => expect(remain('sku-w')).toHaveTextContent('Còn 8'));
    expect(realmGetCurrentCart().find((line) => line.id === 'uom-6')?.can_pick_quantity).toBe(3);
    // Counts 2 boxes, not the 12 pieces in them.
    expect(screen.getByTestId('uom-badge')).toHaveTextContent('2');
  });

  test('stock 10 and a box of 12: none of the box, its plus disabled', () => {
    openUnits(unitProduct(unitSku({ can_pick_quantity: 10 })));
    expect(remain('uom-box')).toHaveTextContent('Còn 0');
    expect(screen.getByTestId('uom-item-uom-box-qty-plus')).toBeDisabled();
  });

  test('typing 9 over a maximum of 5 sets 5 with "outOfStock3"; plus at 5 is disabled; minus leaves a line at 0', async () => {
    const banners = watchBanners<{ text: string }>();
    // 30 pieces in boxes of 6 give the maximum of 5.
    openUnits(water(30));
    fireEvent.press(screen.getByTestId('uom-item-uom-6-qty-plus'));
    await waitFor(() => expect(screen.getByTestId('uom-item-uom-6-qty').props.value).toBe('1'));
    fireEvent.changeText(screen.getByTestId('uom-item-uom-6-qty'), '9');
    await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(5));
    expect(texts(banners)).toContain('Vượt quá số lượng còn lại');
    // Nothing is left at 5: the plus is disabled, so it cannot pass the maximum.
    expect(screen.getByTestId('uom-item-uom-6-qty-plus')).toBeDisabled();
    expect(realmGetCurrentCart()[0]?.quantity).toBe(5);
    // Goes from 5 to 0 with a wait at each step, so that every minus starts from the stored
    // quantity.
    for (let i = 4; i >= 0; i -= 1) {
      fireEvent.press(screen.getByTestId('uom-item-uom-6-qty-minus'));
      await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(i));
    }
    // The line stays at 0 because minus does not clean the cart; confirming the sheet does.
    expect(realmGetCurrentCart()).toHaveLength(1);
  });

  test('editing an order that holds 2: minus refused without the right, given 2 as minimum; the owner lowers', async () => {
    const banners = watchBanners<{ text: string }>();
    realmUpdateAllCart([makeLine({ cart_id: 'c1', id: 'sku-w', sku_id: 'sku-w', product_id: 'prd-w', uom_ratio: 1, quantity: 3, can_pick_quantity: 30 })]);
    openUnits(water(30), { order_item: [{ id: 'oi-1', sku_id: 'sku-w', quantity: 2 }] });
    // Disabled already at 3, though the order holds 2: the lock depends on an order line with an
    // id and a missing permission, not on the quantity.
    expect(screen.getByTestId('uom-item-sku-w-qty-minus')).toBeDisabled();
    // is_owner stays false, so the permission alone frees the minus, and it does so while the
    // sheet is open.
    act(() => store.dispatch(setPermissionUser({ permissions: { [PERMISSIONS.order_orderdetail_reduce_quantity]: true }, is_owner: false })));
    fireEvent.press(screen.getByTestId('uom-item-sku-w-qty-minus'));
    await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(2));
    expect(texts(banners)).not.toContain('Bạn không có quyền giảm số lượng đã đặt');
  });

  test('the unit column: the base entry shows every SKU; badges count only lines of their ratio', () => {
    const entries = unitEntriesOf(water(20));
    expect(entries.map((entry) => [entry.name, entry.quantity, entry.sku_id])).toEqual([
      ['Chai', 1, ['sku-w']],
      ['Hộp 6', 6, ['sku-w']],
    ]);
    // Both lines are of one SKU and differ in ratio. The base entry, ratio 1, counts 3 and leaves
    // out the 12 pieces in the boxes; the box entry counts 2.
    const cart = [makeLine({ sku_id: 'sku-w', uom_ratio: 6, quantity: 2 }), makeLine({ sku_id: 'sku-w', uom_ratio: 1, quantity: 3 })];
    expect(entries.map((entry) => unitBadgeOf(entry, cart))).toEqual([3, 2]);
  });

  // The first item of a row only fills the test title. Just the second row has a struck price, as
  // its selling price alone lies above 0 and below the normal one.
  test.each([
    ['sold at its own price: nothing struck', { selling_price: 10_000, normal_price: 10_000 }, { price: 10_000, struck: null }],
    ['sold below its normal price: the normal price struck', { selling_price: 54_000, normal_price: 57_000 }, { price: 54_000, struck: 57_000 }],
    ['no selling price: the normal price alone', { selling_price: 0, normal_price: 57_000 }, { price: 57_000, struck: null }],
    ['a selling price above the normal one: that price alone', { selling_price: 60_000, normal_price: 57_000 }, { price: 60_000, struck: null }],
  ])('a unit %s', (_case, option, shown) => {
    expect(unitPriceOf(option)).toEqual(shown);
  });

  test('the footer totals what is picked without a sign that reads as a minus', async () => {
    openUnits(water(20));
    fireEvent.press(screen.getByTestId('uom-item-uom-6-qty-plus'));
    await waitFor(() => expect(screen.getByTestId('uom-amount')).toHaveTextContent(/55\.000/));
    // Fails if the separator before the amount becomes a hyphen.
    expect(screen.getByTestId('uom-amount')).not.toHaveTextContent(/-/);
  });

  test('nothing picked: the footer is disabled without an amount; closing keeps the lines picked', async () => {
    openUnits(water(20));
    expect(screen.getByTestId('uom-confirm')).toBeDisabled();
    expect(screen.queryByTestId('uom-amount')).toBeNull();
    // Calls the closing rule itself with an empty close. The cart holds nothing at this point, so
    // the check shows that closing adds no line.
    closeWithCartUpToDate('prd-w', () => {});
    expect(realmGetCurrentCart()).toEqual([]);
  });
});
