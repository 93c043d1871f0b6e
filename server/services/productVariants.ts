import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moveSkuStock } from '../stockLedger';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { okWithSync, SYNC } from './productCatalogue';
import type { Row } from '../store';

// The product editor's lists and writes besides the product itself: product labels, add-on groups
// to choose from, and one SKU read and saved on its own.

const P1 = '/bravik-product/api/v1';
const TAG = `${P1}/tag`;

/** Product labels share the labels collection with the chat and contact labels, told apart by kind. */
export const PRODUCT_LABEL_KIND = 'product';
const LABEL_NOT_FOUND = { message: 'Không tìm thấy nhãn' };
const SKU_NOT_FOUND = 'Không tìm thấy phân loại';

const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isLive = (row: Row) => row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === '';

const labelsOf = (shop: ShopRows) =>
  shop.list('labels', (row) => row.kind === PRODUCT_LABEL_KIND).sort((a, b) => number(a.position) - number(b.position));

/** The shop's product label with this id; chat and contact labels read as missing. */
function labelOf(shop: ShopRows, id: unknown): Row {
  const row = shop.get('labels', id, LABEL_NOT_FOUND);
  if (row.kind !== PRODUCT_LABEL_KIND) return shop.get('labels', '', LABEL_NOT_FOUND);
  return row;
}

const sameName = (a: unknown, b: unknown) => text(a) === text(b);

function renumber(labels: Row[]): void {
  labels.forEach((label, index) => {
    label.position = index + 1;
  });
}

/**
 * Where a moved label goes. `prev_position` names the label that stood just above the drop place
 * before the drag, except when the label moves down: then it names the one that stood one place
 * higher still, so the label goes below the label after it. 0 is the top.
 */
export function moveLabel(labels: Row[], movedId: string, prevPosition: number): Row[] {
  const moved = labels.find((row) => row.id === movedId);
  if (!moved) return labels;
  const rest = labels.filter((row) => row.id !== movedId);
  let at = 0;
  if (prevPosition !== 0) {
    const anchor = labels.findIndex((row) => number(row.position) === prevPosition);
    if (anchor < 0) at = rest.length;
    else if (number(moved.position) <= prevPosition) {
      // Moving down: below the label that followed the named one (never the moved one itself).
      const following = labels[anchor + 1];
      at = following ? rest.indexOf(following) + 1 : rest.length;
    } else at = rest.indexOf(labels[anchor]) + 1;
  }
  rest.splice(Math.min(Math.max(0, at), rest.length), 0, moved);
  return rest;
}

/** The SKU with this id among the shop's live products, with its product. */
function skuOf(shop: ShopRows, id: string): { product: Row; sku: Body } | null {
  if (!id) return null;
  for (const product of shop.list('products', isLive)) {
    const sku = asList(product.list_sku).find((entry) => text(entry.id) === id);
    if (sku) return { product, sku };
  }
  return null;
}

const skuDetail = (product: Row, sku: Body) => ({
  ...sku,
  sku_name: text(sku.sku_name) || text(sku.name),
  name: text(sku.name) || text(sku.sku_name),
  variant_name: text(sku.variant_name) || text(sku.name),
  product_id: product.id,
  product_name: product.name,
  product_type: product.product_type,
});

/** A warning level or blocked stock sent as 0 (the set-stock modal sends no levels of its own) keeps the stored one. */
function storedLevels(kept: Body, sent: Body): Body {
  const levels: Body = {};
  for (const field of ['warning_value', 'blocked_quantity']) if (Number(sent[field]) === 0 && Number(kept[field]) > 0) levels[field] = kept[field];
  return levels;
}

export function registerProductVariantRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const canView = allow.key(PERMISSIONS.product_productlist_view);

  // Labels: pages of 10, searched by name, in their order.
  app.get<{ Querystring: Query }>(`${TAG}/get-list`, canView, async (request, reply) => {
    const name = text(request.query.name).toLowerCase();
    const rows = labelsOf(request.shop).filter((row) => !name || text(row.name).toLowerCase().includes(name));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, { data, ...meta, total_count: meta.total_rows }, meta);
  });

  // The name is compared exactly: a label differing only in letter case is another label.
  app.post(`${TAG}/check-exist`, canView, async (request, reply) => {
    const body = bodyOf(request);
    const found = labelsOf(request.shop).find((row) => sameName(row.name, body.name));
    return ok(reply, found ? { id: found.id, name: found.name, color: found.color } : {});
  });

  app.post(`${TAG}/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name);
    if (!name || !text(body.color)) return fail(reply, 400, 'Thông tin bắt buộc');
    const held = labelsOf(request.shop);
    if (held.some((row) => sameName(row.name, name))) return fail(reply, 409, 'Tên nhãn đã tồn tại');
    const label = request.shop.insert('labels', {
      kind: PRODUCT_LABEL_KIND,
      name,
      color: text(body.color),
      position: held.length ? number(held[held.length - 1].position) + 1 : 1,
      created_at: nowIso(),
    });
    return ok(reply, label);
  });

  app.put<{ Params: { id: string } }>(`${TAG}/update/:id`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const label = labelOf(request.shop, request.params.id);
    const name = 'name' in body ? text(body.name) : text(label.name);
    if (!name) return fail(reply, 400, 'Thông tin bắt buộc');
    if (labelsOf(request.shop).some((row) => row.id !== label.id && sameName(row.name, name))) return fail(reply, 409, 'Tên nhãn đã tồn tại');
    const updated = request.shop.update('labels', label.id, { name, color: text(body.color) || label.color, updated_at: nowIso() });
    return ok(reply, updated);
  });

  app.delete<{ Params: { id: string } }>(`${TAG}/delete/:id`, allow.owner, async (request, reply) => {
    const label = labelOf(request.shop, request.params.id);
    request.shop.remove('labels', label.id);
    renumber(labelsOf(request.shop));
    // Products that carried it carry no label any more.
    const carried = request.shop.list('products', (row) => text(row.tag_id) === label.id);
    for (const product of carried) Object.assign(product, { tag_id: null, updated_at: ctx.clock.now() });
    return carried.length > 0 ? okWithSync(ctx, request, reply, { id: label.id }, [SYNC.product]) : ok(reply, { id: label.id });
  });

  app.put(`${TAG}/update-position`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const label = labelOf(request.shop, body.id);
    const order = moveLabel(labelsOf(request.shop), label.id, number(body.prev_position));
    renumber(order);
    return ok(reply, label);
  });

  // Add-on groups to choose for a product: pages, searched by name.
  app.get<{ Querystring: Query }>(`${P1}/add-on-group/get-list`, canView, async (request, reply) => {
    const search = text(request.query.search).toLowerCase();
    const rows = request.shop.list('addonGroups', (row) => isLive(row) && (!search || text(row.name).toLowerCase().includes(search)));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(`${P1}/sku/get-detail`, canView, async (request, reply) => {
    const found = skuOf(request.shop, text(request.query.id));
    if (!found) return fail(reply, 404, SKU_NOT_FOUND);
    return ok(reply, skuDetail(found.product, found.sku));
  });

  // One SKU saved from its detail screen (or given its stock); the stock comes as the change made there.
  app.put<{ Params: { id: string } }>(`${P1}/sku/update/:id`, allow.owner, async (request, reply) => {
    const found = skuOf(request.shop, request.params.id);
    if (!found) return fail(reply, 404, SKU_NOT_FOUND);
    const { product, sku } = found;
    const { id: _id, product_id: _product, business_id: _business, is_set_stock: setStock, ...body } = bodyOf(request);
    const keptPo = (sku.po_details ?? {}) as Body;
    const po = (body.po_details ?? null) as Body | null;
    // The SKU's editor sends the change of stock it made; the set-stock sheet the stock itself.
    const change = po ? (setStock === true ? number(po.quantity) - number(keptPo.quantity) : number(po.quantity)) : 0;
    const quantity = number(keptPo.quantity) + change;
    if (po && quantity < 0) return fail(reply, 400, 'Tồn kho không thể âm');
    const cost = po && 'pricing' in po ? number(po.pricing) : number(body.historical_cost ?? sku.historical_cost);
    const name = text(body.sku_name) || text(sku.name);
    const updated: Body = {
      ...sku,
      ...body,
      id: sku.id,
      product_id: product.id,
      name,
      sku_name: name,
      historical_cost: cost,
      po_details: po ? { ...keptPo, ...po, ...storedLevels(keptPo, po), quantity: number(keptPo.quantity), pricing: cost } : sku.po_details,
    };
    const skus = asList(product.list_sku).map((entry) => (entry.id === sku.id ? updated : entry));
    request.shop.update('products', product.id, { list_sku: skus, updated_at: ctx.clock.now() });
    // The change of stock goes through the ledger, as every stock change does.
    if (change !== 0) Object.assign(updated, moveSkuStock(ctx, request.shop, product.id, sku.id as string, { quantity: change, object_type: 'sku_update', object_key: sku.id as string }));
    return okWithSync(ctx, request, reply, skuDetail(product, updated), [SYNC.product]);
  });
}
