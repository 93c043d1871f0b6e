import { deepFreeze } from '../plain';
import type { PlainRecord, PrimaryKey } from '../types';
import { DamagedStoreError, type Layouts } from './layouts';

/**
 * Records of one schema stored field by field: one list of values per field instead of one list
 * per record. Reading it back builds far fewer throw-away lists than a list per record, a field
 * that is empty everywhere costs one character, and texts that repeat (a business id, a unit) are
 * read once per block.
 *
 * A column is one of:
 * - `0`: empty in every record (null, or an empty list);
 * - `[1, values]`: the value of each record;
 * - `[2, distinct, indexes]`: each record's value as a position in `distinct`;
 * - `[3, counts, items]`: a list of nested records, `counts[i]` of them for record i, all of them
 *   in one block;
 * - `[4, present, items]`: one nested record or none (`present[i]` 1 or 0), the present ones in one block;
 * - `[5, counts, values]`: lists of plain values (texts, numbers), `counts[i]` of them for record i
 *   (-1: no list), all of them in one column of the forms 1, 2 or 6;
 * - `[6, separator, joined]`: texts only, joined into one by a character none of them holds. Short
 *   texts are much dearer to read one by one than cut out of one long text.
 */
export type Column =
  | 0
  | [1, unknown[]]
  | [2, unknown[], number[]]
  | [3, number[], Block]
  | [4, number[], Block]
  | [5, number[], Column]
  | [6, string, string];

const SEPARATORS = ['\x7f', '|', '~', '^', '`', '\\'];

export interface Block {
  n: number;
  c: Column[];
}

const isPrimitive = (value: unknown) => value === null || typeof value !== 'object';

function encodeValues(values: unknown[]): Column {
  const distinct = new Map<unknown, number>();
  let hasText = false;
  let textsOnly = values.length > 0;
  let plain = false;
  for (const value of values) {
    if (!isPrimitive(value)) {
      plain = true;
      break;
    }
    if (typeof value === 'string') hasText = true;
    else textsOnly = false;
    if (!distinct.has(value)) distinct.set(value, distinct.size);
  }
  if (plain || !hasText) return [1, values];
  // Positions only pay off for texts that repeat; numbers and flags read as fast as positions.
  if (distinct.size * 2 <= values.length) return [2, [...distinct.keys()], values.map((value) => distinct.get(value)!)];
  if (textsOnly) {
    const texts = values as string[];
    const separator = SEPARATORS.find((sep) => !texts.some((text) => text.includes(sep)));
    if (separator) return [6, separator, texts.join(separator)];
  }
  return [1, values];
}

/** Lists of plain values as one column of counts and one of their values; null when a value is something else. */
function encodeLists(values: unknown[]): Column | null {
  const counts = new Array<number>(values.length);
  const flat: unknown[] = [];
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    if (value === null) {
      counts[i] = -1;
      continue;
    }
    if (!Array.isArray(value)) return null;
    for (const item of value) {
      if (!isPrimitive(item)) return null;
      flat.push(item);
    }
    counts[i] = value.length;
  }
  return [5, counts, encodeValues(flat)];
}

/** Stores `records` of `type` as one block; absent fields are stored as empty. */
export function encodeBlock(layouts: Layouts, type: string, records: readonly PlainRecord[]): Block {
  const layout = layouts[type];
  if (!layout) throw new Error(`No layout for "${type}"`);
  const n = records.length;
  const columns = layout.map(([name, kind]): Column => {
    const values = new Array<unknown>(n);
    let empty = true;
    for (let i = 0; i < n; i += 1) {
      const value = records[i][name];
      values[i] = value === undefined ? null : value;
      if (value !== null && value !== undefined && !(kind.startsWith('l:') && (value as unknown[]).length === 0)) empty = false;
    }
    if (empty) return 0;
    if (kind === 'v') return encodeLists(values) ?? encodeValues(values);
    const sub = kind.slice(2);
    const items: PlainRecord[] = [];
    const counts = values.map((value) => {
      if (value === null) return 0;
      if (kind.startsWith('o:')) {
        items.push(value as PlainRecord);
        return 1;
      }
      for (const item of value as PlainRecord[]) items.push(item);
      return (value as PlainRecord[]).length;
    });
    return [kind.startsWith('o:') ? 4 : 3, counts, encodeBlock(layouts, sub, items)];
  });
  return { n, c: columns };
}

/** Builds a record from the columns at one position. */
type RecordMaker = (columns: readonly (readonly unknown[])[], i: number) => PlainRecord;

/**
 * Record builders per schema. Where the platform compiles code, each builds one object literal of
 * a fixed shape, several times faster than filling a record field by field; otherwise records are
 * filled from the schema's template (same shape) or from nothing. `compile` false takes the latter
 * way everywhere.
 */
export function recordMakers(
  layouts: Layouts,
  templates?: Map<string, PlainRecord>,
  compile = true,
): Map<string, RecordMaker> {
  const makers = new Map<string, RecordMaker>();
  for (const [type, layout] of Object.entries(layouts)) {
    let maker: RecordMaker | null = null;
    try {
      const fields = layout.map(([name], f) => `${JSON.stringify(name)}: c[${f}][i]`);
      if (compile) maker = new Function('c', 'i', `return { ${fields.join(', ')} };`) as RecordMaker;
    } catch {
      maker = null;
    }
    if (!maker) {
      const template = templates?.get(type);
      const names = layout.map(([name]) => name);
      maker = (columns, i) => {
        const out: PlainRecord = template ? { ...template } : {};
        for (let f = 0; f < names.length; f += 1) out[names[f]] = columns[f][i];
        return out;
      };
    }
    makers.set(type, maker);
  }
  return makers;
}

/** One frozen empty list stands for every empty list read back: it cannot change. */
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const NULLS: unknown[] = [];
const EMPTY_LISTS: unknown[] = [];

/** A column of one value, shared by every block (records only read it). */
function filled(column: unknown[], value: unknown, n: number): readonly unknown[] {
  while (column.length < n) column.push(value);
  return column;
}

const damaged = (type: string): never => {
  throw new DamagedStoreError(`A stored block of ${type} records is damaged`);
};

/** The list, which must hold `n` entries when `n` is given. */
function checkList(value: unknown, n: number | undefined, type: string): unknown[] {
  if (!Array.isArray(value) || (n !== undefined && value.length !== n)) damaged(type);
  return value as unknown[];
}

/** The values of a column of the forms 1, 2 or 6, objects among them frozen; `n` of them when given. */
function decodeValues(column: unknown[], n: number | undefined, type: string): readonly unknown[] {
  if (column[0] === 6) {
    const [, separator, joined] = column;
    if (typeof separator !== 'string' || separator.length !== 1 || typeof joined !== 'string') return damaged(type);
    return checkList(joined.split(separator), n, type);
  }
  if (column[0] === 1) {
    // The parsed list itself serves as the column.
    const values = checkList(column[1], n, type);
    for (let i = 0; i < values.length; i += 1) {
      const value = values[i];
      if (value !== null && typeof value === 'object') deepFreeze(value);
    }
    return values;
  }
  const distinct = column[1] as unknown[];
  const indexes = checkList(column[2], n, type);
  if (!Array.isArray(distinct) || distinct.some((value) => !isPrimitive(value))) return damaged(type);
  const out = new Array<unknown>(indexes.length);
  for (let i = 0; i < indexes.length; i += 1) {
    const index = indexes[i] as number;
    if (!(index >= 0 && index < distinct.length)) return damaged(type);
    out[i] = distinct[index];
  }
  return out;
}

/**
 * Rebuilds the records of a block. Nested records, lists and values come out frozen; the
 * records themselves are left open so that the database can give them their hidden slots.
 */
export function decodeBlock(
  layouts: Layouts,
  makers: Map<string, RecordMaker>,
  type: string,
  block: unknown,
  nested = false,
): PlainRecord[] {
  const layout = layouts[type];
  const make = makers.get(type);
  if (!layout || !make || !block || typeof block !== 'object') return damaged(type);
  const { n, c } = block as Block;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || !Array.isArray(c) || c.length !== layout.length) {
    return damaged(type);
  }
  const columns = layout.map(([, kind], f): readonly unknown[] => {
    const column = c[f];
    if (column === 0) return kind.startsWith('l:') ? filled(EMPTY_LISTS, EMPTY_LIST, n) : filled(NULLS, null, n);
    if (!Array.isArray(column)) return damaged(type);
    if ((column[0] === 1 || column[0] === 2 || column[0] === 6) && kind === 'v') return decodeValues(column, n, type);
    if (column[0] === 5 && kind === 'v') {
      const counts = checkList(column[1], n, type) as number[];
      const flat = column[2];
      if (!Array.isArray(flat) || (flat[0] !== 1 && flat[0] !== 2 && flat[0] !== 6)) return damaged(type);
      const items = decodeValues(flat, undefined, type);
      const out = new Array<unknown>(n);
      let at = 0;
      for (let i = 0; i < n; i += 1) {
        const count = counts[i];
        if (count === -1) out[i] = null;
        else if (count === 0) out[i] = EMPTY_LIST;
        else if (Number.isInteger(count) && count > 0 && at + count <= items.length) {
          out[i] = Object.freeze(items.slice(at, at + count));
          at += count;
        } else return damaged(type);
      }
      if (at !== items.length) return damaged(type);
      return out;
    }
    const out = new Array<unknown>(n);
    const counts = checkList(column[1], n, type) as number[];
    const items = decodeBlock(layouts, makers, kind.slice(2), column[2], true);
    let at = 0;
    if (column[0] === 3 && kind.startsWith('l:')) {
      for (let i = 0; i < n; i += 1) {
        const count = counts[i];
        if (!(Number.isInteger(count) && count >= 0 && at + count <= items.length)) return damaged(type);
        out[i] = count === 0 ? EMPTY_LIST : Object.freeze(items.slice(at, at + count));
        at += count;
      }
    } else if (column[0] === 4 && kind.startsWith('o:')) {
      for (let i = 0; i < n; i += 1) {
        const present = counts[i];
        if (present !== 0 && present !== 1) return damaged(type);
        out[i] = present ? items[at] : null;
        at += present;
      }
    } else return damaged(type);
    if (at !== items.length) return damaged(type);
    return out;
  });
  const records = new Array<PlainRecord>(n);
  for (let i = 0; i < n; i += 1) {
    const record = make(columns, i);
    records[i] = nested ? Object.freeze(record) : record;
  }
  return records;
}

/**
 * The keys of a block's records: the position of the field that holds them (a primary key) when
 * there is one, so that they are not stored twice, else the keys themselves.
 */
export function encodeKeys(layouts: Layouts, type: string, keys: readonly PrimaryKey[], records: readonly PlainRecord[]): number | PrimaryKey[] {
  const layout = layouts[type] ?? [];
  const first = records[0];
  for (let f = 0; first && f < layout.length; f += 1) {
    const [name, kind] = layout[f];
    if (kind !== 'v' || first[name] !== keys[0]) continue;
    let every = true;
    for (let i = 1; i < keys.length && every; i += 1) every = records[i][name] === keys[i];
    if (every) return f;
  }
  return [...keys];
}

/** The keys stored by `encodeKeys`, for the records read back from the same block. */
export function decodeKeys(layouts: Layouts, type: string, stored: unknown, records: readonly PlainRecord[]): PrimaryKey[] {
  if (Array.isArray(stored)) return stored as PrimaryKey[];
  const field = typeof stored === 'number' ? layouts[type]?.[stored] : undefined;
  if (!field || field[1] !== 'v') return damaged(type);
  const name = field[0];
  return records.map((record) => {
    const key = record[name];
    return typeof key === 'string' || typeof key === 'number' ? key : damaged(type);
  });
}
