import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';
import { escposLabelEncoder, setLabelEncoder } from '@/printing/core/escpos/escpos';
import { printerPool } from '@/printing/core/link/printerPool';
import { setPermissionUser } from '@/state/user/userActions';
import store from '@/state/store';

import { captureCalls } from '../testing/fakeCapture';
import { holdPrinters, makePrinter, startPrinterStandIn, type PrinterStandIn } from '../testing/printerStandIn';
import { clearBillCaches, renderBill } from '../testing/renderBill';
import type { BarcodeLabelEntry } from './barcodeLabel';
import BarcodeLabelPrinter, { type BarcodeLabelPrinterHandle } from './BarcodeLabelPrinter';

// Labels on the stand-in printers: a label printer feeds to the next label, a receipt printer cuts.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));

/**
 * Two addresses, so that a test can use a label printer, a receipt printer or both and read their
 * jobs apart.
 */
const LABEL = '127.0.43.1';
const RECEIPT = '127.0.43.2';
let standIn: PrinterStandIn;
beforeAll(async () => {
  standIn = await startPrinterStandIn();
  await standIn.printers.add('network', LABEL);
  await standIn.printers.add('network', RECEIPT);
});
// Returning the result lets jest wait for the closing if it is a promise.
afterAll(() => standIn.close());
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Emptied in place, because the fake capture and this test share the one array.
  captureCalls.length = 0;
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
});
afterEach(async () => {
  jest.restoreAllMocks();
  clearBillCaches();
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * Different quantities, 2 and 3, tell the number of labels (5) from the number of entries (2).
 */
const entries: BarcodeLabelEntry[] = [
  { id: 'sku-1', quantity: 2, name: 'Cà phê sữa đá', sku_code: 'SP0001-1', price: 29000 },
  { id: 'sku-2', quantity: 3, name: 'Bạc xỉu', sku_code: 'SP0002-1', price: 32000 },
];

/**
 * Draws the printer with its entries and hands back the ref through which a test calls onPrint.
 */
function mount(data: BarcodeLabelEntry[] = entries) {
  const ref = createRef<BarcodeLabelPrinterHandle>();
  renderBill(<BarcodeLabelPrinter ref={ref} data={data} />);
  return ref;
}

describe('BarcodeLabelPrinter', () => {
  it('prints quantity labels of each entry: 58 mm label mode fed label by label, 80 mm receipt paper cut after each', async () => {
    holdPrinters([
      makePrinter({ connection_address: LABEL, paper_size: '58mm', print_mode: 'LABEL', label_size: '40x30mm', functions: [['barcode', 1]] }),
      makePrinter({ connection_address: RECEIPT, paper_size: '80mm', functions: [['barcode', 1], ['invoice', 1]] }),
    ]);
    const ref = mount();
    await act(() => ref.current!.onPrint(entries));

    // Five jobs are the 2 labels of the first entry and the 3 of the second. Label mode on 58 mm
    // gives pictures 384 dots wide and no cut; 80 mm receipt paper gives 576 dots and a cut after
    // each. Both printers have the barcode function, so both print the full set.
    const labels = await standIn.printers.at(LABEL).waitForJobs(5);
    expect(labels.map((job) => [job.width, job.cut])).toEqual(new Array(5).fill([384, false]));
    const receipts = await standIn.printers.at(RECEIPT).waitForJobs(5);
    expect(receipts.map((job) => [job.width, job.cut])).toEqual(new Array(5).fill([576, true]));
    // One picture per entry, sent once per label.
    expect(captureCalls.map((call) => [call.name, call.format])).toEqual([
      ['barcode-label-sku-1', 'png'],
      ['barcode-label-sku-2', 'png'],
    ]);
    expect(standIn.printers.at(LABEL).errors).toEqual([]);
  });

  it('lays out entries it was not drawn with before capturing them', async () => {
    holdPrinters([makePrinter({ connection_address: LABEL, paper_size: '58mm', print_mode: 'LABEL', functions: [['barcode', 1]] })]);
    // Mounted with no entries, so the one passed to onPrint has not been drawn when printing
    // begins.
    const ref = mount([]);
    // The resolved promise is only a starting value; the callback below replaces it with the
    // running print, which is awaited in a second act.
    let printing: Promise<void> = Promise.resolve();
    // The print waits for the entry to be drawn, which the synchronous act lets happen.
    act(() => {
      printing = ref.current!.onPrint([{ id: 'late', quantity: 1, sku_name: 'Trà đào', sku_code: 'SP0003-1', price: 42000 }]);
    });
    await act(() => printing);
    expect(await standIn.printers.at(LABEL).waitForJobs(1)).toHaveLength(1);
    expect(captureCalls.map((call) => call.name)).toEqual(['barcode-label-late']);
  });

  it('encodes label-mode pictures through the one label encoder, which another command set may replace', async () => {
    // Wraps the real encoder, so the labels still print while its calls are recorded.
    const encoder = jest.fn(escposLabelEncoder);
    setLabelEncoder(encoder);
    try {
      holdPrinters([makePrinter({ connection_address: LABEL, paper_size: '58mm', print_mode: 'LABEL', functions: [['barcode', 1]] })]);
      const ref = mount();
      // One entry of quantity 2 calls the encoder twice, once for each label, with a raster 384
      // dots wide both times.
      await act(() => ref.current!.onPrint([entries[0]]));
      await standIn.printers.at(LABEL).waitForJobs(2);
      expect(encoder.mock.calls.map(([raster]) => raster.widthDots)).toEqual([384, 384]);
    } finally {
      // In finally, so that the recording encoder does not stay set for later tests when an
      // expectation fails.
      setLabelEncoder();
    }
  });

  it('without a barcode printer says so and prints nothing', async () => {
    const show = jest.fn();
    // Whichever modal is asked for, the same show function answers, so the notice's title can be
    // read from its first argument.
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    // The printer held here has the invoice function alone, so none qualifies for barcodes.
    holdPrinters([makePrinter({ connection_address: RECEIPT, functions: [['invoice', 1]] })]);
    const ref = mount();
    await act(() => ref.current!.onPrint(entries));
    // Barcode labels carry no role name: the notice speaks of the function in general.
    expect(show.mock.calls.map((call) => call[0])).toEqual([localize('printerFunctionMissingTitle')]);
    // No capture was made either: the lack of a printer is found before any label is turned into a
    // picture.
    expect(captureCalls).toEqual([]);
    expect(standIn.printers.at(RECEIPT).jobs).toEqual([]);
  });
});
