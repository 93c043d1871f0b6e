import { browserBack, expect, signIn, test } from './fixtures';

const drawnSections = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="home-section-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('home-section-', '')));

test("the demo owner's home draws its configured sections in order", async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-order-section')).toBeVisible({ timeout: 10_000 });
  // The café's configuration: the tile grid is switched off and the guidebook comes twice.
  await expect
    .poll(() => drawnSections(page))
    .toEqual(['report', 'mission', 'order', 'shortcut', 'banner', 'guidebook', 'business_secrets', 'card_strip', 'support', 'guidebook']);
  // The café's seeded orders: one open at a table, one on its way.
  await expect(page.getByTestId('home-order-row-waiting_confirm')).toContainText('1');
  await expect(page.getByTestId('home-order-row-delivering')).toContainText('1');
  // Three guides make two rows, the last one closed by a placeholder.
  await expect(page.getByTestId('guidebook-placeholder')).toHaveCount(2);
  await expect(page.getByTestId('home-guidebook-section')).toHaveCount(2);
  // The shop has orders: no countdown.
  await expect(page.getByTestId('home-countdown-banner')).toHaveCount(0);
  await page.getByTestId('home-order-row-delivering').tap();
  await expect(page.getByTestId('store-home-screen')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('missions: one opens where it is done, the instant one completes and the section follows, the screen lists them, and hiding removes them', async ({ page, server, context, pageErrors }) => {
  // The map mission's page opens in a tab of its own; it is not reached from here.
  await context.route('https://business.google.com/**', (route) => route.abort());
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('home-mission-section')).toBeVisible({ timeout: 15_000 });
  // Each card lies on its background picture, fetched with the section.
  const background = page.getByTestId('home-mission-card-0-background').locator('img');
  await expect.poll(() => background.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(600);
  // The owner has made a product and an order: those two are done, sharing the store is next.
  await expect(page.getByTestId('home-mission-mis-1-1')).toBeDisabled();
  await expect(page.getByTestId('home-mission-mis-1-3')).toBeEnabled();

  // The instant mission of the second group completes on the spot; the challenge is read again.
  await page.getByTestId('home-mission-mis-2-3').tap();
  await expect(page.getByTestId('home-mission-mis-2-3')).toBeDisabled({ timeout: 10_000 });
  const owner = server.ctx.store.where('missionChallenges', (row) => row.user_id === 'usr-owner-1')[0];
  const groups = owner.groups as { missions: { id: string; is_completed: boolean }[] }[];
  expect(groups[1].missions.find((m) => m.id === 'mis-2-3')?.is_completed).toBe(true);

  // The information button opens the mission screen: the group in progress with its active mission.
  await page.getByTestId('home-mission-info').tap();
  await expect(page.getByTestId('onboarding-mission-screen')).toBeVisible();
  await expect(page.getByTestId('mission-header-block')).toContainText('Đã hoàn thành 2/3 nhiệm vụ');
  await expect(page.getByTestId('mission-group-card-grp-2')).toBeVisible();
  await page.getByTestId('mission-row-mis-1-3').tap();
  await expect(page.getByText('Gửi đường dẫn cửa hàng online cho khách quen.')).toBeVisible();
  await page.getByTestId('mission-tooltip-mis-1-3-next').tap();
  // Sharing the store is done from the online store.
  await expect(page.getByTestId('onboarding-mission-screen')).toBeHidden();
  await browserBack(page);
  await browserBack(page);
  await expect(page.getByTestId('store-home-screen')).toBeVisible();

  await page.getByTestId('home-mission-hide').tap();
  await expect(page.getByTestId('home-mission-section')).toHaveCount(0);
  expect(server.ctx.store.where('missionChallenges', (row) => row.user_id === 'usr-owner-1')[0].is_hide).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a summary card opens the report hub, and the new-product quick action opens the create-product introduction inside the store stack', async ({ page, server, pageErrors }) => {
  // The owner has not seen the create-product introduction yet.
  server.ctx.store.update('tooltipSettings', 'tt-1', { is_active: false, key_value: [] });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('home-summary-section')).toBeVisible({ timeout: 15_000 });
  // The café's two seeded orders.
  await expect(page.getByTestId('SummaryValue_orderCount_value')).toHaveText('2');
  await page.getByTestId('summary-toggle').tap();
  await expect(page.getByTestId('SummaryValue_revenue_value')).toHaveText('******');
  await page.getByTestId('summary-card-profit').tap();
  // The profit card opens the report hub on its profit-and-loss tab.
  await expect(page.getByTestId('report-analytics-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profit-loss-report')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('quick-action-button').tap();
  await expect(page.getByTestId('quick-action-overlay')).toBeVisible();
  await page.getByTestId('quick-action-new_product').tap();
  // The first new product is introduced first, on the shared welcome screen; its button starts the
  // product form and records the introduction seen, so that the next new product goes straight to the form.
  const introduction = page.getByTestId('introduce-feature-screen');
  await expect(introduction).toBeVisible();
  await expect(introduction.getByText('Nhận diện xu hướng sản phẩm bán chạy')).toBeVisible();
  await introduction.getByTestId('welcome-right').tap();
  await expect(page.getByTestId('create-product-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => server.ctx.store.find('tooltipSettings', 'tt-1')?.json_value).toContainEqual({ key: 'tooltip_create_product', active: true });
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('quick-action-button').tap();
  await page.getByTestId('quick-action-new_product').tap();
  await expect(page.getByTestId('create-product-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('introduce-feature-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
