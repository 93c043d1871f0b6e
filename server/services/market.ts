import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { allow, shopIdOf } from '../access';
import type { ServerContext, ServiceModule } from '../context';
import type { MemoryStore, Row } from '../store';

import { FEED_POSTS, MERCHANTS, newestFirst, postReply } from './feed';
import { storeSeededPictures } from './seedPictures';
import { UPLOAD_FILE_PATH } from './uploads';

// The wholesale market's web front end, as development plays it: a start page with the latest posts
// of every merchant and a page per post. The app shows them in its web view and hands them the user's
// access token as a message after each load; a page uses the token only to ask who is signed in
// (`/market/api/me`) and greets the user. The pages' own buttons post messages back to the app.

export const MARKET_PREFIX = '/market';
export const MARKET_PATHS = {
  start: `${MARKET_PREFIX}/`,
  post: `${MARKET_PREFIX}/post/:id`,
  me: `${MARKET_PREFIX}/api/me`,
} as const;

/** Posts the start page lists. */
export const MARKET_START_POSTS = 20;

/** A text made safe inside an HTML page (kept as typed otherwise: line breaks show through CSS). */
export const escapeMarkup = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const money = (value: unknown) => `${new Intl.NumberFormat('vi-VN').format(Math.round(Number(value) || 0))} ₫`;

/**
 * A picture of a post as the page shows it: one in this server's storage by its path (the page's own
 * origin), any other address as it is (the page's policy loads no picture from elsewhere).
 */
function pictureAddress(address: string): string {
  if (address.startsWith(`${UPLOAD_FILE_PATH}/`)) return address;
  try {
    const url = new URL(address);
    if (url.pathname.startsWith(`${UPLOAD_FILE_PATH}/`)) return url.pathname;
  } catch {
    // not an address: shown as it is
  }
  return address;
}

/** The merchant a post was published as, when it is still the merchant of the post's shop. */
const merchantOf = (store: MemoryStore, post: Row) => {
  const merchant = store.find(MERCHANTS, String(post.merchant_id ?? ''));
  return merchant && merchant.business_id === post.business_id ? merchant : undefined;
};

// The page's script: the token message from the app (the frame's parent in a browser, the web view's
// channel on a phone) asks who is signed in; the buttons post to the app.
const PAGE_SCRIPT = `(function () {
  var user = document.getElementById('market-user');
  var phone = Boolean(window.ReactNativeWebView);
  function send(message) {
    var text = JSON.stringify(message);
    if (phone) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function fromApp(event) {
    if (!phone && (window.parent === window || event.source !== window.parent)) return;
    if (typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (!message || message.type !== 'token' || typeof message.data !== 'string' || !message.data) return;
    fetch('${MARKET_PATHS.me}', { headers: { Authorization: 'Bearer ' + message.data } })
      .then(function (reply) { return reply.ok ? reply.json() : null; })
      .then(function (me) {
        if (me && me.user) user.textContent = 'Xin chào, ' + me.user.name + (me.business ? ' · ' + me.business.name : '');
      })
      .catch(function () {});
  }
  window.addEventListener('message', fromApp);
  document.addEventListener('message', fromApp);
  document.getElementById('market-close').addEventListener('click', function () { send({ type: 'close' }); });
  document.getElementById('market-share').addEventListener('click', function () {
    send({ type: 'share', data: { message: window.location.href } });
  });
})();`;

const PAGE_STYLE = `body{margin:0;font-family:system-ui,sans-serif;color:#1f2933;background:#f5f7fa}
header{display:flex;align-items:center;gap:8px;padding:12px 16px;background:#0b7a3e;color:#fff}
header a{color:#fff;text-decoration:none;font-weight:600}
header .spacer{flex:1}
header button{border:0;border-radius:6px;padding:6px 12px;background:#fff;color:#0b7a3e;font-weight:600}
#market-user{padding:8px 16px;min-height:1.2em;color:#52606d}
main{padding:0 16px 24px}
h1{font-size:22px;margin:12px 0}
.post{background:#fff;border-radius:8px;padding:12px;margin:12px 0}
.post a{color:inherit;text-decoration:none}
.merchant{font-weight:600;margin-bottom:4px}
#post-content{white-space:pre-wrap;line-height:1.5}
.pictures{display:flex;flex-wrap:wrap;gap:8px;margin:12px 0}
.pictures img{width:120px;height:120px;object-fit:cover;border-radius:6px}
.muted{color:#7b8794;font-size:14px}`;

/** A page of the market with its header, greeting line, buttons and script, under a policy that runs its own script only. */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  const nonce = randomBytes(16).toString('base64');
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const html = `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeMarkup(title)}</title>
<style nonce="${nonce}">${PAGE_STYLE}</style>
</head>
<body>
<header><a href="${MARKET_PATHS.start}">Chợ sỉ Tendra</a><span class="spacer"></span><button id="market-share" type="button">Chia sẻ</button><button id="market-close" type="button">Đóng</button></header>
<div id="market-user"></div>
<main>
${body}
</main>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>`;
  return reply
    .code(status)
    .header('content-security-policy', policy)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

const excerpt = (content: unknown, length = 160) => {
  const whole = String(content ?? '').trim();
  return whole.length > length ? `${whole.slice(0, length)}…` : whole;
};

export function registerMarketRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(MARKET_PATHS.start, allow.anyone, async (_request, reply) => {
    storeSeededPictures(ctx);
    const posts = newestFirst(ctx.store.list(FEED_POSTS).filter((post) => merchantOf(ctx.store, post))).slice(0, MARKET_START_POSTS);
    const items = posts
      .map((post) => {
        const merchant = merchantOf(ctx.store, post)!;
        return `<article class="post"><a href="${escapeMarkup(`${MARKET_PREFIX}/post/${encodeURIComponent(post.id)}`)}"><div class="merchant">${escapeMarkup(merchant.name)}</div><div>${escapeMarkup(excerpt(post.content))}</div></a></article>`;
      })
      .join('\n');
    return sendPage(reply, 200, 'Chợ sỉ', `<h1>Chợ sỉ</h1>\n${items || '<p class="muted">Chưa có bài đăng nào.</p>'}`);
  });

  app.get<{ Params: { id: string } }>(MARKET_PATHS.post, allow.anyone, async (request, reply) => {
    storeSeededPictures(ctx);
    const row = ctx.store.find(FEED_POSTS, request.params.id);
    const merchant = row ? merchantOf(ctx.store, row) : undefined;
    if (!row || !merchant) {
      return sendPage(reply, 404, 'Không tìm thấy bài đăng', '<h1>Không tìm thấy bài đăng</h1>\n<p class="muted">Bài đăng không còn trên chợ.</p>');
    }
    const post = postReply(ctx.store, row);
    const pictures = post.media.map((address, index) => `<img src="${escapeMarkup(pictureAddress(address))}" alt="Ảnh ${index + 1}">`).join('');
    const products = post.products
      .map((product) => `<li class="product">${escapeMarkup(product.name)} · ${escapeMarkup(money(product.selling_price))}</li>`)
      .join('');
    const facts = [post.category?.name, post.locations.map((location) => location.name).join(', ')].filter(Boolean).map(escapeMarkup).join(' · ');
    const body = [
      `<h1>${escapeMarkup(merchant.name)}</h1>`,
      '<article class="post">',
      `<div id="post-content">${escapeMarkup(post.content)}</div>`,
      pictures ? `<div class="pictures">${pictures}</div>` : '',
      products ? `<ul class="products">${products}</ul>` : '',
      facts ? `<p class="muted">${facts}</p>` : '',
      '</article>',
    ];
    return sendPage(reply, 200, excerpt(post.content, 60) || 'Bài đăng', body.filter(Boolean).join('\n'));
  });

  // Who the app's token is for: the page greets the user and the shop by name.
  app.get(MARKET_PATHS.me, allow.signedIn, async (request, reply) => {
    const user = ctx.store.find('users', request.session.userId);
    const businessId = shopIdOf(request);
    const business = businessId ? ctx.store.find('businesses', businessId) : undefined;
    return reply.code(200).send({
      user: { name: String(user?.full_name ?? user?.name ?? '') },
      business: business ? { name: String(business.name ?? '') } : null,
    });
  });
}

/** "/market/…": the wholesale market's web front end. */
export const marketService: ServiceModule = {
  name: 'market',
  prefixes: [MARKET_PREFIX],
  register: registerMarketRoutes,
};
