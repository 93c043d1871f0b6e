/*
 * Exercises the minus, plus, typed quantity and discount rules of a cart line against a cart kept
 * in a test database. A typical case stores its lines with `cartOf`, passes the stored record to a
 * handler and reads the line back with `stored`. Dialog requests land in `asked` and messages in
 * `banners`, so a test can check what the seller is told and answer a dialog by calling its
 * callbacks. The rules for unit lines are mocked; here only the hand-over to them is checked.
 */
import { appEventBus } from '@/core/appEventBus';
import { MAX_INPUT_QUANTITY } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { ConfirmModalManager, type ConfirmRequest } from '@/core/ConfirmModalManager';
import { realmGetCurrentCart, realmInsertToCart, updateQuantityCartItem } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { handleQuantityUomIn } from '@/selling/cart/uomLines';
import { makeLine } from '@/selling/testing/cartFixtures';
import { watchBanners } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { confirmQuantity, discountedLinePrice, pressMinus, pressPlus, typeQuantity, type CartLineContext } from './cartLineRow';

// Jest hoists this above the imports, so the handlers receive the mock. The rest of the module
// stays real because they also read `UOM_TYPE_PRESS` from it.
jest.mock('@/selling/cart/uomLines', () => ({ ...jest.requireActual('@/selling/cart/uomLines'), handleQuantityUomIn: jest.fn(() => Promise.resolve()) }));

/**
 * Without an order the state reads as an empty string, so neither the stock give-back nor the cap
 * on typed quantities applies.
 */
const CREATE: CartLineContext = { isCreate: true, isWholeSale: false, orderDetail: null };
/**
 * `isCreate: false` makes a plus press on a stock line draw on `can_pick_quantity`; the state
 * decides about give-back and capping.
 */
const editing = (state: string): CartLineContext => ({ isCreate: false, isWholeSale: false, orderDetail: { id: 'ord-9', state } });

let asked: ConfirmRequest[];
let banners: { type: string; text: string }[];

beforeEach(async () => {
  await openTestDatabase();
  asked = [];
  ConfirmModalManager.setRef({ show: (request) => asked.push(request as ConfirmRequest), hide: () => undefined });
  banners = watchBanners();
});

afterEach(async () => {
  ConfirmModalManager.setRef(null);
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // Clears the recorded calls but keeps the mock's implementation, so it still returns a promise
  // in the next test.
  jest.clearAllMocks();
  await closeTestDatabase();
});

/** Stores the lines as the cart holds them (a quantity of 0 included) and hands back the first. */
function cartOf(...lines: CartItemRecord[]): CartItemRecord {
  // Each line goes in at 1 first because inserting a quantity of 0 removes the line, while
  // `updateQuantityCartItem` can leave it in the cart at 0. The update is not awaited: the read
  // below relies on it having taken effect when the call returns.
  for (const line of lines) {
    realmInsertToCart({ ...line, quantity: 1 });
    if (line.quantity !== 1) void updateQuantityCartItem({ cartId: line.cart_id, quantity: line.quantity ?? 0 });
  }
  return stored(lines[0].cart_id)!;
}

const stored = (cartId: string) => realmGetCurrentCart().find((line) => line.cart_id === cartId);
const bannerTexts = () => banners.map((banner) => banner.text);
/**
 * Said when a plus press meets the stock limit; `OVER` below answers a typed quantity that is too
 * large.
 */
const LIMIT = 'Số lượng vượt quá số có thể bán';
const OVER = 'Số lượng vượt quá tồn kho có thể bán';

describe('the minus button', () => {
  // All three quantities meet the "one line, at most 1" test, which comes before the question
  // about deleting, so the line keeps its quantity.
  it.each([1, 0.5, 0])('never removes the only line of the cart (quantity %s): it says "cannotDelete"', async (quantity) => {
    const line = cartOf(makeLine({ quantity }));
    await pressMinus(line, CREATE);
    expect(asked).toEqual([expect.objectContaining({ title: 'Không thể xoá sản phẩm', props: { isOnlyConfirm: true } })]);
    expect(stored(line.cart_id)?.quantity).toBe(quantity);
  });

  it.each([0, 0.5])('asks before removing a line at %s beside another; "delete" removes it', async (quantity) => {
    const line = cartOf(makeLine({ quantity }), makeLine());
    await pressMinus(line, CREATE);
    expect(asked).toHaveLength(1);
    expect(asked[0].content).toBe('Bạn có chắc muốn xoá sản phẩm này khỏi đơn hàng?');
    expect(asked[0].confirm?.text).toBe('Xoá');
    // The callback writes a quantity of 0, and that insert is what takes the line out of the cart.
    asked[0].confirm?.onPress?.();
    expect(stored(line.cart_id)).toBeUndefined();
    expect(realmGetCurrentCart()).toHaveLength(1);
  });

  it('puts the line back to 1 at the price for 1 on the other answer', async () => {
    const line = cartOf(makeLine({ quantity: 0, price: 8000 }), makeLine());
    await pressMinus(line, CREATE);
    asked[0].cancel?.onPress?.();
    expect(stored(line.cart_id)).toMatchObject({ quantity: 1, price: 8000 });
  });

  // 1 is not below 1, so no question is asked; the press computes 0 and writing it removes the
  // line.
  it('removes a line at 1 at once when the cart holds another', async () => {
    const line = cartOf(makeLine(), makeLine());
    await pressMinus(line, CREATE);
    expect(asked).toEqual([]);
    expect(stored(line.cart_id)).toBeUndefined();
  });

  // 3 becomes 2 and 0.3 becomes 1.3. The price before discount is overwritten with the line's
  // price, hence 10000 turning into 9000.
  it('gives a stock unit back to what may be picked on an order waiting for confirmation', async () => {
    const line = cartOf(makeLine({ quantity: 3, type: 'stock', can_pick_quantity: 0.3, price: 9000, price_non_discount: 10000 }), makeLine());
    await pressMinus(line, editing('waiting_confirm'));
    expect(stored(line.cart_id)).toMatchObject({ quantity: 2, can_pick_quantity: 1.3, price: 9000, price_non_discount: 9000 });
  });

  // Float subtraction would give 1.2999999999999998 for 2.3 - 1. What may be picked stays at 0,
  // since only the waiting state gives stock back.
  it('takes exactly one off a decimal quantity elsewhere', async () => {
    const line = cartOf(makeLine({ quantity: 2.3, type: 'stock', can_pick_quantity: 0 }), makeLine());
    await pressMinus(line, editing('delivering'));
    expect(stored(line.cart_id)).toMatchObject({ quantity: 1.3, can_pick_quantity: 0 });
  });

  it('hands a unit line to the unit rules', async () => {
    const line = cartOf(makeLine({ sku_uom_id: 'uom-box', sku_id: 'sku-1' }), makeLine());
    await pressMinus(line, CREATE);
    expect(handleQuantityUomIn).toHaveBeenCalledWith(expect.objectContaining({ cartItem: line, typePress: 'minus' }));
    expect(stored(line.cart_id)?.quantity).toBe(1);
  });
});

describe('the plus button', () => {
  // The line starts at 1. With 0.3 left it takes just that and reaches 1.3; with 1.3 left it takes
  // a whole unit and leaves 0.3. 0.00001 is 0 at four decimals, so the press is refused and the
  // value stays untouched.
  it.each([
    ['leaves the fraction that is left', 0.3, [1.3, 0], []],
    ['takes exactly one unit off what may be picked', 1.3, [2, 0.3], []],
    ['refuses when nothing is left', 0, [1, 0], [LIMIT]],
    ['counts what rounds to nothing as nothing', 0.00001, [1, 0.00001], [LIMIT]],
  ])('on a stock line of an order under edit %s (can pick %s)', async (_what, pick, [quantity, rest], said) => {
    const line = cartOf(makeLine({ type: 'stock', can_pick_quantity: pick }));
    await pressPlus(line, editing('delivering'));
    expect(stored(line.cart_id)).toMatchObject({ quantity, can_pick_quantity: rest });
    expect(bannerTexts()).toEqual(said);
  });

  it('says "limitQuantityOrder" on a second press once the fraction was taken', async () => {
    const line = cartOf(makeLine({ type: 'stock', can_pick_quantity: 0.3 }));
    await pressPlus(line, editing('delivering'));
    // The line is read again because the handler works from the record it is given; the first one
    // would still offer 0.3.
    await pressPlus(stored(line.cart_id)!, editing('delivering'));
    expect(stored(line.cart_id)?.quantity).toBe(1.3);
    expect(bannerTexts()).toEqual([LIMIT]);
  });

  // The limit is the quantity plus the allowance. A set `total_product` takes precedence over
  // `can_pick_quantity`: 2.5 - 2 allows 0.5 more, so the line stops at 2.5 although 9 could be
  // picked.
  it.each([
    ['within the stock', { quantity: 2, can_pick_quantity: 5 }, 3, []],
    ['at the stock', { quantity: 2, can_pick_quantity: 2 }, 2, [LIMIT]],
    ['past the stock of a loaded line', { quantity: 2, total_product: 2.5, can_pick_quantity: 9 }, 2.5, [LIMIT]],
  ])('in the create-order form, a stock line %s', async (_what, fields, quantity, said) => {
    const line = cartOf(makeLine({ type: 'stock', ...fields }));
    await pressPlus(line, CREATE);
    expect(stored(line.cart_id)?.quantity).toBe(quantity);
    expect(bannerTexts()).toEqual(said);
  });

  // Four decimals survive the addition: 0.0131 becomes 1.0131. At the largest quantity the handler
  // returns before any write or message.
  it('adds one to a line whose stock is not counted, and does nothing past the largest quantity', async () => {
    const free = cartOf(makeLine({ type: 'non_stock', quantity: 0.0131 }));
    await pressPlus(free, editing('delivering'));
    expect(stored(free.cart_id)?.quantity).toBe(1.0131);
    const full = cartOf(makeLine({ quantity: MAX_INPUT_QUANTITY }));
    await pressPlus(full, CREATE);
    expect(stored(full.cart_id)?.quantity).toBe(MAX_INPUT_QUANTITY);
    expect(banners).toEqual([]);
  });
});

describe('a typed quantity', () => {
  it.each([
    ['1,5', '1.5', 1.5],
    ['-2', '2', 2],
    ['0', '0', 0],
  ])('"%s" shows %s and sets the line to %s', (typed, shown, quantity) => {
    const line = cartOf(makeLine({ quantity: 3 }), makeLine());
    expect(typeQuantity(line, typed, CREATE)).toEqual({ shown });
    expect(stored(line.cart_id)?.quantity).toBe(quantity);
  });

  // `null` makes the field keep its previous text, whereas an empty `shown` lets it be cleared;
  // neither writes to the cart.
  it.each([
    ['a second point at the end', '1.5.', null],
    ['a cleared field', '', { shown: '' }],
  ])('leaves the line alone after %s', (_what, typed, outcome) => {
    const line = cartOf(makeLine({ quantity: 3 }));
    expect(typeQuantity(line, typed, CREATE)).toEqual(outcome);
    expect(stored(line.cart_id)?.quantity).toBe(3);
  });

  // 9 exceeds the 6 that may be picked. The stock line is refused outright and stays at 4 instead
  // of being cut to 6.
  it.each([
    ['stock line', 'stock', 4, [OVER]],
    ['line whose stock is not counted', 'non_stock', 9, []],
  ])('above the maximum of a delivering order: a %s', (_what, type, quantity, said) => {
    const line = cartOf(makeLine({ quantity: 4, type, can_pick_quantity: 6 }));
    typeQuantity(line, '9', editing('delivering'));
    expect(stored(line.cart_id)?.quantity).toBe(quantity);
    expect(bannerTexts()).toEqual(said);
  });

  // Unlike a stock line, a unit line is cut to the maximum: 7 becomes 3, both in the field and in
  // the call.
  it('caps a unit line at what may be picked and hands it to the unit rules', () => {
    const line = cartOf(makeLine({ sku_uom_id: 'uom-box', sku_id: 'sku-1', can_pick_quantity: 3 }));
    expect(typeQuantity(line, '7', CREATE)).toEqual({ shown: '3' });
    expect(handleQuantityUomIn).toHaveBeenCalledWith(expect.objectContaining({ typePress: 'input', inputQuantity: 3 }));
    expect(bannerTexts()).toEqual([OVER]);
  });

  // Typing in the create form is not capped, so 30 is stored at first. The earlier record then
  // gives 2 + (20 - 2) = 20; the line already at 30 has no allowance left and would give 30,
  // letting the entry through.
  it('is capped at the stock once confirmed, the line being read as it stood before the entry', async () => {
    const before = cartOf(makeLine({ quantity: 2, type: 'stock', can_pick_quantity: 20 }));
    typeQuantity(before, '30', CREATE);
    expect(stored(before.cart_id)?.quantity).toBe(30);
    await confirmQuantity(stored(before.cart_id)!, '30', CREATE, before);
    expect(stored(before.cart_id)?.quantity).toBe(20);
    expect(bannerTexts()).toEqual([OVER]);
  });

  // An empty entry confirms as 0. Confirming ignores the largest quantity itself, while typing
  // refuses only what is above it.
  it('keeps a confirmed 0 as a line at 0, and ignores the largest quantity', async () => {
    const line = cartOf(makeLine({ quantity: 2 }), makeLine());
    await confirmQuantity(line, '', CREATE);
    expect(stored(line.cart_id)?.quantity).toBe(0);
    await confirmQuantity(stored(line.cart_id)!, String(MAX_INPUT_QUANTITY), CREATE);
    expect(stored(line.cart_id)?.quantity).toBe(0);
  });
});

describe('a line discount', () => {
  // Rounding applies even without a discount, so 262.5 becomes 263. 33.3 % off 9999 leaves
  // 6669.33, stored as 6669; a share of 120 % counts as 100 %.
  it.each([
    [25_000, 5_000, 'value', 20_000],
    [25_000, 30_000, 'value', 0],
    [14_500, 10, 'percent', 13_050],
    [262.5, 0, 'value', 263],
    [9_999, 33.3, 'percent', 6_669],
    [10_000, 120, 'percent', 0],
  ])('%s less %s (%s) is %s', (base, amount, type, price) => {
    expect(discountedLinePrice(base, amount, type)).toBe(price);
  });
});
