// The order list's local reads over 10,000 stored orders of two shops, on the memory adapter: an
// offline page (the first and the fiftieth) within a period, as the loader reads it without a
// connection, and the 200 unsent orders it puts in front of an online page.
import { createMemoryAdapter, createMemoryMedium } from '@/storage/db';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { addOrderStorage, getListOrderStorage, getUnsyncOrders, writeStoredOrder } from '@/storage/orderStore';
import type { ServerRecord } from '@/state/thunk';

import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';

const SHOPS = ['biz-bench', 'biz-bench-2'];
const ORDERS = sized(10_000, 1_000);
const UNSENT = sized(200, 20);
const RUNS = sized(41, 1);
const DAY = 24 * 60 * 60 * 1000;

const now = () => performance.now();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface OrderListNodeFigures {
  stored: number;
  unsent: number;
  /** The later page read: the fiftieth, or the last of a smaller store. */
  lastPage: number;
  firstPageMs: number;
  fiftiethPageMs: number;
  mergeMs: number;
  firstPageRows: number;
  fiftiethPageRows: number;
  unsentInFront: number;
}

export async function runInNode(): Promise<OrderListNodeFigures> {
  const medium = createMemoryMedium();
  setLocalDatabaseAdapterFactory(() => createMemoryAdapter(medium));
  const db = await openLocalDatabase();
  setShimDatabase(db);
  const started = Date.now();
  for (let i = 0; i < ORDERS; i += 1) {
    const stored = addOrderStorage({
      business_id: SHOPS[i % 2],
      delivery_method: 'buyer_pick_up',
      grand_total: 20_000 + (i % 40) * 1000,
      buyer_info: { name: `Khách ${i}`, phone_number: `0900${String(i).padStart(6, '0')}` },
      list_order_item: [{ sku_id: 'sku-1', quantity: 1, product_normal_price: 20_000 }],
    } as never);
    // Spread over the last 60 days; all but the first 200 of the first shop already sent.
    if (stored) writeStoredOrder({ id: stored.id, created_at: new Date(started - (i % 60) * DAY - i * 1000).toISOString(), ...(i < UNSENT * 2 && i % 2 === 0 ? {} : { is_draft: false }) });
  }
  const period = { date_from: new Date(started - 59 * DAY).toISOString(), date_to: new Date(started).toISOString() };

  const offlinePage = async (page: number) => {
    const at = now();
    const reply = getListOrderStorage({ business_id: SHOPS[0], page, state: '', sort: 'created_at desc', ...period });
    return { ms: now() - at, rows: (reply.data as ServerRecord[]).length };
  };
  const first: number[] = [];
  const fiftieth: number[] = [];
  const lastPage = Math.min(50, Math.floor(ORDERS / 2 / 10));
  let firstRows = 0;
  let fiftiethRows = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const a = await offlinePage(1);
    const b = await offlinePage(lastPage);
    first.push(a.ms);
    fiftieth.push(b.ms);
    firstRows = a.rows;
    fiftiethRows = b.rows;
  }

  // Online, the loader puts the shop's unsent orders in front of the back end's page.
  const onlinePage = Array.from({ length: 10 }, (_, i) => ({ id: `srv-${i}`, order_number: `DH${i}` }));
  const merges: number[] = [];
  let inFront = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const at = now();
    const merged = [...(getUnsyncOrders({ business_id: SHOPS[0], page: 1, page_size: UNSENT }).data as ServerRecord[]), ...onlinePage];
    merges.push(now() - at);
    inFront = merged.length - onlinePage.length;
  }
  const stored = db.objects('Order').length;
  await closeLocalDatabase();
  return { stored, unsent: UNSENT, lastPage, firstPageMs: median(first), fiftiethPageMs: median(fiftieth), mergeMs: median(merges), firstPageRows: firstRows, fiftiethPageRows: fiftiethRows, unsentInFront: inFront };
}
