// The order request of a 200-line cart over a 50,000-product store: every catalogue line looks its
// product's categories up in the store, as the checkout does, on the memory adapter.
import { createMemoryAdapter, createMemoryMedium } from '@/storage/db';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { saveProductToRealm } from '@/storage/productStore';
import { buildOrderRequest } from '@/selling/checkout/orderRequest';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import type { CreateOrderState } from '@/state/createOrder/createOrderTypes';

import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';
import { BENCH_BUSINESS, PRODUCTS, storeProducts } from '../search/catalogue';

export const LINES = 200;
/**
 * Evaluated once, as the module loads; switching smoke mode afterwards leaves the count as it was.
 */
const RUNS = sized(200, 1);
const WRITE_PAGE = 500;

const now = () => performance.now();

/** A cart of `count` catalogue lines spread over the store, every tenth an ad-hoc product. */
function makeCart(count: number): CartItemRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const product = (i * 251) % PRODUCTS;
    const fast = i % 10 === 9;
    return {
      cart_id: `line-${i}`,
      id: `sku-${product}`,
      sku_id: `sku-${product}`,
      product_id: fast ? '' : `prd-${product}`,
      name: `Món ${i}`,
      quantity: 1 + (i % 4),
      price: 10_000 + (i % 20) * 500,
      normal_price: 10_000 + (i % 20) * 500,
      selling_price: 0,
      ...(fast ? { is_fast: true } : {}),
      additional_item_info: { type: 'value', amount: i % 5 === 0 ? 1000 : 0 },
    } as CartItemRecord;
  });
}

/**
 * The cast lets the state hold just these fields; any other field read from it is undefined.
 */
const ORDER = {
  promotion: null,
  directDiscount: '5.000',
  directDiscountType: 'value',
  discountPercent: '0',
  shippingFee: '0',
  note: '',
  listSurcharge: [],
  isUseAccumulatePoint: false,
  accumulatePointUse: 0,
} as unknown as CreateOrderState;

export async function runInNode() {
  const medium = createMemoryMedium();
  // The factory has to be in place before the database is opened on the next line.
  setLocalDatabaseAdapterFactory(() => createMemoryAdapter(medium));
  const db = await openLocalDatabase();
  setShimDatabase(db);
  // The two ranges, 0 to 39 and 40 to 46, never meet, so each product has two different
  // categories: product 45 gets cat-5 and cat-43. The check on the first request counts on exactly
  // two.
  const products = storeProducts().map((product, i) => ({ ...product, category_ids: [`cat-${i % 40}`, `cat-${40 + (i % 7)}`] }));
  for (let offset = 0; offset < products.length; offset += WRITE_PAGE) saveProductToRealm(products.slice(offset, offset + WRITE_PAGE), BENCH_BUSINESS);
  const stored = db.objects('Product').length;
  const cart = makeCart(LINES);
  const build = () =>
    buildOrderRequest({ cart, order: ORDER, businessId: BENCH_BUSINESS, promotionDiscount: 0, deliveryMethod: 'buyer_pick_up', fnbActive: false, showShippingFee: false, pointValue: 1, now: () => new Date(Date.UTC(2026, 0, 1)) });
  // Built outside the timed loop: it supplies the line counts and the category check, and takes
  // the cost of the first call.
  const first = build();
  const withCategories = first.list_order_item.filter((line) => Array.isArray(line.category_ids) && line.category_ids.length === 2).length;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t = now();
    build();
    times.push(now() - t);
  }
  await closeLocalDatabase();
  times.sort((a, b) => a - b);
  // Needs the sorted times. With 200 runs the median is index 100 and p95 index 190; with a single
  // run each is index 0.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return {
    stored,
    lines: LINES,
    catalogueLines: first.list_order_item.length,
    fastLines: first.list_product_fast.length,
    withCategories,
    median: at(0.5),
    p95: at(0.95),
    max: times[times.length - 1],
  };
}
