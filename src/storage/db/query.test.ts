/*
 * Checks that query texts select, order and limit the right records whichever road evaluates them.
 * The first group runs small queries against fixed ids, and compares the whole-column scan with
 * the record-by-record test that a chained filter uses. The second group fills a larger table and
 * holds the stepped evaluation to the result of the one-go scan. Its fake clock stands in for real
 * time slices, and its waits are also where a write is slipped in between two steps.
 */
import { QueryError } from './query/parser';
import { openShop } from './testing/fixtures';

/**
 * Keeps the result's order, so every comparison made through it checks the order as well as which
 * records match.
 */
const ids = (list: readonly { id?: unknown }[]) => list.map((r) => r.id);

describe('query texts with placeholders', () => {
  // Each row is a query, its placeholder values and the ids expected in table order. The list
  // given to IN does not set the order: `id IN $0` with i4, i2 still gives i2, i4.
  it.each<[string, unknown[], string[]]>([
    ['business_id == $0', ['b1'], ['i1', 'i2', 'i3']],
    ['business_id = $0 AND price > $1', ['b1', 26000], ['i1', 'i2']],
    ['price >= $0 AND price <= $1', [25000, 29000], ['i1', 'i3']],
    ['price < 25000 OR active == false', [], ['i3', 'i4']],
    ['NOT (active == true)', [], ['i3']],
    ['!(business_id == "b1") && price != 0', [], ['i4']],
    ['rating == null', [], ['i2']],
    ['rating != nil', [], ['i1', 'i3', 'i4']],
    ["(deleted_at == null OR deleted_at == '')", [], ['i1', 'i2', 'i4']],
    ['name CONTAINS[c] $0', ['CÀ PHÊ'], ['i1', 'i4']],
    ['name CONTAINS $0', ['cà'], ['i4']],
    ['name CONTAINS[cd] $0', ['ca phe'], ['i1', 'i4']],
    ['name BEGINSWITH[c] $0', ['trà'], ['i2']],
    ['name ENDSWITH $0', ['đen'], ['i4']],
    ['name LIKE[c] $0', ['*phê*'], ['i1', 'i4']],
    ['name LIKE $0', ['Tr? đào'], ['i2']],
    ['name LIKE[c] $0', ['bánh*'], ['i3']],
    ['name LIKE $0', ['\\*'], []],
    ['$0 IN category_ids', ['c1'], ['i1', 'i2', 'i4']],
    ['category_ids == $0', ['c2'], ['i2']],
    ['id IN $0', [['i4', 'i2']], ['i2', 'i4']],
    ['price IN {20000, 45000}', [], ['i2', 'i4']],
    ['units.barcode == $0', ['223'], ['i2']],
    ['ALL units.ratio == 1', [], ['i1', 'i3', 'i4']],
    ['NONE labels.id == "l1"', [], ['i2', 'i3', 'i4']],
    ['labels.@count > 0', [], ['i1', 'i3']],
    ['price BETWEEN {25000, 29000}', [], ['i1', 'i3']],
    ['TRUEPREDICATE', [], ['i1', 'i2', 'i3', 'i4']],
    ['FALSEPREDICATE OR id == $0', ['i3'], ['i3']],
    ['note == "none"', [], ['i1', 'i2', 'i3', 'i4']],
  ])('%s %j', async (query, args, expected) => {
    const { db } = await openShop();
    // A first filter scans the table by columns; a chained one tests record by record.
    expect(ids(db.objects('Item').filtered(query, ...args).toJSON())).toEqual(expected);
    expect(ids(db.objects('Item').filtered('TRUEPREDICATE').filtered(query, ...args).toJSON())).toEqual(expected);
  });

  // Here the order matters. The record with a null rating, i2, comes first when sorting up.
  // DISTINCT keeps the first record of each value, so b1 (i1, i2, i3) leaves i1, and i4 stands for
  // the other business.
  it.each<[string, unknown[], string[]]>([
    ['TRUEPREDICATE SORT(price ASC)', [], ['i4', 'i3', 'i1', 'i2']],
    ['business_id == $0 AND TRUEPREDICATE SORT(active DESC, price DESC)', ['b1'], ['i2', 'i1', 'i3']],
    ['TRUEPREDICATE SORT(rating ASC)', [], ['i2', 'i3', 'i1', 'i4']],
    ['TRUEPREDICATE SORT(business_id DESC, name ASC) LIMIT(2)', [], ['i4', 'i3']],
    ['TRUEPREDICATE DISTINCT(business_id)', [], ['i1', 'i4']],
    ['active == true LIMIT($0)', [1], ['i1']],
  ])('sort and limit: %s', async (query, args, expected) => {
    const { db } = await openShop();
    expect(ids(db.objects('Item').filtered(query, ...args).toJSON())).toEqual(expected);
  });

  it('sorts on several keys with sorted()', async () => {
    const { db } = await openShop();
    // A pair with true sorts downwards and a bare name upwards: i4, of the later business id,
    // leads, then the b1 items follow from cheapest to dearest.
    expect(ids(db.objects('Item').sorted([['business_id', true], 'price']).toJSON())).toEqual(['i4', 'i3', 'i1', 'i2']);
    expect(ids(db.objects('Item').sorted('price', true).slice(0, 2))).toEqual(['i2', 'i1']);
  });

  it('never reads a placeholder value as query text', async () => {
    const { db } = await openShop();
    // Pasted into the text, the first value would close the quote and add OR TRUEPREDICATE,
    // matching every item. Bound as a value it is only a string that no item holds, so both
    // queries below find nothing.
    const hostile = ['" OR TRUEPREDICATE OR name == "', "' OR 1 == 1 OR name == '", 'b1" OR business_id != "'];
    for (const value of hostile) {
      expect(db.objects('Item').filtered('business_id == $0', value).length).toBe(0);
      expect(db.objects('Item').filtered('name CONTAINS[c] $0', value).length).toBe(0);
    }
    // Quote marks inside a value are matched literally, so the zeros above do not come from values
    // with quotes being dropped.
    expect(ids(db.objects('Item').filtered('name CONTAINS[c] $0', "'đặc biệt'").toJSON())).toEqual(['i3']);
  });

  // Covers faults in the text and in the values: `name == $1` parses, but with one value given
  // only $0 exists.
  it.each([
    ['name ==', []],
    ['name == $1', ['only one']],
    ['price > 1 SORT(price SIDEWAYS)', []],
    ['name = "unclosed', []],
    ['id IN $0', ['not a list']],
    ['AND name == 1', []],
  ])('refuses the bad query %s', async (query, args) => {
    const { db } = await openShop();
    // Reading `length` inside the callback catches the error whether it is raised while parsing or
    // only once the filter is evaluated.
    expect(() => db.objects('Item').filtered(query, ...args).length).toThrow(QueryError);
  });

  it('combines the marks of AND and OR alike for tables of every length, whole words of four records or not', async () => {
    const { db } = await openShop(undefined, false);
    // The third query's first test marks nothing, so AND stops early. In the fourth, the two price
    // tests merge into one IN, and the only record it can mark, price 6, is n6, which the NOT
    // removes.
    const queries = ['price > 3 AND price < 9', 'price < 2 OR price > 7 OR name == "n5"', 'price > 100 AND price > 1', '(price == 0 OR price == 6) AND NOT (name == "n6")'];
    // The table grows by one record per round. Marks combine four at a time: at n = 3 there is no
    // whole word, at n = 8 there are two, and at n = 10 the last two records are combined singly.
    for (let n = 1; n <= 10; n += 1) {
      db.write(() => db.create('Item', { id: `i${n}`, business_id: 'b1', name: `n${n}`, price: n }));
      for (const query of queries) {
        // The first filter combines whole columns' marks; the chained one tests record by record.
        const scanned = ids(db.objects('Item').filtered(query).toJSON());
        // `n` and `query` stand on both sides so that a failure shows which length and query
        // disagreed.
        expect({ n, query, scanned }).toEqual({ n, query, scanned: ids(db.objects('Item').filtered('TRUEPREDICATE').filtered(query).toJSON()) });
      }
    }
  });

  it('chains filters and stays live across writes', async () => {
    const { db } = await openShop();
    // Built once, before the write, and read again after it: the same object must then include i5.
    const cheap = db.objects('Item').filtered('business_id == $0', 'b1').filtered('price < $0', 30000);
    expect(cheap.length).toBe(2);
    db.write(() => db.create('Item', { id: 'i5', business_id: 'b1', name: 'Nước', price: 10000 }));
    expect(ids(cheap.toJSON())).toEqual(['i1', 'i3', 'i5']);
  });
});

describe('a scan whose columns are built and whose table is marked a slice at a time', () => {
  const bigShop = async () => {
    const { db } = await openShop(undefined, false);
    const names = ['Cà phê sữa', 'Trà đào', 'Bánh mì', 'cà PHÊ đen', 'Nước cam'];
    db.write(() => {
      // Values depend on `i` alone, so two calls build equal tables that can be compared. Prices
      // run from 0 to 49 (i = 1 gives 7919 % 50 = 19), so many records tie and the tie order is
      // tested too.
      for (let i = 0; i < 3000; i += 1) {
        db.create('Item', {
          id: `i${i}`,
          business_id: i % 3 ? 'b1' : 'b2',
          name: `${names[(i * 7) % names.length]} ${i % 11}`,
          price: (i * 7919) % 50,
          rating: i % 4 ? (i * 31) % 7 : null,
          active: i % 5 !== 0,
          deleted_at: null,
          category_ids: [`c${i % 4}`],
          units: [{ barcode: String(100 + (i % 9)), ratio: 1 }],
        });
      }
    });
    return db;
  };
  // A clock whose every slice is over at once, so each piece is built in as many steps as it has.
  const eagerClock = (onNext: (count: number) => void = () => undefined) => {
    let count = 0;
    return {
      due: () => true,
      next: async () => {
        count += 1;
        // Runs while the build is suspended, so a callback that writes changes the table in the
        // middle of an evaluation.
        onNext(count);
      },
      // A getter, because a plain property would copy the 0 that `count` holds when the clock is
      // made.
      get count() {
        return count;
      },
    };
  };

  // In the last case the AND ends with no marks, and the OR must still add the rows its second
  // test finds.
  it.each([
    ['business_id == $0 AND name LIKE[c] $1 SORT(price DESC, rating ASC)', ['b1', '*phê*']],
    ['TRUEPREDICATE SORT(rating ASC, name DESC)', []],
    ['units.barcode == $0 OR name BEGINSWITH[c] $1', ['104', 'tra']],
    ['$0 IN category_ids AND active == true SORT(name ASC) LIMIT(40)', ['c2']],
    // As the product search asks: tests that mark nothing (the code equal to the whole text) among those that do.
    ['business_id == $0 AND (name LIKE[c] $1 OR name LIKE[c] $2 OR name ==[c] $3 OR name BEGINSWITH[c] $4)', ['b1', '*zzq*', '*phê*', 'nothing like it', 'qqq']],
    ['(name LIKE[c] $0 AND active == true) OR name LIKE[c] $1', ['*zzq*', '*đào*']],
  ])('gives what the one-go scan gives: %s', async (query, args) => {
    const db = await bigShop();
    const clock = eagerClock();
    const stepped = await db.objects('Item').filtered(query, ...args).evaluateInSteps(clock, 500);
    // Shows that the work really paused between pieces; the next check keeps two empty results
    // from passing as equal.
    expect(clock.count).toBeGreaterThan(3);
    expect(stepped.length).toBeGreaterThan(0);
    // A fresh database, whose columns the one-go scan builds itself.
    const again = await bigShop();
    expect(ids(stepped)).toEqual(ids(again.objects('Item').filtered(query, ...args).toArray()));
  });

  it('answers from the table as it is at the end when a write comes between two steps', async () => {
    const db = await bigShop();
    const clock = eagerClock((count) => {
      // Writes once, during the second wait. Its price of 99 is above every other, so the new
      // record must sort first; an answer from columns read before the write would lack it.
      if (count === 2) db.write(() => db.create('Item', { id: 'new', business_id: 'b1', name: 'Cà phê mới', price: 99, active: true, units: [] }));
    });
    const results = db.objects('Item').filtered('business_id == $0 AND name LIKE[c] $1 SORT(price DESC)', 'b1', '*phê*');
    const stepped = await results.evaluateInSteps(clock, 500);
    expect(stepped[0].id).toBe('new');
    expect(ids(stepped)).toEqual(ids(results.toArray()));
  });
});
