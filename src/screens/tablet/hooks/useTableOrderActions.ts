import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { getOneOrderDetail } from '@/api/catalogue';
import { useScreenFocus } from '@/components/utils/useScreenNavigation';
import { isRequestKeyReused } from '@/api/catalogue/request';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { EVENTS } from '@/core/constants/events';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { appEventBus } from '@/core/appEventBus';
import { isOnlineNow } from '@/core/connectionState';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { checkPrinterRequest, getListPrinterByType } from '@/printing/core/printerChoice';
import { firstTicketOf } from '@/printing/kitchen/historyRows';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { realmGetCurrentCart } from '@/selling/cart';
import { forgetSale, salePaymentKey } from '@/selling/cart/currentSale';
import { buildOrderRequest, type OrderRequest } from '@/selling/checkout/orderRequest';
import { handleOrderRefusal } from '@/selling/orders/actionResult';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { editDetailOrder, editOrder, type DebitRecord } from '@/selling/orders/orderFunctions';
import { isPointsProgrammeOff, offerSaleWithoutPoints } from '@/selling/orders/pointsProgrammeOff';
import { createSaleOrder } from '@/selling/orders/saleCreate';
import type { PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import type { TabletDebit } from '@/selling/tabletPayment/tabletPaymentRules';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import {
  actResetOrderCart,
  actSetAutoPrintAfterUpdate,
  actSetCurrentOrder,
  actSetCustomer,
  actSetIdPrintKitchen,
  actSetIsKitchenPrinting,
  actSetOrderDetail,
  actSetVisibleBillModal,
} from '@/state/createOrder/createOrderActions';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useTypedDispatch } from '@/state/hooks';
import { setSavedOrder } from '@/state/order/orderActions';
import store from '@/state/store';
import { TABLE_ACTION } from '@/state/table/tableThunks';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { checkTableOrder, linesChanged, moneyOfTyped, paymentKeyOf, paymentMethodOf, paymentSourceOf, planAfterSave, stampRowsOfHistory, withUnsentPrepaid } from '../utils/billRules';

/** The order state of a table order that goes on, and of one paid by a code the guest still scans. */
export const SAVED_STATE = 'delivering';
export const COMPLETE_STATE = 'complete';
export const KITCHEN_HAND_OVER_MS = 1000;
export const BILL_DELAY_MS = 500;
export const GO_BACK_DELAY_MS = 200;
export const TABLE_MANAGEMENT_FROM = ROUTES.OrderAndTableManagementTabletScreen;

/** What the panel holds when an action reads it: the working values, read at the moment of use. */
export interface PanelValues {
  deliveryMethod: string;
  customer: ServerRecord | null;
  promotion: ServerRecord | null;
  promotionDiscount: number;
  directDiscount: string;
  directDiscountType: string;
  shippingFee: string;
  accumulatePointUse: number | string;
  isUseAccumulatePoint: boolean;
  ratioPointOut: number;
  note: string;
  address: string;
  listSurcharge: unknown[];
  prepaid: { amount: string; method: PaymentSourceRecord | null; sent: boolean };
  choosePayment: PaymentSourceRecord | null;
  amountDue: number;
}

export interface PanelSettings {
  kitchenPrint: boolean;
  autoKitchenPrintOrder: boolean;
  autoPrintStamp: boolean;
  mayManagePrinters: boolean;
  fromScreen: string;
  isCustomerPoint: boolean;
  businessId: unknown;
}

export interface TableOrderActionsInput {
  values: MutableRefObject<PanelValues>;
  settings: PanelSettings;
  setIndex: (index: number) => void;
  clearData?: () => void;
  /** Empties the panel's own values. */
  resetPanel: () => void;
  setAddressError: (message: string | null) => void;
  setVisibleChangePrice: (visible: boolean) => void;
  openSoldOut: () => void;
  openIngredientShortage: () => void;
  markPrepaidSent: () => void;
  /** Told of an order the pane's own save put on the pane (its values are the pane's already). */
  onHold?: (order: ServerRecord) => void;
}

const hasId = (order: ServerRecord | null | undefined): order is ServerRecord => Boolean(order && order.id !== undefined && order.id !== null && order.id !== '');

/** The order on the pane: the one being edited, whether reopened from its table or kept after a save. */
export const orderOnPane = (): ServerRecord | null => {
  const current = store.getState().createOrder.currentOrder as ServerRecord | null;
  return hasId(current) ? current : null;
};

/**
 * The saved order's buyer, put back on the pane as its customer. Her points are her own balance, as
 * the pane read it from the back end for her (never the money her points took off the order); a buyer
 * the pane did not hold gets hers read afresh.
 */
export function customerAfterSave(order: ServerRecord, onPane: ServerRecord | null): ServerRecord {
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  const same = onPane && String(onPane.id) === String(order.buyer_id);
  const customer: ServerRecord = { ...buyer, id: order.buyer_id };
  if (same && onPane.customer_point !== undefined) customer.customer_point = onPane.customer_point;
  else delete customer.customer_point;
  return customer;
}

/** The press kinds that end with the order's bill. */
const BILL_KINDS: readonly string[] = [TYPE_PRESS_SAVE_ORDER.PAY_ORDER, TYPE_PRESS_SAVE_ORDER.TEMPORARY_PRINT];

/**
 * The panel's ways of sending an order: the save with a press kind and what follows it (staying,
 * leaving for the tables, the bill, the kitchen ticket and stamps), payment and completion, the
 * guest's prepayment and the clearing of the panel. One save at a time: presses while one waits
 * are dropped. The order on the pane lives in the order state's `currentOrder` alone (stored, so a
 * reload keeps it): reopened from its table, or kept after its own save; clearing lets it go.
 */
export function useTableOrderActions(input: TableOrderActionsInput) {
  const dispatch = useTypedDispatch();
  const saving = useRef(false);
  // The last save asked for, sent again once the user accepts the back end's new prices.
  const lastSave = useRef<(() => void) | null>(null);
  const latest = useRef(input);
  latest.current = input;
  // The hand-overs after a save run to their end even when the screen has gone meanwhile: the
  // kitchen ticket, the stamps and the bill are the store's and the screen under it shows them.
  const later = useCallback((step: () => void, ms: number) => void setTimeout(step, ms), []);

  // A save answered once its pane is gone (the table's screen closed on it) holds nothing there and
  // leaves nowhere: that screen let go of its order when it closed.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const heldOrder = useCallback((): ServerRecord | null => orderOnPane(), []);
  const holdOrder = useCallback(
    (order: ServerRecord) => {
      if (!shown.current) return;
      latest.current.onHold?.(order);
      dispatch(actSetCurrentOrder(order as never));
    },
    [dispatch],
  );

  const clearPane = useCallback(() => {
    const { clearData, resetPanel } = latest.current;
    if (!clearData) return;
    clearData();
    resetPanel();
    dispatch(actResetOrderCart({}));
    dispatch(actSetOrderDetail(null));
    // The order on the pane is done with: the next one's payments have keys of their own.
    void forgetSale();
  }, [dispatch]);

  const clearTableOrder = useCallback(() => {
    clearPane();
    if (latest.current.settings.fromScreen === TABLE_MANAGEMENT_FROM && shown.current) later(navigationGoBack, GO_BACK_DELAY_MS);
  }, [clearPane, later]);

  // An order paid on a screen above this one (its QR code) leaves the pane at once; a table's screen
  // then goes back to the tables as soon as it shows again, as it does after a cash payment.
  const leaveWhenShown = useRef(false);
  const focused = useScreenFocus();
  useEffect(() => {
    if (!focused || !leaveWhenShown.current) return;
    leaveWhenShown.current = false;
    navigationGoBack();
  }, [focused]);

  const validateTableOrder = useCallback((): boolean => {
    const { values, setAddressError } = latest.current;
    const verdict = checkTableOrder({
      lineCount: realmGetCurrentCart().filter((line) => Number(line.quantity) > 0).length,
      deliveryMethod: values.current.deliveryMethod,
      tableId: (store.getState().createOrder.tableInfo as ServerRecord | null)?.id,
      address: values.current.address,
      hasCustomer: Boolean(values.current.customer),
    });
    if (!verdict.ok) {
      showErrorMsg(localize(verdict.error === 'empty' ? 'tabletBill.errorEmptyOrder' : 'fnb.errorEmptyTable'));
      return false;
    }
    setAddressError(verdict.addressMissing ? localize('tabletBill.errorNoAddress') : null);
    return true;
  }, []);

  /** The order's history, fetched silently once the printer check for the function passes with kitchen printing on. */
  const withHistory = useCallback(
    (type: string, orderId: unknown, onHistory: (history: OrderKitchenHistory) => void) => {
      const { settings } = latest.current;
      const passed = checkPrinterRequest(type, settings.mayManagePrinters);
      if (!settings.kitchenPrint || !passed) return;
      void dispatch(actGetOrderHistory({ orderId: orderId as string, isShowError: false, cb: (history) => onHistory(history as OrderKitchenHistory) }));
    },
    [dispatch],
  );

  const printKitchenTicketTablet = useCallback(
    (orderId: unknown) =>
      withHistory(PRINTER_FUNCTION_TYPE.kitchen, orderId, (history) => {
        const ticket = firstTicketOf(history);
        if (ticket) later(() => dispatch(actSetIdPrintKitchen(ticket as unknown as ServerRecord)), KITCHEN_HAND_OVER_MS);
      }),
    [dispatch, later, withHistory],
  );

  const printStampsTablet = useCallback(
    (orderId: unknown) =>
      withHistory(PRINTER_FUNCTION_TYPE.stamp, orderId, (history) => {
        const rows = stampRowsOfHistory(history);
        if (rows) appEventBus.emit(EVENTS.STAMP_PRINTING_TABLET, rows);
      }),
    [withHistory],
  );

  /** The bill shows the order handed to it (`orderDetail`), never the order on the pane. */
  const showBillOf = useCallback(
    (order: ServerRecord) => {
      dispatch(actSetOrderDetail(order));
      later(() => dispatch(actSetVisibleBillModal(true)), BILL_DELAY_MS);
    },
    [dispatch, later],
  );

  /**
   * An order kept unpaid at its table leaves the pane for the tables: its sale is over, and its lines
   * are its order's (reopening the table brings them back), never the next sale's on this pane.
   */
  const leave = useCallback(() => {
    const { settings, setIndex } = latest.current;
    clearTableOrder();
    if (settings.fromScreen !== TABLE_MANAGEMENT_FROM && shown.current) setIndex(1);
  }, [clearTableOrder]);

  const handleAfterSaveOrder = useCallback(
    (order: ServerRecord, kind = '', skipBill = false) => {
      const { settings } = latest.current;
      const plan = planAfterSave(order, kind, skipBill, {
        kitchenPrint: settings.kitchenPrint,
        autoKitchenPrintOrder: settings.autoKitchenPrintOrder,
        autoPrintStamp: settings.autoPrintStamp,
        hasKitchenPrinter: getListPrinterByType(PRINTER_FUNCTION_TYPE.kitchen).length > 0,
        hasStampPrinter: getListPrinterByType(PRINTER_FUNCTION_TYPE.stamp).length > 0,
      });
      if (plan.leave) leave();
      if (plan.keep && shown.current) {
        holdOrder(order);
        if (hasId({ id: order.buyer_id })) dispatch(actSetCustomer(customerAfterSave(order, store.getState().createOrder.customer as ServerRecord | null)));
      }
      if (plan.kitchenTicket) printKitchenTicketTablet(order.id);
      if (plan.stamps) printStampsTablet(order.id);
      if (plan.kitchenPrintingFlag) dispatch(actSetIsKitchenPrinting(true));
      if (plan.clear) clearTableOrder();
      // Raised once the pane is cleared, which starts the order state afresh: the bill reads it when it shows.
      if (plan.autoPrintAfterUpdate) dispatch(actSetAutoPrintAfterUpdate(true));
      if (plan.showBill) showBillOf(order);
    },
    [clearTableOrder, dispatch, holdOrder, leave, printKitchenTicketTablet, printStampsTablet, showBillOf],
  );

  /** An order kept on the device while offline: it cannot stay on the pane (it is no order of the back end yet). */
  const afterOfflineSave = useCallback(
    (stored: ServerRecord, kind: string, skipBill: boolean) => {
      showSuccessMsg(localize('tabletBill.savedOffline'));
      if (BILL_KINDS.includes(kind)) {
        clearTableOrder();
        if (!skipBill) showBillOf(stored);
        return;
      }
      clearTableOrder();
      if (latest.current.settings.fromScreen !== TABLE_MANAGEMENT_FROM && shown.current) latest.current.setIndex(1);
    },
    [clearTableOrder, showBillOf],
  );

  const requestNow = useCallback((): OrderRequest => {
    const { values } = latest.current;
    const now = values.current;
    const state = store.getState();
    const request = buildOrderRequest({
      cart: realmGetCurrentCart(),
      order: {
        ...state.createOrder,
        customer: now.customer,
        promotion: now.promotion,
        listSurcharge: now.listSurcharge,
        shippingFee: now.shippingFee,
        directDiscount: now.directDiscount,
        directDiscountType: now.directDiscountType,
        discountPercent: now.directDiscount,
        accumulatePointUse: now.accumulatePointUse,
        isUseAccumulatePoint: now.isUseAccumulatePoint,
        note: now.note,
        images: [],
      } as never,
      businessId: latest.current.settings.businessId as string,
      promotionDiscount: now.promotionDiscount,
      deliveryMethod: now.deliveryMethod,
      fnbActive: true,
      showShippingFee: true,
      retailCustomer: state.contact.retailCustomer as ServerRecord | null,
      pointValue: now.ratioPointOut,
    });
    const buyer_info = now.address.trim() ? { ...request.buyer_info, address: now.address.trim() } : request.buyer_info;
    return { ...request, buyer_info, delivery_method: now.deliveryMethod };
  }, []);

  const refusalHandlers = () => {
    const { setVisibleChangePrice, openSoldOut, openIngredientShortage } = latest.current;
    return { setVisibleChangePrice, openSoldOut, openIngredientShortage };
  };

  // The payment screen opened again, once it is defined below.
  const reopenPayment = useRef<() => void>(() => undefined);

  /**
   * The shop's points programme is off while the order spends points: the pane counts none now, and
   * the order is offered without them, paid (the payment screen again, at the new due) or saved again.
   */
  const offerWithoutPoints = useCallback((paying: boolean) => {
    const now = latest.current.values.current;
    const due = now.amountDue + (now.isUseAccumulatePoint ? Math.round(Number(now.accumulatePointUse) * now.ratioPointOut) : 0);
    if (paying) offerSaleWithoutPoints(due, () => reopenPayment.current(), 'pointsProgramme.payWithout');
    else offerSaleWithoutPoints(due, () => lastSave.current?.(), 'pointsProgramme.saveWithout');
  }, []);

  /** The reservation an edit or a completion sends: the table the pane has, else the one the order has. */
  const reservationFor = (request: OrderRequest, order: ServerRecord): ServerRecord | null =>
    Object.keys(request.reservation_info).length > 0 ? request.reservation_info : ((order.reservation_meta as ServerRecord | undefined) ?? null);

  /**
   * Saves the order: a new one is created (kept on the device while offline), the order on the pane
   * has its lines and state updated. Resolves with the saved order, or null when nothing was saved.
   */
  const saveTableOrder = useCallback(
    (payment: DebitRecord | null, orderState: string, kind: string, method: PaymentSourceRecord | null, skipBill = false): Promise<ServerRecord | null> =>
      new Promise((resolve) => {
        if (saving.current || !validateTableOrder()) {
          resolve(null);
          return;
        }
        const existing = heldOrder();
        if (existing && !isOnlineNow()) {
          showErrorMsg(localize('tabletBill.needsNetwork'));
          resolve(null);
          return;
        }
        lastSave.current = () => void saveTableOrder(payment, orderState, kind, method, skipBill);
        const { values, markPrepaidSent, settings } = latest.current;
        const prepaid = values.current.prepaid;
        const unsentPrepaid = prepaid.sent ? 0 : moneyOfTyped(prepaid.amount);
        // A prepayment not sent yet goes with this save: alone, or added to the payment.
        const debit: DebitRecord | null = withUnsentPrepaid(payment, unsentPrepaid);
        const chosen = payment ? method : unsentPrepaid > 0 ? prepaid.method : null;
        const source = paymentSourceOf(chosen);
        const request = requestNow();
        saving.current = true;
        const done = (saved: ServerRecord | null) => {
          saving.current = false;
          resolve(saved);
        };
        if (!existing) {
          const body = {
            ...request,
            state: orderState,
            debit: (debit ?? {}) as ServerRecord,
            additional_info: { ...request.additional_info, given_amount: moneyOfTyped(debit?.buyer_pay) },
            payment_source_id: source.id,
            payment_source_name: source.name,
            payment_method: paymentMethodOf(chosen),
          };
          // The sale's create, with its key: offline, or when no reply comes, it is kept as an unsent order.
          void createSaleOrder(dispatch, body, { online: isOnlineNow() }).then(async (outcome) => {
            if (outcome.kind === 'unsent') {
              const stored = outcome.order as unknown as ServerRecord;
              done(stored);
              afterOfflineSave(stored, kind, skipBill);
              return;
            }
            const result = outcome.kind === 'answered' ? outcome.result : null;
            if (outcome.kind === 'failed' && isPointsProgrammeOff(outcome.failure)) offerWithoutPoints(payment !== null);
            const saved = result && !result.status ? result : null;
            if (saved) {
              if (unsentPrepaid > 0) markPrepaidSent();
              // The key made this order: what follows on the pane edits it, and another order is another create.
              await forgetSale();
            }
            done(saved);
            if (!result || handleOrderRefusal(result, dispatch, refusalHandlers())) return;
            handleAfterSaveOrder(result, kind, skipBill);
          });
          return;
        }
        const orderId = existing.id as string;
        LoadingGlobalManager.showModal();
        void editDetailOrder(
          orderId,
          request as unknown as ServerRecord,
          () => {
            void dispatch(
              editOrder(
                orderId,
                orderState === SAVED_STATE ? String(existing.state ?? SAVED_STATE) : orderState,
                false,
                (order) => {
                  const saved = order && !order.status ? order : null;
                  if (saved && unsentPrepaid > 0) markPrepaidSent();
                  done(saved);
                  if (!order || handleOrderRefusal(order, dispatch, refusalHandlers())) return;
                  handleAfterSaveOrder(order, kind, skipBill);
                },
                debit,
                source.id as string | null,
                source.name,
                'all',
                settings.isCustomerPoint,
                reservationFor(request, existing),
                undefined,
                [],
                0,
                debit ? paymentKeyOf(salePaymentKey(), existing) : undefined,
              ),
            );
          },
          () => done(null),
        );
      }),
    [afterOfflineSave, dispatch, handleAfterSaveOrder, heldOrder, offerWithoutPoints, requestNow, validateTableOrder],
  );

  /** A paid order leaves the pane: the tables are read again, the pane cleared and the bill shown. */
  const finishPaid = useCallback(
    (paid: ServerRecord, skipBill: boolean) => {
      void dispatch(TABLE_ACTION.refresh_table());
      clearTableOrder();
      dispatch(actSetOrderDetail(paid));
      dispatch(setSavedOrder(paid as never));
      if (skipBill) return;
      // A screen that goes back shows the bill on the screen under it, once it is there.
      if (latest.current.settings.fromScreen === TABLE_MANAGEMENT_FROM) later(() => dispatch(actSetVisibleBillModal(true)), BILL_DELAY_MS);
      else dispatch(actSetVisibleBillModal(true));
    },
    [clearTableOrder, dispatch, later],
  );

  /** The order paid by its QR code on the payment screen: the pane lets it go, the bill shows over it. */
  const releasePaid = useCallback(
    (paid: ServerRecord) => {
      const onPane = heldOrder();
      if (onPane && String(onPane.id) !== String(paid.id)) return;
      void dispatch(TABLE_ACTION.refresh_table());
      clearPane();
      dispatch(setSavedOrder(paid as never));
      if (latest.current.settings.fromScreen === TABLE_MANAGEMENT_FROM) leaveWhenShown.current = true;
    },
    [clearPane, dispatch, heldOrder],
  );

  /** Completes the order on the pane with the payment; its lines are brought up to date first. */
  const completeTableOrder = useCallback(
    (payment: TabletDebit, method: PaymentSourceRecord | null, skipBill: boolean, order: ServerRecord) => {
      if (saving.current) return;
      if (!isOnlineNow()) {
        showErrorMsg(localize('tabletBill.needsNetwork'));
        return;
      }
      const { settings, values } = latest.current;
      const prepaid = values.current.prepaid;
      const debit = withUnsentPrepaid(payment, prepaid.sent ? 0 : moneyOfTyped(prepaid.amount)) as TabletDebit;
      const source = paymentSourceOf(method);
      const request = requestNow();
      saving.current = true;
      const done = (updated: ServerRecord | null | undefined) => {
        saving.current = false;
        dispatch(setGlobalIndicatorVisibility(false));
        // A failed completion leaves the order on the pane: paying again completes the same order.
        if (!updated || updated.status) {
          if (updated?.status) handleOrderRefusal(updated, dispatch, refusalHandlers());
          return;
        }
        finishPaid(updated, skipBill);
      };
      dispatch(setGlobalIndicatorVisibility(true));
      LoadingGlobalManager.showModal();
      void editDetailOrder(
        order.id as string,
        request as unknown as ServerRecord,
        () => {
          void dispatch(
            editOrder(
              order.id as string,
              COMPLETE_STATE,
              true,
              (updated, failure) => {
                // The key was taken by an earlier payment of this order whose reply was lost: the order
                // as it stands tells whether that payment completed it.
                if (!updated && isRequestKeyReused(failure)) {
                  void getOneOrderDetail(order.id as string)
                    .then((reply) => done(isRecord(reply?.data) && reply.data.state === COMPLETE_STATE ? reply.data : null))
                    .catch(() => done(null));
                  return;
                }
                done(updated);
              },
              debit,
              source.id as string | null,
              source.name,
              undefined,
              settings.isCustomerPoint,
              reservationFor(request, order),
              settings.businessId,
              [],
              order.amount_paid,
              paymentKeyOf(salePaymentKey(), order),
            ),
          );
        },
        () => done(null),
      );
    },
    [dispatch, finishPaid, requestNow],
  );

  /** The order on the pane with the pane's lines: sent first when they differ from what it holds. */
  const upToDate = useCallback(
    (order: ServerRecord): Promise<ServerRecord | null> =>
      new Promise((resolve) => {
        const request = requestNow();
        if (!linesChanged(order, request)) {
          resolve(order);
          return;
        }
        LoadingGlobalManager.showModal();
        void editDetailOrder(
          order.id as string,
          request as unknown as ServerRecord,
          (saved) => {
            const updated = { ...order, ...saved };
            // A completion whose reply was lost went through: the order is paid, not to be paid again.
            if (updated.state === COMPLETE_STATE) {
              finishPaid(updated, false);
              resolve(null);
              return;
            }
            holdOrder(updated);
            resolve(updated);
          },
          () => resolve(null),
        );
      }),
    [finishPaid, holdOrder, requestNow],
  );

  const goToPaymentTablet = useCallback(
    (_completeExisting: boolean, order?: ServerRecord | null) => {
      if (!validateTableOrder()) return;
      const held = order ?? heldOrder();
      if (held && !isOnlineNow()) {
        showErrorMsg(localize('tabletBill.needsNetwork'));
        return;
      }
      const open = (shown: ServerRecord | null) => {
        const { values } = latest.current;
        navigate(ROUTES.StoreStack, {
          screen: ROUTES.PaymentConfirmationTabletScreen,
          params: {
            totalPaid: values.current.amountDue,
            isPrepayment: false,
            order: shown,
            choosePayment: values.current.choosePayment,
            callback: (payment: TabletDebit | string, method: PaymentSourceRecord | null, skipBill?: boolean): Promise<ServerRecord | null> | undefined => {
              if (typeof payment === 'string') return undefined;
              const onPane = heldOrder();
              if (onPane) {
                completeTableOrder(payment, method, Boolean(skipBill), onPane);
                return undefined;
              }
              return saveTableOrder(payment, skipBill ? SAVED_STATE : COMPLETE_STATE, TYPE_PRESS_SAVE_ORDER.PAY_ORDER, method, Boolean(skipBill));
            },
            onCompleted: releasePaid,
            spendsPoints: values.current.isUseAccumulatePoint,
            onPointsProgrammeOff: () => offerWithoutPoints(true),
          },
        });
      };
      // A code the guest scans asks for what the stored order owes: the pane's lines go first.
      if (held) void upToDate(held).then((fresh) => fresh && open(fresh));
      else open(null);
    },
    [completeTableOrder, heldOrder, offerWithoutPoints, releasePaid, saveTableOrder, upToDate, validateTableOrder],
  );
  reopenPayment.current = () => goToPaymentTablet(false);

  const setShowGuestPaidModal = useCallback(
    (onPrepaid: (amount: string, method: PaymentSourceRecord | null) => void) => {
      const { values } = latest.current;
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.PaymentConfirmationTabletScreen,
        params: {
          totalPaid: values.current.amountDue,
          isPrepayment: true,
          prepaidGuest: values.current.prepaid.amount,
          choosePayment: values.current.prepaid.method ?? values.current.choosePayment,
          callback: (amount: TabletDebit | string, method: PaymentSourceRecord | null) => {
            if (typeof amount === 'string') onPrepaid(amount, method);
          },
        },
      });
    },
    [],
  );

  const saveAgain = useCallback(() => lastSave.current?.(), []);

  return {
    saveAgain,
    heldOrder,
    validateTableOrder,
    saveTableOrder,
    handleAfterSaveOrder,
    printKitchenTicketTablet,
    printStampsTablet,
    goToPaymentTablet,
    completeTableOrder,
    setShowGuestPaidModal,
    clearTableOrder,
  };
}
