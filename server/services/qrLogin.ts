import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { fail, ok } from '../http';

/** Sign-in on another device by QR code: a signed-in phone takes the request, then allows or denies it. */
export const QR_LOGIN_PATHS = {
  request: '/bravik-business/api/v1/auth/qr-login/request',
  answer: '/bravik-business/api/v1/auth/qr-login/answer',
  /** What the device that shows the code polls for: the state of its request. */
  status: '/bravik-business/api/v1/auth/qr-login/status',
} as const;

const TABLE = 'qr_logins';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function requestFields(body: Body | undefined) {
  return { device_id: text(body?.device_id), link_code: text(body?.link_code), platform_key: text(body?.platform_key) };
}

export function registerQrLoginRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: Body }>(QR_LOGIN_PATHS.request, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const fields = requestFields(request.body);
    if (!fields.link_code || !fields.device_id || !fields.platform_key) {
      return fail(reply, 400, 'device_id, link_code and platform_key are required');
    }
    const held = ctx.store.where(TABLE, (row) => row.link_code === fields.link_code)[0];
    if (held && held.state !== 'waiting') return fail(reply, 409, 'This code has already been answered');
    if (held) ctx.store.update(TABLE, held.id as string, { ...fields, user_id: session.userId });
    else ctx.store.insert(TABLE, { ...fields, user_id: session.userId, state: 'waiting', is_allow: null });
    return ok(reply, { link_code: fields.link_code, state: 'waiting' });
  });

  app.post<{ Body: Body }>(QR_LOGIN_PATHS.answer, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const fields = requestFields(request.body);
    if (typeof request.body?.is_allow !== 'boolean') return fail(reply, 400, 'is_allow must be true or false');
    const held = ctx.store.where(TABLE, (row) => row.link_code === fields.link_code && row.user_id === session.userId)[0];
    if (!held) return fail(reply, 404, 'No sign-in request for this code');
    if (held.state !== 'waiting') return fail(reply, 409, 'This code has already been answered');
    const isAllow = request.body.is_allow;
    ctx.store.update(TABLE, held.id as string, { is_allow: isAllow, state: isAllow ? 'allowed' : 'denied' });
    return ok(reply, { link_code: fields.link_code, is_allow: isAllow });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(QR_LOGIN_PATHS.status, async (request, reply) => {
    const code = text(request.query.link_code);
    const held = code ? ctx.store.where(TABLE, (row) => row.link_code === code)[0] : undefined;
    if (!held) return fail(reply, 404, 'No sign-in request for this code');
    return ok(reply, { link_code: code, state: held.state, is_allow: held.is_allow, device_id: held.device_id, platform_key: held.platform_key });
  });
}
