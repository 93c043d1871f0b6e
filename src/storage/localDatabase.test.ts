/*
 * Checks how the local database opens and reacts to storage trouble, using in-memory media in
 * place of real storage. A medium outlives the database opened over it, so a test can write with
 * one layout or version, close, and open the same data again. The adapter factory and the
 * newer-build mark are module state shared between tests, which is why each group closes the
 * database or resets the mark afterwards.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { localize } from '@/core/translations';
import { createMemoryAdapter, createMemoryMedium, openDatabase } from '@/storage/db';
import { refusing } from '@/storage/db/testing/storages';
import { databaseSchemas, SCHEMA_VERSION, SCHEMAS } from '@/storage/schemas';

import { getLocalDataBlock, resetLocalDataBlock } from './localDataAccess';
import { closeLocalDatabase, migrateProductSearchText, openLocalDatabase, setLocalDatabaseAdapterFactory } from './localDatabase';

const PRODUCT = SCHEMAS.ProductSchema.name;

describe('the search-text migration', () => {
  it('pairs old and new products by primary key when opening drops or merges stored records', async () => {
    // An older layout keyed products by another field: opening drops the one without an id and
    // merges the two that share one, so the old and new lists no longer line up by position.
    const older = databaseSchemas().map((s) =>
      s.name === PRODUCT ? { ...s, primaryKey: 'local_key', properties: { ...s.properties, local_key: 'string' } } : s,
    );
    const medium = createMemoryMedium();
    const old = await openDatabase({ schema: older, schemaVersion: 23, adapter: createMemoryAdapter(medium) });
    old.write(() => {
      // An empty id cannot serve as primary key in the current layout, so this record is the one
      // dropped.
      old.create(PRODUCT, { local_key: 'a', id: '', business_id: 'biz-1', search_text: 'Không mã' });
      old.create(PRODUCT, { local_key: 'b', id: 'p1', business_id: 'biz-1', search_text: 'Cà phê cũ' });
      old.create(PRODUCT, { local_key: 'c', id: 'p2', business_id: 'biz-2', search_text: 'Trà Đào' });
      // Shares id p1 with record b and is stored later, so its text is the one that must survive
      // the merge.
      old.create(PRODUCT, { local_key: 'd', id: 'p1', business_id: 'biz-1', search_text: 'Cà Phê  Sữa' });
    });
    // Closed before the second open, so that the current layout reads what the older one left in
    // the medium.
    await old.close();

    const db = await openDatabase({
      schema: databaseSchemas(),
      schemaVersion: SCHEMA_VERSION,
      onMigration: migrateProductSearchText,
      adapter: createMemoryAdapter(medium),
    });
    // Four stored records become two. 'Cà Phê  Sữa' loses its accents and capitals but keeps both
    // spaces, and its three words still give the initials cps.
    expect(db.objects(PRODUCT).map((p) => [p.id, p.search_text, p.first_letter])).toEqual([
      ['p1', 'ca phe  sua', 'cps'],
      ['p2', 'tra dao', 'td'],
    ]);
  });
});

describe('storage that refuses writes', () => {
  afterEach(closeLocalDatabase);

  it('tells the user once that changes may not be kept, and again only after storage took writes in between', async () => {
    const banners: { type: string; text: string }[] = [];
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
    let full = true;
    const medium = createMemoryMedium();
    // The adapter asks `full` at every write, so the test can switch the refusal on and off while
    // the database stays open.
    setLocalDatabaseAdapterFactory(() => refusing(createMemoryAdapter(medium), () => full).adapter);
    try {
      // The first store of a fresh database is refused: it opens all the same.
      const db = await openLocalDatabase();
      db.write(() => db.create(SCHEMAS.ContactsSchema.name, { id: 'c1', name: 'Hà' }));
      await expect(db.flush()).rejects.toThrow('quota');
      db.write(() => db.create(SCHEMAS.ContactsSchema.name, { id: 'c2', name: 'Lan' }));
      await expect(db.flush()).rejects.toThrow('quota');
      // Two refused flushes, one banner: the second failure falls in the same stretch of refusals.
      expect(banners).toEqual([expect.objectContaining({ type: 'error', text: localize('localData.notStored') })]);
      full = false;
      // This accepted write ends the stretch, so the next refusal is announced again and makes the
      // second banner.
      await db.flush();
      full = true;
      await expect(db.writeStored(() => db.create(SCHEMAS.ContactsSchema.name, { id: 'c3', name: 'Mai' }))).rejects.toThrow();
      expect(banners).toHaveLength(2);
    } finally {
      off();
      // Storage must accept writes again before `afterEach` closes the database, even when an
      // expectation above has failed.
      full = false;
    }
  });
});

describe('a store written by a newer build', () => {
  afterEach(async () => {
    await closeLocalDatabase();
    // Closing does not clear the mark, and a mark left standing would report `newerBuild` to later
    // tests.
    resetLocalDataBlock();
  });

  it('is refused, and the app is told to ask for a reload', async () => {
    const medium = createMemoryMedium();
    // The layout is the current one and only the version is one higher, so the refusal can come
    // from the version alone.
    const newer = await openDatabase({ schema: databaseSchemas(), schemaVersion: SCHEMA_VERSION + 1, adapter: createMemoryAdapter(medium) });
    newer.write(() => newer.create(PRODUCT, { id: 'p1', business_id: 'biz-1', name: 'Cà phê' }));
    await newer.close();
    setLocalDatabaseAdapterFactory(() => createMemoryAdapter(medium));
    expect(getLocalDataBlock()).toBeNull();
    // The caller gets the error and the app gets the block: opening rethrows after marking the
    // store.
    await expect(openLocalDatabase()).rejects.toThrow(/newer/);
    expect(getLocalDataBlock()).toBe('newerBuild');
  });
});
