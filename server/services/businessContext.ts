import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { businessesOf, currentBusinessOf, membershipOf, requireBusiness, requireNamedBusiness } from '../businessAccess';
import type { ServerContext } from '../context';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

type Body = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const BIZ = '/bravik-business/api/v1/';

/** The `exp` of a business save refused because its online-store domain belongs to another shop. */
export const DOMAIN_TAKEN_EXP = 'DOMAIN_EXISTED';

/** The `detail` of a refused printer creation when that printer is already stored. */
export const PRINTER_EXISTS_DETAIL = 'PRINTER_ALREADY_EXISTS';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

const fold = (value: string) =>
  value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

/** A shop name as an online-store domain: accent-free letters and digits only. */
const toDomain = (name: string) => fold(name).replace(/[^a-z0-9]/g, '');

function publicUser(user: Row) {
  const { password: _password, ...rest } = user;
  return rest;
}

/** Fields of a business a user may set; the owner and the counters are the server's. */
const EDITABLE_BUSINESS_FIELDS = [
  'name',
  'phone_number',
  'address',
  'business_type',
  'business_tag',
  'open_time',
  'close_time',
  'background',
  'status',
  'domain',
  'avatar',
  'description',
] as const;

function pickBusinessFields(body: Body): Body {
  const patch: Body = {};
  for (const key of EDITABLE_BUSINESS_FIELDS) if (key in body) patch[key] = body[key];
  return patch;
}

const domainTaken = (ctx: ServerContext, domain: string, exceptId?: string) =>
  ctx.store.where('businesses', (row) => row.id !== exceptId && String(row.domain ?? '') === domain).length > 0;

function suggestDomains(ctx: ServerContext, name: string, limit: number): string[] {
  const base = toDomain(name) || 'cuahang';
  const found: string[] = [];
  for (let n = 0; found.length < limit && n < limit + 50; n += 1) {
    const candidate = n === 0 ? base : `${base}${n}`;
    if (!domainTaken(ctx, candidate)) found.push(candidate);
  }
  return found;
}

/** Users, businesses, switching, permission keys, payment methods, printers, backups, staff and merchants. */
export function registerBusinessContextRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${BIZ}user/get-info`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const user = ctx.store.find('users', session.userId);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, {
      user_info: publicUser(user),
      business_info: { current_business: currentBusinessOf(ctx, session), list_business: businessesOf(ctx, session.userId) },
    });
  });

  app.put<{ Body: Body }>(`${BIZ}user/update`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const body = request.body ?? {};
    const patch: Body = {};
    for (const key of ['full_name', 'avatar', 'email', 'gender', 'birthday', 'is_onboarding'] as const) {
      if (key in body) patch[key] = body[key];
    }
    if ('full_name' in patch && typeof patch.full_name !== 'string') return fail(reply, 400, 'full_name must be a text');
    const user = ctx.store.update('users', session.userId, patch);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, publicUser(user));
  });

  // New tokens issued for the chosen business; later requests with them act in that business.
  app.post<{ Body: Body }>(`${BIZ}auth/switch-business`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const businessId = text(request.body?.business_id);
    if (!businessId) return fail(reply, 400, 'business_id is required');
    const membership = membershipOf(ctx, session.userId, businessId);
    if (!membership) return fail(reply, 403, 'Not a business of this user');
    ctx.store.update('users', session.userId, { current_business_id: businessId });
    const tokens = ctx.auth.issue(session.userId, businessId);
    return ok(reply, {
      ...tokens,
      current_business: ctx.store.find('businesses', businessId),
      list_business: businessesOf(ctx, session.userId),
      role: membership.role,
    });
  });

  app.post<{ Body: Body }>(`${BIZ}business/create`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const body = request.body ?? {};
    const name = text(body.name);
    if (name.length < 2) return fail(reply, 400, 'The business name needs at least 2 characters');
    const domain = text(body.domain);
    if (domain && domainTaken(ctx, domain)) return fail(reply, 409, 'This online-store domain is taken');
    const business = ctx.store.insert('businesses', {
      ...pickBusinessFields(body),
      name,
      domain: domain || suggestDomains(ctx, name, 1)[0],
      owner_id: session.userId,
      status: 'active',
      currency: 'VND',
      custom_fields: { order_cancel_count: 0, order_complete_count: 0, order_delivering_count: 0, order_waiting_confirm_count: 0 },
    });
    ctx.store.insert('memberships', {
      user_id: session.userId,
      business_id: business.id,
      is_owner: true,
      role: { id: 'role-owner', name: 'Chủ cửa hàng', is_owner: true },
    });
    return ok(reply, business);
  });

  app.put<{ Body: Body }>(`${BIZ}business/update`, async (request, reply) => {
    const body = request.body ?? {};
    const access = requireNamedBusiness(ctx, request, reply, body.id);
    if (!access) return reply;
    if ('name' in body && text(body.name).length < 2) return fail(reply, 400, 'The business name needs at least 2 characters');
    const domain = text(body.domain);
    // The back end's refusal of a taken domain is a reply without a record, marked by `exp`.
    if (domain && domainTaken(ctx, domain, access.business.id)) {
      return reply.code(200).send({ code: 1002, status: 200, message: 'Domain taken', data: null, exp: DOMAIN_TAKEN_EXP });
    }
    return ok(reply, ctx.store.update('businesses', access.business.id, pickBusinessFields(body)));
  });

  app.get<{ Querystring: Query }>(`${BIZ}business/get-detail`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    return ok(reply, access.business);
  });

  app.get<{ Querystring: Query }>(`${BIZ}business/suggest-domain`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return ok(reply, { suggest_domains: suggestDomains(ctx, text(request.query.name), 3) });
  });

  app.get<{ Querystring: Query }>(`${BIZ}business/get-list-domain`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const limit = Math.min(Math.max(Number(request.query.limit) || 5, 1), 20);
    return ok(reply, { list_domain: suggestDomains(ctx, text(request.query.name), limit) });
  });

  app.get<{ Querystring: Query }>(`${BIZ}role-v2/get-permission-by-user`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const userId = text(request.query.user_id) || session.userId;
    // A user reads their own keys only.
    if (userId !== session.userId) return fail(reply, 403, 'Another user');
    const membership = membershipOf(ctx, userId, text(request.query.business_id));
    if (!membership) return fail(reply, 403, 'Not a business of this user');
    return ok(reply, { permissions: membership.permissions, is_owner: membership.is_owner, role: membership.role });
  });

  // ---- Payment methods of a business ----

  app.get<{ Querystring: Query }>(`${BIZ}payment-method/get-list`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    return ok(reply, ctx.store.where('paymentMethods', (row) => row.business_id === access.business.id));
  });

  app.get<{ Querystring: Query }>(`${BIZ}payment-method/get-payment-options`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    return ok(reply, ctx.store.where('paymentOptions', (row) => row.business_id === access.business.id));
  });

  app.post<{ Body: Body }>(`${BIZ}payment-method/create`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const body = request.body ?? {};
    const method = text(body.payment_method);
    if (!method) return fail(reply, 400, 'payment_method is required');
    if (method === 'momo' && !/^84\d{9}$|^0\d{9}$/.test(text(body.phone_number))) {
      return fail(reply, 400, 'The MoMo wallet needs its phone number');
    }
    return ok(reply, ctx.store.insert('paymentMethods', { ...body, payment_method: method, business_id: access.business.id }));
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${BIZ}payment-method/update/:id`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const row = ctx.store.find('paymentMethods', request.params.id);
    if (!row || row.business_id !== access.business.id) return fail(reply, 404, 'Payment method not found');
    const { id: _id, business_id: _business, ...patch } = request.body ?? {};
    return ok(reply, ctx.store.update('paymentMethods', row.id, patch));
  });

  app.delete<{ Params: { id: string } }>(`${BIZ}payment-method/delete/:id`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const row = ctx.store.find('paymentMethods', request.params.id);
    if (!row || row.business_id !== access.business.id) return fail(reply, 404, 'Payment method not found');
    ctx.store.remove('paymentMethods', row.id);
    return ok(reply, { id: row.id });
  });

  // ---- Printers and printer functions of the current business ----

  const withFunctions = (printer: Row) => {
    const entries = Array.isArray(printer.printer_functions) ? (printer.printer_functions as Body[]) : [];
    return {
      ...printer,
      printer_functions: entries.map((entry) => ({
        ...entry,
        printer_function: ctx.store.find('printerFunctions', String(entry.printer_function_id ?? '')) ?? null,
      })),
    };
  };

  /** Function entries as the app sends them: kept are the ids and copies of the business's own functions. */
  const functionEntries = (businessId: string, value: unknown): Body[] | string => {
    if (value === undefined) return [];
    if (!Array.isArray(value)) return 'printer_functions must be a list';
    const entries: Body[] = [];
    for (const item of value as Body[]) {
      const functionId = text(item?.printer_function_id ?? item?.id);
      const known = ctx.store.find('printerFunctions', functionId);
      if (!known || known.business_id !== businessId) return `Unknown printer function ${functionId}`;
      const copy = Number(item.copy ?? 1);
      if (!Number.isInteger(copy) || copy < 0) return 'copy must be a whole number';
      entries.push({ id: ctx.store.nextId('pfl'), printer_function_id: functionId, copy });
    }
    return entries;
  };

  const printerFields = (body: Body) => {
    const patch: Body = {};
    for (const key of ['name', 'paper_size', 'connection_type', 'connection_address', 'user_ids', 'platform_key'] as const) {
      if (key in body) patch[key] = body[key];
    }
    return patch;
  };

  app.get(`${BIZ}printer/get-list`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('printers', (row) => row.business_id === access.business.id).map(withFunctions));
  });

  app.get(`${BIZ}printer-function/get-list`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('printerFunctions', (row) => row.business_id === access.business.id));
  });

  app.post<{ Body: Body }>(`${BIZ}printer/create`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const body = request.body ?? {};
    if (!text(body.name)) return fail(reply, 400, 'name is required');
    if (!['IP', 'BLUETOOTH'].includes(text(body.connection_type))) return fail(reply, 400, 'connection_type must be IP or BLUETOOTH');
    const address = text(body.connection_address);
    if (!address) return fail(reply, 400, 'connection_address is required');
    const duplicate = ctx.store.where(
      'printers',
      (row) => row.business_id === access.business.id && row.connection_address === address && row.platform_key === body.platform_key,
    );
    if (duplicate.length > 0) return fail(reply, 400, 'Printer already exists', { detail: PRINTER_EXISTS_DETAIL });
    const entries = functionEntries(access.business.id, body.printer_functions);
    if (typeof entries === 'string') return fail(reply, 400, entries);
    const userIds = body.set_all
      ? [access.session.userId, ...ctx.store.where('staff', (row) => row.business_id === access.business.id).map((row) => row.user_id)]
      : body.user_ids;
    const printer = ctx.store.insert('printers', {
      ...printerFields(body),
      user_ids: Array.isArray(userIds) ? userIds : [access.session.userId],
      business_id: access.business.id,
      printer_functions: entries,
    });
    return ok(reply, withFunctions(printer));
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${BIZ}printer/update/:id`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const row = ctx.store.find('printers', request.params.id);
    if (!row || row.business_id !== access.business.id) return fail(reply, 404, 'Printer not found');
    const body = request.body ?? {};
    const patch = printerFields(body);
    if ('printer_functions' in body) {
      const entries = functionEntries(access.business.id, body.printer_functions);
      if (typeof entries === 'string') return fail(reply, 400, entries);
      patch.printer_functions = entries;
    }
    return ok(reply, withFunctions(ctx.store.update('printers', row.id, patch)!));
  });

  app.delete<{ Params: { id: string } }>(`${BIZ}printer/delete/:id`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const row = ctx.store.find('printers', request.params.id);
    if (!row || row.business_id !== access.business.id) return fail(reply, 404, 'Printer not found');
    ctx.store.remove('printers', row.id);
    return ok(reply, { id: row.id });
  });

  // ---- Weekly backup, staff, merchants and contact labels ----

  app.get(`${BIZ}backup/get-detail`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const row = ctx.store.where('configurations', (item) => item.kind === 'backup' && item.business_id === access.business.id)[0];
    return ok(reply, row ?? null);
  });

  app.post<{ Body: Body }>(`${BIZ}backup/save`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.body?.business_id);
    if (!access) return reply;
    const body = request.body ?? {};
    const email = text(body.email);
    if (body.is_backup && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(reply, 400, 'A valid e-mail is required');
    const patch = { email, option: text(body.option), is_backup: Boolean(body.is_backup), name: text(body.name) };
    const row = ctx.store.where('configurations', (item) => item.kind === 'backup' && item.business_id === access.business.id)[0];
    const saved = row
      ? ctx.store.update('configurations', row.id, patch)
      : ctx.store.insert('configurations', { kind: 'backup', business_id: access.business.id, ...patch });
    return ok(reply, saved);
  });

  app.get<{ Querystring: Query }>(`${BIZ}staff/get-list`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    const needle = fold(text(request.query.search));
    const rows = ctx.store.where(
      'staff',
      (row) => row.business_id === access.business.id && (!needle || fold(String(row.full_name ?? '')).includes(needle)),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    return reply.code(200).send({ code: 1001, status: 200, message: 'success', data, meta, total_staff: rows.length });
  });

  app.get<{ Querystring: Query }>(`${BIZ}merchant/get-list`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    const rows = ctx.store.where('merchants', (row) => row.business_id === access.business.id);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 15);
    return ok(reply, data, meta);
  });

  app.get(`${BIZ}contact-label/get-list`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('labels', (row) => row.kind === 'contact' && row.business_id === access.business.id));
  });
}
