/*
 * Shows the current cart as a sale to be saved or paid, and a loaded order with the further
 * choices of confirming or refusing it. The order, table, promotion and shop settings come from
 * the app state, while the checkout hook owns the cart figures and the saving; this component
 * wires both to the sections and buttons. Confirming sends the order's next state and reloads the
 * order in place, whereas refusing cancels it and leaves the screen. The kitchen press saves
 * through the same hook and, for an order that has an id, announces a print request a little
 * later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ButtonCustom } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { useMemoizedRouteParam } from '@/core/hooks/useMemoizedRouteParam';
import { showWarningMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { KitchenPrintView, StampPrintView, type KitchenPrintViewHandle, type StampPrintViewHandle } from '@/printing/kitchen';
import { cartItemCount } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { PayButton, useCreateOrderCheckout } from '@/selling/checkout';
import { useOrderCustomerSection } from '@/selling/customers/useOrderCustomerSection';
import RefusalModals, { useRefusalModalRefs } from '@/selling/orderForm/RefusalModals';
import SectionInformation from '@/selling/orderForm/SectionInformation';
import TableReservationInfo from '@/selling/orderForm/TableReservationInfo';
import SectionInformationPayment from '@/selling/orderForm/SectionInformationPayment';
import SuggestionView from '@/selling/orderForm/SuggestionView';
import { DELIVERY_METHOD, TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { cancelOrderFunc, editOrder } from '@/selling/orders/orderFunctions';
import CartLineEditor, { type CartLineEditorHandle } from '@/selling/picker/CartLineEditor';
import { actOpenOrderForEdit } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import CreateOrderLines from './CreateOrderLines';
import { canRefuse, confirmedOrderFields, confirmTargetState, showsConfirmPair } from './createOrderRules';
import HeaderCreateOrder from './HeaderCreateOrder';
import PaymentLink from './PaymentLink';
import { useOnboardingCreateOrder } from './useOnboardingCreateOrder';

/** The kitchen-ticket request of an existing order waits this long after the press; not cancelled on close. */
export const KITCHEN_EVENT_DELAY_MS = 1000;

/**
 * Both types name just the parts of the navigation props used here, all of them optional, so the
 * screen can also be rendered with a bare route and no navigation, as its tests do.
 */
type CreateOrderRoute = { name?: string; params?: Record<string, unknown> | null };
type CreateOrderNavigation = { setParams?: (params: Record<string, unknown>) => void };

/**
 * Zero and false count as set, unlike in a plain truthiness test; only undefined, null and the
 * empty string are missing.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const EMPTY = '';

/**
 * The kitchen-ticket press: save with a kitchen ticket when a kitchen printer is assigned, else
 * without; for an order that already has an id, the print request is announced 1000 ms after the press.
 */
export function pressKitchenPrint(order: ServerRecord | null | undefined, save: (pressKind: string) => void): void {
  const hasId = isSet(order?.id);
  // The printer check comes first because its answer picks the kind of save. The callback it is
  // given emits the event for leaving this screen for the printers; whether the order has an id is
  // passed along as well.
  const assigned = checkPrinterRequest(PRINTER_FUNCTION_TYPE.kitchen, true, undefined, () => appEventBus.emit(EVENTS.LEAVE_CREATE_ORDER_FOR_PRINTERS), hasId);
  // The order is saved in both cases; a missing kitchen printer changes only the kind of press
  // handed on.
  save(assigned ? TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT : TYPE_PRESS_SAVE_ORDER.KITCHEN_NO_PRINT);
  // The delay counts from the press, not from the end of the save, whose result is not looked at
  // here. An order without an id gets no event, since listeners could not tell which order is
  // meant.
  if (hasId) setTimeout(() => appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, order?.id), KITCHEN_EVENT_DELAY_MS);
}

/** The screen on which a sale is reviewed and turned into an order: saved, saved with a kitchen ticket, paid, confirmed or refused. */
export default function CreateOrder({ route, navigation }: { route?: CreateOrderRoute; navigation?: CreateOrderNavigation }) {
  const dispatch = useTypedDispatch();
  // A customer handed in by the opener stands until one is chosen here, which then is the order's buyer.
  const customer = useOrderCustomerSection({
    fallback: (route?.params?.contactParams as ServerRecord | null | undefined) ?? null,
    // Clears the handed-in customer once another has been picked, so that the old one cannot come
    // back as the fallback. Nothing is done when none was handed in.
    onPicked: () => {
      if (route?.params?.contactParams) navigation?.setParams?.({ contactParams: null });
    },
  });
  const fromScreen = useMemoizedRouteParam<string>(route, 'fromScreen', EMPTY);
  const orderDetail = useTypedSelector((state) => state.createOrder.orderDetail);
  const tableInfo = useTypedSelector((state) => state.createOrder.tableInfo);
  const fnbActive = useTypedSelector((state) => state.user.posConfig?.fnb_active);
  // A setting that is missing, for instance because the configuration has not loaded, counts as
  // on. Only a present but falsy value such as false or 0 turns the kitchen button and table
  // handling off.
  const isFnb = fnbActive === undefined || fnbActive === null ? true : Boolean(fnbActive);
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  // Compared strictly with true, so a business that is missing or has no such field counts as not
  // using customer points.
  const isCustomerPoint = useTypedSelector((state) => state.user.listBusiness[0]?.is_customer_point === true);
  // Decided once, on the first render, and kept while the screen is mounted: a table set or
  // removed later does not switch the method. A table counts only while isFnb holds.
  const [deliveryMethod] = useState(() => (tableInfo && isFnb ? DELIVERY_METHOD[1].value : DELIVERY_METHOD[2].value));
  const [refresh, setRefresh] = useState(false);
  useOnboardingCreateOrder();

  // The editor is mounted once at the foot of the screen and opened through this ref, so the cart
  // lines need no editor of their own.
  const lineEditor = useRef<CartLineEditorHandle>(null);
  const kitchenRef = useRef<KitchenPrintViewHandle>(null);
  const stampRef = useRef<StampPrintViewHandle>(null);
  // Must come before the checkout hook, which is handed the two openers so that a refused save can
  // show its sold-out or ingredient-shortage dialog.
  const refusalModals = useRefusalModalRefs();

  const checkout = useCreateOrderCheckout({
    route: route as never,
    deliveryMethod,
    openSoldOut: refusalModals.openSoldOut,
    openIngredientShortage: refusalModals.openIngredientShortage,
  });
  // Taken out of the checkout object so that the callback below depends on this one function and
  // not on the whole object.
  const { loadOrderPromotion, choosePromotion } = checkout;
  const promotion = useTypedSelector((state) => state.createOrder.promotion);
  // Reduced to a boolean so that the callback below changes when a promotion appears or goes, not
  // when one is replaced by another.
  const hasPromotion = Boolean(promotion);

  // With promotions switched off their section is gone, so the chosen one leaves with its gifts.
  const onChoosePromotion = useCallback(
    (on: boolean) => {
      if (!on && hasPromotion) choosePromotion(null);
    },
    [choosePromotion, hasPromotion],
  );

  // Brings back the promotion a loaded order was saved with; an order without a promotion_id is
  // skipped. Keyed on the id, it does not run again when the same order is replaced by a newer
  // copy, as happens after confirming. Adding the other values it reads would make it repeat the
  // load on such changes.
  useEffect(() => {
    if (isSet(orderDetail?.promotion_id)) void loadOrderPromotion();
    // Once per order shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderDetail?.id]);

  // The empty dependency list is sound because a ref object stays the same between renders. A
  // press before the editor is mounted does nothing.
  const openEditAddonModal = useCallback((line: CartItemRecord) => lineEditor.current?.edit(line), []);

  // The save is started but not awaited, so pressKitchenPrint goes on to set its timer at once.
  const onPressKitchenPrint = useCallback((order?: ServerRecord | null) => pressKitchenPrint(order, (kind) => void checkout.saveOrder(undefined, kind)), [checkout]);

  // Asks the server to move the order to the state the rules give for it; an order in
  // waiting_confirm, for example, goes to delivering. The callback then puts the returned order
  // into the app state, so the screen stays open and shows the new state. Without a loaded order
  // the press does nothing.
  const pressConfirm = useCallback(() => {
    if (!orderDetail?.id) return;
    void dispatch(
      editOrder(
        orderDetail.id as string,
        confirmTargetState(orderDetail),
        false,
        (order) => {
          // A reply that is empty or carries a truthy status is not opened as an order, which
          // leaves the one on screen as it was.
          if (order && !order.status) dispatch(actOpenOrderForEdit(confirmedOrderFields(order, businessId)));
        },
        null,
        null,
        null,
        'all',
        isCustomerPoint,
        (orderDetail.reservation_meta as ServerRecord | undefined) ?? null,
        businessId,
      ),
    );
  }, [businessId, dispatch, isCustomerPoint, orderDetail]);

  // The rule is checked before anything is sent: an order that may not be refused, such as one
  // with return orders, gets a warning and stays untouched. Otherwise the cancel request goes out,
  // and its callback closes the screen, after a failed request too.
  const pressDenied = useCallback(() => {
    if (!orderDetail?.id) return;
    if (!canRefuse(orderDetail)) {
      showWarningMsg(localize('createOrder.cannotRefuse'));
      return;
    }
    // Refusing is cancelling: through the cancel request and its key (the back end decides), refunding nothing.
    void dispatch(cancelOrderFunc(orderDetail.id as string, () => navigationGoBack(), {}, 'all'));
  }, [dispatch, orderDetail]);

  // An order number decides the title: DH09001 is shown after the localized word for order. A new
  // sale, or an order without a number, gets the general title, whichever screen it was opened
  // from.
  const title = fromScreen && !orderDetail ? localize('createOrder.title') : orderDetail?.order_number ? `${localize('createOrder.order')} ${String(orderDetail.order_number)}` : localize('createOrder.title');

  // Several parts depend on the order or the settings. The payment link needs an order with an id,
  // the refuse and confirm pair follows showsConfirmPair, the kitchen button follows isFnb, and
  // the table section follows the delivery method fixed at mount. The pay button shows
  // checkout.payable, while the payment section gets the order total and the promotion discount
  // separately. The editor, print views and dialogs sit outside the scroll view, so scrolling does
  // not move them.
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.screen} testID="create-order-screen">
        <HeaderCreateOrder title={title} order={orderDetail} fnbActive={isFnb} onChoosePromotion={onChoosePromotion} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <CreateOrderLines lines={checkout.cart} openEditAddonModal={openEditAddonModal} />
            {/* A table's order names its table; a press changes it. */}
            {deliveryMethod === DELIVERY_METHOD[1].value ? <TableReservationInfo tableInfo={tableInfo} fromPrev={fromScreen} /> : null}
            <SectionInformation
              ref={customer.sectionRef}
              contact={customer.contact}
              onPressCustomer={customer.onPressCustomer}
              onPressAddress={customer.onPressAddress}
              onChange={customer.onChange}
            />
            <SectionInformationPayment
              productCount={cartItemCount(checkout.cart)}
              totalPrice={checkout.orderTotal}
              deliveryMethod={deliveryMethod}
              promotionDiscount={checkout.promotionDiscount}
              onPressPromotion={() => checkout.openPromotionList(false)}
              onRemovePromotion={() => checkout.choosePromotion(null)}
            />
            {orderDetail?.id ? <PaymentLink order={orderDetail} link={orderDetail.payment_link as string | undefined} isOn={Boolean(orderDetail.show_payment_link)} refresh={refresh} setRefresh={setRefresh} /> : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <SuggestionView />
        {showsConfirmPair(orderDetail) ? (
          <View style={styles.pair} testID="create-order-confirm-pair">
            <ButtonCustom text={localize('createOrder.refuse')} type="secondary" onPress={pressDenied} containerStyle={styles.flex} testID="create-order-refuse" />
            <ButtonCustom text={localize('createOrder.confirm')} onPress={pressConfirm} containerStyle={styles.flex} testID="create-order-confirm" />
          </View>
        ) : null}
        {isFnb ? (
          <View style={styles.kitchen}>
            <ButtonCustom text={localize('createOrder.kitchenPrint')} type="ghost" onPress={() => onPressKitchenPrint(orderDetail)} testID="create-order-kitchen" />
          </View>
        ) : null}
        <PayButton total={checkout.payable} onSave={(kind) => void checkout.saveOrder(undefined, kind)} onPay={() => void checkout.goToPayment()} />
        <CartLineEditor ref={lineEditor} />
        <KitchenPrintView ref={kitchenRef} />
        <StampPrintView ref={stampRef} />
        <RefusalModals refs={refusalModals} visibleChangePrice={checkout.visibleChangePrice} setVisibleChangePrice={checkout.setVisibleChangePrice} onKeep={checkout.applyChangedPriceChoice} />
      </View>
    </MenuProvider>
  );
}

/**
 * The flex style is shared: it lets the keyboard and scroll views fill the space above the
 * buttons, and gives refuse and confirm equal halves of their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  content: { paddingBottom: Spacings.x24, gap: Spacings.x8 },
  pair: { flexDirection: 'row', gap: Spacings.x8, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  kitchen: { paddingHorizontal: Spacings.x16, backgroundColor: Colors.white },
});
