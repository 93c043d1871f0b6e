// Runs a bundled benchmark entry in headless Chromium (Debian's, never a downloaded one) on a page of
// its own origin, so that the page has IndexedDB; the entry puts its functions on `__bench`.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { bundle } from '../scripts/appModuleBundle/bundle';
import { startServer, type RunningServer } from '../server/app';

export async function withBenchPage<T>(entry: string, dir: string, drive: (page: Page) => Promise<T>): Promise<T> {
  const file = join(dir, 'browser.js');
  await bundle(entry, file, 'browser');
  const script = readFileSync(file, 'utf8');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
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

/** Bundles an entry for Node and loads it. */
export async function loadInNode<T>(entry: string, dir: string, name: string): Promise<T> {
  const file = join(dir, `${name}.cjs`);
  await bundle(entry, file, 'node');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(file) as T;
}

/**
 * Builds the test web app (it exposes the browser-test bridge), serves it from a fresh stand-in and
 * launches headless Chromium; `close` ends both.
 */
export async function startAppBench(): Promise<{ server: RunningServer; browser: Browser; close: () => Promise<void> }> {
  const root = join(__dirname, '..');
  execSync('node scripts/build-web.mjs', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_E2E_EVENT_BUS: '1', EXPO_PUBLIC_DEV_TOOLS: '1' },
  });
  const server = await startServer({ port: 0, distDir: process.env.BRAVIK_DIST_DIR || join(root, 'dist'), codeRequestLimit: 1000 });
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
