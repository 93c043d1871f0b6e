import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { actingFor, bodyOf, normalisePhone, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';

// Routes behind the app's shared utilities: the update check, content writing, account lookup,
// not-delivered contacts, referral tracking and the support conversation.

/** The versions the stand-in announces: the app is up to date. */
const APP_VERSIONS = {
  latest_version: '1.0.0',
  force_update_version: '',
  newest_store_version: '1.0.0',
  setting: JSON.stringify({ list_feature: [], is_show_popup: false }),
  list_notice: [],
};

/** The support account every business may talk to. */
const SUPPORT_ACCOUNT = { id: 'bravik-support', full_name: 'Hỗ trợ Bravik' };

export function registerMetadataSupportRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/bravik-metadata/api/v1/app-version/get-latest', async (_request, reply) => ok(reply, APP_VERSIONS));

  app.post('/bravik-metadata/api/v1/content-writing/generate', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const given = text(bodyOf(request).text);
    if (!given) return fail(reply, 400, 'Thông tin bắt buộc');
    return ok(reply, { content: `${given} — hương vị đậm đà, giá hợp lý, phục vụ nhanh.` });
  });
}

export function registerBusinessSupportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>('/bravik-business/api/v1/user/find-by-phone', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const phone = normalisePhone(request.query.phone_number);
    const user = ctx.store.where('users', (row) => normalisePhone(row.phone_number) === phone)[0];
    if (!user) return fail(reply, 404, 'Không tìm thấy tài khoản');
    const { password: _password, ...shown } = user;
    return ok(reply, shown);
  });

  // Contacts with orders not delivered yet, each with the count of such orders.
  app.get<{ Querystring: Query }>('/bravik-business/api/v2/contact/get-list-changed', async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const after = text(request.query.update_after);
    const search = text(request.query.search).toLowerCase();
    const rows = ctx.store
      .where('contacts', (row) => row.business_id === acting.businessId)
      .filter((row) => !after || String(row.updated_at ?? '') > after)
      .filter((row) => !search || text(row.name).toLowerCase().includes(search))
      .map((contact) => ({
        contact_info: contact,
        count_not_deliver: ctx.store.where('orders', (order) => order.contact_id === contact.id && order.state === 'delivering').length,
      }));
    const { data, meta } = paginate(rows, request.query.page, request.query.size, 10);
    return ok(reply, data, meta);
  });
}

export function registerLoyaltySupportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/bravik-loyalty/api/v1/referral/tracking', async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    if (!text(body.sender_id) && !text(body.referral_code)) return fail(reply, 400, 'Thông tin bắt buộc');
    return ok(reply, ctx.store.insert('referralTrackings', { ...body, user_id: session.userId, created_at: nowIso() }));
  });
}

export function registerChatSupportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>('/ms-chat-2/api/v1/contact/get-one', async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    return ok(reply, { sender_id: text(request.query.sender_id), sender_type: text(request.query.sender_type), support_info: SUPPORT_ACCOUNT });
  });

  app.get<{ Querystring: Query }>('/ms-chat-2/api/v1/conversation/get-or-create', async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const userId = text(request.query.user_id);
    if (!userId) return fail(reply, 400, 'Thông tin bắt buộc');
    const existing = ctx.store.where('conversations', (row) => row.business_id === acting.businessId && row.user_id === userId)[0];
    const business = ctx.store.find('businesses', acting.businessId);
    const other = userId === SUPPORT_ACCOUNT.id ? SUPPORT_ACCOUNT : (ctx.store.find('users', userId) ?? { id: userId });
    const conversation =
      existing ??
      ctx.store.insert('conversations', {
        business_id: acting.businessId,
        user_id: userId,
        type: 'private',
        participants: [
          { sender_id: acting.businessId, info: { id: acting.businessId, name: business?.name } },
          { sender_id: userId, info: other },
        ],
        created_at: nowIso(),
      });
    return ok(reply, conversation);
  });
}
