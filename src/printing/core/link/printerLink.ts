/*
 * Opens connections to printers over TCP, Bluetooth classic or Bluetooth LE, and answers the
 * questions around them: availability, adapter state, switching on and discovery. Each opener
 * connects first and then wraps its transport in `orderedLink`, which queues the writes and runs
 * the close after them, so the carriers here handle one chunk at a time. Failures to connect
 * become `PrinterLinkError`, whose message is the fixed `CONNECT_TIMEOUT` and whose `reason` keeps
 * the underlying text.
 */
import { BleManager, State, type Characteristic } from 'react-native-ble-plx';
import TcpSocket from 'react-native-tcp-socket';
import { Platform } from 'react-native';

import { localize } from '@/core/translations';
import { bytesToBase64 } from '@/core/utils/base64';

import { classicSerial } from './classicSerial';
import { orderedLink, PrinterLinkError, socketCarrier } from './orderedLink';
import { PRINTER_PORT, type BluetoothAdapterState, type PrinterLink, type PrinterLinkLayer } from './printerLink.types';

// The phone's ways to a printer: a TCP socket on port 9100, Bluetooth classic on Android (the
// serial profile) and Bluetooth LE on iOS, where a printer's byte stream is a writable characteristic.

/** Bytes per LE write: within the least packet size every printer accepts. */
const BLE_CHUNK = 180;
/** Bytes per classic write, so that one picture does not sit in one huge bridge message. */
const SERIAL_CHUNK = 4096;

/**
 * Created on first use and then shared, so importing this module does not start the LE library,
 * and connecting, scanning and state queries go through the same manager.
 */
let bleManager: BleManager | null = null;
const ble = () => (bleManager ??= new BleManager());

/**
 * `link` stays null until the socket connects, and that decides what an event means: an error
 * before then rejects the open, a close after then marks the link closed. There is no timer here,
 * so the promise stays pending for as long as the socket reports neither a connection nor an
 * error.
 */
function openTcp(address: string, port: number): Promise<PrinterLink> {
  return new Promise((resolve, reject) => {
    let link: ReturnType<typeof orderedLink> | null = null;
    const socket = TcpSocket.createConnection({ host: address, port }, () => {
      link = orderedLink(
        'network',
        address,
        socketCarrier({
          // The second argument is the encoding, left undefined for raw bytes so that `done` lands
          // in the callback's place.
          write: (bytes, done) => socket.write(bytes, undefined, done),
          end: () => socket.end(),
          once: (event, listener) => socket.once(event, listener),
        }),
      );
      resolve(link);
    });
    // Once connected, the promise is already settled and this handler does nothing more; a failed
    // write reaches its caller through `done`.
    socket.on('error', (error) => {
      if (!link) reject(new PrinterLinkError(String((error as Error)?.message ?? error)));
    });
    socket.on('close', () => link?.markClosed());
  });
}

async function openClassic(address: string): Promise<PrinterLink> {
  const serial = classicSerial();
  if (!serial) throw new PrinterLinkError('Bluetooth classic is not built in');
  try {
    await serial.connectToDevice(address, { delimiter: '' });
  } catch (error) {
    throw new PrinterLinkError(String((error as Error)?.message ?? error));
  }
  return orderedLink('bluetooth', address, {
    async send(bytes) {
      // Each chunk waits for the one before it: 10,000 bytes go out as 4096, 4096 and 1808. A
      // rejected chunk ends the loop, so the rest of that write is not sent.
      for (let at = 0; at < bytes.length; at += SERIAL_CHUNK) {
        await serial.writeToDevice(address, bytesToBase64(bytes.subarray(at, at + SERIAL_CHUNK)), 'base64');
      }
    },
    async end() {
      await serial.disconnectFromDevice(address).catch(() => false);
    },
  });
}

async function openBle(address: string): Promise<PrinterLink> {
  let target: Characteristic | undefined;
  try {
    const device = await ble().connectToDevice(address);
    // Discovery has to finish before services and characteristics can be listed. The first
    // writable characteristic found, in the order the device lists them, is the one used.
    await device.discoverAllServicesAndCharacteristics();
    for (const service of await device.services()) {
      target = (await service.characteristics()).find((item) => item.isWritableWithResponse || item.isWritableWithoutResponse);
      if (target) break;
    }
  } catch (error) {
    throw new PrinterLinkError(String((error as Error)?.message ?? error));
  }
  if (!target) throw new PrinterLinkError('The device takes no bytes');
  // A constant keeps the type narrowed by the check above inside the callbacks below, which
  // `target`, being reassignable, would not.
  const characteristic = target;
  const link = orderedLink('bluetooth', address, {
    async send(bytes) {
      // The limit counts raw bytes, before base64: 400 bytes become chunks of 180, 180 and 40.
      for (let at = 0; at < bytes.length; at += BLE_CHUNK) {
        const chunk = bytesToBase64(bytes.subarray(at, at + BLE_CHUNK));
        // Writing with response is preferred where offered, since each chunk is then acknowledged
        // by the device before the next one leaves.
        if (characteristic.isWritableWithResponse) await characteristic.writeWithResponse(chunk);
        else await characteristic.writeWithoutResponse(chunk);
      }
    },
    async end() {
      await ble().cancelDeviceConnection(address).catch(() => undefined);
    },
  });
  // Reports a disconnect to the link, so later writes are refused at once and close listeners run.
  // The subscription removes itself when it fires.
  const watch = ble().onDeviceDisconnected(address, () => {
    watch.remove();
    link.markClosed();
  });
  return link;
}

/**
 * Does not reject: a failing query, or a state without a counterpart here such as resetting, reads
 * as "Unknown".
 */
async function adapterState(): Promise<BluetoothAdapterState> {
  try {
    const state = await ble().state();
    if (state === State.PoweredOn) return 'PoweredOn';
    if (state === State.PoweredOff) return 'PoweredOff';
    if (state === State.Unauthorized) return 'Unauthorized';
    if (state === State.Unsupported) return 'Unsupported';
    return 'Unknown';
  } catch {
    return 'Unknown';
  }
}

const classicAvailable = () => Platform.OS === 'android' && classicSerial() !== null;

export const printerLink: PrinterLinkLayer = {
  async isAvailable(kind) {
    if (kind === 'network') return { available: true };
    if (classicAvailable() || Platform.OS === 'ios') return { available: true };
    return { available: false, message: localize('notAvailableOnDevice') };
  },
  open(kind, address, port = PRINTER_PORT) {
    if (kind === 'network') return openTcp(address.trim(), port);
    // Android with the serial module takes the classic path; otherwise the address is treated as
    // an LE device id, the same id that the LE scan reports.
    return classicAvailable() ? openClassic(address) : openBle(address);
  },
  bluetoothState: adapterState,
  async enableBluetooth() {
    try {
      const serial = classicSerial();
      // `await` matters here: without it a rejected request would bypass the `catch` and reach the
      // caller instead of becoming false.
      if (Platform.OS === 'android' && serial) return await serial.requestBluetoothEnabled();
      if (Platform.OS === 'android') {
        await ble().enable();
        return true;
      }
      return false;
    } catch {
      return false;
    }
  },
  async discoverBluetooth(onDevice) {
    // Keyed by address, because a scan can announce one device many times and a paired device can
    // also turn up in discovery. The first report wins, including its name.
    const seen = new Set<string>();
    const report = (name: string | null | undefined, address: string) => {
      if (seen.has(address)) return;
      seen.add(address);
      onDevice({ name: name ?? '', address });
    };
    const serial = Platform.OS === 'android' ? classicSerial() : null;
    if (serial) {
      // Paired devices are reported before the search starts; if they cannot be listed, the search
      // still goes ahead.
      for (const device of await serial.getBondedDevices().catch(() => [])) report(device.name, device.address);
      // Not awaited, so the caller gets the stop function while discovery is still running. Its
      // finds arrive together when it resolves.
      void serial.startDiscovery().then((found) => found.forEach((device) => report(device.name, device.address))).catch(() => undefined);
      return () => void serial.cancelDiscovery().catch(() => false);
    }
    await ble().startDeviceScan(null, null, (error, device) => {
      if (!error && device) report(device.name, device.id);
    });
    return () => void ble().stopDeviceScan();
  },
  bluetoothDiscovery: async () => 'scan',
};
