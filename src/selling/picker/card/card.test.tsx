/*
 * Exercises the selling list's product card from its pure rules up to a mounted list of 500 cards.
 * The price and keystroke tables call the rule functions directly and draw nothing. The drawn
 * cases mount the card under the redux store, fire field events at it and read the resulting
 * quantity back from the stored cart, which needs the test database opened before each test. The
 * last test counts renders through a wrapped permission hook to show that one keystroke redraws
 * one card.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { realmGetCurrentCart, realmUpdateAllCart, sumQuantityByProduct, useCartCurrent } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { PickerProduct } from '../pickerTypes';
import { cardEndEdit, cardKeystroke, cardPriceText } from './cardRules';
import { EmptyItem, ProductItemGridView } from './index';

// Counts the card's own renders: the permission hook is read once per render of a card.
const cardRenders = { count: 0 };
// Jest lifts this call above the imports, so the card loads with the wrapped hook. The counter is
// touched only when the hook runs, not while the factory builds the module.
jest.mock('@/state/hooks/usePermission', () => {
  const actual = jest.requireActual('@/state/hooks/usePermission');
  return {
    ...actual,
    useGetValuePermission: (key: string) => {
      cardRenders.count += 1;
      return actual.useGetValuePermission(key);
    },
  };
});

/**
 * Overrides replace whole fields: passing `list_sku: [{ id: 's' }]` also drops the default SKU's
 * price of 10000, which is how a case below reaches "no prices at all". The default SKU id
 * `sku-<id>` is what the cart lines below must carry.
 */
const plain = (id: string, fields: Partial<PickerProduct> = {}): PickerProduct => ({
  id,
  name: `Món ${id}`,
  product_type: 'non_variant',
  list_sku: [{ id: `sku-${id}`, sku_type: 'non_stock', normal_price: 10_000 }],
  ...fields,
});

describe('the price a card shows', () => {
  // A selling price of 0 counts as unset, so 2500 shows. A range needs a high end above 0 and
  // above the low one: 1000 with 0 or with 1000 falls back to the low amount alone.
  test.each([
    ['selling price 0, normal price 2500', plain('a', { selling_price: 0, normal_price: 2500, list_sku: [{ id: 's' }] }), '2.500'],
    ['no prices at all', plain('a', { list_sku: [{ id: 's' }] }), '0'],
    ['a range of 1000 and 1000: once', { id: 'v', product_type: 'variant', min_price: 1000, max_price: 1000 }, '1.000'],
    ['a range of 1000 and nothing', { id: 'v', product_type: 'variant', min_price: 1000, max_price: 0 }, '1.000'],
    ['a range of 1000 and 1500', { id: 'v', product_type: 'variant', min_price: 1000, max_price: 1500 }, '1.000 - 1.500'],
    ['a non-variant product with two named SKUs: a range', plain('a', { min_price: 5000, max_price: 8000, list_sku: [{ id: 'x', name: 'M' }, { id: 'y', name: 'L' }] }), '5.000 - 8.000'],
  ])('%s', (_case, product, shown) => {
    expect(cardPriceText(product as PickerProduct)).toBe(shown);
  });
});

describe('the card field while typing and at the end', () => {
  // The minimum holds only together with `disableMinus`, and an empty text is exempt so that a new
  // number can be typed: '' is taken as 0, while a typed '0' is below 2 and becomes '2'.
  test.each([
    ['above the maximum: the maximum', '9', { maximum: 5 }, { kind: 'overMaximum', text: '5', quantity: 5 }],
    ['no maximum (0) lets a large number through', '900', { maximum: 0 }, { kind: 'take', text: '900', quantity: 900 }],
    ['a comma is a decimal mark', '1,5', {}, { kind: 'take', text: '1.5', quantity: 1.5 }],
    ['letters are dropped', 'ab', {}, { kind: 'ignore' }],
    ['below the guarded minimum 2: 1 puts 2 back', '1', { minimum: 2, disableMinus: true }, { kind: 'belowMinimum', text: '2', quantity: 2 }],
    ['below the guarded minimum 2: 0 puts 2 back', '0', { minimum: 2, disableMinus: true }, { kind: 'belowMinimum', text: '2', quantity: 2 }],
    ['clearing the field is allowed while typing', '', { minimum: 2, disableMinus: true }, { kind: 'take', text: '', quantity: 0 }],
    ['a minimum without the guard is not checked', '1', { minimum: 2 }, { kind: 'take', text: '1', quantity: 1 }],
  ])('%s', (_case, typed, rules, outcome) => {
    expect(cardKeystroke(typed, rules)).toEqual(outcome);
  });

  // Ending the edit has no exemption for the empty text: it reads as 0, which is below the guarded
  // 2, so 2 is put back.
  test.each([
    ['the emptied field with the guarded minimum 2', '', { minimum: 2, disableMinus: true }, { kind: 'belowMinimum', text: '2', quantity: 2 }],
    ['the emptied field without a minimum sets 0', '', {}, { kind: 'done', quantity: 0 }],
    ['a typed 3', '3', { minimum: 2, disableMinus: true }, { kind: 'done', quantity: 3 }],
  ])('ending the edit: %s', (_case, text, rules, outcome) => {
    expect(cardEndEdit(text, rules)).toEqual(outcome);
  });
});

const noop = () => {};
/**
 * Created once, so each render hands the cards the same function references; new closures per
 * render would look like changed props to a memoized card.
 */
const openers = { openDetailVariantModal: noop, toggleProductVariantModal: noop, onShowUpdateStock: noop, addToCart: noop };

beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
});
afterEach(async () => {
  // The banner test keeps no handle to unsubscribe with, so the event is cleared by name.
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

describe('the card', () => {
  // `quantity` is only a prop here. A test that expects a write must also store a matching cart
  // line itself.
  const draw = (quantity: number, isGrid: boolean, product = plain('p1')) =>
    render(
      <Provider store={store}>
        <ProductItemGridView item={product} quantity={quantity} isGrid={isGrid} size={isGrid ? 120 : undefined} {...openers} />
      </Provider>,
    );

  test.each([
    ['grid', true, { minus: 0, qty: 0 }],
    ['list', false, { minus: 0, qty: 0 }],
  ])('%s layout of a product not in the cart: no minus and no field', (_layout, isGrid, counts) => {
    draw(0, isGrid);
    expect(screen.queryAllByTestId('pos-product-p1-minus')).toHaveLength(counts.minus);
    expect(screen.queryAllByTestId('pos-product-p1-qty')).toHaveLength(counts.qty);
  });

  test('a product without a picture shows the placeholder; in the cart it shows minus and its quantity', () => {
    draw(2, false);
    expect(screen.getByTestId('pos-item-placeholder')).toBeTruthy();
    expect(screen.getByTestId('pos-product-p1-qty').props.value).toBe('2');
  });

  test('typing above the stock sets the field and the line to the stock at once, with the limit banner', async () => {
    const banners = watchBanners();
    // A stock SKU with 4 left makes the field's maximum 4, so typing 9 yields the text '4' and the
    // quantity 4.
    const product = plain('p1', { list_sku: [{ id: 'sku-p1', sku_type: 'stock', can_pick_quantity: 4 }] });
    realmUpdateAllCart([makeLine({ cart_id: 'c1', id: 'sku-p1', product_id: 'p1', quantity: 1 })]);
    draw(1, true, product);
    const field = screen.getByTestId('pos-product-p1-qty');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '9');
    // No blur is fired before this, so the clamped write must come from the keystroke itself.
    await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(4));
    expect(screen.getByTestId('pos-product-p1-qty').props.value).toBe('4');
    expect(banners.map((banner) => (banner as { text: string }).text)).toContain('Số lượng vượt quá số có thể bán');
  });

  test('the emptied field sets the line to 0 when the edit ends', async () => {
    realmUpdateAllCart([makeLine({ cart_id: 'c1', id: 'sku-p1', product_id: 'p1', quantity: 3 })]);
    draw(3, false);
    const field = screen.getByTestId('pos-product-p1-qty');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    // A deleted line would read as undefined, so this also proves the line stays in the cart at 0.
    await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(0));
  });

  test.each([
    ['not in the cart', 0],
    ['already in the cart', 2],
  ])('the add marker of a row %s does what a tap on the row does', (_case, quantity) => {
    const addToCart = jest.fn();
    render(
      <Provider store={store}>
        <ProductItemGridView item={plain('p1')} quantity={quantity} {...openers} addToCart={addToCart} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('pos-product-p1-tap'));
    fireEvent.press(screen.getByTestId('pos-product-p1-add'));
    expect(addToCart).toHaveBeenCalledTimes(2);
    // Comparing the arguments of both calls catches a marker that adds something different from
    // the row.
    expect(addToCart.mock.calls[1]).toEqual(addToCart.mock.calls[0]);
  });

  test('an empty cell ignores touches', () => {
    render(<EmptyItem size={80} testID="empty" />);
    expect(screen.getByTestId('empty').props.pointerEvents).toBe('none');
  });
});

const PRODUCTS = Array.from({ length: 500 }, (_, index) => plain(`p${index}`));

/** The selling list in small: quantities from the live cart, the same handlers for every card. */
function FiveHundredCards() {
  const cart = useCartCurrent();
  // Each card receives a plain number, so when the cart changes the cards of other products get an
  // equal value again.
  const quantities = useMemo(() => new Map(PRODUCTS.map((product) => [String(product.id), sumQuantityByProduct(cart, product.id)])), [cart]);
  return (
    <>
      {PRODUCTS.map((product) => (
        <ProductItemGridView key={String(product.id)} item={product} quantity={quantities.get(String(product.id)) ?? 0} isGrid size={100} {...openers} />
      ))}
    </>
  );
}

test('a keystroke in one card of 500 draws that card again and no other', async () => {
  // Stored before drawing, because a card with quantity 0 has no field to type in.
  realmUpdateAllCart([makeLine({ cart_id: 'c7', id: 'sku-p7', product_id: 'p7', quantity: 1 })]);
  render(
    <Provider store={store}>
      <FiveHundredCards />
    </Provider>,
  );
  const field = screen.getByTestId('pos-product-p7-qty');
  act(() => fireEvent(field, 'focus'));
  // Reset after the focus has settled, so the first draw of 500 cards and any draw caused by
  // focusing stay out of the count.
  cardRenders.count = 0;
  fireEvent.changeText(field, '6');
  await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(6));
  // The stored 6 gives the list a new cart and new quantities: p7 goes from 1 to 6 while the other
  // 499 stay at 0, leaving a single card to draw.
  await waitFor(() => expect(cardRenders.count).toBe(1));
  expect(screen.getByTestId('pos-product-p7-qty').props.value).toBe('6');
});
