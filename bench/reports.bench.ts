import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chartPoints, salesFigures, type Period } from '../server/services/reportEngine';
import type { Row } from '../server/store';
import { loadInNode } from './browserHarness';
import { goal, median, type BenchOptions, type BenchReport } from './report';

// The report engine over a year of a busy shop's orders (100,000, one in fifty cancelled, one in a
// hundred partly returned), and the revenue chart's series and axis for a year of daily points.

const DAYS = 365;
const ORDERS = 100_000;
const AGGREGATION_GOAL_MS = 250;
const SERIES_GOAL_MS = 2;
const ZONE = 'Asia/Ho_Chi_Minh';
const DAY = 86_400_000;
const START = Date.parse('2026-01-01T00:00:00+07:00');

function generatedShop(count: number) {
  const orders: Row[] = [];
  const returns: Row[] = [];
  for (let i = 0; i < count; i += 1) {
    const createdAt = new Date(START + Math.floor((i / count) * DAYS * DAY) + (i % 977) * 1000).toISOString();
    const quantity = 1 + (i % 3);
    orders.push({
      id: `o-${i}`,
      state: i % 50 === 0 ? 'cancel' : 'complete',
      grand_total: quantity * 42_000,
      created_at: createdAt,
      create_method: i % 7 === 0 ? 'online' : 'pos',
      payment_source_name: i % 4 === 0 ? 'Chuyển khoản' : 'Tiền mặt',
      order_item: [{ id: `l-${i}`, sku_id: 'sku-1', product_id: 'p-1', quantity, price: 42_000, cost_at_sale: 18_000 }],
    });
    if (i % 100 === 1) returns.push({ id: `r-${i}`, order_id: `o-${i}`, created_at: createdAt, list_order_item: [{ order_item_id: `l-${i}`, quantity: 1 }] });
  }
  return { orders, returns, skus: new Map() };
}

const timed = (work: () => unknown) => {
  const started = performance.now();
  work();
  return performance.now() - started;
};

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  const smoke = Boolean(options.smoke);
  const sources = generatedShop(smoke ? 1_000 : ORDERS);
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
    const aggregationMs = median(aggregation);
    const seriesMs = median(series);
    console.log(`\n${sources.orders.length} orders over ${DAYS} days: figures and ${points.length} chart points, median ${aggregationMs.toFixed(1)} ms`);
    console.log(`series and axis of ${points.length} points, median ${seriesMs.toFixed(3)} ms`);
    return {
      goals: [
        goal(`figures and daily chart points of ${ORDERS} orders over ${DAYS} days, median < ${AGGREGATION_GOAL_MS} ms`, `${aggregationMs.toFixed(1)} ms`, aggregationMs < AGGREGATION_GOAL_MS),
        goal(`revenue chart series and axis of ${DAYS} points, median < ${SERIES_GOAL_MS} ms`, `${seriesMs.toFixed(3)} ms`, seriesMs < SERIES_GOAL_MS),
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
