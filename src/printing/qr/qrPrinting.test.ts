/*
 * Runs printQrCode with every dependency faked, following it from the printer list through the
 * choice of device and the captured picture to one of three print functions. The outcome string it
 * resolves to is the main thing checked, along with which fakes were called. The printer choice
 * itself is also tested directly, on plain lists.
 */
import { printQrCode, qrPrintDevice, type QrPrintDeps } from './qrPrinting';

const lan = { id: 'prn-lan', name: 'Quầy', connection_type: 'IP', connection_address: '127.0.0.1', paper_size: '80mm' };
const ble = { id: 'prn-ble', name: 'Cầm tay', connection_type: 'BLUETOOTH', connection_address: 'AA:BB', paper_size: '58mm' };
/**
 * The two values differ so the assertions can tell whether the file or the base64 data was sent.
 */
const picture = { uri: 'file:///qr.png', image: 'iVBORw0KGgo' };

/**
 * Builds new mocks on every call, so call counts start at zero for each case, even inside a loop.
 */
function depsWith(overrides: Partial<QrPrintDeps> = {}) {
  const deps = {
    printers: [lan],
    raiseNoPrinter: jest.fn(),
    capture: jest.fn(async () => picture),
    bluetoothTakesFile: false,
    printBle2: jest.fn(async () => undefined),
    printingPicBLE: jest.fn(async () => undefined),
    printNetwork: jest.fn(async () => true),
    ...overrides,
  };
  return deps;
}

describe('printing the QR code', () => {
  test('without a printer only the no-printer notice is raised', async () => {
    for (const printers of [[], null, undefined]) {
      const deps = depsWith({ printers });
      await expect(printQrCode(deps)).resolves.toBe('no-printer');
      expect(deps.raiseNoPrinter).toHaveBeenCalledTimes(1);
      // The printer check comes before the capture, so no picture is taken when there is nowhere
      // to print it.
      expect(deps.capture).not.toHaveBeenCalled();
      expect(deps.printNetwork).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['a Bluetooth printer takes the captured file where the platform prints files', ble, true, 'printBle2', 'file:///qr.png'],
    ['a Bluetooth printer takes the base64 picture elsewhere', ble, false, 'printingPicBLE', 'iVBORw0KGgo'],
    ['a network printer takes the base64 picture', lan, false, 'printNetwork', 'iVBORw0KGgo'],
  ] as const)('%s', async (_name, printer, takesFile, path, sent) => {
    const deps = depsWith({ printers: [printer], bluetoothTakesFile: takesFile });
    await expect(printQrCode(deps)).resolves.toBe('printed');
    // Exactly one path may run; a second call would mean a second slip.
    for (const each of ['printBle2', 'printingPicBLE', 'printNetwork'] as const) expect(deps[each]).toHaveBeenCalledTimes(each === path ? 1 : 0);
    // The paper size text has to arrive as a number, "58mm" as 58.
    expect(deps[path]).toHaveBeenCalledWith(expect.objectContaining({ address: printer.connection_address, size: printer.paper_size === '58mm' ? 58 : 80, copy: 1 }), sent);
  });

  test('the printer marked connected is chosen, else the first; one without a link falls back to the last', () => {
    expect(qrPrintDevice([lan, { ...ble, connected: true }]).address).toBe('AA:BB');
    expect(qrPrintDevice([lan, ble]).address).toBe('127.0.0.1');
    // The first printer is chosen but has neither a type nor an address, so the last in the list
    // takes over.
    expect(qrPrintDevice([{ id: 'prn-bare', name: 'Chưa cài' }, ble]).address).toBe('AA:BB');
  });

  test.each([
    ['nothing captured', { capture: jest.fn(async () => null) }, 'not-captured'],
    ['a Bluetooth print that fails', { printers: [ble], printingPicBLE: jest.fn(async () => Promise.reject(new Error('PRINT_ERROR'))) }, 'failed-bluetooth'],
    ['a network print that fails', { printNetwork: jest.fn(async () => false) }, 'failed'],
  ])('%s is told to the caller, never thrown', async (_name, overrides, outcome) => {
    // Using resolves makes a rejected promise fail the test, so the Bluetooth error must be caught
    // and turned into an outcome.
    await expect(printQrCode(depsWith(overrides as Partial<QrPrintDeps>))).resolves.toBe(outcome);
  });
});
