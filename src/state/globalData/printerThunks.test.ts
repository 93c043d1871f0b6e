/*
 * Runs the printer thunks against a signed-in store and a server started afresh for each test.
 * Calls go through the real API module unless a test spies on one. Results are checked in up to
 * three places: the list held in `globalData`, the rows in the server's own store, and the banners
 * collected from the event bus. Platform-dependent cases replace `Platform.OS` before dispatching,
 * because the thunks read it at call time.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize } from '@/core/translations';
import { setListPrinterLocal } from '@/state/app/appActions';
import type { AppStore } from '@/state/store';
import { signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { setListPrinter, setListPrinterFunction } from './globalDataActions';
import type { PrinterRecord } from './globalDataTypes';
import * as P from './printerThunks';

// Spreading the real module into a plain object leaves its exports replaceable, so `jest.spyOn`
// can swap or watch one call while the others still reach the server.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let store: AppStore;
let banners: { type: string; text: string }[];

beforeEach(async () => {
  // Each test starts from the seeded printers.
  server = await startStandIn();
  // The parentheses make this an assignment to the outer `store`; a line starting with a brace
  // would be parsed as a block.
  ({ store } = await signInDemoOwner());
  banners = watchBanners();
});

afterEach(async () => {
  // The bus is shared by all tests here, so a listener left on it would outlive its test.
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // Also puts back the `Platform.OS` replaced through `onPlatform`, so a platform doesn't carry
  // over into the next test.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Reads the state anew on each call, so an expectation after a dispatch sees the new list.
 */
const held = () => store.getState().globalData.listPrinter;
const names = (printers: PrinterRecord[] | undefined) => printers?.map((printer) => printer.name);
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
/**
 * Reads the rows directly, without the platform filter that the thunks apply to the held list.
 */
const serverPrinters = () => server.ctx.store.where('printers', (row) => row.business_id === 'biz-cafe-1');


describe('the printer list', () => {
  // `listedHere` rejects only the opposite platform's key and treats whatever isn't iOS as
  // Android. So `web` gets the same seven names as `android`, while `ios` loses 'Máy in bếp'.
  it.each([
    ['ios', ['Máy in quầy', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']],
    ['android', ['Máy in quầy', 'Máy in bếp', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']],
    ['web', ['Máy in quầy', 'Máy in bếp', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']],
  ] as const)('on %s lists the printers of that platform and every network printer', async (os, expected) => {
    onPlatform(os);
    await store.dispatch(P.getListPrinterGlobal());
    expect(names(held())).toEqual(expected);
  });

  it('flattens each function entry over its nested function record, and fetches the functions too', async () => {
    await store.dispatch(P.getListPrinterGlobal());
    // The nested record is spread last, so its `id` wins over one on the entry; that is why `id`
    // and `printer_function_id` agree.
    expect(held()?.[0].printer_functions).toEqual([
      expect.objectContaining({ id: 'pf-invoice-1', printer_function_id: 'pf-invoice-1', copy: 1, type: 'invoice', template_name: 'Hoá đơn' }),
    ]);
    expect(held()?.[0].printer_functions?.[0]).not.toHaveProperty('printer_function');
    // The function list is requested without being awaited, so it may arrive after
    // `getListPrinterGlobal` has resolved; hence the polling.
    await waitFor(() => expect(store.getState().globalData.listPrinterFunction?.map((fn) => fn.id)).toEqual(['pf-invoice-1', 'pf-kitchen-1', 'pf-barcode-1', 'pf-stamp-1', 'pf-shift-1', 'pf-warehouse-1']));
  });

  it('gives a printer fetched without function entries no function list', async () => {
    // An empty array and a missing key both count as zero entries, and in both cases the printer
    // comes out without a `printer_functions` key.
    jest.spyOn(api, 'getListPrinterAPI').mockResolvedValueOnce({ status: 200, data: [{ id: 'p', name: 'P', platform_key: 'all', printer_functions: [] }, { id: 'q', name: 'Q', platform_key: 'all' }] } as never);
    await store.dispatch(P.getListPrinterGlobal());
    expect(held()).toEqual([{ id: 'p', name: 'P', platform_key: 'all' }, { id: 'q', name: 'Q', platform_key: 'all' }]);
  });

  it('keeps the held printers when the fetch fails', async () => {
    store.dispatch(setListPrinter([{ id: 'held', name: 'Đang có' }]));
    // Cut off only now, since signing in needs the server.
    unreachable();
    await store.dispatch(P.getListPrinterGlobal());
    expect(names(held())).toEqual(['Đang có']);
    // A failed fetch is only logged, so no banner is expected.
    expect(banners).toEqual([]);
  });

  it('fetches for an empty list only, never for a held or never-fetched one', async () => {
    const request = jest.spyOn(api, 'getListPrinterAPI');
    // Nothing has filled the list yet, so it isn't an array and the thunk returns without a
    // request.
    await store.dispatch(P.getListPrinter());
    store.dispatch(setListPrinter([{ id: 'held' }]));
    await store.dispatch(P.getListPrinter());
    expect(request).not.toHaveBeenCalled();
    store.dispatch(setListPrinter([]));
    await store.dispatch(P.getListPrinter());
    expect(request).toHaveBeenCalledTimes(1);
    // Without an `onPlatform` call the result is the iOS list, as React Native's Jest setup
    // reports `ios` by default.
    expect(names(held())).toEqual(['Máy in quầy', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']);
  });
});

describe('adding, editing, connecting and deleting', () => {
  // Has no `type`, which each test adds. The thunk turns `size` 80 into '80mm' and `quantity` 2
  // into `copy` 2.
  const FORM = {
    name: 'Máy in mới',
    size: 80,
    address: '192.168.1.77',
    user_ids: ['usr-owner-1'],
    functions: [{ id: 'pf-kitchen-1', quantity: 2, type: 'kitchen', template_name: 'Phiếu bếp', object_type: 'category', object_ids: ['cat-1'], template: {} }],
  };

  it.each([
    ['a network printer serves every platform', 'IP', 'ios', 'all'],
    ['a Bluetooth printer belongs to the platform it was paired on', 'BLUETOOTH', 'android', 'android'],
  ] as const)('%s', async (_case, type, os, platformKey) => {
    onPlatform(os);
    const done = jest.fn();
    await store.dispatch(P.addPrinterToRedux({ ...FORM, type }, done));
    expect(done).toHaveBeenCalledWith(true);
    const added = held()?.[0];
    expect(added).toMatchObject({ name: 'Máy in mới', paper_size: '80mm', platform_key: platformKey, connected: true });
    // These entries come from the request body, not the reply: the store keeps what was sent, flat
    // and with `copy` in place of `quantity`.
    expect(added?.printer_functions).toEqual([
      { printer_function_id: 'pf-kitchen-1', id: 'pf-kitchen-1', copy: 2, type: 'kitchen', template_name: 'Phiếu bếp', object_type: 'category', object_ids: ['cat-1'], template: {} },
    ]);
    expect(serverPrinters().map((row) => row.name)).toContain('Máy in mới');
  });

  it('reports false and shows the refusal of an invalid printer, adding nothing', async () => {
    store.dispatch(setListPrinter([]));
    const done = jest.fn();
    // The type isn't checked before sending: 'USB' goes out with this device's platform key, and
    // the banner shows the server's own message.
    await store.dispatch(P.addPrinterToRedux({ ...FORM, type: 'USB' }, done));
    expect(done).toHaveBeenCalledWith(false);
    expect(held()).toEqual([]);
    expect(banners.map((banner) => banner.text)).toEqual(['connection_type must be IP or BLUETOOTH']);
  });

  it('saves an edit: the callback gets the saved record, or a success banner shows', async () => {
    await store.dispatch(P.getListPrinterGlobal());
    const printer = held()![0];
    const callback = jest.fn();
    await store.dispatch(P.editPrinterToRedux({ ...printer, name: 'Quầy chính' }, callback));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: printer.id, name: 'Quầy chính' }));
    // The reply's function entries are replaced by those passed in, so the held ones stay in their
    // flat form.
    expect(held()![0]).toMatchObject({ name: 'Quầy chính', printer_functions: printer.printer_functions });
    await store.dispatch(P.editPrinterToRedux({ ...printer, name: 'Quầy' }));
    // Two edits but one banner: the first passed a callback, which takes the place of the success
    // message.
    expect(banners).toEqual([expect.objectContaining({ type: 'success', text: localize('updatePrinterSuccess') })]);
  });

  it('marks a printer connected or not without a request', async () => {
    store.dispatch(setListPrinter([{ id: 'p1', connected: true }]));
    const request = jest.spyOn(api, 'updatePrinterAPI');
    store.dispatch(P.updateConnectionPrinterToRedux({ id: 'p1' }, false));
    expect(held()).toEqual([{ id: 'p1', connected: false }]);
    // Leaving out the second argument means connected.
    store.dispatch(P.updateConnectionPrinterToRedux({ id: 'p1' }));
    expect(held()).toEqual([{ id: 'p1', connected: true }]);
    expect(request).not.toHaveBeenCalled();
  });

  it('deletes a printer, and shows a refused delete keeping the list', async () => {
    await store.dispatch(P.getListPrinterGlobal());
    await store.dispatch(P.deletePrinterToRedux(held()![0]));
    expect(names(held())).toEqual(['Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']);
    // Six rows remain against five held names, because 'Máy in bếp' is stored on the server but
    // filtered out on iOS.
    expect(serverPrinters().map((row) => row.id)).toEqual(['prn-2', 'prn-4', 'prn-5', 'prn-6', 'prn-7', 'prn-8']);
    // The server has no such id. The printer leaves the held list only after a successful reply,
    // so this entry must survive.
    store.dispatch(setListPrinter([{ id: 'prn-gone' }]));
    await store.dispatch(P.deletePrinterToRedux({ id: 'prn-gone' }));
    expect(held()).toEqual([{ id: 'prn-gone' }]);
    expect(banners.map((banner) => banner.text)).toEqual(['Printer not found']);
  });

  it('drops printer functions from the held list, an absent list dropping none', () => {
    store.dispatch(setListPrinterFunction([{ id: 'f1' }, { id: 'f2' }]));
    const dispatch = jest.fn();
    // Called directly with a fake dispatch to see the action itself: an absent argument becomes an
    // empty payload, not undefined.
    P.deletePrinterFunctionToRedux()(dispatch, store.getState, undefined);
    expect(dispatch).toHaveBeenCalledWith({ type: 'DELETE_PRINTER_FUNCTION', payload: [] });
    store.dispatch(P.deletePrinterFunctionToRedux([{ id: 'f1' }]));
    expect(store.getState().globalData.listPrinterFunction).toEqual([{ id: 'f2' }]);
  });
});

describe('moving device-kept printers to the back end', () => {
  // One entry of each kind: 'ble' becomes BLUETOOTH, another type becomes IP. The second has no
  // `name`, so `deviceName` is used.
  const LOCAL = [
    { name: 'Quầy cũ', size: 80, address: '192.168.1.200', type: 'lan' },
    { deviceName: 'BT-58', size: 58, address: 'AA:BB:CC:DD:EE:FF', type: 'ble' },
  ];

  it('creates each one with every business function once and for all staff, emptying the device list', async () => {
    onPlatform('ios');
    // Must come before the migration, which builds each printer's entries from the held functions
    // and would otherwise send none.
    await store.dispatch(P.getListPrinterFunctionGlobal());
    store.dispatch(setListPrinter([]));
    store.dispatch(setListPrinterLocal(LOCAL));
    // One dispatch moves both entries: after each success the thunk removes the entry and awaits
    // itself for the next.
    await store.dispatch(P.migrateDataPrinter());
    expect(store.getState().app.listPrinterLocal).toEqual([]);
    expect(held()?.map((printer) => [printer.name, printer.connection_type, printer.platform_key, printer.paper_size, printer.connected])).toEqual([
      ['Quầy cũ', 'IP', 'all', '80mm', true],
      ['BT-58', 'BLUETOOTH', 'ios', '58mm', true],
    ]);
    expect(held()?.[1].printer_functions?.map((fn) => [fn.id, fn.copy])).toEqual([
      ['pf-invoice-1', 1],
      ['pf-kitchen-1', 1],
      ['pf-barcode-1', 1],
      ['pf-stamp-1', 1],
      ['pf-shift-1', 1],
      ['pf-warehouse-1', 1],
    ]);
    // The request carries `set_all` and no user ids; the server fills in the three staff ids.
    expect(serverPrinters().find((row) => row.name === 'BT-58')?.user_ids).toEqual(['usr-owner-1', 'usr-staff-1', 'usr-staff-2']);
  });

  it('drops, entry by entry, the printers the back end already holds', async () => {
    store.dispatch(setListPrinter([]));
    // Each create is refused as already stored, which still removes the local entry and continues,
    // but adds nothing to the held list.
    store.dispatch(setListPrinterLocal([
      { name: 'Máy in quầy', size: 80, address: '127.0.0.1', type: 'lan' },
      { name: 'Máy in quầy', size: 80, address: '127.0.0.1', type: 'lan' },
    ]));
    await store.dispatch(P.migrateDataPrinter());
    expect(store.getState().app.listPrinterLocal).toEqual([]);
    expect(held()).toEqual([]);
  });

  it('stops at any other failure, keeping the entry for the next run', async () => {
    store.dispatch(setListPrinterLocal(LOCAL));
    // This failure lacks the already-exists detail, so the run ends at the first entry and both
    // stay on the device.
    unreachable();
    await store.dispatch(P.migrateDataPrinter());
    expect(store.getState().app.listPrinterLocal).toEqual(LOCAL);
  });
});
