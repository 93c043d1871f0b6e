import { codeSignIn } from '../testing/session';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

const GENERATE = '/bravik-transaction/api/v1/report/generate-pdf';
let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer());
});

afterEach(() => app.close());

it('answers the address of a report file of the token\'s shop, and refuses bad requests', async () => {
  const signIn = await codeSignIn(app, '0901234567');
  const headers = { authorization: `Bearer ${signIn.json().data.token}` };
  const generate = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: GENERATE, headers, payload });

  const made = await generate({ business_id: 'biz-cafe-1', day_from: null, day_to: null, pdf_type: 'debt' });
  expect(made.json()).toMatchObject({ status: 200, data: { url: expect.stringContaining('/report/files/') } });
  const file = await app.inject({ method: 'GET', url: new URL(made.json().data.url).pathname });
  expect(file.headers['content-type']).toContain('application/pdf');

  expect((await generate({ business_id: 'biz-cafe-1', pdf_type: '../x' })).statusCode).toBe(400);
  expect((await generate({ business_id: 'biz-cafe-1', pdf_type: 'debt', day_from: 'soon' })).statusCode).toBe(400);
  expect((await generate({ business_id: 'biz-of-someone-else', pdf_type: 'debt' })).statusCode).toBe(404);
});
