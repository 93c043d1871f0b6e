/*
 * Runs `createWebPersistStorage` against an in-memory IndexedDB, a map posing as localStorage and
 * a switchable ownership flag. `make` joins the three and hands back the raw store and map, so a
 * test can check where a value landed and not only what the storage answers.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get } from 'idb-keyval';

import { createWebPersistStorage } from './persistStorage.web';

/** A page's localStorage, in memory. */
function pageStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    // A missing key has to give null, as in a browser: the storage takes any other answer for an
    // earlier copy to move.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

const KEY = 'persist:bravik-root';
const STORED = JSON.stringify({ auth: '{"isLogged":true}', user: '{"listBusiness":[{"id":"biz-cafe-1"}]}' });

describe('the persisted store on the web', () => {
  let owns: boolean;
  beforeEach(() => {
    // A new factory per test starts with no databases; it must be in place before `make` opens its
    // store.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
    owns = true;
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  });
  const make = (earlier = pageStorage()) => {
    const idb = createStore('bravik-persist', 'keyval');
    // `owns` is read at each call, so a test can take ownership away from a storage already in
    // use.
    const storage = createWebPersistStorage({ openStore: () => idb, earlier, owns: async () => owns });
    return { storage, idb, earlier };
  };

  it('keeps what is written in IndexedDB, not in localStorage', async () => {
    const { storage, idb, earlier } = make();
    await storage.setItem(KEY, STORED);
    expect(await get(KEY, idb)).toBe(STORED);
    expect(earlier.map.size).toBe(0);
    expect(await storage.getItem(KEY)).toBe(STORED);
    await storage.removeItem(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('moves a copy an earlier build left in localStorage over once, content unchanged', async () => {
    const { storage, idb, earlier } = make(pageStorage({ [KEY]: STORED, token: 'kept' }));
    expect(await storage.getItem(KEY)).toBe(STORED);
    expect(await get(KEY, idb)).toBe(STORED);
    // Only the moved key leaves localStorage; other entries stay.
    expect([...earlier.map.keys()]).toEqual(['token']);
    // Later writes go to IndexedDB only, and a later read does not bring an old copy back.
    earlier.setItem(KEY, 'stale');
    // The read finds this value in IndexedDB and returns before it looks at localStorage, so
    // 'stale' is not seen.
    await storage.setItem(KEY, '{"changed":true}');
    expect(await storage.getItem(KEY)).toBe('{"changed":true}');
  });

  it('writes nothing from a tab that does not own the local data', async () => {
    const { storage, idb } = make();
    await storage.setItem(KEY, STORED);
    owns = false;
    await storage.setItem(KEY, '{"from":"the other tab"}');
    await storage.removeItem(KEY);
    expect(await get(KEY, idb)).toBe(STORED);
  });

  it('keeps using localStorage where IndexedDB cannot be opened', async () => {
    const earlier = pageStorage({ [KEY]: STORED });
    const storage = createWebPersistStorage({
      // Opening succeeds here and the first request rejects. The failed read is what switches the
      // storage to localStorage, so the read comes before the write below.
      openStore: () => () => Promise.reject(new DOMException('no IndexedDB here', 'InvalidStateError')),
      earlier,
      owns: async () => true,
    });
    expect(await storage.getItem(KEY)).toBe(STORED);
    await storage.setItem(KEY, '{"later":1}');
    expect(earlier.map.get(KEY)).toBe('{"later":1}');
  });
});
