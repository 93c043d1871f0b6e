import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { periodText, sheetZoneOf, stateName, workbookFile, workbookHeading } from '../workbook';

// The export of a shop's orders to a workbook: the file is made at once and kept in memory at an
// address no one can guess, for 15 minutes; after that (or for any other name) it is 404.

const ORDER = '/bravik-order/api/v1/order';
export const EXPORT_FILES_PATH = `${ORDER}/export-excel/files`;
/** How long an exported file can be fetched. */
export const EXPORT_FILE_TTL_MS = 15 * 60 * 1000;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

interface ExportFile {
  body: Buffer;
  expiresAt: number;
}

const files = new WeakMap<ServerContext, Map<string, ExportFile>>();
const filesOf = (ctx: ServerContext) => {
  let held = files.get(ctx);
  if (!held) files.set(ctx, (held = new Map()));
  return held;
};

const timeOf = (value: unknown) => {
  const parsed = Date.parse(text(value));
  return Number.isNaN(parsed) ? null : parsed;
};

/** The orders an export body asks for: of the state, payment state and period it names, newest first. */
export function ordersToExport(shop: ShopRows, body: Body): Row[] {
  const state = text(body.state);
  const payment = text(body.payment_status);
  const from = timeOf(body.date_from);
  const to = timeOf(body.date_to);
  return shop
    .list('orders', (row) => {
      const created = timeOf(row.created_at);
      if (state && text(row.state) !== state) return false;
      if (payment && text(row.payment_status) !== payment) return false;
      if (from !== null && (created === null || created < from)) return false;
      if (to !== null && (created === null || created > to)) return false;
      return true;
    })
    .sort(byInstant('created_at', true));
}

const ORDER_COLUMNS = [
  { header: 'Mã đơn', key: 'order_number', width: 14 },
  { header: 'Thời gian', key: 'created_at', width: 24, date: true },
  { header: 'Khách hàng', key: 'buyer', width: 24 },
  { header: 'Trạng thái', key: 'state', width: 16 },
  { header: 'Tổng tiền', key: 'grand_total', width: 14 },
  { header: 'Đã trả', key: 'amount_paid', width: 14 },
];

/** The order states by the names of the order list's tabs. */
export const ORDER_STATE_NAMES: Record<string, string> = {
  waiting_confirm: 'Chờ xác nhận',
  delivering: 'Đang giao hàng',
  complete: 'Hoàn thành',
  cancel: 'Đã huỷ',
  refund: 'Trả hàng',
};

/** The orders' workbook, opening with the shop, the period asked for and when it was made. */
const workbookOf = (shop: ShopRows, body: Body, rows: Row[], zone: string): Promise<Buffer> =>
  workbookFile(
    'Đơn hàng',
    ORDER_COLUMNS,
    rows.map((row) => ({
      order_number: text(row.order_number),
      created_at: text(row.created_at),
      buyer: text(((row.buyer_info ?? {}) as Body).name),
      state: stateName(ORDER_STATE_NAMES, row.state),
      grand_total: Number(row.grand_total) || 0,
      amount_paid: Number(row.amount_paid) || 0,
    })),
    zone,
    workbookHeading(shop.business.name, `Kỳ báo cáo: ${periodText(body.date_from, body.date_to, zone)}`, zone),
  );

export function registerOrderExportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${ORDER}/export-excel`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const body = bodyOf(request);
    if (!text(body.source)) return fail(reply, 400, 'source is required');
    const rows = ordersToExport(request.shop, body);
    // Nothing to export is a reply of its own, not a failure.
    if (rows.length === 0) return reply.code(200).send({ code: 404, status: 404, message: 'Không có đơn hàng để xuất', data: null });
    const name = `${randomBytes(24).toString('hex')}.xlsx`;
    const held = filesOf(ctx);
    const now = Date.parse(ctx.clock.now());
    for (const [key, file] of held) if (file.expiresAt <= now) held.delete(key);
    held.set(name, { body: await workbookOf(request.shop, body, rows, sheetZoneOf(request.headers['x-location-timezone'])), expiresAt: now + EXPORT_FILE_TTL_MS });
    return ok(reply, `${request.protocol}://${request.headers.host}${EXPORT_FILES_PATH}/${name}`);
  });

  // Opened by the device's browser or a document viewer, which carry no token: the name is the key.
  app.get<{ Params: { name: string } }>(`${EXPORT_FILES_PATH}/:name`, allow.anyone, async (request, reply) => {
    const file = filesOf(ctx).get(request.params.name);
    if (!file || file.expiresAt <= Date.parse(ctx.clock.now())) {
      return reply.code(404).send({ code: 404, status: 404, message: 'Tệp không tồn tại hoặc đã hết hạn' });
    }
    return reply.code(200).type(XLSX_TYPE).header('content-disposition', 'attachment; filename="don-hang.xlsx"').send(file.body);
  });
}
