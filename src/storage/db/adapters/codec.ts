import type { ChangeOp, PlainRecord, PrimaryKey, StoredMeta, StoredState } from '../types';

/** Records per snapshot row: big enough for few rows, small enough to write in one go. */
export const SNAPSHOT_CHUNK = 2000;

export class DamagedStoreError extends Error {
  override name = 'DamagedStoreError';
}

type EncodedOp = ['p', string, PrimaryKey, PlainRecord] | ['d', string, PrimaryKey] | ['c'];

export function encodeOps(ops: ChangeOp[]): string {
  const out: EncodedOp[] = ops.map((op) =>
    op.op === 'put' ? ['p', op.type, op.key, op.record] : op.op === 'del' ? ['d', op.type, op.key] : ['c'],
  );
  return JSON.stringify(out);
}

export function encodeSnapshot(tables: Map<string, Map<PrimaryKey, PlainRecord>>): string[] {
  const chunks: string[] = [];
  let rows: [string, PrimaryKey, PlainRecord][] = [];
  for (const [type, table] of tables) {
    for (const [key, record] of table) {
      rows.push([type, key, record]);
      if (rows.length >= SNAPSHOT_CHUNK) {
        chunks.push(JSON.stringify(rows));
        rows = [];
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

/** Rebuilds the stored state from its meta, snapshot rows and change-log rows, in order. */
export function decodeState(metaText: string | null, snapshot: string[], log: string[]): StoredState {
  const tables = new Map<string, Map<PrimaryKey, PlainRecord>>();
  const tableOf = (type: string) => {
    let table = tables.get(type);
    if (!table) {
      table = new Map();
      tables.set(type, table);
    }
    return table;
  };
  let meta: StoredMeta | null = null;
  if (metaText !== null) {
    const value = parse(metaText, 'The version record') as StoredMeta;
    if (!value || typeof value.schemaVersion !== 'number' || typeof value.schemaHash !== 'string') {
      throw new DamagedStoreError('The version record is damaged');
    }
    meta = value;
  }
  snapshot.forEach((text, i) => {
    const rows = parse(text, `Snapshot row ${i}`);
    if (!Array.isArray(rows)) throw new DamagedStoreError(`Snapshot row ${i} is damaged`);
    for (const row of rows) {
      if (!Array.isArray(row) || typeof row[0] !== 'string' || !row[2] || typeof row[2] !== 'object') {
        throw new DamagedStoreError(`Snapshot row ${i} holds a damaged record`);
      }
      tableOf(row[0]).set(row[1], row[2]);
    }
  });
  log.forEach((text, i) => {
    const ops = parse(text, `Change ${i}`);
    if (!Array.isArray(ops)) throw new DamagedStoreError(`Change ${i} is damaged`);
    for (const op of ops as EncodedOp[]) {
      if (!Array.isArray(op)) throw new DamagedStoreError(`Change ${i} is damaged`);
      if (op[0] === 'p' && op[3] && typeof op[3] === 'object') tableOf(op[1]).set(op[2], op[3]);
      else if (op[0] === 'd') tables.get(op[1])?.delete(op[2]);
      else if (op[0] === 'c') for (const table of tables.values()) table.clear();
      else throw new DamagedStoreError(`Change ${i} is damaged`);
    }
  });
  return { meta, tables, pendingLogEntries: log.length };
}
