import { expect, expectSheetShown, flushAppStorage, OFFLINE_STRIP, openSelling, openUnsentOrders, sellOffline, shown, test } from './fixtures';

import { sentOfflineOrders } from '../server/testing/orders';

const CREATE_OFFLINE = '**/bravik-order/api/v1/order/create-offline';

type Store = Parameters<typeof sentOfflineOrders>[0];

/** A product's price raised at the stand-in: an order kept at the old one is refused as changed. */
function raisePrice(store: Store, productId: string, price: number) {
  const product = store.find('products', productId) as Record<string, unknown>;
  const sku = (product.list_sku as Record<string, unknown>[])[0];
  store.update('products', productId, { normal_price: price, selling_price: 0, list_sku: [{ ...sku, normal_price: price, selling_price: 0 }] });
}

test('orders sold offline survive a reload and each reaches the stand-in once from the unsent-orders screen', async ({
  page,
  server,
  context,
  pageErrors,
}) => {
  await openSelling(page, server.url);
  await context.setOffline(true);
  const first = await sellOffline(page, 'prd-3');
  const second = await sellOffline(page, 'prd-3');
  const stale = await sellOffline(page, 'prd-6');
  await flushAppStorage(page);
  await context.setOffline(false);
  // The milk tea's price changes at the stand-in before its order is sent.
  raisePrice(server.ctx.store, 'prd-6', 38_000);

  // A new page load on the home: the list, reached from the order tab's banner, comes from what storage kept.
  await page.goto('/');
  await openUnsentOrders(page);
  const rows = page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}$/);
  await expect(rows).toHaveCount(3);
  const row = (number: string) => page.getByTestId(`unsync-order-${number}`);

  // Offline, a row offers only delete.
  await context.setOffline(true);
  await expect(page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}-sync$/)).toHaveCount(0);
  await expect(page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}-delete$/)).toHaveCount(3);
  await context.setOffline(false);
  await expect(page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}-sync$/)).toHaveCount(3);

  // A double tap while the first send waits sends one order.
  let requests = 0;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(CREATE_OFFLINE, async (route) => {
    requests += 1;
    await gate;
    await route.continue();
  });
  await row(first).getByText('Đồng bộ', { exact: true }).dblclick();
  await expect.poll(() => requests).toBe(1);
  release();
  await expect(row(first)).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  expect(requests).toBe(1);
  await page.unroute(CREATE_OFFLINE);
  expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number)).toEqual([first]);

  // Send-all: the refused order stays with its reason and the alert bar, and no modal opens.
  await page.getByTestId('unsync-order-sync-all').tap();
  await expect(row(second)).toHaveCount(0);
  await expect(row(stale).getByText('Giá sản phẩm đã thay đổi')).toBeVisible();
  await expect(page.getByTestId('error-order-alert')).toBeVisible();
  await expect(page.getByTestId('change-price-modal')).toHaveCount(0);
  expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number)).toEqual([first, second]);

  // Deleting asks first: cancel keeps the order, agree deletes it.
  await row(stale).getByText('Xoá', { exact: true }).tap();
  const dialog = page.getByTestId('modal-center');
  await expect(dialog).toContainText(stale);
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByText('Hủy', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(row(stale)).toBeVisible();
  await row(stale).getByText('Xoá', { exact: true }).tap();
  await page.getByTestId('modal-center').getByText('Đồng ý', { exact: true }).tap();
  await expect(page.getByTestId('unsync-order-empty')).toBeVisible();
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('one press of "Đồng bộ tất cả" sends every unsent order, past the list’s first 100, each once with its key, and the list says what is left and why', async ({
  page,
  server,
  context,
  pageErrors,
}) => {
  test.setTimeout(240_000);
  // The kitchen is stocked for a hundred milk teas.
  for (const ingredient of ['ing-1', 'ing-2']) server.ctx.store.update('ingredients', ingredient, { quantity: 100_000 });
  await openSelling(page, server.url);
  await context.setOffline(true);
  for (let sale = 0; sale < 100; sale += 1) await sellOffline(page, 'prd-6');
  // The last sale, a peach tea, is refused once sent: its price changes at the stand-in meanwhile.
  const stale = await sellOffline(page, 'prd-3');
  await flushAppStorage(page);
  await context.setOffline(false);
  raisePrice(server.ctx.store, 'prd-3', 48_000);

  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/order/create-offline')) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  await page.goto('/');
  await openUnsentOrders(page);
  await expect(page.getByTestId('unsync-order-count')).toHaveText('101 đơn');
  await page.getByTestId('unsync-order-sync-all').tap();

  // All but the refused order are at the stand-in, each once; the list keeps that one and says why.
  const rows = page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}$/);
  await expect(rows).toHaveCount(1, { timeout: 60_000 });
  await expect(page.getByTestId(`unsync-order-${stale}`).getByText('Giá sản phẩm đã thay đổi')).toBeVisible();
  await expect(page.getByTestId('error-order-alert')).toContainText('Còn 1 đơn chưa gửi được: 1 đơn có giá sản phẩm đã thay đổi');
  expect(keys).toHaveLength(101);
  expect(new Set(keys).size).toBe(101);
  const sent = sentOfflineOrders(server.ctx.store);
  expect(sent).toHaveLength(100);
  expect(new Set(sent.map((order) => order.offline_order_number)).size).toBe(100);
  expect(sent.every((order) => order.grand_total === 35_000)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('offline, the strip says where the unsent orders wait and how they are sent; the selling screen counts them, and back online its one press sends them', async ({
  page,
  server,
  context,
  pageErrors,
}) => {
  await openSelling(page, server.url);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-strip')).toHaveText(OFFLINE_STRIP);
  const first = await sellOffline(page, 'prd-3');
  const waiting = shown(page, 'unsync-alert');
  await expect(waiting).toContainText('1 đơn chưa gửi lên hệ thống');
  const second = await sellOffline(page, 'prd-3');
  await expect(waiting).toContainText('2 đơn chưa gửi lên hệ thống');
  await flushAppStorage(page);

  // Back online nothing goes by itself: the orders wait for the press the strip named.
  await context.setOffline(false);
  await expect(page.getByTestId('offline-strip')).toHaveCount(0);
  await waiting.getByTestId('unsync-alert-send-all').tap();
  await expect(waiting).toHaveCount(0, { timeout: 15_000 });
  expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number).sort()).toEqual([first, second].sort());
  // Still on the selling screen, which sells on.
  await expect(shown(page, 'pos-product-prd-3')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
