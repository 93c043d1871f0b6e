/*
 * Drives the feedback form routes with injected HTTP requests against a server built anew for each
 * test. The setup signs in by code and leaves the bearer token in a shared variable that the
 * request helper reads at call time, so it has to finish before the first call. Replies are
 * checked for status and content, and the store is read directly to see whether an answer was
 * kept.
 */
import { codeSignIn } from '../testing/session';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';

let app: FastifyInstance;
let ctx: ServerContext;
let token: string;

const META = '/bravik-metadata/api/v1/';
/**
 * Passing false as the last argument leaves the authorization header out, which is how the 401
 * case is made.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, auth = true) =>
  app.inject({ method, url, payload, headers: auth ? { authorization: `Bearer ${token}` } : {} });

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  const reply = await codeSignIn(app, '0901234567');
  token = reply.json().data.token;
});
afterEach(() => app.close());

describe('feedback form routes', () => {
  it('lists the four questions in asking order, the rating first with its five faces', async () => {
    const questions = (await call('GET', `${META}app-review/get-setting`)).json().data;
    expect(questions.map((q: { setting_key: string }) => q.setting_key)).toEqual(['app_rating', 'app_improve', 'app_comment', 'app_like']);
    expect(questions[0].global_setting.map((o: { key: string }) => o.key)).toEqual([
      'very_displeasure',
      'displeasure',
      'normal',
      'pleased',
      'very_pleased',
    ]);
    expect((await call('GET', `${META}app-review/get-setting`, undefined, false)).statusCode).toBe(401);
  });

  it.each([
    ['keeps an answer to known questions', [{ setting_key: 'app_rating', key: 'pleased' }], 200],
    ['refuses an empty answer', [], 400],
    ['refuses an answer to an unknown question', [{ setting_key: 'other', key: 'x' }], 400],
  ])('%s', async (_label, items, status) => {
    const reply = await call('POST', `${META}app-review/answer`, { json_value: items, object_type: 'users', type: 'app_review' });
    expect(reply.statusCode).toBe(status);
    // The status alone would not show a row written before the refusal, so the store is counted
    // too.
    expect(ctx.store.list('appReviewAnswers')).toHaveLength(status === 200 ? 1 : 0);
  });
});
