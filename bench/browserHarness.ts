// Runs a bundled benchmark entry in headless Chromium (Debian's, never a downloaded one) on a page of
// its own origin, so that the page has IndexedDB; the entry puts its functions on `__bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { seedSignedInSession } from '../e2e/sessionSeed';
import { bundle } from '../scripts/appModuleBundle/bundle';
import { ensureTestBuild } from '../scripts/testWebBuild';
import { startServer, type RunningServer } from '../server/app';
import { BenchCannotRun } from './report';
import { smokePageScript } from './smoke';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleHolds, readBundle } = require('../config/webBuildSettings.cjs') as {
  bundleHolds: (code: string) => { devScreens: boolean; testBridge: boolean };
  readBundle: (dir: string) => string;
};

/** Headless Chromium from Debian, never a downloaded one. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...extraArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
}

export async function withBenchPage<T>(entry: string, dir: string, drive: (page: Page) => Promise<T>): Promise<T> {
  const file = join(dir, 'browser.js');
  await bundle(entry, file, 'browser');
  const script = readFileSync(file, 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.addInitScript({ content: smokePageScript() });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const origin = 'http://bench.localdb.test';
    await page.route(`${origin}/**`, (route) =>
      route.request().url().endsWith('/bench.js')
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/bench.js"></script>' }),
    );
    await page.goto(`${origin}/`);
    await page.waitForFunction('typeof __bench === "object"', undefined, { timeout: 10_000 }).catch(() => {
      throw new Error(`The benchmark page did not start: ${errors.join('; ') || 'no error reported'}`);
    });
    return await drive(page);
  } finally {
    await browser.close();
  }
}

/** Bundles an entry for Node and loads it (it reads the run's smoke flag as it loads). */
export async function loadInNode<T>(entry: string, dir: string, name: string): Promise<T> {
  const file = join(dir, `${name}.cjs`);
  await bundle(entry, file, 'node');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(file) as T;
}

/**
 * Serves the test web app (developer screens and the browser-test bridge) from a fresh stand-in and
 * launches headless Chromium; `close` ends both. The build is made only when the sources changed since
 * the last one (once per run of the benchmarks). A build without those screens (a production one, say)
 * is refused in one line before any page waits for them.
 */
export async function startAppBench(): Promise<{ server: RunningServer; browser: Browser; close: () => Promise<void> }> {
  let distDir: string;
  try {
    distDir = ensureTestBuild();
  } catch {
    throw new BenchCannotRun('The test build of the web app failed (its output is above).');
  }
  const holds = bundleHolds(readBundle(distDir));
  if (!holds.devScreens || !holds.testBridge) {
    const lacking = [holds.devScreens ? '' : 'developer screens', holds.testBridge ? '' : 'browser-test bridge'].filter(Boolean).join(' or ');
    throw new BenchCannotRun(`The web build in ${distDir} has no ${lacking}: this benchmark needs the test build (EXPO_PUBLIC_DEV_TOOLS=1, EXPO_PUBLIC_E2E_EVENT_BUS=1, not production).`);
  }
  const server = await startServer({ port: 0, distDir, codeRequestLimit: 1000 });
  const browser = await launchChromium();
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

const DEMO_PHONE = '0901234567';
const DEMO_CODE = '123456';

/**
 * From the sign-in screen's first page, signs the demo owner in by code through the app's screens and
 * answers the time from typing the code's last digit until `landing` is drawn.
 */
export async function timeCodeToScreen(page: Page, landing: string): Promise<number> {
  await page.getByTestId('onboarding-code').click();
  await page.getByTestId('login-otp-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-otp-continue').click();
  const cells = page.getByTestId('verify-otp-otp-screen-code');
  await cells.fill(DEMO_CODE.slice(0, -1));
  const started = performance.now();
  await cells.pressSequentially(DEMO_CODE.slice(-1));
  await page.waitForSelector(landing, { state: 'visible', timeout: 20_000 });
  return performance.now() - started;
}

/** The time from a reload of the page until `landing` is drawn again. */
export async function timeReloadToScreen(page: Page, landing: string): Promise<number> {
  const started = performance.now();
  await page.reload({ waitUntil: 'commit' });
  await page.waitForSelector(landing, { state: 'visible', timeout: 20_000 });
  return performance.now() - started;
}

/**
 * A page script: `window.__afterPaint(resolve, since)` resolves, on the frame after the next paint,
 * with the ms since `since` (an event's time stamp). Put before a probe that uses it.
 */
export const AFTER_PAINT_PROBE = `
  window.__afterPaint = (resolve, since) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - since);
      channel.port2.postMessage(null);
    });
`;

/** Signs the demo owner in on `page`, opens the tablet's order screen from the home and waits out the first catalogue copy. */
export async function openTabletOrderScreen(page: Page, baseUrl: string): Promise<void> {
  await seedSignedInSession(page, baseUrl);
  await page.goto(`${baseUrl}/`);
  await pressHomeTile(page, 'create_order');
  await page.getByTestId('tablet-create-order-scene').waitFor({ timeout: 30_000 });
  await page.getByTestId('sync-data-popup').waitFor({ timeout: 10_000 }).catch(() => undefined);
  await page.getByTestId('sync-data-popup').waitFor({ state: 'detached', timeout: 300_000 });
}

/**
 * Presses a tile of the home once it has stopped moving: the home's tiles shift while the sections
 * above them arrive, and a press made meanwhile lands on the tile that took the place.
 */
export async function pressHomeTile(page: Page, key: string, timeout = 30_000): Promise<void> {
  const tile = page.getByTestId(`menu-item-${key}`);
  await tile.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  let last = '';
  let still = 0;
  while (still < 3 && Date.now() < deadline) {
    const box = JSON.stringify(await tile.boundingBox());
    still = box === last ? still + 1 : 0;
    last = box;
    await page.waitForTimeout(150);
  }
  await tile.click({ timeout });
}
