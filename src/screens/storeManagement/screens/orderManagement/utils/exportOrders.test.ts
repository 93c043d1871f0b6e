/*
 * Runs the export actions against a replaced back-end call, tracking, share sheet and link opener,
 * while the event bus stays real so that messages are read as the events they raise. The first
 * group checks the request body alone; the second queues a reply or a rejection, calls an action,
 * and looks at the messages, the opened address and the busy flag. Every test starts with no
 * recorded calls and an empty `said`, to which the bus listeners set up beforehand add.
 */
import { exportExcelAPI } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { share } from '@/core/device/deviceSharing';
import { LinkOpener } from '@/navigation/LinkOpener';

import { createExportActions, EXPORT_EVENTS, EXPORT_PAYMENT_OPTIONS, EXPORT_STATE_OPTIONS, exportBody, type ExportChoice } from './exportOrders';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), exportExcelAPI: jest.fn() }));
// The real module is spread in because `EXPORT_EVENTS` reads `TRACKING_EVENT_NAMES` as soon as
// `exportOrders` loads; only the sending is replaced.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
jest.mock('@/core/device/deviceSharing', () => ({ ...jest.requireActual('@/core/device/deviceSharing'), share: jest.fn() }));

const asked = jest.mocked(exportExcelAPI);
const sheet = jest.mocked(share);
const opened = jest.spyOn(LinkOpener, 'openURL').mockImplementation(() => undefined);

// 2 May 2024 on the device's calendar (with TZ=Asia/Ho_Chi_Minh: 2024-05-01T17:00:00Z to 2024-05-02T16:59:59Z).
const MAY_2 = new Date(2024, 4, 2, 12, 0);
const choice = (over: Partial<ExportChoice> = {}): ExportChoice => ({
  businessId: 'biz-cafe-1',
  state: EXPORT_STATE_OPTIONS[0],
  payment: EXPORT_PAYMENT_OPTIONS[0],
  startDay: MAY_2,
  endDay: MAY_2,
  allTime: false,
  ...over,
});
/**
 * Drops the milliseconds, since the request's times carry none: 16:59:59.000Z becomes 16:59:59Z.
 */
const utc = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

let said: { kind: string; text: string }[];
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so `openURL`, stubbed once above, still
  // opens nothing in later tests.
  jest.clearAllMocks();
  said = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => said.push({ kind: event.type, text: event.text }));
  appEventBus.on(EVENTS.SHOW_TOP_TOAST_ERROR, (event) => said.push({ kind: 'toast-error', text: event.message }));
  appEventBus.on(EVENTS.SHOW_TOP_TOAST_INFO, (event) => said.push({ kind: 'toast-info', text: event.message }));
});
// A listener left behind would push later messages into `said` a second time, because it reads the
// variable and not the old array.
afterEach(() => [EVENTS.SHOW_INLINE_MESSAGE, EVENTS.SHOW_TOP_TOAST_ERROR, EVENTS.SHOW_TOP_TOAST_INFO].forEach((name) => appEventBus.rm(name)));

describe('the export request', () => {
  it('holds only the business and the source with no restriction and no range', () => {
    expect(exportBody(choice({ allTime: true }))).toEqual({ business_id: 'biz-cafe-1', source: 'order_list' });
  });

  it('runs from the first to the last second of the chosen local days, with the chosen options', () => {
    // Index 3 is `complete` and index 1 is `paid`. The expected times are built from local dates,
    // so the check holds in any time zone.
    expect(exportBody(choice({ state: EXPORT_STATE_OPTIONS[3], payment: EXPORT_PAYMENT_OPTIONS[1] }))).toEqual({
      business_id: 'biz-cafe-1',
      state: 'complete',
      payment_status: 'paid',
      date_from: utc(new Date(2024, 4, 2, 0, 0, 0)),
      date_to: utc(new Date(2024, 4, 2, 23, 59, 59)),
      source: 'order_list',
    });
  });
});

describe('answers', () => {
  const actions = () => createExportActions(() => ({ choice: choice(), businessName: 'Cà phê Sáng' }));

  // The last column is the address that must be opened; null means that nothing may be opened.
  it.each([
    ['a file', { status: 200, data: 'https://files/x.xlsx' }, [], 'https://files/x.xlsx'],
    ['status 404', { status: 404, data: null }, [{ kind: 'toast-error', text: 'Không có đơn hàng nào để xuất' }], null],
    ['another status', { status: 500, data: null }, [{ kind: 'toast-info', text: 'Không xuất được báo cáo, vui lòng thử lại' }], null],
  ])('export with %s', async (_case, reply, messages, file) => {
    asked.mockResolvedValueOnce(reply as never);
    await actions().exportFile();
    expect(said).toEqual(messages);
    expect(opened.mock.calls.map(([address]) => address)).toEqual(file ? [file] : []);
  });

  // The action itself resolves in both cases, as its catch keeps the failure. Only a code of 404
  // gives a message, and the `finally` frees the flag either way.
  it.each([
    ['coded "404"', { code: '404' }, [{ kind: 'toast-error', text: 'Không có đơn hàng nào để xuất' }]],
    ['coded otherwise', { code: 'ECONNRESET' }, []],
  ])('a rejection %s, after which the actions work again', async (_case, failure, messages) => {
    asked.mockRejectedValueOnce(failure);
    const sheetActions = actions();
    await sheetActions.exportFile();
    expect(said).toEqual(messages);
    expect(sheetActions.isBusy()).toBe(false);
  });

  it('previews through the document viewer, and tells a missing file in a banner', async () => {
    const sheetActions = actions();
    asked.mockResolvedValueOnce({ status: 200, data: 'https://files/y.xlsx' } as never);
    await sheetActions.preview();
    // The pattern asks for at least one character before the file's address, so opening the bare
    // file would not pass.
    expect(String(opened.mock.calls[0][0])).toMatch(/.+https:\/\/files\/y\.xlsx$/);
    asked.mockResolvedValueOnce({ status: 404, data: null } as never);
    // This second request goes out only because the first preview cleared the busy flag.
    await sheetActions.preview();
    expect(said).toEqual([{ kind: 'warning', text: 'Không có đơn hàng nào để xuất' }]);
  });

  it('shares the business and the time the file came, and is usable again once the sheet is dismissed', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 7, 14, 30), doNotFake: ['nextTick', 'setImmediate'] });
    // Keeps the sheet's resolver, so the test decides when the sheet closes.
    let dismiss: (outcome: never) => void = () => undefined;
    sheet.mockImplementationOnce(() => new Promise((resolve) => (dismiss = resolve)));
    asked.mockResolvedValueOnce({ status: 200, data: 'https://files/z.xlsx' } as never);
    const sheetActions = actions();
    const sharing = sheetActions.share();
    // Lets the awaited reply carry the action on to the sheet. Awaiting `sharing` here would never
    // end, because the sheet is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(sheet).toHaveBeenCalledTimes(1);
    const message = String(sheet.mock.calls[0][2]?.message);
    expect(message).toContain('Cà phê Sáng');
    expect(message).toContain('07/05/2024 14:30');
    expect(message).toContain('https://files/z.xlsx');
    expect(sheetActions.isBusy()).toBe(true);
    dismiss('dismissed' as never);
    await sharing;
    expect(sheetActions.isBusy()).toBe(false);
    jest.useRealTimers();
  });

  it('records only the share event for a share pressed while an export runs', async () => {
    let answer: (reply: never) => void = () => undefined;
    asked.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const sheetActions = actions();
    // Not awaited: the action runs synchronously up to its first await, so the flag is already up
    // when the share is pressed.
    const exporting = sheetActions.exportFile();
    await sheetActions.share();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(jest.mocked(trackingEventAll).mock.calls.map(([event]) => event.name)).toEqual([EXPORT_EVENTS.export, EXPORT_EVENTS.share]);
    // Ends the held export, so that it doesn't run on past this test.
    answer({ status: 404, data: null } as never);
    await exporting;
  });
});
