/**
 * The operations of the order edit form. The order being edited is the order state's `orderDetail`;
 * its lines are the current cart, so every change of lines, prices and discounts is a cart change.
 * The promotion and the wholesale flag live in the order state and outlive the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getPromotionDetailApi } from '@/api/catalogue';
import { isOnlineNow } from '@/core/connectionState';
import { CREATE_ORDER_PRICE_OPTIONS } from '@/core/constants/enums';
import { decimalOf } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { handleToogleWholesalePrice } from '@/printing/orderLines';
import {
  cleanCartEmptyQuantity,
  deletePromoProductFromCart,
  emitProductListInOrder,
  realmGetCurCartLength,
  realmGetCurrentCart,
  realmUpdateAllCart,
  replaceCurrentCart,
  waitForCartStorage,
} from '@/selling/cart/cartStore';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import { shopPointValue } from '@/selling/cart/loyaltyPoints';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { useCartCurrent } from '@/selling/cart/useCartCurrent';
import { discountText, localPromotionDiscount, promotionCheckItems } from '@/selling/checkout/checkoutPricing';
import { buildOrderRequest, enteredDirectDiscount, moneyOfText, payableTotal, pointsOf } from '@/selling/checkout/orderRequest';
import { handleOrderRefusal, type AffectedLineRow } from '@/selling/orders/actionResult';
import { carriesShippingFee, DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { editDetailOrder } from '@/selling/orders/orderFunctions';
import { useValueOrder } from '@/selling/orders/orderHooks';
import { hdBankAccountOf } from '@/selling/orderForm/paymentChoice';
import { surchargeAmount, type SurchargeRecord } from '@/selling/orderForm/surchargeRules';
import { getHdBankAccountSelector } from '@/state/globalData/globalDataSelectors';
import { actResetOrderCart, actSetCurrentOrder, actSetCustomer, actSetDirectDiscount, actSetIsUseWholeSalePrice, actSetPromotion } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { checkPromotion, PROMOTION_REFUSED_STATUS } from '@/state/promotion/promotionOperations';
import store from '@/state/store';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { readProductCategoryIds } from '@/storage';

import {
  applyLineDiscountPrices,
  awaitsBankTransfer,
  capEditDirectDiscount,
  confirmChangedPrices,
  customerWithAddress,
  editPromotionCheck,
  editPromotionChooserParams,
  isValidEdit,
  pricesDiffer,
  promotionApplies,
  type AddressChoice,
} from './editOrderRules';

type Id = string | number;
type PriceOption = (typeof CREATE_ORDER_PRICE_OPTIONS)[number];

/** The changed-price modal closes this long after its confirm has rewritten the cart. */
export const EDIT_CHANGE_PRICE_CLOSE_MS = 400;
/** How many wholesale tiers a line is priced from. */
export const WHOLESALE_TIERS = 3;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The delivery method the edited order starts with: its own when it may be kept, else delivery. */
export function startingDeliveryMethod(order: ServerRecord | null | undefined): string {
  const own = String(order?.delivery_method ?? '');
  return DELIVERY_METHOD.slice(1).some((entry) => entry.value === own) ? own : DELIVERY_METHOD[3].value;
}

/** What a line's own discount is made of: a change of it prices the line again. */
const discountSignature = (line: CartItemRecord) =>
  `${String(line.additional_item_info?.amount ?? 0)}|${String(line.additional_item_info?.type ?? '')}|${String(line.edit_price ?? '')}`;
const hasLineDiscount = (line: CartItemRecord) => !(decimalOf(line.additional_item_info?.amount)?.isZero() ?? true);

export interface EditOrderFormOptions {
  /** Opens the sold-out and ingredient modals the screen mounts. */
  openSoldOut?: () => void;
  openIngredientShortage?: () => void;
}

export function useEditOrderForm({ openSoldOut, openIngredientShortage }: EditOrderFormOptions = {}) {
  const dispatch = useTypedDispatch();
  const values = useValueOrder();
  const cart = useCartCurrent();
  const createOrder = useTypedSelector((state) => state.createOrder);
  const orderDetail = createOrder.orderDetail;
  const [deliveryMethod, setDeliveryMethod] = useState(() => startingDeliveryMethod(orderDetail));
  const [promotionDiscount, setPromotionDiscountState] = useState(0);
  const promotionDiscountRef = useRef(0);
  const [visibleChangePrice, setVisibleChangePrice] = useState(false);
  const [chosenPrice, setChosenPrice] = useState<PriceOption>(() => CREATE_ORDER_PRICE_OPTIONS[createOrder.isUseWholeSalePrice ? 1 : 0]);
  const [saving, setSaving] = useState(false);

  const setPromotionDiscount = useCallback((value: number) => {
    promotionDiscountRef.current = value;
    setPromotionDiscountState(value);
  }, []);

  const grandTotal = sumPriceInModal(cart);
  const grandTotalRef = useRef(grandTotal);
  grandTotalRef.current = grandTotal;

  const surcharge = (createOrder.listSurcharge as SurchargeRecord[]).reduce((sum, entry) => sum + surchargeAmount(entry, grandTotal), 0);
  const shownPromotionDiscount = createOrder.promotion ? promotionDiscount : 0;
  const payable = payableTotal({
    orderTotal: grandTotal,
    surcharge,
    deliveryFee: carriesShippingFee(values.showShippingFee, deliveryMethod) ? moneyOfText(createOrder.shippingFee) : 0,
    otherDiscount: capEditDirectDiscount(enteredDirectDiscount(createOrder, grandTotal), shownPromotionDiscount, grandTotal),
    promotionDiscount: shownPromotionDiscount,
    pointDiscount: pointsOf(createOrder, shopPointValue()).customer_point_discount,
  });
  const payableRef = useRef(payable);
  payableRef.current = payable;

  /**
   * `capDirectDiscount`: the direct discount in money, limited. The promotion discount to reckon with
   * is 0 when not given and the current one when given as null.
   */
  const capDirectDiscount = useCallback((entered: unknown, promotion?: number | null) => {
    const withPromotion = promotion === undefined ? 0 : promotion === null ? promotionDiscountRef.current : promotion;
    return capEditDirectDiscount(entered, withPromotion, grandTotalRef.current, store.getState().createOrder.directDiscountType);
  }, []);

  /** The direct discount stored again, limited with that promotion discount. */
  const recapDirectDiscount = useCallback(
    (promotion: number) => {
      const state = store.getState().createOrder;
      const capped = capEditDirectDiscount(enteredDirectDiscount(state, grandTotalRef.current), promotion, grandTotalRef.current);
      const text = discountText(capped);
      if (state.directDiscount !== text) dispatch(actSetDirectDiscount(text));
    },
    [dispatch],
  );

  /** The order loses its promotion; the gift lines of each promotion named leave the cart. */
  const clearPromotion = useCallback(
    (...giftsOf: (ServerRecord | null | undefined)[]) => {
      const seen = new Set<string>();
      for (const promotion of giftsOf) {
        if (!promotion || seen.has(String(promotion.id))) continue;
        seen.add(String(promotion.id));
        deletePromoProductFromCart(promotion);
      }
      dispatch(actSetPromotion(null));
      setPromotionDiscount(0);
    },
    [dispatch, setPromotionDiscount],
  );

  const loadEditingPromotion = useCallback(async () => {
    const order = store.getState().createOrder.orderDetail;
    if (!order || !isSet(order.promotion_id)) return;
    try {
      const reply = await getPromotionDetailApi({ id: order.promotion_id as Id });
      if (!isRecord(reply?.data)) return;
      const discount = decimalOf(order.promotion_discount)?.toNumber() ?? 0;
      dispatch(actSetPromotion({ ...reply.data, promotion_discount: discount }));
      setPromotionDiscount(discount);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  }, [dispatch, setPromotionDiscount]);

  const choosePromotion = useCallback(
    (promotion?: ServerRecord | null) => {
      const state = store.getState().createOrder;
      const current = state.promotion;
      const total = grandTotalRef.current;
      if (!promotion) {
        clearPromotion(current);
        recapDirectDiscount(0);
        return;
      }
      if (!promotionApplies(promotion, payableRef.current, total)) {
        // A refused promotion leaves as a removed one does: with its gift lines, and the current one's.
        clearPromotion(current, promotion);
        recapDirectDiscount(0);
        showErrorMsg(localizeWithValue('errorMinOrderPrice', { number: formatCurrency(decimalOf(promotion.min_order_price)?.toNumber() ?? 0) }));
        return;
      }
      if (current && String(current.id) !== String(promotion.id)) deletePromoProductFromCart(current);
      dispatch(actSetPromotion(promotion));
      const priced = (discount: number) => {
        setPromotionDiscount(discount);
        dispatch(actSetPromotion({ ...promotion, promotion_discount: discount }));
        recapDirectDiscount(discount);
      };
      if (!isOnlineNow()) {
        priced(localPromotionDiscount(promotion, total));
        return;
      }
      const request = { ...editPromotionCheck(promotion, store.getState().user.listBusiness[0]?.id as Id, total, state.customer?.id, state.orderDetail), order_items: promotionCheckItems(realmGetCurrentCart()) };
      void dispatch(
        checkPromotion(request, (discount, status) => {
          if (status === PROMOTION_REFUSED_STATUS) {
            clearPromotion(promotion);
            recapDirectDiscount(0);
            return;
          }
          priced(discount);
        }),
      );
    },
    [clearPromotion, dispatch, recapDirectDiscount, setPromotionDiscount],
  );

  const openPromotionList = useCallback(
    (showModalChooseProduct = false) => {
      if (realmGetCurCartLength() === 0) {
        showErrorMsg(localize('emptyCart'));
        return;
      }
      if (!isOnlineNow()) {
        showErrorMsg(localize('editOrder.promotionNeedsNetwork'));
        return;
      }
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.PromotionChooserScreen,
        params: {
          itemChoose: store.getState().createOrder.promotion,
          choosePromotion,
          fromScreen: ROUTES.EditOrderScreen,
          apiParams: editPromotionChooserParams(realmGetCurrentCart(), grandTotalRef.current, readProductCategoryIds),
          showModalChooseProduct,
        },
      });
    },
    [choosePromotion],
  );

  /** Reprices the lines (the whole cart by default) from their line discounts and writes those back. */
  const applyLineDiscounts = useCallback((lines: unknown = realmGetCurrentCart()) => {
    try {
      const repriced = applyLineDiscountPrices(lines);
      if (!repriced || repriced.length === 0 || !pricesDiffer(lines as CartItemRecord[], repriced)) return;
      realmUpdateAllCart(repriced);
    } catch (error) {
      Logger.error('applyLineDiscounts', error);
    }
  }, []);

  // A new function whenever what it reads changes, so that the memoised buttons draw again.
  const { directDiscount, shippingFee, promotion } = createOrder;
  const lineCount = cart.length;
  const isValid = useCallback(
    () => isValidEdit({ lineCount, deliveryMethod, directDiscount, grandTotal, shippingFee, promotion }),
    [deliveryMethod, directDiscount, grandTotal, lineCount, promotion, shippingFee],
  );

  /** After a price change: the direct discount and the promotion follow the new total. */
  const afterPriceChange = useCallback(() => {
    emitProductListInOrder();
    const promotion = store.getState().createOrder.promotion;
    // The total is read again once the cart has been redrawn.
    setTimeout(() => {
      if (promotion) choosePromotion(promotion);
      else recapDirectDiscount(0);
    }, 0);
  }, [choosePromotion, recapDirectDiscount]);

  const choosePriceOption = useCallback(
    (option: PriceOption) => {
      setChosenPrice(option);
      const on = option.key === CREATE_ORDER_PRICE_OPTIONS[1].key;
      handleToogleWholesalePrice(on, WHOLESALE_TIERS);
      // The new prices are the lines' prices before discount from now on.
      const repriced = realmGetCurrentCart();
      if (repriced.length > 0) replaceCurrentCart(repriced.map((line) => ({ ...line, price_non_discount: line.price ?? 0 })));
      dispatch(actSetIsUseWholeSalePrice(on));
      afterPriceChange();
    },
    [afterPriceChange, dispatch],
  );

  /** The changed-price modal's confirm: ticked lines rebuilt at their new price, the others dropped. */
  const onConfirm = useCallback(() => {
    const rows = store.getState().createOrder.listItemChangePrice as unknown as AffectedLineRow[];
    replaceCurrentCart(confirmChangedPrices(realmGetCurrentCart(), rows));
    // Not cancelled when the form closes.
    setTimeout(() => setVisibleChangePrice(false), EDIT_CHANGE_PRICE_CLOSE_MS);
  }, []);

  const setCustomerAddress = useCallback(
    (choice: AddressChoice) => {
      dispatch(actSetCustomer(customerWithAddress(store.getState().createOrder.customer, choice)));
    },
    [dispatch],
  );

  // The HD bank record the QR screen starts from; without one (or without MB's) it reads the links itself.
  const hdBank = useTypedSelector(getHdBankAccountSelector);
  const openBankTransferPayment = useCallback(
    (order: ServerRecord, hdBankInfo: unknown = null, mbBankInfo: unknown = null) => {
      dispatch(actSetCurrentOrder(order));
      // Back to the order's code where it is still open under the form (it is made again for the new total).
      returnTo(ROUTES.StoreStack, ROUTES.QRPaymentScreen, { order, hdBankInfo, mbBankInfo });
    },
    [dispatch],
  );

  /** Hands a refusal in the saved reply to its modal; true when it was one. */
  const handleRefusal = useCallback(
    (result: ServerRecord) =>
      handleOrderRefusal(result, dispatch, { setVisibleChangePrice, openSoldOut, openIngredientShortage }),
    [dispatch, openIngredientShortage, openSoldOut],
  );

  /** The edit's request: the order request of the cart and the order state, at the form's delivery method. */
  const buildEditBody = useCallback(() => {
    const state = store.getState();
    return {
      ...buildOrderRequest({
        cart: realmGetCurrentCart(),
        order: state.createOrder,
        businessId: state.user.listBusiness[0]?.id as Id | undefined,
        promotionDiscount: promotionDiscountRef.current,
        deliveryMethod,
        fnbActive: values.fnbActive,
        showShippingFee: values.showShippingFee,
        retailCustomer: state.contact.retailCustomer as ServerRecord | null,
        pointValue: shopPointValue(),
      }),
      delivery_method: deliveryMethod,
    };
  }, [deliveryMethod, values.fnbActive, values.showShippingFee]);

  /**
   * The confirm-edit step: the lines priced from their discounts, empty lines dropped, then the lines
   * and totals saved with `editDetailOrder`. Only a saved reply tells the user so and leaves the form.
   */
  const confirmEdit = useCallback(async () => {
    const order = store.getState().createOrder.orderDetail;
    if (saving || !order || !isSet(order.id) || !isValid()) return;
    applyLineDiscounts();
    cleanCartEmptyQuantity();
    await waitForCartStorage();
    setSaving(true);
    LoadingGlobalManager.showModal();
    await editDetailOrder(
      order.id as Id,
      buildEditBody(),
      (saved) => {
        if (isRecord(saved) && handleRefusal(saved)) return;
        showSuccessMsg(localize('editOrder.saved'));
        dispatch(actResetOrderCart());
        replaceCurrentCart([]);
        navigationGoBack();
        if (isRecord(saved) && awaitsBankTransfer(saved)) {
          const account = hdBankAccountOf(hdBank);
          openBankTransferPayment(saved, Object.keys(account).length > 0 ? account : null, null);
        }
      },
      () => undefined,
    );
    setSaving(false);
  }, [applyLineDiscounts, buildEditBody, dispatch, handleRefusal, hdBank, isValid, openBankTransferPayment, saving]);

  /** The left button: the changes are dropped and the form left. */
  const discardEdit = useCallback(() => {
    dispatch(actResetOrderCart());
    replaceCurrentCart([]);
    navigationGoBack();
  }, [dispatch]);

  // The edited order's promotion once per order shown.
  useEffect(() => {
    void loadEditingPromotion();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderDetail]);

  // Lines whose discount changed (or that come with one) are priced again, unrounded; a quantity
  // change keeps its tier price, and a line without a discount keeps the price it was given.
  const discountSeen = useRef(new Map<string, string>());
  useEffect(() => {
    const seen = discountSeen.current;
    const changed = cart.filter((line) => {
      const key = discountSignature(line);
      const before = seen.get(line.cart_id);
      seen.set(line.cart_id, key);
      return before === undefined ? hasLineDiscount(line) : before !== key;
    });
    if (changed.length > 0) applyLineDiscounts(changed);
  }, [applyLineDiscounts, cart]);

  // The direct discount follows the goods total.
  useEffect(() => {
    if (grandTotal > 0) recapDirectDiscount(store.getState().createOrder.promotion ? promotionDiscountRef.current : 0);
  }, [grandTotal, recapDirectDiscount]);

  return {
    cart,
    orderDetail,
    grandTotal,
    payable,
    promotionDiscount: shownPromotionDiscount,
    deliveryMethod,
    setDeliveryMethod,
    chosenPrice,
    visibleChangePrice,
    setVisibleChangePrice,
    saving,
    loadEditingPromotion,
    choosePromotion,
    openPromotionList,
    applyLineDiscounts,
    capDirectDiscount,
    isValid,
    choosePriceOption,
    onConfirm,
    setCustomerAddress,
    openBankTransferPayment,
    confirmEdit,
    discardEdit,
    buildEditBody,
  };
}

export type EditOrderForm = ReturnType<typeof useEditOrderForm>;
