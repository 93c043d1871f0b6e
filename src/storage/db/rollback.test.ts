/*
 * Checks that a write which throws leaves the database as it was, row order included. Each mix is
 * a list of deferred steps run inside one `db.write` that ends in a throw, and a snapshot from
 * `contents` taken before is compared with one taken after. The table-driven suite runs on each
 * kind of storage and also makes a good write and reopens, which shows what reached storage. The
 * random suite uses the first storage only and keeps some changes between rounds, so each round
 * builds on the tables the last one left.
 */
import type { LocalDatabase } from './Database';
import { shopItems } from './testing/fixtures';
import { contents, openOn, STORAGES } from './testing/storages';

/**
 * A step is built when the table of mixes is declared but runs later, inside the write, against
 * whatever the steps before it have left.
 */
type Step = (db: LocalDatabase) => void;

const item = (db: LocalDatabase, id: string) => db.objectForPrimaryKey('Item', id)!;
const create = (id: string, name = `new ${id}`): Step => (db) => db.create('Item', { id, business_id: 'b1', name });
/**
 * Gives only `id` and `name`, so on a stored record the other fields have to survive the update,
 * and then the rollback.
 */
const update = (id: string, name = `renamed ${id}`): Step => (db) => db.create('Item', { id, name }, 'modified');
/**
 * The record is looked up when the step runs. That is how `remove('n1')` can delete a record that
 * `create('n1')` made earlier in the same write.
 */
const remove = (id: string): Step => (db) => db.delete(item(db, id));
const wipe: Step = (db) => db.deleteAll();
const event = (text: string): Step => (db) => db.create('Event', { text });
/**
 * These records are found by their text through a query, as there is no key to look them up by.
 */
const removeEvent = (text: string): Step => (db) => db.delete(db.objects('Event').filtered('text == $0', text));

/** Mixes of changes a write may make before it throws; the first is the one the product save ran into. */
const MIXES: [string, Step[]][] = [
  ['a create, then a delete of a stored record', [create('n1'), remove('i2')]],
  ['a delete, then a create', [remove('i1'), create('n1')]],
  ['an update, a delete, a create and a delete of what it created', [update('i3'), remove('i1'), create('n1'), remove('n1')]],
  ['a delete and a create again of the same key', [remove('i2'), create('i2', 'again')]],
  ['creates, an update of one of them, deletes of stored records', [create('n1'), create('n2'), update('n1'), remove('i4'), remove('i1'), update('i2')]],
  ['a delete of a whole result, then creates of the same keys', [(db) => db.delete(db.objects('Item').filtered('business_id == $0', 'b1')), create('i3'), create('i1')]],
  ['records without a key: a create, then a delete of a stored one', [event('new'), removeEvent('first')]],
  ['a wipe, then creates', [wipe, create('i1', 'after the wipe'), event('after')]],
  ['a create, a delete, a wipe and a create again', [create('n1'), remove('i3'), wipe, create('n1'), create('i4')]],
  ['a delete, then a wipe', [remove('i2'), update('i1'), wipe]],
];

describe.each(STORAGES)('a write that throws, on %s storage', (_kind, makeStorage) => {
  async function seeded() {
    const storage = makeStorage();
    const db = await openOn(storage);
    db.write(() => {
      shopItems.forEach((record) => db.create('Item', record));
      db.create('Event', { text: 'first' });
      db.create('Event', { text: 'second' });
    });
    // The order of a table after updates and deletes of earlier writes, not only insertion order.
    db.write(() => {
      // Deleting `i1` and creating it again moves it behind `i4`. A rollback that rebuilt the
      // table in key order would then fail the comparison.
      db.delete(item(db, 'i1'));
      db.create('Item', { ...shopItems[0], name: 'back at the end' });
    });
    return { storage, db };
  }

  it.each(MIXES)('leaves the tables exactly as they were after %s', async (_label, steps) => {
    const { storage, db } = await seeded();
    const before = contents(db);
    // Matching the text `stopped` shows that the write passes on the callback's own error, and
    // that no step threw a different one before the end of the mix was reached.
    expect(() =>
      db.write(() => {
        steps.forEach((step) => step(db));
        throw new Error('stopped');
      }),
    ).toThrow('stopped');
    expect(contents(db)).toEqual(before);
    // Every record is there to query, and the next write goes through.
    expect(db.objects('Item').filtered('price >= $0 SORT(name ASC)', 0).map((r) => r.id)).toHaveLength(4);
    // Several mixes delete or rename `i2`, so removing it here works on a record the rollback had
    // to bring back.
    db.write(() => {
      create('later')(db);
      remove('i2')(db);
    });
    // Taken before closing and compared after reopening: if changes from the thrown write had been
    // stored along with this one, the reopened tables would differ.
    const after = contents(db);
    await db.close();
    const reopened = await openOn(storage);
    expect(contents(reopened)).toEqual(after);
    await reopened.close();
  });
});

describe('random mixes of changes, each thrown away', () => {
  /** A small seeded generator, so that a failure repeats. */
  function generator(seed: number) {
    let state = seed >>> 0;
    return (n: number) => {
      // `>>> 0` wraps the sum into 0 to 2^32 - 1. Without it the state could turn negative, and
      // `state % n` would give a negative index.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state % n;
    };
  }

  it('always give back the tables as they were', async () => {
    const [, makeStorage] = STORAGES[0];
    const db = await openOn(makeStorage());
    const keys = ['i1', 'i2', 'i3', 'i4', 'n1', 'n2', 'n3'];
    db.write(() => shopItems.forEach((record) => db.create('Item', record)));
    // The fixed seed fixes the whole run, because each draw depends on the one before. Adding,
    // removing or reordering a `pick` call changes all the mixes that follow.
    const pick = generator(17);
    const failures: string[] = [];
    for (let round = 0; round < 400; round += 1) {
      const before = contents(db);
      const done: string[] = [];
      try {
        db.write(() => {
          // Between 1 and 8 steps; the start value is drawn once per round.
          for (let n = 1 + pick(8); n > 0; n -= 1) {
            const key = keys[pick(keys.length)];
            // Read inside the write, so it sees earlier steps: after a wipe in the same round each
            // key counts as not stored until it is created again.
            const stored = db.objectForPrimaryKey('Item', key);
            // Of ten values, 0 wipes, 1 to 4 delete if the key is stored, and the rest write. With
            // kind 3 a stored `i2` is deleted, while a missing `n2` is created.
            const kind = pick(10);
            if (kind === 0) {
              db.deleteAll();
              done.push('wipe');
            } else if (stored && kind < 5) {
              db.delete(stored);
              done.push(`delete ${key}`);
            } else {
              // With `'modified'` the same call updates a stored record or creates a missing one;
              // only the label in `done` tells them apart.
              db.create('Item', { id: key, name: `${key} ${round}` }, 'modified');
              done.push(`${stored ? 'update' : 'create'} ${key}`);
            }
          }
          throw new Error('thrown away');
        });
      } catch {
        // every round throws
      }
      // Comparing the JSON text also catches a changed order of rows or fields. Failing rounds are
      // gathered rather than thrown, so the final assertion prints the steps of each one.
      if (JSON.stringify(contents(db)) !== JSON.stringify(before)) failures.push(done.join(', '));
      // Some rounds keep a change, so that later rounds start from other tables and orders.
      if (round % 3 === 0) {
        const key = keys[pick(keys.length)];
        const stored = db.objectForPrimaryKey('Item', key);
        db.write(() => (stored ? db.delete(stored) : db.create('Item', { id: key, name: key })));
      }
    }
    expect(failures).toEqual([]);
  });
});
