import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { genQRCodePaymentNew2Api } from '@/api/catalogue/orderApi';
import { IconCircle } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEventAll } from '@/core/analytics/analytics';
import { TYPE_SHARE } from '@/core/constants';
import { share } from '@/core/device/deviceSharing';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { editOrder } from '@/selling/orders/orderFunctions';
import { useValueOrder } from '@/selling/orders/orderHooks';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import { getIsCustomerPointSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { createQrRequester, ORDER_COMPLETE_STATE, pressBack, qrAmountOf, qrBillParamsOf, qrRequestOf, startingBankCode } from './qrPaymentRules';

export interface QRPaymentParams {
  order?: ServerRecord | null;
  hdBankInfo?: ServerRecord | null;
  bidvBankInfo?: ServerRecord | null;
  mbBankInfo?: ServerRecord | null;
  fromScreen?: string;
  backToOrderScreen?: unknown;
}

const QR_SIZE = 220;

/** The bank-transfer QR code of an order's payment; confirming the payment completes the order and opens its bill. */
export default function QRPaymentScreen({ route }: { route?: { params?: QRPaymentParams | null } }) {
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const order = params.order ?? null;
  const dispatch = useTypedDispatch();
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const isCustomerPoint = useTypedSelector(getIsCustomerPointSelector);
  const { autoPrintOrder } = useValueOrder();
  const [qrCode, setQrCode] = useState('');
  const [completing, setCompleting] = useState(false);
  const shareView = useRef<View>(null);
  const bankCode = startingBankCode(params);
  const requestQr = useMemo(() => createQrRequester(genQRCodePaymentNew2Api as (body: object) => Promise<unknown>, setQrCode), []);

  useEffect(() => {
    if (!order?.id) return;
    void requestQr(qrRequestOf(order, bankCode, userId, businessId));
  }, [order, bankCode, userId, businessId, requestQr]);

  const qrCodeRef = useRef(qrCode);
  qrCodeRef.current = qrCode;
  const onBack = useRef(() => {});
  onBack.current = () =>
    pressBack(order, params.fromScreen, {
      goBack: navigationGoBack,
      resetCurrentOrder: () => dispatch(actResetOrderCart({})),
      openOrder: (target) => navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { order: target } }),
    });

  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack.current();
      return true;
    });
    return () => listener.remove();
  }, []);

  const toBill = (paid: ServerRecord) => {
    try {
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.BillScreen,
        params: qrBillParamsOf({ order: paid, isPos: true, qrCode: qrCodeRef.current, backToOrderScreen: params.backToOrderScreen, fromScreen: params.fromScreen, autoPrintOrder }),
      });
    } catch {
      // the screen stays
    }
  };

  const onConfirm = () => {
    if (!order?.id || completing) return;
    if (order.state === ORDER_COMPLETE_STATE) {
      toBill(order);
      return;
    }
    setCompleting(true);
    const reservation = order.reservation_info && typeof order.reservation_info === 'object' ? (order.reservation_info as ServerRecord) : null;
    void dispatch(
      editOrder(
        order.id as string,
        ORDER_COMPLETE_STATE,
        true,
        (updated) => {
          setCompleting(false);
          // A failed completion was shown by the order functions; the bill needs an order.
          if (updated && typeof updated === 'object') toBill(updated);
        },
        null,
        null,
        null,
        'default',
        isCustomerPoint,
        reservation,
      ),
    );
  };

  const onShare = async () => {
    trackingEventAll({ name: 'tap_share' });
    await share(TYPE_SHARE.VIEW_SHOT, shareView.current, { title: '' });
  };

  return (
    <View style={styles.screen} testID="qr-payment-screen">
      <HeaderWithActions
        title={localize('qrPayment.title')}
        haveBackButton
        leftPress={() => onBack.current()}
        buttons={order ? [{ key: 'share', icon: Images.catalogue.share, onPress: () => void onShare(), testID: 'qr-payment-share', accessibilityLabel: localize('qrPayment.share') }] : []}
      />
      {order ? (
        <View style={styles.body}>
          <View ref={shareView} collapsable={false} style={styles.card}>
            <Text style={styles.label}>{localize('qrPayment.scanToPay')}</Text>
            <View style={styles.code} testID="qr-payment-code">
              {qrCode ? <QRCode value={qrCode} size={QR_SIZE} /> : <View style={{ width: QR_SIZE, height: QR_SIZE }} testID="qr-payment-waiting" />}
            </View>
            <Text style={styles.amount} testID="qr-payment-amount">
              {formatCurrencyNew(qrAmountOf(order))}
            </Text>
            <Text style={styles.label} testID="qr-payment-order">
              {String(order.order_number ?? '')}
              {bankCode ? ` · ${bankCode}` : ''}
            </Text>
          </View>
          <Pressable style={[styles.confirm, completing && styles.busy]} onPress={onConfirm} disabled={completing} testID="qr-payment-confirm" accessibilityRole="button">
            <Text style={styles.confirmText}>{localize('qrPayment.confirm')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.empty} testID="qr-payment-empty">
          <IconCircle name="feature.cashbook" />
          <Text style={styles.label}>{localize('qrPayment.noOrder')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', padding: SpacingsRW.x16 },
  card: { alignItems: 'center', padding: SpacingsRW.x16, backgroundColor: Colors.white, gap: SpacingsRW.x12 },
  code: { padding: SpacingsRW.x12 },
  label: { ...textStyle(14, 'regular', 400, Colors.secondary1), textAlign: 'center' },
  amount: textStyle(22, 'semibold', 600, Colors.primary),
  confirm: { marginTop: 'auto', alignSelf: 'stretch', padding: SpacingsRW.x16, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center' },
  busy: { opacity: 0.6 },
  confirmText: textStyle(16, 'semibold', 600, Colors.white),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x12 },
});
