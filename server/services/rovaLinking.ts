import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';

// The shop's link with RovA (REZEzo's wallet), through which its web store takes payments: the app
// asks for a linking page and a merchant-link token, shows the page with the token as a header of its
// first load, and later sends the link actions that a link state calls for.

const TX = '/bravik-transaction/api/v1/';

export const ROVA_LINK_PATHS = {
  link: `${TX}partner-bank/rova/link`,
  page: `${TX}partner-bank/rova/link-page`,
  action: `${TX}partner-bank/rova/link-action`,
} as const;

/** The header that carries the merchant-link token to the linking page; the token is never in an address. */
export const MERCHANT_TOKEN_HEADER = 'merchant-linked-token';

/** The link actions and the link state each moves the shop to, from the states it may be sent in. */
export const ROVA_LINK_ACTIONS: Record<string, { from: readonly string[]; to: string }> = {
  activate: { from: ['REQ_APPROVED'], to: 'MC_ACTIVATED' },
  unlink: { from: ['REQ_SUBMITTED', 'REQ_APPROVED', 'ACTIVATION_PENDING', 'MC_ACTIVATED', 'ACTIVATION_TIMEOUT'], to: 'UNLINKED' },
};

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
const page = (body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>RovA</title>` +
  `<style>body{font-family:sans-serif;padding:24px}</style></head><body>${body}</body></html>`;

export function registerRovaLinkingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.online_store_all_view);

  // A linking page for the shop, with the token that lets the page act for it.
  app.post(ROVA_LINK_PATHS.link, view, async (request, reply) => {
    const shop = request.shop;
    const token = `mlt-${randomBytes(16).toString('hex')}`;
    shop.insert('rovaLinkTokens', { token, created_at: nowIso() });
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return ok(reply, { url: `${origin}${ROVA_LINK_PATHS.page}`, merchantLinkedToken: token });
  });

  // The partner's page: it knows the shop only from the token of its first load.
  app.get(ROVA_LINK_PATHS.page, allow.anyone, async (request, reply) => {
    const token = text(request.headers[MERCHANT_TOKEN_HEADER]);
    const issued = token ? ctx.store.where('rovaLinkTokens', (row) => row.token === token)[0] : undefined;
    const business = issued ? ctx.store.find('businesses', String(issued.business_id)) : null;
    if (!business) {
      return reply.code(401).type('text/html; charset=utf-8').send(page('<h1 data-testid="rova-page-refused">Phiên liên kết không hợp lệ</h1>'));
    }
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(page(`<h1 data-testid="rova-page-title">Liên kết ví RovA</h1><p>Cửa hàng: <b>${escapeHtml(String(business.name ?? ''))}</b></p><p>Điền thông tin chủ cửa hàng để REZEzo duyệt liên kết.</p>`));
  });

  // A link action on the shop's RovA account; refused in a state it does not apply to.
  app.put(ROVA_LINK_PATHS.action, view, async (request, reply) => {
    const action = text(bodyOf(request).action);
    const rule = ROVA_LINK_ACTIONS[action];
    if (!rule) return fail(reply, 400, `action must be one of ${Object.keys(ROVA_LINK_ACTIONS).join(', ')}`);
    const account = request.shop.first('rovaAccounts');
    if (!account || !rule.from.includes(String(account.status))) return fail(reply, 409, 'Trạng thái liên kết RovA không cho phép thao tác này');
    return ok(reply, request.shop.update('rovaAccounts', String(account.id), { status: rule.to }));
  });
}
