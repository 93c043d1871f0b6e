/*
 * Draws the open order beside its payment figures and turns every edit there into state that the
 * save and pay actions can read. Cart lines come from the cart hook, customer and current order
 * from the store, and the remaining inputs live in local state. Each render derives totals, points
 * and the amount due from these, then writes them to a ref shared with the table-order actions,
 * which read it when a button is pressed. An order arriving in the store fills the local state
 * once per id, and a reset empties it and remounts the view.
 */
import isEqual from 'lodash/isEqual';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom, { ButtonSize, ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { isRetailCustomer } from '@/core/constants/retailCustomer';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { TopToastMessages } from '@/core/messages';
import { Colors, deviceHeight, SpacingsRWTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { lineAmount, realmGetCurrentCart, replaceCurrentCart, shopPointValue, sumPriceInModal, useCartCurrent, type CartItemRecord } from '@/selling/cart';
import { CHANGE_PRICE_CLOSE_DELAY_MS, promotionCheckItems } from '@/selling/checkout';
import { useFreshCustomerPoints } from '@/selling/customers/useFreshCustomerPoints';
import RefusalModals, { useRefusalModalRefs } from '@/selling/orderForm/RefusalModals';
import type { PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import { surchargesTotal, type SurchargeRecord } from '@/selling/orderForm/surchargeRules';
import { carriesShippingFee, DELIVERY_METHOD, TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import CutOffSaleNotice from '@/selling/orders/CutOffSaleNotice';
import UnsyncAlertMessage from '@/selling/orders/UnsyncAlertMessage';
import { actSetCustomer, actSetOrderDetail, actSetVisibleBillModal } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { checkPromotion } from '@/state/promotion/promotionOperations';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { useFreshPointsProgramme } from '@/state/user/pointsProgramme';

import { ACTION_KIND, barBottomOffset, ButtonAction, ChangeFeeModalTablet, FEE_MODE, roomBelowRows, type BarAction, type FeeMode } from './ChangeFeeModalTablet';
import KitchenPrintPrompt from './KitchenPrintPrompt';
import PromotionPickerTablet from './PromotionPickerTablet';
import SectionInformationPaymentTablet from './SectionInformationPaymentTablet';
import { SAVED_STATE, TABLE_MANAGEMENT_FROM, useTableOrderActions, type PanelValues } from '../hooks/useTableOrderActions';
import { amountDue, directDiscountAmount, getMaxPointsToUse, getTotalAfterDiscounts, guardPoints, rebuildChangedPriceLines, type ChangedPriceRow } from '../utils/billRules';
import { valuesOfOrder } from '../utils/orderTakeOver';

/** What the screen and its header ask of the bill pane. */
export interface BillDetailTabletHandle {
  /** Saves the order with a press kind (the header's kitchen button). */
  saveOrder: (kind: string) => void;
  /**
   * Reaches the same function the actions hook returns, so a clear asked for by the header and one
   * made by the pane's own actions go the same way.
   */
  clearTableOrder: () => void;
}

/**
 * The serving method and the printing settings belong to the parent. The pane reads them and hands
 * most on to the table-order actions, while the order's own working values stay inside the pane.
 */
export interface BillDetailTabletProps {
  /**
   * Passed on untouched to the promotion picker; the pane's own move to the customer list goes
   * through the navigation service instead.
   */
  navigation?: unknown;
  /**
   * Decides whether the address row shows and whether a shipping fee is offered and counted, so a
   * change by the parent alters the amount due on the next render.
   */
  deliveryMethod: string;
  /** Takes an edited order's serving method into the screen. */
  setDeliveryMethod?: (method: string) => void;
  /**
   * The pane never calls this or clearData itself: both go to the table-order actions.
   */
  setIndex: (index: number) => void;
  clearData?: () => void;
  fromScreen: string;
  /** The shop sells food and drink: kitchen printing is offered while it is off. */
  fnbActive?: boolean;
  /**
   * Used twice: the kitchen print prompt shows by it, and the save actions receive it among their
   * settings.
   */
  kitchenPrint: boolean;
  autoKitchenPrintOrder: boolean;
  autoPrintStamp: boolean;
  mayManagePrinters: boolean;
  /** The empty bill's button: a product entered quickly (the header's fast product). */
  onQuickAdd?: () => void;
  /**
   * Taken as an ordinary prop and filled by useImperativeHandle, so a parent can save or clear
   * without holding any of the pane's values.
   */
  ref?: Ref<BillDetailTabletHandle>;
}

/**
 * Add-on names are joined with commas after nameless ones are dropped, so a line without add-ons
 * gives an empty string and draws no row for them. The variant is left out when it equals the
 * product name, which would otherwise appear twice.
 */
function BillLineView({ line }: { line: CartItemRecord }) {
  const id = String(line.cart_id);
  const addons = (line.order_item_add_on ?? []).map((addon) => addon?.name).filter(Boolean).join(', ');
  // A line of a reopened order knows its variant by the order's `sku_name` alone.
  const variant = line.variant_name || line.sku_name;
  return (
    <View style={styles.line} testID={`tablet-bill-line-${id}`}>
      <View style={styles.lineText}>
        <CustomText text={String(line.name ?? '')} numberOfLines={2} type="semibold" size={14} testID={`tablet-bill-line-${id}-name`} />
        {variant && variant !== line.name ? <CustomText text={String(variant)} size={12} color={Colors.secondaryText} testID={`tablet-bill-line-${id}-variant`} /> : null}
        {addons ? <CustomText text={addons} size={12} color={Colors.secondaryText} numberOfLines={2} /> : null}
      </View>
      <CustomText text={`× ${String(formatQuantityNew(line.quantity as number))}`} size={14} testID={`tablet-bill-line-${id}-qty`} />
      <CustomText text={formatCurrency(lineAmount(line))} size={14} type="semibold" style={styles.amount} testID={`tablet-bill-line-${id}-amount`} />
    </View>
  );
}

// The cart is read afresh at each write, every line a new object: a line is drawn again only when
// what it holds changed, not at each tap on another product.
const BillLine = memo(BillLineView, (before, after) => isEqual(before.line, after.line));

/**
 * Amounts are kept as text, hence '0' and not 0. With sent false the amount is still to be
 * subtracted from what is due.
 */
const EMPTY_PREPAID = { amount: '0', method: null, sent: false };
/**
 * One shared array, so that resetting an already empty list sets the same reference and gives
 * React no change to draw.
 */
const NO_SURCHARGES: SurchargeRecord[] = [];

/**
 * The bill pane of the tablet's order tab: the order's lines, its customer and note, the payment
 * figures with their editors and the action bar. It holds the order's working values until the
 * order is cleared, and sends the order through the table-order actions.
 */
function BillDetailTablet({
  navigation,
  deliveryMethod,
  setDeliveryMethod,
  setIndex,
  clearData,
  fromScreen,
  fnbActive = false,
  kitchenPrint,
  autoKitchenPrintOrder,
  autoPrintStamp,
  mayManagePrinters,
  onQuickAdd,
  ref,
}: BillDetailTabletProps) {
  // Carries the store updates of this component: the customer on reset, the promotion check, and
  // the bill shown for a cut-off sale.
  const dispatch = useTypedDispatch();
  const cart = useCartCurrent();
  const { deviceWith } = useCheckDimension();
  const chosenCustomer = useTypedSelector((state) => state.createOrder.customer) as ServerRecord | null;
  // A reopened walk-in sale holds the walk-in's record as its buyer: it reads as no customer chosen.
  const customer = isRetailCustomer(chosenCustomer) ? null : chosenCustomer;
  // Undefined until a business is in the store, so each read of it below is optional and the
  // features it switches on stay off meanwhile.
  const business = useTypedSelector((state) => state.user.listBusiness[0]) as ServerRecord | undefined;
  // Read here only to decide whether the changed-price dialog has rows to show; confirming reads
  // the rows again from the store.
  const listItemChangePrice = useTypedSelector((state) => state.createOrder.listItemChangePrice) as unknown as ChangedPriceRow[];

  // A bar taller than the room kept below the rows (its buttons on two rows) asks for more room.
  const [barHeight, setBarHeight] = useState(0);
  // Text as typed, whose meaning depends on directDiscountType: the same digits can be a sum of
  // money or another kind of discount. The two must change together, as they do on reset and when
  // an order is taken over.
  const [directDiscount, setDirectDiscount] = useState('0');
  const [directDiscountType, setDirectDiscountType] = useState<string>(PROMOTION_TYPE.value);
  // Goes with promotionDiscount, which holds the amount the promotion check returned. Each place
  // that clears the promotion by choice or refusal also sets the discount to 0.
  const [promotion, setPromotion] = useState<ServerRecord | null>(null);
  const [promotionDiscount, setPromotionDiscount] = useState(0);
  // What was asked for, not what will be spent: pointsSpent below applies the limits. It can be
  // text, since the editor hands text back.
  const [accumulatePointUse, setAccumulatePointUse] = useState<number | string>(0);
  const [isUseAccumulatePoint, setIsUseAccumulatePoint] = useState(false);
  // Text that may carry dots between thousands. The payment section strips them before converting,
  // so '15.000' becomes 15000, and text that is not a number becomes 0.
  const [shippingFee, setShippingFee] = useState('0');
  // The sent flag tells an amount just entered from one already recorded with the order. Only an
  // unsent amount is taken off the amount due.
  const [prepaid, setPrepaid] = useState<PanelValues['prepaid']>(EMPTY_PREPAID);
  const [choosePayment] = useState<PaymentSourceRecord | null>(null);
  const [note, setNote] = useState('');
  const [address, setAddress] = useState('');
  const [addressError, setAddressError] = useState<string | null>(null);
  const [listSurcharge, setListSurcharge] = useState<SurchargeRecord[]>(NO_SURCHARGES);
  // Null means the editor is closed. Any other value both opens the single shared editor and picks
  // the field it edits.
  const [feeMode, setFeeMode] = useState<FeeMode | null>(null);
  const [visibleModalPromotion, setVisibleModalPromotion] = useState(false);
  const [visibleChangePrice, setVisibleChangePrice] = useState(false);
  // Used as the key of the root view. Raising it makes React build the whole view again, so local
  // state inside the child components goes too, while the state held here survives.
  const [refresh, setRefresh] = useState(0);
  const refusalRefs = useRefusalModalRefs();

  // The lines' sum before discounts, points, surcharges or shipping. It is also the base for the
  // surcharges and the figure compared with a promotion's minimum order.
  const grandTotal = sumPriceInModal(cart);
  const surchargeTotal = surchargesTotal(listSurcharge, grandTotal);
  const ratioPointOut = shopPointValue();
  // A missing balance, or one that is not a number, counts as 0 points, so the arithmetic further
  // down never meets NaN from here.
  const customerPoint = Number(customer?.customer_point ?? 0) || 0;
  // Needs both a customer with an id and a programme flag that is exactly true. A walk-in buyer
  // was turned into null above and so is never offered points.
  const pointsOffered = Boolean(customer?.id) && business?.is_customer_point === true;
  // The programme is read afresh for each customer put on the order: the owner may have switched it.
  useFreshPointsProgramme(customer?.id);
  useFreshCustomerPoints(business?.is_customer_point === true);

  // Puts every working value back to its starting state and takes the customer off the order in
  // the store. The cart and the current order are not touched here. Its identity is stable because
  // it depends on dispatch alone.
  const resetPanel = useCallback(() => {
    setDirectDiscount('0');
    setDirectDiscountType(PROMOTION_TYPE.value);
    setPromotion(null);
    setPromotionDiscount(0);
    setAccumulatePointUse(0);
    setIsUseAccumulatePoint(false);
    setShippingFee('0');
    setPrepaid(EMPTY_PREPAID);
    setNote('');
    setAddress('');
    setAddressError(null);
    setListSurcharge(NO_SURCHARGES);
    dispatch(actSetCustomer(null));
    setRefresh((flag) => flag + 1);
  }, [dispatch]);

  // Lets the actions read current figures at press time without being rebuilt for each keystroke.
  // It is still null while the hook below runs in the first render, and is filled later in that
  // same render, so it may be read from handlers but not during that call.
  const values = useRef<PanelValues>(null as unknown as PanelValues);
  // The id of the order whose values the pane already shows. It is a ref because changing it must
  // not cause another render.
  const takenId = useRef<unknown>(null);
  const actions = useTableOrderActions({
    values,
    settings: { kitchenPrint, autoKitchenPrintOrder, autoPrintStamp, mayManagePrinters, fromScreen, isCustomerPoint: business?.is_customer_point === true, businessId: business?.id },
    setIndex,
    clearData,
    resetPanel,
    setAddressError,
    setVisibleChangePrice,
    openSoldOut: refusalRefs.openSoldOut,
    openIngredientShortage: refusalRefs.openIngredientShortage,
    // Builds on the latest state, so amount and method are kept and only the flag turns. From then
    // on the amount due receives '0' as prepaid, next to the held order's own amount_paid.
    markPrepaidSent: () => setPrepaid((current) => ({ ...current, sent: true })),
    // Must record the id before the effect below sees the order. For example, if a save reports
    // order 7, takenId becomes 7, the effect compares 7 with 7 and returns, and what the user
    // typed is not overwritten.
    onHold: (order) => {
      takenId.current = order.id ?? null;
    },
  });
  // An order put on the pane from elsewhere (reopened from its table, or found there after a
  // reload) brings its values; an order the pane's own save put there has them already.
  const onPane = useTypedSelector((state) => state.createOrder.currentOrder) as ServerRecord | null;
  // An order without a usable id (undefined, null or an empty string) counts as no order at all,
  // so its values are not taken over and no order number is shown.
  const held = onPane && onPane.id !== undefined && onPane.id !== null && onPane.id !== '' ? onPane : null;
  // Runs whenever the order object changes, but copies values only when the id differs, so a
  // refreshed copy of the same order keeps the edits made since. When the order goes away the id
  // is cleared first, which lets the same order be taken over again if it is reopened later. The
  // comparison is strict: 7 and '7' would count as two orders.
  useEffect(() => {
    const id = held?.id ?? null;
    if (id === takenId.current) return;
    takenId.current = id;
    if (!held) return;
    const taken = valuesOfOrder(held, business?.id);
    setDirectDiscount(taken.directDiscount);
    setDirectDiscountType(taken.directDiscountType);
    setShippingFee(taken.shippingFee);
    setAccumulatePointUse(taken.accumulatePointUse);
    setIsUseAccumulatePoint(taken.isUseAccumulatePoint);
    setListSurcharge(taken.listSurcharge);
    setNote(taken.note);
    setAddress(taken.address);
    setPromotion(taken.promotion);
    setPromotionDiscount(taken.promotionDiscount);
    if (taken.deliveryMethod) setDeliveryMethod?.(taken.deliveryMethod);
  }, [held, business?.id, setDeliveryMethod]);

  // One set of inputs for the discounted total, the direct discount and the trial total in
  // choosePromotion, so all three work from the same figures.
  const figures = { grandTotal, surchargeTotal, directDiscount, directDiscountType, promotion, promotionDiscount, heldOrder: held };
  const totalAfterDiscounts = getTotalAfterDiscounts(figures);
  // Here the direct discount is already worked out as an amount of money, whatever its type,
  // because the points limit has to be set against what is left to pay.
  const pointFigures = { grandTotal, promotionDiscount, directDiscount: String(directDiscountAmount(figures)), customerPoint, ratioPointOut };
  // Zero unless points are offered and switched on. Otherwise the wish is cut to the permitted
  // maximum and rounded down, so a result of 30.7 spends 30. The text in the editor is left as it
  // was.
  const pointsSpent = pointsOffered && isUseAccumulatePoint ? Math.floor(getMaxPointsToUse(accumulatePointUse, pointFigures)) : 0;
  // A table's order is nobody's delivery: it offers no shipping fee and counts none.
  const shipping = carriesShippingFee(true, deliveryMethod);
  // Shipping is passed as '0' when the serving method carries none, though the typed fee stays in
  // state and counts again if the method changes back.
  const due = amountDue({
    totalAfterDiscounts,
    points: pointsSpent,
    ratioPointOut,
    shippingFee: shipping ? shippingFee : '0',
    prepaid: prepaid.sent ? '0' : prepaid.amount,
    amountPaid: held?.amount_paid,
  });

  // Rewritten on every render, after all figures are known. The actions get the limited points
  // rather than the typed ones, and the flag is true only when at least one point is spent: a
  // switch left on with 0 points goes out as not used.
  values.current = {
    deliveryMethod,
    customer,
    promotion,
    promotionDiscount,
    directDiscount,
    directDiscountType,
    shippingFee,
    accumulatePointUse: pointsSpent,
    isUseAccumulatePoint: pointsSpent > 0,
    ratioPointOut,
    note,
    address,
    listSurcharge,
    prepaid,
    choosePayment,
    amountDue: due,
  };

  // Has no dependency list, so the handle is renewed after each render and calls the actions of
  // that render.
  useImperativeHandle(ref, () => ({
    saveOrder: (kind: string) => void actions.saveTableOrder(null, SAVED_STATE, kind, null),
    clearTableOrder: actions.clearTableOrder,
  }));

  // Null takes the promotion off. A chosen one has to pass the local conditions first; it is then
  // shown at once and the picker closes, while the server check supplies the discount. A refused
  // choice clears any earlier promotion too and leaves the picker open.
  const choosePromotion = (chosen: ServerRecord | null) => {
    if (!chosen) {
      setPromotion(null);
      setPromotionDiscount(0);
      setVisibleModalPromotion(false);
      return;
    }
    // A promotion without a minimum reads as 0. With a minimum of 100000, a cart of 80000 is
    // refused and one of exactly 100000 is accepted.
    const minimum = Number(chosen.min_order_price ?? 0);
    if (getTotalAfterDiscounts({ ...figures, promotion: chosen }) > 0 && grandTotal >= minimum) {
      // The code on the held order comes first, then the one chosen on the pane. Picking that same
      // code again sends not_check_usage as true, so a code 'A' already on the order is checked
      // with the flag set, and a switch to 'B' without it.
      const before = (held?.promotion_code as string | undefined) || (promotion?.promotion_code as string | undefined);
      setPromotion(chosen);
      setVisibleModalPromotion(false);
      void dispatch(
        checkPromotion(
          {
            promotion_code: String(chosen.promotion_code),
            business_id: business?.id as string,
            grand_total: grandTotal,
            contact_id: customer?.id as string | undefined,
            not_check_usage: chosen.promotion_code === before,
            order_items: promotionCheckItems(cart),
          },
          (discount, status) => {
            // Runs when the check answers. A missing discount counts as 0, and only status 400
            // removes the promotion; after another status it stays chosen with the discount given.
            setPromotionDiscount(discount || 0);
            if (status === 400) setPromotion(null);
          },
        ),
      );
      return;
    }
    setPromotion(null);
    setPromotionDiscount(0);
    TopToastMessages.error(localizeWithValue('totalOrderValue', { number: formatCurrency(minimum) }));
  };

  // Reads the rows and the cart at the moment of the press, not from the last render. The cart
  // must be replaced before the order is saved again, or the old prices would be sent a second
  // time.
  const confirmChangePrice = () => {
    const rows = store.getState().createOrder.listItemChangePrice as unknown as ChangedPriceRow[];
    replaceCurrentCart(rebuildChangedPriceLines(realmGetCurrentCart(), rows));
    // The order goes again at the prices just accepted.
    setTimeout(() => {
      // Both steps wait for the same delay, so the dialog is told to close before the repeated
      // save can ask for it to open again.
      setVisibleChangePrice(false);
      actions.saveAgain();
    }, CHANGE_PRICE_CLOSE_DELAY_MS);
  };

  // The customer count is looked up among the business's custom fields; a list that is not an
  // array, a missing field or a non-numeric value gives 0. The customer passed along is null for a
  // walk-in buyer.
  const handleShowModal = () => {
    const fields = Array.isArray(business?.custom_fields) ? (business.custom_fields as ServerRecord[]) : [];
    const total = Number(fields.find((field) => field.key === 'total_customer')?.value ?? 0) || 0;
    navigate(ROUTES.StoreStack, { screen: ROUTES.CustomerList, params: { total, fromScreen: TABLE_MANAGEMENT_FROM, customer, isSaveContact: true } });
  };

  // Serves as both cancel and confirm: the setters in feeBinding write straight to the pane's
  // state, so confirming has nothing more to store.
  const closeFee = () => setFeeMode(null);
  // Connects the one editor to the field named by feeMode, as a value and its setter. Points pass
  // through guardPoints with the customer's balance before being stored; the other fields take the
  // text as it comes.
  const feeBinding = (): { amount: string | number; setAmount: (text: string) => void } => {
    switch (feeMode) {
      case FEE_MODE.note:
        return { amount: note, setAmount: setNote };
      case FEE_MODE.address:
        return { amount: address, setAmount: setAddress };
      case FEE_MODE.shipFee:
        return { amount: shippingFee, setAmount: setShippingFee };
      case FEE_MODE.points:
        return { amount: String(accumulatePointUse), setAmount: (text) => setAccumulatePointUse(guardPoints(text, customerPoint)) };
      default:
        // Covers the discount mode and also the closed editor, where feeMode is null, so the
        // editor gets a valid value and setter in either case.
        return { amount: directDiscount, setAmount: setDirectDiscount };
    }
  };
  const binding = feeBinding();

  // A newly entered amount starts as unsent, even if an earlier one had been sent, and so lowers
  // the amount due again.
  const onPrepaid = useCallback((amount: string, method: PaymentSourceRecord | null) => setPrepaid({ amount, method, sent: false }), []);
  // Rebuilt only when the actions object changes. Saving and temporary printing take the same
  // route and differ in the press kind alone. Payment asks for the held order at press time, so it
  // sees an order put there after this list was built.
  const barActions: BarAction[] = useMemo(
    () => [
      { key: 'save', label: localize('tabletBill.save'), kind: ACTION_KIND.outline, onPress: () => void actions.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.SAVE_OR_DELIVERY, null) },
      { key: 'temporary', label: localize('tabletBill.temporaryBill'), kind: ACTION_KIND.print, onPress: () => void actions.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.TEMPORARY_PRINT, null) },
      { key: 'pay', label: localize('tabletBill.pay'), kind: ACTION_KIND.create, onPress: () => actions.goToPaymentTablet(Boolean(actions.heldOrder())) },
    ],
    [actions],
  );

  // This handler and the ones after it keep one identity between renders, because state setters
  // are stable and need no dependency.
  const onDiscount = useCallback(() => setFeeMode(FEE_MODE.discount), []);
  const onPromotion = useCallback(() => setVisibleModalPromotion(true), []);
  const onPoints = useCallback(() => setFeeMode(FEE_MODE.points), []);
  const onShippingFee = useCallback(() => setFeeMode(FEE_MODE.shipFee), []);
  const onTogglePoints = useCallback((on: boolean) => setIsUseAccumulatePoint(on), []);
  // Taken out of actions so that the callback below depends on this function alone and not on the
  // whole object.
  const { setShowGuestPaidModal } = actions;
  // Hands over onPrepaid as the receiver, which brings the entered amount and method back into the
  // pane's state.
  const onPrepaidPress = useCallback(() => setShowGuestPaidModal(onPrepaid), [setShowGuestPaidModal, onPrepaid]);

  // A sale a closed page cut off: its bill shows over the pane, as after any sale of the tablet.
  const openCutOffBill = useCallback(
    (order: ServerRecord) => {
      // The order is stored before the bill is made visible, so the bill has its order when it
      // opens.
      dispatch(actSetOrderDetail(order));
      dispatch(actSetVisibleBillModal(true));
    },
    [dispatch],
  );

  // Only the lines decide this. Customer, note, totals and the action bar are drawn for an empty
  // cart as well.
  const empty = cart.length === 0;
  return (
    <View style={styles.pane} testID="tablet-bill-pane" key={refresh}>
      <ScrollView contentContainerStyle={{ paddingBottom: roomBelowRows(barHeight, barBottomOffset(deviceHeight())) }}>
        <View style={styles.titleRow}>
          <CustomText text={localize('tabletOrder.billTitle')} type="semibold" size={16} />
          {held?.order_number ? <CustomText text={`#${String(held.order_number)}`} size={14} color={Colors.secondaryText} testID="tablet-bill-order-number" /> : null}
        </View>
        <UnsyncAlertMessage />
        <CutOffSaleNotice onOpenBill={openCutOffBill} />
        <KitchenPrintPrompt fnbActive={fnbActive} kitchenPrint={kitchenPrint} />
        <Pressable onPress={handleShowModal} style={styles.customer} accessibilityRole="button" testID="tablet-bill-customer">
          <AppIcon name="feature.person" size={20} color={Colors.primary} />
          <CustomText text={customer?.name ? String(customer.name) : localize('tabletBill.chooseCustomer')} color={customer ? Colors.blackText : Colors.primary} numberOfLines={1} style={styles.flex} testID="tablet-bill-customer-name" />
        </Pressable>
        {deliveryMethod === DELIVERY_METHOD[3].value ? (
          <Pressable onPress={() => setFeeMode(FEE_MODE.address)} style={styles.note} testID="tablet-bill-address">
            <CustomText text={address || localize('tabletBill.addressPlaceholder')} color={address ? Colors.blackText : Colors.secondaryText} numberOfLines={2} />
            {addressError ? <CustomText text={addressError} color={Colors.error} size={12} testID="tablet-bill-address-error" /> : null}
          </Pressable>
        ) : null}
        {empty ? (
          <View style={[styles.empty, { width: deviceWith / 3 }]} testID="tablet-bill-empty">
            <AppIcon name="emptyImage.emptyOrder" size={deviceWith / 4} color={Colors.secondary3} />
            <CustomText text={localize('tabletOrder.billEmpty')} color={Colors.secondaryText} style={[styles.emptyText, { maxWidth: deviceWith / 3 }]} />
            {onQuickAdd ? <ButtonCustom text={localize('pos.fastProduct')} type={ButtonType.secondary} size={ButtonSize.small} onPress={onQuickAdd} delay={0} testID="tablet-bill-empty-quick-add" /> : null}
          </View>
        ) : (
          cart.map((line) => <BillLine key={String(line.cart_id)} line={line} />)
        )}
        <Pressable onPress={() => setFeeMode(FEE_MODE.note)} style={styles.note} testID="tablet-bill-note">
          <CustomText text={note || localize('tabletBill.notePlaceholder')} color={note ? Colors.blackText : Colors.secondaryText} numberOfLines={3} testID="tablet-bill-note-text" />
        </Pressable>
        <View style={styles.totalRow}>
          <CustomText text={localize('tabletOrder.total')} type="semibold" size={15} />
          <CustomText text={formatCurrency(grandTotal)} type="semibold" size={15} testID="tablet-bill-total" />
        </View>
        <SectionInformationPaymentTablet
          grandTotal={grandTotal}
          directDiscount={directDiscount}
          directDiscountType={directDiscountType}
          directDiscountAmount={Math.round(directDiscountAmount(figures))}
          promotionCode={promotion ? String(promotion.promotion_code) : null}
          promotionDiscount={promotion ? promotionDiscount : 0}
          pointsOffered={pointsOffered}
          pointsOn={isUseAccumulatePoint}
          points={pointsSpent}
          pointsValue={Math.round(pointsSpent * ratioPointOut)}
          customerPoint={customerPoint}
          shippingFee={shipping ? Number(shippingFee.replace(/\./g, '')) || 0 : null}
          listSurcharge={listSurcharge}
          prepaid={Number(prepaid.amount.replace(/\./g, '')) || 0}
          onDiscount={onDiscount}
          onPromotion={onPromotion}
          onTogglePoints={onTogglePoints}
          onPoints={onPoints}
          onShippingFee={onShippingFee}
          onSurcharges={setListSurcharge}
          onPrepaid={onPrepaidPress}
        />
      </ScrollView>
      <ButtonAction total={due} actions={barActions} onHeight={setBarHeight} />
      <ChangeFeeModalTablet
        visible={feeMode !== null}
        type={feeMode ?? ''}
        amount={binding.amount}
        setAmount={binding.setAmount}
        onClose={closeFee}
        onConfirm={closeFee}
        totalAmount={grandTotal}
        promotionType={directDiscountType as (typeof PROMOTION_TYPE)[keyof typeof PROMOTION_TYPE]}
        setPromotionType={setDirectDiscountType}
        convertValueWhenChangeType
      />
      <PromotionPickerTablet
        visibleModalPromotion={visibleModalPromotion}
        setVisibleModalPromotion={setVisibleModalPromotion}
        navigation={navigation}
        promotion={promotion}
        choosePromotion={choosePromotion}
      />
      <RefusalModals refs={refusalRefs} visibleChangePrice={visibleChangePrice && listItemChangePrice.length > 0} setVisibleChangePrice={setVisibleChangePrice} onKeep={confirmChangePrice} />
    </View>
  );
}

/**
 * In a bill line the text column takes the free width, so a long name wraps instead of pushing the
 * figures out. Amounts have a minimum width and align right, which keeps them in a column; a
 * longer amount may still widen its own cell.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x12 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8, paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8, paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8, borderTopWidth: 1, borderTopColor: Colors.border },
  lineText: { flex: 1 },
  amount: { minWidth: 90, textAlign: 'right' },
  empty: { alignSelf: 'center', alignItems: 'center', gap: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x24 },
  emptyText: { textAlign: 'center' },
  note: { marginHorizontal: SpacingsRWTablet.x16, marginVertical: SpacingsRWTablet.x8, padding: SpacingsRWTablet.x10, borderRadius: 8, backgroundColor: Colors.background },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8 },
});

// Not drawn again when the scene around it changes its chosen product: the bill follows its own props and the cart.
export default memo(BillDetailTablet);
