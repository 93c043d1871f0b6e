/*
 * Answers the stock summaries of products and ingredients and exports a period's sheets as a
 * workbook. For a summary, stored rows become quantity and value pairs, are narrowed by state and
 * are then totalled by one shared function. An export picks the sheets by direction and period,
 * builds the workbook and replies with what keeping the file returns.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, inPeriod, text, type Body, type Query } from '../domainHelpers';
import { ok } from '../http';
import type { Row } from '../store';
import { periodText, SHEET_STATE_NAMES, sheetZoneOf, stateName, workbookFile, workbookHeading } from '../workbook';
import { keepStockFile } from './stockDocuments';

// What the warehouse home and its sheet lists read besides the sheets themselves: the stock summary of
// products and of ingredients (what is on hand, what it is worth, how many items are out), and the
// period's import or export sheets as a workbook.

const V2 = '/ms-warehouse-management/api/v2';
export const PRODUCT_SUMMARY_PATH = `${V2}/report/product-stock-summary`;
export const INGREDIENT_SUMMARY_PATH = `${V2}/report/ingredient-stock-summary`;

/**
 * Reads a stored value as a finite number and falls back to 0: "12" gives 12, while "abc",
 * undefined and Infinity give 0, so one bad row cannot turn a total into NaN.
 */
const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * Two decimals also hide the noise of binary sums: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

interface StockItem {
  quantity: number;
  /**
   * The worth of the whole quantity, not the price of one unit.
   */
  value: number;
}

/** The summary of the items: on hand, worth (at their cost), items in stock and items out of it. */
function summaryOf(items: StockItem[]) {
  // A negative quantity counts as out of stock, so in_stock and out_of_stock always add up to
  // total_items; it also lowers both sums. An empty list gives zeros throughout.
  return {
    total_quantity: round2(items.reduce((sum, item) => sum + item.quantity, 0)),
    total_value: Math.round(items.reduce((sum, item) => sum + item.value, 0)),
    total_items: items.length,
    in_stock: items.filter((item) => item.quantity > 0).length,
    out_of_stock: items.filter((item) => item.quantity <= 0).length,
  };
}

/** A state filter: "in_stock" or "out_of_stock"; anything else keeps every item. */
const inState = (state: string, quantity: number) => (state === 'in_stock' ? quantity > 0 : state === 'out_of_stock' ? quantity <= 0 : true);

/**
 * Each stock sku is an item of its own, so total_items counts skus, not products. An empty
 * category or "0" lets every product through; otherwise ids are compared as strings, because the
 * query carries text.
 */
function productItems(products: Row[], categoryId: string, state: string): StockItem[] {
  return products
    .filter((product) => !categoryId || categoryId === '0' || (Array.isArray(product.category_ids) && product.category_ids.map(String).includes(categoryId)))
    .flatMap((product) => (Array.isArray(product.list_sku) ? (product.list_sku as Body[]) : []))
    .filter((sku) => sku.sku_type === 'stock')
    .map((sku) => {
      const held = (sku.po_details ?? {}) as Body;
      const quantity = amount(held.quantity);
      // The historical cost steps in only when pricing is null or undefined; a pricing of 0 stands
      // and makes the item worth 0.
      return { quantity, value: quantity * amount(held.pricing ?? sku.historical_cost) };
    })
    .filter((item) => inState(state, item.quantity));
}

function ingredientItems(ingredients: Row[], state: string): StockItem[] {
  // price_origin wins over price even when it is 0. A quantity of 2.5 at 40000 is worth 100000.
  return ingredients.map((row) => ({ quantity: amount(row.quantity), value: amount(row.quantity) * amount(row.price_origin ?? row.price) })).filter((item) => inState(state, item.quantity));
}


/**
 * The row keys must match the column keys. The line count adds both lists, so two product lines
 * and one ingredient line show 3, and a list that is absent adds 0.
 */
const sheetsWorkbook = (title: string, rows: Row[], zone: string, heading: string[]): Promise<Buffer> =>
  workbookFile(
    title,
    [
      { header: 'Mã phiếu', key: 'po_code', width: 14 },
      { header: 'Thời gian', key: 'created_at', width: 24, date: true },
      { header: 'Trạng thái', key: 'status', width: 14 },
      { header: 'Số dòng', key: 'lines', width: 10 },
      { header: 'Tổng tiền', key: 'total_amount', width: 14 },
    ],
    rows.map((row) => ({
      po_code: text(row.po_code),
      created_at: text(row.created_at),
      status: stateName(SHEET_STATE_NAMES, row.status),
      lines: (Array.isArray(row.po_details) ? row.po_details.length : 0) + (Array.isArray(row.po_detail_ingredient) ? row.po_detail_ingredient.length : 0),
      total_amount: amount(row.total_amount),
    })),
    zone,
    heading,
  );

export function registerWarehouseListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // One permission guards both summaries and both exports.
  const inventory = allow.key(PERMISSIONS.inventory_list_all_view);

  app.get<{ Querystring: Query }>(PRODUCT_SUMMARY_PATH, inventory, async (request, reply) =>
    ok(reply, summaryOf(productItems(request.shop.list('products', (row) => !row.deleted_at), text(request.query.category_id), text(request.query.state)))),
  );

  app.get<{ Querystring: Query }>(INGREDIENT_SUMMARY_PATH, inventory, async (request, reply) =>
    ok(reply, summaryOf(ingredientItems(request.shop.list('ingredients', (row) => !row.deleted_at), text(request.query.state)))),
  );

  // The period's sheets of one direction, newest first; an open bound is sent as the empty text.
  const periodFile = (direction: 'in' | 'out', title: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const rows = request.shop.list('purchaseOrders', (row) => row.direction === direction && inPeriod(row.created_at, body.start_time, body.end_time)).sort(byCreated('desc'));
    // The same zone goes to the period text, the heading and the date column, so the times within
    // one workbook agree.
    const zone = sheetZoneOf(request.headers['x-location-timezone']);
    const heading = workbookHeading(request.shop.business.name, `Kỳ báo cáo: ${periodText(body.start_time, body.end_time, zone)}`, zone);
    return ok(reply, keepStockFile(ctx, request, await sheetsWorkbook(title, rows, zone, heading)));
  };
  app.post(`${V2}/outbound/export`, inventory, periodFile('out', 'Phiếu xuất'));
  app.post(`${V2}/inbound/export`, inventory, periodFile('in', 'Phiếu nhập'));
}
