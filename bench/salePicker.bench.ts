// The sale picker's builders in Node for a product of 30 × 30 attribute values and 900 SKUs: per cart
// change, the variant matrix with every cell's maximum, and the unit sheet's rows of both layers.
// Goal: median under 16 ms each.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { goal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

const GOAL_MS = 16;

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-sale-picker-'));
  try {
    const entry = await loadInNode<typeof import('./salePicker/nodeEntry')>(join(__dirname, 'salePicker', 'nodeEntry.ts'), dir, 'sale-picker-node');
    const figures = entry.runInNode();
    console.log(`  ${figures.skus} SKUs, median of ${figures.runs} cart changes`);
    console.log(`  matrix and every cell's maximum   ${figures.matrix.toFixed(3)} ms`);
    console.log(`  unit rows of both layers          ${figures.units.toFixed(3)} ms`);
    const missed = [figures.matrix, figures.units].some((value) => value >= GOAL_MS);
    console.log(missed ? `  GOAL MISSED: median under ${GOAL_MS} ms` : '  all goals met');
    return {
      goals: [
        goal(`${figures.skus} SKUs: matrix and every cell's maximum per cart change, median < ${GOAL_MS} ms`, `${figures.matrix.toFixed(3)} ms`, figures.matrix < GOAL_MS),
        goal(`${figures.skus} SKUs: unit rows of both layers per cart change, median < ${GOAL_MS} ms`, `${figures.units.toFixed(3)} ms`, figures.units < GOAL_MS),
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
