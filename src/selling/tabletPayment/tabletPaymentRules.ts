import { BANK_CODE } from '@/core/constants/enums';
import { HDBANK_LINKED_STATUS } from '@/core/constants/paymentPartners';
import { isOrderCompleted } from '@/printing/core/orderCompletion';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { applyChangedPriceRows } from '@/selling/checkout/checkoutPricing';
import { ACTIONRESULT, type AffectedLineRow } from '@/selling/orders/actionResult';
import { isQrPayment, PSEUDO_PAYMENT_SOURCES, type PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** The QR request for an order, as the phone's QR screen asks it. */
export { qrRequestOf as tabletQrRequest } from '@/selling/orders/orderQrRequest';

// The tablet's payment confirmation: it takes the amount and the method and hands them back to the
// tablet checkout, which saves the order; it can also show a bank QR code and complete the order.

type Id = string | number;

/** The payment handed back at checkout: what the customer pays now and whether the rest is owed. */
export interface TabletDebit {
  buyer_pay: number;
  images: unknown[];
  is_debit: boolean;
}

/**
 * At checkout: (debt record, method, QR flag); in prepayment mode: (amount text, method). With the QR
 * flag the checkout saves the order and answers with it (null when nothing was saved).
 */
export type TabletCheckoutCallback = (first: TabletDebit | string, method: PaymentSourceRecord | null, isQr?: boolean) => Promise<ServerRecord | null> | void;

export interface TabletPaymentParams {
  totalPaid?: number | string | null;
  isPrepayment?: boolean | string;
  order?: ServerRecord | null;
  choosePayment?: PaymentSourceRecord | null;
  prepaidGuest?: ServerRecord | string | number | null;
  callback?: TabletCheckoutCallback | null;
  /** Told of the order once it is paid here by its QR code: the checkout lets it go, as after cash. */
  onCompleted?: ((order: ServerRecord) => void) | null;
  /** The order being paid spends the customer's points. */
  spendsPoints?: boolean;
  /**
   * Told, once the screen has gone back, that the shop's points programme is off while the order
   * spends points: the checkout offers the order without them.
   */
  onPointsProgrammeOff?: (() => void) | null;
}

/** The order-list tab an order completed here leaves. */
export const DEFAULT_ORDER_TAB = 'all';

/** The banks offered for a QR code, BIDV first. */
export const TABLET_QR_BANKS = [
  { code: BANK_CODE.BIDV, name: 'BIDV' },
  { code: BANK_CODE.HDBank, name: 'HDBank' },
  { code: BANK_CODE.MBBank, name: 'MBBank' },
] as const;

export interface LinkedFlags {
  [code: string]: boolean;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const hasFields = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/** Which partner bank can take a QR payment: by the linked list, HDBank also by its link status, BIDV by its link's account. */
export function linkedFlagsOf(linkedBanks: readonly unknown[] | null | undefined, hdBank: ServerRecord | null | undefined, bidvInfo?: unknown): LinkedFlags {
  const codes = new Set((Array.isArray(linkedBanks) ? linkedBanks : []).filter(isRecord).map((row) => text(row.bank_code)));
  return {
    [BANK_CODE.BIDV]: codes.has(BANK_CODE.BIDV) || hasFields(bidvInfo),
    [BANK_CODE.HDBank]: hdBank?.status === HDBANK_LINKED_STATUS || codes.has(BANK_CODE.HDBank),
    [BANK_CODE.MBBank]: codes.has(BANK_CODE.MBBank),
  };
}

export const anyBankLinked = (flags: LinkedFlags) => TABLET_QR_BANKS.some((bank) => flags[bank.code]);

/** The methods of the left pane: the shop's sources, then the payment link and the bank QR code. */
export function tabletMethods(sources: readonly PaymentSourceRecord[] | null | undefined): PaymentSourceRecord[] {
  const own = (Array.isArray(sources) ? sources : []).filter((source) => text(source.id) !== '' && !PSEUDO_PAYMENT_SOURCES.some((pseudo) => pseudo.id === source.id));
  return [...own, ...PSEUDO_PAYMENT_SOURCES];
}

/** The method chosen on opening: the one chosen before, else the shop's first source. */
export function initialTabletMethod(choosePayment: PaymentSourceRecord | null | undefined, sources: readonly PaymentSourceRecord[] | null | undefined): PaymentSourceRecord | null {
  if (choosePayment && text(choosePayment.id) !== '') return choosePayment;
  return tabletMethods(sources)[0] ?? null;
}

/** What is due: the route's total as whole đồng, 0 when it is not a number. */
export const dueOfTotal = (totalPaid: unknown): number => {
  const due = Number(totalPaid);
  return Number.isFinite(due) ? Math.max(0, Math.round(due)) : 0;
};

/** The given amount text as a number: its digits, 0 for nothing. */
export const amountOfText = (amount: string): number => {
  const negative = amount.trim().startsWith('-');
  const digits = Number(amount.replace(/\D/g, '') || '0');
  return negative ? -digits : digits;
};

/** Prepayment mode; a link's text "true" counts, its "false" does not. */
export const isPrepaymentMode = (params: TabletPaymentParams): boolean => params.isPrepayment === true || params.isPrepayment === 'true';

/** The amount the screen opens with: the guest's recorded prepayment in prepayment mode, else what is due. */
export function startingAmount(params: TabletPaymentParams): number {
  if (isPrepaymentMode(params)) {
    const prepaid = isRecord(params.prepaidGuest) ? params.prepaidGuest.amount : params.prepaidGuest;
    const value = amountOfText(text(prepaid));
    return value > 0 ? value : 0;
  }
  return dueOfTotal(params.totalPaid);
}

/**
 * Amounts a customer is likely to hand over for what is due: the amount itself, then the next round
 * sums of 10.000, 50.000, 100.000 and 500.000 above it, each once.
 */
export function suggestedAmounts(due: number): number[] {
  if (!(due > 0)) return [];
  const picks = [due, ...[10_000, 50_000, 100_000, 500_000].map((step) => Math.ceil(due / step) * step)];
  return [...new Set(picks)].sort((a, b) => a - b);
}

export interface MethodChoiceDeps {
  flags: LinkedFlags;
  order: ServerRecord | null | undefined;
  callback?: TabletCheckoutCallback | null;
  showLinkPrompt: () => void;
  setMethod: (method: PaymentSourceRecord) => void;
  /** Takes the order the checkout saved for the code, so the code is asked for that order. */
  setOrder?: (order: ServerRecord) => void;
  /** Begins the QR payment of an order saved before: the check the back end makes before a QR payment. */
  beginQrPayment?: (order: ServerRecord) => void;
}

/**
 * A method pressed in the left pane. The bank QR code needs a linked bank (else the link prompt, and
 * nothing chosen), and an order saved with the QR choice: with no saved order the checkout is asked to
 * save it with nothing paid before any code is asked for; an order saved before is checked before its
 * QR payment, which begins it, so that confirming the transfer later pays the order.
 */
export function chooseTabletMethod(method: PaymentSourceRecord, deps: MethodChoiceDeps): void {
  if (isQrPayment(method)) {
    if (!anyBankLinked(deps.flags)) {
      deps.showLinkPrompt();
      return;
    }
    if (!hasFields(deps.order)) {
      const saved = deps.callback?.({ buyer_pay: 0, images: [], is_debit: false }, method, true);
      if (saved) void saved.then((order) => order && hasFields(order) && deps.setOrder?.(order));
    } else if (deps.order && !isOrderCompleted(deps.order.state)) {
      // A completed order opens its bill from the code at once: nothing is paid by it.
      deps.beginQrPayment?.(deps.order);
    }
  }
  deps.setMethod(method);
}

export interface ConfirmDeps {
  isPrepayment: boolean;
  amountText: string;
  method: PaymentSourceRecord | null;
  callback?: TabletCheckoutCallback | null;
  goBack: () => void;
}

/**
 * Confirm: in prepayment mode the amount text and the method are handed back, then the screen goes
 * back; at checkout the screen goes back first and the checkout is handed the debt record after.
 */
export function confirmTablet(isDebit: boolean, deps: ConfirmDeps): void {
  if (deps.isPrepayment) {
    deps.callback?.(deps.amountText, deps.method);
    deps.goBack();
    return;
  }
  const debit: TabletDebit = { buyer_pay: amountOfText(deps.amountText), images: [], is_debit: isDebit };
  deps.goBack();
  deps.callback?.(debit, deps.method);
}

export interface GoToBillDeps {
  isCustomerPoint: boolean;
  openBill: (order: ServerRecord, orderConfig?: TabletBillConfig) => void;
  /** A price change, sold-out or ingredient refusal: its modal opens instead of the bill. */
  onRefusal?: (result: ServerRecord) => void;
  /** The order is paid: told before its bill opens. */
  onCompleted?: ((order: ServerRecord) => void) | null;
  complete: (orderId: Id, state: string, isRemove: boolean, done: (order: ServerRecord | null | undefined | false) => void, tab: string, isCustomerPoint: boolean, reservation: ServerRecord | null) => void;
}

/**
 * From the QR code to the bill: a completed order opens its bill at once, any other is completed
 * first. Either way the checkout is told that the order is done before the bill opens.
 */
export function goToBillTablet(order: ServerRecord | null | undefined, deps: GoToBillDeps): void {
  if (!order || text(order.id) === '') return;
  if (isOrderCompleted(order.state)) {
    deps.onCompleted?.(order);
    // An order that needs no completion opens its bill with its configuration set to true: it asks the
    // back end for nothing (no payment link) before its bill.
    deps.openBill(order, true);
    return;
  }
  const reservation = isRecord(order.reservation_info) ? order.reservation_info : null;
  deps.complete(
    order.id as Id,
    'complete',
    true,
    (completed) => {
      if (!completed || !isRecord(completed)) return;
      if (typeof completed.status === 'string' && ACTIONRESULT[completed.status]) {
        deps.onRefusal?.(completed);
        return;
      }
      deps.onCompleted?.(completed);
      deps.openBill(completed);
    },
    DEFAULT_ORDER_TAB,
    deps.isCustomerPoint,
    reservation,
  );
}

/** The order configuration the bill is opened with: the payment flow's record, or true for an order already complete. */
export type TabletBillConfig = ServerRecord | true;

/** The bill's parameters when this screen opens it: never a counter sale nor a table sale. */
export function tabletBillParams(order: ServerRecord, qrCode: string, fromScreen: string, orderConfig: TabletBillConfig = {}): ServerRecord {
  return { orderConfig, order, isPos: false, isTableMgt: false, qrCode, fromScreen };
}

/**
 * The cart after new prices were accepted here: as on the phone (chosen lines rebuilt at their new
 * price with their `cart_id`, unchosen changed lines dropped, the rest kept), a rebuilt line without a
 * product id carrying "" instead.
 */
export function tabletChangedPriceLines(cart: readonly CartItemRecord[], rows: readonly AffectedLineRow[]): CartItemRecord[] {
  const changed = new Set(rows.map((row) => text(row.sku_id)));
  return applyChangedPriceRows(cart, rows).map((line) => (changed.has(text(line.id)) && (line.product_id === null || line.product_id === undefined) ? { ...line, product_id: '' } : line));
}

/**
 * The cart after the changed products are removed: every line of a changed SKU leaves. Null (nothing
 * happens) when the cart holds fewer lines than there are changed items.
 */
export function cartWithoutChanged(cart: readonly CartItemRecord[], rows: readonly AffectedLineRow[]): CartItemRecord[] | null {
  if (cart.length < rows.length) return null;
  const changed = new Set(rows.map((row) => text(row.sku_id)));
  return cart.filter((line) => !changed.has(text(line.id)));
}

/** What is due once the cart changed here: the checkout's total moved by what the cart's total moved. */
export const dueAfterCartChange = (due: number, before: readonly CartItemRecord[], after: readonly CartItemRecord[]): number =>
  Math.max(0, due + sumPriceInModal(after) - sumPriceInModal(before));
