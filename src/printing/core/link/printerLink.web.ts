import { localize } from '@/core/translations';

import { orderedLink, PrinterLinkError } from './orderedLink';
import { PRINTER_PORT, type BluetoothAdapterState, type LinkAvailability, type PrinterLink, type PrinterLinkLayer } from './printerLink.types';
import { openRelayLink, relayEnabled } from './relayLink';

// The browser's ways to a printer: network printers through the back end's relay (when the build
// has one), Bluetooth printers through Web Bluetooth or, failing that, a serial port the user has
// already granted. Anything else is refused with "not available on this device".

// The few members of Web Bluetooth and Web Serial used here; the DOM types of TypeScript lack them.
interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface WebBluetoothDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebBluetoothDevice>;
}
interface WebSerialPort {
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  writable: WritableStream<Uint8Array> | null;
}
interface WebSerial {
  getPorts(): Promise<WebSerialPort[]>;
}

const bluetoothApi = (): WebBluetooth | null => (typeof navigator !== 'undefined' ? ((navigator as { bluetooth?: WebBluetooth }).bluetooth ?? null) : null);
const serialApi = (): WebSerial | null => (typeof navigator !== 'undefined' ? ((navigator as { serial?: WebSerial }).serial ?? null) : null);

/** GATT services that receipt printers commonly carry their byte stream on. */
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];
/** Bytes per GATT write: the least any printer accepts without a negotiated size. */
const GATT_CHUNK = 180;
const SERIAL_BAUD = 9600;

const unavailable = (): LinkAvailability => ({ available: false, message: localize('notAvailableOnDevice') });

async function openGatt(address: string): Promise<PrinterLink> {
  const api = bluetoothApi();
  const known = (await api?.getDevices?.()) ?? [];
  const device = known.find((item) => item.id === address || item.name === address);
  if (!device?.gatt) throw new PrinterLinkError(`No granted Bluetooth device ${address}`);
  const server = await device.gatt.connect();
  let target: GattCharacteristic | undefined;
  for (const service of await server.getPrimaryServices()) {
    target = (await service.getCharacteristics()).find((item) => item.properties.write || item.properties.writeWithoutResponse);
    if (target) break;
  }
  if (!target) {
    server.disconnect();
    throw new PrinterLinkError('The device takes no bytes');
  }
  const characteristic = target;
  const link = orderedLink('bluetooth', address, {
    async send(bytes) {
      for (let at = 0; at < bytes.length; at += GATT_CHUNK) {
        const chunk = bytes.slice(at, at + GATT_CHUNK);
        if (characteristic.writeValueWithResponse) await characteristic.writeValueWithResponse(chunk);
        else await characteristic.writeValue(chunk);
      }
    },
    async end() {
      server.disconnect();
    },
  });
  device.addEventListener('gattserverdisconnected', () => link.markClosed());
  return link;
}

async function openSerial(address: string): Promise<PrinterLink> {
  const [port] = (await serialApi()?.getPorts()) ?? [];
  if (!port) throw new PrinterLinkError('No serial port granted');
  await port.open({ baudRate: SERIAL_BAUD });
  const writer = port.writable?.getWriter();
  if (!writer) throw new PrinterLinkError('The serial port takes no bytes');
  return orderedLink('bluetooth', address, {
    async send(bytes) {
      await writer.ready;
      await writer.write(bytes);
    },
    async end() {
      await writer.close().catch(() => undefined);
      await port.close().catch(() => undefined);
    },
  });
}

async function adapterState(): Promise<BluetoothAdapterState> {
  const api = bluetoothApi();
  if (api) return (await api.getAvailability().catch(() => false)) ? 'PoweredOn' : 'PoweredOff';
  return serialApi() ? 'PoweredOn' : 'Unsupported';
}

export const printerLink: PrinterLinkLayer = {
  async isAvailable(kind) {
    if (kind === 'network') return relayEnabled() ? { available: true } : unavailable();
    return bluetoothApi() || serialApi() ? { available: true } : unavailable();
  },
  async open(kind, address, port = PRINTER_PORT) {
    if (kind === 'network') {
      if (!relayEnabled()) throw new PrinterLinkError('No printer relay in this build');
      return openRelayLink(address.trim(), port);
    }
    if (bluetoothApi() && (await adapterState()) === 'PoweredOn') {
      try {
        return await openGatt(address);
      } catch (error) {
        if (!serialApi()) throw error instanceof PrinterLinkError ? error : new PrinterLinkError(String(error));
      }
    }
    if (serialApi()) {
      try {
        return await openSerial(address);
      } catch (error) {
        throw error instanceof PrinterLinkError ? error : new PrinterLinkError(String(error));
      }
    }
    throw new PrinterLinkError('No Bluetooth in this browser');
  },
  bluetoothState: adapterState,
  // A browser switches nothing on for a page.
  enableBluetooth: async () => false,
  async discoverBluetooth(onDevice) {
    // A browser lists a device only when the user picks it in its own chooser (called from a tap).
    const api = bluetoothApi();
    if (api) {
      try {
        const device = await api.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
        onDevice({ name: device.name ?? '', address: device.id });
      } catch {
        // Closed without a choice, or not called from a tap.
      }
    }
    return () => undefined;
  },
  // A serial port cannot be searched for: without Web Bluetooth this browser finds no printer.
  bluetoothDiscovery: async () => (bluetoothApi() ? 'chooser' : 'none'),
};
