// The main screens' frame in headless Chromium, against the stand-in serving the test build of the
// web app: a search reply of four lists of 500 hits to its drawn sections, one keystroke in the
// search field while they are shown, and the tab bar's redraw when the tab in focus changes.
import type { Page } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';
import { startAppBench } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median, p95 } from './report';
import { setSmoke, sized } from './smoke';

const HITS = 500;
// A tab switch is drawn within one frame at 60 Hz; what the screen's focus sets off follows it.
const GOALS_MS = { replyToSections: 100, keystroke: 16, barRedraw: 16 };


/** A reply of four lists of `HITS` records each; every id carries the run's mark. */
function searchReply(mark: string) {
  const list = (kind: string, make: (n: number) => Record<string, unknown>) => Array.from({ length: HITS }, (_, n) => ({ id: `${mark}-${kind}-${n}`, ...make(n) }));
  return {
    status: 200,
    data: {
      customer: list('c', (n) => ({ name: `Khách ${mark} ${n}`, phone_number: `8490${String(n).padStart(7, '0')}` })),
      order: list('o', (n) => ({ order_number: `DH${n}`, buyer_info: { name: `Người mua ${n}`, phone_number: `8491${String(n).padStart(7, '0')}` } })),
      inventory: list('i', (n) => ({ po_code: `PN${n}`, contact: { name: `Nhà cung cấp ${n}`, phone_number: `8492${String(n).padStart(7, '0')}` } })),
      product: list('p', (n) => ({ name: `Sản phẩm ${n}`, normal_price: 10000 + n, list_sku: [{ quantity: n }] })),
    },
  };
}

// Runs in the page before the app: the time each search reply is handed to the app, and a way to
// wait for an element and note when it was committed to the page. Plain text, so the page gets it as
// written (the bench runner's transform would add helpers the page does not have).
const PAGE_PROBES = `
  window.__replies = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('global-search')) this.addEventListener('load', () => window.__replies.push(performance.now()));
    return open.call(this, method, url, ...rest);
  };
  window.__committed = (selector) =>
    new Promise((resolve) => {
      if (document.querySelector(selector)) return resolve(performance.now());
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
`;

/**
 * The work of each event of one kind from now on: from the event to the end of the task that handled
 * it (the app's render included). Answers how to read the figures back.
 */
async function watchEvents(page: Page, kind: 'input' | 'click') {
  await page.evaluate((type) => {
    const figures: number[] = [];
    (window as unknown as Record<string, number[]>)[`__${type}Events`] = figures;
    document.addEventListener(
      type,
      () => {
        const started = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => figures.push(performance.now() - started);
        channel.port2.postMessage(null);
      },
      true,
    );
  }, kind);
  return () => page.evaluate((type) => (window as unknown as Record<string, number[]>)[`__${type}Events`], kind);
}

async function replyToSections(page: Page, runs: number): Promise<number[]> {
  const figures: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const mark = `r${run}`;
    await page.route('**/global-search?**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(searchReply(mark)) }), { times: 1 });
    const committed = page.evaluate((selector) => (window as unknown as { __committed: (s: string) => Promise<number> }).__committed(selector), `[data-testid="customer-item-${mark}-c-0"]`);
    await page.getByTestId('global-search-input').fill(`khach ${run}`);
    // The list draws its first screenful in one commit (the rest is drawn as it scrolls): its first row marks it.
    const drawnAt = await Promise.race([committed, page.waitForTimeout(10_000).then(() => Promise.reject(new Error(`search run ${run}: the sections were never drawn`)))]);
    const repliedAt = await page.evaluate(() => (window as unknown as { __replies: number[] }).__replies.at(-1) ?? NaN);
    figures.push(drawnAt - repliedAt);
  }
  return figures;
}

async function keystrokes(page: Page, count: number): Promise<number[]> {
  const figures = await watchEvents(page, 'input');
  const field = page.getByTestId('global-search-input');
  await field.click();
  await page.keyboard.press('End');
  // 50 ms apart: within the search's pause, so only the typing itself is measured.
  for (let n = 0; n < count; n += 1) await page.keyboard.type(n % 2 ? 'a' : 'b', { delay: 0 }).then(() => page.waitForTimeout(50));
  return figures();
}

/** A tab switch between two screens already mounted: the tab navigator and the bar redraw, nothing mounts. */
async function tabSwitches(page: Page, count: number): Promise<number[]> {
  await page.getByTestId('tab-order').click();
  await page.getByTestId('tab-store').click();
  const figures = await watchEvents(page, 'click');
  for (let n = 0; n < count; n += 1) {
    await page.getByTestId(n % 2 ? 'tab-store' : 'tab-order').click();
    await page.waitForTimeout(30);
  }
  return figures();
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const { server, browser, close } = await startAppBench();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript({ content: PAGE_PROBES });
    await seedSignedInSession(page, server.url);
    await page.goto(`${server.url}/`);
    await page.getByTestId('store-home-screen').waitFor({ timeout: 20_000 });
    // The first copy's popup covers the screen until it is done.
    await page.getByTestId('sync-data-popup').waitFor({ timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('sync-data-popup').waitFor({ state: 'detached', timeout: 60_000 });

    const bar = await tabSwitches(page, sized(40, 2));
    await page.getByTestId('home-search').click();
    const reply = await replyToSections(page, sized(10, 1));
    const typing = await keystrokes(page, sized(30, 2));

    console.log(`headless Chromium, stand-in on this machine; search reply of four lists of ${HITS} hits:`);
    const rows: [string, number[], number][] = [
      ['search reply → sections drawn', reply, GOALS_MS.replyToSections],
      ['one keystroke in the search field (sections shown)', typing, GOALS_MS.keystroke],
      ['tab switch: the bar and the tab navigator redrawn', bar, GOALS_MS.barRedraw],
    ];
    const goals = [];
    for (const [label, values, limit] of rows) {
      const value = median(values);
      console.log(`  ${label}: median ${value.toFixed(2)} ms, p95 ${p95(values).toFixed(2)} ms over ${values.length} (goal ${limit} ms)${value <= limit ? '' : ' !'}`);
      goals.push(goal(`${label}, median ≤ ${limit} ms`, `${value.toFixed(2)} ms`, value <= limit));
    }
    return { goals };
  } finally {
    await close();
  }
}
