import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expect, flushAppStorage, signIn, tapHomeTile } from './fixtures';
import { stillOffline, storedForOffline, testOnServedCopy as test } from './servedCopy';

// The offline worker is what these tests are about: it runs here, unlike in the other tests.
test.use({ serviceWorkers: 'allow' });

const SCRIPTS = join('_expo', 'static', 'js', 'web');

// This file serves its own copy of the built app, so that one feature's script can be kept away while
// the first visit stores the rest.

/** Takes the order tab's script (and its compressed copies) out of the served app; answers how to put it back. */
function keepOrderTabAway(appDir: string) {
  const scripts = join(appDir, SCRIPTS);
  const aside = `${appDir}-aside`;
  mkdirSync(aside, { recursive: true });
  const names = readdirSync(scripts).filter((name) => /^OrderScreen-[0-9a-f]+\.js(\.br|\.gz)?$/.test(name));
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) renameSync(join(scripts, name), join(aside, name));
  return () => {
    for (const name of names) renameSync(join(aside, name), join(scripts, name));
    rmSync(aside, { recursive: true, force: true });
  };
}

test('a first visit cut off as soon as what a sale needs is stored starts again offline into selling; a screen not stored yet shows the offline page until the network is back', async ({
  page,
  context,
  server,
  appDir,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const putOrderTabBack = keepOrderTabAway(appDir);
  // The barcode encoder is fetched only where a barcode is drawn: nowhere on this way.
  const barcodeScripts: string[] = [];
  page.on('request', (request) => {
    if (/\/bwip-js-[0-9a-f]+\.js$/.test(request.url())) barcodeScripts.push(request.url());
  });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('menu-item-create_order')).toBeVisible({ timeout: 20_000 });
  await flushAppStorage(page);
  // The visit is cut short the moment the offline worker runs the page: what a sale needs is stored
  // (its install), the rest of the build not yet.
  await storedForOffline(page);
  await context.setOffline(true);

  // Without a network the stored app opens signed in, and its selling screen with it.
  await page.reload();
  const backOnline = await stillOffline(page);
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 20_000 });
  await tapHomeTile(page, 'create_order');
  await expect(page.getByTestId('pos-product-list-scene')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pos-cart-bar-continue')).toBeVisible();
  await page.getByTestId('pos-back').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();

  // The order tab's script was never stored: its offline page stands in its place, under its title.
  await page.getByTestId('tab-order').tap();
  const unfetched = page.getByTestId('screen-unfetched-OrderScreen');
  await expect(unfetched).toBeVisible({ timeout: 20_000 });
  await expect(unfetched.getByTestId('offline-page')).toBeVisible();
  await expect(unfetched.getByTestId('offline-page-button')).toBeVisible();
  await expect(page.getByTestId('screen-failed-OrderScreen')).toHaveCount(0);

  // Back online (the script served again), the page gives way to the order list by itself.
  putOrderTabBack();
  await backOnline();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 20_000 });
  await expect(unfetched).toHaveCount(0);
  expect(barcodeScripts).toEqual([]);
  expect(pageErrors).toEqual([]);
});
