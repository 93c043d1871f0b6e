import { LocalDatabase } from './Database';
import { toPlain } from './plain';
import { Results, type ResultSource } from './Results';
import {
  decodeState,
  encodeMeta,
  encodeOps,
  encodeSnapshot,
  encodeSnapshotInSteps,
  layoutsOf,
  storedVersion,
  type Layouts,
} from './adapters/codec';
import { WriteQueue, type Snapshot } from './writeQueue';
import { coerceRecord, compileSchemas, schemaFingerprint, ValueError } from './schema';
import type { DatabaseView, MigrationCallback } from './databaseView';
import type {
  ChangeOp,
  CompiledSchema,
  ObjectSchema,
  PlainRecord,
  PrimaryKey,
  StorageAdapter,
} from './types';

export class OpenError extends Error {
  override name = 'OpenError';
}

/** The stored copy was written by a newer build of the app: this one must not read or write it. */
export class NewerStoreError extends OpenError {
  override name = 'NewerStoreError';
}

export interface OpenConfig {
  schema: readonly ObjectSchema[];
  schemaVersion: number;
  /** Runs when the stored data has a lower version, inside a write of the new database. */
  onMigration?: MigrationCallback;
  adapter: StorageAdapter;
  /**
   * Called when storage starts refusing writes (a full disk, a quota), once until it takes them
   * again; the writes wait in memory meanwhile and are tried again.
   */
  onPersistError?: (error: unknown) => void;
  /** Waits between tries while storage refuses (tests shorten them). */
  retryDelaysMs?: readonly number[];
  /** Change-log entries after which the stored copy is rewritten as one snapshot. */
  compactAfter?: number;
}

type Tables = Map<string, Map<PrimaryKey, PlainRecord>>;

/** The stored data as it was, read-only, for the migration step. */
class StoredView implements DatabaseView, ResultSource {
  changeCount = 0;
  constructor(
    readonly schemaVersion: number,
    private readonly tables: Tables,
  ) {}
  recordsOf(type: string): PlainRecord[] {
    return Array.from(this.tables.get(type)?.values() ?? []);
  }
  objects<T extends PlainRecord = PlainRecord>(type: string): Results<T> {
    return new Results<T>(this, type);
  }
}

/** Keeps the record when it fits the new schema; a field that no longer fits gets its empty value. */
function fitRecord(schemas: Map<string, CompiledSchema>, schema: CompiledSchema, record: PlainRecord): PlainRecord {
  try {
    return coerceRecord(schemas, schema, record, false);
  } catch (error) {
    if (!(error instanceof ValueError)) throw error;
    const kept: PlainRecord = {};
    for (const p of schema.properties) {
      try {
        coerceRecord(schemas, { ...schema, properties: [p] }, { [p.name]: record[p.name] }, false);
        kept[p.name] = record[p.name];
      } catch {
        // left out: it takes the field's empty value below
      }
    }
    return coerceRecord(schemas, schema, kept, false);
  }
}

/** The handle of an open database: the records, and the queue that carries each write to storage. */
export class StoredDatabase extends LocalDatabase {
  private queue: WriteQueue | null = null;
  private adapterRef: StorageAdapter | null = null;

  attach(adapter: StorageAdapter, options: Pick<OpenConfig, 'onPersistError' | 'retryDelaysMs'> = {}) {
    this.adapterRef = adapter;
    this.queue = new WriteQueue({
      adapter,
      takeSnapshot: () => this.takeSnapshot(),
      onRefused: options.onPersistError,
      retryDelaysMs: options.retryDelaysMs,
    });
  }

  /**
   * Resolves once storage holds every write committed before the call; rejects when storage
   * refuses on the way. The rows stay queued and are tried again, on the next write and on a
   * timer, so a later flush can still resolve.
   */
  flush(): Promise<void> {
    return this.queue ? this.queue.flush() : Promise.resolve();
  }

  /**
   * Runs `fn` as one write, like `write`, and resolves with its result once storage holds it (and
   * every write before it). Whatever tells a user that something is saved awaits this or `flush`.
   */
  async writeStored<R>(fn: () => R): Promise<R> {
    const result = this.write(fn);
    await this.flush();
    return result;
  }

  /** Whether storage is refusing writes at the moment (they wait in memory and are tried again). */
  get storageRefusing(): boolean {
    return this.queue?.refusing ?? false;
  }

  /** Rewrites the stored copy as one snapshot of what is in memory when it is taken. */
  compact(): Promise<void> {
    return this.queue ? this.queue.snapshot(true, false) : Promise.resolve();
  }

  /**
   * Rewrites the stored copy as one snapshot without holding the app up: it is encoded a row at a
   * time between other work and stored in one step; it is not started while storage refuses.
   */
  compactInBackground(): Promise<void> {
    return this.queue ? this.queue.snapshot(false, true) : Promise.resolve();
  }

  private takeSnapshot(): Snapshot {
    const tables = this.snapshotTables();
    const layouts = this.layouts;
    const meta = encodeMeta({ schemaVersion: this.schemaVersion, schemaHash: schemaFingerprint(this.schemas) }, layouts);
    const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    return {
      meta,
      rows: async (inSteps) => {
        if (!inSteps) return encodeSnapshot(layouts, tables);
        await pause();
        return encodeSnapshotInSteps(layouts, tables, pause);
      },
    };
  }

  /** Writes one committed change to storage, after those before it. */
  persist(ops: ChangeOp[]) {
    // Before storage is attached only the migration step writes; the first snapshot holds it.
    const layouts = this.layouts;
    this.queue?.add(() => encodeOps(layouts, ops));
  }

  get layouts(): Layouts {
    this.layoutCache ??= layoutsOf(this.schemas);
    return this.layoutCache;
  }
  private layoutCache: Layouts | null = null;

  async close(): Promise<void> {
    if (this.isClosed) return;
    this.markClosed();
    try {
      await this.queue?.close();
    } finally {
      await this.adapterRef?.close();
    }
  }
}

/**
 * Whether the current layouts hold every stored field with the same kind (and so only add fields or
 * types): then the stored records fit the current schemas without losing anything.
 */
function onlyAddsFields(stored: Layouts | null, current: Layouts): boolean {
  if (!stored) return false;
  return Object.entries(stored).every(([type, fields]) => {
    const mine = current[type];
    if (!mine) return false;
    const kinds = new Map(mine);
    return fields.every(([name, kind]) => kinds.get(name) === kind);
  });
}

/**
 * Opens the database on its storage: loads what is stored, runs the migration step when the stored
 * version is lower, fits the records to fields added at the same version, and refuses stored data it
 * cannot read (damaged, or newer: a higher version, or fields this build does not know).
 */
export async function openDatabase(config: OpenConfig): Promise<StoredDatabase> {
  const schemas = compileSchemas(config.schema);
  const hash = schemaFingerprint(schemas);
  const text = await config.adapter.load();
  const version = storedVersion(text.meta);
  if (version && version.schemaVersion > config.schemaVersion) {
    throw new NewerStoreError(`Stored data has version ${version.schemaVersion}, newer than this app's ${config.schemaVersion}`);
  }
  if (version?.newerFormat) throw new NewerStoreError(`Stored data is in format ${version.format}, newer than this app reads`);
  const stored = decodeState(text, schemas);
  let tables: Tables = stored.tables;
  let rewrite = false;
  let migrate: ((db: StoredDatabase) => void) | null = null;

  if (!stored.meta) {
    rewrite = true;
  } else if (stored.meta.schemaVersion === config.schemaVersion && stored.meta.schemaHash === hash) {
    // Stored under these very schemas: read as it is.
  } else if (stored.meta.schemaVersion === config.schemaVersion && !onlyAddsFields(stored.layouts, layoutsOf(schemas))) {
    // Fields this build does not know: a newer build wrote them. Fitting the records would drop them.
    throw new NewerStoreError(`Stored data holds fields this app does not know (version ${config.schemaVersion})`);
  } else {
    // A lower version, or the same version with fields added since the copy was stored (a later
    // build of this app): each record is fitted to the current schemas, nothing stored is refused.
    const old = new StoredView(stored.meta.schemaVersion, stored.tables);
    const fitted: Tables = new Map();
    for (const schema of schemas.values()) {
      if (schema.embedded) continue;
      const table = new Map<PrimaryKey, PlainRecord>();
      for (const [key, record] of stored.tables.get(schema.name) ?? []) {
        const fit = fitRecord(schemas, schema, toPlain(record));
        const pk = schema.primaryKey ? fit[schema.primaryKey] : undefined;
        if (schema.primaryKey && (pk === undefined || pk === null || pk === '')) continue;
        table.set(schema.primaryKey ? (pk as PrimaryKey) : key, fit);
      }
      fitted.set(schema.name, table);
    }
    tables = fitted;
    rewrite = true;
    if (config.onMigration && stored.meta.schemaVersion < config.schemaVersion) {
      const step = config.onMigration;
      migrate = (db) => db.write(() => step(old, db));
    }
  }

  const db = new StoredDatabase(schemas, config.schemaVersion, tables, {
    onCommit: (ops: ChangeOp[]) => db.persist(ops),
  });
  if (migrate) migrate(db);
  db.attach(config.adapter, config);
  if (rewrite) {
    // Refused (a full disk): the database opens all the same from what was read, and the rewrite
    // is tried again before any later write is stored, so the stored copy never mixes layouts.
    await db.compact().catch(() => undefined);
  } else if (stored.pendingLogEntries > (config.compactAfter ?? 64) || stored.olderFormat) {
    // Later opens read one snapshot, in the current format, instead of a long change log or
    // rows of an earlier format; nothing waits for it.
    void db.compactInBackground().catch(() => undefined);
  }
  return db;
}
