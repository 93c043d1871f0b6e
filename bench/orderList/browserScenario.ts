// The order list in headless Chromium at the phone's size, against the stand-in serving the test build.
import type { Page } from 'playwright-core';

import { seedOrders } from '../../server/testRoutes';
import { startAppBench } from '../browserHarness';
import { ms, pageNow, phonePage, quantile, requestFigures, scrollThroughPages, watchFor } from '../pageProbes';
import { goal } from '../report';
import { sized } from '../smoke';

const CAFE = 'biz-cafe-1';
const FRAME_GOALS = { median: 16.7, p95: 33 };
const DRAW_GOAL_MS = 300;
const ORDER_PAGES = 'orderPages';

/** From the tap on a chip's remove control to the chip gone and the list asked again and drawn. */
async function chipRemoval(page: Page, newestId: string) {
  await page.getByTestId('order-time-open').tap();
  await page.getByTestId('order-time-yesterday').tap();
  await page.getByTestId('order-chip-time').waitFor();
  await page.getByTestId(`order-row-${newestId}`).waitFor({ state: 'detached', timeout: 20_000 });
  // The time sheet's backdrop takes the touches until it has closed: the removal is timed from a
  // screen the seller can tap, not through the sheet's closing.
  await page.getByTestId('order-time-filter-backdrop').waitFor({ state: 'detached', timeout: 20_000 });
  const remove = page.getByTestId('order-chip-time-remove');
  await remove.waitFor();
  const start = await pageNow(page);
  const drawn = watchFor(page, { present: `[data-testid="order-scene-all"] [data-testid="order-row-${newestId}"]`, absent: '[data-testid="order-chip-time"]' });
  await remove.tap();
  return (await drawn).drawn - start;
}

/** From the search request leaving (after the field's pause in typing) to the one matching row drawn. */
async function search(page: Page, id: string, number: string, otherId: string) {
  await page.getByTestId('order-search-toggle').tap();
  const drawn = watchFor(page, {
    present: `[data-testid="order-scene-all"] [data-testid="order-row-${id}"]`,
    absent: `[data-testid="order-scene-all"] [data-testid="order-row-${otherId}"]`,
  });
  await page.getByTestId('order-search-input').fill(number);
  const at = (await drawn).drawn;
  const { askedAt } = await requestFigures(page, ORDER_PAGES);
  await page.getByTestId('order-search-toggle').tap();
  return at - askedAt;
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
    const { context, page } = await phonePage(browser, server.url, { [ORDER_PAGES]: '/order/get-list' });
    await page.goto(`${server.url}/`);
    await page.getByTestId('tab-order').tap({ timeout: 30_000 });
    await page.getByTestId(`order-row-${orders[0].id}`).waitFor({ timeout: 30_000 });

    // As a thumb does: the last drawn row into view, which asks for the next page near the end.
    const lastRow = () => page.getByTestId('order-scene-all').locator('[data-testid^="order-row-"]').last();
    const { gaps, pages } = await scrollThroughPages(page, ORDER_PAGES, rowsWanted / 10, lastRow);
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
