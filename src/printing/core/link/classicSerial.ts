import { NativeModules } from 'react-native';

// Bluetooth classic (the serial profile most receipt printers speak on Android). The serial
// module's package cannot be installed beside this project's React Native (its peer packages
// conflict), so the link is written against this small interface of our own and looks the native
// module up at run time: a build without it refuses Bluetooth classic with "not available".

export interface ClassicSerialDevice {
  name?: string;
  address: string;
}

export interface ClassicSerialModule {
  isBluetoothEnabled(): Promise<boolean>;
  requestBluetoothEnabled(): Promise<boolean>;
  connectToDevice(address: string, options: Record<string, unknown>): Promise<ClassicSerialDevice>;
  /** Writes base64 data to a connected device. */
  writeToDevice(address: string, data: string, encoding: 'base64'): Promise<boolean>;
  disconnectFromDevice(address: string): Promise<boolean>;
  startDiscovery(): Promise<ClassicSerialDevice[]>;
  cancelDiscovery(): Promise<boolean>;
  getBondedDevices(): Promise<ClassicSerialDevice[]>;
}

const NATIVE_NAME = 'RNBluetoothClassic';

export function classicSerial(): ClassicSerialModule | null {
  const native = (NativeModules as Record<string, unknown>)[NATIVE_NAME] as ClassicSerialModule | undefined;
  return native && typeof native.connectToDevice === 'function' ? native : null;
}
