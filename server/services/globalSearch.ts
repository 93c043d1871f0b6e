import type { FastifyInstance } from 'fastify';

import { PERMISSIONS, type PermissionKey } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { Membership } from '../businessAccess';
import type { ServerContext } from '../context';
import { byInstant, foldText, text, type Query } from '../domainHelpers';
import { ok } from '../http';
import type { Row } from '../store';

// One text over the shop's customers, orders, inventory documents and products, one list of each.
// A kind the caller may not read is left out of the reply (not sent empty): a cashier without the
// order list sees no orders through the search either.

export const GLOBAL_SEARCH_PATH = '/bravik-business/api/v1/global-search';

/** Hits of one kind in a reply; the search is not paged. */
export const GLOBAL_SEARCH_LIMIT = 20;

/** The reply's lists, each with the key that lets the caller read that kind. */
export const GLOBAL_SEARCH_KINDS: readonly { list: string; key: PermissionKey }[] = [
  { list: 'customer', key: PERMISSIONS.customer_customerlist_view },
  { list: 'order', key: PERMISSIONS.order_orderlist_view },
  { list: 'inventory', key: PERMISSIONS.inventory_list_all_view },
  { list: 'product', key: PERMISSIONS.product_productlist_view },
];

const fold = foldText;

/** Phone numbers match with or without the country code: "0912…" finds "84912…". */
const phoneForms = (value: unknown) => {
  const digits = text(value).replace(/\D/g, '');
  if (!digits) return [];
  return digits.startsWith('84') ? [digits, `0${digits.slice(2)}`] : [digits];
};

function matches(needle: string, names: unknown[], phones: unknown[]): boolean {
  if (!needle) return false;
  if (names.some((name) => fold(name).includes(needle))) return true;
  const digits = needle.replace(/\D/g, '');
  return digits.length >= 3 && digits === needle.replace(/\s/g, '') && phones.some((phone) => phoneForms(phone).some((form) => form.includes(digits)));
}

const isLive = (row: Row) => row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === '';
const newestFirst = byInstant('created_at', true);
const record = (value: unknown): Row => (typeof value === 'object' && value !== null ? (value as Row) : ({} as Row));

/** Whether the member may read a kind: the owner reads everything, staff what their keys name. */
const mayRead = (membership: Membership, key: PermissionKey) => membership.is_owner || membership.permissions[key] === true;

export function registerGlobalSearchRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(GLOBAL_SEARCH_PATH, allow.signedIn, async (request, reply) => {
    const shop = request.shop;
    const needle = fold(request.query.search);
    const finders: Record<string, () => Row[]> = {
      customer: () => shop.list('contacts', (row) => row.is_active !== false && matches(needle, [row.name], [row.phone_number])),
      order: () =>
        shop
          .list('orders', (row) => matches(needle, [row.order_number, row.offline_order_number, record(row.buyer_info).name], [record(row.buyer_info).phone_number]))
          .sort(newestFirst),
      inventory: () =>
        shop.list('purchaseOrders', (row) => matches(needle, [row.po_code, record(row.contact).name], [record(row.contact).phone_number])).sort(newestFirst),
      product: () => shop.list('products', (row) => isLive(row) && matches(needle, [row.name, row.code], [])),
    };
    const data: Record<string, Row[]> = {};
    for (const { list, key } of GLOBAL_SEARCH_KINDS) {
      if (mayRead(shop.membership, key)) data[list] = finders[list]().slice(0, GLOBAL_SEARCH_LIMIT);
    }
    return ok(reply, data);
  });
}
