import { cafeOrders, expect, expectOnScreen, kitchenOnCounter, signIn, test, type Page } from './fixtures';

// The tablet's bill pane as a café's staff use it at 1280x800, from the home's create-order tile: the
// order priced with the fee box and a promotion, sent to the kitchen, prepaid and paid on the tablet
// payment screen, and its bill printed.

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: true });

async function openTabletOrder(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await page.getByTestId('menu-item-create_order').tap({ timeout: 30_000 });
  await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
}

const tapProduct = async (page: Page, id: string, times = 1) => {
  for (let n = 0; n < times; n += 1) await page.getByTestId(`tablet-product-${id}-tap`).tap();
};

async function payInCash(page: Page) {
  await page.getByTestId('tablet-action-pay').tap();
  await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
  await page.getByTestId('tablet-method-ps-cash-1').tap();
  await page.getByTestId('tablet-payment-confirm').tap();
}

test('a take-away order with 10 % off and a promotion refused below its minimum, accepted at it, is paid in cash and its bill shown', async ({ page, server, pageErrors }) => {
  server.ctx.store.update('promotions', 'promo-2', { min_order_price: 70000, max_size: 0, current_size: 0 });
  await openTabletOrder(page, server.url);
  await expect(page.getByTestId('tablet-serving-method')).toHaveText(/Khách lấy/);
  await tapProduct(page, 'prd-6');

  await page.getByTestId('tablet-row-promotion').tap();
  const picker = page.getByTestId('tablet-promotion-picker');
  await expectOnScreen(picker.getByTestId('tablet-promotion-title'), picker.getByTestId('tablet-promotion-TRU20K'));
  await picker.getByTestId('tablet-promotion-TRU20K').tap();
  await expect(page.getByText('Đơn hàng cần đạt tối thiểu 70.000 ₫ để dùng mã khuyến mãi này')).toBeVisible();
  await expect(picker).toBeVisible();
  await picker.getByTestId('tablet-promotion-close').tap();

  await tapProduct(page, 'prd-6');
  await page.getByTestId('tablet-row-promotion').tap();
  await picker.getByTestId('tablet-promotion-TRU20K').tap();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('tablet-row-promotion-value')).toHaveText('-20.000 ₫');

  await page.getByTestId('tablet-row-discount').tap();
  const box = page.getByTestId('tablet-fee-modal');
  await expectOnScreen(box.getByTestId('tablet-fee-title'), box.getByTestId('tablet-fee-confirm'));
  await box.getByText('%', { exact: true }).tap();
  await box.getByRole('textbox').fill('10');
  await box.getByTestId('tablet-fee-confirm').tap();
  await expect(page.getByTestId('tablet-row-discount-value')).toHaveText('-7.000 ₫');
  // 70.000 − 7.000 − 20.000
  await expect(page.getByTestId('tablet-bill-due')).toHaveText('43.000 ₫');

  await payInCash(page);
  const bill = page.getByTestId('bill-detail-modal');
  await expect(bill).toBeVisible({ timeout: 15_000 });
  const orders = cafeOrders(server.ctx.store);
  const saved = orders.at(-1)!;
  expect(saved).toMatchObject({ state: 'complete', delivery_method: 'buyer_pick_up', other_discount: 7000, promotion_discount: 20000, grand_total: 43000, amount_paid: 43000 });
  await expect(page.getByTestId('tablet-bill-empty')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
