/*
 * Checks the order form's list against the cart stored in a test database. Cases put lines
 * straight into the stored cart, mount the list, then press its controls or emit its events.
 * Storing a line does not redraw a mounted list, so the tests tell apart what is stored, read with
 * `realmGetCurrentCart`, and what is drawn, read by `rows` and `names`. Navigation is mocked, and
 * the arguments of its last call show what the selling screen is given. The database has to be
 * open before a line is inserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ConfirmModalManager, type ConfirmRequest } from '@/core/ConfirmModalManager';
import { Colors } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { cartLineEvent, emitProductListInOrder, realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { makeLine } from '@/selling/testing/cartFixtures';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import { actSetOrderDetail } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import ProductListInOrder from './ProductListInOrder';
import { productListInOrderEvent } from './useProductListInOrderRender';

// Jest hoists these mocks above the imports, so the list under test gets the mocked `navigate`.
// The rest of the module stays real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
// Pins the list to its phone form, whatever screen size the test environment reports.
jest.mock('@/core/theme', () => ({ ...jest.requireActual('@/core/theme'), isTablet: jest.fn(() => false) }));

const ORDER = { id: 'ord-7', state: 'delivering' };

// Each test starts as the owner; the case about a missing permission replaces this itself.
beforeEach(async () => {
  await openTestDatabase();
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
});

afterEach(clearOrderFormCaches);
// Clearing the mocks drops recorded calls, so `lastOpened` cannot return a press from an earlier
// test. It keeps implementations, so `isTablet` still answers false.
afterEach(async () => {
  store.dispatch(actSetOrderDetail(null));
  ConfirmModalManager.setRef(null);
  jest.clearAllMocks();
  await closeTestDatabase();
});

/**
 * The pattern is anchored at both ends to skip the ids inside a row, such as
 * `order-line-0-quantity`.
 */
const rows = () => screen.queryAllByTestId(/^order-line-\d+$/).map((row) => row.props.testID);
const names = () => screen.queryAllByText(/^Món \d+$/).map((text) => text.props.children);
const lastOpened = () => (navigate as jest.Mock).mock.calls.at(-1);

describe('an empty cart', () => {
  it('shows only the empty-state button, in the error colour; it opens the selling screen with an empty cart', () => {
    renderOrderForm(<ProductListInOrder isCreate fromPrev="OrderScreen" />);
    const button = screen.getByTestId('order-empty-add-product');
    expect(screen.queryByTestId('order-add-more-products')).toBeNull();
    expect(StyleSheet.flatten(button.props.style).borderColor).toBe(Colors.error);
    fireEvent.press(button);
    // No order is under edit here, so the parameters carry just the origin, unlike the press in
    // the edit case further down.
    expect(lastOpened()).toEqual(['StoreStack', { screen: 'OfflineOrder', params: { fromPrev: 'OrderScreen' } }]);
    expect(store.getState().createOrder.cart).toEqual([]);
  });

  it('shows no add-more button while an order is edited, and nothing to a user without the order key', () => {
    store.dispatch(actSetOrderDetail(ORDER));
    const { unmount } = renderOrderForm(<ProductListInOrder />);
    expect(screen.queryByTestId('order-add-more-products')).toBeNull();
    expect(screen.getByTestId('order-empty-add-product')).toBeTruthy();
    unmount();
    // The user does hold a permission, just not the order one, so the button is hidden for the
    // missing key and not for an empty permission set.
    store.dispatch(setPermissionUser({ is_owner: false, permissions: { customer_customerlist_view: true } }));
    renderOrderForm(<ProductListInOrder isCreate />);
    expect(screen.queryByTestId('order-empty-add-product')).toBeNull();
  });
});

describe('a cart with lines', () => {
  // The first case sets the flag and still expects no button: creating an order outweighs
  // `showAddMoreProduct`.
  it.each([
    ['in the create-order form, whatever the flag', true, true, false],
    ['while an order is edited, with the flag off', false, false, false],
    ['while an order is edited', false, true, true],
  ])('shows the rows %s, and the add-more button only where it belongs', (_what, isCreate, showAddMoreProduct, shown) => {
    realmInsertToCart(makeLine());
    renderOrderForm(<ProductListInOrder isCreate={isCreate} showAddMoreProduct={showAddMoreProduct} />);
    expect(rows()).toEqual(['order-line-0']);
    expect(Boolean(screen.queryByTestId('order-add-more-products'))).toBe(shown);
  });

  it('hands the selling screen the cart read at the press, with the order under edit', () => {
    store.dispatch(actSetOrderDetail(ORDER));
    realmInsertToCart(makeLine({ cart_id: 'a' }));
    renderOrderForm(<ProductListInOrder fromPrev="OrderDetailScreen" />);
    // Stored after the list was drawn and without an event, so `b` reaches the selling screen only
    // if the press reads the cart again.
    realmInsertToCart(makeLine({ cart_id: 'b' }));
    fireEvent.press(screen.getByTestId('order-add-more-products'));
    expect(lastOpened()).toEqual([
      'StoreStack',
      { screen: 'OfflineOrder', params: { fromPrev: 'OrderDetailScreen', isGoback: false, from: 'EditOrderScreen', editingOrder: ORDER } },
    ]);
    expect(store.getState().createOrder.cart.map((line) => line.cart_id)).toEqual(['a', 'b']);
  });

  it('draws again, in stored order, when a product is added from the selling screen', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', name: 'Món 1' }));
    renderOrderForm(<ProductListInOrder isCreate />);
    realmInsertToCart(makeLine({ cart_id: 'b', name: 'Món 2' }));
    // Storing alone changes nothing on screen; the redraw comes from the event below.
    expect(names()).toEqual(['Món 1']);
    act(() => emitProductListInOrder());
    expect(names()).toEqual(['Món 1', 'Món 2']);
  });

  it('draws again when both of its events come in one batch', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', name: 'Món 1' }));
    renderOrderForm(<ProductListInOrder isCreate />);
    realmInsertToCart(makeLine({ cart_id: 'b', name: 'Món 2' }));
    // Both events fall into one React batch. A redraw that worked by flipping a boolean would flip
    // it twice here and end where it began, with no new drawing.
    act(() => {
      emitProductListInOrder();
      appEventBus.emit(EVENTS.FORCE_RENDER_POS_TABLET_WHEN_ADD_ITEM_TO_CART);
    });
    expect(names()).toEqual(['Món 1', 'Món 2']);
  });

  it('drops a line removed by the minus button at once, and keeps a line typed to 0', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', name: 'Món 1' }));
    realmInsertToCart(makeLine({ cart_id: 'b', name: 'Món 2', quantity: 3 }));
    renderOrderForm(<ProductListInOrder isCreate />);
    // Typed before the other line goes, so the 0 also has to survive the redraw that the removal
    // causes.
    fireEvent.changeText(screen.getByTestId('order-line-1-quantity'), '0');
    fireEvent.press(screen.getByTestId('order-line-0-quantity-minus'));
    expect(realmGetCurrentCart().map((line) => [line.cart_id, line.quantity])).toEqual([['b', 0]]);
    expect(names()).toEqual(['Món 2']);
    // With `a` gone, `b` has moved up, so its field is now found under index 0.
    expect(screen.getByTestId('order-line-0-quantity').props.value).toBe('0');
  });

  it('redraws a row with its line and asks before removing the one typed to 0', () => {
    // Takes the place of the confirm dialog and records each request, so the test can answer it by
    // hand.
    const asked: ConfirmRequest[] = [];
    ConfirmModalManager.setRef({ show: (request) => asked.push(request as ConfirmRequest), hide: () => undefined });
    realmInsertToCart(makeLine({ cart_id: 'a', name: 'Món 1', quantity: 2, price: 12_500 }));
    realmInsertToCart(makeLine({ cart_id: 'b', name: 'Món 2' }));
    renderOrderForm(<ProductListInOrder isCreate />);
    fireEvent.press(screen.getByTestId('order-line-0-quantity-plus'));
    // Plus makes it 3, and 3 × 12,500 = 37,500.
    expect(screen.getByTestId('order-line-0-amount').props.children).toBe('37.500 ₫');
    fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '0');
    fireEvent.press(screen.getByTestId('order-line-0-quantity-minus'));
    // The row goes on the confirmation. Had the minus not asked, `asked[0]` would be undefined and
    // this line would throw.
    act(() => asked[0].confirm?.onPress?.());
    expect(names()).toEqual(['Món 2']);
  });

  // The event bus outlives the component, so a listener left behind would go on being called for a
  // list that is gone.
  it('removes its channels, and those of its rows, when it goes', () => {
    realmInsertToCart(makeLine({ cart_id: 'a' }));
    const { unmount } = renderOrderForm(<ProductListInOrder isCreate />);
    // The counts before unmounting matter: without them the zeros below would also pass for a list
    // that had never subscribed.
    expect(appEventBus.listenerCount(productListInOrderEvent())).toBe(1);
    expect(appEventBus.listenerCount(cartLineEvent('a'))).toBe(1);
    unmount();
    expect(appEventBus.listenerCount(productListInOrderEvent())).toBe(0);
    expect(appEventBus.listenerCount(cartLineEvent('a'))).toBe(0);
    expect(appEventBus.listenerCount(EVENTS.FORCE_RENDER_POS_TABLET_WHEN_ADD_ITEM_TO_CART)).toBe(0);
  });
});
