/*
 * Drives the phone's create-order screen in a browser and checks the result both on the page and
 * in the store of the running server. Both tests build their cart through one helper and part ways
 * at the save. Online, the order has to land in the store with its discount, so the saved orders
 * are counted before and after. Offline, the proof is on the device instead: the number is read
 * off the bill and then looked for among the unsent orders once the connection is back.
 */
import { billToHome, expect, openSelling, openUnsentOrders, tapIntoCart, test, type Page } from './fixtures';

// The create-order screen, reached from the phone's selling screen: "Trà đào cam sả" (42.000 ₫) tapped
// into the cart, then the cart bar's continue.

async function cartOfTeas(page: Page, baseURL: string, teas: number) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, 'prd-3', teas);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
}

/**
 * An order without a number becomes an empty string here and is left out rather than throwing.
 * Orders numbered HD, as the offline save numbers them, are not counted either.
 */
const savedOrders = (store: { list: (name: string) => Record<string, unknown>[] }) =>
  store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && String(order.order_number ?? '').startsWith('DH'));

test('a cart reviewed on the create-order screen, with GIAM10 applied, is saved and its bill shown', async ({ page, server, pageErrors }) => {
  // Counted before the sale, so the later check asks for exactly one order more and does not
  // depend on what the store already holds.
  const before = savedOrders(server.ctx.store).length;
  await cartOfTeas(page, server.url, 3);

  await expect(page.getByTestId('create-order-lines')).toContainText('Trà đào cam sả');
  // Three teas at 42.000 make 126.000.
  await expect(page.getByTestId('pay-button-total')).toHaveText('126.000');

  // The promotion chooser lists the shop's promotions, those this order cannot take apart with the reason:
  // a tap on one says why and chooses nothing. GIAM10 takes 10% off.
  await page.getByTestId('order-promotion').tap();
  await expect(page.getByTestId('promotion-chooser')).toBeVisible();
  const apart = page.getByTestId('promotion-chooser-unusable');
  await expect(apart.getByTestId('promotion-chooser-TRU20K-reason')).toHaveText('Mã khuyến mãi đã hết lượt sử dụng', { timeout: 15_000 });
  await expect(apart.getByTestId('promotion-chooser-KHAITRUONG-reason')).toHaveText('Mã khuyến mãi đã hết hạn');
  await expect(apart.getByTestId('promotion-chooser-NAMMOI')).toContainText('Áp dụng từ 01/01/2099');
  await apart.getByTestId('promotion-chooser-NAMMOI').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Mã khuyến mãi chưa đến thời gian áp dụng' })).toBeVisible();
  await expect(page.getByTestId('promotion-chooser')).toBeVisible();
  // GIAM10 must be missing from the unusable group, so the page-wide lookup below can only hit its
  // usable entry. The reasons read above prove that the group has been filled, without which a
  // count of zero would say nothing.
  await expect(apart.getByTestId('promotion-chooser-GIAM10')).toHaveCount(0);
  await page.getByTestId('promotion-chooser-GIAM10').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  // 10% of 126.000 is 12.600, which leaves 113.400; the stored order below must hold both amounts
  // as plain numbers.
  await expect(page.getByTestId('pay-button-total')).toHaveText('113.400');

  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-number')).toContainText(/DH/);
  await expect(page.getByTestId('bill-total')).toContainText('113.400');

  const saved = savedOrders(server.ctx.store);
  expect(saved.length).toBe(before + 1);
  expect(saved.at(-1)).toMatchObject({ grand_total: 113_400, promotion_code: 'GIAM10', promotion_discount: 12_600 });

  // New order goes back to the selling screen the sale started from, with the sold teas out of the cart.
  await page.getByTestId('bill-screen-new-order').tap();
  const selling = page.getByTestId('pos-cart-bar');
  // Exactly one cart bar means the app went back to the first selling screen and did not stack a
  // second one. Its disabled continue button shows that the cart is empty.
  await expect(selling).toHaveCount(1);
  await expect(selling.getByTestId('pos-cart-bar-continue')).toBeDisabled();
  expect(pageErrors).toEqual([]);
});

test('offline, the save keeps the order among the unsent ones with an HD number', async ({ page, server, context, pageErrors }) => {
  await cartOfTeas(page, server.url, 1);
  await expect(page.getByTestId('pay-button-total')).toHaveText('42.000');

  // The connection is cut only once the screen and its total are up, so the save alone has to cope
  // without a network.
  await context.setOffline(true);
  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-number')).toContainText(/HD[A-Z0-9]{4}/);
  // Reading the text does not retry, so this relies on the check above having waited for the
  // number. The number then builds the test id of the row to find.
  const number = /HD[A-Z0-9]{4}/.exec((await page.getByTestId('bill-number').textContent()) ?? '')?.[0];

  await context.setOffline(false);
  await billToHome(page);
  await openUnsentOrders(page);
  await expect(page.getByTestId(`unsync-order-${number}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
