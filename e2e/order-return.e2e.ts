import { openBooks } from '../server/testing/openBooks';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';

import { expect, signIn, test } from './fixtures';

// Goods of a paid order of the café taken back on the phone, from the order's detail: two of its three
// lines refunded now in cash, onto the new return's detail; then the third returned with the refund put
// off, and that refund paid later from the return's own detail.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const CAFE = 'biz-cafe-1';
const LINES = [
  { id: 'oi-1', product_name: 'Cà phê sữa đá', price: 30_000 },
  { id: 'oi-2', product_name: 'Trà đào cam sả', price: 20_000 },
  { id: 'oi-3', product_name: 'Bánh mì que', price: 10_000 },
];

function seedPaidOrder(server: RunningServer) {
  for (const row of server.ctx.store.list('orders').filter((order) => order.business_id === CAFE)) server.ctx.store.remove('orders', row.id);
  const at = new Date().toISOString();
  server.ctx.store.insert('orders', {
    id: 'ord-paid',
    business_id: CAFE,
    order_number: 'DHR00001',
    state: 'complete',
    grand_total: 60_000,
    ordered_grand_total: 60_000,
    amount_paid: 60_000,
    payment_status: 'paid',
    is_debit: false,
    delivery_method: 'buyer_pick_up',
    create_method: 'pos',
    buyer_info: { name: 'Trần Thu Hà', phone_number: '0987654321' },
    order_item: LINES.map((line) => ({ ...line, sku_id: 'sku-none', sku_name: line.product_name, quantity: 1, product_normal_price: line.price, product_selling_price: line.price })),
    created_at: at,
    updated_at: at,
  });
  openBooks(server.ctx.store);
}

/** From the order's detail, through its header's menu, to the return screen. */
async function startReturn(page: Page) {
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-detail-menu').tap();
  await page.getByTestId('order-detail-menu-return').tap();
  await expect(page.getByTestId('return-confirmation')).toBeVisible({ timeout: 15_000 });
}

const returns = (server: RunningServer) => server.ctx.store.list('orderReturns').filter((row) => row.business_id === CAFE);

test('two of three lines returned with a cash refund now, then the third returned with its refund paid later on its detail', async ({ page, server, pageErrors }) => {
  seedPaidOrder(server);
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-scene-all').getByTestId('order-open-ord-paid').tap();
  await startReturn(page);

  // Nothing chosen yet: the return asks for something first.
  await expect(page.getByTestId('return-money-refund')).toHaveText('0 ₫');
  await page.getByTestId('return-continue').tap();
  await expect(page.getByText('Bạn chưa chọn sản phẩm nào để trả')).toBeVisible();
  await expect(page.getByTestId('return-confirmation')).toBeVisible();

  await page.getByTestId('return-line-oi-1-plus').tap();
  await page.getByTestId('return-line-oi-2-plus').tap();
  await expect(page.getByTestId('return-line-oi-1-plus')).toBeDisabled();
  await expect(page.getByTestId('return-money-refund')).toHaveText('50.000 ₫');
  // The button takes one press per half second: pressed again until the payment confirmation opens.
  await expect(async () => {
    await page.getByTestId('return-continue').tap();
    await expect(page.getByTestId('payment-confirm-due')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  await expect(page.getByTestId('payment-confirm-due')).toHaveText('50.000');
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue('50.000');
  // The refund step reads as one: the header's label, then the refund it is.
  await expect(page.getByTestId('payment-confirm-title')).toHaveText('Thanh toán: hoàn tiền 50.000');
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();

  await expect(page.getByTestId('return-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('return-money-owed')).toHaveText('0 ₫');
  await expect(page.getByTestId('return-detail').getByTestId('payment-history-paid')).toHaveText('Đã hoàn tiền: 50.000');
  await expect(page.getByTestId('return-detail-refund')).toHaveCount(0);
  expect(returns(server)).toHaveLength(1);
  expect(returns(server)[0]).toMatchObject({ order_id: 'ord-paid', grand_total: 50_000, debt_amount: 0, debit: { buyer_pay: 50_000, is_debit: false } });
  expect((returns(server)[0].list_order_item as unknown[]).length).toBe(2);

  // The return took the return screen's place: its back leads to the sale, which now offers the third line only.
  await page.getByTestId('return-detail-header-back').tap();
  await expect(page.getByTestId('return-status')).toBeVisible({ timeout: 15_000 });
  await startReturn(page);
  await expect(page.getByTestId('return-line-oi-1')).toHaveCount(0);
  await page.getByTestId('return-line-oi-3-plus').tap();
  await expect(page.getByTestId('return-money-refund')).toHaveText('10.000 ₫');
  await page.getByTestId('return-continue').tap();
  await expect(page.getByTestId('payment-confirm-due')).toHaveText('10.000');
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-left').tap();

  await expect(page.getByTestId('return-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('return-money-owed')).toHaveText('10.000 ₫');
  expect(returns(server).at(-1)).toMatchObject({ debt_amount: 10_000, refund_status: 'not_refund' });

  // Paid later: the confirmation offers what is owed, without a debt switch or a refund-later action.
  await page.getByTestId('return-detail-refund').tap();
  await expect(page.getByTestId('payment-confirm-due')).toHaveText('10.000');
  await expect(page.getByTestId('payment-confirm-debit')).toHaveCount(0);
  await expect(page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-left')).toHaveCount(0);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();

  await expect(page.getByTestId('return-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('return-money-owed')).toHaveText('0 ₫', { timeout: 10_000 });
  await expect(page.getByTestId('return-detail-refund')).toHaveCount(0);
  expect(returns(server).at(-1)).toMatchObject({ debt_amount: 0, refund_status: 'refunded' });
  expect(pageErrors).toEqual([]);
});
