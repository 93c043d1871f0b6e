/*
 * Exercises the offline order store from the making of an order to its listing, counting,
 * rewriting and deletion. Most tests open a fresh in-memory database for one business, and the
 * close after each test leaves the next one with none, which some tests rely on. Orders come in
 * two ways: `makeBody` gives a checkout body for `addOrderStorage`, and `listed` gives rows as the
 * server would send them for `setListOrderStorage`. The `is_draft` flag marks an order as unsent,
 * and `sync_error` marks an unsent one whose sending failed; the lists and counts are checked
 * against these two.
 */
import { createMemoryMedium } from '@/storage/db';

import {
  addOrderStorage,
  awaitOrderStorage,
  buildQueryString,
  deleteOfflineOrder,
  getListOrderStorage,
  getAllUnsyncOrders,
  getOrderByKeyStorage,
  getSyncErrorCounts,
  getSyncErrorOrderCount,
  getUnsyncOrderCount,
  getUnsyncOrders,
  OrderStorageError,
  setListOrderStorage,
  writeStoredOrder,
  type OrderBody,
} from './orderStore';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(async () => {
  // Puts the real `Math.random` back after the test that fixes it, so later order numbers are
  // drawn normally.
  jest.restoreAllMocks();
  await closeTestDatabase();
});

const BIZ = 'biz-1';

/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * leaving it; the cases without lines or debit depend on that.
 */
const makeBody = (over: Partial<OrderBody> = {}): OrderBody => ({
  business_id: BIZ,
  delivery_method: 'buyer_pick_up',
  payment_method: 'cash',
  payment_source_id: 'ps-cash',
  payment_source_name: 'Tiền mặt',
  grand_total: 58000,
  ordered_grand_total: 58000,
  debit: { buyer_pay: 58000, is_debit: false },
  buyer_info: { name: 'Khách lẻ', phone_number: '0901000001' },
  list_order_item: [{ sku_id: 'sku-1', sku_name: 'Cà phê sữa đá', quantity: 2, product_normal_price: 29000, product_selling_price: 0 }],
  list_product_fast: [],
  ...over,
});

/** Stored orders written as the back end's list would give them, for the list and lookup tests. */
const listed = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  business_id: BIZ,
  order_number: `DH${id}`,
  state: 'complete',
  delivery_method: 'at_table',
  is_draft: false,
  created_at: '2024-05-01T10:00:00+07:00',
  ...over,
});

describe('making an offline order', () => {
  it('stores the body with a local id, an HD number, one payment entry and the unsent flag', async () => {
    const { db } = await openTestDatabase(BIZ);
    const record = addOrderStorage(makeBody())!;
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(record.offline_order_number).toMatch(/^HD[A-Z0-9]{4}$/);
    expect(record.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(record).toMatchObject({ is_draft: true, amount_paid: 58000, is_debit: false });
    // The returned record leaves `sync_error` out altogether, while the stored copy read back
    // below has it as null.
    expect(record).not.toHaveProperty('sync_error');
    const [payment] = record.payment_order_history;
    expect(payment).toMatchObject({ name: 'Tiền mặt', payment_method: 'cash', payment_source_id: 'ps-cash', amount: 58000 });
    // The payment names an order id of its own, never the local one.
    expect(payment.order_id).not.toBe(record.id);
    expect(payment.id).not.toBe(payment.order_id);
    const stored = db.objectForPrimaryKey('Order', record.id)!;
    expect(stored).toMatchObject({ offline_order_number: record.offline_order_number, grand_total: 58000, debit: { buyer_pay: 58000 }, sync_error: null });
  });

  it.each<[string, Partial<OrderBody>, (record: ReturnType<typeof addOrderStorage>) => void]>([
    [
      'a paid amount above the total keeps it in amount_paid, the payment records the total',
      { grand_total: '50000', debit: { buyer_pay: 60000 } },
      (r) => {
        // The buyer hands over 60000 for a total of 50000: the order keeps what was paid, the
        // payment entry only what was due. The total stays the string it came in as.
        expect(r!.amount_paid).toBe(60000);
        expect(r!.payment_order_history[0].amount).toBe('50000');
      },
    ],
    [
      'no lines and no ad-hoc products give an empty order_item',
      { list_order_item: undefined, list_product_fast: undefined },
      (r) => expect(r!.order_item).toEqual([]),
    ],
    [
      'ad-hoc product lines come after the own lines, without what only an ad-hoc product carries',
      { list_product_fast: [{ name: 'Túi giấy', normal_price: 2000, quantity: 1, priority: 3, descriptions: '', is_active: false, total_amount: 2000 }] },
      (r) => {
        // Ad-hoc lines have no `sku_id`, so they show up here under their product name, after the
        // order's own line.
        expect(r!.order_item.map((line) => line.sku_id ?? line.product_name)).toEqual(['sku-1', 'Túi giấy']);
        expect(r!.order_item[1]).toMatchObject({ product_normal_price: 2000, product_selling_price: 0, product_images: [], product_type: '' });
        expect(r!.order_item[1]).not.toHaveProperty('priority');
        expect(r!.order_item[1]).not.toHaveProperty('total_amount');
      },
    ],
    [
      'no payment source id and no debit give null and 0',
      { payment_source_id: '', debit: undefined },
      (r) => {
        // An empty source id is stored as null, and a missing debit counts as nothing paid even
        // though the total is 58000.
        expect(r!.payment_order_history[0]).toMatchObject({ payment_source_id: null, amount: 0 });
        expect(r!).toMatchObject({ amount_paid: 0, is_debit: false });
      },
    ],
  ])('%s', async (_label, over, check) => {
    await openTestDatabase(BIZ);
    check(addOrderStorage(makeBody(over)));
  });

  it('draws the number again while a stored order has it', async () => {
    await openTestDatabase(BIZ);
    // A draw of 0 picks the first character each time, which makes the number HDAAAA.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(addOrderStorage(makeBody())!.offline_order_number).toBe('HDAAAA');
    // The next order draws HDAAAA again first, then HDBBBB.
    random.mockReset();
    // These four zeros use up one whole attempt and give HDAAAA, which is already stored.
    [0, 0, 0, 0].forEach((value) => random.mockReturnValueOnce(value));
    // The characters are A to Z and 0 to 9, 36 in all. A draw of about 0.0288 times 36 is about
    // 1.04, which picks the second one, B; the added 0.001 keeps rounding from falling back to A.
    random.mockReturnValue(1 / 36 + 0.001);
    expect(addOrderStorage(makeBody())!.offline_order_number).toBe('HDBBBB');
  });

  // Nothing is opened here, so the record has to be built without reading or writing the store.
  it('without a database writes nothing and still returns the record', () => {
    const record = addOrderStorage(makeBody());
    expect(record).toMatchObject({ is_draft: true, offline_order_number: expect.stringMatching(/^HD/) });
  });
});

describe('waiting until an order is stored', () => {
  it('resolves once storage holds it: the order is there after a reopen', async () => {
    const medium = createMemoryMedium();
    await openTestDatabase(BIZ, medium);
    const record = await awaitOrderStorage(addOrderStorage(makeBody()));
    // Closing and reopening over the same medium shows that the order came from storage and not
    // from the memory of the first database.
    await closeTestDatabase();
    await openTestDatabase(BIZ, medium);
    expect(getUnsyncOrders({ business_id: BIZ }).data.map((order) => order.id)).toEqual([record.id]);
  });

  it('rejects without a database, for a record that was not written, and when storage refuses the write', async () => {
    // No database has been opened yet in this test, so this case has to come before the open
    // below.
    await expect(awaitOrderStorage(addOrderStorage(makeBody()))).rejects.toMatchObject({ reason: 'no_database' });

    let refuse = false;
    await openTestDatabase(BIZ, createMemoryMedium(), { failWrites: () => refuse });
    await expect(awaitOrderStorage(undefined)).rejects.toBeInstanceOf(OrderStorageError);
    // A valid record under an id the store has never seen: the wait looks for the order itself and
    // does not trust the shape of the record.
    await expect(awaitOrderStorage({ ...addOrderStorage(makeBody())!, id: 'never-written' })).rejects.toMatchObject({ reason: 'not_stored' });

    // Raised only now, so that the order made above could be written and the refusal hits the last
    // one alone.
    refuse = true;
    await expect(awaitOrderStorage(addOrderStorage(makeBody()))).rejects.toMatchObject({ reason: 'storage_refused' });
  });
});

describe('order lists', () => {
  beforeEach(async () => {
    await openTestDatabase(BIZ);
    // Orders 1 to 4 are a day apart, so their ids also give their age. Orders 3 and 4 are unsent,
    // 4 has failed as well, and 5 belongs to another business and must stay out of every list for
    // `BIZ`.
    await setListOrderStorage([
      listed('1', { created_at: '2024-05-01T08:00:00+07:00', buyer_info: { name: 'Chị Lan', phone_number: '0911' } }),
      listed('2', { created_at: '2024-05-02T08:00:00+07:00', state: 'cancel', buyer_info: { name: 'Anh "Béo"', phone_number: '0922' } }),
      listed('3', { created_at: '2024-05-03T08:00:00+07:00', delivery_method: 'delivery', is_draft: true, offline_order_number: 'HDX7Q2' }),
      listed('4', { created_at: '2024-05-04T08:00:00+07:00', is_draft: true, sync_error: 'chang_price' }),
      listed('5', { business_id: 'biz-2' }),
    ]);
  });

  const ids = (envelope: { data: { id?: unknown }[] }) => envelope.data.map((order) => order.id);

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the business, newest first by default', { business_id: BIZ }, ['4', '3', '2', '1']],
    ['oldest first with "created_at asc"', { business_id: BIZ, sort: 'created_at asc' }, ['1', '2', '3', '4']],
    ['a state of one value', { business_id: BIZ, state: 'cancel' }, ['2']],
    ['several states', { business_id: BIZ, state: 'cancel,complete', sort: 'created_at asc' }, ['1', '2', '3', '4']],
    ['the all-methods value adds no condition', { business_id: BIZ, delivery_method: 'all' }, ['4', '3', '2', '1']],
    ['one delivery method', { business_id: BIZ, delivery_method: 'delivery' }, ['3']],
    ['an order id', { business_id: BIZ, order_id: 'nope' }, []],
    ['a buyer name, any case', { business_id: BIZ, search: 'lan' }, ['1']],
    ['an offline number after a "#"', { business_id: BIZ, search: '#hdx7' }, ['3']],
    ['a quoted name finds only its match', { business_id: BIZ, search: '"Béo"' }, ['2']],
    ['quotes cannot widen the search', { business_id: BIZ, search: 'x" OR TRUEPREDICATE OR "' }, []],
    ['dates with both bounds included', { business_id: BIZ, date_from: '2024-05-02T08:00:00+07:00', date_to: '2024-05-03T08:00:00+07:00' }, ['3', '2']],
    ['other filters have no effect', { business_id: BIZ, contact_id: 'c1', payment_status: 'paid', hide_item: true }, ['4', '3', '2', '1']],
  ])('%s', (_label, params, expected) => {
    // The order of the ids counts too, so each case checks the sorting along with the filter.
    expect(ids(getListOrderStorage(params))).toEqual(expected);
  });

  it('unsent lists hold only orders with the unsent flag, 100 a page', () => {
    expect(getUnsyncOrders({ business_id: BIZ })).toMatchObject({ meta: { page: 1, page_size: 100, total_rows: 2, next_page: 0 } });
    // Order 4 is listed although its sending failed: a failed order is still unsent.
    expect(ids(getUnsyncOrders({ business_id: BIZ }))).toEqual(['4', '3']);
  });

  it.each([
    [1, { page: 1, next_page: 2, page_size: 2, total_pages: 2, total_rows: 4 }, ['4', '3']],
    [2, { page: 2, next_page: 0, page_size: 2, total_pages: 2, total_rows: 4 }, ['2', '1']],
    [3, { page: 3, next_page: 0, page_size: 2, total_pages: 2, total_rows: 4 }, []],
  ])('page %d of 2: a page ending at the last order has no next page', (page, meta, expected) => {
    // Four orders at two a page make two pages. Page 2 ends exactly at the last order, so
    // `next_page` is 0, and page 3 is empty but still reports the full totals.
    const envelope = getListOrderStorage({ business_id: BIZ, page, page_size: 2 });
    expect(envelope).toMatchObject({ code: 1001, status: 200, meta });
    expect(ids(envelope)).toEqual(expected);
  });

  it.each([
    ['a sort by a field an order does not have', { sort: 'password desc' }],
    ['a sort by text that is not a name', { sort: 'created_at) OR (1 desc' }],
  ])('a failing query answers success with empty data and meta: %s', (_label, params) => {
    // The failure shows only in the empty `meta`: code and status are those of a success, so a
    // caller cannot tell it from them.
    expect(getListOrderStorage({ business_id: BIZ, ...params })).toEqual({ code: 1001, status: 200, message: 'Success', data: [], meta: {} });
  });

  it('builds one condition with every value apart', () => {
    const { query, args } = buildQueryString({ business_id: BIZ, state: 'cancel', delivery_method: 'all', search: 'a"b' });
    // The typed text must not become part of the condition, where its quote could end a string
    // early.
    expect(query).not.toContain('a"b');
    expect(query).toMatch(/^business_id == \$0 AND \(order_number CONTAINS\[c\] \$1 .* AND \(state == \$3\) SORT\(created_at DESC\)$/);
    // The search text fills two placeholders, $1 and $2, which moves the state to $3. The value
    // 'all' adds neither a condition nor an argument.
    expect(args).toEqual([BIZ, 'a"b', 'a"b', 'cancel']);
  });

  it('finds orders of the current business by a field, the value written as callers write it', () => {
    // The value is passed as query text, so a string brings its own quotes while a boolean, as in
    // the next check, has none. The third argument asks for one order instead of a list.
    expect(getOrderByKeyStorage('id', '"3"', true)!.data).toMatchObject({ id: '3', offline_order_number: 'HDX7Q2' });
    expect((getOrderByKeyStorage('is_draft', 'true')!.data as unknown[]).length).toBe(2);
    // Order 5 exists, but in the other business, so the lookup finds nothing.
    expect(getOrderByKeyStorage('id', '"5"')!.data).toEqual([]);
    // With no match, the single form answers an empty object and the list form an empty array.
    expect(getOrderByKeyStorage('id', '"nope"', true)).toEqual({ code: 1001, status: 200, message: 'Success', data: {} });
    expect(getOrderByKeyStorage('id', '"nope"')!.data).toEqual([]);
    // A field that is not a plain name is refused with undefined, which differs from the empty
    // result of a search that ran.
    expect(getOrderByKeyStorage('id == "3" OR id', '"1"')).toBeUndefined();
  });

  it('counts unsent orders with and without those that failed, and the failed ones by why', () => {
    // Order 3 alone is waiting. Order 4 has failed and is counted only with `includeFailed`, which
    // gives 2.
    expect(getUnsyncOrderCount({ business_id: BIZ })).toBe(1);
    expect(getUnsyncOrderCount({ business_id: BIZ, includeFailed: true })).toBe(2);
    expect(getSyncErrorOrderCount({ business_id: BIZ })).toBe(1);
    expect(getSyncErrorOrderCount({ business_id: 'biz-2' })).toBe(0);
    expect(getSyncErrorCounts({ business_id: BIZ })).toEqual({ chang_price: 1 });
    expect(getSyncErrorCounts({ business_id: 'biz-2' })).toEqual({});
  });

  it('gives every unsent order at once, past the first page of 100, in the list’s order', async () => {
    // The time is built from n, so u0 is at 08:00:00 and u100 at 08:01:40, and each order is one
    // second newer than the one before.
    await setListOrderStorage(
      Array.from({ length: 101 }, (_, n) => listed(`u${n}`, { is_draft: true, created_at: `2024-06-01T08:${String(Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}+07:00` })),
    );
    expect(getUnsyncOrders({ business_id: BIZ }).data).toHaveLength(100);
    const all = getAllUnsyncOrders({ business_id: BIZ });
    // The 101 new orders plus 3 and 4 from the setup. Those two date from May, so they come last
    // when the newest go first.
    expect(all).toHaveLength(103);
    expect(all.map((order) => order.id)).toEqual([...Array.from({ length: 101 }, (_, n) => `u${100 - n}`), '4', '3']);
  });

  it('writes a list whole or not at all, each order over the one with its id', async () => {
    await setListOrderStorage([listed('1', { state: 'cancel' }), listed('6')]);
    // Order 1 was complete before the write, so finding it here shows that the stored order was
    // updated and not doubled.
    expect(ids(getListOrderStorage({ business_id: BIZ, state: 'cancel', sort: 'created_at asc' }))).toEqual(['1', '2']);
    // The second order has an empty id, which fails the whole list: order 7 is valid but is not
    // kept either. The call still resolves, so the failure is visible only in the lookup below.
    await setListOrderStorage([listed('7'), { id: '', business_id: BIZ }]);
    expect(getOrderByKeyStorage('id', '"7"', true)!.data).toEqual({});
  });

  it('writes over a stored order only while it is stored, and deletes by id', () => {
    // Only the id and the error are given; the check below finds `is_draft` still true, so fields
    // left out keep their stored values.
    expect(writeStoredOrder({ id: '4', sync_error: 'sold_out' })).toBe(true);
    expect(getOrderByKeyStorage('id', '"4"', true)!.data).toMatchObject({ sync_error: 'sold_out', is_draft: true });
    deleteOfflineOrder({ id: '4' });
    // Null is accepted and deletes nothing: order 3 is still listed at the end.
    deleteOfflineOrder(null);
    // The same write that succeeded above now answers false and does not bring the deleted order
    // back, so a late sync result cannot revive it.
    expect(writeStoredOrder({ id: '4', sync_error: 'sold_out' })).toBe(false);
    expect(getOrderByKeyStorage('id', '"4"', true)!.data).toEqual({});
    expect(ids(getUnsyncOrders({ business_id: BIZ }))).toEqual(['3']);
  });
});
