// The order list in headless Chromium at the phone's size, against the stand-in serving the test build.
import type { Page } from 'playwright-core';

import { seedSignedInSession } from '../../e2e/sessionSeed';
import { seedOrders } from '../../server/testRoutes';
import { startAppBench } from '../browserHarness';
import { goal } from '../report';
import { sized } from '../smoke';

const CAFE = 'biz-cafe-1';
const FRAME_GOALS = { median: 16.7, p95: 33 };
const DRAW_GOAL_MS = 300;

const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'not measured');

// Before the app: frame gaps while `__frames` is on, the time of each order-list request and of the
// first draw of a marked row after it.
const PROBES = `
  window.__gaps = []; window.__frames = false; let last = 0;
  const tick = (t) => { if (window.__frames && last) window.__gaps.push(t - last); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__pages = 0;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const text = String(url);
    if (text.includes('/order/get-list')) {
      window.__askedAt = performance.now();
      this.addEventListener('load', () => { window.__pages += 1; });
    }
    return open.call(this, method, url, ...rest);
  };
  window.__watch = (present, absent) => new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(present) && !(absent && document.querySelector(absent))) { observer.disconnect(); resolve(performance.now()); }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    check();
  });
`;

async function scrollTo(page: Page, pagesWanted: number) {
  await page.evaluate(() => Object.assign(window as unknown as Record<string, unknown>, { __gaps: [], __frames: true }));
  const started = Date.now();
  while (Date.now() - started < 240_000) {
    const pages = (await page.evaluate('window.__pages')) as number;
    if (pages >= pagesWanted) break;
    // As a thumb does: the last drawn row into view, which asks for the next page near the end.
    await page.getByTestId('order-scene-all').locator('[data-testid^="order-row-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(16);
  }
  await page.evaluate(() => Object.assign(window as unknown as Record<string, unknown>, { __frames: false }));
  return (await page.evaluate('window.__gaps')) as number[];
}

/** From the tap on a chip's remove control to the chip gone and the list asked again and drawn. */
async function chipRemoval(page: Page, newestId: string) {
  await page.getByTestId('order-time-open').tap();
  await page.getByTestId('order-time-yesterday').tap();
  await page.getByTestId('order-chip-time').waitFor();
  await page.getByTestId(`order-row-${newestId}`).waitFor({ state: 'detached', timeout: 20_000 });
  const remove = page.getByTestId('order-chip-time-remove');
  await remove.waitFor();
  const start = await page.evaluate(() => performance.now());
  const drawn = page.evaluate(
    ([chip, row]) => (window as unknown as { __watch: (p: string, a: string) => Promise<number> }).__watch(row, chip),
    ['[data-testid="order-chip-time"]', `[data-testid="order-scene-all"] [data-testid="order-row-${newestId}"]`],
  );
  await remove.tap();
  return (await drawn) - start;
}

/** From the search request leaving (after the field's pause in typing) to the one matching row drawn. */
async function search(page: Page, id: string, number: string, otherId: string) {
  await page.getByTestId('order-search-toggle').tap();
  const drawn = page.evaluate(
    ([present, absent]) => (window as unknown as { __watch: (p: string, a: string) => Promise<number> }).__watch(present, absent),
    [`[data-testid="order-scene-all"] [data-testid="order-row-${id}"]`, `[data-testid="order-scene-all"] [data-testid="order-row-${otherId}"]`],
  );
  await page.getByTestId('order-search-input').fill(number);
  const at = await drawn;
  const asked = (await page.evaluate('window.__askedAt')) as number;
  await page.getByTestId('order-search-toggle').tap();
  return at - asked;
}

/** Stores `count` offline orders on the developer screen, then times a send-all from the order list. */
async function sendAll(page: Page, url: string, count: number) {
  await page.goto(`${url}/dev/offline-orders?firstCopyDone=1`);
  await page.getByTestId('dev-offline-orders-ready').waitFor({ timeout: 20_000 });
  for (let stored = 1; stored <= count; stored += 1) {
    await page.getByTestId('dev-store-order').tap();
    await page.getByText(`Số đơn chờ đồng bộ: ${stored}`).waitFor();
  }
  await page.goto(`${url}/`);
  await page.getByTestId('tab-order').tap();
  const button = page.getByTestId('unsync-alert-send-all');
  await button.waitFor({ timeout: 20_000 });
  const started = Date.now();
  await button.tap();
  await page.getByTestId('unsync-alert').waitFor({ state: 'detached', timeout: 120_000 });
  return Date.now() - started;
}

export async function orderListInChromium() {
  const orderCount = sized(10_000, 300);
  const rowsWanted = sized(2_000, 50);
  const unsent = sized(200, 3);
  const { server, browser, close } = await startAppBench();
  try {
    seedOrders(server.ctx, CAFE, orderCount, true);
    const orders = server.ctx.store.list('orders').filter((order) => order.business_id === CAFE);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
    await seedSignedInSession(context, server.url);
    await context.addInitScript(PROBES);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('tab-order').tap({ timeout: 30_000 });
    await page.getByTestId(`order-row-${orders[0].id}`).waitFor({ timeout: 30_000 });

    const gaps = await scrollTo(page, rowsWanted / 10);
    const pages = (await page.evaluate('window.__pages')) as number;
    const chip = await chipRemoval(page, String(orders[0].id));
    const target = orders[Math.floor(orders.length / 3)];
    const searched = await search(page, String(target.id), String(target.order_number), String(orders[0].id));
    const sent = await sendAll(page, server.url, unsent);
    await context.close();

    const median = quantile(gaps, 0.5);
    const p95 = quantile(gaps, 0.95);
    return [
      goal(`"all" scrolled to ${rowsWanted} of ${orderCount} orders: frame median ≤ ${FRAME_GOALS.median} ms`, `${ms(median)} over ${gaps.length} frames, ${pages * 10} rows loaded`, median <= FRAME_GOALS.median && pages * 10 >= rowsWanted),
      goal(`the same scroll: frame p95 ≤ ${FRAME_GOALS.p95} ms`, ms(p95), p95 <= FRAME_GOALS.p95),
      goal(`a chip removed, the list drawn again ≤ ${DRAW_GOAL_MS} ms`, ms(chip), chip <= DRAW_GOAL_MS),
      goal(`a search (after the field's pause) drawn ≤ ${DRAW_GOAL_MS} ms`, ms(searched), searched <= DRAW_GOAL_MS),
      goal(`a send-all of ${unsent} unsent orders ends`, `${sent} ms`, Number.isFinite(sent)),
    ];
  } finally {
    await close();
  }
}
