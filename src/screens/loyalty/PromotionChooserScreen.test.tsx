/*
 * Renders the chooser at several order totals and presses cards to see which way a press goes:
 * into the gift picker, back to the caller, or nowhere. The caller's callback is a fresh mock for
 * each opening, and the cart helper's `goBack` tells whether the screen was left. Promotions load
 * asynchronously, so a test first waits for its card or section, and later lookups can read the
 * tree at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withOrderFormCart } from '@/selling/testing/orderFormCart';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';

import PromotionChooserScreen from './PromotionChooserScreen';

// The chooser over the café's promotions, against the stand-in: a free gift by order value asks the
// code check for the level the order reaches before its gift picker opens.

withOrderFormStandIn();
const cart = withOrderFormCart();

function openChooser(orderTotal: number) {
  const choosePromotion = jest.fn();
  renderOrderForm(<PromotionChooserScreen route={{ params: { choosePromotion, apiParams: { order_total_amount: orderTotal, order_items: [] } } }} />);
  return choosePromotion;
}

describe('a free gift in the chooser', () => {
  it('reached, opens the level\'s gift picker and chooses nothing yet', async () => {
    const choose = openChooser(120_000);
    fireEvent.press(await screen.findByTestId('promotion-chooser-QUATANG', {}, { timeout: 10_000 }));
    expect(await screen.findByTestId('gift-picker', {}, { timeout: 10_000 })).toBeTruthy();
    // The picker calls `choosePromotion` from its confirm button, which this test does not press.
    expect(choose).not.toHaveBeenCalled();
  });

  it('not reached yet, is chosen without gifts, as a code below its least value is kept', async () => {
    const choose = openChooser(50_000);
    fireEvent.press(await screen.findByTestId('promotion-chooser-QUATANG', {}, { timeout: 10_000 }));
    // The check is asynchronous, hence the wait. The screen calls the callback and then goes back
    // in the same step, so `goBack` can be asserted below without waiting.
    await waitFor(() => expect(choose).toHaveBeenCalledWith(expect.objectContaining({ promotion_code: 'QUATANG' })));
    expect(screen.queryByTestId('gift-picker')).toBeNull();
    expect(cart.goBack).toHaveBeenCalled();
  });
});

describe('codes the order cannot take', () => {
  it('are listed apart with the reason, and a press chooses none of them', async () => {
    const choose = openChooser(60_000);
    const apart = await screen.findByTestId('promotion-chooser-unusable', {}, { timeout: 10_000 });
    expect(within(apart).getByText('Không dùng được cho đơn này')).toBeTruthy();
    for (const [code, reason] of [
      ['TRU20K', 'Mã khuyến mãi đã hết lượt sử dụng'],
      ['KHAITRUONG', 'Mã khuyến mãi đã hết hạn'],
      ['NAMMOI', 'Mã khuyến mãi chưa đến thời gian áp dụng'],
    ]) {
      expect(within(apart).getByTestId(`promotion-chooser-${code}-reason`)).toHaveTextContent(reason);
    }
    // Not started: its first day, not "no time limit".
    expect(within(within(apart).getByTestId('promotion-chooser-NAMMOI')).getByText('Áp dụng từ 01/01/2099')).toBeTruthy();
    // Looked up inside the separate section, so this proves GIAM10 is absent there, not from the
    // whole screen.
    expect(within(apart).queryByTestId('promotion-chooser-GIAM10')).toBeNull();
    // The card still reacts to a press, but the handler stops at the reason before it reaches the
    // callback or the navigation.
    fireEvent.press(within(apart).getByTestId('promotion-chooser-NAMMOI'));
    expect(choose).not.toHaveBeenCalled();
    expect(cart.goBack).not.toHaveBeenCalled();
    // An order below a code's least value still gets it offered among the others.
    expect(screen.getByTestId('promotion-chooser-GIAM10')).toBeTruthy();
  });
});
