/*
 * Runs the order edit hook against the real redux store and cart storage, with order requests
 * answered by a test server. Tests put lines or a whole order in place first, render the hook,
 * call its operations through `form.current`, then check the cart, the order state, the banners
 * and the server's stored order. Seeding comes before rendering because the hook reads its
 * delivery method and price option once, on its first draw. Its effects then load the promotion
 * and reprice lines, so most checks wait for them to settle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ShareValues } from '@/core/ShareValues';
import * as navigation from '@/navigation/NavigationService';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { makeLine } from '@/selling/testing/cartFixtures';
import { withOrderFormCart } from '@/selling/testing/orderFormCart';
import { withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { actSetDirectDiscount, actSetOrderDetail, actSetPromotion } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';

import { queueOrderReply } from '../../../server/services/orderReplies';
import { putOrderUnderEdit } from './openOrderForEdit';
import { useEditOrderForm } from './useEditOrderForm';

const standIn = withOrderFormStandIn();

const cart = withOrderFormCart();

/**
 * The provider must hold this same `store`: the hook reads state both through selectors and
 * straight from `store.getState()`, and the two have to agree.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Hands back the live result holder. Read `form.current` afresh for every call, since callbacks
 * such as `confirmEdit` and `isValid` are replaced when what they close over changes.
 */
const renderForm = () => renderHook(() => useEditOrderForm(), { wrapper }).result;
/**
 * Reads the order as the server holds it, so a check on it shows what was really saved, whatever
 * the form's state says.
 */
const seededOrder = (id: string) => standIn.server.ctx.store.find('orders', id) as ServerRecord;

describe('the price menu', () => {
  it('switches every line to its wholesale tier and back, the new price becoming the price before discount', async () => {
    const tiers = [
      { min_quantity: 1, price: 50_000 },
      { min_quantity: 10, price: 45_000 },
    ];
    // A line in a unit reads its tiers from itself.
    const line = makeLine({ sku_uom_id: 'uom-1', quantity: 12, price: 54_000, price_non_discount: 60_000, selling_price: 60_000, normal_price: 65_000, range_wholesale_price: tiers, additional_item_info: { type: 'value', amount: 6_000 } });
    // The line is consistent from the start: 60,000 before discount less its own 6,000 is 54,000,
    // so the repricing on the first draw leaves the price alone.
    act(() => realmInsertToCart(line));
    const form = renderForm();
    await waitFor(() => expect(realmGetCurrentCart()[0].price).toBe(54_000));

    // Quantity 12 reaches the tier that starts at 10, hence 45,000. The hook then copies `price`
    // into `price_non_discount`; otherwise a later repricing would start again from 60,000.
    act(() => form.current.choosePriceOption({ key: 'wholesalePrice', label: 'priceOption.wholesalePrice' } as never));
    await waitFor(() => expect(form.current.chosenPrice.key).toBe('wholesalePrice'));
    // Held once the form has drawn again: the line's own discount is gone and does not come back.
    await waitFor(() => expect(realmGetCurrentCart()[0]).toMatchObject({ price: 45_000, price_non_discount: 45_000, additional_item_info: { amount: 0 } }));
    // `waitFor` stops at the first match, so pending effects get a turn here before the same
    // values are checked again.
    await act(async () => undefined);
    expect(realmGetCurrentCart()[0]).toMatchObject({ price: 45_000, price_non_discount: 45_000, additional_item_info: { amount: 0 } });
    expect(store.getState().createOrder.isUseWholeSalePrice).toBe(true);

    act(() => form.current.choosePriceOption({ key: 'retailPrice', label: 'priceOption.retailPrice' } as never));
    // By now `price_non_discount` is 45,000, so the 60,000 cannot come from there; it matches the
    // line's `selling_price`, not its `normal_price` of 65,000.
    await waitFor(() => expect(realmGetCurrentCart()[0]).toMatchObject({ price: 60_000, price_non_discount: 60_000 }));
    expect(store.getState().createOrder.isUseWholeSalePrice).toBe(false);
  });
});

describe('the direct discount and the promotion, offline', () => {
  it('the promotion is priced locally; the cap reckons with none, the current or a given discount', async () => {
    ShareValues.setInternetConnection({ isConnected: false });
    act(() => realmInsertToCart(makeLine({ price: 155_000, price_non_discount: 155_000 })));
    const form = renderForm();
    await waitFor(() => expect(form.current.grandTotal).toBe(155_000));
    // Offline, `choosePromotion` prices the promotion at once from the goods total instead of
    // sending `checkPromotion`.
    act(() => form.current.choosePromotion({ id: 'promo-x', promotion_code: 'TRU20K', type: 'value', value: 20_000, min_order_price: 0 }));
    await waitFor(() => expect(form.current.promotionDiscount).toBe(20_000));
    expect(store.getState().createOrder.promotion).toMatchObject({ promotion_code: 'TRU20K', promotion_discount: 20_000 });

    // With 155,000 of goods, leaving out the second argument reckons with no promotion, so 150,000
    // fits. Null takes the current 20,000 and leaves 135,000; a given 10,000 leaves 145,000. The
    // text '200.000' is read as 200,000 and cut to the full 155,000.
    expect(form.current.capDirectDiscount(150_000)).toBe(150_000);
    expect(form.current.capDirectDiscount(150_000, null)).toBe(135_000);
    expect(form.current.capDirectDiscount(150_000, 10_000)).toBe(145_000);
    expect(form.current.capDirectDiscount('200.000', 0)).toBe(155_000);
  });

  it('the promotion chooser needs lines and the network', async () => {
    const form = renderForm();
    const banners = watchBanners();
    // The empty cart is checked before the network, so this call gives the cart message whatever
    // the connection.
    act(() => form.current.openPromotionList());
    act(() => realmInsertToCart(makeLine()));
    ShareValues.setInternetConnection({ isConnected: false });
    act(() => form.current.openPromotionList());
    expect(banners.map((banner) => banner.text)).toEqual(['Giỏ hàng đang trống', 'Cần kết nối mạng để chọn khuyến mãi']);
    expect(cart.navigate).not.toHaveBeenCalled();
  });
});

describe('loading the promotion of the edited order', () => {
  it('shows a failure and leaves the promotion as it was', async () => {
    const held = { id: 'promo-1', promotion_code: 'GIAM10' };
    store.dispatch(actSetPromotion(held));
    const banners = watchBanners();
    // Set before rendering, because the load runs in an effect on the first draw and takes the
    // promotion id from `orderDetail`.
    store.dispatch(actSetOrderDetail({ id: 'ord-x', promotion_id: 'promo-gone' }));
    renderForm();
    await waitFor(() => expect(banners).toContainEqual(expect.objectContaining({ type: 'error' })));
    // A successful load would have replaced the promotion and added `promotion_discount`; equality
    // with `held` shows that nothing was dispatched.
    expect(store.getState().createOrder.promotion).toEqual(held);
  });
});

describe('the confirm-edit step', () => {
  async function editing(id = 'ord-2') {
    act(() => {
      expect(store.dispatch(putOrderUnderEdit(seededOrder(id)))).toBe(true);
    });
    const form = renderForm();
    // The promotion arrives asynchronously and its discount goes into the save request, so
    // confirming waits for it. An order used here therefore needs a promotion that can be loaded.
    await waitFor(() => expect(store.getState().createOrder.promotion).not.toBeNull());
    return form;
  }

  it('a changed-price refusal of the save opens the changed-price modal with its rows; nothing is saved or left', async () => {
    const before = seededOrder('ord-2');
    const form = await editing();
    queueOrderReply(standIn.server.ctx, 'edit_items', {
      status: 'chang_price',
      items_info: [{ id: 'sku-prd-4', product_name: 'Bánh sừng bò', product_normal_price: 27_000, selling_price: 26_000, old_normal_price: 25_000, old_selling_price: 25_000 }],
    });
    await act(async () => form.current.confirmEdit());
    await waitFor(() => expect(form.current.visibleChangePrice).toBe(true));
    // The reply's `id` becomes the row's `sku_id`, and rows start unticked; `onConfirm` later
    // keeps only ticked ones.
    expect(store.getState().createOrder.listItemChangePrice).toEqual([expect.objectContaining({ sku_id: 'sku-prd-4', isChoose: false, product_normal_price: 27_000 })]);
    expect(seededOrder('ord-2')).toEqual(before);
    expect(cart.goBack).not.toHaveBeenCalled();
    // A refusal returns early from the saved callback, ahead of the steps that reset the order,
    // empty the cart and go back.
    expect(realmGetCurrentCart()).toHaveLength(4);
  });

  it('a failed save says so, keeps the form and its lines, and may be tried again', async () => {
    const form = await editing();
    const banners = watchBanners();
    queueOrderReply(standIn.server.ctx, 'edit_items', { fail: 500 });
    await act(async () => form.current.confirmEdit());
    expect(banners).toContainEqual(expect.objectContaining({ type: 'error' }));
    expect(banners.some((banner) => banner.type === 'success')).toBe(false);
    expect(cart.goBack).not.toHaveBeenCalled();
    expect(store.getState().createOrder.orderDetail?.id).toBe('ord-2');
    expect(realmGetCurrentCart()).toHaveLength(4);

    // Works only because `saving` is false again after the failure; while it is true,
    // `confirmEdit` returns at once.
    await act(async () => form.current.confirmEdit());
    await waitFor(() => expect(cart.goBack).toHaveBeenCalledTimes(1));
    expect(seededOrder('ord-2').list_order_item).toHaveLength(4);
  });

  test.each([
    ['paid by bank QR and still owing: on to its QR screen for the new total', { payment_method: 'QR_CODE_PAYMENT', amount_paid: 0 }, true],
    ['paid by bank QR in full already: back only', { payment_method: 'QR_CODE_PAYMENT', amount_paid: 500_000 }, false],
    ['paid another way: back only', { payment_method: 'Tiền mặt', amount_paid: 0 }, false],
  ])('a saved order %s', async (_name, fields, toQr) => {
    standIn.server.ctx.store.update('orders', 'ord-2', fields);
    const returned = jest.spyOn(navigation, 'returnTo').mockImplementation(() => undefined);
    const form = await editing();
    await act(async () => form.current.confirmEdit());
    // Going back comes before `returnTo` in the same callback, so once the save has been awaited,
    // an uncalled `returned` means the QR step was skipped.
    await waitFor(() => expect(cart.goBack).toHaveBeenCalledTimes(1));
    if (!toQr) {
      expect(returned).not.toHaveBeenCalled();
      return;
    }
    const saved = seededOrder('ord-2');
    expect(returned.mock.calls).toEqual([['StoreStack', 'QRPaymentScreen', { order: expect.objectContaining({ id: 'ord-2', grand_total: saved.grand_total }), hdBankInfo: null, mbBankInfo: null }]]);
    // The order goes on to payment as the order state's current order; the edit itself is over.
    expect(store.getState().createOrder.currentOrder).toMatchObject({ id: 'ord-2' });
    // `confirmEdit` resets the order state first and sets `currentOrder` afterwards, which is why
    // the one is empty and the other filled.
    expect(store.getState().createOrder.orderDetail).toBeNull();
  });

  it('an order that is not valid is not sent', async () => {
    const form = await editing();
    act(() => {
      // Set after the form has drawn: the effect that caps the discount follows the goods total,
      // not the discount, so the excessive amount stays in place.
      store.dispatch(actSetDirectDiscount('999.999'));
    });
    // `isValid` closes over the drawn values, so `confirmEdit` refuses only after the form has
    // redrawn with the new discount.
    await waitFor(() => expect(form.current.isValid()).toBe(false));
    const before = seededOrder('ord-2');
    await act(async () => form.current.confirmEdit());
    expect(seededOrder('ord-2')).toEqual(before);
  });
});
