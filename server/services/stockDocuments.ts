import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, inPeriod, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { periodText, sheetZoneOf, stateName, STOCK_TAKE_STATE_NAMES, workbookFile, workbookHeading } from '../workbook';
import { documentFile, keepDocumentFile } from './documentFiles';
import { findSku } from './orderLines';
import { ingredientLineFactor, skuLineFactor } from './outboundStock';
import { describeStockTake, registerStockTakeRoutes, STOCK_TAKE } from './stockTakes';

// Stock documents as their screens read them: one sheet by its code with its lines described, the
// stock-take sheets listed by state, and the stock-take report as a workbook kept at an address no
// one can guess (any other name is 404).

const V2 = '/ms-warehouse-management/api/v2';
const SHEETS = 'purchaseOrders';
export const STOCK_FILES_PATH = `${V2}/report/files`;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PROCESSING = 'processing';

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;
const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** A sheet's product lines as the editor reads them: the SKU, its unit, its stock in that unit and the price recorded. */
function describedLines(shop: ShopRows, sheet: Row): Body[] {
  return (Array.isArray(sheet.po_details) ? (sheet.po_details as Body[]) : []).map((line) => {
    const found = findSku(shop, text(line.sku_id));
    const factor = found ? skuLineFactor(found.product, found.sku, line.uom_id) : 1;
    const stock = amount((found?.sku.po_details as Body | undefined)?.quantity);
    return {
      ...(found?.sku ?? {}),
      ...line,
      id: text(line.sku_id),
      name: text(found?.product.name ?? line.name),
      sku_uom_id: text(line.uom_id),
      sku_uom_quantity: factor,
      total_quantity: round4(stock / factor),
      price: amount(line.pricing ?? line.price),
    };
  });
}

/** Its product lines as the document detail shows them: names, the unit chosen, pictures, price and quantity. */
function listedLines(shop: ShopRows, sheet: Row): Body[] {
  return (Array.isArray(sheet.po_details) ? (sheet.po_details as Body[]) : []).map((line, at) => {
    const found = findSku(shop, text(line.sku_id));
    const units = Array.isArray(found?.product.list_sku_uom) ? (found.product.list_sku_uom as Body[]) : [];
    const unit = units.find((item) => text(item.id) !== '' && text(item.id) === text(line.uom_id));
    const several = Array.isArray(found?.product.list_sku) && found.product.list_sku.length > 1;
    const pictures = [found?.sku.images, found?.product.images, found?.product.media].find((list) => Array.isArray(list) && list.length > 0);
    return {
      id: `${text(line.sku_id)}-${at}`,
      sku_id: text(line.sku_id),
      product_name: text(found?.product.name ?? line.name),
      sku_name: several ? text(found?.sku.sku_name) : '',
      sku_code: text(found?.sku.sku_code),
      sku_uom_name: text(unit?.name),
      uom: text(found?.sku.uom || found?.product.uom),
      uom_id: text(line.uom_id),
      quantity: amount(line.quantity),
      pricing: amount(line.pricing ?? line.price),
      media: Array.isArray(pictures) ? pictures.map((entry) => (typeof entry === 'string' ? entry : text((entry as Body).url))).filter(Boolean) : [],
    };
  });
}

/** Its ingredient lines in each ingredient's own unit, so that the quantity and price read in `uom` stay exact. */
function describedIngredients(shop: ShopRows, sheet: Row): Body[] {
  return (Array.isArray(sheet.po_detail_ingredient) ? (sheet.po_detail_ingredient as Body[]) : []).flatMap((line) => {
    const ingredient = shop.find('ingredients', text(line.sku_id));
    if (!ingredient) return [];
    const factor = ingredientLineFactor(ingredient, line.uom_id);
    const pricing = amount(line.pricing) * factor;
    return [{ ...ingredient, uom_id: (ingredient.uom as Body | undefined)?.id, total_quantity: amount(ingredient.quantity), quantity: round4(amount(line.quantity) / factor), price: pricing, pricing, price_origin: ingredient.price_origin ?? ingredient.price }];
  });
}

/**
 * A sheet as its screens read it: the contact it names by `contact_id` (what the app sends) as the
 * shop's contact record of today; a sheet that carries its own contact record keeps it.
 */
export function withSheetContact<T extends Row>(shop: ShopRows, sheet: T): T {
  const held = sheet.contact_id === undefined || sheet.contact_id === null || sheet.contact_id === '' ? undefined : shop.find('contacts', sheet.contact_id);
  if (!held) return sheet;
  return { ...sheet, contact: { id: held.id, name: text(held.name), phone_number: text(held.phone_number), avatar: text(held.avatar) } };
}

/** Keeps a generated workbook under a name no one can guess and answers the address it is served at. */
export function keepStockFile(ctx: ServerContext, request: FastifyRequest, file: Buffer): string {
  return `${request.protocol}://${request.headers.host}${STOCK_FILES_PATH}/${keepDocumentFile(ctx, 'xlsx', file)}`;
}

const lineCountOf = (row: Row) => (Array.isArray(row.po_details) ? row.po_details.length : 0) + (Array.isArray(row.po_detail_ingredient) ? row.po_detail_ingredient.length : 0);

const stockTakeWorkbook = (rows: Row[], zone: string, heading: string[]): Promise<Buffer> =>
  workbookFile(
    'Kiểm kho',
    [
      { header: 'Mã phiếu', key: 'po_code', width: 14 },
      { header: 'Thời gian', key: 'created_at', width: 24, date: true },
      { header: 'Trạng thái', key: 'status', width: 14 },
      { header: 'Số dòng', key: 'lines', width: 10 },
    ],
    rows.map((row) => ({ po_code: text(row.po_code), created_at: text(row.created_at), status: stateName(STOCK_TAKE_STATE_NAMES, row.status), lines: lineCountOf(row) })),
    zone,
    heading,
  );

/** A filter sent as values joined with "|": none chosen (absent or empty) lets every row through. */
const choices = (value: unknown): string[] => text(value).split('|').filter(Boolean);
const chosen = (values: string[], value: unknown) => values.length === 0 || values.includes(text(value));
/** Import and export lists name their kind by the direction: "in" or "out". */
const SHEET_DIRECTIONS = ['in', 'out'];

/** One stock-take sheet's lines as a workbook, kept with the reports; answers its address. */
async function keepSheetFile(ctx: ServerContext, lines: Body[], origin: string, heading: string[]): Promise<string> {
  const file = await workbookFile(
    'Phiếu kiểm',
    [
      { header: 'Mã phiếu', key: 'po_code', width: 14 },
      { header: 'Mặt hàng', key: 'name', width: 32 },
      { header: 'Tồn hệ thống', key: 'before_change_quantity', width: 14 },
      { header: 'Thực tế', key: 'actual_quantity', width: 12 },
    ],
    lines,
    undefined,
    heading,
  );
  return `${origin}${STOCK_FILES_PATH}/${keepDocumentFile(ctx, 'xlsx', file)}`;
}


const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A cell as the viewer shows it: a date as the sheet shows it (its fields are the wall time it was written in). */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (!(value instanceof Date)) return String(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(value.getUTCHours())}:${two(value.getUTCMinutes())} ${two(value.getUTCDate())}/${two(value.getUTCMonth() + 1)}/${value.getUTCFullYear()}`;
}

/** The sheets of a kept workbook as HTML tables, every cell escaped; nothing for another kind of file. */
async function workbookTables(file: Buffer | undefined): Promise<string> {
  if (!file || file.subarray(0, 2).toString() !== 'PK') return '';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Workbook } = require('exceljs') as typeof import('exceljs');
  const book = new Workbook();
  await book.xlsx.load(file as never);
  return book.worksheets
    .map((sheet) => {
      const rows: string[] = [];
      sheet.eachRow((row) => {
        const values = Array.isArray(row.values) ? row.values.slice(1) : [];
        rows.push(`<tr>${values.map((value) => `<td>${escapeHtml(cellText(value))}</td>`).join('')}</tr>`);
      });
      return `<h2>${escapeHtml(sheet.name)}</h2><table>${rows.join('')}</table>`;
    })
    .join('');
}

export function registerStockDocumentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const inventory = allow.key(PERMISSIONS.inventory_list_all_view);

  const detail = (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const code = text(request.query.po_code);
    const row = code ? request.shop.first(SHEETS, (sheet) => sheet.po_code === code) : request.shop.find(SHEETS, text(request.query.id));
    if (!row) return fail(reply, 404, 'Không tìm thấy phiếu', { detail: 'Không tìm thấy phiếu' });
    if (row.po_type === STOCK_TAKE) return ok(reply, describeStockTake(request.shop, row));
    return ok(reply, { ...withSheetContact(request.shop, row), po_details: describedLines(request.shop, row), list_item: listedLines(request.shop, row), list_ingredient: describedIngredients(request.shop, row), media: Array.isArray(row.media) ? row.media : [] });
  };
  app.get<{ Querystring: Query }>(`${V2}/purchase-order/get-detail-v3`, inventory, detail);
  // The same document by its code, as a stock movement's row opens it.
  app.get<{ Querystring: Query }>('/ms-warehouse-management/api/v1/po/get-detail', inventory, detail);

  // Sheets of one type by state, newest first; the paging record also counts the stock-takes still being counted.
  app.get<{ Querystring: Query }>(`${V2}/purchase-order/get-list-v3`, inventory, async (request, reply) => {
    const { type = '', po_type: poType = '', search = '', start_time: start = '', end_time: end = '' } = request.query;
    const needle = search.trim().toLowerCase();
    const kind = type || poType;
    const states = choices(request.query.status);
    const objects = choices(request.query.object_type);
    const contacts = choices(request.query.contact_id);
    const payments = choices(request.query.payment_state);
    const ofType = request.shop.list(SHEETS, (row) => !kind || row.po_type === kind || (SHEET_DIRECTIONS.includes(kind) && row.direction === kind));
    const rows = ofType
      .filter(
        (row) =>
          chosen(states, row.status) &&
          // A sheet that names no object type, contact or payment state is not filtered out by that choice.
          (row.object_type === undefined || chosen(objects, row.object_type)) &&
          chosen(contacts, (row.contact as Row | undefined)?.id ?? row.contact_id) &&
          (row.payment_state === undefined || chosen(payments, row.payment_state)) &&
          inPeriod(row.created_at, start, end) &&
          (!needle || text(row.po_code).toLowerCase().includes(needle)),
      )
      .sort(byCreated('desc'));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 15);
    const counting = request.shop.list(SHEETS, (row) => row.po_type === STOCK_TAKE && row.status === PROCESSING).length;
    return ok(reply, data.map((row) => withSheetContact(request.shop, row)), { ...meta, count_processing: counting });
  });

  registerStockTakeRoutes(app, ctx, keepSheetFile);

  app.post(`${V2}/stock-take/export-report`, inventory, async (request, reply) => {
    const body = bodyOf(request);
    const rows = request.shop.list(SHEETS, (row) => row.po_type === STOCK_TAKE && inPeriod(row.created_at, body.start_time, body.end_time)).sort(byCreated('desc'));
    const zone = sheetZoneOf(request.headers['x-location-timezone']);
    const heading = workbookHeading(request.shop.business.name, `Kỳ báo cáo: ${periodText(body.start_time, body.end_time, zone)}`, zone);
    return ok(reply, keepStockFile(ctx, request, await stockTakeWorkbook(rows, zone, heading)));
  });

  // Opened by the device or a document viewer, which carry no token: the name is the key.
  app.get<{ Params: { name: string } }>(`${STOCK_FILES_PATH}/:name`, allow.anyone, async (request, reply) => {
    const file = documentFile(ctx, request.params.name);
    if (!file) return reply.code(404).send({ code: 404, status: 404, message: 'Tệp không tồn tại' });
    return reply.code(200).type(XLSX_TYPE).header('content-disposition', 'attachment; filename="kiem-kho.xlsx"').send(file);
  });

  // The development stand-in of the online document viewer: a page that names the file and links to it.
  app.get<{ Querystring: Query }>('/viewer', allow.anyone, async (request, reply) => {
    const src = text(request.query.src);
    if (!/^https?:\/\//.test(src)) return reply.code(400).type('text/html').send('<p>src must be an http address</p>');
    const safe = escapeHtml(src);
    const cells = await workbookTables(documentFile(ctx, src.split(/[?#]/)[0].split('/').pop() ?? ''));
    return reply
      .code(200)
      .type('text/html')
      .send(`<!doctype html><html lang="vi"><meta charset="utf-8"><title>Xem tệp</title><body><h1>Xem tệp</h1><p id="viewer-src">${safe}</p><a id="viewer-download" href="${safe}">Tải tệp</a>${cells}</body></html>`);
  });
}
