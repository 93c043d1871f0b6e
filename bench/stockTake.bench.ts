// The stock-take editor on a sheet of 2,000 lines (1,500 SKUs, 500 materials), in headless Chromium
// against the stand-in serving the test build, reached as a user reaches it: the sheet opened from
// the list (the list draws the lines near the view), a keystroke in line 1,000 timed to its repaint (and how many lines the page redrew), a
// filter change, and a balance of three deviated lines. In Node: the filters and the payload.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';
import type { ServerContext } from '../server/context';
import { seedProducts } from '../server/testRoutes';
import { loadInNode, pressHomeTile, startAppBench } from './browserHarness';
import { goal, median, p95, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

const SHOWN_MS = 2000;
const KEY_MS = 50;
const FILTER_MS = 200;
const NODE_MS = 5;
/**
 * Ties the run together: the seeded sheet carries it as `po_code`, the list row is found by it,
 * and the balance's movements are counted by their `object_key` equal to it.
 */
const CODE = 'KK09999';
const BUSINESS = 'biz-cafe-1';

/** Seeds the SKUs, the materials and one sheet being counted over all of them: three lines deviated, the rest matched. */
function seedSheet(ctx: ServerContext, skus: number, materials: number) {
  // Read before seeding, because the new SKU ids are taken to be numbered on from the products
  // already in the store: with 4 products there, the first seeded id is `sku-prd-seed-5`. Reading
  // it after `seedProducts` would shift every id on the sheet.
  const before = ctx.store.list('products').length;
  seedProducts(ctx, BUSINESS, skus);
  const skuIds = Array.from({ length: skus }, (_, at) => `sku-prd-seed-${before + at + 1}`);
  const ingredientIds = Array.from({ length: materials }, (_, at) => {
    const id = `ing-bench-${at + 1}`;
    ctx.store.insert('ingredients', { id, business_id: BUSINESS, name: `Nguyên liệu mẫu ${at + 1}`, quantity: 2, price_origin: 1000, uom: { id: 'uom-bench-kg', name: 'kg' }, created_at: ctx.clock.now() });
    return id;
  });
  // Only the first three SKU lines deviate, counted 1 against a quantity of 0. The other SKUs
  // stand at 0 and 0, the materials at 2 and 2. The filter wait, the confirmation text and the
  // movement count further down all rely on exactly three, so a change here must be carried
  // through to them.
  ctx.store.insert('purchaseOrders', {
    id: 'sk-bench',
    business_id: BUSINESS,
    direction: 'stocktake',
    po_type: 'stocktake',
    po_code: CODE,
    status: 'processing',
    note: '',
    media: [],
    po_details: skuIds.map((id, at) => ({ sku_id: id, uom_id: '', actual_quantity: at < 3 ? 1 : 0, quantity: 0 })),
    po_detail_ingredient: ingredientIds.map((id) => ({ sku_id: id, uom_id: 'uom-bench-kg', actual_quantity: 2, quantity: 2 })),
    total_amount: 0,
    created_at: '2026-12-30T03:00:00.000Z',
    updated_at: '2026-12-30T03:00:00.000Z',
  });
  // Both lists keep the order of the sheet's lines, which lets `browserGoals` pick a line by its
  // position.
  return { skuIds, ingredientIds };
}

// `__armKey(id, want)`: from the next keydown to the frame after line `id` shows the count `want` and
// its new deviation; it also answers which lines of the page changed meanwhile.
const PAGE_PROBES = `
  window.__armKey = (id, want) => {
    const field = () => document.querySelector('[data-testid="stock-take-line-' + id + '-count"]');
    const deviation = () => document.querySelector('[data-testid="stock-take-line-' + id + '-deviation"]')?.textContent;
    const before = deviation();
    const touched = new Set();
    const lineOf = (node) => {
      let found = null;
      for (let at = node.nodeType === 1 ? node : node.parentElement; at; at = at.parentElement) {
        const testId = at.getAttribute && at.getAttribute('data-testid');
        if (testId && /^stock-take-line-/.test(testId)) found = testId;
      }
      return found;
    };
    let keyAt = NaN;
    const onKey = (event) => { keyAt = event.timeStamp; document.removeEventListener('keydown', onKey, true); };
    document.addEventListener('keydown', onKey, true);
    window.__armed = new Promise((resolve) => {
      let done = false;
      const check = (records) => {
        for (const record of records || []) { const line = lineOf(record.target); if (line) touched.add(line); }
        if (done) return;
        if (!field() || field().value !== want || deviation() === before) return;
        done = true;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { observer.disconnect(); resolve({ painted: performance.now() - keyAt, lines: touched.size }); };
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener('input', () => check([]), true);
    });
  };
`;

/** Scrolls the editor's list down until line `id` is drawn (the list draws only the lines near the view). */
async function scrollToLine(page: Page, id: string) {
  // A locator is looked up afresh on each use, so the same `field` can be counted while the line
  // is absent and used once it is drawn.
  const field = page.getByTestId(`stock-take-line-${id}-count`);
  // Bounded, so a line that is not found ends the loop after 2,000 steps instead of hanging;
  // `scrollIntoViewIfNeeded` then waits for the missing field and fails on its timeout.
  for (let step = 0; step < 2000 && (await field.count()) === 0; step += 1) {
    await page.getByTestId('stock-take-lines').evaluate((node) => {
      // The element with the test id may itself scroll or only wrap the scrolling one: it is taken
      // when its content overflows it, otherwise its first inner `div` is.
      const scroller = (node.scrollHeight > node.clientHeight ? node : node.querySelector('div')) as HTMLElement;
      scroller.scrollTop += scroller.clientHeight * 2;
    });
    // Gives the list time to draw the lines at the new position before they are counted again.
    await page.waitForTimeout(30);
  }
  await field.scrollIntoViewIfNeeded();
  return field;
}

/**
 * Types `count` single digits into one line and returns, for each, the time to its repaint and the
 * number of lines changed meanwhile. The line must be a matched one with quantity 0, since the
 * closing 0 is what returns it to that state.
 */
async function keystrokes(page: Page, id: string, count: number) {
  const field = await scrollToLine(page, id);
  await field.click();
  const figures: { painted: number; lines: number }[] = [];
  for (let n = 0; n < count; n += 1) {
    // Alternates 4, 3, 4, 3, so each stroke changes both the count and the deviation. The probe
    // waits for both to change; the same digit twice would leave the deviation as it was and the
    // promise pending.
    const digit = n % 2 ? '3' : '4';
    // Selecting everything makes the digit replace the old count instead of adding to it. It comes
    // before the arming because the probe times the next keydown, which must be the digit's and
    // not this shortcut's.
    await page.keyboard.press('ControlOrMeta+A');
    await page.evaluate(([line, want]) => (window as unknown as { __armKey: (a: string, b: string) => void }).__armKey(line, want), [id, digit]);
    await page.keyboard.press(digit);
    // The probe's promise stays pending if the line does not change, so a five-second timer
    // rejects in its place and names the stroke. When the probe wins, the timer's later rejection
    // is already handled by the race.
    figures.push(
      await Promise.race([
        page.evaluate(() => (window as unknown as { __armed: Promise<{ painted: number; lines: number }> }).__armed),
        page.waitForTimeout(5_000).then(() => Promise.reject(new Error(`keystroke ${n}: line ${id} was never redrawn`))),
      ]),
    );
    await page.waitForTimeout(60);
  }
  // Back to its matched count, so that three lines are deviated again.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('0');
  return figures;
}

async function browserGoals(options: BenchOptions): Promise<BenchGoal[]> {
  const skus = sized(1500, 6);
  const materials = sized(500, 2);
  const { server, browser, close } = await startAppBench();
  try {
    const { skuIds, ingredientIds } = seedSheet(server.ctx, skus, materials);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Init scripts run when a document loads, so the probes have to be added before the first
    // `goto`.
    await page.addInitScript({ content: PAGE_PROBES });
    await seedSignedInSession(page, server.url);
    await page.goto(`${server.url}/`);
    await pressHomeTile(page, 'other_features');
    const tip = page.getByTestId('shortcut-material-tip-close');
    // The tip may not appear; its timeout is swallowed so that the run goes on without it.
    await tip.tap({ timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-stock_take').tap();
    await page.getByTestId('inventory-sheets-tab-checkingStock').tap();
    const row = page.getByTestId('inventory-sheets-checkingStock').getByTestId(`inventory-sheet-${CODE}`);
    // The row is awaited before the clock starts, which keeps the loading of the list out of the
    // opening time.
    await row.waitFor({ timeout: 30_000 });

    // Shown: from the tap on the sheet until both headings carry their counts and the first line is drawn.
    const openedAt = performance.now();
    await row.tap();
    await page.getByTestId(`stock-take-line-${skuIds[0]}`).waitFor({ timeout: 60_000 });
    await page.waitForFunction((want) => document.querySelector('[data-testid="stock-take-section-products-title"]')?.textContent?.includes(want), `(${skus})`, { timeout: 60_000 });
    const shown = performance.now() - openedAt;
    const headings = async () =>
      page.evaluate(() => {
        const titles = Array.from(document.querySelectorAll('[data-testid$="-title"][data-testid^="stock-take-section-"]'));
        return titles.map((node) => node.textContent ?? '');
      });
    const opened = await headings();

    const target = skuIds[Math.min(skuIds.length, 1000) - 1];
    // An unset, zero or non-numeric `BENCH_RUNS` falls through to 40 strokes.
    const strokes = await keystrokes(page, target, options.smoke ? 2 : Number(process.env.BENCH_RUNS) || 40);
    const painted = strokes.map((stroke) => stroke.painted);
    const redrawn = Math.max(...strokes.map((stroke) => stroke.lines));

    // A filter change: from the tap until only the deviated lines are drawn.
    const filterAt = performance.now();
    await page.getByTestId('stock-take-filter-DEVIATED').tap();
    // Each line has several elements whose test id starts this way, so the `-count` ending is what
    // makes one match stand for one line.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="stock-take-line-"][data-testid$="-count"]').length === 3, undefined, { timeout: 10_000 });
    const filtered = performance.now() - filterAt;
    await page.getByTestId('stock-take-filter-ALL').tap();
    await page.getByTestId(`stock-take-line-${skuIds[0]}`).waitFor();
    const keptAtTop = JSON.stringify(await headings()) === JSON.stringify(opened);
    // The materials' heading comes after every product line: it is drawn once the list reaches them.
    await scrollToLine(page, ingredientIds[0]);
    const below = await headings();
    // The products' heading may be read both times, so the set drops the repeat. Insertion order
    // keeps the opening headings first, which the check on `all[0]` and `all[1]` depends on.
    const all = [...new Set([...opened, ...below])];
    const kept = keptAtTop && all.length === 2 && all[0] === opened[0] && all[1].includes(`(${materials})`);
    // Adds the numbers in brackets, 1500 + 500 = 2000 in a full run. A heading without one adds 0,
    // and the "lines shown" goal then fails.
    const lines = all.reduce((sum, heading) => sum + Number(/\((\d+)\)/.exec(heading)?.[1] ?? 0), 0);

    // The balance: three deviated lines confirmed, then the stand-in's stock and movements.
    await page.getByTestId('stock-take-balance').tap();
    const confirm = page.getByTestId('modal-center');
    await confirm.getByText('Có 3 mặt hàng lệch tồn', { exact: false }).waitFor({ timeout: 10_000 });
    const balanceAt = performance.now();
    await confirm.getByTestId('modal-center-confirm').tap();
    await page.getByTestId('inventory-check-sheets-screen').waitFor({ timeout: 30_000 });
    const balanced = performance.now() - balanceAt;
    // The server's store is read directly, so the balance is judged by what was recorded and not
    // only by what the screen shows.
    const sheet = server.ctx.store.find('purchaseOrders', 'sk-bench');
    const moved = server.ctx.store.list('stockMovements').filter((movement) => movement.object_key === CODE).length;
    const balanceOk = sheet?.status === 'completed' && moved === 3;

    console.log(`headless Chromium, stand-in on this machine, a sheet of ${skus} SKUs and ${materials} materials:`);
    console.log(`  tap on the sheet → its ${lines} lines shown (headings and first lines): ${shown.toFixed(0)} ms (goal < ${SHOWN_MS} ms)`);
    console.log(`  keystroke in line ${Math.min(skus, 1000)} → repainted: median ${median(painted).toFixed(2)} ms, p95 ${p95(painted).toFixed(2)} ms over ${painted.length}; lines redrawn at most ${redrawn}`);
    console.log(`  filter "deviated" → 3 lines: ${filtered.toFixed(0)} ms; headings ${JSON.stringify(all)} ${kept ? 'kept in order' : 'CHANGED'}`);
    console.log(`  balance of 3 deviated lines confirmed → back on the list: ${balanced.toFixed(0)} ms, ${moved} movements, sheet ${String(sheet?.status)}`);
    return [
      goal(`editor on ${skus + materials} lines shown < ${SHOWN_MS} ms`, `${shown.toFixed(0)} ms`, shown < SHOWN_MS && lines === skus + materials),
      goal(`keystroke in line 1,000 → repaint, median < ${KEY_MS} ms`, `${median(painted).toFixed(2)} ms`, median(painted) < KEY_MS),
      goal(`keystroke in line 1,000 → repaint, p95 < ${KEY_MS} ms`, `${p95(painted).toFixed(2)} ms`, p95(painted) < KEY_MS),
      goal('keystroke redraws one line', `${redrawn} line(s)`, redrawn === 1),
      goal(`filter change < ${FILTER_MS} ms`, `${filtered.toFixed(0)} ms`, filtered < FILTER_MS),
      goal("sections' headings and order kept", all.join(' / '), kept),
      goal('balance with 3 deviations: 3 movements, sheet balanced', `${moved} movements, ${String(sheet?.status)}`, balanceOk),
    ];
  } finally {
    await close();
  }
}

async function nodeGoals(options: BenchOptions): Promise<BenchGoal[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-stock-take-'));
  try {
    const entry = await loadInNode<typeof import('./stockTake/nodeEntry')>(join(__dirname, 'stockTake', 'nodeEntry.ts'), dir, 'stock-take-node');
    const repeats = options.smoke ? 1 : 300;
    // An extra pass of 50 repeats whose figures are thrown away, so that the measured ones come
    // from code that has already run.
    if (!options.smoke) entry.timeSheet(1500, 500, 50);
    // These sizes are not passed through `sized`: a smoke run also covers 2,000 lines, just once.
    const { filters, payload } = entry.timeSheet(1500, 500, repeats);
    const ms = (values: number[]) => `${median(values).toFixed(3)} ms`;
    console.log('\nNode, 2,000 lines                median / p95');
    for (const [member, values] of Object.entries(filters)) console.log(`  filter ${member.padEnd(12)}         ${ms(values)} / ${p95(values).toFixed(3)} ms`);
    console.log(`  payload                        ${ms(payload)} / ${p95(payload).toFixed(3)} ms`);
    // The goal is judged on the worst filter's median, so one slow filter cannot hide behind the
    // quick ones.
    const slowest = Math.max(...Object.values(filters).map(median));
    return [
      goal(`Node: each filter over 2,000 lines, median < ${NODE_MS} ms`, `${slowest.toFixed(3)} ms`, slowest < NODE_MS),
      goal(`Node: the payload of 2,000 lines, median < ${NODE_MS} ms`, ms(payload), median(payload) < NODE_MS),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  // Set before either half starts, because `browserGoals` picks its sizes through `sized`, which
  // reads this flag.
  setSmoke(!!options.smoke);
  // The awaits run one after the other, so the Node timings are finished before the browser starts
  // and the two do not compete for the processor.
  return { goals: [...(await nodeGoals(options)), ...(await browserGoals(options))] };
}
