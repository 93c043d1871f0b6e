// The warehouse book in headless Chromium, against the stand-in serving the test build, with 1,000
// movements of this month: opened from the warehouse home, scrolled to its last movement page by page
// (the frame gaps meanwhile), then read again unchanged (a stock change announced elsewhere), counting
// the movement rows drawn again by that reload.
//
// The median goal "under 16 ms" is below one frame of a 60 Hz display (16.7 ms), the shortest gap two
// frames can have, so no list could meet it as a figure of milliseconds. Its meaning is that the median
// frame drops nothing: the gaps are counted in display frames (the display's own interval measured at
// rest first, as the chat room's benchmark does) and the goal is met when the median gap is one frame.
import type { Page } from 'playwright-core';

import { pressHomeTile, startAppBench } from './browserHarness';
import { framesDuring, inDisplayFrames, ms, phonePage, quantile, requestFigures, restingFrameInterval } from './pageProbes';
import { goal, median, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';
import { thisMonthSpacing } from '../server/testing/thisMonth';

const CAFE = 'biz-cafe-1';
const PAGE_SIZE = 20;
const MEDIAN_GOAL_MS = 16;
const P95_GOAL_MS = 33;
/** The name the movement row counts its draws under (`ITEM_SKU_RENDER_NAME` of the row). */
const ITEM_SKU_RENDER_NAME = 'itemSku';

const rowDraws = (page: Page) => page.evaluate((name) => (window as unknown as { __bravikRenders?: Record<string, number> }).__bravikRenders?.[name] ?? 0, ITEM_SKU_RENDER_NAME);

/** Waits until no row has been drawn for a second (at most 30 s); answers whether that came. */
async function untilStill(page: Page): Promise<boolean> {
  const started = Date.now();
  let last = await rowDraws(page);
  while (Date.now() - started < 30_000) {
    await page.waitForTimeout(1_000);
    const now = await rowDraws(page);
    if (now === last) return true;
    last = now;
  }
  return false;
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const count = sized(1_000, 60);
  const { server, browser, close } = await startAppBench();
  try {
    // This month's movements of the water, newest last, each under the seeded goods receipt.
    // A minute apart, closer when the month began less than that many minutes ago.
    const now = Date.now();
    const spacing = thisMonthSpacing(now, count);
    for (let at = 0; at < count; at += 1) {
      server.ctx.store.insert('stockMovements', {
        id: `bench-mv-${at}`,
        business_id: CAFE,
        item_type: 'sku',
        item_id: 'sku-prd-5',
        quantity: at % 3 === 0 ? -1 : 2,
        factor: 1,
        stock_after: 100 + at,
        object_type: 'po',
        object_key: 'po-1',
        created_at: new Date(now - (count - at) * spacing).toISOString(),
      });
    }
    const oldest = 'bench-mv-0';
    const { page } = await phonePage(browser, server.url, { book: 'report/stock-book?' });
    await page.goto(`${server.url}/`);
    await pressHomeTile(page, 'inventory');
    await page.getByTestId('inventory-actions-product').getByLabel('Sổ kho').click({ timeout: 30_000 });
    await page.getByTestId(`stock-book-row-bench-mv-${count - 1}`).waitFor({ timeout: 30_000 });

    const pages = Math.ceil(count / PAGE_SIZE);
    const interval = await restingFrameInterval(page);
    const gaps = await framesDuring(page, async () => {
      const started = Date.now();
      while (Date.now() - started < 240_000 && (await page.getByTestId(`stock-book-row-${oldest}`).count()) === 0) {
        await page.locator('[data-testid^="stock-book-row-"][role="button"]').last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(16);
      }
    });
    const reached = (await page.getByTestId(`stock-book-row-${oldest}`).count()) > 0;
    const loaded = (await requestFigures(page, 'book')).loaded;

    // Read again unchanged once the list has stopped drawing rows of its own (it fills its window in
    // batches after a scroll): every page comes back equal.
    const stillBefore = await untilStill(page);
    const before = await rowDraws(page);
    await page.evaluate(() => (window as unknown as { __bravikEventBus: { emit: (name: string) => void } }).__bravikEventBus.emit('RELOAD_STOCK_LIST'));
    const started = Date.now();
    while (Date.now() - started < 60_000 && (await requestFigures(page, 'book')).loaded < loaded + pages) await page.waitForTimeout(50);
    await untilStill(page);
    const redrawn = (await rowDraws(page)) - before;

    const middle = median(gaps);
    const high = quantile(gaps, 0.95);
    const framesEach = inDisplayFrames(gaps, interval);
    const middleFrames = median(framesEach);
    const late = framesEach.filter((frames) => frames > 1).length;
    console.log(`headless Chromium, stand-in on this machine, ${count} movements of the month, phone size:`);
    console.log(`  scrolled to the oldest (${reached ? 'reached' : 'NOT reached'}, ${loaded} pages): frame gaps median ${ms(middle)} (${middleFrames} display frame(s) of ${ms(interval)} at rest), p95 ${ms(high)} over ${gaps.length} frames, ${late} late (goals: median one frame, the meaning of < ${MEDIAN_GOAL_MS} ms; p95 < ${P95_GOAL_MS} ms)`);
    console.log(`  reloaded unchanged: ${redrawn} movement rows drawn again (goal 0)${stillBefore ? '' : '; the list was still drawing rows 30 s after the scroll'}`);
    return {
      goals: [
        goal(`book reloaded unchanged, ${count} movements, no movement row drawn again`, `${redrawn} rows`, redrawn === 0),
        goal(`book scrolled to its end, frame gaps median < ${MEDIAN_GOAL_MS} ms: one display frame (${ms(interval)}), none dropped`, reached ? `${ms(middle)} (${middleFrames} frame(s))` : 'end not reached', reached && middleFrames <= 1),
        goal(`book scrolled to its end, frame gaps p95 < ${P95_GOAL_MS} ms`, reached ? ms(high) : 'end not reached', reached && high < P95_GOAL_MS),
      ],
    };
  } finally {
    await close();
  }
}
