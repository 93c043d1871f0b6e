/*
 * Checks when writes count as stored, and what happens while storage refuses them. Adapters
 * wrapped around one `TestStorage` either hold appends back or refuse calls and record each
 * attempt, so the tests can steer storage while the database runs. The usual proof is to take the
 * contents in memory, close, open the same storage again and compare. Retry delays of a minute
 * keep the timer out of tests where a flush or a new write should cause the retry.
 */
import { waitFor } from '@testing-library/react-native';

import type { StoredDatabase } from './open';
import { shopItems, shopSchema } from './testing/fixtures';
import { contents, openOn, refuseFirst, refusing, STORAGES, type TestStorage } from './testing/storages';
import type { StorageAdapter } from './types';

/** An adapter whose appends wait until the test lets them through. */
function gated(inner: StorageAdapter) {
  // Emptied in place and never replaced, so a test holding `gate.held` sees its current length.
  const held: (() => void)[] = [];
  const adapter: StorageAdapter = {
    ...inner,
    // These methods are passed on by explicit calls because a spread copies only an object's own
    // properties, not methods from a class prototype, and calling through `inner` keeps its
    // `this`.
    load: () => inner.load(),
    close: () => inner.close(),
    replaceAll: (meta, rows) => inner.replaceAll(meta, rows),
    append: (change) => new Promise<void>((resolve) => held.push(() => resolve())).then(() => inner.append(change)),
  };
  // Lets through only the appends waiting at this moment. One that arrives later is held again and
  // needs another release.
  return { adapter, release: () => held.splice(0).forEach((go) => go()), held };
}

describe.each(STORAGES)('on %s storage', (_kind, makeStorage) => {
  let storage: TestStorage;
  let open: StoredDatabase[];
  beforeEach(() => {
    storage = makeStorage();
    open = [];
  });
  // Covers tests that fail halfway and leave a database open. Some tests close theirs earlier, so
  // `close` is called a second time here.
  afterEach(async () => {
    await Promise.all(open.map((db) => db.close()));
  });
  const track = async (opening: Promise<StoredDatabase>) => {
    const db = await opening;
    open.push(db);
    return db;
  };
  // Opens a second database on the same storage, so the result is what storage holds, not what the
  // first database has in memory.
  const reopen = async () => contents(await track(openOn(storage)));
  /** A store that holds its first snapshot, so that later opens start with change rows. */
  const initialised = async () => {
    const first = await openOn(storage);
    await first.close();
  };

  describe('a write said to be stored', () => {
    it('resolves only once storage holds it and every write before it', async () => {
      const gate = gated(storage.adapter());
      const db = await track(openOn(storage, { adapter: gate.adapter }));
      db.write(() => db.create('Item', shopItems[0]));
      // Flipped only when the promise settles, which lets the test look at it without waiting for
      // the write.
      let stored = false;
      const saving = db.writeStored(() => db.create('Item', shopItems[1])).then((record) => {
        stored = true;
        return record;
      });
      // The first write's row is held at the gate; the second waits behind it.
      await waitFor(() => expect(gate.held).toHaveLength(1));
      // Both records are already in memory by now; false here shows that the promise waits for
      // storage and not just for the write callback.
      expect(stored).toBe(false);
      await waitFor(() => {
        // Released on each try, because the second row may reach the gate only after the first has
        // gone through. A single release could leave it held for good.
        gate.release();
        expect(stored).toBe(true);
      });
      expect((await saving).id).toBe('i2');
      expect((await reopen()).find(([type]) => type === 'Item')?.[1]).toHaveLength(2);
    });

    it('rejects when storage refuses it, and a later flush resolves once storage takes it', async () => {
      // Uses up the first snapshot, so that the one refusal falls on the append of the write under
      // test.
      await initialised();
      const refused = refusing(storage.adapter(), refuseFirst(1));
      const db = await track(openOn(storage, { adapter: refused.adapter, retryDelaysMs: [60_000] }));
      await expect(db.writeStored(() => db.create('Item', shopItems[0]))).rejects.toThrow('quota');
      // The rejected write was not dropped: it stays queued, and this flush sends it again without
      // the caller repeating it.
      await expect(db.flush()).resolves.toBeUndefined();
      expect((await reopen()).find(([type]) => type === 'Item')?.[1]).toHaveLength(1);
    });
  });

  describe('storage that refuses writes for a while', () => {
    // `refuse` is asked again on each attempt, so a test can fill and free the storage by changing
    // a variable that its closure reads.
    async function refusedThenTaken(refuse: () => boolean, onPersistError = jest.fn()) {
      const refused = refusing(storage.adapter(), refuse);
      const db = await track(openOn(storage, { adapter: refused.adapter, onPersistError, retryDelaysMs: [60_000] }));
      return { db, steps: refused.steps, onPersistError };
    }

    it('keeps every write queued and stores them all, in order, on the next write once it takes them', async () => {
      let full = false;
      const { db, steps, onPersistError } = await refusedThenTaken(() => full);
      db.write(() => shopItems.forEach((record) => db.create('Item', record)));
      // Gets the first snapshot stored while there is room. The later attempts are then appends,
      // as the check on `steps` expects.
      await db.flush();
      full = true;
      // The outcome depends on order: `n1` must end as `two`, and `i1`, deleted and created again
      // below, must come last. Replaying these out of order would give other tables.
      db.write(() => db.create('Item', { id: 'n1', name: 'one' }));
      db.write(() => db.create('Item', { id: 'n1', name: 'two' }, 'modified'));
      db.write(() => db.delete(db.objectForPrimaryKey('Item', 'i1')!));
      await expect(db.flush()).rejects.toThrow('quota');
      db.write(() => db.create('Item', { id: 'i1', name: 'back, at the end' }));
      await expect(db.flush()).rejects.toThrow('quota');
      expect(db.storageRefusing).toBe(true);
      full = false;
      db.write(() => db.create('Event', { text: 'after the disk had room again' }));
      await db.flush();
      expect(db.storageRefusing).toBe(false);
      // At least two flushes were refused, yet the callback ran once: it reports the start of a
      // spell of refusals, not each failed try.
      expect(onPersistError).toHaveBeenCalledTimes(1);
      // The first snapshot of the fresh store, then change rows only, each tried until it was taken.
      expect(steps[0]).toBe('replaceAll');
      expect(steps.slice(1).every((step) => step === 'append')).toBe(true);
      const expected = contents(db);
      await db.close();
      expect(await reopen()).toEqual(expected);
    });

    it('tries again on a timer when nothing else is written', async () => {
      await initialised();
      // A short wait between tries: the test waits for storage to take the write, not for a time.
      const refused = refusing(storage.adapter(), refuseFirst(3));
      // There is one delay but three refusals to get past, so the last delay has to be used again
      // for the later tries.
      const db = await track(openOn(storage, { adapter: refused.adapter, retryDelaysMs: [5] }));
      db.write(() => db.create('Item', shopItems[2]));
      // Three refused attempts plus the one that is taken. `steps` counts attempts, so the flush
      // below is still needed to know that the last one has finished.
      await waitFor(() => expect(refused.steps).toHaveLength(4));
      await db.flush();
      expect(db.storageRefusing).toBe(false);
      await db.close();
      expect((await reopen()).find(([type]) => type === 'Item')?.[1]).toEqual([['i3', expect.objectContaining({ id: 'i3' })]]);
    });

    it('starts no background rewrite while storage refuses, and rewrites once it takes writes again', async () => {
      const first = await track(openOn(storage));
      // One write per record, so that the log gains several rows and is longer than the
      // `compactAfter: 1` used below. A single write of all records would not do that.
      for (const record of shopItems) first.write(() => first.create('Item', record));
      await first.close();
      let full = true;
      const refused = refusing(storage.adapter(), () => full);
      // A log longer than `compactAfter` asks for a rewrite as the database opens.
      const db = await track(openOn(storage, { adapter: refused.adapter, compactAfter: 1, retryDelaysMs: [60_000] }));
      // Wait for the refused rewrite before writing, or the order of the recorded steps would
      // depend on timing.
      await waitFor(() => expect(refused.steps).toEqual(['replaceAll']));
      db.write(() => db.create('Item', { id: 'n1', name: 'while full' }));
      await expect(db.flush()).rejects.toThrow('quota');
      db.write(() => db.create('Item', { id: 'n2', name: 'still full' }));
      await expect(db.flush()).rejects.toThrow('quota');
      // Each refused flush added one append and no second `replaceAll`, although the log is still
      // long enough to ask for a rewrite.
      expect(refused.steps).toEqual(['replaceAll', 'append', 'append']);
      full = false;
      await db.flush();
      await db.compactInBackground();
      // The first three entries are the refused attempts, so this looks only at what happened
      // after storage had room.
      expect(refused.steps.slice(3)).toContain('replaceAll');
      // An empty log shows that the rewrite took the rows into the snapshot instead of leaving
      // them beside it.
      expect((await storage.adapter().load()).log).toEqual([]);
      const expected = contents(db);
      await db.close();
      expect(await reopen()).toEqual(expected);
    });

    it('opens a store that needs migrating even when its rewrite is refused, and stores it later', async () => {
      const old = await track(openOn(storage));
      old.write(() => shopItems.forEach((record) => old.create('Item', record)));
      await old.close();
      // Builds new objects for the changed schema, leaving the shared `shopSchema` as it is for
      // the plain open further down.
      const changed = shopSchema.map((s) => (s.name === 'Item' ? { ...s, properties: { ...s.properties, initials: 'string' } } : s));
      let full = true;
      const refused = refusing(storage.adapter(), () => full);
      const onPersistError = jest.fn();
      const db = await track(
        openOn(storage, {
          adapter: refused.adapter,
          schema: changed,
          schemaVersion: 2,
          onPersistError,
          retryDelaysMs: [60_000],
          onMigration: (_old, next) =>
            next.objects('Item').forEach((r) => (next as StoredDatabase).create('Item', { id: r.id, initials: String(r.name)[0] }, 'modified')),
        }),
      );
      // The migrated value is readable in memory although the rewrite that should store it has
      // been refused.
      expect(db.objectForPrimaryKey('Item', 'i2')).toMatchObject({ initials: 'T' });
      expect(onPersistError).toHaveBeenCalledTimes(1);
      db.write(() => db.create('Item', { id: 'n1', name: 'new', initials: 'n' }));
      await expect(db.flush()).rejects.toThrow('quota');
      // Nothing reached storage: it still opens as the earlier version, whole.
      expect((await track(openOn(storage))).objects('Item').length).toBe(4);
      // The rewrite goes first, so no row of the new layout lands on the old copy.
      expect(refused.steps.every((step) => step === 'replaceAll')).toBe(true);
      full = false;
      await db.flush();
      const expected = contents(db);
      await db.close();
      // No `onMigration` is given here, so the `initials` values can only come from storage, which
      // must already hold version 2.
      expect(contents(await track(openOn(storage, { schema: changed, schemaVersion: 2 })))).toEqual(expected);
    });
  });
});
