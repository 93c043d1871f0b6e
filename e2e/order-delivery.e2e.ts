import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';

import { expect, expectOnScreen, expectSheetShown, pickInLocationTree, signIn, test } from './fixtures';

// An order handed to a carrier as a shop owner does it on the phone, from the order tab: the buyer's
// address completed, a parcel weighed and sent with a quoted service, followed on its tracking page,
// a refused cancellation that offers the hotline, a cancellation, and the shop's own staff picked.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const ORDER = 'ord-2';

const order = (server: RunningServer) => server.ctx.store.find('orders', ORDER)!;
const parcels = (server: RunningServer) => server.ctx.store.list('packageOrders');

async function openOrder(page: Page, server: RunningServer) {
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`order-row-${ORDER}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`order-open-${ORDER}`).tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
}

test('a delivering order handed to a carrier, followed, cancelled, then given to the shop\'s staff', async ({ page, server, pageErrors }) => {
  await openOrder(page, server);
  await expect(page.getByTestId('order-info-number')).toHaveText('DH00002');

  // The buyer's address has no ward: the carrier first asks for it.
  await page.getByTestId('carrier-card-ship-conn-cafe-1-fast').tap({ timeout: 15_000 });
  await expect(page.getByTestId('enter-contact-address')).toBeVisible();
  await page.getByTestId('contact-address-confirm').tap();
  await expect(page.getByTestId('contact-address-wards-error')).toBeVisible();
  // Each level chosen opens the next.
  await pickInLocationTree(page, 'contact-address', ['79', '760', '26740']);
  await expect(page.getByTestId('contact-address-wards-error')).toBeHidden();
  await page.getByTestId('contact-address-detail-input').fill('12 Lê Lợi');
  await page.getByTestId('contact-address-confirm').tap();

  await expect(page.getByTestId('create-deliver-info')).toBeVisible();
  expect(order(server).buyer_info).toMatchObject({ phone_number: '+84912345678', address_info: { ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '12 Lê Lợi' } });
  // Picked up at the café's own address, the one its bill prints.
  await expect(page.getByTestId('shipment-pickup')).toContainText('12 Lý Thường Kiệt, Phường Hàng Trống, Quận Hoàn Kiếm');

  // Nothing is paid yet: the carrier is to collect the whole order.
  await expect(page.getByTestId('shipment-cod')).toHaveValue('213.000');
  await page.getByTestId('shipment-weight').fill('1,5');
  await page.getByTestId('shipment-cod').fill('300000');
  await expect(page.getByTestId('shipment-cod')).toHaveValue('213.000');
  await page.getByTestId('shipment-request-none').tap();
  await page.getByTestId('shipment-service-standard').tap();
  await page.getByTestId('action-buttons-right').tap();

  // Back on the order: its parcel, waiting for pick-up.
  await expect(page.getByTestId('deliver-info-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('deliver-info-status')).toContainText('Chờ lấy hàng');
  expect(parcels(server)).toEqual([expect.objectContaining({ order_id: ORDER, chargeable_weight: 1500, total_cod_amount: 213_000, try_on: 'none', service: expect.objectContaining({ code: 'standard' }), pickup_address: expect.objectContaining({ address: '12 Lý Thường Kiệt', ward_id: '00034' }) })]);
  const code = String(parcels(server)[0].shipping_code);

  await page.getByTestId('deliver-info-detail-link').tap();
  await expect(page.getByTestId('deliver-status-code')).toHaveText(code);

  // The tracking page, in the app's web page.
  await page.getByTestId('deliver-info-tracking').tap();
  await expect(page.frameLocator('iframe').getByTestId('tracking-code')).toHaveText(code, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Quay lại' }).first().tap();
  await expect(page.getByTestId('deliver-info-detail')).toBeVisible();

  // Delivered in the meantime: the partner refuses, and the hotline is offered.
  server.ctx.store.update('packageOrders', String(parcels(server)[0].id), { status: 'delivered' });
  await page.getByTestId('deliver-info-cancel').tap();
  await expectSheetShown({ title: page.getByTestId('modal-center-title'), button: page.getByTestId('modal-center-confirm') });
  await page.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('modal-center-title')).toHaveText('Không huỷ được đơn giao');
  await expectSheetShown({ title: page.getByTestId('modal-center-title'), button: page.getByTestId('modal-center-confirm') });
  await expect(page.getByTestId('modal-center-confirm')).toHaveText('Gọi tổng đài');
  await page.getByTestId('modal-center-cancel').tap();
  await expect(page.getByTestId('modal-center-title')).toBeHidden();

  // Still waiting after all: cancelled, and the order reloaded without it.
  server.ctx.store.update('packageOrders', String(parcels(server)[0].id), { status: 'ready_to_pick' });
  await expectOnScreen(page.getByTestId('deliver-info-cancel'));
  await page.getByTestId('deliver-info-cancel').tap();
  await expectSheetShown({ title: page.getByTestId('modal-center-title'), button: page.getByTestId('modal-center-confirm') });
  await page.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pick-deliver-scene')).toBeVisible({ timeout: 15_000 });
  expect(parcels(server)[0].status).toBe('cancel');

  // The shop delivers it itself: the staff picker, and the staff member shown.
  await page.getByTestId('carrier-card-self-delivery').tap();
  await page.getByTestId('staff-row-st-2').tap({ timeout: 15_000 });
  await expect(page.getByTestId('self-delivery-name')).toHaveText('Giao bởi Đỗ Quang Huy');
  expect(pageErrors).toEqual([]);
});

test('a shop without a shipping connection connects one from the order', async ({ page, server, pageErrors }) => {
  server.ctx.store.list('shippingConnections').splice(0);
  await openOrder(page, server);
  await expect(page.getByTestId('carrier-card-ship-conn-cafe-1-fast')).toHaveCount(0);
  await page.getByTestId('carrier-card-connect-shipping').tap({ timeout: 15_000 });
  await expect(page.getByTestId('shipping-connection')).toBeVisible();
  await expect(page.getByTestId('shipping-connection-name')).toHaveValue('Cà phê Sáng');
  await page.getByTestId('shipping-connection-address').tap();
  await expect(page.getByTestId('address-detail')).toBeVisible();
  await pickInLocationTree(page, 'location-tree', ['01', '002', '00037']);
  await page.getByTestId('location-tree-detail-input').fill('5 Hàng Bạc');
  await page.getByTestId('address-detail-confirm').tap();
  await expect(page.getByTestId('shipping-connection-address')).toContainText('5 Hàng Bạc');
  await page.getByTestId('shipping-connection-save').tap();

  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect.poll(() => server.ctx.store.list('shippingConnections').length).toBe(1);
  expect(server.ctx.store.list('shippingConnections')[0]).toMatchObject({
    business_id: 'biz-cafe-1',
    list_address: [expect.objectContaining({ ward_id: '00037', address: '5 Hàng Bạc', is_default: true })],
  });
  // The row is read again: the new connection's carriers in place of the card that connects one.
  const connection = String(server.ctx.store.list('shippingConnections')[0].id);
  await expect(page.getByTestId(`carrier-card-${connection}-fast`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('carrier-card-connect-shipping')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
