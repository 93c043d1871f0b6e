import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, escapeHtml, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';
import { originOf } from './feed';
import { productRecord, sortedBy } from './productCatalogue';
import { gradientPng } from './seedPictures';

// The shop's linked marketplace shops and their products. A marketplace's authorisation page is
// played here too: it links the shop it was asked for, then goes on to the back end's link-complete
// address, which the app watches for. The web version's page says whom its token headers name.

const ORDER = '/bravik-order/api/v1/ecom-store/';
const PRODUCT_ECOM = '/bravik-product/api/v2/product-ecom/';

export const ECOM_STORE_LIST_PATH = `${ORDER}get-list`;
export const ECOM_STORE_ALL_PATH = `${ORDER}get-list-all`;
export const ECOM_LINK_PATH = `${ORDER}link`;
export const ECOM_UNLINK_PATH = `${ORDER}unlink/`;
export const ECOM_PRODUCT_LIST_PATH = `${PRODUCT_ECOM}get-list`;
export const ECOM_SKU_UNLINK_PATH = `${PRODUCT_ECOM}unlink-sku`;
export const ECOM_SKU_LINK_PATH = `${PRODUCT_ECOM}link-sku`;
export const ECOM_COPY_PATH = `${PRODUCT_ECOM}copy`;
/** The stand-in marketplace's authorisation page, and the back end's address it ends on. */
export const ECOM_AUTHORIZE_PATH = '/ecom-link/authorize';
export const ECOM_LINK_COMPLETE_PATH = '/ecom-link/complete';
/** The web version of the app, as the stand-in plays it. */
export const WEB_VERSION_PATH = '/web-version';
/** The request headers that carry the user's tokens to the web version's first load. */
export const WEB_VERSION_TOKEN_HEADERS = { access: 'x-access-token', refresh: 'x-refresh-token' } as const;
const MEDIA_PATH = '/ecom-media/';

const LINK_SCOPE = 'ecom-link';
const LINK_TTL_MS = 10 * 60 * 1000;

/** The platforms, by the key the app asks with (the Shopee one as "Shopee"). */
export const PLATFORMS: Record<string, { platform_key: string; name: string }> = {
  shopee: { platform_key: 'Shopee', name: 'Shopee' },
  lazada: { platform_key: 'lazada', name: 'Lazada' },
  tiktok: { platform_key: 'tiktok', name: 'TikTok Shop' },
};

const platformOf = (value: unknown) => PLATFORMS[text(value).toLowerCase()];

/** A linked shop as the app reads it: its platform and display name also in nested records. */
/** A shop as the app reads it; its avatar, kept as the stand-in's own path, answered as a whole address as the back end's are. */
function shopView(row: Row, origin: string) {
  const platform = platformOf(row.platform);
  const avatar = text(row.avatar);
  return {
    ...row,
    ...(avatar.startsWith('/') ? { avatar: `${origin}${avatar}` } : {}),
    platform: platform?.platform_key ?? text(row.platform),
    ecom_platform: platform ? { ...platform } : null,
    shop_info: { shop_name: text(row.name), shop_id: text(row.shop_id) },
  };
}

const LINK_OPTIONS: Record<string, (row: Row) => boolean> = {
  linked: (row) => row.is_link === true,
  unlinked: (row) => row.is_link !== true,
};

/** A price bound of the query: absent or empty is none (null); anything but a whole number of đồng is refused (undefined). */
const priceBound = (value: unknown): number | null | undefined => {
  const typed = text(value);
  if (!typed) return null;
  return /^\d{1,13}$/.test(typed) ? Number(typed) : undefined;
};
const skusOf = (row: Row) => (Array.isArray(row.list_sku) ? (row.list_sku as Body[]) : []);
const withLinkFlag = (skus: Body[]) => ({ list_sku: skus, is_link: skus.some((sku) => Boolean(sku.sku_id)) });

const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

const hue = (name: string): [number, number, number] => {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return [80 + (hash % 150), 60 + ((hash * 7) % 160), 60 + ((hash * 13) % 170)];
};

export function registerEcomStoreRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // One platform's shops, as the order list's bill tools and the linked-shops screen ask.
  app.get<{ Querystring: Query }>(ECOM_STORE_LIST_PATH, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const platform = text(request.query.platform).toLowerCase();
    const rows = request.shop.list('ecomStores', (row) => !platform || text(row.platform).toLowerCase() === platform).map((row) => shopView(row, originOf(request)));
    const { meta } = paginate(rows, 1, Math.max(rows.length, 1));
    return ok(reply, rows, meta);
  });

  app.get<{ Querystring: Query }>(ECOM_STORE_ALL_PATH, allow.key(PERMISSIONS.online_shopee_connect_all_view), async (request, reply) => {
    const platform = text(request.query.platform_key).toLowerCase();
    const rows = request.shop.list('ecomStores', (row) => !platform || text(row.platform).toLowerCase() === platform).map((row) => shopView(row, originOf(request)));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 30);
    return ok(reply, data, meta);
  });

  app.post<{ Params: { id: string } }>(`${ECOM_UNLINK_PATH}:id`, allow.key(PERMISSIONS.online_shopee_connect_all_view), async (request, reply) => {
    const removed = request.shop.remove('ecomStores', request.params.id);
    for (const product of request.shop.list('ecomProducts', (row) => row.shop_id === removed.id)) request.shop.remove('ecomProducts', product.id);
    return ok(reply, { id: removed.id });
  });

  // The authorisation page's address: a short-lived token names the shop and the platform asked for.
  app.post(ECOM_LINK_PATH, allow.key(PERMISSIONS.online_shopee_connect_all_view), async (request, reply) => {
    const platform = platformOf(bodyOf(request).platform_key);
    if (!platform) return fail(reply, 400, 'Sàn thương mại điện tử không được hỗ trợ');
    const { token } = ctx.auth.issueScoped(request.session, `${LINK_SCOPE}:${platform.platform_key}`, LINK_TTL_MS);
    return ok(reply, { url: `${request.protocol}://${request.headers.host ?? 'localhost'}${ECOM_AUTHORIZE_PATH}?platform=${encodeURIComponent(platform.platform_key)}&state=${encodeURIComponent(token)}` });
  });

  app.get<{ Querystring: Query }>(ECOM_AUTHORIZE_PATH, allow.anyone, async (request, reply) => {
    const platform = platformOf(request.query.platform);
    const state = text(request.query.state);
    const session = platform ? ctx.auth.verifyScoped(state, `${LINK_SCOPE}:${platform.platform_key}`) : null;
    reply.headers({ 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' });
    if (!platform || !session?.businessId) return reply.code(401).type('text/html; charset=utf-8').send(page('Liên kết', '<p>Yêu cầu liên kết đã hết hạn.</p>'));
    if (request.query.approve !== '1') {
      const approve = `${ECOM_AUTHORIZE_PATH}?platform=${encodeURIComponent(platform.platform_key)}&state=${encodeURIComponent(state)}&approve=1`;
      return reply
        .type('text/html; charset=utf-8')
        .send(page(platform.name, `<h1>${escapeHtml(platform.name)}</h1><p>Cho phép Bravik truy cập gian hàng của bạn?</p><a href="${approve}" style="display:inline-block;padding:12px 20px;background:#ee4d2d;color:#fff;text-decoration:none;border-radius:6px">Đồng ý liên kết</a>`));
    }
    const count = ctx.store.where('ecomStores', (row) => row.business_id === session.businessId && text(row.platform).toLowerCase() === platform.platform_key.toLowerCase()).length;
    const shop = ctx.store.insert('ecomStores', {
      business_id: session.businessId,
      platform: platform.platform_key,
      shop_id: `${platform.platform_key.toUpperCase()}-${100 + count}`,
      name: `Gian hàng ${platform.name} ${count + 1}`,
      avatar: `${MEDIA_PATH}shop-${platform.platform_key.toLowerCase()}.png`,
      status: 'active',
      created_at: new Date(ctx.clock.now()).toISOString(),
    });
    return reply.redirect(`${ECOM_LINK_COMPLETE_PATH}?id=${encodeURIComponent(String(shop.id))}&platform=${encodeURIComponent(platform.platform_key)}&state=${encodeURIComponent(state)}`);
  });

  // The back end's link-complete address: on the phone the app sees the navigation to it; in a frame
  // of the browser the page tells its parent.
  app.get<{ Querystring: Query }>(ECOM_LINK_COMPLETE_PATH, allow.anyone, async (request, reply) => {
    // Only the holder of the request's state token learns which shop it linked.
    const platform = platformOf(request.query.platform);
    const session = platform ? ctx.auth.verifyScoped(text(request.query.state), `${LINK_SCOPE}:${platform.platform_key}`) : null;
    const row = session ? ctx.store.find('ecomStores', text(request.query.id)) : undefined;
    const shop = row && row.business_id === session?.businessId ? shopView(row, originOf(request)) : null;
    const message = JSON.stringify({ type: 'ecom_link_complete', shop });
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(page('Liên kết', `<p>Đã liên kết.</p><script>window.parent && window.parent.postMessage(${JSON.stringify(message).replace(/</g, '\\u003c')}, '*');</script>`));
  });

  app.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, allow.anyone, async (request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(gradientPng(96, hue(request.params.name), [40, 40, 60])),
  );

  app.get<{ Querystring: Query }>(ECOM_PRODUCT_LIST_PATH, allow.anyKey(PERMISSIONS.online_shopee_connect_all_view, PERMISSIONS.online_shopee_product_view), async (request, reply) => {
    const shopId = text(request.query.shop_id);
    const search = text(request.query.search).toLocaleLowerCase('vi');
    const option = LINK_OPTIONS[text(request.query.option)] ?? (() => true);
    const bounds = [priceBound(request.query.min_price), priceBound(request.query.max_price)];
    if (bounds.includes(undefined)) return fail(reply, 400, 'Khoảng giá không hợp lệ');
    const [min, max] = bounds as (number | null)[];
    const inRange = (row: Row) => (min === null || Number(row.selling_price) >= min) && (max === null || Number(row.selling_price) <= max);
    const rows = request.shop.list(
      'ecomProducts',
      (row) => (!shopId || row.shop_id === shopId) && option(row) && inRange(row) && (!search || text(row.name).toLocaleLowerCase('vi').includes(search)),
    );
    const { data, meta } = paginate(sortedBy(rows, text(request.query.sort)), request.query.page, request.query.page_size, 12);
    return ok(reply, data, meta);
  });

  app.post(ECOM_SKU_UNLINK_PATH, allow.key(PERMISSIONS.online_shopee_connect_all_view), async (request, reply) => {
    const ids = new Set((Array.isArray(bodyOf(request).list_sku_un_link_ecom) ? (bodyOf(request).list_sku_un_link_ecom as unknown[]) : []).map(String));
    for (const product of request.shop.list('ecomProducts', (row) => skusOf(row).some((sku) => ids.has(String(sku.id))))) {
      request.shop.update('ecomProducts', product.id, withLinkFlag(skusOf(product).map((sku) => (ids.has(String(sku.id)) ? { ...sku, sku_id: null } : sku))));
    }
    return ok(reply, { count: ids.size });
  });

  app.post(ECOM_SKU_LINK_PATH, allow.key(PERMISSIONS.online_shopee_connect_all_view), async (request, reply) => {
    const entries = Array.isArray(bodyOf(request).list_sku_has_ecom) ? (bodyOf(request).list_sku_has_ecom as Body[]) : [];
    const ownSkus = new Set(request.shop.list('products').flatMap((product) => skusOf(product).map((sku) => String(sku.id))));
    const chosen = new Map<string, string>();
    for (const entry of entries) {
      if (!ownSkus.has(text(entry.sku_id))) return fail(reply, 400, 'Sản phẩm được chọn không còn trong cửa hàng');
      chosen.set(text(entry.ecom_sku_id), text(entry.sku_id));
    }
    for (const product of request.shop.list('ecomProducts', (row) => skusOf(row).some((sku) => chosen.has(String(sku.id))))) {
      request.shop.update('ecomProducts', product.id, withLinkFlag(skusOf(product).map((sku) => (chosen.has(String(sku.id)) ? { ...sku, sku_id: chosen.get(String(sku.id)) } : sku))));
    }
    return ok(reply, { count: chosen.size });
  });

  // Each copied product becomes an own product (with its variants), read by the next catalogue copy.
  app.post(ECOM_COPY_PATH, allow.key(PERMISSIONS.online_shopee_connect_all_view), async (request, reply) => {
    const ids = (Array.isArray(bodyOf(request).list_product_ecom_copy) ? (bodyOf(request).list_product_ecom_copy as unknown[]) : []).map(String);
    if (!ids.length) return fail(reply, 400, 'Chưa chọn sản phẩm để sao chép');
    const sources = ids.map((id) => request.shop.get('ecomProducts', id));
    const copies = sources.map((source) => {
      const skus = skusOf(source);
      const fields: Body = {
        name: text(source.name),
        images: source.images,
        normal_price: source.normal_price,
        selling_price: source.selling_price,
        ...(skus.length > 1 ? { list_sku: skus.map((sku) => ({ sku_name: text(sku.name), name: text(sku.name), normal_price: sku.normal_price, selling_price: sku.selling_price })) } : {}),
      };
      return request.shop.insert('products', productRecord(ctx, request.shop, fields));
    });
    return ok(reply, copies.map((copy) => ({ id: copy.id, name: copy.name })));
  });

  // The web version opened from the app: signed in only by the token headers of its first load.
  app.get<{ Querystring: Query }>(WEB_VERSION_PATH, allow.anyone, async (request, reply) => {
    const session = ctx.auth.verify(text(request.headers[WEB_VERSION_TOKEN_HEADERS.access]));
    const user = session ? ctx.store.find('users', session.userId) : undefined;
    reply.headers({ 'cache-control': 'no-store', 'referrer-policy': 'no-referrer', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" });
    if (!user) return reply.code(401).type('text/html; charset=utf-8').send(page('Bravik Web', '<p>Hãy đăng nhập.</p>'));
    const name = escapeHtml(text(user.full_name) || text(user.phone_number));
    return reply.type('text/html; charset=utf-8').send(page('Bravik Web', `<h1>Bravik Web</h1><p data-testid="web-version-user">${name}</p><p>${escapeHtml(text(request.query.step))}</p>`));
  });
}
