/*
 * Registers the routes that connect a shop to the shipping partner, quote fees, create and cancel
 * parcels, store an order's buyer and show the public tracking page. A connection comes first:
 * carrier ids are built from its id, and creating a parcel matches the sent ids against them, then
 * prices the parcel with the same function as the quote route. Creating and cancelling write the
 * parcel's row first and then its copy on the order, and that copy decides whether the order may
 * get another parcel.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { NAME_LIMIT, textRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { escapeHtml } from '../domainHelpers';
import { fail, ok } from '../http';
import { RouteRefusal } from '../refusal';
import type { Row } from '../store';
import { BUYER_NAME_LABEL } from './orderLines';

// The shop's connection with the shipping partner, the carriers it reaches through it, quotes and
// parcels. A parcel is kept in `packageOrders` and copied onto its order as `package_order`.

export const SHIPPING = '/bravik-order/api/v1/shipping/';
/** The partner's public page that follows a parcel, by its code. */
export const TRACKING_PAGE = '/bravik-order/shipping-track/';

/** The carriers the partner reaches; a connected shop sees each as one of its connections. */
export const CARRIERS = [
  { key: 'fast', name: 'Giao Nhanh Phố', description: 'Giao trong ngày nội thành' },
  { key: 'saving', name: 'Chuyển Phát Tiết Kiệm', description: 'Giao 2 – 4 ngày' },
] as const;

/** The two services every carrier quotes; the fee grows with the weight, the COD and a try-on. */
export const SERVICES = [
  { code: 'standard', name: 'Giao tiêu chuẩn', base: 16_000 },
  { code: 'express', name: 'Giao hoả tốc', base: 32_000 },
] as const;

export const PARCEL_STATES = { waiting: 'ready_to_pick', delivered: 'delivered', cancelled: 'cancel' } as const;

export const CANCEL_REFUSED = 'Đơn giao đã hoàn tất hoặc đã huỷ, không thể huỷ';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
/**
 * Digits in a string are not parsed: '1500' gives NaN. NaN fails every comparison, which is why
 * callers test !(weight > 0) instead of weight <= 0, a test NaN would slip past. Rounding comes
 * first, so 0.4 g becomes 0 and is refused.
 */
const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : Number.NaN);

/** Each 500 g above the first kilogram, a COD of 1% (at least 5.000 when there is one), a try-on. */
export function quote(weightGrams: number, cod: number, tryOn: string) {
  // The part above 1000 g is charged per started 500 g: 1500 g gives one step and 2.000, 1501 g
  // already gives two and 4.000. Math.max keeps a light parcel from lowering the fee.
  const extraWeight = Math.ceil(Math.max(0, weightGrams - 1000) / 500) * 2_000;
  // The 1% is rounded to whole thousands before the minimum applies: 213.000 gives 2.130, then
  // 2.000, then 5.000, while 780.000 gives 8.000.
  const codFee = cod > 0 ? Math.max(5_000, Math.round(cod / 100 / 1000) * 1000) : 0;
  const tryOnFee = tryOn && tryOn !== 'none' ? 3_000 : 0;
  return SERVICES.map((service) => ({
    code: service.code,
    name: service.name,
    carrier_type: 'partner',
    fee: service.base + extraWeight + codFee + tryOnFee,
  }));
}

/** Pick-up addresses as sent: each its own id, and one of them (the marked default, else the first) the active one. */
function addressesOf(value: unknown, stored: Row | undefined): Row[] {
  const list = Array.isArray(value) ? value.filter(isRecord) : [];
  const kept = (stored?.list_address ?? []) as Row[];
  // Position decides only when no entry is marked. Without this check a marked second address
  // would share the flag with the first.
  const marked = list.some((entry) => entry.is_default === true);
  // An id is kept only if the stored connection has it; on a create nothing is stored, so each
  // entry gets a new one. The id and flags stand after the spread so that they win over what was
  // sent.
  return list.map((entry, index) => ({
    ...entry,
    id: text(entry.id) && kept.some((old) => old.id === text(entry.id)) ? text(entry.id) : `ship-addr-${randomBytes(4).toString('hex')}`,
    is_active: marked ? entry.is_default === true : index === 0,
    is_default: marked ? entry.is_default === true : index === 0,
  }));
}

/**
 * An update's addresses go into the stored list by `id`: a sent address replaces the stored one it
 * names and keeps its place (and whether it is the active one); one naming no stored address is added.
 * The addresses the form did not send stay.
 */
function mergedAddresses(sent: Row[], stored: Row): Row[] {
  // The copy leaves the stored row's own list untouched while the merge is built.
  const kept = ((stored.list_address ?? []) as Row[]).slice();
  for (const entry of sent) {
    const index = kept.findIndex((old) => old.id === entry.id);
    // Later spreads win: sent fields overwrite stored ones and fields not sent survive. The stored
    // flags go last because addressesOf has just given the sent entries flags by position;
    // otherwise editing the second address alone would make it active beside the first.
    if (index >= 0) kept[index] = { ...kept[index]!, ...entry, is_active: kept[index]!.is_active, is_default: kept[index]!.is_default };
    else kept.push({ ...entry, is_active: false, is_default: false });
  }
  return kept;
}

/**
 * Builds the fields to store for both a create and an update; `stored` is passed only for an
 * update. Refusals are thrown, so neither route reaches its write with a bad body.
 */
function connectionBody(body: Record<string, unknown>, stored?: Row) {
  const name = text(body.name);
  const phone = text(body.phone_number);
  if (!name || !phone) throw new RouteRefusal(400, 'Cần tên và số điện thoại người gửi');
  const sent = addressesOf(body.list_address, stored);
  const list = stored ? mergedAddresses(sent, stored) : sent;
  // Checked after the merge, so an update that sends no addresses passes as long as some are
  // stored.
  if (list.length === 0) throw new RouteRefusal(400, 'Cần ít nhất một địa chỉ lấy hàng');
  return { name, phone_number: phone, email: text(body.email), is_active: body.is_active !== false, list_address: list };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;

export function registerShippingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const read = allow.key(PERMISSIONS.order_orderlist_view);
  const write = allow.key(PERMISSIONS.order_cart_create);
  const connectionOf = (request: FastifyRequest) => request.shop.first('shippingConnections');

  // A shop without a connection reads `data` null: it is not connected.
  app.get(`${SHIPPING}connection/get-detail`, allow.signedIn, async (request, reply) => ok(reply, connectionOf(request) ?? null));

  app.post<{ Body: Record<string, unknown> }>(`${SHIPPING}connection/create`, allow.owner, async (request, reply) => {
    if (connectionOf(request)) return fail(reply, 400, 'Cửa hàng đã kết nối đối tác giao hàng');
    return ok(reply, request.shop.insert('shippingConnections', { id: `ship-conn-${randomBytes(4).toString('hex')}`, ...connectionBody(request.body ?? {}) }));
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(`${SHIPPING}connection/update/:id`, allow.owner, async (request, reply) => {
    const stored = request.shop.get('shippingConnections', request.params.id);
    return ok(reply, request.shop.update('shippingConnections', stored.id, connectionBody(request.body ?? {}, stored)));
  });

  // Carriers are reached only through a connection: an unconnected shop has none.
  app.get(`${SHIPPING}carrier/get-list`, read, async (request, reply) => {
    const connection = connectionOf(request);
    if (!connection) return ok(reply, []);
    // The id joins connection and carrier, such as ship-conn-1a2b3c4d-fast, and
    // package-order/create rebuilds it to find the carrier. Both places must change together.
    return ok(reply, CARRIERS.map((carrier) => ({ id: `${connection.id}-${carrier.key}`, name: carrier.name, image_url: '', description: carrier.description })));
  });

  app.post<{ Body: Record<string, unknown> }>(`${SHIPPING}fee`, read, async (request, reply) => {
    const body = request.body ?? {};
    const weight = wholeNumber(body.chargeable_weight);
    if (!(weight > 0)) return fail(reply, 400, 'Khối lượng phải lớn hơn 0');
    const cod = wholeNumber(body.total_cod_amount);
    // A missing, unreadable or negative COD is quoted as 0 here, whereas creating a parcel refuses
    // it.
    return ok(reply, quote(weight, cod > 0 ? cod : 0, text(body.try_on)));
  });

  app.post<{ Body: Record<string, unknown> }>(`${SHIPPING}package-order/create`, write, async (request, reply) => {
    const body = request.body ?? {};
    const connection = connectionOf(request);
    if (!connection) return fail(reply, 400, 'Cửa hàng chưa kết nối đối tác giao hàng');
    const sentOrder = isRecord(body.order) ? body.order : {};
    const order = request.shop.get('orders', text(sentOrder.id) || text(body.order_id), { message: 'Không tìm thấy đơn hàng' });
    const current = isRecord(order.package_order) ? order.package_order : null;
    // A cancelled parcel leaves the order free for a new one, which then replaces the copy on the
    // order; the cancelled row stays in packageOrders.
    if (current && current.status !== PARCEL_STATES.cancelled) return fail(reply, 400, 'Đơn hàng đã có đơn giao');
    const connectionIds = Array.isArray(body.connection_ids) ? body.connection_ids.map(text) : [];
    // The order of CARRIERS decides, not that of the sent ids: with both sent, the fast one is
    // taken. An id built on another connection matches nothing.
    const carrier = CARRIERS.find((entry) => connectionIds.includes(`${connection.id}-${entry.key}`));
    if (!carrier) return fail(reply, 400, 'Hãy chọn đối tác giao hàng');
    const weight = wholeNumber(body.chargeable_weight);
    if (!(weight > 0)) return fail(reply, 400, 'Khối lượng phải lớn hơn 0');
    const cod = wholeNumber(body.total_cod_amount);
    if (!(cod >= 0)) return fail(reply, 400, 'Số tiền thu hộ không hợp lệ');
    const tryOn = text(body.try_on);
    const wanted = isRecord(body.service) ? text(body.service.code) : '';
    // The price is worked out again from the checked weight and COD; a fee in the request is not
    // read.
    const service = quote(weight, cod, tryOn).find((entry) => entry.code === wanted);
    if (!service) return fail(reply, 400, 'Hãy chọn dịch vụ giao hàng');
    const code = `BV${randomBytes(5).toString('hex').toUpperCase()}`;
    const now = new Date().toISOString();
    const parcel = request.shop.insert('packageOrders', {
      id: `pkg-${randomBytes(4).toString('hex')}`,
      order_id: order.id,
      shipping_code: code,
      status: PARCEL_STATES.waiting,
      status_list: [{ status: PARCEL_STATES.waiting, updated_at: now }],
      tracking_url: `${originOf(request)}${TRACKING_PAGE}${code}`,
      service,
      fee: service.fee,
      carrier_info: { name: carrier.name, image_url: '' },
      chargeable_weight: weight,
      total_cod_amount: cod,
      try_on: tryOn,
      note: text(body.note),
      pickup_address: isRecord(body.pickup_address) ? body.pickup_address : {},
      shipping_address: isRecord(body.shipping_address) ? body.shipping_address : {},
      created_at: now,
      updated_at: now,
    });
    // The check for an existing parcel reads this copy, so without this write the order could be
    // given a second parcel.
    request.shop.update('orders', order.id, { package_order: parcel });
    return ok(reply, parcel);
  });

  app.get<{ Params: { id: string } }>(`${SHIPPING}package-order/get-detail/:id`, read, async (request, reply) =>
    ok(reply, request.shop.get('packageOrders', request.params.id, { message: 'Không tìm thấy đơn giao' })),
  );

  app.put<{ Body: Record<string, unknown> }>(`${SHIPPING}package-order/cancel`, write, async (request, reply) => {
    const code = text(request.body?.shipping_code);
    const parcel = code ? request.shop.first('packageOrders', (row) => row.shipping_code === code) : undefined;
    if (!parcel) return fail(reply, 404, 'Không tìm thấy đơn giao');
    if (parcel.status === PARCEL_STATES.delivered || parcel.status === PARCEL_STATES.cancelled) return fail(reply, 400, CANCEL_REFUSED);
    const now = new Date().toISOString();
    // The new entry goes in front, so status_list runs from newest to oldest, and the tracking
    // page lists it in that order.
    const cancelled = request.shop.update('packageOrders', parcel.id, {
      status: PARCEL_STATES.cancelled,
      status_list: [{ status: PARCEL_STATES.cancelled, updated_at: now, note: text(request.body?.note) }, ...((parcel.status_list ?? []) as Row[])],
      updated_at: now,
    });
    // The order is looked up with find and then tested, so a parcel whose order is gone can still
    // be cancelled.
    const order = request.shop.find('orders', parcel.order_id);
    if (order) request.shop.update('orders', order.id, { package_order: cancelled });
    return ok(reply, cancelled);
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>('/bravik-order/api/v1/order/update-buyer-info/:id', write, async (request, reply) => {
    const order = request.shop.get('orders', request.params.id, { message: 'Không tìm thấy đơn hàng' });
    const sent = request.body?.buyer_info;
    if (!isRecord(sent)) return fail(reply, 400, 'Thiếu thông tin người mua');
    const longName = textRefusal(sent.name, BUYER_NAME_LABEL, NAME_LIMIT);
    if (longName) return fail(reply, 400, longName);
    const info = isRecord(sent.address_info) ? sent.address_info : {};
    // Only these keys are stored, and a missing part becomes ''. The result replaces the stored
    // address_info as a whole, so a client must send again the parts it wants to keep.
    const addressInfo = Object.fromEntries(
      ['province_id', 'province_name', 'district_id', 'district_name', 'ward_id', 'ward_name', 'address'].map((key) => [key, text(info[key])]),
    );
    const before = isRecord(order.buyer_info) ? order.buyer_info : {};
    // A blank name falls back to the stored one, but a blank phone number is stored as blank.
    // Empty address parts are left out of the joined line: without a ward it reads '5 Hàng Bạc,
    // Quận Hoàn Kiếm, Thành phố Hà Nội'.
    const buyer = {
      ...before,
      name: text(sent.name) || text(before.name),
      phone_number: text(sent.phone_number),
      address_info: addressInfo,
      address: [addressInfo.address, addressInfo.ward_name, addressInfo.district_name, addressInfo.province_name].filter(Boolean).join(', '),
    };
    request.shop.update('orders', order.id, { buyer_info: buyer });
    return ok(reply, { buyer_info: buyer });
  });

  // The partner's own page, opened by anyone holding the link the parcel carries.
  app.get<{ Params: { code: string } }>(`${TRACKING_PAGE}:code`, allow.anyone, async (request, reply) => {
    // No shop is signed in here, so the search runs over ctx.store instead of request.shop, and
    // the code alone selects the parcel.
    const parcel = ctx.store.where('packageOrders', (row) => row.shipping_code === request.params.code)[0];
    if (!parcel) return reply.code(404).type('text/html; charset=utf-8').send('<p>Không tìm thấy đơn giao</p>');
    // The HTML is put together by hand, so each stored value goes through escapeHtml; a field
    // added to the page needs the same.
    const entries = ((parcel.status_list ?? []) as Row[]).map((entry) => `<li>${escapeHtml(text(entry.status))} – ${escapeHtml(text(entry.updated_at))}</li>`).join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>${escapeHtml(text(parcel.shipping_code))}</title><h1 data-testid="tracking-code">${escapeHtml(text(parcel.shipping_code))}</h1><ul>${entries}</ul>`);
  });
}

