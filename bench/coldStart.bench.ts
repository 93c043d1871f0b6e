// Cold start of the web app as users get it (the build without developer screens, served compressed by
// the stand-in) in headless Chromium, each run in a fresh context: the JavaScript fetched before the
// sign-in screen's first text, compressed and not, the time to that text, the time from the confirmed
// code to the home's first text, and a signed-in reload to it. Then the same first visit on a slow
// phone network (1.6 Mbit/s, 150 ms, through `bench/throttledLink.ts`) with the CPU slowed four times:
// the time to the first text, and, signed in, the time until the offline worker has stored what a sale
// needs, with the bytes the link carried until then; each such visit then starts again offline and
// opens the selling screen.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page, Response } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';
import { ensureTestBuild } from '../scripts/testWebBuild';
import { startServer, type RunningServer } from '../server/app';
import { launchChromium, pressHomeTile, timeCodeToScreen, timeReloadToScreen } from './browserHarness';
import { BenchCannotRun, type BenchOptions, type BenchReport, goal, median } from './report';
import { isSmoke, setSmoke, sized } from './smoke';
import { openThrottledLink, SLOW_PHONE_NETWORK } from './throttledLink';

const RUNS = 5;
const SLOW_RUNS = 3;
const CPU_SLOWDOWN = 4;
const GOALS = { compressedBytes: 1.0 * 1024 * 1024, firstTextMs: 800, codeToHomeMs: 1500, slowFirstTextMs: 8000, slowOfflineReadyMs: 15_000 };
const SIGN_IN_TEXT = '[data-testid="onboarding-code"]';
const HOME_TEXT = '[data-testid="store-home-screen"]';
const SELLING_TEXT = '[data-testid="pos-product-list-scene"]';

interface Run {
  compressedBytes: number;
  bytes: number;
  firstTextMs: number;
  codeToHomeMs: number;
  reloadToHomeMs: number;
}


const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const visible = (page: Page, selector: string, timeout = 30_000) => page.waitForSelector(selector, { state: 'visible', timeout });

/**
 * Builds the web app as `npm start` does, without developer screens, into a folder of its own; only the
 * browser-test bridge is kept (a few lines), so that the session is written out before the reload.
 */
function buildAsUsersGetIt(): string {
  // One folder per checkout: two checkouts measuring at once never build over each other.
  const checkout = createHash('md5').update(join(__dirname, '..')).digest('hex').slice(0, 8);
  const dir = join(tmpdir(), `bravik-cold-start-web-${checkout}`);
  const env: NodeJS.ProcessEnv = { ...process.env, BRAVIK_DIST_DIR: dir, EXPO_PUBLIC_E2E_EVENT_BUS: '1' };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  try {
    execSync('node scripts/build-web.mjs', { cwd: join(__dirname, '..'), stdio: 'inherit', env });
  } catch {
    throw new BenchCannotRun('The web app without developer screens failed to build (its output is above).');
  }
  return dir;
}

/** The scripts fetched until the sign-in screen shows its first text, on the wire and unpacked. */
async function firstText(page: Page, url: string): Promise<Pick<Run, 'compressedBytes' | 'bytes' | 'firstTextMs'>> {
  const scripts: Response[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  };
  page.on('response', onResponse);
  const started = performance.now();
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  await visible(page, SIGN_IN_TEXT);
  const firstTextMs = performance.now() - started;
  page.off('response', onResponse);
  let compressedBytes = 0;
  let bytes = 0;
  for (const response of scripts) {
    compressedBytes += (await response.request().sizes()).responseBodySize;
    bytes += (await response.body()).length;
  }
  return { compressedBytes, bytes, firstTextMs };
}

async function reloadToHome(page: Page): Promise<number> {
  // The session is written a moment after the home shows; a reload before that would start signed out.
  await page.waitForFunction('typeof window.__bravikFlushStorage === "function"');
  await page.evaluate('window.__bravikFlushStorage()');
  return timeReloadToScreen(page, HOME_TEXT);
}

interface SlowRun {
  firstTextMs: number;
  offlineReadyMs: number;
  /** Until the home's selling tile showed and the catalogue's first copy was done. */
  catalogueMs: number;
  linkBytes: number;
  startsOffline: boolean;
}

/** What the offline worker stores first, as the stand-in sends it (brotli): the bytes a first visit must carry. */
function firstTierBytes(distDir: string): { files: number; bytes: number } {
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const table = /const BUILD = (\{.*\});/.exec(worker);
  if (!table) throw new BenchCannotRun('The build holds no offline worker table (sw.js).');
  const first = (JSON.parse(table[1]) as { first: string[] }).first;
  const sizeOf = (url: string) => {
    const path = join(distDir, url);
    try {
      return statSync(`${path}.br`).size;
    } catch {
      return statSync(path).size;
    }
  };
  return { files: first.length, bytes: first.reduce((sum, url) => sum + sizeOf(url), 0) };
}

/** A fresh context's page on the slow link, its CPU slowed. */
async function slowPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Starts the page again without a network: the stored app must open signed in and reach the selling screen. */
async function startsOfflineIntoSelling(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().setOffline(true);
  try {
    await page.reload({ waitUntil: 'commit' });
    // Chromium's offline emulation leaves a page loaded after it with `navigator.onLine` true: set it again.
    await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await visible(page, HOME_TEXT);
    await pressHomeTile(page, 'create_order');
    await visible(page, SELLING_TEXT);
    await visible(page, '[data-testid="pos-product-prd-3"]');
    return true;
  } catch (error) {
    console.log(`  the offline start failed: ${(error as Error).message.split('\n')[0]}`);
    return false;
  }
}

/** One first visit on the slow link: signed out to the first text; then signed in, to the stored app, and offline into selling. */
async function slowVisit(browser: Browser, server: RunningServer, smoke: boolean): Promise<SlowRun> {
  const link = await openThrottledLink(server.url, smoke ? { downBytesPerSecond: 50_000_000, upBytesPerSecond: 50_000_000, roundTripMs: 0 } : SLOW_PHONE_NETWORK);
  try {
    const signedOut = await slowPage(browser);
    const started = performance.now();
    await signedOut.page.goto(`${link.url}/`, { waitUntil: 'commit' });
    await visible(signedOut.page, SIGN_IN_TEXT, 60_000);
    const firstTextMs = performance.now() - started;
    await signedOut.context.close();

    const signedIn = await slowPage(browser);
    await seedSignedInSession(signedIn.page, server.url);
    const before = link.downBytes();
    const visitStarted = performance.now();
    await signedIn.page.goto(`${link.url}/`, { waitUntil: 'commit' });
    await signedIn.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 120_000, polling: 100 });
    const offlineReadyMs = performance.now() - visitStarted;
    const linkBytes = link.downBytes() - before;
    // Selling offline also needs the shop's catalogue: its first copy runs beside the worker's storing.
    await visible(signedIn.page, '[data-testid="menu-item-create_order"]', 120_000);
    await signedIn.page.getByTestId('sync-data-popup').waitFor({ timeout: 5000 }).catch(() => undefined);
    await signedIn.page.getByTestId('sync-data-popup').waitFor({ state: 'detached', timeout: 300_000 });
    const catalogueMs = performance.now() - visitStarted;
    await signedIn.page.evaluate('window.__bravikFlushStorage && window.__bravikFlushStorage()');
    const startsOffline = await startsOfflineIntoSelling(signedIn.page);
    await signedIn.context.close();
    return { firstTextMs, offlineReadyMs, catalogueMs, linkBytes, startsOffline };
  } finally {
    await link.close();
  }
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const runs = sized(RUNS, 1);
  // A smoke run only sees that the benchmark runs: it serves the test build it shares with the others.
  const distDir = isSmoke() ? ensureTestBuild() : buildAsUsersGetIt();
  const server = await startServer({ port: 0, distDir, codeRequestLimit: 1000 });
  const browser = await launchChromium();
  const measured: Run[] = [];
  const slow: SlowRun[] = [];
  const tier = firstTierBytes(distDir);
  try {
    for (let i = 0; i < runs; i += 1) {
      // A fresh context each time: nothing cached, nothing stored, no service worker yet.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const first = await firstText(page, server.url);
      const codeToHomeMs = await timeCodeToScreen(page, HOME_TEXT);
      const reloadToHomeMs = await reloadToHome(page);
      measured.push({ ...first, codeToHomeMs, reloadToHomeMs });
      await context.close();
    }
    for (let i = 0; i < sized(SLOW_RUNS, 1); i += 1) slow.push(await slowVisit(browser, server, !!options.smoke));
  } finally {
    await browser.close();
    await server.close();
  }
  const of = (key: keyof Run) => median(measured.map((figures) => figures[key]));
  console.log(`medians of ${runs} fresh contexts (headless Chromium, stand-in on this machine):`);
  console.log(`  JavaScript before the first text: ${megabytes(of('compressedBytes'))} compressed, ${megabytes(of('bytes'))} unpacked`);
  console.log(`  first text ${of('firstTextMs').toFixed(0)} ms; code to home ${of('codeToHomeMs').toFixed(0)} ms; signed-in reload to home ${of('reloadToHomeMs').toFixed(0)} ms`);
  const slowOf = (key: 'firstTextMs' | 'offlineReadyMs' | 'catalogueMs' | 'linkBytes') => median(slow.map((figures) => figures[key]));
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const offlineStarts = slow.filter((figures) => figures.startsOffline).length;
  const profile = options.smoke ? 'an unthrottled link (smoke)' : `1.6 Mbit/s, 150 ms, CPU slowed ${CPU_SLOWDOWN}x`;
  console.log(`medians of ${slow.length} first visits on ${profile}:`);
  console.log(`  stored first by the offline worker: ${tier.files} files, ${megabytes(tier.bytes)} compressed`);
  console.log(`  first text ${seconds(slowOf('firstTextMs'))}; signed in, offline-ready ${seconds(slowOf('offlineReadyMs'))} after ${megabytes(slowOf('linkBytes'))} on the link, the catalogue copied after ${seconds(slowOf('catalogueMs'))}; ${offlineStarts} of ${slow.length} started offline into selling`);
  return {
    goals: [
      goal(`JavaScript before the sign-in screen's first text, median ≤ ${megabytes(GOALS.compressedBytes)} compressed`, `${megabytes(of('compressedBytes'))} (${megabytes(of('bytes'))} unpacked)`, of('compressedBytes') <= GOALS.compressedBytes),
      goal(`sign-in screen's first text, median ≤ ${GOALS.firstTextMs} ms`, `${of('firstTextMs').toFixed(0)} ms`, of('firstTextMs') <= GOALS.firstTextMs),
      goal(`confirmed code → the home's first text, median ≤ ${GOALS.codeToHomeMs} ms`, `${of('codeToHomeMs').toFixed(0)} ms`, of('codeToHomeMs') <= GOALS.codeToHomeMs),
      goal(`signed-in reload → the home's first text, median ≤ ${GOALS.codeToHomeMs} ms`, `${of('reloadToHomeMs').toFixed(0)} ms`, of('reloadToHomeMs') <= GOALS.codeToHomeMs),
      goal(
        `slow phone network: the sign-in screen's first text, median ≤ ${seconds(GOALS.slowFirstTextMs)}`,
        seconds(slowOf('firstTextMs')),
        slowOf('firstTextMs') <= GOALS.slowFirstTextMs,
      ),
      goal(
        `slow phone network: a first visit signed in → selling stored for offline, median ≤ ${seconds(GOALS.slowOfflineReadyMs)}; each then starts offline into selling`,
        `${seconds(slowOf('offlineReadyMs'))} (${megabytes(tier.bytes)} stored first, ${megabytes(slowOf('linkBytes'))} on the link; ${offlineStarts}/${slow.length} offline starts)`,
        slowOf('offlineReadyMs') <= GOALS.slowOfflineReadyMs && offlineStarts === slow.length,
      ),
    ],
  };
}
