/*
 * Builds one list of book rows from the shop's movements and serves it as a page, as totals and as
 * a file. bookRows does the shared work: it picks the movements, then itemOf names the goods and
 * sourceOf names the document behind each. Both look up the shop's records at the time of the
 * request, so the book shows today's names and codes. The two sheet exports skip the movements and
 * read a single purchaseOrders row instead. Files are handed to keepStockFile, and the reply
 * carries the address it returns.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, inPeriod, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { MOVEMENTS } from '../stockLedger';
import type { Row } from '../store';
import { documentHeading, periodText, sheetZoneOf, workbookFile, workbookHeading } from '../workbook';
import { INBOUND_CANCEL_CAUSE, INBOUND_CAUSE } from './inboundSheets';
import { findSku } from './orderLines';
import { OUTBOUND_CAUSE } from './outboundStock';
import { keepStockFile } from './stockDocuments';
import { STOCK_TAKE } from './stockTakes';

// The warehouse book: every stock movement of the shop, each named by the document that caused it
// (a goods-received or issued-goods sheet by its code, a stock-take by its code, a sale or a return by
// its order's code), filtered by period, kind, name and SKU, with the period's totals and a workbook.

const V2 = '/ms-warehouse-management/api/v2';
export const STOCK_BOOK_PATH = `${V2}/report/stock-book`;
export const STOCK_BOOK_SUMMARY_PATH = `${V2}/report/stock-book-summary`;

/** The kinds a movement is filtered by. */
export const BOOK_KINDS = ['in', 'out', 'stocktake', 'order', 'other'] as const;

/**
 * Keeps four decimals, so a quantity of 1 in a unit of 3 reads 0.3333 and sums lose their
 * floating-point tails.
 */
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;
/**
 * Turns anything that is not a finite number into 0, so a missing field cannot spread NaN through
 * the totals.
 */
const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The fields that filtering, ordering and totals rely on. The sign of quantity carries the
 * direction, which kind alone does not.
 */
interface BookRow extends Body {
  kind: (typeof BOOK_KINDS)[number];
  created_at: string;
  quantity: number;
}

/**
 * A movement whose ingredient or SKU is no longer found still gets a row, with empty names, so the
 * book does not lose it.
 */
function itemOf(shop: ShopRows, movement: Row): { name: string; sku_code: string; uom: string } {
  if (movement.item_type === 'ingredient') {
    const ingredient = shop.find('ingredients', movement.item_id);
    return { name: text(ingredient?.name), sku_code: text(ingredient?.code), uom: text((ingredient?.uom as Row | undefined)?.name) };
  }
  // Any item_type other than "ingredient" is looked up as a SKU.
  const found = findSku(shop, text(movement.item_id));
  const variant = text(found?.sku.sku_name);
  const name = text(found?.product.name);
  // The variant is added only when it says something new: product "Trà" with variant "Size L"
  // gives "Trà - Size L", while a variant named like its product gives the name once. An empty
  // unit on the SKU falls back to the product's.
  return { name: variant && variant !== name ? `${name} - ${variant}` : name, sku_code: text(found?.sku.sku_code), uom: text(found?.sku.uom || found?.product.uom) };
}

/** What the movement's cause is, as the book's row names it. */
function sourceOf(shop: ShopRows, movement: Row): Body & { kind: BookRow['kind'] } {
  // The causes are tested one by one and the first match returns, so a new cause needs its own
  // branch or it ends up as "other".
  const cause = text(movement.object_type);
  const key = text(movement.object_key);
  if (cause === INBOUND_CAUSE || cause === INBOUND_CANCEL_CAUSE) {
    // The movement holds the sheet's id, but the row gives its po_code in object_key as well,
    // because the sheet's detail is looked up by code.
    const code = text(shop.find('purchaseOrders', key)?.po_code);
    return { kind: 'in', object_type: 'po', object_key: code, code, po_code: code, type: 'inbound' };
  }
  if (cause === OUTBOUND_CAUSE || cause === `${OUTBOUND_CAUSE}_cancel`) {
    const code = text(shop.find('purchaseOrders', key)?.po_code);
    // The reference marks the movement as an issued-goods sheet's.
    return { kind: 'out', object_type: 'po', object_key: code, code, po_code: code, reference: code, type: 'outbound' };
  }
  // A stock-take's key is used as its code directly, with no lookup.
  if (cause === STOCK_TAKE) return { kind: 'stocktake', object_type: STOCK_TAKE, object_key: key, code: key, po_code: key, type: 'stocktake' };
  if (cause === 'order' || cause === 'order_cancel') {
    return { kind: 'order', object_type: 'order', object_key: key, code: text(shop.find('orders', key)?.order_number), type: 'sale' };
  }
  // Only type tells a return from a sale; both are of kind "order" and pass the same filter.
  if (cause === 'order_return') {
    const returned = shop.find('orderReturns', key);
    // Under the order it returns: the row opens that order.
    return { kind: 'order', object_type: 'order', object_key: text(returned?.order_id), code: text(shop.find('orders', returned?.order_id)?.order_number), type: 'return' };
  }
  // The raw cause stays in type, where the workbook can still find a name for it in KIND_NAMES.
  return { kind: 'other', object_type: cause, object_key: key, code: '', type: cause };
}

/**
 * Period and SKU are checked on the stored movement, before any lookups. Kind and name exist only
 * once the row is built, so they are filtered last.
 */
function bookRows(shop: ShopRows, query: Query): BookRow[] {
  const start = text(query.start_time);
  const end = text(query.end_time);
  // Despite its name, object_type is matched against the row's kind: "in|order" keeps goods
  // received, sales and returns. An empty value keeps every kind.
  const kinds = text(query.object_type).split('|').filter(Boolean);
  const needle = text(query.name).trim().toLowerCase();
  const skuId = text(query.sku_id);
  // Newest first. Movements of the same instant are ordered by their place in the list, later ones
  // first, so of places 3 and 4 the row at 4 leads.
  return shop
    .list(MOVEMENTS, (row) => inPeriod(row.created_at, start, end) && (!skuId || text(row.item_id) === skuId))
    .map((row, order) => ({ row, order }))
    .sort((a, b) => compareInstants(b.row.created_at, a.row.created_at) || b.order - a.order)
    .map(({ row }) => {
      const item = itemOf(shop, row);
      // The quantity is shown in the movement's unit: 24 with a factor of 6 reads 4. A missing or
      // zero factor counts as 1, which avoids dividing by zero.
      return {
        id: row.id,
        item_type: row.item_type,
        item_id: row.item_id,
        ...item,
        ...sourceOf(shop, row),
        quantity: round4(amount(row.quantity) / (amount(row.factor) || 1)),
        stock_after: amount(row.stock_after),
        created_at: text(row.created_at),
      };
    })
    .filter((row) => (kinds.length === 0 || kinds.includes(row.kind)) && (!needle || row.name.toLowerCase().includes(needle) || row.sku_code.toLowerCase().includes(needle)));
}

/** The period's totals: what came in, what went out, the difference and the number of movements. */
export function bookSummary(rows: BookRow[]) {
  // The split goes by sign and not by kind, so a positive row of an issued-goods sheet counts as
  // inbound. Quantities 10, -4 and -1.5 give 10 in, 5.5 out and a net of 4.5 over 3 movements.
  // Rounding waits until the sums are done.
  const inbound = rows.reduce((sum, row) => sum + Math.max(0, row.quantity), 0);
  const outbound = rows.reduce((sum, row) => sum + Math.max(0, -row.quantity), 0);
  return { inbound_in_period: round4(inbound), outbound_in_period: round4(outbound), net_in_period: round4(inbound - outbound), movements_in_period: rows.length };
}

/** The kinds of movement as the book's file names them; a kind not named here is "other". */
const KIND_NAMES: Record<string, string> = {
  inbound: 'Nhập kho',
  outbound: 'Xuất kho',
  stocktake: 'Kiểm kho',
  sale: 'Bán hàng',
  return: 'Trả hàng',
  sku_update: 'Điều chỉnh tồn kho',
  ingredient_create: 'Tạo nguyên liệu',
  ingredient_update: 'Điều chỉnh nguyên liệu',
  ingredient_stock_in: 'Nhập nguyên liệu',
  product_save: 'Cập nhật sản phẩm',
  sku_back_on_sale: 'Mở bán lại',
};

/**
 * Names are looked up by type, so sales and returns read differently although they share a kind.
 * stock_after is rounded here because bookRows passes it on unrounded.
 */
const bookWorkbook = (rows: BookRow[], zone: string, heading: string[]) =>
  workbookFile(
    'Sổ kho',
    [
      { header: 'Thời gian', key: 'created_at', width: 24, date: true },
      { header: 'Mặt hàng', key: 'name', width: 32 },
      { header: 'Mã', key: 'sku_code', width: 14 },
      { header: 'Chứng từ', key: 'code', width: 14 },
      { header: 'Loại', key: 'type', width: 12 },
      { header: 'Số lượng', key: 'quantity', width: 12 },
      { header: 'Tồn sau', key: 'stock_after', width: 12 },
    ],
    rows.map((row) => ({ ...row, type: KIND_NAMES[text(row.type)] ?? 'Khác', stock_after: round4(row.stock_after as number) })),
    zone,
    heading,
  );

/**
 * Product lines come first, then ingredient lines, all under the same four columns.
 */
const sheetWorkbook = (shop: ShopRows, sheet: Row, zone: string) =>
  workbookFile(
    text(sheet.po_code),
    [
      { header: 'Mặt hàng', key: 'name', width: 32 },
      { header: 'Mã', key: 'sku_code', width: 14 },
      { header: 'Số lượng', key: 'quantity', width: 12 },
      { header: 'Đơn giá', key: 'pricing', width: 14 },
    ],
    [
      ...(Array.isArray(sheet.po_details) ? (sheet.po_details as Body[]) : []).map((line) => {
        // Quantities stay as entered on the line, in its own unit: 2 six-packs read 2, not 12. The
        // price falls back to the line's price only when pricing is null or undefined, so a
        // pricing of 0 is kept.
        const found = findSku(shop, text(line.sku_id));
        return { name: text(found?.product.name), sku_code: text(found?.sku.sku_code), quantity: amount(line.quantity), pricing: amount(line.pricing ?? line.price) };
      }),
      ...(Array.isArray(sheet.po_detail_ingredient) ? (sheet.po_detail_ingredient as Body[]) : []).map((line) => ({
        name: text(shop.find('ingredients', line.sku_id)?.name),
        sku_code: '',
        quantity: amount(line.quantity),
        pricing: amount(line.pricing),
      })),
    ],
    zone,
    documentHeading(shop.business.name, sheet, zone),
  );

export function registerStockBookRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The same permission guards every route registered here, the exports included.
  const inventory = allow.key(PERMISSIONS.inventory_list_all_view);

  // The whole filtered book is built before paging, so a long period costs the same for page 1 as
  // for the last page.
  app.get<{ Querystring: Query }>(STOCK_BOOK_PATH, inventory, async (request, reply) => {
    const { data, meta } = paginate(bookRows(request.shop, request.query), request.query.page, request.query.page_size, 20);
    return ok(reply, data, meta);
  });

  // Takes the same filters as the list but no paging, so the totals cover every matching row and
  // not just the page on screen.
  app.get<{ Querystring: Query }>(STOCK_BOOK_SUMMARY_PATH, inventory, async (request, reply) => ok(reply, bookSummary(bookRows(request.shop, request.query))));

  app.post(`${V2}/purchase-order/export-detail`, inventory, async (request, reply) => {
    const body = bodyOf(request) as Query;
    const zone = sheetZoneOf(request.headers['x-location-timezone']);
    const heading = workbookHeading(request.shop.business.name, `Kỳ báo cáo: ${periodText(body.start_time, body.end_time, zone)}`, zone);
    // Only the period is passed on, so the file holds every kind and item even when the body
    // carries other filters.
    return ok(reply, keepStockFile(ctx, request, await bookWorkbook(bookRows(request.shop, { start_time: text(body.start_time), end_time: text(body.end_time) }), zone, heading)));
  });

  // One sheet's lines as a workbook, by its code: issued goods and goods received each by their own route.
  const sheetFile = (direction: 'in' | 'out') => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const code = text(request.query.po_code);
    // Without the check for an empty code, a request with no po_code could match a sheet whose
    // code is empty. A goods-received code sent to the outbound route is not found, since the
    // direction must match too.
    const sheet = request.shop.first('purchaseOrders', (row) => row.direction === direction && code !== '' && row.po_code === code);
    if (!sheet) return fail(reply, 404, 'Không tìm thấy phiếu', { detail: 'Không tìm thấy phiếu' });
    return ok(reply, keepStockFile(ctx, request, await sheetWorkbook(request.shop, sheet, sheetZoneOf(request.headers['x-location-timezone']))));
  };
  app.get<{ Querystring: Query }>(`${V2}/outbound/export-detail`, inventory, sheetFile('out'));
  app.get<{ Querystring: Query }>(`${V2}/inbound/export-detail`, inventory, sheetFile('in'));
}
