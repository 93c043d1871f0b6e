import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { actingFor, bodyOf, nowIso, ownRow, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate, SUCCESS_CODE } from '../http';
import type { Row } from '../store';

// Products, their SKUs and categories as the product and category screens write them.

const P2 = '/bravik-product/api/v2';
const P1 = '/bravik-product/api/v1';

/** Kinds of local data a write changes; the app refreshes its offline copy of them. */
const SYNC = { product: 'product', category: 'category' } as const;

/** A write's reply: the record and the kinds of local data it changed. */
function okWithSync(reply: FastifyReply, data: unknown, actions: string[]) {
  return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data, action_sync_data: actions });
}

const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function categoryIdsOf(body: Body, current: unknown[] = []): string[] {
  if (Array.isArray(body.category_ids)) return body.category_ids.map(String);
  return current.map(String);
}

function skusOf(ctx: ServerContext, body: Body, productId: string, previous: Body[] = []): Body[] {
  const given = asList(body.list_sku);
  const skus = given.length > 0 ? given : [{ normal_price: body.normal_price, selling_price: body.selling_price, sku_code: body.sku_code, barcode: body.barcode }];
  return skus.map((sku, index) => {
    const kept = previous.find((old) => old.id !== undefined && old.id === sku.id) ?? {};
    const po = (sku.po_details ?? {}) as Body;
    const keptPo = (kept.po_details ?? {}) as Body;
    return {
      ...kept,
      ...sku,
      id: text(sku.id) || ctx.store.nextId('sku'),
      product_id: productId,
      priority: index,
      // An edit sends the change of stock, not the level.
      po_details: sku.po_details ? { ...keptPo, ...po, quantity: number(keptPo.quantity) + number(po.quantity) } : kept.po_details,
    };
  });
}

function productRecord(ctx: ServerContext, body: Body, businessId: string, previous?: Row): Body {
  const id = previous?.id ?? ctx.store.nextId('prd');
  const skus = skusOf(ctx, body, id, asList(previous?.list_sku));
  const prices = skus.map((sku) => number(sku.normal_price));
  return {
    ...(previous ?? {}),
    ...body,
    id,
    business_id: businessId,
    name: text(body.name) || text(previous?.name),
    code: text(body.code) || text(previous?.code) || `SP${String(ctx.store.list('products').length + 1).padStart(4, '0')}`,
    category_ids: categoryIdsOf(body, asList(previous?.category_ids)),
    list_sku: skus,
    normal_price: number(body.normal_price) || prices[0] || 0,
    selling_price: number(body.selling_price) || number(skus[0]?.selling_price),
    max_price: prices.length ? Math.max(...prices) : 0,
    min_price: prices.length ? Math.min(...prices) : 0,
    updated_at: nowIso(),
    created_at: previous?.created_at ?? nowIso(),
  };
}

const categoriesOf = (ctx: ServerContext, businessId: string) =>
  ctx.store.where('categories', (row) => row.business_id === businessId).sort((a, b) => number(a.position) - number(b.position));

/** A category as the category list holds it: with its product count and first product. */
function categoryEntry(ctx: ServerContext, category: Row) {
  const products = ctx.store.where('products', (row) => asList(row.category_ids).map(String).includes(category.id));
  return { id: category.id, category, count_product: products.length, fisrt_product: products[0] ?? null };
}

function renumber(categories: Row[]): void {
  categories.forEach((category, index) => {
    category.position = index + 1;
  });
}

export function registerProductCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${P2}/product/create`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    if (!text(body.name)) return fail(reply, 400, 'Tên sản phẩm là bắt buộc');
    const product = ctx.store.insert('products', productRecord(ctx, body, acting.businessId) as Row);
    return okWithSync(reply, product, [SYNC.product, SYNC.category]);
  });

  app.put<{ Params: { id: string } }>(`${P2}/product/update/:id`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const previous = ownRow(ctx, reply, 'products', request.params.id, acting.businessId);
    if (!previous) return reply;
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Tên sản phẩm là bắt buộc');
    const product = ctx.store.update('products', previous.id, productRecord(ctx, body, acting.businessId, previous));
    return okWithSync(reply, product, [SYNC.product, SYNC.category]);
  });

  app.delete<{ Params: { id: string } }>(`${P2}/product/delete/:id`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply);
    if (!acting || !ownRow(ctx, reply, 'products', request.params.id, acting.businessId)) return reply;
    ctx.store.remove('products', request.params.id);
    return okWithSync(reply, { id: request.params.id }, [SYNC.product, SYNC.category]);
  });

  app.get<{ Querystring: Query }>(`${P2}/product/get-variants`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const product = ownRow(ctx, reply, 'products', text(request.query.product_id), acting.businessId);
    return product ? ok(reply, asList(product.list_sku)) : reply;
  });

  app.get<{ Querystring: Query }>(`${P2}/product/seller/search`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const name = text(request.query.name).toLowerCase();
    const category = text(request.query.category_id);
    const rows = ctx.store.where(
      'products',
      (row) =>
        row.business_id === acting.businessId &&
        (!name || text(row.name).toLowerCase().includes(name)) &&
        (!category || asList(row.category_ids).map(String).includes(category)),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 24);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(`${P2}/product/suggest-code`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const count = ctx.store.where('products', (row) => row.business_id === acting.businessId).length;
    return ok(reply, { list_code: [`SP${String(count + 1).padStart(4, '0')}`], suggest_variants: [] });
  });

  app.put(`${P1}/sku/update-sold-out`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply);
    if (!acting) return reply;
    const updated: Body[] = [];
    for (const change of asList(bodyOf(request).list_sku)) {
      const skuId = text(change.sku_id);
      const product = ctx.store.where('products', (row) => row.business_id === acting.businessId && asList(row.list_sku).some((sku) => sku.id === skuId))[0];
      if (!product) continue;
      const skus = asList(product.list_sku).map((sku) => (sku.id === skuId ? { ...sku, is_active: change.is_active } : sku));
      ctx.store.update('products', product.id, { list_sku: skus, out_of_stock: skus.every((sku) => sku.is_active === false) });
      updated.push({ sku_id: skuId, is_active: change.is_active });
    }
    if (updated.length === 0) return fail(reply, 404, 'Không tìm thấy sản phẩm');
    return okWithSync(reply, updated, [SYNC.product]);
  });

  app.get<{ Querystring: Query }>(`${P1}/ingredient/get-list`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const rows = ctx.store.where('ingredients', (row) => row.business_id === acting.businessId);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(`${P2}/category/seller/get-list`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const name = text(request.query.name).toLowerCase();
    const rows = categoriesOf(ctx, acting.businessId).filter((row) => !name || text(row.name).toLowerCase().includes(name));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  app.post(`${P2}/category/create`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    if (!text(body.name)) return fail(reply, 400, 'Thông tin bắt buộc');
    const held = categoriesOf(ctx, acting.businessId);
    const category = ctx.store.insert('categories', {
      business_id: acting.businessId,
      name: text(body.name),
      images: [],
      position: held.length ? number(held[held.length - 1].position) + 1 : 1,
      created_at: nowIso(),
    });
    return okWithSync(reply, category, [SYNC.category]);
  });

  app.put<{ Params: { id: string } }>(`${P2}/category/update/:id`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting || !ownRow(ctx, reply, 'categories', request.params.id, acting.businessId)) return reply;
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Thông tin bắt buộc');
    const category = ctx.store.update('categories', request.params.id, { ...body, ...(body.name ? { name: text(body.name) } : {}), business_id: acting.businessId });
    return okWithSync(reply, category, [SYNC.category]);
  });

  app.delete<{ Params: { id: string } }>(`${P2}/category/delete/:id`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply);
    if (!acting || !ownRow(ctx, reply, 'categories', request.params.id, acting.businessId)) return reply;
    ctx.store.remove('categories', request.params.id);
    for (const product of ctx.store.where('products', (row) => asList(row.category_ids).map(String).includes(request.params.id))) {
      product.category_ids = asList(product.category_ids).map(String).filter((id) => id !== request.params.id);
    }
    renumber(categoriesOf(ctx, acting.businessId));
    return okWithSync(reply, { id: request.params.id }, [SYNC.category, SYNC.product]);
  });

  // Moves a category just below the one whose position is `prev_position` (0: to the top).
  app.put(`${P2}/category/update-priority`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const moved = ownRow(ctx, reply, 'categories', text(body.id), acting.businessId);
    if (!moved) return reply;
    const rest = categoriesOf(ctx, acting.businessId).filter((row) => row.id !== moved.id);
    const prev = number(body.prev_position);
    const at = prev === 0 ? 0 : rest.findIndex((row) => number(row.position) === prev) + 1;
    rest.splice(Math.max(0, at), 0, moved);
    renumber(rest);
    return okWithSync(reply, rest.map((row) => categoryEntry(ctx, row)), [SYNC.category]);
  });

  const moveProducts = (adding: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const categoryIds = asList<unknown>(body.category_ids).map(String);
    const productIds = asList<unknown>(body.ids).map(String);
    if (categoryIds.length === 0 || productIds.length === 0) return fail(reply, 400, 'Thông tin bắt buộc');
    if (categoryIds.some((id) => !ctx.store.find('categories', id) || ctx.store.find('categories', id)?.business_id !== acting.businessId)) {
      return fail(reply, 404, 'Không tìm thấy danh mục');
    }
    for (const id of productIds) {
      const product = ctx.store.find('products', id);
      if (!product || product.business_id !== acting.businessId) continue;
      const held = new Set(asList<unknown>(product.category_ids).map(String));
      for (const categoryId of categoryIds) {
        if (adding) held.add(categoryId);
        else held.delete(categoryId);
      }
      product.category_ids = [...held];
    }
    return okWithSync(reply, { category_ids: categoryIds, ids: productIds }, [SYNC.category, SYNC.product]);
  };
  app.post(`${P2}/category/add-products`, moveProducts(true));
  app.post(`${P2}/category/remove-products`, moveProducts(false));
}
