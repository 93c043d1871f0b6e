/*
 * Takes one store through three opens on a stand-alone IndexedDB: the first fills the change log,
 * the second opens with `compactAfter` at 0, and the third reads what that left. The shared
 * factory carries the data from one open to the next.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { openDatabase } from '../open';
import { shopItems, shopSchema } from '../testing/fixtures';
import { createIndexedDbAdapter } from './indexedDbAdapter';

describe('the IndexedDB storage', () => {
  it('keeps committed writes across a reopen, through the change log and after a snapshot', async () => {
    const indexedDB = new IDBFactory();
    const open = (compactAfter = 64) =>
      openDatabase({
        schema: shopSchema,
        schemaVersion: 1,
        adapter: createIndexedDbAdapter('shop', { indexedDB, IDBKeyRange }),
        compactAfter,
      });
    const db = await open();
    db.write(() => shopItems.forEach((item) => db.create('Item', item)));
    db.write(() => db.delete(db.objectForPrimaryKey('Item', 'i3')!));
    // A write that throws must store nothing, so 'gone' may not appear in either later read.
    expect(() =>
      db.write(() => {
        db.create('Item', { id: 'gone', name: 'never stored' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    await db.close();

    // `flush` is awaited before closing so that pending storage work is finished when the third
    // open reads.
    const second = await open(0);
    expect(second.objects('Item').map((r) => r.id)).toEqual(['i1', 'i2', 'i4']);
    await second.flush();
    await second.close();

    const third = await open();
    expect(third.objects('Item').toJSON()).toEqual(
      shopItems.filter((i) => i.id !== 'i3').map((i) => ({ ...i, note: 'none' })),
    );
    await third.close();
  });
});
