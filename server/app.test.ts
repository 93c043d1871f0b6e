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
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toMatchObject({ status: 400 });
    const after = await app.inject({ method: 'GET', url: '/bravik-business/api/v1/still-there' });
    expect(after.statusCode).toBe(404);
    await app.close();
  });
});
