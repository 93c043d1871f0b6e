/*
 * Checks how a run of bills goes to a Zywell printer over Bluetooth and over the network, on iOS
 * and elsewhere. The drivers are fakes and the clock is faked, so each test first awaits the run,
 * then moves time forward to see when the connection is closed.
 */
import { Platform } from 'react-native';

import { TIME_PER_1K } from '@/core/constants/printing';
import { BluetoothEscposPrinter, BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { ZywellThermalPrinter, ZYWELL_PRINTER_TYPE } from '@/printing/core/drivers/zywellPrinter';
import { withFakePrinterDrivers } from '@/printing/testing/driverFakes';

import { IOS_BLUETOOTH_CLOSE_MS, printManyBillsZywell, ZYWELL_RUN_MARGIN_MS } from './zywellManyBills';

// Every bill picture is 1000 rows high.
jest.mock('@/printing/core/escpos/pictureSize', () => ({ pictureHeight: jest.fn(async () => 1000) }));

const drivers = withFakePrinterDrivers();
const bluetooth = { type: 'BLUETOOTH', address: 'AA:BB', paper_size: '58mm' } as never;
const network = { type: 'IP', address: '10.0.0.7', paper_size: '80mm' } as never;
/**
 * A null result stands for a bill that could not be drawn; other indexes give a file name that
 * shows their order.
 */
const captured = (failing: number[] = []) => jest.fn(async (index: number) => (failing.includes(index) ? null : `file:///bill-${index}.png`));

beforeEach(() => {
  drivers.useZywell = true;
  // The close is scheduled on a timer, so fake time lets a test stop just before it.
  jest.useFakeTimers();
  jest.spyOn(ZywellThermalPrinter, 'disconnectAddress').mockResolvedValue(undefined as never);
  jest.spyOn(BluetoothManager, 'disconnect').mockResolvedValue(undefined as never);
});

const printed = () => jest.mocked(ZywellThermalPrinter.printPic).mock.calls.map(([address, uri, options]) => [address, uri, options]);

describe('a Bluetooth printer', () => {
  it('prints every bill that could be drawn, skips the others, and closes after the last, failed or not', async () => {
    // Index 2 is the last of the three bills, so this also shows that a failed final bill does not
    // prevent the close.
    await printManyBillsZywell(3, bluetooth, captured([2]));
    expect(printed()).toEqual([
      ['AA:BB', 'file:///bill-0.png', expect.objectContaining({ size: 58, width: 384 })],
      ['AA:BB', 'file:///bill-1.png', expect.objectContaining({ size: 58, width: 384 })],
    ]);
    // With a height of 1000 the wait is TIME_PER_1K plus the margin; one millisecond earlier the
    // port must still be open.
    jest.advanceTimersByTime((1000 * TIME_PER_1K) / 1000 + ZYWELL_RUN_MARGIN_MS - 1);
    expect(ZywellThermalPrinter.disconnectPort).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ZywellThermalPrinter.disconnectPort).toHaveBeenCalledWith('AA:BB');
  });

  it('on iOS prints through the Bluetooth picture print and lets the printer go 1.5 s after the last bill', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await printManyBillsZywell(2, bluetooth, captured());
    // This path passes a width of 440 and no other option, unlike the 384 used above.
    expect(jest.mocked(BluetoothEscposPrinter.printPic).mock.calls).toEqual([
      ['file:///bill-0.png', { width: 440 }],
      ['file:///bill-1.png', { width: 440 }],
    ]);
    jest.advanceTimersByTime(IOS_BLUETOOTH_CLOSE_MS);
    expect(BluetoothManager.disconnect).toHaveBeenCalledWith('AA:BB');
  });
});

describe('a network printer', () => {
  it('awaits each bill, marked as a bill, and closes after the last one has had time to print', async () => {
    await printManyBillsZywell(3, network, captured());
    expect(printed().map(([, uri, options]) => [uri, (options as { is_print_bill?: boolean }).is_print_bill])).toEqual([
      ['file:///bill-0.png', true],
      ['file:///bill-1.png', true],
      ['file:///bill-2.png', true],
    ]);
    jest.advanceTimersByTime((1000 * TIME_PER_1K) / 1000 + ZYWELL_RUN_MARGIN_MS);
    expect(ZywellThermalPrinter.disconnectAddress).toHaveBeenCalledWith('10.0.0.7', ZYWELL_PRINTER_TYPE.NET);
  });

  it('on iOS sends without waiting and closes after height × orders + 2 s', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await printManyBillsZywell(3, network, captured());
    // The key must be absent altogether, since a false value would still count as present.
    expect(printed().every(([, , options]) => !('is_print_bill' in (options as object)))).toBe(true);
    // Three bills of 1000 rows give 3000 ms, and the margin is added to that.
    jest.advanceTimersByTime(1000 * 3 + ZYWELL_RUN_MARGIN_MS - 1);
    expect(ZywellThermalPrinter.disconnectAddress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ZywellThermalPrinter.disconnectAddress).toHaveBeenCalledTimes(1);
  });
});
