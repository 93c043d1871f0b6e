/*
 * Checks the rules of the product lines first as plain functions, then through the mounted
 * section. The `line` factory fills in a retail line with two wholesale tiers, so a case states
 * just the fields its outcome hangs on. In the section cases a small host holds the lines in React
 * state and prints them as text, so the assertions see what the section handed back through
 * `setListProduct` and not just what its field draws. The price mode lives in the shared store and
 * is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import { actSetIsUseWholeSalePrice } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';

import { canPickOf, plusLineQuantity, repriceLines, typedLineQuantity, writeBackLine, writtenBackPrice, type OrderLine } from './productLineRules';
import SectionProductInfo from './SectionProductInfo';

/**
 * Lowest tier first, as the rules need: `tierPrice` scans from the end and takes the first tier
 * reached, so in the reverse order a quantity of 60 would stop at the tier from 10 and cost 9000.
 */
const TIERS = [
  { min_quantity: 10, price: 9000 },
  { min_quantity: 50, price: 8000 },
];
/**
 * Has no `type` or `sku_type`, so the stock limit is off unless a case adds `type: 'stock'`.
 * Selling and normal price differ, which shows the one a rule picked.
 */
const line = (fields: Partial<OrderLine> = {}): OrderLine => ({ id: 'sku-1', quantity: 1, price: 10000, selling_price: 10000, normal_price: 12000, range_wholesale_price: TIERS, ...fields });

afterEach(clearOrderFormCaches);
// Wholesale mode would otherwise carry over from the section's test into whichever runs next.
afterEach(() => {
  store.dispatch(actSetIsUseWholeSalePrice(false));
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
});

describe('a typed quantity', () => {
  // The comma becomes a dot and the minus is stripped before parsing. "" and "0" return earlier,
  // still as strings.
  it.each([
    ['2,5', 2.5],
    ['-3', 3],
    ['abc', 0],
    ['', ''],
    ['0', '0'],
  ])('"%s" gives %s', (typed, quantity) => {
    expect(typedLineQuantity(typed, line(), 100)).toEqual({ quantity, overStock: false });
  });

  it('stops at what the line may still take when its stock is counted, and ignores the largest quantities', () => {
    // What may still be picked excludes the line's own 2, so the ceiling is 2 + 3 = 5.
    expect(typedLineQuantity('9', line({ quantity: 2, type: 'stock' }), 3)).toEqual({ quantity: 5, overStock: true });
    expect(typedLineQuantity('9', line({ quantity: 2 }), 3)).toEqual({ quantity: 9, overStock: false });
    // Past the largest quantity the result is `null`, not a capped number as at the stock limit.
    expect(typedLineQuantity('1000000', line(), 0)).toBeNull();
  });
});

describe('the plus button', () => {
  // The stock check asks whether anything is left, not whether a whole unit is: with 0.5 left, 1.5
  // still goes to 2.5.
  it.each([
    ['stock used up', line({ type: 'stock' }), 0, 'limit'],
    ['stock left', line({ type: 'stock', quantity: 1.5 }), 0.5, 2.5],
    ['no stock counted', line(), 0, 2],
    ['past the largest quantity', line({ quantity: 999999 }), 5, null],
  ])('with %s', (_what, item, canPick, outcome) => {
    expect(plusLineQuantity(item, canPick)).toBe(outcome);
  });
});

describe('prices', () => {
  // A tier starts at its minimum inclusive, and 49.5 is not rounded up to 50. Below 10 the retail
  // price applies.
  it.each([
    [9, 10000],
    [10, 9000],
    [49.5, 9000],
    [50, 8000],
  ])('in wholesale mode a line of %s is priced %s', (quantity, price) => {
    expect(writtenBackPrice(line({ quantity }), true)).toBe(price);
  });

  it('take the normal price without a selling price, keep a typed price until the mode changes, and a line without tiers keeps its price', () => {
    // Below the first tier the retail price is used, and a selling price of 0 counts as having
    // none.
    expect(writtenBackPrice(line({ quantity: 2, selling_price: 0 }), true)).toBe(12000);
    expect(writtenBackPrice(line({ quantity: 60, edit_price: 7000, price: 7000 }), true)).toBe(7000);
    expect(writtenBackPrice(line({ quantity: 60, range_wholesale_price: [], price: 11000 }), true)).toBe(11000);
    // Repricing floors the quantity first, so 50.9 counts as 50 and 9.99 below as 9, one short of
    // the first tier.
    expect(repriceLines([line({ quantity: 50.9, edit_price: 7000, price: 7000 })], true)[0]).toMatchObject({ price: 8000, edit_price: null });
    expect(repriceLines([line({ quantity: 9.99 })], true)[0].price).toBe(10000);
    expect(repriceLines([line({ quantity: 60 })], false)[0].price).toBe(10000);
  });
});

describe('a line written back', () => {
  // The id `a` stands twice, so a lookup by id and one by index land on different lines.
  const list = [line({ id: 'a' }), line({ id: 'b', quantity: 3 }), line({ id: 'a', quantity: 2 })];

  it('goes to its index, or to the first line of its id when the index is 0 or unset', () => {
    expect(writeBackLine(list, { ...list[2], index: 2, quantity: 4, note: 'ít đá' }, false)?.[2]).toMatchObject({ quantity: 4, note: 'ít đá', price: 10000 });
    // Index 0 is treated as unset, so the third line's edit lands on the first `a`.
    expect(writeBackLine(list, { ...list[2], index: 0, quantity: 4 }, false)?.map((entry) => entry.quantity)).toEqual([4, 3, 2]);
    expect(writeBackLine(list, { id: 'c', quantity: 1 }, false)).toBeNull();
  });

  it('is removed at the number 0, not at a typed "0"', () => {
    // The removal test is a strict comparison with the number 0, which the string in the next case
    // does not meet.
    expect(writeBackLine(list, { ...list[1], index: 1, quantity: 0 }, false)?.map((entry) => entry.id)).toEqual(['a', 'a']);
    expect(writeBackLine(list, { ...list[1], index: 1, quantity: '0' }, false)).toHaveLength(3);
  });

  it('counts what may still be picked over every line of its SKU', () => {
    // Held are 1 + 2.5 = 3.5 of 5, which leaves 1.5. In the next case 5 - 9 is negative and
    // becomes 0.
    expect(canPickOf([line({ id: 'a', can_pick_quantity: 5 }), line({ id: 'a', quantity: 2.5 })], line({ id: 'a', can_pick_quantity: 5 }))).toBe(1.5);
    expect(canPickOf([line({ id: 'a', quantity: 9, can_pick_quantity: 5 })], line({ id: 'a', can_pick_quantity: 5 }))).toBe(0);
  });
});

describe('the section', () => {
  function Host({ initial }: { initial: OrderLine[] }) {
    const [lines, setLines] = useState(initial);
    return (
      <>
        <SectionProductInfo listProduct={lines} setListProduct={setLines} />
        {lines.map((entry, index) => (
          <Text key={index} testID={`held-${index}`}>{`${String(entry.quantity)}@${String(entry.price)}`}</Text>
        ))}
      </>
    );
  }

  const held = (index: number) => screen.getByTestId(`held-${index}`).props.children;

  it('keeps a typed quantity in the screen’s lines, cleared as typed and letters as 0, never removing the line', () => {
    renderOrderForm(<Host initial={[line()]} />);
    const field = screen.getByTestId('product-line-0-quantity');
    fireEvent.changeText(field, '2,5');
    expect(held(0)).toBe('2.5@10000');
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('product-line-0-quantity').props.value).toBe('');
    fireEvent.changeText(field, 'abc');
    expect(screen.getByTestId('product-line-0-quantity').props.value).toBe('0');
    // The line stays although its quantity is now the number 0, at which `writeBackLine` would
    // remove it.
    expect(held(0)).toBe('0@10000');
  });

  it('says "limitQuantityOrder" on plus when no stock is left, and switches every line to wholesale prices', () => {
    const banners = watchBanners();
    // The first line already holds the one unit it may take, so plus has nothing left.
    renderOrderForm(<Host initial={[line({ type: 'stock', can_pick_quantity: 1 }), line({ id: 'sku-2', quantity: 10 })]} />);
    fireEvent.press(screen.getByTestId('product-line-0-quantity-plus'));
    expect(banners.map((banner) => banner.text)).toEqual(['Số lượng vượt quá số có thể bán']);
    expect(held(0)).toBe('1@10000');
    fireEvent.press(screen.getByTestId('price-mode-wholesale'));
    // The quantity of 1 reaches no tier and keeps its retail price; 10 just reaches the first.
    expect([held(0), held(1)]).toEqual(['1@10000', '10@9000']);
    expect(store.getState().createOrder.isUseWholeSalePrice).toBe(true);
  });

  it('removes a line from its minus at 1, and shows the box for products once empty', () => {
    renderOrderForm(<Host initial={[line()]} />);
    fireEvent.press(screen.getByTestId('product-line-0-quantity-minus'));
    expect(screen.getByTestId('product-lines-empty')).toBeTruthy();
  });
});
