// The gift picker's confirmation under load: 20 gifts of a free-gift promotion confirmed into a cart of
// 200 lines that already holds 5 older gift lines of it (3 chosen again, 2 dropped), on the app's own
// cart and database modules, until the cart is stored.
import { addAnyProductToCart } from '@/selling/cart/addAnyProductToCart';
import { realmDeleteCartItem, realmGetCurrentCart, realmUpdateAllCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { giftLinesOf, writeGifts, type GiftItem } from '@/screens/loyalty/gift/giftRules';
import type { StorageAdapter } from '@/storage/db';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';

import { setShimDatabase, setShimState } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';

const PROMOTION = 'promo-gift';
export const CART_LINES = 200;
export const OLD_GIFTS = 5;
export const GIFTS = 20;
const RUNS = sized(40, 1);

const now = () => performance.now();

function spread(values: number[]) {
  // With 40 values the median is index 20 and the 95th percentile index 38, the second largest. A
  // single value serves as both, and an empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

/** The cart before the confirmation: ordinary lines, then the promotion's older gift lines. */
function startingCart(): CartItemRecord[] {
  const lines: CartItemRecord[] = Array.from({ length: CART_LINES }, (_, i) => ({
    cart_id: `line-${i}`,
    id: `sku-${i}`,
    product_id: `prd-${i}`,
    name: `Món ${i}`,
    quantity: 1 + (i % 4),
    price: 10_000 + i * 500,
    selling_price: 10_000 + i * 500,
    normal_price: 10_000 + i * 500,
  }));
  // These lines already cost 0 and have quantity 1. Their ids run from gift-0 to gift-4, and the
  // new choice names the first three again.
  const gifts: CartItemRecord[] = Array.from({ length: OLD_GIFTS }, (_, i) => ({
    cart_id: `${PROMOTION}_gift-${i}`,
    id: `gift-${i}`,
    product_id: `gift-prd-${i}`,
    name: `Quà ${i}`,
    quantity: 1,
    price: 0,
    selling_price: 0,
    normal_price: 0,
    price_non_discount: 20_000,
    promotion_id: PROMOTION,
  }));
  return [...lines, ...gifts];
}

/** The 20 gifts chosen: the first 3 of the older ones again, with other quantities, and 17 new ones. */
const chosenGifts = (): GiftItem[] => [
  ...Array.from({ length: 3 }, (_, i) => ({ id: `gift-${i}`, product_id: `gift-prd-${i}`, name: `Quà ${i}`, selling_price: 20_000, quantity: 2 + i })),
  ...Array.from({ length: GIFTS - 3 }, (_, i) => ({ id: `gift-new-${i}`, product_id: `gift-new-prd-${i}`, name: `Quà mới ${i}`, selling_price: 15_000, normal_price: 18_000, quantity: 1 + (i % 3) })),
];

export interface GiftPickerFigures {
  /**
   * Time until the gifts are written into the cart, before the flush.
   */
  confirm: { median: number; p95: number };
  /**
   * Measured from the same start as the confirmation, until the flush has finished.
   */
  stored: { median: number; p95: number };
  checks: string[];
}

export async function runGiftPicker(makeAdapter: () => StorageAdapter): Promise<GiftPickerFigures> {
  setLocalDatabaseAdapterFactory(makeAdapter);
  const db = await openLocalDatabase();
  // The database and the order state are handed to the shim before any cart function is called.
  setShimDatabase(db);
  setShimState({ createOrder: { isUseWholeSalePrice: false, promotion: null, directDiscount: '0', customer: {} } });
  const confirm: number[] = [];
  const stored: number[] = [];
  const checks: string[] = [];
  const chosen = chosenGifts();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Every run begins with the same 205 lines. The flush finishes storing them before the clock
      // starts, so the setup is not charged to the confirmation.
      realmUpdateAllCart(startingCart());
      await db.flush();
      const t = now();
      // The cart's own delete and add functions are passed in, so their cost is part of the
      // measurement.
      writeGifts(realmGetCurrentCart(), chosen, PROMOTION, { remove: realmDeleteCartItem, add: addAnyProductToCart });
      confirm.push(now() - t);
      await db.flush();
      stored.push(now() - t);
      const cart = realmGetCurrentCart();
      const gifts = giftLinesOf(cart, PROMOTION);
      // 205 lines less the 2 dropped gifts plus the 17 new ones make 220, the same as 200 + 20. A
      // gift chosen again must therefore replace its old line or update it, not add a second one.
      if (cart.length !== CART_LINES + chosen.length) checks.push(`the cart holds ${cart.length} lines, not ${CART_LINES + chosen.length}`);
      if (gifts.some((line) => Number(line.price) !== 0)) checks.push('a gift line is not at 0');
      // A missing gift gives NaN, which equals no number, so it fails the comparison below as
      // well. The gifts chosen again go from 1 to 2, 3 and 4, so an old line left untouched is
      // noticed too.
      const quantities = chosen.map((item) => Number(gifts.find((line) => String(line.id) === String(item.id))?.quantity));
      if (quantities.some((quantity, i) => quantity !== chosen[i].quantity)) checks.push('a gift line does not carry its chosen quantity');
    }
  } finally {
    // Reached after a failed run too; the cart is emptied while the database is still open.
    realmUpdateAllCart([]);
    await closeLocalDatabase();
  }
  // A failure repeated in all runs is listed once, so the length of this list counts distinct
  // messages, not failed runs.
  return { confirm: spread(confirm), stored: spread(stored), checks: [...new Set(checks)] };
}
