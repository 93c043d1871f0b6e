/*
 * Drives navigation in a browser: a signed-out start, a feature opened from the side menu and left
 * by Back, and a sign-in link answered by a signed-in user. Tests that need a session call signIn
 * before their first goto. The QR test plays both devices: page.request shows the code, page
 * answers it.
 */
import { expect, signIn, test } from './fixtures';

const QR_LOGIN = '/bravik-business/api/v1/auth/qr-login';

test('signed out, the first screen moves on to the sign-in stack', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10000 });
  // Compared once, without retrying, so it comes after the waits on the screen.
  expect(pageErrors).toEqual([]);
});

test('the side menu opens and a feature stack opens from it', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('open-side-menu').tap();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByTestId('side-menu-item-debt_book').tap();
  await expect(page.getByTestId('debt-book-totals')).toBeVisible({ timeout: 10000 });
  // Back leads to the home screen the stack was opened from.
  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a QR sign-in link asks the signed-in user, and "allow" reaches the back end', async ({ page, server, pageErrors }) => {
  // The device showing the code gets it with the secret through which it reads the answer.
  const shown = (await (await page.request.post(`${server.url}${QR_LOGIN}/create`)).json()).data;
  await signIn(page, server.url);
  await page.goto(`/qr-login?link_code=${shown.link_code}`);
  await expect(page.getByTestId('scan-result-qr-login')).toBeVisible({ timeout: 10000 });
  // Each call asks the server afresh, so it can be polled as well as read once.
  const status = async () =>
    (await (await page.request.get(`${server.url}${QR_LOGIN}/status?link_code=${shown.link_code}`, { headers: { 'x-qr-secret': shown.secret } })).json()).data;
  // Still waiting at this point shows that opening the link alone answers nothing.
  expect(await status()).toMatchObject({ state: 'waiting', platform_key: 'bravik_mobile' });

  await page.getByTestId('scan-result-allow').tap();
  // The tap can return before the answer reaches the server, so the state is polled until it
  // leaves waiting.
  await expect.poll(async () => (await status()).state).toBe('allowed');
  expect(await status()).toMatchObject({ is_allow: true });
  await expect(page.getByTestId('scan-result-qr-login')).toBeHidden();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
