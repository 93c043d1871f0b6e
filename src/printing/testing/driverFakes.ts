// For tests only: every printer driver call answered by a fake, on an Android device.
import { Platform } from 'react-native';

import { getUseZywellPrinter, setUseZywellPrinter } from '@/printing/core/printerDevice';
import { BluetoothEscposPrinter, BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';

/**
 * Fakes the network, Bluetooth and Zywell drivers before each case, the device being Android and the
 * shop printing through the Zywell kit only once a case sets `useZywell`; after the case the real
 * drivers and timers are back.
 */
export function withFakePrinterDrivers(): { useZywell: boolean } {
  // The case's choice goes straight to the printer device's own flag, which the print paths read.
  const drivers = {
    get useZywell() {
      return getUseZywellPrinter();
    },
    set useZywell(use: boolean) {
      setUseZywellPrinter(use);
    },
  };
  beforeEach(() => {
    drivers.useZywell = false;
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(NetPrinter, 'connectPrinter').mockResolvedValue(true);
    jest.spyOn(NetPrinter, 'printBill').mockResolvedValue(undefined);
    jest.spyOn(NetPrinter, 'closeConn').mockResolvedValue(undefined);
    jest.spyOn(NetPrinter, 'closeConnLater').mockImplementation(() => undefined);
    jest.spyOn(BluetoothEscposPrinter, 'printPic').mockResolvedValue(undefined as never);
    jest.spyOn(BluetoothEscposPrinter, 'setWidth').mockResolvedValue(undefined as never);
    jest.spyOn(BluetoothManager, 'disconnect').mockResolvedValue(undefined as never);
    jest.spyOn(ZywellThermalPrinter, 'printPic').mockResolvedValue(undefined as never);
    jest.spyOn(ZywellThermalPrinter, 'connectBLE').mockResolvedValue(undefined as never);
    jest.spyOn(ZywellThermalPrinter, 'disconnectPort').mockResolvedValue(undefined as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return drivers;
}
