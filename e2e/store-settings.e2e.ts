/*
 * Drives the store's settings at the phone UI and checks the results both on screen and in the
 * server's in-memory store. The first test follows one new store from creation through renaming to
 * deletion; the second works through several settings of the seeded café. Both start at the home
 * once its first catalogue copy is over, then enter the settings through the shortcuts. Screen
 * steps set the pace: a screen, message or polled value is waited for before the stored record is
 * read, because a save finishes some time after the tap that starts it.
 */
import { expect, expectOnScreen, expectSheetShown, openShortcutsClosingTip, type Page, signIn, tapHomeTile, test } from './fixtures';

/**
 * An import in type position is erased at compile time, so naming the store's class here loads no
 * server code.
 */
type Store = import('../server/store').MemoryStore;

/**
 * Playwright refuses to act on a locator that matches several elements, so the visible filter
 * keeps a hidden element with the same test id from breaking a tap.
 */
const switchOf = (page: Page, testID: string) => page.getByTestId(`${testID}-switch-track`).filter({ visible: true });

async function openHome(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await settled(page);
}

/** The home once the first copy of the catalogue, which covers the screen, is done. */
async function settled(page: Page) {
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  const popup = page.getByTestId('sync-data-popup');
  // The popup may come late or not at all. Waiting for it first matters, since the count of 0
  // below would pass at once if checked before the popup was drawn. If 10 seconds go by without
  // it, the failure is swallowed and the count check passes straight away.
  await expect(popup).toBeVisible({ timeout: 10_000 }).catch(() => undefined);
  await expect(popup).toHaveCount(0, { timeout: 30_000 });
}

/** The store's settings, from the home's other features. */
async function openStoreSettings(page: Page) {
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-setting_store').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
}

/**
 * Flattens the groups in the store's business_type rows into one list of keys, dropping inactive
 * items. Groups holding an active coffee and an active spa give ['coffee', 'spa']; a store without
 * such a row gives an empty list. The order is the stored one, which the toEqual on the result
 * depends on.
 */
const typesOf = (store: Store, businessId: string) =>
  store
    .where('personalSettings', (row) => row.type === 'business_type' && row.object_id === businessId)
    .flatMap((row) => Object.values(row.list_setting as Record<string, { key: string; active: boolean }[]>).flat())
    .filter((item) => item.active)
    .map((item) => item.key);

test('an owner creates a second store with two business types, edits it, then deletes it and goes on in the first', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu').getByTestId('side-menu-create-store').tap();
  await expect(page.getByTestId('create-new-store-screen')).toBeVisible();
  await page.getByTestId('create-store-name').fill('Quán Mới');
  await page.getByTestId('create-store-selling').getByTestId('business-type-coffee').tap();
  await page.getByTestId('create-store-service').getByTestId('business-type-spa').tap();
  await page.getByTestId('create-store-button').tap();

  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  // Looks the store up again on every call and accepts the name before and after the edit, so the
  // same function serves the whole rename. It gives undefined until the record exists, hence the
  // optional chaining in the polls.
  const created = () => server.ctx.store.where('businesses', (row) => row.name === 'Quán Mới' || row.name === 'Quán Mới Sửa')[0];
  await expect.poll(() => created()?.id).toBeTruthy();
  // The id is kept because it outlives the rename and the deletion: the later checks that the
  // store is gone can't look it up by name.
  const id = created()!.id;
  await expect.poll(() => typesOf(server.ctx.store, id)).toEqual(['coffee', 'spa']);
  await expect.poll(() => server.ctx.store.find('users', 'usr-owner-1')?.last_business_id).toBe(id);

  // The store's information from its features: the new name shows in the store switcher.
  await openStoreSettings(page);
  await page.getByTestId('store-setting-store_info').tap();
  await expect(page.getByTestId('store-info-screen')).toBeVisible();
  await expect(page.getByTestId('business-types').getByTestId('business-type-coffee')).toHaveAttribute('aria-checked', 'true');
  // The spaces around the name are deliberate: the stored name must equal 'Quán Mới Sửa' exactly,
  // so the poll after saving passes only if they were trimmed.
  await page.getByTestId('store-info-name').fill('  Quán Mới Sửa  ');
  await page.getByTestId('store-info-phone').fill('0901234567');
  await page.getByTestId('store-info-open-time').tap();
  const picker = page.getByTestId('time-picker');
  await expectSheetShown({ title: picker.getByText('Giờ mở cửa', { exact: false }), button: picker.getByTestId('time-picker-confirm') });
  await picker.getByTestId('time-picker-input').fill('08:30');
  await picker.getByTestId('time-picker-confirm').tap();
  await expect(page.getByTestId('store-info-open-time')).toContainText('08:30');
  await page.getByTestId('store-info-save').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  await expect.poll(() => created()?.name).toBe('Quán Mới Sửa');
  // getHours and getMinutes use the time zone of the process running the test, so a stored time
  // that carries an offset reads as 8 and 30 only if the browser picked it in a matching zone.
  const opens = new Date(String(created()?.open_time));
  expect([opens.getHours(), opens.getMinutes()]).toEqual([8, 30]);
  await page.getByTestId('store-setting-store_info').tap();
  await page.getByTestId('business-types-tab-2').tap();
  await expect(page.getByTestId('business-types').getByTestId('business-type-spa')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('store-info-screen').getByRole('button', { name: 'Quay lại' }).tap();

  // Back home, the renamed store keeps its feature tiles and the switcher shows its new name.
  await page.getByTestId('store-setting-screen').getByRole('button', { name: 'Quay lại' }).tap();
  await page.getByTestId('shortcut-manager-screen').getByRole('button', { name: 'Quay lại' }).tap();
  await expect(page.getByTestId('store-home-title')).toHaveText('Quán Mới Sửa');
  await expect(page.getByTestId('menu-item-other_features')).toBeVisible();
  await page.getByTestId('open-side-menu').tap();
  await expect(page.getByTestId('side-menu').getByTestId(`side-menu-store-${id}`)).toContainText('Quán Mới Sửa');
  // The menu closes with a tap on the home beside it.
  await page.touchscreen.tap(380, 400);
  // An element slid off the side still counts as visible to Playwright, so the closed menu is
  // checked against the viewport instead.
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-setting_store').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();

  // Deleting the second store: confirmed, then the owner goes on in the default store.
  await page.getByTestId('store-setting-delete_store').tap();
  const confirm = page.getByTestId('delete-store-confirm');
  await expectSheetShown({ title: confirm.getByText('Xoá cửa hàng', { exact: true }), button: page.getByTestId('delete-store-confirm-confirm') });
  await page.getByTestId('delete-store-confirm-confirm').tap();
  await expect(page.getByText('Đã xoá cửa hàng Quán Mới Sửa')).toBeVisible();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => server.ctx.store.find('businesses', id)).toBeUndefined();
  await expect.poll(() => server.ctx.store.find('users', 'usr-owner-1')?.last_business_id).toBe('biz-cafe-1');
  await page.getByTestId('open-side-menu').tap();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByTestId('side-menu-store-biz-cafe-1').getByTestId('side-menu-current-store')).toBeVisible();
  await expect(menu.getByTestId(`side-menu-store-${id}`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the café\'s owner chooses a cover, turns the point programme on and sets its rules, switches the backup on and off, opens the linked Facebook pages and applies the second look from the store\'s design', async ({ page, server, pageErrors }) => {
  const cafe = () => server.ctx.store.find('businesses', 'biz-cafe-1')!;
  await openHome(page, server.url);
  await openStoreSettings(page);
  // The back button has the same label on different screens, so the search is limited to the
  // screen being left.
  const back = (screen: string) => page.getByTestId(screen).getByRole('button', { name: 'Quay lại' }).tap();

  await page.getByTestId('store-setting-store_photo').tap();
  // Waiting for a later thumbnail makes sure the list is drawn before an earlier one is tapped.
  await expect(page.getByTestId('cover-thumb-3')).toBeVisible();
  await page.getByTestId('cover-thumb-1').tap();
  await page.getByTestId('profile-photo-save').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  await expect.poll(() => (cafe().background as string[] | undefined)?.[0]).toContain('c0000002');

  // The programme goes on from the settings' own switch; its rules screen then shows it on.
  await switchOf(page, 'store-setting-customer_point_switch').tap();
  await expect.poll(() => cafe().is_customer_point).toBe(true);
  await expect(switchOf(page, 'store-setting-customer_point_switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('store-setting-customer_point').tap();
  await expect(switchOf(page, 'customer-point-switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('customer-point-ratio-in').fill('10000');
  // The field groups thousands with dots while typing, so 10000 shows as 10.000; the record
  // checked after confirming must still hold the plain number 10000.
  await expect(page.getByTestId('customer-point-ratio-in')).toHaveValue('10.000');
  await page.getByTestId('customer-point-ratio-out').fill('1000');
  await page.getByTestId('customer-point-confirm').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  expect(cafe()).toMatchObject({ ratio_in: 10000, ratio_out: 1000, is_customer_point: true });

  const backup = () => server.ctx.store.where('configurations', (row) => row.kind === 'backup' && row.business_id === 'biz-cafe-1')[0];
  await page.getByTestId('store-setting-backup').tap();
  // The screen reads the held setting 300 ms after opening, which sets the switch again: a press before
  // that read is undone by it, so the switch is pressed until it stays on.
  await expect(async () => {
    // Tapped only while off, since a second tap on a switch that is already on would turn it off
    // again. The email field shows only if the press held; otherwise the short timeout fails and
    // the block is retried.
    if ((await switchOf(page, 'backup-switch').getAttribute('aria-checked')) !== 'true') await switchOf(page, 'backup-switch').tap();
    await expect(page.getByTestId('backup-email')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await page.getByTestId('backup-email').fill('chu@caphesang.vn');
  await page.getByTestId('backup-kind-stock').tap();
  await page.getByTestId('backup-kind-cashbook').tap();
  await page.getByTestId('backup-confirm').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  // The option array is compared whole, so an extra kind or another order would fail here.
  expect(backup()).toMatchObject({ is_backup: true, email: 'chu@caphesang.vn', option: ['stock', 'cashbook'] });
  await page.getByTestId('store-setting-backup').tap();
  // The held setting must have reached the switch before it is pressed, or the tap could start
  // from the wrong state.
  await expect(switchOf(page, 'backup-switch')).toHaveAttribute('aria-checked', 'true');
  await switchOf(page, 'backup-switch').tap();
  // Switching off is stored without pressing confirm, and the chosen kinds stay in the record.
  await expect.poll(() => backup().is_backup).toBe(false);
  expect(backup().option).toEqual(['stock', 'cashbook']);
  await back('data-backup-screen');

  // The Facebook pages row checks the page-management key, then opens the café's linked pages.
  await page.getByTestId('store-setting-facebook_pages').tap();
  await expect(page.getByTestId('facebook-manage-pages')).toBeVisible();
  await back('facebook-manage-pages');
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();

  // The second look, from the store's design.
  await page.getByTestId('store-setting-store_design').tap();
  await expect(page.getByTestId('design-store-screen')).toBeVisible();
  await page.getByTestId('design-store-look').tap();
  await page.getByTestId('display-look-2').tap();
  await page.getByTestId('display-apply').tap();
  await expectOnScreen(page.getByTestId('display-apply-confirm-confirm'));
  await page.getByTestId('display-apply-confirm-confirm').tap();
  await expect(page.getByText('Đã áp dụng giao diện')).toBeVisible();
  // Read once without polling: the message awaited just above is what tells that applying is over.
  const look = server.ctx.store.where('personalSettings', (row) => row.type === 'buyer_view' && row.object_id === 'biz-cafe-1')[0];
  expect(look.json_value).toEqual([{ key: 'ui_buyer', active: 'modern' }]);
  expect(pageErrors).toEqual([]);
});
