// What a Chromium benchmark measures inside the built web app, put into the page before the app
// starts: the gaps between animation frames while frames are being counted, the requests whose
// address holds a given part (how many came back, when the last left and when it came back), the
// time of the last press, and watches that resolve once a node is drawn and the frame holding it is
// painted. The helpers below read them from the benchmark's side.
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';

/** One watched kind of request: how many came back, when the last one left and when it came back. */
export interface RequestFigures {
  loaded: number;
  askedAt: number;
  loadedAt: number;
}

/** When a watched node was drawn, and when the frame holding it had been painted (page clock, ms). */
export interface DrawnAt {
  drawn: number;
  painted: number;
}

/** What a watch waits for: `present` drawn, `absent` not, and `present`'s text other than `changedFrom`. */
export interface WatchFor {
  present: string;
  absent?: string;
  changedFrom?: string | null;
}

type ProbeWindow = {
  __gaps: number[];
  __frames: boolean;
  __requests: Record<string, RequestFigures>;
  __pressedAt: number;
  __watch: (wanted: WatchFor) => Promise<DrawnAt>;
};

/** The page script; `requests` names each watched kind by a part of its address. */
export function pageProbes(requests: Record<string, string>): string {
  return `
  window.__gaps = []; window.__frames = false; let last = 0;
  const tick = (t) => { if (window.__frames && last) window.__gaps.push(t - last); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const watched = ${JSON.stringify(requests)};
  window.__requests = {};
  for (const name of Object.keys(watched)) window.__requests[name] = { loaded: 0, askedAt: NaN, loadedAt: NaN };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const text = String(url);
    for (const [name, part] of Object.entries(watched)) {
      if (!text.includes(part)) continue;
      const figures = window.__requests[name];
      figures.askedAt = performance.now();
      this.addEventListener('load', () => { figures.loaded += 1; figures.loadedAt = performance.now(); });
    }
    return open.call(this, method, url, ...rest);
  };
  window.__pressedAt = NaN;
  const pressed = (event) => { window.__pressedAt = event.timeStamp; };
  document.addEventListener('pointerdown', pressed, true);
  document.addEventListener('touchstart', pressed, true);
  // A frame is painted after its animation-frame callbacks: a task posted from one runs after the paint.
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  }));
  window.__watch = ({ present, absent, changedFrom }) => new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done) return;
      const node = document.querySelector(present);
      if (!node || (absent && document.querySelector(absent))) return;
      if (changedFrom !== undefined && node.textContent === changedFrom) return;
      done = true;
      const drawn = performance.now();
      observer.disconnect();
      afterPaint().then((painted) => resolve({ drawn, painted }));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  });
`;
}

/** A phone-sized, touch-driven page of the demo owner, signed in, with the probes in place. */
export async function phonePage(browser: Browser, url: string, requests: Record<string, string>, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, ...options });
  await seedSignedInSession(context, url);
  await context.addInitScript(pageProbes(requests));
  const page = await context.newPage();
  return { context, page };
}

/**
 * Waits for the signed-in app's first catalogue copy to be over: its popup shows once the copy has taken a
 * second and holds the focus until the copy ends, so a field tapped meanwhile never takes it.
 */
export async function afterFirstCopy(page: Page): Promise<void> {
  const popup = page.getByTestId('sync-data-popup');
  await popup.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  await popup.waitFor({ state: 'detached', timeout: 60_000 });
}

/** The figures of one watched kind of request. */
export const requestFigures = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as ProbeWindow).__requests[key], name);

/** The page-clock time of the last press (its pointer or touch going down). */
export const lastPressAt = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__pressedAt);

/** The page's clock now. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Starts a watch before the action that should draw its node; the answer resolves once it is drawn and
 * painted. The watch is in place before any later command to the page runs.
 */
export function watchFor(page: Page, wanted: WatchFor): Promise<DrawnAt> {
  return page.evaluate((what) => (window as unknown as ProbeWindow).__watch(what), wanted);
}

/** Text of the first node matching `selector`, or null. */
export const textOf = (page: Page, selector: string) => page.evaluate((s) => document.querySelector(s)?.textContent ?? null, selector);

/** The frame gaps while `work` runs. */
export async function framesDuring(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => Object.assign(window as unknown as ProbeWindow, { __gaps: [], __frames: true }));
  try {
    await work();
  } finally {
    await page.evaluate(() => Object.assign(window as unknown as ProbeWindow, { __frames: false }));
  }
  return page.evaluate(() => (window as unknown as ProbeWindow).__gaps);
}

/**
 * The display's own frame interval: the median gap between frames of the page at rest. Frame gaps are
 * multiples of it, read through a clock Chromium coarsens to 0.1 ms (a 60 Hz frame reads 16.6 to 16.8).
 */
export async function restingFrameInterval(page: Page, forMs = 600): Promise<number> {
  const gaps = await framesDuring(page, () => page.waitForTimeout(forMs));
  return quantile(gaps, 0.5);
}

/** Each gap in whole display frames: 1 is a frame drawn on time, 2 or more means frames were missed. */
export const inDisplayFrames = (gaps: number[], interval: number) => gaps.map((gap) => Math.max(1, Math.round(gap / interval)));

/**
 * Scrolls a paged list as a thumb does, its last drawn row into view (which asks for the next page
 * near the end), until `pagesWanted` pages of the request kind `name` came back or four minutes pass;
 * answers the frame gaps meanwhile and the pages that came back.
 */
export async function scrollThroughPages(page: Page, name: string, pagesWanted: number, lastRow: () => Locator) {
  const loaded = async () => (await requestFigures(page, name)).loaded;
  const gaps = await framesDuring(page, async () => {
    const started = Date.now();
    while (Date.now() - started < 240_000 && (await loaded()) < pagesWanted) {
      await lastRow().scrollIntoViewIfNeeded();
      await page.waitForTimeout(16);
    }
  });
  return { gaps, pages: await loaded() };
}

/** The figure `q` of the values stay at or below (nearest rank); NaN for none. */
export const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** A time as the tables show it. */
export const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'not measured');
