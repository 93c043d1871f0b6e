/*
 * Signs in by phone against a built server and checks which permission keys each account is
 * answered with. A server is built before each test and closed after it, and the helper's sign-in
 * token authorises the key request that follows.
 */
import { codeSignIn } from '../testing/session';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;

const BIZ = '/bravik-business/api/v1/';

async function keysOf(phone: string, userId: string) {
  const token = (await codeSignIn(app, phone)).json().data.token;
  const reply = await app.inject({
    method: 'GET',
    url: `${BIZ}role-v2/get-permission-by-user?user_id=${userId}&business_id=biz-cafe-1`,
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.json().data;
}

beforeEach(async () => {
  ({ app } = await buildServer());
});
afterEach(() => app.close());

describe('permission keys per role', () => {
  it.each([
    ['the owner holds every tab key', '0901234567', 'usr-owner-1', { order_orderlist_view: true, report_all_view: true, table_tablelist_view: true }],
    ['the cashier lacks the order list and the reports', '0912000111', 'usr-staff-1', { order_orderlist_view: false, report_all_view: false, order_cart_create: true }],
  ])('%s', async (_label, phone, userId, expected) => {
    const { permissions, role } = await keysOf(phone, userId);
    // Only the listed keys are compared, and a key expected as false must be present as false:
    // leaving it out of the answer fails too.
    expect(permissions).toMatchObject(expected);
    expect(role).toHaveProperty('name');
  });
});
