import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ConfirmModalManager, type ConfirmRequest } from '@/core/ConfirmModalManager';
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart } from '@/selling/cart/cartStore';
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { makeLine } from '@/selling/testing/cartFixtures';
import { withOrderFormCart } from '@/selling/testing/orderFormCart';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { actSetListItemChangePrice } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { FIRST_BUSINESS, watchBanners } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { saveProductToRealm } from '@/storage/productStore';

import EditOrderScreen from './EditOrderScreen';
import { openOrderForEdit } from './openOrderForEdit';
import { useEditOrderForm } from './useEditOrderForm';

const standIn = withOrderFormStandIn();

const cart = withOrderFormCart();

let asked: ConfirmRequest[];

beforeEach(() => {
  asked = [];
  // The confirm modal is replaced by a recorder: a request lands in `asked`, and nothing is
  // confirmed until a test runs its `onPress`. The list is renewed before each test, so lengths
  // can be counted from zero.
  ConfirmModalManager.setRef({ show: (request) => asked.push(request as ConfirmRequest), hide: () => undefined });
});

const storedOrder = (id: string) => standIn.server.ctx.store.find('orders', id) as ServerRecord;
const promotionOf = (code: string) => standIn.server.ctx.store.list('promotions').find((row) => row.promotion_code === code) as ServerRecord;

/** Opens the seeded delivery order (three lines, a gift of the opening promotion) in the form. */
async function editSeededDelivery(code = 'KHAITRUONG') {
  // The café's catalogue as the app keeps it: the order's units are read from it.
  saveProductToRealm(standIn.server.ctx.store.list('products').filter((row) => row.business_id === FIRST_BUSINESS), FIRST_BUSINESS);
  await act(async () => {
    // Checked inside the helper so that an order that fails to open stops the test here, not later
    // as a puzzling missing line.
    expect(await store.dispatch(openOrderForEdit('ord-2'))).toBe(true);
  });
  expect(cart.navigate).toHaveBeenCalledWith('StoreStack', { screen: 'EditOrderScreen' });
  renderOrderForm(<EditOrderScreen />);
  // The promotion may reach the store after the first render. Acting before it is there would let
  // a later choice race with the opening one.
  await waitFor(() => expect(store.getState().createOrder.promotion?.promotion_code).toBe(code));
}

/** The promotion chooser's callback, as the form handed it over. */
function chooserCallback(): (promotion: ServerRecord | null) => void {
  // The chooser itself is not rendered. Pressing the row makes the form navigate, and the callback
  // is taken from that call's params.
  fireEvent.press(screen.getByTestId('order-promotion'));
  const call = cart.navigate.mock.calls.find(([, params]) => params?.screen === 'PromotionChooserScreen');
  expect(call?.[1].params).toMatchObject({ fromScreen: 'EditOrderScreen', apiParams: { order_items: expect.any(Array) } });
  return call?.[1].params.choosePromotion;
}

/**
 * A missing id and null count as the same, so a call with one argument finds the bought line and
 * not a gift line of the same unit.
 */
const cartLine = (skuUomId: string | null, promotionId: string | null = null) =>
  realmGetCurrentCart().find((line) => (line.sku_uom_id ?? null) === skuUomId && (line.promotion_id ?? null) === promotionId);

describe('the delivery choices of the form', () => {
  it.each([
    ['a delivery', 'delivery', 1],
    ['a counter sale', 'buyer_pick_up', 0],
    ['a table sale', 'at_table', 0],
  ])('%s shows %i delivery choice sections', async (_case, method, sections) => {
    // The method is changed on the stored order before it is opened, because the screen decides on
    // this section from the opened order's own `delivery_method`.
    standIn.server.ctx.store.update('orders', 'ord-2', { delivery_method: method });
    await editSeededDelivery();
    expect(screen.queryAllByTestId('section-delivery-method')).toHaveLength(sections);
  });
});

describe('a stored order edited against the stand-in', () => {
  it('saves a changed line discount, unrounded, and another promotion: the old gift leaves, the totals follow', async () => {
    await editSeededDelivery();
    // The three ordered lines and the one gift line.
    expect(realmGetCurrentCart()).toHaveLength(4);
    expect(screen.getByTestId('edit-order-title').props.children).toBe('Sửa đơn DH00002');

    // The pack line: from 10.000 ₫ off to 12,34 % off its 54.000 ₫.
    const packIndex = realmGetCurrentCart().findIndex((line) => line.sku_uom_id === 'uom-prd-5-loc');
    // A row's test ids carry its position in the cart, so the position is looked up instead of
    // assumed.
    fireEvent.press(screen.getByTestId(`order-line-${packIndex}-expand`));
    fireEvent.press(screen.getByTestId(`order-line-${packIndex}-expanded-discount-percent`));
    fireEvent.changeText(screen.getByTestId(`order-line-${packIndex}-expanded-discount`), '12,34');
    // The comma is the decimal sign: 12.34 % of 54,000 is 6,663.6, which leaves 47,336.4. A price
    // rounded to whole đồng would fail here.
    await waitFor(() => expect(cartLine('uom-prd-5-loc')?.price).toBe(47_336.4));

    const choose = chooserCallback();
    act(() => choose(promotionOf('GIAM10')));
    // A tenth of the goods total saved below, 229,673, is 22,967.3, made whole as 22,967. The
    // total already includes the new line discount, so the order of the two edits matters.
    await waitFor(() => expect(store.getState().createOrder.promotion?.promotion_discount).toBe(22_967));
    expect(realmGetCurrentCart().some((line) => line.promotion_id === 'promo-3')).toBe(false);

    fireEvent.press(screen.getByTestId('edit-order-confirm'));
    // Pressing the button only asks; saving starts when the recorded request is confirmed.
    expect(asked).toHaveLength(1);
    const banners = watchBanners();
    // The screen's `onPress` drops the promise of the save, so awaiting it does not wait for the
    // end. The wait for `goBack` does that.
    await act(async () => asked[0].confirm?.onPress?.());
    await waitFor(() => expect(cart.goBack).toHaveBeenCalledTimes(1));

    const saved = storedOrder('ord-2');
    // `other_discount` and `delivery_fee` are not touched by this test, yet they must still stand
    // in the saved order beside the new promotion.
    expect(saved).toMatchObject({ promotion_code: 'GIAM10', promotion_id: 'promo-1', promotion_discount: 22_967, other_discount: 20_000, ordered_grand_total: 229_673, delivery_fee: 15_000 });
    const lines = saved.list_order_item as ServerRecord[];
    expect(lines).toHaveLength(3);
    // The discount is saved as the percentage typed, next to the exact price that follows from it.
    expect(lines.find((line) => line.sku_uom_id === 'uom-prd-5-loc')).toMatchObject({ price: 47_336.4, additional_item_info: { type: 'percent', amount: 12.34, is_gift: false } });
    expect(lines.some((line) => line.additional_item_info && (line.additional_item_info as ServerRecord).is_gift)).toBe(false);
    expect(banners).toContainEqual(expect.objectContaining({ type: 'success', text: 'Đã lưu thay đổi đơn hàng' }));
    // A finished save ends the edit: no order is left under edit and the current cart is empty.
    expect(store.getState().createOrder.orderDetail).toBeNull();
    expect(realmGetCurrentCart()).toEqual([]);
  });

  it('a code the stand-in refuses leaves with its gift lines; one below its least value takes the current gifts too', async () => {
    await editSeededDelivery();
    // `promotion_id` is what marks a line as a gift, and the price is 0 as for other gift lines.
    const giftOf = (promotion: ServerRecord) => makeLine({ cart_id: `${String(promotion.id)}_sku-prd-1`, id: 'sku-prd-1', promotion_id: promotion.id as string, price: 0 });
    const usedUp = promotionOf('TRU20K');
    // The gift goes into the cart before the choice is handed over, so the refusal has a line to
    // take out.
    act(() => realmInsertToCart(giftOf(usedUp)));
    act(() => chooserCallback()(usedUp));
    await waitFor(() => expect(store.getState().createOrder.promotion).toBeNull());
    expect(realmGetCurrentCart().filter((line) => line.promotion_id)).toEqual([]);
    expect(realmGetCurrentCart()).toHaveLength(3);

    // Opened again: the opening gift is back; a promotion the order is too small for is refused here.
    await act(async () => {
      await store.dispatch(openOrderForEdit('ord-2'));
    });
    await waitFor(() => expect(store.getState().createOrder.promotion?.promotion_code).toBe('KHAITRUONG'));
    const dear = { ...promotionOf('GIAM10'), min_order_price: 1_000_000 };
    act(() => realmInsertToCart(giftOf(dear)));
    const banners = watchBanners();
    act(() => chooserCallback()(dear));
    expect(banners).toContainEqual(expect.objectContaining({ type: 'error', text: 'Đơn hàng cần đạt tối thiểu 1.000.000 ₫ để dùng khuyến mãi này' }));
    expect(store.getState().createOrder.promotion).toBeNull();
    // An empty list means that both the gift inserted above and the gift of the opening promotion
    // have left.
    expect(realmGetCurrentCart().filter((line) => line.promotion_id)).toEqual([]);
  });

  it("the order's own used-up promotion is checked without counting its use again", async () => {
    // The stored order is made to carry the code before it is opened. The same code is refused in
    // the test above, where the order carries another promotion; here `not_check_usage` is true
    // and it stays.
    standIn.server.ctx.store.update('orders', 'ord-2', { promotion_code: 'TRU20K', promotion_id: 'promo-2', promotion_discount: 20_000 });
    await editSeededDelivery('TRU20K');
    act(() => chooserCallback()(promotionOf('TRU20K')));
    await waitFor(() => expect(store.getState().createOrder.promotion?.promotion_discount).toBe(20_000));
    expect(store.getState().createOrder.promotion?.promotion_code).toBe('TRU20K');
  });

  it('without an order under edit it shows its empty state', () => {
    renderOrderForm(<EditOrderScreen />);
    expect(screen.getByTestId('edit-order-empty')).toBeTruthy();
  });
});

describe('the changed-price confirm', () => {
  it('drops the unticked line, rebuilds the ticked one under its cart id and leaves the other cart alone', async () => {
    const kept = makeLine({ id: 'sku-keep' });
    const ticked = makeLine({ id: 'sku-a', quantity: 2, product_id: 'prd-a', order_item_add_on: [{ name: 'Đá' }] });
    const dropped = makeLine({ id: 'sku-b' });
    // One line for each outcome: `sku-keep` has no row, `sku-a` has a ticked row and `sku-b` an
    // unticked one.
    [kept, ticked, dropped].forEach(realmInsertToCart);
    realmInsertToCart(makeLine({ cart_id: 'composing', is_other_cart: true }));
    const rows = [
      { isChoose: true, sku_id: 'sku-a', product_name: 'Trà đào', product_selling_price: 40_000, product_normal_price: 45_000, product_images: [], sku_code: 'SP3', uom: '', sku_name: 'Trà đào', note: '' },
      { isChoose: false, sku_id: 'sku-b' },
    ] as unknown as AffectedLineRow[];
    // The rows reach the hook through the store, so they must be dispatched before `onConfirm`
    // runs.
    store.dispatch(actSetListItemChangePrice(rows as unknown as ServerRecord[]));

    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useEditOrderForm(), { wrapper });
    act(() => result.current.onConfirm());

    const cart = realmGetCurrentCart();
    // The rebuilt line keeps its `cart_id` and its place, so it overwrites the stored line and
    // adds no second one.
    expect(cart.map((line) => line.cart_id)).toEqual([kept.cart_id, ticked.cart_id]);
    // Selling at 40,000 is under the normal 45,000, so the normal price wins. The row has no
    // quantity; the 2 is the cart line's own.
    expect(cart[1]).toMatchObject({ id: 'sku-a', price: 45_000, quantity: 2 });
    // Add-ons are not among the fields of a rebuilt line, so they go. The fallback accepts both a
    // missing field and an empty list.
    expect(cart[1].order_item_add_on ?? []).toEqual([]);
    expect(realmGetOtherCart()?.map((line) => line.cart_id)).toEqual(['composing']);
  });
});
