import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createIndexedDbAdapter } from '../adapters/indexedDbAdapter';
import { createMemoryAdapter, createMemoryMedium } from '../adapters/memoryAdapter';
import { LocalDatabase } from '../Database';
import { openDatabase, type OpenConfig } from '../open';
import { toPlain } from '../plain';
import type { StorageAdapter } from '../types';
import { shopSchema } from './fixtures';

/** One storage medium that outlives the adapters opened on it, as a device's storage does. */
export interface TestStorage {
  adapter(): StorageAdapter;
}

/** The media every storage test runs on: memory, and IndexedDB as the browser has it. */
export const STORAGES: [string, () => TestStorage][] = [
  [
    'memory',
    () => {
      const medium = createMemoryMedium();
      return { adapter: () => createMemoryAdapter(medium) };
    },
  ],
  [
    'IndexedDB',
    () => {
      const indexedDB = new IDBFactory();
      return { adapter: () => createIndexedDbAdapter('test-store', { indexedDB, IDBKeyRange }) };
    },
  ],
];

/** Opens the shop schema on the storage; `config` adds or replaces options. */
export function openOn(storage: TestStorage, config: Partial<OpenConfig> = {}) {
  return openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: storage.adapter(), ...config });
}

/**
 * An adapter whose writes fail while `refuse` says so, as a full disk does; reads still work.
 * `steps` lists every write tried, refused or not, in order.
 */
export function refusing(inner: StorageAdapter, refuse: () => boolean) {
  const steps: ('append' | 'replaceAll')[] = [];
  const attempt = (step: 'append' | 'replaceAll') => {
    steps.push(step);
    if (refuse()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const adapter: StorageAdapter = {
    kind: inner.kind,
    load: () => inner.load(),
    close: () => inner.close(),
    async append(change) {
      attempt('append');
      return inner.append(change);
    },
    async replaceAll(meta, snapshot) {
      attempt('replaceAll');
      return inner.replaceAll(meta, snapshot);
    },
  };
  return { adapter, steps };
}

/** Refuses the first `n` writes tried, then takes every one. */
export const refuseFirst = (n: number) => {
  let left = n;
  return () => {
    left -= 1;
    return left >= 0;
  };
};

/** Every table with its keys in order, as detached copies: what a rollback or a reopen must keep. */
export function contents(db: LocalDatabase) {
  return [...db.snapshotTables()].map(([type, table]) => [type, [...table].map(([key, record]) => [key, toPlain(record)])]);
}
