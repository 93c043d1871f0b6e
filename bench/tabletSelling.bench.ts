// The tablet's order tab in headless Chromium at 1280x800, against the stand-in serving the test
// build: 5,000 products copied to IndexedDB, a category of 1,000 on the grid and a cart of 50 lines,
// then 200 taps on tiles not in the cart yet and 50 typed quantities, each timed from its input event
// to the frame after the tile's count and the bill's total show the change, with the tiles drawn for
// it counted. In Node: 50 scratch-cart lines folded into a cart of 50.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { seedProducts } from '../server/testRoutes';
import { AFTER_PAINT_PROBE, loadInNode, openTabletOrderScreen, startAppBench } from './browserHarness';
import { type BenchGoal, type BenchOptions, type BenchReport, goal, median, p95 } from './report';
import { setSmoke, sized } from './smoke';

const CATEGORY = 'cat-bench';
/**
 * Start of the test id of a seeded tile. `drawnTiles` returns ids with this prefix kept and only
 * `-tap` cut off, so callers add `-tap` for the press target or `-qty` for the count field.
 */
const TILE = 'tablet-product-prd-seed-';
/**
 * `median`, `p95` and `foldMs` are milliseconds and exclusive limits; `tiles` is a count per input
 * and inclusive, so 2 passes and 3 fails. `foldMs` is held against the p95 of the folds, not their
 * median.
 */
const GOALS = { median: 50, p95: 100, tiles: 2, foldMs: 5 };


// Runs in the page before the app. `__arm` watches one input: from its first pointer or key event to
// the frame after the field holds `want` and the bill's total has changed.
const PAGE_PROBES = `
  window.__arm = (fieldSelector, want) => {
    const totalSelector = '[data-testid="tablet-bill-total"]';
    const before = document.querySelector(totalSelector)?.textContent;
    let inputAt = NaN;
    const onInput = (event) => {
      if (Number.isNaN(inputAt)) inputAt = event.timeStamp;
      for (const name of ['pointerdown', 'touchstart', 'keydown']) document.removeEventListener(name, onInput, true);
    };
    for (const name of ['pointerdown', 'touchstart', 'keydown']) document.addEventListener(name, onInput, true);
    window.__armed = new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done) return;
        const field = document.querySelector(fieldSelector);
        const total = document.querySelector(totalSelector);
        if (!field || field.value !== want || !total || total.textContent === before) return;
        done = true;
        observer.disconnect();
        window.__afterPaint(resolve, inputAt);
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener('input', check, true);
    });
  };
`;

/**
 * Reads a running total of tile draws kept on the page, 0 while nothing has been counted. Only the
 * difference between two readings means anything.
 */
const tileRenders = (page: Page) => page.evaluate(() => ((window as unknown as { __bravikRenders?: Record<string, number> }).__bravikRenders?.tabletTile ?? 0));

/** The seeded tiles drawn now, in grid order. */
const drawnTiles = (page: Page) =>
  page.evaluate(
    (prefix) => Array.from(document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$="-tap"]`)).map((node) => (node.getAttribute('data-testid') ?? '').slice(0, -'-tap'.length)),
    TILE,
  );

/**
 * Moves the grid down by one visible height and answers whether it moved.
 */
const scrollGrid = (page: Page) =>
  page.getByTestId('tablet-product-grid').evaluate((node) => {
    // The element with the test id scrolls itself when its content is taller than its box;
    // otherwise the first div inside it is taken as the scroller.
    const scroller = (node.scrollHeight > node.clientHeight ? node : node.querySelector('div')) as HTMLElement;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight;
    // The browser clamps `scrollTop` at the end of the content, so reading it back unchanged means
    // there was nothing further to scroll to at that moment.
    return scroller.scrollTop !== before;
  });

/**
 * One input's figures: `ms` from the input event to the painted frame, `tiles` the tile draws
 * between the reading before it and the one after the settling wait.
 */
interface Tap {
  ms: number;
  tiles: number;
}

/** Taps `count` tiles not tapped yet, scrolling down the grid as it goes; timed when `timed`. */
async function tapTiles(page: Page, count: number, tapped: Set<string>, timed: boolean): Promise<Tap[]> {
  const taps: Tap[] = [];
  // Scrolls in a row that did not move the grid. One that moves sets it back to 0; eight in a row,
  // about two seconds at 250 ms each, end the search.
  let still = 0;
  while (taps.length < count && still < 8) {
    // `tapped` is shared between calls, so a timed tap never lands on a tile an earlier call put
    // in the cart. A second tap there would show 2, and the probe waits for 1.
    const fresh = (await drawnTiles(page)).filter((id) => !tapped.has(id));
    if (fresh.length === 0) {
      still = (await scrollGrid(page)) ? 0 : still + 1;
      await page.waitForTimeout(250);
      continue;
    }
    for (const id of fresh) {
      // The batch can hold more than is still needed: with 30 fresh tiles and 20 taps to go, the
      // last 10 stay untapped and out of `tapped`.
      if (taps.length >= count) break;
      tapped.add(id);
      const target = page.getByTestId(`${id}-tap`);
      await target.scrollIntoViewIfNeeded();
      await page.waitForTimeout(timed ? 120 : 0);
      // Read after the scroll into view and the pause, so tiles drawn by scrolling are not charged
      // to the tap.
      const rendersBefore = await tileRenders(page);
      // Armed before the tap: the probe notes the bill's total as it stands and listens for the
      // coming pointer event. Armed later, it would miss the event or take the changed total as
      // its starting point.
      if (timed) await page.evaluate((selector) => (window as unknown as { __arm: (s: string, w: string) => void }).__arm(selector, '1'), `[data-testid="${id}-qty"]`);
      await target.tap();
      // Filling the cart needs only proof that the tap counted, which is the quantity field
      // appearing. The zeros keep `taps.length` right and are not measurements.
      if (!timed) {
        await page.getByTestId(`${id}-qty`).waitFor();
        taps.push({ ms: 0, tiles: 0 });
        continue;
      }
      // Whichever settles first decides: the painted frame's time, or an error after five seconds.
      // When the frame wins, the timeout's later rejection is absorbed by the race.
      const ms = await Promise.race([
        page.evaluate(() => (window as unknown as { __armed: Promise<number> }).__armed),
        page.waitForTimeout(5_000).then(() => Promise.reject(new Error(`tap on ${id}: the tile and the bill were never redrawn`))),
      ]);
      // Let the search that follows the cart's write come back before the draws are counted.
      await page.waitForTimeout(350);
      taps.push({ ms, tiles: (await tileRenders(page)) - rendersBefore });
    }
  }
  // Too few tiles is an error, so the figures can't quietly rest on a smaller sample.
  if (taps.length < count) throw new Error(`only ${taps.length} tiles could be tapped`);
  return taps;
}

/** Types a new quantity into the fields of tapped tiles still drawn, one keystroke each. */
async function typeQuantities(page: Page, count: number): Promise<Tap[]> {
  const figures: Tap[] = [];
  // Taken once; the loop walks this list round and round. With 20 tiles and 50 quantities, the
  // 21st turn is back at the first tile.
  const drawn = await drawnTiles(page);
  let n = 0;
  while (figures.length < count) {
    const id = drawn[n % drawn.length];
    n += 1;
    const field = page.getByTestId(`${id}-qty`);
    // A drawn tile without a quantity field is passed over and adds no figure.
    if ((await field.count()) === 0) continue;
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    const current = await field.inputValue();
    // The digit must differ from the current value, or the total would not change and the probe
    // would never resolve. A count of 1 becomes 3, a second visit makes it 4, a third 3 again.
    const digit = current === '3' ? '4' : '3';
    // Selecting everything makes the digit replace the value; otherwise 1 could become 13. It
    // comes before arming because the probe starts its clock at the first tap or key it sees, and
    // this shortcut would be that key.
    await page.keyboard.press('ControlOrMeta+A');
    await page.waitForTimeout(100);
    const rendersBefore = await tileRenders(page);
    await page.evaluate(([selector, want]) => (window as unknown as { __arm: (s: string, w: string) => void }).__arm(selector, want), [`[data-testid="${id}-qty"]`, digit]);
    await page.keyboard.press(digit);
    const ms = await Promise.race([
      page.evaluate(() => (window as unknown as { __armed: Promise<number> }).__armed),
      page.waitForTimeout(5_000).then(() => Promise.reject(new Error(`typing in ${id}: the tile and the bill were never redrawn`))),
    ]);
    await page.waitForTimeout(350);
    figures.push({ ms, tiles: (await tileRenders(page)) - rendersBefore });
  }
  return figures;
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  // The category must hold at least `cart` + `taps` different tiles, since none is tapped twice:
  // 250 of 1,000 in the full run, 4 of 12 in the smoke run.
  const sizes = sized({ products: 5_000, category: 1_000, cart: 50, taps: 200, typed: 50, folds: 500 }, { products: 20, category: 12, cart: 2, taps: 2, typed: 1, folds: 1 });
  const goals: BenchGoal[] = [];

  // The Node part ends, and its directory is removed, before the server and browser start, so the
  // folds are not timed alongside them.
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-tablet-'));
  try {
    const entry = await loadInNode<typeof import('./tabletSelling/nodeEntry')>(join(__dirname, 'tabletSelling', 'nodeEntry.ts'), dir, 'tablet-node');
    const fold = entry.foldTimes(sizes.folds);
    const foldMedian = median(fold.times);
    console.log(`Node: 50 scratch-cart lines folded into a cart of 50 (${fold.written} written, ${fold.removed} removed): median ${foldMedian.toFixed(3)} ms, p95 ${p95(fold.times).toFixed(3)} ms`);
    goals.push(goal(`50 scratch-cart lines folded into 50, p95 < ${GOALS.foldMs} ms`, `${p95(fold.times).toFixed(3)} ms`, p95(fold.times) < GOALS.foldMs));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const { server, browser, close } = await startAppBench();
  try {
    // All seeding is done before the page is opened, so the app's first load already finds the
    // products and their category.
    seedProducts(server.ctx, 'biz-cafe-1', sizes.products);
    server.ctx.store.insert('categories', { id: CATEGORY, business_id: 'biz-cafe-1', name: 'Bench', position: 0, images: [] });
    // The prefix leaves the café's own products out, and the slice puts only the first `category`
    // seeded ones on the grid; the rest are just stock in the copy.
    for (const row of server.ctx.store.list('products').filter((product) => String(product.id).startsWith('prd-seed-')).slice(0, sizes.category)) {
      server.ctx.store.update('products', String(row.id), { category_ids: [CATEGORY] });
    }
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    const page = await context.newPage();
    // An init script runs only in documents loaded after it is added, so this has to precede the
    // opening of the order screen.
    await page.addInitScript({ content: AFTER_PAINT_PROBE + PAGE_PROBES });
    await openTabletOrderScreen(page, server.url);
    await page.getByTestId(`tablet-category-${CATEGORY}`).tap({ timeout: 30_000 });
    await page.locator(`[data-testid^="${TILE}"]`).first().waitFor({ timeout: 30_000 });

    const tapped = new Set<string>();
    // Fills the cart; its figures are dropped, but `tapped` carries over to the timed taps, which
    // therefore start from a cart of `cart` lines and add one each.
    await tapTiles(page, sizes.cart, tapped, false);
    const taps = await tapTiles(page, sizes.taps, tapped, true);
    // Runs after the taps because only tiles already in the cart offer a field to type in.
    const typed = await typeQuantities(page, sizes.typed);
    // Counts the lines present in the page, for the printed summary only; no goal depends on it.
    const bill = await page.getByTestId('tablet-bill-pane').locator('[data-testid^="tablet-bill-line-"][data-testid$="-amount"]').count();

    // The goals judge taps and typed quantities as one sample, 250 in the full run, while the
    // printed lines keep them apart.
    const all = [...taps, ...typed];
    const times = all.map((entry) => entry.ms);
    // The worst single input decides: one tap that draws three tiles fails the goal even if the
    // others draw one.
    const mostTiles = Math.max(...all.map((entry) => entry.tiles));
    console.log(`headless Chromium 1280x800, ${sizes.products} products in IndexedDB, a category of ${sizes.category} on the grid, ${bill} bill lines drawn at the end:`);
    console.log(`  tap on a tile → tile count and bill total painted: median ${median(taps.map((t) => t.ms)).toFixed(1)} ms, p95 ${p95(taps.map((t) => t.ms)).toFixed(1)} ms over ${taps.length}`);
    console.log(`  typed quantity → tile field and bill total painted: median ${median(typed.map((t) => t.ms)).toFixed(1)} ms, p95 ${p95(typed.map((t) => t.ms)).toFixed(1)} ms over ${typed.length}`);
    console.log(`  tiles drawn per input: at most ${mostTiles}, median ${median(all.map((entry) => entry.tiles))}`);
    goals.push(goal(`tile tap or typed quantity → tile and bill total painted, median < ${GOALS.median} ms`, `${median(times).toFixed(1)} ms`, median(times) < GOALS.median));
    goals.push(goal(`tile tap or typed quantity → tile and bill total painted, p95 < ${GOALS.p95} ms`, `${p95(times).toFixed(1)} ms`, p95(times) < GOALS.p95));
    goals.push(goal(`tiles drawn per input ≤ ${GOALS.tiles}`, String(mostTiles), mostTiles <= GOALS.tiles));
  } finally {
    await close();
  }
  return { goals };
}
