/*
 * Serves the HTTP routes for a shop's customer groups and contact labels, plus the customer list
 * filtered by them. A contact row carries its own memberships, as group ids in
 * `group_of_contact_ids` and label ids in `tags`, so adding or removing members, or deleting a
 * group or label, means rewriting contact rows. Groups with conditions get their members from
 * `recomputeConditionalGroups`, which runs once at registration and again after a write that can
 * alter conditions; member routes refuse such groups. Row access in the handlers goes through
 * `request.shop`, while the recompute takes the whole store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ACTION_SYNC, SOCKET } from '../../src/core/constants/events';
import { CONDITION_OPERATORS, conditionAttribute, SUB_CONDITION_OPERATOR } from '../../src/core/constants/contactGroups';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { contactReply, groupReply, GROUPS, isConditional, isMember, recomputeConditionalGroups } from './contactGroupRules';

const BUSINESS = '/bravik-business/api/v1';
const GROUP_NOT_FOUND = { message: 'Không tìm thấy nhóm khách hàng' };
const LABEL_NOT_FOUND = { message: 'Không tìm thấy nhãn' };
/**
 * Shared by two rules: a longer group name is refused, while a longer label name is cut to this
 * length.
 */
const NAME_LIMIT = 100;

const canView = allow.key(PERMISSIONS.customer_customerlist_view);
/**
 * Guards updates, deletions and the check before deletion as well as creation, so one permission
 * covers every change made here.
 */
const canWrite = allow.key(PERMISSIONS.customer_customerlist_create);

/**
 * NFD splits a letter from its accents so the marks can be stripped, but đ has no such
 * decomposition and needs its own replacement. "Đặng" becomes "dang", and a search typed without
 * accents finds it.
 */
const fold = (value: string) => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
/**
 * Accepts a list or a comma-joined string, so it reads both query parameters and stored fields:
 * "a,b" gives ["a", "b"]. An empty string gives [] because splitting it would yield one empty id,
 * which would then count as a filter.
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' && value ? value.split(',') : []);
const liveContacts = (shop: ShopRows) => shop.list('contacts', (row) => !row.deleted_at);

/** The conditions of a group body, or the message that refuses them. */
function readConditions(value: unknown): { conditions: Body[] } | { error: string } {
  // Absent conditions count as none, so an update that omits them stores an empty list over the
  // earlier one.
  if (value === undefined || value === null) return { conditions: [] };
  if (!Array.isArray(value)) return { error: 'conditions phải là một danh sách' };
  const conditions: Body[] = [];
  for (const [at, entry] of value.entries()) {
    // An entry that is not an object is treated as an empty one, so reading its fields cannot
    // throw and it goes through the same checks as the others.
    const item = entry && typeof entry === 'object' ? (entry as Body) : {};
    const attribute = conditionAttribute(item.attribute);
    if (!attribute) return { error: `Điều kiện ${at + 1}: thuộc tính không hợp lệ` };
    // The permitted operators depend on the attribute, so this check has to follow the attribute
    // look-up.
    if (!attribute.operators.includes(item.operator as (typeof CONDITION_OPERATORS)[number])) return { error: `Điều kiện ${at + 1}: phép so sánh không hợp lệ` };
    if (text(item.value) === '') return { error: `Điều kiện ${at + 1}: thiếu giá trị` };
    const sub = item.sub_condition && typeof item.sub_condition === 'object' ? (item.sub_condition as Body) : null;
    // The stored condition is rebuilt from known fields, with key and value type taken from the
    // attribute's definition rather than the request. A first entry sent without an id becomes
    // "cond-1". A sub-condition survives only where the attribute has a period, and its operator
    // is always the constant, whatever was sent.
    conditions.push({
      id: text(item.id) || `cond-${at + 1}`,
      attribute: attribute.key,
      operator: item.operator,
      value: item.value,
      value_type: attribute.valueKind,
      ...(sub && attribute.hasPeriod ? { sub_condition: { operator: SUB_CONDITION_OPERATOR, value: text(sub.value) } } : {}),
    });
  }
  return { conditions };
}

const groupPage = (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply, defaultSize: number) => {
  const needle = fold(text(request.query.search));
  // An empty search keeps every group. Sorting comes before paging, so that pages are cut from one
  // overall order.
  const rows = request.shop.list(GROUPS, (row) => !needle || fold(String(row.name ?? '')).includes(needle)).sort(byInstant('created_at', true));
  const { data, meta } = paginate(rows, request.query.page, request.query.page_size, defaultSize);
  return ok(reply, data.map((row) => groupReply(request.shop, row)), meta);
};

/** Contacts of the shop, narrowed by group and labels, searched and sorted as the customer list asks. */
function contactPage(shop: ShopRows, query: Query) {
  const needle = fold(text(query.search));
  // The plural parameter wins when both are sent; the two are not merged.
  const groupIds = idList(query.contact_group_ids ?? query.contact_group_id);
  const tagIds = idList(query.tag_ids);
  // Unknown ids drop out here, but the filter below tests `groupIds`, so a request naming only
  // unknown groups lists nobody instead of everybody.
  const groups = groupIds.map((id) => shop.find(GROUPS, id)).filter((row): row is Row => Boolean(row));
  // The three filters must all hold, while within groups or labels one match is enough. Phone
  // numbers are searched without the needle's leading 0, so "0912" looks for "912" and also finds
  // a number stored with a country prefix.
  let rows = liveContacts(shop).filter(
    (row) =>
      (!needle || fold(String(row.name ?? '')).includes(needle) || String(row.phone_number ?? '').includes(needle.replace(/^0/, ''))) &&
      (groupIds.length === 0 || groups.some((group) => isMember(group, row))) &&
      (tagIds.length === 0 || idList(row.tags).some((id) => tagIds.includes(id))),
  );
  const [field, direction] = text(query.sort).split(' ');
  // A sort field must consist of lowercase letters and underscores; otherwise the rows keep the
  // order the store gave them.
  if (field && /^[a-z_]+$/.test(field)) {
    // Descending is the default: "name" and "name desc" sort alike, and only "asc" reverses that.
    const sign = direction === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => {
      const x = a[field] ?? '';
      const y = b[field] ?? '';
      // Two numbers are compared by difference, since as text 100 would come before 90. If either
      // side is missing or not a number, both are compared as text in Vietnamese order.
      return (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'vi')) * sign;
    });
  }
  return rows;
}

/** The shop's customer groups and their members, its contact labels, and the customer list by group and label. */
export function registerContactGroupRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The groups by conditions get their members when the stand-in starts, as after the back end's daily run.
  recomputeConditionalGroups(ctx.store, new Date(ctx.clock.now()));

  app.get<{ Querystring: Query }>(`${BUSINESS}/contact-group/get-list`, canView, async (request, reply) => {
    if (!text(request.query.business_id)) return fail(reply, 400, 'business_id is required');
    return groupPage(request, reply, 15);
  });

  app.get<{ Querystring: Query; Params: { businessId: string } }>(`${BUSINESS}/contact-group/:businessId/get-list`, canView, async (request, reply) => {
    // The shop in the path must be the one the request is bound to; another shop's id is answered
    // as not found.
    if (request.params.businessId !== request.shop.businessId) return fail(reply, 404, 'Không tìm thấy cửa hàng');
    return groupPage(request, reply, 20);
  });

  app.post(`${BUSINESS}/contact-group/create`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name).trim();
    if (!name || name.length > NAME_LIMIT) return fail(reply, 400, `Tên nhóm phải có từ 1 đến ${NAME_LIMIT} ký tự`);
    const read = readConditions(body.conditions);
    if ('error' in read) return fail(reply, 400, read.error);
    const row = request.shop.insert(GROUPS, { name, description: text(body.description), conditions: read.conditions, is_fixed: false, created_at: ctx.clock.now() });
    // Must follow the insert, as the recompute works from the store. A group without conditions
    // has nothing to compute and skips it.
    if (read.conditions.length) recomputeConditionalGroups(ctx.store, new Date(ctx.clock.now()));
    // The group is read again after the recompute, so the reply is built from the row as it then
    // stands.
    return ok(reply, groupReply(request.shop, request.shop.get(GROUPS, row.id)));
  });

  app.put<{ Params: { id: string } }>(`${BUSINESS}/contact-group/update/:id`, canWrite, async (request, reply) => {
    const group = request.shop.get(GROUPS, request.params.id, GROUP_NOT_FOUND);
    if (group.is_fixed) return fail(reply, 400, 'Nhóm cố định không sửa được');
    const body = bodyOf(request);
    const name = text(body.name).trim();
    if (!name || name.length > NAME_LIMIT) return fail(reply, 400, `Tên nhóm phải có từ 1 đến ${NAME_LIMIT} ký tự`);
    const read = readConditions(body.conditions);
    if ('error' in read) return fail(reply, 400, read.error);
    request.shop.update(GROUPS, group.id, { name, conditions: read.conditions, updated_at: ctx.clock.now() });
    // Runs even when the new list is empty, unlike in create, because the group may have had
    // conditions before this update.
    recomputeConditionalGroups(ctx.store, new Date(ctx.clock.now()));
    return ok(reply, groupReply(request.shop, request.shop.get(GROUPS, group.id)));
  });

  app.delete<{ Params: { id: string } }>(`${BUSINESS}/contact-group/delete/:id`, canWrite, async (request, reply) => {
    const group = request.shop.get(GROUPS, request.params.id, GROUP_NOT_FOUND);
    if (group.is_fixed) return fail(reply, 400, 'Nhóm cố định không xoá được');
    request.shop.remove(GROUPS, group.id);
    // Contacts hold the membership, so the deleted id must be taken out of each of them or it
    // would linger there. The list is not limited to live contacts, so deleted ones are covered
    // too.
    for (const contact of request.shop.list('contacts', (row) => idList(row.group_of_contact_ids).includes(group.id))) {
      request.shop.update('contacts', contact.id, { group_of_contact_ids: idList(contact.group_of_contact_ids).filter((id) => id !== group.id) });
    }
    return ok(reply, { id: group.id });
  });

  /** A membership change of a manual group: the named contacts of the shop gain or lose it. */
  const changeMembers = (mode: 'add' | 'remove' | 'change') => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const group = request.shop.get(GROUPS, text(body.group_id), GROUP_NOT_FOUND);
    // Hand-picked members would conflict with those the conditions give, so such a group is
    // refused before any contact is read.
    if (isConditional(group)) return fail(reply, 400, 'Nhóm theo điều kiện tự cập nhật khách hàng');
    const wanted = idList(body.contact_ids);
    if (wanted.length === 0) return fail(reply, 400, 'Chưa chọn khách hàng');
    // Every named contact is looked up before the first write, so that an unknown id does not
    // leave the group half changed.
    const contacts = wanted.map((id) => request.shop.get('contacts', id, { message: 'Không tìm thấy khách hàng' }));
    const chosen = new Set(contacts.map((row) => row.id));
    // A change must also visit current members who were not named, since they lose the group. With
    // members A and B and a request naming B and C, the targets are A, B and C: A leaves, B stays
    // and C joins.
    const targets = mode === 'change' ? liveContacts(request.shop).filter((row) => chosen.has(row.id) || isMember(group, row)) : contacts;
    for (const contact of targets) {
      // The group's id is taken out first and appended again only if kept, so adding an existing
      // member does not store it twice.
      const held = idList(contact.group_of_contact_ids).filter((id) => id !== group.id);
      const keep = mode === 'add' || (mode === 'change' && chosen.has(contact.id));
      request.shop.update('contacts', contact.id, { group_of_contact_ids: keep ? [...held, group.id] : held, updated_at: ctx.clock.now() });
    }
    // Sent once, after all the contacts are written, so a device that reacts by syncing reads the
    // finished membership.
    ctx.hub.deliver(SOCKET.DELIVER_CONTACT, { action_sync_data: [ACTION_SYNC.CONTACT] }, request.shop.businessId);
    return ok(reply, { success: true, group: groupReply(request.shop, group), action_sync_data: [ACTION_SYNC.CONTACT] });
  };
  app.post(`${BUSINESS}/contact-group/add-contact`, canWrite, changeMembers('add'));
  app.post(`${BUSINESS}/contact-group/remove-contact`, canWrite, changeMembers('remove'));
  // The members become exactly the contacts named.
  app.post(`${BUSINESS}/contact-group/change-contact`, canWrite, changeMembers('change'));

  app.get<{ Querystring: Query }>('/bravik-business/api/v3/contact/get-list', canView, async (request, reply) => {
    const { data, meta } = paginate(contactPage(request.shop, request.query), request.query.page, request.query.page_size ?? request.query.size, 20);
    return ok(reply, data.map((row) => contactReply(request.shop, row)), meta);
  });

  // Whether a contact still has orders or debt entries, which its deletion would leave without a customer.
  app.get<{ Querystring: Query }>(`${BUSINESS}/contact/check-before-delete`, canWrite, async (request, reply) => {
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Không tìm thấy khách hàng' });
    // Both tests sit in one predicate, so an order naming the contact in both places counts once.
    // Two orders and one debt entry give a total of 3.
    const orders = request.shop.list('orders', (row) => row.contact_id === contact.id || (row.buyer_info as Body | undefined)?.id === contact.id).length;
    const entries = request.shop.list('contactTransactions', (row) => row.contact_id === contact.id).length;
    return ok(reply, { total_record: orders + entries, has_record: orders + entries > 0 });
  });

  const labelBody = (body: Body) => ({ name: text(body.name).trim().slice(0, NAME_LIMIT), color: text(body.color) });

  app.post(`${BUSINESS}/contact-label/create`, canWrite, async (request, reply) => {
    const fields = labelBody(bodyOf(request));
    if (!fields.color) return fail(reply, 400, 'Chưa chọn màu nhãn');
    return ok(reply, request.shop.insert('labels', { kind: 'contact', ...fields }));
  });

  app.put<{ Params: { id: string } }>(`${BUSINESS}/contact-label/update/:id`, canWrite, async (request, reply) => {
    const label = request.shop.get('labels', request.params.id, LABEL_NOT_FOUND);
    // The table is keyed by id across kinds, so a label of another kind is answered as if it did
    // not exist.
    if (label.kind !== 'contact') return fail(reply, 404, LABEL_NOT_FOUND.message);
    const fields = labelBody(bodyOf(request));
    if (!fields.color) return fail(reply, 400, 'Chưa chọn màu nhãn');
    return ok(reply, request.shop.update('labels', label.id, fields));
  });

  app.delete<{ Params: { id: string } }>(`${BUSINESS}/contact-label/delete/:id`, canWrite, async (request, reply) => {
    const label = request.shop.get('labels', request.params.id, LABEL_NOT_FOUND);
    if (label.kind !== 'contact') return fail(reply, 404, LABEL_NOT_FOUND.message);
    request.shop.remove('labels', label.id);
    // As with groups, contacts hold the label ids themselves and each holder must be rewritten.
    for (const contact of request.shop.list('contacts', (row) => idList(row.tags).includes(label.id))) {
      request.shop.update('contacts', contact.id, { tags: idList(contact.tags).filter((id) => id !== label.id) });
    }
    return ok(reply, { id: label.id });
  });
}
