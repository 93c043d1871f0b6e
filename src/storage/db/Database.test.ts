/*
 * Checks the object database and the storage under it together, mostly by acting on one database
 * and then opening a second one over the same medium. The medium is the state they share: its log
 * holds change rows and its meta the version record, so a test can damage or age a store by
 * editing those two. Writes change memory at once, while storage follows asynchronously, which is
 * why flush is awaited before the medium is inspected or altered. The first group covers
 * transactions and rollback, the second reopening, refused writes and versions.
 */
import { createMemoryAdapter, createMemoryMedium } from './adapters/memoryAdapter';
import { WriteError } from './Database';
import { NewerStoreError, openDatabase } from './open';
import { ValueError } from './schema';
import { openShop, shopSchema } from './testing/fixtures';

/**
 * Names come out in table order, so comparing with a list checks the order of records too.
 */
const names = (db: Awaited<ReturnType<typeof openShop>>['db']) => db.objects('Item').map((r) => r.name);

describe('write transactions', () => {
  it('undoes every change of a write that throws half-way, in memory and in storage', async () => {
    const { db, medium } = await openShop();
    const before = db.objects('Item').toJSON();
    expect(() =>
      db.write(() => {
        // One change of each kind, since each is undone differently: the update gets its earlier
        // record back, the created key is removed, and the deletion needs the saved key order.
        // Without that order i2 would be put back at the end of the table and the comparison would
        // fail.
        db.create('Item', { id: 'i1', name: 'Renamed' }, 'modified');
        db.delete(db.objects('Item').filtered('id == $0', 'i2'));
        db.create('Item', { id: 'i9', business_id: 'b1', name: 'New', price: 1 });
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    expect(db.objects('Item').toJSON()).toEqual(before);
    await db.flush();
    // A second database reads only what the medium holds, so this shows that the failed write
    // handed nothing to storage.
    const reopened = await openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) });
    expect(reopened.objects('Item').toJSON()).toEqual(before);
  });

  it('undoes a wipe that throws', async () => {
    const { db } = await openShop();
    expect(() =>
      db.write(() => {
        // deleteAll swaps in empty tables and keeps the old ones aside, so the record created next
        // lands in a table that rollback throws away whole.
        db.deleteAll();
        db.create('Item', { id: 'x', name: 'x' });
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(names(db)).toHaveLength(4);
  });

  it('refuses a nested write, a change outside a write and an asynchronous write', async () => {
    const { db } = await openShop();
    expect(() => db.write(() => db.write(() => undefined))).toThrow(/nested/);
    expect(() => db.create('Item', { id: 'z', name: 'z' })).toThrow(WriteError);
    // The promise is noticed only after the callback has returned, still inside the try, so such a
    // write is rolled back like one that throws.
    expect(() => db.write(() => Promise.resolve())).toThrow(/synchronous/);
    // A failed write must clear the open transaction as well, or each later write would be refused
    // as nested.
    expect(db.isInTransaction).toBe(false);
  });

  it('creates, refuses a second record with the same key, and updates only the given fields with "modified"', async () => {
    const { db } = await openShop();
    expect(() => db.write(() => db.create('Item', { id: 'i1', name: 'again' }))).toThrow(/stored already/);
    // The text '31000' is coerced to the number 31000; name and category_ids are not given, so
    // they keep their stored values.
    db.write(() => db.create('Item', { id: 'i1', price: '31000' }, 'modified'));
    const item = db.objectForPrimaryKey('Item', 'i1')!;
    expect(item).toMatchObject({ name: 'Cà phê sữa', price: 31000, category_ids: ['c1'] });
  });

  it('fills absent fields and refuses values of the wrong kind', async () => {
    const { db } = await openShop(undefined, false);
    // Null or empty input becomes the field's own empty value here: name '', labels [], price 0.
    // The unknown field is dropped, and the absent note gets 'none'.
    db.write(() => db.create('Item', { id: 'n', name: null, extra: 'dropped', labels: null, price: '' }));
    expect(db.objectForPrimaryKey('Item', 'n')).toEqual({
      id: 'n', business_id: '', name: '', price: 0, rating: null, active: false, deleted_at: null,
      category_ids: [], labels: [], units: [], note: 'none',
    });
    expect(() => db.write(() => db.create('Item', { id: 'm', name: { a: 1 } }))).toThrow(ValueError);
    expect(() => db.write(() => db.create('Item', { id: 'm', price: 'twelve' }))).toThrow(ValueError);
    expect(() => db.write(() => db.create('Item', { name: 'no key' }))).toThrow(/primary key/);
    expect(() => db.write(() => db.create('Label', { id: 'l' }))).toThrow(/embedded/);
  });

  it('hands out frozen records and detached copies', async () => {
    const { db } = await openShop();
    const stored = db.objects('Item').at(0)!;
    expect(Object.isFrozen(stored) && Object.isFrozen(stored.labels)).toBe(true);
    const copy = db.objects('Item').toJSON()[0];
    copy.name = 'changed';
    // Deleting by the record itself works because storing it attached a hidden type and key.
    db.write(() => db.delete(stored));
    expect(copy.name).toBe('changed');
    expect(db.objects('Item').length).toBe(3);
  });

  it('deletes a result, a record and everything, keeping records without a key apart', async () => {
    const { db } = await openShop();
    db.write(() => {
      // Event has no primary key, so each record gets an internal one and two creates never
      // collide.
      db.create('Event', { text: 'a' });
      db.create('Event', { text: 'b' });
      db.delete(db.objects('Item').filtered('business_id == $0', 'b1'));
      // Finds a record created earlier in this same write, because create drops the table's cached
      // list.
      db.delete(db.objects('Event').filtered('text == $0', 'a').at(0));
    });
    expect(names(db)).toEqual(['cà PHÊ đen']);
    expect(db.objects('Event').map((e) => e.text)).toEqual(['b']);
    db.write(() => db.deleteAll());
    expect(db.objects('Item').length + db.objects('Event').length).toBe(0);
  });

  it('calls change listeners after each committed write until they are removed', async () => {
    const { db } = await openShop();
    const seen: number[] = [];
    const other = jest.fn();
    db.addListener('change', (d) => seen.push(d.objects('Item').length));
    db.addListener('change', other);
    db.write(() => db.create('Item', { id: 'i5', name: 'x' }));
    try {
      db.write(() => {
        db.create('Item', { id: 'i6', name: 'y' });
        throw new Error('rolled back');
      });
    } catch {
      // a failed write notifies nobody
    }
    // A write without changes commits nothing, so listeners stay silent; seen holds just the 4 + 1
    // = 5 of the first write.
    db.write(() => undefined);
    expect(seen).toEqual([5]);
    db.removeAllListeners();
    db.write(() => db.create('Item', { id: 'i7', name: 'z' }));
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('storage', () => {
  it('reopens with every committed write, in order, also after a snapshot', async () => {
    const { db, medium } = await openShop();
    // Updating a stored key keeps its place in the table, so 'Trà chanh' comes first once i1 is
    // gone.
    db.write(() => db.create('Item', { id: 'i2', name: 'Trà chanh' }, 'modified'));
    db.write(() => db.delete(db.objectForPrimaryKey('Item', 'i1')!));
    await db.flush();
    const open = () => openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) });
    const first = await open();
    expect(names(first)).toEqual(['Trà chanh', "Bánh mì 'đặc biệt'", 'cà PHÊ đen']);
    await first.compact();
    expect(medium.log).toEqual([]);
    // The log is empty by now, so these names can come only from the snapshot.
    expect(names(await open())).toEqual(['Trà chanh', "Bánh mì 'đặc biệt'", 'cà PHÊ đen']);
  });

  it('keeps a whole prefix of the writes stored while storage refuses, and all of them once it takes them', async () => {
    const medium = createMemoryMedium();
    let broken = false;
    const onPersistError = jest.fn();
    const db = await openDatabase({
      schema: shopSchema,
      schemaVersion: 1,
      adapter: createMemoryAdapter(medium, { failWrites: () => broken }),
      onPersistError,
      retryDelaysMs: [60_000],
    });
    db.write(() => db.create('Item', { id: 'a', name: 'kept' }));
    await db.flush();
    broken = true;
    db.write(() => db.create('Item', { id: 'b', name: 'waits' }));
    // The write itself succeeded in memory; the refusal shows only when flush is awaited.
    await expect(db.flush()).rejects.toThrow('refused');
    const reopen = () => openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) });
    expect((await reopen()).objects('Item').map((r) => r.id)).toEqual(['a']);
    broken = false;
    // 'c' is stored after 'b', never without it: storage never holds a state memory never had.
    db.write(() => db.create('Item', { id: 'c', name: 'after the failure' }));
    await db.flush();
    expect(onPersistError).toHaveBeenCalledTimes(1);
    expect((await reopen()).objects('Item').map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a damaged change row', (m: ReturnType<typeof createMemoryMedium>) => m.log.push('{"not json')],
    ['a damaged version record', (m: ReturnType<typeof createMemoryMedium>) => (m.meta = '[]')],
    ['records without a version', (m: ReturnType<typeof createMemoryMedium>) => (m.meta = null)],
  ])('refuses to open %s', async (_label, damage) => {
    const { db, medium } = await openShop();
    await db.flush();
    // The damage comes after the flush, so it hits a medium that already holds records. '[]' is
    // valid JSON, so parsing alone would not reject it.
    damage(medium);
    await expect(
      openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) }),
    ).rejects.toThrow();
  });

  it('keeps every record when a later build adds a field at the same version, and refuses it back to the earlier build', async () => {
    const { db, medium } = await openShop();
    const before = db.objects('Item').toJSON();
    await db.flush();
    const added = shopSchema.map((s) => (s.name === 'Item' ? { ...s, properties: { ...s.properties, extra: 'string?' } } : s));
    const later = await openDatabase({ schema: added, schemaVersion: 1, adapter: createMemoryAdapter(medium) });
    // Records stored before the field existed read it as null, as it is optional.
    expect(later.objects('Item').toJSON()).toEqual(before.map((r) => ({ ...r, extra: null })));
    later.write(() => later.create('Item', { id: 'i8', business_id: 'b1', name: 'Later', price: 2, extra: 'x' }));
    await later.flush();
    await later.close();
    expect((await openDatabase({ schema: added, schemaVersion: 1, adapter: createMemoryAdapter(medium) })).objects('Item')).toHaveLength(
      before.length + 1,
    );
    // The earlier build would drop the field it does not know: it is told a newer build wrote the data.
    await expect(openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) })).rejects.toThrow(
      NewerStoreError,
    );
    await expect(openDatabase({ schema: shopSchema, schemaVersion: 0, adapter: createMemoryAdapter(medium) })).rejects.toThrow(/newer/);
  });

  it.each([
    ['a higher schema version', { schemaVersion: 2 }],
    ['a newer storage format', { format: 99 }],
  ])('refuses a copy a newer build wrote (%s) before decoding any of it', async (_label, newer) => {
    const { db, medium } = await openShop();
    await db.flush();
    await db.compact();
    medium.meta = JSON.stringify({ ...JSON.parse(medium.meta!), ...newer, layouts: { Item: [['other', 'x']] } });
    // Rows in layouts this build does not know: decoding them would make records of wrong fields.
    medium.log.push('{"w":[["P","Item",0,{"n":1,"c":[[9]]}]]}');
    // The error class matters: a failure to decode the pushed row would also reject, but not with
    // this one.
    await expect(openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) })).rejects.toThrow(
      NewerStoreError,
    );
  });

  it('migrates a lower version: the step sees the old and the new copy, and the result is stored', async () => {
    const { db, medium } = await openShop();
    await db.flush();
    const changed = shopSchema.map((s) =>
      s.name === 'Item' ? { ...s, properties: { ...s.properties, initials: 'string', price: 'string' } } : s,
    );
    const seen: unknown[] = [];
    const migrated = await openDatabase({
      schema: changed,
      schemaVersion: 2,
      adapter: createMemoryAdapter(medium),
      onMigration: (oldDb, newDb) => {
        seen.push(oldDb.schemaVersion, newDb.schemaVersion);
        const olds = oldDb.objects('Item');
        // Old and new records are paired by position, which relies on both copies having the same
        // order.
        newDb.objects('Item').forEach((item, i) => {
          const name = String(olds.at(i)!.name);
          // 'modified' leaves the other fields alone, so the step writes only initials.
          (newDb as typeof migrated).create('Item', { id: item.id, initials: name.split(' ').map((w) => w[0]).join('') }, 'modified');
        });
      },
    });
    expect(seen).toEqual([1, 2]);
    // The step never writes price: 45000 became '45000' through the changed field type.
    expect(migrated.objectForPrimaryKey('Item', 'i2')).toMatchObject({ initials: 'Tđ', price: '45000' });
    // Opened with no migration step and no flush before it, so the initials must have been stored
    // by the time the migrating open resolved. "Bm'b" has a quote mark because the third word
    // starts with one.
    const again = await openDatabase({ schema: changed, schemaVersion: 2, adapter: createMemoryAdapter(medium) });
    expect(again.objects('Item').map((r) => r.initials)).toEqual(['Cps', 'Tđ', "Bm'b", 'cPđ']);
  });
});
