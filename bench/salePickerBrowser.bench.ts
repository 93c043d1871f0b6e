// The phone's selling screen in headless Chromium, against the stand-in serving the test build: 500
// products listed and a cart of 100 lines, then keystrokes in one card's quantity field, each timed
// from the key to the frame after that card and the cart bar show the new quantity and total.
import type { Page } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';
import { seedProducts } from '../server/testRoutes';
import { pressHomeTile, startAppBench } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median, p95 } from './report';
import { setSmoke, sized } from './smoke';

const GOAL_MS = 50;
const SEEDED = 'pos-product-prd-seed-';


// Runs in the page before the app. `__arm` starts watching for one keystroke: from its keydown to the
// frame after the field holds `want` and the cart bar's total has changed. Plain text, so the page
// gets it as written.
const PAGE_PROBES = `
  window.__arm = (fieldSelector, want) => {
    const barSelector = '[data-testid="pos-cart-bar-total"]';
    const before = document.querySelector(barSelector)?.textContent;
    let keyAt = NaN;
    const onKey = (event) => { keyAt = event.timeStamp; document.removeEventListener('keydown', onKey, true); };
    document.addEventListener('keydown', onKey, true);
    window.__armed = new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done) return;
        const field = document.querySelector(fieldSelector);
        const bar = document.querySelector(barSelector);
        if (!field || field.value !== want || !bar || bar.textContent === before) return;
        done = true;
        const committedAt = performance.now();
        observer.disconnect();
        document.removeEventListener('input', check, true);
        // The frame is painted after its animation-frame callbacks: the next task runs after the paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ committed: committedAt - keyAt, painted: performance.now() - keyAt });
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener('input', check, true);
    });
  };
`;

const list = (page: Page) => page.getByTestId('pos-product-list');

/** The ids of the seeded products whose cards are in the page now. */
const drawnSeeded = (page: Page) =>
  page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$="-tap"]`)).map((node) => (node.getAttribute('data-testid') ?? '').slice(0, -'-tap'.length)),
    SEEDED,
  );

/** Scrolls the list down by a screenful; answers whether it moved. */
const scrollDown = (page: Page) =>
  list(page).evaluate((node) => {
    const scroller = (node.scrollHeight > node.clientHeight ? node : node.querySelector('div')) as HTMLElement;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight;
    return scroller.scrollTop !== before || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight;
  });

/** Taps seeded cards as the list scrolls, until the cart has `lines` lines and every page is loaded. */
async function fillCart(page: Page, lines: number) {
  const tapped = new Set<string>();
  const seen = new Set<string>();
  let still = 0;
  while (still < 6) {
    for (const id of await drawnSeeded(page)) {
      seen.add(id);
      if (tapped.size >= lines || tapped.has(id)) continue;
      await page.getByTestId(`${id}-tap`).click();
      await page.getByTestId(`${id}-qty`).waitFor();
      tapped.add(id);
    }
    const sizeBefore = seen.size;
    const moved = await scrollDown(page);
    await page.waitForTimeout(150);
    still = moved || seen.size !== sizeBefore ? 0 : still + 1;
  }
  await page.getByTestId('pos-cart-bar-count').getByText(`${lines} sản phẩm`).waitFor({ timeout: 10_000 }).catch(async () => {
    throw new Error(`the cart bar shows "${await page.getByTestId('pos-cart-bar-count').textContent()}", not ${lines} lines`);
  });
  return { tapped: [...tapped], seen: seen.size };
}

interface Keystroke {
  committed: number;
  painted: number;
}

async function keystrokes(page: Page, id: string, count: number): Promise<Keystroke[]> {
  const field = page.getByTestId(`${id}-qty`);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const selector = `[data-testid="${id}-qty"]`;
  const figures: Keystroke[] = [];
  for (let n = 0; n < count; n += 1) {
    const digit = n % 2 ? '3' : '4';
    await page.keyboard.press('ControlOrMeta+A');
    await page.evaluate(([s, want]) => (window as unknown as { __arm: (a: string, b: string) => void }).__arm(s, want), [selector, digit]);
    await page.keyboard.press(digit);
    const ms = await Promise.race([
      page.evaluate(() => (window as unknown as { __armed: Promise<Keystroke> }).__armed),
      page.waitForTimeout(5_000).then(() => Promise.reject(new Error(`keystroke ${n}: the card and the cart bar were never redrawn`))),
    ]);
    figures.push(ms);
    await page.waitForTimeout(60);
  }
  return figures;
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const products = sized(500, 20);
  const cartLines = sized(100, 3);
  const { server, browser, close } = await startAppBench();
  try {
    // As the stand-in's test route does; the benchmark's stand-in has no test routes.
    seedProducts(server.ctx, 'biz-cafe-1', products);
    // A phone's screen: a wider one gets the table screen.
    const context = await browser.newContext({ viewport: { width: 540, height: 1000 } });
    const page = await context.newPage();
    await page.addInitScript({ content: PAGE_PROBES });
    await seedSignedInSession(page, server.url);
    await page.goto(`${server.url}/`);
    await pressHomeTile(page, 'create_order');
    await page.getByTestId('pos-product-list-scene').waitFor({ timeout: 30_000 });
    await page.getByTestId('sync-data-popup').waitFor({ timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('sync-data-popup').waitFor({ state: 'detached', timeout: 60_000 });
    await page.locator(`[data-testid^="${SEEDED}"]`).first().waitFor({ timeout: 30_000 });

    const { tapped, seen } = await fillCart(page, cartLines);
    // Back to the top, where the first cart line's card is drawn again.
    await list(page).evaluate((node) => {
      const scroller = (node.scrollHeight > node.clientHeight ? node : node.querySelector('div')) as HTMLElement;
      scroller.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    const strokes = await keystrokes(page, tapped[0], sized(Number(process.env.BENCH_RUNS) || 60, 2));
    const figures = strokes.map((stroke) => stroke.painted);
    const committed = strokes.map((stroke) => stroke.committed);
    const value = median(figures);
    console.log(`headless Chromium, stand-in on this machine; list view, ${seen} seeded cards scrolled through, a cart of ${tapped.length} lines:`);
    console.log(`  keystroke in a card's quantity field → that card and the cart bar repainted: median ${value.toFixed(2)} ms, p95 ${p95(figures).toFixed(2)} ms over ${figures.length} (goal median < ${GOAL_MS} ms)${value < GOAL_MS ? '' : ' !'}`);
    console.log(`  of which key → both committed to the page: median ${median(committed).toFixed(2)} ms, p95 ${p95(committed).toFixed(2)} ms`);
    return { goals: [goal(`keystroke in a card's quantity field → card and cart bar repainted, median < ${GOAL_MS} ms`, `${value.toFixed(2)} ms`, value < GOAL_MS)] };
  } finally {
    await close();
  }
}
