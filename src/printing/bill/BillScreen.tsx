import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { getOrderDetailAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEventAll } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { shareSheet } from '@/core/device/shareSheet';
import { viewCapture } from '@/core/device/viewCapture';
import { toAmount } from '@/core/format';
import { linesEditOf } from '@/core/orderLinesRule';
import { showErrorMsg } from '@/core/messages';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { Colors, isTablet as deviceIsTablet, phoneLayoutWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack, popToTop, replace, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useListPrinterToPrint } from '@/printing/core/printerHooks';
import { isAndroidPrinting } from '@/printing/core/printPlatform';
import { firstTicketOf, firstTicketStampLines } from '@/printing/kitchen/historyRows';
import type { KitchenCompletion } from '@/printing/kitchen/kitchenRuns';
import KitchenTicketPrinter, { type KitchenTicketPrinterHandle } from '@/printing/kitchen/KitchenTicketPrinter';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { claimKitchenOrder } from '@/printing/kitchen/printRequests';
import StampPrinter, { type StampPrinterHandle } from '@/printing/stamp/StampPrinter';
import { returnToTables } from '@/selling/checkout/billRoute';
import PaymentLink, { LINK_FIELD } from '@/selling/createOrder/PaymentLink';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { captureBillPicture, printBillOnPrinters, printToDevice, withPrinterFunctions, type BillPrinting } from './billDevicePrinting';
import type { BillRecord } from './billRules';
import BillPrintView, { type BillPrintHandle } from './BillPrintView';
import BillSummary from './BillSummary';
import BillTemplateBody from './BillTemplateBody';
import { deleteDraftInvoice, E_INVOICE_PERMISSION, isPublished, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';

/** What the callers of the bill screen hand it. */
export interface BillScreenParams {
  order?: BillRecord | null;
  /** The payment flow's configuration of the order (its payment link), or true for an order that needed no completion. */
  orderConfig?: Record<string, unknown> | true;
  isPos?: boolean;
  isTableMgt?: boolean;
  backToOrderScreen?: boolean;
  backToOfflineScreen?: boolean;
  autoPrintOrder?: boolean;
  autoPrintAfterUpdate?: boolean;
  isKitchenPrinting?: boolean;
  disablePrintStamp?: boolean;
  qrCode?: unknown;
  fromScreen?: string;
  noAction?: boolean;
}

/** On a tablet the bill and its actions stand in a centred column this wide at most, under a header across the window. */
const TABLET_BILL_COLUMN = 720;

/** A bill printed on opening waits this long, so the print view has drawn the order and its QR code. */
export const BILL_SCREEN_AUTO_PRINT_MS = 1000;

const invoiceOf = (order: BillRecord | null | undefined): EInvoiceRecord | null => (order?.order_invoice as EInvoiceRecord | null | undefined) ?? null;
const hasOwnKeys = (value: unknown): value is BillRecord => Boolean(value && typeof value === 'object' && Object.keys(value).length > 0);

/**
 * The bill of an order just paid or saved at the counter: printed on the bill printers (after the
 * kitchen tickets when the sale has new kitchen items), shared, edited, its e-invoice switched, and
 * the ways on to a new order or back.
 */
export default function BillScreen() {
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as BillScreenParams, [route.params]);
  const dispatch = useTypedDispatch();
  const { width } = useWindowDimensions();
  const tablet = deviceIsTablet();
  const printers = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.invoice);
  const listPrinter = useTypedSelector((state) => state.globalData.listPrinter);
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const mayInvoice = useGetValuePermission(E_INVOICE_PERMISSION);
  const maySell = useGetValuePermission(PERMISSIONS.order_cart_create);

  const [order, setOrder] = useState<BillRecord | null>(params.order ?? null);
  // A sale paid by payment link shows its link; once the link's check finds it paid, the order is read again.
  const config = typeof params.orderConfig === 'object' && params.orderConfig !== null ? params.orderConfig : {};
  const paymentLink = config.show_payment_link === true ? String(config[LINK_FIELD] ?? '') : '';
  const [linkPaidChecks, setLinkPaidChecks] = useState(0);
  const [printed, setPrinted] = useState(false);
  const [firstTime, setFirstTime] = useState(false);
  // Marks that the sale has kitchen tickets still to print; the first completion announced empties it.
  // When the order's ticket is already on its way (the create-order screen's kitchen press asked for
  // it first), the screen prints the bill alone, so the ticket is not printed twice.
  const [claimer] = useState(() => Symbol('bill-screen'));
  const [pendingKitchen] = useState<unknown[]>(() => {
    const id = params.order?.id as string | number | undefined;
    return params.isKitchenPrinting && id && claimKitchenOrder(id, claimer) ? [id] : [];
  });
  const kitchenList = useRef<unknown[]>(pendingKitchen);
  const printedByCompletion = useRef(false);

  const captureView = useRef<View>(null);
  const shareView = useRef<View>(null);
  const printView = useRef<BillPrintHandle>(null);
  const kitchen = useRef<KitchenTicketPrinterHandle>(null);
  const stamps = useRef<StampPrinterHandle>(null);

  const canPrint = Boolean(order?.id) && !params.noAction;
  const latest = useRef({ order, printers, listPrinter, mayManagePrinters, canPrint });
  latest.current = { order, printers, listPrinter, mayManagePrinters, canPrint };

  const ctx: BillPrinting = {
    mode: 'screen',
    capture: () => captureBillPicture(captureView.current, printView.current),
    billView: () => printView.current,
    onPrinted: () => setPrinted(true),
    onDevicePrint: () => {
      kitchenList.current = [];
      printedByCompletion.current = true;
    },
  };
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;

  const targets = () => withPrinterFunctions(latest.current.printers, latest.current.listPrinter);

  const withHistory = (take: (history: OrderKitchenHistory) => void) => {
    const id = latest.current.order?.id;
    if (!id) return;
    dispatch(actGetOrderHistory({ orderId: id as string, isShowError: false, cb: (history) => take(history as OrderKitchenHistory) }));
  };

  const kitchenFromHistory = (billFollows: boolean) =>
    withHistory((history) => {
      const ticket = firstTicketOf(history);
      if (ticket) kitchen.current?.onPrint(ticket, billFollows);
    });

  const stampsFromHistory = () => withHistory((history) => stamps.current?.printStamps(firstTicketStampLines(history)));

  const printKitchenFirst = async () => {
    if (!latest.current.canPrint) return;
    try {
      if (kitchenList.current.length > 0) kitchenFromHistory(true);
      if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.invoice, latest.current.mayManagePrinters)) return;
      await printBillOnPrinters(ctxRef.current, targets(), kitchenList.current);
      if (isAndroidPrinting() && getUseZywellPrinter()) await printView.current?.onPrintLanZywell({ lstKitchenPrinting: kitchenList.current });
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  };

  // The ticket is out: Print then prints the bill alone.
  const printKitchenAlone = async () => {
    if (!latest.current.canPrint) return;
    kitchenFromHistory(false);
    kitchenList.current = [];
  };

  const printBillOnly = async () => {
    if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.invoice, latest.current.mayManagePrinters)) return;
    await printBillOnPrinters(ctxRef.current, targets(), []);
    if (isAndroidPrinting() && getUseZywellPrinter()) await printView.current?.onPrintLanZywell({ callback: () => setPrinted(true) });
  };

  const onPressPrint = async () => {
    trackingEventAll({ name: 'bill_screen_print' });
    if (!latest.current.canPrint) return;
    try {
      // While the sale's kitchen tickets are still to print, the button prints them first.
      if (kitchenList.current.length > 0) await printKitchenFirst();
      else await printBillOnly();
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  };

  // Each printer whose kitchen tickets are out gets the bill on the link they left open.
  useEffect(
    () => appEventBus.on(EVENTS.KITCHEN_PRINTING_COMPLETE, (entry: KitchenCompletion | null | undefined) => void printToDevice(ctxRef.current, entry)),
    [],
  );

  // Opened to print: kitchen first when the sale has kitchen items, then the stamps unless the save said not to.
  // A sale whose bill does not print by itself still sends the kitchen ticket it asked for, alone.
  useEffect(() => {
    const printsBill = Boolean(params.autoPrintOrder || params.autoPrintAfterUpdate);
    if (!printsBill && kitchenList.current.length === 0) return undefined;
    const timer = setTimeout(() => {
      void (printsBill ? printKitchenFirst() : printKitchenAlone()).then(() => {
        if (!params.disablePrintStamp) stampsFromHistory();
      });
    }, BILL_SCREEN_AUTO_PRINT_MS);
    return () => clearTimeout(timer);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    AsyncStorage.getItem(asyncStorageKeys.billScreenFirstTime)
      .then((stored) => {
        if (stored) return;
        setFirstTime(true);
        return AsyncStorage.setItem(asyncStorageKeys.billScreenFirstTime, '1');
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    const id = latest.current.order?.id;
    if (linkPaidChecks === 0 || !id) return undefined;
    let live = true;
    getOrderDetailAPI(id as string)
      .then((reply) => {
        const next = (reply as { data?: unknown } | undefined)?.data;
        if (live && hasOwnKeys(next)) setOrder(next);
      })
      // The bill stays as it was; the check's banner already told the payment.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [linkPaidChecks]);

  const leave = () => {
    kitchenList.current = [];
  };

  const onNewOrder = () => {
    trackingEventAll({ name: 'bill_screen_new_order' });
    leave();
    if (params.isTableMgt) returnToTables();
    else if (!params.isPos) navigationGoBack();
    else {
      // The sale on this bill is saved: the next one starts from an empty cart and no order under edit,
      // as the checkout does when it goes back to selling without a bill.
      dispatch(actResetOrderCart());
      appEventBus.emit(EVENTS.CLEAR_CART_POS);
      if (tablet && params.backToOfflineScreen) popToTop();
      // Back to the selling screen the sale came from, never a new one over it.
      else returnTo(ROUTES.StoreStack, ROUTES.OfflineOrder, { backForm: ROUTES.BillScreen });
    }
  };

  const onBack = (): boolean => {
    leave();
    // Back to the tables the sale was made from, never a second table screen over the bill.
    if (params.isTableMgt) returnToTables();
    else if (params.backToOfflineScreen && !tablet) returnTo(ROUTES.StoreStack, ROUTES.OfflineOrder, { from: params.fromScreen, backForm: ROUTES.BillScreen });
    else if (params.backToOrderScreen) replace(ROUTES.OrderScreen);
    else if (params.isPos) popToTop();
    else navigationGoBack();
    return true;
  };
  const backRef = useRef(onBack);
  backRef.current = onBack;
  useSystemBack(() => backRef.current());

  // The order opens on its detail either way; it is offered as an edit only where its lines may still take
  // what an edit saves (a paid, complete sale takes no more goods) and the role may edit it.
  const editable = maySell && linesEditOf(String(order?.state ?? ''), toAmount(order?.grand_total) - toAmount(order?.amount_paid)) === 'any';
  const onEdit = () => {
    leave();
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.OrderDetailScreen,
      params: { order, reloadData: (next: unknown) => hasOwnKeys(next) && setOrder({ ...next }) },
    });
  };

  const onShare = async () => {
    trackingEventAll({ name: 'bill_screen_share' });
    try {
      const uri = await viewCapture.capture(shareView.current, { format: 'png', quality: 1 });
      if (uri) await shareSheet.open({ title: '', url: uri, type: 'image/png' });
    } catch {
      // nothing to tell: the share sheet was not opened
    }
  };

  const invoice = invoiceOf(order);
  const openInvoiceForm = (preview = false) =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.InformationExportEInvoiceScreen,
      params: {
        info: invoice,
        order_number: order?.order_number,
        preview,
        order,
        callback: (next: unknown) => setOrder((now) => (now ? { ...now, order_invoice: next } : now)),
      },
    });

  const onToggleInvoice = () => {
    if (isPublished(invoice)) return;
    if (!invoice?.id) {
      openInvoiceForm();
      return;
    }
    deleteDraftInvoice(invoice, () => setOrder((now) => (now ? { ...now, order_invoice: null } : now)));
  };

  const onViewInvoice = () => {
    if (isPublished(invoice)) navigate(ROUTES.StoreStack, { screen: ROUTES.EInvoicePreviewScreen, params: { item: invoice } });
    else openInvoiceForm(Boolean(invoice?.id));
  };

  // On a tablet the screen keeps the phone layout's width.
  const billWidth = Math.min(tablet ? phoneLayoutWidth() : width, 480);
  const actions = !params.noAction && order?.id;

  return (
    <View style={styles.screen} testID="bill-screen">
      <HeaderWithActions title={localize('bill.screenTitle')} haveBackButton leftPress={() => backRef.current()} />
      <View style={[styles.column, tablet && styles.tabletColumn]} testID="bill-screen-column">
        {order ? (
          <>
            <BillSummary order={order} />
            {paymentLink && order.id ? <PaymentLink order={order} link={paymentLink} isOn refresh={linkPaidChecks % 2 === 1} setRefresh={() => setLinkPaidChecks((count) => count + 1)} /> : null}
            <BillTemplateBody order={order} width={billWidth} isTablet={tablet} contentRef={shareView} containerStyle={styles.body} />
            {firstTime ? <Text style={[styles.text, styles.hint]}>{localize('bill.firstTimeHint')}</Text> : null}
            {printed ? (
              <Text style={[styles.text, styles.hint]} testID="bill-screen-printed">
                {localize('bill.printed')}
              </Text>
            ) : null}
            {actions ? (
              <>
                {mayInvoice ? (
                  <View style={styles.invoiceRow}>
                    <Pressable onPress={onViewInvoice} style={styles.invoiceLink} accessibilityRole="button" testID="bill-screen-invoice">
                      <AppIcon name="printing.eInvoice" size={20} />
                      <Text style={[styles.text, styles.actionText]}>{localize('bill.eInvoice')}</Text>
                    </Pressable>
                    <Switch value={Boolean(invoice)} onValueChange={onToggleInvoice} disabled={isPublished(invoice)} testID="bill-screen-invoice-toggle" />
                  </View>
                ) : null}
                <View style={styles.actions}>
                  <Action icon="printing.shareBill" label={localize('bill.share')} onPress={() => void onShare()} testID="bill-screen-share" />
                  {editable ? (
                    <Action icon="printing.editOrder" label={localize('bill.edit')} onPress={onEdit} testID="bill-screen-edit" />
                  ) : (
                    <Action icon="printing.viewOrder" label={localize('bill.viewOrder')} onPress={onEdit} testID="bill-screen-edit" />
                  )}
                  <Action icon="printing.newOrder" label={localize('bill.newOrder')} onPress={onNewOrder} testID="bill-screen-new-order" />
                </View>
                <Pressable onPress={() => void onPressPrint()} style={styles.printButton} accessibilityRole="button" testID="bill-screen-print">
                  <AppIcon name="printing.printBill" size={20} />
                  <Text style={styles.printText}>{localize('bill.print')}</Text>
                </Pressable>
              </>
            ) : null}
            <View ref={captureView} collapsable={false} pointerEvents="none" style={styles.hidden} testID="bill-screen-print-view">
              <BillPrintView ref={printView} order={order} width={billWidth} isTablet={tablet} testID="bill-screen-bill" />
            </View>
          </>
        ) : (
          <View style={styles.empty} testID="bill-screen-empty">
            <Text style={styles.text}>{localize('bill.noOrder')}</Text>
          </View>
        )}
      </View>
      <KitchenTicketPrinter ref={kitchen} />
      <StampPrinter ref={stamps} />
    </View>
  );
}

function Action({ icon, label, onPress, testID }: { icon: 'printing.shareBill' | 'printing.editOrder' | 'printing.viewOrder' | 'printing.newOrder'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" testID={testID}>
      <AppIcon name={icon} size={20} />
      <Text style={[styles.text, styles.actionText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, width: '100%' },
  tabletColumn: { maxWidth: TABLET_BILL_COLUMN, alignSelf: 'center' },
  text: { fontSize: 14, color: Colors.secondaryText },
  body: { flex: 1 },
  hint: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  invoiceLink: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  action: { alignItems: 'center', padding: 6 },
  actionText: { marginLeft: 4 },
  printButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary, margin: 16, height: 48, borderRadius: 6 },
  printText: { color: Colors.white, fontWeight: '600', marginLeft: 6 },
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, backgroundColor: Colors.white, left: 0, top: 0 },
});
