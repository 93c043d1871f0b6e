import { expect, expectOnScreen, expectSheetShown, linkBidvByCode, openShortcutsClosingTip, type Page, signIn, signInWithCode, tapHomeTile, tapInFrame, test } from './fixtures';

// The owner's payment methods, from the payment-method tile of the store's features: a bank account
// found in the bank picker added, edited and deleted, the Momo wallet added, and the cash source taken
// off the counter (still off after a reload); the cashier is sent to the owner instead.

const CAFE = 'biz-cafe-1';
/** The café's seeded cashier (not the owner, who alone links banks). */
const CASHIER_PHONE = '0912000111';

/**
 * Needs the home screen of a signed-in user. The caller has to know whether the tip will come,
 * since the flag picks the route and nothing here detects it; both routes end on the
 * payment-method list.
 */
async function fromHomeToPaymentMethods(page: Page, tip = true) {
  // The materials tip comes the first time, for a role offered materials.
  if (tip) await openShortcutsClosingTip(page);
  else {
    await tapHomeTile(page, 'other_features');
    await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  }
  // The shortcut may be on the screen more than once, and a tap on several matches would be an
  // error, so the first is taken.
  await page.getByTestId('shortcut-payment_method').first().tap();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
}

/**
 * For the owner: signIn gets no phone here. The home screen is given 15 s to load before its tiles
 * are tapped.
 */
async function openPaymentMethods(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await fromHomeToPaymentMethods(page);
}

test('a bank account found by search is added, edited and deleted, and the Momo wallet is added', async ({ page, server, pageErrors }) => {
  // A function and not a list, so each call sees the store as it is then; the polls below depend
  // on that.
  const methods = () => server.ctx.store.list('paymentMethods').filter((row) => row.business_id === CAFE);
  await openPaymentMethods(page, server.url);
  await expect(page.getByTestId('payment-method-row-pm-1')).toBeVisible();

  await page.getByTestId('payment-method-add').tap();
  await expect(page.getByTestId('custom-payment-method-screen')).toBeVisible();
  // Without a bank the form asks for one first.
  await page.getByTestId('custom-payment-save').tap();
  await expect(page.getByText('Vui lòng chọn ngân hàng')).toBeVisible();

  await page.getByTestId('custom-payment-bank').tap();
  const picker = page.getByTestId('bank-picker');
  await expectSheetShown({ title: picker.getByText('Chọn ngân hàng'), button: page.getByTestId('bank-picker-row-VCB') });
  await page.getByTestId('bank-picker-search').fill('tech');
  // Waiting for VCB to leave the list proves that the search has been applied before the match is
  // tapped.
  await expect(page.getByTestId('bank-picker-row-VCB')).toHaveCount(0);
  await page.getByTestId('bank-picker-row-TCB').tap();
  await expect(page.getByTestId('custom-payment-bank')).toContainText('Techcombank');
  await page.getByTestId('custom-payment-number').fill('1903111222');
  await page.getByTestId('custom-payment-owner').fill('Nguyễn Minh Anh');
  await page.getByTestId('custom-payment-save').tap();

  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  // Two means the seeded pm-1 and the new account. Polled, because the list screen can be visible
  // before the new row is counted.
  await expect.poll(() => methods().length).toBe(2);
  // The id isn't known in advance, so the new account is found as the one that isn't pm-1. That
  // works only while the café has exactly these two.
  const added = methods().find((row) => row.id !== 'pm-1')!;
  // The owner's name is typed with accents and small letters but saved in capitals without
  // accents.
  expect(added).toMatchObject({ payment_method: 'banking', information: { bank_code: 'TCB', bank_name: 'TECHCOMBANK', account_number: '1903111222', account_owner: 'NGUYEN MINH ANH' } });
  const row = page.getByTestId(`payment-method-row-${String(added.id)}`);
  await expect(row).toContainText('1903111222');

  // Edited: the number changes in place.
  await row.tap();
  // Waiting for the saved number shows that the form has been filled in; otherwise its loading
  // could overwrite the number typed next.
  await expect(page.getByTestId('custom-payment-number')).toHaveValue('1903111222');
  await page.getByTestId('custom-payment-number').fill('1903999888');
  await page.getByTestId('custom-payment-save').tap();
  await expect(page.getByTestId(`payment-method-row-${String(added.id)}`)).toContainText('1903999888');
  // Found under the same id, so the edit changed the existing account and didn't add another.
  expect(server.ctx.store.find('paymentMethods', String(added.id))).toMatchObject({ information: { account_number: '1903999888' } });

  // Deleted.
  await page.getByTestId(`payment-method-row-${String(added.id)}`).tap();
  await expectOnScreen(page.getByTestId('custom-payment-delete'));
  await page.getByTestId('custom-payment-delete').tap();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  await expect(page.getByTestId(`payment-method-row-${String(added.id)}`)).toHaveCount(0);
  // Deleting asks for no confirmation: a single tap leads back to the list, and the row is gone
  // from the store as well.
  expect(server.ctx.store.find('paymentMethods', String(added.id))).toBeUndefined();

  // The wallet.
  await page.getByTestId('payment-method-add').tap();
  // The wallet form uses the same two fields as the bank form, but they are saved under other
  // names: the number as phone_number and the owner as name.
  await page.getByTestId('custom-payment-tab-wallet').tap();
  await page.getByTestId('custom-payment-number').fill('0912345678');
  await page.getByTestId('custom-payment-owner').fill('Minh Anh');
  await page.getByTestId('custom-payment-save').tap();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  // No wallet is picked, and the saved one is momo. toEqual allows no further fields, so leftovers
  // from the bank form would fail.
  await expect.poll(() => methods().find((item) => item.payment_method === 'momo')?.information).toEqual({ name: 'Minh Anh', phone_number: '0912345678' });
  expect(pageErrors).toEqual([]);
});

test('the cash source is taken off the counter, and is still off after a reload', async ({ page, server, pageErrors }) => {
  await openPaymentMethods(page, server.url);
  // The locator names the source but not the channel, so the same toggle shows the state of
  // whichever channel is selected.
  const toggle = page.getByTestId('payment-source-switch-ps-cash-1').getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.tap();
  // Taking the source off the counter leaves it on one platform, saved as bank. Polled, because
  // the tap doesn't wait for the save.
  await expect.poll(() => server.ctx.store.find('paymentSources', 'ps-cash-1')?.display_platform).toBe('bank');
  await expect(toggle).not.toBeChecked();
  // The website still offers it.
  await page.getByTestId('payment-source-channel-1').tap();
  await expect(toggle).toBeChecked();

  // A reload drops what the page held in memory, so the switch seen afterwards shows what was
  // saved. The tip was closed on the first visit, so the way back goes straight through the tile.
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-payment_method').first().tap();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  // The list opens on the counter's channel again; on the website's channel this switch would be
  // on.
  await expect(page.getByTestId('payment-source-switch-ps-cash-1').getByRole('switch')).not.toBeChecked();
  expect(pageErrors).toEqual([]);
});

test('BIDV linked from its row shows its QR card in the detail, and is unlinked there', async ({ page, server, pageErrors }) => {
  await openPaymentMethods(page, server.url);
  const row = page.getByTestId('payment-method-row-partner-BIDV');
  // Checked before linking, so that the same words seen later can only come from the link made
  // here.
  await expect(row).not.toContainText('Đã liên kết');
  await row.tap();
  await linkBidvByCode(page);

  await expect(page.getByTestId('payment-method-screen')).toBeVisible({ timeout: 10_000 });
  await expect(row).toContainText('Đã liên kết');
  // The row keeps its test id, but a tap now opens the account's detail, where it started the
  // linking before.
  await row.tap();
  await expect(page.getByTestId('payment-method-detail-screen')).toBeVisible();
  await expect(page.getByTestId('payment-method-detail-number')).toHaveText('2101234567');
  await expect(page.getByTestId('card-bidv-number')).toContainText('2101234567');

  await page.getByTestId('payment-method-unlink').tap();
  await expectSheetShown({ title: page.getByTestId('modal-center-title'), button: page.getByTestId('modal-center-confirm') });
  await expect(page.getByTestId('modal-center-title')).toHaveText('Huỷ liên kết BIDV?');
  await page.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible({ timeout: 10_000 });
  await expect(row).not.toContainText('Đã liên kết');
  // The link's row must be gone from the store too, not only its label from the list.
  expect(server.ctx.store.list('paymentMethods').filter((item) => item.bank_code === 'BIDV')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an HDBank registration started from its row goes through the bank’s page and comes back to the payment methods, linked', async ({ page, server, pageErrors }) => {
  await openPaymentMethods(page, server.url);
  const row = page.getByTestId('payment-method-row-partner-HDBANK');
  await row.tap();
  await expect(page.getByTestId('hdbank-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('hdbank-register').tap();
  await expect(page.getByTestId('hdbank-web-view-screen')).toBeVisible({ timeout: 10_000 });
  // The bank's page runs in a frame inside the app, and locators on the page don't look into
  // frames, so its elements are reached through a frame locator.
  const bank = page.frameLocator('[data-testid="hdbank-web-view-frame"]');
  await expect(bank.getByTestId('hdbank-page-title')).toHaveText('Đăng ký tài khoản HDBank', { timeout: 15_000 });
  await tapInFrame(bank.getByTestId('hdbank-page-done'), 'the bank page\'s button');

  // Nothing is tapped in the app after the bank's button; the app has to notice the end of the
  // registration and return by itself.
  await expect(page.getByTestId('payment-method-screen')).toBeVisible({ timeout: 15_000 });
  // Comparing the whole list proves that the visit made exactly one registration, and that it
  // belongs to this café.
  expect(server.ctx.store.list('hdbankRegistrations')).toEqual([expect.objectContaining({ business_id: CAFE, status: '10' })]);
  await expect(row).toContainText('Đã liên kết', { timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('the cashier is asked to contact the owner when linking a partner bank or adding an account, neither saved, and switches a source off the counter', async ({ page, server, pageErrors }) => {
  const methods = () => server.ctx.store.list('paymentMethods').filter((row) => row.business_id === CAFE);
  // Compared after both refusals, so an account saved by either of them would show.
  const before = methods().length;
  // The payment methods are offered to a role with the sales settings; linking a bank stays the owner's.
  const role = server.ctx.store.find('roles', 'role-cashier')!;
  // The role keeps its own permissions and gains one, before the cashier signs in, so that the
  // session starts with it.
  server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...(role.permission_ids as string[]), 'setting_pos_all_view'] });
  await signInWithCode(page, server.url, CASHIER_PHONE);
  await fromHomeToPaymentMethods(page, false);
  const contactOwner = page.getByText('Vui lòng liên hệ chủ cửa hàng để liên kết ngân hàng');

  // A partner bank's offer: the message, and the list stays.
  const bidv = page.getByTestId('payment-method-row-partner-BIDV');
  await expect(bidv).toBeVisible();
  await bidv.tap();
  await expect(contactOwner.first()).toBeVisible();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  // Seeing the list isn't enough: the linking screen must not have opened either.
  await expect(page.getByTestId('bank-account-link-screen')).toHaveCount(0);
  // Gone before the next refusal, so that the next one is its own.
  await expect(contactOwner).toHaveCount(0, { timeout: 15_000 });

  // A wallet typed by hand: the form checks it, then refuses to save it.
  await page.getByTestId('payment-method-add').tap();
  await expect(page.getByTestId('custom-payment-method-screen')).toBeVisible();
  await page.getByTestId('custom-payment-tab-wallet').tap();
  await page.getByTestId('custom-payment-number').fill('0912345678');
  await page.getByTestId('custom-payment-owner').fill('Thu Trang');
  await page.getByTestId('custom-payment-save').tap();
  await expect(contactOwner.first()).toBeVisible();
  // The refusal leaves the form open instead of going back to the list as a successful save does.
  await expect(page.getByTestId('custom-payment-method-screen')).toBeVisible();
  expect(methods()).toHaveLength(before);

  // A source's channel switch is the sales settings' own: the role that reaches the list makes it.
  await page.getByTestId('custom-payment-method-screen').getByTestId('my-header-back').tap();
  const toggle = page.getByTestId('payment-source-switch-ps-cash-1').getByRole('switch');
  await expect(toggle).toBeChecked();
  // The wait is set up before the tap and awaited after it, since an answer that came before
  // anyone listened would be missed.
  const saved = page.waitForResponse((reply) => reply.url().includes('/payment-source/update/ps-cash-1'));
  await toggle.tap();
  // A 200 shows that the server accepts the change from this role, and not merely that the switch
  // moved on the page.
  expect((await saved).status()).toBe(200);
  await expect.poll(() => server.ctx.store.find('paymentSources', 'ps-cash-1')?.display_platform).toBe('bank');
  expect(pageErrors).toEqual([]);
});
