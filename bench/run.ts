// Runs every benchmark in this folder (files ending in .bench.ts), or those named, one after another,
// past any that fails, and ends with one table of every goal. Exits non-zero when a benchmark failed
// to run; a missed goal is reported, not a failure.
//
//   npm run bench                     every benchmark
//   npm run bench cart search         those named
//   npm run bench -- --smoke [names]  each one's smallest case once, to see that it runs (no timing)
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { BenchCannotRun, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke } from './smoke';

export interface Outcome {
  name: string;
  seconds: number;
  goals: BenchGoal[];
  /** Why the benchmark did not run to its end. */
  failure?: string;
}

const SUFFIX = '.bench.ts';

export function benchNames(dir = __dirname): string[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith(SUFFIX))
    .map((file) => file.slice(0, -SUFFIX.length))
    .sort();
}

/** The first line of what was thrown, so that the table keeps one row for it. */
function failureLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n').find((line) => line.trim()) ?? 'failed without a message';
}

async function runOne(dir: string, name: string, options: BenchOptions): Promise<Outcome> {
  const started = performance.now();
  const seconds = () => (performance.now() - started) / 1000;
  try {
    // Before the module loads: sizes it reads as it loads follow the run.
    setSmoke(!!options.smoke);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, `${name}${SUFFIX}`)) as { run?: (options?: BenchOptions) => Promise<BenchReport | void> };
    if (typeof mod.run !== 'function') throw new Error('the file exports no run function');
    const report = await mod.run(options);
    if (!report || !Array.isArray(report.goals)) throw new Error('run() resolved without its goals');
    return { name, seconds: seconds(), goals: report.goals };
  } catch (error) {
    // A benchmark that says why it cannot run has said enough; anything else shows where it broke.
    if (!(error instanceof BenchCannotRun)) console.error(error);
    return { name, seconds: seconds(), goals: [], failure: failureLine(error) };
  }
}

/** The closing table: benchmark, goal, figure, result, time. */
export function formatTable(outcomes: Outcome[]): string {
  const rows: string[][] = [];
  for (const outcome of outcomes) {
    const time = `${outcome.seconds.toFixed(1)} s`;
    if (outcome.failure) rows.push([outcome.name, '', outcome.failure, 'failed to run', time]);
    else if (outcome.goals.length === 0) rows.push([outcome.name, '(no goal)', '', 'met', time]);
    else outcome.goals.forEach((goal, i) => rows.push([i ? '' : outcome.name, goal.goal, goal.figure, goal.met ? 'met' : 'MISSED', i ? '' : time]));
  }
  const head = ['benchmark', 'goal', 'figure', 'result', 'time'];
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(head), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** Runs the benchmarks named (every one of `dir` when none is) in turn, each past the failure of any before it. */
export async function runBenches(named: string[], options: BenchOptions, dir = __dirname): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const name of named.length ? named : benchNames(dir)) {
    console.log(`\n== ${name}${options.smoke ? ' (smoke: smallest case, once)' : ''} ==`);
    const outcome = await runOne(dir, name, options);
    console.log(outcome.failure ? `(failed to run after ${outcome.seconds.toFixed(1)} s: ${outcome.failure})` : `(${outcome.seconds.toFixed(1)} s)`);
    outcomes.push(outcome);
  }
  return outcomes;
}

async function main() {
  const args = process.argv.slice(2);
  const options: BenchOptions = { smoke: args.includes('--smoke') };
  const named = args.filter((arg) => !arg.startsWith('--'));
  const known = benchNames();
  const unknown = named.filter((name) => !known.includes(name));
  if (unknown.length) {
    console.error(`No benchmark named ${unknown.join(', ')}; there are: ${known.join(', ')}`);
    process.exit(2);
  }
  const outcomes = await runBenches(named, options);
  console.log(`\n${formatTable(outcomes)}`);
  const failed = outcomes.filter((outcome) => outcome.failure).map((outcome) => outcome.name);
  const missed = outcomes.reduce((sum, outcome) => sum + outcome.goals.filter((goal) => !goal.met).length, 0);
  console.log(`\n${outcomes.length - failed.length} of ${outcomes.length} ran; ${missed} goal${missed === 1 ? '' : 's'} missed${failed.length ? `; failed to run: ${failed.join(', ')}` : ''}`);
  // Browsers, servers and timers a failed benchmark left behind must not hold the process open.
  process.exit(failed.length ? 1 : 0);
}

if (require.main === module) void main();
