/*
 * Checks the storage helpers against a real test database and the shared event bus. The groups
 * follow a record's path: filling its missing values, storing and copying it, moving the
 * synchronisation cursor, and announcing what changed. Tests that need storage open a database
 * themselves, and it is closed after each test, so rows do not carry over; the test for a missing
 * database depends on that.
 */
import { ACTION_SYNC, SOCKET } from '@/core/constants';
import { appEventBus } from '@/core/appEventBus';
import { SCHEMAS } from '@/storage/schemas';

import {
  clearSyncTimes,
  convertCartOrder,
  convertOrderSync,
  deleteOne,
  getLastUpdate,
  isFirstSyncRecord,
  realmToJS,
  reCallAPISyncOfflineData,
  sanitize,
  setSyncDataOffline,
  setSyncTime,
  syncKey,
  updateMany,
  updateOne,
} from './storageHelpers';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

describe('preparing records', () => {
  it('fills missing values by the field lists, at any depth, and leaves absent fields absent', () => {
    const out = sanitize({
      obj: { id: 'p', name: ' Cà Phê ', images: null, note: null, nested: { images: null, deep: [{ note: undefined }] }, kept: 0 },
      fieldMustBeArray: ['images'],
      fieldMustBeObject: ['nested'],
    });
    // Only the listed `images` becomes a list; other null or undefined values become empty text.
    // Zero counts as a value and stays. The name keeps its blanks, while its search text is
    // trimmed and loses its accents.
    expect(out).toEqual({
      id: 'p',
      name: ' Cà Phê ',
      images: [],
      note: '',
      nested: { images: [], deep: [{ note: '' }] },
      kept: 0,
      search_text: 'ca phe',
    });
  });

  it.each([
    ['a record without its own name', { id: 1 }, true],
    ['convertSearch off', { name: 'Trà' }, false],
  ])('adds no search text for %s', (_label, obj, convertSearch) => {
    expect(sanitize({ obj, convertSearch })).not.toHaveProperty('search_text');
  });

  it('finds a decomposed name like a composed one', () => {
    // The first name writes its accents as separate combining marks, so equal results show that
    // both spellings are brought to one form.
    expect(sanitize({ obj: { name: 'Ca\u0300 phe\u0302' } }).search_text).toBe(sanitize({ obj: { name: 'Cà phê' } }).search_text);
  });

  it('treats the empty text as missing for orders and carts, with their null and zero fields', () => {
    const obj = { images: '', promotion_id: '', price: '', note: '' };
    // Plain `sanitize` fills only null and undefined, so empty text stays even in a list field.
    // The order form turns it into a list or null, and the cart form also turns an empty price
    // into 0.
    expect(sanitize({ obj, fieldMustBeArray: ['images'] }).images).toBe('');
    expect(convertOrderSync({ obj, fieldMustBeArray: ['images'] })).toEqual({ images: [], promotion_id: null, price: '', note: '' });
    expect(convertCartOrder({ obj, fieldMustBeArray: ['images'] })).toEqual({ images: [], promotion_id: null, price: 0, note: '' });
  });
});

describe('records by id', () => {
  const type = () => SCHEMAS.PaymentSourceSchema.name;

  it('updates stored records only, keeps their other fields, and hands out detached copies', async () => {
    const { db } = await openTestDatabase();
    updateOne(type(), { id: 's1', name: 'Tiền mặt', balance: 10 });
    // `updateOne` has just created `s1`, but `updateMany` must skip the unknown `s2`. Only the
    // balance is sent for `s1`, so its name has to survive.
    updateMany(type(), [
      { id: 's1', balance: 20 },
      { id: 's2', name: 'never created' },
    ]);
    const copies = realmToJS(db.objects(type()));
    expect(copies).toEqual([expect.objectContaining({ id: 's1', name: 'Tiền mặt', balance: 20 })]);
    copies[0].name = 'changed';
    // Deleting an id that is not stored must pass without an error.
    deleteOne(type(), { id: 'not stored' });
    deleteOne(type(), { id: 's1' });
    expect(db.objects(type()).length).toBe(0);
    // The copy still reads after its row is gone, and keeps the change made to it alone.
    expect(copies[0].name).toBe('changed');
  });
});

describe('synchronisation cursors', () => {
  const key = syncKey('Product', 'biz-1');

  // The first case turns 10:20:30 at +07:00 into 03:20:30Z, without milliseconds. Cases that fall
  // back to the current time can only check the format. The last one shows that clearing wins over
  // a usable time in the reply.
  it.each<[string, Parameters<typeof setSyncTime>[1], boolean, RegExp]>([
    ['the back end time of a page with records', { data: [{ id: 1 }], meta: { update_after: '2024-05-01T10:20:30+07:00' } }, false, /^2024-05-01T03:20:30Z$/],
    ['now when meta has no time', { data: [{ id: 1 }], meta: {} }, false, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/],
    ['now when the time is no date', { data: [{ id: 1 }], meta: { update_after: 'soon' } }, false, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/],
    ['now without a reply', null, false, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/],
    ['the empty text when clearing', { data: [{ id: 1 }], meta: { update_after: '2024-05-01T00:00:00Z' } }, true, /^$/],
  ])('stores %s', async (_label, reply, clear, expected) => {
    await openTestDatabase();
    expect(getLastUpdate(key)).toBe('');
    await setSyncTime(key, reply, clear);
    expect(getLastUpdate(key)).toMatch(expected);
  });

  it('tells a first synchronisation apart by whether every key has had its cursor written', async () => {
    const { db } = await openTestDatabase();
    const names = ['Product', 'ProductCategory', 'Contact'];
    expect(isFirstSyncRecord(db, names, 'biz-1')).toBe(true);
    await setSyncTime(syncKey('Product', 'biz-1'), null);
    // A cleared cursor holds empty text but still counts as written, so after this only `Contact`
    // is missing.
    await clearSyncTimes([syncKey('ProductCategory', 'biz-1')]);
    expect(isFirstSyncRecord(db, names, 'biz-1')).toBe(true);
    await setSyncTime(syncKey('Contact', 'biz-1'), null);
    expect(isFirstSyncRecord(db, names, 'biz-1')).toBe(false);
    expect(isFirstSyncRecord(db, names, 'biz-2')).toBe(true);
    // With no names there is no missing cursor, so this is not a first synchronisation.
    expect(isFirstSyncRecord(db, [], 'biz-1')).toBe(false);
    // Page progress and cursor use the same key text in two different schemas, so both rows can
    // exist side by side.
    setSyncDataOffline(db, { name: key, total_pages: 5, page_synced: 2 });
    expect(db.objectForPrimaryKey(SCHEMAS.SyncDataSchema.name, key)).toMatchObject({ page_synced: 2 });
    expect(db.objectForPrimaryKey(SCHEMAS.LastSyncTimeSchema.name, key)).toBeDefined();
  });

  it('answers empty and writes nothing without a database', async () => {
    // No database is opened in this test; reading gives the same empty text as a cursor that was
    // never written.
    expect(getLastUpdate(key)).toBe('');
    await expect(setSyncTime(key, null)).resolves.toBeUndefined();
  });
});

describe('re-raising changes', () => {
  it('emits one event per kind touched, in a fixed order, the category flag with its event', () => {
    const seen: unknown[] = [];
    const names = [SOCKET.DELIVER_PRODUCT, SOCKET.DELIVER_PRODUCT_CATEGORY, SOCKET.DELIVER_CONTACT, SOCKET.DELIVER_ADDON];
    const off = names.map((name) => appEventBus.on(name, (...payload) => seen.push([name, ...payload])));
    // Contact is asked for first and twice, yet is raised once and last. The unknown action raises
    // nothing, and the add-on listener stays silent.
    reCallAPISyncOfflineData({ actions: [ACTION_SYNC.CONTACT, ACTION_SYNC.PRODUCT, ACTION_SYNC.CONTACT, ACTION_SYNC.CATEGORY, 'unknown'] });
    reCallAPISyncOfflineData({ actions: [] });
    expect(seen).toEqual([[SOCKET.DELIVER_PRODUCT], [SOCKET.DELIVER_PRODUCT_CATEGORY, true], [SOCKET.DELIVER_CONTACT]]);
    // The bus is shared, so listeners left on it would go on recording events raised by later
    // tests.
    off.forEach((remove) => remove());
  });
});
