import { useCallback } from 'react';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getOrderSelector } from '@/state/order/orderSelectors';
import type { ReduxStoreState } from '@/state/rootReducer';
import type { ServerRecord } from '@/state/thunk';
import { updatePosConfig } from '@/state/user/settingThunks';
import { getListBusinessSelector, getTooltipCreateOrderSelector, getUserInfoSelector } from '@/state/user/userSelectors';

import { orderSelectors } from './orderSelectors';

/** The keys of the shop's selling settings, as the server keeps them. */
export const POS_CONFIG_KEYS = {
  previewOrder: 'preview_order',
  fnbActive: 'fnb_active',
  prePaid: 'pre_paid',
  showDiscount: 'show_discount',
  showPromotion: 'show_promotion',
  showShippingFee: 'show_shipping_fee',
  kitchenPrint: 'kitchen_printing',
  autoKitchenPrintOrder: 'auto_print_kitchen',
  autoPrintOrder: 'auto_print_order',
  autoPrintStamp: 'auto_print_stamp',
  showNote: 'show_note',
  showCustomer: 'show_customer',
  showSurcharge: 'show_surcharge',
  deliveryLater: 'delivery_later',
  quickSell: 'quick_sell',
  showCreateOrder: 'turn_on_created_order_at',
} as const;

export type PosFlag = keyof typeof POS_CONFIG_KEYS;

/** What each setting reads as while the shop has not set it. */
export const POS_CONFIG_DEFAULTS: Readonly<Record<PosFlag, boolean>> = {
  previewOrder: true,
  fnbActive: true,
  prePaid: true,
  showDiscount: true,
  showPromotion: true,
  showShippingFee: true,
  kitchenPrint: false,
  autoKitchenPrintOrder: true,
  autoPrintOrder: true,
  autoPrintStamp: false,
  showNote: false,
  showCustomer: false,
  showSurcharge: false,
  deliveryLater: true,
  quickSell: true,
  showCreateOrder: true,
};

/** One setting of the record: its default while absent (null or missing); a stored false stays false. */
export function readPosFlag(config: ServerRecord | null | undefined, flag: PosFlag): boolean {
  const value = config?.[POS_CONFIG_KEYS[flag]];
  return value === undefined || value === null ? POS_CONFIG_DEFAULTS[flag] : Boolean(value);
}

const readFlags = <K extends PosFlag>(config: ServerRecord | null | undefined, flags: readonly K[]) =>
  Object.fromEntries(flags.map((flag) => [flag, readPosFlag(config, flag)])) as Record<K, boolean>;

const SELLING_FLAGS = ['previewOrder', 'fnbActive', 'prePaid', 'showDiscount', 'showPromotion', 'showShippingFee', 'kitchenPrint', 'deliveryLater', 'quickSell', 'showCreateOrder'] as const;

const ORDER_FORM_FLAGS = [
  'autoPrintOrder',
  'previewOrder',
  'fnbActive',
  'prePaid',
  'showDiscount',
  'showPromotion',
  'showShippingFee',
  'kitchenPrint',
  'autoKitchenPrintOrder',
  'autoPrintStamp',
  'showNote',
  'showCustomer',
  'showSurcharge',
] as const;

const getPosConfigSelector = (state: ReduxStoreState): ServerRecord | null => state.user.posConfig;

const NO_IMAGES: unknown[] = [];

/** The shop's selling settings with their defaults, the whole stored record and its id. */
export function useValuePOSConfig() {
  const allConfig = useTypedSelector(getPosConfigSelector);
  const id = allConfig?.id;
  return {
    allConfig,
    posConfigId: id === undefined || id === null ? null : id,
    ...readFlags(allConfig, SELLING_FLAGS),
  };
}

/**
 * Flips one selling setting and saves it: the stored record goes back with that key set to the
 * opposite of its stored value (an absent value becomes true). Without a stored record id nothing is sent.
 */
export function useSetPosConfig() {
  const dispatch = useTypedDispatch();
  const config = useTypedSelector(getPosConfigSelector);
  const setPosConfig = useCallback(
    (key: string) => {
      const id = config?.id;
      if (!config || id === undefined || id === null || id === '') return;
      const held = config[key];
      void dispatch(updatePosConfig(id, { ...config, [key]: held === undefined || held === null ? true : !held }));
    },
    [config, dispatch],
  );
  return { setPosConfig };
}

/** What an order screen's route may carry. */
export interface OrderRouteParams {
  fromScreen?: string;
  fromPrev?: string;
  isUpdate?: boolean;
  isCopyOrder?: boolean;
  [other: string]: unknown;
}

const valueOr = <T>(value: T | null | undefined, fallback: T): T => (value === undefined || value === null ? fallback : value);

/**
 * Everything an order screen reads at once: its route parameters, the order being built, the user
 * and businesses, whether the business has no order yet, and the selling settings, each with the
 * same defaults on every screen. The hook has no effects.
 */
export function useValueOrder(route?: { params?: OrderRouteParams | null } | null) {
  const params: OrderRouteParams = route?.params ?? {};
  const order = useTypedSelector(orderSelectors.getCreateOrder);
  const orders = useTypedSelector(getOrderSelector);
  const userInfo = useTypedSelector(getUserInfoSelector);
  const showTooltip = useTypedSelector(getTooltipCreateOrderSelector);
  const listBusiness = useTypedSelector(getListBusinessSelector);
  const retailCustomer = useTypedSelector(getRetailCustomerSelector);
  const config = useTypedSelector(getPosConfigSelector);
  const orderDetail = valueOr(order.orderDetail, null);
  const counters = [orders.orderWaitingConfirmCount, orders.orderDeliveringCount, orders.orderCompleteCount, orders.orderCancelCount];

  return {
    fromScreen: valueOr(params.fromScreen, ''),
    fromPrev: valueOr(params.fromPrev, ''),
    isUpdate: valueOr(params.isUpdate, false),
    isCopyOrder: valueOr(params.isCopyOrder, false),
    orderId: valueOr(orderDetail?.id, null),
    countKitchenTicket: valueOr(orderDetail?.count_kitchen_ticket, null),
    userInfo,
    showTooltip,
    listBusiness,
    // A counter not loaded yet (or missing) means the business may well have orders.
    isHaveNoOrder: counters.every((count) => count === 0),
    retailCustomer,
    tableInfoRedux: valueOr(order.tableInfo, null),
    customerRedux: valueOr(order.customer, null),
    promotionRedux: valueOr(order.promotion, null),
    listSurcharge: valueOr(order.listSurcharge, null),
    createdOrderAtRedux: valueOr(order.createdOrderAt, null),
    isWholesalePriceRedux: valueOr(order.isUseWholeSalePrice, false),
    shippingFeeRedux: valueOr(order.shippingFee, '0'),
    directDiscountRedux: valueOr(order.directDiscount, '0'),
    directDiscountTypeRedux: valueOr(order.directDiscountType, PROMOTION_TYPE.value),
    orderDetail,
    discountPercent: valueOr(order.discountPercent, '0'),
    accumulatePointUse: valueOr(order.accumulatePointUse, 0),
    isUseAccumulatePoint: valueOr(order.isUseAccumulatePoint, false),
    noteDraft: valueOr(order.note, ''),
    imagesDraft: valueOr(order.images, NO_IMAGES),
    ...readFlags(config, ORDER_FORM_FLAGS),
  };
}
