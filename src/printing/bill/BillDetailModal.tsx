import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { fileAccess } from '@/core/device/fileAccess';
import { shareSheet } from '@/core/device/shareSheet';
import { showErrorMsg } from '@/core/messages';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useListPrinterToPrint } from '@/printing/core/printerHooks';
import { isAndroidPrinting } from '@/printing/core/printPlatform';
import { firstTicketOf } from '@/printing/kitchen/historyRows';
import type { PrintDevice } from '@/printing/core/printingTypes';
import type { KitchenCompletion } from '@/printing/kitchen/kitchenRuns';
import KitchenTicketPrinter, { type KitchenTicketPrinterHandle } from '@/printing/kitchen/KitchenTicketPrinter';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import {
  captureBillPicture,
  printBillOnPrinters,
  printBleCopies,
  printLanCopies,
  printToDevice,
  printToDeviceZywell,
  withPrinterFunctions,
  type BillPrinting,
  type ZywellDeviceRequest,
} from './billDevicePrinting';
import type { BillRecord } from './billRules';
import BillPrintView, { type BillPrintHandle } from './BillPrintView';
import BillSummary from './BillSummary';
import BillTemplateBody from './BillTemplateBody';

export interface BillDetailModalProps {
  visible: boolean;
  /** The finished order shown; its id is what the kitchen history is asked for. */
  orderData?: BillRecord | null;
  /** The same order, under the name the order screens hand it with; `orderData` wins when both are given. */
  order?: BillRecord | null;
  /** Kitchen tickets still to print for this order: Print sends them first and leaves their printers to them. */
  lstKitchenPrinting?: readonly unknown[];
  /** The bill prints by itself once shown (a provisional bill asked for with the save); `onAutoPrinted` follows. */
  autoPrint?: boolean;
  onAutoPrinted?: () => void;
  onClose: () => void;
  testID?: string;
  ref?: Ref<BillDetailModalHandle>;
}

/**
 * The modal's operations, for its holder and its tests, under both of their names: those the bill
 * screen shares with it, and those the tablet order screens know.
 */
export interface BillDetailModalHandle {
  /** The Print button: the pending kitchen tickets first, then every bill printer. */
  print(): Promise<void>;
  printBillToAllPrinters(): Promise<void>;
  /** The bill on one printer whose kitchen tickets are out; failures stay silent and a network link stays open. */
  printToDevice(device: KitchenCompletion | null | undefined): Promise<void>;
  printBillOnDevice(device: KitchenCompletion | null | undefined): Promise<void>;
  /** The same through the thermal-printer kit. */
  printToDeviceZywell(request: ZywellDeviceRequest): Promise<void>;
  printBillOnDeviceZywell(request: ZywellDeviceRequest): Promise<void>;
  /** The network sender handed to `onPrintNew`: the image once per copy on the printer it connected. */
  printLanCopies(image: string, device: PrintDevice, copies: readonly unknown[]): Promise<void>;
  printBillLanCopies(image: string, device: PrintDevice, copies: readonly unknown[]): Promise<void>;
  /** The Bluetooth sender handed to `onPrintNew`: every copy, a failing one skipped. */
  printBleCopies(image: string, device: PrintDevice, copies: readonly unknown[]): Promise<void>;
  /** The Share button: the bill as a PNG data address. */
  share(): Promise<void>;
  shareBillImage(): Promise<void>;
}

/** Tablet measures: the sheet's and its rows' width. */
const SHEET_WIDTH = 430;

/**
 * A finished order's bill on a tablet, with Share and Print. Print sends the order's pending kitchen
 * tickets first; a printer that prints them too gets the bill once they are out.
 */
export default function BillDetailModal({ visible, orderData: shown, order, lstKitchenPrinting, autoPrint = false, onAutoPrinted, onClose, testID = 'bill-detail-modal', ref }: BillDetailModalProps) {
  const orderData = shown ?? order ?? null;
  const dispatch = useTypedDispatch();
  const { height } = useWindowDimensions();
  const printers = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.invoice);
  const listPrinter = useTypedSelector((state) => state.globalData.listPrinter);
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);

  const kitchenList = useRef<unknown[]>([...(lstKitchenPrinting ?? [])]);
  useEffect(() => {
    kitchenList.current = [...(lstKitchenPrinting ?? [])];
  }, [lstKitchenPrinting]);

  const captureView = useRef<View>(null);
  const printView = useRef<BillPrintHandle>(null);
  const kitchen = useRef<KitchenTicketPrinterHandle>(null);
  const latest = useRef({ orderData, printers, listPrinter, mayManagePrinters });
  latest.current = { orderData, printers, listPrinter, mayManagePrinters };

  const ctx = useRef<BillPrinting>({
    mode: 'modal',
    capture: () => captureBillPicture(captureView.current, printView.current),
    billView: () => printView.current,
    onPrinted: () => undefined,
    onDevicePrint: () => {
      kitchenList.current = [];
    },
  }).current;

  // While the modal is open, each printer whose kitchen tickets are out gets the bill.
  useEffect(() => {
    if (!visible) return undefined;
    return appEventBus.on(EVENTS.KITCHEN_PRINTING_COMPLETE, (entry: KitchenCompletion | null | undefined) => void printToDevice(ctx, entry));
  }, [visible, ctx]);

  const requestKitchenTickets = () => {
    const id = latest.current.orderData?.id;
    if (!id) return;
    dispatch(
      actGetOrderHistory({
        orderId: id as string,
        isShowError: false,
        cb: (history) => {
          const ticket = firstTicketOf(history as OrderKitchenHistory);
          if (ticket) kitchen.current?.onPrint(ticket, true);
        },
      }),
    );
  };

  const printBillToAllPrinters = async () => {
    // Not awaited: the bill pass runs beside the history request.
    if (kitchenList.current.length > 0) requestKitchenTickets();
    try {
      if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.invoice, latest.current.mayManagePrinters)) return;
      const targets = withPrinterFunctions(latest.current.printers, latest.current.listPrinter);
      if (targets.length === 0) {
        showErrorMsg(localize('noPrinterTitle'));
        return;
      }
      await printBillOnPrinters(ctx, targets, kitchenList.current);
      if (isAndroidPrinting() && getUseZywellPrinter()) await printView.current?.onPrintLanZywell({});
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  };

  // Shown to print by itself: once, when the order is there; the holder lowers its flag.
  const autoPrinted = useRef(onAutoPrinted);
  autoPrinted.current = onAutoPrinted;
  const printsNow = visible && autoPrint && Boolean(orderData?.id);
  useEffect(() => {
    if (!printsNow) return;
    autoPrinted.current?.();
    void printBillToAllPrinters();
    // The print reads the latest order and printers itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [printsNow]);

  const shareBillImage = async () => {
    trackingEventAll({ name: 'bill_detail_share' });
    try {
      const picture = await captureBillPicture(captureView.current, printView.current);
      if (!picture) return;
      const base64 = await fileAccess.readAsBase64(picture.uri);
      await shareSheet.open({ title: '', url: `data:image/png;base64,${base64}`, type: 'image/png' });
    } catch {
      // nothing to tell: the share sheet was not opened
    }
  };

  useImperativeHandle(ref, () => {
    const onDevice = (device: KitchenCompletion | null | undefined) => printToDevice(ctx, device);
    const onDeviceZywell = (request: ZywellDeviceRequest) => printToDeviceZywell(ctx, request);
    const lanCopies = (image: string, device: PrintDevice, copies: readonly unknown[]) => printLanCopies(ctx, image, device, copies);
    return {
      print: printBillToAllPrinters,
      printBillToAllPrinters,
      printToDevice: onDevice,
      printBillOnDevice: onDevice,
      printToDeviceZywell: onDeviceZywell,
      printBillOnDeviceZywell: onDeviceZywell,
      printLanCopies: lanCopies,
      printBillLanCopies: lanCopies,
      printBleCopies: (image, device, copies) => printBleCopies(ctx, image, device, copies),
      share: shareBillImage,
      shareBillImage,
    };
  });

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} testID={testID}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: Math.max(0, height - 120) }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize('bill.detailTitle')}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('close')} hitSlop={8} testID={`${testID}-close`}>
              <AppIcon name="close" size={22} />
            </Pressable>
          </View>
          {orderData ? (
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              <BillSummary order={orderData} />
              <BillTemplateBody order={orderData} width={SHEET_WIDTH} isTablet />
            </ScrollView>
          ) : (
            <View style={[styles.body, styles.empty]} testID={`${testID}-empty`}>
              <Text style={styles.emptyText}>{localize('bill.noOrder')}</Text>
            </View>
          )}
          {orderData ? (
            <View style={styles.actions}>
              <Pressable onPress={() => void shareBillImage()} style={[styles.button, styles.share]} accessibilityRole="button" testID={`${testID}-share`}>
                <AppIcon name="printing.shareBill" size={20} color={Colors.primary} />
                <Text style={[styles.buttonText, styles.shareText]}>{localize('bill.share')}</Text>
              </Pressable>
              <Pressable onPress={() => void printBillToAllPrinters()} style={[styles.button, styles.print]} accessibilityRole="button" testID={`${testID}-print`}>
                <AppIcon name="printing.printBill" size={20} color={Colors.white} />
                <Text style={[styles.buttonText, styles.printText]}>{localize('bill.print')}</Text>
              </Pressable>
            </View>
          ) : null}
          {orderData ? (
            <View ref={captureView} collapsable={false} pointerEvents="none" style={styles.hidden} testID={`${testID}-print-view`}>
              <BillPrintView ref={printView} order={orderData} width={SHEET_WIDTH} isTablet testID={`${testID}-bill`} />
            </View>
          ) : null}
          <KitchenTicketPrinter ref={kitchen} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'flex-start' },
  sheet: { width: SHEET_WIDTH + 40, marginTop: 16, marginBottom: 40, backgroundColor: Colors.white, borderRadius: 0, alignItems: 'center', overflow: 'hidden' },
  titleRow: {
    width: SHEET_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    padding: 12,
    marginBottom: 12,
  },
  title: { fontSize: 20, fontWeight: '600', color: Colors.titleBlackText },
  body: { flex: 1, marginBottom: 80, width: SHEET_WIDTH },
  bodyContent: { alignItems: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.secondaryText },
  actions: { position: 'absolute', bottom: 20, width: SHEET_WIDTH, flexDirection: 'row' },
  button: { flex: 1, height: 70, borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { marginRight: 12, borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  print: { backgroundColor: Colors.primary },
  buttonText: { fontSize: 16, fontWeight: '500', marginLeft: 6 },
  shareText: { color: Colors.primary },
  printText: { color: Colors.white },
  hidden: { position: 'absolute', zIndex: -99, opacity: 0, backgroundColor: Colors.white, left: 0, top: 0 },
});

export { BillDetailModal };
