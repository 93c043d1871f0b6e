import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { byPriority } from '../businessAccess';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

import { contactReply } from './contactGroupRules';
import { sourcesAsSeenBy } from './paymentSources';
import { categoryPlacesOf, offlineCategoryRow } from './productCatalogue';
import { sellableProduct } from './sellableProducts';

// The paged lists the app copies into its local database: everything on a first copy, and only what
// changed after `update_after` later on, with the deleted rows too when `has_record_deleted` asks.

const P2 = '/bravik-product/api/v2';
const P1 = '/bravik-product/api/v1';

export const OFFLINE_LIST_PATHS = {
  products: `${P2}/product/seller/get-list-offline`,
  categories: `${P2}/category/seller/get-list-offline`,
  addonGroups: `${P1}/add-on-group/get-list-offline`,
  contacts: '/bravik-business/api/v1/contact/get-list-offline',
  paymentSources: '/bravik-transaction/api/v1/payment-source/get-list-offline',
} as const;

/** Page size when a request names none. */
const DEFAULT_PAGE_SIZE = 100;
/** No page is larger than this, whatever is asked. */
const MAX_PAGE_SIZE = 1000;

const isDeleted = (row: Row) => row.deleted_at !== undefined && row.deleted_at !== null && row.deleted_at !== '';
const timeOf = (value: unknown) => {
  const time = typeof value === 'string' && value ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};
const asked = (value: unknown) => ['true', '1'].includes(text(value).toLowerCase());

/**
 * The rows one offline request receives: without a cursor the live rows; with one the rows changed
 * after it, deleted ones only when they are asked for.
 */
export function changedRows(rows: Row[], updateAfter: string, withDeleted: boolean): Row[] {
  const since = timeOf(updateAfter);
  if (since === -Infinity) return rows.filter((row) => !isDeleted(row));
  return rows.filter((row) => (isDeleted(row) ? withDeleted && timeOf(row.deleted_at) > since : timeOf(row.updated_at) > since));
}

interface ListSpec {
  /** The shop's rows of the list, in the order they are paged. */
  rows(request: FastifyRequest<{ Querystring: Query }>): Row[];
  /** Each row of the page as it is sent, when it is sent otherwise than stored (shaped for the page alone). */
  present?(request: FastifyRequest<{ Querystring: Query }>, row: Row): Row;
  /** The query parameter holding the page size. */
  sizeParam?: 'page_size' | 'size';
  /** Whether the list gives deleted rows (contacts and payment sources never do). */
  deletions?: boolean;
}

function answer(ctx: ServerContext, spec: ListSpec) {
  return async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const query = request.query;
    const fault = ctx.faults.failNextOfflinePage;
    if (fault && (fault.page === null || fault.page === (Number(query.page) || 1))) {
      ctx.faults.failNextOfflinePage = null;
      return fail(reply, fault.status, 'Máy chủ đang bận, vui lòng thử lại');
    }
    // The time of the reply, taken before the rows are read: a write landing meanwhile comes again next time.
    const updateAfter = ctx.clock.now();
    const rows = changedRows(spec.rows(request), text(query.update_after), Boolean(spec.deletions) && asked(query.has_record_deleted));
    const size = Math.min(MAX_PAGE_SIZE, Number(query[spec.sizeParam ?? 'page_size']) || DEFAULT_PAGE_SIZE);
    const { data, meta } = paginate(rows, query.page, size, DEFAULT_PAGE_SIZE);
    const sent = spec.present ? data.map((row) => spec.present!(request, row)) : data;
    return ok(reply, sent, { ...meta, update_after: updateAfter });
  };
}

const active = (row: Row) => row.is_active !== false;

/** The product service's offline lists: products, categories and add-on groups. */
export function registerOfflineCatalogueLists(app: FastifyInstance, ctx: ServerContext): void {
  // The offline catalogue is what a sale picks from: whoever may sell reads it, not only who may list products.
  const canView = allow.anyKey(PERMISSIONS.product_productlist_view, PERMISSIONS.order_cart_create);
  app.get<{ Querystring: Query }>(OFFLINE_LIST_PATHS.products, canView, answer(ctx, {
      rows: (r) => r.shop.list('products'),
      present: (r, row) => sellableProduct(r.shop, { ...row, list_category_priority: categoryPlacesOf(row) }),
      deletions: true,
    }));
  app.get<{ Querystring: Query }>(
    OFFLINE_LIST_PATHS.categories,
    canView,
    answer(ctx, {
      rows: (r) => r.shop.list('categories').sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0)).map((row) => offlineCategoryRow(r.shop, row)),
      deletions: true,
    }),
  );
  app.get<{ Querystring: Query }>(OFFLINE_LIST_PATHS.addonGroups, canView, answer(ctx, { rows: (r) => r.shop.list('addonGroups'), deletions: true }));
}

/** The business service's offline contact list: active contacts only (`is_active` false gives all). */
export function registerOfflineContactList(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(
    OFFLINE_LIST_PATHS.contacts,
    allow.key(PERMISSIONS.customer_customerlist_view),
    answer(ctx, { rows: (r) => r.shop.list('contacts', (row) => text(r.query.is_active) === 'false' || active(row)), present: (r, row) => contactReply(r.shop, row) }),
  );
}

/** The transaction service's offline payment sources, by priority, paged by `size`. Whoever sells needs them. */
export function registerOfflinePaymentSourceList(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(
    OFFLINE_LIST_PATHS.paymentSources,
    allow.signedIn,
    answer(ctx, {
      rows: (r) => byPriority(r.shop.list('paymentSources', (row) => !text(r.query.type) || row.type === text(r.query.type))),
      present: (r, row) => sourcesAsSeenBy(r, [row])[0],
      sizeParam: 'size',
    }),
  );
}
