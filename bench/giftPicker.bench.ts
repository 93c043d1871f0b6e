/*
 * Measures the same gift confirmation in Node and then in Chromium, prints the timings and returns
 * two goals for each environment. One goal judges speed by the 95th percentile until the cart is
 * stored; the other passes only when no check failed. The bundles go to a temporary directory that
 * is removed even if a run throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode, withBenchPage } from './browserHarness';
import type { GiftPickerFigures } from './giftPicker/scenario';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

/** Goals: 20 gifts confirmed into a 200-line cart with 5 older gift lines, stored, within 50 ms on memory and 200 ms on IndexedDB. */
const MEMORY_GOAL_MS = 50;
const INDEXED_DB_GOAL_MS = 200;

const ms = (value: number) => `${value.toFixed(2)} ms`;

function report(where: string, figures: GiftPickerFigures, goalMs: number): BenchGoal[] {
  console.log(`\n${where}`);
  console.log(`  ${'confirmed (median / p95)'.padEnd(36)} ${ms(figures.confirm.median)} / ${ms(figures.confirm.p95)}`);
  // Both spans start at the same moment, so this one includes the confirmation above.
  console.log(`  ${'  … and stored'.padEnd(36)} ${ms(figures.stored.median)} / ${ms(figures.stored.p95)}`);
  for (const check of figures.checks) console.log(`  CHECK FAILED: ${check}`);
  // The limit is strict: exactly 50.00 ms on memory misses it. The confirmation time alone is
  // printed but not judged.
  return [
    goal(`${where}: 20 gifts into a 200-line cart with 5 older gift lines, stored, p95 < ${goalMs} ms`, ms(figures.stored.p95), figures.stored.p95 < goalMs),
    goal(`${where}: the gift lines left at 0 with their quantities, the older unchosen ones gone`, figures.checks.length ? `${figures.checks.length} checks failed` : 'all held', figures.checks.length === 0),
  ];
}

/** The gift picker's confirmation, in Node on memory and in Chromium on IndexedDB. */
export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-gift-'));
  const goals: BenchGoal[] = [];
  try {
    const entry = await loadInNode<typeof import('./giftPicker/nodeEntry')>(join(__dirname, 'giftPicker', 'nodeEntry.ts'), dir, 'gift-node');
    goals.push(...report('Node (memory)', await entry.runInNode(), MEMORY_GOAL_MS));
    await withBenchPage(join(__dirname, 'giftPicker', 'browserEntry.ts'), dir, async (page) => {
      // The expression yields a promise, which evaluate waits for before passing the figures back
      // as plain data.
      goals.push(...report('Chromium (IndexedDB)', (await page.evaluate('__bench.runGiftPicker()')) as GiftPickerFigures, INDEXED_DB_GOAL_MS));
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return { goals };
}
