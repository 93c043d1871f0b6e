// The revenue report in headless Chromium at the phone's size, against the stand-in serving the test
// build with a year of a busy shop's orders: the hub opened from the home's revenue card (today's 24
// hours), then a custom range of the last 365 days picked in the period sheet, each timed from the
// chart's reply arriving to the frame its bars are painted in; then bars pressed, each timed from the
// press to the frame its tooltip is painted in.
import type { Page } from 'playwright-core';

import { startAppBench } from '../browserHarness';
import { lastPressAt, ms, phonePage, quantile, requestFigures, textOf, watchFor, type DrawnAt } from '../pageProbes';
import { goal, type BenchGoal } from '../report';
import { sized } from '../smoke';
import { generatedShop } from './generatedShop';

const CAFE = 'biz-cafe-1';
const ZONE = 'Asia/Ho_Chi_Minh';
const DAYS = 365;
const DAY = 86_400_000;
const DRAW_GOAL_MS = 300;
const TOOLTIP_GOAL_MS = 100;
const CHART = 'chart';
const TOOLTIP_DATE = '[data-testid="revenue-chart-tooltip-date"]';
const bar = (index: number) => `[data-testid="revenue-chart-bar-${index}"]`;

/** The calendar day (yyyy-mm-dd) of an instant in the shop's zone. */
const shopDay = (time: number) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(time);

/** Times from the chart's reply, and from the tap that asked for it, to the frame holding `lastBar`. */
async function chartDrawn(page: Page, lastBar: number, act: () => Promise<void>) {
  const drawn = watchFor(page, { present: bar(lastBar) });
  await act();
  const at: DrawnAt = await drawn;
  const [reply, pressed] = await Promise.all([requestFigures(page, CHART), lastPressAt(page)]);
  return { fromReply: at.painted - reply.loadedAt, fromTap: at.painted - pressed };
}

/** Picks the range from `first` to `last` (calendar days) in the period sheet's range picker. */
async function pickRange(page: Page, first: string, last: string) {
  await page.getByTestId('report-period-button').tap();
  await page.getByTestId('report-period-timeFilterOther').tap();
  await page.getByTestId('date-range-picker').waitFor({ timeout: 10_000 });
  const [lastYear, lastMonth] = last.split('-').map(Number);
  const [firstYear, firstMonth] = first.split('-').map(Number);
  for (let back = (lastYear - firstYear) * 12 + lastMonth - firstMonth; back > 0; back -= 1) await page.getByTestId('date-range-calendar-from.header.leftArrow').tap();
  await page.getByTestId(`date-range-calendar-from.day_${first}`).tap();
  await page.getByTestId(`date-range-calendar-to.day_${last}`).tap();
}

/** From each press on a bar to the frame its tooltip is painted in. */
async function tooltips(page: Page, indexes: number[]) {
  const times: number[] = [];
  for (const index of indexes) {
    const target = page.locator(bar(index));
    await target.scrollIntoViewIfNeeded();
    const shown = watchFor(page, { present: TOOLTIP_DATE, changedFrom: await textOf(page, TOOLTIP_DATE) });
    await target.tap();
    const at = await shown;
    times.push(at.painted - (await lastPressAt(page)));
  }
  return times;
}

export async function reportsInChromium(): Promise<BenchGoal[]> {
  const orderCount = sized(100_000, 1_000);
  const presses = sized(12, 2);
  const { server, browser, close } = await startAppBench();
  try {
    const now = Date.parse(server.ctx.clock.now());
    const today = shopDay(now);
    const first = shopDay(now - (DAYS - 1) * DAY);
    const shop = generatedShop(orderCount, Date.parse(`${first}T00:00:00+07:00`), DAYS);
    for (const order of shop.orders) server.ctx.store.insert('orders', { ...order, business_id: CAFE });
    for (const ret of shop.returns) server.ctx.store.insert('orderReturns', { ...ret, business_id: CAFE });

    const { context, page } = await phonePage(browser, server.url, { [CHART]: 'get-order-chart-analytics' }, { timezoneId: ZONE });
    await page.goto(`${server.url}/`);
    const card = page.getByTestId('summary-card-revenue');
    await card.waitFor({ timeout: 30_000 });
    const opened = await chartDrawn(page, 23, () => card.tap());
    await pickRange(page, first, today);
    const year = await chartDrawn(page, DAYS - 1, () => page.getByTestId('date-range-confirm').tap());
    const step = Math.floor(DAYS / presses);
    const times = await tooltips(page, Array.from({ length: presses }, (_, k) => DAYS - 1 - k * step));
    await context.close();

    const worst = Math.max(...times);
    console.log(`\nChromium, ${orderCount} orders over ${DAYS} days on the stand-in:`);
    console.log(`  hub from the home's card, today: reply → 24 bars painted ${ms(opened.fromReply)}; tap → painted ${ms(opened.fromTap)}`);
    console.log(`  ${DAYS}-day range confirmed: reply → ${DAYS} bars painted ${ms(year.fromReply)}; tap → painted ${ms(year.fromTap)} (with the stand-in's aggregation)`);
    console.log(`  ${times.length} bars pressed: press → tooltip painted, median ${ms(quantile(times, 0.5))}, worst ${ms(worst)}`);
    return [
      goal(`the hub opened from the home's revenue card: today's chart reply → 24 bars painted ≤ ${DRAW_GOAL_MS} ms`, ms(opened.fromReply), opened.fromReply <= DRAW_GOAL_MS),
      goal(`a ${DAYS}-day range confirmed: chart reply → ${DAYS} bars painted ≤ ${DRAW_GOAL_MS} ms`, ms(year.fromReply), year.fromReply <= DRAW_GOAL_MS),
      goal(`a bar pressed → its tooltip painted, every press ≤ ${TOOLTIP_GOAL_MS} ms`, `worst ${ms(worst)} of ${times.length}`, worst <= TOOLTIP_GOAL_MS),
    ];
  } finally {
    await close();
  }
}
