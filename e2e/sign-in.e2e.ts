/*
 * Walks the ways into the app in a browser: a phone code, a password, a social account that must
 * link a number, and a guest entry. The helpers carry the page from one known screen to the next,
 * each ending on a visibility check, so a test can act at once on what follows. Reloads and a
 * second page check what outlives a page, and flushes come before the page loads that rely on
 * stored state. Each test ends by comparing the collected page errors with an empty list, so an
 * error at an earlier step fails it too.
 */
import { DEMO_PHONE, DEV_CODE, expect, flushAppStorage, signInWithCode, tapInFrame, test, type Page } from './fixtures';

/**
 * Posted a kind and a sub, this route answers a token under `data`, which the social account test
 * puts in the login link.
 */
const TEST_IDENTITY = '/__test/identity-token';

/** The password road from the first screen: the number, then the password screen in its mode. */
async function openPasswordScreen(page: Page, phone: string, mode: string) {
  await page.goto('/');
  await page.getByTestId('onboarding-password').tap();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-continue').tap();
  // The mode is part of the test id, so this fails when the number leads to another mode: 'create'
  // for a new number, 'signIn' for one that has a password.
  await expect(page.getByTestId(`password-mode-${mode}`)).toBeVisible();
}

/**
 * The password screens share one busy flag that holds for a second after each request: a press
 * within it is ignored, so press again until the screen that follows shows.
 */
async function pressUntil(page: Page, button: string, shows: string) {
  // The press and the check are retried as one block: if the screen is not visible within 500 ms,
  // the next try starts from the press again, for 10 seconds at most.
  await expect(async () => {
    await page.getByTestId(button).last().tap();
    await expect(page.getByTestId(shows)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10000 });
}

/**
 * Needs a screen that shows the side menu's opener, and returns only once the first screen is
 * back, so the caller may reload straight after.
 */
async function signOut(page: Page) {
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu-item-logout').tap();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
}

test('a code sign-in reaches the main screens, a reload keeps them through the splash, and sign-out ends the session', async ({
  page,
  server,
  pageErrors,
}) => {
  await signInWithCode(page, server.url);
  // No code is typed after this reload, so the main screen can only come back from a session that
  // was kept.
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });

  await signOut(page);
  // The session is gone on the back end and on the device: a reload starts signed out.
  await page.reload();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10000 });
  expect(pageErrors).toEqual([]);
});

test('a wrong code shows under the cells and empties them; the right one signs in', async ({ page, server, pageErrors }) => {
  await page.goto(`${server.url}/`);
  await page.getByTestId('onboarding-code').tap();
  await page.getByTestId('login-otp-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-otp-continue').tap();
  const cells = page.getByTestId('verify-otp-otp-screen-code');
  // Filling the cells is enough to send the code; no button is pressed.
  await cells.fill('000000');
  await expect(page.getByTestId('verify-otp-otp-screen-error')).toHaveText('Mã xác thực không đúng');
  // Wait for the cells to empty before typing again, or the late clearing could wipe the right
  // code.
  await expect(cells).toHaveValue('');
  await cells.fill(DEV_CODE);
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });
  expect(pageErrors).toEqual([]);
});

test('tapping into the phone field, or into it again while typing, keeps its cursor', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-code').tap();
  const field = page.getByTestId('login-otp-phone');
  await field.tap();
  await expect(field).toBeFocused();
  // Keyboard typing goes to whatever has the focus, unlike `fill`. The number is typed as its
  // first four digits and then the rest, with a tap between, so a lost or moved cursor would spoil
  // the final value.
  await page.keyboard.type(DEMO_PHONE.slice(0, 4));
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type(DEMO_PHONE.slice(4));
  await expect(field).toHaveValue(DEMO_PHONE);
  // A tap beside the field still closes the keyboard.
  await page.getByTestId('login-otp-screen').tap({ position: { x: 10, y: 300 } });
  await expect(field).not.toBeFocused();
  expect(pageErrors).toEqual([]);
});

test('an account made with a password and a code signs in with that password later', async ({ page, browser, server, pageErrors }) => {
  const phone = '0987654321';
  await openPasswordScreen(page, phone, 'create');
  await page.getByTestId('password-input').fill('matkhau1');
  await page.getByTestId('password-confirm-input').fill('matkhau2');
  await page.getByTestId('password-submit').tap();
  await expect(page.getByText('Mật khẩu nhập lại không khớp')).toBeVisible();
  // Only the confirmation is typed again; the first password has to survive the refused submit.
  await page.getByTestId('password-confirm-input').fill('matkhau1');
  await page.getByTestId('password-store-input').fill('Tiệm bánh Hạnh');
  await page.getByTestId('password-submit').tap();
  await page.getByTestId('verify-otp-screen-code').fill(DEV_CODE);
  // A new shop is set up by the onboarding survey first.
  await expect(page.getByTestId('survey-screen')).toBeVisible({ timeout: 10000 });

  // Another device: the number now has a password.
  const other = await browser.newPage({ baseURL: server.url });
  // A page opened from the browser has a context of its own, so the first page's session cannot
  // sign it in. Its `baseURL` is needed because the helper goes to a relative address.
  await openPasswordScreen(other, phone, 'signIn');
  await other.getByTestId('password-input').fill('matkhau1');
  await other.getByTestId('password-submit').tap();
  // The survey was never answered on the first page, so this sign-in meets it too.
  await expect(other.getByTestId('survey-screen')).toBeVisible({ timeout: 10000 });
  await other.close();
  expect(pageErrors).toEqual([]);
});

test('a forgotten password is reset by a code, and the new one signs in', async ({ page, pageErrors }) => {
  await openPasswordScreen(page, DEMO_PHONE, 'signIn');
  await page.getByTestId('password-forgot').tap();
  await page.getByTestId('verify-otp-screen-code').fill(DEV_CODE);
  await expect(page.getByTestId('password-mode-newPassword')).toBeVisible();
  // The sign-in mode's screen stays below in the stack: the new-password one is the last.
  await page.getByTestId('password-input').last().fill('moi12345');
  // No `last()` here: the sign-in screen below has no confirmation field, so one element matches.
  await page.getByTestId('password-confirm-input').fill('moi12345');
  await pressUntil(page, 'password-submit', 'login-screen');

  // The reset ends on the phone screen without signing in, so the number and the new password are
  // entered from there.
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-continue').tap();
  await page.getByTestId('password-input').fill('moi12345');
  await pressUntil(page, 'password-submit', 'store-home-screen');
  expect(pageErrors).toEqual([]);
});

test('a seeded social account without a phone number links one before the main screens', async ({ page, server, pageErrors }) => {
  const minted = await page.request.post(`${server.url}${TEST_IDENTITY}`, { data: { kind: 'partner', sub: 'partner-demo-nam' } });
  const { token } = (await minted.json()).data;
  // The partner's link signs in while nobody is signed in.
  await page.goto(`/login?login_token=${encodeURIComponent(token)}`);
  await expect(page.getByTestId('link-phone-screen')).toBeVisible({ timeout: 10000 });
  // The next `goto` starts the app afresh, dropping what it holds only in memory, so the sign-in
  // has to be in storage first.
  await flushAppStorage(page);
  // Until a number is linked, every start goes to the linking.
  await page.goto('/');
  await expect(page.getByTestId('link-phone-screen')).toBeVisible({ timeout: 10000 });

  // The owner's number belongs to another account.
  await page.getByTestId('link-phone-input').fill(DEMO_PHONE);
  await page.getByTestId('link-phone-send').tap();
  await expect(page.getByText('Số điện thoại đã được liên kết với tài khoản khác')).toBeVisible();
  await page.getByText('Đã hiểu').tap();
  // The dialog must be gone before the field beneath it is used again.
  await expect(page.getByText('Đã hiểu')).toBeHidden();

  const number = page.getByTestId('link-phone-input');
  await number.fill('0977000222');
  // Checked before sending, so that the request carries the new number and not the refused one.
  await expect(number).toHaveValue('0977000222');
  await page.getByTestId('link-phone-send').tap();
  await page.getByTestId('link-phone-otp-screen-code').fill(DEV_CODE);
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });
  await flushAppStorage(page);
  // The same restart that led back to the linking earlier now has to reach the main screen.
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });
  expect(pageErrors).toEqual([]);
});

test('a visitor passes the check page and enters as a guest, who has no sign-out', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-code').tap();
  await page.getByTestId('login-otp-guest').tap();
  await tapInFrame(page.frameLocator('[data-testid="recaptcha-page-frame"]').getByRole('button', { name: 'Tôi không phải người máy' }), '"Tôi không phải người máy"');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('open-side-menu').tap();
  // The menu must be showing first, or the count of zero below would pass simply because nothing
  // was drawn yet.
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByTestId('side-menu-item-logout')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
