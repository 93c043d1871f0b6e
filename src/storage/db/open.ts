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
  type Layouts,
} from './adapters/codec';
import { coerceRecord, compileSchemas, schemaFingerprint, ValueError } from './schema';
import type {
  ChangeOp,
  CompiledSchema,
  DatabaseView,
  MigrationCallback,
  ObjectSchema,
  PlainRecord,
  PrimaryKey,
  StorageAdapter,
} from './types';

export class OpenError extends Error {
  override name = 'OpenError';
}

export interface OpenConfig {
  schema: readonly ObjectSchema[];
  schemaVersion: number;
  /** Runs when the stored data has a lower version, inside a write of the new database. */
  onMigration?: MigrationCallback;
  adapter: StorageAdapter;
  /** Called once if storing a write fails; later writes are then kept in memory only. */
  onPersistError?: (error: unknown) => void;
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
  private queue: Promise<void> = Promise.resolve();
  private failed: unknown = null;
  private adapterRef: StorageAdapter | null = null;
  private reportFailure: ((error: unknown) => void) | undefined;

  attach(adapter: StorageAdapter, onPersistError?: (error: unknown) => void) {
    this.adapterRef = adapter;
    this.reportFailure = onPersistError;
  }

  /** Queues one storage step; after a failure nothing more is stored, so storage keeps a whole prefix of the writes. */
  enqueue(step: (adapter: StorageAdapter) => Promise<void>) {
    const adapter = this.adapterRef;
    if (!adapter) return;
    this.queue = this.queue.then(async () => {
      if (this.failed) return;
      try {
        await step(adapter);
      } catch (error) {
        this.failed = error;
        this.reportFailure?.(error);
      }
    });
  }

  /** Resolves once every committed write is stored; rejects when storing failed. */
  async flush(): Promise<void> {
    await this.queue;
    if (this.failed) throw this.failed;
  }

  /** Rewrites the stored copy as one snapshot of what is in memory now. */
  compact(): Promise<void> {
    const tables = this.snapshotTables();
    const meta = { schemaVersion: this.schemaVersion, schemaHash: schemaFingerprint(this.schemas) };
    const layouts = this.layouts;
    this.enqueue((adapter) => adapter.replaceAll(encodeMeta(meta, layouts), encodeSnapshot(layouts, tables)));
    return this.flush();
  }

  /**
   * Rewrites the stored copy as one snapshot without holding the app up: the copy is taken now,
   * encoded a row at a time between other work, and stored in one step.
   */
  compactInBackground(): Promise<void> {
    const tables = this.snapshotTables();
    const meta = { schemaVersion: this.schemaVersion, schemaHash: schemaFingerprint(this.schemas) };
    const layouts = this.layouts;
    const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.enqueue(async (adapter) => {
      await pause();
      const chunks = await encodeSnapshotInSteps(layouts, tables, pause);
      await adapter.replaceAll(encodeMeta(meta, layouts), chunks);
    });
    return this.flush();
  }

  /** Writes one committed change to storage, after those before it. */
  persist(ops: ChangeOp[]) {
    const layouts = this.layouts;
    this.enqueue((adapter) => adapter.append(encodeOps(layouts, ops)));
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
      await this.queue;
    } finally {
      await this.adapterRef?.close();
    }
  }
}

/**
 * Opens the database on its storage: loads what is stored, runs the migration step when the stored
 * version is lower, and refuses stored data it cannot read (damaged, newer, or written under other
 * schemas at the same version).
 */
export async function openDatabase(config: OpenConfig): Promise<StoredDatabase> {
  const schemas = compileSchemas(config.schema);
  const hash = schemaFingerprint(schemas);
  const stored = decodeState(await config.adapter.load(), schemas);
  let tables: Tables = stored.tables;
  let rewrite = false;
  let migrate: ((db: StoredDatabase) => void) | null = null;

  if (!stored.meta) {
    rewrite = true;
  } else if (stored.meta.schemaVersion > config.schemaVersion) {
    throw new OpenError(
      `Stored data has version ${stored.meta.schemaVersion}, newer than this app's ${config.schemaVersion}`,
    );
  } else if (stored.meta.schemaVersion === config.schemaVersion) {
    if (stored.meta.schemaHash !== hash) {
      throw new OpenError(`The schemas changed without a new version (still ${config.schemaVersion})`);
    }
  } else {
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
    if (config.onMigration) {
      const step = config.onMigration;
      migrate = (db) => db.write(() => step(old, db));
    }
  }

  const db = new StoredDatabase(schemas, config.schemaVersion, tables, {
    onCommit: (ops: ChangeOp[]) => db.persist(ops),
  });
  if (migrate) migrate(db);
  db.attach(config.adapter, config.onPersistError);
  if (rewrite) {
    await db.compact();
  } else if (stored.pendingLogEntries > (config.compactAfter ?? 64) || stored.olderFormat) {
    // Later opens read one snapshot, in the current format, instead of a long change log or
    // rows of an earlier format; nothing waits for it.
    void db.compactInBackground().catch(() => undefined);
  }
  return db;
}
