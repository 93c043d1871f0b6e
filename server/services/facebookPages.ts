import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FACEBOOK_PAGE_PERMISSIONS } from '../../src/core/constants/facebook';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, escapeHtml, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';
import type { ShopRows } from '../shopRows';

// The shop's link with Facebook: the connected account, the pages it manages and which of them feed
// the inbox. Development also plays Facebook itself: a sign-in dialog (opened by the web app in a
// popup) that mints user tokens, and the Graph API's page list of a token's user.

const CHAT2 = '/ms-chat-2/api/v1/';
const DEV = '/ms-chat-2/dev/facebook/';

export const FACEBOOK_PAGE_PATHS = {
  current: `${CHAT2}facebook-page/get-current`,
  linkAccount: `${CHAT2}facebook-page/link-account`,
  connect: `${CHAT2}facebook-page/connect`,
  linkPage: `${CHAT2}facebook-page/link/:id`,
  unlinkAccount: `${CHAT2}facebook-page/unlink-account`,
  dialog: `${DEV}dialog`,
  token: `${DEV}token`,
  graphPages: `${DEV}graph/:userId/accounts`,
} as const;

const ACCOUNTS = 'facebookAccounts';
const PAGES = 'facebookPages';
const TOKENS = 'facebookTokens';

interface DevPage {
  fb_page_id: string;
  name: string;
  /** Already connected to another shop's account: linking it asks first. */
  already_active?: boolean;
}

interface DevUser {
  id: string;
  name: string;
  pages: DevPage[];
}

/** The people of the development sign-in dialog: one without pages, one with one page, one with four. */
export const DEV_FACEBOOK_USERS: readonly DevUser[] = [
  { id: 'fbu-none', name: 'Trần Thu Hà', pages: [] },
  { id: 'fbu-one', name: 'Lê Minh Quân', pages: [{ fb_page_id: 'fbpg-101', name: 'Quán Quân Bình Thạnh' }] },
  {
    id: 'fbu-four',
    name: 'Phạm Ngọc Mai',
    pages: [
      { fb_page_id: 'fbpg-201', name: 'Mai Coffee Quận 1' },
      { fb_page_id: 'fbpg-202', name: 'Mai Coffee Thủ Đức' },
      { fb_page_id: 'fbpg-203', name: 'Bánh ngọt nhà Mai', already_active: true },
      { fb_page_id: 'fbpg-204', name: 'Mai Trà Sữa' },
    ],
  },
];

/** What the dialog asks for when the opening page names nothing; each may be declined. */
export const DEV_FACEBOOK_PERMISSIONS = FACEBOOK_PAGE_PERMISSIONS;

const pictureOf = (seed: string) => ({ data: { url: `https://graph.facebook.invalid/picture/${encodeURIComponent(seed)}.png` } });

/** A page of the shop as the chat service answers it. */
const pageReply = (row: Row) => ({
  id: row.id,
  active: Boolean(row.active),
  already_active: Boolean(row.already_active),
  page_id: row.fb_page_id ?? row.id,
  name: row.name,
  data: { id: row.fb_page_id ?? row.id, name: row.name, picture: row.picture ?? pictureOf(String(row.id)) },
  business_has_page_setting: row.business_has_page_setting ?? { absent_message: false, auto_message: false },
});

/** The shop's link record: the account and every page it knows; nothing while no account is connected. */
export function linkRecordOf(shop: ShopRows) {
  const account = shop.first(ACCOUNTS);
  if (!account) return null;
  return {
    id: account.id,
    name: account.name,
    picture: { url: account.picture_url ?? '' },
    pages: shop.list(PAGES).map(pageReply),
  };
}

/** The user a Facebook token was minted for, from the authorisation header; null for any other. */
function tokenUser(ctx: ServerContext, request: FastifyRequest): DevUser | null {
  const header = String(request.headers.authorization ?? '');
  const token = header.replace(/^(Bearer|OAuth)\s+/i, '').trim();
  const row = token ? ctx.store.where(TOKENS, (item) => item.token === token)[0] : undefined;
  return (row && DEV_FACEBOOK_USERS.find((user) => user.id === row.user_id)) || null;
}

function userOfToken(ctx: ServerContext, token: string): DevUser | null {
  const row = token ? ctx.store.where(TOKENS, (item) => item.token === token)[0] : undefined;
  return (row && DEV_FACEBOOK_USERS.find((user) => user.id === row.user_id)) || null;
}

const DIALOG_PAGE = (origin: string, scope: string[]) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Đăng nhập Facebook (thử nghiệm)</title>
<style>body{font-family:sans-serif;margin:16px;max-width:480px}label{display:block;padding:6px 0}button{margin:12px 8px 0 0;padding:10px 16px}</style>
</head><body>
<h1>Đăng nhập Facebook</h1>
<p>Hộp thoại thử nghiệm của máy chủ phát triển.</p>
<fieldset><legend>Tài khoản</legend>
${DEV_FACEBOOK_USERS.map((user, at) => `<label><input type="radio" name="user" value="${user.id}"${at === 0 ? ' checked' : ''}> ${escapeHtml(user.name)} (${user.pages.length} trang)</label>`).join('\n')}
</fieldset>
<fieldset><legend>Quyền</legend>
${scope.map((name) => `<label><input type="checkbox" name="permission" value="${escapeHtml(name)}" checked> ${escapeHtml(name)}</label>`).join('\n')}
</fieldset>
<button id="continue" type="button">Tiếp tục</button><button id="cancel" type="button">Huỷ</button>
<script>
const origin = ${JSON.stringify(origin)};
const send = (result) => { if (window.opener) window.opener.postMessage({ kind: 'facebook-dialog', ...result }, origin); window.close(); };
document.getElementById('cancel').onclick = () => send({ cancelled: true });
document.getElementById('continue').onclick = async () => {
  const user = document.querySelector('input[name=user]:checked').value;
  const boxes = [...document.querySelectorAll('input[name=permission]')];
  const granted = boxes.filter((box) => box.checked).map((box) => box.value);
  const declined = boxes.filter((box) => !box.checked).map((box) => box.value);
  const reply = await fetch(${JSON.stringify(FACEBOOK_PAGE_PATHS.token)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user_id: user, granted }) });
  const body = await reply.json();
  send({ cancelled: false, accessToken: body.data.access_token, user: body.data.user, granted, declined });
};
</script>
</body></html>`;

export function registerFacebookPageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const manage = allow.key(PERMISSIONS.chat_facebook_page_manage);

  app.get(FACEBOOK_PAGE_PATHS.current, allow.signedIn, async (request, reply) => ok(reply, linkRecordOf(request.shop)));

  // A Facebook user's token handed over: the account becomes the shop's, with every page the user
  // manages (pages already known keep their state).
  app.post(FACEBOOK_PAGE_PATHS.linkAccount, manage, async (request, reply) => {
    const user = userOfToken(ctx, text(bodyOf(request).access_token));
    if (!user) return fail(reply, 400, 'The Facebook access token is not valid');
    const shop = request.shop;
    for (const row of shop.list(ACCOUNTS)) ctx.store.remove(ACCOUNTS, row.id);
    shop.insert(ACCOUNTS, { fb_user_id: user.id, name: user.name, picture_url: pictureOf(user.id).data.url, created_at: nowIso() });
    for (const page of user.pages) {
      if (shop.first(PAGES, (row) => row.fb_page_id === page.fb_page_id)) continue;
      shop.insert(PAGES, {
        fb_page_id: page.fb_page_id,
        name: page.name,
        picture: pictureOf(page.fb_page_id),
        active: false,
        already_active: Boolean(page.already_active),
      });
    }
    return ok(reply, linkRecordOf(shop));
  });

  // The chosen pages (`page_ids`, the shop's page ids joined by ",") start feeding the inbox.
  app.post(FACEBOOK_PAGE_PATHS.connect, manage, async (request, reply) => {
    const ids = text(bodyOf(request).page_ids).split(',').map((id) => id.trim()).filter(Boolean);
    if (ids.length === 0) return fail(reply, 400, 'page_ids is required');
    const shop = request.shop;
    const rows = ids.map((id) => shop.find(PAGES, id));
    if (rows.some((row) => !row)) return fail(reply, 404, 'Không tìm thấy trang');
    const updated = rows.map((row) => shop.update(PAGES, row!.id, { active: true, already_active: false }));
    return ok(reply, updated.map(pageReply));
  });

  // Links an unlinked page, unlinks a linked one.
  app.post<{ Params: { id: string } }>(FACEBOOK_PAGE_PATHS.linkPage, manage, async (request, reply) => {
    const row = request.shop.get(PAGES, request.params.id, { message: 'Không tìm thấy trang' });
    const active = !row.active;
    return ok(reply, pageReply(request.shop.update(PAGES, row.id, { active, ...(active ? { already_active: false } : {}) })));
  });

  // The account and all its pages leave the shop.
  app.post(FACEBOOK_PAGE_PATHS.unlinkAccount, manage, async (request, reply) => {
    const shop = request.shop;
    if (!shop.first(ACCOUNTS)) return fail(reply, 404, 'Chưa kết nối tài khoản Facebook');
    for (const row of shop.list(ACCOUNTS)) ctx.store.remove(ACCOUNTS, row.id);
    for (const row of shop.list(PAGES)) ctx.store.remove(PAGES, row.id);
    return ok(reply, { disconnected: true });
  });

  // ---- Facebook itself, in development ----

  // The sign-in dialog; it answers the page that opened it (`origin`) by a message, then closes.
  app.get<{ Querystring: { origin?: string; scope?: string } }>(FACEBOOK_PAGE_PATHS.dialog, allow.anyone, async (request, reply) => {
    const origin = text(request.query.origin);
    if (!/^https?:\/\/[^/]+$/.test(origin)) return fail(reply, 400, 'origin must be the opening page\'s origin');
    const scope = text(request.query.scope).split(',').filter(Boolean);
    return reply.code(200).type('text/html; charset=utf-8').send(DIALOG_PAGE(origin, scope.length > 0 ? scope : [...DEV_FACEBOOK_PERMISSIONS]));
  });

  app.post(FACEBOOK_PAGE_PATHS.token, allow.anyone, async (request, reply) => {
    const user = DEV_FACEBOOK_USERS.find((item) => item.id === text(bodyOf(request).user_id));
    if (!user) return fail(reply, 404, 'No such Facebook user');
    const token = `fbtok-${randomBytes(12).toString('hex')}`;
    ctx.store.insert(TOKENS, { token, user_id: user.id, created_at: nowIso() });
    return ok(reply, { access_token: token, user: { id: user.id, name: user.name } });
  });

  // The Graph API's first page of the pages a user manages, for that user's own token only.
  app.get<{ Params: { userId: string } }>(FACEBOOK_PAGE_PATHS.graphPages, allow.anyone, async (request, reply) => {
    const user = tokenUser(ctx, request);
    if (!user) return reply.code(401).send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    if (user.id !== request.params.userId) return reply.code(403).send({ error: { message: 'Not the token\'s user', type: 'OAuthException', code: 200 } });
    return reply.code(200).send({
      data: user.pages.map((page) => ({ id: page.fb_page_id, name: page.name, category: 'Cafe', picture: pictureOf(page.fb_page_id) })),
      paging: { cursors: { before: 'b', after: 'a' } },
    });
  });
}
