import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Body, type Query } from '../domainHelpers';
import { ok, paginate } from '../http';
import { NOT_FOUND_MESSAGE, RouteRefusal } from '../refusal';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

import { okWithSync, SYNC } from './productCatalogue';

// Add-on group writes (the group with its options, its product links, its deletion) and the two
// product lists of the link screens.

const P1 = '/bravik-product/api/v1';
const GROUP = `${P1}/add-on-group`;

export const ADDON_GROUP_NAME_MAX = 20;
export const NAME_REFUSAL = 'Tên nhóm topping từ 1 đến 20 ký tự';
export const UOM_REFUSAL = 'Sản phẩm có đơn vị tính không thể gắn topping';

const isLive = (row: Row) => row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === '';
const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const ids = (value: unknown) => asList<unknown>(value).map(String);

function liveGroup(shop: ShopRows, id: unknown): Row {
  const group = shop.get('addonGroups', id);
  if (!isLive(group)) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
  return group;
}

/** A product has units of measure when it sells in more than its own unit. */
export const hasUom = (product: Row) => asList(product.list_sku_uom).length > 0 || product.has_uom === true;

/** Whether the product is linked to the group: its own list of groups wins when it carries one. */
export function isLinked(product: Row, group: Row): boolean {
  if (Array.isArray(product.product_add_on_group_ids)) return product.product_add_on_group_ids.map(String).includes(String(group.id));
  return ids(group.product_ids).includes(String(product.id));
}

/** The group's name when it is 1 to 20 characters once trimmed; refused otherwise. */
function nameOf(body: Body): string {
  const name = text(body.name).trim();
  if (name.length < 1 || name.length > ADDON_GROUP_NAME_MAX) throw new RouteRefusal(400, NAME_REFUSAL);
  return name;
}

/** The options as sent, in order: each keeps its id when it has one of the group's, else gets one. */
function optionsOf(ctx: ServerContext, groupId: string, body: Body, held: Body[], businessId: string): Body[] {
  const heldIds = new Set(held.map((option) => String(option.id)));
  return asList(body.list_product_add_on).map((option, index) => ({
    ...option,
    id: option.id !== undefined && heldIds.has(String(option.id)) ? option.id : `ado-${ctx.clock.now().replace(/\D/g, '')}-${index}-${Math.random().toString(36).slice(2, 6)}`,
    name: text(option.name),
    price: Number(option.price) || 0,
    historical_cost: Number(option.historical_cost) || 0,
    is_active: option.is_active !== false,
    priority: index + 1,
    product_add_on_group_id: groupId,
    business_id: businessId,
  }));
}

const FLAGS = ['is_required', 'is_multiple_options', 'is_multiple_items'] as const;
const flagsOf = (body: Body, held: Body = {}) => Object.fromEntries(FLAGS.map((flag) => [flag, flag in body ? body[flag] === true : held[flag] === true]));

/** The shop's live products named in a link list; another shop's or a missing one is refused with 404, one with units with 400. */
function productsToLink(shop: ShopRows, list: unknown): Row[] {
  return ids(list).map((id) => {
    const product = shop.get('products', id);
    if (!isLive(product)) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
    if (hasUom(product)) throw new RouteRefusal(400, UOM_REFUSAL);
    return product;
  });
}

/** Links and unlinks products, on the group and on each product that keeps its own list of groups. */
function relink(ctx: ServerContext, shop: ShopRows, group: Row, add: Row[], remove: string[]): string[] {
  const linked = new Set(ids(group.product_ids));
  for (const product of add) linked.add(String(product.id));
  for (const id of remove) linked.delete(id);
  const touched = [...add.map((product) => String(product.id)), ...remove];
  for (const id of touched) {
    const product = shop.find('products', id);
    if (!product || !Array.isArray(product.product_add_on_group_ids)) continue;
    const own = new Set(product.product_add_on_group_ids.map(String));
    if (linked.has(id)) own.add(String(group.id));
    else own.delete(String(group.id));
    shop.update('products', id, { product_add_on_group_ids: [...own], updated_at: ctx.clock.now() });
  }
  return [...linked];
}

/** A product as the link lists show it: name, first picture, prices, variants and the link mark. */
export function linkRowOf(product: Row, group: Row | null): Body {
  const skus = asList(product.list_sku).filter((sku) => sku.is_active !== false);
  const prices = skus.map((sku) => Number(sku.normal_price ?? sku.selling_price) || 0);
  const variant = asList(product.list_variant).length > 0 || product.product_type === 'variant';
  return {
    id: product.id,
    name: product.name,
    product_name: product.name,
    images: asList(product.images),
    product_type: variant ? 'variant' : 'non_variant',
    price: Number(product.normal_price) || prices[0] || 0,
    min_price: prices.length ? Math.min(...prices) : Number(product.normal_price) || 0,
    max_price: prices.length ? Math.max(...prices) : Number(product.normal_price) || 0,
    count_variant: variant ? skus.length : 0,
    category_ids: ids(product.category_ids),
    has_uom: hasUom(product),
    is_product_add_on: group ? isLinked(product, group) : false,
  };
}

const countsOf = (shop: ShopRows, group: Row) => ({
  count_product: shop.list('products', (product) => isLive(product) && isLinked(product, group)).length,
  count_product_add_on: asList(group.list_product_add_on).length,
});

export function registerAddonGroupRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const canList = allow.key(PERMISSIONS.product_productlist_view);

  app.post(`${GROUP}/validate`, allow.owner, async (request, reply) => {
    nameOf(bodyOf(request));
    return ok(reply, null);
  });

  app.post(`${GROUP}/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const name = nameOf(body);
    const add = productsToLink(request.shop, body.product_ids_add);
    const at = ctx.clock.now();
    const group = request.shop.insert('addonGroups', { name, description: text(body.description), ...flagsOf(body), product_ids: [], list_product_add_on: [], created_at: at, updated_at: at, deleted_at: null });
    const options = optionsOf(ctx, group.id, body, [], request.shop.businessId);
    const productIds = relink(ctx, request.shop, { ...group, product_ids: [] }, add, []);
    const saved = request.shop.update('addonGroups', group.id, { list_product_add_on: options, product_ids: productIds });
    const answer = request.shop.update('addonGroups', group.id, countsOf(request.shop, saved));
    return okWithSync(ctx, request, reply, answer, add.length > 0 ? [SYNC.addon, SYNC.product] : [SYNC.addon]);
  });

  // The options and rules when the body carries them; the links when it names products to add or remove.
  app.put<{ Params: { id: string } }>(`${GROUP}/update/:id`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const group = liveGroup(request.shop, request.params.id);
    const patch: Body = { updated_at: ctx.clock.now() };
    if ('name' in body) patch.name = nameOf(body);
    if (Array.isArray(body.list_product_add_on)) patch.list_product_add_on = optionsOf(ctx, group.id, body, asList(group.list_product_add_on), request.shop.businessId);
    if (FLAGS.some((flag) => flag in body)) Object.assign(patch, flagsOf(body, group));
    const add = productsToLink(request.shop, body.product_ids_add);
    const remove = ids(body.product_ids_remove);
    if (add.length > 0 || remove.length > 0) patch.product_ids = relink(ctx, request.shop, group, add, remove);
    const saved = request.shop.update('addonGroups', group.id, patch);
    const answer = request.shop.update('addonGroups', group.id, countsOf(request.shop, saved));
    return okWithSync(ctx, request, reply, answer, add.length > 0 || remove.length > 0 ? [SYNC.addon, SYNC.product] : [SYNC.addon]);
  });

  // Kept as a row with `deleted_at`, so the offline copies hear of the deletion.
  app.delete<{ Params: { id: string } }>(`${GROUP}/delete/:id`, allow.owner, async (request, reply) => {
    const group = liveGroup(request.shop, request.params.id);
    const at = ctx.clock.now();
    request.shop.update('addonGroups', group.id, { deleted_at: at, updated_at: at });
    return okWithSync(ctx, request, reply, { id: group.id }, [SYNC.addon]);
  });

  // The business's products to choose from, each marked when linked to the group asked about.
  app.get<{ Querystring: Query }>(`${GROUP}/get-list-product`, canList, async (request, reply) => {
    const groupId = text(request.query.product_add_on_group_id);
    const group = groupId ? liveGroup(request.shop, groupId) : null;
    const search = text(request.query.search).trim().toLowerCase();
    const category = text(request.query.category_id);
    const rows = request.shop.list(
      'products',
      (product) => isLive(product) && (!search || text(product.name).toLowerCase().includes(search)) && (!category || ids(product.category_ids).includes(category)),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 20);
    return ok(reply, data.map((product) => linkRowOf(product, group)), meta);
  });

  app.get<{ Querystring: Query }>(`${GROUP}/get-product-in-group`, canList, async (request, reply) => {
    const group = liveGroup(request.shop, text(request.query.product_add_on_group_id));
    const rows = request.shop.list('products', (product) => isLive(product) && isLinked(product, group));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data.map((product) => linkRowOf(product, group)), meta);
  });
}
