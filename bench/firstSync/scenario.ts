/*
 * Copies the shop's products into the local database once, through the app's product walk or
 * through a bare fetch-and-write loop, and reports either in the same shape. Both start from a
 * database without products, stop the clock before the final flush, count what was stored and
 * close. The loop times its own pages, while the walk's pages are read from database changes and
 * its end from an event. The adapter factory, HTTP base address and sync settings are shared by
 * the whole module graph, so walks must run one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import type { StorageAdapter } from '@/storage/db';
import { startProductWalk } from '@/storage/hooks/productWalks';
import { setSyncSettings } from '@/storage/hooks/syncSettings';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { SCHEMAS } from '@/storage/schemas';

import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';
import { SHOP } from './shop';

const OFFLINE_PRODUCTS = '/bravik-product/api/v2/product/seller/get-list-offline';

export interface WalkFigures {
  pageSize: number;
  pages: number;
  records: number;
  totalMs: number;
  pageMedianMs: number;
  pageP95Ms: number;
  peakHeapMb: number;
  /**
   * Empty when the stored count equals the expected one.
   */
  checks: string[];
}

export interface Target {
  baseUrl: string;
  token: string;
  pageSize: number;
  expected: number;
}

const now = () => performance.now();
const quantile = (values: number[], q: number) => {
  // Sorts a copy, so the page times keep their order. With 100 values the 0.95 quantile is index
  // 95, the 96th smallest; with 4 values the median is index 2, the upper of the middle two. The
  // cap keeps q = 1 inside the array, and an empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] : 0;
};

/** The heap in use now, in MB, where the runtime tells it. */
function heapMb(): number {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  // Chromium offers performance.memory; elsewhere the Node process is asked, and 0 stands for a
  // runtime with neither. 52,428,800 bytes come out as 50 MB.
  if (memory) return memory.usedJSHeapSize / 2 ** 20;
  const processInfo = (globalThis as { process?: { memoryUsage?: () => { heapUsed: number } } }).process;
  return processInfo?.memoryUsage ? processInfo.memoryUsage().heapUsed / 2 ** 20 : 0;
}

async function freshDatabase(makeAdapter: () => StorageAdapter) {
  // The factory has to be set before the database is opened.
  setLocalDatabaseAdapterFactory(makeAdapter);
  const db = await openLocalDatabase();
  setShimDatabase(db);
  if (db.objects(SCHEMAS.ProductSchema.name).length > 0) db.write(() => db.deleteAll());
  // Flushed here so that clearing old records is not counted in the timed walk.
  await db.flush();
  return db;
}

function figures(target: Target, pageTimes: number[], totalMs: number, peak: number, records: number): WalkFigures {
  // A wrong count becomes a message instead of an exception, so the timings are still reported
  // beside it.
  const checks = records === target.expected ? [] : [`${records} of ${target.expected} products stored`];
  return {
    pageSize: target.pageSize,
    pages: pageTimes.length,
    records,
    totalMs,
    pageMedianMs: quantile(pageTimes, 0.5),
    pageP95Ms: quantile(pageTimes, 0.95),
    peakHeapMb: peak,
    checks,
  };
}

/**
 * The hook's first product walk as the app runs it: the shared HTTP client, the product writer with
 * its preparing of records, the progress record of every page, up to the reload event.
 */
export async function hookWalk(makeAdapter: () => StorageAdapter, target: Target): Promise<WalkFigures> {
  const db = await freshDatabase(makeAdapter);
  AxiosInstance.defaults.baseURL = target.baseUrl;
  await AsyncStorage.setItem(asyncStorageKeys.token, target.token);
  setSyncSettings({ productPageSize: target.pageSize });
  const key = `${SCHEMAS.ProductSchema.name}_${SHOP}`;
  const pageTimes: number[] = [];
  let peak = heapMb();
  let last = 0;
  let lastPage = 0;
  // Runs on every database change, not only on progress. A missing record counts as page 0, the
  // starting value, and an unchanged page number is ignored: readings of 0, 1, 1, 2 add two page
  // times. Each time runs from the previous page's mark.
  const onChange = () => {
    const record = db.objectForPrimaryKey(SCHEMAS.SyncDataSchema.name, key);
    const page = Number(record?.page_synced ?? 0);
    if (page === lastPage) return;
    lastPage = page;
    const t = now();
    pageTimes.push(t - last);
    last = t;
    peak = Math.max(peak, heapMb());
  };
  db.addListener('change', onChange);
  // Subscribed before the walk starts, so the event cannot be missed; the handler removes itself
  // after the first one.
  const reloaded = new Promise<void>((resolve) => {
    const off = appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, () => {
      off();
      resolve();
    });
  });
  const started = now();
  // The first page is measured from the start of the walk, so its time includes the walk's own
  // startup.
  last = started;
  startProductWalk(SHOP, { hasDelete: false });
  await reloaded;
  const totalMs = now() - started;
  // Removed before the flush and the close, so neither can add a page time.
  db.removeListener('change', onChange);
  const records = db.objects(SCHEMAS.ProductSchema.name).length;
  await db.flush();
  await closeLocalDatabase();
  return figures(target, pageTimes, totalMs, peak, records);
}

/** The same pages fetched one after another and written as they come, unprepared, a transaction each. */
export async function plainLoop(makeAdapter: () => StorageAdapter, target: Target): Promise<WalkFigures> {
  const db = await freshDatabase(makeAdapter);
  const pageTimes: number[] = [];
  let peak = heapMb();
  const started = now();
  // The total starts at 1 to let the first request through, then follows each reply: 50,000
  // products in pages of 500 make 100 requests. A reported total of 0 ends the loop after one.
  for (let page = 1, total = 1; page <= total; page += 1) {
    const t = now();
    const query = `page=${page}&page_size=${target.pageSize}&business_id=${SHOP}&update_after=`;
    const reply = await fetch(`${target.baseUrl}${OFFLINE_PRODUCTS}?${query}`, { headers: { Authorization: `Bearer ${target.token}` } });
    const { data, meta } = (await reply.json()) as { data?: Record<string, unknown>[]; meta?: { total_pages: number } };
    if (!reply.ok || !data || !meta) throw new Error(`page ${page}: the stand-in answered ${reply.status} without a page`);
    total = meta.total_pages;
    db.write(() => {
      for (const product of data) db.create(SCHEMAS.ProductSchema.name, product, 'modified');
    });
    // Covers the request, the parsing and the write transaction of this page.
    pageTimes.push(now() - t);
    peak = Math.max(peak, heapMb());
  }
  const totalMs = now() - started;
  // Counted while the database is still open; the time was already taken, so neither the count nor
  // the flush adds to it.
  const records = db.objects(SCHEMAS.ProductSchema.name).length;
  await db.flush();
  await closeLocalDatabase();
  return figures(target, pageTimes, totalMs, peak, records);
}
