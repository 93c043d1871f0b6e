import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { bundle } from '../scripts/appModuleBundle/bundle';

// A secure origin, as the app's own are (https, or the loopback address): the page's locks need one.
const ORIGIN = 'https://local-database.e2e.test';
let script = '';

test.beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-localdb-'));
  try {
    await bundle(join(__dirname, 'localDatabase', 'page.ts'), join(dir, 'page.js'), 'browser');
    script = readFileSync(join(dir, 'page.js'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Serves the bare page to every page of the context, on an origin of its own, so its IndexedDB starts empty. */
async function serve(context: BrowserContext) {
  await context.route(`${ORIGIN}/**`, (route) =>
    route.request().url().endsWith('/page.js')
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/page.js"></script>' }),
  );
}

async function openPage(context: BrowserContext, errors: Error[]) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${ORIGIN}/`);
  return page;
}

// The bare page's own functions (see ./localDatabase/page.ts).
const call = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([fn, list]) => (globalThis as any).__localDatabase[fn as string](...(list as unknown[])), [name, args] as const) as Promise<T>;

test('products written in one page load are there after a reload, and a write that failed is not', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The page is served by the test itself, on an origin of its own, so its IndexedDB starts empty.
  await page.route(`${ORIGIN}/**`, (route) =>
    route.request().url().endsWith('/page.js')
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/page.js"></script>' }),
  );
  await page.goto(`${ORIGIN}/`);
  const products = [
    { id: 'p1', business_id: 'biz-bench', name: 'Cà phê sữa đá', deleted_at: null },
    { id: 'p2', business_id: 'biz-bench', name: `Bánh "đặc biệt"`, deleted_at: null },
  ];
  expect(await page.evaluate((list) => (globalThis as any).__localDatabase.write(list), products)).toBe(2);

  await page.reload();
  expect(await page.evaluate(() => (globalThis as any).__localDatabase.read(''))).toEqual(['Cà phê sữa đá', 'Bánh "đặc biệt"']);
  expect(await page.evaluate(() => (globalThis as any).__localDatabase.read('"đặc'))).toEqual(['Bánh "đặc biệt"']);
  expect(errors).toEqual([]);
});

test('a save said to be stored is there after the page is closed at once', async ({ context }) => {
  const errors: Error[] = [];
  await serve(context);
  const first = await openPage(context, errors);
  expect(await call(first, 'saveStored', 'p-saved', 'Trà sữa trân châu')).toBe('stored');
  await first.close();
  const second = await openPage(context, errors);
  expect(await call(second, 'read', '')).toEqual(['Trà sữa trân châu']);
  expect(errors).toEqual([]);
});

test('of two pages, only the one that owns the local data writes; handing over stores what it held', async ({ context }) => {
  const errors: Error[] = [];
  await serve(context);
  const first = await openPage(context, errors);
  const second = await openPage(context, errors);
  expect(await call(first, 'writeNow', 'p1', 'Cà phê sữa')).toBe('written');
  expect(await call(second, 'writeNow', 'p2', 'Written by the second page')).toBe('OwnedElsewhereError');
  expect([await call(first, 'owner'), await call(second, 'owner')]).toEqual(['owner', 'elsewhere']);

  // Written in memory just before the hand-over, never waited for: the first page stores it as it lets go.
  expect(await call(first, 'writeNow', 'p3', 'Bạc xỉu')).toBe('written');
  await Promise.all([second.waitForEvent('load'), call(second, 'useHere')]);
  await expect.poll(() => call(first, 'owner')).toBe('elsewhere');
  expect(await call(first, 'writeNow', 'p4', 'After letting go')).toBe('OwnedElsewhereError');
  expect(await call(second, 'writeNow', 'p5', 'Trà đào')).toBe('written');
  expect(await call(second, 'read', '')).toEqual(['Cà phê sữa', 'Bạc xỉu', 'Trà đào']);
  expect(await call(second, 'owner')).toBe('owner');
  expect(errors).toEqual([]);
});
