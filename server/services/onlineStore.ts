import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { fail, ok } from '../http';
import type { Row } from '../store';

import { registerFeaturedCategoryRoutes } from './featuredCategories';
import { viewsOf, visitorsIn } from './storeVisits';

type Body = Record<string, unknown>;

const ORDER = '/bravik-order/api/v1/';

export const ONLINE_STORE_PATHS = {
  viewCount: `${ORDER}get-customer-view-count`,
  vouchers: `${ORDER}online-store/voucher/get-list`,
  templates: `${ORDER}online-store/share-template/get-list`,
  reminder: `${ORDER}online-store/share-reminder`,
  productTemplates: `${ORDER}online-store/product-share-template/get-list`,
  productLink: '/bravik-product/api/v2/product/share-link/:id',
} as const;

/** The product share template keys: a product with variants, one on promotion, one without. */
export const PRODUCT_TEMPLATE_KEYS = { variant: 'variant', promotion: 'promotion', noPromotion: 'no_promotion' } as const;

const PRODUCT_TEMPLATES = [
  {
    id: 'tpl-product-variant',
    setting_key: PRODUCT_TEMPLATE_KEYS.variant,
    template: '✨ {{Product_Name}} đã có tại {{Business_Name}}\nPhân loại: {{Skus_String}}\nGiá: {{Price}}{{Description}}\nĐặt ngay: {{Product_Link}}\nXem thêm: {{Business_Link}} #{{Product_Name_Hashtag}}',
  },
  {
    id: 'tpl-product-promotion',
    setting_key: PRODUCT_TEMPLATE_KEYS.promotion,
    template: '🔥 {{Product_Name}} giảm {{Discount}}% tại {{Business_Name}}\nGiá gốc {{Price}}, chỉ còn {{Promotional_Price}}₫{{Description}}\nĐặt ngay: {{Product_Link}}\nXem thêm: {{Business_Link}} #{{Product_Name_Hashtag}}',
  },
  {
    id: 'tpl-product-plain',
    setting_key: PRODUCT_TEMPLATE_KEYS.noPromotion,
    template: '🛍 {{Product_Name}} của {{Business_Name}}\nGiá: {{Price}}{{Description}}\nĐặt ngay: {{Product_Link}}\nXem thêm: {{Business_Link}} #{{Product_Name_Hashtag}}',
  },
];

/** Products not yet given a page of their own in the web store: the app falls back to the store's product path. */
export const PRODUCTS_WITHOUT_WEB_PATH: ReadonlySet<string> = new Set(['prd-2']);

/** A product's path in the web store: its name in plain lower-case words and its id. */
export function webPathOf(product: Row): string {
  const slug = text(product.name)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `san-pham/${slug ? `${slug}-` : ''}${product.id}`;
}

/** The online-store mission setting as the app asks for it through the survey answer. */
export const MISSION_SETTING = { type: 'mission_online_store', setting_key: 'online_store', object_type: 'users' } as const;

/** The seven onboarding missions of the online store, in their order. */
export const ONLINE_STORE_MISSIONS: readonly { key: string; priority: number; name: string; description: string }[] = [
  { key: 'create_product', priority: 1, name: 'Tạo sản phẩm đầu tiên', description: 'Thêm sản phẩm để khách xem và đặt hàng' },
  { key: 'change_avatar', priority: 2, name: 'Cập nhật ảnh đại diện', description: 'Ảnh đại diện giúp khách nhận ra cửa hàng' },
  { key: 'web_domain', priority: 3, name: 'Đặt tên miền cửa hàng', description: 'Địa chỉ dễ nhớ cho cửa hàng online' },
  { key: 'share_store', priority: 4, name: 'Chia sẻ cửa hàng', description: 'Gửi đường dẫn cửa hàng cho khách' },
  { key: 'display_setting', priority: 5, name: 'Tuỳ chỉnh giao diện', description: 'Chọn cách cửa hàng hiện với khách' },
  { key: 'promotionSetting', priority: 6, name: 'Tạo khuyến mãi', description: 'Thu hút khách bằng ưu đãi' },
  { key: 'send_business_card', priority: 7, name: 'Gửi danh thiếp', description: 'Giới thiệu cửa hàng bằng danh thiếp' },
];

/** The store share template kinds: a store with offers, a store without. */
export const TEMPLATE_KINDS = { withOffers: 'store_with_offer', withoutOffers: 'store_without_offer' } as const;

const TEMPLATES = [
  {
    id: 'tpl-store-offer',
    key: TEMPLATE_KINDS.withOffers,
    template: '🛍 {{Business_Name}} đã có cửa hàng online: {{Business_Link}}\nSản phẩm bán chạy:\n{{List_Product}}\n{{List_Voucher}}Đặt ngay tại {{Business_Link}} #{{Business_Name_Hashtag}}',
    description: 'Cửa hàng có ưu đãi',
  },
  {
    id: 'tpl-store-plain',
    key: TEMPLATE_KINDS.withoutOffers,
    template: '🛍 {{Business_Name}} đã có cửa hàng online: {{Business_Link}}\nSản phẩm bán chạy:\n{{List_Product}}\n{{List_Voucher}}Ghé ngay {{Business_Link}} #{{Business_Name_Hashtag}}',
    description: 'Cửa hàng chưa có ưu đãi',
  },
];

const VOUCHERS = [
  { code: 'CHAOBAN', discount_type: 'percent', value: 20, min_order_price: 100_000 },
  { code: 'GIAM20K', discount_type: 'amount', value: 20_000, min_order_price: 150_000 },
  { code: 'FREESHIP', discount_type: 'amount', value: 15_000, min_order_price: 0 },
  { code: 'CUOITUAN', discount_type: 'percent', value: 10, min_order_price: 50_000 },
  { code: 'KHACHMOI', discount_type: 'amount', value: 10_000, min_order_price: 80_000 },
];

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The user's mission record, made the first time it is asked for. */
function missionRow(ctx: ServerContext, userId: string): Row {
  const held = ctx.store.where('personalSettings', (row) => row.type === MISSION_SETTING.type && row.object_id === userId)[0];
  return held ?? ctx.store.insert('personalSettings', { ...MISSION_SETTING, object_id: userId, json_value: [] });
}

/**
 * The mission setting as the online store home reads it: the done missions in `json_value` (each with
 * the setting key and its done time), the others offered under `list_setting.online_store`.
 */
export function missionSettingOf(ctx: ServerContext, userId: string): Body {
  const row = missionRow(ctx, userId);
  const entries = Array.isArray(row.json_value) ? (row.json_value as Body[]) : [];
  const done = new Map(entries.filter((entry) => entry?.active === true).map((entry) => [text(entry.key), entry]));
  const recorded = ONLINE_STORE_MISSIONS.filter((mission) => done.has(mission.key)).map((mission) => ({
    ...mission,
    setting_key: MISSION_SETTING.setting_key,
    time_done: [{ time_done: text(done.get(mission.key)?.time_done) || ctx.clock.now() }],
  }));
  const offered = ONLINE_STORE_MISSIONS.filter((mission) => !done.has(mission.key)).map((mission) => ({ ...mission, time_done: [] }));
  return { id: row.id, type: row.type, setting_key: MISSION_SETTING.setting_key, json_value: recorded, list_setting: { [MISSION_SETTING.setting_key]: offered } };
}

export const isMissionSettingAsk = (body: Body) => text(body.type) === MISSION_SETTING.type;

/** A time of the app's report filters ("YYYY-MM-DD HH:mm:ss", UTC) or an ISO time, as milliseconds. */
function timeOf(value: unknown): number | null {
  const raw = text(value);
  if (!raw) return null;
  const parsed = Date.parse(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(raw) ? `${raw.replace(' ', 'T')}Z` : raw);
  return Number.isNaN(parsed) ? null : parsed;
}

export function registerOnlineStoreRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.online_store_all_view);
  registerFeaturedCategoryRoutes(app, ctx);

  // Customers who looked at the shop's store in the period, and what its web orders brought in.
  app.get<{ Querystring: Record<string, string | undefined> }>(ONLINE_STORE_PATHS.viewCount, view, async (request, reply) => {
    const start = timeOf(request.query.start_time);
    const end = timeOf(request.query.end_time);
    if (start === null || end === null || end < start) return fail(reply, 400, 'start_time and end_time must be times, the end not before the start');
    const business = request.shop.business;
    if (text(request.query.domain) !== text(business.domain)) return ok(reply, { count_user: 0, revenue: 0 });
    const inPeriod = (time: number) => time >= start && time <= end;
    const revenue = request.shop
      .list('orders', (order) => order.order_source === 'web' && order.state !== 'cancel' && inPeriod(Date.parse(String(order.created_at))))
      .reduce((sum, order) => sum + (Number(order.grand_total) || 0), 0);
    // The visits are the store-view rows the visits report reads.
    return ok(reply, { count_user: visitorsIn(viewsOf(request.shop), start, end), revenue });
  });

  app.get(ONLINE_STORE_PATHS.vouchers, view, async (request, reply) =>
    ok(reply, VOUCHERS.map((voucher, index) => ({ id: `${request.shop.businessId}-voucher-${index + 1}`, ...voucher }))),
  );

  app.get(ONLINE_STORE_PATHS.templates, view, async (_request, reply) => ok(reply, TEMPLATES));

  app.get(ONLINE_STORE_PATHS.productTemplates, view, async (_request, reply) => ok(reply, PRODUCT_TEMPLATES));

  // A product of the shop as it is shared: its name, pictures and description, and its path in the web store.
  app.get<{ Params: { id: string } }>(ONLINE_STORE_PATHS.productLink, view, async (request, reply) => {
    const product = request.shop.get('products', request.params.id);
    if (product.deleted_at) return fail(reply, 404, 'Không tìm thấy sản phẩm');
    return ok(reply, {
      id: product.id,
      name: product.name,
      description: product.description ?? '',
      images: Array.isArray(product.images) ? product.images : [],
      web_path: PRODUCTS_WITHOUT_WEB_PATH.has(String(product.id)) ? '' : webPathOf(product),
    });
  });

  // The owner's share reminder: saved as sent and given back.
  app.post<{ Body: Body }>(ONLINE_STORE_PATHS.reminder, view, async (request, reply) => {
    const body = request.body ?? {};
    const times = ['last_opened', 'last_reminded', 'last_shared'] as const;
    if (times.some((field) => timeOf(body[field]) === null)) return fail(reply, 400, 'last_opened, last_reminded and last_shared must be times');
    if (!Number.isInteger(body.reminded_in_day) || (body.reminded_in_day as number) < 0) return fail(reply, 400, 'reminded_in_day must be a whole number from 0');
    const record = { last_opened: body.last_opened, last_reminded: body.last_reminded, last_shared: body.last_shared, reminded_in_day: body.reminded_in_day };
    const held = request.shop.first('shareReminders');
    const saved = held ? request.shop.update('shareReminders', held.id, record) : request.shop.insert('shareReminders', record);
    return ok(reply, saved);
  });
}

/** The example product a new shop is given. */
export const EXAMPLE_PRODUCT_NAME = '[Ví dụ] Bánh mì Việt Nam ngon bá cháy';

/** The shop's products replaced by the example product alone. */
export function giveOnlyExampleProduct(ctx: ServerContext, businessId: string): Row {
  for (const row of ctx.store.where('products', (product) => product.business_id === businessId)) ctx.store.remove('products', row.id);
  const id = `prd-example-${businessId}`;
  return ctx.store.insert('products', {
    id,
    business_id: businessId,
    name: EXAMPLE_PRODUCT_NAME,
    normal_price: 25_000,
    selling_price: 25_000,
    sold_quantity: 0,
    images: [],
    list_sku: [{ id: `sku-${id}`, product_id: id, name: EXAMPLE_PRODUCT_NAME, sku_name: EXAMPLE_PRODUCT_NAME, sku_type: 'non_stock', normal_price: 25_000, selling_price: 25_000, is_active: true, images: [] }],
  });
}
