import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { billToHome, expect, expectSheetShown, flushAppStorage, lastCafeOrder, openSelling, openUnsentOrders, type Page, tapHomeTile, tapIntoCart, tapWhenStill } from './fixtures';
import { stillOffline, storedForOffline, testOnServedCopy as test } from './servedCopy';

import { sentOfflineOrders } from '../server/testing/orders';

// The offline worker is what these tests are about: it runs here, unlike in the other tests.
test.use({ serviceWorkers: 'allow' });

const UPDATE_TITLE = 'Có bản cập nhật mới';
const NEXT_BUILD = '<meta name="bravik-build" content="next" />';

// This file serves its own copy of the built app, so that it can put a newer build in its place.

/**
 * Waits until the worker has stored the whole build, as it does in the background after a first visit:
 * the order tab, whose banner leads to the unsent orders, is not among what a sale needs first.
 */
async function storedEverything(page: Page, dir: string) {
  const build = JSON.parse(/const BUILD = (.*);\n/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))![1]) as { id: string; first: string[]; rest: string[] };
  await page.waitForFunction(
    async ({ store, files }) => (await caches.has(store)) && (await (await caches.open(store)).keys()).length >= files,
    { store: `bravik-app-${build.id}`, files: build.first.length + build.rest.length },
    { timeout: 60_000 },
  );
}

/** Sells two peach teas from the selling screen, paid in cash as due, to their bill. */
async function sellTwoTeas(page: Page) {
  await tapIntoCart(page, 'prd-3', 2);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('pay-button-total')).toHaveText('84.000');
  await page.getByTestId('pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
}

/** Stands a newer build in the served folder: another page and the worker written over it. */
async function putNewerBuild(dir: string) {
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${NEXT_BUILD}</head>`));
  // The compressed copies of the old page and worker would be sent in their place.
  for (const name of ['index.html', 'sw.js']) for (const ext of ['.br', '.gz']) rmSync(join(dir, name + ext), { force: true });
  const { writeOfflineWorker } = (await import('../scripts/webAppFiles.mjs')) as { writeOfflineWorker: (dir: string) => Promise<void> };
  await writeOfflineWorker(dir);
}

test('a reload offline opens the stored app signed in, sells, lists the unsent order and sends it once back online; a newer build takes over when the user agrees', async ({
  page,
  context,
  server,
  appDir,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  await openSelling(page, server.url);
  await sellTwoTeas(page);
  const sold = lastCafeOrder(server.ctx.store);
  expect(sold.grand_total).toBe(84_000);
  // The next sale starts from an empty cart, as stored.
  await page.getByTestId('bill-screen-new-order').tap();
  await expect(page.getByTestId('pos-product-prd-3-qty')).toHaveCount(0);
  await flushAppStorage(page);
  await storedForOffline(page);
  await storedEverything(page, appDir);

  await context.setOffline(true);
  await page.reload();
  const backOnline = await stillOffline(page);
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 20_000 });
  await tapHomeTile(page, 'create_order');
  await expect(page.getByTestId('pos-product-prd-3')).toBeVisible({ timeout: 20_000 });
  await sellTwoTeas(page);
  const number = /HD[A-Z0-9]{4}/.exec((await page.getByTestId('bill-number').textContent()) ?? '')?.[0];
  expect(number).toBeTruthy();
  await billToHome(page);
  await openUnsentOrders(page);
  const row = page.getByTestId(`unsync-order-${number}`);
  await expect(row).toBeVisible({ timeout: 20_000 });
  expect(sentOfflineOrders(server.ctx.store)).toEqual([]);

  await backOnline();
  await row.getByText('Đồng bộ', { exact: true }).tap();
  await expect(row).toHaveCount(0, { timeout: 15_000 });
  expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number)).toEqual([number]);

  // A newer build on the server: the next start online fetches it, the page keeps its own build and
  // offers the update; agreeing reloads on the newer one.
  await putNewerBuild(appDir);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 20_000 });
  const sheet = page.getByTestId('update-sheet');
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  const agree = sheet.getByTestId('update-sheet-agree');
  await expectSheetShown({ title: sheet.getByText(UPDATE_TITLE), button: agree });
  expect(await page.locator('meta[name="bravik-build"]').count()).toBe(0);
  // The sheet slides in: a tap while it still moves lands beside its button.
  await tapWhenStill(agree);
  // The newer build is stored whole before it takes over: on a busy machine that is a while.
  await expect(page.locator('meta[name="bravik-build"]')).toHaveCount(1, { timeout: 60_000 });
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 20_000 });
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
