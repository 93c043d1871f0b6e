import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate, SUCCESS_CODE } from '../http';
import { NOT_FOUND_MESSAGE, RouteRefusal } from '../refusal';
import type { NotFound, ShopRows } from '../shopRows';
import { fromTicks, moveSkuStock, recordSkuOpening, toTicks } from '../stockLedger';

import { suggestedVariantsOf } from './productEditor';
import type { Row } from '../store';

// Products, their SKUs and categories as the product and category screens write them.

const P2 = '/bravik-product/api/v2';
const P1 = '/bravik-product/api/v1';

/** Kinds of local data a write changes; the app refreshes its offline copy of them. */
export const SYNC = { product: 'product', category: 'category', addon: 'addon' } as const;

/** The socket topic that tells the shop's devices about each kind of change. */
const TOPIC_OF = { [SYNC.product]: SOCKET.DELIVER_PRODUCT, [SYNC.category]: SOCKET.DELIVER_PRODUCT_CATEGORY, [SYNC.addon]: SOCKET.DELIVER_ADDON } as const;

/**
 * A write's reply: the record and the kinds of local data it changed. Every device of the shop also
 * hears the change on the socket, so their offline copies follow it.
 */
export function okWithSync(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply, data: unknown, actions: (keyof typeof TOPIC_OF)[]) {
  for (const action of actions) ctx.hub.deliver(TOPIC_OF[action], { action_sync_data: [action] }, request.shop.businessId);
  return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data, action_sync_data: actions });
}

// Deleted products and categories stay as rows with `deleted_at`, so the offline lists can tell the
// devices to drop them; every other reader sees only the live ones.
const isLive = (row: Row) => row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === '';

function live(shop: ShopRows, collection: string, predicate: (row: Row) => boolean = () => true): Row[] {
  return shop.list(collection, (row) => isLive(row) && predicate(row));
}

/** The shop's live row with this id; a deleted one is refused with 404 like a missing one. */
function liveRow(shop: ShopRows, collection: string, id: unknown, notFound?: NotFound): Row {
  const row = shop.get(collection, id, notFound);
  if (!isLive(row)) throw new RouteRefusal(404, notFound?.message ?? NOT_FOUND_MESSAGE, notFound?.extra);
  return row;
}

/** Marks the row deleted at the stand-in's time and gives it back. */
function softDelete(ctx: ServerContext, shop: ShopRows, collection: string, id: unknown): Row {
  const row = liveRow(shop, collection, id);
  const at = ctx.clock.now();
  return shop.update(collection, row.id, { deleted_at: at, updated_at: at });
}

const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** How a category named in a product or a move is refused; a category or product named by the path reads as "no data". */
const CATEGORY_NOT_FOUND = { message: 'Không tìm thấy danh mục' };
const SOLD_OUT_NOT_FOUND = 'Không tìm thấy sản phẩm';

/** The categories a product is put in: each must be one of the shop's own (another shop's is refused with 404). */
function categoryIdsOf(shop: ShopRows, body: Body, current: unknown[] = []): string[] {
  if (!Array.isArray(body.category_ids)) return current.map(String);
  return body.category_ids.map((id) => liveRow(shop, 'categories', id, CATEGORY_NOT_FOUND).id);
}

/** Only the fields that were sent: a field left out keeps the SKU's value. */
const sentFields = (fields: Body): Body => Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * A product without variants sends its own SKU's fields on the product. That SKU keeps its id from
 * save to save, and takes the stock (tracked or not), the cost and the recipe.
 */
function ownSkuOf(body: Body, previous: Body[]): Body {
  const own = previous.length === 1 ? previous[0] : undefined;
  const po = body.po_details as Body | undefined;
  return sentFields({
    id: own?.id,
    normal_price: body.normal_price,
    selling_price: body.selling_price,
    sku_code: body.sku_code,
    barcode: body.barcode,
    recipe: body.recipe,
    range_wholesale_price: body.range_wholesale_price,
    sku_type: po ? 'stock' : 'non_stock',
    po_details: po,
    historical_cost: po ? po.pricing : undefined,
  });
}

function skusOf(ctx: ServerContext, body: Body, productId: string, previous: Body[] = [], shop?: ShopRows): Body[] {
  const given = asList(body.list_sku);
  const skus = given.length > 0 ? given : [ownSkuOf(body, previous)];
  return skus.map((sku, index) => {
    const kept = previous.find((old) => old.id !== undefined && old.id === sku.id) ?? {};
    const po = (sku.po_details ?? {}) as Body;
    const keptPo = (kept.po_details ?? {}) as Body;
    const id = text(sku.id) || ctx.store.nextId('sku');
    // An edit sends the change of stock, not the level; the ledger keeps the change.
    if (sku.po_details && shop) recordSkuOpening(ctx, shop, id, number(keptPo.quantity), number(keptPo.quantity) + number(po.quantity), { object_type: 'product_save', object_key: productId });
    return {
      ...kept,
      ...sku,
      id,
      product_id: productId,
      priority: index,
      po_details: sku.po_details ? { ...keptPo, ...po, quantity: fromTicks(toTicks(number(keptPo.quantity) + number(po.quantity))) } : kept.po_details,
    };
  });
}

/** The kind (with or without variants) and the type (stock tracked or not) of a product, unless it names them. */
export function kindsOf(named: Body, productType: string, skus: Body[]): { product_type: string; type: string } {
  const kind = text(named.product_type) || productType;
  const stock = skus.some((sku) => sku.sku_type === 'stock');
  return { product_type: kind, type: text(named.type) || `${stock ? 'stock' : 'non_stock'}_${kind === 'variant' ? 'variant' : 'non_varriant'}` };
}

/** A write sends variants in `list_sku`; a product without variants sends an empty list. */
const kindOfWrite = (body: Body, previous?: Row) =>
  Array.isArray(body.list_sku) ? (body.list_sku.length > 0 ? 'variant' : 'non_variant') : text(previous?.product_type) || 'non_variant';

interface CategoryPlace {
  category_id: string;
  product_priority: number | null;
}

/**
 * A product's place in each of its categories' hand-made orders: one entry per category it is in,
 * kept where it had one, none (null) otherwise, so the local custom order lists every product of
 * the category, the placed ones first.
 */
export function categoryPlacesOf(product: Row | Body): CategoryPlace[] {
  const held = asList<CategoryPlace>(product.list_category_priority);
  return asList<unknown>(product.category_ids).map((raw) => {
    const id = String(raw);
    const kept = held.find((entry) => String(entry?.category_id) === id);
    return { category_id: id, product_priority: typeof kept?.product_priority === 'number' ? kept.product_priority : null };
  });
}

export function productRecord(ctx: ServerContext, shop: ShopRows, body: Body, previous?: Row): Body {
  const id = previous?.id ?? ctx.store.nextId('prd');
  const skus = skusOf(ctx, body, id, asList(previous?.list_sku), shop);
  const prices = skus.map((sku) => number(sku.normal_price));
  const categoryIds = categoryIdsOf(shop, body, asList(previous?.category_ids));
  const ownStock = asList(body.list_sku).length === 0 && body.po_details ? { po_details: skus[0].po_details } : {};
  return {
    ...(previous ?? {}),
    ...body,
    ...kindsOf(body, kindOfWrite(body, previous), skus),
    // The stock sent with an edit is a change; the product keeps its SKU's level.
    ...ownStock,
    id,
    business_id: shop.businessId,
    name: text(body.name) || text(previous?.name),
    code: text(body.code) || text(previous?.code) || `SP${String(ctx.store.list('products').length + 1).padStart(4, '0')}`,
    category_ids: categoryIds,
    list_category_priority: categoryPlacesOf({ category_ids: categoryIds, list_category_priority: previous?.list_category_priority }),
    list_sku: skus,
    normal_price: number(body.normal_price) || prices[0] || 0,
    selling_price: number(body.selling_price) || number(skus[0]?.selling_price),
    max_price: prices.length ? Math.max(...prices) : 0,
    min_price: prices.length ? Math.min(...prices) : 0,
    updated_at: ctx.clock.now(),
    created_at: previous?.created_at ?? ctx.clock.now(),
    deleted_at: null,
  };
}

/** Rows in the order a "<field> asc|desc" text asks for; any other text keeps their order. */
export function sortedBy(rows: Row[], sort: string): Row[] {
  const [field, direction] = sort.trim().split(/\s+/);
  if (!field || !/^[a-z_]+$/.test(field)) return rows;
  const sign = direction?.toLowerCase() === 'desc' ? -1 : 1;
  const key = (row: Row) => row[field] as string | number | undefined;
  return [...rows].sort((a, b) => {
    const x = key(a) ?? '';
    const y = key(b) ?? '';
    return x < y ? -sign : x > y ? sign : 0;
  });
}

/** A product name as two names are compared: trimmed, in lower case. */
const sameName = (name: string) => name.trim().toLocaleLowerCase('vi');

const categoriesOf = (shop: ShopRows) => live(shop, 'categories').sort((a, b) => number(a.position) - number(b.position));

/** A category as the category list holds it: with its product count and first product. */
function categoryEntry(shop: ShopRows, category: Row) {
  const products = live(shop, 'products', (row) => asList(row.category_ids).map(String).includes(category.id));
  return { id: category.id, category, count_product: products.length, fisrt_product: products[0] ?? null };
}

/**
 * A category as the offline list gives it: its own fields, the category again under `category`,
 * its product count and first product, as the app's category list reads them.
 */
export function offlineCategoryRow(shop: ShopRows, category: Row): Row {
  if (!isLive(category)) return category;
  const { count_product, fisrt_product } = categoryEntry(shop, category);
  const { id, name, position, images } = category;
  return { ...category, category: { id, name, position, images: asList(images) }, count_product, first_product: fisrt_product };
}

/** Numbers the categories from 1 in their order; a category whose place changed is stamped. */
function renumber(categories: Row[], at: string): void {
  categories.forEach((category, index) => {
    if (category.position !== index + 1) category.updated_at = at;
    category.position = index + 1;
  });
}

/** Stamps the products (their categories changed) and the categories (their product counts changed). */
function stamp(rows: Row[], at: string): void {
  for (const row of rows) row.updated_at = at;
}

/** A recipe line with its material's name, price and unit, as the recipe tab shows it. */
export function recipeLineOf(shop: ShopRows, line: Body): Body {
  const material = shop.find('ingredients', line.ingredient_id ?? line.id);
  if (!material) return line;
  const { business_id: _business, ...fields } = material;
  return { ...fields, price: material.price ?? material.price_origin, ...line, ingredient_id: material.id };
}

/** A product as its editor opens it: the category and add-on group records, and recipe lines with their materials. */
function productDetail(shop: ShopRows, product: Row): Body {
  const categoryIds = asList<unknown>(product.category_ids).map(String);
  const groupIds = Array.isArray(product.product_add_on_group_ids) ? product.product_add_on_group_ids.map(String) : null;
  const groups = shop.list('addonGroups', (group) => (groupIds ? groupIds.includes(group.id) : asList<unknown>(group.product_ids).map(String).includes(product.id)));
  const withRecipe = (sku: Body) => ({ ...sku, recipe: asList(sku.recipe).map((line) => recipeLineOf(shop, line)) });
  return {
    ...product,
    ...kindsOf(product, asList(product.list_variant).length > 0 ? 'variant' : 'non_variant', asList(product.list_sku)),
    product_code: product.code,
    category: live(shop, 'categories', (category) => categoryIds.includes(category.id)),
    list_product_add_on_group: groups.map(({ id, name }) => ({ id, name })),
    product_add_on_group_ids: groups.map((group) => group.id),
    list_sku: asList(product.list_sku).map(withRecipe),
    recipe: asList(product.recipe).map((line) => recipeLineOf(shop, line)),
  };
}

/** Every live SKU of the shop as a stock row: the SKU's fields with its product's name, code, categories and type. */
function skuRowsOf(shop: ShopRows): Body[] {
  return live(shop, 'products').flatMap((product) =>
    asList(product.list_sku).map((sku) => {
      const stock = (sku.po_details as Body | undefined)?.quantity;
      return {
        ...sku,
        product_id: product.id,
        name: text(product.name),
        sku_name: text(sku.sku_name ?? sku.name),
        code: text(product.code),
        category_ids: asList<unknown>(product.category_ids),
        type: text(product.type),
        price: number(sku.selling_price ?? sku.normal_price),
        total_quantity: number(stock),
        created_at: text(sku.created_at ?? product.created_at),
      };
    }),
  );
}

/** The categories of these products changed their counts: stamped, so the next offline copy brings them. */
function stampCategories(shop: ShopRows, products: (Row | Body)[], at: string): void {
  const ids = new Set(products.flatMap((product) => asList<unknown>(product.category_ids).map(String)));
  stamp(live(shop, 'categories', (row) => ids.has(row.id)), at);
}

export function registerProductCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Products are read by whoever sells; the catalogue is changed by the owner (the app's keys name no
  // catalogue write), except marking a variant sold out at the counter.
  const canView = allow.key(PERMISSIONS.product_productlist_view);

  app.post(`${P2}/product/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    if (!text(body.name)) return fail(reply, 400, 'Tên sản phẩm là bắt buộc');
    const { id: _id, ...fields } = body;
    const product = request.shop.insert('products', productRecord(ctx, request.shop, fields));
    stampCategories(request.shop, [product], ctx.clock.now());
    return okWithSync(ctx, request, reply, product, [SYNC.product, SYNC.category]);
  });

  // Whoever sells may ask (a fast product typed at the counter); a name is taken when a product of
  // the shop bears it, letter case and outer blanks aside.
  app.post(`${P2}/product/check-name-exist`, canView, async (request, reply) => {
    const names = asList<unknown>(bodyOf(request).names).map((name) => sameName(text(name))).filter(Boolean);
    const taken = live(request.shop, 'products').find((row) => names.includes(sameName(text(row.name))));
    if (taken) return fail(reply, 400, 'Tên sản phẩm đã tồn tại');
    return ok(reply, { names });
  });

  app.put<{ Params: { id: string } }>(`${P2}/product/update/:id`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const previous = liveRow(request.shop, 'products', request.params.id);
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Tên sản phẩm là bắt buộc');
    const before = { category_ids: [...asList(previous.category_ids)] };
    const product = request.shop.update('products', previous.id, productRecord(ctx, request.shop, body, previous));
    stampCategories(request.shop, [before, product], ctx.clock.now());
    return okWithSync(ctx, request, reply, product, [SYNC.product, SYNC.category]);
  });

  app.delete<{ Params: { id: string } }>(`${P2}/product/delete/:id`, allow.owner, async (request, reply) => {
    const removed = softDelete(ctx, request.shop, 'products', request.params.id);
    stampCategories(request.shop, [removed], String(removed.updated_at));
    return okWithSync(ctx, request, reply, { id: removed.id }, [SYNC.product, SYNC.category]);
  });

  app.get<{ Params: { id: string } }>(`${P2}/product/get-detail/:id`, canView, async (request, reply) => {
    return ok(reply, productDetail(request.shop, liveRow(request.shop, 'products', request.params.id)));
  });

  app.get<{ Querystring: Query }>(`${P2}/product/get-variants`, canView, async (request, reply) => {
    const product = liveRow(request.shop, 'products', text(request.query.product_id));
    return ok(reply, asList(product.list_sku));
  });

  app.get<{ Querystring: Query }>(`${P2}/product/seller/search`, canView, async (request, reply) => {
    const name = text(request.query.name).toLowerCase();
    const category = text(request.query.category_id);
    const rows = live(
      request.shop,
      'products',
      (row) =>
        (!name || text(row.name).toLowerCase().includes(name)) &&
        (!category || asList(row.category_ids).map(String).includes(category)),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 24);
    return ok(reply, data, meta);
  });

  // The seller's product list, a page at a time (`next_page` 0 after the last); `sort` is "<field> asc|desc".
  app.get<{ Querystring: Query }>(`${P2}/product/seller/get-list`, canView, async (request, reply) => {
    const name = text(request.query.name).toLowerCase();
    const category = text(request.query.category_id);
    const rows = live(
      request.shop,
      'products',
      (row) => (!name || text(row.name).toLowerCase().includes(name)) && (!category || asList(row.category_ids).map(String).includes(category)),
    );
    const { data, meta } = paginate(sortedBy(rows, text(request.query.sort)), request.query.page, request.query.page_size, 24);
    return ok(reply, data, meta);
  });

  // Stock search, one row per SKU with what a barcode label shows (`name`, `sku_name`, `sku_code`, `price`)
  // and its stock; the search text matches the name, the product code or the SKU code; `sort` is
  // "<field> asc|desc" over the row's fields (the name, the stock, the time created).
  app.get<{ Querystring: Query }>(`${P1}/product/search-product-stock`, canView, async (request, reply) => {
    const needle = text(request.query.search).toLowerCase();
    const category = text(request.query.category_id);
    const rows = skuRowsOf(request.shop).filter(
      (row) =>
        (!needle || [row.name, row.code, row.sku_code].some((field) => text(field).toLowerCase().includes(needle))) &&
        (!category || asList<unknown>(row.category_ids).map(String).includes(category)),
    );
    const { data, meta } = paginate(sortedBy(rows as Row[], text(request.query.sort)), request.query.page, request.query.size ?? request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  // The export side: each SKU in its own unit and in each further unit, its stock counted in that unit.
  app.get<{ Querystring: Query }>(`${P1}/product/search-product-stock-out`, canView, async (request, reply) => {
    const needle = text(request.query.search).toLowerCase();
    const category = text(request.query.category_id);
    const rows = skuRowsOf(request.shop)
      .filter(
        (row) =>
          (!needle || [row.name, row.code, row.sku_code].some((field) => text(field).toLowerCase().includes(needle))) &&
          (!category || asList<unknown>(row.category_ids).map(String).includes(category)),
      )
      .flatMap((row) => [
        row,
        ...asList(row.list_sku_uom)
          .filter((unit) => text(unit.id) && text(unit.id) !== text(row.id) && number(unit.quantity) > 0)
          .map((unit) => ({
            ...row,
            sku_name: text(unit.name),
            sku_uom_id: text(unit.id),
            sku_uom_quantity: number(unit.quantity),
            price: number(unit.selling_price ?? unit.price ?? row.price),
            total_quantity: Math.round((number(row.total_quantity) / number(unit.quantity)) * 10_000) / 10_000,
          })),
      ]);
    const { data, meta } = paginate(rows, request.query.page, request.query.size ?? request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  // A scanned or typed code: the SKUs whose barcode or SKU code it is, or whose product has it as its code.
  app.get<{ Querystring: Query }>(`${P1}/product/get-by-barcode`, canView, async (request, reply) => {
    const code = text(request.query.barcode).trim();
    if (!code) return ok(reply, []);
    return ok(reply, skuRowsOf(request.shop).filter((row) => [row.barcode, row.sku_code, row.code].some((field) => text(field) === code)));
  });

  app.get(`${P2}/product/suggest-code`, canView, async (request, reply) => {
    const count = live(request.shop, 'products').length;
    return ok(reply, { list_code: [`SP${String(count + 1).padStart(4, '0')}`], suggest_variants: suggestedVariantsOf(request.shop) });
  });

  // Puts refused SKUs back on sale; a stock SKU sent with `po_details` also gets that much stock more.
  // Each answer carries what may now be picked of the SKU, for the cart lines that hold it. It writes
  // stock, so it takes the stock key, as entering an ingredient into stock does.
  app.put(`${P1}/sku/update-sold-out`, allow.key(PERMISSIONS.product_inventory_update), async (request, reply) => {
    const updated: Body[] = [];
    for (const change of asList(bodyOf(request).list_sku)) {
      const skuId = text(change.sku_id);
      const product = live(request.shop, 'products', (row) => asList(row.list_sku).some((sku) => sku.id === skuId))[0];
      if (!product) continue;
      const entered = number((change.po_details as Body | undefined)?.quantity);
      let answer: Body = {};
      const skus = asList(product.list_sku).map((sku) => {
        if (sku.id !== skuId) return sku;
        const next: Body = { ...sku, is_active: change.is_active };
        const stock = number((sku.po_details as Body | undefined)?.quantity) + (sku.sku_type === 'stock' && entered > 0 ? entered : 0);
        if (sku.sku_type === 'stock' && entered > 0 && 'can_pick_quantity' in sku) next.can_pick_quantity = stock;
        const pick = next.sku_type === 'stock' ? stock : null;
        answer = { id: skuId, sku_id: skuId, is_active: next.is_active, can_pick_quantity: pick };
        return next;
      });
      request.shop.update('products', product.id, { list_sku: skus, updated_at: ctx.clock.now() });
      const stockSku = asList(product.list_sku).find((sku) => sku.id === skuId);
      if (stockSku?.sku_type === 'stock' && entered > 0) moveSkuStock(ctx, request.shop, product.id, skuId, { quantity: entered, object_type: 'sku_back_on_sale', object_key: skuId });
      const after = asList(request.shop.get('products', product.id).list_sku);
      request.shop.update('products', product.id, {
        out_of_stock: after.every((sku) => sku.is_active === false || (sku.sku_type === 'stock' && number((sku.po_details as Body | undefined)?.quantity) <= 0)),
      });
      updated.push(answer);
    }
    if (updated.length === 0) return fail(reply, 404, SOLD_OUT_NOT_FOUND);
    return okWithSync(ctx, request, reply, updated, [SYNC.product]);
  });

  app.get<{ Querystring: Query }>(`${P1}/ingredient/get-list`, allow.key(PERMISSIONS.ingredient_list_view), async (request, reply) => {
    // Searched by name; each row carries its stock and cost under the names the app reads.
    const needle = text(request.query.name ?? request.query.search).trim().toLowerCase();
    const rows = request.shop.list('ingredients', (row) => !needle || text(row.name).toLowerCase().includes(needle));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size ?? request.query.size, 15);
    return ok(
      reply,
      data.map((row) => ({ ...row, total_quantity: Number(row.quantity ?? row.total_quantity) || 0, price: Number(row.price ?? row.price_origin) || 0 })),
      meta,
    );
  });

  app.get<{ Querystring: Query }>(`${P2}/category/seller/get-list`, canView, async (request, reply) => {
    const name = text(request.query.name).toLowerCase();
    const rows = categoriesOf(request.shop).filter((row) => !name || text(row.name).toLowerCase().includes(name));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    // Each row is an entry of the category list: the category with its product count and first product.
    return ok(reply, data.map((row) => categoryEntry(request.shop, row)), meta);
  });

  app.post(`${P2}/category/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    if (!text(body.name)) return fail(reply, 400, 'Thông tin bắt buộc');
    const held = categoriesOf(request.shop);
    const category = request.shop.insert('categories', {
      name: text(body.name),
      images: [],
      position: held.length ? number(held[held.length - 1].position) + 1 : 1,
      created_at: ctx.clock.now(),
      updated_at: ctx.clock.now(),
      deleted_at: null,
    });
    return okWithSync(ctx, request, reply, category, [SYNC.category]);
  });

  app.put<{ Params: { id: string } }>(`${P2}/category/update/:id`, allow.owner, async (request, reply) => {
    const { id: _id, ...body } = bodyOf(request);
    const current = liveRow(request.shop, 'categories', request.params.id);
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Thông tin bắt buộc');
    const { deleted_at: _deleted, ...fields } = body;
    const category = request.shop.update('categories', current.id, {
      ...fields,
      ...(body.name ? { name: text(body.name) } : {}),
      updated_at: ctx.clock.now(),
    });
    return okWithSync(ctx, request, reply, category, [SYNC.category]);
  });

  app.delete<{ Params: { id: string } }>(`${P2}/category/delete/:id`, allow.owner, async (request, reply) => {
    const removed = softDelete(ctx, request.shop, 'categories', request.params.id);
    const at = String(removed.deleted_at);
    for (const product of live(request.shop, 'products', (row) => asList(row.category_ids).map(String).includes(removed.id))) {
      product.category_ids = asList(product.category_ids).map(String).filter((id) => id !== removed.id);
      product.list_category_priority = categoryPlacesOf(product);
      product.updated_at = at;
    }
    renumber(categoriesOf(request.shop), at);
    return okWithSync(ctx, request, reply, { id: removed.id }, [SYNC.category, SYNC.product]);
  });

  // Moves a category just below the one whose position is `prev_position` (0: to the top).
  app.put(`${P2}/category/update-priority`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const moved = liveRow(request.shop, 'categories', text(body.id));
    const rest = categoriesOf(request.shop).filter((row) => row.id !== moved.id);
    const prev = number(body.prev_position);
    const at = prev === 0 ? 0 : rest.findIndex((row) => number(row.position) === prev) + 1;
    rest.splice(Math.max(0, at), 0, moved);
    renumber(rest, ctx.clock.now());
    return okWithSync(ctx, request, reply, rest.map((row) => categoryEntry(request.shop, row)), [SYNC.category]);
  });

  const moveProducts = (adding: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const categoryIds = asList<unknown>(body.category_ids).map(String);
    const productIds = asList<unknown>(body.ids).map(String);
    if (categoryIds.length === 0 || productIds.length === 0) return fail(reply, 400, 'Thông tin bắt buộc');
    const categories = categoryIds.map((id) => liveRow(request.shop, 'categories', id, CATEGORY_NOT_FOUND));
    const at = ctx.clock.now();
    stamp(categories, at);
    for (const id of productIds) {
      const product = request.shop.find('products', id);
      if (!product || !isLive(product)) continue;
      product.updated_at = at;
      const held = new Set(asList<unknown>(product.category_ids).map(String));
      for (const categoryId of categoryIds) {
        if (adding) held.add(categoryId);
        else held.delete(categoryId);
      }
      product.category_ids = [...held];
      product.list_category_priority = categoryPlacesOf(product);
    }
    return okWithSync(ctx, request, reply, { category_ids: categoryIds, ids: productIds }, [SYNC.category, SYNC.product]);
  };
  app.post(`${P2}/category/add-products`, allow.owner, moveProducts(true));
  app.post(`${P2}/category/remove-products`, allow.owner, moveProducts(false));

  // A hand-made order: the products named come first, in the order given. For the whole catalogue
  // each live product gets a `priority` (the rest after them, in their earlier order); for a
  // category each of its products a `product_priority` in `list_category_priority` (the rest none).
  app.put(`${P2}/product/update-custom-priority`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const chosen = asList<Body>(body.products).map((entry) => text(entry?.id)).filter(Boolean);
    if (chosen.length === 0) return fail(reply, 400, 'Thông tin bắt buộc');
    const categoryId = text(body.category_id);
    if (categoryId) liveRow(request.shop, 'categories', categoryId, CATEGORY_NOT_FOUND);
    const at = ctx.clock.now();
    const place = (id: string) => chosen.indexOf(id);
    if (categoryId) {
      for (const product of live(request.shop, 'products', (row) => asList(row.category_ids).map(String).includes(categoryId))) {
        const at_ = place(product.id);
        product.list_category_priority = categoryPlacesOf(product).map((entry) =>
          entry.category_id === categoryId ? { ...entry, product_priority: at_ >= 0 ? at_ + 1 : null } : entry,
        );
        product.updated_at = at;
      }
    } else {
      const rest = live(request.shop, 'products', (row) => place(row.id) < 0).sort(
        (a, b) => (typeof a.priority === 'number' ? a.priority : Infinity) - (typeof b.priority === 'number' ? b.priority : Infinity) || compareInstants(b.created_at, a.created_at),
      );
      const order = [...chosen.map((id) => liveRow(request.shop, 'products', id)), ...rest];
      order.forEach((product, index) => {
        if (product.priority === index + 1) return;
        product.priority = index + 1;
        product.updated_at = at;
      });
    }
    const actions = [SYNC.product];
    for (const action of actions) ctx.hub.deliver(TOPIC_OF[action], { action_sync_data: [action] }, request.shop.businessId);
    return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data: { action_sync_data: actions } });
  });

  // Several simple products in one request: every row must have a name and a price of 0 or more;
  // one refused row creates nothing.
  app.post(`${P2}/product/create-multi`, allow.owner, async (request, reply) => {
    const rows = asList<Body>(bodyOf(request).products);
    if (rows.length === 0) return fail(reply, 400, 'Thông tin bắt buộc');
    const refused = rows.findIndex((row) => !text(row.name).trim() || typeof row.normal_price !== 'number' || !Number.isFinite(row.normal_price) || row.normal_price < 0);
    if (refused >= 0) return fail(reply, 400, 'Tên và giá sản phẩm là bắt buộc', { index: refused });
    const created = rows.map((row) =>
      request.shop.insert(
        'products',
        productRecord(ctx, request.shop, { name: text(row.name).trim(), normal_price: row.normal_price, selling_price: row.normal_price, uom: text(row.uom).trim(), type: 'non_stock_non_varriant' }),
      ),
    );
    return okWithSync(ctx, request, reply, created, [SYNC.product, SYNC.category]);
  });
}
