import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow, holdsKey } from '../access';
import { moneyOf } from '../amounts';
import { byPriority } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { recordTransfer, restateSource } from '../books';
import { recordEntry } from './businessTransactions';
import { keepReply, keptReply } from './requestKeys';

const BASE = '/bravik-transaction/api/v1/payment-source';
const COLLECTION = 'paymentSources';
/** Where the replies of transfers are kept by request key. */
const TRANSFER_SCOPE = 'payment-source.transfer';
/** A source of this kind (a linked bank account) is kept: it goes when its link does. */
export const LINKED_SOURCE_TYPE = 'linked_bank';
/** The management list's kind that stands for every kind. */
const EVERY_TYPE = 'all';

export const isProtectedSource = (row: Row) => row.is_default === true || row.payment_source_type === LINKED_SOURCE_TYPE;

const fold = (value: unknown) => text(value).toLocaleLowerCase('vi').normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd');
const balanceOf = (row: Row) => Number(row.balance ?? 0) || 0;

function sortedRows(rows: Row[], sort: string): Row[] {
  if (sort === 'created_at desc') return [...rows].sort(byInstant('created_at', true));
  if (sort === 'name asc') return [...rows].sort((a, b) => text(a.name).localeCompare(text(b.name), 'vi'));
  return byPriority(rows);
}

/**
 * Where a moved source goes. With `prev_priority` it stands just below the source of that priority: halfway
 * to the next one, or one further when none follows. With `priority` alone it takes that priority.
 */
function placedPriority(shop: ShopRows, moved: Row, body: Record<string, unknown>): number | null {
  if (body.prev_priority !== undefined && body.prev_priority !== null) {
    const prev = Number(body.prev_priority);
    if (!Number.isFinite(prev)) return null;
    const after = byPriority(shop.list(COLLECTION, (row) => row.id !== moved.id && typeof row.priority === 'number' && row.priority > prev));
    const next = after[0]?.priority as number | undefined;
    return next === undefined ? prev + 1 : (prev + next) / 2;
  }
  const priority = Number(body.priority);
  return body.priority !== undefined && Number.isFinite(priority) ? priority : null;
}

/**
 * The sources as the caller may read them: with their balances for a member holding the cash-book or
 * the sales-settings key (the owner holds both), with a balance of 0 for anyone else.
 */
export function sourcesAsSeenBy(request: FastifyRequest, rows: Row[]): Row[] {
  if (holdsKey(request, PERMISSIONS.cashbook_list_all_view) || holdsKey(request, PERMISSIONS.setting_pos_all_view)) return rows;
  return rows.map((row) => ({ ...row, balance: 0, opening_balance: 0 }));
}

/** A balance as typed: whole đồng within the cap either side of 0 (a source may be below zero); none is 0. */
const balanceIn = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : moneyOf(value, { label: 'Số dư', least: 'any' }));

/** The business's payment sources: listed, created, renamed, rebalanced, reordered, moved between and deleted. */
export function registerPaymentSourceRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // Writes to the sources come from the cash book's sources and from the payment methods' channel
  // switches: the owner, or a member holding the key of either screen.
  const manage = allow.anyKey(PERMISSIONS.cashbook_list_all_view, PERMISSIONS.setting_pos_all_view);

  // The picker sends `size`, `search` and `display_platform`; the management list `page_size` and `type`.
  // Open to whoever sells, who picks a source; the balances are for those who keep the books.
  app.get<{ Querystring: Query }>(`${BASE}/get-list`, allow.signedIn, async (request, reply) => {
    const { page, size, page_size: pageSize, sort = '', search = '', display_platform: platform = '' } = request.query;
    const type = text(request.query.type);
    const needle = fold(search);
    const rows = request.shop.list(
      COLLECTION,
      (row) =>
        (!type || type === EVERY_TYPE || row.type === type || row.payment_source_type === type) &&
        (!needle || fold(row.name).includes(needle)) &&
        (!platform || !text(row.display_platform) || text(row.display_platform).split('|').includes(platform)),
    );
    const { data, meta } = paginate(sortedRows(rows, text(sort)), page, pageSize ?? size, 30);
    return ok(reply, sourcesAsSeenBy(request, data), meta);
  });

  // The kinds of source a business often keeps, that it has not made yet.
  app.get(`${BASE}/get-list-suggest`, allow.signedIn, async (request, reply) => {
    const names = new Set(request.shop.list(COLLECTION).map((row) => fold(row.name)));
    return ok(
      reply,
      ['Tiền mặt', 'Tài khoản ngân hàng', 'Ví điện tử'].filter((name) => !names.has(fold(name))).map((name) => ({ name })),
    );
  });

  app.post(`${BASE}/create`, manage, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const name = text(body.name);
    if (!name) return fail(reply, 400, 'Vui lòng nhập tên nguồn tiền');
    const opening = balanceIn(body.balance);
    if (shop.list(COLLECTION, (row) => fold(row.name) === fold(name)).length > 0) return fail(reply, 400, 'Nguồn tiền đã tồn tại');
    const last = byPriority(shop.list(COLLECTION)).at(-1);
    const row = shop.insert(COLLECTION, {
      name,
      balance: opening,
      // The balance a source is made with is where its book opens.
      opening_balance: opening,
      priority: typeof last?.priority === 'number' ? last.priority + 1 : 1,
      type: 'wallet',
      is_default: false,
      status: true,
      creator_id: request.session.userId,
      created_at: nowIso(),
    });
    return ok(reply, row);
  });

  // A new balance with `create_transaction` is recorded in the cash book as an entry of the difference.
  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, manage, async (request, reply) => {
    const shop = request.shop;
    const before = shop.get(COLLECTION, request.params.id);
    const body = bodyOf(request);
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Vui lòng nhập tên nguồn tiền');
    const typed = 'balance' in body ? balanceIn(body.balance) : null;
    const patch: Record<string, unknown> = { updated_at: nowIso(), updater_id: request.session.userId };
    if ('name' in body) patch.name = text(body.name);
    // The selling channels the source is offered on, joined by "|"; "" offers it nowhere.
    if ('display_platform' in body) patch.display_platform = text(body.display_platform);
    const balance = typed ?? balanceOf(before);
    const difference = balance - balanceOf(before);
    if (difference !== 0 && body.create_transaction === true) {
      recordEntry(shop, request.session.userId, {
        amount: Math.abs(difference),
        transaction_type: difference > 0 ? 'in' : 'out',
        status: 'completed',
        payment_source_id: before.id,
        payment_source_name: patch.name ?? before.name,
        description: 'Điều chỉnh số dư',
      });
    } else if (difference !== 0) {
      restateSource(shop, before, balance);
    }
    return ok(reply, shop.update(COLLECTION, before.id, patch));
  });

  app.put(`${BASE}/update-priority`, manage, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const moved = shop.get(COLLECTION, body.id);
    const priority = placedPriority(shop, moved, body);
    if (priority === null) return fail(reply, 400, 'priority or prev_priority is required');
    return ok(reply, shop.update(COLLECTION, moved.id, { priority, updated_at: nowIso() }));
  });

  // A sender may go below zero; the amount is whole đồng above 0 and within the cap.
  // A transfer sent again under its request key moves the money once.
  app.post(`${BASE}/transfer`, manage, async (request, reply) => {
    const shop = request.shop;
    const kept = keptReply(request, TRANSFER_SCOPE);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const amount = moneyOf(body.amount, { label: 'Số tiền chuyển' });
    if (text(body.sender_id) === text(body.receiver_id)) return fail(reply, 400, 'A source cannot send to itself');
    const sender = shop.get(COLLECTION, body.sender_id, { message: 'Payment source not found' });
    const receiver = shop.get(COLLECTION, body.receiver_id, { message: 'Payment source not found' });
    recordTransfer(shop, request.session.userId, sender, receiver, amount);
    const answer = { sender_id: sender.id, receiver_id: receiver.id, amount };
    keepReply(request, TRANSFER_SCOPE, answer);
    return ok(reply, answer);
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, allow.key(PERMISSIONS.money_source_delete), async (request, reply) => {
    const source = request.shop.get(COLLECTION, request.params.id, { message: 'Payment source not found' });
    if (isProtectedSource(source)) return fail(reply, 400, 'Nguồn tiền này không thể xoá');
    request.shop.remove(COLLECTION, source.id);
    return ok(reply, { id: source.id });
  });
}
