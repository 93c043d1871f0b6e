/*
 * Checks the sold-out product modal, centred and as a sheet, together with the price choice behind
 * its card. The modal is rendered inside the app's own store, where each test starts as an owner.
 * Time is faked throughout, so the delayed focus and the delayed emptying of the field happen only
 * when a test moves the clock. Which half of the modal appears depends on the fixture: the
 * croissant keeps stock, the tea does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import SoldOutModalAction, { restockPricesOf, RESTOCK_FOCUS_DELAY_MS } from './SoldOutModalAction';
import type { RestockProduct } from './posSceneRules';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * The selling price of 0 makes the normal price, 25_000, the one charged. The cost, 12_000, comes
 * back as `pricing` in the stock entry.
 */
const croissant: RestockProduct = {
  id: 'p-1',
  name: 'Bánh sừng bò',
  type: 'stock_non_varriant',
  list_sku: [{ id: 's-1', selling_price: 0, normal_price: 25_000, historical_cost: 12_000 }],
};
/**
 * Neither its type nor its SKU marks it as stock, so the modal offers to turn tracking on.
 */
const tea: RestockProduct = { id: 'p-2', name: 'Trà đào', type: 'non_stock_non_varriant', variant_name: 'Size L', list_sku: [{ id: 's-2', normal_price: 30_000 }] };

beforeEach(() => {
  jest.useFakeTimers();
  // The permission map is empty, so the owner flag is all that speaks for the buttons that ask for
  // `product_inventory_update`.
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
});
afterEach(() => jest.useRealTimers());

describe('the prices the sold-out card reads', () => {
  it.each([
    ['the restocked SKU when it has a price', [{ id: 's-1', selling_price: 27_000 }], 27_000],
    ["the first SKU's when the restocked one's is 0", [{ id: 's-1', selling_price: 0, normal_price: 0 }], 25_000],
    ["the first SKU's when nothing is restocked", undefined, 25_000],
  ])('shows %s', (_case, skusData, shown) => {
    // In the second case the restocked SKU yields 0, which is not above 0, so the first SKU's
    // 25_000 is shown.
    const prices = restockPricesOf({ ...croissant, skus_data: skusData });
    expect(Number(prices.selling_price) > 0 ? prices.selling_price : prices.normal_price).toBe(shown);
  });
});

describe('the sold-out product modal', () => {
  it('shows the placeholder for a product without a picture, and its subtitle when it has one', () => {
    render(<SoldOutModalAction visible product={tea} prices={restockPricesOf(tea)} />, { wrapper });
    expect(screen.getByTestId('sold-out-modal-placeholder')).toBeTruthy();
    expect(screen.getByTestId('sold-out-modal-subtitle')).toHaveTextContent('Size L');
    expect(screen.getByTestId('sold-out-modal-price')).toHaveTextContent('30.000');
  });

  it('enables "update" only above 0, stores "," as "." and hands over a copy with the stock entry', () => {
    const onConfirm = jest.fn();
    render(<SoldOutModalAction visible isCenter product={croissant} prices={restockPricesOf(croissant)} onConfirm={onConfirm} />, { wrapper });
    const field = screen.getByTestId('sold-out-modal-quantity');
    // "0,0" is stored as "0.0", which is still zero, and "abc" is no number, so the button stays
    // disabled for all three.
    for (const typed of ['0', '0,0', 'abc']) {
      fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByTestId('sold-out-modal-update'));
    }
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(field, '0,5');
    expect(screen.getByTestId('sold-out-modal-quantity').props.value).toBe('0.5');
    fireEvent.press(screen.getByTestId('sold-out-modal-update'));
    const handed = onConfirm.mock.calls[0][0] as RestockProduct;
    // There is no `skus_data` here, so the entry lands on the first of `list_sku`, in a deep copy.
    expect(handed).not.toBe(croissant);
    expect(handed.list_sku?.[0]).toMatchObject({ po_details: { pricing: 12_000, quantity: 0.5 } });
    // The test keeps `visible` true after "update", so the emptied field can still be read.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('sold-out-modal-quantity').props.value).toBe('');
  });

  it('centred, is not closed by a tap beside it; as a sheet, a tap beside it cancels and its field takes the focus', () => {
    const onClose = jest.fn();
    render(<SoldOutModalAction visible isCenter product={croissant} onClose={onClose} />, { wrapper });
    fireEvent.press(screen.getByTestId('sold-out-modal-action-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // The centred modal must be gone first, or two backdrops would share one test ID.
    screen.unmount();
    // The test renderer's text inputs share one focus method.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    render(<SoldOutModalAction visible product={croissant} onClose={onClose} />, { wrapper });
    // The full delay also covers iOS, where the timer is set to 0.
    act(() => jest.advanceTimersByTime(RESTOCK_FOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    fireEvent.press(screen.getByTestId('sold-out-modal-action-backdrop'));
    // The mock is shared by both renders, so a count of one also shows that the centred tap added
    // nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers a product without stock tracking to track it: no quantity, its close icon cancels, "turn on" hands back the same record', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<SoldOutModalAction visible isCenter product={tea} onConfirm={onConfirm} onClose={onClose} />, { wrapper });
    expect(screen.queryByTestId('sold-out-modal-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('sold-out-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sold-out-modal-turn-on'));
    // This path makes no copy, since nothing is written to the product.
    expect(onConfirm).toHaveBeenCalledWith(tea);
  });
});
