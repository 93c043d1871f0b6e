import { Dexie, type Table } from 'dexie';

import type { StorageAdapter, StoredText } from '../types';

interface MetaRow {
  k: string;
  text: string;
}
interface SnapshotRow {
  i: number;
  text: string;
}
interface LogRow {
  seq?: number;
  text: string;
}

class LocalStoreDb extends Dexie {
  meta!: Table<MetaRow, string>;
  snapshot!: Table<SnapshotRow, number>;
  log!: Table<LogRow, number>;

  constructor(name: string, indexedDB?: IDBFactory, IDBKeyRange?: typeof globalThis.IDBKeyRange) {
    super(name, indexedDB ? { indexedDB, IDBKeyRange } : undefined);
    this.version(1).stores({ meta: 'k', snapshot: 'i', log: '++seq' });
  }
}

export interface IndexedDbAdapterOptions {
  /** An IndexedDB implementation other than the page's own (tests pass one). */
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof globalThis.IDBKeyRange;
}

/**
 * The browser's storage: one snapshot in rows of text plus a change log with one row per committed
 * write. Each step is one IndexedDB transaction, so a closed tab keeps every write that finished.
 */
export function createIndexedDbAdapter(name: string, options: IndexedDbAdapterOptions = {}): StorageAdapter {
  const db = new LocalStoreDb(name, options.indexedDB, options.IDBKeyRange);
  return {
    kind: 'indexeddb',
    async load(): Promise<StoredText> {
      return db.transaction('r', db.meta, db.snapshot, db.log, async () => {
        const meta = await db.meta.get('meta');
        const snapshot = await db.snapshot.orderBy('i').toArray();
        const log = await db.log.orderBy('seq').toArray();
        return { meta: meta ? meta.text : null, snapshot: snapshot.map((row) => row.text), log: log.map((row) => row.text) };
      });
    },
    async append(change: string) {
      await db.log.add({ text: change });
    },
    async replaceAll(meta: string, chunks: string[]) {
      await db.transaction('rw', db.meta, db.snapshot, db.log, async () => {
        await db.snapshot.clear();
        await db.log.clear();
        await db.snapshot.bulkAdd(chunks.map((text, i) => ({ i, text })));
        await db.meta.put({ k: 'meta', text: meta });
      });
    },
    async close() {
      db.close();
    },
  };
}
