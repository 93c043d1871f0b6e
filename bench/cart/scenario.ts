// The cart under load: its arithmetic over carts of 50, 200 and 500 lines, one keystroke in the
// quantity field through to the redrawn line and totals, and one keystroke in a row of the order
// form's product list, on the app's own cart and database modules.
import { appEventBus } from '@/core/appEventBus';
import { decimalOr, roundHalfUp } from '@/core/decimal';
import { seededRandom } from '@/core/search/testing/seededRandom';
import type { StorageAdapter } from '@/storage/db';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { addToCart } from '@/selling/cart/cartLines';
import { quantityKeystroke } from '@/selling/cart/inputQuantityRules';
import { calculatePointUse } from '@/selling/cart/loyaltyPoints';
import { sumQuantityOriginalBySameSkuId } from '@/selling/cart/cartQuantities';
import { cartLineEvent, realmGetCurrentCart, realmInsertToCart, realmUpdateAllCart, storedCartRecords } from '@/selling/cart/cartStore';
import { sumPriceInModal, sumPriceItem } from '@/selling/cart/cartTotals';
import type { CartItemRecord, CartSku } from '@/selling/cart/cartTypes';

import { setShimDatabase, setShimState } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';
import { rowKeystrokes } from './orderFormRows';

export const CART_SIZES = [50, 200, 500] as const;
const RUNS = sized(300, 3);
const KEYSTROKES = sized(200, 3);

const now = () => performance.now();

function spread(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? 0 };
}

export type Spread = ReturnType<typeof spread>;

/** A SKU sold in its own unit and in boxes of 12, so that base units are counted across units. */
const SKU: CartSku = { id: 'sku-0', list_sku_uom: [{ id: 'box-0', quantity: 12 }] };

/** A cart of `count` lines with 0 to 5 add-ons each, quantities with up to four decimals. */
export function makeCart(count: number): CartItemRecord[] {
  const rand = seededRandom(count);
  return Array.from({ length: count }, (_, i) => {
    const ofSku = i % 4 === 0;
    return {
      cart_id: `line-${i}`,
      id: `sku-${i}`,
      product_id: `prd-${i}`,
      name: `Món ${i}`,
      quantity: i % 3 === 0 ? `${1 + Math.floor(rand() * 9)}.${Math.floor(rand() * 10_000)}` : 1 + Math.floor(rand() * 9),
      price: 5000 + Math.floor(rand() * 100) * 500,
      selling_price: 0,
      normal_price: 0,
      ...(ofSku ? { sku_id: SKU.id, sku_uom_id: i % 8 === 0 ? 'box-0' : SKU.id } : {}),
      order_item_add_on: Array.from({ length: i % 6 }, (_, k) => ({
        product_add_on_id: `opt-${k}`,
        name: `Topping ${k}`,
        quantity: 1 + (k % 2),
        price: 2000 + k * 1000,
      })),
    };
  });
}

function timedAfter(prepare: (i: number) => unknown, run: () => unknown): Spread {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    prepare(i);
    const t = now();
    run();
    times.push(now() - t);
  }
  return spread(times);
}

const timed = (run: () => unknown) => timedAfter(() => undefined, run);

export interface ArithmeticFigures {
  lines: number;
  sumPriceInModal: Spread;
  sumQuantityOriginalBySameSkuId: Spread;
  calculatePointUse: Spread;
  /** The same, each time right after one line changed, as on the redraw after a keystroke. */
  calculatePointUseAfterChange: Spread;
  total: number;
}

export interface KeystrokeFigures {
  lines: number;
  keystroke: Spread;
  storedAfter: Spread;
  checks: string[];
}

export interface OrderFormRowFigures {
  lines: number;
  /** To the line written (and its row told). */
  keystroke: Spread;
  /** To the row drawn again. */
  drawn: Spread;
  checks: string[];
}

export interface CartFigures {
  arithmetic: ArithmeticFigures[];
  keystroke: KeystrokeFigures;
  orderFormRow: OrderFormRowFigures;
}

async function open(makeAdapter: () => StorageAdapter) {
  setLocalDatabaseAdapterFactory(makeAdapter);
  const db = await openLocalDatabase();
  setShimDatabase(db);
  setShimState({ createOrder: { isUseWholeSalePrice: false, promotion: null, directDiscount: '0', customer: { customer_point: 1_000_000 } } });
  return db;
}

function arithmetic(count: number): ArithmeticFigures {
  realmUpdateAllCart([]);
  realmUpdateAllCart(makeCart(count));
  const lines = realmGetCurrentCart();
  return {
    lines: count,
    sumPriceInModal: timed(() => sumPriceInModal(lines)),
    sumQuantityOriginalBySameSkuId: timed(() => sumQuantityOriginalBySameSkuId(SKU, lines)),
    calculatePointUse: timed(() => calculatePointUse(5000, 0, 0, 1000)),
    calculatePointUseAfterChange: timedAfter(
      (i) => realmInsertToCart({ ...lines[i % count], quantity: 1 + (i % 7) }),
      () => calculatePointUse(5000, 0, 0, 1000),
    ),
    total: sumPriceInModal(lines),
  };
}

/**
 * One keystroke as the selling screen lives it: the field cleans the text, `addToCart` writes the
 * line, the line's row hears its channel and prices itself, and the cart view reads the cart again
 * on the database's change listener and totals it.
 */
async function keystrokes(db: Awaited<ReturnType<typeof open>>): Promise<KeystrokeFigures> {
  const count = CART_SIZES[CART_SIZES.length - 1];
  realmUpdateAllCart([]);
  const cart = makeCart(count);
  realmUpdateAllCart(cart);
  // A line without add-ons in the middle of the cart, so that its row's amount is easy to check.
  const target = cart[252];
  const product = { id: target.product_id, name: target.name, list_sku: [{ id: target.id, selling_price: target.price }] };
  const checks: string[] = [];
  let rowAmount = 0;
  let total = 0;
  const offRow = appEventBus.on(cartLineEvent(target.cart_id), (line: CartItemRecord) => {
    rowAmount = sumPriceItem(line.order_item_add_on, line.quantity, line.price);
  });
  let seen = storedCartRecords(false, db);
  const onChange = () => {
    const stored = storedCartRecords(false, db);
    if (stored.length === seen.length && stored.every((record, i) => record === seen[i])) return;
    seen = stored;
    total = sumPriceInModal(realmGetCurrentCart());
  };
  db.addListener('change', onChange);
  const texts = ['1', '12', '12,', '12,5', '2', '2.25', '3'];
  const times: number[] = [];
  const stored: number[] = [];
  try {
    for (let i = 0; i < KEYSTROKES; i += 1) {
      const text = texts[i % texts.length];
      const t = now();
      const outcome = quantityKeystroke(text, {});
      if (outcome.kind === 'accepted') addToCart({ product, isInputQuantity: true, inputtedQuantity: outcome.reported });
      times.push(now() - t);
      await db.flush();
      stored.push(now() - t);
      const expected = outcome.kind === 'accepted' ? roundHalfUp(decimalOr(outcome.reported).times(target.price as number)) : rowAmount;
      if (rowAmount !== expected) checks.push(`the row shows ${rowAmount} after "${text}", not ${expected}`);
    }
  } finally {
    offRow();
    db.removeListener('change', onChange);
  }
  if (total !== sumPriceInModal(realmGetCurrentCart())) checks.push('totals did not follow the last keystroke');
  return { lines: count, keystroke: spread(times), storedAfter: spread(stored), checks };
}

/** Quantities typed into one row in turn; each differs from the one before, so each writes the line. */
const ROW_TEXTS = ['1', '12', '12,5', '2', '2.25', '3', '30', '3.5'];

/** A keystroke in one of 500 rows of the order form's product list: the line written, that row alone drawn again. */
async function orderFormRow(): Promise<OrderFormRowFigures> {
  const count = CART_SIZES[CART_SIZES.length - 1];
  const cart = makeCart(count);
  const texts = Array.from({ length: KEYSTROKES }, (_, i) => ROW_TEXTS[i % ROW_TEXTS.length]);
  // A line of its SKU's own, without add-ons, in the middle of the cart.
  const { times, drawnTimes, checks } = await rowKeystrokes(cart, cart[258], texts, now);
  return { lines: count, keystroke: spread(times), drawn: spread(drawnTimes), checks: [...new Set(checks)] };
}

export async function runCart(makeAdapter: () => StorageAdapter): Promise<CartFigures> {
  const db = await open(makeAdapter);
  try {
    const figures: ArithmeticFigures[] = [];
    for (const count of CART_SIZES) figures.push(arithmetic(count));
    return { arithmetic: figures, keystroke: await keystrokes(db), orderFormRow: await orderFormRow() };
  } finally {
    realmUpdateAllCart([]);
    await closeLocalDatabase();
  }
}
