import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { fail, ok } from '../http';
import { RouteRefusal } from '../refusal';
import type { Row } from '../store';
import { SHIPPING } from './shipping';

// The shop's pick-up addresses, kept in its shipping connection's `list_address`, and the link of the
// shop's account with the shipping partner through the partner's authorisation page.

export const SHOP_ADDRESS = '/bravik-business/api/v1/shop-address/';
/** At most this many pick-up addresses per shop. */
export const ADDRESS_LIMIT = 5;
export const ACTIVE_NOT_DELETED = 'Không thể xoá địa chỉ mặc định';
export const LIMIT_REACHED = `Mỗi cửa hàng có tối đa ${ADDRESS_LIMIT} địa chỉ lấy hàng`;
/** The partner's authorisation page (its state token names the shop) and the page it ends on. */
export const PARTNER_AUTHORIZE = '/bravik-order/shipping-partner/authorize';
export const PARTNER_RETURN = '/bravik-order/shipping-partner/return';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const UNIT_FIELDS = ['province_id', 'province_name', 'district_id', 'district_name', 'ward_id', 'ward_name'] as const;

const html = (body: string) => `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Đối tác giao hàng</title></head><body>${body}</body></html>`;

/** The return page hands its own address to the frame's parent (or the phone's web view), which checks it as a load. */
const RETURN_PAGE = html(`<p>Đang quay lại ứng dụng…</p>
<script>
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(location.href);
else if (window.parent !== window) window.parent.postMessage(location.href, '*');
</script>`);

/** An address as stored from what was sent: the sent fields only, the areas optional. */
function addressFields(body: Record<string, unknown>) {
  const name = text(body.name);
  const phone = text(body.phone_number);
  const street = text(body.address);
  if (!name || !phone || !street) throw new RouteRefusal(400, 'Cần tên, số điện thoại và địa chỉ');
  const units = Object.fromEntries(UNIT_FIELDS.filter((key) => body[key] !== undefined).map((key) => [key, text(body[key])]));
  return { name, phone_number: phone, address: street, ...units };
}

/** One address active: the one just marked, else the one that was, else the first. */
function withOneActive(list: Row[], markedId?: string): Row[] {
  const activeId = markedId ?? list.find((entry) => entry.is_active === true)?.id ?? list[0]?.id;
  return list.map((entry) => ({ ...entry, is_active: entry.id === activeId, is_default: entry.id === activeId }));
}

export function registerShippingAddressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const connectionOf = (request: FastifyRequest) => {
    const connection = request.shop.first('shippingConnections');
    if (!connection) throw new RouteRefusal(400, 'Cửa hàng chưa kết nối đối tác giao hàng');
    return connection;
  };
  const addressesOf = (connection: Row) => ((connection.list_address ?? []) as Row[]).slice();
  const save = (request: FastifyRequest, connection: Row, list: Row[]) => request.shop.update('shippingConnections', connection.id, { list_address: list });

  app.post<{ Body: Record<string, unknown> }>(`${SHOP_ADDRESS}create`, allow.owner, async (request, reply) => {
    const connection = connectionOf(request);
    const list = addressesOf(connection);
    if (list.length >= ADDRESS_LIMIT) return fail(reply, 400, LIMIT_REACHED);
    const created = { id: `ship-addr-${randomBytes(4).toString('hex')}`, ...addressFields(request.body ?? {}) };
    const stored = save(request, connection, withOneActive([...list, created], request.body?.is_active === true ? created.id : undefined));
    return ok(reply, (stored.list_address as Row[]).find((entry) => entry.id === created.id));
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(`${SHOP_ADDRESS}update/:id`, allow.owner, async (request, reply) => {
    const connection = request.shop.first('shippingConnections');
    const list = connection ? addressesOf(connection) : [];
    const index = list.findIndex((entry) => entry.id === request.params.id);
    if (!connection || index < 0) return fail(reply, 404, 'Không tìm thấy địa chỉ');
    list[index] = { ...list[index]!, ...addressFields(request.body ?? {}) };
    // Taking the mark off the active address leaves it active: a shop always has one.
    const stored = save(request, connection, withOneActive(list, request.body?.is_active === true ? request.params.id : undefined));
    return ok(reply, (stored.list_address as Row[])[index]);
  });

  app.delete<{ Params: { id: string } }>(`${SHOP_ADDRESS}delete/:id`, allow.owner, async (request, reply) => {
    const connection = request.shop.first('shippingConnections');
    const list = connection ? addressesOf(connection) : [];
    const found = list.find((entry) => entry.id === request.params.id);
    if (!connection || !found) return fail(reply, 404, 'Không tìm thấy địa chỉ');
    if (found.is_active === true) return fail(reply, 400, ACTIVE_NOT_DELETED);
    save(request, connection, list.filter((entry) => entry !== found));
    return ok(reply, true);
  });

  // Linking: the app asks for the page's address; the page (the partner's, played here) sends the
  // browser to the app's return address with a one-time code that only this shop's owner can redeem.
  const states = new Map<string, string>();
  const codes = new Map<string, string>();

  app.get(`${SHIPPING}partner-link/url`, allow.signedIn, async (request, reply) => {
    connectionOf(request);
    const state = randomBytes(16).toString('hex');
    states.set(state, request.shop.businessId);
    return ok(reply, { url: `${request.protocol}://${request.headers.host ?? request.hostname}${PARTNER_AUTHORIZE}?state=${state}` });
  });

  app.get<{ Querystring: { state?: string; return_url?: string } }>(PARTNER_AUTHORIZE, allow.anyone, async (request, reply) => {
    const state = text(request.query.state);
    const businessId = states.get(state);
    if (!businessId) return reply.code(404).type('text/html; charset=utf-8').send(html('<p>Liên kết đã hết hạn</p>'));
    states.delete(state);
    const code = randomBytes(12).toString('hex');
    codes.set(code, businessId);
    const back = `${request.protocol}://${request.headers.host ?? request.hostname}${PARTNER_RETURN}?code=${code}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(html(`<h1>Đối tác giao hàng</h1><p>Cho phép Bravik tạo đơn giao thay cửa hàng?</p><a id="allow" data-testid="partner-allow" href="${back}">Đồng ý</a>`));
  });

  app.get(PARTNER_RETURN, allow.anyone, async (_request, reply) => reply.code(200).type('text/html; charset=utf-8').send(RETURN_PAGE));

  app.post<{ Body: { code?: unknown } }>(`${SHIPPING}partner-link`, allow.owner, async (request, reply) => {
    const code = text(request.body?.code);
    const connection = connectionOf(request);
    if (!code || codes.get(code) !== request.shop.businessId) return fail(reply, 400, 'Mã liên kết không hợp lệ');
    codes.delete(code);
    request.shop.update('shippingConnections', connection.id, { partner_linked: true, partner_linked_at: ctx.clock.now() });
    return ok(reply, true);
  });
}
