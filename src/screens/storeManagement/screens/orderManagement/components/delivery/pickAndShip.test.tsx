import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { answersDrawn } from '@/api/testing/requestsInFlight';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { navigate, returnTo } from '@/navigation/NavigationService';
import store from '@/state/store';
import { unreachable, withSignedInStandIn } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import CreateDeliverInfoScreen from '../../screens/CreateDeliverInfoScreen/CreateDeliverInfoScreen';
import PickDeliverScene from './PickDeliverScene';

// `returnTo` is mocked here as well, because a sent shipment ends with it and the test checks its
// target.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: jest.fn(),
  navigationGoBack: jest.fn(),
  returnTo: jest.fn(),
}));

const standIn = withSignedInStandIn();
const renderIn = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The 213000 total less the 13000 paid gives the '200.000' to collect that the tests expect. The
 * address names no ward, so pressing a carrier leads to the address entry.
 */
const ORDER = { id: 'ord-2', contact_id: 'ct-1', state: 'delivering', grand_total: 213_000, amount_paid: 13_000, buyer_info: { name: 'Trần Thu Hà', phone_number: '0912345678', address: '12 Lý Thường Kiệt' } };
/**
 * Has the shape that the address entry hands to its callback, with the ward that the order's buyer
 * lacks.
 */
const PLACES = { province: { short_id: '79', name: 'Thành phố Hồ Chí Minh' }, district: { short_id: '760', name: 'Quận 1' }, ward: { short_id: '26740', name: 'Phường Bến Nghé' }, detailLocation: '12 Lê Lợi', phone_number: '0912345678' };

/** The params of the last screen the scene opened. */
const lastOpened = () => (navigate as jest.Mock).mock.calls.at(-1)?.[1] as { screen: string; params: Record<string, any> };

beforeEach(() => {
  jest.clearAllMocks();
  // Each test starts as the owner, so a missing connect card is due to the connection unless a
  // test changes the permissions.
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
});

describe('carrier picking', () => {
  it('describes each carrier as reached through the partner, offers no connect card to a connected shop, and shows the tip once', async () => {
    renderIn(<PickDeliverScene order={ORDER} />);
    // The two matches are the shop's carriers; the staff card has a description of its own.
    expect(await screen.findAllByText('Qua đối tác giao hàng')).toHaveLength(2);
    expect(screen.queryByTestId('carrier-card-connect-shipping')).toBeNull();
    fireEvent.press(screen.getByTestId('carrier-tip'));
    // The storage write is not awaited by the scene, so the test polls for it.
    await waitFor(async () => expect(await AsyncStorage.getItem(asyncStorageKeys.carrierTipSeen)).toBe('1'));
  });

  it('keeps the tip away once stored, also when the carriers cannot be read, and counts a failed connection read as not connected', async () => {
    // Has to be stored before rendering, because the scene looks the key up as soon as its carrier
    // load ends.
    await AsyncStorage.setItem(asyncStorageKeys.carrierTipSeen, '1');
    unreachable();
    renderIn(<PickDeliverScene order={ORDER} />);
    // Both loads fail but exactly one error banner is expected, the one for the carriers; the
    // connection adds none.
    await waitFor(() => expect(standIn.banners.map((banner) => banner.type)).toEqual(['error']));
    expect(screen.getByTestId('carrier-card-connect-shipping')).toBeTruthy();
    expect(screen.queryByTestId('carrier-tip')).toBeNull();
  });

  // A shop not yet connected to a carrier offers only its owner, who makes the connection, to make one;
  // the café, connected, would list its carriers to whoever asks.
  it.each([
    ['the owner of a shop not connected: the connection', false, true, true, ['carrier-card-self-delivery', 'carrier-card-connect-shipping']],
    ['a member with the order list in a shop not connected, not the owner: its own staff, not the connection', false, true, false, ['carrier-card-self-delivery']],
    ['a member without the order list in the café: its own staff, no carrier asked for', true, false, false, ['carrier-card-self-delivery']],
  ])('offers %s', async (_who, connected, carriers, owner, cards) => {
    await AsyncStorage.setItem(asyncStorageKeys.carrierTipSeen, '1');
    const { store: rows } = standIn.server.ctx;
    // The filter makes a separate array first, so removing rows does not disturb the loop over
    // them.
    if (!connected) for (const row of rows.list('shippingConnections').filter((item) => item.business_id === 'biz-cafe-1')) rows.remove('shippingConnections', row.id);
    // Replaces the owner set before each test, so the permission to see the order list and
    // ownership vary independently.
    store.dispatch(setPermissionUser({ permissions: { order_cart_create: true, order_orderlist_view: carriers }, is_owner: owner }));
    renderIn(<PickDeliverScene order={ORDER} carriers={carriers} />);
    // In the last case the expected card is there from the first render, so the pending answers
    // have to settle before an unwanted card or banner could show.
    await answersDrawn();
    // Comparing the whole list of ids checks the order as well, and fails on an extra card.
    await waitFor(() => expect(screen.getAllByTestId(/^carrier-card-/).map((card) => card.props.testID)).toEqual(cards));
    expect(standIn.banners).toEqual([]);
  });

  it('sends a buyer without a ward to the address entry, stores the address, then opens the shipment form', async () => {
    const reloadOrder = jest.fn();
    renderIn(<PickDeliverScene order={ORDER} reloadOrder={reloadOrder} />);
    fireEvent.press(await screen.findByTestId('carrier-card-ship-conn-cafe-1-fast'));
    const entry = lastOpened();
    expect(entry).toMatchObject({ screen: 'EnterContactAddressScreen', params: { shouldGoBack: false, editPhone: true, isRequiredAddress: true, shouldShowCustomer: true } });

    // Stands for the user completing the address entry; awaiting it covers the update, the reload
    // and the second navigation.
    await act(async () => entry.params.callback(PLACES));
    expect(reloadOrder).toHaveBeenCalled();
    // The ward and the normalised phone come from the address just entered, while the amount and
    // the pickup address were already in the prefill.
    expect(lastOpened()).toMatchObject({
      screen: 'CreateDeliverInfoScreen',
      params: { data: { total_cod_amount: '200.000', shipping_address: { ward_name: 'Phường Bến Nghé', phone_number: '+84912345678' }, pickup_address: { address: '12 Lý Thường Kiệt', name: 'Cà phê Sáng' } } },
    });
  });

  it('ends a failed buyer update silently, the address entry left open', async () => {
    // The server has no order with this id, so the buyer update is refused.
    renderIn(<PickDeliverScene order={{ ...ORDER, id: 'ord-missing' }} />);
    fireEvent.press(await screen.findByTestId('carrier-card-ship-conn-cafe-1-fast'));
    const entry = lastOpened();
    await act(async () => entry.params.callback(PLACES));
    // The single call is the address entry itself; the shipment form was not opened after it.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(standIn.banners).toEqual([]);
  });
});

describe('the shipment form', () => {
  // Ready-made prefill in the form's own shape, so these tests do not depend on the picking scene.
  const DATA = { connection_ids: ['ship-conn-cafe-1-fast'], shipper_name: 'Giao Nhanh Phố', order_id: 'ord-2', contact: { id: 'ct-1' }, shipping_address: { name: 'Hà' }, total_cod_amount: '200.000' };
  // Looks the row up anew on each call, because the list of services is drawn again with every
  // quote.
  const feeOf = (code: string) => screen.getByTestId(`shipment-service-${code}`);

  it('quotes after the weight, drops a choice whose fee changed, and sends once a service is chosen again', async () => {
    const reloadOrder = jest.fn();
    renderIn(<CreateDeliverInfoScreen route={{ params: { data: DATA, order: ORDER, reloadOrder } }} />);
    // The weight is typed with a decimal comma, and this quote puts the standard service at 23.000
    // ₫.
    fireEvent.changeText(screen.getByTestId('shipment-weight'), '1,5');
    fireEvent.press(screen.getByTestId('shipment-request-none'));
    await waitFor(() => expect(feeOf('standard')).toHaveTextContent(/Giao tiêu chuẩn23\.000 ₫/));
    fireEvent.press(feeOf('standard'));

    // More weight, another fee: the service must be chosen again.
    fireEvent.changeText(screen.getByTestId('shipment-weight'), '3');
    await waitFor(() => expect(feeOf('standard')).toHaveTextContent(/Giao tiêu chuẩn29\.000 ₫/));
    // The service was chosen at 23.000 ₫ and now costs 29.000 ₫, so sending has to stop and ask
    // for a new choice.
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    await waitFor(() => expect(standIn.banners.map((banner) => banner.text)).toEqual(['Vui lòng chọn dịch vụ giao hàng']));

    fireEvent.press(feeOf('standard'));
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    await waitFor(() => expect(returnTo).toHaveBeenCalledWith('StoreStack', 'OrderDetailScreen', { order: ORDER }));
    expect(reloadOrder).toHaveBeenCalled();
    // The typed '3' is stored as 3000 and the text '200.000' as the number 200000. The list holds
    // one parcel, so the refused first press sent none.
    expect(standIn.server.ctx.store.list('packageOrders')).toEqual([expect.objectContaining({ chargeable_weight: 3000, total_cod_amount: 200_000, try_on: 'none', fee: 29_000 })]);
  });

  it('asks no quote for a weight of 0 and refuses it; the COD field keeps within what is due', async () => {
    renderIn(<CreateDeliverInfoScreen route={{ params: { data: DATA, order: ORDER } }} />);
    // A negative amount is not taken over, and the field goes on showing the 200.000 that is due.
    fireEvent.changeText(screen.getByTestId('shipment-cod'), '-999999');
    expect(screen.getByTestId('shipment-cod').props.value).toBe('200.000');
    fireEvent.changeText(screen.getByTestId('shipment-weight'), '0');
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    // The absence of a quote cannot be polled for, since the check would pass at once; the fixed
    // 700 ms give an unwanted quote time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('shipment-service-standard')).toBeNull();
    expect(standIn.banners.map((banner) => banner.text)).toEqual(['Vui lòng nhập khối lượng']);
  });

  it('opens without a request on its empty state', () => {
    // With undefined params there is no order or prefill to read, and the screen has to render
    // without them.
    renderIn(<CreateDeliverInfoScreen route={{ params: undefined }} />);
    expect(screen.getByTestId('create-deliver-info-empty')).toBeTruthy();
  });
});
