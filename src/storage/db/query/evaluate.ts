import { QueryError, type Operand, type ParsedQuery, type PostStep, type Predicate } from './parser';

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
      const value = item !== null && typeof item === 'object' ? (item as Rec)[part] : undefined;
      if (Array.isArray(value) && depth < last) {
        many = true;
        for (const element of value) next.push(element);
      } else next.push(value);
    }
    current = next;
  }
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

const DIACRITICS = /[\u0300-\u036f]/g;
export function foldDiacritics(text: string): string {
  return text.normalize('NFD').replace(DIACRITICS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
}

interface BoundOperand {
  /** Values of the operand for a record; `many` when it is a list (ANY/ALL apply). */
  get(record: Rec): { values: unknown[]; many: boolean };
  isConstant: boolean;
}

function bindOperand(operand: Operand, args: readonly unknown[]): BoundOperand {
  switch (operand.kind) {
    case 'literal': {
      const out = { values: [operand.value], many: false };
      return { get: () => out, isConstant: true };
    }
    case 'arg': {
      if (operand.index >= args.length) throw new QueryError(`No value given for $${operand.index}`);
      const value = args[operand.index];
      const out = Array.isArray(value) ? { values: value, many: true } : { values: [value], many: false };
      return { get: () => out, isConstant: true };
    }
    case 'set': {
      const values = operand.items.flatMap((item) => bindOperand(item, args).get({}).values);
      const out = { values, many: true };
      return { get: () => out, isConstant: true };
    }
    case 'path': {
      const { path, aggregate } = operand;
      if (aggregate === 'count') {
        return {
          get: (record) => {
            const { values, many } = readPath(record, path);
            const target = many ? values : values[0];
            const count = Array.isArray(target) ? target.length : typeof target === 'string' ? target.length : 0;
            return { values: [many && !Array.isArray(target) ? values.length : count], many: false };
          },
          isConstant: false,
        };
      }
      if (path.length === 1) {
        const key = path[0];
        return {
          get: (record) => {
            const value = record[key];
            return Array.isArray(value) ? { values: value, many: true } : { values: [value], many: false };
          },
          isConstant: false,
        };
      }
      return { get: (record) => readPath(record, path), isConstant: false };
    }
  }
}

type Folder = (text: string) => string;

function makeFolder(caseInsensitive: boolean, diacriticInsensitive: boolean): Folder | null {
  if (caseInsensitive && diacriticInsensitive) return (t) => foldDiacritics(t).toLowerCase();
  if (caseInsensitive) return (t) => t.toLowerCase();
  if (diacriticInsensitive) return foldDiacritics;
  return null;
}

/** A LIKE pattern: `*` any run, `?` one character, `\` makes the next character literal. */
function compileLike(pattern: string): (text: string) => boolean {
  let literal = '';
  let plain = true;
  const tokens: string[] = [];
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i];
    if (ch === '\\' && i + 1 < pattern.length) {
      literal += pattern[i + 1];
      i += 1;
    } else if (ch === '*' || ch === '?') {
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
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return 0;
  if (ra === 4) return 0;
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

function equalValues(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined) return b === null || b === undefined;
  return a === b;
}

function bindCompare(pred: Extract<Predicate, { kind: 'compare' }>, args: readonly unknown[]): RecordTest {
  const left = bindOperand(pred.left, args);
  const right = bindOperand(pred.right, args);
  const fold = makeFolder(pred.caseInsensitive, pred.diacriticInsensitive);
  const prep = (v: unknown) => (fold && typeof v === 'string' ? fold(v) : v);
  const quantifier = pred.quantifier;
  const { op } = pred;

  // One value against another, both already folded.
  let test: (l: unknown, r: unknown) => boolean;
  let likeCache: Map<string, (t: string) => boolean> | null = null;
  switch (op) {
    case '==':
    case 'IN':
      test = equalValues;
      break;
    case '!=':
      test = (l, r) => !equalValues(l, r);
      break;
    case '<':
      test = (l, r) => typeRank(l) === typeRank(r) && typeRank(l) > 0 && compareValues(l, r) < 0;
      break;
    case '<=':
      test = (l, r) => typeRank(l) === typeRank(r) && typeRank(l) > 0 && compareValues(l, r) <= 0;
      break;
    case '>':
      test = (l, r) => typeRank(l) === typeRank(r) && typeRank(l) > 0 && compareValues(l, r) > 0;
      break;
    case '>=':
      test = (l, r) => typeRank(l) === typeRank(r) && typeRank(l) > 0 && compareValues(l, r) >= 0;
      break;
    case 'CONTAINS':
      test = (l, r) => typeof l === 'string' && typeof r === 'string' && l.includes(r);
      break;
    case 'BEGINSWITH':
      test = (l, r) => typeof l === 'string' && typeof r === 'string' && l.startsWith(r);
      break;
    case 'ENDSWITH':
      test = (l, r) => typeof l === 'string' && typeof r === 'string' && l.endsWith(r);
      break;
    case 'LIKE':
      likeCache = new Map();
      test = (l, r) => {
        if (typeof l !== 'string' || typeof r !== 'string') return false;
        let match = likeCache!.get(r);
        if (!match) {
          match = compileLike(r);
          likeCache!.set(r, match);
        }
        return match(l);
      };
      break;
    case 'BETWEEN':
      test = () => false;
      break;
  }

  if (op === 'BETWEEN') {
    const bounds = right.get({}).values.map(prep);
    if (bounds.length !== 2) throw new QueryError('BETWEEN needs two bounds');
    const [low, high] = bounds;
    return (record) => {
      const { values } = left.get(record);
      return values.some((v) => {
        const x = prep(v);
        return typeRank(x) === typeRank(low) && compareValues(x, low) >= 0 && compareValues(x, high) <= 0;
      });
    };
  }

  // Constants are folded once, not per record.
  const rightConst = right.isConstant ? right.get({}) : null;
  const rightFolded = rightConst ? { values: rightConst.values.map(prep), many: rightConst.many } : null;
  if (op === 'IN' && rightFolded && !rightFolded.many) {
    throw new QueryError('IN needs a list on its right');
  }
  const rightSet =
    op === 'IN' && rightFolded && rightFolded.values.every((v) => typeof v !== 'object' || v === null)
      ? new Set(rightFolded.values.map((v) => (v === undefined ? null : v)))
      : null;

  return (record) => {
    const l = left.get(record);
    const r = rightFolded ?? right.get(record);
    const lv = fold ? l.values.map(prep) : l.values;
    const rv = rightFolded ? rightFolded.values : fold ? r.values.map(prep) : r.values;
    const matchOne = (x: unknown): boolean => {
      if (rightSet) return rightSet.has(x === undefined ? null : x);
      if (op === 'IN' || r.many) {
        // A list on the right: the value must meet one of its members.
        for (const y of rv) if (test(x, y)) return true;
        return false;
      }
      return test(x, rv[0]);
    };
    if (!l.many) return matchOne(lv[0]);
    if (quantifier === 'ALL') return lv.every(matchOne);
    if (quantifier === 'NONE') return !lv.some(matchOne);
    return lv.some(matchOne);
  };
}

export function bindPredicate(pred: Predicate, args: readonly unknown[]): RecordTest {
  switch (pred.kind) {
    case 'true':
      return () => true;
    case 'false':
      return () => false;
    case 'not': {
      const inner = bindPredicate(pred.item, args);
      return (r) => !inner(r);
    }
    case 'and': {
      const items = pred.items.map((p) => bindPredicate(p, args));
      return (r) => {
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
      return bindCompare(pred, args);
  }
}

export type SortKey = { path: string[]; ascending: boolean };

export function sortRecords<T>(records: T[], keys: SortKey[]): T[] {
  if (keys.length === 0) return records;
  const readers = keys.map((k) =>
    k.path.length === 1
      ? (r: T) => (r as Rec)[k.path[0]]
      : (r: T) => {
          const { values } = readPath(r, k.path);
          return values[0];
        },
  );
  // Decorate once so that key paths are read n times, not n log n times.
  const decorated = records.map((r, i) => ({ r, i, k: readers.map((read) => read(r)) }));
  decorated.sort((a, b) => {
    for (let j = 0; j < keys.length; j += 1) {
      const c = compareValues(a.k[j], b.k[j]);
      if (c !== 0) return keys[j].ascending ? c : -c;
    }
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
  if (parsed.maxArg >= args.length) throw new QueryError(`No value given for $${parsed.maxArg}`);
  return { test: bindPredicate(parsed.predicate, args), steps: parsed.steps, args };
}

export function applySteps<T>(records: T[], steps: PostStep[], args: readonly unknown[]): T[] {
  let out = records;
  for (const step of steps) {
    if (step.kind === 'sort') out = sortRecords(out, step.keys);
    else if (step.kind === 'limit') {
      const n = step.count.kind === 'literal' ? step.count.value : step.count.kind === 'arg' ? args[step.count.index] : NaN;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new QueryError('LIMIT needs a whole number');
      out = out.slice(0, n);
    } else {
      const seen = new Set<string>();
      out = out.filter((r) => {
        const key = JSON.stringify(step.paths.map((p) => readPath(r, p).values));
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
  }
  return out;
}
