import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, compareInstants, isoInstant, nowIso, text, withInstants, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { DEBT_ENTRIES, debtEffect, moveContactDebt, noteDebtOpening, paymentStatusOf, recordPayment } from '../books';
import { recordEntry } from './businessTransactions';
import { amount as money } from './orderLines';
import { checkNamedSource } from './paymentLimit';
import { keepReply, keptReply } from './requestKeys';

const BASE = '/bravik-transaction/api/v2/contact-transaction';
export { DEBT_ENTRIES };

/** "in": the shop received money from the contact; "out": the shop gave the contact money. */
const DIRECTIONS = ['in', 'out'];

/**
 * What the entry forms write. The rest is the stand-in's: who made it and when, its status (an entry is
 * confirmed by its own route), what it settled and the balance after it.
 */
const ENTRY_FIELDS = [
  'transaction_type',
  'amount',
  'currency',
  'contact_id',
  'contact_name',
  'images',
  'description',
  'start_time',
  'end_time',
  'reminder_day',
  'is_pay_transaction',
  'object_key',
  'object_type',
  'option',
  'payment_method',
  'payment_information',
  'payment_source_id',
  'payment_source_name',
  'has_cash_amount',
] as const;

/** The fields of a body an entry form may write, those it sent only. */
const entryFieldsOf = (body: Body): Body => withInstants(Object.fromEntries(ENTRY_FIELDS.filter((field) => field in body).map((field) => [field, body[field]])), ['start_time']);

/** Where the replies of a new entry and of a settlement are kept under their request key. */
const CREATE_SCOPE = 'contact-transaction.create';
const SETTLE_SCOPE = 'contact-transaction.pay-unpaid';

const folded = new Map<string, string>();
/** A text without accents, in lower case; names are folded once and remembered (a search reads every contact). */
function fold(value: unknown): string {
  const source = String(value ?? '');
  let out = folded.get(source);
  if (out === undefined) {
    out = source.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
    if (folded.size > 100_000) folded.clear();
    folded.set(source, out);
  }
  return out;
}
const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');
/** A searched code as shown ("#DH0001") is looked up without its mark. */
const needleOf = (value: unknown) => text(value).replace(/^#/, '');

const balanceEffect = debtEffect;
const moveContact = moveContactDebt;

/** Whether a contact is in the debt book: it has entries, or a balance carried from before. */
const inBook = (contact: Row) => Number(contact.transaction_count ?? 0) > 0 || money(contact.debt_amount) !== 0;

/** What an entry's body may not hold: a reason, or null. */
function refusalOf(body: Body, shop: ShopRows, partial = false): string | null {
  if (!partial || 'amount' in body) {
    const amount = moneyRefusal(body.amount);
    if (amount) return amount;
  }
  if ((!partial || 'transaction_type' in body) && !DIRECTIONS.includes(text(body.transaction_type))) return 'transaction_type phải là "in" hoặc "out"';
  if (body.start_time && Number.isNaN(Date.parse(text(body.start_time)))) return 'Ngày giao dịch không hợp lệ';
  if (body.reminder_day && Number.isNaN(Date.parse(text(body.reminder_day)))) return 'Ngày nhắc nợ không hợp lệ';
  if (body.contact_id && !shop.find('contacts', body.contact_id)) return 'Không tìm thấy khách hàng';
  if (body.images !== undefined && (!Array.isArray(body.images) || body.images.length > 3)) return 'Tối đa 3 ảnh';
  return null;
}

/** Records one debt entry, moving its contact's balance; `settled` is the part of a payment the documents carry alone. */
export function saveEntry(shop: ShopRows, creatorId: string, body: Body, settled = 0): Row {
  const now = nowIso();
  const contact = body.contact_id ? shop.find('contacts', body.contact_id) : undefined;
  noteDebtOpening(shop, contact?.id);
  const entry = shop.insert(DEBT_ENTRIES, {
    ...body,
    id: undefined,
    amount: Math.round(Number(body.amount)),
    settled_amount: settled,
    currency: 'VND',
    contact_id: contact?.id ?? null,
    contact_name: text(body.contact_name) || text(contact?.name),
    start_time: isoInstant(body.start_time) ?? now,
    end_time: null,
    images: Array.isArray(body.images) ? body.images : [],
    description: text(body.description),
    reminder_day: body.reminder_day || null,
    creator_id: creatorId,
    created_at: now,
    updated_at: now,
  });
  const after = moveContact(shop, entry.contact_id, balanceEffect(entry), 1);
  if (after && entry.reminder_day) shop.update('contacts', after.id, { reminder_day: entry.reminder_day });
  return shop.update(DEBT_ENTRIES, entry.id, { balance_after: after ? money(after.debt_amount) : null });
}

/** An unpaid document of a contact, as the form lists it and the settlement finds it. */
interface OpenDocument {
  object_key: string;
  object_type: 'order' | 'po';
  option: 'order' | 'po';
  code: string;
  total: number;
  paid: number;
  owed: number;
  created_at: string;
  row: Row;
}

const ownedBy = (row: Row, contactId: string) => {
  const buyer = (row.buyer_info ?? {}) as Body;
  const contact = (row.contact ?? {}) as Body;
  return row.contact_id === contactId || row.buyer_id === contactId || buyer.contact_id === contactId || contact.id === contactId;
};

/**
 * The contact's documents still owed: its orders when the shop is to receive ("out" documents, the
 * goods went out), its goods-received purchase orders when the shop is to pay ("in"). Oldest first.
 */
function openDocuments(shop: ShopRows, contactId: string, kind: string): OpenDocument[] {
  const documents: OpenDocument[] = [];
  if (kind !== 'in') {
    for (const order of shop.list('orders', (row) => ownedBy(row, contactId) && !['cancel', 'cancelled', 'returned'].includes(text(row.state)))) {
      const total = money(order.grand_total);
      const paid = money(order.amount_paid);
      if (total - paid > 0) {
        const code = text(order.order_number);
        documents.push({ object_key: code, object_type: 'order', option: 'order', code, total, paid, owed: total - paid, created_at: text(order.created_at), row: order });
      }
    }
  }
  if (kind !== 'out') {
    for (const sheet of shop.list('purchaseOrders', (row) => ownedBy(row, contactId) && row.direction === 'in' && text(row.status) !== 'cancelled')) {
      const total = money(sheet.total_amount);
      const paid = money(sheet.buyer_pay);
      if (total - paid > 0) {
        const code = text(sheet.po_code);
        documents.push({ object_key: code, object_type: 'po', option: 'po', code, total, paid, owed: total - paid, created_at: text(sheet.created_at), row: sheet });
      }
    }
  }
  return documents.sort((a, b) => compareInstants(a.created_at, b.created_at));
}

const withoutRow = ({ row: _row, ...document }: OpenDocument) => document;

/** The contact list's filters (`option`): who owes, whom the shop owes, settled, with a reminder. */
const CONTACT_OPTIONS: Record<string, (contact: Row) => boolean> = {
  '': () => true,
  all: () => true,
  receive: (c) => money(c.debt_amount) > 0,
  pay: (c) => money(c.debt_amount) < 0,
  complete_transaction: (c) => money(c.debt_amount) === 0 && Number(c.transaction_count ?? 0) > 0,
  reminder: (c) => Boolean(c.reminder_day) && money(c.debt_amount) !== 0,
};

const CONTACT_SORTS: Record<string, (a: Row, b: Row) => number> = {
  '': byInstant('latest_transaction_time', true),
  'latest_transaction_time desc': byInstant('latest_transaction_time', true),
  'latest_transaction_time asc': byInstant('latest_transaction_time'),
  'debt_amount desc': (a, b) => Math.abs(money(b.debt_amount)) - Math.abs(money(a.debt_amount)),
  'name asc': (a, b) => fold(a.name).localeCompare(fold(b.name)),
};

/** A search by name without accents, or by the digits of the phone number. */
function matches(contact: Row, search: string): boolean {
  if (!search) return true;
  const digits = digitsOf(search);
  if (digits && digits === search.replace(/[\s+.-]/g, '')) {
    const phone = digitsOf(contact.phone_number);
    const local = phone.startsWith('84') ? `0${phone.slice(2)}` : phone;
    if (phone.includes(digits) || local.includes(digits)) return true;
  }
  return fold(contact.name).includes(fold(search));
}

/** The debt-book contacts of the shop by filter, search and sort. */
export function debtContacts(shop: ShopRows, query: Query): Row[] {
  const option = CONTACT_OPTIONS[text(query.option)];
  const sort = CONTACT_SORTS[text(query.sort)] ?? CONTACT_SORTS[''];
  const everyone = text(query.choose_customer) === 'all';
  const search = needleOf(query.search);
  if (!option) return [];
  return shop.list('contacts', (row) => (everyone || inBook(row)) && option(row) && matches(row, search)).sort(sort);
}

export function totalsOf(shop: ShopRows) {
  let totalIn = 0;
  let totalOut = 0;
  for (const entry of shop.list(DEBT_ENTRIES)) {
    if (entry.transaction_type === 'in') totalIn += money(entry.amount);
    else totalOut += money(entry.amount);
  }
  let receive = 0;
  let pay = 0;
  let completed = false;
  for (const contact of shop.list('contacts', inBook)) {
    const balance = money(contact.debt_amount);
    if (balance > 0) receive += balance;
    else if (balance < 0) pay -= balance;
    else completed = true;
  }
  const any = receive > 0 || pay > 0 || totalIn + totalOut > 0;
  return {
    total_amount_in: totalIn,
    total_amount_out: totalOut,
    total_receive: receive,
    total_pay: pay,
    has_transaction: any,
    has_transaction_completed: completed,
  };
}

/** The way of the entry that puts a document's debt in the book: goods out for an order, in for a purchase order. */
const debtWayOf = (objectType: string) => (objectType === 'po' ? 'in' : 'out');

/**
 * What the book still holds of a document on its contact's balance: the entries standing for it (the
 * order sold, the purchase order received on credit) less what earlier payments of it took off the balance.
 */
export function heldInBook(shop: ShopRows, contactId: unknown, document: Pick<OpenDocument, 'object_key' | 'object_type'>): number {
  let held = 0;
  for (const row of shop.list(DEBT_ENTRIES, (entry) => entry.contact_id === contactId)) {
    const parts = Array.isArray(row.settled) ? (row.settled as Body[]) : [];
    if (parts.length > 0) {
      for (const part of parts) if (part.object_key === document.object_key && part.object_type === document.object_type) held -= money(part.booked);
    } else if (text(row.object_key) === document.object_key && text(row.object_type) === document.object_type && row.transaction_type === debtWayOf(document.object_type)) {
      held += money(row.amount);
    }
  }
  return Math.max(0, held);
}

interface Settled {
  object_key: string;
  object_type: string;
  amount: number;
  /** The part of `amount` that paid what the book held of the document: it moves the balance. */
  booked: number;
  payment_status: string;
}

/**
 * Settles documents in the listed order, each up to what it owes, until the amount is spent. Of each
 * part, what the book holds of the document is booked (the balance falls with it), the rest is the document's alone.
 */
function settle(shop: ShopRows, contactId: unknown, documents: OpenDocument[], available: number, entry: Body) {
  let left = available;
  const settled: Settled[] = [];
  for (const document of documents) {
    if (left <= 0) break;
    const part = Math.min(left, document.owed);
    const booked = Math.min(part, heldInBook(shop, contactId, document));
    left -= part;
    if (document.object_type === 'order') {
      const { order } = recordPayment(shop, document.row, { ...entry, amount: part });
      settled.push({ object_key: document.object_key, object_type: 'order', amount: part, booked, payment_status: text(order.payment_status) });
    } else {
      const paid = document.paid + part;
      const state = paymentStatusOf(paid, document.total);
      shop.update('purchaseOrders', document.row.id, { buyer_pay: paid, payment_state: state, updated_at: nowIso() });
      settled.push({ object_key: document.object_key, object_type: 'po', amount: part, booked, payment_status: state });
    }
  }
  return settled;
}

/** What of a settlement the documents carry alone: the parts the book did not hold. */
const carriedBy = (settled: Settled[]) => settled.reduce((sum, part) => sum + part.amount - part.booked, 0);

/** The cash-book entry of a debt payment, linked from the debt entry. */
function withCashEntry(shop: ShopRows, creatorId: string, entry: Row, body: Body): Row {
  const cash = recordEntry(shop, creatorId, {
    amount: money(entry.amount),
    transaction_type: entry.transaction_type,
    status: 'completed',
    day: entry.start_time,
    contact_id: entry.contact_id,
    payment_source_id: body.payment_source_id || undefined,
    payment_source_name: text(body.payment_source_name) || text(body.payment_method),
    description: entry.description || `Sổ nợ: ${text(entry.contact_name)}`,
    object_type: 'contact_transaction',
    object_key: entry.id,
  });
  return shop.update(DEBT_ENTRIES, entry.id, { business_transaction_id: cash.id });
}

/** The status of an entry the shop confirmed with its contact. */
const CONFIRMED = 'confirm';
const LOCKED = 'Giao dịch đã xác nhận không sửa hay xoá được';

/** The debt book: entries that move their contact's balance, totals, lists, searches and settlements. */
export function registerDebtBookRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const debtBook = allow.key(PERMISSIONS.debt_list_all_view);

  // A new entry. One marked `is_pay_transaction` that names a document (`object_key`, of the kind in
  // `option`) pays that document of its contact: money received pays an order, money given a purchase
  // order; what the document does not take moves the balance, and so does what it takes of a debt the
  // book holds for it (the entry of the order sold on credit). `has_cash_amount` also records it in the cash book.
  app.post(`${BASE}/create`, debtBook, async (request, reply) => {
    const shop = request.shop;
    const kept = keptReply(request, CREATE_SCOPE);
    if (kept) return ok(reply, kept);
    const body = entryFieldsOf(bodyOf(request));
    const refusal = refusalOf(body, shop);
    if (refusal) return fail(reply, 400, refusal);
    // Money it records in the cash book goes through one of the shop's own sources, if it names one.
    checkNamedSource(shop, body.payment_source_id);
    const saved = (entry: Row) => {
      keepReply(request, CREATE_SCOPE, entry);
      return ok(reply, entry);
    };
    const key = text(body.object_key);
    if (body.is_pay_transaction !== true || !key) return saved(saveEntry(shop, request.session.userId, { ...body, action: 'create' }));
    const side = text(body.option) === 'po' ? 'in' : 'out';
    if (body.transaction_type === side) return fail(reply, 400, side === 'in' ? 'Thanh toán phiếu nhập là tiền đưa đi' : 'Thanh toán đơn hàng là tiền nhận về');
    const document = body.contact_id ? openDocuments(shop, text(body.contact_id), side).find((open) => open.object_key === key) : undefined;
    if (!document) return fail(reply, 400, `Không còn nợ trên chứng từ: ${key}`, { data: { object_keys: [key] } });
    const payment = { payment_method: text(body.payment_method), payment_source_id: body.payment_source_id ?? null, payment_source_name: text(body.payment_source_name) || text(body.payment_method) };
    const settled = settle(shop, body.contact_id, [document], Math.round(Number(body.amount)), payment);
    const entry = saveEntry(shop, request.session.userId, { ...body, action: 'create', object_keys: [key], settled }, carriedBy(settled));
    return saved(body.has_cash_amount === true ? withCashEntry(shop, request.session.userId, entry, body) : entry);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, debtBook, async (request, reply) => {
    const shop = request.shop;
    const before = shop.get(DEBT_ENTRIES, request.params.id, { message: 'Không tìm thấy giao dịch' });
    if (before.status === CONFIRMED) return fail(reply, 400, LOCKED);
    const patch = entryFieldsOf(bodyOf(request));
    const refusal = refusalOf(patch, shop, true);
    if (refusal) return fail(reply, 400, refusal);
    const moved = text(patch.contact_id) && patch.contact_id !== before.contact_id;
    noteDebtOpening(shop, before.contact_id);
    noteDebtOpening(shop, patch.contact_id);
    moveContact(shop, before.contact_id, -balanceEffect(before), moved ? -1 : 0);
    const after = shop.update(DEBT_ENTRIES, before.id, {
      ...patch,
      ...('amount' in patch ? { amount: Math.round(Number(patch.amount)) } : {}),
      action: 'update',
      updated_at: nowIso(),
    });
    const contact = moveContact(shop, after.contact_id, balanceEffect(after), moved ? 1 : 0);
    return ok(reply, shop.update(DEBT_ENTRIES, after.id, { balance_after: contact ? money(contact.debt_amount) : null }));
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, debtBook, async (request, reply) => {
    if (request.shop.get(DEBT_ENTRIES, request.params.id, { message: 'Không tìm thấy giao dịch' }).status === CONFIRMED) return fail(reply, 400, LOCKED);
    noteDebtOpening(request.shop, request.shop.get(DEBT_ENTRIES, request.params.id).contact_id);
    const entry = request.shop.remove(DEBT_ENTRIES, request.params.id);
    moveContact(request.shop, entry.contact_id, -balanceEffect(entry), -1);
    return ok(reply, { id: entry.id });
  });

  // One payment recorded against a contact and the listed unpaid documents settled from it. `amount`
  // comes as the digits typed; `type` names the documents' side, the opposite of the money's way.
  app.post(`${BASE}/pay-unpaid`, debtBook, async (request, reply) => {
    const shop = request.shop;
    const kept = keptReply(request, SETTLE_SCOPE);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const kind = text(body.type);
    if (!DIRECTIONS.includes(kind)) return fail(reply, 400, 'type phải là "in" hoặc "out"');
    const direction = kind === 'in' ? 'out' : 'in';
    const entryBody = { ...entryFieldsOf(body), transaction_type: direction };
    const refusal = refusalOf(entryBody, shop);
    if (refusal) return fail(reply, 400, refusal);
    checkNamedSource(shop, body.payment_source_id);
    const keys = Array.isArray(body.object_keys) ? body.object_keys.map(text).filter(Boolean) : [];
    if (keys.length && !body.contact_id) return fail(reply, 400, 'Chứng từ cần thanh toán phải thuộc một khách hàng');
    const open = body.contact_id ? openDocuments(shop, text(body.contact_id), kind) : [];
    const listed = keys.map((key) => open.find((document) => document.object_key === key));
    const missing = keys.filter((_key, at) => !listed[at]);
    if (missing.length) return fail(reply, 400, `Không còn nợ trên chứng từ: ${missing.join(', ')}`, { data: { object_keys: missing } });
    const total = Math.round(Number(text(body.amount)));
    const payment = { payment_method: text(body.payment_method), payment_source_id: body.payment_source_id ?? null, payment_source_name: text(body.payment_method) };
    const settled = settle(shop, body.contact_id, listed as OpenDocument[], total, payment);
    const entry = saveEntry(
      shop,
      request.session.userId,
      { ...entryBody, amount: total, action: 'create', is_pay_transaction: settled.length > 0, object_keys: keys, settled },
      carriedBy(settled),
    );
    const answer = body.save_cash_book === true ? withCashEntry(shop, request.session.userId, entry, body) : entry;
    keepReply(request, SETTLE_SCOPE, answer);
    return ok(reply, answer);
  });

  // The shop confirms an entry as agreed with its contact: from then on it is neither changed nor removed.
  app.put<{ Params: { id: string } }>(`${BASE}/confirm/:id`, debtBook, async (request, reply) => {
    const entry = request.shop.get(DEBT_ENTRIES, request.params.id, { message: 'Không tìm thấy giao dịch' });
    if (entry.status === CONFIRMED) return ok(reply, entry);
    return ok(reply, request.shop.update(DEBT_ENTRIES, entry.id, { status: CONFIRMED, confirmed_at: nowIso(), updated_at: nowIso() }));
  });

  app.get(`${BASE}/get-total-amount`, debtBook, async (request, reply) => ok(reply, totalsOf(request.shop)));

  app.get<{ Querystring: Query }>(`${BASE}/get-list-contact`, debtBook, async (request, reply) => {
    const { data, meta } = paginate(debtContacts(request.shop, request.query), request.query.page, request.query.page_size ?? request.query.size);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(`${BASE}/search-contact`, debtBook, async (request, reply) => {
    const { data, meta } = paginate(debtContacts(request.shop, { ...request.query, option: '' }), request.query.page, request.query.size ?? request.query.page_size);
    return ok(reply, data, meta);
  });

  // One contact's entries, newest first.
  app.get<{ Querystring: Query }>(`${BASE}/get-list`, debtBook, async (request, reply) => {
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Không tìm thấy khách hàng' });
    const rows = entriesOf(request.shop, request.query, (row) => row.contact_id === contact.id);
    const { data, meta } = paginate(rows, request.query.page, request.query.size ?? request.query.page_size);
    return ok(reply, data, meta);
  });

  // The book's entries of a period and side, narrowed by a search as the search route narrows them.
  app.get<{ Querystring: Query }>(`${BASE}/get-list-by-business`, debtBook, async (request, reply) => {
    const rows = entriesOf(request.shop, request.query, searchedEntry(request.shop, request.query.search));
    const { data, meta } = paginate(rows, request.query.page, request.query.size ?? request.query.page_size);
    return ok(reply, data, meta);
  });

  // Entries found by their contact's name or number, their description or the code they paid.
  app.get<{ Querystring: Query }>(`${BASE}/search`, debtBook, async (request, reply) => {
    const rows = entriesOf(request.shop, { ...request.query, option: '' }, searchedEntry(request.shop, request.query.search));
    const { data, meta } = paginate(rows, request.query.page, request.query.size ?? request.query.page_size);
    return ok(reply, data, meta);
  });

  // What the contact still owes the shop (`type` "out": its orders) or the shop owes it ("in": its
  // purchase orders); both without a type.
  app.get<{ Querystring: Query }>(`${BASE}/get-list-unpaid`, debtBook, async (request, reply) => {
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Không tìm thấy khách hàng' });
    return ok(reply, openDocuments(request.shop, contact.id, text(request.query.type)).map(withoutRow));
  });
}

/** Whether an entry answers a search: by its contact's name or number, its description or a code it paid; every entry for none. */
function searchedEntry(shop: ShopRows, search: unknown): (row: Row) => boolean {
  const needle = needleOf(search);
  if (!needle) return () => true;
  const contacts = new Map(shop.list('contacts').map((row) => [row.id, row]));
  return (row) => {
    const contact = contacts.get(String(row.contact_id));
    const keys = [...(Array.isArray(row.object_keys) ? row.object_keys.map(String) : []), ...(row.object_key ? [String(row.object_key)] : [])];
    return (contact ? matches(contact, needle) : false) || fold(row.description).includes(fold(needle)) || keys.some((key) => fold(key).includes(fold(needle)));
  };
}

/** The shop's entries of a period and side (`option` "in", "out", "is_pay_transaction"), newest first. */
function entriesOf(shop: ShopRows, query: Query, keep: (row: Row) => boolean = () => true): Row[] {
  const option = text(query.option);
  const from = text(query.start_time);
  const to = text(query.end_time);
  return shop
    .list(DEBT_ENTRIES, (row) => {
      if (!keep(row)) return false;
      if (option === 'is_pay_transaction' && !row.is_pay_transaction) return false;
      if (DIRECTIONS.includes(option) && row.transaction_type !== option) return false;
      const at = Date.parse(String(row.start_time ?? ''));
      if (from && at < Date.parse(from)) return false;
      if (to && at > Date.parse(to)) return false;
      return true;
    })
    .sort(byInstant('start_time', true));
}
