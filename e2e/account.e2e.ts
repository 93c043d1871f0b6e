import { DEMO_PHONE, DEV_CODE, expect, expectOnScreen, expectSheetShown, flushAppStorage, signIn, tapUntilShown, test, type Page } from './fixtures';

// The account screens, reached as a user reaches them: the side menu's header opens the profile,
// whose rows lead to every account screen.

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The demo owner's row in the stand-in. */
const ownerOf = (server: { ctx: { store: { where: (collection: string, match: (row: Record<string, unknown>) => boolean) => Record<string, unknown>[] } } }) =>
  server.ctx.store.where('users', (row) => row.phone_number === '84901234567')[0]!;

/**
 * Needs signIn to have run, because a signed-out start lands on onboarding and the wait for the
 * home screen would time out. It loads the app anew, so state kept only in memory is lost.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu-header').tap();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 30_000 });
}

// The side menu slides away over the profile it opened: a row tapped before it has gone lands on the
// menu's shade, and is tapped again as a user would.
async function openRow(page: Page, row: string, screen: string) {
  await tapUntilShown(page.getByTestId(`profile-row-${row}`), page.getByTestId(screen), 30_000);
}

test('the personal information keeps a new name, e-mail and picture', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openProfile(page);
  await openRow(page, 'info', 'edit-info-screen');
  // The screen shows the number in its local form: the stored 84901234567 reads 0901234567, with
  // the leading 84 replaced by 0.
  await expect(page.getByTestId('social-row-phone-state')).toHaveText('0901234567');

  // The wait is started before the taps and awaited only afterwards. Started after them, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-info-avatar-camera').tap();
  await page.getByTestId('modal-center').getByText('Thư viện', { exact: true }).tap();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PIXEL }]);
  await expect(page.getByTestId('edit-info-avatar-image')).toBeVisible({ timeout: 30_000 });

  // The spaces around the name are deliberate: the stored name is expected without them.
  await page.getByTestId('edit-info-name').fill('  Nguyễn Thu Hà  ');
  await page.getByTestId('edit-info-email').fill('thuha@quan.vn');
  await page.getByTestId('edit-info-save').tap();
  await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Thu Hà', { timeout: 30_000 });
  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();
  const owner = ownerOf(server);
  // This comparison is what proves the trimming, because toHaveText disregards surrounding
  // whitespace. The row can still be found by its phone number, which this test leaves unchanged.
  expect([owner.full_name, owner.email]).toEqual(['Nguyễn Thu Hà', 'thuha@quan.vn']);
  // The stored avatar has to be a web address, so a data or blob address that only this browser
  // could read would fail here.
  expect(String(owner.avatar)).toMatch(/^https?:\/\//);
  expect(pageErrors).toEqual([]);
});

test('a first password keeps the user signed in; changing it signs out, and the new one signs in', async ({ page, server, pageErrors }) => {
  // The row is changed before signing in, so that the app starts from an account that has yet to
  // choose a password.
  server.ctx.store.update('users', String(ownerOf(server).id), { password_hash: '' });
  await signIn(page, server.url);
  await openProfile(page);
  await openRow(page, 'password', 'change-password-screen');
  // openRow has already seen the screen, so a count of zero means the field is left out and not
  // merely late.
  await expect(page.getByTestId('change-password-current')).toHaveCount(0);
  await page.getByTestId('change-password-new').fill('matkhau1');
  await page.getByTestId('change-password-confirmation').fill('matkhau1');
  await page.getByTestId('change-password-submit').tap();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 30_000 });

  await openRow(page, 'password', 'change-password-screen');
  // Filling this field waits for it to exist, so it also shows that the app now knows the account
  // has a password.
  await page.getByTestId('change-password-current').fill('matkhau1');
  await page.getByTestId('change-password-new').fill('matkhau2');
  await page.getByTestId('change-password-confirmation').fill('matkhau2');
  // A press within a second of the first password's is ignored, as the screen guards a second submission.
  await tapUntilShown(page.getByTestId('change-password-submit'), page.getByTestId('onboarding-screen'), 30_000);

  await page.getByTestId('onboarding-password').tap();
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-continue').tap();
  // The password step must come up in its sign-in mode before anything is typed. Reaching the home
  // with matkhau2 then proves that the change was stored and not just accepted by the form.
  await expect(page.getByTestId('password-mode-signIn')).toBeVisible();
  await page.getByTestId('password-input').fill('matkhau2');
  await page.getByTestId('password-submit').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  expect(pageErrors).toEqual([]);
});

test('English replaces the texts, also after a reload', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openProfile(page);
  await openRow(page, 'language', 'change-language-screen');
  await page.getByTestId('language-en').tap();
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('change-language-screen').getByText('Language', { exact: true })).toBeVisible();
  // The reloaded app can only restore what was written to storage, so the choice is flushed before
  // the page goes away.
  await flushAppStorage(page);
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  // The menu is opened by hand here, since openProfile would load the app a second time.
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu-header').tap();
  await expect(page.getByTestId('profile-row-language')).toContainText('Language', { timeout: 30_000 });
  await expect(page.getByTestId('profile-row-password')).toContainText('Password');
  expect(pageErrors).toEqual([]);
});

test('the home’s prompt links a phone number by the development code', async ({ page, server, pageErrors }) => {
  // An account without a number (the demo owner's is taken away before the app starts) is asked on the home to link one.
  const ownerId = String(ownerOf(server).id);
  await signIn(page, server.url);
  // The id had to be read before this update: ownerOf searches by phone number and would find no
  // row afterwards.
  server.ctx.store.update('users', ownerId, { phone_number: '' });
  // The browser keeps its own copy of the user, which has to lose the number as well. An init
  // script runs before the app's scripts on each load, so the app never reads the old copy.
  await page.addInitScript(() => {
    const key = 'persist:bravik-root';
    const root = window.localStorage.getItem(key);
    // The marker limits the edit to one load; without it, a later load would wipe the number again
    // after it was linked. When nothing is stored yet, no marker is set and the next load tries
    // again.
    if (!root || window.localStorage.getItem('account-test-phone-cleared')) return;
    window.localStorage.setItem('account-test-phone-cleared', '1');
    // The stored root is JSON whose fields are themselves JSON strings, so the user part is parsed
    // a second time and turned back into a string before the root is.
    const parsed = JSON.parse(root) as Record<string, string>;
    const user = JSON.parse(parsed.user) as { userInfo: Record<string, unknown> };
    user.userInfo.phone_number = '';
    parsed.user = JSON.stringify(user);
    window.localStorage.setItem(key, JSON.stringify(parsed));
  });
  await page.goto('/');
  await expect(page.getByTestId('modal-center-title')).toHaveText('Liên kết số điện thoại', { timeout: 30_000 });
  await page.getByTestId('modal-center-confirm').tap();
  // Opened to link a number, the personal information opens the phone step at once.
  await expect(page.getByTestId('edit-info-screen')).toBeVisible({ timeout: 30_000 });
  await expectOnScreen(page.getByTestId('input-phone-number'), page.getByTestId('input-phone-send'));
  // The terms open signed in, and back leads to the information, whose phone row opens the step again.
  await page.getByTestId('input-phone-terms').tap();
  await expect(page.getByTestId('terms-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('terms-header-back').tap();
  await expect(page.getByTestId('edit-info-screen')).toBeVisible();
  await page.getByTestId('social-row-phone-link').tap();
  await expectOnScreen(page.getByTestId('input-phone-number'), page.getByTestId('input-phone-send'));
  await expect(page.getByTestId('input-phone-send')).toBeDisabled();
  await page.getByTestId('input-phone-number').fill('0912345999');
  await page.getByTestId('input-phone-send').tap();
  // Nothing is pressed after the code: filling it in is enough to send it and close the step.
  await page.getByTestId('input-phone-code').fill(DEV_CODE);
  await expect(page.getByTestId('input-phone-modal')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('social-row-phone-state')).toHaveText('0912345999', { timeout: 30_000 });
  // Typed as 0912345999 and stored as 84912345999. The row is looked up by its id because its
  // number has just changed.
  expect(server.ctx.store.find('users', ownerId)?.phone_number).toBe('84912345999');
  expect(pageErrors).toEqual([]);
});

test('switching biometrics on in the browser says it is not available and stays off', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openProfile(page);
  await openRow(page, 'settings', 'setting-screen');
  const toggle = page.getByTestId('setting-biometric').getByRole('switch');
  await toggle.tap();
  // The message is awaited first, so that the switch is checked after the tap was handled and not
  // in its initial state.
  await expect(page.getByText('Thiết bị này chưa hỗ trợ khoá bằng sinh trắc học')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  expect(pageErrors).toEqual([]);
});

test('a help entry opens its answer', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openProfile(page);
  await openRow(page, 'help', 'faq-screen');
  await page.getByTestId('faq-faq-offline').tap();
  await expect(page.getByTestId('html-render-screen')).toContainText('tự gửi đi khi có mạng', { timeout: 30_000 });
  expect(pageErrors).toEqual([]);
});

test('a renamed business shows in the store switcher after a reload', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openProfile(page);
  await openRow(page, 'business', 'user-business-screen');
  const field = page.getByTestId('user-business-name');
  await expect(field).not.toHaveValue('');
  // Saving stays disabled while the field holds the name it was loaded with; the fill below
  // enables it.
  await expect(page.getByTestId('user-business-save')).toBeDisabled();
  await field.fill('Cà phê Thu Hà');
  await page.getByTestId('user-business-save').tap();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The profile can be back on screen before the server has the new name, so the store is polled
  // instead of read once.
  await expect.poll(() => server.ctx.store.find('businesses', 'biz-cafe-1')?.name, { timeout: 30_000 }).toBe('Cà phê Thu Hà');
  await flushAppStorage(page);
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('open-side-menu').tap();
  await expect(page.getByTestId('side-menu-store-biz-cafe-1')).toContainText('Cà phê Thu Hà');
  expect(pageErrors).toEqual([]);
});

test('an account is deleted by the development code and the user lands on sign-in', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openProfile(page);
  // Tapped directly and not through openRow, because this row opens a sheet and not a screen.
  await page.getByTestId('profile-row-deleteAccount').tap();
  await expectSheetShown({ title: page.getByTestId('delete-account-sheet').getByText('Xoá tài khoản').first(), button: page.getByTestId('delete-account-confirm') });
  await page.getByTestId('delete-account-confirm').tap();
  // The cells take the first four characters of the code, where the phone step takes it whole.
  // Filling them submits the deletion without a button.
  await page.getByTestId('deletion-otp-cells').fill(DEV_CODE.slice(0, 4));
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
  expect(server.ctx.store.where('users', (row) => row.phone_number === '84901234567')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
