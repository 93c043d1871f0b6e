import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import * as catalogue from '@/api/catalogue';
import { ModalCenterManager } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import type { InlineMessageEvent } from '@/core/messages';
import { setUseZywellPrinter } from '@/printing/core/printerDevice';
import { dayjs } from '@/core/date';
import { printerPool } from '@/printing/core/link/printerPool';
import * as connections from '@/printing/core/printerConnections';
import { formatDeviceChoosePrint } from '@/printing/core/printerChoice';
import * as zywell from '@/printing/core/zywellDispatch';
import { captureCalls } from '@/printing/testing/fakeCapture';
import { holdPrinters, makePrinter, startPrinterStandIn, type PrinterStandIn } from '@/printing/testing/printerStandIn';
import { clearBillCaches, renderBill } from '@/printing/testing/renderBill';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { MemoryStore } from '../../../server/store';
import ModalListPrinter, { CONNECT_FAILED_MS } from './ModalListPrinter';
import MultiBillPrinter, { type MultiBillPrinterHandle } from './MultiBillPrinter';
import PrintMultiBillModal from './PrintMultiBillModal';

// The order list's bill tools over the stand-in and its printers: the many-bills dialog decides
// what to print, the printer list takes only a printer that answered, and the print run sends each
// bill once to the chosen printer.

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Spreading the real module into a plain object keeps its behaviour but lets jest.spyOn replace
// single exports, as the printer-choice table does.
jest.mock('@/printing/core/printerConnections', () => ({ __esModule: true, ...jest.requireActual('@/printing/core/printerConnections') }));
jest.mock('@/printing/core/zywellDispatch', () => ({ __esModule: true, ...jest.requireActual('@/printing/core/zywellDispatch') }));
// The factory calls jest.requireActual itself because Jest hoists mocks above the imports, so an
// imported name could not be used here.
jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('@/printing/testing/fakeCapture').fakeViewCapture }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('@/printing/testing/fakeCapture').dataAddressFileAccess }));

/**
 * Two separate addresses let a test prove both that the chosen printer got the bills and that the
 * other one got none.
 */
const CHOSEN = '127.0.38.1';
const OTHER = '127.0.38.2';

let standIn: PrinterStandIn;
/**
 * Both arrays are filled by listeners set up in beforeEach and emptied through their length, so
 * the same array objects serve the whole run.
 */
const banners: InlineMessageEvent[] = [];
const notices: string[] = [];
let stopBanners: () => void;

beforeAll(async () => {
  // The business id must match the one seedOrders writes on its orders.
  await openTestDatabase('biz-cafe-1');
  standIn = await startPrinterStandIn();
  for (const address of [CHOSEN, OTHER]) await standIn.printers.add('network', address);
});

afterAll(async () => {
  await standIn.close();
  await closeTestDatabase();
});

beforeEach(() => {
  // Platform.OS is replaced rather than assigned, so restoreAllMocks in afterEach puts the real
  // value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  // A new store for each test keeps the orders that seedOrders removes or inserts from reaching
  // the next test.
  standIn.server.ctx.store = new MemoryStore();
  captureCalls.length = 0;
  banners.length = 0;
  notices.length = 0;
  stopBanners = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event: InlineMessageEvent) => banners.push(event));
  // Only show is supplied, hence the cast, and only the title is kept, so notices are compared by
  // title alone.
  ModalCenterManager.setRef({ show: (title: unknown) => notices.push(String(title)) } as never);
});

afterEach(async () => {
  // Without this, listeners would pile up and one banner would be recorded once for each test run
  // so far.
  stopBanners();
  ModalCenterManager.setRef(null);
  setUseZywellPrinter(false);
  jest.restoreAllMocks();
  clearBillCaches();
  // The pool outlives a single test, so its connections are closed before the printers are reset
  // and the next test starts by connecting again.
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * Banners keep the order they were shown in, so comparing the whole array also checks their number
 * and sequence.
 */
const texts = (type: string) => banners.filter((banner) => banner.type === type).map((banner) => banner.text);
/**
 * The 58mm paper and the invoice count of 2 come back later as size 58 and copy 2 in the device
 * handed to the connection.
 */
const billPrinter = (address = CHOSEN) => makePrinter({ connection_address: address, paper_size: '58mm', functions: [['invoice', 2]] });

/** The café's orders replaced by `count` orders a minute apart, the newest now. */
function seedOrders(count: number) {
  // The store is read at call time because beforeEach replaces it.
  const store = standIn.server.ctx.store;
  // The rows are copied into a new array first, so removing them cannot disturb the loop.
  for (const row of [...store.list('orders')]) store.remove('orders', row.id);
  for (let index = 0; index < count; index += 1) {
    // Orders go in oldest first: with a count of 3, ord-t0 is three minutes old and ord-t2 one
    // minute old. A newest-first result therefore cannot come from insertion order.
    store.insert('orders', {
      id: `ord-t${index}`,
      business_id: 'biz-cafe-1',
      order_number: `DHT${index}`,
      state: 'complete',
      delivery_method: 'buyer_pick_up',
      grand_total: 10000,
      order_item: [{ id: `l${index}`, product_name: 'Cà phê', quantity: 1, price: 10000 }],
      created_at: new Date(Date.now() - (count - index) * 60_000).toISOString(),
    });
  }
}

describe('printing the bills of a period', () => {
  // Both callbacks are mocks, so calling close does not change visible and the dialog stays
  // rendered after it.
  const open = (today?: string) => {
    const close = jest.fn();
    const onPrintBills = jest.fn();
    renderBill(<PrintMultiBillModal visible onBackButtonPress={close} onPrintBills={onPrintBills} today={today} />);
    return { close, onPrintBills };
  };
  // The async act lets the promises started by the press settle before the test goes on.
  const pressPrint = async () => {
    await act(async () => {
      fireEvent.press(await screen.findByTestId('print-bills-print'));
    });
  };

  it('hands today’s orders, newest first, to the print step with one copy, once the dialog is closed', async () => {
    holdPrinters([billPrinter()]);
    seedOrders(3);
    const { close, onPrintBills } = open();
    await pressPrint();
    await waitFor(() => expect(onPrintBills).toHaveBeenCalledTimes(1));
    expect(close).toHaveBeenCalledTimes(1);
    const [orders, copies] = onPrintBills.mock.calls[0];
    expect(orders.map((order: { id: string }) => order.id)).toEqual(['ord-t2', 'ord-t1', 'ord-t0']);
    // The dialog hands over one copy although the printer is set to 2 for invoices.
    expect(copies).toBe(1);
  });

  // The last column tells how far the press gets. Without a printer it ends before the request and
  // the dialog is not closed; with an empty period the request is made and the dialog closes, and
  // only then is there nothing to print.
  it.each([
    ['without any printer: the printer prompt, and nothing is asked for', [], 0, 'Chưa kết nối máy in', false],
    ['with a period without orders: the no-bills notice after the dialog closes', [billPrinter()], 0, 'Không có hoá đơn', true],
  ])('%s', async (_label, printers, orders, notice, asked) => {
    holdPrinters(printers);
    // A count of 0 still matters here, because it removes the orders the store starts with.
    seedOrders(orders);
    const fetch = jest.spyOn(catalogue, 'getListOrderForPrint');
    const { close, onPrintBills } = open();
    await pressPrint();
    await waitFor(() => expect(notices).toEqual([notice]));
    expect(fetch).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(onPrintBills).not.toHaveBeenCalled();
  });

  it('shows a failed request and stays open', async () => {
    holdPrinters([billPrinter()]);
    // The rejection is a plain object, and its message is the exact text expected in the banner.
    jest.spyOn(catalogue, 'getListOrderForPrint').mockRejectedValue({ status: 500, message: 'Máy chủ đang bận' });
    const { close, onPrintBills } = open();
    await pressPrint();
    await waitFor(() => expect(texts('error')).toEqual(['Máy chủ đang bận']));
    expect(close).not.toHaveBeenCalled();
    expect(onPrintBills).not.toHaveBeenCalled();
    expect(screen.getByTestId('print-bills-print')).toBeTruthy();
  });

  describe('with the 15th of December 2026 as today', () => {
    // A fixed day keeps the future check independent of the clock of the machine running the
    // tests.
    const TODAY = '2026-12-15';

    /** Opens the calendar of a date button (it comes 500 ms after the dialog steps aside) and taps a day. */
    const tapDay = async (which: 'start' | 'end', day: string) => {
      // The calendar of an earlier tap has to be gone first; otherwise the search below would find
      // the old one and the day would be tapped for the wrong button.
      await waitFor(() => expect(screen.queryByTestId('print-bills-calendar')).not.toBeOnTheScreen());
      fireEvent.press(await screen.findByTestId(`print-bills-${which}-day`));
      await screen.findByTestId('print-bills-calendar', {});
      fireEvent.press(screen.getByTestId(`print-bills-calendar.day_${day}`));
    };
    // A refused day leaves the calendar open, so the test must close it itself or the next tapDay
    // would wait in vain.
    const closeCalendar = () => fireEvent.press(screen.getByTestId('print-bills-calendar-backdrop'));
    // A pattern matches part of the text, so the button may show more than the date.
    const dayShown = async (which: 'start' | 'end', text: string) =>
      waitFor(() => expect(screen.getByTestId(`print-bills-${which}-day`)).toHaveTextContent(new RegExp(text)));

    it('takes today, a one-day period and a start up to the end, and refuses the rest with a banner', async () => {
      open(TODAY);
      await dayShown('start', '15/12/2026');
      await dayShown('end', '15/12/2026');
      // Tomorrow is refused and the calendar stays.
      await tapDay('end', '2026-12-16');
      expect(texts('warning')).toEqual(['Không thể chọn ngày trong tương lai']);
      expect(screen.getByTestId('print-bills-calendar')).toBeTruthy();
      closeCalendar();
      // The start moves back to the 10th and the end to the 12th; a start on the 13th is after it.
      await tapDay('start', '2026-12-10');
      await dayShown('start', '10/12/2026');
      await tapDay('end', '2026-12-12');
      await dayShown('end', '12/12/2026');
      // The 13th lies before today, the 15th, so it is the end on the 12th that refuses it and not
      // the future rule.
      await tapDay('start', '2026-12-13');
      expect(texts('error')).toEqual(['Ngày bắt đầu không được sau ngày kết thúc']);
      closeCalendar();
      // Start and end on the same day.
      await tapDay('start', '2026-12-12');
      await dayShown('start', '12/12/2026');
      // An end before the start is refused.
      await tapDay('end', '2026-12-11');
      // The list holds every error since the test began, so the earlier refusal comes first.
      expect(texts('error')).toEqual(['Ngày bắt đầu không được sau ngày kết thúc', 'Ngày kết thúc không được trước ngày bắt đầu']);
      closeCalendar();
      // A refused day must leave the old end in place.
      await dayShown('end', '12/12/2026');
    });

    it('asks for the chosen days as their Vietnamese bounds, or for every day', async () => {
      holdPrinters([billPrinter()]);
      // An empty reply is enough, since only the arguments of the request are checked.
      const fetch = jest.spyOn(catalogue, 'getListOrderForPrint').mockResolvedValue({ status: 200, data: [] } as never);
      open(TODAY);
      await tapDay('start', '2026-12-10');
      await dayShown('start', '10/12/2026');
      await pressPrint();
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      // The month index 11 is December, and the sign is turned so that zones ahead of UTC are
      // positive. At UTC+7 the offset is 420, which gives 2026-12-09T17:00:00Z and
      // 2026-12-15T16:59:59Z as the bounds.
      const offset = -new Date(2026, 11, 10).getTimezoneOffset();
      expect(fetch.mock.calls[0][0]).toMatchObject({
        date_from: dayjs.utc('2026-12-10').subtract(offset, 'minute').format('YYYY-MM-DDTHH:mm:ss[Z]'),
        date_to: dayjs.utc('2026-12-15T23:59:59').subtract(offset, 'minute').format('YYYY-MM-DDTHH:mm:ss[Z]'),
      });
      fireEvent(screen.getByTestId('print-bills-ignore-dates'), 'valueChange', true);
      // The second press is possible because the mocked close left the dialog on screen.
      await pressPrint();
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
      // The absence of the key is checked by itself, because toMatchObject does not complain about
      // extra fields.
      expect(fetch.mock.calls[1][0]).not.toHaveProperty('date_from');
      expect(fetch.mock.calls[1][0]).not.toHaveProperty('date_to');
    });
  });
});

describe('choosing a printer', () => {
  // One shared object, so the row id that tap looks for is the id of the printer given to the
  // list.
  const printer = billPrinter();
  const open = () => {
    const onChosen = jest.fn();
    renderBill(<ModalListPrinter visible onClose={() => undefined} printers={[printer, billPrinter(OTHER)]} onChosen={onChosen} />);
    return onChosen;
  };
  // The assertions after a tap do not wait, so the connection's promise has to settle inside this
  // act.
  const tap = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`printer-list-modal-row-${printer.id}`));
    });
  };

  it('shows each printer’s connection and address', () => {
    open();
    expect(screen.getByTestId(`printer-list-modal-row-${printer.id}`)).toHaveTextContent(`${printer.name}LAN | ${CHOSEN}`);
  });

  // Each row holds a function that creates its spy, so the spy is made inside the test and removed
  // after it. In the rows without the kit the mock reports its result through the callback and
  // also returns it. A false answer from the kit is the one case that is neither taken nor shown
  // as failed.
  it.each([
    ['a printer that answers becomes the chosen one', false, () => jest.spyOn(connections, 'connectPrinterForUse').mockImplementation(async (device, _l, done) => (done?.(device), device)), true, false],
    ['a printer that does not answer is not taken, and the failure shows', false, () => jest.spyOn(connections, 'connectPrinterForUse').mockImplementation(async (_device, _l, done) => (done?.(null), null)), false, true],
    ['through the thermal-printer kit, a true answer is taken', true, () => jest.spyOn(zywell, 'zywellConnectToDevice').mockResolvedValue(true), true, false],
    ['through the kit, a false answer changes nothing and shows no failure', true, () => jest.spyOn(zywell, 'zywellConnectToDevice').mockResolvedValue(false), false, false],
    ['through the kit, a failing connection shows the failure', true, () => jest.spyOn(zywell, 'zywellConnectToDevice').mockRejectedValue(new Error('down')), false, true],
  ])('%s', async (_label, kit, connect, taken, failed) => {
    setUseZywellPrinter(kit);
    const spy = connect();
    const onChosen = open();
    await tap();
    // The kit receives the device alone, while the other path also passes an undefined second
    // argument and a callback.
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ address: CHOSEN, type: 'IP', size: 58, copy: 2 }), ...(kit ? [] : [undefined, expect.any(Function)]));
    expect(onChosen).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(screen.queryByText('Đang dùng') !== null).toBe(taken);
    expect(screen.queryByTestId('printer-list-modal-failed') !== null).toBe(failed);
  });

  it('lets the failure go after two seconds', async () => {
    // Fake timers must be in place before the tap, because the failure's timeout starts during it.
    jest.useFakeTimers();
    try {
      jest.spyOn(connections, 'connectPrinterForUse').mockImplementation(async (_device, _l, done) => (done?.(null), null));
      open();
      await tap();
      expect(screen.getByTestId('printer-list-modal-failed')).toBeTruthy();
      // One millisecond before the limit the message must still be there, and the next one removes
      // it, which pins the exact duration.
      act(() => jest.advanceTimersByTime(CONNECT_FAILED_MS - 1));
      expect(screen.getByTestId('printer-list-modal-failed')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('printer-list-modal-failed')).toBeNull();
    } finally {
      // The print runs below talk to the printers in real time, so real timers return even when an
      // assertion fails.
      jest.useRealTimers();
    }
  });
});

describe('the print run', () => {
  // Each total equals quantity times price: the second order has 2 at 10000 and a total of 20000.
  const orders = [1, 2, 3].map((n) => ({ id: `ord-run-${n}`, order_number: `DH${n}`, grand_total: 10000 * n, order_item: [{ id: `l${n}`, product_name: 'Trà đào', quantity: n, price: 10000 }] }));
  // The names in fail are the captures that renderBill should make fail; by default none do.
  const run = async (list = orders, fail: string[] = []) => {
    const handle = createRef<MultiBillPrinterHandle>();
    renderBill(<MultiBillPrinter ref={handle} />, { fail });
    // The run waits for each bill to be drawn, which only happens outside one long act: only its
    // start (the first bill put up) is inside one.
    let printed: number | null = null;
    act(() => {
      void handle.current!.print(list, formatDeviceChoosePrint(billPrinter()), 1).then((count) => {
        printed = count;
      });
    });
    // Null means still running, so a run that ends with 0 printed bills also ends the wait. The
    // long timeout replaces the library's much shorter default, since several bills are drawn and
    // sent.
    await waitFor(() => expect(printed).not.toBeNull(), { timeout: 15000 });
    return printed;
  };

  it('prints each bill once on the chosen printer, in order, with the progress after each', async () => {
    expect(await run()).toBe(3);
    const jobs = await standIn.printers.at(CHOSEN).waitForJobs(3);
    expect(jobs.every((job) => job.width === 384 && job.cut)).toBe(true);
    expect(texts('success')).toEqual(['Đã in 1/ 3 hoá đơn', 'Đã in 2/ 3 hoá đơn', 'Đã in 3/ 3 hoá đơn']);
    // Three captures for three bills show that no bill was drawn to a picture twice.
    expect(captureCalls.map((call) => call.name)).toEqual(['multi-bill-printer-bill', 'multi-bill-printer-bill', 'multi-bill-printer-bill']);
    expect(standIn.printers.at(OTHER).jobs).toHaveLength(0);
  });

  it('prints a run of one as one bill, with the progress for 1 of 1', async () => {
    expect(await run(orders.slice(0, 1))).toBe(1);
    // The run asks for one copy, and that decides the number of jobs, not the printer's own
    // setting of 2.
    expect(await standIn.printers.at(CHOSEN).waitForJobs(1)).toHaveLength(1);
    expect(texts('success')).toEqual(['Đã in 1/ 1 hoá đơn']);
  });

  it('stops at a bill that cannot be drawn, says so, and prints nothing more', async () => {
    // Every bill is captured under this same name, so the first one already fails and the count
    // stays 0.
    expect(await run(orders, ['multi-bill-printer-bill'])).toBe(0);
    expect(texts('error')).toEqual(['Dừng in: máy in không phản hồi']);
    expect(standIn.printers.at(CHOSEN).jobs).toHaveLength(0);
  });
});
