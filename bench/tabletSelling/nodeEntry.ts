import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { foldOtherCartLines } from '@/selling/picker/cartFold';

const line = (n: number, other: boolean): CartItemRecord => ({
  cart_id: `${other ? 'scratch' : 'line'}-${n}`,
  id: `sku-${n}`,
  product_id: `prd-${n % 20}`,
  name: `Món ${n}`,
  quantity: 1 + (n % 3),
  price: 20_000 + (n % 7) * 1_000,
  order_item_add_on: n % 2 ? [{ product_add_on_id: `ado-${n % 5}`, quantity: 1, price: 5_000 }] : [],
  is_other_cart: other,
});

/** Folds 50 scratch lines (half of them equal to a cart line) into a cart of 50, `runs` times; the times in ms. */
export function foldTimes(runs: number): { times: number[]; written: number; removed: number } {
  const current = Array.from({ length: 50 }, (_, n) => line(n, false));
  const other = Array.from({ length: 50 }, (_, n) => line(n % 2 ? n : n + 100, true));
  const times: number[] = [];
  let last = foldOtherCartLines(current, other);
  // Warmed up first, as a selling screen is by its first confirmations.
  for (let i = 0; i < 20; i += 1) foldOtherCartLines(current, other);
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    last = foldOtherCartLines(current, other);
    times.push(performance.now() - started);
  }
  return { times, written: last.write.length, removed: last.remove.length };
}
