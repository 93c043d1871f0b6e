import type { Payee } from '../bankQr';
import { money, SOURCES } from '../books';
import { byPriority } from '../businessAccess';
import { nowIso, text } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { MemoryStore, Row } from '../store';
import { owedOn } from './paymentLimit';
import { LINKED_SOURCE_TYPE } from './paymentSources';
import { takePayment } from './saleBooks';

// A bank-transfer QR payment of an order, decided here: the code issued for an order is kept with the
// account it pays into and what the order had been paid then. Once the staff confirm that the
// transfer arrived, it is the order's payment, into the payment source of that account, once.

/** The payment method of a bank QR payment, as the order and its payment carry it. */
export const QR_PAYMENT_METHOD = 'QR_CODE_PAYMENT';
const CODES = 'orderQrCodes';
/** The partner banks, in the order the QR screens start with. */
const PARTNER_BANKS = ['BIDV', 'HDB', 'MB'];

/** A bank account as a QR payment names it. */
interface AccountOf {
  bank_code: string;
  bank_name: string;
  account_number: string;
  payment_method_id: unknown;
  payment_source_id?: unknown;
}

const bankNameOf = (store: MemoryStore, code: string) => text(store.where('banks', (row) => row.code === code)[0]?.short_name) || code;

const accountOf = (store: MemoryStore, account: Row): AccountOf => ({
  bank_code: text(account.bank_code),
  bank_name: bankNameOf(store, text(account.bank_code)),
  account_number: text(account.account_number),
  payment_method_id: account.id,
  payment_source_id: account.payment_source_id,
});

/** The code of an order's QR payment screen, issued for `amount` into the payee's account. */
export function noteIssuedCode(store: MemoryStore, shop: ShopRows, order: Row, payee: Payee, amount: number): void {
  shop.insert(CODES, { order_id: order.id, ...accountOf(store, payee.account), amount, paid_before: money(order.amount_paid), issued_at: nowIso(), settled: false });
}

/**
 * The payment source money paid into a bank account lands in: the source the account names, the
 * linked source kept for the account, or a new linked source of it (kept like the account: never deleted by hand).
 */
function sourceOfAccount(shop: ShopRows, account: AccountOf): Row {
  const named = shop.find(SOURCES, account.payment_source_id);
  if (named) return named;
  const kept = shop.first(SOURCES, (row) => row.payment_source_type === LINKED_SOURCE_TYPE && text(row.bank_code) === account.bank_code && text(row.account_number) === account.account_number);
  if (kept) return kept;
  const last = byPriority(shop.list(SOURCES)).at(-1);
  return shop.insert(SOURCES, {
    name: `${account.bank_name} ${account.account_number}`,
    balance: 0,
    opening_balance: 0,
    priority: typeof last?.priority === 'number' ? last.priority + 1 : 1,
    type: 'bank',
    payment_source_type: LINKED_SOURCE_TYPE,
    bank_code: account.bank_code,
    account_number: account.account_number,
    is_default: false,
    status: true,
    created_at: nowIso(),
  });
}

/** The account a QR payment goes into when no code names one: the first linked partner account, else the shop's first account. */
function shopQrAccount(shop: ShopRows): Row | undefined {
  const accounts = shop.list('paymentMethods', (row) => text(row.account_number) !== '' && text(row.bank_code) !== '');
  const rank = (row: Row) => {
    const partner = PARTNER_BANKS.indexOf(text(row.bank_code));
    return (row.is_linked === true ? 0 : 10) + (partner < 0 ? PARTNER_BANKS.length : partner);
  };
  return [...accounts].sort((a, b) => rank(a) - rank(b))[0];
}

/** The source of the shop's QR account, for a payment made by QR without a code (a sale sent already paid); none without an account. */
export function qrSourceOfShop(store: MemoryStore, shop: ShopRows): Row | undefined {
  const account = shopQrAccount(shop);
  return account ? sourceOfAccount(shop, accountOf(store, account)) : undefined;
}

/**
 * Whether the order's payment was begun by bank QR code on a paying path: a sale or an edit made with
 * the QR choice, or the check before a QR payment, each of which names the QR choice as the order's
 * payment method. A code merely shown (on a bill, on the order's detail) begins nothing.
 */
const paysByQr = (order: Row): boolean => text(order.payment_method) === QR_PAYMENT_METHOD;

/**
 * The transfer of the order's latest code, confirmed by the staff: what the code asked, within what the
 * order owes, paid into the source of the code's account. Only an order whose payment was begun by QR
 * has one to confirm; any other completed with no money stays owing. The code is settled whatever it
 * finds: a retried confirmation records nothing more, nor does one after the order was paid otherwise
 * since the code was issued. Answers the order as it stands after.
 */
export function settleQrTransfer(shop: ShopRows, order: Row, creatorId: string): Row {
  if (!paysByQr(order)) return order;
  const code = shop.list(CODES, (row) => row.order_id === order.id && row.settled !== true).at(-1);
  if (!code) return order;
  for (const row of shop.list(CODES, (entry) => entry.order_id === order.id && entry.settled !== true)) shop.update(CODES, row.id, { settled: true, settled_at: nowIso() });
  const amount = Math.min(money(code.amount), owedOn(order));
  if (money(order.amount_paid) !== money(code.paid_before) || amount <= 0) return order;
  const source = sourceOfAccount(shop, code as unknown as AccountOf);
  const payment = { amount, payment_method: QR_PAYMENT_METHOD, payment_source_id: source.id, payment_source_name: text(source.name) };
  const paid = takePayment(shop, order, creatorId, payment).order;
  return shop.update('orders', paid.id, { payment_method: QR_PAYMENT_METHOD, payment_source_id: source.id, payment_source_name: text(source.name) });
}
