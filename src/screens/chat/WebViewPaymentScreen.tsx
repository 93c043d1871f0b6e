import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOneOrderV2 } from '@/api/catalogue';
import { MyHeader, PageView } from '@/components';
import { CARD_PAYMENT_HOME_URL, CARD_PAYMENT_RETURN_URL } from '@/core/config/environment';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { isCardReturnAddress, isWebPage } from './payment/choosePaymentRules';

export interface WebViewPaymentParams {
  url?: string;
  orderInfo?: ServerRecord | null;
  userId?: string;
}

/** The pause between the paid banner and leaving the payment screens. */
export const LEAVE_DELAY_MS = 400;

/**
 * The card partner's payment page. It ends when the page sends the buyer to the return address (never
 * shown): the order is paid, both payment screens close and the buyer's view of the order opens again.
 * The back arrow leaves it unpaid.
 */
export default function WebViewPaymentScreen({ route }: { route?: { params?: WebViewPaymentParams | null } }) {
  const params = route?.params ?? {};
  const ended = useRef(false);

  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    showSuccessMsg(localize('choosePaymentMethod.orderSuccessMessage'));
    const order = isRecord(params.orderInfo) ? params.orderInfo : null;
    setTimeout(() => {
      navigationGoBack();
      navigationGoBack();
      const number = typeof order?.order_number === 'string' ? order.order_number : '';
      if (!number) return;
      getOneOrderV2(number)
        .then((reply) => {
          const user = { user_has_businesses: [{ user_id: params.userId ?? '', business_id: String(order?.business_id ?? '') }] };
          if (isRecord(reply) && isRecord(reply.data)) navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailBuyerViewScreen, params: { order: reply.data, user } });
        })
        .catch(() => undefined);
    }, LEAVE_DELAY_MS);
  }, [params.orderInfo, params.userId]);

  const onShouldStartLoad = useCallback(
    (url: string) => {
      if (isCardReturnAddress(url, CARD_PAYMENT_RETURN_URL)) {
        finish();
        return false;
      }
      return isWebPage(url);
    },
    [finish],
  );

  // In a browser the frame's loads cannot be seen: the return page posts its own address to this
  // window, and that address goes through the same check as a load.
  const onMessage = useCallback((text: string) => void onShouldStartLoad(text), [onShouldStartLoad]);

  const back = () => {
    if (!ended.current) showErrorMsg(localize('choosePaymentMethod.paymentErrorMessage'));
    navigationGoBack();
  };

  return (
    <View style={styles.root} testID="web-view-payment">
      <MyHeader title={localize('choosePaymentMethod.paymentWithRezezo')} haveBackButton navigation={{ goBack: back }} />
      <View style={styles.page}>
        <PageView uri={params.url || CARD_PAYMENT_HOME_URL} onShouldStartLoad={onShouldStartLoad} onMessage={onMessage} testID="web-view-payment-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
