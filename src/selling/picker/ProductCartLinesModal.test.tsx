/*
 * Exercises the cart line rules and the sheet listing one product's cart lines against a local
 * test database. The rule tests write a cart with realmUpdateAllCart, call one rule, then read the
 * quantities back and look for the message among the collected banners. The sheet test renders the
 * component inside the app's store and drives it through its ref and test ids, so a press travels
 * through a rule into the cart and back to the screen. The last test covers the picker's sort
 * selector and works on copies of the store state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { realmGetCurrentCart, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { getPosSortSelector } from '@/state/productOffline/productOfflineSelectors';
import { SORT_PRODUCT_POS } from '@/state/productOffline/productSortOptions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { lineMaximumOf, minusCartLine, plusCartLine, typeCartLine } from './cartLineRules';
import type { PickerProduct } from './pickerTypes';
import ProductCartLinesModal, { addonLineTitle, type ProductCartLinesModalHandle } from './ProductCartLinesModal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

/**
 * Lines built here share one cart_id, SKU and product unless overridden, so a second line in the
 * same cart needs its own cart_id.
 */
const line = (fields: Partial<CartItemRecord>) => makeLine({ cart_id: 'c1', id: 'sku-1', product_id: 'prd-1', ...fields });
/**
 * Quantities as the database holds them after a rule has run; a deleted line leaves an empty list.
 */
const stored = () => realmGetCurrentCart().map((entry) => entry.quantity);
const texts = (banners: { text: string }[]) => banners.map((banner) => banner.text);

beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
});
// The message event is cleared along with the database, so neither carries over into the next
// test.
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

describe('a line of the list', () => {
  // A line is removed when one step down would leave nothing: 1 and 0.5 both end at zero or below,
  // while 2.5 keeps 1.5. The remainder is expected as the string '1.5', which toEqual does not
  // treat as equal to the number 1.5.
  test.each([
    ['minus at 1 deletes the line', 1, []],
    ['minus at 0.5 deletes the line', 0.5, []],
    ['minus at 2.5 leaves 1.5', 2.5, ['1.5']],
  ])('%s', async (_case, quantity, left) => {
    const entry = line({ quantity });
    realmUpdateAllCart([entry]);
    await minusCartLine(entry, false);
    expect(stored()).toEqual(left);
  });

  test('minus on a line of the edited order without the right only says so', async () => {
    const banners = watchBanners<{ text: string }>();
    const entry = line({ quantity: 2 });
    realmUpdateAllCart([entry]);
    // The second argument is the "may not lower" flag; the quantity must stay 2 and the refusal
    // must reach the banners.
    await minusCartLine(entry, true);
    expect(stored()).toEqual([2]);
    expect(texts(banners)).toContain('Bạn không có quyền giảm số lượng đã đặt');
  });

  test('plus at the maximum stays at the maximum with the limit text; plus on a gift changes nothing', async () => {
    const banners = watchBanners<{ text: string }>();
    const entry = line({ quantity: 3 });
    realmUpdateAllCart([entry]);
    await plusCartLine(entry, 3);
    expect(stored()).toEqual([3]);
    expect(texts(banners)).toContain('Số lượng vượt quá số có thể bán');
    // The maximum is 10 here, so there is room for one more and only the gift flag can be what
    // stops the change.
    await plusCartLine({ ...entry, additional_item_info: { is_gift: true } }, 10);
    expect(stored()).toEqual([3]);
    expect(texts(banners)).toContain('Không thể sửa số lượng quà tặng');
  });

  test('typing checks the maximum only: above it the maximum, below the edited order it is taken', async () => {
    const entry = line({ quantity: 3 });
    realmUpdateAllCart([entry]);
    await typeCartLine(entry, '9', 5);
    expect(stored()).toEqual([5]);
    // A comma is read as the decimal separator. No minimum is passed to typeCartLine, so 1.5 is
    // stored although the line held more before.
    await typeCartLine(entry, '1,5', 5);
    expect(stored()).toEqual([1.5]);
  });

  test('the maximum of a stock line: the SKU stock less its other lines, plus what the edited order took', () => {
    const first = line({ quantity: 2, sku_type: 'stock', can_pick_quantity: 10, item_id: 'oi-1' });
    const other = line({ cart_id: 'c2', quantity: 3 });
    const order = { order_item: [{ id: 'oi-1', sku_id: 'sku-1', quantity: 2 }] };
    // Stock 10 less the 3 on the other line of the same SKU gives 7; the line's own 2 is not
    // subtracted.
    expect(lineMaximumOf(first, [first, other], null)).toBe(7);
    // The order entry matches through item_id 'oi-1', and its 2 already taken pieces are added
    // back: 7 + 2 = 9.
    expect(lineMaximumOf(first, [first, other], order)).toBe(9);
  });
});

test.each([
  ['a counted add-on of 2', 2, true, '2x '],
  ['a counted add-on without a count', undefined, true, '-'],
  ['an add-on taken once', 2, false, '-'],
])('the label of %s is %j', (_case, quantity, counted, title) => {
  expect(addonLineTitle(quantity, counted)).toBe(title);
});

/**
 * Only the topping group is flagged as counted. The add-ons in the sheet test carry no flag of
 * their own, so their "2x " label has to come from this group.
 */
const TEA: PickerProduct = {
  id: 'prd-1',
  name: 'Trà chanh',
  list_product_add_on_group: [{ id: 'g-top', is_multiple_items: true }, { id: 'g-sugar' }],
};

test('the sheet lists the product lines with their variant, add-ons and stepper; a promotion line is not edited', async () => {
  const banners = watchBanners<{ text: string }>();
  const edit = jest.fn();
  // The second line has a promotion and no variant name, which lets one render cover both the
  // variant label and its absence, and both outcomes of the edit link.
  realmUpdateAllCart([
    line({ quantity: 1, variant_name: 'Size L', order_item_add_on: [{ product_add_on_id: 't', product_add_on_group_id: 'g-top', name: 'Trân châu', quantity: 2, price: 5000 }] }),
    line({ cart_id: 'c2', quantity: 2, promotion_id: 'promo-1', order_item_add_on: [{ product_add_on_id: 's', product_add_on_group_id: 'g-sugar', name: 'Ít đường', quantity: 1, price: 0 }] }),
  ]);
  const sheet = createRef<ProductCartLinesModalHandle>();
  render(
    <Provider store={store}>
      <ProductCartLinesModal ref={sheet} openEditAddonModal={edit} openPickOtherAddonModal={jest.fn()} />
    </Provider>,
  );
  // Opening through the ref sets state outside a React event, so act is needed to have the rows
  // rendered before the assertions.
  act(() => sheet.current?.open(TEA));
  expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/PL: Size L/);
  expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/2x Trân châu/);
  expect(screen.getByTestId('cart-line-1')).not.toHaveTextContent(/PL:/);
  expect(screen.getByTestId('cart-line-1')).toHaveTextContent(/-Ít đường/);
  fireEvent.press(screen.getByTestId('cart-line-1-edit'));
  expect(edit).not.toHaveBeenCalled();
  expect(texts(banners)).toContain('Không thể sửa món của chương trình khuyến mãi');
  fireEvent.press(screen.getByTestId('cart-line-0-edit'));
  expect(edit).toHaveBeenCalledWith(expect.objectContaining({ cart_id: 'c1' }));

  // A promotion blocks the edit link but not the stepper. The press handler does not await the
  // cart change, hence waitFor until 2 has become 3.
  fireEvent.press(screen.getByTestId('cart-line-1-qty-plus'));
  await waitFor(() => expect(screen.getByTestId('cart-line-1-qty').props.value).toBe('3'));
});

test('the sale picker sort: the stored option, else the second option', () => {
  const state = store.getState();
  // Spreading into new objects leaves the shared store untouched while the selector sees the sort
  // mode under test.
  const none = { ...state, productOffline: { ...state.productOffline, posSortMode: null } };
  expect(getPosSortSelector(none as never)).toBe(SORT_PRODUCT_POS[1]);
  const chosen = { ...state, productOffline: { ...state.productOffline, posSortMode: SORT_PRODUCT_POS[3] } };
  expect(getPosSortSelector(chosen as never)).toBe(SORT_PRODUCT_POS[3]);
});
