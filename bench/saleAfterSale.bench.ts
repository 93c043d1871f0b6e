// Sale after sale on the phone's screens in headless Chromium, against the stand-in serving the test
// build: one "Trà đào cam sả" tapped into the cart, paid in cash on the payment confirmation, its bill,
// then the bill's "Đơn mới" back to selling, over and over in one page. Each sale is timed from the tap
// to the selling screen shown again with an empty cart; after each one the mounted selling screens and
// the page's elements are counted.
import type { Page } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';
import { pressHomeTile, startAppBench } from './browserHarness';
import { median } from './report';

const SALES = Number(process.env.BENCH_RUNS) || 300;
const SMOKE_SALES = 3;
const WINDOW = 30;
const GROWTH_GOAL = 1.2;


const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The selling screens mounted now (shown or kept below others) and every element of the page. */
const counts = (page: Page) =>
  page.evaluate(() => ({
    selling: document.querySelectorAll('[data-testid="pos-product-list-scene"]').length,
    elements: document.getElementsByTagName('*').length,
  }));

/** One sale from the shown selling screen back to it; answers its time in ms. */
async function sellOne(page: Page): Promise<number> {
  const started = performance.now();
  await byTestId(page, 'pos-product-prd-3-tap').tap();
  await byTestId(page, 'pos-product-prd-3-qty').waitFor();
  await byTestId(page, 'pos-cart-bar-continue').tap();
  await page.locator('[data-testid="pay-button-total"]', { hasText: '42.000' }).waitFor();
  await byTestId(page, 'pay-button-pay').tap();
  await page.locator('[data-testid="payment-confirm-due"]', { hasText: '42.000' }).waitFor();
  await page.locator('[data-testid="keyboard-numeric-view"] [data-testid="action-buttons-right"]').tap();
  await byTestId(page, 'bill-screen-new-order').tap({ timeout: 15_000 });
  // Back on selling with an empty cart: the row shows no quantity and the cart bar cannot go on.
  await page.locator('[data-testid="pos-product-prd-3-qty"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="pos-cart-bar-continue"][aria-disabled="true"]').waitFor();
  return performance.now() - started;
}

export async function run(options: { smoke?: boolean } = {}) {
  const sales = options.smoke ? SMOKE_SALES : SALES;
  const window = Math.min(WINDOW, Math.max(1, Math.floor(sales / 2)));
  const { server, browser, close } = await startAppBench();
  try {
    // The tea's stock (20 cups) would run out long before the last sale: here it is sold without stock.
    const tea = server.ctx.store.list('products').find((row) => row.id === 'prd-3')!;
    server.ctx.store.update('products', 'prd-3', {
      list_sku: (tea.list_sku as Record<string, unknown>[]).map((sku) => ({ ...sku, sku_type: 'non_stock' })),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await seedSignedInSession(page, server.url);
    await page.goto(`${server.url}/`);
    await pressHomeTile(page, 'create_order');
    await byTestId(page, 'pos-product-prd-3').waitFor({ timeout: 30_000 });
    await byTestId(page, 'sync-data-popup').waitFor({ state: 'detached', timeout: 60_000 });

    const times: number[] = [];
    let afterFirst = { selling: 0, elements: 0 };
    let mostSelling = 0;
    for (let sale = 1; sale <= sales; sale += 1) {
      times.push(
        await sellOne(page).catch(async (error: unknown) => {
          if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
          const shown = await page.locator('[data-testid$="-screen"]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
          throw new Error(`sale ${sale} did not come back to selling (showing ${shown.join(', ') || 'no screen'}): ${String(error)}`);
        }),
      );
      const now = await counts(page);
      if (sale === 1) afterFirst = now;
      mostSelling = Math.max(mostSelling, now.selling);
    }
    const last = await counts(page);
    const first = median(times.slice(0, window));
    const lastWindow = median(times.slice(-window));
    const ratio = lastWindow / first;

    const goals = [
      {
        goal: `mounted selling screens stay as after the first sale (${afterFirst.selling})`,
        figure: `most ${mostSelling} over ${sales} sales; elements ${afterFirst.elements} after the first, ${last.elements} after the last`,
        met: mostSelling === afterFirst.selling,
      },
      {
        goal: `last ${window} sales at most ${GROWTH_GOAL}× the first ${window} (median)`,
        figure: `${lastWindow.toFixed(0)} ms vs ${first.toFixed(0)} ms (×${ratio.toFixed(2)})`,
        met: ratio <= GROWTH_GOAL,
      },
    ];
    console.log(`headless Chromium at 390x844, stand-in on this machine; ${sales} one-line cash sales through the screens:`);
    for (const { goal, figure, met } of goals) console.log(`  ${goal}: ${figure}${met ? '' : ' !'}`);
    return { goals };
  } finally {
    await close();
  }
}
