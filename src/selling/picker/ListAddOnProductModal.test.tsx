/*
 * Follows a new cart line from its first tap to the current cart, at two levels: the picker
 * functions called directly, then the rendered sheet. Both levels write to the database opened
 * before each test and read the carts back, so the expectations cover stored lines. Lines composed
 * in the other cart are folded into the current cart on confirmation, and the sheet tests that
 * press chips need fake timers because the press and the delayed close are both scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { sizedTea, twoGroupCoffee } from '@/selling/testing/variantFixtures';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { buildItemAddToCart } from './cartLineBuilders';
import ListAddOnProductModal, { MERGE_CLOSE_DELAY_MS, type ListAddOnProductModalHandle } from './ListAddOnProductModal';
import { mergeOtherCartIntoCurrent, newLineMinus, newLineOptionChange, newLinePlus, newLineTyped, type NewLineContext } from './newLinePicker';
import { addToCartPositional } from './pickingActions';
import type { PickerProduct } from './pickerTypes';

// Jest hoists this call above the imports, so the factory has to load the mock itself through
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

/**
 * Reduces lines to SKU id, quantity and add-on ids, so comparisons ignore generated fields such as
 * cart_id. An undefined cart reads as an empty list, and a line without add-ons gives an empty id
 * list.
 */
const quantities = (lines: CartItemRecord[] | undefined) => (lines ?? []).map((line) => [line.id, line.quantity, (line.order_item_add_on ?? []).map((addon) => addon.product_add_on_id)]);
const LESS = { product_add_on_id: 'less', product_add_on_group_id: 'g-sugar', name: 'Ít đường', price: 0 };

beforeEach(() => openTestDatabase('biz-cafe-1'));
afterEach(async () => {
  // Real timers come back before the awaited close, since a teardown step waiting on a timer would
  // hang under a fake clock.
  jest.useRealTimers();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

describe('a line composed in the other cart', () => {
  // The same stock number feeds the product's can_pick_quantity and the context's maxQuantity, so
  // the two limits can't disagree. The line is built with total 0 because nothing has been written
  // yet.
  const context = (stock: number, fields: Partial<NewLineContext> = {}): NewLineContext => {
    const product = sizedTea({ can_pick_quantity: stock });
    const sku = product.list_sku![0];
    return {
      sku,
      built: buildItemAddToCart({ total: 0, product, sku, currentAddon: [], isOtherCart: true }),
      isOtherCart: true,
      maxQuantity: stock,
      addToCart: addToCartPositional,
      ...fields,
    };
  };

  // The starting quantity is the smaller of 1 and the stock: a stock of 10 gives 1, a stock of 0.5
  // gives 0.5.
  it.each([
    ['1', 10, 1],
    ['the smaller stock', 0.5, 0.5],
  ])('starts with the first option at %s', (_label, stock, quantity) => {
    newLineOptionChange(context(stock), { addon: { ...LESS, quantity: 1 }, kind: 'check' }, false, jest.fn());
    expect(quantities(realmGetOtherCart())).toEqual([['sku-tea-S', quantity, ['less']]]);
    expect(realmGetCurrentCart()).toEqual([]);
  });

  it('opens the stock update instead when the SKU is out of stock', () => {
    const addStock = jest.fn();
    // The third argument is the out-of-stock flag; with it set, the callback runs and no line is
    // written.
    newLineOptionChange(context(0), { addon: { ...LESS, quantity: 1 }, kind: 'check' }, true, addStock);
    expect(addStock).toHaveBeenCalled();
    expect(realmGetOtherCart()).toEqual([]);
  });

  it('steps its quantity within the maximum, warns above it, and leaves the cart with minus at 1', () => {
    const ctx = context(2);
    // With a maximum of 2, the first plus creates the line at 1, the second reaches 2, and the
    // third is refused, leaving the stored quantity at 2.
    expect(newLinePlus(ctx)).toBe('keep');
    expect(newLinePlus(ctx)).toBe('clear');
    expect(newLinePlus(ctx)).toBe('raise');
    expect(newLineTyped(ctx, '3')).toBe('raise');
    expect(quantities(realmGetOtherCart())).toEqual([['sku-tea-S', 2, []]]);
    // A comma is accepted as the decimal mark: 1,5 is stored as 1.5, and one minus brings it to
    // 0.5.
    expect(newLineTyped(ctx, '1,5')).toBe('clear');
    expect(newLineMinus(ctx)).toBe('clear');
    expect(quantities(realmGetOtherCart())).toEqual([['sku-tea-S', 0.5, []]]);
    // At 0.5 another minus can't take off a whole unit, so the line is removed instead of going to
    // zero or below.
    newLineMinus(ctx);
    expect(realmGetOtherCart()).toEqual([]);
  });
});

it('folds the other cart into the current cart in one write: two equal current lines and a composed one become the first', () => {
  const tea = (cart_id: string, quantity: number, is_other_cart = false) =>
    makeLine({ cart_id, id: 'sku-tea-S', product_id: 'prd-tea', price: 30_000, quantity, is_other_cart, order_item_add_on: [{ ...LESS, quantity: 1 }] });
  // The bread line sits between the two equal tea lines, which shows that folding keeps the order
  // of the lines that remain.
  realmUpdateAllCart([tea('cur-1', 1), makeLine({ cart_id: 'bread', quantity: 1 }), tea('cur-2', 2)]);
  realmInsertToCart(tea('composed', 1.5, true));
  expect(mergeOtherCartIntoCurrent()).toBe(true);
  // The tea quantities add up as 1 + 2 + 1.5 = 4.5 under the first line's cart_id, and cur-2
  // disappears. Boolean() lets a missing is_other_cart flag compare as false.
  expect(realmGetCurrentCart().map((line) => [line.cart_id, line.quantity, Boolean(line.is_other_cart)])).toEqual([
    ['cur-1', 4.5, false],
    ['bread', 1, false],
  ]);
});

describe('the new-line sheet', () => {
  let setOther: jest.Mock;
  // The mock setter doesn't change the prop, so the sheet stays in the mode it was opened with for
  // the whole test.
  function openSheet(product: PickerProduct, isSelectOtherCart: boolean) {
    const sheet = createRef<ListAddOnProductModalHandle>();
    setOther = jest.fn();
    render(
      <Provider store={store}>
        <ListAddOnProductModal ref={sheet} addToCart={addToCartPositional} isSelectOtherCart={isSelectOtherCart} setIsSelectOtherCart={setOther} />
      </Provider>,
    );
    act(() => sheet.current?.open(product));
  }
  // A chip delays its handler to the next animation frame, so the pending timers must be run
  // before the choice shows. The calling test has to have fake timers switched on.
  const chooseSize = (id: string) => {
    fireEvent.press(screen.getByTestId(`variant-value-${id}`));
    act(() => jest.runOnlyPendingTimers());
  };

  it('asks for a value of the one group, then folds the composed line into the equal current line and empties the other cart 200 ms later', () => {
    jest.useFakeTimers();
    const tea = sizedTea();
    realmUpdateAllCart([makeLine({ cart_id: 'cur', id: 'sku-tea-M', product_id: 'prd-tea', name: 'Trà sữa', price: 30_000, quantity: 2, order_item_add_on: [{ ...LESS, quantity: 1 }] })]);
    openSheet(tea, true);

    // Without a chosen size there is no SKU to attach an option to, so the add-on rows are
    // disabled.
    expect(screen.getByTestId('addon-radio-less')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('variant-missing-grp-size')).toBeOnTheScreen();

    chooseSize('M');
    expect(screen.queryByTestId('variant-missing-grp-size')).toBeNull();
    fireEvent.press(screen.getByTestId('addon-radio-less'));
    expect(quantities(realmGetOtherCart())).toEqual([['sku-tea-M', 1, ['less']]]);
    expect(screen.getByTestId('variant-badge-M')).toHaveTextContent('1');

    // The merge itself is immediate: 2 already in the cart plus 1 composed gives 3 before the
    // clock moves. Only the emptying of the other cart and the closing wait, which is why the
    // composed line is still found there below.
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(quantities(realmGetCurrentCart())).toEqual([['sku-tea-M', 3, ['less']]]);
    expect(realmGetCurrentCart()[0]).toMatchObject({ cart_id: 'cur', is_other_cart: false });
    expect(screen.getByTestId('picker-loading')).toBeOnTheScreen();
    expect(realmGetOtherCart()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(MERGE_CLOSE_DELAY_MS));
    expect(realmGetOtherCart()).toEqual([]);
    expect(setOther).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('list-sku')).toBeNull();
  });

  // Size S and size M share a product id but not a SKU, so they stay separate lines. No timer is
  // advanced after confirming, because the current cart needs no merge.
  it('keeps another SKU of the product apart and closes at once on the current cart', () => {
    jest.useFakeTimers();
    realmInsertToCart(makeLine({ cart_id: 'cur', id: 'sku-tea-M', product_id: 'prd-tea', quantity: 1 }));
    openSheet(sizedTea(), false);
    chooseSize('S');
    fireEvent.press(screen.getByTestId('picker-quantity-plus'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(quantities(realmGetCurrentCart())).toEqual([
      ['sku-tea-M', 1, []],
      ['sku-tea-S', 1, []],
    ]);
    expect(screen.queryByTestId('list-sku')).toBeNull();
  });

  it('a refused confirmation starts the choice over: one value of two groups chosen, both groups are marked and no value stays chosen', () => {
    jest.useFakeTimers();
    openSheet(twoGroupCoffee(), false);
    chooseSize('S');
    expect(screen.getByTestId('variant-value-S')).toBeSelected();
    // Only one of two groups has a value, so the refusal clears that value too and both groups end
    // up marked, not just the empty one.
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('variant-missing-grp-size')).toBeOnTheScreen();
    expect(screen.getByTestId('variant-missing-grp-served')).toBeOnTheScreen();
    expect(screen.getByTestId('variant-value-S')).not.toBeSelected();
    chooseSize('S');
    chooseSize('iced');
    // The marks go once each group has a value again; no second confirmation is needed.
    expect(screen.queryByTestId('variant-missing-grp-size')).toBeNull();
    expect(screen.queryByTestId('variant-missing-grp-served')).toBeNull();
  });

  it('with no line of the product, just closes', () => {
    // Even in other-cart mode no time has to pass here: without lines the confirmation closes the
    // sheet before it reaches the merge.
    openSheet(sizedTea({}, { product_type: 'non_variant', list_variant: [] }), true);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.queryByTestId('picker-footer')).toBeNull();
    expect(realmGetCurrentCart()).toEqual([]);
  });
});
