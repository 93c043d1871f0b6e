// The order list: in Node over 10,000 stored orders of two shops, the offline pages and the unsent
// orders merged in front of an online page (goal: medians under 16 ms); in headless Chromium over
// 10,000 orders of the stand-in, the "all" tab scrolled to 2,000 rows (frame median 16.7 ms, p95
// 33 ms), a chip removed and a search typed, each drawn within 300 ms, and a send-all of 200.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { orderListInChromium } from './orderList/browserScenario';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

const NODE_GOAL_MS = 16;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function inNode(): Promise<BenchGoal[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-order-list-'));
  try {
    const entry = await loadInNode<typeof import('./orderList/nodeEntry')>(join(__dirname, 'orderList', 'nodeEntry.ts'), dir, 'order-list-node');
    const figures = await entry.runInNode();
    return [
      goal(`offline page 1 of a period over ${figures.stored} orders, median < ${NODE_GOAL_MS} ms`, `${ms(figures.firstPageMs)} (${figures.firstPageRows} rows)`, figures.firstPageMs < NODE_GOAL_MS && figures.firstPageRows === 10),
      goal(`offline page ${figures.lastPage} of a period, median < ${NODE_GOAL_MS} ms`, `${ms(figures.fiftiethPageMs)} (${figures.fiftiethPageRows} rows)`, figures.fiftiethPageMs < NODE_GOAL_MS),
      goal(`${figures.unsent} unsent orders merged into an online page, median < ${NODE_GOAL_MS} ms`, `${ms(figures.mergeMs)} (${figures.unsentInFront} in front)`, figures.mergeMs < NODE_GOAL_MS && figures.unsentInFront === figures.unsent),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const goals = await inNode();
  if (!process.env.BENCH_SKIP_BROWSER) goals.push(...(await orderListInChromium()));
  return { goals };
}
