// The store's search under a 50,000-product catalogue: typing replays through the asynchronous
// search, the first keystroke after opening, and the results against the synchronous search and
// against the ranking as it was (every match ranked in full, then the page cut).
import Fuse from 'fuse.js';

import { FUZZY_SEARCH_OPTIONS, getFinalDataFuseJsProduct, getSearchField, PRODUCT_SEARCH_KEYS, toSearchQuery } from '@/core/search';
import type { StorageAdapter } from '@/storage/db';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { observeProductSearchWarmUp, whenProductSearchWarm } from '@/storage/productSearchWarmUp';
import {
  queryProducts,
  realmGetListProduct,
  realmGetListProductAsync,
  realmGetListProductPOS,
  realmGetListProductPOSAsync,
  saveProductToRealm,
} from '@/storage/productStore';
import { toSearchForm } from '@/storage/searchForm';

import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';
import { BENCH_BUSINESS, KEYSTROKE_MS, QUERIES, storeProducts, TYPED } from './catalogue';

const now = () => performance.now();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));
const WRITE_PAGE = 500;
const ROUNDS = sized(6, 1);

async function open(makeAdapter: () => StorageAdapter) {
  setLocalDatabaseAdapterFactory(makeAdapter);
  const db = await openLocalDatabase();
  setShimDatabase(db);
  // The task that finished reading storage ends here: what follows is timed on its own.
  await wait(0);
  return db;
}

/** Writes the catalogue, as synchronisation does, and stores it. */
export async function writeCatalogue(makeAdapter: () => StorageAdapter): Promise<number> {
  const db = await open(makeAdapter);
  db.write(() => db.deleteAll());
  const products = storeProducts();
  for (let offset = 0; offset < products.length; offset += WRITE_PAGE) {
    saveProductToRealm(products.slice(offset, offset + WRITE_PAGE), BENCH_BUSINESS);
  }
  await db.flush();
  // Stored as one snapshot, as the app leaves it after a compaction: the openings below read no change log.
  await db.compact();
  const count = db.objects('Product').length;
  await closeLocalDatabase();
  return count;
}

/** Slices longer than a frame are kept with their times, to tell which held a garbage collection. */
const FRAME_MS = 16;

export interface Slices {
  count: number;
  longestMs: number;
  /** Start and end of each slice longer than a frame. */
  overFrame: [number, number][];
}

const track = () => {
  const slices: Slices = { count: 0, longestMs: 0, overFrame: [] };
  const onSlice = (ms: number) => {
    slices.count += 1;
    slices.longestMs = Math.max(slices.longestMs, ms);
    if (ms > FRAME_MS) slices.overFrame.push([now() - ms, now()]);
  };
  return { slices, onSlice };
};

export interface OpeningFigures {
  /** The first keystroke typed the moment the database has opened, while the search is made ready. */
  atOnceMs: number;
  atOnceSlices: Slices;
  /** From opening to the search being ready (the kept table and the query's columns built in the background). */
  warmUpMs: number;
  /** The first keystroke once the search is ready. */
  afterWarmUpMs: number;
  afterWarmUpSlices: Slices;
  /** The synchronous search's first keystroke the moment the database has opened (as before). */
  syncAtOnceMs: number;
  /** The slices of the background warm-up, over both openings. */
  warmUpSlices: Slices;
  /** Stretches in which the search and the warm-up ran, without the opening itself (for long-task counts). */
  windows: [number, number][];
}

const search = (text: string, signal: AbortSignal | undefined, onSlice: (ms: number) => void) =>
  realmGetListProductAsync({ business_id: BENCH_BUSINESS, search: text, page: 1, page_size: 24 }, { signal, onSlice });

/** Opens the stored catalogue twice: a keystroke at once, then one after the warm-up; and the synchronous search at once. */
export async function firstKeystrokes(makeAdapter: () => StorageAdapter): Promise<OpeningFigures> {
  const first = TYPED[0].slice(0, 1);
  const windows: [number, number][] = [];
  const warmUp = track();
  observeProductSearchWarmUp(warmUp.onSlice);
  await open(makeAdapter);
  const atOnce = track();
  let started = now();
  await search(first, undefined, atOnce.onSlice);
  const atOnceMs = now() - started;
  windows.push([started, now()]);
  await whenProductSearchWarm();
  await closeLocalDatabase();

  await open(makeAdapter);
  const opened = now();
  await whenProductSearchWarm();
  const warmUpMs = now() - opened;
  const after = track();
  started = now();
  await search(first, undefined, after.onSlice);
  const afterWarmUpMs = now() - started;
  windows.push([opened, now()]);
  observeProductSearchWarmUp(undefined);
  await closeLocalDatabase();

  await open(makeAdapter);
  started = now();
  realmGetListProduct({ business_id: BENCH_BUSINESS, search: first, page: 1, page_size: 24 });
  const syncAtOnceMs = now() - started;
  await closeLocalDatabase();
  return { atOnceMs, atOnceSlices: atOnce.slices, warmUpMs, afterWarmUpMs, afterWarmUpSlices: after.slices, syncAtOnceMs, warmUpSlices: warmUp.slices, windows };
}

export interface TypingFigures {
  text: string;
  rounds: number;
  keystrokes: number;
  /** Keystroke to its page, for the searches that delivered (the others were abandoned by the next keystroke). */
  deliveredMs: number[];
  abandoned: number;
  /** The last keystroke of each round to its page. */
  lastKeystrokeMs: number[];
  slices: Slices;
  /** The synchronous search of every keystroke, for comparison. */
  syncKeystrokeMs: number[];
  window: [number, number];
}

/** Types each text one character every 80 ms through the asynchronous search, each keystroke abandoning the one before. */
export async function typingReplays(makeAdapter: () => StorageAdapter): Promise<TypingFigures[]> {
  await open(makeAdapter);
  await whenProductSearchWarm();
  const figures: TypingFigures[] = [];
  for (const text of TYPED) {
    const { slices, onSlice } = track();
    const result: TypingFigures = {
      text,
      rounds: ROUNDS,
      keystrokes: 0,
      deliveredMs: [],
      abandoned: 0,
      lastKeystrokeMs: [],
      slices,
      syncKeystrokeMs: [],
      window: [now(), 0],
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      let controller: AbortController | null = null;
      const pending: Promise<void>[] = [];
      const start = now();
      for (let n = 1; n <= text.length; n += 1) {
        await wait(start + (n - 1) * KEYSTROKE_MS - now());
        controller?.abort();
        const mine = new AbortController();
        controller = mine;
        const typedAt = now();
        const last = n === text.length;
        result.keystrokes += 1;
        pending.push(
          search(text.slice(0, n), mine.signal, onSlice).then(
            () => {
              const ms = now() - typedAt;
              result.deliveredMs.push(ms);
              if (last) result.lastKeystrokeMs.push(ms);
            },
            () => {
              result.abandoned += 1;
            },
          ),
        );
      }
      await Promise.all(pending);
    }
    result.window[1] = now();
    figures.push(result);
  }
  // The synchronous search of the same keystrokes, after the replays and in tasks of its own.
  await wait(0);
  for (const result of figures) {
    for (let n = 1; n <= result.text.length; n += 1) {
      const started = now();
      realmGetListProduct({ business_id: BENCH_BUSINESS, search: result.text.slice(0, n), page: 1, page_size: 24 });
      result.syncKeystrokeMs.push(now() - started);
    }
  }
  await closeLocalDatabase();
  return figures;
}

export interface SameResults {
  queries: number;
  differences: string[];
}

type Page = { data: { id?: unknown }[]; meta: Record<string, unknown> } | undefined;
const shape = (reply: Page) => JSON.stringify(reply ? { ids: reply.data.map((p) => p.id), meta: reply.meta } : null);

/** The ranking as it was: every match ranked in full, then the page cut. */
function rankedInFull(search: string, selling: boolean, page: number) {
  const matches = queryProducts({ search }, BENCH_BUSINESS).toArray();
  const ordered = toSearchForm(search) ? getFinalDataFuseJsProduct(search, matches, selling) : matches;
  const data = ordered.slice((page - 1) * 24, page * 24).map((p) => ({ id: p.id }));
  const totalPages = Math.ceil(ordered.length / 24);
  const nextPage = totalPages > page ? page + 1 : 0;
  const meta = selling
    ? { total_pages: totalPages, page, total_rows: ordered.length, next_page: nextPage }
    : { page, page_size: 24, total_rows: ordered.length, next_page: nextPage, total_pages: totalPages };
  return { data, meta };
}

/** Pages 1 and 3 of both lists for the twenty queries: asynchronous, synchronous and ranked in full must agree. */
export async function sameResults(makeAdapter: () => StorageAdapter): Promise<SameResults> {
  await open(makeAdapter);
  await whenProductSearchWarm();
  const differences: string[] = [];
  for (const search of QUERIES) {
    for (const page of [1, 3]) {
      const params = { business_id: BENCH_BUSINESS, search, page, page_size: 24 };
      const list = shape(await realmGetListProductAsync(params));
      const pos = shape(await realmGetListProductPOSAsync(params));
      if (list !== shape(realmGetListProduct(params))) differences.push(`${search} p${page}: list differs from the synchronous search`);
      if (pos !== shape(realmGetListProductPOS(params))) differences.push(`${search} p${page}: selling list differs from the synchronous search`);
      if (list !== shape(rankedInFull(search, false, page))) differences.push(`${search} p${page}: list differs from the full ranking`);
      if (pos !== shape(rankedInFull(search, true, page))) differences.push(`${search} p${page}: selling list differs from the full ranking`);
    }
  }
  await closeLocalDatabase();
  return { queries: QUERIES.length, differences };
}

export interface EngineFigures {
  /** The first keystroke after opening, its page ranked by the fuzzy engine used directly. */
  firstKeystrokeMs: number;
  /** The last keystroke of each typed text, likewise. */
  lastKeystrokeMs: number[];
}

/** One keystroke as the store would answer it with the fuzzy engine used directly: the query's matches, ranked whole, the page cut. */
function engineKeystroke(text: string): number {
  const started = now();
  const matches = queryProducts({ search: text }, BENCH_BUSINESS).toArray();
  const keys = [...PRODUCT_SEARCH_KEYS];
  const engine = new Fuse(matches, { ...FUZZY_SEARCH_OPTIONS, keys, getFn: getSearchField });
  engine.search(toSearchQuery(text)).slice(0, 24);
  return now() - started;
}

/** The keystrokes the goals name, through the fuzzy engine used directly, once each: the ratios beside the store's figures. */
export async function engineKeystrokes(makeAdapter: () => StorageAdapter): Promise<EngineFigures> {
  await open(makeAdapter);
  await whenProductSearchWarm();
  const firstKeystrokeMs = engineKeystroke(TYPED[0].slice(0, 1));
  const lastKeystrokeMs = TYPED.map((text) => engineKeystroke(text));
  await closeLocalDatabase();
  return { firstKeystrokeMs, lastKeystrokeMs };
}
