/*
 * Serves the routes that list, order, edit and fill the blocks, all behind one permission key. A
 * block shows either one product category or its own picks, and adding one kind clears the other.
 * Requests that change the contents go through groupOf, which checks everything before add or
 * removeFrom writes. Replies pass through rowOf, which works out pictures and product count from
 * the current products, so neither is stored on the block. The order lives in each row's position:
 * creation appends after the highest, and a move renumbers every row from 1.
 */
import type { FastifyInstance } from 'fastify';

import { FEATURED_CATEGORY, FEATURED_CATEGORY_PICK_TYPE } from '../../src/core/constants/enums';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

// The online store's featured categories: named blocks that show one product category or a set of
// hand-picked products, in the shop's order, each switched on or off.

const SC = '/bravik-product/api/v2/special-category/';

export const FEATURED_PATHS = {
  list: `${SC}get-list`,
  display: '/bravik-product/api/v2/category/update-display/:id',
  position: `${SC}update-position`,
  remove: `${SC}delete/:id`,
  create: `${SC}create`,
  addItems: `${SC}add-items`,
  update: `${SC}update`,
  categories: `${SC}get-list-category`,
  products: `${SC}get-list-product-pick`,
} as const;

/** A featured category's name holds at most this many characters. */
export const FEATURED_NAME_MAX = 35;
const COLLECTION = 'featuredCategories';
const PAGE_SIZE = 15;

/**
 * Products and categories are only marked as deleted and have to be filtered out; featured
 * categories are removed from the store outright.
 */
const isLive = (row: Row) => !row.deleted_at;
/**
 * Anything but an array counts as no ids, so a bare "cat-1" gives an empty list. Order is kept and
 * repeats are not merged.
 */
const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);
/**
 * Positions are compared as numbers, so 10 comes after 9.
 */
const featuredOf = (shop: ShopRows) => shop.list(COLLECTION).sort((a, b) => Number(a.position) - Number(b.position));
const pictureOf = (row: Row | undefined): unknown[] => (Array.isArray(row?.images) ? (row.images as unknown[]) : []);

/** The products a featured category shows: its product category's, or its own picks in their order. */
function productsOf(shop: ShopRows, featured: Row): Row[] {
  // The category is looked at first: while one is set, product_ids plays no part in what the block
  // shows.
  if (text(featured.category_id)) {
    const category = text(featured.category_id);
    return shop.list('products', (row) => isLive(row) && idsOf(row.category_ids).includes(category));
  }
  // Picks are resolved on each read, and those gone or deleted are skipped. The stored ids stay as
  // they are, so a block with three picks, one of them deleted, counts 2.
  return idsOf(featured.product_ids)
    .map((id) => shop.find('products', id))
    .filter((row): row is Row => Boolean(row && isLive(row)));
}

/** A row as the list shows it: the first product's (or the category's) pictures and the product count. */
function rowOf(shop: ShopRows, featured: Row): Row {
  const products = productsOf(shop, featured);
  const category = text(featured.category_id) ? shop.find('categories', featured.category_id) : undefined;
  // The category's own pictures win; otherwise the first product that has any supplies them, which
  // need not be the first product. With neither, the list is empty.
  const images = pictureOf(category).length ? pictureOf(category) : pictureOf(products.find((product) => pictureOf(product).length > 0));
  return { ...featured, images, count_product: products.length };
}

/** A kind of picked rows; anything else is refused by the caller. */
const kindOf = (value: unknown): string | null => (value === FEATURED_CATEGORY_PICK_TYPE.category || value === FEATURED_CATEGORY_PICK_TYPE.product ? value : null);

/** The featured category a group names in `category_id` ([its id]), with the group's ids checked against the shop. */
function groupOf(shop: ShopRows, group: unknown): { featured: Row; ids: string[]; kind: string } | string {
  // A null or absent group becomes an empty body and is refused below for its missing category_id.
  const body = (group ?? {}) as Body;
  const [featuredId] = idsOf(body.category_id);
  const kind = kindOf(body.type);
  if (!featuredId) return 'category_id must hold the featured category';
  if (!kind) return 'type must be "category" or "product"';
  // A block the shop doesn't have ends the request inside shop.get, whereas the strings returned
  // here are turned into a 400 by the callers.
  const featured = shop.get(COLLECTION, featuredId);
  const ids = idsOf(body.ids);
  if (kind === FEATURED_CATEGORY_PICK_TYPE.category && ids.length > 1) return 'a featured category shows one product category';
  // Every id is looked up before anything is written, so one unknown id leaves the block
  // unchanged.
  for (const id of ids) shop.get(kind === FEATURED_CATEGORY_PICK_TYPE.category ? 'categories' : 'products', id);
  return { featured, ids, kind };
}

/**
 * Products are appended behind those already held, and held ones keep their place: prd-3, prd-1
 * plus prd-1, prd-2 gives prd-3, prd-1, prd-2. A category replaces whatever the block showed, and
 * an empty id list of that kind leaves the block empty.
 */
function add(shop: ShopRows, { featured, ids, kind }: { featured: Row; ids: string[]; kind: string }): Row {
  if (kind === FEATURED_CATEGORY_PICK_TYPE.category) return shop.update(COLLECTION, featured.id, { category_id: ids[0] ?? null, product_ids: [] });
  const held = idsOf(featured.product_ids);
  return shop.update(COLLECTION, featured.id, { category_id: null, product_ids: [...held, ...ids.filter((id) => !held.includes(id))] });
}

/**
 * A category is cleared only if the block still shows one of the given ids; otherwise the row
 * comes back untouched. Remaining products keep their order.
 */
function removeFrom(shop: ShopRows, { featured, ids, kind }: { featured: Row; ids: string[]; kind: string }): Row {
  if (kind === FEATURED_CATEGORY_PICK_TYPE.category) return ids.includes(text(featured.category_id)) ? shop.update(COLLECTION, featured.id, { category_id: null }) : featured;
  return shop.update(COLLECTION, featured.id, { product_ids: idsOf(featured.product_ids).filter((id) => !ids.includes(id)) });
}

/**
 * Gives the message to show, or null for a valid name. Length counts UTF-16 units, so an emoji
 * usually takes two of the 35.
 */
const nameError = (name: string) => (!name ? 'Thông tin bắt buộc' : name.length > FEATURED_NAME_MAX ? `Tên tối đa ${FEATURED_NAME_MAX} ký tự` : null);

export function registerFeaturedCategoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.online_store_all_view);

  app.get<{ Querystring: Query }>(FEATURED_PATHS.list, view, async (request, reply) => {
    const search = text(request.query.search).toLowerCase();
    // Filtering comes before paging, so the pages run over the matches only; an empty search
    // matches every block.
    const rows = featuredOf(request.shop).filter((row) => !search || text(row.name).toLowerCase().includes(search));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, PAGE_SIZE);
    // Pictures and counts are worked out for the rows of this page alone, since each one needs
    // product lookups.
    return ok(reply, data.map((row) => rowOf(request.shop, row)), meta);
  });

  // Switches a featured category on or off.
  app.put<{ Params: { id: string } }>(FEATURED_PATHS.display, view, async (request, reply) => {
    const row = request.shop.get(COLLECTION, request.params.id);
    const body = bodyOf(request);
    // Only real booleans pass: the string "false" would otherwise count as true wherever the flag
    // is tested for truth.
    if (typeof body.is_active !== 'boolean') return fail(reply, 400, 'is_active must be true or false');
    return ok(reply, rowOf(request.shop, request.shop.update(COLLECTION, row.id, { is_active: body.is_active })));
  });

  // Moves one row below the row at `prev_position` (0: to the top); the rows between shift by one.
  app.put(FEATURED_PATHS.position, view, async (request, reply) => {
    const body = bodyOf(request);
    const moved = request.shop.get(COLLECTION, body.id);
    const prev = Number(body.prev_position);
    // A missing value becomes NaN and is refused, but null and an empty string convert to 0 and so
    // mean the top.
    if (!Number.isInteger(prev) || prev < 0) return fail(reply, 400, 'prev_position must be a position or 0');
    // The moved row is taken out first, so the index below is its place among the others. Naming
    // its own position as prev_position therefore matches nothing and is refused.
    const others = featuredOf(request.shop).filter((row) => row.id !== moved.id);
    // With A, B, C at 1, 2, 3, moving C with prev_position 1 finds A at index 0, so C goes in at
    // 1. No match gives -1 + 1 = 0, which the next line tells apart from a real move to the top.
    const at = prev === 0 ? 0 : others.findIndex((row) => Number(row.position) === prev) + 1;
    if (at === 0 && prev !== 0) return fail(reply, 400, 'prev_position names no featured category');
    const order = [...others.slice(0, at), moved, ...others.slice(at)];
    // Renumbering all rows from 1 also closes gaps that deletions have left.
    order.forEach((row, index) => request.shop.update(COLLECTION, row.id, { position: index + 1 }));
    return ok(reply, rowOf(request.shop, request.shop.get(COLLECTION, moved.id)));
  });

  app.delete<{ Params: { id: string } }>(FEATURED_PATHS.remove, view, async (request, reply) => {
    const row = request.shop.get(COLLECTION, request.params.id);
    // The store call names no shop; it is the shop lookup above that ties the id to this shop. The
    // other rows keep their positions.
    ctx.store.remove(COLLECTION, row.id);
    return ok(reply, { id: row.id });
  });

  // A new featured category, empty and switched on, last in the order.
  app.post(FEATURED_PATHS.create, view, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name);
    const error = nameError(name);
    if (error) return fail(reply, 400, error);
    // Counting on from the highest position, not from the number of rows, avoids a clash after a
    // deletion: with 1 and 3 left, the new row gets 4, where a count would give 3 again.
    const last = featuredOf(request.shop).at(-1);
    const row = request.shop.insert(COLLECTION, {
      name,
      type: text(body.type) || FEATURED_CATEGORY.type,
      is_active: true,
      position: last ? Number(last.position) + 1 : 1,
      category_id: null,
      product_ids: [],
      created_at: ctx.clock.now(),
    });
    return ok(reply, rowOf(request.shop, row));
  });

  app.post(FEATURED_PATHS.addItems, view, async (request, reply) => {
    const group = groupOf(request.shop, bodyOf(request));
    if (typeof group === 'string') return fail(reply, 400, group);
    return ok(reply, rowOf(request.shop, add(request.shop, group)));
  });

  // The detail's one save: the name, then the removal group, then the addition group.
  app.put(FEATURED_PATHS.update, view, async (request, reply) => {
    const body = bodyOf(request);
    const featured = request.shop.get(COLLECTION, body.id);
    const name = text(body.name);
    const error = nameError(name);
    if (error) return fail(reply, 400, error);
    // Leaving a group out skips that step, but an explicit null is still checked, and refused.
    // Both groups are checked before the name is written, so a refused save changes nothing.
    const removal = body.remove_list === undefined ? null : groupOf(request.shop, body.remove_list);
    const addition = body.add_list === undefined ? null : groupOf(request.shop, body.add_list);
    for (const group of [removal, addition]) if (typeof group === 'string') return fail(reply, 400, group);
    // Each group carries its own category_id, which has to agree with the id being saved.
    for (const group of [removal, addition]) if (group && typeof group !== 'string' && group.featured.id !== featured.id) return fail(reply, 400, 'the groups must name this featured category');
    request.shop.update(COLLECTION, featured.id, { name });
    if (removal && typeof removal !== 'string') removeFrom(request.shop, { ...removal, featured: request.shop.get(COLLECTION, featured.id) });
    // The row is read again so that the addition builds on the result of the removal. Holding
    // prd-1, prd-2, then removing and adding prd-1, ends as prd-2, prd-1; working from the earlier
    // picks would bring back the old order.
    if (addition && typeof addition !== 'string') add(request.shop, { ...addition, featured: request.shop.get(COLLECTION, featured.id) });
    return ok(reply, rowOf(request.shop, request.shop.get(COLLECTION, featured.id)));
  });

  // The pickers: the shop's product categories with their counts, and its products, each marked when it belongs.
  app.get<{ Querystring: Query }>(FEATURED_PATHS.categories, view, async (request, reply) => {
    const name = text(request.query.name).toLowerCase();
    // The count covers live products that list the category among their own, and is computed for
    // every match before paging.
    const rows = request.shop
      .list('categories', (row) => isLive(row) && (!name || text(row.name).toLowerCase().includes(name)))
      .sort((a, b) => Number(a.position) - Number(b.position))
      .map((row) => ({ ...row, count_product: request.shop.list('products', (product) => isLive(product) && idsOf(product.category_ids).includes(String(row.id))).length }));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 20);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(FEATURED_PATHS.products, view, async (request, reply) => {
    const name = text(request.query.name).toLowerCase();
    const featuredId = text(request.query.category_id);
    // An id the shop doesn't have ends the request; with no id the products are listed with none
    // marked.
    const featured = featuredId ? request.shop.get(COLLECTION, featuredId) : undefined;
    // A block that shows a category has no picks to mark, so the set stays empty and every product
    // comes back unselected.
    const members = new Set(featured && !text(featured.category_id) ? idsOf(featured.product_ids) : []);
    // Two SKUs or more make a product count as having variants: three give count_variant 3, a
    // single one gives 0. The name filter narrows the list without affecting the marks.
    const rows = request.shop
      .list('products', (row) => isLive(row) && (!name || text(row.name).toLowerCase().includes(name)))
      .map((row) => ({
        id: row.id,
        name: row.name,
        images: pictureOf(row),
        normal_price: row.normal_price,
        selling_price: row.selling_price,
        total_quantity: row.total_quantity ?? 0,
        out_of_stock: row.out_of_stock === true,
        // The kind and SKUs the app reads the prices from; seeded products without a kind are told by their SKUs.
        product_type: row.product_type ?? (Array.isArray(row.list_sku) && row.list_sku.length > 1 ? 'variant' : 'non_variant'),
        list_sku: Array.isArray(row.list_sku) ? row.list_sku : [],
        count_variant: Array.isArray(row.list_sku) && row.list_sku.length > 1 ? row.list_sku.length : 0,
        is_selected: members.has(String(row.id)),
      }));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 20);
    return ok(reply, data, meta);
  });
}
