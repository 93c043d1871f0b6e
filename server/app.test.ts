/*
 * Sends requests into a fully built server through Fastify's inject, which needs no listening
 * port, and checks the replies to unknown paths and unusable bodies. The requests pass the real
 * hooks, JSON parser and error handler, so the assertions cover how buildServer wires them
 * together.
 */
import { buildServer } from './app';

describe('stand-in back end', () => {
  it('answers an unknown path with a 404 JSON body', async () => {
    const { app } = await buildServer();
    const reply = await app.inject({ method: 'GET', url: '/bravik-order/api/v1/no-such-endpoint' });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(reply.json()).toMatchObject({ status: 404 });
    await app.close();
  });

  it('answers a malformed JSON body with 400 and keeps serving', async () => {
    const { app } = await buildServer();
    const bad = await app.inject({
      method: 'POST',
      url: '/bravik-business/api/v1/anything',
      headers: { 'content-type': 'application/json' },
      payload: '{"name": ',
    });
    // The cut-off body fails in the parser, which runs before the not-found handler, so this
    // unknown path gives 400 and not 404.
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toMatchObject({ status: 400 });
    const after = await app.inject({ method: 'GET', url: '/bravik-business/api/v1/still-there' });
    expect(after.statusCode).toBe(404);
    await app.close();
  });
});

describe('request bodies', () => {
  const SIGN_IN = '/bravik-business/api/v1/auth/confirm-otp';
  const post = async (payload: string, contentType = 'application/json', url = SIGN_IN) => {
    const { app } = await buildServer({ testRoutes: true });
    const reply = await app.inject({ method: 'POST', url, headers: { 'content-type': contentType }, payload });
    await app.close();
    return reply;
  };

  // The payloads are raw JSON text because `__proto__` in an object literal would set the
  // prototype, and JSON.stringify would then leave the key out.
  it.each([
    ['a prototype key', '{"phone_number":"0901234567","otp":"123456","__proto__":{"is_owner":true}}'],
    ['a constructor prototype', '{"phone_number":"0901234567","constructor":{"prototype":{"is_owner":true}}}'],
  ])('refuses a body carrying %s with 400, as the framework\'s parser does', async (_case, payload) => {
    const reply = await post(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: 400, message: expect.any(String) });
  });

  // The first three are valid JSON, so the parser takes them and the refusal has to come from a
  // later check on the body's shape.
  it.each([
    ['a JSON text', '"0901234567"', 'application/json'],
    ['a JSON list', '[1, 2]', 'application/json'],
    ['JSON null', 'null', 'application/json'],
    ['plain text', 'phone_number=0901234567', 'text/plain'],
  ])('answers %s where a record is expected with 400 and a message, not 500', async (_case, payload, contentType) => {
    const reply = await post(payload, contentType);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('The request body must be a JSON record');
  });

  it('refuses a body above 1 MiB with 413, and takes an empty one with the JSON content type', async () => {
    // The text alone is 1,048,576 bytes; the 11 bytes of `{"note":""}` around it carry the body
    // past the limit.
    expect((await post(JSON.stringify({ note: 'x'.repeat(1024 * 1024) }))).statusCode).toBe(413);
    const { app } = await buildServer({ testRoutes: true });
    // Blank text becomes an undefined body in buildServer's parser, where Fastify's own JSON
    // parser would refuse it.
    const empty = await app.inject({ method: 'DELETE', url: '/__test/echo', headers: { 'content-type': 'application/json' }, payload: '' });
    expect(empty.json().data).toMatchObject({ method: 'DELETE', body: null });
    await app.close();
  });
});
