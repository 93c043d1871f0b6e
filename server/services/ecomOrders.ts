/*
 * Serves three read-only routes over the `ecomOrders` rows that `request.shop` hands out. Both
 * list routes run through ecomPage, which filters, sorts newest first, cuts out one page and sends
 * the paging headers with the body; they differ only in whether the period bounds are read. The
 * detail route skips that path and looks one row up by id.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { byInstant, text, type Body, type Query } from '../domainHelpers';
import { paginate, setPagingHeaders, SUCCESS_CODE } from '../http';
import type { ShopRows } from '../shopRows';

// Orders of a shop's linked marketplace store, as the marketplace reports them: listed by page
// (all, or those of a period) and opened one by one.

const ECOM_ORDER = '/bravik-order/api/v1/ecom-order';
/** The marketplace list's page. */
const ECOM_PAGE_SIZE = 10;

/**
 * Null stands for both a missing and an unreadable time, so a malformed start_time or end_time
 * drops that bound instead of failing the request.
 */
const timeOf = (value: unknown) => {
  const parsed = Date.parse(text(value));
  return Number.isNaN(parsed) ? null : parsed;
};

function ecomPage(shop: ShopRows, query: Query, reply: FastifyReply, withPeriod: boolean) {
  const store = text(query.shop_id);
  const search = text(query.search).toLowerCase();
  const from = withPeriod ? timeOf(query.start_time) : null;
  const to = withPeriod ? timeOf(query.end_time) : null;
  const rows = shop
    .list('ecomOrders', (row) => {
      // Without a shop_id no row passes: the answer is an empty page with status 200, not the
      // orders of all stores.
      if (!store || text(row.shop_id) !== store) return false;
      const created = timeOf(row.created_at);
      // Both bounds are inclusive. A row whose created_at cannot be read is dropped once a bound
      // is set, but stays listed when there is none.
      if (from !== null && (created === null || created < from)) return false;
      if (to !== null && (created === null || created > to)) return false;
      if (!search) return true;
      const buyer = (row.buyer_info ?? {}) as Body;
      return [row.order_number, row.ecom_order_sn, buyer.name, buyer.phone_number].some((value) => text(value).toLowerCase().includes(search));
    })
    .sort(byInstant('created_at', true));
  const { data, meta } = paginate(rows, query.page, query.page_size, ECOM_PAGE_SIZE);
  setPagingHeaders(reply, meta);
  return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data, meta });
}

export function registerEcomOrderRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ECOM_ORDER}/get-list`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) =>
    ecomPage(request.shop, request.query, reply, false),
  );
  app.get<{ Querystring: Query }>(`${ECOM_ORDER}/get-list-by-period`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) =>
    ecomPage(request.shop, request.query, reply, true),
  );
  app.get<{ Params: { id: string } }>(`${ECOM_ORDER}/get-detail/:id`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const order = request.shop.get('ecomOrders', request.params.id, { message: 'Không tìm thấy đơn hàng' });
    return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data: order });
  });
}
