import { QueryError, type Operand, type Predicate } from './parser';
import { FOLD_SLOT, bindCompareTest, compareValues, compileLike, foldText, likeShape, makeWalk, readPath, walkValue, type SortKey } from './evaluate';

/** Separates the texts of one column when they are searched as one joined text. */
const SEP = '\u0001';

export interface JoinedColumn {
  text: string;
  starts: Int32Array;
  base?: number;
}

/** The records of one table with their fields read out into columns, for whole-table scans. */
export interface ColumnSource {
  records: readonly Record<string, unknown>[];
  /** The field of every record, in order; folded by `mode` ('c', 'd', 'cd') when it is text. */
  column(field: string, mode: string): readonly unknown[];
  /**
   * The column as one text (SEP before each value and at the end) with each value's start, when all
   * are texts; a start less `base` (0 when absent) is its place in `text`.
   */
  joined(field: string, mode: string): JoinedColumn | null;
  /** Record positions in the order of these sort keys (ties in table order). */
  sortOrder(keys: SortKey[]): Int32Array;
  /** A test's marks, kept until the table changes: typing reuses the marks of the words already typed. */
  remember(key: string, build: () => Uint8Array): Uint8Array;
}

export type MaskEval = (src: ColumnSource) => Uint8Array;

/** A piece of a table's columns that a scan reads and that is not built yet. */
export type ColumnNeed =
  | { kind: 'column'; field: string; mode: string }
  | { kind: 'joined'; field: string; mode: string }
  | { kind: 'sort'; keys: SortKey[] };

/**
 * Records `from` to `to` of a table's columns, seen as a table of their own, so that a scan can
 * mark a table a window at a time; marks kept per window.
 */
export function windowOf(src: ColumnSource, from: number, to: number): ColumnSource {
  return {
    records: src.records.slice(from, to),
    column: (field, mode) => src.column(field, mode).slice(from, to),
    joined: (field, mode) => {
      const whole = src.joined(field, mode);
      if (!whole) return null;
      // The whole text holds SEP before each value and after the last: the window's part keeps both.
      // Its starts are the whole column's, read through `base` rather than copied for each window.
      const outer = whole.base ?? 0;
      const base = whole.starts[from] - 1;
      return { text: whole.text.slice(base - outer, whole.starts[to] - outer), starts: whole.starts.subarray(from, to + 1), base };
    },
    sortOrder: () => {
      throw new QueryError('A window of a table has no order of its own');
    },
    remember: (key, build) => src.remember(`${from}-${to}:${key}`, build),
  };
}

/** Folded text of a stored record's field, kept in the record's hidden slot. */
export function foldedField(record: Record<string, unknown>, field: string, mode: string): unknown {
  const value = record[field];
  if (!mode || typeof value !== 'string') return value;
  const slot = (record as { [FOLD_SLOT]?: Record<string, string> })[FOLD_SLOT];
  const key = `${mode}:${field}`;
  let folded = slot?.[key];
  if (folded === undefined) {
    folded = foldText(value, mode);
    if (slot) slot[key] = folded;
  }
  return folded;
}

/** A column: per record, the field's value, or for a path through lists every value under it. */
export function buildColumn(records: readonly Record<string, unknown>[], field: string, mode: string): unknown[] {
  const out = new Array(records.length);
  if (!field.includes('.')) {
    for (let i = 0; i < records.length; i += 1) out[i] = foldedField(records[i], field, mode);
    return out;
  }
  const walk = makeWalk(field.split('.'));
  for (let i = 0; i < records.length; i += 1) {
    const values: unknown[] = [];
    walk(records[i], (v) => {
      values.push(mode && typeof v === 'string' ? foldText(v, mode) : v);
      return false;
    });
    out[i] = values;
  }
  return out;
}

/** The sort keys of every record, and whether each key's values are all of one simple kind. */
function sortColumns(records: readonly Record<string, unknown>[], keys: SortKey[], from = 0, to = records.length, into?: unknown[][]) {
  const columns = into ?? keys.map(() => new Array<unknown>(records.length));
  for (let j = 0; j < keys.length; j += 1) {
    const k = keys[j];
    const col = columns[j];
    for (let i = from; i < to; i += 1) col[i] = k.path.length === 1 ? records[i][k.path[0]] : readPath(records[i], k.path).values[0];
  }
  return columns;
}

/** Positions compared by the sort keys, ties in table order: a total order, so every sort gives the same result. */
function sortComparison(columns: unknown[][], keys: SortKey[]): (a: number, b: number) => number {
  // Keys of one kind compare directly; mixed kinds go through the general order.
  const simple = columns.map((col) => {
    let kind: string | null = null;
    for (const v of col) {
      const t = typeof v;
      if (v === null || v === undefined) return false;
      if (t !== 'string' && t !== 'number') return false;
      if (kind && kind !== t) return false;
      kind = t;
    }
    return true;
  });
  return (a, b) => {
    for (let j = 0; j < keys.length; j += 1) {
      const x = columns[j][a];
      const y = columns[j][b];
      const c = simple[j] ? ((x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0) : compareValues(x, y);
      if (c !== 0) return keys[j].ascending ? c : -c;
    }
    return a - b;
  };
}

/** Positions of the records in sort-key order; equal keys keep table order. */
export function buildSortOrder(records: readonly Record<string, unknown>[], keys: SortKey[]): Int32Array {
  const compare = sortComparison(sortColumns(records, keys), keys);
  const order = Array.from({ length: records.length }, (_, i) => i);
  order.sort(compare);
  return Int32Array.from(order);
}

/** What a long build needs of its caller: whether its slice is over, and a way to wait for the next. */
export interface BuildClock {
  due(): boolean;
  next(): Promise<void>;
}

/** Records sorted apart before the runs are merged. */
const SORT_RUN = 256;
/** About how long the work between two looks at the clock runs: pieces are sized by the engine's own pace. */
const PIECE_MS = 1;
const FIRST_PIECE = 64;

const clockNow = () => performance.now();

/** The size of the next piece, from how long the last one of `size` took. */
function nextPieceSize(size: number, tookMs: number): number {
  if (tookMs <= 0) return Math.min(size * 2, 1 << 16);
  return Math.max(16, Math.min(1 << 16, Math.round((size * PIECE_MS) / tookMs)));
}

async function inChunks(count: number, clock: BuildClock, work: (from: number, to: number) => void): Promise<void> {
  let size = FIRST_PIECE;
  for (let from = 0; from < count; ) {
    const to = Math.min(count, from + size);
    const started = clockNow();
    work(from, to);
    size = nextPieceSize(to - from, clockNow() - started);
    from = to;
    if (clock.due()) await clock.next();
  }
}

/** `buildColumn`, a slice at a time. */
export async function buildColumnInSteps(records: readonly Record<string, unknown>[], field: string, mode: string, clock: BuildClock): Promise<unknown[]> {
  const out = new Array<unknown>(records.length);
  await inChunks(records.length, clock, (from, to) => {
    if (field.includes('.')) {
      const part = buildColumn(records.slice(from, to), field, mode);
      for (let i = from; i < to; i += 1) out[i] = part[i - from];
    } else for (let i = from; i < to; i += 1) out[i] = foldedField(records[i], field, mode);
  });
  return out;
}

/** `buildSortOrder`, a slice at a time: runs sorted apart, then merged, to the same order. */
export async function buildSortOrderInSteps(records: readonly Record<string, unknown>[], keys: SortKey[], clock: BuildClock): Promise<Int32Array> {
  const n = records.length;
  const columns = keys.map(() => new Array<unknown>(n));
  await inChunks(n, clock, (from, to) => sortColumns(records, keys, from, to, columns));
  const compare = sortComparison(columns, keys);
  let order = new Int32Array(n);
  let spare = new Int32Array(n);
  for (let from = 0; from < n; from += SORT_RUN) {
    const to = Math.min(n, from + SORT_RUN);
    const run = Array.from({ length: to - from }, (_, i) => from + i).sort(compare);
    order.set(run, from);
    if (clock.due()) await clock.next();
  }
  let size = FIRST_PIECE;
  for (let width = SORT_RUN; width < n; width *= 2) {
    // Merges pairs of neighbouring runs, stopping between output pieces when the slice is over.
    for (let left = 0; left < n; left += 2 * width) {
      const mid = Math.min(n, left + width);
      const end = Math.min(n, left + 2 * width);
      let i = left;
      let j = mid;
      let out = left;
      while (out < end) {
        const stop = Math.min(end, out + size);
        const started = clockNow();
        const from = out;
        for (; out < stop; out += 1) spare[out] = j >= end || (i < mid && compare(order[i], order[j]) <= 0) ? order[i++] : order[j++];
        size = nextPieceSize(out - from, clockNow() - started);
        if (clock.due()) await clock.next();
      }
    }
    [order, spare] = [spare, order];
  }
  return order;
}

export function buildJoined(column: readonly unknown[]): { text: string; starts: Int32Array } | null {
  const starts = new Int32Array(column.length + 1);
  const parts = new Array<string>(column.length);
  const state = { offset: 1 };
  if (!joinPart(column, 0, column.length, starts, parts, state)) return null;
  starts[column.length] = state.offset;
  return { text: SEP + parts.join(SEP) + SEP, starts };
}

/** The texts and starts of entries `from` to `to` of a joined column; false when an entry cannot be joined. */
function joinPart(column: readonly unknown[], from: number, to: number, starts: Int32Array, parts: string[], state: { offset: number }): boolean {
  for (let i = from; i < to; i += 1) {
    const value = column[i];
    let text: string;
    if (typeof value === 'string') text = value;
    else if (value === null || value === undefined) text = '';
    else if (Array.isArray(value)) {
      // A list's members stand between separators, so a needle can name any one of them.
      for (const member of value) if (member !== null && member !== undefined && typeof member !== 'string') return false;
      text = value.map((member) => (member as string | null) ?? '').join(SEP);
    } else return false;
    if (text.includes(SEP) && !Array.isArray(value)) return false;
    starts[i] = state.offset;
    parts[i] = text;
    state.offset += text.length + 1;
  }
  return true;
}

/** `buildJoined`, a slice at a time. */
export async function buildJoinedInSteps(column: readonly unknown[], clock: BuildClock): Promise<{ text: string; starts: Int32Array } | null> {
  const starts = new Int32Array(column.length + 1);
  const parts = new Array<string>(column.length);
  const state = { offset: 1 };
  let joinable = true;
  await inChunks(column.length, clock, (from, to) => {
    if (joinable) joinable = joinPart(column, from, to, starts, parts, state);
  });
  if (!joinable) return null;
  starts[column.length] = state.offset;
  return { text: SEP + parts.join(SEP) + SEP, starts };
}

/**
 * Marks known to hold none: most tests of a search (the code equal to the whole text, say) mark
 * nothing, and OR-ing them in would still read every mark. Whatever marks a set in place takes it out.
 */
const unmarked = new WeakSet<Uint8Array>();

/** Marks every value of a joined column that holds `needle` (which may begin or end with SEP). */
function searchJoined(joined: JoinedColumn, count: number, needle: string): Uint8Array {
  const mask = new Uint8Array(count);
  if (count === 0) return mask;
  const lead = needle.startsWith(SEP) ? 1 : 0;
  const { text, starts } = joined;
  const base = joined.base ?? 0;
  let from = 0;
  let index = 0;
  for (;;) {
    const pos = text.indexOf(needle, from);
    if (pos < 0) {
      if (from === 0) unmarked.add(mask);
      break;
    }
    // Matches come in order, so the entry index only moves forward.
    const at = pos + lead + base;
    while (index + 1 < count && starts[index + 1] <= at) index += 1;
    mask[index] = 1;
    if (index + 1 >= count) break;
    index += 1;
    from = starts[index] - base - 1;
  }
  return mask;
}

function constant(operand: Operand, args: readonly unknown[]): { values: unknown[]; list: boolean } | null {
  if (operand.kind === 'literal') return { values: [operand.value], list: false };
  if (operand.kind === 'set') {
    const values: unknown[] = [];
    for (const item of operand.items) {
      const inner = constant(item, args);
      if (!inner) return null;
      values.push(...inner.values);
    }
    return { values, list: true };
  }
  if (operand.kind === 'arg') {
    if (operand.index >= args.length) throw new QueryError(`No value given for $${operand.index}`);
    const value = args[operand.index];
    return Array.isArray(value) ? { values: value, list: true } : { values: [value], list: false };
  }
  return null;
}

function needleFor(op: string, value: unknown, mode: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const folded = mode ? foldText(value, mode) : value;
  if (folded.includes(SEP)) return null;
  switch (op) {
    case 'CONTAINS':
      return folded;
    case 'BEGINSWITH':
      return SEP + folded;
    case 'ENDSWITH':
      return folded + SEP;
    case '==':
    case 'IN':
      return SEP + folded + SEP;
    case 'LIKE': {
      const shape = likeShape(folded);
      if (!shape || shape.text === '') return null;
      return (shape.start ? SEP : '') + shape.text + (shape.end ? SEP : '');
    }
    default:
      return null;
  }
}

function cacheKey(pred: Extract<Predicate, { kind: 'compare' }>, args: readonly unknown[]): string | null {
  const side = (o: Operand): unknown => {
    if (o.kind === 'path') return ['p', o.path.join('.'), o.aggregate ?? ''];
    if (o.kind === 'literal') return ['v', o.value];
    if (o.kind === 'arg') return ['v', args[o.index]];
    return ['s', o.items.map(side)];
  };
  try {
    return JSON.stringify([pred.op, pred.caseInsensitive, pred.diacriticInsensitive, pred.quantifier ?? '', side(pred.left), side(pred.right)]);
  } catch {
    return null;
  }
}

function compareMask(pred: Extract<Predicate, { kind: 'compare' }>, args: readonly unknown[]): MaskEval {
  const scan = compareScan(pred, args);
  const key = cacheKey(pred, args);
  if (key === null) return scan;
  // Marks are combined in place by AND and OR, so the kept copy is handed out as a copy.
  return (src) => {
    const kept = src.remember(key, () => scan(src));
    const copy = kept.slice();
    if (unmarked.has(kept)) unmarked.add(copy);
    return copy;
  };
}

function compareScan(pred: Extract<Predicate, { kind: 'compare' }>, args: readonly unknown[]): MaskEval {
  const { op, left, right } = pred;
  const mode = `${pred.caseInsensitive ? 'c' : ''}${pred.diacriticInsensitive ? 'd' : ''}`;
  // Building the per-record test first also checks the query as the per-record road would.
  const test = bindCompareTest(pred, args);
  const fallback: MaskEval = (src) => {
    const mask = new Uint8Array(src.records.length);
    for (let i = 0; i < src.records.length; i += 1) if (test(src.records[i])) mask[i] = 1;
    return mask;
  };
  if (op === 'BETWEEN' || (pred.quantifier && pred.quantifier !== 'ANY')) return fallback;
  const isPath = (o: Operand) => o.kind === 'path' && !o.aggregate;

  // The field side and the value side; `value IN field` reads like `field == value`.
  let fieldSide: Operand | null = null;
  let values: { values: unknown[]; list: boolean } | null = null;
  if (isPath(left) && constant(right, args)) {
    fieldSide = left;
    values = constant(right, args);
  } else if (isPath(right) && constant(left, args) && (op === 'IN' || op === '==')) {
    fieldSide = right;
    values = constant(left, args);
  }
  if (!fieldSide || !values) return fallback;
  const field = (fieldSide as { path: string[] }).path.join('.');

  if (values.values.length === 1 && !(values.list && fieldSide === left && op !== 'IN' && op !== '==')) {
    const needle = needleFor(op === 'IN' ? '==' : op, values.values[0], mode);
    const equality = op === '==' || op === 'IN';
    if (needle !== null) {
      const plainEquality = equality && !mode ? equalityScan(field, values.values) : null;
      return (src) => {
        // Equality on a plain text field matches most rows (a business id): a direct scan is cheaper.
        if (plainEquality && !field.includes('.') && !holdsLists(src.column(field, ''))) return plainEquality(src);
        const joined = src.joined(field, mode);
        return joined ? searchJoined(joined, src.records.length, needle) : fallback(src);
      };
    }
  }
  if ((op === '==' || op === 'IN') && !mode) return equalityScan(field, values.values) ?? fallback;
  return fallback;
}

function holdsLists(column: readonly unknown[]): boolean {
  for (const value of column) if (value !== null && value !== undefined) return Array.isArray(value);
  return false;
}

function equalityScan(field: string, values: unknown[]): MaskEval | null {
  const wanted = new Set(values.map((v) => (v === undefined ? null : v)));
  if (![...wanted].every((v) => v === null || typeof v !== 'object')) return null;
  const hit = (v: unknown) => wanted.has(v === undefined ? null : v);
  if (wanted.size === 1) {
    const only = [...wanted][0];
    if (only !== null) {
      // One value (a business id): a direct comparison, members of a list checked one by one.
      return (src) => {
        const column = src.column(field, '');
        const mask = new Uint8Array(column.length);
        for (let i = 0; i < column.length; i += 1) {
          const v = column[i];
          if (v === only || (Array.isArray(v) && v.includes(only))) mask[i] = 1;
        }
        return mask;
      };
    }
  }
  return (src) => {
    const column = src.column(field, '');
    const mask = new Uint8Array(column.length);
    for (let i = 0; i < column.length; i += 1) if (walkValue(column[i], hit)) mask[i] = 1;
    return mask;
  };
}

/** `f == a OR f == b` on one plain field reads the column once: `f IN {a, b}`. */
function mergeEqualities(items: Predicate[], args: readonly unknown[]): Predicate[] {
  const groups = new Map<string, unknown[]>();
  const rest: Predicate[] = [];
  for (const item of items) {
    const value =
      item.kind === 'compare' &&
      item.op === '==' &&
      !item.caseInsensitive &&
      !item.diacriticInsensitive &&
      !item.quantifier &&
      item.left.kind === 'path' &&
      !item.left.aggregate &&
      item.left.path.length === 1
        ? constant(item.right, args)
        : null;
    if (value && !value.list && (value.values[0] === null || typeof value.values[0] !== 'object')) {
      const field = (item as { left: { path: string[] } }).left.path[0];
      groups.set(field, [...(groups.get(field) ?? []), value.values[0]]);
    } else rest.push(item);
  }
  const merged: Predicate[] = [...groups].map(([field, values]) => ({
    kind: 'compare',
    op: 'IN',
    left: { kind: 'path', path: [field] },
    right: { kind: 'set', items: values.map((value) => ({ kind: 'literal', value })) },
    caseInsensitive: false,
    diacriticInsensitive: false,
  }));
  return [...merged, ...rest];
}

/** The predicate as a whole-table scan over columns: one mark per record that passes. */
/**
 * Marks hold 0 or 1 per record, so four of them combine at once through a 32-bit view of their
 * bytes (where both start on a word); the records past the last whole word one at a time.
 */
function wordsOf(mask: Uint8Array): Uint32Array | null {
  return mask.byteOffset % 4 === 0 ? new Uint32Array(mask.buffer, mask.byteOffset, mask.length >> 2) : null;
}

function andInto(mask: Uint8Array, next: Uint8Array): void {
  const a = wordsOf(mask);
  const b = a && wordsOf(next);
  let i = 0;
  if (a && b) {
    for (let w = 0; w < a.length; w += 1) a[w] &= b[w];
    i = a.length << 2;
  }
  for (; i < mask.length; i += 1) mask[i] &= next[i];
}

function orInto(mask: Uint8Array, next: Uint8Array): void {
  const a = wordsOf(mask);
  const b = a && wordsOf(next);
  let i = 0;
  if (a && b) {
    for (let w = 0; w < a.length; w += 1) a[w] |= b[w];
    i = a.length << 2;
  }
  for (; i < mask.length; i += 1) mask[i] |= next[i];
}

function anyMarked(mask: Uint8Array): boolean {
  const words = wordsOf(mask);
  let i = 0;
  if (words) {
    for (let w = 0; w < words.length; w += 1) if (words[w] !== 0) return true;
    i = words.length << 2;
  }
  for (; i < mask.length; i += 1) if (mask[i]) return true;
  return false;
}

export function bindMask(pred: Predicate, args: readonly unknown[]): MaskEval {
  switch (pred.kind) {
    case 'true':
      return (src) => new Uint8Array(src.records.length).fill(1);
    case 'false':
      return (src) => new Uint8Array(src.records.length);
    case 'not': {
      const inner = bindMask(pred.item, args);
      return (src) => {
        const mask = inner(src);
        for (let i = 0; i < mask.length; i += 1) mask[i] = mask[i] ? 0 : 1;
        unmarked.delete(mask);
        return mask;
      };
    }
    case 'and': {
      const items = pred.items.map((p) => bindMask(p, args));
      return (src) => {
        const mask = items[0](src);
        for (let k = 1; k < items.length; k += 1) {
          if (!anyMarked(mask)) return mask;
          const next = items[k](src);
          if (unmarked.has(next)) return mask.fill(0);
          andInto(mask, next);
        }
        return mask;
      };
    }
    case 'or': {
      const items = mergeEqualities(pred.items, args).map((p) => bindMask(p, args));
      return (src) => {
        const mask = items[0](src);
        for (let k = 1; k < items.length; k += 1) {
          const next = items[k](src);
          if (unmarked.has(next)) continue;
          orInto(mask, next);
          // Marked in place: it may hold marks now, whatever it held before.
          unmarked.delete(mask);
        }
        return mask;
      };
    }
    case 'compare':
      return compareMask(pred, args);
  }
}

export { compileLike };
