/*
 * Four browser tests drive the rewards screens by taps, as a signed-in user would. Each goes
 * through `openRewards`, which signs in, walks from the home to the rewards screen and stops once
 * the starting balance is drawn. From there a test's steps form one chain: every tap relies on the
 * screen the step before it left open. Some tests also reach behind the screen into
 * `server.ctx.store`, to change a record before the app opens or to check the rows that the taps
 * left.
 */
import { expect, expectSheetShown, type Page, signIn, tapHomeTile, tapUntilShown, tapWhenStill, test } from './fixtures';

// The user's own rewards programme, walked from the home's store-management shortcuts: the demo owner's
// 2.000 points, a reward of 1.500 redeemed, the voucher it gives and the points it used; a gift redeemed
// for a receiver; the share mission done from the missions; a referrer's code saved and the referral list
// with its chat.

async function openRewards(page: Page, baseURL: string) {
  // The browser's share sheet answers at once, as a phone's does after the user shares.
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so it has to be
    // registered ahead of the first navigation, and it holds again after each `goto` or reload.
    // The promise resolves with nothing, as a real share does when it succeeds.
    Object.defineProperty(navigator, 'share', { value: () => Promise.resolve(), configurable: true });
  });
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'other_features');
  await tapUntilShown(page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-gift'), page.getByTestId('reward-screen'));
  // The dot groups thousands, so this is two thousand points. Waiting for it here fixes the
  // starting balance that the later sums count from, and a changed seed fails at this line.
  await expect(page.getByTestId('loyalty-balance')).toHaveText('2.000', { timeout: 15_000 });
}

test('a reward\'s detail draws its title and its content; one whose record has no content says so', async ({ page, baseURL, server, pageErrors }) => {
  // Emptied before the app is opened, so the reward is already without content when its detail is
  // first drawn. The other reward, `rwd-bag`, keeps its content, and the test covers both cases.
  server.ctx.store.update('rewards', 'rwd-printer', { content: '' });
  await openRewards(page, baseURL!);
  await page.getByTestId('reward-item-rwd-bag').tap();
  await expect(page.getByTestId('reward-detail-screen-title')).toHaveText('Túi vải Bravik', { timeout: 15_000 });
  const content = page.getByTestId('reward-content');
  // The content lives in an iframe, whose text a plain page locator would not find; `frameLocator`
  // steps into it.
  await expect(content.frameLocator('[data-testid="reward-content-frame"]').getByText('Túi vải bền, in logo cửa hàng.')).toBeVisible();
  // The content is drawn as tall as it is, not in a box of no height.
  await expect.poll(async () => (await content.boundingBox())?.height ?? 0).toBeGreaterThan(10);

  await page.getByTestId('reward-detail-screen-back').tap();
  await page.getByTestId('reward-item-rwd-printer').tap();
  await expect(page.getByTestId('reward-detail-screen-title')).toHaveText('Giảm 10% máy in hoá đơn', { timeout: 15_000 });
  await expect(page.getByTestId('reward-content-none')).toHaveText('Quà tặng này chưa có nội dung mô tả.');
  expect(pageErrors).toEqual([]);
});

test('a reward of 1.500 points redeemed leaves 500, shows as the new voucher and in the points used', async ({ page, baseURL, server }) => {
  await openRewards(page, baseURL!);
  await page.getByTestId('reward-item-rwd-coffee').tap();
  await expect(page.getByTestId('reward-detail-price')).toHaveText('1.500 điểm', { timeout: 15_000 });
  await page.getByTestId('reward-redeem').tap();
  const confirm = page.getByTestId('reward-confirm');
  await expectSheetShown({ title: confirm.getByText('Xác nhận đổi quà'), button: confirm.getByTestId('reward-confirm-confirm') });
  await confirm.getByTestId('reward-confirm-confirm').tap();

  // Redeeming opens the user's rewards on the new voucher.
  await expect(page.getByTestId('my-rewards-badge')).toHaveText('1', { timeout: 15_000 });
  // The store is read once, without retrying, so this must follow the wait for the badge. The row
  // supplies the id for the next tap and the code to compare, which ties the voucher on screen to
  // the one the server holds.
  const owned = server.ctx.store.where('userRewards', (row) => row.user_id === 'usr-owner-1' && row.status === 'new');
  expect(owned).toHaveLength(1);
  await page.getByTestId(`owned-reward-${owned[0]!.id}`).tap();
  await expect(page.getByTestId('voucher-code-text')).toHaveText(String(owned[0]!.voucher_code), { timeout: 15_000 });
  await expect(page.getByTestId('voucher-qr')).toBeVisible();

  // Three steps back undo the way in: from the voucher to the user's rewards, then to the reward's
  // detail, then to the list, where the balance is read again: 2.000 - 1.500 = 500.
  await page.getByTestId('my-reward-detail-screen-back').tap();
  await page.getByTestId('my-reward-screen').getByLabel('Quay lại').tap();
  await expect(page.getByTestId('reward-detail-screen')).toBeVisible();
  await page.getByTestId('reward-detail-screen-back').tap();
  await expect(page.getByTestId('loyalty-balance')).toHaveText('500', { timeout: 15_000 });

  await page.getByTestId('loyalty-history-link').tap();
  await expect(page.getByTestId('point-history-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('point-history-tabs-out').tap();
  // A visibility check fails when its locator matches more than one element, so the filter must
  // leave a single entry of -1.500.
  await expect(page.getByTestId('point-history-screen').getByTestId('history-point-value').filter({ hasText: '-1.500' })).toBeVisible({ timeout: 15_000 });
});

test('sharing the online store completes its mission; a referrer code is saved; referrals show masked and open a chat', async ({ page, baseURL }) => {
  await openRewards(page, baseURL!);
  await page.getByTestId('loyalty-hunt-points').tap();
  const share = page.getByTestId('mission-action-completed_share_online_store');
  await expect(share).toBeVisible({ timeout: 15_000 });
  await share.tap();
  const sheet = page.getByTestId('share-online-store-modal');
  await expectSheetShown({ title: sheet.getByText('Chia sẻ cửa hàng online'), button: sheet.getByTestId('share-online-store-share') });
  await sheet.getByTestId('share-online-store-share').tap();
  // The mission's button and its finished mark carry different test ids, so this passes only once
  // the mission is drawn as done.
  await expect(page.getByTestId('mission-done-completed_share_online_store')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('mission-action-referral_management').tap();
  await expect(page.getByTestId('referral-my-link')).toHaveText('https://bravik.vn/r/MINHANH', { timeout: 15_000 });
  // The spaces around the code are deliberate: after the save the field must hold the code without
  // them.
  await page.getByTestId('referrer-code-input').fill(' HANHPHUC ');
  await page.getByTestId('referrer-code-save').tap();
  await expect(page.getByTestId('referrer-code-saved')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('referrer-code-input')).toHaveValue('HANHPHUC');

  await page.getByTestId('referral-open-list').tap();
  // The mask keeps the first four and the last three digits and stars the three between.
  await expect(page.getByTestId('referral-contact-ref-2')).toHaveText('0912***678', { timeout: 15_000 });
  await expect(page.getByTestId('referral-contact-ref-1')).toHaveText('0909***543');
  // A negative check would pass at once on a list still empty, so it comes after both masked
  // contacts have been seen.
  await expect(page.getByTestId('referral-list-screen')).not.toContainText('0912345678');
  await page.getByTestId('referral-chat-ref-1').tap();
  await expect(page.getByTestId('chat-detail-screen').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
});

test("a delivered gift redeemed tells its success once its receiver is given; a visit to the customers leaves the one confirm sheet answering: a role is made", async ({ page, baseURL, server }) => {
  await openRewards(page, baseURL!);
  await page.getByTestId('reward-item-rwd-bag').tap();
  const redeem = page.getByTestId('reward-redeem');
  await redeem.tap();
  await page.getByTestId('reward-confirm').getByTestId('reward-confirm-confirm').tap();
  const receiver = page.getByTestId('enter-receiver-modal');
  await expectSheetShown({ title: receiver.getByText('Thông tin người nhận quà'), button: receiver.getByTestId('receiver-confirm') });
  // A locator is looked up afresh at each use, so this one serves both for the alert's absence
  // while the receiver's sheet is open and for its presence after the sheet closes. `redeem` is
  // reused in the same way for the button's new label.
  const success = page.getByRole('alert').filter({ hasText: 'Đổi quà thành công' });
  // The success is told once the receiver is given, not under the sheet that asks for them.
  await expect(success).toHaveCount(0);
  await receiver.getByTestId('receiver-name').fill('Nguyễn Minh Anh');
  await receiver.getByTestId('receiver-phone').fill('0901234567');
  await receiver.getByTestId('receiver-address').fill('12 Lê Lợi, Quận 1');
  await receiver.getByTestId('receiver-confirm').tap();
  await expect(receiver).toBeHidden();
  await expect(success).toBeVisible();
  // Redeemed, the reward is not redeemed again from here: the button says so, and stays off.
  await expect(redeem).toHaveText('Đã đổi quà');
  await expect(redeem).toBeDisabled();
  // Exactly one row for this reward: confirming the redemption and then giving the receiver must
  // not record it twice.
  expect(server.ctx.store.where('userRewards', (row) => row.user_id === 'usr-owner-1' && (row.reward as { id?: string }).id === 'rwd-bag')).toHaveLength(1);

  // Back to "Tiện ích" by each screen's own back, into the customers and out again, then home.
  await page.getByTestId('reward-detail-screen-back').tap();
  const features = page.getByTestId('shortcut-manager-screen');
  // A tap needs a single match, hence `first()` wherever a screen may hold several elements
  // labelled "Quay lại".
  await tapUntilShown(page.getByTestId('reward-screen').getByLabel('Quay lại').first(), features);
  await features.getByTestId('shortcut-group-store').getByTestId('shortcut-customer').tap();
  await expect(page.getByTestId('smart-contact-home')).toBeVisible();
  await tapUntilShown(page.getByTestId('smart-contact-home').getByLabel('Quay lại').first(), features);
  await tapUntilShown(features.getByLabel('Quay lại').first(), page.getByTestId('store-home-screen'));

  // A role made from the side menu's staff entry: its form, then its confirm sheet, answer.
  await tapWhenStill(page.getByTestId('open-side-menu'));
  await page.getByTestId('side-menu').getByTestId('side-menu-item-staff').tap();
  await page.getByTestId('staff-tab-role').tap();
  await page.getByTestId('role-list-add').tap();
  await expect(page.getByTestId('role-form-name')).toBeVisible();
  await page.getByTestId('role-form-name').fill('Ca tối');
  await page.getByTestId('permission-order_cart_create').tap();
  await page.getByTestId('role-form-save').tap();
  const sheet = page.getByTestId('confirm-modal-v2');
  // Without `exact`, `getByText` also matches longer texts containing these words, whatever their
  // case.
  await expectSheetShown({ title: sheet.getByText('Tạo vai trò', { exact: true }), button: sheet.getByTestId('confirm-modal-v2-right') });
  await sheet.getByTestId('confirm-modal-v2-right').tap();
  await expect(page.getByText('Ca tối', { exact: true })).toBeVisible();
  // `toEqual` with a one-item array also checks the count, so a role saved twice fails;
  // `objectContaining` leaves its other fields free.
  expect(server.ctx.store.where('roles', (row) => row.name === 'Ca tối')).toEqual([expect.objectContaining({ name: 'Ca tối' })]);
});
