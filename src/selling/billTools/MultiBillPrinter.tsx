import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { captureBillPicture } from '@/printing/bill/billDevicePrinting';
import type { BillRecord } from '@/printing/bill/billRules';
import BillPrintView, { type BillPrintHandle } from '@/printing/bill/BillPrintView';
import { onPrintNew } from '@/printing/core/onPrintNew';
import { printingPicBLE, printLanPrinter } from '@/printing/core/picturePrint';
import { CONNECT_TIMEOUT_MS, PRINT_TIMEOUT_MS } from '@/printing/core/printerConnections';
import type { PrintDevice } from '@/printing/core/printingTypes';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { viewCapture } from '@/core/device/viewCapture';

import { orderListLayout } from './orderListLayout';
import { printManyBillsZywell } from './zywellManyBills';

/** The thermal-printer kit takes its pictures at full quality. */
const ZYWELL_CAPTURE_QUALITY = 1;

/** The next bill starts this long after the previous one was sent. */
export const BETWEEN_BILLS_MS = 500;
/** A bill whose printer has not taken it by then ends the run. */
export const BILL_SEND_LIMIT_MS = CONNECT_TIMEOUT_MS + PRINT_TIMEOUT_MS;
const BILL_WIDTH = 400;

export interface MultiBillPrinterHandle {
  /** Prints each order's bill on the device, one after the other; resolves with the number of bills sent. */
  print(orders: readonly BillRecord[], device: PrintDevice, copies?: number): Promise<number>;
  isPrinting(): boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));

/**
 * The bills of many orders on one chosen printer: each order in turn is drawn in a hidden bill view,
 * captured, and sent through `onPrintNew` to that printer alone, with a progress banner per bill.
 * Through the thermal-printer kit every order's bill is drawn at once, hidden, and the kit's own
 * run prints them one after the other.
 */
export default function MultiBillPrinter({ ref }: { ref?: Ref<MultiBillPrinterHandle> }) {
  const [current, setCurrent] = useState<{ order: BillRecord; position: number } | null>(null);
  const capture = useRef<View>(null);
  const bill = useRef<BillPrintHandle>(null);
  const drawn = useRef<(() => void) | null>(null);
  const running = useRef(false);
  const [all, setAll] = useState<readonly BillRecord[]>([]);
  const views = useRef<(View | null)[]>([]);
  const bills = useRef<(BillPrintHandle | null)[]>([]);
  const allDrawn = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (all.length === 0 || !allDrawn.current) return;
    const done = allDrawn.current;
    allDrawn.current = null;
    void nextFrame().then(nextFrame).then(done);
  }, [all]);

  const printZywell = async (orders: readonly BillRecord[], device: PrintDevice) => {
    await new Promise<void>((resolve) => {
      allDrawn.current = resolve;
      setAll(orders);
    });
    await printManyBillsZywell(orders.length, device, async (index) => {
      await bills.current[index]?.whenDrawn();
      return viewCapture.capture(views.current[index], { format: 'png', quality: ZYWELL_CAPTURE_QUALITY });
    });
    setAll([]);
    return orders.length;
  };

  useEffect(() => {
    if (!current || !drawn.current) return;
    const done = drawn.current;
    drawn.current = null;
    void nextFrame().then(nextFrame).then(done);
  }, [current]);

  const show = (order: BillRecord, position: number) =>
    new Promise<void>((resolve) => {
      drawn.current = resolve;
      setCurrent({ order, position });
    });

  /** Sends one captured bill; true once the printer took every copy. */
  const send = (picture: { uri: string; image: string }, device: PrintDevice, copies: number) =>
    new Promise<boolean>((resolve) => {
      const limit = setTimeout(() => resolve(false), BILL_SEND_LIMIT_MS);
      const finish = (sent: boolean) => {
        clearTimeout(limit);
        resolve(sent);
      };
      const entry = { ...device, copy: copies };
      void onPrintNew(
        picture.uri,
        PRINTER_FUNCTION_TYPE.invoice,
        [entry],
        picture.image,
        async (image, target) => {
          let sent = true;
          for (let copy = 0; copy < copies && sent; copy += 1) sent = await printLanPrinter(target, image);
          finish(sent);
        },
        async (image, target) => {
          let sent = true;
          for (let copy = 0; copy < copies && sent; copy += 1) {
            sent = await printingPicBLE(target, image).then(
              () => true,
              () => false,
            );
          }
          finish(sent);
        },
      ).then(() => {
        // The thermal-printer kit prints by itself and tells nobody when it is done.
        if (getUseZywellPrinter()) finish(true);
      }, () => finish(false));
    });

  useImperativeHandle(ref, () => ({
    isPrinting: () => running.current,
    async print(orders, device, copies = 1) {
      if (running.current || orders.length === 0) return 0;
      running.current = true;
      if (getUseZywellPrinter()) {
        try {
          return await printZywell(orders, device);
        } finally {
          running.current = false;
        }
      }
      let printed = 0;
      try {
        for (let position = 0; position < orders.length; position += 1) {
          await show(orders[position], position);
          // Captured once the bill is drawn as it prints (its QR code, debt and logo in), at the latest after a while.
          const picture = await captureBillPicture(capture.current, bill.current).catch(() => null);
          if (!picture?.image || !(await send(picture, device, Math.max(1, copies)))) {
            showErrorMsg(localize('billTools.printFailed'));
            break;
          }
          printed += 1;
          showSuccessMsg(localizeWithValue('billTools.printProgress', { done: printed, total: orders.length }));
          if (printed < orders.length) await wait(BETWEEN_BILLS_MS);
        }
      } finally {
        running.current = false;
        setCurrent(null);
      }
      return printed;
    },
  }));

  return (
    <View pointerEvents="none" style={orderListLayout.captureLayer} testID="multi-bill-printer">
      {current ? (
        <View ref={capture} collapsable={false} style={styles.paper} testID="multi-bill-printer-bill">
          <BillPrintView ref={bill} order={current.order} width={BILL_WIDTH} testID={`multi-bill-printer-bill-${current.position}`} />
        </View>
      ) : null}
      {all.map((order, index) => (
        <View
          key={index}
          ref={(view) => {
            views.current[index] = view;
          }}
          collapsable={false}
          style={styles.paper}
          testID={`multi-bill-printer-all-${index}`}
        >
          <BillPrintView
            ref={(handle) => {
              bills.current[index] = handle;
            }}
            order={order}
            width={BILL_WIDTH}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: '#FFFFFF', width: BILL_WIDTH },
});
