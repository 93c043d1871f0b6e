import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenFocus } from '@/components/utils/useScreenNavigation';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { fileAccess } from '@/core/device/fileAccess';
import { viewCapture } from '@/core/device/viewCapture';
import { showErrorMsg } from '@/core/messages';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { Colors, isTablet as deviceIsTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { onPrintNew, type BluetoothPrintCallback, type NetworkPrintCallback } from '@/printing/core/onPrintNew';
import { print, printingPicBLE } from '@/printing/core/picturePrint';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useListPrinterToPrint } from '@/printing/core/printerHooks';
import { isAndroidPrinting, isIOSPrinting } from '@/printing/core/printPlatform';
import { actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { unreachableNotice } from './billDevicePrinting';
import type { BillRecord } from './billRules';
import BillPrintView, { type BillPrintHandle } from './BillPrintView';

/** Each render looks for an order to print this long after it. */
export const AUTO_PRINT_CHECK_MS = 300;
/** The whole bill is captured as a PNG of this quality. */
export const WHOLE_BILL_QUALITY = 0.9;
/** The key a user needs for bills to print by themselves; owners are no exception. */
export const AUTO_PRINT_PERMISSION = PERMISSIONS.printer_auto_print_bill;

const hasId = (order: BillRecord | null | undefined): order is BillRecord => Boolean(order && order.id !== undefined && order.id !== null && order.id !== '');

/**
 * Prints the bill of the order put into `orderPrint` on every bill printer of the user, then empties
 * `orderPrint` at each completion. The bill is laid out out of sight; it keeps the last order printed
 * laid out until another comes, so that later copies and printers of a run print the same bill.
 */
export default function AutoPrintOrder() {
  const dispatch = useTypedDispatch();
  const orderPrint = useTypedSelector((state) => state.createOrder.orderPrint) as BillRecord | null;
  const permissions = useTypedSelector((state) => state.user.permission?.permissions);
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const printers = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.invoice);
  const focused = useScreenFocus();
  const { width } = useWindowDimensions();
  const tablet = deviceIsTablet();

  const container = useRef<View>(null);
  const bill = useRef<BillPrintHandle>(null);
  const laidOut = useRef<BillRecord>({});
  if (hasId(orderPrint)) laidOut.current = orderPrint;
  const shown = laidOut.current;

  // What the timers read when they fire: the values of the latest render.
  const latest = useRef({ orderPrint, permissions, mayManagePrinters, printers, tablet });
  latest.current = { orderPrint, permissions, mayManagePrinters, printers, tablet };
  const printing = useRef<unknown>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clear = () => dispatch(actSetOrderPrint(null));
  const granted = () => latest.current.permissions?.[AUTO_PRINT_PERMISSION] === true;

  const networkStep: NetworkPrintCallback = async (picture, device, copies) => {
    for (let copy = 0; copy < copies.length; copy += 1) {
      try {
        if (isIOSPrinting()) print(device, picture, clear);
        else await bill.current?.onPrintLan(device, clear);
      } catch {
        // ignored: the next copy is tried
      }
    }
  };

  const bluetoothStep: BluetoothPrintCallback = async (picture, device, copies) => {
    for (let copy = 0; copy < copies.length; copy += 1) {
      try {
        await printingPicBLE(device, picture, clear);
      } catch {
        // ignored: the next copy is tried
      }
    }
  };

  const printOrder = async () => {
    const now = latest.current;
    if (!granted()) return;
    if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.invoice, now.mayManagePrinters, now.tablet)) return;
    if (now.printers.length === 0) {
      showErrorMsg(localize('autoPrintNoPrinter'));
      clear();
      return;
    }
    try {
      // Captured as it prints, not while its QR code, debt or logo are still on their way.
      await bill.current?.whenDrawn();
      const file = await viewCapture.capture(container.current, { format: 'png', quality: WHOLE_BILL_QUALITY });
      if (!file) throw new Error('The bill cannot be captured on this device');
      const picture = isIOSPrinting() ? file : await fileAccess.readAsBase64(file);
      await onPrintNew(file, PRINTER_FUNCTION_TYPE.invoice, now.printers, picture, networkStep, bluetoothStep, [], unreachableNotice());
      if (isAndroidPrinting() && getUseZywellPrinter()) await bill.current?.onPrintLanZywell({ callback: clear });
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  };

  const check = () => {
    if (!mounted.current) return;
    const order = latest.current.orderPrint;
    if (hasId(order) && container.current && bill.current && granted()) {
      // One run per order: a later check for the same order leaves the running one alone.
      if (printing.current === order.id) return;
      printing.current = order.id;
      void printOrder();
      return;
    }
    printing.current = null;
    clear();
  };

  // Every render schedules its own check; none cancels another.
  useEffect(() => {
    if (focused) setTimeout(check, AUTO_PRINT_CHECK_MS);
  });

  const content = useMemo(
    () => (
      <View ref={container} collapsable={false} pointerEvents="none" style={styles.hidden} testID="auto-print-order">
        <BillPrintView ref={bill} order={shown} width={width} isTablet={tablet} testID="auto-print-bill" />
      </View>
    ),
    [shown, width, tablet],
  );
  return content;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, backgroundColor: Colors.white, left: 0, top: 0 },
});
