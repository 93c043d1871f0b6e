import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as prompts from '@/selling/orderForm/paymentPrompts';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { watchBanners } from '@/state/testing/standInSession';

import { setRezEzoStatus } from '../../../server/services/partnerBank';
import PaymentLink from './PaymentLink';

// The payment-link panel of a created order against the stand-in: its switch, its check and what a
// paid check tells the host.

const standIn = withOrderFormStandIn();
/**
 * Reassigned before each case, so every case sees only its own messages.
 */
let banners: { type: string; text: string }[];

beforeEach(() => {
  banners = watchBanners();
});
// The bus outlives a single test. A listener left on it would go on collecting events from later
// cases, and restoring the mocks brings the real prompt back.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  appEventBus.rm(EVENTS.PAYMENT_LINK_PAID);
  clearOrderFormCaches();
  jest.restoreAllMocks();
});

const saleOf = () => standIn.server.ctx.store.insert('orders', { business_id: 'biz-cafe-1', order_number: 'DH0370', state: 'complete', grand_total: 84000, amount_paid: 0 });

/**
 * Looked up anew on each call, so the checked state is read from the current tree after a press.
 */
const track = () => screen.getByTestId('payment-link-switch-track');

it('without a linked REZEzo account the switch asks to connect it and stays off; nothing changes at the stand-in', async () => {
  // The prompt is replaced by an empty function, so the case can count calls without showing it.
  const prompt = jest.spyOn(prompts, 'showRezEzoPrompt').mockImplementation(() => undefined);
  const order = saleOf();
  renderOrderForm(<PaymentLink order={order} />);
  await act(async () => fireEvent.press(track()));
  await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
  expect(track()).not.toBeChecked();
  expect(screen.queryByTestId('payment-link-url')).toBeNull();
  // The field is still undefined, which shows that the failed account check stopped the switch
  // before the order was updated.
  expect(standIn.server.ctx.store.find('orders', order.id)?.show_payment_link).toBeUndefined();
});

describe('linked to REZEzo', () => {
  // Sets the account status that the switch's first request depends on; without it the switch
  // would end at the prompt.
  beforeEach(() => setRezEzoStatus(standIn.server.ctx, 'biz-cafe-1', 'MC_ACTIVATED'));

  it('the switch turns the order’s link on and shows it; the check of an unpaid link says so and leaves the host alone', async () => {
    const order = saleOf();
    const setRefresh = jest.fn();
    renderOrderForm(<PaymentLink order={order} refresh={false} setRefresh={setRefresh} />);
    await act(async () => fireEvent.press(track()));
    const link = `https://pay.rezezo.vn/o/${order.id}`;
    // The find form waits, because the link appears only after the account and update requests
    // have both answered.
    expect((await screen.findByTestId('payment-link-url')).props.children).toBe(link);
    expect(track()).toBeChecked();
    expect(standIn.server.ctx.store.find('orders', order.id)).toMatchObject({ show_payment_link: true, payment_link: link });

    await act(async () => fireEvent.press(screen.getByTestId('payment-link-check')));
    // An unpaid link gives exactly one message, so the comparison covers the whole list and not
    // just its first entry.
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Đơn hàng chưa được thanh toán' })]));
    expect(setRefresh).not.toHaveBeenCalled();
  });

  it('the check of a paid link flips the host’s toggle, announces the paid order and says it is paid', async () => {
    const order = saleOf();
    await AxiosInstance.post('/__test/orders/pay-link', { order_id: order.id });
    const setRefresh = jest.fn();
    const paid: unknown[] = [];
    // Registered before the press, since the event is emitted during the check and would otherwise
    // be missed.
    appEventBus.on(EVENTS.PAYMENT_LINK_PAID, (id: unknown) => paid.push(id));
    renderOrderForm(<PaymentLink order={order} link={`https://pay.rezezo.vn/o/${order.id}`} isOn refresh={false} setRefresh={setRefresh} />);
    await act(async () => fireEvent.press(screen.getByTestId('payment-link-check')));
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ type: 'success', text: 'Đơn hàng đã được thanh toán' })]));
    // The host passed false, so the flipped toggle must arrive as true.
    expect(setRefresh).toHaveBeenCalledWith(true);
    expect(paid).toEqual([order.id]);
  });
});
