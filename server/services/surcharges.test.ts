/*
 * Checks the surcharge routes from listing to deletion, with the café's three seeded surcharges as
 * the starting point. The server is rebuilt for each test, so exact names, order and counts can be
 * expected even though the tests add, change and delete rows.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CASHIER_PHONE, CAFE, signInTo } from '../testing/session';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer());
});

afterEach(() => app.close());

/**
 * The empty `sort` makes the route fall back to creation time ascending, which the expected order
 * depends on.
 */
const LIST = `/bravik-order/api/v1/surcharge/get-list?business_id=${CAFE}&size=20&sort=&search=`;

it('lists the shop’s surcharges oldest first, each row carrying its surcharge, at most a page of them', async () => {
  const owner = await signInTo(app);
  const reply = (await owner.call('GET', LIST)).json();
  expect(reply.data.map((row: { surcharge: { name: string } }) => row.surcharge.name)).toEqual(['Phụ thu ngày lễ', 'Phí phục vụ', 'Phí giao nhanh']);
  expect(reply.data[0].surcharge).toEqual({
    id: 'sc-cafe-1', business_id: CAFE, name: 'Phụ thu ngày lễ', code: '', type: 'percent', value: 10, apply_auto: false, apply_refund: false, apply_online_order: false, is_active: true,
  });
  // With the three seeded rows this makes 28, so a reply of 20 shows the page limit at work.
  for (let index = 0; index < 25; index += 1) {
    await owner.call('POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, name: `Phí ${index}`, type: 'value', value: 1000 + index });
  }
  expect((await owner.call('GET', LIST)).json().data).toHaveLength(20);
});

it('creates a surcharge with a name and a value above 0; a cashier without the selling settings may not', async () => {
  const owner = await signInTo(app);
  // The route does not read `business_id` from the body; the new row goes to the shop of the
  // session's token.
  const create = (body: Record<string, unknown>) => owner.call('POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, ...body });
  expect((await create({ name: 'Phí đêm', type: 'percent', value: 12.5 })).json()).toMatchObject({ status: 200, data: { name: 'Phí đêm', type: 'percent', value: 12.5 } });
  expect((await create({ name: '', type: 'value', value: 1000 })).statusCode).toBe(400);
  expect((await create({ name: 'Phí', type: 'value', value: 0 })).statusCode).toBe(400);
  // A percent may be fractional, as 12.5 above, but not over 100.
  expect((await create({ name: 'Phí', type: 'percent', value: 101 })).statusCode).toBe(400);
  const cashier = await signInTo(app, CASHIER_PHONE);
  expect((await cashier.call('POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, name: 'Phí', type: 'value', value: 1000 })).statusCode).toBe(403);
});

it('changes a surcharge keeping what is not sent, refuses what a create refuses, and deletes it', async () => {
  const owner = await signInTo(app);
  const update = (body: Record<string, unknown>) => owner.call('PUT', '/bravik-order/api/v1/surcharge/update/sc-cafe-3', body);
  // The sent fields are laid over the stored row and the result is checked as a whole, so name,
  // type and 15000 survive a body with only `is_active`.
  expect((await update({ is_active: false })).json().data).toMatchObject({ name: 'Phí giao nhanh', type: 'value', value: 15000, is_active: false });
  expect((await update({ type: 'percent', value: 150 })).statusCode).toBe(400);
  expect((await owner.call('DELETE', '/bravik-order/api/v1/surcharge/delete/sc-cafe-3')).statusCode).toBe(200);
  const names = (await owner.call('GET', LIST)).json().data.map((row: { surcharge: { name: string } }) => row.surcharge.name);
  expect(names).toEqual(['Phụ thu ngày lễ', 'Phí phục vụ']);
});
