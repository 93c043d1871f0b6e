import type { FastifyInstance } from 'fastify';

import { ACTION_SYNC, SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { nameRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { contactReply, GROUPS, isConditional } from './contactGroupRules';

const NAME_LABEL = 'Tên khách hàng';

/** A contact the shop deleted: kept for its history, listed no more. */
const isDeleted = (row: Body) => Boolean(row.deleted_at);

/** The address record of a body, kept with its street text beside it as `address`. */
const addressFields = (value: unknown) => {
  const address = value && typeof value === 'object' ? (value as Body) : null;
  return address ? { address_info: address, address: text(address.address) } : {};
};

const fold = (value: string) => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

/** The groups and labels an update names: only the shop's own, and a group by conditions takes no one by hand. */
function readMemberships(shop: ShopRows, fields: Body): { fields: Body } | { status: number; error: string } {
  const out: Body = {};
  if (fields.group_of_contact_ids !== undefined) {
    if (!Array.isArray(fields.group_of_contact_ids)) return { status: 400, error: 'group_of_contact_ids phải là một danh sách' };
    const ids = [...new Set(fields.group_of_contact_ids.map(String))];
    if (ids.some((id) => !shop.find(GROUPS, id))) return { status: 404, error: 'Không tìm thấy nhóm khách hàng' };
    // Groups by conditions keep their members by their own rule.
    out.group_of_contact_ids = ids.filter((id) => !isConditional(shop.find(GROUPS, id)!));
  }
  if (fields.tags !== undefined) {
    if (!Array.isArray(fields.tags)) return { status: 400, error: 'tags phải là một danh sách' };
    const ids = [...new Set(fields.tags.map(String))];
    if (ids.some((id) => shop.find('labels', id)?.kind !== 'contact')) return { status: 404, error: 'Không tìm thấy nhãn' };
    out.tags = ids;
  }
  return { fields: out };
}

/** The contact routes of the business service. */
/** A contact's fields that only its books move. */
const BOOK_FIELDS = new Set(['debt_amount', 'debt_opening', 'customer_point', 'point_opening', 'transaction_count', 'latest_transaction_time']);

export function registerContactRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A page of the shop's contacts, searched by name or phone without accents, narrowed to a group
  // (`contact_group_ids`), to any of the labels (`tag_ids`, joined by ",") and to a source (`source`).
  app.get<{ Querystring: Query }>('/bravik-business/api/v1/contact/get-list', allow.key(PERMISSIONS.customer_customerlist_view), async (request, reply) => {
    const { search, page, page_size: pageSize } = request.query;
    const needle = fold(text(search));
    const group = text(request.query.contact_group_ids);
    const labels = text(request.query.tag_ids).split(',').map((id) => id.trim()).filter(Boolean);
    const source = text(request.query.source);
    const listOf = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
    const rows = request.shop.list(
      'contacts',
      (row) =>
        !isDeleted(row) &&
        (!needle || fold(String(row.name ?? '')).includes(needle) || String(row.phone_number ?? '').includes(needle)) &&
        (!group || listOf(row.group_of_contact_ids).includes(group)) &&
        (labels.length === 0 || listOf(row.tags).some((id) => labels.includes(id))) &&
        (!source || text(row.source) === source),
    );
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });

  // The shop's contact with that phone number (in any written form), or a new one from the name and
  // number: the quick creation of a customer while an order is being built.
  app.post('/bravik-business/api/v1/contact/get-one-or-create', allow.key(PERMISSIONS.customer_customerlist_create), async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const name = text(body.name);
    if (phone.length < 9) return fail(reply, 400, 'Số điện thoại không hợp lệ');
    const longName = nameRefusal(name, NAME_LABEL);
    if (longName) return fail(reply, 400, longName);
    const existing = request.shop.first('contacts', (row) => normalisePhone(row.phone_number) === phone);
    if (existing) return ok(reply, existing);
    if (!name) return fail(reply, 400, 'Tên khách hàng là bắt buộc');
    const now = ctx.clock.now();
    return ok(reply, request.shop.insert('contacts', { name, phone_number: phone, is_active: true, created_at: now, updated_at: now }));
  });

  // A new contact of the shop from a name and a phone number. The number is kept as the app sends it
  // (in international form, or "" when the app found it invalid); one already held by another of the
  // shop's contacts is refused. The reply lists the local data it changed, and the shop's devices hear it.
  app.post('/bravik-business/api/v1/contact/create', allow.key(PERMISSIONS.customer_customerlist_create), async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name).trim();
    const phone = text(body.phone_number).trim();
    if (!name) return fail(reply, 400, 'Tên khách hàng là bắt buộc');
    const longName = nameRefusal(name, NAME_LABEL);
    if (longName) return fail(reply, 400, longName);
    const holder = phone ? request.shop.first('contacts', (row) => normalisePhone(row.phone_number) === normalisePhone(phone)) : undefined;
    if (holder) {
      return fail(reply, 400, 'Số điện thoại đã thuộc về một khách hàng khác', {
        data: { phone_number: holder.phone_number, contact_id: holder.id, name: holder.name },
      });
    }
    const now = ctx.clock.now();
    const saved = request.shop.insert('contacts', { name, phone_number: phone, ...addressFields(body.address_info), debt_amount: 0, is_active: true, created_at: now, updated_at: now });
    ctx.hub.deliver(SOCKET.DELIVER_CONTACT, { action_sync_data: [ACTION_SYNC.CONTACT] }, request.shop.businessId);
    return ok(reply, { ...saved, action_sync_data: [ACTION_SYNC.CONTACT] });
  });

  // A contact's details saved, named by `contact_id` among the shop's contacts: its own fields, its
  // address, the manual groups it belongs to (`group_of_contact_ids`) and its labels (`tags`), both
  // naming only the shop's own rows. The reply lists the local data it changed, and the shop's devices
  // hear it on the socket.
  app.put('/bravik-business/api/v1/contact/update', allow.key(PERMISSIONS.customer_customerlist_create), async (request, reply) => {
    const { contact_id: contactId, id: _id, business_id: _business, action_sync_data: _sync, contact_groups: _groups, contact_tag: _tags, ...sent } = bodyOf(request);
    // The balances are the books' (a form sends back the copy it read, which a sale since may have moved).
    const fields = Object.fromEntries(Object.entries(sent).filter(([key]) => !BOOK_FIELDS.has(key)));
    const contact = request.shop.get('contacts', text(contactId), { message: 'Không tìm thấy khách hàng' });
    const longName = nameRefusal(fields.name, NAME_LABEL);
    if (longName) return fail(reply, 400, longName);
    const memberships = readMemberships(request.shop, fields);
    if ('error' in memberships) return fail(reply, memberships.status, memberships.error);
    const saved = request.shop.update('contacts', contact.id, {
      ...fields,
      ...memberships.fields,
      ...addressFields(fields.address_info),
      // A `deleted_at` sent here deletes the contact, as the delete route does.
      ...(fields.deleted_at ? { is_active: false } : {}),
      updated_at: ctx.clock.now(),
    });
    ctx.hub.deliver(SOCKET.DELIVER_CONTACT, { action_sync_data: [ACTION_SYNC.CONTACT] }, request.shop.businessId);
    return ok(reply, { ...contactReply(request.shop, saved), action_sync_data: [ACTION_SYNC.CONTACT] });
  });

  // A contact made a favourite (`favorite_time` the moment it was) or no longer one (null).
  app.put('/bravik-business/api/v1/contact/update-favorite', allow.key(PERMISSIONS.customer_customerlist_create), async (request, reply) => {
    const body = bodyOf(request);
    const contact = request.shop.get('contacts', text(body.contact_id), { message: 'Không tìm thấy khách hàng' });
    const at = body.favorite_time;
    if (at !== null && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) return fail(reply, 400, 'favorite_time phải là một thời điểm hoặc null');
    return ok(reply, request.shop.update('contacts', contact.id, { favorite_time: at, updated_at: ctx.clock.now() }));
  });

  // A contact deleted, named by `contact_id` in the query: kept with `deleted_at` set and no longer
  // active, so its debt history still names it. Replies as the update does.
  app.delete<{ Querystring: Query }>('/bravik-business/api/v1/contact/delete', allow.key(PERMISSIONS.customer_customerlist_create), async (request, reply) => {
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Không tìm thấy khách hàng' });
    const now = ctx.clock.now();
    const saved = request.shop.update('contacts', contact.id, { deleted_at: now, is_active: false, updated_at: now });
    ctx.hub.deliver(SOCKET.DELIVER_CONTACT, { action_sync_data: [ACTION_SYNC.CONTACT] }, request.shop.businessId);
    return ok(reply, { ...saved, action_sync_data: [ACTION_SYNC.CONTACT] });
  });
}
