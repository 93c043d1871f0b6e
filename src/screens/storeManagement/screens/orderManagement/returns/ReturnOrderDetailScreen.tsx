/*
 * Loads one saved return by its id, shows it, and lets a refund that was put off be paid. `load`
 * fetches the order first and the buyer's debt after it, and runs on mount, on retry and after a
 * successful refund. Paying goes from `refund`, which opens the payment confirmation, through its
 * callback to `confirmRefund`, which sends the update and reloads. `busy` keeps the refund button
 * disabled from the sending until that reload ends or the update fails.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOneOrderDetail, getReturnDebtRecordAPI, getReturnSaleOrderAPI, type Id } from '@/api/catalogue';
import { ButtonCustom, ButtonType, CustomerInfoScene, EmptyStateComponent, ListSkeletonPlaceholders, MyHeader } from '@/components';
import { formatCurrency } from '@/core/format/money';
import { showErrorMessageUtil } from '@/core/messages';
import { newUuidV4 } from '@/core/utils/uuid';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { SurchargeRecord } from '@/selling/orderForm';
import { updateOrderReturn } from '@/selling/orders/orderFunctions';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import OrderInfo from '../components/OrderInfo';
import PaymentHistory from '../components/PaymentHistory';
import ProductInfoScene from '../components/ProductInfoScene';
import type { RefundChoice } from '../screens/PaymentConfirmScreen/paymentConfirmRules';
import PaymentView from './PaymentView';
import { contactParamsOf, goodsOf, owedOn, refundStillOwed, refundUpdate, type ReturnMoney } from './returnRules';

export interface ReturnOrderDetailParams {
  orderId?: Id;
  /** A return as the sale's return list names it (its `id`). */
  order?: ServerRecord | null;
}

interface Props {
  route?: { params?: ReturnOrderDetailParams | null };
  navigation?: { navigate?: (name: string, params?: object) => void };
}

/** The money of a saved return as its rows show it: the fee is what the goods and surcharges leave above its total. */
function moneyOf(order: ServerRecord): ReturnMoney {
  // A stored goods total that is absent, 0 or not a number falls through to the sum of the order's
  // own lines.
  const goods = Number(order.ordered_grand_total) || goodsOf(asList<ServerRecord>(order.order_item));
  const discountShare = Number(order.other_discount) || 0;
  const surcharge = Number(order.surcharge) || 0;
  const total = goods + surcharge - discountShare;
  const refund = Number(order.grand_total) || 0;
  // The fee is derived here from the other amounts. Goods 15,000 plus surcharge 1,500 less
  // discount 2,000 is 14,500; a saved total of 13,500 leaves a fee of 1,000. The floor of 0 covers
  // a saved total above the computed one.
  return { goods, discountShare, surcharge, fee: Math.max(0, total - refund), total, refund };
}

/**
 * Once loaded, a failing reload does not move the state back; 'failed' is reached from the other
 * two states.
 */
type Load = 'loading' | 'loaded' | 'failed';

/** One return order: its number and refund state, the buyer, the lines, the money, the payments; a put-off refund paid from here. */
export default function ReturnOrderDetailScreen({ route, navigation }: Props) {
  // An explicit `orderId` wins; the `id` of a passed order record is the second choice.
  const id = route?.params?.orderId ?? (isRecord(route?.params?.order) ? (route?.params?.order?.id as Id | undefined) : undefined);
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [order, setOrder] = useState<ServerRecord | null>(null);
  // Stays 0 until the second request answers, so the order can appear before the debt is known.
  const [buyerDebt, setBuyerDebt] = useState(0);
  const [state, setState] = useState<Load>('loading');
  const [busy, setBusy] = useState(false);

  const load = useCallback(async () => {
    // Without an id there is nothing to fetch; the render shows the empty screen for the same
    // condition.
    if (id === undefined || id === null || id === '') return;
    try {
      const reply = await getOneOrderDetail(id);
      if (reply?.status === 200 && isRecord(reply.data)) {
        // The order is shown before the debt request starts, so a slow debt reply does not hold up
        // the screen.
        setOrder(reply.data);
        setState('loaded');
        // This request has its own catch: a failure here ends as a debt of 0 and does not reach
        // the outer catch, which would report an error for an order that did load.
        const record = await getReturnDebtRecordAPI(id).catch(() => null);
        setBuyerDebt(Number(isRecord(record?.data) ? record.data.debt_amount : 0) || 0);
      } else {
        // The updater form reads the state at that moment, since this callback depends on `id`
        // alone and would otherwise hold an old value. A failed refresh thus keeps the order
        // already on screen.
        setState((was) => (was === 'loaded' ? was : 'failed'));
      }
    } catch (failure) {
      setState((was) => (was === 'loaded' ? was : 'failed'));
      showErrorMessageUtil(failure);
    } finally {
      // Runs after success and failure alike, which is what enables the refund button again after
      // a paid refund has been reloaded.
      setBusy(false);
    }
  }, [id]);

  useEffect(() => {
    void load();
  }, [load]);

  const header = <MyHeader title={localize('returnOrder.detailTitle')} haveBackButton testID="return-detail-header" />;

  if (id === undefined || id === null || id === '') {
    return (
      <View style={styles.screen} testID="return-detail-empty">
        {header}
        <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('returnOrder.detailEmpty')} />
      </View>
    );
  }
  // Below this point `order` is known to be a record, and the handlers and the money rows rely on
  // that.
  if (state !== 'loaded' || !order) {
    return (
      <View style={styles.screen} testID="return-detail-loading">
        {header}
        {state === 'failed' ? (
          <View style={styles.failed} testID="return-detail-failed">
            <Text style={styles.failedText}>{localize('returnOrder.loadFailed')}</Text>
            <ButtonCustom text={localize('returnOrder.retry')} type={ButtonType.secondary} onPress={() => { setState('loading'); void load(); }} testID="return-detail-retry" />
          </View>
        ) : (
          <ListSkeletonPlaceholders testID="return-detail-placeholders" />
        )}
      </View>
    );
  }

  const openSale = async () => {
    try {
      const reply = await getReturnSaleOrderAPI(id);
      // `open` is declared further down, which works because this handler runs on a press, after
      // the render has passed that declaration. A reply without a record opens nothing.
      if (isRecord(reply?.data)) open(ROUTES.OrderDetailScreen, { order: reply.data });
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const confirmRefund = (putOff: boolean, choice: RefundChoice, requestKey: string) => {
    // The refund is already put off on this screen, so choosing that again sends nothing.
    if (putOff) return;
    dispatch(setGlobalIndicatorVisibility(true));
    setBusy(true);
    dispatch(
      updateOrderReturn(
        id,
        refundUpdate(order, businessId, choice),
        (saved) => {
          // On success `busy` is left set and cleared by the end of `load`, so the button stays
          // disabled while the order on screen still shows the old debt. On failure no reload
          // follows, so it is cleared here.
          if (saved) void load();
          else setBusy(false);
          // Off the payment confirmation, back to this detail, whatever the answer.
          navigationGoBack();
        },
        requestKey,
      ),
    );
  };

  const open = (name: string, next: object) => (navigation?.navigate ? navigation.navigate(name, next) : navigate(ROUTES.StoreStack, { screen: name, params: next }));

  const refund = () => {
    // A debt of 12,500.4 is offered as 12,500. When the debt rounds to 0 or is no number, `owedOn`
    // decides.
    const owed = Math.round(Number(order.debt_amount) || 0) || owedOn(order);
    // One request key for this opening of the payment confirmation: a refund sent again from it pays out once.
    const requestKey = newUuidV4();
    open(ROUTES.PaymentConfirmScreen, {
      inforOrder: { ...order, totalPaid: owed },
      moreInfo: { type: 'return_order', hideToggleDebit: true, contactParams: contactParamsOf(order, businessId), disableChangeCustomer: true, blockGreaterTotal: true, hideSkipButton: true },
      // Binds the key made for this opening: confirming twice from it sends the same key, while
      // pressing the refund button again makes a new one.
      confirmPress: (putOff: boolean, choice: RefundChoice) => confirmRefund(putOff, choice, requestKey),
    });
  };

  // Buyer details saved on the return are spread over those of the contact, and `contact_id` is
  // set last so neither can replace the id. Without a contact the buyer stands alone and no debt
  // is shown.
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  const money = moneyOf(order);
  // Both rules are needed. With a debt of 0 and a total of 50,000, `owedOn` alone gives 50,000,
  // but nothing is still owed, so the amount becomes 0 and the refund button is hidden.
  const owed = refundStillOwed(order) ? owedOn(order) : 0;
  return (
    <View style={styles.screen} testID="return-detail">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <OrderInfo order={order} isRefund amountDue={Number(order.grand_total) || 0} numbers={{ primary: order.return_number ?? order.order_number, secondary: null }} />
        <CustomerInfoScene customer={order.contact_id ? { ...(isRecord(order.contact) ? order.contact : {}), ...buyer, id: order.contact_id } : buyer} title={localize('returnOrder.buyer')} testID="return-detail-buyer">
          {order.contact_id ? <Text style={styles.secondary} testID="return-detail-buyer-debt">{`${localize('returnOrder.buyerDebt')}: ${formatCurrency(buyerDebt)}`}</Text> : null}
        </CustomerInfoScene>
        <View style={styles.section}>
          <Text style={styles.heading}>{localize('returnOrder.lines')}</Text>
          <ProductInfoScene order={order} />
        </View>
        <PaymentView money={money} surcharges={asList<SurchargeRecord>(order.list_surcharge)} owed={owed} />
        <PaymentHistory order={order} paymentOrderHistory={order.list_payment_history} amountPaid={order.amount_paid} text={localize('returnOrder.refunds')} paidLabel={localize('returnOrder.refunded')} />
      </ScrollView>
      <View style={styles.bar}>
        <ButtonCustom text={localize('returnOrder.openSale')} type={ButtonType.secondary} onPress={() => void openSale()} containerStyle={styles.flex} testID="return-detail-open-sale" />
        {owed > 0 ? (
          <ButtonCustom text={localize('returnOrder.refundNow')} type={ButtonType.primary} icon={Images.orderDetail.returnOrder} disabled={busy} onPress={refund} containerStyle={styles.flex} testID="return-detail-refund" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  body: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  section: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, gap: Spacings.x4 },
  heading: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  secondary: textStyle(14, 'regular', 400, Colors.secondaryText),
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacings.x12, padding: Spacings.x24 },
  failedText: { ...textStyle(15, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
  bar: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12, backgroundColor: Colors.white },
});
