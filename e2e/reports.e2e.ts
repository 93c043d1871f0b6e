import { cartOf155kToPayment, expect, expectOnScreen, openSelling, type Page, signInWithShop, tapWhenStill, test } from './fixtures';

// A sale seen in the reports (and the returned and cancelled orders' cells opening their tabs of the order list): two "Trà đào cam sả" (42.000 ₫), one "Trà sữa trân châu" (35.000 ₫) and
// three "Nước ngọt lon" (12.000 ₫), 155.000 ₫ paid in cash, then the report hub opened from the home's revenue card. The shop is in
// Việt Nam: its days and hours are those of UTC+7.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const money = (text: string | null) => Number(String(text ?? '').replace(/\./g, ''));

/** The hour and the weekday (Monday first, as the Vietnamese week runs) of now in Việt Nam. */
function nowInShopZone() {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Ho_Chi_Minh', hour: '2-digit', hourCycle: 'h23', weekday: 'short' }).formatToParts(new Date());
  const hour = Number(parts.find((part) => part.type === 'hour')!.value);
  const weekday = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(parts.find((part) => part.type === 'weekday')!.value);
  return { hour, weekday };
}

/** From the home, the revenue card opens the hub on its revenue tab, showing today. */
async function openRevenueFromHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('summary-card-revenue').tap({ timeout: 30_000 });
  await expect(page.getByTestId('revenue-report')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('report-period-button')).toHaveText(/Hôm nay/);
}

async function todaysRevenue(page: Page) {
  const figure = page.getByTestId('report-summary-revenue');
  await expect(figure).toHaveText(/\d/);
  return money(await figure.textContent());
}

test('a sale shows in today\'s revenue, in its best sellers by takings and by quantity, in its hour\'s bar and in its day\'s bar of the week', async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);
  await openRevenueFromHome(page);
  const before = await todaysRevenue(page);

  await page.goto('/');
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await cartOf155kToPayment(page);
  await page.getByTestId('payment-method-ps-cash-1').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });

  await openRevenueFromHome(page);
  await expect(page.getByTestId('report-summary-revenue')).toHaveText(new Intl.NumberFormat('vi-VN').format(before + 155_000));

  // The best sellers, by takings at first, then by quantity through their drop-down.
  const firstBestSeller = page.getByTestId('report-column-table').getByTestId('report-column-row-0');
  await expect(firstBestSeller).toContainText('Trà đào cam sả');
  await page.getByTestId('report-column-table-sort-trigger').tap();
  await page.getByTestId('report-column-table-sort-option-quantity').tap();
  await expect(page.getByTestId('report-column-table-sort-trigger')).toHaveText(/Số lượng/);
  await expect(firstBestSeller).toContainText('Nước ngọt lon');

  const { hour, weekday } = nowInShopZone();
  await page.getByTestId(`revenue-chart-bar-${hour}`).tap();
  await expect(page.getByTestId('revenue-chart-tooltip-current')).toContainText('155.000');

  await page.getByTestId('report-period-button').tap();
  await expectOnScreen(page.getByTestId('report-period-title'), page.getByTestId('report-period-thisWeek'));
  await page.getByTestId('report-period-thisWeek').tap();
  await expect(page.getByTestId('report-period-button')).toHaveText(/Tuần này/);
  await page.getByTestId(`revenue-chart-bar-${weekday}`).tap();
  await expect(page.getByTestId('revenue-chart-tooltip-current')).toContainText('155.000');

  // The returned and the cancelled orders each open the order list on their own tab.
  for (const [cell, tab] of [['revenue-returned', 'order-tab-return_order'], ['revenue-cancelled', 'order-tab-cancel']]) {
    await page.getByTestId(cell).tap();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).tap();
    await expect(page.getByTestId('revenue-report')).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('the inventory tab opens on its overview and switches to its analytics', async ({ page, server, pageErrors }) => {
  await signInWithShop(page, server.url);
  await openRevenueFromHome(page);
  await page.getByTestId('report-tab-report_warehouse').tap();
  await expect(page.getByTestId('inventory-overview')).toBeVisible();
  await expect(page.getByTestId('inventory-figure-value')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('inventory-tab-analytics').tap();
  await expect(page.getByTestId('inventory-analytics')).toBeVisible();
  // The tab view keeps a scene once made, moved out of sight beside the one shown.
  await expect(page.getByTestId('inventory-overview')).not.toBeInViewport();
  await page.getByTestId('inventory-tab-overview').tap();
  await page.getByTestId('inventory-figure-quantity').tap();
  await expect(page.getByTestId('inventory-figure-quantity')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('inventory-figure-value')).toHaveAttribute('aria-checked', 'false');
  expect(pageErrors).toEqual([]);
});
