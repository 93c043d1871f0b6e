/*
 * Bundles one cart scenario for Node and for a browser page, runs it in each, and turns the
 * measured figures into printed tables and a list of goals. `run` sets the smoke flag, makes a
 * temporary directory that both bundles are written to, and hands each environment's figures to
 * `report`. A missed goal is printed and returned rather than thrown, so a slow Node run does not
 * keep the Chromium run from happening.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode, withBenchPage } from './browserHarness';
import type { CartFigures, Spread } from './cart/scenario';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

/** Goals: the arithmetic under 1 ms at 500 lines, one keystroke within a 16 ms frame (in the quantity field and in a row of the order form). */
const ARITHMETIC_GOAL_MS = 1;
const FRAME_MS = 16;

const ms = (value: number) => `${value.toFixed(3)} ms`;
const spreadText = (s: Spread) => `${ms(s.median)} / ${ms(s.p95)}`;

/**
 * Prints one environment's figures and returns its goals. `where` goes in front of each goal's
 * name, so the Node and Chromium goals stay distinct once `run` joins them.
 */
function report(where: string, figures: CartFigures): BenchGoal[] {
  const goals: BenchGoal[] = [];
  console.log(`\n${where}`);
  // A copy, since missed goals are pushed onto it, while `figures.keystroke.checks` is read again
  // below and must still hold the scenario's checks alone.
  const failed: string[] = [...figures.keystroke.checks];
  console.log(`  ${'median / p95'.padStart(68)}`);
  for (const row of figures.arithmetic) {
    for (const name of ['sumPriceInModal', 'sumQuantityOriginalBySameSkuId', 'calculatePointUse', 'calculatePointUseAfterChange'] as const) {
      const label = name === 'calculatePointUseAfterChange' ? `  … after a one-line change` : name;
      console.log(`  ${`${label}, ${row.lines} lines`.padEnd(44)} ${spreadText(row[name])}`);
      // Smaller carts are printed but not judged. The scenario has to keep a cart of exactly 500
      // lines, or no arithmetic goal is reported.
      if (row.lines !== 500) continue;
      // This test and the goal on the next line must stay exact opposites: a median of exactly 1
      // ms misses in both.
      if (row[name].median >= ARITHMETIC_GOAL_MS) failed.push(`${name} at 500 lines: median ${ms(row[name].median)}, goal < ${ARITHMETIC_GOAL_MS} ms`);
      goals.push(goal(`${where}: ${label.trim()} at 500 lines, median < ${ARITHMETIC_GOAL_MS} ms`, ms(row[name].median), row[name].median < ARITHMETIC_GOAL_MS));
    }
  }
  const { keystroke, storedAfter, lines } = figures.keystroke;
  console.log(`  ${`keystroke to line and totals, ${lines} lines`.padEnd(44)} ${spreadText(keystroke)} (max ${ms(keystroke.max)})`);
  console.log(`  ${'  … and stored'.padEnd(44)} ${spreadText(storedAfter)}`);
  // With 200 keystrokes the p95 is the sorted value at index 190, so the nine slowest may exceed a
  // frame; the maximum printed above shows them.
  if (keystroke.p95 >= FRAME_MS) failed.push(`keystroke p95 ${ms(keystroke.p95)}, goal one ${FRAME_MS} ms frame`);
  goals.push(goal(`${where}: quantity keystroke to line and totals, p95 < ${FRAME_MS} ms`, ms(keystroke.p95), keystroke.p95 < FRAME_MS));
  const row = figures.orderFormRow;
  console.log(`  ${`order-form row keystroke to line, ${row.lines} rows`.padEnd(44)} ${spreadText(row.keystroke)} (max ${ms(row.keystroke.max)})`);
  console.log(`  ${'  … and the row drawn again'.padEnd(44)} ${spreadText(row.drawn)}`);
  console.log(`  ${'  … rows drawn again per keystroke'.padEnd(44)} ${row.checks.length ? 'see below' : '1 (the typed row only)'}`);
  failed.push(...row.checks);
  if (row.keystroke.p95 >= FRAME_MS) failed.push(`order-form row keystroke p95 ${ms(row.keystroke.p95)}, goal one ${FRAME_MS} ms frame`);
  goals.push(goal(`${where}: order-form row keystroke to line, p95 < ${FRAME_MS} ms`, ms(row.keystroke.p95), row.keystroke.p95 < FRAME_MS));
  const checks = [...figures.keystroke.checks, ...row.checks];
  // Correctness is a goal of its own, so quick keystrokes with wrong amounts or extra drawings
  // still count as a miss.
  goals.push(goal(`${where}: row amounts and totals follow each keystroke, only the typed row drawn again`, checks.length ? `${checks.length} checks failed` : 'all held', checks.length === 0));
  console.log(failed.length ? `  GOALS OR CHECKS MISSED:\n    ${failed.join('\n    ')}` : '  all goals met');
  return goals;
}

/** The cart's arithmetic and one keystroke in its quantity field, in Node on memory and in Chromium on IndexedDB. */
export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  // Must come before either bundle is loaded: the scenario fixes its run counts while its module
  // loads.
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-cart-'));
  const goals: BenchGoal[] = [];
  try {
    // Any non-empty value skips the Node half, even `0`.
    if (!process.env.BENCH_SKIP_NODE) {
      const entry = await loadInNode<typeof import('./cart/nodeEntry')>(join(__dirname, 'cart', 'nodeEntry.ts'), dir, 'cart-node');
      goals.push(...report('Node', await entry.runInNode()));
    }
    await withBenchPage(join(__dirname, 'cart', 'browserEntry.ts'), dir, async (page) => {
      console.log('(the page clock counts in steps of 0.1 ms)');
      goals.push(...report('Chromium', (await page.evaluate('__bench.runCart()')) as CartFigures));
    });
  } finally {
    // Reached after a failed bundle or page too, so the bundles do not pile up in the temporary
    // directory.
    rmSync(dir, { recursive: true, force: true });
  }
  return { goals };
}
