import { Platform } from 'react-native';

import { PRINTER_TYPE } from '@/core/constants/printing';
import { BluetoothEscposPrinter, BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import { printingPicBLE } from '@/printing/core/picturePrint';
import type { PrintDevice } from '@/printing/core/printingTypes';
import type { KitchenCompletion } from '@/printing/kitchen/kitchenRuns';

import { withFakePrinterDrivers } from '../testing/driverFakes';
import { printBleCopies, printLanCopies, printToDevice, printToDeviceZywell, type BillPrintMode, type BillPrinting, type BillViewPrints } from './billDevicePrinting';

// Where the bill detail modal and the bill screen print one printer's bill differently: each row runs
// the same step in both modes over driver fakes and compares what each mode did.

jest.mock('@/printing/core/picturePrint', () => ({ ...jest.requireActual('@/printing/core/picturePrint'), printingPicBLE: jest.fn() }));
jest.mock('@/printing/core/escpos/pictureSize', () => ({ ...jest.requireActual('@/printing/core/escpos/pictureSize'), pictureHeight: jest.fn(async () => 1000) }));

const PICTURE = { uri: 'file:///bill.png', image: 'QklMTA==' };

function holder(mode: BillPrintMode) {
  const billView: BillViewPrints = {
    onPrintLanZywell: jest.fn(async () => undefined),
    onPrintLan: jest.fn(async (_device, callback?: () => void) => callback?.()),
  };
  const ctx: BillPrinting = { mode, capture: jest.fn(async () => PICTURE), billView: () => billView, onPrinted: jest.fn(), onDevicePrint: jest.fn() };
  return { ctx, billView };
}
type Holder = ReturnType<typeof holder>;

const bluetooth = (extra: Partial<KitchenCompletion> = {}) =>
  ({ type: PRINTER_TYPE.bluetooth, address: 'AA:AA', connection_address: 'BB:BB', size: 58, copy: 1, printer_functions: [], ...extra }) as unknown as KitchenCompletion;
const network = (extra: Partial<KitchenCompletion> = {}) =>
  ({ type: PRINTER_TYPE.lan, address: '127.0.0.8', connection_address: '127.0.0.8', size: 80, copy: 1, printer_functions: [], ...extra }) as unknown as KitchenCompletion;

const drivers = withFakePrinterDrivers();
beforeEach(() => {
  jest.mocked(printingPicBLE).mockReset().mockResolvedValue(undefined);
});

const printedFlag = ({ ctx }: Holder) => jest.mocked(ctx.onPrinted).mock.calls.length > 0;

interface Difference {
  step: string;
  run: (held: Holder) => Promise<void>;
  seen: (held: Holder) => unknown;
  modal: unknown;
  screen: unknown;
}

const differences: Difference[] = [
  {
    step: 'printToDevice on Bluetooth lets go of',
    run: ({ ctx }) => printToDevice(ctx, bluetooth()),
    seen: () => jest.mocked(BluetoothManager.disconnect).mock.calls.map(([address]) => address),
    modal: ['AA:AA'],
    screen: ['BB:BB'],
  },
  {
    step: 'printToDevice on a network printer with isNeedConnect connects first',
    run: ({ ctx }) => printToDevice(ctx, network({ isNeedConnect: true })),
    seen: () => jest.mocked(NetPrinter.connectPrinter).mock.calls,
    modal: [['127.0.0.8', 9100]],
    screen: [],
  },
  {
    step: 'printToDevice with a failing first network copy of three sends',
    run: async ({ ctx }) => {
      jest.mocked(NetPrinter.printBill).mockRejectedValueOnce(new Error('refused'));
      await printToDevice(ctx, network({ copy: 3 }));
    },
    seen: () => jest.mocked(NetPrinter.printBill).mock.calls.length,
    modal: 3,
    screen: 1,
  },
  { step: 'printToDevice after Bluetooth copies sets the printed flag', run: ({ ctx }) => printToDevice(ctx, bluetooth()), seen: printedFlag, modal: false, screen: true },
  { step: 'printToDevice after network copies sets the printed flag', run: ({ ctx }) => printToDevice(ctx, network()), seen: printedFlag, modal: false, screen: true },
  {
    step: 'printToDeviceZywell on an Android network printer hands the print view',
    run: ({ ctx }) => printToDeviceZywell(ctx, { device: network(), copyTime: [0], uri: PICTURE.uri, type: PRINTER_TYPE.lan, address: '127.0.0.8' }),
    seen: ({ billView, ctx }) => jest.mocked(billView.onPrintLanZywell).mock.calls.map(([options]) => options && [options.listPrinters?.length, options.callback === ctx.onPrinted, options.loading]),
    modal: [],
    screen: [[1, true, false]],
  },
  {
    step: 'printToDeviceZywell at its end sets the printed flag',
    run: ({ ctx }) => printToDeviceZywell(ctx, { device: bluetooth(), copyTime: [0], uri: PICTURE.uri, type: PRINTER_TYPE.bluetooth, address: 'AA:AA' }),
    seen: printedFlag,
    modal: false,
    screen: true,
  },
  {
    step: 'printLanCopies’ completion sets the printed flag',
    run: ({ ctx }) => printLanCopies(ctx, PICTURE.image, network() as unknown as PrintDevice, [0, 0]),
    seen: printedFlag,
    modal: false,
    screen: true,
  },
  {
    step: 'printBleCopies with a failing first copy of three sends',
    run: async ({ ctx }) => {
      jest.mocked(printingPicBLE).mockRejectedValueOnce(new Error('gone'));
      await printBleCopies(ctx, PICTURE.image, bluetooth() as unknown as PrintDevice, [0, 0, 0]);
    },
    seen: () => jest.mocked(printingPicBLE).mock.calls.length,
    modal: 3,
    screen: 1,
  },
];

describe('one printer’s bill, modal against screen', () => {
  test.each(differences)('$step', async ({ run, seen, modal, screen }) => {
    const outcomes: unknown[] = [];
    for (const mode of ['modal', 'screen'] as const) {
      jest.clearAllMocks();
      const held = holder(mode);
      await run(held);
      outcomes.push(seen(held));
    }
    expect(outcomes).toEqual([modal, screen]);
  });

  test.each(['modal', 'screen'] as const)('%s: printToDevice empties the kitchen list first, with or without an entry, and sends one copy for copy 0', async (mode) => {
    const held = holder(mode);
    await printToDevice(held.ctx, null);
    await printToDevice(held.ctx, network({ copy: 0 }));
    expect(held.ctx.onDevicePrint).toHaveBeenCalledTimes(2);
    expect(jest.mocked(NetPrinter.printBill).mock.calls.map(([text]) => JSON.parse(text as string))).toEqual([{ size: 576, image: PICTURE.image, isNew: true, isLast: true }]);
  });

  test.each(['modal', 'screen'] as const)('%s: with the thermal kit on, printToDevice takes its road and a network printer on Android gets nothing from it', async (mode) => {
    drivers.useZywell = true;
    const held = holder(mode);
    await printToDevice(held.ctx, network({ copy: 2 }));
    expect(NetPrinter.printBill).not.toHaveBeenCalled();
    expect(ZywellThermalPrinter.printPic).not.toHaveBeenCalled();
  });
});

describe('letting go of a thermal-kit Bluetooth printer after the bill', () => {
  test.each([
    { os: 'android', mode: 'modal', copies: 2, releasedAfter: 7000, release: () => ZywellThermalPrinter.disconnectPort },
    { os: 'android', mode: 'screen', copies: 2, releasedAfter: 7000, release: () => ZywellThermalPrinter.disconnectPort },
    { os: 'android', mode: 'modal', copies: 1, releasedAfter: 4500, release: () => ZywellThermalPrinter.disconnectPort },
    { os: 'ios', mode: 'modal', copies: 2, releasedAfter: 3000, release: () => BluetoothManager.disconnect },
    { os: 'ios', mode: 'screen', copies: 2, releasedAfter: 3000, release: () => BluetoothManager.disconnect },
  ] as const)('$os, $mode: $copies copies of a 1000-row picture, released $releasedAfter ms after the last copy', async ({ os, mode, copies, releasedAfter, release }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(BluetoothEscposPrinter, 'printPic').mockResolvedValue(undefined as never);
    const held = holder(mode);
    const copyTime = new Array<number>(copies).fill(0);
    await printToDeviceZywell(held.ctx, { device: bluetooth(), copyTime, uri: PICTURE.uri, type: PRINTER_TYPE.bluetooth, address: 'AA:AA' });
    await jest.advanceTimersByTimeAsync(releasedAfter - 1);
    expect(release()).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(release()).toHaveBeenCalledWith('AA:AA');
  });
});
