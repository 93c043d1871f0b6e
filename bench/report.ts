// The shape every benchmark module follows, so that `npm run bench` can run them all, one table at the end.
//
// A benchmark file (`bench/<name>.bench.ts`) exports `run`. It prints what it likes as it goes and
// resolves with its goals: each goal's text, the figure measured for it, and whether it was met. It
// throws when it cannot run at all (a build that fails, a page that never draws): that counts as
// "failed to run", a missed goal does not.
//
// `smoke: true` asks for the smallest case, once, with no warm-up and no repeats: the test suite runs
// every benchmark that way to see that it still builds and runs, never to time it.

export interface BenchOptions {
  smoke?: boolean;
}

export interface BenchGoal {
  /** What is aimed at, e.g. "confirmed code → main screen, median < 1500 ms". */
  goal: string;
  /** The measured figure as shown, e.g. "812 ms". */
  figure: string;
  met: boolean;
}

export interface BenchReport {
  goals: BenchGoal[];
}

export type BenchRun = (options?: BenchOptions) => Promise<BenchReport>;

/** A benchmark that cannot run where it is (a build without what it needs): its message says why, in one line. */
export class BenchCannotRun extends Error {}

/** One goal's row. */
export const goal = (text: string, figure: string, met: boolean): BenchGoal => ({ goal: text, figure, met });

/** The middle of the figures (the mean of the two middle ones for an even count). */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The figure 95 in a hundred stay at or below. */
export const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];
