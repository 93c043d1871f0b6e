/*
 * Takes pictures through the whole upload path: ask for a signed address, PUT the bytes there,
 * confirm, then fetch the stored file. Asking and confirming go through a signed-in session, while
 * the PUT and the fetch are injected without one, because the signature alone permits the transfer
 * and confirmed files are public. The server is built anew for each test, so no file or signing
 * key carries over.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { CAFE, GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { SIGNED_ADDRESS_TTL_MS, UPLOAD_FILE_PATH } from './uploads';

let app: FastifyInstance;
let ctx: ServerContext;
let cafe: TestSession;

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  cafe = await signInTo(app);
});

// Real timers come back before the server closes, even when the test that fakes them fails midway.
// Returning the promise makes Jest wait for the close.
afterEach(() => {
  jest.useRealTimers();
  return app.close();
});

/**
 * Fits the upload name pattern: lower-case hex, a third group starting with 4, a fourth starting
 * with 8, 9, a or b, and a short extension.
 */
const NAME = '0f8fad5b-d9cb-469f-a165-70867728950e.png';
/**
 * Far too short to be a whole picture: the upload check looks at how the bytes begin and doesn't
 * decode them.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PAGE = Buffer.from('<!doctype html><script>fetch("/steal?" + localStorage.token)</script>');

/**
 * Signed and stored addresses are absolute, built from the request's host; the injected requests
 * use the path and query alone.
 */
const pathOf = (address: string) => address.replace(/^https?:\/\/[^/]+/, '');

const preUpload = (name: string, mediaType: string, session: TestSession = cafe) =>
  session.call('POST', '/bravik-transaction/api/v1/upload/pre-upload', { name, media_type: mediaType });

async function signed(session: TestSession = cafe, name = NAME, mediaType = 'png'): Promise<string> {
  const reply = await preUpload(name, mediaType, session);
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

/**
 * Sends no session. The route doesn't read the acl header; it is there because the transfer
 * carries it.
 */
const put = (url: string, body: Buffer = PNG, contentType = 'image/png') =>
  app.inject({ method: 'PUT', url, headers: { 'content-type': contentType, 'x-amz-acl': 'public-read' }, payload: body });

/**
 * The media type is fixed, yet this also confirms the JPEG and WebP files below, since the route
 * looks a file up by shop and name alone.
 */
const confirm = (session: TestSession = cafe, name = NAME) => session.call('POST', '/bravik-transaction/api/v1/upload/confirm', { name, media_type: 'png' });

it('takes a picture at its signed address, confirms it and serves it from the stored address', async () => {
  const address = await signed();
  // The signature is an HMAC-SHA256 in hex: 32 bytes, hence 64 digits.
  expect(address).toMatch(new RegExp(`^http://[^/]+${UPLOAD_FILE_PATH}/${CAFE}/${NAME}\\?expires=\\d+&signature=[0-9a-f]{64}$`));
  expect((await put(pathOf(address))).statusCode).toBe(200);
  // Sent but not confirmed: not served yet.
  expect((await app.inject({ method: 'GET', url: `${UPLOAD_FILE_PATH}/${CAFE}/${NAME}` })).statusCode).toBe(404);
  const confirmed = await confirm();
  expect(confirmed.json()).toMatchObject({ status: 200, data: { upload_url: expect.stringMatching(`${UPLOAD_FILE_PATH}/${CAFE}/${NAME}$`) } });
  const served = await app.inject({ method: 'GET', url: pathOf(confirmed.json().data.upload_url) });
  expect(served.statusCode).toBe(200);
  expect(served.headers).toMatchObject({
    'content-type': 'image/png',
    'x-content-type-options': 'nosniff',
    'content-disposition': `inline; filename="${NAME}"`,
    'content-security-policy': expect.stringMatching(/^default-src 'none';.*; sandbox$/),
  });
  expect(served.rawPayload.equals(PNG)).toBe(true);
});

describe('only pictures are stored', () => {
  const STEM = '0f8fad5b-d9cb-469f-a165-70867728950e';

  it.each([
    ['a page', `${STEM}.html`, 'html'],
    ['a drawing that may hold script', `${STEM}.svg`, 'svg+xml'],
    ['a picture type under another extension', `${STEM}.html`, 'png'],
    ['no media type', `${STEM}.png`, ''],
  ])('refuses to sign %s', async (_case, name, mediaType) => {
    // The .html and .svg names fit the name pattern, so the refusal rests on the media type, or,
    // for the png type with an .html name, on the two not agreeing.
    const reply = await preUpload(name, mediaType);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it.each([
    ['a page sent as the picture it was signed for', PAGE, 'image/png'],
    ['a picture sent under a page type', PNG, 'text/html'],
    ['another picture kind than the one signed', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
    ['a JPEG sent for a PNG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/png'],
  ])('refuses %s and keeps nothing', async (_case, bytes, contentType) => {
    // The address is signed for a .png name, which fixes the kind. The page and the JPEG carry the
    // right header and fail on their bytes; the other two fail on the header before their bytes
    // are looked at.
    const reply = await put(pathOf(await signed()), bytes, contentType);
    expect(reply.statusCode).toBe(415);
    expect(reply.json().message).toMatch(/image\/png/);
    // A row is inserted only after every check has passed, so confirming finds nothing.
    expect((await confirm()).statusCode).toBe(404);
  });

  it('takes each picture kind by its own signature, aliases of its type included', async () => {
    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
    for (const [extension, mediaType, bytes, sentAs] of [
      ['jpg', 'jpeg', JPEG, 'image/jpg'],
      ['webp', 'webp', WEBP, 'image/webp; charset=binary'],
    ] as const) {
      const name = `${STEM}.${extension}`;
      // The header may be an alias or carry parameters: image/jpg counts as image/jpeg, and the
      // charset part is dropped before comparing.
      expect((await put(pathOf(await signed(cafe, name, mediaType)), bytes, sentAs)).statusCode).toBe(200);
      expect((await confirm(cafe, name)).statusCode).toBe(200);
      const served = await app.inject({ method: 'GET', url: `${UPLOAD_FILE_PATH}/${CAFE}/${name}` });
      // The stored type comes from the signed name, not the sender's header, so the file sent as
      // image/jpg is served as image/jpeg.
      expect(served.headers['content-type']).toBe(`image/${mediaType}`);
    }
  });

  it('serves a stored file that is no picture as a download of bytes, never as a page', async () => {
    // As a file stored before pictures were checked would be.
    const name = `${STEM}.html`;
    // Written straight to the store because the PUT route would refuse it. It must be marked
    // confirmed, or the fetch would answer 404 before any of these headers are set.
    ctx.store.insert('uploadedFiles', { business_id: CAFE, name, content_type: 'text/html', bytes: PAGE, confirmed: true });
    const served = await app.inject({ method: 'GET', url: `${UPLOAD_FILE_PATH}/${CAFE}/${name}` });
    expect(served.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-disposition': `attachment; filename="${name}"`,
    });
  });
});

it('takes a file only at an address it signed, before it expires, for the shop it signed it for', async () => {
  // The clock is faked so the expiry can be passed at once; nextTick and setImmediate stay real so
  // that the injected requests can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const address = pathOf(await signed());
  // Swaps the first digit for a different one (0 becomes 1, anything else 0). The signature keeps
  // its 64 hex digits, so it passes the format test and fails at the comparison itself.
  const forged = address.replace(/signature=([0-9a-f])/, (_all, first) => `signature=${first === '0' ? '1' : '0'}`);
  expect((await put(forged)).statusCode).toBe(403);
  expect((await put(address.replace(`/${CAFE}/`, `/${GROCERY}/`))).statusCode).toBe(403);
  // Shop, name and expiry are all part of the signed text. This expiry is a valid number far in
  // the future, so only the signature can give the change away.
  expect((await put(address.replace(/expires=\d+/, 'expires=99999999999999'))).statusCode).toBe(403);
  // 400 rather than 403 shows that the untouched address is accepted and only the empty body
  // refused.
  expect((await put(address, Buffer.alloc(0))).statusCode).toBe(400);
  // The address works up to and including its expiry time, so one millisecond more than the 15
  // minutes is needed.
  jest.advanceTimersByTime(SIGNED_ADDRESS_TTL_MS + 1);
  expect((await put(address)).statusCode).toBe(403);
});

it('refuses names that are no UUID with an extension, and confirms only what was sent by the same shop', async () => {
  const bad = await cafe.call('POST', '/bravik-transaction/api/v1/upload/pre-upload', { name: '../../etc/passwd', media_type: 'png' });
  expect(bad.statusCode).toBe(400);
  expect((await confirm()).statusCode).toBe(404);
  // The file has to be there first: without it the other shop's 404 would prove nothing about
  // keeping shops apart.
  await put(pathOf(await signed()));
  const grocery = await switchedTo(app, cafe, GROCERY);
  expect((await confirm(grocery)).statusCode).toBe(404);
  expect((await app.inject({ method: 'POST', url: '/bravik-transaction/api/v1/upload/pre-upload', payload: { name: NAME, media_type: 'png' } })).statusCode).toBe(401);
});
