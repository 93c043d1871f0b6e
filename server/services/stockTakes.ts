import type { FastifyInstance, FastifyReply } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import { fromTicks, moveIngredientStock, moveSkuStock, toTicks } from '../stockLedger';
import type { Row } from '../store';
import { documentHeading, sheetZoneOf } from '../workbook';
import { findSku } from './orderLines';
import { ingredientLineFactor, skuLineFactor } from './outboundStock';

// Stock-take sheets: counted in "processing" (the counts are only kept), then balanced ("completed":
// each item's stock becomes its count, one ledger movement per changed line under the sheet's code)
// or cancelled (nothing moves). A balanced or cancelled sheet never changes again.

const V2 = '/ms-warehouse-management/api/v2';
const SHEETS = 'purchaseOrders';
export const STOCK_TAKE = 'stocktake';
export const STOCK_TAKE_STATUS = { processing: 'processing', balanced: 'completed', cancelled: 'cancelled' } as const;
const STATUSES: string[] = Object.values(STOCK_TAKE_STATUS);

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;
const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
const refusal = (reply: FastifyReply, status: number, message: string) => fail(reply, status, message, { detail: message });

/** A count as sent: a number of at least 0, or null for a line not counted yet; undefined when it is no count at all. */
function countOf(value: unknown): number | null | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim().replace(',', '.')) : NaN;
  return Number.isFinite(n) && n >= 0 ? round4(n) : undefined;
}

interface CountLine {
  sku_id: string;
  uom_id: string;
  actual_quantity: number | null;
}

/** The lines of a sheet as sent, checked: each names an item of the shop once, with a count or none. */
function countLines(shop: ShopRows, body: Body): string | { products: CountLine[]; ingredients: CountLine[] } {
  const products = Array.isArray(body.po_details) ? (body.po_details as Body[]) : [];
  const ingredients = Array.isArray(body.po_detail_ingredient) ? (body.po_detail_ingredient as Body[]) : [];
  if (products.length + ingredients.length === 0) return 'Phiếu kiểm cần có ít nhất một mặt hàng';
  const seen = new Set<string>();
  const read = (line: Body, kind: 'sku' | 'ingredient'): string | CountLine => {
    const id = text(line?.sku_id);
    if (!id) return 'Mặt hàng trong phiếu thiếu mã';
    if (seen.has(id)) return 'Một mặt hàng chỉ được kiểm một lần trong phiếu';
    seen.add(id);
    if (kind === 'sku' ? !findSku(shop, id) : !shop.find('ingredients', id)) return `Không tìm thấy mặt hàng ${id}`;
    const count = countOf(line.actual_quantity);
    if (count === undefined) return 'Số lượng kiểm phải là một số không âm';
    return { sku_id: id, uom_id: text(line.uom_id), actual_quantity: count };
  };
  const out = { products: [] as CountLine[], ingredients: [] as CountLine[] };
  for (const line of products) {
    const checked = read(line, 'sku');
    if (typeof checked === 'string') return checked;
    out.products.push(checked);
  }
  for (const line of ingredients) {
    const checked = read(line, 'ingredient');
    if (typeof checked === 'string') return checked;
    out.ingredients.push(checked);
  }
  return out;
}

type SkuLookup = (id: string) => { product: Row; sku: Body } | null;

/** Every SKU of the shop by its id, read once for a sheet of many lines. */
function skuIndex(shop: ShopRows): SkuLookup {
  const index = new Map<string, { product: Row; sku: Body }>();
  for (const product of shop.list('products')) {
    for (const sku of Array.isArray(product.list_sku) ? (product.list_sku as Body[]) : []) if (!index.has(text(sku.id))) index.set(text(sku.id), { product, sku });
  }
  return (id) => index.get(id) ?? null;
}

/** An item's stock now, in the line's counting unit, and how a quantity in that unit reads in its base unit. */
function stockInLineUnit(shop: ShopRows, kind: 'sku' | 'ingredient', line: CountLine, lookup: SkuLookup = (id) => findSku(shop, id)): { stock: number; toBase: (quantity: number) => number } {
  if (kind === 'sku') {
    const found = lookup(line.sku_id)!;
    const size = skuLineFactor(found.product, found.sku, line.uom_id);
    return { stock: round4(amount((found.sku.po_details as Body | undefined)?.quantity) / size), toBase: (quantity) => quantity * size };
  }
  const ingredient = shop.find('ingredients', line.sku_id)!;
  const factor = ingredientLineFactor(ingredient, line.uom_id);
  return { stock: round4(amount(ingredient.quantity) * factor), toBase: (quantity) => quantity / factor };
}

/** The lines stored: each with the stock the system held in its unit when it was saved. */
const storedLines = (shop: ShopRows, kind: 'sku' | 'ingredient', lines: CountLine[]) => lines.map((line) => ({ ...line, quantity: stockInLineUnit(shop, kind, line).stock }));

/**
 * Balances a sheet: every line's item takes its count as its stock. What the system held (in the
 * line's unit) is kept as `before_change_quantity`; each line whose stock changes moves once.
 */
function balance(ctx: ServerContext, shop: ShopRows, code: string, lines: { products: CountLine[]; ingredients: CountLine[] }) {
  const cause = { object_type: STOCK_TAKE, object_key: code };
  const settle = (kind: 'sku' | 'ingredient') => (line: CountLine) => {
    const { stock, toBase } = stockInLineUnit(shop, kind, line);
    const counted = line.actual_quantity ?? 0;
    const base = kind === 'sku' ? amount((findSku(shop, line.sku_id)!.sku.po_details as Body | undefined)?.quantity) : amount(shop.find('ingredients', line.sku_id)!.quantity);
    const change = toTicks(toBase(counted)) - toTicks(base);
    if (change !== 0) {
      if (kind === 'sku') moveSkuStock(ctx, shop, findSku(shop, line.sku_id)!.product.id, line.sku_id, { ...cause, quantity: fromTicks(change) });
      else moveIngredientStock(ctx, shop, line.sku_id, { ...cause, quantity: fromTicks(change) });
    }
    return { ...line, quantity: stock, before_change_quantity: stock };
  };
  return { po_details: lines.products.map(settle('sku')), po_detail_ingredient: lines.ingredients.map(settle('ingredient')) };
}

/** A stock-take sheet as its editor and detail read it: each line described with its item, its count and its unit. */
export function describeStockTake(shop: ShopRows, sheet: Row): Body {
  const lookup = skuIndex(shop);
  const products = (Array.isArray(sheet.po_details) ? (sheet.po_details as Body[]) : []).flatMap((line) => {
    const found = lookup(text(line.sku_id));
    if (!found) return [];
    const live = stockInLineUnit(shop, 'sku', line as unknown as CountLine, lookup).stock;
    return [
      {
        ...found.sku,
        ...line,
        id: text(line.sku_id),
        product_id: found.product.id,
        name: text(found.product.name),
        sku_name: text(found.sku.sku_name ?? found.sku.name),
        images: found.sku.images ?? found.product.images,
        total_quantity: sheet.status === STOCK_TAKE_STATUS.processing ? live : amount(line.before_change_quantity ?? line.quantity),
      },
    ];
  });
  const ingredients = (Array.isArray(sheet.po_detail_ingredient) ? (sheet.po_detail_ingredient as Body[]) : []).flatMap((line) => {
    const ingredient = shop.find('ingredients', text(line.sku_id));
    if (!ingredient) return [];
    const live = stockInLineUnit(shop, 'ingredient', line as unknown as CountLine).stock;
    return [
      {
        ...ingredient,
        ...line,
        id: ingredient.id,
        total_quantity: sheet.status === STOCK_TAKE_STATUS.processing ? live : amount(line.before_change_quantity ?? line.quantity),
      },
    ];
  });
  return { ...sheet, po_details: products, list_ingredient: ingredients, media: Array.isArray(sheet.media) ? sheet.media : [] };
}

const sheetFields = (body: Body) => ({
  note: typeof body.note === 'string' ? body.note : '',
  media: Array.isArray(body.media) ? body.media.filter((uri): uri is string => typeof uri === 'string') : [],
});

export function registerStockTakeRoutes(app: FastifyInstance, ctx: ServerContext, keepFile: (ctx: ServerContext, rows: Body[], origin: string, heading: string[]) => Promise<string>): void {
  const inventory = allow.key(PERMISSIONS.inventory_list_all_view);

  /** The counts checked, then kept or balanced; a refusal names what is wrong and changes nothing. */
  const write = (shop: ShopRows, body: Body, status: string, code: string): string | Body => {
    const lines = countLines(shop, body);
    if (typeof lines === 'string') return lines;
    if (status === STOCK_TAKE_STATUS.balanced) {
      const uncounted = [...lines.products, ...lines.ingredients].filter((line) => line.actual_quantity === null).length;
      if (uncounted > 0) return `Còn ${uncounted} mặt hàng chưa nhập số lượng kiểm`;
      return balance(ctx, shop, code, lines);
    }
    return { po_details: storedLines(shop, 'sku', lines.products), po_detail_ingredient: storedLines(shop, 'ingredient', lines.ingredients) };
  };

  app.post(`${V2}/stock-take/create`, inventory, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const status = text(body.status) || STOCK_TAKE_STATUS.processing;
    if (status !== STOCK_TAKE_STATUS.processing && status !== STOCK_TAKE_STATUS.balanced) return refusal(reply, 400, 'Trạng thái phiếu kiểm không hợp lệ');
    const count = shop.list(SHEETS, (row) => row.po_type === STOCK_TAKE).length;
    const code = `KK${String(count + 1).padStart(5, '0')}`;
    const lines = write(shop, body, status, code);
    if (typeof lines === 'string') return refusal(reply, 400, lines);
    const row = shop.insert(SHEETS, { ...sheetFields(body), ...lines, direction: STOCK_TAKE, po_type: STOCK_TAKE, po_code: code, status, total_amount: 0, created_at: nowIso(), updated_at: nowIso() });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${V2}/stock-take/update/:id`, inventory, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const row = shop.find(SHEETS, request.params.id);
    if (!row || row.po_type !== STOCK_TAKE) return refusal(reply, 404, 'Không tìm thấy phiếu kiểm');
    if (row.status !== STOCK_TAKE_STATUS.processing) return refusal(reply, 400, 'Phiếu kiểm đã cân bằng hoặc đã huỷ không thể sửa');
    const status = text(body.status) || STOCK_TAKE_STATUS.processing;
    if (!STATUSES.includes(status)) return refusal(reply, 400, 'Trạng thái phiếu kiểm không hợp lệ');
    // Ending a sheet moves nothing and keeps its counts as they were saved.
    if (status === STOCK_TAKE_STATUS.cancelled) return ok(reply, shop.update(SHEETS, row.id, { status, updated_at: nowIso() }));
    const lines = write(shop, body, status, text(row.po_code));
    if (typeof lines === 'string') return refusal(reply, 400, lines);
    return ok(reply, shop.update(SHEETS, row.id, { ...sheetFields(body), ...lines, status, updated_at: nowIso() }));
  });

  // One sheet as a workbook, at an address no one can guess (the report's store).
  app.get<{ Querystring: Query }>(`${V2}/stock-take/export-detail`, inventory, async (request, reply) => {
    const code = text(request.query.po_code);
    const row = code ? request.shop.first(SHEETS, (sheet) => sheet.po_type === STOCK_TAKE && sheet.po_code === code) : undefined;
    if (!row) return refusal(reply, 404, 'Không tìm thấy phiếu kiểm');
    const described = describeStockTake(request.shop, row);
    const lines = [...(described.po_details as Body[]), ...(described.list_ingredient as Body[])].map((line) => ({
      po_code: text(row.po_code),
      name: [text(line.name), text(line.sku_name)].filter(Boolean).join(' - '),
      actual_quantity: line.actual_quantity ?? '',
      before_change_quantity: line.before_change_quantity ?? line.quantity ?? '',
    }));
    const heading = documentHeading(request.shop.business.name, row, sheetZoneOf(request.headers['x-location-timezone']));
    return ok(reply, await keepFile(ctx, lines, `${request.protocol}://${request.headers.host}`, heading));
  });
}
