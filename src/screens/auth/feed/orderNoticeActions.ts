import type { Id } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { cancelOrderFunc, editOrder, readPosFlag } from '@/selling/orders';
import store from '@/state/store';
import type { Dispatcher, ServerRecord } from '@/state/thunk';

/** The order's stage field and the value from which the advance sends it out for delivery. */
export const ORDER_STAGE_FIELD = 'state';
export const STAGE_WAITING = 'waiting_confirm';
export const ADVANCE_STATE = { fromWaiting: 'delivering', otherwise: 'complete' } as const;
/** The second action cancels the order, from the list of orders waiting for confirmation. */
export const SECOND_ACTION_TAB = 'waiting_confirm';

const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
export const orderTotalOf = (order: ServerRecord) => numberOf(order.grand_total ?? order.total_price);
export const orderPaidOf = (order: ServerRecord) => numberOf(order.amount_paid);

const customerPoint = () => store.getState().globalData.listCustomerPointSetting?.[0]?.is_customer_point === true;

export interface OrderActionDone {
  /** Fetches the order again. */
  refetch: () => void;
  /** Closes the sheet or modal the action was started from. */
  close?: () => void;
}

/** Moves the order on: waiting orders go out for delivery, others complete; it stays in its tab. */
export function advanceOrder(order: ServerRecord, done: OrderActionDone, dispatch: Dispatcher): void {
  const next = order[ORDER_STAGE_FIELD] === STAGE_WAITING ? ADVANCE_STATE.fromWaiting : ADVANCE_STATE.otherwise;
  void dispatch(
    editOrder(order.id as Id, next, false, () => {
      done.refetch();
      done.close?.();
    }, null, null, null, 'default', customerPoint(), (order.reservation_meta as ServerRecord | undefined) ?? null),
  );
}

/** The second action after its confirmation: the order is cancelled, dropped from its tab while it waited. */
export function confirmSecondOrderAction(order: ServerRecord, done: OrderActionDone, dispatch: Dispatcher): void {
  ModalCenterManager.getRef()?.show(localize('feed.cancelOrderTitle'), localize('feed.cancelOrderContent'), { text: localize('cancel') }, {
    text: localize('feed.cancelOrder'),
    onPress: () =>
      void dispatch(
        cancelOrderFunc(order.id as Id, () => {
          done.refetch();
          done.close?.();
        }, {}, SECOND_ACTION_TAB),
      ),
  });
}

/** Opens the payment of what is left to pay, with the shop's printing settings. */
export function payOrder(order: ServerRecord, fromScreen: string): void {
  const state = store.getState();
  const config = state.user.posConfig;
  const businessId = state.user.listBusiness[0]?.id ?? '';
  const contact = (order.contact ?? null) as ServerRecord | null;
  navigate(ROUTES.StoreStack, {
    screen: ROUTES.PaymentConfirmScreen,
    params: {
      inforOrder: { ...order, totalPaid: orderTotalOf(order) - orderPaidOf(order) },
      moreInfo: {
        fromScreen,
        orderId: order.id,
        contactParams: { ...(contact ?? {}), business_id: businessId || '', debt_amount: contact?.debt_amount, id: order.contact_id },
        disableChangeCustomer: true,
        previewOrder: readPosFlag(config, 'previewOrder'),
        autoPrintOrder: readPosFlag(config, 'autoPrintOrder'),
        autoPrintOrderCheckout: config?.auto_print_order_checkout,
        autoPrintStamp: readPosFlag(config, 'autoPrintStamp'),
        kitchenPrint: readPosFlag(config, 'kitchenPrint'),
        autoKitchenPrintOrder: readPosFlag(config, 'autoKitchenPrintOrder'),
        countKitchenTicket: order.count_kitchen_ticket,
      },
    },
  });
}
