import { useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { trackingEventAll } from '@/core/analytics/analytics';
import { TYPE_SHARE } from '@/core/constants';
import { share } from '@/core/device/deviceSharing';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { captureBillPicture } from '@/printing/bill/billDevicePrinting';
import { printBle2, printingPicBLE, printLanPrinter } from '@/printing/core/picturePrint';
import { currentUserId, isUsersPrinter, storedPrinters } from '@/printing/core/printerState';
import { isIOSPrinting } from '@/printing/core/printPlatform';

import { onBluetoothPrinter, onNetworkPrinter, printQrCode } from './qrPrinting';

/** The QR code is shared as a PNG drawn at 0.9, as its print is. */
const QR_SHARE_QUALITY = 0.9;

/** The user's own printers of the stored list. */
const usersPrinters = () => {
  const userId = currentUserId();
  return storedPrinters().filter((printer) => isUsersPrinter(printer, userId));
};

/**
 * Printing and sharing a payment QR code: the print view goes to the user's receipt printer (one
 * press at a time), the share view to the device's share sheet. `noPrinter` is raised when the user
 * has no printer, for the screen's notice.
 */
export function useQrSlip(printView: RefObject<View | null>, shareView: RefObject<View | null>) {
  const [printing, setPrinting] = useState(false);
  const [noPrinter, setNoPrinter] = useState(false);

  const print = useCallback(async () => {
    if (printing) return;
    setPrinting(true);
    try {
      const outcome = await printQrCode({
        printers: usersPrinters(),
        raiseNoPrinter: () => setNoPrinter(true),
        capture: () => captureBillPicture(printView.current),
        bluetoothTakesFile: isIOSPrinting(),
        printBle2: (device, file) => onBluetoothPrinter(device, (linked) => printBle2(linked, file)),
        printingPicBLE: (device, data) => onBluetoothPrinter(device, (linked) => printingPicBLE(linked, data)),
        printNetwork: async (device, data) => {
          // A failed send shows its own banner; a printer that cannot be reached is told here.
          const sent = await onNetworkPrinter(device, (linked) => printLanPrinter(linked, data).then((done) => done || null), false);
          if (sent === false) showErrorMsg(localize('connectPrinterFailed2'));
          return Boolean(sent);
        },
      });
      if (outcome === 'not-captured' || outcome === 'failed-bluetooth') showErrorMsg(localize('printerError'));
    } finally {
      setPrinting(false);
    }
  }, [printView, printing]);

  const shareCode = useCallback(async () => {
    trackingEventAll({ name: 'tap_share' });
    await share(TYPE_SHARE.VIEW_SHOT, shareView.current, { title: '' }, QR_SHARE_QUALITY);
  }, [shareView]);

  return { print, share: shareCode, printing, noPrinter, setNoPrinter };
}
