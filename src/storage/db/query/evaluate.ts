/*
 * Turns a parsed query into a test that runs against plain records, then applies the trailing
 * sort, distinct and limit steps. Binding happens once per query: bindQuery checks the arguments
 * and bindPredicate folds the predicate tree into nested closures, so constants are resolved and
 * patterns mostly compiled before any record is read. Each comparison goes to bindCompareTest,
 * which picks the cheapest reader for the shape of its two sides. Filtering the records with the
 * bound test is left to the caller, who passes the survivors to applySteps with the same steps and
 * arguments.
 */
import { QueryError, type CompareOp, type Operand, type ParsedQuery, type PostStep, type Predicate } from './parser';

type Rec = Record<string, unknown>;
export type RecordTest = (record: Rec) => boolean;

/** Values at a key path; a path that passes through a list gives every value found under it. */
export function readPath(record: unknown, path: string[]): { values: unknown[]; many: boolean } {
  let current: unknown[] = [record];
  let many = false;
  const last = path.length - 1;
  for (let depth = 0; depth <= last; depth += 1) {
    const part = path[depth];
    const next: unknown[] = [];
    for (const item of current) {
      // A missing link, a null or a plain value on the way gives undefined instead of throwing, so
      // an absent field still leaves one entry in the result.
      const value = item !== null && typeof item === 'object' ? (item as Rec)[part] : undefined;
      // Only a list in the middle of the path is spread here. For items.tags on two items with
      // tags [a, b] and [c], the first round yields the two items, the second pushes both tag
      // lists whole, and the flattening below gives a, b, c.
      if (Array.isArray(value) && depth < last) {
        many = true;
        for (const element of value) next.push(element);
      } else next.push(value);
    }
    current = next;
  }
  // One list at the end of the path is opened so that callers see its members. An empty list
  // therefore gives no values at all, unlike a missing field, which gives one undefined.
  if (current.length === 1 && Array.isArray(current[0])) return { values: current[0] as unknown[], many: true };
  if (many) {
    // A list at the end of a path through a list: its members count one by one.
    const flat: unknown[] = [];
    for (const value of current) {
      if (Array.isArray(value)) for (const element of value) flat.push(element);
      else flat.push(value);
    }
    return { values: flat, many: true };
  }
  return { values: current, many };
}

/**
 * Combining marks that NFD splits off from their base letters. The letter đ has no such
 * decomposition, which is why foldDiacritics replaces it by hand: Đà becomes Da.
 */
const DIACRITICS = /[\u0300-\u036f]/g;
export function foldDiacritics(text: string): string {
  return text.normalize('NFD').replace(DIACRITICS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
}

type Visit = (value: unknown) => boolean;
/** Calls `visit` for each value at the path (list members one by one) until it answers true. */
type Walk = (record: Rec, visit: Visit) => boolean;

/**
 * True from visit means stop, and it is passed straight up. An empty list never calls visit and
 * answers false; a list nested inside the list is handed over whole.
 */
export function walkValue(value: unknown, visit: Visit): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) if (visit(value[i])) return true;
    return false;
  }
  return visit(value);
}

/**
 * Builds the reader for one path ahead of time, so the choice by path length is not repeated for
 * each record. Unlike readPath it gathers no arrays and can stop at the first hit.
 */
export function makeWalk(path: string[]): Walk {
  if (path.length === 1) {
    const key = path[0];
    return (record, visit) => walkValue(record[key], visit);
  }
  if (path.length === 2) {
    // The common nested shape (`list_sku.barcode`) without recursion.
    const [outer, inner] = path;
    return (record, visit) => {
      const value = record[outer];
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i += 1) {
          const item = value[i];
          // An element that is not an object is visited as undefined, so a null test can still
          // match it.
          if (walkValue(item !== null && typeof item === 'object' ? (item as Rec)[inner] : undefined, visit)) return true;
        }
        return false;
      }
      return walkValue(value !== null && typeof value === 'object' ? (value as Rec)[inner] : undefined, visit);
    };
  }
  const last = path.length - 1;
  // The depth grows only when a key is read, not when a list is entered. For a.b.c on {a: [{b: {c:
  // 1}}]} the list under a arrives at depth 1, its element is stepped at depth 1 too, and the
  // value 1 arrives at depth 3, past the last key, where it is visited.
  const step = (value: unknown, depth: number, visit: Visit): boolean => {
    if (depth > last) return walkValue(value, visit);
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) if (step(value[i], depth, visit)) return true;
      return false;
    }
    const next = value !== null && typeof value === 'object' ? (value as Rec)[path[depth]] : undefined;
    return step(next, depth + 1, visit);
  };
  return (record, visit) => step(record, 0, visit);
}

const isNil = (v: unknown) => v === null || v === undefined;

/** `field == value` on a top-level field, the commonest test, as one direct read. */
function directEquality(key: string, value: unknown, negate: boolean): RecordTest {
  // Null and undefined count as the same value, so a test against null also matches a record
  // without the field. A list matches when at least one member does.
  const hit = isNil(value)
    ? (v: unknown) => isNil(v) || (Array.isArray(v) && v.some(isNil))
    : (v: unknown) => v === value || (Array.isArray(v) && v.includes(value));
  return negate
    ? (record) => {
        const v = record[key];
        // On a list, != asks whether some member differs, so it is not the opposite of ==: with
        // [a, b] both tags == a and tags != a hold, and with an empty list neither does.
        return Array.isArray(v) ? v.some((x) => !(isNil(value) ? isNil(x) : x === value)) : !hit(v);
      }
    : (record) => hit(record[key]);
}

/** Whether a path reaches a list for this record (so ALL and NONE read it member by member). */
function countAt(record: Rec, path: string[]): number {
  // The result is a length: the number of list members the path reaches, summed over lists along
  // the way, or the number of UTF-16 units when the value is a single text. A missing field, a
  // number or an object counts as 0.
  const { values, many } = readPath(record, path);
  const target = many ? values : values[0];
  if (Array.isArray(target)) return target.length;
  return typeof target === 'string' ? target.length : 0;
}

/**
 * Resolves an operand that needs no record; a field path or a count is refused by the default
 * branch. The list flag keeps a one-member list apart from a single value, which IN depends on.
 */
function constantValues(operand: Operand, args: readonly unknown[]): { values: unknown[]; list: boolean } {
  switch (operand.kind) {
    case 'literal':
      return { values: [operand.value], list: false };
    case 'arg': {
      if (operand.index >= args.length) throw new QueryError(`No value given for $${operand.index}`);
      const value = args[operand.index];
      return Array.isArray(value) ? { values: value, list: true } : { values: [value], list: false };
    }
    case 'set':
      // List arguments inside braces are spread: {$0, 5} with $0 = [1, 2] gives 1, 2, 5.
      return { values: operand.items.flatMap((item) => constantValues(item, args).values), list: true };
    default:
      throw new QueryError('Expected a value');
  }
}

type Folder = (text: string) => string;

/**
 * Null means no folding is wanted, and bindCompareTest uses that to choose its faster readers.
 */
function makeFolder(caseInsensitive: boolean, diacriticInsensitive: boolean): Folder | null {
  if (caseInsensitive && diacriticInsensitive) return (t) => foldDiacritics(t).toLowerCase();
  if (caseInsensitive) return (t) => t.toLowerCase();
  if (diacriticInsensitive) return foldDiacritics;
  return null;
}

/**
 * Stored records carry a hidden, writable slot under this key for texts folded for case- and
 * accent-blind tests: each stored text is folded once, not on every query. Records are replaced,
 * never changed, on write, so an entry never goes stale.
 */
export const FOLD_SLOT = Symbol('folded');

/**
 * A stored record's memo: the small object kept in its hidden slot for values computed from it
 * (its folded texts; a search's prepared entry). It goes with the record, which never changes.
 */
export function recordMemo(record: object): Record<PropertyKey, unknown> | undefined {
  // Undefined when the record was not given a slot; callers then have to compute without
  // remembering.
  return (record as { [FOLD_SLOT]?: Record<PropertyKey, unknown> })[FOLD_SLOT];
}

/** A LIKE pattern: `*` any run, `?` one character, `\` makes the next character literal. */
/** The shape of a LIKE pattern made of one literal text and `*` at either end, or null for others. */
export function likeShape(pattern: string): { text: string; start: boolean; end: boolean } | null {
  let text = '';
  let leading = false;
  let trailing = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i];
    if (ch === '\\' && i + 1 < pattern.length) {
      if (trailing) return null;
      text += pattern[i + 1];
      i += 1;
    } else if (ch === '?') return null;
    else if (ch === '*') {
      // A star counts as a wildcard only at the two ends: *ab gives text ab with start false and
      // end true, while a*b gives null. An escaped star goes into the text instead.
      if (i === 0) leading = true;
      else if (i === pattern.length - 1) trailing = true;
      else return null;
    } else {
      if (trailing) return null;
      text += ch;
    }
  }
  return { text, start: !leading, end: !trailing };
}

/**
 * The mode letters are the ones bindCompareTest builds for its slot keys, c for case and d for
 * accents. Any other mode, the empty one included, returns the text unchanged.
 */
export function foldText(text: string, mode: string): string {
  if (mode === 'c') return text.toLowerCase();
  if (mode === 'd') return foldDiacritics(text);
  if (mode === 'cd') return foldDiacritics(text).toLowerCase();
  return text;
}

/**
 * Matches the whole text, not a part of it. Folding is not done here: for a case-blind test both
 * the pattern and the text must be folded beforehand.
 */
export function compileLike(pattern: string): (text: string) => boolean {
  let literal = '';
  let plain = true;
  const tokens: string[] = [];
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i];
    if (ch === '\\' && i + 1 < pattern.length) {
      literal += pattern[i + 1];
      i += 1;
    } else if (ch === '*' || ch === '?') {
      // Literals and wildcards alternate, literals at even positions even when empty, so a*b
      // becomes a, *, b and a lone star becomes two empty literals around it. Both the shortcuts
      // and the regular expression below rely on that parity.
      tokens.push(literal, ch);
      literal = '';
      if (ch === '?') plain = false;
    } else literal += ch;
  }
  tokens.push(literal);
  // The common shapes run without a regular expression.
  if (plain) {
    const parts = tokens.filter((_, i) => i % 2 === 0);
    if (parts.length === 1) return (t) => t === parts[0];
    // A star between two non-empty literals is left to the regular expression. Checking start and
    // end apart would let them overlap: ab*ba would then accept aba.
    if (parts.length === 2) {
      const [a, b] = parts;
      if (b === '') return (t) => t.startsWith(a);
      if (a === '') return (t) => t.endsWith(b);
    }
    if (parts.length === 3 && parts[0] === '' && parts[2] === '') {
      const middle = parts[1];
      return (t) => t.includes(middle);
    }
  }
  // Wildcards use a class that also covers line breaks, which a dot would not, and literals are
  // escaped so that a dot in the pattern matches only a dot. For example a?c* becomes
  // ^a[\s\S]c[\s\S]*$.
  const source = tokens
    .map((tok, i) => (i % 2 === 1 ? (tok === '*' ? '[\\s\\S]*' : '[\\s\\S]') : tok.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const re = new RegExp(`^${source}$`);
  return (t) => re.test(t);
}

function typeRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

/** Order of two stored values: nothing first, then flags, numbers, texts. */
export function compareValues(a: unknown, b: unknown): number {
  // Values of different types are ordered by rank alone, so each number sorts before each text.
  // Two objects or lists tie, which leaves their order to the caller's tie-break.
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return 0;
  if (ra === 4) return 0;
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

function equalValues(a: unknown, b: unknown): boolean {
  // Missing and null are equal to each other; everything else is compared strictly, so 1 and the
  // text 1 differ.
  if (a === null || a === undefined) return b === null || b === undefined;
  return a === b;
}

/**
 * Sorting may rank unlike types against each other, but a query must not: both sides need the same
 * rank from 1 to 3. Without this check, price < 10 would match records that have no price, since
 * nothing ranks below numbers.
 */
const ordered = (check: (c: number) => boolean) => (l: unknown, r: unknown) => {
  const rank = typeRank(l);
  return rank === typeRank(r) && rank > 0 && rank < 4 && check(compareValues(l, r));
};

function valueTest(op: CompareOp): (l: unknown, r: unknown) => boolean {
  switch (op) {
    case '==':
    case 'IN':
      // IN is plain equality here because the loop over the list sits in bindCompareTest.
      return equalValues;
    case '!=':
      return (l, r) => !equalValues(l, r);
    case '<':
      return ordered((c) => c < 0);
    case '<=':
      return ordered((c) => c <= 0);
    case '>':
      return ordered((c) => c > 0);
    case '>=':
      return ordered((c) => c >= 0);
    case 'CONTAINS':
      return (l, r) => typeof l === 'string' && typeof r === 'string' && l.includes(r);
    case 'BEGINSWITH':
      return (l, r) => typeof l === 'string' && typeof r === 'string' && l.startsWith(r);
    case 'ENDSWITH':
      return (l, r) => typeof l === 'string' && typeof r === 'string' && l.endsWith(r);
    case 'LIKE': {
      // Holds compiled patterns for the life of one bound test. It serves the cases where the
      // pattern comes from a field or a list, since a single constant pattern is compiled directly
      // in bindCompareTest.
      const patterns = new Map<string, (t: string) => boolean>();
      return (l, r) => {
        if (typeof l !== 'string' || typeof r !== 'string') return false;
        let match = patterns.get(r);
        if (!match) {
          match = compileLike(r);
          patterns.set(r, match);
        }
        return match(l);
      };
    }
    default:
      return () => false;
  }
}

/**
 * Decides everything that does not depend on the record now, including errors about a wrong
 * operand, and returns a closure with only the per-record work. The order of the branches matters:
 * BETWEEN first, then no field on the left, then the direct equality shortcut, then the general
 * walk.
 */
export function bindCompareTest(pred: Extract<Predicate, { kind: 'compare' }>, args: readonly unknown[]): RecordTest {
  const { op, quantifier } = pred;
  const fold = makeFolder(pred.caseInsensitive, pred.diacriticInsensitive);
  // Applied to constants at binding and to stored values at test time; both sides must be folded
  // alike or equal texts would stop matching.
  const prep = (v: unknown) => (fold && typeof v === 'string' ? fold(v) : v);
  const mode = `${pred.caseInsensitive ? 'c' : ''}${pred.diacriticInsensitive ? 'd' : ''}`;

  // @count compares a number read per record.
  const countOf = (operand: Operand) =>
    operand.kind === 'path' && operand.aggregate === 'count' ? (operand.path as string[]) : null;

  if (op === 'BETWEEN') {
    // The bounds may be written as {5, 10}, as {$0, $1} or as one argument holding a list of two.
    // Both ends are included, so 5 and 10 match, and reversed bounds match nothing.
    const bounds = constantValues(pred.right, args).values.map(prep);
    if (bounds.length !== 2) throw new QueryError('BETWEEN needs two bounds');
    const [low, high] = bounds;
    if (pred.left.kind !== 'path') throw new QueryError('BETWEEN needs a field on its left');
    const walk = makeWalk(pred.left.path);
    const inRange = (v: unknown) => {
      const x = prep(v);
      return typeRank(x) === typeRank(low) && compareValues(x, low) >= 0 && compareValues(x, high) <= 0;
    };
    return (record) => walk(record, inRange);
  }

  const test = valueTest(op);
  const leftCount = countOf(pred.left);
  // A count is a number worked out per record, not a value to walk, so it is kept out of the field
  // branches. A count on the right ends up in constantValues, which refuses it.
  const leftIsPath = pred.left.kind === 'path' && !leftCount;
  const rightIsPath = pred.right.kind === 'path' && !countOf(pred.right);

  if (!leftIsPath && !rightIsPath) {
    // A constant or a count on the left, a constant on the right.
    const right = constantValues(pred.right, args);
    if (op === 'IN' && !right.list) throw new QueryError('IN needs a list on its right');
    const rv = right.values.map(prep);
    if (leftCount) {
      return (record) => {
        const n = countAt(record, leftCount);
        return right.list ? rv.some((r) => test(n, r)) : test(n, rv[0]);
      };
    }
    const left = constantValues(pred.left, args).values.map(prep);
    // Neither side reads the record, so one answer is worked out at binding and returned for every
    // record.
    const result = left.some((l) => (right.list ? rv.some((r) => test(l, r)) : test(l, rv[0])));
    return () => result;
  }

  if (!leftIsPath) {
    // A value against a list field: `$0 IN category_ids`, `"x" == tags.name`.
    if (leftCount) throw new QueryError('Compare a count with a value');
    const lv = constantValues(pred.left, args).values.map(prep);
    const rightPath = (pred.right as { path: string[] }).path;
    if (!fold && (op === 'IN' || op === '==') && rightPath.length === 1 && lv.length === 1 && !isNil(lv[0])) {
      return directEquality(rightPath[0], lv[0], false);
    }
    const walk = makeWalk((pred.right as { path: string[] }).path);
    // The constant stays the first argument of the test, so "abc" CONTAINS code asks whether abc
    // contains the stored code. With several constants, one pair that passes is enough.
    return (record) => walk(record, (r) => lv.some((l) => test(l, prep(r))));
  }

  const leftPath = (pred.left as { path: string[] }).path;
  // directEquality only answers whether some member matches, so a quantified test must go through
  // the walk. A list argument falls through as well and is handled further down.
  if (!fold && !quantifier && !rightIsPath && leftPath.length === 1 && (op === '==' || op === '!=')) {
    const right = constantValues(pred.right, args);
    if (!right.list) return directEquality(leftPath[0], right.values[0], op === '!=');
  }
  const walk = makeWalk(leftPath);
  let matchOne: Visit;
  if (rightIsPath) {
    const walkRight = makeWalk((pred.right as { path: string[] }).path);
    return (record) => {
      // One left value passes when at least one value on the right side of the same record passes
      // with it. ALL and NONE then range over the left values only.
      const check: Visit = (l) => walkRight(record, (r) => test(prep(l), prep(r)));
      if (quantifier === 'ALL') return !walk(record, (l) => !check(l));
      if (quantifier === 'NONE') return !walk(record, check);
      return walk(record, check);
    };
  }
  const right = constantValues(pred.right, args);
  if (op === 'IN' && !right.list) throw new QueryError('IN needs a list on its right');
  const rv = right.values.map(prep);
  if (op === 'IN' || right.list) {
    // A set lookup replaces the scan when the test is equality and no member is an object.
    // Undefined is stored and looked up as null, to keep the rule that missing equals null.
    const plain = rv.every((v) => v === null || typeof v !== 'object') && (op === '==' || op === 'IN');
    const set = plain ? new Set(rv.map((v) => (v === undefined ? null : v))) : null;
    matchOne = set ? (l) => set.has(l === undefined ? null : l) : (l) => rv.some((r) => test(l, r));
  } else {
    const r0 = rv[0];
    // The constant is already folded, so a LIKE pattern is compiled once, outside the per-record
    // work. Stored values that are not text never match.
    if (typeof r0 === 'string' && (op === 'LIKE' || op === 'CONTAINS' || op === 'BEGINSWITH' || op === 'ENDSWITH')) {
      const match =
        op === 'LIKE'
          ? compileLike(r0)
          : op === 'CONTAINS'
            ? (t: string) => t.includes(r0)
            : op === 'BEGINSWITH'
              ? (t: string) => t.startsWith(r0)
              : (t: string) => t.endsWith(r0);
      matchOne = (l) => typeof l === 'string' && match(l);
    } else matchOne = (l) => test(l, r0);
  }
  let walker: Walk = walk;
  if (fold && leftPath.length === 1) {
    // Fold each stored text once, not on every query.
    const key = leftPath[0];
    const slotKey = `${mode}:${key}`;
    // Hands matchOne a value that is already folded, so it must not be folded again further on.
    // Only a single text in a top-level field is remembered; lists and longer paths are folded on
    // each call.
    walker = (record, v) => {
      const value = record[key];
      if (typeof value !== 'string') return walkValue(value, (x) => v(prep(x)));
      // The key joins mode and field, as in cd:name, because the same text folds differently per
      // mode. A record without a slot still gets the right answer, only without the saving.
      const slot = (record as { [FOLD_SLOT]?: Record<string, string> })[FOLD_SLOT];
      let folded = slot?.[slotKey];
      if (folded === undefined) {
        folded = fold(value);
        if (slot) slot[slotKey] = folded;
      }
      return v(folded);
    };
  } else if (fold) {
    walker = (record, v) => walk(record, (x) => v(prep(x)));
  }
  // ALL looks for a value that fails and negates the answer, which lets the walk stop early: on
  // [a, b], ALL tags == a stops at b and gives false. An empty list satisfies both ALL and NONE,
  // while a missing field is tested as one undefined value.
  if (quantifier === 'ALL') return (record) => !walker(record, (l) => !matchOne(l));
  if (quantifier === 'NONE') return (record) => !walker(record, matchOne);
  return (record) => walker(record, matchOne);
}

export function bindPredicate(pred: Predicate, args: readonly unknown[]): RecordTest {
  switch (pred.kind) {
    case 'true':
      return () => true;
    case 'false':
      return () => false;
    case 'not': {
      const inner = bindPredicate(pred.item, args);
      // Negates the answer for the whole record. On tags [a, b], NOT tags == a is false although
      // tags != a is true.
      return (r) => !inner(r);
    }
    case 'and': {
      const items = pred.items.map((p) => bindPredicate(p, args));
      return (r) => {
        // Items run in the order they were written and stop at the first that fails, so a cheap or
        // selective condition pays off when placed first.
        for (const test of items) if (!test(r)) return false;
        return true;
      };
    }
    case 'or': {
      const items = pred.items.map((p) => bindPredicate(p, args));
      return (r) => {
        for (const test of items) if (test(r)) return true;
        return false;
      };
    }
    case 'compare':
      return bindCompareTest(pred, args);
  }
}

export type SortKey = { path: string[]; ascending: boolean };

export function sortRecords<T>(records: T[], keys: SortKey[]): T[] {
  // Without keys the caller's own array comes back; otherwise the result is a new array and the
  // input keeps its order.
  if (keys.length === 0) return records;
  const readers = keys.map((k) =>
    k.path.length === 1
      ? (r: T) => (r as Rec)[k.path[0]]
      : (r: T) => {
          const { values } = readPath(r, k.path);
          // A path through a list sorts by the first value found, and a path that finds none sorts
          // as nothing.
          return values[0];
        },
  );
  // Decorate once so that key paths are read n times, not n log n times.
  const decorated = records.map((r, i) => ({ r, i, k: readers.map((read) => read(r)) }));
  decorated.sort((a, b) => {
    for (let j = 0; j < keys.length; j += 1) {
      const c = compareValues(a.k[j], b.k[j]);
      // Descending flips the whole comparison, so records without a value come first when
      // ascending and last when descending.
      if (c !== 0) return keys[j].ascending ? c : -c;
    }
    // Full ties keep the input order, whatever the direction of the keys.
    return a.i - b.i;
  });
  return decorated.map((d) => d.r);
}

export interface BoundQuery {
  test: RecordTest;
  steps: PostStep[];
  args: readonly unknown[];
}

export function bindQuery(parsed: ParsedQuery, args: readonly unknown[]): BoundQuery {
  // Checking the highest placeholder covers the lower ones too, and fails before a record is read.
  // A query without placeholders has -1 here and passes with an empty argument list.
  if (parsed.maxArg >= args.length) throw new QueryError(`No value given for $${parsed.maxArg}`);
  return { test: bindPredicate(parsed.predicate, args), steps: parsed.steps, args };
}

export function applySteps<T>(records: T[], steps: PostStep[], args: readonly unknown[]): T[] {
  let out = records;
  // Steps run in the order written, each on the result of the one before: LIMIT(5) SORT(name ASC)
  // sorts the first five records, while the reverse takes the five lowest names.
  for (const step of steps) {
    if (step.kind === 'sort') out = sortRecords(out, step.keys);
    else if (step.kind === 'limit') {
      const n = step.count.kind === 'literal' ? step.count.value : step.count.kind === 'arg' ? args[step.count.index] : NaN;
      // An argument's type is unknown until now, so the check is made here and not in the parser.
      // Zero is allowed and gives an empty result; a limit above the length keeps everything.
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new QueryError('LIMIT needs a whole number');
      out = out.slice(0, n);
    } else {
      const seen = new Set<string>();
      out = out.filter((r) => {
        // All paths together form one key, and the first record with a key is kept, so an earlier
        // sort decides which duplicate survives. JSON writes undefined in a list as null, which
        // makes missing and null equal, while 1 and the text 1 stay distinct.
        const key = JSON.stringify(step.paths.map((p) => readPath(r, p).values));
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
  }
  return out;
}
