import type { RunningServer } from '../server/app';
import { cafeOrders, expect, holdNextCreate, type Page, reopenSelling, saveTeasAtCounter, test, twoPeachTeasToPayment } from './fixtures';

// One sale, one order: two "Trà đào cam sả" (42.000 ₫, 20 in stock) sold from the selling screen, whatever
// the seller does between the payment and the bill (a QR payment left for cash, a reload, a page closed
// before the reply).

const peachStock = (store: RunningServer['ctx']['store']) => (store.find('products', 'prd-3')!.list_sku as { po_details: { quantity: number } }[])[0].po_details.quantity;
const bar = (page: Page) => page.getByTestId('pos-cart-bar').filter({ visible: true });

/** From a cart that still holds the two teas: on to the payment, paid in cash, the bill shown. */
async function payHeldCartInCash(page: Page) {
  await expect(bar(page)).toContainText('2 sản phẩm');
  await bar(page).getByTestId('pos-cart-bar-continue').tap();
  await page.getByTestId('pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  await payInCash(page);
}

/** Cash for the sale on the payment screen, and its bill. */
async function payInCash(page: Page) {
  await page.getByTestId('payment-method-ps-cash-1').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-total')).toHaveText('84.000');
}

test('a QR payment left for "link a bank first", then paid in cash, is one paid order counted once', async ({ page, server, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await twoPeachTeasToPayment(page, server.url);
  await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('qr-payment-no-bank')).toBeVisible({ timeout: 15_000 });

  // No bank to link now: the seller goes back to selling and takes cash for the same cart.
  await reopenSelling(page);
  await payHeldCartInCash(page);

  const orders = cafeOrders(server.ctx.store);
  expect(orders).toHaveLength(before + 1);
  expect(orders.at(-1)).toMatchObject({ state: 'complete', grand_total: 84_000, amount_paid: 84_000, payment_status: 'paid' });
  expect(server.ctx.store.list('paymentHistories').filter((row) => row.order_id === orders.at(-1)!.id)).toHaveLength(1);
  expect(peachStock(server.ctx.store)).toBe(18);

  // Paid, the sale is over: the cart is empty.
  await reopenSelling(page);
  await expect(bar(page).getByTestId('pos-cart-bar-continue')).toBeDisabled();
  expect(pageErrors).toEqual([]);
});

test('a page closed on the bill of a paid sale reopens on an empty cart', async ({ page, server, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await twoPeachTeasToPayment(page, server.url);
  await payInCash(page);

  await page.reload();
  await reopenSelling(page);
  await expect(bar(page).getByTestId('pos-cart-bar-continue')).toBeDisabled();
  await expect(page.getByTestId('pos-product-prd-3-qty')).toHaveCount(0);
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});

test('a page closed right after "Xác nhận", before its reply: reopened, the sale is the first order, made once, and its cart is empty', async ({ page, context, server }) => {
  const before = cafeOrders(server.ctx.store).length;
  await twoPeachTeasToPayment(page, server.url);
  // The stand-in saves the order; the page closes before its reply is shown.
  const { held } = await holdNextCreate(page, true);
  await page.getByTestId('payment-method-ps-cash-1').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await held;
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  await page.close();

  const again = await context.newPage();
  await reopenSelling(again);
  // The app never heard of the order: sent again with the sale's key, it is answered with the first one.
  const notice = again.getByTestId('sale-cut-off-notice').filter({ visible: true });
  await expect(notice).toContainText(String(cafeOrders(server.ctx.store).at(-1)!.order_number), { timeout: 15_000 });
  await expect(bar(again).getByTestId('pos-cart-bar-continue')).toBeDisabled();
  const orders = cafeOrders(server.ctx.store);
  expect(orders).toHaveLength(before + 1);
  expect(orders.at(-1)).toMatchObject({ amount_paid: 84_000, state: 'complete' });
  expect(peachStock(server.ctx.store)).toBe(18);

  // Told once: a reload later finds nothing more to make.
  await again.reload();
  await reopenSelling(again);
  await expect(bar(again).getByTestId('pos-cart-bar-continue')).toBeDisabled();
  await expect(again.getByTestId('sale-cut-off-notice')).toHaveCount(0);
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
});

test('a saved order leaves an empty cart: back from its bill, nothing is saved a second time', async ({ page, server, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await saveTeasAtCounter(page, server.url, 2);
  const saved = cafeOrders(server.ctx.store);
  expect(saved).toHaveLength(before + 1);
  // A counter order saved without payment is being served, nothing paid yet.
  expect(saved.at(-1)).toMatchObject({ state: 'delivering', amount_paid: 0, payment_status: 'un_paid' });

  await page.getByTestId('bill-screen').getByTestId('header-with-actions-left').tap();
  await expect(bar(page)).toBeVisible();
  await expect(bar(page).getByTestId('pos-cart-bar-continue')).toBeDisabled();
  await page.reload();
  await reopenSelling(page);
  await expect(bar(page).getByTestId('pos-cart-bar-continue')).toBeDisabled();
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});
