/*
 * Checks both ends of the path from unsent orders to the drawn tables. The first group feeds
 * hand-made rows to the pure functions: `keptTableOrders` builds the map of held tables and
 * `withKeptOrders` lays it over the areas. The second group saves orders in a test database and
 * checks that the rows read back carry the fields those functions need.
 */
import type { AreaRecord } from '@/state/table/tableActions';
import { addOrderStorage, getUnsentOrderTables, type UnsentOrderTable } from '@/storage';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { keptTableOrders, withKeptOrders } from './keptTableOrders';

/**
 * Holds `tbl-1` as it stands: an unfinished state and a table. A case overrides just the fields it
 * is about.
 */
const kept = (over: Partial<UnsentOrderTable>): UnsentOrderTable => ({ id: 'local-1', offline_order_number: 'HDAB12', state: 'delivering', created_at: '2026-03-02T10:00:00+07:00', table_id: 'tbl-1', ...over });

describe('the tables held by orders kept on the device', () => {
  // In the last case the newer order comes first in the list, so `HDAB12` (10:00) is named before
  // `HDZZ99` (11:00) thanks to the sort, not the input order. An empty state counts as complete
  // and so holds no table.
  it.each([
    ['an order saved unpaid at a table holds it', [kept({})], { 'tbl-1': 'HDAB12' }],
    ['a paid one holds none', [kept({ state: 'complete' })], {}],
    ['nor one with no state, nor a cancelled one', [kept({ state: '' }), kept({ id: 'local-2', state: 'cancel' })], {}],
    ['nor one at no table', [kept({ table_id: '' })], {}],
    [
      'two at one table: the older is named',
      [kept({ id: 'local-2', offline_order_number: 'HDZZ99', created_at: '2026-03-02T11:00:00+07:00' }), kept({})],
      { 'tbl-1': 'HDAB12' },
    ],
  ])('%s', (_case, orders, held) => {
    const found = keptTableOrders(orders);
    // The map becomes a plain object of table id to order number, so a case can state its result
    // in one line.
    expect(Object.fromEntries([...found].map(([table, order]) => [table, order.offline_order_number]))).toEqual(held);
  });

  it('draws a free table held in use with its kept order, and leaves a table the back end holds as it is', () => {
    const areas: AreaRecord[] = [
      { id: 'sec-1', title: 'Tầng 1', tables: [{ id: 'tbl-1', status: 'available' }, { id: 'tbl-2', status: 'using', reservation: { order_id: 'ord-1' } }] },
      { id: 'sec-2', title: 'Sân vườn', tables: [{ id: 'tbl-3', status: 'available' }] },
    ];
    // `tbl-2` is in this map too, so its tile stays as it is because of its status, not for want
    // of a kept order.
    const held = keptTableOrders([kept({}), kept({ id: 'local-2', offline_order_number: 'HDZZ99', table_id: 'tbl-2' })]);
    const drawn = withKeptOrders(areas, held);
    expect(drawn[0].tables).toEqual([
      { id: 'tbl-1', status: 'using', kept_order: { id: 'local-1', offline_order_number: 'HDAB12' } },
      { id: 'tbl-2', status: 'using', reservation: { order_id: 'ord-1' } },
    ]);
    // An area without such a table, and every area when none is held, stay the very records given.
    expect(drawn[1]).toBe(areas[1]);
    expect(withKeptOrders(areas, new Map())).toBe(areas);
  });
});

describe('the unsent orders as the tables read them', () => {
  beforeEach(() => openTestDatabase('biz-cafe-1'));
  afterEach(() => closeTestDatabase());

  it('gives each unsent order of the shop with its number, state and table', () => {
    const atTable = addOrderStorage({ business_id: 'biz-cafe-1', state: 'delivering', reservation_info: { table_id: 'tbl-3', table_name: 'Bàn ngoài 1' }, debit: { buyer_pay: 0 } })!;
    const takeAway = addOrderStorage({ business_id: 'biz-cafe-1', state: 'complete', debit: { buyer_pay: 35000 } })!;
    // An unpaid order at a table, but of another shop: the two rows expected below show that the
    // read is limited to the business asked for.
    addOrderStorage({ business_id: 'biz-other', state: 'delivering', reservation_info: { table_id: 'tbl-9' } });
    const rows = getUnsentOrderTables({ business_id: 'biz-cafe-1' });
    // The length is checked by itself because `arrayContaining` ignores order and would let extra
    // rows pass. The take-away order was saved without `reservation_info` and must come back with
    // an empty `table_id`, which `keptTableOrders` skips.
    expect(rows).toHaveLength(2);
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: atTable.id, offline_order_number: atTable.offline_order_number, state: 'delivering', table_id: 'tbl-3' }),
        expect.objectContaining({ id: takeAway.id, state: 'complete', table_id: '' }),
      ]),
    );
  });
});
