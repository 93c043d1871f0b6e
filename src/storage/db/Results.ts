import { toPlain } from './plain';
import { parseQuery, QueryError, type PostStep } from './query/parser';
import { bindMask, foldedField, windowOf, type BuildClock, type ColumnNeed, type ColumnSource, type MaskEval } from './query/columns';
import { applySteps, bindQuery, sortRecords, type RecordTest, type SortKey } from './query/evaluate';
import type { PlainRecord } from './types';

/** What a result needs of its database: the records of one schema and a counter of changes. */
export interface ResultSource {
  readonly changeCount: number;
  recordsOf(type: string): PlainRecord[];
  /** Column reads over the whole table, when the source keeps them; `onMissing` hears of pieces about to be built. */
  columnsOf?(type: string, onMissing?: (need: ColumnNeed) => void): ColumnSource;
  /** Builds one piece of the columns a slice at a time. */
  prepareColumn?(type: string, need: ColumnNeed, clock: BuildClock): Promise<void>;
}

/** Stops a scan that reached a piece of its columns not built yet. */
const MISSING = Symbol('missing column');

type FilterStep = { kind: 'filter'; test: RecordTest; mask: MaskEval; post: ReturnType<typeof bindQuery>['steps']; args: readonly unknown[] };
type Step = FilterStep | { kind: 'sort'; keys: SortKey[] };

/** Records a stepped scan marks between two looks at the clock. */
const SCAN_WINDOW = 8192;

function limitOf(step: PostStep, args: readonly unknown[]): number {
  if (step.kind !== 'limit') return Infinity;
  const n = step.count.kind === 'literal' ? step.count.value : step.count.kind === 'arg' ? args[step.count.index] : NaN;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new QueryError('LIMIT needs a whole number');
  return n;
}

export type SortDescriptor = string | (string | [string, boolean])[];

/**
 * The records of one schema that pass a chain of filters and sorts. It is live: read again after a
 * write, it answers from the current data. Its records are the stored, frozen ones; `toJSON` and
 * `realmToJS` give detached copies.
 */
export class Results<T extends PlainRecord = PlainRecord> implements Iterable<T> {
  private cache: T[] | null = null;
  private cachedAt = -1;
  // Table positions of the records, while the result is the first scan itself.
  private positions: number[] | null = null;
  private positionsOf: ColumnSource | null = null;

  constructor(
    private readonly source: ResultSource,
    readonly type: string,
    private readonly steps: readonly Step[] = [],
  ) {}

  /** Narrows the result with a query text; values go in as placeholders ($0, $1…), never into the text. */
  filtered(query: string, ...args: unknown[]): Results<T> {
    const parsed = parseQuery(query);
    const bound = bindQuery(parsed, args);
    return new Results<T>(this.source, this.type, [
      ...this.steps,
      { kind: 'filter', test: bound.test, mask: bindMask(parsed.predicate, args), post: bound.steps, args },
    ]);
  }

  /** Sorts by one key path (descending with `reverse`) or by several: names, or [name, descending] pairs. */
  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    const list = typeof descriptor === 'string' ? [[descriptor, reverse] as [string, boolean]] : descriptor;
    const keys = list.map((item) => {
      const [path, descending] = typeof item === 'string' ? [item, false] : item;
      return { path: path.split('.'), ascending: !descending };
    });
    return new Results<T>(this.source, this.type, [...this.steps, { kind: 'sort', keys }]);
  }

  /**
   * The records, as `toArray` would read them now (the result's own list: read it, do not change
   * it), computed without one long stretch: the columns the scan reads that are not built yet
   * (after the table changed) are built a slice at a time first, and the scan then marks the table
   * a window of `windowSize` records at a time, yielding through `clock` between windows. A write
   * between two windows starts the scan again.
   */
  async evaluateInSteps(clock: BuildClock, windowSize = SCAN_WINDOW): Promise<readonly T[]> {
    const { source } = this;
    const first = this.steps[0];
    for (;;) {
      if (this.cache && this.cachedAt === source.changeCount) return this.cache;
      if (!source.columnsOf || !source.prepareColumn || first?.kind !== 'filter') return this.evaluate();
      let need: ColumnNeed | null = null;
      try {
        const records = await this.scanInWindows(
          first,
          (missing) => {
            need = missing;
            throw MISSING;
          },
          clock,
          windowSize,
        );
        if (records) return records;
      } catch (error) {
        if (error !== MISSING || !need) throw error;
        await source.prepareColumn(this.type, need, clock);
      }
      if (clock.due()) await clock.next();
    }
  }

  /** The first filter's scan, a window at a time, then the steps after it; null when the table changed meanwhile. */
  private async scanInWindows(step: FilterStep, onMissing: (need: ColumnNeed) => void, clock: BuildClock, windowSize: number): Promise<T[] | null> {
    const at = this.source.changeCount;
    const src = this.source.columnsOf!(this.type, onMissing);
    // Everything the scan reads is asked for before the first window, so that none is missing later.
    const order = step.post.length && step.post[0].kind === 'sort' ? src.sortOrder(step.post[0].keys) : null;
    const n = src.records.length;
    const mask = new Uint8Array(n);
    for (let from = 0; from < n; from += windowSize) {
      const to = Math.min(n, from + windowSize);
      mask.set(step.mask(windowOf(src, from, to)), from);
      if (clock.due()) {
        await clock.next();
        if (this.source.changeCount !== at) return null;
      }
    }
    this.positions = null;
    this.positionsOf = null;
    return this.keep(this.afterSteps(this.afterScan(step, src, mask, order), 1));
  }

  private evaluate(onMissing?: (need: ColumnNeed) => void): T[] {
    if (this.cache && this.cachedAt === this.source.changeCount) return this.cache;
    this.positions = null;
    this.positionsOf = null;
    const first = this.steps[0];
    if (first?.kind === 'filter' && this.source.columnsOf) {
      // The first filter reads the whole table: scan it by columns.
      const src = this.source.columnsOf(this.type, onMissing);
      const mask = first.mask(src);
      const order = first.post.length && first.post[0].kind === 'sort' ? src.sortOrder(first.post[0].keys) : null;
      return this.keep(this.afterSteps(this.afterScan(first, src, mask, order), 1));
    }
    return this.keep(this.afterSteps(this.source.recordsOf(this.type) as T[], 0));
  }

  /** The records a first scan marked, through its own sort (the table's kept `order`) and limit. */
  private afterScan(step: FilterStep, src: ColumnSource, mask: Uint8Array, order: Int32Array | null): T[] {
    let post = step.post;
    let positions: number[] = [];
    if (order) {
      // A sort right after the scan walks the table's kept order for those keys.
      for (let k = 0; k < order.length; k += 1) if (mask[order[k]]) positions.push(order[k]);
      post = post.slice(1);
    } else {
      for (let i = 0; i < mask.length; i += 1) if (mask[i]) positions.push(i);
    }
    if (post.length === 0 || (post.length === 1 && post[0].kind === 'limit')) {
      if (post.length) positions = positions.slice(0, limitOf(post[0], step.args));
      this.positions = positions;
      this.positionsOf = src;
      return positions.map((i) => src.records[i] as T);
    }
    return applySteps(
      positions.map((i) => src.records[i] as T),
      post,
      step.args,
    );
  }

  /** The steps from `from` on, record by record. */
  private afterSteps(input: T[], from: number): T[] {
    let records = input;
    for (let index = from; index < this.steps.length; index += 1) {
      const step = this.steps[index];
      if (step.kind === 'sort') {
        records = sortRecords(records, step.keys);
      } else {
        const { test, post } = step;
        const kept: T[] = [];
        // A lone LIMIT stops the scan once it has enough records.
        const only = post.length === 1 && post[0].kind === 'limit' ? limitOf(post[0], step.args) : Infinity;
        for (const record of records) {
          if (kept.length >= only) break;
          if (test(record)) kept.push(record);
        }
        records = post.length && only === Infinity ? applySteps(kept, post, step.args) : kept;
      }
    }
    return records;
  }

  private keep(records: T[]): T[] {
    if (this.steps.length !== 1) {
      this.positions = null;
      this.positionsOf = null;
    }
    this.cache = records;
    this.cachedAt = this.source.changeCount;
    return records;
  }

  /**
   * One field of every record of the result, in order, folded by `mode` ('c', 'd', 'cd') when it is
   * text: read from the table's columns when the result is one scan of it.
   */
  values(field: string, mode = ''): unknown[] {
    const records = this.evaluate();
    if (this.positions && this.positionsOf) {
      const column = this.positionsOf.column(field, mode);
      return this.positions.map((i) => column[i]);
    }
    return records.map((record) => foldedField(record, field, mode));
  }

  get length(): number {
    return this.evaluate().length;
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  at(index: number): T | undefined {
    return this.evaluate().at(index);
  }

  slice(start?: number, end?: number): T[] {
    return this.evaluate().slice(start, end);
  }

  map<U>(fn: (record: T, index: number) => U): U[] {
    return this.evaluate().map(fn);
  }

  forEach(fn: (record: T, index: number) => void): void {
    this.evaluate().forEach(fn);
  }

  filter(fn: (record: T, index: number) => boolean): T[] {
    return this.evaluate().filter(fn);
  }

  find(fn: (record: T, index: number) => boolean): T | undefined {
    return this.evaluate().find(fn);
  }

  some(fn: (record: T, index: number) => boolean): boolean {
    return this.evaluate().some(fn);
  }

  toArray(): T[] {
    return this.evaluate().slice();
  }

  /** Detached copies of every record, in order. */
  toJSON(): T[] {
    return this.evaluate().map((record) => toPlain(record));
  }

  [Symbol.iterator](): Iterator<T> {
    return this.evaluate()[Symbol.iterator]();
  }
}
