// The cash-book report in headless Chromium at the phone's size, against the stand-in serving the test
// build with a year of entries (three a day) and 200 categories of money in this month: the tab opened
// from the hub, timed from the report's reply to the frame its line chart and its 200th category row are
// painted in.
import { startAppBench } from '../browserHarness';
import { ms, phonePage, requestFigures, watchFor } from '../pageProbes';
import { goal, type BenchGoal } from '../report';
import { sized } from '../smoke';

const CAFE = 'biz-cafe-1';
const ZONE = 'Asia/Ho_Chi_Minh';
const DAY = 86_400_000;
const CHART_GOAL_MS = 300;
const ROWS_GOAL_MS = 200;
const REPORT = 'cashbook';

/** The number of days of the month of an instant in the shop's zone. */
function daysOfMonth(time: number): number {
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit' }).format(time).split('-').map(Number);
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export async function cashBookInChromium(): Promise<BenchGoal[]> {
  const days = sized(365, 30);
  const categories = sized(200, 10);
  const { server, browser, close } = await startAppBench();
  try {
    const now = Date.parse(server.ctx.clock.now());
    const insert = (id: string, day: number, amount: number, category: string) =>
      server.ctx.store.insert('businessTransactions', { id, business_id: CAFE, transaction_type: 'in', amount, category_name: category, day: new Date(day).toISOString(), status: 'completed', images: [] });
    for (let back = 0; back < days; back += 1) for (let k = 0; k < 3; k += 1) insert(`bt-bench-${back}-${k}`, now - back * DAY - k * 3_600_000, 50_000 + ((back * 31 + k * 7) % 400) * 1_000, `Danh mục ${String(k).padStart(3, '0')}`);
    // This month's categories: one entry each, a little before now so that they fall in it.
    for (let c = 0; c < categories; c += 1) insert(`bt-bench-cat-${c}`, now - 60_000 - c * 1_000, 10_000 + c * 1_000, `Danh mục ${String(c).padStart(3, '0')}`);

    const { context, page } = await phonePage(browser, server.url, { [REPORT]: 'analytics-per-category' }, { timezoneId: ZONE });
    await page.goto(`${server.url}/`);
    const card = page.getByTestId('summary-card-revenue');
    await card.waitFor({ timeout: 30_000 });
    await card.tap();
    await page.getByTestId('report-tab-report_cash_book').waitFor({ timeout: 30_000 });
    // The chart's points: the month's days, one more on its first day (a single drawn day is charted from a 0).
    const chart = watchFor(page, { present: `[data-testid="report-line-chart-points-${daysOfMonth(now)}"], [data-testid="report-line-chart-points-${daysOfMonth(now) + 1}"]` });
    const rows = watchFor(page, { present: `[data-testid="cashbook-category-row-${categories - 1}"]` });
    await page.getByTestId('report-tab-report_cash_book').tap();
    const [chartAt, rowsAt] = await Promise.all([chart, rows]);
    const reply = await requestFigures(page, REPORT);
    await context.close();

    const chartMs = chartAt.painted - reply.loadedAt;
    const rowsMs = rowsAt.painted - reply.loadedAt;
    console.log(`\nChromium, the cash book's ${days} days and ${categories} categories this month:`);
    console.log(`  report reply → line chart painted ${ms(chartMs)}; → ${categories} category rows painted ${ms(rowsMs)}`);
    return [
      goal(`the cash-book tab: report reply → its line chart painted ≤ ${CHART_GOAL_MS} ms`, ms(chartMs), chartMs <= CHART_GOAL_MS),
      goal(`the cash-book tab: report reply → ${categories} category rows painted ≤ ${ROWS_GOAL_MS} ms`, ms(rowsMs), rowsMs <= ROWS_GOAL_MS),
    ];
  } finally {
    await close();
  }
}
