import type { StorageAdapter } from './types';

/** What a snapshot stores: the version record, and the rows of every table as memory holds them now. */
export interface Snapshot {
  meta: string;
  rows(inSteps: boolean): Promise<string[]>;
}

export interface WriteQueueOptions {
  adapter: StorageAdapter;
  /** Takes a snapshot of the records in memory at this moment. */
  takeSnapshot(): Snapshot;
  /** Called when storage starts refusing, once until it takes a step again. */
  onRefused?(error: unknown): void;
  /** Waits before each retry while storage refuses, the last one repeated. */
  retryDelaysMs?: readonly number[];
}

interface Waiter {
  /** The last write it waits for. */
  seq: number;
  resolve(): void;
  reject(error: unknown): void;
}

interface SnapshotWish {
  /** The stored copy cannot take change rows before this snapshot (a first store, a migration). */
  required: boolean;
  /** Encoded a row at a time between other work, so that a long rewrite never holds the app up. */
  inSteps: boolean;
  waiters: Waiter[];
}

const RETRY_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000];

/**
 * Carries committed writes to storage in commit order. A row storage refuses (a full disk, a
 * quota) stays queued with every row after it, and the queue tries again on the next write and
 * on a timer, so storage always holds a whole prefix of the writes and, once it takes them again,
 * all of them. A snapshot replaces what is stored; a background one waits while storage refuses,
 * since it needs room for two copies.
 */
export class WriteQueue {
  private pending: { seq: number; encode: () => string; text?: string }[] = [];
  private committed = 0;
  private stored = 0;
  private wish: SnapshotWish | null = null;
  private waiters: Waiter[] = [];
  private draining: Promise<void> | null = null;
  /** Set and cleared within the drain itself, so that work queued as it ends is never missed. */
  private running = false;
  private refusal: { error: unknown } | null = null;
  private retries = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly options: WriteQueueOptions) {}

  /** Whether storage refused the last step; the rows wait in memory until it takes them. */
  get refusing(): boolean {
    return this.refusal !== null;
  }

  /** Rows of committed writes that storage does not hold yet. */
  get waiting(): number {
    return this.pending.length;
  }

  /**
   * Queues the row of one committed write. It is encoded when its turn comes, not in the write:
   * the records it holds are frozen, and a write stays as quick as the change in memory.
   */
  add(encode: () => string): void {
    this.committed += 1;
    this.pending.push({ seq: this.committed, encode });
    this.kick();
  }

  /**
   * Resolves once storage holds every write committed before the call; rejects when storage
   * refuses on the way (the rows stay queued and are tried again).
   */
  flush(): Promise<void> {
    if (this.stored >= this.committed && !this.wish?.required) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.waiters.push({ seq: this.committed, resolve, reject });
      this.kick();
    });
  }

  /** Asks for one snapshot of memory in place of what is stored; resolves once it is stored. */
  snapshot(required: boolean, inSteps: boolean): Promise<void> {
    if (!this.wish) this.wish = { required, inSteps, waiters: [] };
    else {
      this.wish.required ||= required;
      this.wish.inSteps &&= inSteps;
    }
    const wish = this.wish;
    return new Promise<void>((resolve, reject) => {
      wish.waiters.push({ seq: this.committed, resolve, reject });
      this.kick();
    });
  }

  /** Makes one last attempt at what is queued, then stops trying. */
  async close(): Promise<void> {
    this.closed = true;
    this.clearTimer();
    if (this.pending.length > 0 || this.wish?.required) this.kick();
    await this.draining;
  }

  private kick() {
    if (this.running) return;
    this.running = true;
    this.clearTimer();
    this.draining = this.drain();
  }

  /**
   * Runs the queued steps in order until none is left or storage refuses. `running` is cleared in
   * the same turn as the check that finds nothing left, so work queued just after is never missed.
   */
  private async drain(): Promise<void> {
    const { adapter } = this.options;
    try {
      for (;;) {
        const wish = this.wish;
        if (wish && (wish.required || !this.refusal)) {
          const seq = this.committed;
          try {
            const snapshot = this.options.takeSnapshot();
            await adapter.replaceAll(snapshot.meta, await snapshot.rows(wish.inSteps));
          } catch (error) {
            this.refused(error);
            return;
          }
          if (this.wish === wish) this.wish = null;
          // The snapshot holds every write committed when it was taken.
          while (this.pending.length > 0 && this.pending[0].seq <= seq) this.pending.shift();
          wish.waiters.forEach((waiter) => waiter.resolve());
          this.took(seq);
          continue;
        }
        const row = this.pending[0];
        if (!row) return;
        try {
          // Kept once encoded, for the tries after a refusal.
          row.text ??= row.encode();
          await adapter.append(row.text);
        } catch (error) {
          this.refused(error);
          return;
        }
        this.pending.shift();
        this.took(row.seq);
      }
    } finally {
      this.running = false;
    }
  }

  /** Storage holds every write up to `seq`. */
  private took(seq: number) {
    this.stored = Math.max(this.stored, seq);
    this.refusal = null;
    this.retries = 0;
    const done = this.waiters.filter((waiter) => waiter.seq <= this.stored);
    this.waiters = this.waiters.filter((waiter) => waiter.seq > this.stored);
    done.forEach((waiter) => waiter.resolve());
  }

  private refused(error: unknown) {
    const first = this.refusal === null;
    this.refusal = { error };
    const waiting = [...this.waiters, ...(this.wish?.waiters ?? [])];
    this.waiters = [];
    if (this.wish) this.wish.waiters = [];
    waiting.forEach((waiter) => waiter.reject(error));
    if (first) {
      try {
        this.options.onRefused?.(error);
      } catch {
        // Telling about the failure must not stop the retries.
      }
    }
    this.scheduleRetry();
  }

  private scheduleRetry() {
    if (this.closed) return;
    this.clearTimer();
    const delays = this.options.retryDelaysMs ?? RETRY_DELAYS_MS;
    const delay = delays[Math.min(this.retries, delays.length - 1)];
    this.retries += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.kick();
    }, delay);
    // A retry alone never keeps a Node process (a test run, the benchmark) alive.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
