// The export sheet: in Node a stepper change among 500 lines (goal: median under 2 ms); in headless
// Chromium a keystroke in one row of a 500-line sheet painted within 50 ms, one row drawn.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { exportSheetInChromium } from './exportSheet/browserScenario';
import { goal, median, p95, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

/** Goal: one stepper change of an export sheet's 500 lines (capped against the SKU's other units) under 2 ms. */
const GOAL_MS = 2;
const LINES = 500;

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function inNode(options: BenchOptions): Promise<BenchGoal[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-export-sheet-'));
  try {
    const entry = await loadInNode<typeof import('./exportSheet/nodeEntry')>(join(__dirname, 'exportSheet', 'nodeEntry.ts'), dir, 'export-sheet-node');
    if (!options.smoke) entry.timeChanges(LINES, 200);
    const { product, ingredient } = entry.timeChanges(LINES, options.smoke ? 1 : 500);
    console.log(`\nNode, ${LINES} lines                      median / p95`);
    console.log(`  a product line's change        ${ms(median(product))} / ${ms(p95(product))}`);
    console.log(`  an ingredient line's change    ${ms(median(ingredient))} / ${ms(p95(ingredient))}`);
    return [
      goal(`Node: addToCart of a product line among ${LINES}, median < ${GOAL_MS} ms`, ms(median(product)), median(product) < GOAL_MS),
      goal(`Node: addToCart of an ingredient line among ${LINES}, median < ${GOAL_MS} ms`, ms(median(ingredient)), median(ingredient) < GOAL_MS),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const goals = await inNode(options);
  if (!process.env.BENCH_SKIP_BROWSER) goals.push(...(await exportSheetInChromium()));
  return { goals };
}
