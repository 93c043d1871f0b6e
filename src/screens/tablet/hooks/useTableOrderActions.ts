import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { EVENTS } from '@/core/constants/events';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { appEventBus } from '@/core/appEventBus';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { checkPrinterRequest, getListPrinterByType } from '@/printing/core/printerChoice';
import { firstTicketOf } from '@/printing/kitchen/historyRows';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { realmGetCurrentCart } from '@/selling/cart';
import { buildOrderRequest, type OrderRequest } from '@/selling/checkout/orderRequest';
import { handleOrderRefusal } from '@/selling/orders/actionResult';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { addOrder, editDetailOrder, editOrder, type DebitRecord } from '@/selling/orders/orderFunctions';
import type { PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import type { TabletDebit } from '@/selling/tabletPayment/tabletPaymentRules';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import {
  actResetOrderCart,
  actSetAutoPrintAfterUpdate,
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

import { checkTableOrder, paymentSourceOf, planAfterSave, stampRowsOfHistory } from '../utils/billRules';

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
}

const hasId = (order: ServerRecord | null | undefined): order is ServerRecord => Boolean(order && order.id !== undefined && order.id !== null && order.id !== '');

/**
 * The panel's ways of sending an order: the save with a press kind and what follows it (staying,
 * leaving for the tables, the bill, the kitchen ticket and stamps), payment and completion, the
 * guest's prepayment and the clearing of the panel. One save at a time: presses while one waits
 * are dropped.
 */
export function useTableOrderActions(input: TableOrderActionsInput) {
  const dispatch = useTypedDispatch();
  const kept = useRef<ServerRecord | null>(null);
  const saving = useRef(false);
  // The last save asked for, sent again once the user accepts the back end's new prices.
  const lastSave = useRef<(() => void) | null>(null);
  const saleKey = useRef<string>(randomUUID());
  const latest = useRef(input);
  latest.current = input;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const waiting = timers.current;
    return () => waiting.forEach(clearTimeout);
  }, []);
  // Timers of the hand-overs: kept across the screen's life, let go of once run.
  const later = useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  const heldOrder = useCallback((): ServerRecord | null => {
    const edited = store.getState().createOrder.orderDetail as ServerRecord | null;
    return hasId(edited) ? edited : kept.current;
  }, []);

  const clearTableOrder = useCallback(() => {
    const { clearData, resetPanel, settings } = latest.current;
    if (clearData) {
      clearData();
      resetPanel();
      kept.current = null;
      saleKey.current = randomUUID();
      dispatch(actResetOrderCart({}));
      dispatch(actSetOrderDetail(null));
    }
    if (settings.fromScreen === TABLE_MANAGEMENT_FROM) later(navigationGoBack, GO_BACK_DELAY_MS);
  }, [dispatch, later]);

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

  // The record handed to the bill: it is shown, not edited again. The same order opened again later
  // comes as a record of its own.
  const billOrder = useRef<ServerRecord | null>(null);
  const isBillOrder = useCallback((order: unknown) => order !== null && order === billOrder.current, []);

  const handToBill = useCallback(
    (order: ServerRecord) => {
      billOrder.current = order;
      dispatch(actSetOrderDetail(order));
    },
    [dispatch],
  );

  const showBillOf = useCallback(
    (order: ServerRecord) => {
      handToBill(order);
      later(() => dispatch(actSetVisibleBillModal(true)), BILL_DELAY_MS);
    },
    [handToBill, dispatch, later],
  );

  const handleAfterSaveOrder = useCallback(
    (order: ServerRecord, kind = '', skipBill = false) => {
      const { settings, setIndex } = latest.current;
      const plan = planAfterSave(order, kind, skipBill, {
        kitchenPrint: settings.kitchenPrint,
        autoKitchenPrintOrder: settings.autoKitchenPrintOrder,
        autoPrintStamp: settings.autoPrintStamp,
        hasKitchenPrinter: getListPrinterByType(PRINTER_FUNCTION_TYPE.kitchen).length > 0,
        hasStampPrinter: getListPrinterByType(PRINTER_FUNCTION_TYPE.stamp).length > 0,
      });
      if (plan.leave) {
        // The saved order stays the panel's, so that saving the same order again updates it.
        kept.current = order;
        if (settings.fromScreen === TABLE_MANAGEMENT_FROM) clearTableOrder();
        else setIndex(1);
      }
      if (plan.keep) {
        kept.current = order;
        if (hasId({ id: order.buyer_id })) {
          const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
          dispatch(actSetCustomer({ ...buyer, id: order.buyer_id, customer_point: order.customer_point_discount }));
        }
      }
      if (plan.kitchenTicket) printKitchenTicketTablet(order.id);
      if (plan.stamps) printStampsTablet(order.id);
      if (plan.kitchenPrintingFlag) dispatch(actSetIsKitchenPrinting(true));
      if (plan.autoPrintAfterUpdate) dispatch(actSetAutoPrintAfterUpdate(true));
      if (plan.clear) clearTableOrder();
      if (plan.showBill) showBillOf(order);
    },
    [clearTableOrder, dispatch, printKitchenTicketTablet, printStampsTablet, showBillOf],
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

  const onSaved = useCallback(
    (result: ServerRecord | false | null | undefined, kind: string, skipBill: boolean) => {
      saving.current = false;
      if (!result) return;
      const { setVisibleChangePrice, openSoldOut, openIngredientShortage } = latest.current;
      if (handleOrderRefusal(result, dispatch, { setVisibleChangePrice, openSoldOut, openIngredientShortage })) return;
      handleAfterSaveOrder(result, kind, skipBill);
    },
    [dispatch, handleAfterSaveOrder],
  );

  /** Saves the order: a new one is created, an edited or kept one has its lines and state updated. */
  const saveTableOrder = useCallback(
    (payment: DebitRecord | null, orderState: string, kind: string, method: PaymentSourceRecord | null, skipBill = false) => {
      if (saving.current) return;
      if (!validateTableOrder()) return;
      lastSave.current = () => saveTableOrder(payment, orderState, kind, method, skipBill);
      const { values, markPrepaidSent, settings } = latest.current;
      const prepaid = values.current.prepaid;
      const prepaying = !payment && !prepaid.sent && Number(prepaid.amount.replace(/\./g, '')) > 0;
      const debit: DebitRecord | null = payment ?? (prepaying ? { buyer_pay: Number(prepaid.amount.replace(/\./g, '')), is_debit: false } : null);
      const source = paymentSourceOf(payment ? method : prepaying ? prepaid.method : null);
      const request = requestNow();
      saving.current = true;
      const existing = heldOrder();
      if (!existing) {
        const body = { ...request, state: orderState, debit: (debit ?? {}) as ServerRecord, payment_source_id: source.id, payment_source_name: source.name, payment_method: source.name ?? '' };
        void dispatch(
          addOrder(
            body,
            null,
            (result) => {
              if (result && !result.status) {
                saleKey.current = randomUUID();
                if (prepaying) markPrepaidSent();
              }
              onSaved(result, kind, skipBill);
            },
            false,
            true,
            saleKey.current,
          ),
        );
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
                if (order && !order.status && prepaying) markPrepaidSent();
                onSaved(order ?? null, kind, skipBill);
              },
              debit,
              source.id as string | null,
              source.name,
              'all',
              settings.isCustomerPoint,
              Object.keys(request.reservation_info).length > 0 ? request.reservation_info : ((existing.reservation_meta as ServerRecord | undefined) ?? null),
            ),
          );
        },
        () => {
          saving.current = false;
        },
      );
    },
    [dispatch, heldOrder, onSaved, requestNow, validateTableOrder],
  );

  /** Completes the held order with the payment; its lines are brought up to date first. */
  const completeTableOrder = useCallback(
    (payment: TabletDebit, method: PaymentSourceRecord | null, skipBill: boolean, order: ServerRecord) => {
      if (saving.current) return;
      const { settings } = latest.current;
      const source = paymentSourceOf(method);
      const request = requestNow();
      saving.current = true;
      const done = (updated: ServerRecord | null | undefined) => {
        saving.current = false;
        dispatch(setGlobalIndicatorVisibility(false));
        if (!updated || updated.status) {
          if (updated?.status) {
            const { setVisibleChangePrice, openSoldOut, openIngredientShortage } = latest.current;
            handleOrderRefusal(updated, dispatch, { setVisibleChangePrice, openSoldOut, openIngredientShortage });
          }
          return;
        }
        void dispatch(TABLE_ACTION.refresh_table());
        clearTableOrder();
        if (!skipBill) dispatch(actSetVisibleBillModal(true));
        handToBill(updated);
        dispatch(setSavedOrder(updated as never));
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
              (updated) => done(updated),
              payment,
              source.id as string | null,
              source.name,
              undefined,
              settings.isCustomerPoint,
              Object.keys(request.reservation_info).length > 0 ? request.reservation_info : ((order.reservation_meta as ServerRecord | undefined) ?? null),
              settings.businessId,
              [],
              order.amount_paid,
            ),
          );
        },
        () => done(null),
      );
    },
    [clearTableOrder, dispatch, handToBill, requestNow],
  );

  const goToPaymentTablet = useCallback(
    (_completeExisting: boolean, order?: ServerRecord | null) => {
      const { values } = latest.current;
      if (!validateTableOrder()) return;
      const shown = order ?? heldOrder();
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.PaymentConfirmationTabletScreen,
        params: {
          totalPaid: values.current.amountDue,
          isPrepayment: false,
          order: shown,
          choosePayment: values.current.choosePayment,
          callback: (payment: TabletDebit | string, method: PaymentSourceRecord | null, skipBill?: boolean) => {
            if (typeof payment === 'string') return;
            // Taken before the kept order is let go: a held order is completed, never created again.
            const held = heldOrder();
            kept.current = null;
            if (held) completeTableOrder(payment, method, Boolean(skipBill), held);
            else saveTableOrder(payment, skipBill ? SAVED_STATE : COMPLETE_STATE, TYPE_PRESS_SAVE_ORDER.PAY_ORDER, method, Boolean(skipBill));
          },
        },
      });
    },
    [completeTableOrder, heldOrder, saveTableOrder, validateTableOrder],
  );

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
    kept,
    saveAgain,
    heldOrder,
    isBillOrder,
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
