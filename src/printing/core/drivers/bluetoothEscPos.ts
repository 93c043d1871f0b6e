import { printerLink } from '../link/printerLink';
import { printerPool } from '../link/printerPool';
import { BLUETOOTH_POWERED_ON, type FoundBluetoothDevice } from '../link/printerLink.types';
import { DOTS_58, DOTS_80 } from '../escpos/raster';
import { printPictureError, printPictureOn } from './printPicture';

// The Bluetooth ESC/POS bridge: one Bluetooth printer connected at a time (`BluetoothManager`),
// and picture printing on it (`BluetoothEscposPrinter`); every picture is a document of its own,
// cut after it. Where the width in dots was not set first (iOS), it follows the picture's width.

let connected: string | null = null;
let widthDots: number | null = null;

/** The queue key of the bridge as a whole (no printer has this address). */
const BRIDGE_HOLD = '*';

/** Picture widths above this are 80 mm ones (607 or 810 pixels); below, 58 mm ones (440 or 590). */
const WIDE_PICTURE = 600;

export const BluetoothManager = {
  async connect(address: string): Promise<string> {
    const target = String(address ?? '').trim();
    await printerPool.connect('bluetooth', target);
    connected = target;
    widthDots = null;
    return target;
  },

  async disconnect(address?: string): Promise<void> {
    const target = address?.trim() || connected;
    if (!target) return;
    if (target === connected) connected = null;
    await printerPool.close('bluetooth', target);
  },

  connectedAddress: () => connected,

  async isBluetoothEnabled(): Promise<boolean> {
    return (await printerLink.bluetoothState()) === BLUETOOTH_POWERED_ON;
  },

  enableBluetooth: () => printerLink.enableBluetooth(),

  /** Found devices arrive one at a time; resolves to the function that stops the search. */
  scanDevices: (onDevice: (device: FoundBluetoothDevice) => void) => printerLink.discoverBluetooth(onDevice),

  /** Whether found devices arrive by themselves, only after a press opens the browser's chooser, or never. */
  discoveryMode: () => printerLink.bluetoothDiscovery(),

  /**
   * Waits for the Bluetooth bridge's turn: it has one connection at a time, and pictures go to the
   * printer connected last, so one run at a time uses it, whichever printer it prints on.
   */
  hold: () => printerPool.hold('bluetooth', BRIDGE_HOLD),

  disconnectLater(address: string, ms: number): void {
    printerPool.closeLater('bluetooth', String(address ?? '').trim(), ms);
  },
};

export const BluetoothEscposPrinter = {
  /** The printer's width in dots for the pictures that follow. */
  async setWidth(dots: number): Promise<void> {
    widthDots = Number(dots) === DOTS_80 ? DOTS_80 : DOTS_58;
  },

  /**
   * Prints on the printer connected last, or on the printer at `address` while its own link is
   * open (a bill printed after kitchen tickets on the link they left open).
   */
  async printPic(image: string, options: { width?: number } = {}, address?: string): Promise<void> {
    const own = String(address ?? '').trim();
    const target = own && printerPool.linkOf('bluetooth', own) ? own : connected;
    if (!target) throw printPictureError();
    const dots = widthDots ?? (Number(options.width) > WIDE_PICTURE ? DOTS_80 : DOTS_58);
    await printPictureOn('bluetooth', target, image, dots, 'cut');
  },
};
