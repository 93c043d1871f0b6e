/*
 * Runs the same steps on a database whose writes become text in a memory medium and on one that
 * stores nothing, whose contents are the wanted result. Opening the medium again rebuilds the
 * tables from its text, so a value lost or changed on the way shows up as a difference. Other
 * cases start from a store in the earlier row format, or damage stored text and expect opening to
 * fail.
 */
import { LocalDatabase } from '../Database';
import { openDatabase } from '../open';
import { toPlain } from '../plain';
import { compileSchemas, schemaFingerprint } from '../schema';
import { shopItems, shopSchema } from '../testing/fixtures';
import { encodeRowMeta, encodeRowOps, encodeRowSnapshot } from '../testing/rowFormat';
import { createMemoryAdapter, createMemoryMedium, type MemoryMedium } from './memoryAdapter';
import { recordMakers } from './blocks';
import { DamagedStoreError, layoutsOf } from './codec';

type Db = LocalDatabase;
type Step = (db: Db) => void;

const schemas = compileSchemas(shopSchema);
const layouts = layoutsOf(schemas);
const meta = { schemaVersion: 1, schemaHash: schemaFingerprint(schemas) };
const open = (medium: MemoryMedium) => openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) });

/** Every table with its keys in stored order, as detached copies. */
const contents = (db: Db) =>
  [...db.snapshotTables()].map(([type, table]) => [type, [...table].map(([key, record]) => [key, toPlain(record)])]);

/** The same writes on a database that stores nothing: what a reopen must give back. */
function expected(steps: Step[]) {
  const db = new LocalDatabase(schemas, 1, new Map());
  for (const step of steps) db.write(() => step(db));
  return contents(db);
}

/** Runs the steps, writing what they change the way the earlier format did. */
function storeInRowFormat(snapshotSteps: Step[], logSteps: Step[]): MemoryMedium {
  const medium = createMemoryMedium();
  // The callback looks up `medium.log` at each commit, so entries made after the log is replaced
  // below land in the new array.
  const db = new LocalDatabase(schemas, 1, new Map(), { onCommit: (ops) => medium.log.push(encodeRowOps(layouts, ops)) });
  for (const step of snapshotSteps) db.write(() => step(db));
  medium.meta = encodeRowMeta(meta, layouts);
  medium.snapshot = encodeRowSnapshot(layouts, db.snapshotTables(), 3);
  // Drops the entries of the snapshot steps, whose result the snapshot already holds, so that only
  // `logSteps` are left to replay.
  medium.log = [];
  for (const step of logSteps) db.write(() => step(db));
  return medium;
}

/**
 * Fields vary on different cycles so that columns mix repeats, gaps and lists: `deleted_at`
 * repeats every six items, so m1 and m7 hold the text '1' while m0 and m6 hold the number 1, and
 * m0, m5 and m10 have no labels.
 */
const many = Array.from({ length: 12 }, (_, i) => ({
  id: `m${i}`,
  business_id: i < 10 ? 'b1' : 'b2',
  name: `Món ${i % 3}`,
  price: i * 1000,
  rating: i % 4 === 0 ? null : i / 2,
  active: i % 2 === 0,
  // A field of any kind: texts, numbers and flags that read alike must stay apart.
  deleted_at: [1, '1', true, null, 1.5, ''][i % 6],
  category_ids: i % 3 === 0 ? [] : [`c${i % 2}`],
  labels: i % 5 === 0 ? [] : [{ id: `l${i}`, name: i % 2 ? null : 'Nóng' }, { id: 'l0' }],
  units: i === 7 ? [{ barcode: '777', ratio: 0.5 }] : [],
  note: i % 2 ? undefined : `ghi chú ${i}`,
}));

const putShop: Step = (db) => shopItems.forEach((item) => db.create('Item', item));
const putMany: Step = (db) => many.forEach((item) => db.create('Item', item));
const changes: Step[] = [
  (db) => {
    db.create('Item', { id: 'i2', name: 'Trà chanh', labels: [{ id: 'l9' }], deleted_at: ['2024', 2] }, 'modified');
    // Texts holding the characters that join a column of texts when stored.
    db.create('Item', { id: 'y', name: 'mới \x7f|', deleted_at: null });
    db.create('Item', { id: 'y\x7f|~^`\\', name: '\x7f|~^`\\' });
  },
  (db) => db.delete(db.objectForPrimaryKey('Item', 'i1')!),
  (db) => {
    db.create('Event', { text: 'mở ca' });
    db.create('Item', { id: 'x', name: 'tạm' });
    // The delete has to stay between the two puts of x: replayed last, it would lose the record.
    db.delete(db.objectForPrimaryKey('Item', 'x')!);
    db.create('Item', { id: 'x', name: 'lại', deleted_at: { at: ['2024', 1] } });
    db.create('Event', { text: 'đóng ca' });
  },
];

describe('stored format', () => {
  it('opens a store written in the earlier format, snapshot and change log, and keeps writing to it', async () => {
    const medium = storeInRowFormat([putShop, putMany], changes);
    const db = await open(medium);
    // Tables and keys are compared as arrays, so their order must match as well as the values.
    expect(contents(db)).toEqual(expected([putShop, putMany, ...changes]));

    const later: Step = (d) => {
      d.create('Item', { id: 'i3', price: 1 }, 'modified');
      d.create('Event', { text: 'sau' });
    };
    db.write(() => later(db));
    await db.flush();
    // Opening rewrote the store in the current format, before the later write.
    expect(JSON.parse(medium.meta!).format).toBe(3);
    // Rows and log entries of the earlier format are JSON arrays and current ones are objects, so
    // a leading '[' marks a text that was not rewritten.
    expect([...medium.snapshot, ...medium.log].filter((text) => text.startsWith('['))).toEqual([]);
    const all = expected([putShop, putMany, ...changes, later]);
    const reopened = await open(medium);
    expect(contents(reopened)).toEqual(all);
    await reopened.compact();
    expect(contents(await open(medium))).toEqual(all);
  });

  // In the second case the wipe must be replayed before the puts of the same write: the shop items
  // go, while m0 to m11 and the event stay.
  it.each([
    ['one write per step', [putShop, putMany, ...changes]],
    ['a wipe inside a write', [putShop, (db: Db) => (db.deleteAll(), putMany(db), db.create('Event', { text: 'x' }))]],
  ])('reads back every value, through the change log and a snapshot: %s', async (_label, steps) => {
    const medium = createMemoryMedium();
    const db = await open(medium);
    for (const step of steps) db.write(() => step(db));
    await db.flush();
    const want = expected(steps);
    const reopened = await open(medium);
    expect(contents(reopened)).toEqual(want);
    await reopened.compact();
    const fromSnapshot = await open(medium);
    expect(contents(fromSnapshot)).toEqual(want);

    // m1 has two labels and one category but no units, so the loop covers filled lists, a nested
    // record and an empty list, which must be frozen too.
    const record = fromSnapshot.objectForPrimaryKey('Item', 'm1')!;
    for (const part of [record, record.labels, (record.labels as object[])[0], record.category_ids, record.units]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    // Records without a key get new keys after the stored ones.
    fromSnapshot.write(() => fromSnapshot.create('Event', { text: 'new' }));
    expect(fromSnapshot.objects('Event').map((e) => e.text)).toEqual([
      ...(want.find(([type]) => type === 'Event')![1] as [string, { text: string }][]).map(([, e]) => e.text),
      'new',
    ]);
  });

  it('builds the same records where the platform cannot compile code', () => {
    // Three made-up rows: a number, a text and a null. The first two carry the field index, so a
    // value put under the wrong field is noticed.
    const columns = layouts.Item.map(([name], f) => [f, `${name}-${f}`, null]);
    const templates = new Map([...schemas.values()].map((s) => [s.name, s.template]));
    const compiled = recordMakers(layouts, templates).get('Item')!;
    const filled = recordMakers(layouts, templates, false).get('Item')!;
    for (let i = 0; i < 3; i += 1) {
      const record = filled(columns, i);
      // `toEqual` ignores the order of keys, so that order is compared on its own.
      expect(Object.keys(record)).toEqual(Object.keys(compiled(columns, i)));
      expect(record).toEqual(compiled(columns, i));
    }
  });

  it.each([
    ['an unknown step', '{"w":[["x","Item","i1"]]}'],
    ['records of an unknown schema', '{"w":[["P","Nope",[],{"n":0,"c":[]}]]}'],
    ['a block whose fields do not match', '{"w":[["P","Item",["a"],{"n":1,"c":[0]}]]}'],
  ])('refuses a change with %s', async (_label, text) => {
    const medium = createMemoryMedium();
    // A log entry beside a null version record is refused for that reason alone, so the empty
    // store is opened and flushed before the bad change goes in.
    await (await open(medium)).flush();
    medium.log.push(text);
    await expect(open(medium)).rejects.toThrow(DamagedStoreError);
  });

  // The Item block is the first snapshot row because `putMany` fills only that table, an empty
  // table gives no row, and twelve records fit in one chunk.
  const itemBlock = (medium: MemoryMedium) =>
    JSON.parse(medium.snapshot[0]) as { t: string; k: number | string[]; b: { n: number; c: unknown[] } };
  const field = (name: string) => layouts.Item.findIndex(([n]) => n === name);
  // Each case breaks one rule between the parts of a block. There are 12 records, so 13 keys are
  // too many; `business_id` has two distinct texts, so position 99 names none; nine items hold two
  // labels each, so a count raised by one no longer adds up to the 18 nested records.
  it.each([
    ['more keys than records', (row: ReturnType<typeof itemBlock>) => (row.k = [...many.map((m) => m.id), 'extra'])],
    ['keys read from a list field', (row: ReturnType<typeof itemBlock>) => (row.k = field('labels'))],
    ['keys read from a field that is not there', (row: ReturnType<typeof itemBlock>) => (row.k = 99)],
    ['a column of the wrong length', (row: ReturnType<typeof itemBlock>) => (row.b.c[field('price')] = [1, [1, 2]])],
    ['a repeated text pointing nowhere', (row: ReturnType<typeof itemBlock>) => ((row.b.c[field('business_id')] as number[][])[2][0] = 99)],
    ['nested records miscounted', (row: ReturnType<typeof itemBlock>) => ((row.b.c[field('labels')] as number[][])[1][0] += 1)],
    ['an unknown column', (row: ReturnType<typeof itemBlock>) => (row.b.c[field('name')] = [7, []])],
    ['a record list that is not a block', (row: ReturnType<typeof itemBlock>) => (row.b = [] as never)],
  ])('refuses a snapshot block with %s', async (_label, damage) => {
    const medium = createMemoryMedium();
    const db = await open(medium);
    db.write(() => putMany(db));
    await db.compact();
    const row = itemBlock(medium);
    // Keys come from the primary key field rather than being stored a second time.
    expect([row.t, row.k]).toEqual(['Item', field('id')]);
    damage(row);
    medium.snapshot[0] = JSON.stringify(row);
    await expect(open(medium)).rejects.toThrow(DamagedStoreError);
  });
});
