import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { ECOM_STORE_LIST_PATH } from './ecomStores';

// The two reads of the order list's bill tools: the linked marketplace shops, and the orders of a
// period for printing (the plain order list, 1000 to a page, newest first).

const server = standInPerTest();

const stores = (business: string, platform = 'Shopee') => `${ECOM_STORE_LIST_PATH}?business_id=${business}&platform=${platform}`;

describe('linked marketplace shops', () => {
  it('answers the token’s shop’s linked shops of the platform asked for', async () => {
    const owner = server.owner;
    const reply = (await owner.call('GET', stores(CAFE))).json();
    expect(reply).toMatchObject({ status: 200, data: [{ id: 'ecs-cafe-1', platform: 'Shopee', business_id: CAFE }] });
    expect((await owner.call('GET', stores(CAFE, 'Lazada'))).json().data).toEqual([]);
    const grocery = await switchedTo(server.app, owner, GROCERY);
    expect((await grocery.call('GET', stores(GROCERY))).json().data).toEqual([]);
  });

  it.each([
    ['without a token', null, CAFE, 401],
    ['for a staff member without the order list', CASHIER_PHONE, CAFE, 403],
    ['for another shop than the token’s', 'owner', GROCERY, 404],
  ])('is refused %s', async (_label, who, business, status) => {
    const url = stores(business);
    const reply = who === null ? await server.app.inject({ method: 'GET', url }) : await (await signInTo(server.app, who === 'owner' ? undefined : who)).call('GET', url);
    expect(reply.statusCode).toBe(status);
  });
});

describe('orders of a period for printing', () => {
  const ORDER_LIST = '/bravik-order/api/v1/order/get-list';
  const print = (query: string) => `${ORDER_LIST}?page=1&page_size=1000&business_id=${CAFE}&sort=created_at%20desc&${query}`;

  /** The café's orders replaced by `count` orders one minute apart from 2026-12-29 16:00 UTC on. */
  function seedOrders(count: number, over: (index: number) => Record<string, unknown> = () => ({})) {
    for (const row of [...server.ctx.store.list('orders')]) server.ctx.store.remove('orders', row.id);
    for (let index = 0; index < count; index += 1) {
      server.ctx.store.insert('orders', {
        id: `ord-p${index}`,
        business_id: CAFE,
        order_number: `DH${String(index).padStart(5, '0')}`,
        state: 'complete',
        delivery_method: 'buyer_pick_up',
        grand_total: 10000,
        created_at: new Date(Date.UTC(2026, 11, 29, 16, index)).toISOString(),
        ...over(index),
      });
    }
  }

  it('gives only the newest 1000 of a longer period, newest first', async () => {
    seedOrders(1003);
    const owner = server.owner;
    const reply = (await owner.call('GET', print('state='))).json();
    expect(reply.data).toHaveLength(1000);
    expect(reply.data[0].id).toBe('ord-p1002');
    expect(reply.data[999].id).toBe('ord-p3');
    expect(reply.meta).toMatchObject({ total_rows: 1003, page_size: 1000 });
  });

  it('keeps a Vietnamese day’s orders between its UTC bounds, and narrows by state and delivery method', async () => {
    // 16:59 UTC on the 29th is still the 29th in Vietnam; 17:00 is the 30th.
    seedOrders(120, (index) => ({ state: index % 2 === 0 ? 'complete' : 'cancel', delivery_method: index % 3 === 0 ? 'at_table' : 'buyer_pick_up' }));
    const owner = server.owner;
    const day = 'date_from=2026-12-29T17%3A00%3A00Z&date_to=2026-12-30T16%3A59%3A59Z';
    const all = (await owner.call('GET', print(`state=&${day}`))).json().data as { id: string }[];
    expect(all).toHaveLength(120 - 60);
    expect(all.at(-1)!.id).toBe('ord-p60');
    const narrowed = (await owner.call('GET', print(`state=complete&delivery_method=at_table&${day}`))).json().data as { id: string; state: string; delivery_method: string }[];
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((order) => order.state === 'complete' && order.delivery_method === 'at_table')).toBe(true);
  });
});
