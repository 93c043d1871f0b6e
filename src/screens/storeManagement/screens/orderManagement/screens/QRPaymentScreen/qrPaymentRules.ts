import type { QRPaymentRequest } from '@/printing/bill/billRules';
import type { ServerRecord } from '@/state/thunk';

export { QR_ORDER_PAYMENT_TYPE, qrAmountOf, qrRequestOf } from '@/selling/orders/orderQrRequest';

// The QR payment of an existing order: the request for its code, which bank it starts with,
// where Back leads, and what the bill receives once the payment is confirmed.

export const ORDER_COMPLETE_STATE = 'complete';
export const BACK_GUARD_MS = 1500;
/** The checkout's name for itself when it opens the screen. */
export const CHECKOUT_FROM_SCREEN = 'CreateOrder';
/** Screens that opened the screen for an order that exists on its own: Back just goes back there. */
export const BACK_ONLY_FROM = ['OrderDetailScreen', 'PaymentHistoryScreen'];
/** Opened from the bill of a completed order, Back still leaves for the order's screen. */
export const BILL_FROM_SCREEN = 'BillScreen';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const HDBANK_CODE = 'HDB';
const BIDV_CODE = 'BIDV';
const MB_CODE = 'MB';

const isFilled = (value: unknown) => Boolean(value) && typeof value === 'object' && Object.keys(value as object).length > 0;

/** The bank the code starts with: the first linked partner, BIDV, then HDBank, then the first linked account. */
export function startingBankCode(params: { hdBankInfo?: unknown; bidvBankInfo?: unknown; mbBankInfo?: unknown }): string {
  if (isFilled(params.bidvBankInfo)) return text((params.bidvBankInfo as ServerRecord).bank_code) || BIDV_CODE;
  if (isFilled(params.hdBankInfo)) return text((params.hdBankInfo as ServerRecord).bank_code) || HDBANK_CODE;
  if (isFilled(params.mbBankInfo)) return text((params.mbBankInfo as ServerRecord).bank_code) || MB_CODE;
  return '';
}

/**
 * The bank the code is drawn for: the one chosen in the bank chooser, else the starting bank, else
 * the first account of the linked-bank list (a caller that passed no bank details).
 */
export function shownBankCode(chosen: string | null | undefined, params: { hdBankInfo?: unknown; bidvBankInfo?: unknown; mbBankInfo?: unknown }, linkedBanks: readonly unknown[] | undefined): string {
  if (chosen) return chosen;
  const starting = startingBankCode(params);
  if (starting) return starting;
  const first = Array.isArray(linkedBanks) ? linkedBanks[0] : undefined;
  return isFilled(first) ? text((first as ServerRecord).bank_code) : '';
}

/**
 * Asks for codes one bank at a time and hands on only the reply of the latest request; a failed
 * or empty reply keeps the code shown before, without a message.
 */
export function createQrRequester(send: (body: QRPaymentRequest) => Promise<unknown>, show: (code: string) => void) {
  let latest = 0;
  return async (body: QRPaymentRequest): Promise<void> => {
    latest += 1;
    const mine = latest;
    try {
      const reply = (await send(body)) as { data?: { qr_code?: unknown } } | null;
      if (mine !== latest) return;
      const code = reply?.data && typeof reply.data === 'object' ? reply.data.qr_code : undefined;
      if (code === undefined && !(reply?.data && typeof reply.data === 'object')) return;
      show(typeof code === 'string' ? code : '');
    } catch {
      // the code shown stays
    }
  };
}

/** Back goes straight back when the order exists elsewhere or is done. */
export function backGoesBack(order: ServerRecord | null | undefined, fromScreen: unknown): boolean {
  const done = order?.state === ORDER_COMPLETE_STATE;
  const from = text(fromScreen);
  return (done || BACK_ONLY_FROM.includes(from)) && !(done && from === BILL_FROM_SCREEN);
}

// One flag for every instance of the screen: two Backs within the guard time leave once.
let backGuard = false;

export interface BackDeps {
  goBack: () => void;
  resetCurrentOrder: () => void;
  openOrder: (order: ServerRecord) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
}

export function pressBack(order: ServerRecord | null | undefined, fromScreen: unknown, deps: BackDeps): void {
  if (backGoesBack(order, fromScreen)) {
    deps.goBack();
    return;
  }
  if (backGuard) return;
  backGuard = true;
  deps.resetCurrentOrder();
  deps.openOrder(order ?? {});
  (deps.setTimer ?? setTimeout)(() => {
    backGuard = false;
  }, BACK_GUARD_MS);
}

export interface QrBillInput {
  order: ServerRecord;
  isPos: boolean;
  orderConfig?: ServerRecord;
  qrCode: string;
  backToOrderScreen?: unknown;
  fromScreen?: unknown;
  autoPrintOrder: boolean;
}

/** The bill's parameters after a QR payment: never a table sale, always back to the unsent orders. */
export function qrBillParamsOf(input: QrBillInput): ServerRecord {
  return {
    orderConfig: input.orderConfig ?? {},
    order: input.order,
    isPos: input.isPos,
    isTableMgt: false,
    backToOrderScreen: input.backToOrderScreen,
    backToOfflineScreen: true,
    qrCode: input.qrCode,
    fromScreen: input.fromScreen,
    autoPrintOrder: input.autoPrintOrder,
  };
}
