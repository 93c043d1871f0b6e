import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BILL_CONFIG_PATH } from './billConfig';
import { SIGN_IN_PATHS, STAND_IN_OTP } from './signIn';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer());
});

afterEach(() => app.close());

it('answers the bill configuration of a business of the user, and refuses others', async () => {
  const signIn = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.confirmOtp, payload: { phone_number: '0901234567', otp: STAND_IN_OTP } });
  const headers = { authorization: `Bearer ${signIn.json().data.token}` };
  const get = (business: string) => app.inject({ method: 'GET', url: `${BILL_CONFIG_PATH}?business_id=${business}`, headers });
  expect((await get('biz-cafe-1')).json()).toMatchObject({ status: 200, data: { id: 'bill-cafe-1', show_viet_qr_code: { is_show: true } } });
  expect((await get('biz-shop-2')).json()).toMatchObject({ status: 200, data: null });
  expect((await get('biz-of-someone-else')).statusCode).toBe(403);
  expect((await app.inject({ method: 'GET', url: `${BILL_CONFIG_PATH}?business_id=biz-cafe-1` })).statusCode).toBe(401);
});
