import type { FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServiceModule } from '../context';
import { byInstant, text, type Query } from '../domainHelpers';
import { ok, paginate } from '../http';
import type { Row } from '../store';

const PM2 = '/ms-product-management/api/v2';
/** The add and remove lists show this many products a page. */
const CATEGORY_CHOICE_PAGE_SIZE = 10;

const isLive = (row: Row) => !row.deleted_at;
const inCategory = (row: Row, categoryId: string) => (Array.isArray(row.category_ids) ? row.category_ids.map(String) : []).includes(categoryId);

/**
 * The products to choose from for a category: those not in it (`action=create`) or those in it
 * (`action=remove`), searched by name, newest first, with `next_page` 0 after the last page.
 */
function choiceList(inside: boolean) {
  return async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const categoryId = text(request.query.category_id);
    if (categoryId) request.shop.get('categories', categoryId, { message: 'Không tìm thấy danh mục' });
    const name = text(request.query.name).toLowerCase();
    const rows = request.shop
      .list('products', (row) => isLive(row) && inCategory(row, categoryId) === inside && (!name || text(row.name).toLowerCase().includes(name)))
      .sort(byInstant('created_at', true));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, CATEGORY_CHOICE_PAGE_SIZE);
    return ok(reply, data, meta);
  };
}

/** "/ms-product-management/…": the product-management service. */
export const productManagementService: ServiceModule = {
  name: 'productManagement',
  prefixes: ['/ms-product-management'],
  register(app) {
    const canView = allow.key(PERMISSIONS.product_productlist_view);
    app.get<{ Querystring: Query }>(`${PM2}/get-product-for-category`, canView, choiceList(false));
    app.get<{ Querystring: Query }>(`${PM2}/get-product-by-category`, canView, choiceList(true));
  },
};
