// Product search over a generated catalogue: the app's ranking against the fuzzy engine used directly,
// then the store's search as a cashier types, in Node and in headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fuse from 'fuse.js';

import { FUZZY_SEARCH_OPTIONS, getFinalDataFuseJsProduct, PRODUCT_SEARCH_KEYS } from '../src/core/search/ranking';
import { toSearchQuery } from '../src/core/search/searchText';
import { bundle } from '../scripts/appModuleBundle/bundle';
import { withBenchPage } from './browserHarness';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized, smokePageScript } from './smoke';
import { KEYSTROKE_MS, PRODUCTS, QUERIES, rankingRecords } from './search/catalogue';
import type { EngineFigures, OpeningFigures, SameResults, TypingFigures } from './search/typing';

/**
 * Over 21 sorted samples the median falls on index 10 and the 95th percentile on index ceil(19.95)
 * - 1 = 19, the second largest, so a single outlier shows in the max without moving the p95 that
 * `rankingTable` judges by.
 */
const RUNS = sized(21, 1);
/**
 * With three samples the 95th percentile falls on index ceil(2.85) - 1 = 2, so the engine's p95
 * column is simply its slowest run.
 */
const ENGINE_RUNS = sized(3, 1);
/**
 * The module that records the slices has its own limit of 16 for `overFrame`. The two must change
 * together, or the goal and the "slices over a frame" row would speak of different limits.
 */
const FRAME_MS = 16;
const PAGE_GOAL_MS = 100;

type Product = ReturnType<typeof rankingRecords>[number];

/** Times `work` over `runs` runs, each after `before` (not timed). */
function time(work: () => unknown, runs: number, before: () => unknown = () => undefined): { median: number; p95: number; max: number; result: unknown } {
  const samples: number[] = [];
  let result: unknown;
  for (let run = 0; run < runs; run += 1) {
    // Runs before the clock is read, so whatever it does to kept state is in place for `work`
    // without being counted.
    before();
    const started = performance.now();
    // Only the last run's result is kept. `work` must be synchronous: a promise would be timed up
    // to its creation, not its completion.
    result = work();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  // Nearest rank, without interpolation: the answer is always a time that was really measured. The
  // upper bound keeps the index inside the list, and a single sample answers for every quantile.
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.ceil(q * samples.length) - 1)];
  return { median: at(0.5), p95: at(0.95), max: samples[samples.length - 1], result };
}

const ms = (value: number) => value.toFixed(value < 100 ? 1 : 0).padStart(7);

/** The ranking alone, against the engine, as it was measured before the store's search was sliced; answers the queries whose results differ from the engine's. */
function rankingTable(): string[] {
  const products = rankingRecords();
  const started = performance.now();
  // The first search of this array is made apart, with its result dropped, so its one-off cost
  // stays out of the samples of the first query in the loop.
  getFinalDataFuseJsProduct('x', products);
  const distinct = new Set(products.map((product) => product.search_text)).size;
  console.log(`${PRODUCTS} products (${distinct} distinct names); first search, building the kept index: ${(performance.now() - started).toFixed(0)} ms`);
  // Built once, outside any timed run, with the app's own options and keys over the same array, so
  // a difference in results comes from the ranking and not from the settings.
  const engine = new Fuse(products, { ...FUZZY_SEARCH_OPTIONS, keys: [...PRODUCT_SEARCH_KEYS] });

  console.log(`\n${'query'.padEnd(22)} len  results |   app median    p95    max | again median | engine median    p95 | same`);
  let worst = 0;
  const differing: string[] = [];
  for (const query of QUERIES) {
    // Each timed run follows another query, as a keystroke does; "again" repeats the query, whose scores are kept.
    const ours = time(() => getFinalDataFuseJsProduct(query, products), RUNS, () => getFinalDataFuseJsProduct('qz', products));
    const again = time(() => getFinalDataFuseJsProduct(query, products), RUNS);
    // The engine is handed the query already put through `toSearchQuery`, while the app's function
    // takes it as typed.
    const plain = time(() => engine.search(toSearchQuery(query)).map((r) => r.item), ENGINE_RUNS);
    const a = ours.result as Product[];
    const b = plain.result as Product[];
    // Compared by identity and position, not by content: both sides return objects out of the same
    // `products` array, so two equal items in swapped order already count as a difference.
    const same = a.length === b.length && a.every((item, i) => item === b[i]);
    worst = Math.max(worst, ours.p95);
    if (!same) differing.push(query);
    console.log(
      `${JSON.stringify(query).padEnd(22)} ${String(query.length).padStart(3)} ${String(a.length).padStart(8)} |` +
        ` ${ms(ours.median)} ${ms(ours.p95)} ${ms(ours.max)} |      ${ms(again.median)} | ${ms(plain.median)}     ${ms(plain.p95)} | ${same ? 'yes' : 'NO'}`,
    );
  }
  console.log(`\nworst 95th percentile of the ranking alone, in one piece: ${worst.toFixed(1)} ms (one frame: ${FRAME_MS} ms)`);
  console.log(`runs per query: app ${RUNS}, engine ${ENGINE_RUNS}; times in ms`);
  return differing;
}

interface StoreFigures {
  opening: OpeningFigures;
  typing: TypingFigures[];
  same: SameResults;
  /** Garbage collections Node reported while searching, start and end (Node only). */
  collections?: [number, number][];
  /** The same keystrokes through the fuzzy engine used directly (Node only). */
  engine?: EngineFigures;
  /** Long tasks the browser reported while searching (Chromium only). */
  longTasks?: { typing: { count: number; longestMs: number }; opening: { count: number; longestMs: number } };
}

/**
 * Nearest rank on a sorted copy, so the caller's list keeps its order. Six rounds of two texts
 * give 12 last keystrokes: the p95 index is ceil(11.4) - 1 = 11, the slowest one, and the median
 * index is 5, the lower of the two middle ones. An empty list gives NaN, which `fmt` prints as a
 * dash.
 */
const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};
const fmt = (value: number) => (Number.isNaN(value) ? '–' : `${value.toFixed(value < 10 ? 1 : 0)} ms`);
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
/** A figure with how many times as long the fuzzy engine used directly took for the same, when it was measured. */
const withRatio = (ms: number, engineMs: number | undefined) =>
  engineMs === undefined || !(ms > 0) ? fmt(ms) : `${fmt(ms)}, fuse.js ×${(engineMs / ms).toFixed(engineMs / ms < 10 ? 1 : 0)}`;

/**
 * Builds the rows as label, figure and verdict, and also appends to `goals` as it goes. Optional
 * figures add or change rows, so two results line up row by row only if they carry the same
 * optional fields.
 */
function storeRows(where: string, figures: StoreFigures, goals: BenchGoal[], firstGoalMs = PAGE_GOAL_MS, pageGoalMs = PAGE_GOAL_MS) {
  const { opening, typing, same, engine } = figures;
  // The engine holds the thread for a whole search: its longest piece is its slowest keystroke.
  const engineLast = engine ? Math.max(...engine.lastKeystrokeMs) : undefined;
  const engineLongest = engine ? Math.max(engine.firstKeystrokeMs, ...engine.lastKeystrokeMs) : undefined;
  // Records the goal under its full text and answers a short form for the table: "longest slice
  // holding the thread ≤ 16 ms" becomes "≤ 16 ms: met". Each call adds a goal, so it must be
  // called once per goal. A goal's text needs "≤", "none" or "identical" for the shortening to
  // work.
  const aim = (text: string, figure: string, met: boolean) => {
    goals.push(goal(`${where}: ${text}`, figure, met));
    return `${text.replace(/^.*?(≤|none|identical)/, '$1')}: ${verdict(met)}`;
  };
  // Only slices of the asynchronous search and the background warm-up are gathered here. The
  // synchronous searches run in one piece by design and would drown the figure.
  const all = [opening.atOnceSlices, opening.afterWarmUpSlices, opening.warmUpSlices, ...typing.map((t) => t.slices)];
  const longest = Math.max(...all.map((s) => s.longestMs));
  const last = typing.flatMap((t) => t.lastKeystrokeMs);
  const rows: [string, string, string][] = [
    ['longest slice holding the thread (searches and warm-up below)', withRatio(longest, engineLongest), aim(`longest slice holding the thread ≤ ${FRAME_MS} ms`, withRatio(longest, engineLongest), longest <= FRAME_MS)],
  ];
  const overFrame = all.flatMap((s) => s.overFrame);
  if (figures.collections) {
    const collections = figures.collections;
    // Two stretches overlap when each starts before the other ends: a slice from 100 to 120 holds
    // a collection from 118 to 125, but not one from 120 to 130. A slice counts once, however many
    // collections it touches.
    const withCollection = overFrame.filter(([from, to]) => collections.some(([start, end]) => start < to && end > from)).length;
    rows.push(['  slices over a frame / of them holding a garbage collection', `${overFrame.length} / ${withCollection}`, '']);
  } else rows.push(['  slices over a frame', String(overFrame.length), '']);
  if (figures.longTasks) {
    const { typing: t, opening: o } = figures.longTasks;
    const count = t.count + o.count;
    rows.push(['long tasks (≥ 50 ms) while searching and warming up', `${count}${count ? ` (longest ${fmt(Math.max(t.longestMs, o.longestMs))})` : ''}`, aim('long tasks (≥ 50 ms) while searching: none', String(count), count === 0)]);
  }
  // If no last keystroke delivered a page this is NaN, and since NaN <= goal is false the goal is
  // reported as missed rather than passing on no data.
  const lastP95 = quantile(last, 0.95);
  rows.push(['last keystroke to its page, 95th percentile', withRatio(lastP95, engineLast), aim(`last keystroke to its page, p95 ≤ ${pageGoalMs} ms`, withRatio(lastP95, engineLast), lastP95 <= pageGoalMs)]);
  for (const t of typing) {
    rows.push([`  ${JSON.stringify(t.text)}: last keystroke median / max`, `${fmt(quantile(t.lastKeystrokeMs, 0.5))} / ${fmt(Math.max(...t.lastKeystrokeMs))}`, '']);
    // Abandoned keystrokes have no time, so these figures describe only the searches that finished
    // before the next character; the row below gives the share that did not.
    rows.push([`  ${JSON.stringify(t.text)}: any delivered keystroke, median / p95`, `${fmt(quantile(t.deliveredMs, 0.5))} / ${fmt(quantile(t.deliveredMs, 0.95))}`, '']);
    rows.push([`  ${JSON.stringify(t.text)}: abandoned by the next keystroke`, `${t.abandoned} of ${t.keystrokes}`, '']);
    rows.push([`  ${JSON.stringify(t.text)}: longest slice, slices`, `${fmt(t.slices.longestMs)}, ${t.slices.count}`, '']);
  }
  const first = withRatio(opening.afterWarmUpMs, engine?.firstKeystrokeMs);
  rows.push(['first keystroke after opening, once the search is ready', first, aim(`first keystroke after opening, search ready, ≤ ${firstGoalMs} ms`, first, opening.afterWarmUpMs <= firstGoalMs)]);
  rows.push(['  search ready after opening (built in the background)', fmt(opening.warmUpMs), '']);
  rows.push(['  background warm-up: longest slice, slices', `${fmt(opening.warmUpSlices.longestMs)}, ${opening.warmUpSlices.count}`, '']);
  // The third column holds a plain note here, not a verdict, and no goal is recorded. It contains
  // no ": ", so the side-by-side report prints it whole.
  rows.push(['first keystroke typed the moment the database opened', fmt(opening.atOnceMs), `longest slice ${fmt(opening.atOnceSlices.longestMs)}`]);
  const sameFigure = same.differences.length ? `${same.differences.length} differ` : 'identical';
  if (engine) rows.push(['  fuse.js used directly: first keystroke / last, each text', `${fmt(engine.firstKeystrokeMs)} / ${engine.lastKeystrokeMs.map(fmt).join(', ')}`, 'one piece']);
  rows.push([`results of the ${same.queries} queries, pages 1 and 3, both lists`, sameFigure, aim(`results of the ${same.queries} queries, pages 1 and 3, both lists: identical`, sameFigure, same.differences.length === 0)]);
  const sync = typing.flatMap((t) => t.syncKeystrokeMs);
  rows.push(['before: synchronous search per keystroke, median / max', `${fmt(quantile(sync, 0.5))} / ${fmt(Math.max(...sync))}`, 'one piece']);
  rows.push(['before: synchronous first keystroke after opening', fmt(opening.syncAtOnceMs), 'one piece']);
  return rows;
}

function report(where: string, figures: StoreFigures): BenchGoal[] {
  const goals: BenchGoal[] = [];
  console.log(`\n${where}`);
  // The part before the comma names the goals: "Headless Chromium, IndexedDB storage" gives goals
  // that start with "Headless Chromium".
  for (const [label, value, aim] of storeRows(where.split(',')[0], figures, goals)) console.log(`  ${label.padEnd(58)} ${value.padEnd(22)} ${aim}`);
  for (const difference of figures.same.differences.slice(0, 10)) console.log(`  DIFFERS: ${difference}`);
  return goals;
}

/** The first keystroke's goal without a JIT, as a phone's engine runs it. */
const JITLESS_FIRST_GOAL_MS = 150;
/** The last keystroke's page without a JIT: a phone's engine should still show it well within the typing's pause. */
const JITLESS_PAGE_GOAL_MS = 60;

/** The Node half's two runs side by side: each row's figure with the JIT, then without, then their verdicts. */
function reportBesideEachOther(jit: StoreFigures, jitless: StoreFigures): BenchGoal[] {
  const goals: BenchGoal[] = [];
  const left = storeRows('Node', jit, goals);
  const right = storeRows('Node without a JIT', jitless, goals, JITLESS_FIRST_GOAL_MS, JITLESS_PAGE_GOAL_MS);
  console.log(`\nNode, memory storage: with the JIT, and without it (node --jitless)`);
  console.log(`  ${''.padEnd(58)} ${'with the JIT'.padEnd(22)} ${'without a JIT'.padEnd(22)} verdicts (JIT / no JIT)`);
  left.forEach(([label, value, aim], index) => {
    // Rows are paired by position alone and the label comes from the left. This holds because both
    // runs come from the same scenario, with collections and engine figures on both sides.
    const [, other, otherAim] = right[index] ?? ['', '', ''];
    // The greedy match drops everything up to the last ": ", so "≤ 100 ms: met" and "≤ 60 ms:
    // MISSED" print as "met / MISSED". The limits differ between the two runs, and the row's label
    // cannot show both.
    const verdicts = aim || otherAim ? `${aim.replace(/^.*: /, '')} / ${otherAim.replace(/^.*: /, '')}` : '';
    console.log(`  ${label.padEnd(58)} ${value.padEnd(22)} ${other.padEnd(22)} ${verdicts}`);
  });
  for (const difference of [...jit.same.differences, ...jitless.same.differences].slice(0, 10)) console.log(`  DIFFERS: ${difference}`);
  return goals;
}

/** The Node half, in this process (with the JIT) or in a child process started with `node --jitless`. */
async function storeInNode(dir: string, smoke: boolean, jitless: boolean): Promise<StoreFigures> {
  const file = join(dir, 'nodeRun.cjs');
  // The first call writes the bundle and the second finds it in the same directory, so both runs
  // execute the same code.
  if (!existsSync(file)) await bundle(join(__dirname, 'search', 'nodeRun.ts'), file, 'node');
  if (!jitless) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const scenario = require(file) as typeof import('./search/nodeRun');
    return scenario.storeFiguresInNode(smoke);
  }
  // The sizes are read as the bundle loads: the smoke flag is set before it.
  const script = `${smokePageScript()} require(${JSON.stringify(file)}).printFigures(${smoke}).catch((error) => { console.error(error); process.exit(1); })`;
  // The call blocks until the child ends, so nothing here competes with it for the processor. The
  // buffer is raised well above Node's default, because exceeding it would kill the child.
  const child = spawnSync(process.execPath, ['--jitless', '--no-warnings', '-e', script], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // A child ended by a signal has a null status, which also counts as a failure here.
  if (child.status !== 0) throw new Error(`The search without a JIT failed: ${child.stderr.trim().split('\n').slice(-5).join(' | ')}`);
  // The figures are the last line the child writes, so anything printed before them is ignored.
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}') as StoreFigures;
}

async function storeInChromium(dir: string): Promise<StoreFigures> {
  return withBenchPage(join(__dirname, 'search', 'browserEntry.ts'), dir, async (page) => {
    await page.evaluate('__bench.writeCatalogue()');
    // The catalogue stays in IndexedDB while the page's memory is dropped, so the openings that
    // follow read it from storage. The reload also restarts the page's clock and its list of long
    // tasks; another one before the counting below would make the windows meaningless.
    await page.reload();
    const opening = (await page.evaluate('__bench.firstKeystrokes()')) as OpeningFigures;
    const typing = (await page.evaluate('__bench.typingReplays()')) as TypingFigures[];
    // The browser reports long tasks a little after they end.
    await page.waitForTimeout(500);
    const count = (windows: [number, number][]) => page.evaluate((w) => (globalThis as unknown as { __bench: { longTasksWithin: (w: [number, number][]) => { count: number; longestMs: number } } }).__bench.longTasksWithin(w), windows);
    // Each typing window closes before the synchronous comparison searches run, so their long
    // tasks are not held against the asynchronous search.
    const longTasks = { typing: await count(typing.map((t) => t.window)), opening: await count(opening.windows) };
    const same = (await page.evaluate('__bench.sameResults()')) as SameResults;
    return { opening, typing, same, longTasks };
  });
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const goals: BenchGoal[] = [];
  // Any non-empty value skips the ranking, "0" included; the same holds for the Node half. The
  // Chromium half has no such switch.
  if (!process.env.BENCH_SKIP_RANKING) {
    const differing = rankingTable();
    const figure = differing.length ? `${differing.length} differ` : 'identical';
    goals.push(goal(`ranking alone: results of the ${QUERIES.length} queries as fuse.js's: identical`, figure, differing.length === 0));
  }
  console.log(`\nThe store's search as a cashier types: ${PRODUCTS} products, one character every ${KEYSTROKE_MS} ms, each keystroke abandoning the search before it`);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-search-bench-'));
  try {
    if (!process.env.BENCH_SKIP_NODE) {
      const jit = await storeInNode(dir, !!options.smoke, false);
      const jitless = await storeInNode(dir, !!options.smoke, true);
      goals.push(...reportBesideEachOther(jit, jitless));
    }
    goals.push(...report('Headless Chromium, IndexedDB storage', await storeInChromium(dir)));
  } finally {
    // Runs on failure too: an error in either half still removes the bundle directory, then
    // reaches the caller in place of a report.
    rmSync(dir, { recursive: true, force: true });
  }
  return { goals };
}
