/*
 * Serves the feedback questions and stores the answers, both for signed-in users only. An answer
 * is checked against the question rows the store holds at that moment, then inserted with the
 * session's user and the server's time.
 */
import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';

const META = '/bravik-metadata/api/v1/';

// The in-app feedback forms: their questions in asking order, and the answers users send.
export function registerAppReviewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${META}app-review/get-setting`, allow.signedIn, async (_request, reply) => ok(reply, ctx.store.list('appReviewQuestions')));

  app.post(`${META}app-review/answer`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    // A json_value that is no array becomes an empty list, which the check below refuses.
    const items = Array.isArray(body.json_value) ? body.json_value : [];
    const known = new Set(ctx.store.list('appReviewQuestions').map((row) => text(row.setting_key)));
    // The length test is needed because every() is true for an empty list. One unknown key refuses
    // the whole list.
    const valid = items.length > 0 && items.every((item) => item && typeof item === 'object' && known.has(text((item as Record<string, unknown>).setting_key)));
    if (!valid) return fail(reply, 400, 'json_value must list answers to known questions');
    return ok(
      reply,
      ctx.store.insert('appReviewAnswers', {
        user_id: request.session.userId,
        object_type: text(body.object_type),
        type: text(body.type),
        json_value: items,
        created_at: nowIso(),
      }),
    );
  });
}
