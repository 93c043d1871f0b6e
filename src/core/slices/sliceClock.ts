import { yieldToHost } from './yieldToHost';

/**
 * How long one slice may run before it gives the thread back: a third of a frame of 60 Hz, so that
 * a garbage collection landing in a slice still leaves it shorter than a frame.
 */
export const SLICE_MS = 5;

/** What an abandoned piece of work rejects with; its name matches the platform's aborted fetch. */
export class AbandonedError extends Error {
  override name = 'AbortError';
  constructor() {
    super('The work was abandoned for newer work');
  }
}

export const isAbandoned = (error: unknown): error is AbandonedError =>
  error instanceof AbandonedError || (error instanceof Error && error.name === 'AbortError');

export interface SliceOptions {
  /** Aborting it abandons the work at its next slice: it rejects with `AbandonedError` and delivers nothing. */
  signal?: AbortSignal;
  /** Longest stretch of a slice before it yields (default `SLICE_MS`). */
  sliceMs?: number;
  /** Told the length of every slice as it ends, in milliseconds (benchmarks). */
  onSlice?: (ms: number) => void;
  /** Work nobody waits for: it yields to everything else the host has to run. */
  background?: boolean;
}

const now = () => performance.now();

/**
 * Cuts long work into slices that yield between frames: the work asks `due()` at its safe points
 * and, when it is, awaits `next()`, which hands the thread to the host and checks for abandonment.
 */
export class SliceClock {
  private started = now();
  private readonly budget: number;

  constructor(private readonly options: SliceOptions = {}) {
    this.budget = options.sliceMs ?? SLICE_MS;
    this.throwIfAbandoned();
  }

  /** Whether the current slice has run its time. */
  due(): boolean {
    return now() - this.started >= this.budget;
  }

  /** Ends the slice, lets the host run, and starts the next one; rejects once the work is abandoned. */
  async next(): Promise<void> {
    this.end();
    await yieldToHost(this.options.background);
    this.started = now();
    this.throwIfAbandoned();
  }

  /** Yields only when the slice has run its time. */
  async pause(): Promise<void> {
    if (this.due()) await this.next();
  }

  /** Ends the last slice (the work is done or failed). */
  end(): void {
    this.options.onSlice?.(now() - this.started);
  }

  throwIfAbandoned(): void {
    if (this.options.signal?.aborted) throw new AbandonedError();
  }
}

/** Runs `work` in slices: it receives the clock, and every slice it runs is reported when it ends. */
export async function runInSlices<R>(work: (clock: SliceClock) => Promise<R>, options: SliceOptions = {}): Promise<R> {
  const clock = new SliceClock(options);
  try {
    return await work(clock);
  } finally {
    clock.end();
  }
}
