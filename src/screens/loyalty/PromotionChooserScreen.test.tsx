import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
    expect(choose).not.toHaveBeenCalled();
  });

  it('not reached yet, is chosen without gifts, as a code below its least value is kept', async () => {
    const choose = openChooser(50_000);
    fireEvent.press(await screen.findByTestId('promotion-chooser-QUATANG', {}, { timeout: 10_000 }));
    await waitFor(() => expect(choose).toHaveBeenCalledWith(expect.objectContaining({ promotion_code: 'QUATANG' })));
    expect(screen.queryByTestId('gift-picker')).toBeNull();
    expect(cart.goBack).toHaveBeenCalled();
  });
});
