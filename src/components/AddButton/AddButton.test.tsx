/*
 * Checks the create button through a real store and rendered presses: its time lock, the action
 * and label for a type, and the create-order mode. A shared helper renders the button with a stub
 * navigation and a stub screen action, then returns them with the store so that each case can see
 * where a press ended up. Fake timers drive the lock, and the cart case also opens a test
 * database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ROUTES } from '@/navigation/routes';
import { listenForCartClear, realmGetCurrentCart, realmInsertToCart } from '@/selling';
import { makeLine } from '@/selling/testing/cartFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { createAppStore } from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import AddButton, { ADD_BUTTON_LOCK_MS, ADD_BUTTON_TYPES, type AddButtonProps } from './AddButton';

/**
 * `props` is spread last, so a case can override the defaults, as the collapsed case does with
 * `expanded: false`.
 */
function renderButton(props: AddButtonProps, guest = false) {
  // Each render gets its own store, so a sign-in request or a customer set by one case cannot leak
  // into the next.
  const store = createAppStore();
  store.dispatch(setUserInfo({ id: 'usr-1', is_anonymous: guest } as never));
  // Records only the type actions: the create-order path navigates through the navigation service
  // and never touches this stub.
  const navigation = { navigate: jest.fn() };
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <AddButton navigation={navigation} onPress={onPress} expanded {...props} />
    </Provider>,
  );
  return { navigation, onPress, store, press: () => fireEvent.press(screen.getByTestId('add-button')) };
}

// The fake clock has to be in place before a press, because the press starts the lock timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AddButton press lock', () => {
  it('ignores presses within 2000 ms of the last accepted one, and takes the next press after it', () => {
    const { navigation, onPress, press } = renderButton({ type: ADD_BUTTON_TYPES.staff });
    press();
    act(() => jest.advanceTimersByTime(500));
    press();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen });
    // 500 + 1499 brings the clock to 1999 ms, one short of the lock's end, so this press must
    // still be ignored.
    act(() => jest.advanceTimersByTime(ADD_BUTTON_LOCK_MS - 500 - 1));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The last millisecond reaches 2000 and fires the timer; the following press is the second
    // accepted one.
    act(() => jest.advanceTimersByTime(1));
    press();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('AddButton by type', () => {
  it('asks a guest to sign in for a promotion and opens nothing, the screen action included', () => {
    const { navigation, onPress, store, press } = renderButton({ type: ADD_BUTTON_TYPES.promotion }, true);
    press();
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [ADD_BUTTON_TYPES.staff, ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen }],
    [ADD_BUTTON_TYPES.role, ROUTES.RoleAndStaffStack, { screen: ROUTES.CUVRoleScreen }],
    [ADD_BUTTON_TYPES.customer, ROUTES.SmartContactStack, { screen: ROUTES.CustomerDetailScreen, params: { contact: { id: 'ct-1' } } }],
    [ADD_BUTTON_TYPES.product, ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { fromScreen: ROUTES.ProductScreen } }],
    [ADD_BUTTON_TYPES.importSheet, ROUTES.InventoryStack, { screen: ROUTES.AddProductScreenIn, params: { type: 'in', fromScreen: ROUTES.ProductScreen, initTab: 0 } }],
  ])('the %s type opens its form in its stack, then runs the screen action', (type, stack, target) => {
    const { navigation, onPress, press } = renderButton({ type, contact: { id: 'ct-1' }, fromScreen: ROUTES.ProductScreen });
    press();
    // Comparing the whole call list also proves that the press navigated exactly once.
    expect(navigation.navigate.mock.calls).toEqual([[stack, target]]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The 100 and 99 rows sit on either side of the inclusive product threshold, on a screen that
  // allows create-order mode.
  it.each([
    ['a type of its own', { type: ADD_BUTTON_TYPES.category }, 'Thêm danh mục'],
    ['the given label whatever the type', { type: ADD_BUTTON_TYPES.category, labelText: 'Nhãn riêng' }, 'Nhãn riêng'],
    ['the new-order label for 100 products on the order list', { totalProduct: 100, fromScreen: ROUTES.OrderScreen }, 'Tạo đơn hàng'],
    ['the default label for 99 products', { totalProduct: 99, fromScreen: ROUTES.OrderScreen }, 'Tạo mới'],
  ])('shows %s', (_case, props, label) => {
    renderButton(props);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows no label while collapsed', () => {
    renderButton({ type: ADD_BUTTON_TYPES.category, labelText: 'Nhãn riêng', expanded: false });
    expect(screen.queryByText('Nhãn riêng')).toBeNull();
  });

  it('starts a new order from an empty stored cart', async () => {
    await openTestDatabase();
    // The button only emits the clear event, so the listener must be attached before the press for
    // the stored line to go.
    const stop = listenForCartClear();
    realmInsertToCart(makeLine({ cart_id: 'left-over' }));
    const { press } = renderButton({ isCreateOrder: true });
    press();
    stop();
    expect(realmGetCurrentCart()).toEqual([]);
    await closeTestDatabase();
  });

  it('sets the customer of a new order and leaves the type action aside', () => {
    const contact = { id: 'ct-1', name: 'Chị Lan' };
    // A staff type is given on purpose: the stub navigation staying unused shows that create-order
    // mode comes before the type.
    const { navigation, onPress, store, press } = renderButton({ type: ADD_BUTTON_TYPES.staff, isCreateOrder: true, contact });
    press();
    expect(store.getState().createOrder.customer).toEqual(contact);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
