import { toPlain } from './plain';
import { parseQuery, QueryError, type PostStep } from './query/parser';
import { bindMask, foldedField, type BuildClock, type ColumnNeed, type ColumnSource, type MaskEval } from './query/columns';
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

type Step =
  | { kind: 'filter'; test: RecordTest; mask: MaskEval; post: ReturnType<typeof bindQuery>['steps']; args: readonly unknown[] }
  | { kind: 'sort'; keys: SortKey[] };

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
   * The records, as `toArray` would read them now, computed without one long stretch: the columns
   * the scan reads that are not built yet (after the table changed) are built a slice at a time
   * first, yielding through `clock`; the scan itself then runs in one go.
   */
  async evaluateInSteps(clock: BuildClock): Promise<T[]> {
    const { source } = this;
    for (;;) {
      if (this.cache && this.cachedAt === source.changeCount) return this.cache.slice();
      if (!source.columnsOf || !source.prepareColumn) return this.evaluate().slice();
      let need: ColumnNeed | null = null;
      try {
        return this.evaluate((missing) => {
          need = missing;
          throw MISSING;
        }).slice();
      } catch (error) {
        if (error !== MISSING || !need) throw error;
      }
      await source.prepareColumn(this.type, need, clock);
      if (clock.due()) await clock.next();
    }
  }

  private evaluate(onMissing?: (need: ColumnNeed) => void): T[] {
    if (this.cache && this.cachedAt === this.source.changeCount) return this.cache;
    this.positions = null;
    this.positionsOf = null;
    let records = this.source.recordsOf(this.type) as T[];
    for (let index = 0; index < this.steps.length; index += 1) {
      const step = this.steps[index];
      if (step.kind === 'filter' && index === 0 && this.source.columnsOf) {
        // The first filter reads the whole table: scan it by columns.
        const src = this.source.columnsOf(this.type, onMissing);
        const mask = step.mask(src);
        let post = step.post;
        let positions: number[] = [];
        if (post.length && post[0].kind === 'sort') {
          // A sort right after the scan walks the table's kept order for those keys.
          const order = src.sortOrder(post[0].keys);
          for (let k = 0; k < order.length; k += 1) if (mask[order[k]]) positions.push(order[k]);
          post = post.slice(1);
        } else {
          for (let i = 0; i < mask.length; i += 1) if (mask[i]) positions.push(i);
        }
        if (post.length === 0 || (post.length === 1 && post[0].kind === 'limit')) {
          if (post.length) positions = positions.slice(0, limitOf(post[0], step.args));
          this.positions = positions;
          this.positionsOf = src;
          records = positions.map((i) => src.records[i] as T);
        } else {
          records = applySteps(
            positions.map((i) => src.records[i] as T),
            post,
            step.args,
          );
        }
      } else if (step.kind === 'sort') {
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
