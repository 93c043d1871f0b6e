/*
 * Defines the actions that change the order being built, as plain objects with a type text and a
 * payload. Most creators come from one factory and change a single state member: the reducer looks
 * the type up in the type-to-member table and stores the payload under the member found, so such a
 * type needs no case of its own. The whole-order types are left out of that table and have their
 * own cases in the reducer. A new single member therefore takes a type, a table entry and a
 * creator that agree with one another.
 */
import type { CreateOrderState, OrderDetailFields, ResetOrderFields, TableOrderInfo } from './createOrderTypes';

/** One type per member of the order being built, and the three that change several at once. */
export const CREATE_ORDER_ACTION_TYPE = {
  set_cart: 'SET_CREATE_ORDER_CART',
  set_order_print: 'SET_ORDER_PRINT',
  set_table_info: 'SET_TABLE_INFO',
  set_customer: 'SET_CREATE_ORDER_CUSTOMER',
  set_ids_item_variant: 'SET_IDS_ITEM_VARIANT',
  set_created_order_at: 'SET_CREATED_ORDER_AT',
  set_is_use_whole_sale_price: 'SET_IS_USE_WHOLE_SALE_PRICE',
  set_shipping_fee: 'SET_SHIPPING_FEE',
  set_direct_discount: 'SET_DIRECT_DISCOUNT',
  set_direct_discount_type: 'SET_DIRECT_DISCOUNT_TYPE',
  set_current_order: 'SET_CURRENT_ORDER',
  set_order_detail: 'SET_ORDER_DETAIL',
  set_prod_current: 'SET_PROD_CURRENT',
  set_item_sold_out: 'SET_ITEM_SOLD_OUT',
  set_item_sold_out_ingredient: 'SET_ITEM_SOLD_OUT_INGREDIENT',
  set_discount_percent: 'SET_DISCOUNT_PERCENT',
  set_visible_bill_modal: 'SET_VISIBLE_BILL_MODAL',
  set_visible_order_history_modal: 'SET_VISIBLE_ORDER_HISTORY_MODAL',
  set_order_history: 'SET_ORDER_HISTORY',
  set_is_kitchen_printing: 'SET_IS_KITCHEN_PRINTING',
  set_auto_print_after_update: 'SET_AUTO_PRINT_AFTER_UPDATE',
  set_accumulate_point_use: 'SET_ACCUMULATE_POINT_USE',
  set_is_use_accumulate_point: 'SET_IS_USE_ACCUMULATE_POINT',
  set_id_print_kitchen: 'SET_ID_PRINT_KITCHEN',
  set_list_item_change_price: 'SET_LIST_ITEM_CHANGE_PRICE',
  set_promotion: 'SET_CREATE_ORDER_PROMOTION',
  set_list_surcharge: 'SET_LIST_SURCHARGE',
  set_note: 'SET_CREATE_ORDER_NOTE',
  set_images: 'SET_CREATE_ORDER_IMAGES',
  set_order_info: 'SET_ORDER_INFO',
  set_order_from_detail: 'SET_ORDER_FROM_DETAIL',
  reset_order_cart: 'RESET_ORDER_CART',
} as const;

/**
 * Shorthand for naming the literal type of an action: with `as const`, T['set_cart'] is the exact
 * text 'SET_CREATE_ORDER_CART' and not just string.
 */
type T = typeof CREATE_ORDER_ACTION_TYPE;

/** Which member each single-member type sets. */
export const CREATE_ORDER_MEMBER_OF_TYPE = {
  [CREATE_ORDER_ACTION_TYPE.set_cart]: 'cart',
  [CREATE_ORDER_ACTION_TYPE.set_order_print]: 'orderPrint',
  [CREATE_ORDER_ACTION_TYPE.set_table_info]: 'tableInfo',
  [CREATE_ORDER_ACTION_TYPE.set_customer]: 'customer',
  [CREATE_ORDER_ACTION_TYPE.set_ids_item_variant]: 'idsItemVariant',
  [CREATE_ORDER_ACTION_TYPE.set_created_order_at]: 'createdOrderAt',
  [CREATE_ORDER_ACTION_TYPE.set_is_use_whole_sale_price]: 'isUseWholeSalePrice',
  [CREATE_ORDER_ACTION_TYPE.set_shipping_fee]: 'shippingFee',
  [CREATE_ORDER_ACTION_TYPE.set_direct_discount]: 'directDiscount',
  [CREATE_ORDER_ACTION_TYPE.set_direct_discount_type]: 'directDiscountType',
  [CREATE_ORDER_ACTION_TYPE.set_current_order]: 'currentOrder',
  [CREATE_ORDER_ACTION_TYPE.set_order_detail]: 'orderDetail',
  [CREATE_ORDER_ACTION_TYPE.set_prod_current]: 'prodCurrent',
  [CREATE_ORDER_ACTION_TYPE.set_item_sold_out]: 'itemSoldOut',
  [CREATE_ORDER_ACTION_TYPE.set_item_sold_out_ingredient]: 'itemSoldOutIngredient',
  [CREATE_ORDER_ACTION_TYPE.set_discount_percent]: 'discountPercent',
  [CREATE_ORDER_ACTION_TYPE.set_visible_bill_modal]: 'visibleBillModal',
  [CREATE_ORDER_ACTION_TYPE.set_visible_order_history_modal]: 'visibleOrderHistoryModal',
  [CREATE_ORDER_ACTION_TYPE.set_order_history]: 'orderHistory',
  [CREATE_ORDER_ACTION_TYPE.set_is_kitchen_printing]: 'isKitchenPrinting',
  [CREATE_ORDER_ACTION_TYPE.set_auto_print_after_update]: 'autoPrintAfterUpdate',
  [CREATE_ORDER_ACTION_TYPE.set_accumulate_point_use]: 'accumulatePointUse',
  [CREATE_ORDER_ACTION_TYPE.set_is_use_accumulate_point]: 'isUseAccumulatePoint',
  [CREATE_ORDER_ACTION_TYPE.set_id_print_kitchen]: 'idPrintKitchenTablet',
  [CREATE_ORDER_ACTION_TYPE.set_list_item_change_price]: 'listItemChangePrice',
  [CREATE_ORDER_ACTION_TYPE.set_promotion]: 'promotion',
  [CREATE_ORDER_ACTION_TYPE.set_list_surcharge]: 'listSurcharge',
  [CREATE_ORDER_ACTION_TYPE.set_note]: 'note',
  [CREATE_ORDER_ACTION_TYPE.set_images]: 'images',
} as const satisfies Record<string, keyof CreateOrderState>;

/**
 * The first call fixes the type, the second wraps the payload unchanged: actSetNote('x') gives {
 * type: 'SET_CREATE_ORDER_NOTE', payload: 'x' }. K occurs only in the payload's type, so it cannot
 * be inferred from the first call and is written out below, together with Type, since TypeScript
 * takes either all type arguments or none. The compiler does not compare K with the table entry
 * for the same type; the two must be kept in step by hand.
 */
const setter =
  <K extends keyof CreateOrderState, Type extends string>(type: Type) =>
  (payload: CreateOrderState[K]) => ({ type, payload });

/**
 * The payload replaces the whole list and is not merged, so a caller adding one line must pass the
 * existing lines as well.
 */
export const actSetCart = setter<'cart', T['set_cart']>(CREATE_ORDER_ACTION_TYPE.set_cart);
/** Replaces the order's list of lines held in the order being built (an empty list empties it). */
export const actReplaceOrderList = actSetCart;
/**
 * Takes null to clear the member, like the other creators whose member may be null.
 */
export const actSetOrderPrint = setter<'orderPrint', T['set_order_print']>(CREATE_ORDER_ACTION_TYPE.set_order_print);
/** The table of the order; nothing clears it. */
export const actSetTableInfo = setter<'tableInfo', T['set_table_info']>(CREATE_ORDER_ACTION_TYPE.set_table_info);
/**
 * Changes the customer alone: points, discount and price flag chosen for an earlier customer stay
 * until their own actions change them.
 */
export const actSetCustomer = setter<'customer', T['set_customer']>(CREATE_ORDER_ACTION_TYPE.set_customer);
/**
 * The ids are typed as unknown, so code that reads them back has to narrow them first.
 */
export const actSetIdsItemVariant = setter<'idsItemVariant', T['set_ids_item_variant']>(CREATE_ORDER_ACTION_TYPE.set_ids_item_variant);
/**
 * A text, not a Date; the fresh order holds ''.
 */
export const actSetCreatedOrderAt = setter<'createdOrderAt', T['set_created_order_at']>(CREATE_ORDER_ACTION_TYPE.set_created_order_at);
/**
 * Only the flag changes here; the lines in the cart keep the prices they hold.
 */
export const actSetIsUseWholeSalePrice = setter<'isUseWholeSalePrice', T['set_is_use_whole_sale_price']>(
  CREATE_ORDER_ACTION_TYPE.set_is_use_whole_sale_price,
);
/**
 * The amount travels as text and is stored as given: '10.000' stays '10.000', so a reader has to
 * parse it before calculating.
 */
export const actSetShippingFee = setter<'shippingFee', T['set_shipping_fee']>(CREATE_ORDER_ACTION_TYPE.set_shipping_fee);
/**
 * Leaves the discount type as it was. Changing both takes two dispatches, with a state in between
 * that pairs the new amount with the old type; actSetOrderInfo sets the two together.
 */
export const actSetDirectDiscount = setter<'directDiscount', T['set_direct_discount']>(CREATE_ORDER_ACTION_TYPE.set_direct_discount);
/**
 * The amount is not converted: after '10' with one type, switching the type leaves '10' to be read
 * under the new one.
 */
export const actSetDirectDiscountType = setter<'directDiscountType', T['set_direct_discount_type']>(
  CREATE_ORDER_ACTION_TYPE.set_direct_discount_type,
);
/** The order being edited. */
export const actSetCurrentOrder = setter<'currentOrder', T['set_current_order']>(CREATE_ORDER_ACTION_TYPE.set_current_order);
/**
 * Held apart from currentOrder: setting one does not touch the other.
 */
export const actSetOrderDetail = setter<'orderDetail', T['set_order_detail']>(CREATE_ORDER_ACTION_TYPE.set_order_detail);
/**
 * Null means that no product is current, as in a fresh order.
 */
export const actSetProdCurrent = setter<'prodCurrent', T['set_prod_current']>(CREATE_ORDER_ACTION_TYPE.set_prod_current);
/**
 * Replaces the list from the previous refusal; pass an empty list to clear it.
 */
export const actSetItemSoldOut = setter<'itemSoldOut', T['set_item_sold_out']>(CREATE_ORDER_ACTION_TYPE.set_item_sold_out);
/**
 * A separate list from itemSoldOut, so clearing one leaves the other in place.
 */
export const actSetItemSoldOutIngredient = setter<'itemSoldOutIngredient', T['set_item_sold_out_ingredient']>(
  CREATE_ORDER_ACTION_TYPE.set_item_sold_out_ingredient,
);
/**
 * Keeps the text as typed, '15' for instance, with no range check on the way into the state.
 */
export const actSetDiscountPercent = setter<'discountPercent', T['set_discount_percent']>(CREATE_ORDER_ACTION_TYPE.set_discount_percent);
/**
 * Only the flag changes, so what the order holds is still there when the modal is shown again.
 */
export const actSetVisibleBillModal = setter<'visibleBillModal', T['set_visible_bill_modal']>(CREATE_ORDER_ACTION_TYPE.set_visible_bill_modal);
/** Shows or hides the order-history modal. */
export const actSetVisibleOrderDetailModal = setter<'visibleOrderHistoryModal', T['set_visible_order_history_modal']>(
  CREATE_ORDER_ACTION_TYPE.set_visible_order_history_modal,
);
/**
 * actGetOrderHistory dispatches this only for an answer with at least one kitchen ticket; after a
 * failed fetch the earlier history therefore stays in the state.
 */
export const actSetOrderHistory = setter<'orderHistory', T['set_order_history']>(CREATE_ORDER_ACTION_TYPE.set_order_history);
/**
 * The flag stays as set until it is set again, the order is reset or the user signs out, so
 * whoever turns it on must also turn it off.
 */
export const actSetIsKitchenPrinting = setter<'isKitchenPrinting', T['set_is_kitchen_printing']>(
  CREATE_ORDER_ACTION_TYPE.set_is_kitchen_printing,
);
/**
 * Not among the members a table's order brings, so it survives actSetOrderInfo and goes back to
 * false on a reset.
 */
export const actSetAutoPrintAfterUpdate = setter<'autoPrintAfterUpdate', T['set_auto_print_after_update']>(
  CREATE_ORDER_ACTION_TYPE.set_auto_print_after_update,
);
/**
 * A number, unlike the amounts above, which are texts. Setting it does not switch
 * isUseAccumulatePoint on.
 */
export const actSetAccumulatePointUse = setter<'accumulatePointUse', T['set_accumulate_point_use']>(
  CREATE_ORDER_ACTION_TYPE.set_accumulate_point_use,
);
/**
 * Switching this off keeps the number in accumulatePointUse, so a reader must look at both
 * members.
 */
export const actSetIsUseAccumulatePoint = setter<'isUseAccumulatePoint', T['set_is_use_accumulate_point']>(
  CREATE_ORDER_ACTION_TYPE.set_is_use_accumulate_point,
);
/** The kitchen ticket the tablet is to print. */
export const actSetIdPrintKitchen = setter<'idPrintKitchenTablet', T['set_id_print_kitchen']>(CREATE_ORDER_ACTION_TYPE.set_id_print_kitchen);
/**
 * Replaces the whole list, as actSetCart does for the lines.
 */
export const actSetListItemChangePrice = setter<'listItemChangePrice', T['set_list_item_change_price']>(
  CREATE_ORDER_ACTION_TYPE.set_list_item_change_price,
);
/**
 * The promotion is not part of TableOrderInfo: loading a table's order or an existing one leaves
 * it, while null or a reset clears it.
 */
export const actSetPromotion = setter<'promotion', T['set_promotion']>(CREATE_ORDER_ACTION_TYPE.set_promotion);
/**
 * Pass an empty list to remove the surcharges; actSetOrderInfo without them keeps the old ones.
 */
export const actSetListSurcharge = setter<'listSurcharge', T['set_list_surcharge']>(CREATE_ORDER_ACTION_TYPE.set_list_surcharge);
/**
 * Like the promotion, the note is kept when an order is loaded and emptied by a reset that does
 * not carry it over.
 */
export const actSetNote = setter<'note', T['set_note']>(CREATE_ORDER_ACTION_TYPE.set_note);
/**
 * Replaces the list of images; adding one means passing the earlier ones too.
 */
export const actSetImages = setter<'images', T['set_images']>(CREATE_ORDER_ACTION_TYPE.set_images);

/** Sets what a table's order brings at once: a member left out takes its fresh value, except the surcharges, which stay unless given. */
export const actSetOrderInfo = (info: TableOrderInfo) => ({ type: CREATE_ORDER_ACTION_TYPE.set_order_info, payload: info });

/** Fills the order being built from an existing order: the given members only, the others as they are. */
export const actSetOrderFromDetail = (fields: OrderDetailFields) => ({
  type: CREATE_ORDER_ACTION_TYPE.set_order_from_detail,
  payload: fields,
});

/** Loads an order the back end handed back (after a confirmation) into the order being built, to edit it further. */
export const actOpenOrderForEdit = (fields: OrderDetailFields) => actSetOrderFromDetail(fields);

/** Back to a fresh order, keeping the members given (a table, a customer, the open order of a table). */
export const actResetOrderCart = (fields: ResetOrderFields = {}) => ({
  type: CREATE_ORDER_ACTION_TYPE.reset_order_cart,
  payload: fields,
});
