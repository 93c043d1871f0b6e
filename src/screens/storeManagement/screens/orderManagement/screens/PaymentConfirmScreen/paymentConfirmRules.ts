import { checkOrderStateBeforeQRPaymentAPI } from '@/api/catalogue';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { MISSION_TYPE, TOOLTIP_KEYS, TOOLTIP_TYPES } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { formatCurrencyNew } from '@/core/format';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { REZEZO_ACTIVE_STATUS } from '@/core/constants/paymentPartners';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { reportMissionDone } from '@/core/missionProgress';
import { localizeWithValue } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { printersByFunction } from '@/printing/core/printerChoice';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { bindSaleToOrder, boundSaleOrder, endSale, endSaleOf, salePaymentKey } from '@/selling/cart/currentSale';
import { buildRequestLines } from '@/selling/checkout/orderRequest';
import { ACTIONRESULT } from '@/selling/orders/actionResult';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { editOrder, type DebitRecord } from '@/selling/orders/orderFunctions';
import { isPointsProgrammeOff } from '@/selling/orders/pointsProgrammeOff';
import { createSaleOrder } from '@/selling/orders/saleCreate';
import { isPaymentLink, isQrPayment, PSEUDO_PAYMENT_SOURCES, QR_PAYMENT_STATE, stateAfterPayment, type PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import store, { type AppDispatch } from '@/state/store';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { updateToolSettingData } from '@/state/user/settingThunks';
import { isCheckShowTooltip } from '@/state/user/tooltip';

type Id = string | number;

export const CANCEL_ORDER = 'cancel_order';
export const RETURN_ORDER = 'return_order';
export const REFUND_TYPES: readonly string[] = [CANCEL_ORDER, RETURN_ORDER];

/**
 * What follows the header's fixed label: the amount, and for a return the refund it is ("hoàn tiền
 * 37.800"), so that a refund never reads as a payment taken.
 */
export const headerTitleValue = (type: unknown, amount: number): string =>
  type === RETURN_ORDER ? localizeWithValue('paymentConfirm.refundTitleValue', { amount: formatCurrencyNew(amount) }) : formatCurrencyNew(amount);
/** The state a paid sale is created in. */
export const PAID_SALE_STATE = LIST_ORDER_STATE[3].value;

export interface MoreInfo {
  type?: string;
  hideToggleDebit?: boolean;
  blockGreaterTotal?: boolean;
  hideSkipButton?: boolean;
  disableChangeCustomer?: boolean;
  contactParams?: ServerRecord | null;
  deliveryMethod?: string;
  fnbActive?: boolean;
  isHaveNoOrder?: boolean;
  previewOrder?: boolean;
  autoPrintOrder?: boolean;
  autoPrintOrderCheckout?: boolean;
  autoPrintStamp?: boolean;
  kitchenPrint?: boolean;
  autoKitchenPrintOrder?: boolean;
  countKitchenTicket?: number;
  orderId?: Id | null;
  fromScreen?: string;
}

/** What a cancellation or a return is told about the refund. */
export interface RefundChoice {
  paymentSourceId: Id | null;
  paymentSourceName: string | null;
  refundAmount: number;
  isDebit: boolean;
}

export const isOnlineMethod = (method: PaymentSourceRecord | null | undefined) => isPaymentLink(method) || isQrPayment(method);

/** The method chosen when the screen opens: the shop's first source, else none. */
export const initialMethod = (sources: readonly PaymentSourceRecord[]): PaymentSourceRecord | null =>
  sources.find((source) => !PSEUDO_PAYMENT_SOURCES.some((pseudo) => pseudo.id === source.id)) ?? null;

/** The change when the customer gave at least what is due, else what is still owed. */
export function givenSummary(due: number, given: number): { kind: 'change' | 'remainder'; amount: number } {
  return given >= due ? { kind: 'change', amount: given - due } : { kind: 'remainder', amount: due - given };
}

/** What the screen asks for: the handed order's `totalPaid`, in whole đồng, never below 0. */
export const dueOf = (order: ServerRecord | null | undefined): number => Math.max(0, Math.round(Number(order?.totalPaid) || 0));

/**
 * The sale to send after new prices were accepted into `cart`: built again by the caller's builder when it
 * gave one, else the handed sale with its lines taken from the cart and its totals moved by what the cart's
 * total moved. An order that exists already (it has an id) is paid as stored and stays as it is.
 */
export function saleAtNewPrices(inforOrder: ServerRecord, cart: readonly CartItemRecord[], rebuild?: () => ServerRecord): ServerRecord {
  if (hasValue(inforOrder.id)) return inforOrder;
  if (rebuild) return rebuild();
  const businessId = hasValue(inforOrder.business_id) ? (inforOrder.business_id as Id) : null;
  const orderTotal = sumPriceInModal(cart);
  const moved = orderTotal - (Number(inforOrder.ordered_grand_total) || 0);
  return {
    ...inforOrder,
    ...buildRequestLines(cart, businessId),
    ordered_grand_total: orderTotal,
    grand_total: Math.max(0, (Number(inforOrder.grand_total) || 0) + moved),
    totalPaid: Math.max(0, dueOf(inforOrder) + moved),
  };
}

/** Set while a create, complete or QR-check request waits, and for the guard time after its result. */
export interface ConfirmGuard {
  pending: boolean;
  resultAt: boolean;
}

export interface ConfirmDeps {
  dispatch: AppDispatch;
  isOnline: () => boolean;
  navigateToBill: (params: ServerRecord) => void;
  navigateToQr: (params: ServerRecord) => void;
  /** Replaces the screen with the selling screen. */
  backToSelling: () => void;
  getRovaInfo: (businessId?: Id) => Promise<{ data?: unknown } | undefined>;
  showRovaNotLinked: () => void;
  showError: (failure: unknown) => void;
  switchPaymentLinkOn: (body: { order_id: Id; show_payment_link: boolean }) => Promise<{ data?: unknown } | undefined>;
  /** Opens the price-change, sold-out or ingredient modal for a refusal. */
  onRefusal?: (result: ServerRecord) => void;
  /** The sale was refused for its points, the shop's programme being off: it is offered without them. */
  onPointsProgrammeOff?: () => void;
  guardMs: number;
  /** Whether the table screen is somewhere in the navigation stack (the sale was made from a table). */
  tablesInStack?: () => boolean;
  /** The request key of a payment of an order that is not the cart's sale: one per payment screen. */
  paymentKey?: () => string;
}

export interface ConfirmInput {
  inforOrder: ServerRecord;
  moreInfo: MoreInfo;
  method: PaymentSourceRecord | null;
  givenText: string;
  isDebit: boolean;
  contact?: ServerRecord | null;
  confirmPress?: (...args: unknown[]) => void;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
const given = (text: string) => Number(text.replace(/\D/g, '') || '0');

function sourceOf(method: PaymentSourceRecord | null): { id: Id | null; name: string | null } {
  if (!method || isOnlineMethod(method)) return { id: null, name: null };
  return { id: (method.id as Id | undefined) ?? null, name: typeof method.name === 'string' ? method.name : null };
}

const isRefusal = (order: ServerRecord) => typeof order.status === 'string' && Boolean(ACTIONRESULT[order.status]);

/** The bill's parameters and the printing conditions of a paid order. */
export function billParamsOf(order: ServerRecord, inforOrder: ServerRecord, moreInfo: MoreInfo, orderConfig: ServerRecord = {}, tablesInStack = false): ServerRecord {
  const printers = printersByFunction();
  const existed = hasValue(moreInfo.orderId);
  const ticketDue = !existed || Number(order.count_kitchen_ticket ?? 0) > Number(moreInfo.countKitchenTicket ?? 0);
  const isKitchenPrinting = Boolean(moreInfo.kitchenPrint && moreInfo.autoKitchenPrintOrder && printers.kitchen.length > 0 && ticketDue);
  const printsStamp = Boolean(moreInfo.autoPrintStamp && printers.stamp.length > 0 && ticketDue && hasValue(order.id));
  const autoPrintOrder =
    order.state === LIST_ORDER_STATE[2].value ? Boolean(moreInfo.autoPrintOrder) : order.state === LIST_ORDER_STATE[3].value ? Boolean(moreInfo.autoPrintOrderCheckout) : false;
  return {
    orderConfig,
    order,
    isPos: !hasValue(inforOrder.id),
    isTableMgt: tablesInStack || moreInfo.fromScreen === ROUTES.TableManagementScreen,
    backToOfflineScreen: true,
    autoPrintOrder,
    autoPrintAfterUpdate: false,
    isKitchenPrinting,
    disablePrintStamp: !printsStamp,
  };
}

/**
 * Whether a payment is a table's bill: an order served at a table, paid from the tables. The guest was
 * served there, so the bill completes the order whatever it was in and its table is let go, as a new table
 * order's payment and the tablet's bill do; any other order waiting for confirmation goes out for delivery.
 */
export function isTableBill(order: ServerRecord, moreInfo: MoreInfo, tablesInStack: boolean): boolean {
  return (tablesInStack || moreInfo.fromScreen === ROUTES.TableManagementScreen) && order.delivery_method === DELIVERY_METHOD[1].value;
}

/** What follows a paid order: back to selling, the QR screen, or the bill. */
async function afterSuccess(deps: ConfirmDeps, input: ConfirmInput, order: ServerRecord) {
  const { moreInfo, method, inforOrder } = input;
  if (moreInfo.previewOrder === false && !isOnlineMethod(method)) {
    deps.dispatch(actResetOrderCart());
    deps.backToSelling();
    // The selling screen empties its cart, and prints the order when it is handed one.
    appEventBus.emit(EVENTS.CLEAR_CART_POS, moreInfo.autoPrintOrder ? order : undefined);
    return;
  }
  if (isQrPayment(method)) {
    deps.dispatch(actResetOrderCart({}));
    deps.navigateToQr({ order, mbBankInfo: null, hdBankInfo: null, bidvBankInfo: null });
    return;
  }
  let orderConfig: ServerRecord = {};
  if (isPaymentLink(method)) {
    try {
      const reply = await deps.switchPaymentLinkOn({ order_id: order.id as Id, show_payment_link: true });
      orderConfig = isRecord(reply?.data) ? reply.data : {};
    } catch {
      orderConfig = {};
    }
  }
  deps.navigateToBill(billParamsOf(order, inforOrder, moreInfo, orderConfig, deps.tablesInStack?.() ?? false));
}

/** The order whose lines the cart holds: the one loaded into it to be edited, as a table's order reopened. */
const cartOrder = () => store.getState().createOrder.orderDetail as ServerRecord | null | undefined;

/**
 * What the cart becomes once the order is saved, stored before anything is shown: bound to the order
 * while its QR payment is still to come, else emptied; a payment of an order whose lines the cart does
 * not hold leaves it alone.
 */
async function settleSale(deps: ConfirmDeps, input: ConfirmInput, order: ServerRecord, isEdit: boolean): Promise<void> {
  if (isQrPayment(input.method)) {
    if (!isEdit) await bindSaleToOrder(order);
    return;
  }
  if (isEdit) {
    await endSaleOf(order, cartOrder());
    return;
  }
  // The next sale starts afresh: no customer, discount or points of this one.
  deps.dispatch(actResetOrderCart());
  await endSale();
}

/**
 * A new sale is made: the create-order tutorial ends once a sale is paid, and the onboarding missions
 * of a first sale (and, in a café or restaurant, of a sale served at a table) are reported.
 */
function afterNewSale(moreInfo: MoreInfo): void {
  if (isCheckShowTooltip(TOOLTIP_KEYS.order_confirm_btn, TOOLTIP_TYPES.create_order)) void updateToolSettingData('', TOOLTIP_TYPES.create_order);
  reportMissionDone(MISSION_TYPE.completed_order);
  if (moreInfo.fnbActive && moreInfo.deliveryMethod === DELIVERY_METHOD[1].value) reportMissionDone(MISSION_TYPE.completed_order_table);
}

function handleResult(guard: ConfirmGuard, deps: ConfirmDeps, input: ConfirmInput, order: ServerRecord | null | undefined | false, isEdit: boolean, state = '', madeOnBackEnd = true) {
  guard.pending = false;
  guard.resultAt = true;
  // Not cancelled when the screen closes: the guard only ever blocks a second confirm.
  setTimeout(() => {
    guard.resultAt = false;
  }, deps.guardMs);
  if (!order) return Promise.resolve();
  if (isEdit) trackingEventAll({ name: TRACKING_EVENT_NAMES.updateorder_success, properties: { state } });
  if (isRefusal(order)) {
    deps.onRefusal?.(order);
    return Promise.resolve();
  }
  return settleSale(deps, input, order, isEdit).then(() => {
    if (isEdit) {
      deps.dispatch(actResetOrderCart({ currentOrder: order }));
      appEventBus.emit(EVENTS.ORDER_PAYMENT_CONFIRMED, order);
    } else if (madeOnBackEnd) {
      // A sale kept unsent reports nothing yet: the back end has not made it.
      afterNewSale(input.moreInfo);
    }
    return afterSuccess(deps, input, order);
  });
}

/**
 * The order a payment completes: the order handed in with its id; for a sale, the order already saved
 * from its cart (a QR payment left for another way of paying) or the one being edited.
 */
function existingOrder(input: ConfirmInput): ServerRecord | null {
  if (hasValue(input.inforOrder.id)) return input.inforOrder;
  const bound = boundSaleOrder();
  if (bound && hasValue(bound.id)) return bound;
  const edited = store.getState().createOrder.orderDetail as ServerRecord | null | undefined;
  return hasValue(input.moreInfo.orderId) && edited ? edited : null;
}

/** The payment's request key: the cart's sale keeps its own, any other payment the screen's. */
const paymentKeyOf = (deps: ConfirmDeps, input: ConfirmInput) => (hasValue(input.inforOrder.id) ? deps.paymentKey?.() : salePaymentKey());

async function checkQrState(guard: ConfirmGuard, deps: ConfirmDeps, input: ConfirmInput, order: ServerRecord) {
  LoadingGlobalManager.showModal();
  try {
    const reply = await checkOrderStateBeforeQRPaymentAPI({
      orderId: order.id as Id,
      body: {
        debit: {},
        cancel_transaction: [],
        payment_source_id: null,
        payment_source_name: null,
        reservation_info: order.reservation_info ?? null,
        is_customer_point: store.getState().user.listBusiness[0]?.is_customer_point === true,
        state: QR_PAYMENT_STATE,
      },
    });
    LoadingGlobalManager.hideModal();
    guard.pending = false;
    const result = isRecord(reply?.data) ? reply.data : {};
    if (isRefusal(result)) {
      deps.onRefusal?.(result);
      return;
    }
    // The cart's own order waits for its code: once the code is paid its lines leave the cart.
    const held = cartOrder();
    if (held && hasValue(held.id) && String(held.id) === String(order.id)) await bindSaleToOrder(order);
    deps.dispatch(actResetOrderCart({}));
    // The QR screen holds the order as the check left it, still to be completed by its confirmation.
    deps.navigateToQr({ order: hasValue(result.id) ? result : order, mbBankInfo: null, hdBankInfo: null, bidvBankInfo: null });
  } catch (failure) {
    LoadingGlobalManager.hideModal();
    guard.pending = false;
    deps.showError(failure);
  }
}

/**
 * Confirm of the payment screen. Nothing happens while a create, complete or QR-check request
 * waits for its reply or within the guard time after a result, so a double tap makes one order.
 */
export async function confirmPayment(guard: ConfirmGuard, deps: ConfirmDeps, input: ConfirmInput): Promise<void> {
  if (guard.pending || guard.resultAt) return;
  const { inforOrder, moreInfo, method, givenText, isDebit } = input;
  const source = sourceOf(method);
  const businessId = store.getState().user.listBusiness[0]?.id as Id | undefined;

  if (isPaymentLink(method)) {
    guard.pending = true;
    try {
      const reply = await deps.getRovaInfo(businessId ?? '');
      const data = isRecord(reply?.data) ? reply.data : null;
      if (data?.status !== REZEZO_ACTIVE_STATUS) {
        guard.pending = false;
        deps.showRovaNotLinked();
        return;
      }
    } catch (failure) {
      guard.pending = false;
      deps.showError(failure);
      return;
    }
    guard.pending = false;
  }

  if (REFUND_TYPES.includes(String(moreInfo.type ?? ''))) {
    const choice: RefundChoice = { paymentSourceId: source.id, paymentSourceName: source.name, refundAmount: given(givenText), isDebit };
    if (moreInfo.type === RETURN_ORDER) input.confirmPress?.(false, choice);
    else input.confirmPress?.(choice);
    return;
  }

  const existing = existingOrder(input);
  // Nothing is handed over at the counter for a code or a payment link: the buyer pays through it later
  // (a new sale's create says so by its method; an existing order's payment by handing over nothing).
  const debit: DebitRecord = isQrPayment(method) || (existing && isPaymentLink(method)) ? ({} as DebitRecord) : { is_debit: isDebit, buyer_pay: given(givenText) };
  guard.pending = true;

  if (existing && isQrPayment(method)) {
    await checkQrState(guard, deps, input, existing);
    return;
  }

  if (existing) {
    const state = isTableBill(existing, moreInfo, deps.tablesInStack?.() ?? false) ? PAID_SALE_STATE : stateAfterPayment(existing);
    LoadingGlobalManager.showModal();
    try {
      await deps.dispatch(
        editOrder(
          existing.id as Id,
          state,
          true,
          (order) => {
            LoadingGlobalManager.hideModal();
            void handleResult(guard, deps, input, order, true, state);
          },
          debit,
          source.id,
          source.name,
          LIST_ORDER_STATE[0].key,
          store.getState().user.listBusiness[0]?.is_customer_point === true,
          (existing.reservation_info as ServerRecord | undefined) ?? null,
          undefined,
          [],
          existing.amount_paid ?? 0,
          paymentKeyOf(deps, input),
        ),
      );
    } catch {
      LoadingGlobalManager.hideModal();
      guard.pending = false;
    }
    return;
  }

  const { totalPaid: _shown, ...order } = inforOrder;
  const request: ServerRecord = {
    ...order,
    payment_source_id: source.id,
    payment_source_name: source.name,
    payment_method: isOnlineMethod(method) ? String(method?.id) : (source.name ?? ''),
    state: PAID_SALE_STATE,
    debit,
    // What the customer handed over, so that the bill shows it and the change; nothing for a QR code or a
    // payment link, which the buyer pays from their own bank or the link's page.
    additional_info: { ...(isRecord(order.additional_info) ? order.additional_info : {}), given_amount: isOnlineMethod(method) ? 0 : given(givenText) },
  };
  // Offline, or without any reply, the sale is kept as an unsent order with its key, told saved only once
  // storage holds it.
  const outcome = await createSaleOrder(deps.dispatch, request, { online: deps.isOnline() });
  const result = outcome.kind === 'answered' ? outcome.result : outcome.kind === 'unsent' ? (outcome.order as unknown as ServerRecord) : false;
  await handleResult(guard, deps, input, result, false, '', outcome.kind === 'answered');
  if (outcome.kind === 'failed' && isPointsProgrammeOff(outcome.failure)) deps.onPointsProgrammeOff?.();
}
