import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { tabOwnership } from '@/storage/tabOwnership';

import type { PersistStorage } from './persistStorage.types';

type KeyValues = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebPersistStorageDeps {
  /** Opens the IndexedDB store that holds the persisted store. */
  openStore(): UseStore;
  /** Where builds before this one kept it (the page's localStorage), if the page has one. */
  earlier: KeyValues | null;
  /** Whether this tab may write: only the tab that owns the local data does. */
  owns(): Promise<boolean>;
}

/**
 * The persisted store in IndexedDB: it outgrows localStorage (about 5 MB, rewritten whole and
 * synchronously on every change). A copy an earlier build left in localStorage moves over on the
 * first read. A page without a usable IndexedDB keeps using localStorage as before.
 */
export function createWebPersistStorage(deps: WebPersistStorageDeps): PersistStorage {
  let store: UseStore | null = null;
  let withoutIndexedDb = false;
  const idb = () => (store ??= deps.openStore());

  async function getItem(key: string): Promise<string | null> {
    if (withoutIndexedDb) return deps.earlier?.getItem(key) ?? null;
    let value: string | undefined;
    try {
      value = await get<string>(key, idb());
    } catch {
      withoutIndexedDb = true;
      return deps.earlier?.getItem(key) ?? null;
    }
    if (value !== undefined) return value;
    const earlier = deps.earlier?.getItem(key) ?? null;
    if (earlier !== null) {
      // Moved once: stored here first, then dropped there, so a failure on the way loses nothing.
      try {
        await set(key, earlier, idb());
        deps.earlier?.removeItem(key);
      } catch {
        // It stays where it was and moves on a later read.
      }
    }
    return earlier;
  }

  return {
    getItem,
    async setItem(key: string, value: string) {
      if (!(await deps.owns())) return;
      if (withoutIndexedDb) deps.earlier?.setItem(key, value);
      else await set(key, value, idb());
    },
    async removeItem(key: string) {
      if (!(await deps.owns())) return;
      if (!withoutIndexedDb) await del(key, idb());
      deps.earlier?.removeItem(key);
    },
  };
}

const pageStorage = (): KeyValues | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

export const PERSIST_DATABASE = 'bravik-persist';

export const persistStorage: PersistStorage = createWebPersistStorage({
  openStore: () => createStore(PERSIST_DATABASE, 'keyval'),
  earlier: pageStorage(),
  owns: async () => (await tabOwnership.claim()) && tabOwnership.state() === 'owner',
});
