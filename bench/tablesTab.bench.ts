// The tablet's tables tab in headless Chromium at 1280x800, against the stand-in serving the test
// build: 12 areas of 25 tables in six columns, every tile drawn (the list is not virtualised). Timed
// from the tap on the tab to the frame after its last tile shows, and from a press on a table in use
// to the frame after its order of 50 lines stands in the create-order screen's bill.
import type { Page } from 'playwright-core';

import { AFTER_PAINT_PROBE, openTabletOrderScreen, startAppBench } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median, p95 } from './report';
import { setSmoke, sized } from './smoke';

const CAFE = 'biz-cafe-1';
const GOALS = { tabMs: 300, reopenMs: 500 };
const LINE_PRICE = 10_000;
/** A reopening keeps others away this long; the bench waits it out between presses. */
const GUARD_MS = 2_100;

// Runs in the page before the app. `__arm(test)` resolves, in ms, from the first pointer event after
// it to the frame after `test()` first holds.
const PAGE_PROBES = `
  window.__arm = (source) => {
    const test = new Function('return (' + source + ')()');
    let inputAt = NaN;
    const onInput = (event) => {
      if (Number.isNaN(inputAt)) inputAt = event.timeStamp;
      for (const name of ['pointerdown', 'touchstart']) document.removeEventListener(name, onInput, true);
    };
    for (const name of ['pointerdown', 'touchstart']) document.addEventListener(name, onInput, true);
    window.__armed = new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || Number.isNaN(inputAt) || !test()) return;
        done = true;
        observer.disconnect();
        window.__afterPaint(resolve, inputAt);
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  };
`;

async function timed(page: Page, test: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate((source) => (window as unknown as { __arm: (s: string) => void }).__arm(source), test);
  await act();
  return Promise.race([
    page.evaluate(() => (window as unknown as { __armed: Promise<number> }).__armed),
    page.waitForTimeout(15_000).then(() => Promise.reject(new Error('the screen was never drawn'))),
  ]);
}

/** The café's areas and tables become `areas` areas of `perArea` tables; the first table holds an order of `lines` lines. */
function seedTables(server: Awaited<ReturnType<typeof startAppBench>>['server'], areas: number, perArea: number, lines: number): string {
  const store = server.ctx.store;
  for (const row of store.list('tables').filter((table) => table.business_id === CAFE)) store.remove('tables', String(row.id));
  for (const row of store.list('sectors').filter((area) => area.business_id === CAFE)) store.remove('sectors', String(row.id));
  const template = store.find('orders', 'ord-1')!;
  const item = (template.order_item as Record<string, unknown>[])[0];
  const order = store.insert('orders', {
    ...template,
    id: 'ord-bench',
    order_number: 'DH9999',
    order_item: Array.from({ length: lines }, (_, index) => ({ ...item, id: `oi-bench-${index}`, cart_id: `cart-bench-${index}`, quantity: 1, price: LINE_PRICE, note: '' })),
    ordered_grand_total: LINE_PRICE * lines,
    grand_total: LINE_PRICE * lines,
  });
  for (let a = 1; a <= areas; a += 1) {
    store.insert('sectors', { id: `sec-bench-${a}`, business_id: CAFE, title: `Khu ${a}`, description: '', priority: a, created_at: new Date().toISOString() });
    for (let t = 1; t <= perArea; t += 1) {
      const first = a === 1 && t === 1;
      store.insert('tables', {
        id: `tbl-bench-${a}-${t}`,
        business_id: CAFE,
        sector_id: `sec-bench-${a}`,
        title: `K${a} B${t}`,
        description: '',
        status: first ? 'using' : 'available',
        reservation: first ? { order_id: order.id, customer_schedule_id: null } : null,
        priority: t,
        created_at: new Date().toISOString(),
      });
    }
  }
  return 'K1 B1';
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const sizes = sized({ areas: 12, perArea: 25, lines: 50, runs: 10 }, { areas: 2, perArea: 3, lines: 2, runs: 1 });
  const tiles = sizes.areas * sizes.perArea;
  const total = `${(LINE_PRICE * sizes.lines).toLocaleString('de-DE')} ₫`;
  const { server, browser, close } = await startAppBench();
  try {
    const busy = seedTables(server, sizes.areas, sizes.perArea, sizes.lines);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript({ content: AFTER_PAINT_PROBE + PAGE_PROBES });
    await openTabletOrderScreen(page, server.url);
    const home = page.getByTestId('bill-and-table-management-tablet');

    const allTiles = `() => document.querySelectorAll('[data-testid^="table-tile-"][data-testid$="-state"]').length >= ${tiles}`;
    const billShown = `() => { const screen = document.querySelector('[data-testid="create-order-table-management-tablet"]'); const bill = screen && screen.querySelector('[data-testid="tablet-bill-total"]'); return !!bill && bill.textContent === ${JSON.stringify(total)}; }`;
    const tabTimes: number[] = [];
    const reopenTimes: number[] = [];
    // A first opening loads the areas; the timed ones draw them from the store.
    await home.getByTestId('tablet-tab-table').tap();
    await page.locator('[data-testid^="table-tile-"][data-testid$="-state"]').nth(tiles - 1).waitFor({ timeout: 30_000 });
    for (let run = 0; run < sizes.runs; run += 1) {
      await home.getByTestId('tablet-tab-order').tap();
      await page.waitForTimeout(300);
      tabTimes.push(await timed(page, allTiles, () => home.getByTestId('tablet-tab-table').tap()));
      await page.waitForTimeout(GUARD_MS);
      reopenTimes.push(await timed(page, billShown, () => home.getByTestId(`table-tile-${busy}`).tap()));
      await page.getByTestId('create-order-table-management-tablet').getByTestId('tablet-back').tap();
      await home.getByTestId('tablet-table-tab').waitFor();
    }
    console.log(`headless Chromium 1280x800, ${sizes.areas} areas of ${sizes.perArea} tables in six columns:`);
    console.log(`  tap on the tables tab → every tile painted: median ${median(tabTimes).toFixed(1)} ms, p95 ${p95(tabTimes).toFixed(1)} ms over ${tabTimes.length}`);
    console.log(`  press on a table in use → its ${sizes.lines}-line order in the create-order screen: median ${median(reopenTimes).toFixed(1)} ms, p95 ${p95(reopenTimes).toFixed(1)} ms over ${reopenTimes.length}`);
    return {
      goals: [
        goal(`tables tab drawn (${tiles} tiles), p95 < ${GOALS.tabMs} ms`, `${p95(tabTimes).toFixed(1)} ms`, p95(tabTimes) < GOALS.tabMs),
        goal(`table in use → its ${sizes.lines}-line order shown, p95 < ${GOALS.reopenMs} ms`, `${p95(reopenTimes).toFixed(1)} ms`, p95(reopenTimes) < GOALS.reopenMs),
      ],
    };
  } finally {
    await close();
  }
}
