import type { Page } from '@playwright/test';

import { expect, expectSheetShown, signIn, signInWithCode, tapHomeTile, test } from './fixtures';

const NEWCOMER = '0912000333';
const CAFE = 'biz-cafe-1';
/** The seeded cashier's keys: selling, customers, products, tables and chat. */
const CASHIER_KEYS = ['order_cart_create', 'customer_customerlist_view', 'customer_customerlist_create', 'product_productlist_view', 'table_tablelist_view', 'table_reservation_all_view', 'chat_chatlist_view'];

/** The shared confirmation sheet: checked on screen, then answered. */
async function confirmSheet(page: Page, title: string, answer: 'right' | 'left' = 'right') {
  const sheet = page.getByTestId('confirm-modal-v2');
  await expectSheetShown({ title: sheet.getByText(title, { exact: true }), button: sheet.getByTestId('confirm-modal-v2-right') });
  await sheet.getByTestId(`confirm-modal-v2-${answer}`).tap();
}

test('the owner makes a role and invites a staff member with it, who joins and sees what it allows, as far as the stand-in lets them', async ({ page, browser, server }) => {
  test.setTimeout(120_000);
  // The newcomer already uses the app with a shop of their own (its survey answered).
  const asked = await page.request.post(`${server.url}/bravik-business/api/v1/auth/generate-otp`, { data: { phone_number: NEWCOMER } });
  expect(asked.ok()).toBe(true);
  expect((await page.request.post(`${server.url}/bravik-business/api/v1/auth/confirm-otp`, { data: { phone_number: NEWCOMER, otp: '123456' } })).ok()).toBe(true);
  const newcomer = server.ctx.store.where('users', (row) => row.phone_number === '84912000333')[0];
  for (const shop of server.ctx.store.where('businesses', (row) => row.owner_id === newcomer.id)) server.ctx.store.update('businesses', shop.id, { is_onboarding: true, name: 'Quán của Khang' });

  await signIn(page, server.url);
  await page.goto('/');
  await tapHomeTile(page, 'staff');
  await expect(page.getByTestId('staff-authorization-screen')).toBeVisible();

  // A role with the cashier's and the order list's keys.
  await page.getByTestId('staff-tab-role').tap();
  await page.getByTestId('role-list-add').tap();
  await page.getByTestId('role-form-name').fill('  Thu ngân ca tối  ');
  for (const key of [...CASHIER_KEYS, 'order_orderlist_view']) await page.getByTestId(`permission-${key}`).tap();
  await expect(page.getByTestId('permission-order_orderlist_view-on')).toBeVisible();
  await page.getByTestId('role-form-save').tap();
  await confirmSheet(page, 'Tạo vai trò');
  await expect(page.getByText('Thu ngân ca tối', { exact: true })).toBeVisible();
  const role = server.ctx.store.where('roles', (row) => row.name === 'Thu ngân ca tối')[0];
  expect(role).toMatchObject({ business_id: CAFE, permission_ids: [...CASHIER_KEYS, 'order_orderlist_view'] });

  // A staff member added by phone with it: the invitation waits, and is sent again.
  await page.getByTestId('staff-tab-staff').tap();
  await page.getByTestId('staff-list-add').tap();
  await page.getByTestId('staff-form-name').fill('Võ Minh Khang');
  await page.getByTestId('staff-form-phone').fill(NEWCOMER);
  await page.getByTestId(`staff-form-role-${role.id}`).tap();
  await page.getByTestId('staff-form-create').tap();
  await expect(page.getByText('Đã gửi lời mời đến nhân viên')).toBeVisible();
  const member = server.ctx.store.where('staff', (row) => row.phone_number === '84912000333')[0];
  await expect(page.getByTestId(`staff-row-${member.id}-status`)).toHaveText('Chờ xác nhận');
  await page.getByTestId(`staff-row-${member.id}-resend`).tap();
  await expect(page.getByText('Đã gửi lại lời mời')).toBeVisible();
  const invitation = server.ctx.store.where('staffInvitations', (row) => row.staff_id === member.id)[0];
  const cards = server.ctx.store.where('systemMessages', (row) => String(row.content).includes(String(invitation.id)));
  expect(cards).toHaveLength(2);

  // The newcomer signs in, accepts from the notification and lands in the café with only the role's tabs.
  // A second phone, of the project's own device.
  const device = test.info().project.use;
  const other = await browser.newContext({ viewport: device.viewport, isMobile: device.isMobile, hasTouch: device.hasTouch, deviceScaleFactor: device.deviceScaleFactor });
  const staffPage = await other.newPage();
  await signInWithCode(staffPage, server.url, NEWCOMER);
  await staffPage.getByTestId('store-home-bell').tap();
  await staffPage.getByTestId(`notice-${cards[1].id}-accept`).tap();
  await expect(staffPage.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(staffPage.getByTestId('tab-order')).toBeVisible();
  for (const hidden of ['report', 'cash_book', 'debt_book', 'inventory']) await expect(staffPage.getByTestId(`tab-${hidden}`)).toHaveCount(0);
  // The café's first catalogue copy for this device ends before the owner goes on.
  await expect(staffPage.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });

  // The owner takes the order list's key from the role: the newcomer's app is told, and her bar loses the tab at once.
  await page.bringToFront();
  await page.getByTestId('staff-tab-role').tap();
  await page.getByTestId(`role-row-${role.id}`).tap();
  await expect(page.getByTestId('permission-order_orderlist_view-on')).toBeVisible();
  await page.getByTestId('permission-order_orderlist_view').tap();
  await page.getByTestId('role-form-save').tap();
  await confirmSheet(page, 'Lưu vai trò');
  await expect.poll(() => server.ctx.store.find('roles', role.id)?.permission_ids).toEqual(CASHIER_KEYS);
  // Each person's page is brought to the front before it is tapped: a page behind another draws no frames.
  await staffPage.bringToFront();
  await expect(staffPage.getByTestId('tab-order')).toHaveCount(0);
  await other.close();
  await page.bringToFront();

  // The role is held, so it is not deleted: the dialog leads to the staff tab.
  await page.getByTestId(`role-row-${role.id}-delete`).tap();
  await page.getByTestId('modal-center-confirm').tap();
  await confirmSheet(page, 'Xoá vai trò');
  await expect(page.getByTestId('staff-management-screen')).toBeVisible();
  expect(server.ctx.store.find('roles', role.id)).toBeDefined();

  // Leaving a staff form with a letter typed asks first; staying keeps it, leaving goes back.
  await page.getByTestId('staff-list-add').tap();
  await page.getByTestId('staff-form-name').fill('L');
  await page.getByTestId('staff-form-header').getByRole('button').first().tap();
  await confirmSheet(page, 'Rời khỏi trang?', 'left');
  await expect(page.getByTestId('staff-form-name')).toHaveValue('L');
  await page.getByTestId('staff-form-header').getByRole('button').first().tap();
  await confirmSheet(page, 'Rời khỏi trang?');
  await expect(page.getByTestId('staff-authorization-screen')).toBeVisible();
});
