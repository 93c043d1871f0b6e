import { PAYMENT_METHOD } from '@/core/constants/enums';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

/** The kind of payment method that is a bank account. */
export const BANKING_KIND = 'banking';

/** What is left to pay on the order. */
export const amountToPay = (order: ServerRecord): number => Math.max(0, (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0));

/** The seller's bank accounts, in the order of the reply. */
export function bankAccountsOf(reply: unknown): ServerRecord[] {
  const rows = isRecord(reply) ? asList<unknown>(reply.data) : [];
  return rows.filter((row): row is ServerRecord => isRecord(row) && row.payment_method === BANKING_KIND && isRecord(row.information));
}

/** A row's key: its id, its place and its account number, so that two rows never share one. */
export const accountKey = (account: ServerRecord, index: number): string =>
  `${String(account.id ?? '')}-${index}-${String(isRecord(account.information) ? (account.information.account_number ?? '') : '')}`;

/** The card methods go through a payment page; every other choice is a transfer. */
export const isCardMethod = (method: string): boolean => method === PAYMENT_METHOD.VISA_MASTERCARD || method === PAYMENT_METHOD.ATM;

/** Card payments through the payment partner are taken up to this order total, in đồng. */
export const CARD_AMOUNT_LIMIT = 10_000_000;

/**
 * What pressing the card option does: ask whether to nudge a seller who takes no cards, tell that the
 * order is above the card limit, or choose the card.
 */
export function cardChoiceStep(isRezEzo: boolean | undefined, order: ServerRecord): 'notify' | 'limit' | 'card' {
  if (isRezEzo !== true) return 'notify';
  return (Number(order.ordered_grand_total) || 0) > CARD_AMOUNT_LIMIT ? 'limit' : 'card';
}

/** The seller's ways to be paid: bank accounts in the reply's order, the MB Bank one among them, the wallet (the last wins). */
export interface SellerMethods {
  banks: ServerRecord[];
  mbBank: ServerRecord | null;
  wallet: ServerRecord | null;
}

export function sellerMethodsOf(reply: unknown): SellerMethods {
  const rows = isRecord(reply) ? asList<unknown>(reply.data).filter((row): row is ServerRecord => isRecord(row) && isRecord(row.information)) : [];
  const banks = rows.filter((row) => row.payment_method === BANKING_KIND);
  const wallets = rows.filter((row) => row.payment_method === PAYMENT_METHOD.MOMO);
  const mbBank = banks.find((row) => String((row.information as ServerRecord).bank_code ?? '').toLowerCase() === PAYMENT_METHOD.MBBANK) ?? null;
  return { banks, mbBank, wallet: wallets[wallets.length - 1] ?? null };
}

/** The partner bank whose linked accounts of the seller are asked for. */
export const LINKED_BANK_PAYMENT_TYPE = PAYMENT_METHOD.HDBANK;

/** The linked partner-bank accounts of a reply; null when it holds no list, so that the held one stays. */
export const linkedBanksOf = (reply: unknown): ServerRecord[] | null => (isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : null);

/** An account's number, from its `information` or from the record itself. */
const accountNumberOf = (row: ServerRecord): string => String((isRecord(row.information) ? row.information.account_number : undefined) ?? row.account_number ?? '').trim();

/**
 * Whether an account's row is drawn in the partner-payment style: the MB Bank account, or an account the
 * seller has linked with the partner bank (matched by its number).
 */
export function isPartnerAccount(account: ServerRecord, methods: SellerMethods, linked: readonly ServerRecord[]): boolean {
  if (account === methods.mbBank) return true;
  const number = accountNumberOf(account);
  return number !== '' && linked.some((row) => accountNumberOf(row) === number);
}

/** The link type and action the payment partner's link of a chat order is asked with. */
export const PAYMENT_LINK_TYPE = 'chat_order';
export const PAYMENT_LINK_ACTION = 'pay';
/** Seconds the payment page stays open. */
export const PAYMENT_LINK_EXPIRES = 3600;

/** The body asking for the payment page of the order, paid to the seller's user by the chosen card method. */
export function paymentLinkRequest(order: ServerRecord, userId: string, method: string, returnUrl: string) {
  return {
    receiverID: userId,
    type: PAYMENT_LINK_TYPE,
    action: PAYMENT_LINK_ACTION,
    orderId: String(order.id ?? ''),
    amount: amountToPay(order),
    orderInfo: String(order.order_number ?? ''),
    paymentMethod: [method],
    expiresTime: PAYMENT_LINK_EXPIRES,
    returnUrl,
  };
}

/** The payment page's address in the link's reply (`data` itself or its `url`); '' when there is none. */
export function paymentPageOf(reply: unknown): string {
  const data = isRecord(reply) ? reply.data : undefined;
  const url = isRecord(data) ? data.url : data;
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : '';
}

/** An address without its query and fragment, its scheme and host in lower case; '' for one that is not http(s). */
function pageBaseOf(url: string): string {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}${match[3] ?? ''}` : '';
}

/** The payment view shows web pages only: no script, file or app addresses. */
export const isWebPage = (url: string): boolean => pageBaseOf(url) !== '';

/**
 * Whether a page address is the card payment's return address: its scheme, host and path begin with
 * the configured one's. The return address written into another page's query does not count.
 */
export function isCardReturnAddress(url: string, returnUrl: string): boolean {
  const page = pageBaseOf(url);
  const back = pageBaseOf(returnUrl).replace(/\/+$/, '');
  return Boolean(page && back) && (page === back || page.startsWith(`${back}/`));
}
