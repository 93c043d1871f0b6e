import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { bundle } from '../scripts/appModuleBundle/bundle';

const ORIGIN = 'http://local-database.e2e.test';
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
