import { compareInstants, isoInstant, nowIso, text, type Body } from './domainHelpers';
import { ShopRows } from './shopRows';
import { audit as auditStock } from './stockLedger';
import type { MemoryStore, Row } from './store';

// The stand-in's money books and the one audit of all its books. Each book moves a balance kept on a
// row (a payment source's money, a contact's debt and points, an order's amount paid) only through
// the writers here, each writing the entry that explains the move; the audit checks that every balance
// is its opening plus its entries, beside the stock ledger's check, and that every table is free or
// holds one open order. A balance's opening is the balance it had when its first entry moved it.

export const CASH_ENTRIES = 'businessTransactions';
export const SOURCES = 'paymentSources';
/** Money moved from one payment source to another. */
export const TRANSFERS = 'sourceTransfers';
export const DEBT_ENTRIES = 'contactTransactions';
export const POINT_ENTRIES = 'customerPoints';
export const PAYMENTS = 'paymentHistories';
export const REFUNDS = 'refunds';
export const RETURNS = 'orderReturns';

/** Points may be spent in fractions (a discount capped by the order's value): they are counted in ten-thousandths. */
const TICKS = 10_000;
const ticks = (value: number) => Math.round(value * TICKS);

export const money = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A shop's rows for the stand-in's own writers (seeds, partners' calls): the shop's owner's view. */
export const shopRowsOf = (store: MemoryStore, businessId: string) => new ShopRows(store, businessId, { role: {}, is_owner: true, permissions: {} });

// ---- Payment sources and the cash book ----

/** What a cash-book entry adds to its source: money in adds, money out takes away. */
export const cashEffect = (entry: Row | Body) => money(entry.amount) * (entry.transaction_type === 'out' ? -1 : 1);

/** What a source's entries and transfers moved it by, in all. */
function sourceEntriesOf(shop: ShopRows, sourceId: string): number {
  const entries = shop.list(CASH_ENTRIES, (row) => row.payment_source_id === sourceId).reduce((sum, row) => sum + cashEffect(row), 0);
  return shop.list(TRANSFERS).reduce((sum, row) => sum + (row.receiver_id === sourceId ? 1 : row.sender_id === sourceId ? -1 : 0) * money(row.amount), entries);
}

/**
 * Notes a source's opening before a book first writes for it: what its balance holds beyond what its
 * entries and transfers explain (a balance set when it was made, or before the books).
 */
export function noteSourceOpening(shop: ShopRows, sourceId: unknown): void {
  const source = sourceId ? shop.find(SOURCES, sourceId) : undefined;
  if (source && source.opening_balance === undefined) shop.update(SOURCES, source.id, { opening_balance: money(source.balance) - sourceEntriesOf(shop, source.id) });
}

/** Moves a source's balance by `delta`; its opening is noted before the entry that moves it is stored. */
export function moveSource(shop: ShopRows, sourceId: unknown, delta: number): Row | undefined {
  const source = sourceId ? shop.find(SOURCES, sourceId) : undefined;
  if (!source || delta === 0) return source;
  return shop.update(SOURCES, source.id, { balance: money(source.balance) + delta });
}

/** A balance set by hand without an entry: the source's opening moves with it, as nothing in the book explains it. */
export function restateSource(shop: ShopRows, source: Row, balance: number): Row {
  const difference = balance - money(source.balance);
  return shop.update(SOURCES, source.id, { balance, opening_balance: money(source.opening_balance) + difference });
}

/**
 * Records one cash-book entry of the shop, moving its payment source's balance. `at` is when the money
 * moved, when that was before the entry reached the books (a sale made offline, sent later).
 */
export function recordCashEntry(shop: ShopRows, creatorId: string, body: Body, at?: string): Row {
  const now = nowIso();
  const moved = isoInstant(at) ?? now;
  noteSourceOpening(shop, body.payment_source_id);
  const entry = shop.insert(CASH_ENTRIES, {
    ...body,
    id: undefined,
    amount: Number(body.amount) || 0,
    transaction_type: text(body.transaction_type) || 'in',
    day: isoInstant(body.day) ?? moved,
    images: Array.isArray(body.images) ? body.images : [],
    creator_id: creatorId,
    created_at: moved,
    updated_at: now,
  });
  moveSource(shop, entry.payment_source_id, cashEffect(entry));
  return entry;
}

/** Money moved between two sources of the shop: one transfer row, the sender lowered and the receiver raised. */
export function recordTransfer(shop: ShopRows, creatorId: string, sender: Row, receiver: Row, amount: number): Row {
  noteSourceOpening(shop, sender.id);
  noteSourceOpening(shop, receiver.id);
  const transfer = shop.insert(TRANSFERS, { sender_id: sender.id, receiver_id: receiver.id, amount, creator_id: creatorId, created_at: nowIso() });
  moveSource(shop, sender.id, -amount);
  moveSource(shop, receiver.id, amount);
  return transfer;
}

// ---- Contacts: debt and points ----

/**
 * What a debt entry adds to its contact's balance (positive while the contact owes the shop): money
 * or goods given raise it, money received lowers it; the part of a payment that settled documents
 * the book does not hold (`settled_amount`) is carried by those documents and moves no balance.
 */
export const debtEffect = (entry: Row | Body) => {
  const free = Math.max(0, money(entry.amount) - money(entry.settled_amount));
  return entry.transaction_type === 'out' ? free : -free;
};

const debtEntriesOf = (shop: ShopRows, contactId: string) => shop.list(DEBT_ENTRIES, (row) => row.contact_id === contactId).reduce((sum, row) => sum + debtEffect(row), 0);

/** Notes a contact's opening debt before a book first writes for it: what its debt holds beyond its entries. */
export function noteDebtOpening(shop: ShopRows, contactId: unknown): void {
  const contact = contactId ? shop.find('contacts', contactId) : undefined;
  if (contact && contact.debt_opening === undefined) shop.update('contacts', contact.id, { debt_opening: Math.round(money(contact.debt_amount) - debtEntriesOf(shop, contact.id)) });
}

/** Moves a contact's debt by `delta` and its entry count by `counted` (its opening noted before the entry was stored). */
export function moveContactDebt(shop: ShopRows, contactId: unknown, delta: number, counted: number): Row | undefined {
  const contact = contactId ? shop.find('contacts', contactId) : undefined;
  if (!contact) return undefined;
  const entries = shop.list(DEBT_ENTRIES, (row) => row.contact_id === contact.id);
  const latest = entries.reduce((at, row) => (compareInstants(row.start_time, at) > 0 ? String(row.start_time) : at), '');
  return shop.update('contacts', contact.id, {
    debt_amount: Math.round(money(contact.debt_amount) + delta),
    transaction_count: Math.max(0, Number(contact.transaction_count ?? 0) + counted),
    latest_transaction_time: latest || null,
    updated_at: nowIso(),
  });
}

const pointEntriesOf = (shop: ShopRows, contactId: string) =>
  shop.list(POINT_ENTRIES, (row) => row.contact_id === contactId).reduce((sum, row) => sum + (row.type === 'out' ? -1 : 1) * ticks(money(row.point)), 0) / TICKS;

/** A move of a customer's points: its history row (`type` "in" or "out", `point` the size), and the balance after. */
export function movePoints(shop: ShopRows, contactId: unknown, delta: number, fields: Body): Row | undefined {
  const contact = contactId ? shop.find('contacts', contactId) : undefined;
  if (!contact || ticks(delta) === 0) return contact;
  const before = money(contact.customer_point);
  const opening = contact.point_opening === undefined ? (ticks(before) - ticks(pointEntriesOf(shop, contact.id))) / TICKS : undefined;
  shop.insert(POINT_ENTRIES, { ...fields, contact_id: contact.id, type: delta > 0 ? 'in' : 'out', point: Math.abs(delta), created_at: nowIso() });
  return shop.update('contacts', contact.id, {
    ...(opening === undefined ? {} : { point_opening: opening }),
    customer_point: (ticks(before) + ticks(delta)) / TICKS,
    updated_at: nowIso(),
  });
}

/** The points an order moved for its customer under one `object_type` ("earn", "spend"…), in all. */
export function pointsMovedBy(shop: ShopRows, orderId: unknown, objectType: string): number {
  return (
    shop
      .list(POINT_ENTRIES, (row) => row.object_key === orderId && row.object_type === objectType)
      .reduce((sum, row) => sum + (row.type === 'out' ? -1 : 1) * ticks(money(row.point)), 0) / TICKS
  );
}

// ---- Orders: payments and refunds ----

/** "paid", "partial_paid" or "un_paid" for what was paid of a total. */
export function paymentStatusOf(paid: number, total: number): string {
  if (paid >= total) return 'paid';
  return paid > 0 ? 'partial_paid' : 'un_paid';
}

/** What an order's payments less its refunds come to. */
const paidByBooks = (shop: ShopRows, orderId: string) =>
  shop.list(PAYMENTS, (row) => row.order_id === orderId).reduce((sum, row) => sum + money(row.amount), 0) -
  shop.list(REFUNDS, (row) => row.order_id === orderId).reduce((sum, row) => sum + money(row.amount), 0);

/** An order brought in paid before the books (a record from elsewhere) keeps that as its opening. */
const paidOpening = (shop: ShopRows, order: Row) =>
  order.paid_opening === undefined ? { paid_opening: Math.round(money(order.amount_paid) - paidByBooks(shop, order.id)) } : {};

/** A payment against an order: a payment-history row, and the order's amount paid and payment state after it. */
export function recordPayment(shop: ShopRows, order: Row, entry: Body): { entry: Row; order: Row } {
  const paid = Math.round(money(order.amount_paid) + money(entry.amount));
  const opening = paidOpening(shop, order);
  const saved = shop.insert(PAYMENTS, { ...entry, order_id: order.id, created_at: isoInstant(entry.created_at) ?? nowIso() });
  const updated = shop.update('orders', order.id, {
    ...opening,
    amount_paid: paid,
    payment_status: paymentStatusOf(paid, money(order.grand_total)),
    updated_at: nowIso(),
  });
  return { entry: saved, order: updated };
}

/** Money given back on an order: a refund row, and the order's amount paid lowered by it. */
export function recordOrderRefund(shop: ShopRows, order: Row, refund: Body): Row {
  const opening = paidOpening(shop, order);
  shop.insert(REFUNDS, { ...refund, order_id: order.id, created_at: nowIso() });
  const paid = Math.max(0, Math.round(money(order.amount_paid) - money(refund.amount)));
  return shop.update('orders', order.id, { ...opening, amount_paid: paid, payment_status: paymentStatusOf(paid, money(order.grand_total)), updated_at: nowIso() });
}

// ---- The audit ----

export type BookName = 'stock' | 'source' | 'debt' | 'points' | 'order' | 'return' | 'table';

export interface BookProblem {
  book: BookName;
  business_id: unknown;
  id: string;
  held: unknown;
  expected: unknown;
}

/** What the books say each balance should be, per row id: the opening plus every entry. */
export interface BookSums {
  sources: Map<string, number>;
  debts: Map<string, number>;
  points: Map<string, number>;
  paid: Map<string, number>;
}

const add = (sums: Map<string, number>, key: unknown, value: number) => sums.set(String(key), (sums.get(String(key)) ?? 0) + value);

/** The balances the books explain, per row: its opening (0 when none was noted) plus every entry. */
export function bookSums(store: MemoryStore): BookSums {
  const sources = new Map<string, number>();
  for (const source of store.list(SOURCES)) sources.set(source.id, money(source.opening_balance));
  for (const entry of store.list(CASH_ENTRIES)) if (entry.payment_source_id) add(sources, entry.payment_source_id, cashEffect(entry));
  for (const transfer of store.list(TRANSFERS)) {
    add(sources, transfer.sender_id, -money(transfer.amount));
    add(sources, transfer.receiver_id, money(transfer.amount));
  }
  const debts = new Map<string, number>();
  const points = new Map<string, number>();
  for (const contact of store.list('contacts')) {
    debts.set(contact.id, money(contact.debt_opening));
    points.set(contact.id, ticks(money(contact.point_opening)));
  }
  for (const entry of store.list(DEBT_ENTRIES)) if (entry.contact_id) add(debts, entry.contact_id, debtEffect(entry));
  for (const entry of store.list(POINT_ENTRIES)) add(points, entry.contact_id, (entry.type === 'out' ? -1 : 1) * ticks(money(entry.point)));
  for (const [id, value] of points) points.set(id, value / TICKS);
  const paid = new Map<string, number>();
  for (const order of store.list('orders')) paid.set(order.id, money(order.paid_opening));
  for (const payment of store.list(PAYMENTS)) add(paid, payment.order_id, money(payment.amount));
  for (const refund of store.list(REFUNDS)) add(paid, refund.order_id, -money(refund.amount));
  return { sources, debts, points, paid };
}

/** An order in one of these states holds no table any more. */
const CLOSED_ORDER_STATES = new Set(['complete', 'cancel', 'cancelled', 'refund', 'returned']);
const FREE_TABLE = 'available';

/** The table an order says it sits at. */
const tableOfOrder = (order: Row) => text(((order.reservation_info ?? order.reservation_meta ?? {}) as Body).table_id);

/** A table is free, or in use by one open order of its shop that names it back. */
function tableProblem(store: MemoryStore, table: Row): BookProblem | null {
  const orderId = text(((table.reservation ?? {}) as Body).order_id);
  const problem = (held: unknown, expected: unknown): BookProblem => ({ book: 'table', business_id: table.business_id, id: table.id, held, expected });
  if (!orderId) return table.status === FREE_TABLE ? null : problem({ status: table.status, order_id: null }, { status: FREE_TABLE });
  const order = store.find('orders', orderId);
  if (!order || order.business_id !== table.business_id) return problem({ order_id: orderId }, 'an order of the shop');
  if (CLOSED_ORDER_STATES.has(text(order.state)) || tableOfOrder(order) !== table.id || table.status === FREE_TABLE) {
    return problem({ status: table.status, order_state: order.state, order_table: tableOfOrder(order) }, { status: 'using', order_state: 'open', order_table: table.id });
  }
  return null;
}

/** Every break in the stand-in's books: none when every balance is its opening plus its entries. */
export function auditBooks(ctx: { store: MemoryStore }): BookProblem[] {
  const { store } = ctx;
  const problems: BookProblem[] = auditStock(ctx).map((item) => ({
    book: 'stock',
    business_id: item.business_id,
    id: `${item.item_type}:${item.item_id}`,
    held: item.stock,
    expected: item.expected,
  }));
  const sums = bookSums(store);
  const check = (book: BookName, rows: Row[], sumsOf: Map<string, number>, heldOf: (row: Row) => number, scale = 1) => {
    for (const row of rows) {
      const expected = sumsOf.get(row.id);
      if (expected === undefined) continue;
      const held = heldOf(row);
      if (Math.round(held * scale) !== Math.round(expected * scale)) problems.push({ book, business_id: row.business_id, id: row.id, held, expected });
    }
  };
  check('source', store.list(SOURCES), sums.sources, (row) => money(row.balance));
  check('debt', store.list('contacts'), sums.debts, (row) => money(row.debt_amount));
  check('points', store.list('contacts'), sums.points, (row) => money(row.customer_point), TICKS);
  check('order', store.list('orders'), sums.paid, (row) => money(row.amount_paid));
  for (const row of store.list(RETURNS)) {
    const refunded = (Array.isArray(row.list_payment_history) ? (row.list_payment_history as Body[]) : []).reduce((sum, entry) => sum + money(entry.amount), 0);
    const owed = money(row.grand_total) - refunded;
    if (row.debt_amount !== undefined && Math.round(money(row.debt_amount)) !== Math.round(owed)) {
      problems.push({ book: 'return', business_id: row.business_id, id: row.id, held: row.debt_amount, expected: owed });
    }
  }
  for (const table of store.list('tables')) {
    const problem = tableProblem(store, table);
    if (problem) problems.push(problem);
  }
  return problems;
}
