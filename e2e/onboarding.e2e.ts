/*
 * Drives the app's first run in a browser, from the intro as an unsigned visitor and then from a
 * fresh sign-in to a working shop. Each step taps what the step before left on the screen, so the
 * order of the taps matters. The second test checks the outcome twice: on the screens, and in the
 * server's own store, which it reads directly.
 */
import { expect, signInWithCode, test } from './fixtures';

test('the intro leads to the phone screen and to the terms, with Android\'s three social buttons', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('intro-slide-1')).toBeVisible();
  for (const kind of ['facebook', 'google', 'zalo']) await expect(page.getByTestId(`social-${kind}`)).toBeVisible();
  // A count of zero also passes on a page not drawn yet, so it comes after the three visible
  // buttons.
  await expect(page.getByTestId('social-apple')).toHaveCount(0);
  // The caption over the buttons keeps to one line between its two rules.
  expect((await page.getByTestId('social-caption').boundingBox())!.height).toBeLessThan(30);

  await page.getByTestId('onboarding-terms').tap();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByText('1. Quy định chung')).toBeVisible();
  // The next step taps a button of the intro, so going back has to land there.
  await page.getByTestId('terms-header-back').tap();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();

  await page.getByTestId('onboarding-code').tap();
  await expect(page.getByTestId('login-otp-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a new account answers the survey, agrees to the set-up and reaches the main screens with its shop set up', async ({ page, server, pageErrors }) => {
  // Four waits below may take up to 15 s each, 60 s together.
  test.setTimeout(60_000);
  const phone = '0977000222';
  await signInWithCode(page, server.url, phone, 'survey-screen');

  // The first step refuses to move on with nothing chosen.
  await page.getByTestId('survey-main').tap();
  await expect(page.getByText('Bạn hãy chọn khó khăn')).toBeVisible();
  await page.getByTestId('survey-option-manage_order').tap();
  await expect(page.getByTestId('survey-option-manage_order-chosen')).toBeVisible();
  await page.getByTestId('survey-main').tap();

  // A card step, single select: the second card replaces the first.
  await page.getByTestId('survey-option-retail').tap();
  await page.getByTestId('survey-option-eat_drink').tap();
  // A test id matches in full: this finds the plain id, not the one ending in "-chosen".
  await expect(page.getByTestId('survey-option-retail')).toBeVisible();
  await expect(page.getByTestId('survey-option-eat_drink-chosen')).toBeVisible();
  await page.getByTestId('survey-main').tap();

  // The features offered to a café; online store is a fashion shop's.
  await expect(page.getByTestId('survey-option-online_store')).toHaveCount(0);
  // Unlike the cards, both picks are kept: survey_3 is stored as order, then product.
  await page.getByTestId('survey-option-order').tap();
  await page.getByTestId('survey-option-product').tap();
  await page.getByTestId('survey-main').tap();
  // This fourth answer is not among the three entries expected in the stored survey below.
  await page.getByTestId('survey-option-friend').tap();
  await page.getByTestId('survey-main').tap();

  // Notifications are not allowed in this browser: their notice comes first.
  await expect(page.getByText('Không lo bỏ sót đơn hàng, tin nhắn khách và thông báo tiền về')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('action-buttons-left').tap();
  await expect(page.getByText('Bravik đã sắp xếp 5 tính năng cho cửa hàng của bạn')).toBeVisible();
  await expect(page.getByTestId('survey-features')).toBeVisible();
  // last() takes the final match in page order, since a locator that matches several elements
  // would make the tap fail.
  await page.getByTestId('notice-agreement').last().tap();
  await page.getByTestId('action-buttons-right').last().tap();

  await expect(page.getByText('Cửa hàng của bạn đã được thiết lập')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-product')).toBeVisible({ timeout: 15_000 });

  // The number is stored with 84 in place of its leading 0: 0977000222 becomes 84977000222. The
  // store is read once, without retrying, so this waits for the main screens first.
  const user = server.ctx.store.where('users', (row) => row.phone_number === '84977000222')[0];
  const shop = server.ctx.store.where('businesses', (row) => row.owner_id === user.id)[0];
  expect(shop).toMatchObject({ is_onboarding: true, business_tag: 'eat_drink' });
  // The answers are filed under the user's id, not the shop's.
  const survey = server.ctx.store.where('personalSettings', (row) => row.object_id === user.id && row.setting_key === 'onboarding_survey_v3')[0];
  expect(survey.json_value).toEqual([
    { setting_key: 'survey_1', key: ['manage_order'], value: '' },
    { setting_key: 'survey_2', key: ['eat_drink'] },
    { setting_key: 'survey_3', key: ['order', 'product'] },
  ]);
  // The list must match exactly, order included.
  expect(server.ctx.store.where('products', (row) => row.business_id === shop.id).map((row) => row.name)).toEqual(['Cà phê đen', 'Trà chanh', 'Bánh mì trứng']);

  // Set up: the next start goes to the main screens, not the survey again.
  await page.reload();
  // Waiting for the tab first gives the survey's zero count its meaning after the reload.
  await expect(page.getByTestId('tab-product')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('survey-screen')).toHaveCount(0);

  // The new shop's home: the first-order countdown runs from the survey, and the missions start.
  await expect(page.getByTestId('home-countdown-clock')).toHaveAttribute('aria-label', /^1[45]:[0-5]\d$/);
  await expect(page.getByTestId('home-mission-section')).toBeVisible();
  await expect(page.getByTestId('home-mission-mis-1-1')).toBeEnabled();
  expect(pageErrors).toEqual([]);
});
