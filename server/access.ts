import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';

import { PERMISSIONS, type PermissionKey } from '../src/core/constants/permissions';
import { tokenFromHeader, type Session } from './auth';
import { membershipOf, membershipRefusal, type Membership } from './businessAccess';
import { withoutCosts } from './costFields';
import type { ServerContext } from './context';
import { withoutContactDebts } from './debtFields';
import { fail, ok } from './http';
import { FORBIDDEN_MESSAGE, NOT_FOUND_MESSAGE, RouteRefusal } from './refusal';
import type { DeclaredRoute, RouteAccess } from './routeAccess';
import { NO_SHOP, ShopRows } from './shopRows';

// Who may call a route, decided in one place before any handler runs. Every route declares its
// access in its registration, next to its path:
//
//     app.get(PATH, allow.signedIn, handler)
//     app.put(PATH, allow.key(PERMISSIONS.setting_pos_all_view), handler)
//
// A route registered without one stops the server from starting.

export type { DeclaredRoute, RouteAccess };

/** What the hook found for a request that is not public. */
interface Grant {
  session: Session;
  shop: ShopRows;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess;
    /** "any": the route takes a body of any JSON kind; otherwise a body must be a record. */
    body?: 'any';
  }
  interface FastifyInstance {
    /** Set on a plugin scope whose every route is for anyone (the web app's files). */
    routesForAnyone?: boolean;
  }
  interface FastifyRequest {
    grant: Grant | null;
    /** The signed-in user's session; only routes that are not public have one. */
    readonly session: Session;
    /** The rows of the shop the request's token was issued for; refuses with 403 when it names none. */
    readonly shop: ShopRows;
  }
}


const options = (access: RouteAccess) => ({ config: { access } });

/** What a guest's write is refused with. */
export const GUEST_REFUSAL = 'Sign in to an account to do this';

const PUBLIC: RouteAccess = { kind: 'public' };

/** Bodies above this are refused with 413; an upload route sets its own `bodyLimit`, `UPLOAD_BODY_LIMIT`. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

/** Marks a plugin scope whose routes (registered by a plugin that takes no route options) are all for anyone. */
export function forAnyone(scope: FastifyInstance): void {
  scope.decorate('routesForAnyone', true);
}

/** The access of a route, as the second argument of its registration. */
export const allow = {
  /** Anyone, without a token: sign-in, the update check, what a device polls before it is signed in. */
  anyone: options(PUBLIC),
  /** Any signed-in user; `request.shop` holds the token's shop when the user belongs to it. */
  signedIn: options({ kind: 'signed-in' }),
  /** Any signed-in user, a guest included (a guest reaches no other route: reads answer empty lists). */
  account: options({ kind: 'signed-in', guests: true }),
  /** A signed-in user whose `business_id` names the shop to go to, not the token's shop (the switch). */
  choosingShop: options({ kind: 'signed-in', choosesShop: true }),
  /**
   * Any signed-in user asking what another shop shows its buyers (its payee accounts, its public
   * settings, a payment code of an order bought from it): `business_id` names that shop. Such a route
   * answers nothing private and writes nothing, save a buyer's request to a seller it has bought from
   * (to turn on card payments) and the QR code a shop asks for its own order (kept until its transfer is
   * confirmed); the access test holds the list of them.
   */
  sellerFacing: options({ kind: 'signed-in', namesSeller: true }),
  /** Any member of the token's shop, whatever the keys held (no guest, no user without a shop). */
  member: options({ kind: 'member' }),
  /** A member of the token's shop holding this key of the app's key list (the owner holds every key). */
  key: (key: PermissionKey) => options({ kind: 'key', key }),
  /** A member of the token's shop holding at least one of these keys (the owner holds every key). */
  anyKey: (...keys: PermissionKey[]) => options({ kind: 'any-key', keys }),
  /** The owner of the token's shop only. */
  owner: options({ kind: 'owner' }),
};

/**
 * Whether the caller also holds a key its route did not ask for, where one request does more for
 * those who hold it (a typed price, a lowered quantity); the same rule as the route check.
 */
export const holdsKey = (request: FastifyRequest, key: PermissionKey): boolean =>
  Boolean(request.grant && request.grant.shop !== NO_SHOP) && membershipRefusal(request.shop.membership, key) === null;

/** The id of the token's shop when the user belongs to it, else null (never refuses). */
export const shopIdOf = (request: FastifyRequest): string | null =>
  request.grant && request.grant.shop !== NO_SHOP ? request.grant.shop.businessId : null;

/** The permission keys an access names: none, one, or the keys of which one is enough. */
export const keysOf = (access: RouteAccess): readonly PermissionKey[] =>
  access.kind === 'key' ? [access.key] : access.kind === 'any-key' ? access.keys : [];

/** Why a member (or a user of no shop) may not call a route asking for the owner or keys; null when allowed. */
function accessRefusal(membership: Membership | null, access: RouteAccess): Record<string, string> | null {
  if (access.kind === 'owner') return membershipRefusal(membership, 'owner');
  const keys = keysOf(access);
  if (keys.some((key) => membershipRefusal(membership, key) === null)) return null;
  return { permission: keys.join('|') };
}

const BODY_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids a query or body value names: a text, a number, or a list of them. */
function namedIds(value: unknown): string[] {
  const values = Array.isArray(value) ? value : [value];
  return values.filter((item) => typeof item === 'string' || typeof item === 'number').map((item) => String(item).trim()).filter(Boolean);
}

function methodsOf(route: RouteOptions): string[] {
  return Array.isArray(route.method) ? route.method : [route.method];
}

/**
 * Installs the access check: the routes registered after this call must each declare their access
 * (`allow.…`); they are recorded in `ctx.routes`, which tests read to cover every route.
 */
export function installAccess(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('grant', null);
  app.decorateRequest('session', {
    getter(this: FastifyRequest) {
      if (!this.grant) throw new RouteRefusal(401, 'Sign-in required');
      return this.grant.session;
    },
  });
  app.decorateRequest('shop', {
    getter(this: FastifyRequest) {
      return this.grant?.shop ?? NO_SHOP;
    },
  });

  app.addHook('onRoute', function declared(this: FastifyInstance, route) {
    const access = route.config?.access ?? (this.routesForAnyone ? PUBLIC : undefined);
    if (!access) {
      throw new Error(
        `${methodsOf(route).join(',')} ${route.url} declares no access: register it with allow.anyone, allow.signedIn, ` +
          'allow.member, allow.key(PERMISSIONS.…) or allow.owner (see server/access.ts and docs/stand-in.md)',
      );
    }
    for (const key of keysOf(access)) if (!(key in PERMISSIONS)) throw new Error(`${route.url}: ${key} is not a key of the app`);
    if (access.kind === 'any-key' && access.keys.length === 0) throw new Error(`${route.url}: allow.anyKey needs a key`);
    route.config = { ...route.config, access };
    for (const method of methodsOf(route)) ctx.routes.push({ method, url: route.url, access });
  });

  // Before the body is read: an unknown caller gets nothing parsed.
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404) return;
    const access = request.routeOptions.config.access;
    if (!access || access.kind === 'public') return;
    const token = tokenFromHeader(request.headers.authorization);
    const session = token ? ctx.auth.verify(token) : null;
    if (!session) return fail(reply, 401, token ? 'Access token expired or unknown' : 'Sign-in required');
    // A guest's session holds no shop and sees nothing of anyone's: its reads are empty lists.
    if (ctx.store.find('users', session.userId)?.is_anonymous === true && !(access.kind === 'signed-in' && access.guests)) {
      request.grant = { session, shop: NO_SHOP };
      if (request.method === 'GET') return ok(reply, []);
      return fail(reply, 403, GUEST_REFUSAL);
    }
    const membership = session.businessId ? membershipOf(ctx, session.userId, session.businessId) : null;
    request.grant = { session, shop: membership ? new ShopRows(ctx.store, session.businessId!, membership) : NO_SHOP };
    if (access.kind === 'member' && !membership) return fail(reply, 403, FORBIDDEN_MESSAGE, { required: 'member' });
    if (access.kind === 'owner' || access.kind === 'key' || access.kind === 'any-key') {
      // The membership is read on every request: a key taken away works at once.
      const refusal = accessRefusal(membership, access);
      if (refusal) return fail(reply, 403, FORBIDDEN_MESSAGE, refusal);
    }
  });

  // Before a reply leaves: a caller without the cost key gets no buying cost, one without the debt-book
  // key no contact's debt, whichever route answers.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (!request.grant) return payload;
    const costs = holdsKey(request, PERMISSIONS.product_productdetail_cogs_view) ? payload : withoutCosts(payload);
    const shopId = shopIdOf(request);
    if (!shopId || holdsKey(request, PERMISSIONS.debt_list_all_view)) return costs;
    let contacts: Set<string> | null = null;
    return withoutContactDebts(costs, (id) => (contacts ??= new Set(request.shop.list('contacts').map((row) => row.id))).has(id));
  });

  // After the body is read: it must be of the kind the route takes, and name no other shop than the token's.
  app.addHook('preValidation', async (request, reply) => {
    if (request.is404) return;
    const config = request.routeOptions.config;
    const body = request.body;
    if (BODY_METHODS.includes(request.method) && body !== undefined && config.body !== 'any' && !isRecord(body)) {
      return fail(reply, 400, 'The request body must be a JSON record');
    }
    const access = config.access;
    if (!access || access.kind === 'public' || (access.kind === 'signed-in' && (access.choosesShop || access.namesSeller))) return;
    const query = isRecord(request.query) ? request.query : {};
    const named = [...namedIds(query.business_id), ...(isRecord(body) ? namedIds(body.business_id) : [])];
    if (named.some((id) => id !== request.session.businessId)) return fail(reply, 404, NOT_FOUND_MESSAGE);
  });
}
