/*
 * Serves the HTTP routes for a user's account and for the shop that user acts in, from profile and
 * shop switching to printers, backup settings and read-only lists. Each route names an `allow`
 * guard; the handler then takes the user from `request.session` and, for shop data, mostly works
 * through `request.shop`, which stands for the token's shop. Bodies are checked before anything is
 * written, and replies go out through `ok` and `fail`, or by hand where extra fields are needed.
 * Printers store only the ids of printer functions, so reading a printer joins them in and
 * deleting a function has to clean the printers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '../../src/core/constants/printing';
import { allow } from '../access';
import { businessesOf, businessReply, markCurrent, membershipOf } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { ownAccountReply } from '../userFields';
import { staffAsSeenBy, staffReply } from './rolesAndStaff';

/**
 * Ends with a slash, so the route strings below are appended without one of their own.
 */
const BIZ = '/bravik-business/api/v1/';

/** The `exp` of a business save refused because its online-store domain belongs to another shop. */
export const DOMAIN_TAKEN_EXP = 'DOMAIN_EXISTED';

/** The `detail` of a refused printer creation when that printer is already stored. */
export const PRINTER_EXISTS_DETAIL = 'PRINTER_ALREADY_EXISTS';

/** The `action` of a printer link request: the signed-in user starts or stops using the printer. */
export const PRINTER_LINK_ACTION = { link: 'connect', unlink: 'disconnect' } as const;

/**
 * Typed as plain strings so that `includes` accepts whatever text a body holds, not just the
 * constant's own literals.
 */
const PRINTER_FUNCTION_TYPES: readonly string[] = Object.values(PRINTER_FUNCTION_TYPE);

/** What a printer function covers: everything, chosen categories or chosen products. */
const COVERAGE = { all: 'all', category: 'category', product: 'product' } as const;

/**
 * NFD splits an accented letter into its base and combining marks, which are then dropped. The
 * letters đ and Đ have no such decomposition and are replaced by hand. "Đồ Ăn" becomes "do an".
 * Domains and the staff search both rest on this.
 */
const fold = (value: string) =>
  value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

/** A shop name as an online-store domain: accent-free letters and digits only. */
const toDomain = (name: string) => fold(name).replace(/[^a-z0-9]/g, '');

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
  'delivery_fee',
  'min_price_free_ship',
  'is_close',
  'identity_card',
  // The store's location: its position and the ids of its ward, district and province.
  'latitude',
  'longitude',
  'province_id',
  'district_id',
  'ward_id',
] as const;

/** The web store's shipping terms, whole đồng: the fee of a web order and the order value shipped free. */
export const SHIPPING_BOUNDS = { delivery_fee: 10_000_000, min_price_free_ship: 1_000_000_000 } as const;

/** Why the web-store fields of a business save are refused, or null when they may be stored. */
export function webStoreFieldRefusal(body: Body): string | null {
  // Both bounds are inclusive: a `delivery_fee` of 10000000 passes and 10000001 is refused. A
  // field that was not sent is skipped, so a partial save passes, but one sent as null or as the
  // text "20000" is refused, not converted.
  for (const [field, max] of Object.entries(SHIPPING_BOUNDS)) {
    if (!(field in body)) continue;
    const value = body[field];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) return `${field} must be a whole number of đồng from 0 to ${max}`;
  }
  // Only real booleans pass; 1 or "true" is refused.
  if ('is_close' in body && typeof body.is_close !== 'boolean') return 'is_close must be true or false';
  // The optional group lets an empty text through, which is how the field is cleared. Ten digits,
  // a number instead of a text, or null are refused.
  if ('identity_card' in body && !(typeof body.identity_card === 'string' && /^(\d{9}|\d{12})?$/.test(body.identity_card))) {
    return 'identity_card must be empty or a number of 9 or 12 digits';
  }
  return null;
}

/**
 * Tests for presence, not truthiness, so false, 0 and null are copied as sent. Keys outside the
 * list, such as `owner_id`, are dropped without an error.
 */
function pickBusinessFields(body: Body): Body {
  const patch: Body = {};
  for (const key of EDITABLE_BUSINESS_FIELDS) if (key in body) patch[key] = body[key];
  return patch;
}

/**
 * Looks across the businesses of all owners with an exact text comparison. `exceptId` lets a shop
 * save its own domain again. Rows without a domain compare as empty text, so callers ask only
 * about a non-empty one.
 */
const domainTaken = (ctx: ServerContext, domain: string, exceptId?: string) =>
  ctx.store.where('businesses', (row) => row.id !== exceptId && String(row.domain ?? '') === domain).length > 0;

/**
 * Tries the plain name first, then the name with 1, 2, 3 and so on. For "Bún Chả 36" with limit 3
 * and "buncha36" taken, the result is "buncha361", "buncha362", "buncha363" if those are free.
 * Nothing is reserved: a suggestion can be taken before it is saved.
 */
function suggestDomains(ctx: ServerContext, name: string, limit: number): string[] {
  // A name without a single Latin letter or digit, such as "!!!", folds to nothing, so a fixed
  // base stands in.
  const base = toDomain(name) || 'cuahang';
  const found: string[] = [];
  // The second condition ends the search when many names are taken: limit 3 tries at most 53
  // candidates. The list may therefore be shorter than `limit`, or empty.
  for (let n = 0; found.length < limit && n < limit + 50; n += 1) {
    const candidate = n === 0 ? base : `${base}${n}`;
    if (!domainTaken(ctx, candidate)) found.push(candidate);
  }
  return found;
}

/** Users, businesses, switching, permission keys, payment methods, printers, backups, staff and merchants. */
export function registerBusinessContextRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${BIZ}user/get-info`, allow.account, async (request, reply) => {
    const { userId, businessId } = request.session;
    const user = ctx.store.find('users', userId);
    if (!user) return fail(reply, 404, 'User not found');
    // The token may carry no shop, or one the user no longer belongs to. Membership is looked up
    // again here, and in both cases `current_business` is null while the list of businesses is
    // still returned.
    const current = businessId && membershipOf(ctx, userId, businessId) ? businessReply(ctx, businessId) : null;
    return ok(reply, {
      user_info: ownAccountReply(user),
      business_info: { current_business: current ?? null, list_business: markCurrent(businessesOf(ctx, userId), current?.id) },
    });
  });

  app.put(`${BIZ}user/update`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const patch: Body = {};
    // Only these profile fields are taken from the body; anything else sent is ignored.
    for (const key of ['full_name', 'avatar', 'email', 'gender', 'birthday', 'is_onboarding'] as const) {
      if (key in body) patch[key] = body[key];
    }
    if ('full_name' in patch && typeof patch.full_name !== 'string') return fail(reply, 400, 'full_name must be a text');
    // The row is chosen by the session's user id, so the body cannot point the change at another
    // account.
    const user = ctx.store.update('users', request.session.userId, patch);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, ownAccountReply(user));
  });

  // New tokens issued for the chosen business: later requests with them act in that business, and
  // the user's next sign-in lands there. The user's other sessions stay in their own shops.
  app.post(`${BIZ}auth/switch-business`, allow.choosingShop, async (request, reply) => {
    const { userId } = request.session;
    const businessId = text(bodyOf(request).business_id);
    if (!businessId) return fail(reply, 400, 'business_id is required');
    // Comes before both the write and the issue of tokens: a refused switch leaves
    // `last_business_id` as it was and hands out nothing.
    const membership = membershipOf(ctx, userId, businessId);
    if (!membership) return fail(reply, 403, 'Not a business of this user');
    ctx.store.update('users', userId, { last_business_id: businessId });
    const tokens = ctx.auth.issue(userId, businessId);
    return ok(reply, {
      ...tokens,
      current_business: businessReply(ctx, businessId),
      list_business: markCurrent(businessesOf(ctx, userId), businessId),
      role: membership.role,
    });
  });

  app.post(`${BIZ}business/create`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name);
    if (name.length < 2) return fail(reply, 400, 'The business name needs at least 2 characters');
    const domain = text(body.domain);
    if (domain && domainTaken(ctx, domain)) return fail(reply, 409, 'This online-store domain is taken');
    // The picked fields are spread first so the values after them win: a `status` in the body is
    // overridden by "active", and the owner is the session's user. Without a domain in the body,
    // the first free suggestion for the name is used.
    const business = ctx.store.insert('businesses', {
      ...pickBusinessFields(body),
      name,
      domain: domain || suggestDomains(ctx, name, 1)[0],
      owner_id: request.session.userId,
      status: 'active',
      currency: 'VND',
    });
    // Makes the creator a member of the new shop with the owner role. It needs the new row's id,
    // so it has to follow the insert above.
    ctx.store.insert('memberships', {
      user_id: request.session.userId,
      business_id: business.id,
      is_owner: true,
      role: { id: 'role-owner', name: 'Chủ cửa hàng', is_owner: true },
    });
    // No tokens are part of this reply, so the caller's present ones stay as they are;
    // `auth/switch-business` issues tokens for the new shop.
    return ok(reply, businessReply(ctx, business.id));
  });

  // The shop's own record: `id`, when sent, must be the token's shop.
  app.put(`${BIZ}business/update`, allow.owner, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    if ('id' in body && text(body.id) !== shop.businessId) return fail(reply, 404, 'Không tìm thấy cửa hàng');
    // Checked only when a name is sent, unlike on creation, because an update may carry just the
    // fields that change.
    if ('name' in body && text(body.name).length < 2) return fail(reply, 400, 'The business name needs at least 2 characters');
    // One bad field refuses the whole save; nothing has been stored at this point.
    const refusal = webStoreFieldRefusal(body);
    if (refusal) return fail(reply, 400, refusal);
    const domain = text(body.domain);
    // The back end's refusal of a taken domain is a reply without a record, marked by `exp`.
    if (domain && domainTaken(ctx, domain, shop.businessId)) {
      // The HTTP status is 200 here, so a client has to look at `code` and `exp` to see the
      // refusal. Creation answers the same conflict with a 409 instead.
      return reply.code(200).send({ code: 1002, status: 200, message: 'Domain taken', data: null, exp: DOMAIN_TAKEN_EXP });
    }
    ctx.store.update('businesses', shop.businessId, pickBusinessFields(body));
    return ok(reply, businessReply(ctx, shop.businessId));
  });

  app.get(`${BIZ}business/get-detail`, allow.signedIn, async (request, reply) => ok(reply, businessReply(ctx, request.shop.businessId)));

  app.get<{ Querystring: Query }>(`${BIZ}business/suggest-domain`, allow.signedIn, async (request, reply) => {
    return ok(reply, { suggest_domains: suggestDomains(ctx, text(request.query.name), 3) });
  });

  app.get<{ Querystring: Query }>(`${BIZ}business/get-list-domain`, allow.signedIn, async (request, reply) => {
    // A missing, non-numeric or zero limit becomes 5, then the value is held between 1 and 20:
    // "-3" gives 1 and "100" gives 20.
    const limit = Math.min(Math.max(Number(request.query.limit) || 5, 1), 20);
    return ok(reply, { list_domain: suggestDomains(ctx, text(request.query.name), limit) });
  });

  // A user reads their own keys in the token's shop.
  app.get<{ Querystring: Query }>(`${BIZ}role-v2/get-permission-by-user`, allow.signedIn, async (request, reply) => {
    const userId = text(request.query.user_id) || request.session.userId;
    if (userId !== request.session.userId) return fail(reply, 403, 'Another user');
    // The keys are read from the membership already attached to the request's shop, so nothing is
    // looked up here.
    const { membership } = request.shop;
    return ok(reply, { permissions: membership.permissions, is_owner: membership.is_owner, role: membership.role });
  });

  // ---- Payment methods of a business ----

  const PAYMENT_METHOD_NOT_FOUND = { message: 'Payment method not found' };

  app.get(`${BIZ}payment-method/get-list`, allow.signedIn, async (request, reply) => ok(reply, request.shop.list('paymentMethods')));

  // The banks a hand-entered account may belong to: the same list for every shop.
  app.get(`${BIZ}bank/get-list`, allow.signedIn, async (_request, reply) => ok(reply, ctx.store.list('banks')));

  app.get(`${BIZ}payment-method/get-payment-options`, allow.signedIn, async (request, reply) => ok(reply, request.shop.list('paymentOptions')));

  app.post(`${BIZ}payment-method/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const method = text(body.payment_method);
    if (!method) return fail(reply, 400, 'payment_method is required');
    // Anything but an object becomes an empty one, so the field reads below work on missing input.
    // The truthiness test is needed because `typeof null` is also "object".
    const information = body.information && typeof body.information === 'object' ? (body.information as Body) : {};
    // A leading plus is removed for the check, then the number must be 84 or 0 followed by nine
    // digits. The number inside `information` is preferred over one at the top of the body. This
    // only checks: the stored fields keep the number as it was sent.
    if (method === 'momo' && !/^84\d{9}$|^0\d{9}$/.test(text(information.phone_number ?? body.phone_number).replace(/^\+/, ''))) {
      return fail(reply, 400, 'The MoMo wallet needs its phone number');
    }
    // An `id` in the body is left out of what gets stored.
    const { id: _id, ...fields } = body;
    // An account linked through a partner bank (MB Bank's number) is kept linked, not yet verified, with
    // its account beside the record as the linked-bank reads take it.
    const linked = method === 'banking_deal' ? { bank_code: text(information.bank_code), account_number: text(information.account_number), account_name: text(information.account_owner), is_linked: true, verified: false } : {};
    // The order of the spreads matters: for a "banking_deal" the account values and `verified:
    // false` replace anything of the same name in the body.
    return ok(reply, request.shop.insert('paymentMethods', { ...fields, ...linked, payment_method: method }));
  });

  app.put<{ Params: { id: string } }>(`${BIZ}payment-method/update/:id`, allow.owner, async (request, reply) => {
    // Both keys are taken out so that an update cannot change a row's id or move it to another
    // shop.
    const { id: _id, business_id: _business, ...patch } = bodyOf(request);
    return ok(reply, request.shop.update('paymentMethods', request.params.id, patch, PAYMENT_METHOD_NOT_FOUND));
  });

  app.delete<{ Params: { id: string } }>(`${BIZ}payment-method/delete/:id`, allow.owner, async (request, reply) => {
    const row = request.shop.remove('paymentMethods', request.params.id, PAYMENT_METHOD_NOT_FOUND);
    return ok(reply, { id: row.id });
  });

  // ---- Printers and printer functions of the current business ----

  const PRINTER_NOT_FOUND = { message: 'Printer not found' };

  // Builds the reply only; the joined function is not stored. As the join is made on every read,
  // an edited function shows up on its printers at once. An entry whose function cannot be found
  // gets null, and a printer without a list gets an empty one.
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

  /** Function entries as the app sends them: kept are the ids and copies of the shop's own functions (another's is 404). */
  const functionEntries = (shop: ShopRows, value: unknown): Body[] | string => {
    // A missing list is valid and means no functions, while null is refused by the next check. A
    // returned text is a refusal reason, which callers tell from the entries by its type.
    if (value === undefined) return [];
    if (!Array.isArray(value)) return 'printer_functions must be a list';
    const entries: Body[] = [];
    for (const item of value as Body[]) {
      // `printer_function_id` is tried first because a stored entry also has an `id`, and that one
      // names the entry, not the function. Items holding just a function's `id` work too.
      const functionId = text(item?.printer_function_id ?? item?.id);
      // Called for its refusal alone; the row it returns is not used.
      shop.get('printerFunctions', functionId, { message: `Unknown printer function ${functionId}` });
      // A missing or null count means 1 and the text "2" is read as 2. Zero is allowed; 1.5 and -1
      // are refused.
      const copy = Number(item.copy ?? 1);
      if (!Number.isInteger(copy) || copy < 0) return 'copy must be a whole number';
      // Entries get fresh ids on every save, so an entry's id does not survive an update of the
      // list.
      entries.push({ id: ctx.store.nextId('pfl'), printer_function_id: functionId, copy });
    }
    return entries;
  };

  // `printer_functions` is deliberately absent from this pick: it has to pass through
  // `functionEntries` first.
  const printerFields = (body: Body) => {
    const patch: Body = {};
    // `print_mode` ("LABEL" for a label printer) and `label_size` travel with the printer so each device prints labels alike.
    for (const key of ['name', 'paper_size', 'connection_type', 'connection_address', 'user_ids', 'platform_key', 'print_mode', 'label_size'] as const) {
      if (key in body) patch[key] = body[key];
    }
    return patch;
  };

  // Every member reads the printers (selling prints bills); changing them takes the printer key.
  app.get(`${BIZ}printer/get-list`, allow.signedIn, async (request, reply) => ok(reply, request.shop.list('printers').map(withFunctions)));

  app.get(`${BIZ}printer-function/get-list`, allow.signedIn, async (request, reply) => ok(reply, request.shop.list('printerFunctions')));

  app.post(`${BIZ}printer/create`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    if (!text(body.name)) return fail(reply, 400, 'name is required');
    if (!['IP', 'BLUETOOTH'].includes(text(body.connection_type))) return fail(reply, 400, 'connection_type must be IP or BLUETOOTH');
    const address = text(body.connection_address);
    if (!address) return fail(reply, 400, 'connection_address is required');
    // A duplicate has the same address and the same `platform_key` within this shop. The same
    // address under another `platform_key` is a separate printer.
    const duplicate = shop.list('printers', (row) => row.connection_address === address && row.platform_key === body.platform_key);
    if (duplicate.length > 0) return fail(reply, 400, 'Printer already exists', { detail: PRINTER_EXISTS_DETAIL });
    const entries = functionEntries(shop, body.printer_functions);
    if (typeof entries === 'string') return fail(reply, 400, entries);
    const userId = request.session.userId;
    // With `set_all` the creator and the current staff are linked, and the Set removes repeats:
    // creator u1 with staff u1 and u2 gives u1, u2. The list is fixed at this moment, so staff
    // added later are not in it.
    const userIds = body.set_all ? [...new Set([userId, ...shop.list('staff').map((row) => String(row.user_id))])] : body.user_ids;
    // `user_ids` comes after the picked fields to replace the raw value; if no list was sent, the
    // creator alone is linked.
    const printer = shop.insert('printers', {
      ...printerFields(body),
      user_ids: Array.isArray(userIds) ? userIds : [userId],
      printer_functions: entries,
    });
    return ok(reply, withFunctions(printer));
  });

  app.put<{ Params: { id: string } }>(`${BIZ}printer/update/:id`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const shop = request.shop;
    const row = shop.get('printers', request.params.id, PRINTER_NOT_FOUND);
    const body = bodyOf(request);
    const patch = printerFields(body);
    // A sent list replaces the stored one as a whole, so entries left out of it are gone. Without
    // the key the stored list stays untouched.
    if ('printer_functions' in body) {
      const entries = functionEntries(shop, body.printer_functions);
      if (typeof entries === 'string') return fail(reply, 400, entries);
      patch.printer_functions = entries;
    }
    return ok(reply, withFunctions(shop.update('printers', row.id, patch)));
  });

  app.delete<{ Params: { id: string } }>(`${BIZ}printer/delete/:id`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const row = request.shop.remove('printers', request.params.id, PRINTER_NOT_FOUND);
    return ok(reply, { id: row.id });
  });

  // A member links a printer to themselves, or unlinks it: only the token's user, whatever the body names.
  app.put<{ Params: { id: string } }>(`${BIZ}printer/connect/:id`, allow.signedIn, async (request, reply) => {
    const shop = request.shop;
    const row = shop.get('printers', request.params.id, PRINTER_NOT_FOUND);
    const action = text(bodyOf(request).action);
    if (action !== PRINTER_LINK_ACTION.link && action !== PRINTER_LINK_ACTION.unlink) {
      return fail(reply, 400, `action must be ${PRINTER_LINK_ACTION.link} or ${PRINTER_LINK_ACTION.unlink}`);
    }
    const userId = request.session.userId;
    // The user's own id is removed first in either case, so linking twice leaves one entry and
    // unlinking when not linked changes nothing. Ids are turned into text so the comparison holds
    // for numbers too.
    const others = (Array.isArray(row.user_ids) ? row.user_ids.map(String) : []).filter((id) => id !== userId);
    const userIds = action === PRINTER_LINK_ACTION.link ? [...others, userId] : others;
    return ok(reply, withFunctions(shop.update('printers', row.id, { user_ids: userIds })));
  });

  const FUNCTION_NOT_FOUND = { message: 'Printer function not found' };

  /** A function's fields as sent, checked: its coverage names only the shop's own categories or products. */
  const functionFields = (shop: ShopRows, body: Body, current?: Row): Body | string => {
    // A sent value wins, even an empty one, which is then refused; otherwise the stored row
    // supplies it. Creation passes no row, so there the name must be sent.
    const name = 'template_name' in body ? text(body.template_name) : text(current?.template_name);
    if (!name) return 'template_name is required';
    const type = 'type' in body ? text(body.type) : text(current?.type);
    if (!PRINTER_FUNCTION_TYPES.includes(type)) return `type must be one of ${PRINTER_FUNCTION_TYPES.join(', ')}`;
    // The "all" default belongs only to the branch where nothing was sent: an empty `object_type`
    // in the body is refused below, not replaced.
    const objectType = 'object_type' in body ? text(body.object_type) : text(current?.object_type) || COVERAGE.all;
    if (!Object.values(COVERAGE).includes(objectType as never)) return `object_type must be one of ${Object.values(COVERAGE).join(', ')}`;
    // Ids kept from the stored row are looked up again like sent ones. Changing coverage from
    // categories to products therefore needs new `object_ids` in the same request, or the old ids
    // are searched among the products.
    const given = 'object_ids' in body ? body.object_ids : (current?.object_ids ?? []);
    if (!Array.isArray(given)) return 'object_ids must be a list';
    // Null stands for full coverage, in which case any ids sent are dropped and an empty list is
    // stored.
    const collection = objectType === COVERAGE.category ? 'categories' : objectType === COVERAGE.product ? 'products' : null;
    const objectIds = collection ? given.map((id) => shop.get(collection, id, { message: `Unknown ${collection} ${String(id)}` }).id) : [];
    const patch: Body = { template_name: name, type, object_type: objectType, object_ids: objectIds };
    // These last three fields enter the patch only when sent, so an update leaves the others alone
    // and a creation falls back to its defaults. A value of the wrong type is blanked, not
    // refused.
    if ('description' in body) patch.description = typeof body.description === 'string' ? body.description : '';
    if ('template' in body) patch.template = typeof body.template === 'object' && body.template !== null ? body.template : {};
    if ('paper_size' in body) patch.paper_size = text(body.paper_size);
    return patch;
  };

  app.post(`${BIZ}printer-function/create`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const fields = functionFields(request.shop, bodyOf(request));
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // The defaults come first so that checked fields overwrite them.
    return ok(reply, request.shop.insert('printerFunctions', { description: '', template: {}, paper_size: '', ...fields }));
  });

  app.put<{ Params: { id: string } }>(`${BIZ}printer-function/update/:id`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const row = request.shop.get('printerFunctions', request.params.id, FUNCTION_NOT_FOUND);
    // Passing the stored row lets a partial body through: what it lacks is filled from the row
    // before the checks run.
    const fields = functionFields(request.shop, bodyOf(request), row);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // A function keeps the type it was made with.
    return ok(reply, request.shop.update('printerFunctions', row.id, { ...fields, type: row.type }));
  });

  // Printers stop serving a function that is gone.
  app.delete<{ Params: { id: string } }>(`${BIZ}printer-function/delete/:id`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const row = request.shop.remove('printerFunctions', request.params.id, FUNCTION_NOT_FOUND);
    for (const printer of request.shop.list('printers')) {
      const entries = Array.isArray(printer.printer_functions) ? (printer.printer_functions as Body[]) : [];
      const kept = entries.filter((entry) => String(entry.printer_function_id) !== row.id);
      // Only printers that really lost an entry are written. Without this clean-up their entries
      // would keep pointing at the removed function.
      if (kept.length !== entries.length) request.shop.update('printers', printer.id, { printer_functions: kept });
    }
    return ok(reply, { id: row.id });
  });

  // ---- Weekly backup, staff, merchants and contact labels ----

  const backupOf = (request: FastifyRequest) => request.shop.first('configurations', (item) => item.kind === 'backup');

  // Replies null until the shop has saved its settings for the first time.
  app.get(`${BIZ}backup/get-detail`, allow.owner, async (request, reply) => ok(reply, backupOf(request) ?? null));

  app.post(`${BIZ}backup/save`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const email = text(body.email);
    // The address is required only while the backup is on; it can be switched off with the field
    // left blank.
    if (body.is_backup && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(reply, 400, 'A valid e-mail is required');
    // The kinds of data come as a list; an older client's single text is kept as it was sent.
    const option = Array.isArray(body.option) ? body.option.map(text).filter(Boolean) : text(body.option);
    // All four values are rebuilt from the body, so a field that was not sent is stored blank or
    // false and does not keep its earlier value.
    const patch = { email, option, is_backup: Boolean(body.is_backup), name: text(body.name) };
    // An existing row is updated and a new one inserted only when there is none, so repeated saves
    // keep to one backup row.
    const row = backupOf(request);
    const saved = row ? request.shop.update('configurations', row.id, patch) : request.shop.insert('configurations', { kind: 'backup', ...patch });
    return ok(reply, saved);
  });

  app.get<{ Querystring: Query }>(`${BIZ}staff/get-list`, allow.signedIn, async (request, reply) => {
    // Search text and names are folded alike, so "nguyen" finds "Nguyễn". An empty search matches
    // the whole staff.
    const needle = fold(text(request.query.search));
    const rows = request.shop.list('staff', (row) => !needle || fold(String(row.full_name ?? '')).includes(needle));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    const marked = staffAsSeenBy(request, data.map((row) => staffReply(ctx, row, request.session.userId)));
    // `total_staff` counts every row that matches the search, not just those on this page.
    return reply.code(200).send({ code: 1001, status: 200, message: 'success', data: marked, meta, total_staff: rows.length });
  });

  app.get<{ Querystring: Query }>(`${BIZ}merchant/get-list`, allow.signedIn, async (request, reply) => {
    const { data, meta } = paginate(request.shop.list('merchants'), request.query.page, request.query.page_size, 15);
    return ok(reply, data, meta);
  });

  app.get(`${BIZ}contact-label/get-list`, allow.signedIn, async (request, reply) => {
    return ok(reply, request.shop.list('labels', (row) => row.kind === 'contact'));
  });
}
