import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { MONEY_CAP, moneyRefusal, quantityRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, compareInstants, inPeriod, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { MOVEMENTS } from '../stockLedger';
import type { Row } from '../store';
import { bringInboundStock, inboundRefusal, payInboundSheet, stateOf } from './inboundSheets';
import { returnOutboundStock, takeOutboundStock } from './outboundStock';
import { keepReply, keptReply } from './requestKeys';
import { withSheetContact } from './stockDocuments';

const V1 = '/ms-warehouse-management/api/v1';
const V2 = '/ms-warehouse-management/api/v2';
const CATEGORIES = 'poCategories';
const SHEETS = 'purchaseOrders';
const DIRECTIONS = ['in', 'out'];
/** The states of a sheet: being filled, completed (its stock moved), cancelled. */
export const SHEET_STATUS = { processing: 'processing', completed: 'completed', cancelled: 'cancelled' } as const;
const STATUSES: string[] = Object.values(SHEET_STATUS);
/** Where a new goods-received sheet's reply is kept under its request key. */
const SHEET_CREATE_SCOPE = 'purchase-order.create';
const OUTBOUND_CREATE_SCOPE = 'outbound.create';

// The category routes refuse with an `error` record, the sheet routes with a `detail` text, as the
// warehouse service does.
const categoryRefusal = (reply: FastifyReply, status: number, message: string) => fail(reply, status, message, { error: { message } });
const sheetRefusal = (reply: FastifyReply, status: number, message: string) => fail(reply, status, message, { detail: message });

/**
 * The sheet's lines, checked: each with a SKU, a quantity above 0 within the cap and the ledger's
 * decimals, a price (`pricing` on export sheets) of whole đồng from 0 up; and the sheet worth no more than the cap.
 */
function sheetLines(body: Body): string | Row[] {
  const lines = [...(Array.isArray(body.po_details) ? body.po_details : []), ...(Array.isArray(body.po_detail_ingredient) ? body.po_detail_ingredient : [])];
  if (lines.length === 0) return 'Phiếu cần có ít nhất một sản phẩm';
  for (const line of lines as Row[]) {
    if (!text(line?.sku_id)) return 'Sản phẩm trong phiếu thiếu mã SKU';
    const quantity = quantityRefusal(line.quantity);
    if (quantity) return quantity;
    for (const field of ['price', 'pricing'] as const) {
      if (line[field] === undefined || line[field] === null) continue;
      const price = moneyRefusal(line[field], { label: 'Đơn giá', least: 'zero' });
      if (price) return price;
    }
  }
  if (sheetAmount(lines as Row[]) > MONEY_CAP) return moneyRefusal(MONEY_CAP + 1, { label: 'Tổng tiền phiếu' })!;
  return lines as Row[];
}

const sheetLinesOf = (sheet: Body): Row[] => [
  ...(Array.isArray(sheet.po_details) ? sheet.po_details : []),
  ...(Array.isArray(sheet.po_detail_ingredient) ? sheet.po_detail_ingredient : []),
] as Row[];

/** A sheet's worth in whole đồng: its lines' quantity times their price (`pricing` on export sheets). */
const sheetAmount = (lines: Row[]) => Math.round(lines.reduce((sum, line) => sum + Number(line.quantity) * Number(line.price ?? line.pricing ?? 0), 0));

/** Groups sheets by the month of their creation, newest month first. */
function groupByMonth(rows: Row[]) {
  const groups = new Map<string, Row[]>();
  for (const row of [...rows].sort(byCreated('desc'))) {
    const period = String(row.created_at ?? '').slice(0, 7);
    groups.set(period, [...(groups.get(period) ?? []), row]);
  }
  return [...groups].map(([period, list]) => ({
    period,
    total_amount: list.reduce((sum, row) => sum + Number(row.total_amount ?? 0), 0),
    count: list.length,
    purchase_orders: list,
  }));
}

/**
 * Purchase-order categories, purchase orders and export sheets of the warehouse service: the
 * inventory key reads and writes them, export sheets take their own key.
 */
export function registerPurchaseOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const inventory = allow.key(PERMISSIONS.inventory_list_all_view);
  const outbound = allow.key(PERMISSIONS.inventory_outbound_create);
  const CATEGORY_NOT_FOUND = 'Không tìm thấy danh mục';

  app.get<{ Querystring: Query }>(`${V1}/po-category/get-list`, inventory, async (request, reply) => {
    const type = text(request.query.type);
    return ok(reply, request.shop.list(CATEGORIES, (row) => !type || row.type === type));
  });

  app.post(`${V1}/po-category/create`, inventory, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name);
    if (!name) return categoryRefusal(reply, 400, 'Vui lòng nhập tên danh mục');
    const type = DIRECTIONS.includes(text(body.type)) ? text(body.type) : 'in';
    if (request.shop.list(CATEGORIES, (row) => row.type === type && row.name === name).length > 0) {
      return categoryRefusal(reply, 400, 'Danh mục đã tồn tại');
    }
    return ok(reply, request.shop.insert(CATEGORIES, { name, type, created_at: nowIso() }));
  });

  const ownCategory = (request: FastifyRequest<{ Params: { id: string } }>) =>
    request.shop.get(CATEGORIES, request.params.id, { message: CATEGORY_NOT_FOUND, extra: { error: { message: CATEGORY_NOT_FOUND } } });

  app.put<{ Params: { id: string } }>(`${V1}/po-category/update/:id`, inventory, async (request, reply) => {
    const row = ownCategory(request);
    const name = text(bodyOf(request).name);
    if (!name) return categoryRefusal(reply, 400, 'Vui lòng nhập tên danh mục');
    return ok(reply, request.shop.update(CATEGORIES, row.id, { name, updated_at: nowIso() }));
  });

  app.delete<{ Params: { id: string } }>(`${V1}/po-category/delete/:id`, inventory, async (request, reply) => {
    const row = ownCategory(request);
    request.shop.remove(CATEGORIES, row.id);
    return ok(reply, { id: row.id });
  });

  const createSheet = (direction: 'in' | 'out', version: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const shop = request.shop;
    // A sheet sent again under its request key is answered with the one first made.
    const scope = direction === 'in' ? SHEET_CREATE_SCOPE : OUTBOUND_CREATE_SCOPE;
    const kept = keptReply(request, scope);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const lines = sheetLines(body);
    if (typeof lines === 'string') return sheetRefusal(reply, 400, lines);
    const status = text(body.status) || SHEET_STATUS.completed;
    if (direction === 'out' && !STATUSES.includes(status)) return sheetRefusal(reply, 400, 'Trạng thái phiếu không hợp lệ');
    // A completed goods-received sheet brings its goods in: every line must name a known item.
    const bringsIn = direction === 'in' && status === SHEET_STATUS.completed;
    const unknown = bringsIn ? inboundRefusal(shop, body) : null;
    if (unknown) return sheetRefusal(reply, 400, unknown);
    // What was paid at its making: whole đồng, from nothing up to the sheet's worth.
    const total = sheetAmount(lines as Row[]);
    const paidAtMaking = direction === 'in' && body.buyer_pay !== undefined && body.buyer_pay !== null && body.buyer_pay !== '' ? body.buyer_pay : 0;
    const payment = moneyRefusal(paidAtMaking, { label: 'Số tiền thanh toán', least: 'zero', most: total });
    if (payment) return sheetRefusal(reply, 400, payment);
    const count = shop.list(SHEETS, (row) => row.direction === direction).length;
    // The server names its sheets: an id or a code sent by the app is not taken over.
    const { id: _id, po_code: _code, ...fields } = body;
    const row = shop.insert(SHEETS, {
      ...fields,
      direction,
      version,
      po_code: `${direction === 'in' ? 'PN' : 'PX'}${String(count + 1).padStart(5, '0')}`,
      status,
      total_amount: total,
      // A goods-received sheet starts with what was paid at its making, none when not said.
      ...(direction === 'in' ? { buyer_pay: Number(paidAtMaking), payment_state: stateOf(Number(paidAtMaking), total) } : {}),
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    if (bringsIn) bringInboundStock(ctx, shop, row);
    // What was paid at its making left the shop's money: the cash-book entry of the sheet.
    if (direction === 'in' && Number(row.buyer_pay) > 0) payInboundSheet(shop, request.session.userId, row, body, Number(row.buyer_pay));
    if (direction === 'out' && status === SHEET_STATUS.completed) {
      const refusal = takeOutboundStock(ctx, shop, row);
      if (refusal) {
        shop.remove(SHEETS, row.id);
        return sheetRefusal(reply, 400, refusal);
      }
    }
    keepReply(request, scope, row);
    return ok(reply, row);
  };
  app.post(`${V1}/purchase-order/create`, inventory, createSheet('in', 'v1'));
  app.post('/ms-warehouse-management/api/v4/purchase-order/create', inventory, createSheet('in', 'v4'));
  app.post('/ms-warehouse-management/api/v6/purchase-order/create', inventory, createSheet('in', 'v6'));
  app.post(`${V2}/outbound/create`, outbound, createSheet('out', 'v2'));

  // An import sheet still in process, saved again: its lines, a cancel, or completed, which brings its goods in.
  app.put<{ Params: { id: string } }>(`${V2}/inbound/update/:id`, inventory, async (request, reply) => {
    const body = bodyOf(request);
    const shop = request.shop;
    const row = shop.find(SHEETS, request.params.id);
    if (!row || row.direction !== 'in') return sheetRefusal(reply, 404, 'Không tìm thấy phiếu nhập');
    if (row.status !== SHEET_STATUS.processing) return sheetRefusal(reply, 400, 'Chỉ sửa được phiếu nhập đang xử lý');
    const status = text(body.status) || text(row.status);
    if (!STATUSES.includes(status)) return sheetRefusal(reply, 400, 'Trạng thái phiếu không hợp lệ');
    const lines = 'po_details' in body || 'po_detail_ingredient' in body ? sheetLines({ ...row, ...body }) : null;
    if (typeof lines === 'string') return sheetRefusal(reply, 400, lines);
    const { id: _id, business_id: _business, po_code: _code, direction: _direction, buyer_pay: _paid, payment_state: _state, ...patch } = body;
    const next = { ...row, ...patch, status };
    const completing = status === SHEET_STATUS.completed;
    const unknown = completing ? inboundRefusal(shop, next) : null;
    if (unknown) return sheetRefusal(reply, 400, unknown);
    const total = sheetAmount(sheetLinesOf(next));
    const saved = shop.update(SHEETS, row.id, { ...patch, status, total_amount: total, payment_state: stateOf(Number(row.buyer_pay) || 0, total), updated_at: nowIso() });
    if (completing) bringInboundStock(ctx, shop, saved);
    return ok(reply, saved);
  });

  app.put<{ Params: { id: string } }>(`${V2}/outbound/update/:id`, outbound, async (request, reply) => {
    const body = bodyOf(request);
    const shop = request.shop;
    const row = shop.find(SHEETS, request.params.id);
    if (!row || row.direction !== 'out') return sheetRefusal(reply, 404, 'Không tìm thấy phiếu xuất');
    const status = text(body.status) || text(row.status);
    if (!STATUSES.includes(status)) return sheetRefusal(reply, 400, 'Trạng thái phiếu không hợp lệ');
    // A completed sheet is only cancelled (its goods go back); a cancelled one no longer changes.
    if (row.status === SHEET_STATUS.completed) {
      if (status !== SHEET_STATUS.cancelled) return sheetRefusal(reply, 400, 'Phiếu đã hoàn thành chỉ có thể huỷ');
      returnOutboundStock(ctx, shop, row);
      return ok(reply, shop.update(SHEETS, row.id, { status, updated_at: nowIso() }));
    }
    if (row.status !== SHEET_STATUS.processing) return sheetRefusal(reply, 400, 'Phiếu đã huỷ không thể sửa');
    const lines = 'po_details' in body || 'po_detail_ingredient' in body ? sheetLines({ ...row, ...body }) : null;
    if (typeof lines === 'string') return sheetRefusal(reply, 400, lines);
    const { id: _id, business_id: _business, po_code: _code, direction: _direction, ...patch } = body;
    const next = { ...row, ...patch, status };
    if (status === SHEET_STATUS.completed) {
      const refusal = takeOutboundStock(ctx, shop, next);
      if (refusal) return sheetRefusal(reply, 400, refusal);
    }
    return ok(reply, shop.update(SHEETS, row.id, { ...patch, status, total_amount: sheetAmount(sheetLinesOf(next)), updated_at: nowIso() }));
  });

  // An export sheet cancelled from its detail: a completed one gives its goods back; a cancelled one stays.
  app.put<{ Params: { id: string } }>(`${V2}/purchase-order/cancel/:id`, outbound, async (request, reply) => {
    const shop = request.shop;
    const row = shop.find(SHEETS, request.params.id);
    if (!row || row.direction !== 'out') return sheetRefusal(reply, 404, 'Không tìm thấy phiếu xuất');
    if (row.status === SHEET_STATUS.cancelled) return sheetRefusal(reply, 400, 'Phiếu đã huỷ');
    if (row.status === SHEET_STATUS.completed) returnOutboundStock(ctx, shop, row);
    return ok(reply, shop.update(SHEETS, row.id, { status: SHEET_STATUS.cancelled, updated_at: nowIso() }));
  });

  app.get<{ Querystring: Query }>(`${V2}/purchase-order/get-list`, inventory, async (request, reply) => {
    const { start_time: start, end_time: end, page, search = '' } = request.query;
    const needle = search.trim().toLowerCase();
    const rows = request.shop
      .list(
        SHEETS,
        (row) =>
          row.direction === 'in' &&
          inPeriod(row.created_at, start, end) &&
          (!needle || String(row.po_code ?? '').toLowerCase().includes(needle)),
      )
      .sort(byCreated('desc'));
    const { data, meta } = paginate(rows, page, request.query.page_size);
    return ok(reply, data.map((row) => withSheetContact(request.shop, row)), meta);
  });

  const grouped = (withPeriod: boolean) => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const { start_time: start, end_time: end, po_type: poType, page, page_size: pageSize } = request.query;
    const rows = request.shop.list(
      SHEETS,
      (row) =>
        (!poType || row.po_type === poType) &&
        (!withPeriod || inPeriod(row.created_at, start, end)),
    );
    const { data, meta } = paginate(groupByMonth(rows), page, pageSize);
    return ok(reply, data, meta);
  };
  app.get(`${V1}/purchase-order/group-po-per-period`, inventory, grouped(true));
  app.get(`${V1}/purchase-order/group-po-all-time`, inventory, grouped(false));

  app.get<{ Querystring: Query }>(`${V1}/purchase-order/get-detail`, inventory, async (request, reply) => {
    const row = request.shop.find(SHEETS, text(request.query.id));
    if (!row) return sheetRefusal(reply, 404, 'Không tìm thấy phiếu');
    return ok(reply, withSheetContact(request.shop, row));
  });

  // The stock movements of one SKU from the ledger, oldest first: all of them, or those into ("in")
  // or out of ("out") stock; each names the document that moved it by its code where it has one.
  app.get<{ Querystring: Query }>(`${V1}/purchase-order/detail-item-histories`, inventory, async (request, reply) => {
    const skuId = text(request.query.sku_id);
    if (!skuId) return sheetRefusal(reply, 400, 'sku_id is required');
    const type = text(request.query.type);
    const codeOf = (key: string) => text(request.shop.find(SHEETS, key)?.po_code) || key;
    const rows = request.shop
      .list(MOVEMENTS, (row) => row.item_type === 'sku' && String(row.item_id) === skuId && (type === 'in' ? Number(row.quantity) > 0 : type === 'out' ? Number(row.quantity) < 0 : true))
      .map((row, order) => ({ row, order }))
      .sort((a, b) => compareInstants(a.row.created_at, b.row.created_at) || a.order - b.order)
      .map(({ row }) => ({
        id: row.id,
        sku_id: skuId,
        quantity: Number(row.quantity) / (Number(row.factor) || 1),
        stock_after: row.stock_after,
        object_type: row.object_type,
        po_code: codeOf(text(row.object_key)),
        direction: Number(row.quantity) > 0 ? 'in' : 'out',
        created_at: row.created_at,
      }));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    return ok(reply, data, meta);
  });
}
