/*
 * Serves the public HTML page for a shop id and a table id taken from the query. The handler looks
 * up both rows and answers a 404 page unless the table belongs to that shop; otherwise it shows
 * their names and the steps for ordering. Both answers are built by `page`, and every stored name
 * is escaped exactly once on its way there.
 */
import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { escapeHtml, text, type Query } from '../domainHelpers';

// The page a table's QR code leads to, for the guest sitting there: which shop and table it is, and
// what to do to order. It is for anyone (a guest's phone has no account) and names nothing beyond
// the shop, the area and the table.

export const TABLE_ORDER_PATH = '/table-order';

/**
 * Escapes `title` but inserts `body` as it is, so callers pass a plain title and a body whose
 * stored texts are already escaped.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:32px 20px;color:#1b1b1b;background:#f5f6f8;text-align:center}',
    'main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px}h1{font-size:20px;margin:0 0 8px}',
    '.table{font-size:28px;font-weight:700;color:#0a6cff;margin:12px 0}ol{text-align:left;line-height:1.6;padding-left:20px}</style></head>',
    `<body><main>${body}</main></body></html>`,
  ].join('');
}

export function registerTableOrderPage(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(TABLE_ORDER_PATH, allow.anyone, async (request, reply) => {
    const businessId = text(request.query.business_id);
    const table = ctx.store.find('tables', text(request.query.table_id));
    const shop = businessId ? ctx.store.find('businesses', businessId) : undefined;
    // Set before the branch so that the 404 page carries the same headers.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
    // A table id alone is not enough: a real table asked for with another shop's id, or with none,
    // gets the same page as an unknown table.
    if (!shop || !table || table.business_id !== shop.id) {
      return reply
        .code(404)
        .send(
          page(
            'Mã QR không còn dùng được',
            '<h1 data-testid="table-order-unknown">Mã QR này không còn dùng được</h1><p>Bàn này không còn trong cửa hàng. Bạn vui lòng gọi nhân viên để được phục vụ.</p>',
          ),
        );
    }
    const area = ctx.store.find('sectors', text(table.sector_id));
    const shopName = escapeHtml(text(shop.name));
    const tableName = escapeHtml(text(table.title));
    // A table without a known area gives an empty string, which drops the area's paragraph below.
    const areaName = area ? escapeHtml(text(area.title)) : '';
    // The title uses the raw names, since `page` escapes it; passing `tableName` would escape it
    // twice.
    return reply.send(
      page(
        `${text(table.title)} – ${text(shop.name)}`,
        [
          `<h1 data-testid="table-order-shop">${shopName}</h1>`,
          '<p>Bạn đang ngồi tại</p>',
          `<div class="table" data-testid="table-order-table">${tableName}</div>`,
          areaName ? `<p data-testid="table-order-area">${areaName}</p>` : '',
          '<ol data-testid="table-order-steps">',
          `<li>Gọi nhân viên và cho biết bạn ngồi ở ${tableName}.</li>`,
          '<li>Nhân viên ghi món vào đơn của bàn và báo bếp; món gọi thêm được thêm vào cùng đơn.</li>',
          '<li>Khi dùng xong, bạn thanh toán tại bàn với nhân viên (tiền mặt, chuyển khoản hoặc mã QR trên hoá đơn).</li>',
          '</ol>',
        ].join(''),
      ),
    );
  });
}
