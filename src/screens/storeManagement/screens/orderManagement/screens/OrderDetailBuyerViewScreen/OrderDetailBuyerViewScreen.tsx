/*
 * Shows an order to its buyer and leads on to choosing a payment method. The route's order and
 * user are checked first; without a usable order only the header and an empty state are drawn. The
 * rules module decides from the order's fields whether the QR, the payment history and the pay bar
 * appear, while the other sections are always drawn. Pressing pay runs a chain of requests and
 * opens the next screen with what they gave.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { getBusinessSettingAPI, getInfoRovaOfUserAPI, getListPartnerBankAccountAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, EmptyStateComponent, MyHeader } from '@/components';
import { isIphoneX } from '@/core/device/screenFacts';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

import PaymentHistory from '../../components/PaymentHistory';
import { payChain, sellerOf, showsPayBar, showsPaymentHistory, showsPaymentQr, type PayChainApi } from './buyerViewRules';
import PaymentMethodInfo from './PaymentMethodInfo';
import BuyerOrderInfo from './sections/BuyerOrderInfo';
import CustomerInfo from './sections/CustomerInfo';
import PaymentInfo from './sections/PaymentInfo';
import ProductInfo from './sections/ProductInfo';
import ShopInfo from './sections/ShopInfo';

/**
 * `order` is what the sections draw; `user` serves only to find the seller's ids, so the screen
 * still opens without it.
 */
export interface OrderDetailBuyerViewParams {
  order?: ServerRecord | null;
  user?: ServerRecord | null;
}

interface Props {
  route?: { params?: OrderDetailBuyerViewParams | null };
}

/**
 * The chain receives its requests through this object instead of importing them, so it can be run
 * with stand-alone functions.
 */
const PAY_CHAIN_API: PayChainApi = {
  partnerAccounts: getListPartnerBankAccountAPI,
  rovaInfo: getInfoRovaOfUserAPI,
  businessSetting: getBusinessSettingAPI,
};

/** An order as the buyer sees it: how to pay what is due, the order, the lines, the money, the payments and the shop. */
export default function OrderDetailBuyerViewScreen({ route }: Props) {
  const order = isRecord(route?.params?.order) ? route.params.order : null;
  const user = isRecord(route?.params?.user) ? route.params.user : null;
  const header = <MyHeader title={localize('buyerView.title')} haveBackButton testID="buyer-view-header" />;
  // This component calls no hooks, so it may return early. A hook added later must go above this
  // line, or the hook order would change between renders.
  if (!order) {
    return (
      <View style={styles.screen}>
        {header}
        <EmptyStateComponent content={localize('choosePaymentMethod.noOrder')} />
      </View>
    );
  }
  // Both ids are empty strings when the user names no business; the QR request then falls back to
  // the order's own business id.
  const seller = sellerOf(user);
  const pay = async () => {
    // A failed request in the chain yields an empty list or false instead of throwing, so the
    // navigation below still happens. Nothing opens until the chain has finished.
    const params = await payChain(order, user, PAY_CHAIN_API);
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChoosePaymentMethodScreen, params });
  };
  // The extra bottom padding applies to the whole screen, so it also lifts the pay bar, which sits
  // outside the scroll view and stays visible.
  return (
    <View style={[styles.screen, isIphoneX() ? styles.inset : null]} testID="buyer-view">
      {header}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {showsPaymentQr(order) ? <PaymentMethodInfo order={order} businessId={seller.businessId} userId={seller.userId} /> : null}
        <BuyerOrderInfo order={order} />
        <CustomerInfo order={order} />
        <ProductInfo order={order} />
        <PaymentInfo order={order} />
        {showsPaymentHistory(order) ? (
          <View style={styles.history}>
            <PaymentHistory order={order} paymentOrderHistory={asList(order.list_payment_history)} amountPaid={order.amount_paid} />
          </View>
        ) : null}
        <ShopInfo shop={order.shop} />
      </ScrollView>
      {showsPayBar(order) ? (
        <View style={styles.bar}>
          <ButtonCustom text={localize('buyerView.pay')} type={ButtonType.primary} onPress={() => void pay()} testID="buyer-view-pay" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  inset: { paddingBottom: 20 },
  body: { paddingBottom: Spacings.x16 },
  history: { marginTop: Spacings.x8, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white, padding: Spacings.x16 },
});
