import { deepFreeze, toPlain } from './plain';
import {
  buildColumn,
  buildColumnInSteps,
  buildJoined,
  buildJoinedInSteps,
  buildSortOrder,
  buildSortOrderInSteps,
  type BuildClock,
  type ColumnNeed,
  type ColumnSource,
} from './query/columns';
import { FOLD_SLOT } from './query/evaluate';
import { Results, type ResultSource } from './Results';
import { coerceRecord } from './schema';
import type { DatabaseView } from './databaseView';
import type { ChangeOp, CompiledSchema, PlainRecord, PrimaryKey, UpdateMode } from './types';

export class WriteError extends Error {
  override name = 'WriteError';
}

/** Marks of past tests kept per table until it changes (per window of a stepped scan). */
const MASK_CACHE_LIMIT = 256;

export type ChangeListener = (db: LocalDatabase) => void;
type Tables = Map<string, Map<PrimaryKey, PlainRecord>>;

const sortKeyOf = (keys: { path: string[]; ascending: boolean }[]) =>
  `sort:${keys.map((k) => `${k.path.join('.')} ${k.ascending ? 'a' : 'd'}`).join(',')}`;

/** The hidden slot of a stored record: where it lives, and its folded texts (see FOLD_SLOT). */
const LOCATION = Symbol('location');

/**
 * Seals a record for storing: its hidden slots, then frozen all through, so that a change can only
 * reach it through a write.
 */
function seal(record: PlainRecord, type: string, key: PrimaryKey): PlainRecord {
  if (!Object.isFrozen(record)) {
    Object.defineProperty(record, FOLD_SLOT, { value: {}, enumerable: false });
    Object.defineProperty(record, LOCATION, { value: { type, key }, enumerable: false });
  }
  return deepFreeze(record);
}

function locationOf(record: object): { type: string; key: PrimaryKey } | undefined {
  return (record as { [LOCATION]?: { type: string; key: PrimaryKey } })[LOCATION];
}

interface OpenWrite {
  ops: ChangeOp[];
  /** First value of each touched key before the write, `undefined` when it was not stored. */
  undo: Map<string, Map<PrimaryKey, PlainRecord | undefined>>;
  /** Key order of a table before its first deletion, to put a rolled-back table back as it was. */
  order: Map<string, PrimaryKey[]>;
  /** Whole tables as they were before `deleteAll`. */
  cleared: Tables | null;
}

export interface DatabaseHooks {
  /** Called with the changes of each committed write, in commit order. */
  onCommit?: (ops: ChangeOp[]) => void;
}

/**
 * The local object database: records held in memory per schema, read synchronously, changed only
 * inside `write`, each write handed whole to the storage underneath.
 */
export class LocalDatabase implements DatabaseView, ResultSource {
  private tables: Tables;
  private arrays = new Map<string, PlainRecord[]>();
  private columnCaches = new Map<string, Map<string, unknown>>();
  private listeners = new Set<ChangeListener>();
  private current: OpenWrite | null = null;
  private nextInternalKey = 1;
  private closed = false;
  changeCount = 0;

  constructor(
    readonly schemas: Map<string, CompiledSchema>,
    readonly schemaVersion: number,
    tables: Tables,
    private readonly hooks: DatabaseHooks = {},
  ) {
    this.tables = new Map();
    for (const schema of schemas.values()) {
      if (schema.embedded) continue;
      const table = tables.get(schema.name) ?? new Map<PrimaryKey, PlainRecord>();
      for (const [key, record] of table) {
        seal(record, schema.name, key);
        if (!schema.primaryKey && typeof key === 'string' && key.startsWith('#')) {
          this.nextInternalKey = Math.max(this.nextInternalKey, Number(key.slice(1)) + 1);
        }
      }
      this.tables.set(schema.name, table);
    }
  }

  get isClosed() {
    return this.closed;
  }

  get isInTransaction() {
    return this.current !== null;
  }

  private schemaOf(type: string): CompiledSchema {
    const schema = this.schemas.get(type);
    if (!schema) throw new WriteError(`No schema named "${type}"`);
    if (schema.embedded) throw new WriteError(`"${type}" is embedded: its records live inside other records`);
    return schema;
  }

  private tableOf(type: string) {
    this.schemaOf(type);
    return this.tables.get(type)!;
  }

  recordsOf(type: string): PlainRecord[] {
    this.ensureOpen();
    let list = this.arrays.get(type);
    if (!list) {
      list = Array.from(this.tableOf(type).values());
      this.arrays.set(type, list);
    }
    return list;
  }

  /** The kept columns of a table's records as they are now; emptied when the table changes. */
  private columnCache(type: string, records: PlainRecord[]): Map<string, unknown> {
    let cache = this.columnCaches.get(type);
    if (!cache || cache.get('') !== records) {
      cache = new Map<string, unknown>([['', records]]);
      this.columnCaches.set(type, cache);
    }
    return cache;
  }

  /**
   * Columns of a table, read out once after each change of it. `onMissing` hears of each piece
   * about to be built, and may throw to stop the scan and build it in steps first.
   */
  columnsOf(type: string, onMissing?: (need: ColumnNeed) => void): ColumnSource {
    const records = this.recordsOf(type);
    const cols = this.columnCache(type, records);
    const column = (field: string, mode: string) => {
      const key = `${mode}:${field}`;
      let col = cols.get(key) as unknown[] | undefined;
      if (!col) {
        onMissing?.({ kind: 'column', field, mode });
        col = buildColumn(records, field, mode);
        cols.set(key, col);
      }
      return col;
    };
    return {
      records,
      column,
      joined: (field, mode) => {
        const key = `joined:${mode}:${field}`;
        if (!cols.has(key)) {
          const values = column(field, mode);
          onMissing?.({ kind: 'joined', field, mode });
          cols.set(key, buildJoined(values));
        }
        return cols.get(key) as ReturnType<ColumnSource['joined']>;
      },
      remember: (key, build) => {
        const masks = (cols.get('masks') as Map<string, Uint8Array> | undefined) ?? new Map<string, Uint8Array>();
        cols.set('masks', masks);
        let mask = masks.get(key);
        if (!mask) {
          if (masks.size >= MASK_CACHE_LIMIT) masks.delete(masks.keys().next().value as string);
          mask = build();
          masks.set(key, mask);
        }
        return mask;
      },
      sortOrder: (keys) => {
        const key = sortKeyOf(keys);
        if (!cols.has(key)) {
          onMissing?.({ kind: 'sort', keys });
          cols.set(key, buildSortOrder(records, keys));
        }
        return cols.get(key) as Int32Array;
      },
    };
  }

  /**
   * Builds one piece of a table's columns a slice at a time, between other work. What was built is
   * kept only if the table did not change meanwhile; the scan that needs it then asks again.
   */
  async prepareColumn(type: string, need: ColumnNeed, clock: BuildClock): Promise<void> {
    const key = `${type}\u0000${need.kind === 'sort' ? sortKeyOf(need.keys) : `${need.kind}:${need.mode}:${need.field}`}`;
    const building = this.building.get(key);
    // Two scans needing one piece build it once; the one that waits builds it itself if the other gave up.
    if (building) return building.catch(() => undefined);
    const build = this.buildPiece(type, need, clock).finally(() => this.building.delete(key));
    this.building.set(key, build);
    return build;
  }

  private readonly building = new Map<string, Promise<void>>();

  private async buildPiece(type: string, need: ColumnNeed, clock: BuildClock): Promise<void> {
    const records = this.recordsOf(type);
    const current = () => !this.closed && this.recordsOf(type) === records;
    const keep = (key: string, value: unknown) => {
      if (current()) this.columnCache(type, records).set(key, value);
    };
    if (need.kind === 'sort') {
      const order = await buildSortOrderInSteps(records, need.keys, clock);
      keep(sortKeyOf(need.keys), order);
      return;
    }
    const columnKey = `${need.mode}:${need.field}`;
    let values = this.columnCache(type, records).get(columnKey) as unknown[] | undefined;
    if (!values) {
      values = await buildColumnInSteps(records, need.field, need.mode, clock);
      keep(columnKey, values);
    }
    if (need.kind === 'joined' && current()) keep(`joined:${need.mode}:${need.field}`, await buildJoinedInSteps(values, clock));
  }

  objects<T extends PlainRecord = PlainRecord>(type: string): Results<T> {
    this.ensureOpen();
    this.schemaOf(type);
    return new Results<T>(this, type);
  }

  objectForPrimaryKey<T extends PlainRecord = PlainRecord>(type: string, key: PrimaryKey): T | undefined {
    this.ensureOpen();
    const schema = this.schemaOf(type);
    if (!schema.primaryKey) throw new WriteError(`"${type}" has no primary key`);
    return this.tableOf(type).get(key) as T | undefined;
  }

  private ensureOpen() {
    if (this.closed) throw new WriteError('The database is closed');
  }

  private ensureWrite(): OpenWrite {
    this.ensureOpen();
    if (!this.current) throw new WriteError('Changes can only be made inside a write transaction');
    return this.current;
  }

  /**
   * Runs `fn` as one write transaction. If it throws, every change it made is undone and the error
   * passes on; nothing of it reaches storage. A write inside another write is refused.
   */
  write<R>(fn: () => R): R {
    this.ensureOpen();
    if (this.current) throw new WriteError('A write transaction is already open: writes cannot be nested');
    const txn: OpenWrite = { ops: [], undo: new Map(), order: new Map(), cleared: null };
    this.current = txn;
    let result: R;
    try {
      result = fn();
      if (result && typeof (result as { then?: unknown }).then === 'function') {
        throw new WriteError('A write transaction must be synchronous');
      }
    } catch (error) {
      this.rollback(txn);
      this.current = null;
      throw error;
    }
    this.current = null;
    if (txn.ops.length > 0) {
      this.hooks.onCommit?.(txn.ops);
      for (const listener of [...this.listeners]) {
        try {
          listener(this);
        } catch {
          // A failing listener must not undo a committed write or stop the other listeners.
        }
      }
    }
    return result;
  }

  private touched() {
    this.changeCount += 1;
  }

  private remember(txn: OpenWrite, type: string, key: PrimaryKey, previous: PlainRecord | undefined) {
    if (txn.cleared) return;
    let byKey = txn.undo.get(type);
    if (!byKey) {
      byKey = new Map();
      txn.undo.set(type, byKey);
    }
    if (!byKey.has(key)) byKey.set(key, previous);
  }

  private rollback(txn: OpenWrite) {
    if (txn.ops.length === 0) return;
    if (txn.cleared) {
      this.tables = txn.cleared;
    } else {
      for (const [type, byKey] of txn.undo) {
        const table = this.tables.get(type)!;
        const order = txn.order.get(type);
        for (const [key, previous] of byKey) {
          if (previous === undefined) table.delete(key);
          else table.set(key, previous);
        }
        if (order) {
          const rebuilt = new Map<PrimaryKey, PlainRecord>();
          for (const key of order) rebuilt.set(key, table.get(key)!);
          this.tables.set(type, rebuilt);
        }
      }
    }
    this.arrays.clear();
    this.touched();
  }

  /**
   * Stores a record. `never` refuses a primary key that is stored already; `modified` and `all`
   * update that record, replacing the fields given and keeping the others.
   */
  create<T extends PlainRecord = PlainRecord>(type: string, values: PlainRecord, mode: UpdateMode = 'never'): T {
    const txn = this.ensureWrite();
    const schema = this.schemaOf(type);
    const table = this.tables.get(type)!;
    let key: PrimaryKey;
    let previous: PlainRecord | undefined;
    if (schema.primaryKey) {
      const raw = values?.[schema.primaryKey];
      const keyProp = schema.byName.get(schema.primaryKey)!;
      if (raw === undefined || raw === null || raw === '') {
        throw new WriteError(`${type}: a record needs its primary key "${schema.primaryKey}"`);
      }
      key = keyProp.kind === 'int' ? Number(raw) : String(raw);
      if (keyProp.kind === 'int' && !Number.isInteger(key)) throw new WriteError(`${type}: bad primary key ${String(raw)}`);
      previous = table.get(key);
      if (previous && mode === 'never') {
        throw new WriteError(`${type}: a record with primary key "${String(key)}" is stored already`);
      }
    } else {
      key = `#${this.nextInternalKey}`;
      this.nextInternalKey += 1;
    }
    let record: PlainRecord;
    if (previous) {
      record = { ...previous };
      const changes = coerceRecord(this.schemas, schema, values, true);
      for (const name of Object.keys(changes)) record[name] = changes[name];
    } else record = coerceRecord(this.schemas, schema, values, false);
    if (schema.primaryKey) record[schema.primaryKey] = key;
    seal(record, type, key);
    this.remember(txn, type, key, previous);
    table.set(key, record);
    txn.ops.push({ op: 'put', type, key, record });
    this.arrays.delete(type);
    this.touched();
    return record as T;
  }

  /** Deletes a stored record, a list of them, or every record of a result. */
  delete(target: PlainRecord | PlainRecord[] | Results<PlainRecord> | null | undefined): void {
    const txn = this.ensureWrite();
    if (target === null || target === undefined) return;
    const list = target instanceof Results ? target.toArray() : Array.isArray(target) ? target : [target];
    const typeHint = target instanceof Results ? target.type : undefined;
    for (const record of list) {
      const where = this.locate(record, typeHint);
      if (!where) continue;
      const table = this.tables.get(where.type)!;
      const previous = table.get(where.key);
      if (!previous) continue;
      if (!txn.order.has(where.type) && !txn.cleared) txn.order.set(where.type, this.keysBefore(txn, where.type, table));
      this.remember(txn, where.type, where.key, previous);
      table.delete(where.key);
      txn.ops.push({ op: 'del', type: where.type, key: where.key });
      this.arrays.delete(where.type);
    }
    this.touched();
  }

  /**
   * The table's keys in the order they had before the write: until its first deletion a write only
   * updates records in place and appends new ones, so leaving out the keys it created is enough.
   */
  private keysBefore(txn: OpenWrite, type: string, table: Map<PrimaryKey, PlainRecord>): PrimaryKey[] {
    const byKey = txn.undo.get(type);
    const keys = Array.from(table.keys());
    if (!byKey) return keys;
    return keys.filter((key) => !byKey.has(key) || byKey.get(key) !== undefined);
  }

  private locate(record: PlainRecord, typeHint?: string) {
    if (record === null || typeof record !== 'object') return null;
    const known = locationOf(record);
    if (known) return known;
    if (typeHint) {
      const schema = this.schemaOf(typeHint);
      const raw = schema.primaryKey ? record[schema.primaryKey] : undefined;
      if (raw !== undefined && raw !== null) return { type: typeHint, key: raw as PrimaryKey };
    }
    throw new WriteError('Only a stored record can be deleted');
  }

  /** Deletes every record of every schema. */
  deleteAll(): void {
    const txn = this.ensureWrite();
    if (!txn.cleared) {
      const copy: Tables = new Map();
      for (const [type, table] of this.tables) copy.set(type, table);
      // Undo for a cleared write is the tables as they were; earlier undo entries are folded in.
      this.rollbackInto(txn, copy);
      txn.cleared = copy;
    }
    const fresh: Tables = new Map();
    for (const type of this.tables.keys()) fresh.set(type, new Map());
    this.tables = fresh;
    txn.ops.push({ op: 'clear' });
    this.arrays.clear();
    this.touched();
  }

  /** Builds the pre-write tables into `copy` from the current ones and the undo entries. */
  private rollbackInto(txn: OpenWrite, copy: Tables) {
    for (const [type, byKey] of txn.undo) {
      const table = new Map(this.tables.get(type)!);
      for (const [key, previous] of byKey) {
        if (previous === undefined) table.delete(key);
        else table.set(key, previous);
      }
      const order = txn.order.get(type);
      if (order) {
        const rebuilt = new Map<PrimaryKey, PlainRecord>();
        for (const key of order) rebuilt.set(key, table.get(key)!);
        copy.set(type, rebuilt);
      } else copy.set(type, table);
    }
  }

  addListener(event: 'change', listener: ChangeListener): void {
    if (event !== 'change') throw new WriteError(`Unknown event "${String(event)}"`);
    this.listeners.add(listener);
  }

  removeListener(event: 'change', listener: ChangeListener): void {
    if (event === 'change') this.listeners.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Every table as it is now, records shared (they are frozen). */
  snapshotTables(): Tables {
    const copy: Tables = new Map();
    for (const [type, table] of this.tables) copy.set(type, new Map(table));
    return copy;
  }

  /** Marks the database closed; reads and writes fail afterwards. */
  markClosed() {
    this.closed = true;
    this.listeners.clear();
  }

  /** A detached copy of one record. */
  static toPlain<T>(record: T): T {
    return toPlain(record);
  }
}
