/*
 * Loads the order request measurement through a temporary folder, runs it in Node and reports the
 * figures twice: as printed lines for a reader and as goals for the caller. Both tell of the same
 * two conditions, so a change to one must be made in the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { goal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

/** Goal: the order request of 200 lines over 50,000 stored products, median under 50 ms. */
const GOAL_MS = 50;

const ms = (value: number) => `${value.toFixed(3)} ms`;

/** `buildOrderRequest` in Node on the memory adapter, a category look-up per catalogue line. */
export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  // Comes before the entry module is loaded, because that module fixes its number of runs while
  // loading.
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-checkout-'));
  try {
    const entry = await loadInNode<typeof import('./checkout/nodeEntry')>(join(__dirname, 'checkout', 'nodeEntry.ts'), dir, 'checkout-node');
    const figures = await entry.runInNode();
    console.log('\nNode, memory storage');
    console.log(`  stored products                      ${figures.stored}`);
    console.log(`  cart lines (catalogue / ad-hoc)      ${figures.lines} (${figures.catalogueLines} / ${figures.fastLines})`);
    console.log(`  catalogue lines with their categories ${figures.withCategories}`);
    console.log(`  buildOrderRequest median / p95 / max ${ms(figures.median)} / ${ms(figures.p95)} / ${ms(figures.max)}`);
    // Only feeds the printed summary: a miss neither throws nor changes the result, which is
    // worked out again in the goals below.
    const failed: string[] = [];
    // The limit itself is a miss: a median of exactly 50 fails here and in the goal.
    if (figures.median >= GOAL_MS) failed.push(`median ${ms(figures.median)}, goal < ${GOAL_MS} ms`);
    if (figures.withCategories !== figures.catalogueLines) failed.push(`${figures.catalogueLines - figures.withCategories} catalogue lines without their categories`);
    console.log(failed.length ? `  GOALS OR CHECKS MISSED:\n    ${failed.join('\n    ')}` : '  all goals met');
    return {
      goals: [
        goal(`order request of ${figures.lines} lines over ${figures.stored} stored products, median < ${GOAL_MS} ms`, ms(figures.median), figures.median < GOAL_MS),
        goal('every catalogue line carries its categories', `${figures.withCategories} of ${figures.catalogueLines}`, figures.withCategories === figures.catalogueLines),
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
