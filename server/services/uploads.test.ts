import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CAFE, GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { SIGNED_ADDRESS_TTL_MS, UPLOAD_FILE_PATH } from './uploads';

let app: FastifyInstance;
let cafe: TestSession;

beforeEach(async () => {
  ({ app } = await buildServer());
  cafe = await signInTo(app);
});

afterEach(() => {
  jest.useRealTimers();
  return app.close();
});

const NAME = '0f8fad5b-d9cb-469f-a165-70867728950e.png';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const pathOf = (address: string) => address.replace(/^https?:\/\/[^/]+/, '');

async function signed(session: TestSession = cafe, name = NAME): Promise<string> {
  const reply = await session.call('POST', '/bravik-transaction/api/v1/upload/pre-upload', { name, media_type: 'png' });
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

const put = (url: string, body: Buffer = PNG) =>
  app.inject({ method: 'PUT', url, headers: { 'content-type': 'image/png', 'x-amz-acl': 'public-read' }, payload: body });

const confirm = (session: TestSession = cafe, name = NAME) => session.call('POST', '/bravik-transaction/api/v1/upload/confirm', { name, media_type: 'png' });

it('takes a picture at its signed address, confirms it and serves it from the stored address', async () => {
  const address = await signed();
  expect(address).toMatch(new RegExp(`^http://[^/]+${UPLOAD_FILE_PATH}/${CAFE}/${NAME}\\?expires=\\d+&signature=[0-9a-f]{64}$`));
  expect((await put(pathOf(address))).statusCode).toBe(200);
  // Sent but not confirmed: not served yet.
  expect((await app.inject({ method: 'GET', url: `${UPLOAD_FILE_PATH}/${CAFE}/${NAME}` })).statusCode).toBe(404);
  const confirmed = await confirm();
  expect(confirmed.json()).toMatchObject({ status: 200, data: { upload_url: expect.stringMatching(`${UPLOAD_FILE_PATH}/${CAFE}/${NAME}$`) } });
  const served = await app.inject({ method: 'GET', url: pathOf(confirmed.json().data.upload_url) });
  expect(served.statusCode).toBe(200);
  expect(served.headers['content-type']).toBe('image/png');
  expect(served.rawPayload.equals(PNG)).toBe(true);
});

it('takes a file only at an address it signed, before it expires, for the shop it signed it for', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const address = pathOf(await signed());
  const forged = address.replace(/signature=([0-9a-f])/, (_all, first) => `signature=${first === '0' ? '1' : '0'}`);
  expect((await put(forged)).statusCode).toBe(403);
  expect((await put(address.replace(`/${CAFE}/`, `/${GROCERY}/`))).statusCode).toBe(403);
  expect((await put(address.replace(/expires=\d+/, 'expires=99999999999999'))).statusCode).toBe(403);
  expect((await put(address, Buffer.alloc(0))).statusCode).toBe(400);
  jest.advanceTimersByTime(SIGNED_ADDRESS_TTL_MS + 1);
  expect((await put(address)).statusCode).toBe(403);
});

it('refuses names that are no UUID with an extension, and confirms only what was sent by the same shop', async () => {
  const bad = await cafe.call('POST', '/bravik-transaction/api/v1/upload/pre-upload', { name: '../../etc/passwd', media_type: 'png' });
  expect(bad.statusCode).toBe(400);
  expect((await confirm()).statusCode).toBe(404);
  await put(pathOf(await signed()));
  const grocery = await switchedTo(app, cafe, GROCERY);
  expect((await confirm(grocery)).statusCode).toBe(404);
  expect((await app.inject({ method: 'POST', url: '/bravik-transaction/api/v1/upload/pre-upload', payload: { name: NAME, media_type: 'png' } })).statusCode).toBe(401);
});
