/**
 * The checkout of the create-order screen: it builds the order request from the current cart and
 * the order being built, saves the order (online, or as an unsent order while offline) or hands it
 * to payment confirmation, routes after a save, and keeps the direct discount, the promotion and
 * the points consistent with the total. It has no double-press guard of its own: the order services
 * hold the loading overlay while they send.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getContactDetailApi, getPromotionDetailApi, updatePaymentLinkApi } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { isOnlineNow } from '@/core/connectionState';
import { TOOLTIP_TYPES } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { decimalOf } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack, stackHolds } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { printersByFunction } from '@/printing/core/printerChoice';
import { calculatePointUse, shopPointValue } from '@/selling/cart/loyaltyPoints';
import { cleanCartEmptyQuantity, deletePromoProductFromCart, realmGetCurCartLength, realmGetCurrentCart, replaceCurrentCart } from '@/selling/cart/cartStore';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import { bindSaleToOrder, boundSaleOrder, endSale, endSaleOf } from '@/selling/cart/currentSale';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { useCartCurrent } from '@/selling/cart/useCartCurrent';
import { openSaleBill, returnToTables } from '@/selling/checkout/billRoute';
import { handleOrderRefusal, type AffectedLineRow } from '@/selling/orders/actionResult';
import { carriesShippingFee, DELIVERY_METHOD, TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { editDetailOrder, editOrder, type DebitRecord } from '@/selling/orders/orderFunctions';
import { isPointsProgrammeOff, offerSaleWithoutPoints, saleWithoutPoints } from '@/selling/orders/pointsProgrammeOff';
import { createSaleOrder } from '@/selling/orders/saleCreate';
import { useValueOrder, useValuePOSConfig, type OrderRouteParams } from '@/selling/orders/orderHooks';
import { QR_CODE_PAYMENT as PAYMENT_QR_CODE, VIA_ONLINE as PAYMENT_VIA_ONLINE } from '@/selling/orderForm/paymentChoice';
import { surchargeAmount, type SurchargeRecord } from '@/selling/orderForm/surchargeRules';
import { setGlobalIndicatorVisibility, setOrderSaving } from '@/state/app/appActions';
import {
  actResetOrderCart,
  actSetAccumulatePointUse,
  actSetCustomer,
  actSetDirectDiscount,
  actSetDiscountPercent,
  actSetIsUseAccumulatePoint,
  actSetPromotion,
} from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { checkPromotion } from '@/state/promotion/promotionOperations';
import store from '@/state/store';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { updateToolSettingData } from '@/state/user/settingThunks';

import {
  acceptsPromotion,
  applyChangedPriceRows,
  capDirectDiscount as capDiscount,
  discountText,
  localPromotionDiscount,
  promotionCheckItems,
  promotionChooserApiParams,
  recalculateDiscounts,
} from './checkoutPricing';
import { buildOrderRequest as buildRequest, buildSurchargeList, enteredDirectDiscount, moneyOfText, payableTotal, pointsOf, type OrderRequest } from './orderRequest';

type Id = string | number;

/**
 * What the cart becomes once an order is saved from it, stored before the next screen shows: bound to
 * the order while its QR payment is still to come, else emptied with the order being built (the next
 * sale starts afresh). A table's order saved at its table lets go of its lines too: they are its
 * order's, which reopening the table loads again, and never the next sale's at the counter.
 */
async function settleSale(order: ServerRecord, paymentMethod: string | null | undefined, dispatch: (action: ReturnType<typeof actResetOrderCart>) => unknown): Promise<void> {
  // A QR order returns before the reset, because its lines must stay bound to it until it is paid.
  // The order being built is then cleared in handleAfterSaveOrder, just before the QR screen
  // opens.
  if (paymentMethod === PAYMENT_QR_CODE) {
    await bindSaleToOrder(order);
    return;
  }
  dispatch(actResetOrderCart());
  await endSale();
}

/** The state a new order saved without payment takes. */
export const SAVED_ORDER_STATE = LIST_ORDER_STATE[2].value;
/** The changed-price modal closes this long after the accepted prices are written. */
export const CHANGE_PRICE_CLOSE_DELAY_MS = 400;
/** The banner and print requests after going back to the tables wait this long. */
export const BACK_TO_TABLES_DELAY_MS = 1000;
/** The route name the promotion chooser and the QR screen are told the checkout came from. */
export const CHECKOUT_FROM_SCREEN = ROUTES.CreateOrder;

/** The press kinds the routing after a save compares with. */
export const PRESS_KINDS = {
  kitchen: [TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, TYPE_PRESS_SAVE_ORDER.KITCHEN_NO_PRINT] as string[],
  saveAtTable: TYPE_PRESS_SAVE_ORDER.SAVE_OR_DELIVERY as string,
  reprintAfterUpdate: TYPE_PRESS_SAVE_ORDER.TEMPORARY_PRINT as string,
  stampNoPrint: TYPE_PRESS_SAVE_ORDER.STAMP_NO_PRINT as string,
};

export interface CreateOrderCheckoutOptions {
  route?: { name?: string; params?: (OrderRouteParams & { contactParams?: ServerRecord | null; backToOrderScreen?: unknown }) | null } | null;
  /** The delivery method chosen on the form. */
  deliveryMethod: string;
  /** The guest's prepaid amount (text of digits), 0 when empty. */
  prepaidAmount?: string | number | null;
  /** Open the sold-out and ingredient modals the screen mounts. */
  openSoldOut?: () => void;
  openIngredientShortage?: () => void;
}

/**
 * Zero and false count as set, so an id of 0 passes here where a plain truth test would reject it.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A saved order sits at a table when its reservation data names one. */
const tableIdOf = (order: ServerRecord | null | undefined) => {
  // reservation_info wins whenever it is an object, even one that names no table: with {} there
  // and { table_id: 4 } in reservation_meta the result is null. The second field is read when the
  // first is missing or not an object.
  const info = isRecord(order?.reservation_info) ? order.reservation_info : isRecord(order?.reservation_meta) ? order.reservation_meta : null;
  return isSet(info?.table_id) ? info?.table_id : null;
};

/**
 * Two entry points drive the checkout. saveOrder and goToPayment both start with passesChecks; a
 * new order is then created by createStep or handed to payment confirmation, while one already
 * loaded or bound to the cart goes through editStep. Saves that route end in handleAfterSaveOrder,
 * which picks the next screen. Discounts, points and the promotion live in the store, and the
 * promotion's amount in this hook. Callbacks read the store and the `latest` ref when they run,
 * since a value captured at render could be stale after an await.
 */
export function useCreateOrderCheckout({ route, deliveryMethod, prepaidAmount, openSoldOut, openIngredientShortage }: CreateOrderCheckoutOptions) {
  const dispatch = useTypedDispatch();
  const values = useValueOrder(route);
  const { allConfig } = useValuePOSConfig();
  const cart = useCartCurrent();
  const createOrder = useTypedSelector((state) => state.createOrder);
  const isCustomerPoint = useTypedSelector((state) => state.user.listBusiness[0]?.is_customer_point === true);
  const contactParams = (route?.params?.contactParams ?? null) as ServerRecord | null;
  const isUpdate = Boolean(route?.params?.isUpdate);

  // The promotion amount is held twice. The state re-renders the screen and triggers the
  // recalculation effect; the ref lets requestOf read a new amount at once, before React has
  // rendered. Write both through setPromotionDiscount, or the request and the screen will
  // disagree.
  const [promotionDiscount, setPromotionDiscountState] = useState(0);
  const promotionDiscountRef = useRef(0);
  const setPromotionDiscount = useCallback((value: number) => {
    promotionDiscountRef.current = value;
    setPromotionDiscountState(value);
  }, []);
  const [visibleChangePrice, setVisibleChangePrice] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Mirrors the state so that handleAfterSaveOrder, which runs after network calls, sees whether
  // the dialog is open now and not when the callback was made.
  const dialogRef = useRef(false);
  dialogRef.current = dialogVisible;
  // False during the first recalculation and true from then on; the effect that sets it has to
  // stay below the recalculation effect.
  const readyRef = useRef(false);
  const pointsPricedRef = useRef(false);
  // Read once when the screen mounts, so a printer added while it is open is not seen until it
  // mounts again.
  const printers = useMemo(() => printersByFunction(), []);
  // The fallback method for handleAfterSaveOrder when its caller passes none, as editStep does.
  const paymentMethodRef = useRef('');

  const orderTotal = sumPriceInModal(cart);
  // Reassigned on every render, which lets callbacks with short dependency lists keep a stable
  // identity and still read current values.
  const latest = useRef({ values, createOrder, orderTotal, deliveryMethod, contactParams });
  latest.current = { values, createOrder, orderTotal, deliveryMethod, contactParams };

  // The points ratio stored with the order being edited; undefined for a new order.
  const editedRatio = () => createOrder.orderDetail?.additional_info?.ratio_out;

  // Points are worked out after both other discounts, so call this with the promotion and direct
  // amounts that were just settled. It does nothing while points are switched off, and a missing
  // customer counts as 0 points.
  const repricePoints = useCallback(
    (promotion: number, direct: number) => {
      const state = store.getState().createOrder;
      if (!state.isUseAccumulatePoint) return;
      dispatch(actSetAccumulatePointUse(calculatePointUse(state.customer?.customer_point ?? 0, promotion, direct, state.orderDetail?.additional_info?.ratio_out)));
    },
    [dispatch],
  );

  const storeDirectDiscount = useCallback(
    (amount: number) => {
      const text = discountText(amount);
      // Compares the formatted text before writing, which spares needless updates. The
      // recalculation effect depends on directDiscount, so a write that changes the text makes
      // that effect run again.
      if (store.getState().createOrder.directDiscount !== text) dispatch(actSetDirectDiscount(text));
    },
    [dispatch],
  );

  /** `capDirectDiscount` of the checkout: the entered discount capped against the current total. */
  const capDirectDiscount = useCallback(
    (entered: unknown, promotion = 0) => capDiscount(entered, promotion, latest.current.orderTotal, store.getState().createOrder.directDiscountType),
    [],
  );

  // Accepts several promotions because a refused choice has to clear both the previous promotion's
  // products and its own. Empty entries are skipped, and the stored promotion and its amount are
  // cleared even when none is passed.
  const dropPromotion = useCallback(
    (...promotions: (ServerRecord | null | undefined)[]) => {
      for (const promotion of promotions) if (promotion) deletePromoProductFromCart(promotion);
      dispatch(actSetPromotion(null));
      setPromotionDiscount(0);
    },
    [dispatch, setPromotionDiscount],
  );

  // The discount recalculation: whenever the total or a discount input changes, while the total is above 0.
  useEffect(() => {
    // The decisions are made in recalculateDiscounts and the store writes happen here. The effect
    // can trigger itself, since it writes directDiscount and may clear the promotion, both of
    // which are dependencies; it settles once a run produces the same values.
    const result = recalculateDiscounts({
      orderTotal,
      directDiscountType: createOrder.directDiscountType,
      directDiscount: createOrder.directDiscount,
      discountPercent: createOrder.discountPercent,
      promotion: createOrder.promotion,
      promotionDiscount,
      isEditing: Boolean(createOrder.orderDetail),
      isReady: readyRef.current,
      isUseAccumulatePoint: createOrder.isUseAccumulatePoint,
    });
    if (!result) return;
    // The direct discount is written before points or the promotion are touched, so callbacks that
    // read the store afterwards find the capped amount.
    storeDirectDiscount(result.capped);
    if (result.repricePoints) {
      dispatch(actSetAccumulatePointUse(calculatePointUse(createOrder.customer?.customer_point ?? 0, promotionDiscount, result.entered, editedRatio())));
    }
    if (result.dropPromotion) dropPromotion(createOrder.promotion);
    // The first pricing of a customer's points, once per screen.
    if (!pointsPricedRef.current && createOrder.customer && isCustomerPoint) {
      // Set before the dispatches, so the runs that follow from them skip this block. A customer
      // chosen later is not priced here either.
      pointsPricedRef.current = true;
      const points = calculatePointUse(createOrder.customer.customer_point ?? 0, promotionDiscount, result.capped, editedRatio());
      dispatch(actSetAccumulatePointUse(points));
      // Written as a negated comparison so that NaN switches points off just as 0 does.
      if (!(points > 0)) dispatch(actSetIsUseAccumulatePoint(false));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderTotal, createOrder.directDiscountType, createOrder.directDiscount, createOrder.discountPercent, createOrder.promotion, promotionDiscount, createOrder.customer, isCustomerPoint]);

  // Later changes of the total may re-price the points and drop a promotion.
  useEffect(() => {
    // React runs mount effects in the order they are declared, so the recalculation above has
    // already had its first run with isReady false. Moving this effect above it would let the very
    // first run re-price points and drop the promotion of an order that is just being opened.
    readyRef.current = true;
  }, []);

  const applyPromotionDiscount = useCallback(
    (discount: number) => {
      // Reads the store afresh because this may run from the reply to a promotion check, by which
      // time the cashier can have changed the discount.
      const state = store.getState().createOrder;
      const capped = capDiscount(enteredDirectDiscount(state, latest.current.orderTotal), discount, latest.current.orderTotal);
      // The direct discount is capped with the promotion counted in, and the points are then
      // priced on that capped amount. Swapping the two steps would price points against a discount
      // that is about to change.
      storeDirectDiscount(capped);
      repricePoints(discount, capped);
    },
    [repricePoints, storeDirectDiscount],
  );

  // Has three outcomes: no promotion clears the current one, a promotion the total does not
  // qualify for is refused with a message, and an accepted one is stored and then priced, by the
  // back end when online and locally when offline. The chooser screen receives this function as
  // its callback.
  const choosePromotion = useCallback(
    (promotion?: ServerRecord | null) => {
      // Taken before anything is dispatched, so `previous` still names the old promotion after the
      // store has been changed.
      const state = store.getState().createOrder;
      const previous = state.promotion;
      if (!promotion) {
        dropPromotion(previous);
        // With the promotion gone its share is 0, so the direct discount is capped again and the
        // points priced again without it.
        const capped = capDiscount(enteredDirectDiscount(state, latest.current.orderTotal), 0, latest.current.orderTotal);
        storeDirectDiscount(capped);
        repricePoints(0, capped);
        return;
      }
      // Summed from the stored cart and not taken from the last render, since lines may have been
      // added while the chooser was open. Both totals go to acceptsPromotion.
      const total = sumPriceInModal(realmGetCurrentCart());
      if (!acceptsPromotion(promotion, total, latest.current.orderTotal)) {
        // The refused promotion is passed as well, so cart lines belonging to it are removed
        // together with those of the previous one.
        dropPromotion(previous, promotion);
        showErrorMsg(localizeWithValue('totalOrderValue', { number: formatCurrency(decimalOf(promotion.min_order_price)?.toNumber() ?? 0) }));
        return;
      }
      // Choosing the same promotion again keeps its products in the cart; they are cleared when
      // the id differs.
      if (previous && previous.id !== promotion.id) deletePromoProductFromCart(previous);
      // Stored before its amount is known, then stored again by `priced` with promotion_discount
      // filled in.
      dispatch(actSetPromotion(promotion));
      // Shared by the offline and online paths. The amount goes into the hook first, then into the
      // stored promotion, and last into the direct discount and the points, which depend on it.
      const priced = (discount: number) => {
        setPromotionDiscount(discount);
        dispatch(actSetPromotion({ ...promotion, promotion_discount: discount }));
        applyPromotionDiscount(discount);
      };
      // Without a network the amount is worked out on the device from the same cart total that the
      // back end would be sent.
      if (!isOnlineNow()) {
        priced(localPromotionDiscount(promotion, total));
        return;
      }
      void dispatch(
        checkPromotion(
          {
            promotion_code: String(promotion.promotion_code ?? ''),
            business_id: store.getState().user.listBusiness[0]?.id as Id,
            grand_total: total,
            contact_id: state.customer?.id as Id | undefined,
            min_order_price: decimalOf(promotion.min_order_price)?.toNumber(),
            order_items: promotionCheckItems(realmGetCurrentCart()),
          },
          (discount, status) => {
            // Status 400 is treated as the back end turning the promotion down, and it is dropped
            // with its products. Other replies are priced with the discount they carry.
            if (status === 400) {
              dropPromotion(promotion);
              return;
            }
            priced(discount);
          },
        ),
      );
    },
    [applyPromotionDiscount, dispatch, dropPromotion, repricePoints, setPromotionDiscount, storeDirectDiscount],
  );

  const openPromotionList = useCallback(
    (showModalChooseProduct = false) => {
      if (realmGetCurCartLength() === 0) {
        showWarningMsg(localize('emptyCart'));
        return;
      }
      // Stops before navigating, after the empty cart check, so an offline cashier with an empty
      // cart is told about the cart first.
      if (!isOnlineNow()) {
        showWarningMsg(localize('checkout.promotionNeedsNetwork'));
        return;
      }
      const state = store.getState().createOrder;
      // choosePromotion travels as a function in the route params, so the chooser calls straight
      // back into this hook and these params cannot be serialised. The cart lines in apiParams are
      // a snapshot taken at this moment.
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.PromotionChooserScreen,
        params: {
          itemChoose: state.promotion,
          choosePromotion,
          fromScreen: CHECKOUT_FROM_SCREEN,
          apiParams: promotionChooserApiParams(realmGetCurrentCart(), state.createdOrderAt),
          showModalChooseProduct,
        },
      });
    },
    [choosePromotion],
  );

  // Used for an order that already carries a promotion. The promotion's details are fetched, but
  // its amount comes from the order itself, so reopening an order does not change what was
  // granted.
  const loadOrderPromotion = useCallback(async () => {
    const order = store.getState().createOrder.orderDetail;
    if (!isSet(order?.promotion_id)) return;
    try {
      const reply = await getPromotionDetailApi({ id: order?.promotion_id as Id });
      if (isRecord(reply?.data)) {
        dispatch(actSetPromotion(reply.data));
        const discount = decimalOf(order?.promotion_discount)?.toNumber() ?? 0;
        // A missing, unreadable or zero amount leaves the hook's promotion discount as it was.
        if (discount > 0) setPromotionDiscount(discount);
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  }, [dispatch, setPromotionDiscount]);

  const reloadCustomer = useCallback(async () => {
    const customer = store.getState().createOrder.customer;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await getContactDetailApi({ contact_id: customer?.id as Id, business_id: store.getState().user.listBusiness[0]?.id as Id });
      // The customer is replaced only by a 200 reply that carries an object. The finally block
      // hides the indicator on every path, including failure.
      if (reply?.status === 200 && isRecord(reply.data)) dispatch(actSetCustomer(reply.data));
    } catch {
      // The customer stays as chosen.
    } finally {
      dispatch(setGlobalIndicatorVisibility(false));
    }
  }, [dispatch]);

  const applyChangedPriceChoice = useCallback(() => {
    const rows = store.getState().createOrder.listItemChangePrice as unknown as AffectedLineRow[];
    // replaceCurrentCart removes lines that are left out of its list, so it must be given the
    // whole current cart with the new prices merged in, not just the changed rows.
    replaceCurrentCart(applyChangedPriceRows(realmGetCurrentCart(), rows));
    // Not cancelled when the screen closes.
    setTimeout(() => setVisibleChangePrice(false), CHANGE_PRICE_CLOSE_DELAY_MS);
  }, []);

  /** The request for these cart lines and the order being built, as they stand now. */
  const requestOf = useCallback((cart: readonly CartItemRecord[]): OrderRequest => {
    // Everything comes from refs, the store or the argument, which is what allows the empty
    // dependency list. The promotion amount in particular is read from its ref, so a request built
    // right after pricing carries the new amount.
    const { values: now } = latest.current;
    const state = store.getState();
    return buildRequest({
      cart,
      order: state.createOrder,
      businessId: state.user.listBusiness[0]?.id as Id | undefined,
      promotionDiscount: promotionDiscountRef.current,
      deliveryMethod: latest.current.deliveryMethod,
      fnbActive: now.fnbActive,
      showShippingFee: now.showShippingFee,
      contactParams: latest.current.contactParams,
      retailCustomer: state.contact.retailCustomer as ServerRecord | null,
      pointValue: shopPointValue(),
    });
  }, []);

  // Building a request has side effects: it can record the tooltip as seen and it removes lines
  // without a quantity from the stored cart. Callers that need neither use requestOf with lines of
  // their own.
  const buildOrderRequest = useCallback((): OrderRequest => {
    const { values: now } = latest.current;
    // Not awaited, so a slow or failing settings call does not hold up the order.
    if (now.showTooltip && now.fromScreen === ROUTES.TableManagementScreen) void updateToolSettingData('', TOOLTIP_TYPES.create_order);
    // Must run before the cart is read on the next line, or lines with an empty quantity would go
    // into the request.
    cleanCartEmptyQuantity();
    return requestOf(realmGetCurrentCart());
  }, [requestOf]);

  /** What payment confirmation is handed: the request with what is due, the surcharge lines and their sum. */
  const paymentOrderOf = useCallback((request: OrderRequest): ServerRecord => {
    const state = store.getState().createOrder;
    // Surcharges are worked out on ordered_grand_total, the figure inside the request, so the
    // list, the sum and totalPaid share one base even if the cart has moved on since the last
    // render.
    const list = buildSurchargeList(state.listSurcharge as SurchargeRecord[], request.ordered_grand_total, request.business_id, state.orderDetail?.id);
    const surcharge = (state.listSurcharge as SurchargeRecord[]).reduce((sum, entry) => sum + surchargeAmount(entry, request.ordered_grand_total), 0);
    const totalPaid = payableTotal({
      orderTotal: request.ordered_grand_total,
      surcharge,
      deliveryFee: moneyOfText(state.shippingFee),
      otherDiscount: request.other_discount,
      promotionDiscount: request.promotion_discount,
      pointDiscount: pointsOf(state, shopPointValue()).customer_point_discount,
    });
    return { ...request, totalPaid, list_surcharge: list, surcharge };
  }, []);

  // Either id may be null, which means that print is not wanted. The prints are requested through
  // the event bus, so this hook needs no hold on the printing code, and the delay lets the table
  // screen come to the front first.
  const backToTableManagement = useCallback((kitchenOrderId?: Id | null, stampOrderId?: Id | null) => {
    // Back to the table screen the order started from: the selling and order screens above it close.
    returnToTables();
    // Not cancelled when the screen closes.
    setTimeout(() => {
      showSuccessMsg(localize('checkout.savedAtTable'));
      if (isSet(kitchenOrderId)) appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, kitchenOrderId);
      if (isSet(stampOrderId)) appEventBus.emit(EVENTS.PRINT_STAMP_FROM_CREATE_ORDER, stampOrderId);
    }, BACK_TO_TABLES_DELAY_MS);
  }, []);

  const openBillScreen = useCallback(
    (order: ServerRecord, isPos: boolean, orderConfig: ServerRecord = {}, autoPrintAfterUpdate = false, isKitchenPrinting = false, tableFlag = false, disablePrintStamp = false) => {
      const { values: now } = latest.current;
      // tableFlag alone is not enough: the table screen must also be in the navigation stack. An
      // order started from the table screen counts in any case.
      const isTableMgt = (tableFlag && stackHolds(ROUTES.TableManagementScreen)) || now.fromScreen === ROUTES.TableManagementScreen;
      // The order's state picks the setting. The state a saved order takes follows autoPrintOrder,
      // the next entry in LIST_ORDER_STATE follows auto_print_order_checkout, and any other state
      // does not print by itself.
      const autoPrintOrder =
        order?.state === LIST_ORDER_STATE[2].value ? now.autoPrintOrder : order?.state === LIST_ORDER_STATE[3].value ? Boolean(allConfig?.auto_print_order_checkout) : false;
      openSaleBill({
        orderConfig,
        order,
        isPos,
        isTableMgt,
        backToOrderScreen: route?.params?.backToOrderScreen,
        backToOfflineScreen: true,
        autoPrintOrder,
        autoPrintAfterUpdate,
        isKitchenPrinting,
        disablePrintStamp,
      });
    },
    [allConfig, route?.params?.backToOrderScreen],
  );

  // Chooses where to go after a save, and the first match wins: a replacement callback, going back
  // when there is no preview, the QR screen, the table screen, and finally the bill. The order is
  // already stored when this runs, so nothing here may be treated as a reason to save it again.
  const handleAfterSaveOrder = useCallback(
    async (
      isPos: boolean,
      order: ServerRecord,
      hdBankInfo?: unknown,
      mbBankInfo?: unknown,
      replacement?: ((order: ServerRecord) => void) | null,
      paymentMethod?: string | null,
      pressKind = '',
    ) => {
      // Only null and undefined fall back to the ref. createStep passes '' when no method was
      // chosen, and that counts as an answer; editStep passes undefined and so takes the method
      // set through setPaymentMethod.
      const method = paymentMethod ?? paymentMethodRef.current;
      const { values: now } = latest.current;
      dispatch(setOrderSaving(false));
      if (dialogRef.current) setDialogVisible(false);
      // A replacement takes over completely: no navigation, reset or print request follows it.
      if (replacement) {
        replacement(order);
        return;
      }
      // With the preview turned off the screen simply closes. QR and online payments skip this
      // branch because their order still has to be shown for payment. The order travels with the
      // event only when automatic printing is on.
      if (!now.previewOrder && method !== PAYMENT_QR_CODE && method !== PAYMENT_VIA_ONLINE) {
        navigationGoBack();
        dispatch(actResetOrderCart());
        appEventBus.emit(EVENTS.CLEAR_CART_POS, now.autoPrintOrder ? order : undefined);
        return;
      }
      let orderConfig: ServerRecord = {};
      // A failed link request leaves an empty configuration and the bill still opens, because the
      // order is saved by now and must not appear lost.
      if (method === PAYMENT_VIA_ONLINE) {
        try {
          const reply = await updatePaymentLinkApi({ order_id: order.id as Id, show_payment_link: true });
          orderConfig = isRecord(reply?.data) ? reply.data : {};
        } catch {
          orderConfig = {};
        }
      }
      if (method === PAYMENT_QR_CODE) {
        dispatch(actResetOrderCart({}));
        navigate(ROUTES.StoreStack, { screen: ROUTES.QRPaymentScreen, params: { order, hdBankInfo, mbBankInfo, fromScreen: CHECKOUT_FROM_SCREEN } });
        return;
      }
      const hasKitchen = printers.kitchen.length > 0;
      const hasStamp = printers.stamp.length > 0;
      // Going back to the tables takes both a table on the order and a kitchen or save-at-table
      // press. Other presses on a table's order carry on to the bill below.
      if (tableIdOf(order)) {
        // A stamp needs the setting and a printer assigned to it; with either missing the id stays
        // null and no stamp is requested.
        const stampId = now.autoPrintStamp && hasStamp ? (order.id as Id) : null;
        if (PRESS_KINDS.kitchen.includes(pressKind)) {
          backToTableManagement(now.kitchenPrint && hasKitchen ? (order.id as Id) : null, stampId);
          return;
        }
        if (pressKind === PRESS_KINDS.saveAtTable) {
          // Stricter than the kitchen presses above: the cashier did not ask for a ticket here, so
          // autoKitchenPrintOrder must be on as well.
          const kitchenId = isSet(order.id) && now.kitchenPrint && now.autoKitchenPrintOrder && hasKitchen ? (order.id as Id) : null;
          backToTableManagement(kitchenId, stampId);
          return;
        }
      }
      const edited = store.getState().createOrder.orderDetail;
      // For an edited order a ticket is due when the save raised the count: from 2 to 3 prints,
      // while 2 to 2 does not. Missing counts are taken as 0. An order that is not being edited is
      // always due.
      const ticketDue = edited ? (decimalOf(order.count_kitchen_ticket)?.toNumber() ?? 0) > (decimalOf(now.countKitchenTicket)?.toNumber() ?? 0) : true;
      const reprint = pressKind === PRESS_KINDS.reprintAfterUpdate;
      // `reprint` is passed twice, as the request to print after an update and as the table flag.
      // The last argument holds the stamp back when the press asked for no print and no new ticket
      // is due.
      openBillScreen(
        order,
        isPos,
        orderConfig,
        reprint,
        now.kitchenPrint && now.autoKitchenPrintOrder && hasKitchen && ticketDue,
        reprint,
        pressKind === PRESS_KINDS.stampNoPrint && !ticketDue,
      );
    },
    [backToTableManagement, dispatch, openBillScreen, printers],
  );

  /** Hands a refusal to its handler; true when the reply was a refusal it handled. */
  const handleRefusal = useCallback(
    (result: ServerRecord) =>
      handleOrderRefusal(result, dispatch, { setVisibleChangePrice, openSoldOut, openIngredientShortage }),
    [dispatch, openIngredientShortage, openSoldOut],
  );

  // What differs between one creation and the next; the rest of the request is read from the cart
  // and the store. The callback gets the saved or unsent order, false after a failure, or the
  // refusal itself, because it runs before refusals are handled.
  interface CreateStep {
    debit: DebitRecord;
    state: string;
    paymentSourceId?: Id | null;
    paymentSourceName?: string | null;
    paymentMethod?: string;
    callback?: (order: ServerRecord | false | undefined) => void;
    pressKind?: string;
  }

  /**
   * Creates the order: through the back end, or as an unsent order while offline. Refused for its
   * points, the shop's programme being off, it is offered again without them.
   */
  const createStep = useCallback(
    async function create(step: CreateStep): Promise<void> {
      const { debit, state, paymentSourceId = null, paymentSourceName = null, paymentMethod = '', callback, pressKind = '' } = step;
      // The spread comes first so that the step's payment fields and state replace whatever
      // buildOrderRequest put under the same names.
      const request: OrderRequest = {
        ...buildOrderRequest(),
        delivery_method: latest.current.deliveryMethod,
        payment_source_id: paymentSourceId,
        payment_source_name: paymentSourceName,
        payment_method: paymentMethod,
        state,
        debit: debit as ServerRecord,
      };
      dispatch(setOrderSaving(true));
      // Offline, or without any reply, the order is kept as an unsent order with the sale's key.
      const outcome = await createSaleOrder(dispatch, request, { online: isOnlineNow() });
      // Turns the three outcomes into one value: the reply, the unsent order, or false for a
      // failure. From here an unsent order is treated like a saved one, so the cart is settled and
      // the screens move on while offline too.
      const result = outcome.kind === 'answered' ? outcome.result : outcome.kind === 'unsent' ? (outcome.order as unknown as ServerRecord) : false;
      if (outcome.kind === 'failed' && isPointsProgrammeOff(outcome.failure)) {
        offerSaleWithoutPoints(
          Number(saleWithoutPoints(request).grand_total) || 0,
          () => {
            // The points must be cleared in the store before the second attempt, since create
            // builds its request from the store again and would otherwise send the same points and
            // be refused once more.
            dispatch(actSetIsUseAccumulatePoint(false));
            dispatch(actSetAccumulatePointUse(0));
            void create(step);
          },
          'pointsProgramme.saveWithout',
        );
      }
      // Runs on failure as well, with false, and before any offer to save without points has been
      // answered. When that offer is accepted the callback runs a second time with the new result,
      // so it has to tolerate two calls.
      callback?.(result);
      // Only an answered order can be a refusal; an unsent one has had no reply to inspect. Both
      // exits release the saving state, which handleAfterSaveOrder would otherwise do, and leave
      // the cart untouched for another try.
      if (!result || (outcome.kind === 'answered' && handleRefusal(result))) {
        dispatch(setOrderSaving(false));
        return;
      }
      await settleSale(result, paymentMethod, dispatch);
      await handleAfterSaveOrder(true, result, null, null, null, paymentMethod, pressKind);
    },
    [buildOrderRequest, dispatch, handleAfterSaveOrder, handleRefusal],
  );

  /** Saves an order being edited: its lines, then its state; routes afterwards unless told not to. */
  const editStep = useCallback(
    (pressKind = '', suppressRouting = false): Promise<ServerRecord | null> =>
      new Promise((resolve) => {
        // The order being edited, or the one already saved from this cart (saving it again updates it).
        const edited = store.getState().createOrder.orderDetail ?? boundSaleOrder();
        // Resolves with null when there is no order to update, and callers read null as "not
        // saved".
        if (!isSet(edited?.id)) {
          resolve(null);
          return;
        }
        const orderId = edited?.id as Id;
        // The body is built once, up front, so the second call uses the same reservation and
        // points flag as the first even if the form changes in between.
        const body = { ...buildOrderRequest(), delivery_method: latest.current.deliveryMethod };
        LoadingGlobalManager.showModal();
        // The state is written from the success callback, so it is not touched when saving the
        // lines fails; that case resolves with null.
        void editDetailOrder(
          orderId,
          body,
          () => {
            // The order keeps the state it had, or takes SAVED_ORDER_STATE when it has none. An
            // empty reservation_info in the body is not sent as such: the reservation_meta of the
            // order being edited is used in its place, so a table is not lost by leaving the form
            // blank.
            void dispatch(
              editOrder(
                orderId,
                String(edited?.state ?? SAVED_ORDER_STATE),
                false,
                (order) => {
                  if (!order) {
                    resolve(null);
                    return;
                  }
                  if (handleRefusal(order)) {
                    resolve(null);
                    return;
                  }
                  // Resolves before the sale is ended and the screens change, so a caller that
                  // awaits this knows the order is saved but not that routing is done. With
                  // routing suppressed the cart also keeps its lines, which goToPayment needs in
                  // order to build its request next.
                  resolve(order);
                  // The cart held this order's lines: saved, they are the order's, not the next sale's.
                  if (!suppressRouting) void endSaleOf(order, edited).then(() => handleAfterSaveOrder(true, order, null, null, null, undefined, pressKind));
                },
                null,
                null,
                null,
                'all',
                Boolean(body.is_customer_point),
                isRecord(body.reservation_info) && Object.keys(body.reservation_info).length > 0 ? body.reservation_info : (edited?.reservation_meta ?? null),
              ),
            );
          },
          () => resolve(null),
        );
      }),
    [buildOrderRequest, dispatch, handleAfterSaveOrder, handleRefusal],
  );

  /** The checks before saving or paying; false after the banner that says why not. */
  const passesChecks = useCallback(
    (emptyCartKey: string) => {
      // The message key comes from the caller, since saving and paying word the empty cart
      // differently.
      if (realmGetCurCartLength() === 0) {
        showErrorMsg(localize(emptyCartKey));
        return false;
      }
      const state = store.getState().createOrder;
      // The second delivery method needs a table; the others pass without one.
      if (latest.current.deliveryMethod === DELIVERY_METHOD[1].value && !state.tableInfo) {
        showWarningMsg(localize('checkout.chooseTable'));
        return false;
      }
      // Rewrites a typed 12.5 as 12,5 in the store. It has to happen here, before the request is
      // built, because the request reads the percentage from the store.
      if (String(state.discountPercent ?? '').includes('.')) dispatch(actSetDiscountPercent(String(state.discountPercent).replace(/\./g, ',')));
      return true;
    },
    [dispatch],
  );

  // The callback and the prepaid amount are used when an order is created; on the edit path
  // neither is passed on.
  const saveOrder = useCallback(
    async (callback?: (order: ServerRecord | false | undefined) => void, pressKind = '') => {
      if (!passesChecks('emptyCart')) return;
      // Any one of the three signs is enough: an order loaded for editing, a route opened as an
      // update, or a cart still bound to a saved order. Missing the last would create a second
      // order when a QR sale is saved again.
      if (store.getState().createOrder.orderDetail || isUpdate || boundSaleOrder()) {
        await editStep(pressKind);
        return;
      }
      await createStep({ debit: { buyer_pay: moneyOfText(prepaidAmount) }, state: SAVED_ORDER_STATE, callback, pressKind });
    },
    [createStep, editStep, isUpdate, passesChecks, prepaidAmount],
  );

  // Creates nothing itself. A new order is only described to the payment screen, while an existing
  // one is first brought up to date with the cart.
  const goToPayment = useCallback(async () => {
    if (!passesChecks('checkout.emptyCartPay')) return;
    Keyboard.dismiss();
    // Routing is suppressed because this function opens the next screen itself. A null result
    // stops here, so payment does not open on an order whose changes were not saved.
    if (store.getState().createOrder.orderDetail || boundSaleOrder()) {
      const saved = await editStep('', true);
      if (!saved) return;
    }
    // Read after the await, so the payment screen gets the values as they are once the save has
    // finished.
    const { values: now } = latest.current;
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.PaymentConfirmScreen,
      params: {
        inforOrder: paymentOrderOf(buildOrderRequest()),
        // After new prices are accepted there the order is built again from the cart, by the same rules.
        rebuildInforOrder: () => {
          cleanCartEmptyQuantity();
          return paymentOrderOf(requestOf(realmGetCurrentCart()));
        },
        moreInfo: {
          deliveryMethod: latest.current.deliveryMethod,
          fnbActive: now.fnbActive,
          isHaveNoOrder: now.isHaveNoOrder,
          previewOrder: now.previewOrder,
          autoPrintOrder: now.autoPrintOrder,
          fromScreen: now.fromScreen,
          autoPrintOrderCheckout: allConfig?.auto_print_order_checkout,
          autoPrintStamp: now.autoPrintStamp,
          kitchenPrint: now.kitchenPrint,
          autoKitchenPrintOrder: now.autoKitchenPrintOrder,
          countKitchenTicket: now.countKitchenTicket,
          orderId: now.orderId,
          contactParams: latest.current.contactParams,
        },
      },
    });
  }, [allConfig, buildOrderRequest, editStep, passesChecks, paymentOrderOf, requestOf]);

  // Kept in a ref because nothing on screen depends on it; changing it causes no render and is
  // read after the save.
  const setPaymentMethod = useCallback((method: string) => {
    paymentMethodRef.current = method;
  }, []);

  // The amount shown, worked out on each render. The direct discount is capped again here because
  // the effect that corrects the stored one runs after the render, and without this the screen
  // could briefly show a total based on an uncapped discount. The shipping fee counts only for
  // methods that carry one, and a leftover promotion amount counts as 0 once the promotion is
  // gone.
  const payable = payableTotal({
    orderTotal,
    surcharge: (createOrder.listSurcharge as SurchargeRecord[]).reduce((sum, entry) => sum + surchargeAmount(entry, orderTotal), 0),
    deliveryFee: carriesShippingFee(values.showShippingFee, deliveryMethod) ? moneyOfText(createOrder.shippingFee) : 0,
    otherDiscount: capDiscount(enteredDirectDiscount(createOrder, orderTotal), createOrder.promotion ? promotionDiscount : 0, orderTotal),
    promotionDiscount: createOrder.promotion ? promotionDiscount : 0,
    pointDiscount: pointsOf(createOrder, shopPointValue()).customer_point_discount,
  });

  // Both state setters and building blocks are handed out, so the screen can reuse routing and
  // pricing without going through saveOrder. A caller using handleAfterSaveOrder directly has to
  // settle the sale first.
  return {
    cart,
    orderTotal,
    payable,
    promotionDiscount,
    printers,
    visibleChangePrice,
    setVisibleChangePrice,
    dialogVisible,
    setDialogVisible,
    setPaymentMethod,
    saveOrder,
    goToPayment,
    handleAfterSaveOrder,
    openBillScreen,
    backToTableManagement,
    buildOrderRequest,
    capDirectDiscount,
    choosePromotion,
    applyPromotionDiscount,
    openPromotionList,
    loadOrderPromotion,
    reloadCustomer,
    applyChangedPriceChoice,
  };
}

/**
 * Derived from the hook, so a member added to or removed from its result changes this type with
 * it.
 */
export type CreateOrderCheckout = ReturnType<typeof useCreateOrderCheckout>;
