/*
 * Exercises the editing of a cart line through the phone sheet and the tablet modal, using the
 * app's store and a test database instead of mocked cart calls. A test stores its lines first,
 * then opens the editor on a matching line; quantity changes go through
 * `updateQuantityMainCartItem`, a confirmed choice through `addToCartPositional`, and the outcome
 * is read back from the stored cart. The order detail in the store separates a line already
 * ordered from one of a new sale. Store and event bus outlive a test, so the hooks put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { PERMISSIONS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { realmGetCurrentCart, realmUpdateAllCart, updateQuantityMainCartItem, type CartItemRecord } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { actSetOrderDetail } from '@/state/createOrder/createOrderActions';
import { setProductVariant } from '@/state/order/orderActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { REDRAW_AFTER_CLOSE_MS } from './addonPicker';
import { addToCartPositional } from './pickingActions';
import type { PickerProduct } from './pickerTypes';
import UpdateCartItemModal, { type UpdateCartItemModalHandle } from './UpdateCartItemModal';
import UpdateCartItemModalTablet from './UpdateCartItemModalTablet';

// Jest hoists this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

/**
 * Both options of the one required group cost 0, so changing the sugar changes which line it is
 * but not its price.
 */
const TEA: PickerProduct = {
  id: 'prd-tea',
  name: 'Trà sữa',
  list_sku: [{ id: 'sku-tea', sku_type: 'non_stock' }],
  list_product_add_on_group: [
    { id: 'g-sugar', name: 'Đường', is_required: true, list_product_add_on: [{ id: 'less', name: 'Ít đường', price: 0 }, { id: 'none', name: 'Không đường', price: 0 }] },
  ],
};
const sugar = (id: string) => ({ product_add_on_id: id, product_add_on_group_id: 'g-sugar', name: id, price: 0, quantity: 1 });
/**
 * Lines built here share SKU and price and differ only in cart id, sugar and quantity, which is
 * what lets two of them become equal and merge.
 */
const teaLine = (cart_id: string, addon: string, quantity: number): CartItemRecord =>
  makeLine({ cart_id, id: 'sku-tea', product_id: 'prd-tea', name: 'Trà sữa', price: 30_000, quantity, order_item_add_on: [sugar(addon)] });

const quantities = () => realmGetCurrentCart().map((line) => [line.cart_id, line.quantity]);
/**
 * With `is_owner` false, only the permissions passed in can allow an action.
 */
const grant = (permissions: Record<string, boolean>) => act(() => store.dispatch(setPermissionUser({ permissions, is_owner: false })));

function openSheet(line: CartItemRecord) {
  const sheet = createRef<UpdateCartItemModalHandle>();
  render(
    <Provider store={store}>
      <UpdateCartItemModal ref={sheet} cartItem={line} addToCart={addToCartPositional} setQuantityCartItem={(change) => updateQuantityMainCartItem(change)} />
    </Provider>,
  );
  // The phone sheet opens through its ref, which is filled only after the render; called earlier,
  // the optional chaining would silently do nothing.
  act(() => sheet.current?.open());
}

beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
  // The phone sheet gets no product prop, so the product is put in the store before it opens.
  store.dispatch(setProductVariant(TEA));
});
afterEach(async () => {
  jest.useRealTimers();
  grant({});
  // A leftover order would make the tea line of a later new-sale test count as already ordered.
  store.dispatch(actSetOrderDetail(null));
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

describe('editing a line saved in the order being edited', () => {
  beforeEach(() => {
    // The saved item and the cart line have the same SKU and quantity, so 3 is the floor for a
    // user without the right to reduce.
    store.dispatch(actSetOrderDetail({ id: 'ord-9', order_item: [{ id: 'item-1', sku_id: 'sku-tea', quantity: 3 }] }));
    realmUpdateAllCart([teaLine('a', 'less', 3)]);
  });

  it('refuses minus and a typed quantity below 3 without the right', () => {
    const banners = watchBanners();
    openSheet(teaLine('a', 'less', 3));
    expect(screen.getByTestId('picker-quantity-minus')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('picker-quantity'), '2');
    // The field returns to 3 instead of keeping the refused text, and the stored line is
    // untouched.
    expect(screen.getByTestId('picker-quantity').props.value).toBe('3');
    expect(quantities()).toEqual([['a', 3]]);
    expect(banners.map((banner) => banner.text)).toContain('Bạn không có quyền giảm số lượng đã đặt');
  });

  it('lowers it for a user with the right', () => {
    grant({ [PERMISSIONS.order_orderdetail_reduce_quantity]: true });
    openSheet(teaLine('a', 'less', 3));
    fireEvent.press(screen.getByTestId('picker-quantity-minus'));
    expect(quantities()).toEqual([['a', 2]]);
  });
});

// No order is loaded here, so there is no ordered quantity to protect. Going from 1 to 0 removes
// the line from the cart, and the sheet closes with it.
it('lowers a line of a new sale without any right, and closes when it reaches 0', () => {
  realmUpdateAllCart([teaLine('a', 'less', 1)]);
  openSheet(teaLine('a', 'less', 1));
  fireEvent.press(screen.getByTestId('picker-quantity-minus'));
  expect(quantities()).toEqual([]);
  expect(screen.queryByTestId('header-variant')).toBeNull();
});

it('on confirming, redraws the product before the merge and again 100 ms after closing', () => {
  jest.useFakeTimers();
  // Switching line a from "less" to "none" makes it equal to line b, so they merge: 1 + 2 gives 3
  // under a's id, and b disappears.
  realmUpdateAllCart([teaLine('a', 'less', 1), teaLine('b', 'none', 2)]);
  openSheet(teaLine('a', 'less', 1));
  // The spy starts after the sheet is open, so events sent while opening are not counted.
  const emit = jest.spyOn(appEventBus, 'emit');
  const redraws = () => emit.mock.calls.filter(([name]) => name === EVENTS.FORCE_RENDER_ITEM_POS).length;
  fireEvent.press(screen.getByTestId('addon-radio-none'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  // The first redraw has already happened when the press returns; the second waits for the faked
  // clock.
  expect(redraws()).toBe(1);
  expect(screen.queryByTestId('header-variant')).toBeNull();
  act(() => jest.advanceTimersByTime(REDRAW_AFTER_CLOSE_MS));
  expect(redraws()).toBe(2);
  expect(quantities()).toEqual([['a', 3]]);
  emit.mockRestore();
});

describe('the tablet presentation', () => {
  // The tablet modal is driven by props instead of a ref, and the maximum is given both to the SKU
  // and to the modal.
  const show = (line: CartItemRecord, maxQuantity: number) =>
    render(
      <Provider store={store}>
        <UpdateCartItemModalTablet
          visible
          onClose={jest.fn()}
          cartItem={line}
          product={TEA}
          currentSku={{ id: 'sku-tea', sku_type: 'stock', can_pick_quantity: maxQuantity }}
          maxQuantity={maxQuantity}
          addToCart={addToCartPositional}
          setQuantityCartItem={(change) => updateQuantityMainCartItem(change)}
        />
      </Provider>,
    );

  it('shows refusals in the top toast and keeps a typed quantity within the maximum', () => {
    realmUpdateAllCart([teaLine('a', 'less', 2)]);
    show(teaLine('a', 'less', 2), 2);
    const toasts: unknown[] = [];
    appEventBus.on(EVENTS.SHOW_TOP_TOAST_ERROR, (event) => toasts.push(event));
    // The line already holds 2 of at most 2, so one more is refused.
    fireEvent.press(screen.getByTestId('update-cart-item-tablet-quantity-plus'));
    expect(toasts).toEqual([expect.objectContaining({ message: 'Số lượng vượt quá số có thể bán' })]);
    // 5 is above the maximum, so the warning appears and the cart keeps 2. The 1.5 typed next is
    // within it, which clears the warning and is stored as a fraction.
    fireEvent.changeText(screen.getByTestId('update-cart-item-tablet-quantity'), '5');
    expect(screen.getByTestId('update-cart-item-tablet-warning')).toBeOnTheScreen();
    expect(quantities()).toEqual([['a', 2]]);
    fireEvent.changeText(screen.getByTestId('update-cart-item-tablet-quantity'), '1.5');
    expect(screen.queryByTestId('update-cart-item-tablet-warning')).toBeNull();
    expect(quantities()).toEqual([['a', 1.5]]);
    // The shared cleanup removes only the inline message listener, so this one is removed here.
    appEventBus.rm(EVENTS.SHOW_TOP_TOAST_ERROR);
  });
});
