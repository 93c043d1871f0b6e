/*
 * Drives the chat settings screens of one signed-in shop through a real browser and compares the
 * result with the rows the test server holds. Each test signs in through `signedInSettings`, which
 * ends on the settings tab, changes one kind of setting by taps and typing, then reads
 * `server.ctx.store` directly. Screen and store are two separate witnesses: the screen shows that
 * the app has moved on, the store shows what was kept. Plain `expect` calls on the store read it
 * once, so they come after a screen wait or a poll.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { orderLabels } from '../server/services/chatSettings';
import { drag, expect, expectSheetShown, signIn, tapUntilShown, test } from './fixtures';

// The café's chat settings, reached from the settings tab of the chat tab: the absent message with its
// weekly schedule, the automatic reply, a quick message with pictures, and the conversation labels.

const CAFE = 'biz-cafe-1';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The café's chat settings tab, from the chat tab in the tab bar's more sheet. */
async function openSettings(page: Page) {
  // The tab bar belongs to the home screen, so the path starts by waiting for it; this also makes
  // the helper usable after a reload, as the label test does.
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(page.getByTestId('tab-more_features'), page.getByTestId('tab-bar-sheet-item-chat'));
  await tapUntilShown(page.getByTestId('tab-bar-sheet-item-chat'), page.getByTestId('chat-home-tab-settings'));
  // The chat home lays out its inbox as it opens: a tab tapped meanwhile is tapped again.
  await tapUntilShown(page.getByTestId('chat-home-tab-settings'), page.getByTestId('chat-setting-tab'));
}

/**
 * Signing in comes before the first load: without it, '/' shows the onboarding screen and the wait
 * in `openSettings` would time out.
 */
async function signedInSettings(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await openSettings(page);
}

/**
 * Reads the store anew at every call, so call it after the save has shown on screen. With no row
 * for the shop it gives an empty object, and the test then fails on its expectation instead of on
 * a property of undefined.
 */
const settingOf = (server: RunningServer) => server.ctx.store.where('chatSettings', (row) => row.business_id === CAFE)[0] ?? {};
/**
 * Playwright refuses to tap a locator that matches several elements. The filter drops back buttons
 * that are in the page but not visible, leaving the one of the screen in front.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).tap();

/** Picks a time in the app's time picker, opened by `field`. */
async function pickTime(page: Page, field: string, time: string) {
  await page.getByTestId(field).tap();
  const picker = page.getByTestId('time-picker');
  await expect(picker.getByTestId('time-picker-confirm')).toBeVisible();
  await picker.getByTestId('time-picker-input').fill(time);
  await picker.getByTestId('time-picker-confirm').tap();
  // The picker must be gone before returning: the next call looks up the same test ids, and could
  // otherwise write its time into the picker that is still closing.
  await expect(picker).toHaveCount(0);
}

test('absent messages for Monday and Tuesday 08:00 to 12:00, a delay and a custom text at the cursor are saved for a page', async ({ page, server, pageErrors }) => {
  await signedInSettings(page, server.url);
  await page.getByTestId('chat-setting-absent').tap();
  const confirm = page.getByTestId('setting-confirm');
  // The setting has loaded once its page row shows and the confirm is enabled.
  await expect(page.getByTestId('setting-page-fbp-1')).toBeVisible({ timeout: 15_000 });
  await expect(confirm).toBeEnabled();

  await page.getByTestId('weekly-holiday-add').tap();
  const sheet = page.getByTestId('holiday-sheet');
  await expectSheetShown({ title: sheet.getByText('Chọn ngày', { exact: false }), button: sheet.getByTestId('holiday-confirm') });
  // T2 and T3 are the Vietnamese short names of Monday and Tuesday. Both days are chosen before
  // the times, so one start and one end serve the two of them.
  await sheet.getByTestId('holiday-day-T2').tap();
  await sheet.getByTestId('holiday-day-T3').tap();
  await pickTime(page, 'holiday-start', '08:00');
  await pickTime(page, 'holiday-end', '12:00');
  await sheet.getByTestId('holiday-confirm').tap();
  await expect(page.getByTestId('weekly-holiday-0')).toContainText('T2, T3');
  await expect(page.getByTestId('weekly-holiday-0')).toContainText('08:00 - 12:00');

  await page.getByTestId('send-later').tap();
  await page.getByTestId('send-delay').fill('3');
  await expect(page.getByTestId('send-delay-error')).toHaveCount(0);

  // The custom text goes in at the cursor, left after "Chào ".
  const input = page.getByTestId('absent-message-input');
  const after = ', quán đang nghỉ';
  await input.fill(`Chào${after}`);
  await input.press('End');
  // One press per UTF-16 unit of `after`, starting from the end of the text, leaves the cursor
  // directly behind "Chào", with no space between. The count fits while every accented letter is a
  // single unit; a letter stored as base plus accent would add a press and overshoot.
  for (let step = 0; step < after.length; step += 1) await input.press('ArrowLeft');
  await page.getByTestId('custom-text-[Danh xưng]').tap();
  await expect(input).toHaveValue(`Chào[Danh xưng]${after}`);

  await page.getByTestId('setting-page-switch-fbp-1-track').tap();
  await expect(page.getByTestId('setting-page-switch-fbp-1-track')).toHaveAttribute('aria-checked', 'true');
  await confirm.tap();

  // The saver opens the chat home of the store stack on its settings tab.
  await expect(page.getByTestId('chat-setting-tab').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Cài đặt tin nhắn vắng mặt', { exact: true })).toBeVisible();
  const saved = settingOf(server);
  // The schedule is kept in minutes counted from Monday 00:00. Monday 08:00 is 8 × 60 = 480 and
  // 12:00 is 720; Tuesday adds 1440, giving 1920 and 2160. The delay typed as text is stored as
  // the number 3.
  expect(saved.absent_message).toMatchObject({
    message: `Chào[Danh xưng]${after}`,
    send_after: 3,
    absent_schedule: [{ time_selected: [{ from: 480, to: 720 }, { from: 1920, to: 2160 }] }],
  });
  // The switch is stored by page id, apart from the message itself. The exact comparison also
  // shows that saving the absent message sets no automatic-reply flag.
  expect(saved.pageSwitches).toEqual({ 'fbp-1': { absent_message_enable: true } });
  await expect(page.getByTestId('chat-setting-absent-status').filter({ visible: true })).toHaveText('Bật');
  expect(pageErrors).toEqual([]);
});

test('an automatic reply is saved for a page, its text as typed', async ({ page, server }) => {
  await signedInSettings(page, server.url);
  await page.getByTestId('chat-setting-auto').tap();
  await expect(page.getByTestId('setting-page-fbp-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('setting-confirm')).toBeEnabled();
  // The spaces at both ends are deliberate: the stored message must still have them, unlike a
  // label's name, which is trimmed.
  await page.getByTestId('auto-message-input').fill(' Cảm ơn bạn đã nhắn cho quán ');
  await page.getByTestId('setting-page-switch-fbp-1-track').tap();
  await page.getByTestId('setting-confirm').tap();

  // The saver opens the chat home of the store stack on its settings tab.
  await expect(page.getByTestId('chat-setting-tab').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Cài đặt tin nhắn tự động', { exact: true })).toBeVisible();
  // The delay is left untouched here, and is stored as 0.
  expect(settingOf(server).auto_message).toMatchObject({ message: ' Cảm ơn bạn đã nhắn cho quán ', send_after: 0 });
  expect(settingOf(server).pageSwitches).toEqual({ 'fbp-1': { auto_message_enable: true } });
});

test('a quick message with two pictures dragged into a new order is saved, used in a room after "/", then deleted', async ({ page, server }) => {
  await signedInSettings(page, server.url);
  await page.getByTestId('chat-setting-quick').tap();
  await expect(page.getByTestId('quick-message-qm-1')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('instant-message-add').tap();

  // Spaces are dropped from the shortcut as it is typed.
  await page.getByTestId('instant-message-shortcut').fill('giao hang');
  await expect(page.getByTestId('instant-message-shortcut')).toHaveValue('giaohang');
  await page.getByTestId('instant-message-text').fill('Dạ quán giao trong 30 phút ạ');

  // The wait is started before the tap and awaited after it; started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('instant-message-images-library').tap();
  await (await chooser).setFiles([
    { name: 'mot.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'hai.png', mimeType: 'image/png', buffer: PIXEL },
  ]);
  // These locators name positions, not pictures: they are resolved at each use, so after the drag
  // `first` is whichever picture stands in front.
  const first = page.getByTestId('instant-message-images-picture-0');
  const second = page.getByTestId('instant-message-images-picture-1');
  // Both have uploaded once the strip shows the stand-in's addresses instead of the picked files.
  const addresses = async () => [await first.getAttribute('aria-label'), await second.getAttribute('aria-label')];
  // A missing label yields undefined, which counts as not uploaded, so the poll goes on.
  await expect.poll(async () => (await addresses()).every((address) => address?.startsWith(server.url)), { timeout: 15_000 }).toBe(true);
  await expect(page.getByTestId('instant-message-images-busy')).toHaveCount(0);
  // Both files have the same bytes, so their addresses are what tells them apart. They are noted
  // before the drag, as the order to compare with.
  const uploaded = await addresses();
  await drag(page, second, first);
  // Waits for the swap to show before saving; otherwise the old order could be sent.
  await expect.poll(async () => first.getAttribute('aria-label')).toBe(uploaded[1]);

  await page.getByTestId('instant-message-save').tap();
  await expect(page.getByTestId('instant-message-screen')).toBeVisible();
  const stored = () => server.ctx.store.where('instantMessages', (row) => row.business_id === CAFE && row.shortcut === 'giaohang');
  await expect.poll(() => stored().length).toBe(1);
  const made = stored()[0];
  expect(made).toMatchObject({ message: 'Dạ quán giao trong 30 phút ạ' });
  // The order expected is the swapped one, second picture first. Comparing the paths alone keeps
  // the check independent of the host part of the addresses.
  expect((made.images as string[]).map((address) => new URL(address).pathname)).toEqual([uploaded[1], uploaded[0]].map((address) => new URL(String(address)).pathname));
  const row = page.getByTestId(`quick-message-${made.id}`);
  await expect(row).toContainText('/giaohang');

  // In the room, "/" and the shortcut offer it.
  await back(page);
  await page.getByTestId('chat-home-tab-inbox').tap();
  await page.getByTestId('chat-row-conv-partner').filter({ visible: true }).tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  await page.getByTestId('chat-input').fill('/giaohang');
  await page.getByTestId(`quick-message-${made.id}`).tap();
  // The chosen message replaces the typed "/giaohang" entirely instead of being added behind it.
  await expect(page.getByTestId('chat-input')).toHaveValue('Dạ quán giao trong 30 phút ạ');

  // Deleted from its editor, after the question.
  await back(page);
  await page.getByTestId('chat-home-tab-settings').tap();
  await page.getByTestId('chat-setting-quick').tap();
  await page.getByTestId(`quick-message-${made.id}`).tap();
  await expect(page.getByTestId('instant-message-shortcut')).toHaveValue('giaohang');
  await page.getByTestId('action-buttons-left').tap();
  await expectSheetShown({ title: page.getByText('Xoá tin nhắn nhanh?', { exact: true }), button: page.getByTestId('modal-center-confirm') });
  await page.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('instant-message-screen')).toBeVisible();
  // The row's disappearance is awaited first, because the store check that follows is not
  // repeated.
  await expect(page.getByTestId(`quick-message-${made.id}`)).toHaveCount(0);
  expect(stored()).toEqual([]);
});

test('labels are created, a taken name is marked on its field, and the third dragged to the top stays there after a reload', async ({ page, server }) => {
  await signedInSettings(page, server.url);
  await page.getByTestId('chat-setting-labels').tap();
  await expect(page.getByTestId('label-row-lb-1')).toBeVisible({ timeout: 15_000 });
  // The names go through the server's own `orderLabels`, so the test compares with the order the
  // server works out, not with the order of rows in the store. The filter on kind leaves out
  // labels of other sorts.
  const cafe = () => orderLabels(server.ctx.store.where('labels', (row) => row.business_id === CAFE && row.kind === 'conversation')).map((row) => row.name);

  await page.getByTestId('label-add').tap();
  await page.getByTestId('label-name').fill('  Khách VIP  ');
  await page.getByTestId('label-color-#C62828').tap();
  await page.getByTestId('label-save').tap();
  await expect(page.getByTestId('label-management-screen')).toBeVisible();
  await expect(page.getByTestId('label-management-screen').getByText('Khách VIP', { exact: true })).toBeVisible();
  // This is what proves the trimming: Playwright's text match ignores surrounding spaces, so the
  // visible row alone would not. It also shows that a new label goes last.
  expect(cafe().at(-1)).toBe('Khách VIP');

  await page.getByTestId('label-add').tap();
  await page.getByTestId('label-name').fill('Khách quen');
  await page.getByTestId('label-color-#1565C0').tap();
  await page.getByTestId('label-save').tap();
  await expect(page.getByTestId('label-name-error')).toHaveText('Tên nhãn đã bị trùng, vui lòng sử dụng một tên khác');
  // The refused label keeps its form open, so the test has to go back by itself to reach the list.
  await expect(page.getByTestId('create-label-screen')).toBeVisible();
  await back(page);

  const rows = page.getByTestId('label-management-screen').locator('[data-testid^="label-row-"]');
  // Read before the drag, since `cafe` gives the current order at each call.
  const before = cafe();
  await drag(page, rows.nth(2), rows.nth(0));
  // Moving the third to the top shifts the first two down and leaves the rest alone: A, B, C, D
  // becomes C, A, B, D.
  const moved = [before[2], before[0], before[1], ...before.slice(3)];
  await expect.poll(cafe).toEqual(moved);
  await expect(rows.first()).toContainText(String(before[2]));

  // The reload discards what the page holds in memory, so the order shown afterwards cannot be
  // just a leftover of the drag.
  await page.reload();
  await openSettings(page);
  await page.getByTestId('chat-setting-labels').tap();
  await expect(rows.first()).toContainText(String(before[2]), { timeout: 15_000 });
  // The row count matches the store's list, so no label was lost or doubled on the way.
  await expect(rows).toHaveCount(moved.length);
  expect(cafe()).toEqual(moved);
});
