import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chartPoints, salesFigures, type Period } from '../server/services/reportEngine';
import { loadInNode } from './browserHarness';
import { goal, median, type BenchOptions, type BenchReport } from './report';
import { reportsInChromium } from './reports/browserScenario';
import { cashBookInChromium } from './reports/cashBookScenario';
import { generatedShop } from './reports/generatedShop';
import { setSmoke } from './smoke';

// The report engine over a year of a busy shop's orders (100,000, one in fifty cancelled, one in a
// hundred partly returned), and the revenue chart's series and axis for a year of daily points; then,
// in headless Chromium over the same year on the stand-in, the chart's first draws (under 300 ms
// from its reply) and its tooltips (each within 100 ms of a press). The cash book's chart series over a
// year of days is timed in Node as well (under 2 ms), and in Chromium the cash-book tab's line chart (under
// 300 ms from its reply) and 200 category rows (under 200 ms).

const DAYS = 365;
const ORDERS = 100_000;
const AGGREGATION_GOAL_MS = 250;
const SERIES_GOAL_MS = 2;
const ZONE = 'Asia/Ho_Chi_Minh';
const DAY = 86_400_000;
const START = Date.parse('2026-01-01T00:00:00+07:00');

const timed = (work: () => unknown) => {
  const started = performance.now();
  work();
  return performance.now() - started;
};

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  const smoke = Boolean(options.smoke);
  setSmoke(smoke);
  const sources = generatedShop(smoke ? 1_000 : ORDERS, START, DAYS);
  const period: Period = { start: START, end: START + DAYS * DAY - 1000 };
  const rounds = smoke ? 1 : 7;

  const aggregation: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    aggregation.push(timed(() => {
      salesFigures(sources, period);
      chartPoints(sources, 'custom_range', period, ZONE, 'revenue');
    }));
  }
  const points = chartPoints(sources, 'custom_range', period, ZONE, 'revenue');

  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-reports-'));
  try {
    const entry = await loadInNode<typeof import('./reports/seriesEntry')>(join(__dirname, 'reports', 'seriesEntry.ts'), dir, 'reports-series');
    const series: number[] = [];
    for (let round = 0; round < (smoke ? 1 : 200); round += 1) series.push(timed(() => entry.buildRevenueChartSeries(points, 'timeFilterOther', 'measureRevenue')));
    // The cash book's chart over a custom range of a year: one point a day beside the same day before.
    const cashDays = Array.from({ length: DAYS }, (_, day) => ({ time: new Date(START + day * DAY).toISOString().slice(0, 10), total_amount: 250_000 + ((day * 7_919) % 900_000), last_total_amount: 200_000 + ((day * 104_729) % 700_000) }));
    const cashSeries: number[] = [];
    for (let round = 0; round < (smoke ? 1 : 200); round += 1) cashSeries.push(timed(() => entry.buildChartSeries(cashDays, 'timeFilterOther', 0)));
    const aggregationMs = median(aggregation);
    const seriesMs = median(series);
    const cashSeriesMs = median(cashSeries);
    console.log(`cash-book chart series of ${DAYS} days, median ${cashSeriesMs.toFixed(3)} ms`);
    console.log(`\n${sources.orders.length} orders over ${DAYS} days: figures and ${points.length} chart points, median ${aggregationMs.toFixed(1)} ms`);
    console.log(`series and axis of ${points.length} points, median ${seriesMs.toFixed(3)} ms`);
    const goals = [
      goal(`figures and daily chart points of ${ORDERS} orders over ${DAYS} days, median < ${AGGREGATION_GOAL_MS} ms`, `${aggregationMs.toFixed(1)} ms`, aggregationMs < AGGREGATION_GOAL_MS),
      goal(`revenue chart series and axis of ${DAYS} points, median < ${SERIES_GOAL_MS} ms`, `${seriesMs.toFixed(3)} ms`, seriesMs < SERIES_GOAL_MS),
      goal(`cash-book chart series of ${DAYS} days (buildChartSeries), median < ${SERIES_GOAL_MS} ms`, `${cashSeriesMs.toFixed(3)} ms`, cashSeriesMs < SERIES_GOAL_MS),
    ];
    if (!process.env.BENCH_SKIP_BROWSER) goals.push(...(await reportsInChromium()), ...(await cashBookInChromium()));
    return { goals };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
