import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { goal, median, p95, type BenchOptions, type BenchReport } from './report';

/** Goal: one stepper change of an export sheet's 500 lines (capped against the SKU's other units) under 2 ms. */
const GOAL_MS = 2;
const LINES = 500;

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-export-sheet-'));
  try {
    const entry = await loadInNode<typeof import('./exportSheet/nodeEntry')>(join(__dirname, 'exportSheet', 'nodeEntry.ts'), dir, 'export-sheet-node');
    if (!options.smoke) entry.timeChanges(LINES, 200);
    const { product, ingredient } = entry.timeChanges(LINES, options.smoke ? 1 : 500);
    console.log(`\nNode, ${LINES} lines                      median / p95`);
    console.log(`  a product line's change        ${ms(median(product))} / ${ms(p95(product))}`);
    console.log(`  an ingredient line's change    ${ms(median(ingredient))} / ${ms(p95(ingredient))}`);
    return {
      goals: [
        goal(`Node: addToCart of a product line among ${LINES}, median < ${GOAL_MS} ms`, ms(median(product)), median(product) < GOAL_MS),
        goal(`Node: addToCart of an ingredient line among ${LINES}, median < ${GOAL_MS} ms`, ms(median(ingredient)), median(ingredient) < GOAL_MS),
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
