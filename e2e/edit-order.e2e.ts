import { expect, expectSheetShown, lastCafeOrder, signIn, tapUntilShown, test, twoPeachTeasToPayment, type Page } from './fixtures';

// The order edit form, opened from a stored order's detail of the order tab: the seeded delivery to
// Trần Thu Hà (bottles at 10 % off, packs at 10.000 ₫ off, a case, a gift of the opening promotion,
// 20.000 ₫ direct discount, 15.000 ₫ shipping).

/** From the order tab, the edit form of the seeded order DH00002. */
async function openEditForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-scene-all').getByTestId('order-open-ord-2').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  // A tap taken by the detail while it still slides in is made again, as a user would.
  await tapUntilShown(page.getByTestId('order-detail-edit'), page.getByTestId('edit-order-screen'));
}

test('a stored order edited with a line discount and another promotion is saved so', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openEditForm(page);

  const form = page.getByTestId('edit-order-screen');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('edit-order-title')).toHaveText('Sửa đơn DH00002');
  // The opening promotion the order carries is loaded, with its gift line.
  await expect(page.getByTestId('order-promotion')).toContainText('Khai trương', { timeout: 15_000 });
  await expect(page.getByTestId('order-line-3')).toContainText('Bánh sừng bò');

  // The bottles: from 10 % to 15 % off their 10.000 ₫.
  await page.getByTestId('order-line-0-expand').tap();
  await page.getByTestId('order-line-0-expanded-discount').fill('15');
  await expect(page.getByTestId('order-line-0-amount')).toHaveText('25.500 ₫');

  // Another promotion: the chooser lists the shop's codes; the opening gift leaves the order.
  await page.getByTestId('order-promotion').tap();
  await expect(page.getByTestId('promotion-chooser')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('promotion-chooser-GIAM10').tap();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('order-promotion')).toContainText('Giảm 10%');
  await expect(page.getByTestId('order-line-3')).toHaveCount(0);
  await expect(form.getByText('Bánh sừng bò')).toHaveCount(0);

  await page.getByTestId('edit-order-confirm').tap();
  const confirm = page.getByTestId('confirm-modal-v2');
  await expectSheetShown({ title: confirm.getByText('Lưu thay đổi đơn hàng', { exact: true }), button: confirm.getByTestId('confirm-modal-v2-right') });
  await confirm.getByTestId('confirm-modal-v2-right').tap();
  await expect(page.getByText('Đã lưu thay đổi đơn hàng')).toBeVisible({ timeout: 15_000 });

  const saved = server.ctx.store.find('orders', 'ord-2') as Record<string, unknown>;
  expect(saved).toMatchObject({ promotion_code: 'GIAM10', promotion_id: 'promo-1', promotion_discount: 22_150, other_discount: 20_000, ordered_grand_total: 221_500 });
  const lines = saved.list_order_item as Record<string, unknown>[];
  expect(lines).toHaveLength(3);
  expect(lines[0]).toMatchObject({ price: 8_500, additional_item_info: { type: 'percent', amount: 15 } });

  // Opened again, the form reads what the stand-in saved.
  await openEditForm(page);
  await expect(page.getByTestId('order-promotion')).toContainText('Giảm 10%', { timeout: 15_000 });
  await expect(page.getByTestId('order-line-0-amount')).toHaveText('25.500 ₫');
  await expect(page.getByTestId('order-line-3')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an order waiting for its bank transfer, edited, goes on to its QR code for the new total', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0099887766', account_name: 'NGUYEN MINH ANH', is_linked: true });
  // Two peach teas sold by bank QR code; the buyer has not paid yet, and the seller leaves the code.
  await twoPeachTeasToPayment(page, server.url);
  await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('qr-payment-amount')).toHaveText('84.000', { timeout: 15_000 });
  const order = lastCafeOrder(server.ctx.store);
  await page.getByTestId('header-with-actions-left').tap();

  // Back on the order's detail, a third tea is added in the edit form.
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(page.getByTestId('order-detail-edit'), page.getByTestId('edit-order-screen'));
  await page.getByTestId('order-line-0-quantity-plus').tap();
  await expect(page.getByTestId('order-line-0-amount')).toHaveText('126.000 ₫');
  await page.getByTestId('edit-order-confirm').tap();
  const confirm = page.getByTestId('confirm-modal-v2');
  await expectSheetShown({ title: confirm.getByText('Lưu thay đổi đơn hàng', { exact: true }), button: confirm.getByTestId('confirm-modal-v2-right') });
  await confirm.getByTestId('confirm-modal-v2-right').tap();

  // Back on the order's code, made again for what the order owes now.
  await expect(page.getByTestId('qr-payment-screen')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('qr-payment-screen')).toBeVisible();
  await expect(page.getByTestId('qr-payment-amount')).toHaveText('126.000');
  await expect(page.getByTestId('qr-payment-order')).toContainText(`${String(order.order_number)} · MB`);
  expect(server.ctx.store.find('orders', order.id as string)).toMatchObject({ grand_total: 126_000, payment_method: 'QR_CODE_PAYMENT', state: 'delivering' });
  expect(pageErrors).toEqual([]);
});
