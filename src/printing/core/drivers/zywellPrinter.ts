import { printerPool } from '../link/printerPool';
import { isIOSPrinting } from '../printPlatform';
import type { PrinterLinkKind } from '../link/printerLink.types';
import type { ZywellPrintOptions } from '../printingTypes';
import { dotsFor, printPictureError, printPictureOn, resetPrinter } from './printPicture';

// The thermal-printer kit's operations, spoken over our own printer links: the same ESC/POS
// pictures, a cut after a picture whose `cut_paper` is true or absent, and on label printers
// (mode "LABEL") a feed to the next label instead of a cut.

export const ZYWELL_PRINTER_TYPE = { NET: 'IP', BLUETOOTH: 'BLUETOOTH' } as const;
export const PRINT_MODE = { THERMAL: 'THERMAL', LABEL: 'LABEL' } as const;

/** The status `printPic` answers once a picture was sent. */
export const ZYWELL_PRINT_SUCCESS = 'PRINT_SUCCESS';
/** The wrapper's refusal of a Bluetooth connection. */
export const ZYWELL_CONNECT_ERROR = 'ERROR_CONNECT';

const kindOf = (type?: string): PrinterLinkKind => (type === ZYWELL_PRINTER_TYPE.BLUETOOTH ? 'bluetooth' : 'network');

/** The kind of the link open at the address (network first); network when none is. */
function openKindAt(address: string): PrinterLinkKind {
  if (printerPool.linkOf('network', address)) return 'network';
  if (printerPool.linkOf('bluetooth', address)) return 'bluetooth';
  return 'network';
}

async function printOn(kind: PrinterLinkKind, address: string, imagePath: string, options: ZywellPrintOptions = {}): Promise<string> {
  const target = String(address ?? '').trim();
  if (!target) throw printPictureError();
  const dots = options.width ? dotsFor(options.width) : dotsFor(Number(options.size) === 80 ? 576 : 384);
  const end = options.mode === PRINT_MODE.LABEL ? 'label' : options.cut_paper === false ? 'none' : 'cut';
  await printPictureOn(kind, target, imagePath, dots, end);
  // The kit drops the connection after such a picture on Android only.
  if (options.is_disconnect && !isIOSPrinting()) await printerPool.close(kind, target, true);
  return ZYWELL_PRINT_SUCCESS;
}

export const ZywellThermalPrinter = {
  PRINTER_TYPE: ZYWELL_PRINTER_TYPE,
  PRINT_MODE,

  async connectNet(address: string): Promise<boolean> {
    await printerPool.connect('network', String(address ?? '').trim());
    return true;
  },

  async connectBLE(address: string): Promise<boolean> {
    await printerPool.connect('bluetooth', String(address ?? '').trim());
    return true;
  },

  clearBuffer(address: string, type?: string): Promise<void> {
    const target = String(address ?? '').trim();
    return resetPrinter(type ? kindOf(type) : openKindAt(target), target);
  },

  printPic(address: string, imagePath: string, options?: ZywellPrintOptions): Promise<string> {
    return printOn(openKindAt(String(address ?? '').trim()), address, imagePath, options);
  },

  disconnectAddress(address: string, type?: string): Promise<void> {
    return printerPool.close(kindOf(type), String(address ?? '').trim(), true);
  },

  /** Closes every kind of connection at the address. */
  async disconnectPort(address: string): Promise<void> {
    const target = String(address ?? '').trim();
    await Promise.all([printerPool.close('network', target, true), printerPool.close('bluetooth', target, true)]);
  },

  hold: (address: string, type?: string) => printerPool.hold(kindOf(type), String(address ?? '').trim()),
};

/** The thin wrapper callers also use: its Bluetooth connect resolves with the address, and its `printPic` names the kind. */
export const zywellWrapper = {
  connectBLE(address: string): Promise<string> {
    return ZywellThermalPrinter.connectBLE(address).then(
      () => address,
      () => Promise.reject(ZYWELL_CONNECT_ERROR),
    );
  },

  printPic(address: string, imagePath: string, options: ZywellPrintOptions, type: string): Promise<string> {
    return printOn(kindOf(type), address, imagePath, options);
  },
};
