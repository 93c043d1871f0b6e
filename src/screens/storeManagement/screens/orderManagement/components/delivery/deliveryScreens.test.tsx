import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { dialLink, SHIPPING_HOTLINE } from '@/core/constants';
import { share } from '@/core/device/deviceSharing';
import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import DeliverInfoDetailScreen from '../../screens/DeliverInfoDetailScreen/DeliverInfoDetailScreen';
import ProductInfoScene from '../ProductInfoScene';
import CarrierDeliveryInfo from './CarrierDeliveryInfo';
import DeliverInfoCard from './DeliverInfoCard';

// The rest of the module stays real; only the two functions that would move between screens are
// replaced, so the tests can check what would have opened.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
// Resolves to 'shared' so that the screen's code after the share can run without a system sheet.
jest.mock('@/core/device/deviceSharing', () => ({ ...jest.requireActual('@/core/device/deviceSharing'), share: jest.fn(async () => 'shared') }));

const standIn = withSignedInStandIn();

/** The global confirm modal: each `show` kept, so a test presses its buttons. */
const shown: { title: unknown; cancel?: ModalAction; confirm?: ModalAction }[] = [];
beforeEach(() => {
  // Emptied in place, because the recorder and the tests hold on to this same array.
  shown.length = 0;
  // Registered before each test in place of a mounted modal; no dialog is drawn, and its title and
  // two actions land in `shown`.
  ModalCenterManager.setRef({ show: (title, _content, cancel, confirm) => shown.push({ title, cancel, confirm }) });
  jest.clearAllMocks();
});

const renderIn = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

/**
 * Puts a parcel for 'ord-2' into the server's table and returns an order that carries the stored
 * row, so the id and the tracking address in a test are those the server knows.
 */
async function parcelOnOrder() {
  // The parcel refers to an existing connection, the first in the table, instead of an invented
  // id.
  const carriers = standIn.server.ctx.store.list('shippingConnections')[0];
  const parcel = standIn.server.ctx.store.insert('packageOrders', {
    business_id: 'biz-cafe-1',
    order_id: 'ord-2',
    shipping_code: 'BVTEST01',
    status: 'ready_to_pick',
    status_list: [{ status: 'ready_to_pick', updated_at: '2024-02-03T07:05:00Z' }],
    tracking_url: `${standIn.server.url}/bravik-order/shipping-track/BVTEST01`,
    service: { code: 'express', name: 'Giao hoả tốc', fee: 34_000 },
    connection: carriers.id,
  });
  return { id: 'ord-2', package_order: parcel };
}

describe('the parcel detail', () => {
  it('loads the parcel, shares its link alone and cancels it once confirmed, then reloads the order', async () => {
    const order = await parcelOnOrder();
    const reloadOrder = jest.fn();
    renderIn(<DeliverInfoDetailScreen route={{ params: { order, reloadOrder } }} />);
    // Waiting for the code lets the parcel appear before the header and cancel buttons are
    // pressed.
    expect(await screen.findByText('BVTEST01')).toBeTruthy();

    fireEvent.press(screen.getByTestId('deliver-info-header-right'));
    // The message is the tracking address and nothing else, with no text around it.
    expect(share).toHaveBeenCalledWith('message', undefined, { title: expect.any(String), message: order.package_order.tracking_url });

    fireEvent.press(screen.getByTestId('deliver-info-cancel'));
    // The press only asks for confirmation; the cancellation starts when the kept confirm handler
    // is called.
    await act(async () => shown[0].confirm!.onPress!());
    await waitFor(() => expect(reloadOrder).toHaveBeenCalled());
    // Read from the server's table, which proves that the cancellation arrived there and was not
    // merely drawn.
    expect(standIn.server.ctx.store.find('packageOrders', order.package_order.id)?.status).toBe('cancel');
    expect(standIn.banners.map((banner) => banner.type)).toEqual(['success']);
  });

  it('without a parcel id asks nothing, shows the banners, and a refused cancellation offers the hotline', async () => {
    // The spy keeps the hotline call from reaching the device and records the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderIn(<DeliverInfoDetailScreen route={{ params: { order: { id: 'ord-2', package_order: {} } } }} />);
    fireEvent.press(screen.getByTestId('deliver-info-header-right'));
    fireEvent.press(screen.getByTestId('deliver-info-tracking'));
    expect(share).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    // The cancel button stands for a parcel in any state; the partner is the one to refuse.
    fireEvent.press(screen.getByTestId('deliver-info-cancel'));
    await act(async () => shown[0].confirm!.onPress!());
    // The second modal appears only after the refusal has come back, so its arrival has to be
    // waited for.
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1].title).toBe('Không huỷ được đơn giao');
    shown[1].confirm!.onPress!();
    // The test device is an iPhone: its dialler asks first.
    expect(openURL).toHaveBeenCalledWith(dialLink(SHIPPING_HOTLINE, 'ios'));
    expect([dialLink('0912', 'ios'), dialLink('0912', 'android')]).toEqual(['telprompt:0912', 'tel:0912']);
    // The order of the texts follows the three presses: share, tracking, cancel.
    expect(standIn.banners.map((banner) => banner.text)).toEqual(['Chưa có liên kết để chia sẻ', 'Đơn giao chưa có trang theo dõi', 'Không tìm thấy đơn giao']);
  });

  it('shows the parcel as passed when its load fails', async () => {
    // No row has the id 'pkg-gone', so the load fails and only the record passed in the params can
    // supply the code on the screen.
    standIn.server.ctx.store.list('packageOrders').splice(0);
    renderIn(<DeliverInfoDetailScreen route={{ params: { order: { id: 'ord-2', package_order: { id: 'pkg-gone', shipping_code: 'BVPASSED' } } } }} />);
    // The stand-in refuses an unknown parcel: the failure is shown and the passed parcel kept.
    expect(await screen.findByText('BVPASSED')).toBeTruthy();
  });
});

describe('the delivery cards', () => {
  it('frame a carrier logo and show the default picture without one', () => {
    const { rerender } = render(<CarrierDeliveryInfo data={{ carrier_info: { name: 'Giao Nhanh', image_url: 'https://logo.example/a.png' }, service: { name: 'Nhanh', fee: 18_000 } }} />);
    expect(screen.getByTestId('carrier-logo-frame')).toBeTruthy();
    rerender(<CarrierDeliveryInfo data={{ carrier_info: {}, service: {} }} />);
    expect(screen.getByTestId('carrier-logo-default')).toBeTruthy();
    // The empty service has no fee: Number(undefined) is NaN, `|| 0` makes it 0, and that is
    // formatted as '0 ₫'.
    expect(screen.getByTestId('carrier-delivery-fee').props.children).toBe('0 ₫');
  });

  it('begin the line of a parcel without status with " -", and open the detail without a reload of their own', () => {
    // The date is built from local parts, month 1 being February, so the expected 14:05 holds in
    // whatever time zone the test runs.
    const order = { id: 'o1', package_order: { updated_at: new Date(2024, 1, 3, 14, 5).toISOString() } };
    render(<DeliverInfoCard order={order} />);
    // The missing status becomes an empty text, and since there is a time the separator still
    // follows it.
    expect(screen.getByTestId('deliver-info-status')).toHaveTextContent(' - 14:05 03/02/24');
    fireEvent.press(screen.getByTestId('deliver-info-detail-link'));
    // No reload was given, so the function in the params is the card's own default.
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'DeliverInfoDetailScreen', params: { order, reloadOrder: expect.any(Function) } });
  });

  it('end the line with the status when the parcel tells no time of change', () => {
    render(<DeliverInfoCard order={{ id: 'o1', package_order: { status: 'ready_to_pick' } }} />);
    // The whole line has to be the status, so a separator left at its end would fail the test.
    expect(screen.getByTestId('deliver-info-status')).toHaveTextContent('Chờ lấy hàng', { exact: true });
  });

  // Separators stand between lines: n lines need n - 1, so 3 give 2, while an empty order gives 0
  // and not -1.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('an order of %i lines shows %i separators', (lines, separators) => {
    render(<ProductInfoScene order={{ order_item: Array.from({ length: lines }, (_, index) => ({ id: `l${index}`, product_name: 'Trà', quantity: 1, price: 1 })) }} />);
    // The query form returns an empty list when nothing matches, where the get form would throw in
    // the first two cases.
    expect(screen.queryAllByTestId('order-line-separator')).toHaveLength(separators);
  });
});
