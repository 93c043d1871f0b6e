import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';

/**
 * Sign-in on another device by QR code: the device that shows the code creates it and gets a
 * secret with it; a signed-in phone takes the request (the first one holds it), then allows or
 * denies it; the showing device polls the state with its secret.
 */
export const QR_LOGIN_PATHS = {
  create: '/bravik-business/api/v1/auth/qr-login/create',
  request: '/bravik-business/api/v1/auth/qr-login/request',
  answer: '/bravik-business/api/v1/auth/qr-login/answer',
  /** What the device that shows the code polls for: the state of its request. */
  status: '/bravik-business/api/v1/auth/qr-login/status',
} as const;

/** The header in which the showing device sends the secret it got with its code. */
export const QR_SECRET_HEADER = 'x-qr-secret';

const TABLE = 'qr_logins';
const NO_REQUEST = 'No sign-in request for this code';

function requestFields(body: Record<string, unknown>) {
  return { device_id: text(body.device_id), link_code: text(body.link_code), platform_key: text(body.platform_key) };
}

const sameSecret = (given: unknown, held: unknown) => {
  if (typeof given !== 'string' || typeof held !== 'string' || !given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
};

export function registerQrLoginRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const codeRow = (code: string): Row | undefined => (code ? ctx.store.where(TABLE, (row) => row.link_code === code)[0] : undefined);

  // The showing device is not signed in: it gets a fresh code and the secret that reads its state.
  app.post(QR_LOGIN_PATHS.create, allow.anyone, async (_request, reply) => {
    const linkCode = randomBytes(12).toString('base64url');
    const secret = randomBytes(24).toString('base64url');
    ctx.store.insert(TABLE, { link_code: linkCode, secret, user_id: null, state: 'waiting', is_allow: null, device_id: '', platform_key: '' });
    return ok(reply, { link_code: linkCode, secret });
  });

  app.post(QR_LOGIN_PATHS.request, allow.signedIn, async (request, reply) => {
    const userId = request.session.userId;
    const fields = requestFields(bodyOf(request));
    if (!fields.link_code || !fields.device_id || !fields.platform_key) {
      return fail(reply, 400, 'device_id, link_code and platform_key are required');
    }
    const held = codeRow(fields.link_code);
    if (!held) return fail(reply, 404, NO_REQUEST);
    if (held.state !== 'waiting') return fail(reply, 409, 'This code has already been answered');
    // The first requester holds the code; another account scanning it later is refused.
    if (held.user_id && held.user_id !== userId) return fail(reply, 409, 'This code is held by another account');
    ctx.store.update(TABLE, held.id, { ...fields, user_id: userId });
    return ok(reply, { link_code: fields.link_code, state: 'waiting' });
  });

  app.post(QR_LOGIN_PATHS.answer, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const fields = requestFields(body);
    if (typeof body.is_allow !== 'boolean') return fail(reply, 400, 'is_allow must be true or false');
    const held = codeRow(fields.link_code);
    if (!held || held.user_id !== request.session.userId) return fail(reply, 404, NO_REQUEST);
    if (held.state !== 'waiting') return fail(reply, 409, 'This code has already been answered');
    ctx.store.update(TABLE, held.id, { is_allow: body.is_allow, state: body.is_allow ? 'allowed' : 'denied' });
    return ok(reply, { link_code: fields.link_code, is_allow: body.is_allow });
  });

  // Without the code's secret a code reads as unknown.
  app.get<{ Querystring: Query }>(QR_LOGIN_PATHS.status, allow.anyone, async (request, reply) => {
    const code = text(request.query.link_code);
    const held = codeRow(code);
    if (!held || !sameSecret(request.headers[QR_SECRET_HEADER], held.secret)) return fail(reply, 404, NO_REQUEST);
    return ok(reply, { link_code: code, state: held.state, is_allow: held.is_allow, device_id: held.device_id, platform_key: held.platform_key });
  });
}
