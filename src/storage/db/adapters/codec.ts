import { deepFreeze } from '../plain';
import type { ChangeOp, CompiledSchema, PlainRecord, PrimaryKey, StoredMeta, StoredState } from '../types';

/** Records per snapshot row: big enough for few rows, small enough to write in one go. */
export const SNAPSHOT_CHUNK = 2000;

export class DamagedStoreError extends Error {
  override name = 'DamagedStoreError';
}

/**
 * How records of each schema are laid out when stored: their fields in order, each with its kind
 * ('v' a value, 'o:Name' one nested record, 'l:Name' a list of them). Records are stored as lists
 * of values in this order, so field names are written once, in the version record, not per record.
 */
export type Layouts = Record<string, [string, string][]>;

export function layoutsOf(schemas: Map<string, CompiledSchema>): Layouts {
  const out: Layouts = {};
  for (const schema of schemas.values()) {
    out[schema.name] = schema.properties.map((p) => [
      p.name,
      p.kind === 'object' ? `o:${p.objectType}` : p.kind === 'list' && p.elementKind === 'object' ? `l:${p.objectType}` : 'v',
    ]);
  }
  return out;
}

function encodeRecord(layouts: Layouts, type: string, record: PlainRecord): unknown[] {
  const layout = layouts[type];
  if (!layout) throw new Error(`No layout for "${type}"`);
  const out = new Array<unknown>(layout.length);
  let last = -1;
  for (let i = 0; i < layout.length; i += 1) {
    const [name, kind] = layout[i];
    const value = record[name];
    let stored: unknown;
    if (value === null || value === undefined) stored = null;
    else if (kind === 'v') stored = value;
    else if (kind.startsWith('o:')) stored = encodeRecord(layouts, kind.slice(2), value as PlainRecord);
    else stored = (value as PlainRecord[]).map((item) => encodeRecord(layouts, kind.slice(2), item));
    out[i] = stored;
    if (stored !== null) last = i;
  }
  // Trailing empty fields are left out.
  out.length = last + 1;
  return out;
}

type Decoder = (values: unknown[]) => PlainRecord;

/**
 * A decoder per layout written as one object literal, where the platform allows it: building
 * 50,000 records by name lookups costs several times more than literals of a fixed shape.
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

export function encodeMeta(meta: StoredMeta, layouts: Layouts): string {
  return JSON.stringify({ ...meta, format: 2, layouts });
}

export function encodeOps(layouts: Layouts, ops: ChangeOp[]): string {
  return JSON.stringify(
    ops.map((op) =>
      op.op === 'put'
        ? ['p', op.type, op.key, encodeRecord(layouts, op.type, op.record)]
        : op.op === 'del'
          ? ['d', op.type, op.key]
          : ['c'],
    ),
  );
}

export function encodeSnapshot(layouts: Layouts, tables: Map<string, Map<PrimaryKey, PlainRecord>>): string[] {
  const chunks: string[] = [];
  let rows: unknown[] = [];
  for (const [type, table] of tables) {
    for (const [key, record] of table) {
      rows.push([type, key, encodeRecord(layouts, type, record)]);
      if (rows.length >= SNAPSHOT_CHUNK) {
        chunks.push(JSON.stringify(rows));
        rows = [];
      }
    }
  }
  if (rows.length) chunks.push(JSON.stringify(rows));
  return chunks;
}

/** The same rows as `encodeSnapshot`, with a pause between rows so that a long rewrite never blocks the app. */
export async function encodeSnapshotInSteps(
  layouts: Layouts,
  tables: Map<string, Map<PrimaryKey, PlainRecord>>,
  pause: () => Promise<void>,
): Promise<string[]> {
  const chunks: string[] = [];
  let rows: unknown[] = [];
  for (const [type, table] of tables) {
    for (const [key, record] of table) {
      rows.push([type, key, encodeRecord(layouts, type, record)]);
      if (rows.length >= SNAPSHOT_CHUNK) {
        chunks.push(JSON.stringify(rows));
        rows = [];
        await pause();
      }
    }
  }
  if (rows.length) chunks.push(JSON.stringify(rows));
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

/** What an adapter reads back: the version record, the snapshot rows and the change rows, in order. */
export interface StoredText {
  meta: string | null;
  snapshot: string[];
  log: string[];
}

/**
 * Rebuilds the stored state. `current` gives the schemas of this app: when the stored version
 * record names the same layouts, records are built in their fast shapes.
 */
export function decodeState(stored: StoredText, current?: Map<string, CompiledSchema>): StoredState & { layouts: Layouts | null } {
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
    return { meta: null, tables, pendingLogEntries: 0, layouts: null };
  }
  const value = parse(stored.meta, 'The version record') as (StoredMeta & { format?: number; layouts?: Layouts }) | null;
  if (!value || typeof value.schemaVersion !== 'number' || typeof value.schemaHash !== 'string' || value.format !== 2 || !value.layouts) {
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
  const decoders = compileDecoders(layouts);
  const decode = (type: string, values: unknown): PlainRecord => {
    const decoder = decoders?.get(type);
    if (decoder) {
      if (!Array.isArray(values)) throw new DamagedStoreError(`A stored ${type} record is damaged`);
      return decoder(values);
    }
    return decodeRecord(layouts, type, values, templates);
  };
  stored.snapshot.forEach((text, i) => {
    const rows = parse(text, `Snapshot row ${i}`);
    if (!Array.isArray(rows)) throw new DamagedStoreError(`Snapshot row ${i} is damaged`);
    for (const row of rows) {
      if (!Array.isArray(row) || typeof row[0] !== 'string') throw new DamagedStoreError(`Snapshot row ${i} is damaged`);
      tableOf(row[0]).set(row[1], decode(row[0], row[2]));
    }
  });
  stored.log.forEach((text, i) => {
    const ops = parse(text, `Change ${i}`);
    if (!Array.isArray(ops)) throw new DamagedStoreError(`Change ${i} is damaged`);
    for (const op of ops as unknown[][]) {
      if (!Array.isArray(op)) throw new DamagedStoreError(`Change ${i} is damaged`);
      if (op[0] === 'p') tableOf(op[1] as string).set(op[2] as PrimaryKey, decode(op[1] as string, op[3]));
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
  };
}
