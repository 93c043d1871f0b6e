// One typed way to a receipt printer, whatever carries the bytes: a network socket on port 9100,
// a Bluetooth serial link, a Bluetooth LE characteristic, a browser's serial port or a relay.

/** How a printer is reached. */
export type PrinterLinkKind = 'network' | 'bluetooth';

/** The port of every network receipt printer. */
export const PRINTER_PORT = 9100;

/** The Bluetooth adapter's state as the printing code reads it; only "PoweredOn" lets a connection start. */
export type BluetoothAdapterState = 'PoweredOn' | 'PoweredOff' | 'Unauthorized' | 'Unsupported' | 'Unknown';

export const BLUETOOTH_POWERED_ON: BluetoothAdapterState = 'PoweredOn';

/** An open connection to one printer. */
export interface PrinterLink {
  readonly kind: PrinterLinkKind;
  readonly address: string;
  /** Sends bytes after every earlier write; resolves once they have left the device (or the relay has sent them on). */
  write(bytes: Uint8Array): Promise<void>;
  /** Closes after the last byte of the earlier writes; resolves once closed. */
  close(): Promise<void>;
  /** True once closed, by `close` or by the printer. */
  readonly closed: boolean;
  /** Called once when the link closes, whoever closed it. */
  onClose(listener: () => void): void;
}

export interface FoundBluetoothDevice {
  /** As the device announces it; empty for a device that announces none. */
  name: string;
  address: string;
}

/**
 * How this device finds Bluetooth printers: a search that runs by itself ("scan"), the browser's own
 * chooser, which only a press may open ("chooser"), or not at all ("none").
 */
export type BluetoothDiscoveryMode = 'scan' | 'chooser' | 'none';

export interface LinkAvailability {
  available: boolean;
  /** Why not, to show to the user ("not available on this device"). */
  message?: string;
}

export interface PrinterLinkLayer {
  isAvailable(kind: PrinterLinkKind): Promise<LinkAvailability>;
  /**
   * Opens a link. Rejects with an error whose message is `CONNECT_TIMEOUT` when the printer cannot be
   * reached or the device has no such link; a network open may also never settle, so callers race it.
   */
  open(kind: PrinterLinkKind, address: string, port?: number): Promise<PrinterLink>;
  bluetoothState(): Promise<BluetoothAdapterState>;
  /** Asks the system to switch Bluetooth on; false where it cannot be asked. */
  enableBluetooth(): Promise<boolean>;
  /** Starts looking for Bluetooth printers; each one found is reported once. Resolves to the stop function. */
  discoverBluetooth(onDevice: (device: FoundBluetoothDevice) => void): Promise<() => void>;
  /** How `discoverBluetooth` finds printers here. */
  bluetoothDiscovery(): Promise<BluetoothDiscoveryMode>;
}
