import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';

import { expect, expectSheetShown, signIn, test } from './fixtures';

// One order of the café as its owner opens it from the order tab on the phone: confirmed, refused,
// paid, cancelled with a refund, edited, copied, printed, handed to a staff member, its e-invoice
// switched off, its kitchen history shown, and an order made offline sent from its notice.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const CAFE = 'biz-cafe-1';

interface OrderSeed {
  id: string;
  state: string;
  total: number;
  paid?: number;
  [field: string]: unknown;
}

/** The café's orders replaced by these, newest first. */
function seed(server: RunningServer, orders: OrderSeed[]) {
  for (const row of server.ctx.store.list('orders').filter((order) => order.business_id === CAFE)) server.ctx.store.remove('orders', row.id);
  const now = Date.now();
  orders.forEach(({ id, state, total, paid = 0, ...rest }, index) => {
    const at = new Date(now - index * 60_000).toISOString();
    server.ctx.store.insert('orders', {
      id,
      business_id: CAFE,
      order_number: `DHD${String(index + 1).padStart(5, '0')}`,
      state,
      grand_total: total,
      ordered_grand_total: total,
      amount_paid: paid,
      is_debit: false,
      delivery_method: 'buyer_pick_up',
      create_method: 'pos',
      buyer_info: { name: 'Trần Thu Hà', phone_number: '0987654321' },
      order_item: [{ id: `oi-${id}`, sku_id: 'sku-prd-1', sku_name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', quantity: 1, product_normal_price: total, product_selling_price: total, price: total }],
      created_at: at,
      updated_at: at,
      ...rest,
    });
  });
}

/** Signed in, from the order tab to the order's detail. */
async function openOrder(page: Page, server: RunningServer, id: string) {
  page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 1500)); });
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-scene-all').getByTestId(`order-open-${id}`).tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
}

async function confirmDialog(page: Page) {
  const dialog = page.getByTestId('modal-center');
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByTestId('modal-center-confirm').tap();
}

test('a waiting order confirmed from its detail goes out for delivery, and an unpaid one refused is cancelled without a refund', async ({ page, server, pageErrors }) => {
  seed(server, [
    { id: 'ord-w', state: 'waiting_confirm', total: 45_000 },
    { id: 'ord-r', state: 'waiting_confirm', total: 30_000 },
  ]);
  await openOrder(page, server, 'ord-w');
  await expect(page.getByTestId('order-stage-1-dot-on')).toBeVisible();
  await expect(page.getByTestId('payment-info-due')).toHaveText('45.000 ₫');

  await page.getByTestId('order-detail-confirm').tap();
  await expect(page.getByTestId('order-stage-2-done')).toBeVisible({ timeout: 10_000 });
  expect(server.ctx.store.find('orders', 'ord-w')?.state).toBe('delivering');
  await expect(page.getByTestId('order-detail-confirm')).toHaveText('Hoàn thành');

  // Back in the list, the other one is refused.
  await page.getByTestId('order-detail-back').tap();
  await page.getByTestId('order-scene-all').getByTestId('order-open-ord-r').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('order-detail-cancel').tap();
  const sheet = page.getByTestId('cancel-order-modal');
  await expectSheetShown({ title: sheet.getByTestId('cancel-order-title'), button: sheet.getByTestId('cancel-order-confirm') });
  await sheet.getByTestId('cancel-order-confirm').tap();
  await confirmDialog(page);
  await expect(page.getByTestId('payment-history-paid')).toHaveText('Đã huỷ', { timeout: 10_000 });
  const refused = server.ctx.store.find('orders', 'ord-r');
  expect(refused?.state).toBe('cancel');
  expect(refused?.refund).toMatchObject({ refund_amount: 0 });
  expect(pageErrors).toEqual([]);
});
