// A café's table day on the tablet's screens in headless Chromium at 1180x820, against the stand-in
// serving the test build: 50 tables served in a row, each opened from its tile, sent to the kitchen,
// reopened with one more line and sent again, reopened once more and paid in cash, its bill closed.
// Each table is timed over its steps (the two seconds a reopening keeps the next one away are waited
// out untimed), and the stand-in is read: one order made per table served, each paid, every table free.
import type { Locator, Page } from 'playwright-core';

import { AFTER_PAINT_PROBE, openTabletOrderScreen, startAppBench } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median } from './report';
import { setSmoke, sized } from './smoke';

const CAFE = 'biz-cafe-1';
const GROWTH_GOAL = 1.2;
/** A reopening keeps every other one away this long; waited out between reopenings, untimed. */
const GUARD_MS = 2_100;
const TEA = { id: 'prd-6', price: 35_000 };
// Bottled water: no add-ons to choose, and stock enough for every table.
const WATER = { id: 'prd-5', price: 10_000 };

type Store = Awaited<ReturnType<typeof startAppBench>>['server']['ctx']['store'];

/** The café's tables become `count` free tables in areas of ten. */
function seedTables(store: Store, count: number): string[] {
  for (const row of store.list('tables').filter((table) => table.business_id === CAFE)) store.remove('tables', String(row.id));
  for (const row of store.list('sectors').filter((area) => area.business_id === CAFE)) store.remove('sectors', String(row.id));
  const titles: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const area = Math.floor(n / 10) + 1;
    if (n % 10 === 0) store.insert('sectors', { id: `sec-day-${area}`, business_id: CAFE, title: `Khu ${area}`, description: '', priority: area, created_at: new Date().toISOString() });
    const title = `B${n + 1}`;
    store.insert('tables', { id: `tbl-day-${n + 1}`, business_id: CAFE, sector_id: `sec-day-${area}`, title, description: '', status: 'available', reservation: null, priority: n + 1, created_at: new Date().toISOString() });
    titles.push(title);
  }
  return titles;
}

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const money = (amount: number) => `${amount.toLocaleString('de-DE')} ₫`;

/** Times one step: from its start to the moment `done` resolves. */
async function step(times: number[], act: () => Promise<void>): Promise<void> {
  const started = performance.now();
  await act();
  times.push(performance.now() - started);
}

/** Taps a table's tile until its order screen opens (a tap within the reopening guard does nothing). */
async function openTable(page: Page, title: string): Promise<Locator> {
  const screen = byTestId(page, 'create-order-table-management-tablet');
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await byTestId(page, `table-tile-${title}`).tap();
    if (await screen.waitFor({ timeout: 1_500 }).then(() => true, () => false)) return screen;
  }
  throw new Error(`table ${title} never opened`);
}

async function backToTables(page: Page, screen: Locator) {
  await byTestId(screen, 'tablet-back').tap();
  await byTestId(page, 'tablet-table-tab').waitFor();
  await screen.waitFor({ state: 'detached' });
}

/** One table served from its free tile to its closed bill; answers the time of its steps in ms. */
async function serveTable(page: Page, store: Store, title: string, tableId: string): Promise<number> {
  const times: number[] = [];
  const orderAt = () => store.list('orders').find((order) => (order.reservation_info as { table_id?: unknown } | undefined)?.table_id === tableId);

  let screen = await openTable(page, title);
  await step(times, async () => {
    await byTestId(screen, `tablet-product-${TEA.id}-tap`).tap();
    await screen.locator('[data-testid="tablet-bill-total"]', { hasText: money(TEA.price) }).waitFor();
    await byTestId(screen, 'tablet-kitchen-print').tap();
    await byTestId(screen, 'tablet-bill-order-number').waitFor({ timeout: 15_000 });
  });
  await backToTables(page, screen);

  await page.waitForTimeout(GUARD_MS);
  const total = TEA.price + WATER.price;
  await step(times, async () => {
    screen = await openTable(page, title);
    await screen.locator('[data-testid="tablet-bill-total"]', { hasText: money(TEA.price) }).waitFor();
    await byTestId(screen, `tablet-product-${WATER.id}-tap`).tap();
    await screen.locator('[data-testid="tablet-bill-total"]', { hasText: money(total) }).waitFor();
    await byTestId(screen, 'tablet-kitchen-print').tap();
    for (let tries = 0; Number(orderAt()?.grand_total) !== total; tries += 1) {
      if (tries > 300) throw new Error(`the order of ${title} was never brought up to ${total}`);
      await page.waitForTimeout(50);
    }
  });
  // The reopened order's kitchen history opens a second after its press: closed, untimed.
  const history = byTestId(page, 'order-history-printer');
  await history.waitFor({ timeout: 15_000 });
  await byTestId(history, 'order-history-done').tap();
  await history.waitFor({ state: 'detached' });
  await backToTables(page, screen);

  await page.waitForTimeout(GUARD_MS);
  await step(times, async () => {
    screen = await openTable(page, title);
    await screen.locator('[data-testid="tablet-bill-due"]', { hasText: money(total) }).waitFor();
    await byTestId(screen, 'tablet-action-pay').tap();
    await byTestId(page, 'tablet-payment-screen').waitFor();
    await byTestId(page, 'tablet-method-ps-cash-1').tap();
    await byTestId(page, 'tablet-payment-confirm').tap();
    await page.locator('[data-testid="bill-detail-modal-close"]:visible').waitFor({ timeout: 15_000 });
  });
  await page.locator('[data-testid="bill-detail-modal-close"]:visible').tap();
  await page.locator(`[data-testid="table-tile-${title}-state"]`, { hasText: 'Bàn trống' }).waitFor({ timeout: 15_000 });
  return times.reduce((sum, time) => sum + time, 0);
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const tables = Number(process.env.BENCH_RUNS) || sized(50, 2);
  const window = Math.min(10, Math.max(1, Math.floor(tables / 2)));
  const { server, browser, close } = await startAppBench();
  try {
    const store = server.ctx.store;
    const titles = seedTables(store, tables);
    // The milk tea's recipe takes condensed milk and pearls: enough of both for the whole day.
    for (const ingredient of store.list('ingredients').filter((row) => row.business_id === CAFE)) store.update('ingredients', String(ingredient.id), { quantity: 1_000 });
    const ordersBefore = store.list('orders').filter((order) => order.business_id === CAFE).length;
    const context = await browser.newContext({ viewport: { width: 1180, height: 820 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript({ content: AFTER_PAINT_PROBE });
    await openTabletOrderScreen(page, server.url);
    await byTestId(page, 'tablet-tab-table').tap();
    await byTestId(page, `table-tile-${titles[titles.length - 1]}`).waitFor({ timeout: 30_000 });

    const times: number[] = [];
    for (let n = 0; n < tables; n += 1) {
      times.push(
        await serveTable(page, store, titles[n], `tbl-day-${n + 1}`).catch(async (error: unknown) => {
          if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
          throw new Error(`table ${titles[n]} (the ${n + 1}th) was not served: ${String(error)}`);
        }),
      );
    }
    const made = store.list('orders').filter((order) => order.business_id === CAFE).slice(ordersBefore);
    const perTable = titles.map((_, n) => made.filter((order) => (order.reservation_info as { table_id?: unknown } | undefined)?.table_id === `tbl-day-${n + 1}`));
    const onceEach = perTable.every((orders) => orders.length === 1 && orders[0].state === 'complete' && Number(orders[0].amount_paid) === TEA.price + WATER.price);
    const held = store.list('tables').filter((table) => table.business_id === CAFE && table.status !== 'available').length;
    const first = median(times.slice(0, window));
    const last = median(times.slice(-window));
    const ratio = last / first;
    console.log(`headless Chromium 1180x820, ${tables} tables served, each sent, reopened and sent again, reopened and paid:`);
    console.log(`  one table's steps: first ${window} median ${first.toFixed(0)} ms, last ${window} median ${last.toFixed(0)} ms (${ratio.toFixed(2)}×)`);
    console.log(`  orders made ${made.length} for ${tables} tables; each once and paid: ${onceEach ? 'yes' : 'no'}; tables still held: ${held}`);
    return {
      goals: [
        goal(`orders made = tables served (${tables}), each once, paid, every table free`, `${made.length} orders, ${held} held`, made.length === tables && onceEach && held === 0),
        goal(`last ${window} tables at most ${GROWTH_GOAL}× the first ${window} (median)`, `${ratio.toFixed(2)}×`, options.smoke ? true : ratio <= GROWTH_GOAL),
      ],
    };
  } finally {
    await close();
  }
}
