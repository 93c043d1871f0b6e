import type { FastifyInstance } from 'fastify';

import { CHAT_CONTACT_PHONE_TAKEN, CHAT_CONTACT_SOURCE } from '../../src/core/constants/chatContacts';
import { ACTION_SYNC, SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { nameRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';

const V1 = '/ms-chat-2/api/v1';
const LINKS = 'chatContactLinks';
const DELIVERING = 'contactDeliverings';
const CONTACT_NOT_FOUND = { message: 'Không tìm thấy khách hàng' };
const CONTACT_NAME_LABEL = 'Tên khách hàng';
const ADDRESS_NOT_FOUND = { message: 'Không tìm thấy địa chỉ' };
const SENDER_TYPES = ['user', 'business'];

const canWrite = allow.key(PERMISSIONS.customer_customerlist_create);

const addressInfoOf = (value: unknown): Body | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null);

/** The chat partner a body names: its id and its kind ("user" for a Messenger person, else "business"). */
function partnerOf(body: Body): { sender_id: string; sender_type: string } | null {
  const senderId = text(body.sender_id).trim();
  const senderType = text(body.sender_type).trim();
  return senderId && SENDER_TYPES.includes(senderType) ? { sender_id: senderId, sender_type: senderType } : null;
}

/** Makes `contactId` the shop's contact of the partner, in place of any contact it was linked to. */
function linkPartner(shop: ShopRows, partner: { sender_id: string; sender_type: string }, contactId: string) {
  const held = shop.first(LINKS, (row) => row.sender_id === partner.sender_id && row.sender_type === partner.sender_type);
  return held ? shop.update(LINKS, held.id, { contact_id: contactId }) : shop.insert(LINKS, { ...partner, contact_id: contactId });
}

/** Leaves `keep` the contact's one default address when it is marked so. */
function keepOneDefault(shop: ShopRows, contactId: unknown, keep: Body) {
  if (!keep.is_default) return;
  for (const row of shop.list(DELIVERING, (row) => row.contact_id === contactId && row.id !== keep.id && Boolean(row.is_default))) shop.update(DELIVERING, row.id, { is_default: false });
}

/** The chat partner kept as one of the shop's contacts, and the contact's delivery addresses. */
export function registerChatContactRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const announce = (shop: ShopRows) => ctx.hub.deliver(SOCKET.DELIVER_CONTACT, { action_sync_data: [ACTION_SYNC.CONTACT] }, shop.businessId);

  // A contact made from the partner of a conversation and linked to it. A phone number another contact
  // already holds is refused with the code the app answers by offering that contact instead.
  app.post(`${V1}/contact/create`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const partner = partnerOf(body);
    const name = text(body.name).trim();
    const phone = text(body.phone_number).trim();
    if (!partner) return fail(reply, 400, 'Thiếu người trò chuyện');
    if (!name) return fail(reply, 400, 'Tên khách hàng là bắt buộc');
    const wrongName = nameRefusal(name, CONTACT_NAME_LABEL);
    if (wrongName) return fail(reply, 400, wrongName);
    const holder = phone ? request.shop.first('contacts', (row) => !row.deleted_at && normalisePhone(row.phone_number) === normalisePhone(phone)) : undefined;
    if (holder) return fail(reply, 400, 'Số điện thoại đã thuộc về một khách hàng khác', { ...CHAT_CONTACT_PHONE_TAKEN });
    const now = ctx.clock.now();
    const info = addressInfoOf(body.address_info);
    const contact = request.shop.insert('contacts', {
      name,
      phone_number: phone,
      ...(info ? { address_info: info } : {}),
      address: text(body.address),
      avatar: text(body.avatar),
      source_key: text(body.source_key) || CHAT_CONTACT_SOURCE,
      debt_amount: 0,
      is_active: true,
      created_at: now,
      updated_at: now,
    });
    linkPartner(request.shop, partner, contact.id);
    announce(request.shop);
    return ok(reply, { ...contact, actions: [ACTION_SYNC.CONTACT] });
  });

  // The partner's contact saved: only its name, phone and address; the contact is the shop's own.
  app.put(`${V1}/contact/update`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const contact = request.shop.get('contacts', text(body.contact_id), CONTACT_NOT_FOUND);
    const name = text(body.name).trim();
    if (body.name !== undefined && !name) return fail(reply, 400, 'Tên khách hàng là bắt buộc');
    const wrongName = nameRefusal(name, CONTACT_NAME_LABEL);
    if (wrongName) return fail(reply, 400, wrongName);
    const info = addressInfoOf(body.address_info);
    const saved = request.shop.update('contacts', contact.id, {
      ...(name ? { name } : {}),
      ...(body.phone_number !== undefined ? { phone_number: text(body.phone_number).trim() } : {}),
      ...(info ? { address_info: info } : {}),
      ...(body.address !== undefined ? { address: text(body.address) } : {}),
      updated_at: ctx.clock.now(),
    });
    announce(request.shop);
    return ok(reply, { ...saved, actions: [ACTION_SYNC.CONTACT] });
  });

  // The partner linked to a contact the shop already has.
  app.post(`${V1}/contact/link`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const partner = partnerOf(body);
    if (!partner) return fail(reply, 400, 'Thiếu người trò chuyện');
    const contact = request.shop.get('contacts', text(body.contact_id), CONTACT_NOT_FOUND);
    linkPartner(request.shop, partner, contact.id);
    return ok(reply, { ...contact, ...partner });
  });

  // A delivery address of one of the shop's contacts; the first one, or one marked so, is the default.
  app.post(`${V1}/contact-delivering/create`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const contact = request.shop.get('contacts', text(body.contact_id), CONTACT_NOT_FOUND);
    const name = text(body.name).trim();
    const info = addressInfoOf(body.address_info);
    if (!name) return fail(reply, 400, 'Tên người nhận là bắt buộc');
    if (!info) return fail(reply, 400, 'Địa chỉ là bắt buộc');
    const first = request.shop.list(DELIVERING, (row) => row.contact_id === contact.id).length === 0;
    const saved = request.shop.insert(DELIVERING, {
      contact_id: contact.id,
      name,
      phone_number: text(body.phone_number).trim(),
      address_info: info,
      ...(body.address !== undefined ? { address: text(body.address) } : {}),
      is_default: first || body.is_default === true,
      created_at: ctx.clock.now(),
    });
    keepOneDefault(request.shop, contact.id, saved);
    return ok(reply, saved);
  });

  app.put<{ Params: { id: string } }>(`${V1}/contact-delivering/update/:id`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const row = request.shop.get(DELIVERING, request.params.id, ADDRESS_NOT_FOUND);
    const name = text(body.name).trim();
    if (body.name !== undefined && !name) return fail(reply, 400, 'Tên người nhận là bắt buộc');
    const info = addressInfoOf(body.address_info);
    // The default address stays the default until another one takes its place.
    const saved = request.shop.update(DELIVERING, row.id, {
      ...(name ? { name } : {}),
      ...(body.phone_number !== undefined ? { phone_number: text(body.phone_number).trim() } : {}),
      ...(info ? { address_info: info } : {}),
      ...(body.is_default === true ? { is_default: true } : {}),
    });
    keepOneDefault(request.shop, row.contact_id, saved);
    return ok(reply, saved);
  });

  // The default address is refused here too: a contact with addresses always has one to deliver to.
  app.delete<{ Params: { id: string } }>(`${V1}/contact-delivering/delete/:id`, canWrite, async (request, reply) => {
    const row = request.shop.get(DELIVERING, request.params.id, ADDRESS_NOT_FOUND);
    if (row.is_default) return fail(reply, 400, 'Không thể xoá địa chỉ mặc định');
    return ok(reply, request.shop.remove(DELIVERING, row.id));
  });
}
