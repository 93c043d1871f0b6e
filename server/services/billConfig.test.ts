import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CAFE, GROCERY, signInTo, switchedTo } from '../testing/session';
import { BILL_CONFIG_PATH } from './billConfig';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer());
});

afterEach(() => app.close());

it('answers the bill configuration of the token\'s shop, and refuses another shop named in the request', async () => {
  const cafe = await signInTo(app);
  const get = (business: string) => cafe.call('GET', `${BILL_CONFIG_PATH}?business_id=${business}`);
  expect((await get(CAFE)).json()).toMatchObject({ status: 200, data: { id: 'bill-cafe-1', show_viet_qr_code: { is_show: true } } });
  expect((await get(GROCERY)).statusCode).toBe(404);
  expect((await get('biz-of-someone-else')).statusCode).toBe(404);
  const grocery = await switchedTo(app, cafe, GROCERY);
  expect((await grocery.call('GET', `${BILL_CONFIG_PATH}?business_id=${GROCERY}`)).json()).toMatchObject({ status: 200, data: null });
  expect((await app.inject({ method: 'GET', url: `${BILL_CONFIG_PATH}?business_id=${CAFE}` })).statusCode).toBe(401);
});
