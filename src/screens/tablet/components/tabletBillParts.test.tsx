/*
 * Tests three parts of the tablet bill: the order header, the fee box and the layout arithmetic of
 * the action bar. The header is drawn against the real store, with re-pricing and the history
 * request replaced by mocks, its messages gathered from the event bus, and fake timers to measure
 * its delay exactly. The fee box is drawn inside a small parent that holds its amount, since the
 * box writes through the setter it is given. The action bar's two functions are checked as plain
 * number tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { actResetOrderCart, actSetCurrentOrder, actSetOrderDetail, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import { barBottomOffset, roomBelowRows } from './ChangeFeeModalTablet/ButtonAction';
import ChangeFeeModalTablet, { FEE_MODE } from './ChangeFeeModalTablet/ChangeFeeModalTablet';
import HeaderCreateOrderTablet, { applyPriceOption, type HeaderCreateOrderTabletProps } from './HeaderCreateOrderTablet';

const mockWholesale = jest.fn();
// Replaces one function and keeps the rest real, so a test can count the re-pricings and see their
// arguments without changing a cart.
jest.mock('@/printing/orderLines/orderLines', () => ({
  ...jest.requireActual('@/printing/orderLines/orderLines'),
  handleToogleWholesalePrice: (...args: unknown[]) => mockWholesale(...args),
}));
const mockHistory = jest.fn();
// Replaces the whole module, unlike the mock above. The action returns a function, as a thunk
// does, so mockHistory records a request when it is dispatched and not when the action is merely
// created.
jest.mock('@/state/createOrder/createOrderThunks', () => ({
  actGetOrderHistory: (request: unknown) => () => mockHistory(request),
}));

/**
 * Provides the store and the popup menu's context, which the header's menus are drawn within.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <MenuProvider>{children}</MenuProvider>
  </Provider>
);

/**
 * Draws the header for a new order at a table, with `over` changing single props, and returns the
 * props so that a test can look at their mock callbacks.
 */
function header(over: Partial<HeaderCreateOrderTabletProps> = {}) {
  const props: HeaderCreateOrderTabletProps = {
    selectedTabIndex: 0,
    setSelectedTabIndex: jest.fn(),
    withTableTab: true,
    showSearch: false,
    onShowSearch: jest.fn(),
    toggleSort: jest.fn(),
    sortLabel: '',
    handleShowScannerOptionModal: jest.fn(),
    handleShowCreateFast: jest.fn(),
    deliveryMethod: 'at_table',
    setDeliveryMethod: jest.fn(),
    fnbActive: true,
    handlePressBack: jest.fn(),
    onDeleteOrder: jest.fn(),
    onSaveOderOrDelivery: jest.fn(),
    isEditOrder: false,
    ...over,
  };
  render(<HeaderCreateOrderTablet {...props} />, { wrapper });
  return props;
}

/**
 * One array serves the whole file, because the listener below writes to it. It is therefore
 * emptied in place through its length and not replaced.
 */
const banners: { type: string; text: string }[] = [];
const onBanner = (banner: unknown) => banners.push(banner as { type: string; text: string });
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up stopped
 * before subscribing.
 */
let stopBanners = () => undefined as void;

// Fake timers go in before a header is drawn, so the timer it starts is a fake one. The order, the
// bill's order and the table are all cleared, because the store outlives each test.
beforeEach(() => {
  jest.useFakeTimers();
  banners.length = 0;
  mockWholesale.mockReset();
  mockHistory.mockReset();
  stopBanners = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, onBanner);
  store.dispatch(actResetOrderCart({}));
  store.dispatch(actSetOrderDetail(null));
  store.dispatch(actSetTableInfo(null));
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
});
afterEach(() => {
  stopBanners();
  jest.useRealTimers();
});

describe('the tablet order header', () => {
  // The default props give delivery at a table, and the set-up has cleared the chosen table, so
  // this press meets the refusal.
  it('refuses the kitchen for a table order without a table, and saves nothing', () => {
    const props = header();
    fireEvent.press(screen.getByTestId('tablet-kitchen-print'));
    expect(banners.map((banner) => banner.text)).toEqual(['Hãy chọn bàn cho đơn hàng']);
    expect(props.onSaveOderOrDelivery).not.toHaveBeenCalled();
  });

  // A pick-up order needs no table, so the press goes through to the save. The exact kind matters,
  // as it tells the save that nothing is to be printed, and the empty banner list proves the
  // silence.
  it('saves a new order without a kitchen printer silently as a kitchen press without printing', () => {
    const props = header({ deliveryMethod: 'buyer_pick_up' });
    fireEvent.press(screen.getByTestId('tablet-kitchen-print'));
    expect(props.onSaveOderOrDelivery).toHaveBeenCalledWith('KITCHEN_NO_PRINT');
    expect(banners).toEqual([]);
  });

  it('opens the history of an edited order 1000 ms after a kitchen press, without waiting for the save', () => {
    // The default delivery method is at a table, so without a table the press would be refused
    // before it reached the save.
    store.dispatch(actSetTableInfo({ id: 'tbl-1', title: 'Bàn 1', sector_name: 'Tầng 1' }));
    store.dispatch(actSetCurrentOrder({ id: 'ord-7' }));
    const props = header({ isEditOrder: true });
    fireEvent.press(screen.getByTestId('tablet-kitchen-print'));
    expect(props.onSaveOderOrDelivery).toHaveBeenCalledTimes(1);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000. The save is a mock that
    // returns nothing, so the history cannot be waiting for its result.
    act(() => jest.advanceTimersByTime(999));
    expect(mockHistory).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockHistory).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'ord-7' }));
  });

  // After the set-up no order is on the pane, so there is no id to ask a history for: a message
  // appears and no request goes out.
  it('has no history to show for an order not saved yet', () => {
    header();
    fireEvent.press(screen.getByTestId('tablet-order-history'));
    expect(banners.map((banner) => banner.text)).toEqual(['Đơn hàng chưa có lịch sử in bếp']);
    expect(mockHistory).not.toHaveBeenCalled();
  });

  it('opens on ordinary prices; choosing an option, even the chosen one again, re-prices the cart', () => {
    header({ fnbActive: false });
    expect(screen.getByTestId('tablet-price-chosen')).toHaveTextContent('Giá bán lẻ');
    // Calls the menu's handler directly with the store's dispatch. Wholesale gives true, and
    // retail gives false twice: the second false proves that choosing the present option again is
    // not skipped.
    for (const key of ['wholesalePrice', 'retailPrice', 'retailPrice']) applyPriceOption({ key }, store.dispatch);
    expect(mockWholesale.mock.calls).toEqual([[true], [false], [false]]);
    expect(store.getState().createOrder.isUseWholeSalePrice).toBe(false);
  });
});

describe('the fee box', () => {
  // Plays the parent that owns the amount. Once the box closes, by cancel or confirm, it prints
  // what it still holds, so a test can read "kept:" followed by the value; an undefined amount
  // prints as nothing.
  function Box({ type, initial }: { type: string; initial?: string }) {
    const [amount, setAmount] = useState<string | undefined>(initial);
    const [shown, setShown] = useState(true);
    return (
      <>
        <ChangeFeeModalTablet visible={shown} type={type} amount={amount} setAmount={setAmount} onClose={() => setShown(false)} onConfirm={() => setShown(false)} totalAmount={0} />
        {!shown ? <Text>{`kept:${amount ?? ''}`}</Text> : null}
      </>
    );
  }

  // The box passes the text to the parent's setter while it is being typed, so the parent already
  // holds it when cancel is pressed.
  it('writes as typed, and cancel restores nothing', () => {
    render(<Box type={FEE_MODE.note} initial="" />, { wrapper });
    fireEvent.changeText(screen.getByTestId('tablet-fee-text'), 'Ít đá');
    fireEvent.press(screen.getByTestId('tablet-fee-cancel'));
    expect(screen.getByText('kept:Ít đá')).toBeTruthy();
  });

  // A null in the third column means that no field label is looked for, as with the address box.
  it.each([
    [FEE_MODE.address, 'Địa chỉ', null],
    [FEE_MODE.shipFee, 'Phí giao hàng', 'Nhập số tiền'],
    [FEE_MODE.points, 'Dùng điểm', 'Nhập số điểm'],
    [FEE_MODE.discount, 'Chiết khấu', 'Nhập số tiền'],
  ])('titles the %s box %p and labels its field %p', (type, title, label) => {
    render(<Box type={type} initial="" />, { wrapper });
    expect(screen.getByTestId('tablet-fee-title')).toHaveTextContent(title);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  // Leaving out `initial` makes the amount undefined, and the field must turn that into an empty
  // text.
  it('shows an empty field for an absent amount, and only the two buttons for an unknown mode', () => {
    render(<Box type={FEE_MODE.shipFee} />, { wrapper });
    expect(screen.getByTestId('tablet-fee-money').props.value).toBe('');
    // Takes the first box away, so the search for a title below cannot find one left over from it.
    screen.unmount();
    render(<Box type="other" />, { wrapper });
    expect(screen.queryByTestId('tablet-fee-title')).toBeNull();
    // Even without a field, confirm closes the box, and the parent keeps its empty amount.
    fireEvent.press(screen.getByTestId('tablet-fee-confirm'));
    expect(screen.getByText('kept:')).toBeTruthy();
  });
});

describe('the action bar', () => {
  // The border lies at 520, which still counts as a short window and lifts the bar by 40; from 521
  // on it sits at the bottom.
  it.each([
    [520, 40],
    [521, 0],
    [800, 0],
  ])('on a window %d high sits %d above the bottom', (height, offset) => {
    expect(barBottomOffset(height)).toBe(offset);
  });

  // The cases fit a room of at least 100 that grows to the bar's height plus its offset, rounded
  // up: 96 + 0 stays at 100, 96 + 40 gives 136, and 148.5 gives 149. A bar not measured yet has
  // height 0 and gets the minimum.
  it.each([
    ['not laid out yet', 0, 0, 100],
    ['one row of buttons at the bottom', 96, 0, 100],
    ['one row, 40 above the bottom of a short window', 96, 40, 136],
    ['two rows of buttons', 148.5, 0, 149],
  ])('keeps the last rows of the bill clear of a bar %s', (_case, barHeight, offset, room) => {
    expect(roomBelowRows(barHeight, offset)).toBe(room);
  });
});
