// The customer group's member picker over 10,000 stored contacts, in Node on memory storage and on
// IndexedDB (fake-indexeddb): each keystroke asks the local database for the first page of 20,
// ranked, as the picker's list does. Goal: 95th percentile per keystroke within one 16 ms frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { goal, median, p95, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

const FRAME_MS = 16;
const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-member-picker-'));
  const goals: BenchGoal[] = [];
  try {
    const scenario = await loadInNode<typeof import('./memberPicker/scenario')>(join(__dirname, 'memberPicker', 'scenario.ts'), dir, 'member-picker');
    for (const [medium, storage] of Object.entries(scenario.MEDIA)) {
      const figures = await scenario.pickerSearch(storage());
      const worst = p95(figures.keystrokes);
      console.log(`\nNode, ${medium}: ${figures.contacts} contacts`);
      console.log(`  stored (pages of 100)                 ${ms(figures.storedMs)}`);
      console.log(`  reopened                              ${ms(figures.reopenMs)}`);
      console.log(`  keystrokes timed                      ${figures.keystrokes.length}`);
      console.log(`  first keystroke                       ${ms(figures.firstKeystrokeMs)}`);
      console.log(`  per keystroke median / p95 / max      ${ms(median(figures.keystrokes))} / ${ms(worst)} / ${ms(Math.max(...figures.keystrokes))}`);
      if (figures.checks.length) console.log(`  CHECKS FAILED:\n    ${figures.checks.join('\n    ')}`);
      goals.push(goal(`member picker, ${figures.contacts} contacts in ${medium}: page of 20 per keystroke, p95 ≤ ${FRAME_MS} ms`, ms(worst), worst <= FRAME_MS));
      goals.push(goal(`member picker, ${medium}: every contact listed, pages of at most 20`, figures.checks.length ? `${figures.checks.length} checks failed` : 'all held', figures.checks.length === 0));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return { goals };
}
