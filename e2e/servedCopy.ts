import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, type Page } from './fixtures';

import { startServer, type RunningServer } from '../server/app';
import { FREE_PRINTER_BLOCK } from '../server/printer/standInPrinters';

const DIST_DIR = process.env.BRAVIK_DIST_DIR || join(__dirname, '..', 'dist');

/**
 * The browser tests' `test`, with the stand-in serving a copy of the built app of the test's own
 * (`appDir`), which the test may change: put a newer build in its place, keep a script away.
 */
export const testOnServedCopy = base.extend<{ appDir: string }>({
  appDir: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'bravik-app-'));
    cpSync(DIST_DIR, dir, { recursive: true });
    await use(dir);
    rmSync(dir, { recursive: true, force: true });
  },
  server: async ({ appDir }, use) => {
    const server: RunningServer = await startServer({ port: 0, distDir: appDir, printers: { hostPrefix: FREE_PRINTER_BLOCK }, testRoutes: true });
    await use(server);
    await server.close();
  },
});

/**
 * Chromium's offline emulation leaves a page loaded after it with `navigator.onLine` true (requests still
 * fail), unlike a browser without a network: the emulation is set again on the new page. Answers the
 * call that ends it together with the context's.
 */
export async function stillOffline(page: Page) {
  const session = await page.context().newCDPSession(page);
  const emulate = (offline: boolean) => session.send('Network.emulateNetworkConditions', { offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await emulate(true);
  await page.waitForFunction(() => !navigator.onLine);
  return async () => {
    await emulate(false);
    await session.detach();
    await page.context().setOffline(false);
  };
}

/** Waits until the service worker runs the page, that is until it has stored what a sale needs. */
export async function storedForOffline(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 });
}
