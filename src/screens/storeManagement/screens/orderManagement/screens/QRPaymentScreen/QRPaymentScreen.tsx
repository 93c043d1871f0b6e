/*
 * Shows a bank-transfer QR code for what is still due on an order and, on confirmation, completes
 * the order and opens its bill. The bank comes from the user's pick, the route's details or the
 * shop's links; once it is known, an effect requests the code, and the reply fills both the
 * visible card and a hidden print slip. Confirming runs `editOrder`, then ends the sale whose cart
 * waited for the payment, then navigates, in that order. An order that is already complete skips
 * the edit. If every link has been read and no bank is found, a view for connecting one replaces
 * the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useSystemBack } from '@/core/device/useSystemBack';
import { genQRCodePaymentNew2Api } from '@/api/catalogue/orderApi';
import { IconCircle } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import QrNoPrinterNotice from '@/printing/qr/QrNoPrinterNotice';
import { useQrSlip } from '@/printing/qr/useQrSlip';
import { bankShortName, EmptyView, ModalSelectBank, ReceivingBankRow, useBankChoiceLists, useGoToConnectBank } from '@/selling/bankLink';
import { hdBankAccountOf } from '@/selling/orderForm/paymentChoice';
import { endSaleOf } from '@/selling/cart/currentSale';
import { editOrder } from '@/selling/orders/orderFunctions';
import { useValueOrder } from '@/selling/orders/orderHooks';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import { getIsCustomerPointSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetBidvInfo, useGetHdBankInfo } from '@/state/queries';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { createQrRequester, ORDER_COMPLETE_STATE, pressBack, qrAmountOf, qrBillParamsOf, qrRequestOf, shownBankCode } from './qrPaymentRules';

/**
 * Everything is optional: without an order the screen shows its empty state, and missing or null
 * BIDV and HDBank details are filled from the shop's own links. `fromScreen` helps decide where
 * back leads and is also passed on to the bill.
 */
export interface QRPaymentParams {
  order?: ServerRecord | null;
  hdBankInfo?: ServerRecord | null;
  bidvBankInfo?: ServerRecord | null;
  mbBankInfo?: ServerRecord | null;
  fromScreen?: string;
  backToOrderScreen?: unknown;
}

/**
 * Sizes of the code on the card and on the print slip. The slip is 384 wide with 16 of padding on
 * each side, which leaves 384 - 32 = 352, so a 260 code fits with 46 to spare left and right.
 */
const QR_SIZE = 220;
const PRINT_QR_SIZE = 260;
const PRINT_WIDTH = 384;
const SHARE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 } as const;

/** The bank-transfer QR code of an order's payment; confirming the payment completes the order and opens its bill. */
export default function QRPaymentScreen({ route }: { route?: { params?: QRPaymentParams | null } }) {
  // The fallback object is memoised so that `params` keeps its identity between renders. `order`
  // is taken from it unchanged, and the request effect below depends on that same object.
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const order = params.order ?? null;
  const dispatch = useTypedDispatch();
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const isCustomerPoint = useTypedSelector(getIsCustomerPointSelector);
  const { autoPrintOrder } = useValueOrder();
  // Until a reply fills this, the card shows a blank box of the same size as the code, so the
  // layout does not jump when the code arrives.
  const [qrCode, setQrCode] = useState('');
  const [completing, setCompleting] = useState(false);
  // Null until the user picks a bank in the chooser. A pick takes over from the bank the route
  // named: opened with MB, the screen switches to VCB once VCB is picked.
  const [chosenBank, setChosenBank] = useState<string | null>(null);
  const [choosingBank, setChoosingBank] = useState(false);
  const shareView = useRef<View>(null);
  const printView = useRef<View>(null);
  const { print: onPrint, share: onShare, noPrinter, setNoPrinter } = useQrSlip(printView, shareView);
  const { linkedBanks } = useBankChoiceLists();
  const { gotoConnectBIDVBank, gotoConnectHDBank, gotoConnectMBBank } = useGoToConnectBank();
  // A caller without the BIDV or HDBank details leaves them to the shop's links, which a link made
  // from this screen refreshes.
  const bidvQuery = useGetBidvInfo(!params.bidvBankInfo);
  const hdBankQuery = useGetHdBankInfo();
  const bidvReply = bidvQuery.data as { data?: unknown } | undefined;
  const hdBankReply = hdBankQuery.data as { data?: unknown } | undefined;
  // Details handed in by the caller win. `??` falls through on null as well as undefined, which
  // matters because the payment screen passes null for the bank details.
  const bidvBankInfo = params.bidvBankInfo ?? (isRecord(bidvReply?.data) ? bidvReply.data : null);
  const hdBankInfo = params.hdBankInfo ?? (isRecord(hdBankReply?.data) ? hdBankAccountOf(hdBankReply.data) : null);
  // The spread puts the resolved BIDV and HDBank details over the route's own, so a bank linked
  // after the screen opened can be chosen too.
  const bankCode = shownBankCode(chosenBank, { ...params, bidvBankInfo, hdBankInfo }, linkedBanks);
  // Every link has been read and none can take the money: the screen asks for a bank to be connected.
  const linksRead = linkedBanks !== undefined && (Boolean(params.bidvBankInfo) || bidvQuery.isFetched) && hdBankQuery.isFetched;
  // Stays false while any link is still loading, so the view asking for a bank does not flash up
  // before the answers are in. BIDV details from the caller stand in for that query having been
  // fetched, whereas the HDBank query is waited for in either case.
  const noBank = !bankCode && linksRead;
  const shopName = useTypedSelector((state) => String(state.user.listBusiness[0]?.name ?? ''));
  // One requester serves the screen for as long as it is mounted, so a slow reply for an earlier
  // bank can be told from the latest request and dropped. Building it on each render would lose
  // that link and, as it is a dependency of the effect below, would send a new request each time.
  const requestQr = useMemo(() => createQrRequester(genQRCodePaymentNew2Api as (body: object) => Promise<unknown>, setQrCode), []);

  // Runs again when the order, bank, user or shop changes, so picking another bank is enough to
  // fetch its code. Without an order id or a bank there is nothing to ask for.
  useEffect(() => {
    if (!order?.id || !bankCode) return;
    void requestQr(qrRequestOf(order, bankCode, userId, businessId));
  }, [order, bankCode, userId, businessId, requestQr]);

  // The bill opens after awaited work, when the closure may belong to an older render. The ref
  // gives it the code being shown at that moment.
  const qrCodeRef = useRef(qrCode);
  qrCodeRef.current = qrCode;
  // Reassigned on each render so that the system back handler and both back buttons run the same,
  // current logic. `pressBack` picks among the three actions from the order and the screen the
  // user came from.
  const onBack = useRef(() => {});
  onBack.current = () =>
    pressBack(order, params.fromScreen, {
      goBack: navigationGoBack,
      resetCurrentOrder: () => dispatch(actResetOrderCart({})),
      openOrder: (target) => navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { order: target } }),
    });

  // Returning true reports the press as handled, so the platform's default back action does not
  // run as well.
  useSystemBack(() => {
    onBack.current();
    return true;
  });

  // A sale whose cart waited for this payment ends, stored, before its bill shows.
  const toBill = async (paid: ServerRecord) => {
    await endSaleOf(paid);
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
    // A completed order needs no second edit: it goes straight to its bill.
    if (order.state === ORDER_COMPLETE_STATE) {
      void toBill(order);
      return;
    }
    // Blocks further presses, both through the check above and by disabling the button, until the
    // callback below clears it.
    setCompleting(true);
    const reservation = order.reservation_info && typeof order.reservation_info === 'object' ? (order.reservation_info as ServerRecord) : null;
    // The arguments are positional. The three nulls sit where the payment screen passes the debit
    // record, the source id and the source name, so this completion sends none of them.
    void dispatch(
      editOrder(
        order.id as string,
        ORDER_COMPLETE_STATE,
        true,
        (updated) => {
          // Cleared before the result is looked at, so a completion that failed can be tried
          // again.
          setCompleting(false);
          // A failed completion was shown by the order functions; the bill needs an order.
          if (updated && typeof updated === 'object') void toBill(updated);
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


  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // each render. It also requires an order; without one the empty state further down is shown
  // instead.
  if (order && noBank) {
    return (
      <View style={styles.screen} testID="qr-payment-screen">
        <EmptyView gotoConnectBIDV={gotoConnectBIDVBank} gotoConnectHD={gotoConnectHDBank} gotoConnectMB={() => gotoConnectMBBank()} onBack={() => onBack.current()} testID="qr-payment-no-bank" />
      </View>
    );
  }

  // The card and the print slip are separate views because sharing and printing each work from
  // their own ref. The slip stays mounted though invisible, as its ref would otherwise be null,
  // and `collapsable={false}` stops Android from flattening either view away. Print and share are
  // offered only with an order, because neither view exists without one. Both views take the
  // amount from `qrAmountOf`: a total of 84.000 with 4.000 paid reads 80.000.
  return (
    <View style={styles.screen} testID="qr-payment-screen">
      <HeaderWithActions
        title={localize('qrPayment.title')}
        haveBackButton
        leftPress={() => onBack.current()}
        buttonHitSlop={SHARE_HIT_SLOP}
        buttons={
          order
            ? [
                { key: 'print', icon: Images.bankLink.print, onPress: () => void onPrint(), testID: 'qr-payment-print', accessibilityLabel: localize('qrPayment.print') },
                { key: 'share', icon: Images.catalogue.share, onPress: () => void onShare(), testID: 'qr-payment-share', accessibilityLabel: localize('qrPayment.share') },
              ]
            : []
        }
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
          <ReceivingBankRow bankCode={bankCode} onPress={() => setChoosingBank(true)} testID="qr-payment-change-bank" />
          <View ref={printView} collapsable={false} style={[styles.printSlip, styles.hidden]} pointerEvents="none" testID="qr-payment-print-view">
            {shopName ? <Text style={styles.printTitle}>{shopName}</Text> : null}
            <Text style={styles.printText}>{localize('qrPayment.scanToPay')}</Text>
            {qrCode ? <QRCode value={qrCode} size={PRINT_QR_SIZE} /> : null}
            <Text style={styles.printAmount}>{formatCurrencyNew(qrAmountOf(order))}</Text>
            <Text style={styles.printText}>
              {String(order.order_number ?? '')}
              {bankCode ? ` · ${bankShortName(bankCode)}` : ''}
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
      <ModalSelectBank
        visible={choosingBank}
        onPress={() => setChoosingBank(false)}
        showOtherBank
        bankCode={bankCode}
        onSelectBank={(code) => setChosenBank(code)}
        testID="qr-payment-select-bank"
      />
      <QrNoPrinterNotice visible={noPrinter} onClose={() => setNoPrinter(false)} testID="qr-payment-no-printer" />
    </View>
  );
}

/**
 * `hidden` keeps the print slip laid out at full size but transparent and out of the flow, so it
 * takes no room on the screen. The slip's spacing uses plain numbers to match its fixed width,
 * while the visible parts use the theme's spacings. The automatic top margin on `confirm` pushes
 * the button to the bottom.
 */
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
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, backgroundColor: Colors.white, left: 0, top: 0 },
  printSlip: { width: PRINT_WIDTH, alignItems: 'center', padding: 16, gap: 10 },
  printTitle: { ...textStyle(22, 'semibold', 600, Colors.black), textAlign: 'center' },
  printText: { ...textStyle(18, 'regular', 400, Colors.black), textAlign: 'center' },
  printAmount: textStyle(26, 'semibold', 600, Colors.black),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x12 },
});
