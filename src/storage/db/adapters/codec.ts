import { deepFreeze } from '../plain';
import type { ChangeOp, CompiledSchema, PlainRecord, PrimaryKey, StoredMeta, StoredState, StoredText } from '../types';
import { decodeBlock, decodeKeys, encodeBlock, encodeKeys, recordMakers } from './blocks';
import { DamagedStoreError, layoutsOf, type Layouts } from './layouts';

export { DamagedStoreError, layoutsOf, type Layouts };

/** Records per snapshot row: big enough for few rows, small enough to write in one go. */
export const SNAPSHOT_CHUNK = 2000;

type Decoder = (values: unknown[]) => PlainRecord;

/**
 * Records of the older format, one list of values each. A decoder per layout written as one
 * object literal, where the platform allows it: building 50,000 records by name lookups costs
 * several times more than literals of a fixed shape.
 */
function compileDecoders(layouts: Layouts): Map<string, Decoder> | null {
  const decoders = new Map<string, Decoder>();
  try {
    // Nested records and values come out frozen; the database freezes the top level after
    // giving each record its hidden slots.
    const one = (type: string) => (value: unknown) => {
      if (!Array.isArray(value)) throw new DamagedStoreError(`A stored ${type} record is damaged`);
      return Object.freeze(decoders.get(type)!(value));
    };
    const lists = (type: string) => {
      const item = one(type);
      return (value: unknown) => {
        if (!Array.isArray(value)) throw new DamagedStoreError(`A stored ${type} list is damaged`);
        return Object.freeze(value.map(item));
      };
    };
    for (const [type, layout] of Object.entries(layouts)) {
      const helpers: ((value: unknown) => unknown)[] = [deepFreeze];
      const fields = layout.map(([name, kind], i) => {
        const key = JSON.stringify(name);
        if (kind === 'v') return `${key}: v.length > ${i} && v[${i}] != null ? (typeof v[${i}] === 'object' ? h[0](v[${i}]) : v[${i}]) : null`;
        helpers.push(kind.startsWith('o:') ? one(kind.slice(2)) : lists(kind.slice(2)));
        const empty = kind.startsWith('l:') ? '[]' : 'null';
        return `${key}: v[${i}] == null ? ${empty} : h[${helpers.length - 1}](v[${i}])`;
      });
      const make = new Function('h', `return function (v) { return { ${fields.join(', ')} }; };`) as (
        h: ((value: unknown) => unknown)[],
      ) => Decoder;
      decoders.set(type, make(helpers));
    }
    return decoders;
  } catch (error) {
    if (error instanceof DamagedStoreError) throw error;
    return null;
  }
}

/** Builds a record from its stored values; `templates` give fast object shapes for the current schemas. */
function decodeRecord(layouts: Layouts, type: string, values: unknown, templates?: Map<string, PlainRecord>): PlainRecord {
  const layout = layouts[type];
  if (!layout || !Array.isArray(values)) throw new DamagedStoreError(`A stored ${type} record is damaged`);
  const template = templates?.get(type);
  const out: PlainRecord = template ? { ...template } : {};
  for (let i = 0; i < layout.length; i += 1) {
    const [name, kind] = layout[i];
    const value = i < values.length ? values[i] : null;
    if (value === null || value === undefined) out[name] = kind.startsWith('l:') ? [] : null;
    else if (kind === 'v') out[name] = value;
    else if (kind.startsWith('o:')) out[name] = decodeRecord(layouts, kind.slice(2), value, templates);
    else {
      if (!Array.isArray(value)) throw new DamagedStoreError(`A stored ${type} record is damaged`);
      out[name] = value.map((item) => decodeRecord(layouts, kind.slice(2), item, templates));
    }
  }
  return out;
}

/**
 * Written since records are stored in blocks (see ./blocks). Older stores hold one list of values
 * per record; both are read, each text by its shape, so a store written before keeps opening and
 * takes blocks for its later writes.
 */
const FORMAT = 3;
const READABLE_FORMATS = [2, 3];

/**
 * The versions a stored copy was written with, read before anything else of it, so that a copy
 * written by a newer build is refused before a row of it is decoded. Null for an empty store.
 */
export function storedVersion(meta: string | null): { schemaVersion: number; format: number; newerFormat: boolean } | null {
  if (meta === null) return null;
  const value = parse(meta, 'The version record') as { schemaVersion?: unknown; format?: unknown } | null;
  if (!value || typeof value !== 'object' || typeof value.schemaVersion !== 'number' || typeof value.format !== 'number') {
    throw new DamagedStoreError('The version record is damaged');
  }
  return { schemaVersion: value.schemaVersion, format: value.format, newerFormat: value.format > FORMAT };
}

export function encodeMeta(meta: StoredMeta, layouts: Layouts): string {
  return JSON.stringify({ ...meta, format: FORMAT, layouts });
}

/**
 * One committed write: its steps in order, where puts of one schema that follow each other make
 * one step with their records in a block.
 */
export function encodeOps(layouts: Layouts, ops: ChangeOp[]): string {
  const steps: unknown[] = [];
  type Run = { type: string; keys: PrimaryKey[]; records: PlainRecord[] };
  let run = null as Run | null;
  const endRun = () => {
    if (run) steps.push(['P', run.type, encodeKeys(layouts, run.type, run.keys, run.records), encodeBlock(layouts, run.type, run.records)]);
    run = null;
  };
  for (const op of ops) {
    if (op.op === 'put') {
      if (run?.type !== op.type) {
        endRun();
        run = { type: op.type, keys: [], records: [] };
      }
      run!.keys.push(op.key);
      run!.records.push(op.record);
    } else {
      endRun();
      steps.push(op.op === 'del' ? ['d', op.type, op.key] : ['c']);
    }
  }
  endRun();
  return JSON.stringify({ w: steps });
}

/** The snapshot rows of one table: blocks of up to SNAPSHOT_CHUNK records with their keys. */
function* tableRows(layouts: Layouts, tables: Map<string, Map<PrimaryKey, PlainRecord>>): Generator<string> {
  for (const [type, table] of tables) {
    const keys = Array.from(table.keys());
    const records = Array.from(table.values());
    for (let at = 0; at < keys.length; at += SNAPSHOT_CHUNK) {
      const part = records.slice(at, at + SNAPSHOT_CHUNK);
      const k = encodeKeys(layouts, type, keys.slice(at, at + SNAPSHOT_CHUNK), part);
      yield JSON.stringify({ t: type, k, b: encodeBlock(layouts, type, part) });
    }
  }
}

export function encodeSnapshot(layouts: Layouts, tables: Map<string, Map<PrimaryKey, PlainRecord>>): string[] {
  return Array.from(tableRows(layouts, tables));
}

/** The same rows as `encodeSnapshot`, with a pause between rows so that a long rewrite never blocks the app. */
export async function encodeSnapshotInSteps(
  layouts: Layouts,
  tables: Map<string, Map<PrimaryKey, PlainRecord>>,
  pause: () => Promise<void>,
): Promise<string[]> {
  const chunks: string[] = [];
  for (const row of tableRows(layouts, tables)) {
    chunks.push(row);
    await pause();
  }
  return chunks;
}

function parse(text: unknown, what: string): unknown {
  if (typeof text !== 'string') throw new DamagedStoreError(`${what} is not text`);
  try {
    return JSON.parse(text);
  } catch {
    throw new DamagedStoreError(`${what} cannot be read`);
  }
}

/**
 * Rebuilds the stored state. `current` gives the schemas of this app: when the stored version
 * record names the same layouts, records are built in their fast shapes. `olderFormat` tells that
 * the store was last rewritten in an earlier format (its snapshot reads slower).
 */
export function decodeState(
  stored: StoredText,
  current?: Map<string, CompiledSchema>,
): StoredState & { layouts: Layouts | null; olderFormat: boolean } {
  const tables = new Map<string, Map<PrimaryKey, PlainRecord>>();
  const tableOf = (type: string) => {
    let table = tables.get(type);
    if (!table) {
      table = new Map();
      tables.set(type, table);
    }
    return table;
  };
  if (stored.meta === null) {
    if (stored.snapshot.length || stored.log.length) throw new DamagedStoreError('Stored data has no version record');
    return { meta: null, tables, pendingLogEntries: 0, layouts: null, olderFormat: false };
  }
  const value = parse(stored.meta, 'The version record') as (StoredMeta & { format?: number; layouts?: Layouts }) | null;
  if (
    !value ||
    typeof value.schemaVersion !== 'number' ||
    typeof value.schemaHash !== 'string' ||
    !READABLE_FORMATS.includes(value.format as number) ||
    !value.layouts
  ) {
    throw new DamagedStoreError('The version record is damaged');
  }
  const layouts = value.layouts;
  let templates: Map<string, PlainRecord> | undefined;
  if (current) {
    const mine = layoutsOf(current);
    if (JSON.stringify(mine) === JSON.stringify(layouts)) {
      templates = new Map([...current.values()].map((s) => [s.name, s.template]));
    }
  }
  // Record lists of the older format, built only when the store still holds some.
  let decoders: Map<string, Decoder> | null | undefined;
  const decode = (type: string, values: unknown): PlainRecord => {
    if (decoders === undefined) decoders = compileDecoders(layouts);
    const decoder = decoders?.get(type);
    if (decoder) {
      if (!Array.isArray(values)) throw new DamagedStoreError(`A stored ${type} record is damaged`);
      return decoder(values);
    }
    return decodeRecord(layouts, type, values, templates);
  };
  let makers: ReturnType<typeof recordMakers> | undefined;
  const putBlock = (type: unknown, keys: unknown, block: unknown, what: string) => {
    if (typeof type !== 'string') throw new DamagedStoreError(`${what} is damaged`);
    makers ??= recordMakers(layouts, templates);
    const records = decodeBlock(layouts, makers, type, block);
    const keyList = decodeKeys(layouts, type, keys, records);
    if (records.length !== keyList.length) throw new DamagedStoreError(`${what} is damaged`);
    const table = tableOf(type);
    for (let i = 0; i < keyList.length; i += 1) table.set(keyList[i], records[i]);
  };
  stored.snapshot.forEach((text, i) => {
    const rows = parse(text, `Snapshot row ${i}`);
    if (rows && typeof rows === 'object' && !Array.isArray(rows)) {
      const { t, k, b } = rows as { t?: unknown; k?: unknown; b?: unknown };
      putBlock(t, k, b, `Snapshot row ${i}`);
      return;
    }
    if (!Array.isArray(rows)) throw new DamagedStoreError(`Snapshot row ${i} is damaged`);
    for (const row of rows) {
      if (!Array.isArray(row) || typeof row[0] !== 'string') throw new DamagedStoreError(`Snapshot row ${i} is damaged`);
      tableOf(row[0]).set(row[1], decode(row[0], row[2]));
    }
  });
  stored.log.forEach((text, i) => {
    const parsed = parse(text, `Change ${i}`);
    const blocks = parsed && typeof parsed === 'object' && !Array.isArray(parsed);
    const ops = blocks ? (parsed as { w?: unknown }).w : parsed;
    if (!Array.isArray(ops)) throw new DamagedStoreError(`Change ${i} is damaged`);
    for (const op of ops as unknown[][]) {
      if (!Array.isArray(op)) throw new DamagedStoreError(`Change ${i} is damaged`);
      if (op[0] === 'P' && blocks) putBlock(op[1], op[2], op[3], `Change ${i}`);
      else if (op[0] === 'p' && !blocks) tableOf(op[1] as string).set(op[2] as PrimaryKey, decode(op[1] as string, op[3]));
      else if (op[0] === 'd') tables.get(op[1] as string)?.delete(op[2] as PrimaryKey);
      else if (op[0] === 'c') for (const table of tables.values()) table.clear();
      else throw new DamagedStoreError(`Change ${i} is damaged`);
    }
  });
  return {
    meta: { schemaVersion: value.schemaVersion, schemaHash: value.schemaHash },
    tables,
    pendingLogEntries: stored.log.length,
    layouts,
    olderFormat: value.format !== FORMAT,
  };
}
