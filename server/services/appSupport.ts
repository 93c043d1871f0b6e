import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, normalisePhone, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';
import { phoneLookupReply, profileReply } from '../userFields';
import { roomSeenBy } from './chatRooms';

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
  app.get('/bravik-metadata/api/v1/app-version/get-latest', allow.anyone, async (_request, reply) => ok(reply, APP_VERSIONS));

  app.post('/bravik-metadata/api/v1/content-writing/generate', allow.signedIn, async (request, reply) => {
    const given = text(bodyOf(request).text);
    if (!given) return fail(reply, 400, 'Thông tin bắt buộc');
    return ok(reply, { content: writtenText(given) });
  });
}

/**
 * What the content writer answers: a text written from the request, never the request itself. A name
 * (a product's) gets its line; an instruction to write a post gets a post, ending with the address it names.
 */
export function writtenText(request: string): string {
  const link = /https?:\/\/\S+?(?=[.,;)]?(?:\s|$))/.exec(request)?.[0];
  if (!link && request.length <= 80 && !request.includes('\n')) return `${request} — hương vị đậm đà, giá hợp lý, phục vụ nhanh.`;
  const post = 'Ghé cửa hàng online của chúng tôi: món ngon mỗi ngày, giá hợp lý, đặt nhanh và giao tận nơi.';
  return link ? `${post} Đặt ngay tại ${link}` : post;
}

export function registerBusinessSupportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The app looks up the signed-in user's own number only: another number answers as an unknown one
  // does, so the route tells nobody who owns a number.
  app.get<{ Querystring: Query }>('/bravik-business/api/v1/user/find-by-phone', allow.member, async (request, reply) => {
    const phone = normalisePhone(request.query.phone_number);
    const caller = ctx.store.find('users', request.session.userId);
    if (!phone || !caller || normalisePhone(caller.phone_number) !== phone) return fail(reply, 404, 'Không tìm thấy tài khoản');
    return ok(reply, phoneLookupReply(caller));
  });

  // Contacts with orders not delivered yet, each with the count of such orders.
  app.get<{ Querystring: Query }>('/bravik-business/api/v2/contact/get-list-changed', allow.key(PERMISSIONS.customer_customerlist_view), async (request, reply) => {
    const shop = request.shop;
    const after = text(request.query.update_after);
    const search = text(request.query.search).toLowerCase();
    const rows = shop
      .list('contacts')
      .filter((row) => !after || compareInstants(row.updated_at, after) > 0)
      .filter((row) => !search || text(row.name).toLowerCase().includes(search))
      .map((contact) => ({
        contact_info: contact,
        count_not_deliver: shop.list('orders', (order) => order.contact_id === contact.id && order.state === 'delivering').length,
      }));
    const { data, meta } = paginate(rows, request.query.page, request.query.size, 10);
    return ok(reply, data, meta);
  });
}

export function registerLoyaltySupportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/bravik-loyalty/api/v1/referral/tracking', allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    if (!text(body.sender_id) && !text(body.referral_code)) return fail(reply, 400, 'Thông tin bắt buộc');
    return ok(reply, ctx.store.insert('referralTrackings', { ...body, user_id: request.session.userId, created_at: nowIso() }));
  });
}

const partyIds = (row: Row) => (Array.isArray(row.participants) ? (row.participants as { sender_id?: unknown }[]).map((p) => String(p.sender_id ?? '')) : []);

export function registerChatSupportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>('/ms-chat-2/api/v1/contact/get-one', allow.key(PERMISSIONS.chat_chatlist_view), async (request, reply) => {
    const senderId = text(request.query.sender_id);
    const senderType = text(request.query.sender_type);
    // A chat partner the shop saved as one of its contacts answers that contact.
    const link = request.shop.first('chatContactLinks', (row) => row.sender_id === senderId && row.sender_type === senderType);
    const contact = link ? request.shop.first('contacts', (row) => row.id === link.contact_id) : undefined;
    if (contact) return ok(reply, { ...contact, sender_id: senderId, sender_type: senderType, support_info: SUPPORT_ACCOUNT });
    return ok(reply, { sender_id: senderId, sender_type: senderType, support_info: SUPPORT_ACCOUNT });
  });

  app.get<{ Querystring: Query }>('/ms-chat-2/api/v1/conversation/get-or-create', allow.key(PERMISSIONS.chat_chatlist_view), async (request, reply) => {
    const shop = request.shop;
    const userId = text(request.query.user_id);
    if (!userId) return fail(reply, 400, 'Thông tin bắt buộc');
    // One conversation per pair: the other shop may be the one that opened it, with this one as its party.
    const existing =
      shop.first('conversations', (row) => row.user_id === userId) ??
      ctx.store.where('conversations', (row) => row.business_id === userId && row.type !== 'group' && partyIds(row).includes(shop.businessId))[0];
    const known = ctx.store.find('users', userId);
    // A participant is shown by who it is: never the whole user row.
    const business = known ? undefined : ctx.store.find('businesses', userId);
    const other =
      userId === SUPPORT_ACCOUNT.id
        ? SUPPORT_ACCOUNT
        : known
          ? profileReply(known)
          : business
            ? { id: business.id, name: business.name, avatar: business.avatar ?? '' }
            : { id: userId };
    const id = ctx.store.nextId('conv');
    // Each participant has an id of its own: messages name their sender by it.
    const conversation =
      existing ??
      shop.insert('conversations', {
        id,
        user_id: userId,
        type: userId === SUPPORT_ACCOUNT.id ? 'support' : 'private',
        participants: [
          { id: `${id}-shop`, sender_id: shop.businessId, info: { id: shop.businessId, name: shop.business.name, avatar: '' } },
          { id: `${id}-other`, sender_id: userId, info: other },
        ],
        created_at: nowIso(),
      });
    return ok(reply, roomSeenBy(conversation, shop.businessId));
  });
}
