/*
 * Keeps the store in three SQLite tables: one version text, numbered snapshot rows and a log in
 * order of insertion. The file is opened and set up on first use, and the methods that read or
 * write share that one handle. A load returns the texts in the order they must be replayed, and a
 * rewrite swaps the snapshot and empties the log together.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { StorageAdapter, StoredText } from '../types';

const SETUP = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS meta (k TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS snapshot (i INTEGER PRIMARY KEY NOT NULL, text TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS log (seq INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL);
`;

/**
 * The phone's storage, on SQLite: the same snapshot and change log as in the browser, each step in
 * one SQLite transaction. The caller opens the SQLite file and hands it over.
 */
export function createSqliteAdapter(open: () => Promise<SQLiteDatabase>): StorageAdapter {
  let handle: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    // The promise is kept, not the database, so calls that arrive while the file is still opening
    // wait for the same setup.
    handle ??= open().then(async (db) => {
      await db.execAsync(SETUP);
      return db;
    });
    return handle;
  };
  return {
    kind: 'sqlite',
    async load(): Promise<StoredText> {
      const db = await database();
      const meta = await db.getFirstAsync<{ text: string }>('SELECT text FROM meta WHERE k = ?', 'meta');
      const snapshot = await db.getAllAsync<{ text: string }>('SELECT text FROM snapshot ORDER BY i');
      const log = await db.getAllAsync<{ text: string }>('SELECT text FROM log ORDER BY seq');
      return { meta: meta ? meta.text : null, snapshot: snapshot.map((row) => row.text), log: log.map((row) => row.text) };
    },
    async append(change: string) {
      const db = await database();
      await db.runAsync('INSERT INTO log (text) VALUES (?)', change);
    },
    async replaceAll(meta: string, chunks: string[]) {
      const db = await database();
      // Statements must go through `txn` to belong to the transaction. If one fails, the old
      // snapshot, log and version text all stay.
      await db.withExclusiveTransactionAsync(async (txn) => {
        await txn.runAsync('DELETE FROM snapshot');
        await txn.runAsync('DELETE FROM log');
        for (let i = 0; i < chunks.length; i += 1) {
          await txn.runAsync('INSERT INTO snapshot (i, text) VALUES (?, ?)', i, chunks[i]);
        }
        await txn.runAsync('INSERT OR REPLACE INTO meta (k, text) VALUES (?, ?)', 'meta', meta);
      });
    },
    async close() {
      // A store that was never used has nothing to close, and clearing the handle makes a later
      // call open the file again.
      if (handle) await (await handle).closeAsync();
      handle = null;
    },
  };
}
