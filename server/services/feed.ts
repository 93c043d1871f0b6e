import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { RouteRefusal } from '../refusal';
import type { ShopRows } from '../shopRows';
import type { MemoryStore, Row } from '../store';

import { keepReply, keptReply } from './requestKeys';
import { storeSeededPictures } from './seedPictures';

// The selling feed: a shop is registered as a merchant of the wholesale market (one merchant per
// business) and publishes posts there as that merchant: a text, pictures, products of the shop, one
// industry of the market and the provinces where it sells.

const BIZ = '/bravik-business/api/v1/';
const POST = `${BIZ}feed/post/`;

export const FEED_PATHS = {
  register: `${BIZ}merchant/register`,
  create: `${POST}create`,
  list: `${POST}get-list`,
  post: `${POST}:id`,
  defaults: `${POST}default-values`,
  rules: `${POST}posting-rules`,
} as const;

export const MERCHANTS = 'merchants';
export const FEED_POSTS = 'feedPosts';

/** Posts a page of the merchant's list holds. */
export const FEED_PAGE_SIZE = 10;
/** The most pictures and products one post carries. */
export const MAX_POST_MEDIA = 10;
export const MAX_POST_PRODUCTS = 10;

/** The market's industries; the first is a new post's default. */
export const FEED_CATEGORIES: readonly { category_id: number; name: string }[] = [
  { category_id: 1, name: 'Thực phẩm' },
  { category_id: 2, name: 'Đồ uống' },
  { category_id: 3, name: 'Mỹ phẩm' },
  { category_id: 4, name: 'Thời trang' },
  { category_id: 5, name: 'Mẹ và bé' },
  { category_id: 6, name: 'Đồ gia dụng' },
  { category_id: 7, name: 'Điện tử - Điện máy' },
  { category_id: 8, name: 'Nông sản' },
  { category_id: 9, name: 'Văn phòng phẩm' },
  { category_id: 10, name: 'Sức khoẻ' },
  { category_id: 11, name: 'Hoá phẩm - Tẩy rửa' },
  { category_id: 12, name: 'Vật liệu xây dựng' },
];

export const POSTING_HINT = 'Mỗi ngày đăng tối đa 20 bài; bài có ảnh thật được xem nhiều hơn.';

/** The only kind of post the app publishes. */
const SELL = 'sell';

/** A province as a post names it: level 1 under the root, found by its `full_id`. */
const provinceOf = (store: MemoryStore, fullId: string) =>
  store.where('locations', (row) => Number(row.loc_lvl) === 1 && String(row.full_id ?? row.short_id) === fullId)[0];

const textList = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);

const isLive = (row: Row) => row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === '';

/** A product as a post carries it: the fields the catalogue's list gives that a post draws. */
function productOnPost(product: Row) {
  const price = Number(product.selling_price ?? product.normal_price ?? 0);
  return {
    id: product.id,
    name: product.name,
    product_type: product.product_type ?? null,
    images: Array.isArray(product.images) ? product.images : [],
    normal_price: product.normal_price ?? price,
    selling_price: product.selling_price ?? price,
    min_price: product.min_price ?? price,
    max_price: product.max_price ?? price,
  };
}

/**
 * A stored post as the app and the market read it: its industry, provinces and products resolved. The
 * seeded posts name their pictures by path on this server; `origin` makes such a path a full address.
 */
export function postReply(store: MemoryStore, post: Row, origin = '') {
  const categoryId = textList(post.category_tag)[0];
  const category = FEED_CATEGORIES.find((item) => String(item.category_id) === categoryId) ?? null;
  const locations = textList(post.priority_locations)
    .map((fullId) => provinceOf(store, fullId))
    .filter((row): row is Row => Boolean(row))
    .map((row) => ({ full_id: String(row.full_id ?? row.short_id), name: String(row.name) }));
  const products = textList(post.product_ids)
    .map((id) => store.find('products', id))
    .filter((row): row is Row => Boolean(row) && row!.business_id === post.business_id && isLive(row!))
    .map(productOnPost);
  return {
    id: post.id,
    merchant_id: post.merchant_id,
    business_id: post.business_id,
    post_type: post.post_type ?? SELL,
    content: post.content ?? '',
    media: (Array.isArray(post.media) ? post.media.map(String) : []).map((address) => (address.startsWith('/') ? `${origin}${address}` : address)),
    hashtag: Array.isArray(post.hashtag) ? post.hashtag : [],
    category_tag: textList(post.category_tag),
    category: category ? { ...category } : null,
    priority_locations: textList(post.priority_locations),
    locations,
    product_ids: textList(post.product_ids),
    products,
    meta: post.meta ?? { lat: null, lng: null, province_id: null },
    created_at: post.created_at,
    updated_at: post.updated_at,
  };
}

/** Newest first; posts of the same instant by the order they were made in, the later first. */
export function newestFirst(rows: Row[]): Row[] {
  return [...rows].reverse().sort(byInstant('created_at', true));
}

const refuse = (message: string): never => {
  throw new RouteRefusal(400, message);
};

/** The stored fields of a post from a create or save body; refuses what a post cannot carry. */
function postFields(store: MemoryStore, shop: ShopRows, body: Body) {
  const content = typeof body.content === 'string' ? body.content : '';
  if (!content.trim()) refuse('A post needs a text');
  const categoryTag = textList(body.category_tag);
  if (!categoryTag.length) refuse('A post needs an industry (category_tag)');
  if (!FEED_CATEGORIES.some((item) => String(item.category_id) === categoryTag[0])) refuse(`Unknown industry: ${categoryTag[0]}`);
  const locations = textList(body.priority_locations);
  if (!locations.length) refuse('A post needs at least one province (priority_locations)');
  const unknown = locations.find((fullId) => !provinceOf(store, fullId));
  if (unknown !== undefined) refuse(`Unknown province: ${unknown}`);
  const media = Array.isArray(body.media) ? body.media.filter((item): item is string => typeof item === 'string' && item.trim() !== '') : [];
  if (media.length > MAX_POST_MEDIA) refuse(`A post carries at most ${MAX_POST_MEDIA} pictures`);
  const productIds = textList(body.product_ids);
  if (productIds.length > MAX_POST_PRODUCTS) refuse(`A post carries at most ${MAX_POST_PRODUCTS} products`);
  // A product of another shop reads as missing (404).
  for (const id of productIds) {
    const product = shop.get('products', id);
    if (!isLive(product)) throw new RouteRefusal(404, `Product not found: ${id}`);
  }
  const hashtag = textList(body.hashtag);
  const meta = typeof body.meta === 'object' && body.meta !== null && !Array.isArray(body.meta) ? (body.meta as Body) : {};
  return {
    content,
    category_tag: categoryTag.slice(0, 1),
    priority_locations: locations,
    media,
    product_ids: productIds,
    hashtag,
    meta: { lat: meta.lat ?? null, lng: meta.lng ?? null, province_id: meta.province_id ?? null },
  };
}

/** The shop's own merchant named by an id; another shop's, or none, reads as missing. */
const merchantOf = (request: FastifyRequest, id: unknown) => request.shop.get(MERCHANTS, id, { message: 'Merchant not found' });

const CREATE_SCOPE = 'feed-post-create';

/** The address the server is reached at, as the request names it. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;

/** The shop's default provinces: its own, when its business record names one. */
function defaultProvinces(store: MemoryStore, business: Row) {
  const named = text(business.province_id);
  if (!named) return [];
  const province = store.where('locations', (row) => Number(row.loc_lvl) === 1 && (String(row.id) === named || String(row.short_id) === named))[0];
  return province ? [{ id: province.id, name: province.name, full_id: String(province.full_id ?? province.short_id) }] : [];
}

export function registerFeedRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.online_store_all_view);

  // One merchant per business: made on the first registration, its name, phone, e-mail and avatar
  // taken again on every later one.
  // The market's tab is every member's (no key shows or hides it): registering the shop there is too.
  app.post(FEED_PATHS.register, allow.member, async (request, reply) => {
    const body = bodyOf(request);
    const { shop } = request;
    const fields = {
      name: text(body.name) || text(shop.business.name),
      phone_number: text(body.phone_number),
      email: text(body.email),
      avatar: text(body.avatar),
    };
    const now = ctx.clock.now();
    const existing = shop.first(MERCHANTS);
    const merchant = existing
      ? shop.update(MERCHANTS, existing.id, { ...fields, updated_at: now })
      : shop.insert(MERCHANTS, { id: ctx.store.nextId('mer'), ...fields, status: 'active', created_at: now, updated_at: now });
    return ok(reply, merchant);
  });

  app.post(FEED_PATHS.create, view, async (request, reply) => {
    const kept = keptReply(request, CREATE_SCOPE);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    if (!text(body.merchant_id)) return fail(reply, 400, 'merchant_id is required');
    const merchant = merchantOf(request, body.merchant_id);
    const fields = postFields(ctx.store, request.shop, body);
    const now = ctx.clock.now();
    const post = request.shop.insert(FEED_POSTS, { id: ctx.store.nextId('post'), merchant_id: merchant.id, post_type: SELL, ...fields, created_at: now, updated_at: now });
    const saved = postReply(ctx.store, post, originOf(request));
    keepReply(request, CREATE_SCOPE, saved);
    return ok(reply, saved);
  });

  // The merchant's posts, newest first, a page of 10 at a time; `search` finds a text in the post's content.
  app.get<{ Querystring: Query }>(FEED_PATHS.list, view, async (request, reply) => {
    storeSeededPictures(ctx);
    const named = text(request.query.merchant_id);
    const merchantId = named ? merchantOf(request, named).id : null;
    const needle = text(request.query.search).toLocaleLowerCase('vi');
    const rows = request.shop.list(
      FEED_POSTS,
      (row) => (merchantId === null || row.merchant_id === merchantId) && (!needle || String(row.content ?? '').toLocaleLowerCase('vi').includes(needle)),
    );
    const { data, meta } = paginate(newestFirst(rows), request.query.page, FEED_PAGE_SIZE, FEED_PAGE_SIZE);
    return ok(reply, data.map((row) => postReply(ctx.store, row, originOf(request))), meta);
  });

  // One post of the market by its id, whoever posted it: what a post shared into a conversation shows.
  app.get<{ Params: { id: string } }>(FEED_PATHS.post, allow.signedIn, async (request, reply) => {
    storeSeededPictures(ctx);
    const post = ctx.store.find(FEED_POSTS, request.params.id);
    if (!post) return fail(reply, 404, 'Post not found');
    return ok(reply, postReply(ctx.store, post, originOf(request)));
  });

  // A saved post: its fields replaced by the body's, its merchant and kind kept (`merchant_id` is not read).
  app.put<{ Params: { id: string } }>(FEED_PATHS.post, view, async (request, reply) => {
    const post = request.shop.get(FEED_POSTS, request.params.id, { message: 'Post not found' });
    const fields = postFields(ctx.store, request.shop, bodyOf(request));
    const saved = request.shop.update(FEED_POSTS, post.id, { ...fields, updated_at: ctx.clock.now() });
    return ok(reply, postReply(ctx.store, saved, originOf(request)));
  });

  app.delete<{ Params: { id: string } }>(FEED_PATHS.post, view, async (request, reply) => {
    const post = request.shop.remove(FEED_POSTS, request.params.id, { message: 'Post not found' });
    return ok(reply, { id: post.id });
  });

  app.get(FEED_PATHS.defaults, view, async (request, reply) =>
    ok(reply, { categories: FEED_CATEGORIES.map((item) => ({ ...item })), provinces: defaultProvinces(ctx.store, request.shop.business) }),
  );

  app.get(FEED_PATHS.rules, view, async (_request, reply) => ok(reply, { hint: POSTING_HINT }));
}
