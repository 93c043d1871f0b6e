/*
 * Writes a large product catalogue through the app's storage functions and later reads it back,
 * timing both. The caller supplies an adapter factory, so the same steps run on different storage.
 * Writing must come first: the query side generates no products and depends on what an earlier
 * call left stored. Each side opens the database, does its work and closes it again. They agree on
 * the expected content through the shared product count and through ids and barcodes derived from
 * a product's index.
 */
import { setLocalDatabaseAdapterFactory, openLocalDatabase, closeLocalDatabase } from '@/storage/localDatabase';
import type { StorageAdapter } from '@/storage/db';
import { realmGetListProduct, realmGetProductByBarcode, saveProductToRealm } from '@/storage/productStore';

import { barcodeOf, BENCH_BUSINESS, CATEGORY_COUNT, makeProducts } from './products';
import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';

export const TOTAL_PRODUCTS = sized(50_000, 2_000);
export const PAGE = 100;

const now = () => performance.now();
const median = (values: number[]) => {
  // Sorts a copy, so the caller's figures stay in the order they were measured; the first
  // keystroke is later read by position. The comparator is needed because the default sort
  // compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values, so 1, 2, 3, 4 gives 3. An
  // empty list gives 0.
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};
const max = (values: number[]) => Math.max(...values);

async function open(makeAdapter: () => StorageAdapter) {
  setLocalDatabaseAdapterFactory(makeAdapter);
  const started = now();
  const db = await openLocalDatabase();
  const ms = now() - started;
  // Called after the time is taken, so only the opening itself is counted.
  setShimDatabase(db);
  return { db, ms };
}

export interface WriteFigures {
  totalWriteMs: number;
  pageWriteMedianMs: number;
  pageWriteMaxMs: number;
  /**
   * Counted from the same start as totalWriteMs, so it includes that time plus the wait for the
   * flush.
   */
  storedAfterMs: number;
  records: number;
  /** From the start of a page's write (100 stored products changed) to the moment storage holds it, one page at a time. */
  pageStoredMedianMs: number;
  pageStoredMaxMs: number;
  /** From the start of one product's write to the moment storage holds it, one write at a time. */
  singleStoredMedianMs: number;
  singleStoredMaxMs: number;
  singleWrites: number;
  pagesInTurn: number;
}

export const SINGLE_WRITES = sized(200, 2);
export const PAGES_IN_TURN = sized(50, 2);

/**
 * Writes the catalogue as the first synchronisation does, one write per page of 100; then, timing
 * each write until storage holds it, pages of changed products one after the other as a later
 * synchronisation brings them, and single products as an edit saves them.
 */
export async function writeCatalogue(makeAdapter: () => StorageAdapter): Promise<WriteFigures> {
  const { db } = await open(makeAdapter);
  const products = makeProducts(TOTAL_PRODUCTS);
  const pages: number[] = [];
  const started = now();
  for (let offset = 0; offset < products.length; offset += PAGE) {
    const t = now();
    saveProductToRealm(products.slice(offset, offset + PAGE), BENCH_BUSINESS);
    // Covers the save call up to its return; the wait for storage is measured apart, by the flush
    // after the loop.
    pages.push(now() - t);
  }
  const totalWriteMs = now() - started;
  await db.flush();
  const storedAfterMs = now() - started;

  const pageTimes: number[] = [];
  for (let k = 0; k < PAGES_IN_TURN; k += 1) {
    // Spreads the rewritten pages over the catalogue. With 500 pages, k = 1 picks page 419 and so
    // offset 41,900. As 7919 shares no factor with the page count, no page comes up twice. The
    // product count must stay a multiple of PAGE for the offset to be a whole page.
    const offset = ((k * 7919) % (products.length / PAGE)) * PAGE;
    // Changes copies that keep their ids, and does so before the clock starts, so building the
    // page is not part of the figure.
    const page = products.slice(offset, offset + PAGE).map((product) => ({ ...product, sold_quantity: k }));
    const t = now();
    saveProductToRealm(page, BENCH_BUSINESS);
    await db.flush();
    pageTimes.push(now() - t);
  }
  const singleTimes: number[] = [];
  for (let k = 0; k < SINGLE_WRITES; k += 1) {
    const product = { ...products[(k * 251) % products.length], name: `Sửa lần ${k}` };
    const t = now();
    saveProductToRealm([product], BENCH_BUSINESS);
    await db.flush();
    singleTimes.push(now() - t);
  }
  // Read before closing, as the count that the reopened database is later compared with.
  const records = db.objects('Product').length;
  await closeLocalDatabase();
  return {
    totalWriteMs,
    pageWriteMedianMs: median(pages),
    pageWriteMaxMs: max(pages),
    storedAfterMs,
    records,
    pageStoredMedianMs: median(pageTimes),
    pageStoredMaxMs: max(pageTimes),
    singleStoredMedianMs: median(singleTimes),
    singleStoredMaxMs: max(singleTimes),
    singleWrites: SINGLE_WRITES,
    pagesInTurn: PAGES_IN_TURN,
  };
}

export interface QueryFigures {
  reopenMs: number;
  records: number;
  categoryPageMedianMs: number;
  keystrokeMedianMs: number;
  /** The first search after opening, which prepares the records' search texts. */
  firstKeystrokeMs: number;
  /** The slowest keystroke after the first. */
  laterKeystrokeMaxMs: number;
  keystrokeMaxMs: number;
  barcodeMedianMs: number;
  /**
   * One message for each answer that differs from what was written; an empty list means all held.
   */
  checks: string[];
}

const SORTS = ['bestseller', 'created_at desc', 'a-z', 'high_price', 'custom', ''];
const TYPED = ['cà phê sữa đá', 'tra dao', 'banh mi thit', 'SP01234', 'kem xoài'];

/** Opens the stored catalogue and runs the list, search and barcode reads against it. */
export async function queryCatalogue(makeAdapter: () => StorageAdapter): Promise<QueryFigures> {
  const { db, ms: reopenMs } = await open(makeAdapter);
  const records = db.objects('Product').length;
  const checks: string[] = [];
  // Only fits synchronous functions: for one returning a promise, the time would stop before the
  // work was done.
  const timed = <T>(fn: () => T): [T, number] => {
    const t = now();
    const value = fn();
    return [value, now() - t];
  };

  const categoryTimes: number[] = [];
  for (let round = 0; round < 4; round += 1) {
    for (const sortBy of SORTS) {
      // categoryTimes.length grows by one with each query, so the category moves on inside a round
      // as well as between rounds. Round 1 starts at 13 + 6 = 19, which gives cat-20. The 24
      // queries therefore name 24 different categories.
      const category = `cat-${1 + ((round * 13 + categoryTimes.length) % CATEGORY_COUNT)}`;
      const [reply, ms] = timed(() =>
        realmGetListProduct({ business_id: BENCH_BUSINESS, category, sortBy, page: 1, page_size: 24 }),
      );
      categoryTimes.push(ms);
      // Even 2,000 products put at least 40 in each of the 50 categories, so a full page is
      // expected.
      if (!reply || reply.data.length !== 24) checks.push(`category page ${category}/${sortBy}: ${reply?.data.length}`);
    }
  }

  const keyTimes: number[] = [];
  for (const text of TYPED) {
    // Searches every prefix as typing would, so "tra dao" makes seven searches, from "t" to the
    // whole text.
    for (let n = 1; n <= text.length; n += 1) {
      const [reply, ms] = timed(() =>
        realmGetListProduct({ business_id: BENCH_BUSINESS, search: text.slice(0, n), page: 1, page_size: 24 }),
      );
      keyTimes.push(ms);
      // A prefix may rightly match nothing, so only a missing reply counts as a failure.
      if (!reply) checks.push(`search "${text.slice(0, n)}" failed`);
    }
  }

  const barcodeTimes: number[] = [];
  for (let k = 0; k < 40; k += 1) {
    // Steps through the catalogue so that the 40 look-ups hit different products far apart: 0,
    // 1237, 2474 and so on, wrapping at the product count.
    const index = (k * 1237) % TOTAL_PRODUCTS;
    const code = barcodeOf(index, 0);
    const [reply, ms] = timed(() => realmGetProductByBarcode({ business_id: BENCH_BUSINESS, barcode: code }));
    barcodeTimes.push(ms);
    // The index is known, so the answer is too: index 1237 has barcode "89300012370" and must come
    // back as prd-1237.
    if (reply?.data[0]?.product_id !== `prd-${index}`) checks.push(`barcode ${code} gave ${String(reply?.data[0]?.product_id)}`);
  }
  await db.flush();
  await closeLocalDatabase();
  return {
    reopenMs,
    records,
    categoryPageMedianMs: median(categoryTimes),
    keystrokeMedianMs: median(keyTimes),
    firstKeystrokeMs: keyTimes[0],
    laterKeystrokeMaxMs: max(keyTimes.slice(1)),
    keystrokeMaxMs: max(keyTimes),
    barcodeMedianMs: median(barcodeTimes),
    checks,
  };
}
