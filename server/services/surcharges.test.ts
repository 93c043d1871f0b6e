import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CASHIER_PHONE, CAFE, signInTo } from '../testing/session';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer());
});

afterEach(() => app.close());

const LIST = `/bravik-order/api/v1/surcharge/get-list?business_id=${CAFE}&size=20&sort=&search=`;

it('lists the shop’s surcharges oldest first, each row carrying its surcharge, at most a page of them', async () => {
  const owner = await signInTo(app);
  const reply = (await owner.call('GET', LIST)).json();
  expect(reply.data.map((row: { surcharge: { name: string } }) => row.surcharge.name)).toEqual(['Phụ thu ngày lễ', 'Phí phục vụ', 'Phí giao nhanh']);
  expect(reply.data[0].surcharge).toEqual({ id: 'sc-cafe-1', name: 'Phụ thu ngày lễ', type: 'percent', value: 10 });
  for (let index = 0; index < 25; index += 1) {
    await owner.call('POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, name: `Phí ${index}`, type: 'value', value: 1000 + index });
  }
  expect((await owner.call('GET', LIST)).json().data).toHaveLength(20);
});

it('creates a surcharge with a name and a value above 0; a cashier without the selling settings may not', async () => {
  const owner = await signInTo(app);
  const create = (body: Record<string, unknown>) => owner.call('POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, ...body });
  expect((await create({ name: 'Phí đêm', type: 'percent', value: 12.5 })).json()).toMatchObject({ status: 200, data: { name: 'Phí đêm', type: 'percent', value: 12.5 } });
  expect((await create({ name: '', type: 'value', value: 1000 })).statusCode).toBe(400);
  expect((await create({ name: 'Phí', type: 'value', value: 0 })).statusCode).toBe(400);
  expect((await create({ name: 'Phí', type: 'percent', value: 101 })).statusCode).toBe(400);
  const cashier = await signInTo(app, CASHIER_PHONE);
  expect((await cashier.call('POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, name: 'Phí', type: 'value', value: 1000 })).statusCode).toBe(403);
});
