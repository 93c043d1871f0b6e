import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShareValues } from '@/core/ShareValues';
import { withOrderFormCart } from '@/selling/testing/orderFormCart';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { actSetDirectDiscount, actSetOrderDetail } from '@/state/createOrder/createOrderActions';
import { useCreateOrderCheckout, type CreateOrderCheckout } from '@/selling/checkout';
import store from '@/state/store';
import { FIRST_BUSINESS, watchBanners } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setPosConfig } from '@/state/user/userActions';
import { getListOrderStorage } from '@/storage';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { makeLine } from '@/selling/testing/cartFixtures';

import { queueOrderReply } from '../../../server/services/orderReplies';
import CreateOrder from './CreateOrder';

const standIn = withOrderFormStandIn();

const cart = withOrderFormCart();

/**
 * Puts the order on the server side only; the app knows nothing of it until showOrder dispatches
 * the returned record. The given fields are spread last, so a test overrides any default, such as
 * the order number of a second order.
 */
function storedOrder(fields: ServerRecord): ServerRecord {
  return standIn.server.ctx.store.insert('orders', {
    business_id: FIRST_BUSINESS,
    order_number: 'DH09001',
    grand_total: 150_000,
    ordered_grand_total: 150_000,
    amount_paid: 0,
    order_item: [{ sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', quantity: 2, price: 29_000, product_normal_price: 29_000, product_selling_price: 29_000 }],
    ...fields,
  });
}

/**
 * Reads the server's copy afresh on each call, so a waitFor around it sees later changes. The id
 * is turned into a string because record fields are untyped.
 */
const stored = (id: unknown) => standIn.server.ctx.store.find('orders', String(id)) as ServerRecord;

/**
 * The order is dispatched before rendering so that the first render already has it. The route
 * params are empty, which leaves the app state as the one way the order reaches the screen.
 */
function showOrder(order: ServerRecord) {
  store.dispatch(actSetOrderDetail(order));
  return renderOrderForm(<CreateOrder route={{ name: 'CreateOrder', params: {} }} />);
}

describe('a stored order on the create-order screen', () => {
  it('confirms an order waiting for confirmation: it goes out for delivery and stays loaded', async () => {
    // The two amounts decide the percentage expected below: 50,000 / 300,000 = 16.6667 %. The
    // grand total stays at its default of 150,000, which would have given 33.3333, so the check
    // also shows that ordered_grand_total is the divisor.
    const order = storedOrder({ state: 'waiting_confirm', other_discount: 50_000, ordered_grand_total: 300_000 });
    showOrder(order);
    fireEvent.press(screen.getByTestId('create-order-confirm'));
    await waitFor(() => expect(stored(order.id).state).toBe('delivering'));
    // The server changes first and the app's copy follows once the reply has been handled, hence a
    // second wait. The percentage is read after it because it is filled in when the confirmed
    // order is opened again.
    await waitFor(() => expect(store.getState().createOrder.orderDetail?.state).toBe('delivering'));
    expect(store.getState().createOrder.discountPercent).toBe('16.6667');
    expect(cart.goBack).not.toHaveBeenCalled();
  });

  it('refuses another: it is cancelled and the screen closes, also after a failure', async () => {
    const order = storedOrder({ state: 'waiting_confirm' });
    showOrder(order);
    fireEvent.press(screen.getByTestId('create-order-refuse'));
    await waitFor(() => expect(stored(order.id).state).toBe('cancel'));
    await waitFor(() => expect(cart.goBack).toHaveBeenCalledTimes(1));

    const failing = storedOrder({ state: 'waiting_confirm', order_number: 'DH09002' });
    // The failure is queued before the press so that the coming cancel request meets it.
    queueOrderReply(standIn.server.ctx, 'cancel', { fail: 500 });
    // The screen is still mounted, since goBack is a mock, so dispatching another order swaps the
    // one shown. The act call lets that re-render finish before the button is looked up.
    act(() => {
      store.dispatch(actSetOrderDetail(failing));
    });
    fireEvent.press(await screen.findByTestId('create-order-refuse'));
    // The count runs on from the first refusal, so 2 means that the failed cancel closed the
    // screen as well. The server's order keeps its state, which shows that closing does not depend
    // on success.
    await waitFor(() => expect(cart.goBack).toHaveBeenCalledTimes(2));
    expect(stored(failing.id).state).toBe('waiting_confirm');
  });

  it('does not refuse a return order', () => {
    const banners = watchBanners();
    // One entry in list_order_return is what makes this order refusable no longer. The refusal
    // stops before any request is sent, so the banner and the unchanged state can be checked
    // without waiting.
    const order = storedOrder({ state: 'waiting_confirm', list_order_return: [{ id: 'ret-1' }] });
    showOrder(order);
    fireEvent.press(screen.getByTestId('create-order-refuse'));
    expect(banners).toEqual([expect.objectContaining({ type: 'warning' })]);
    expect(stored(order.id).state).toBe('waiting_confirm');
  });

  it('cancels a paid order with its paid amount refunded from the cash source', async () => {
    const order = storedOrder({ state: 'delivering', amount_paid: 150_000 });
    // Taken before the cancel, because the refund lowers this same balance; the last balance check
    // compares against it rather than a fixed figure.
    const cashBefore = Number(standIn.server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance ?? 0);
    showOrder(order);
    fireEvent.press(screen.getByTestId('header-cancel-order'));
    // The dialog fills in the paid amount and the cash source by itself. Both must be there before
    // confirm is pressed, or the request could go out without the amount or source expected below.
    await waitFor(() => expect(screen.getByTestId('cancel-order-refund-input').props.value).toBe('150.000'));
    await waitFor(() => expect(screen.getByText('Tiền mặt')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cancel-order-confirm'));
    await waitFor(() => expect(stored(order.id).state).toBe('cancel'));
    expect(stored(order.id).refund).toEqual({ payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', refund_amount: 150_000, status: 'refunded' });
    // The refund shows in three places that must agree: on the order, as exactly one refund
    // record, and as 150,000 less in the cash source.
    expect(standIn.server.ctx.store.list('refunds')).toEqual([expect.objectContaining({ order_id: order.id, amount: 150_000, payment_source_id: 'ps-cash-1' })]);
    expect(standIn.server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance).toBe(cashBefore - 150_000);
    await waitFor(() => expect(cart.goBack).toHaveBeenCalled());
  });
});

describe('saving a new sale', () => {
  // Two coffees at 29,000 make the 58,000 that the saving tests expect as the total. It is a
  // function so that each test inserts a line of its own.
  const coffee = () => makeLine({ cart_id: 'cf', id: 'sku-prd-1', sku_id: 'sku-prd-1', product_id: 'prd-1', name: 'Cà phê sữa đá', sku_name: 'Cà phê sữa đá', quantity: 2, price: 29_000, normal_price: 29_000, selling_price: 29_000 });

  it('saves online and opens the bill with the saved order', async () => {
    realmInsertToCart(coffee());
    renderOrderForm(<CreateOrder route={{ name: 'CreateOrder', params: {} }} />);
    fireEvent.press(screen.getByTestId('pay-button-save'));
    await waitFor(() => expect(cart.navigate).toHaveBeenCalledWith('StoreStack', expect.objectContaining({ screen: 'BillScreen' })));
    // The call is picked by its screen name, so other navigations made along the way do not
    // matter.
    const params = cart.navigate.mock.calls.find(([, arg]) => arg.screen === 'BillScreen')[1].params;
    expect(params).toMatchObject({ isPos: true, backToOfflineScreen: true, order: { order_number: expect.stringMatching(/^DH/), state: 'delivering', grand_total: 58_000 } });
  });

  it('offline, stores the order among the unsent ones with an HD number before the bill opens', async () => {
    realmInsertToCart(coffee());
    // Connectivity is switched off before rendering, so the screen is offline from its first
    // render on.
    ShareValues.setInternetConnection({ isConnected: false });
    renderOrderForm(<CreateOrder route={{ name: 'CreateOrder', params: {} }} />);
    fireEvent.press(screen.getByTestId('pay-button-save'));
    await waitFor(() => expect(cart.navigate).toHaveBeenCalledWith('StoreStack', expect.objectContaining({ screen: 'BillScreen' })));
    // Read straight after the navigation with no further wait, so the order has to be in storage
    // by the time the bill opens. One entry is expected, numbered HD plus four capitals or digits.
    const unsent = getListOrderStorage({ business_id: FIRST_BUSINESS }).data;
    expect(unsent).toEqual([expect.objectContaining({ offline_order_number: expect.stringMatching(/^HD[A-Z0-9]{4}$/), grand_total: 58_000 })]);
  });

  it('with preview off goes back and starts a new sale, carrying the order only while printing is on', async () => {
    store.dispatch(setPosConfig({ id: 'cfg-pos-1', preview_order: false, auto_print_order: false }));
    realmInsertToCart(coffee());
    renderOrderForm(<CreateOrder route={{ name: 'CreateOrder', params: {} }} />);
    fireEvent.press(screen.getByTestId('pay-button-save'));
    // Waiting for goBack first gives the negative check below its worth: the save has run its
    // course by then, and the bill could have been opened.
    await waitFor(() => expect(cart.goBack).toHaveBeenCalled());
    expect(cart.navigate).not.toHaveBeenCalledWith('StoreStack', expect.objectContaining({ screen: 'BillScreen' }));
  });

  // The cart is worth 58,000. The first promotion needs 50,000, so it passes the minimum and is
  // turned down by the server's check; the second needs 100,000 and fails on the minimum. Both
  // must end the same way.
  it.each([
    ['the check refuses with 400 (a used-up code)', { id: 'promo-2', promotion_code: 'TRU20K', min_order_price: 50_000 }, null],
    ['the cart is below its least order value', { id: 'promo-1', promotion_code: 'GIAM10', min_order_price: 100_000 }, 'warning'],
  ])('drops a promotion when %s, and its gift lines leave the cart', async (_label, promotion, _banner) => {
    realmInsertToCart(coffee());
    // The gift costs 0, so the order total stays 58,000. Its promotion_id ties it to the
    // promotion, which is how it can be removed while the coffee stays.
    realmInsertToCart(makeLine({ cart_id: 'gift', promotion_id: promotion.id, price: 0, quantity: 1 }));
    let checkout: CreateOrderCheckout | null = null;
    // Each render overwrites the outer variable, so code after a wait works with the newest hook
    // result and not the one from the first render.
    function Probe() {
      checkout = useCreateOrderCheckout({ route: { params: {} }, deliveryMethod: 'buyer_pick_up' });
      return null;
    }
    renderOrderForm(<Probe />);
    await waitFor(() => expect(checkout?.orderTotal).toBe(58_000));
    act(() => checkout!.choosePromotion(promotion));
    await waitFor(() => expect(realmGetCurrentCart().map((line) => line.cart_id)).toEqual(['cf']));
    await waitFor(() => expect(store.getState().createOrder.promotion).toBeNull());
  });

  it('prices a combo through the check, which judges it on the cart\'s lines', async () => {
    // The condition asks for two of prd-3 and the cart below holds exactly two, so the combo
    // applies. It has to be on the server before it is chosen, because the check looks it up
    // there.
    standIn.server.ctx.store.insert('promotions', {
      id: 'promo-combo',
      business_id: FIRST_BUSINESS,
      name: 'Hai trà đào',
      promotion_code: 'COMBO2',
      type: 'value',
      value: 10_000,
      promotion_type: 'combo',
      purchase_condition: [{ object_type: 'product', object_id: 'prd-3', min_value: 2 }],
      min_order_price: 0,
      is_active: true,
      start_time: '2026-01-01T00:00:00.000Z',
      end_time: null,
    });
    realmInsertToCart(makeLine({ cart_id: 't', id: 'sku-prd-3', product_id: 'prd-3', quantity: 2, price: 42_000, normal_price: 45_000, selling_price: 42_000 }));
    let checkout: CreateOrderCheckout | null = null;
    function Probe() {
      checkout = useCreateOrderCheckout({ route: { params: {} }, deliveryMethod: 'buyer_pick_up' });
      return null;
    }
    renderOrderForm(<Probe />);
    // The total is 2 × 42,000 = 84,000, from the selling price and not the normal 45,000. After
    // the 10,000 discount the request carries 74,000.
    await waitFor(() => expect(checkout?.orderTotal).toBe(84_000));
    act(() => checkout!.choosePromotion({ id: 'promo-combo', promotion_code: 'COMBO2', min_order_price: 0 }));
    await waitFor(() => expect(checkout?.promotionDiscount).toBe(10_000));
    expect(checkout!.buildOrderRequest()).toMatchObject({ promotion_code: 'COMBO2', promotion_discount: 10_000, grand_total: 74_000 });
  });

  it('prices GIAM10 through the check and caps the direct discount against it', async () => {
    // Twelve at 10,000 make 120,000, so the direct discount of 115,000 fits for as long as no
    // promotion is chosen.
    realmInsertToCart(makeLine({ cart_id: 'w', id: 'sku-prd-5', product_id: 'prd-5', quantity: 12, price: 10_000, normal_price: 10_000, selling_price: 10_000 }));
    store.dispatch(actSetDirectDiscount('115.000'));
    let checkout: CreateOrderCheckout | null = null;
    function Probe() {
      checkout = useCreateOrderCheckout({ route: { params: {} }, deliveryMethod: 'buyer_pick_up' });
      return null;
    }
    renderOrderForm(<Probe />);
    await waitFor(() => expect(store.getState().createOrder.directDiscount).toBe('115.000'));
    act(() => checkout!.choosePromotion({ id: 'promo-1', promotion_code: 'GIAM10', min_order_price: 100_000 }));
    await waitFor(() => expect(checkout?.promotionDiscount).toBe(12_000));
    // The promotion takes 12,000, leaving 120,000 − 12,000 = 108,000 for the direct discount. The
    // entered 115,000 is cut down to that, and the grand total lands on 0 instead of below it.
    await waitFor(() => expect(store.getState().createOrder.directDiscount).toBe('108.000'));
    expect(checkout!.buildOrderRequest()).toMatchObject({ promotion_code: 'GIAM10', promotion_discount: 12_000, other_discount: 108_000, grand_total: 0 });
    act(() => checkout!.choosePromotion(null));
    await waitFor(() => expect(checkout?.promotionDiscount).toBe(0));
    // Dropping the promotion does not bring 115,000 back: the cap overwrote the entered value in
    // the state.
    expect(store.getState().createOrder.directDiscount).toBe('108.000');
  });
});
