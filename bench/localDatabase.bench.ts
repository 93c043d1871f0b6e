/*
 * Measures the local product database in two settings, Node on memory storage and a Chromium page
 * on IndexedDB, and turns each into one pass-or-fail goal. A run makes a temporary directory,
 * bundles the memory adapter into it and hands the directory to both settings in turn. Each writes
 * the catalogue once and then queries it twice, reopening the same storage each time. The timings
 * are only printed; the goal rests on the record count and on the checks the queries collect.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundle } from '../scripts/appModuleBundle/bundle';
import { loadInNode, withBenchPage } from './browserHarness';
import type { QueryFigures, WriteFigures } from './localDatabase/scenario';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

/**
 * Values under 10 keep two decimals and larger ones none, so 3.456 prints as "3.46 ms" and 123.4
 * as "123 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

function report(where: string, writes: WriteFigures, reads: QueryFigures, again?: QueryFigures): BenchGoal {
  const rows: [string, string][] = [
    ['records written', String(writes.records)],
    ['total write time (500 pages of 100)', ms(writes.totalWriteMs)],
    ['per-page write median / max', `${ms(writes.pageWriteMedianMs)} / ${ms(writes.pageWriteMaxMs)}`],
    ['all pages stored', ms(writes.storedAfterMs)],
    [`page of 100 to stored (${writes.pagesInTurn} in turn), median / max`, `${ms(writes.pageStoredMedianMs)} / ${ms(writes.pageStoredMaxMs)}`],
    [`single save to stored (${writes.singleWrites} in turn), median / max`, `${ms(writes.singleStoredMedianMs)} / ${ms(writes.singleStoredMaxMs)}`],
    ['reopen (change log of 500 writes)', ms(reads.reopenMs)],
    ...(again ? ([['reopen (one snapshot)', ms(again.reopenMs)]] as [string, string][]) : []),
    ['page of 24 by category and sort, median', ms(reads.categoryPageMedianMs)],
    ['search per keystroke, median / max', `${ms(reads.keystrokeMedianMs)} / ${ms(reads.keystrokeMaxMs)}`],
    ['first keystroke / slowest later keystroke', `${ms(reads.firstKeystrokeMs)} / ${ms(reads.laterKeystrokeMaxMs)}`],
    ['barcode look-up, median', ms(reads.barcodeMedianMs)],
  ];
  console.log(`\n${where}`);
  for (const [label, value] of rows) console.log(`  ${label.padEnd(54)} ${value}`);
  // Collected into a new array, so the push below does not alter the list inside the reads
  // figures.
  const checks = [...reads.checks, ...(again?.checks ?? [])];
  if (reads.records !== writes.records) checks.push(`reopened with ${reads.records} of ${writes.records} records`);
  if (checks.length) console.log(`  CHECKS FAILED:\n    ${checks.join('\n    ')}`);
  return goal(`${where}: every record reopened, every query answers as written`, checks.length ? `${checks.length} checks failed` : `${reads.records} records, all held`, checks.length === 0);
}

async function inNode(dir: string): Promise<BenchGoal> {
  const scenario = await loadInNode<typeof import('./localDatabase/scenario')>(join(__dirname, 'localDatabase', 'scenario.ts'), dir, 'node');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const memory = require(join(dir, 'memory.cjs')) as typeof import('../src/storage/db/adapters/memoryAdapter');
  // The medium holds the stored data and is shared by all three calls below. Each factory call
  // builds a new adapter on it, so closing the database does not lose the catalogue.
  const medium = memory.createMemoryMedium();
  const writes = await scenario.writeCatalogue(() => memory.createMemoryAdapter(medium));
  const reads = await scenario.queryCatalogue(() => memory.createMemoryAdapter(medium));
  const again = await scenario.queryCatalogue(() => memory.createMemoryAdapter(medium));
  return report('Node, memory storage', writes, reads, again);
}

async function inChromium(dir: string): Promise<BenchGoal> {
  return withBenchPage(join(__dirname, 'localDatabase', 'browserEntry.ts'), dir, async (page) => {
    const writes = (await page.evaluate('__bench.writeCatalogue()')) as WriteFigures;
    // The reload discards the page's script state, so the next query has to open the catalogue
    // from IndexedDB instead of finding it in memory.
    await page.reload();
    const reads = (await page.evaluate('__bench.queryCatalogue()')) as QueryFigures;
    await page.reload();
    const again = (await page.evaluate('__bench.queryCatalogue()')) as QueryFigures;
    return report('Headless Chromium, IndexedDB storage', writes, reads, again);
  });
}

/** The local database under a 50,000-product catalogue, in Node on memory and in Chromium on IndexedDB. */
export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  // Has to come before the scenario is loaded, because its sizes are constants worked out when
  // that module is evaluated.
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-'));
  const goals: BenchGoal[] = [];
  try {
    await bundle(join(__dirname, '..', 'src', 'storage', 'db', 'adapters', 'memoryAdapter.ts'), join(dir, 'memory.cjs'), 'node');
    // Any non-empty value skips the Node part, "0" included.
    if (!process.env.BENCH_SKIP_NODE) goals.push(await inNode(dir));
    goals.push(await inChromium(dir));
  } finally {
    // Runs after a failure too, so no bundles are left behind in the system's temporary directory.
    rmSync(dir, { recursive: true, force: true });
  }
  return { goals };
}
