import { Platform } from 'react-native';

import { updatePrinterAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as connections from '@/printing/core/printerConnections';
import type { PrinterRecord } from '@/state/globalData/globalDataTypes';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';

import { MemoryStore } from '../../../../server/store';
import { OWNER_ID, startPrinterStandIn, type PrinterStandIn } from '../../testing/printerStandIn';
import { functionCopiesRows, type FunctionCopiesRow } from '../form/functionCopies';
import { savePrinterDetail, type PrinterSaveInput, type PrinterSaveOutcome } from './printerSave';

// The update is watched on its way to the stand-in.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, updatePrinterAPI: jest.fn(actual.updatePrinterAPI) };
});

// Saving an edited printer against the stand-in and its printers: the café's network printer at
// 127.0.0.1 and its Bluetooth kitchen printer; the grocery's printer answers at 127.0.0.3, nothing at 127.0.0.250 (an address no other suite gives a printer, as suites run side by side).

let standIn: PrinterStandIn;

beforeAll(async () => {
  standIn = await startPrinterStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The order matters: the Redux store is shared by the whole suite, so the list has to be fetched
  // after the server's records are replaced, or a test would start with printers edited by the one
  // before.
  standIn.server.ctx.store = new MemoryStore();
  await store.dispatch(getListPrinterGlobal());
});
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // Undoes the spies on connectPrinterForUse and the replaced Platform.OS, which would otherwise
  // leak into the next test.
  jest.restoreAllMocks();
  // Forgets the recorded calls but keeps the wrapped implementation. Tests read mock.calls[0] as
  // their own first save, and the stopped cases expect no call at all.
  jest.mocked(updatePrinterAPI).mockClear();
});

/**
 * The printer as the app's Redux store has it. The id must be in the list last fetched, which
 * depends on the platform it was fetched for.
 */
const held = (id: string) => store.getState().globalData.listPrinter!.find((printer) => printer.id === id)!;
/**
 * The same printer on the server. The store is looked up at each call because beforeEach puts a
 * new one in place.
 */
const stored = (id: string) => standIn.server.ctx.store.find('printers', id)!;

/**
 * What a test changes on the printer. A field left out keeps the held value, and `staff` null
 * stands for a screen without a staff chooser.
 */
interface Case {
  printer: string;
  name?: string;
  address?: string;
  /** The copies of the café's functions (bills, kitchen), as the rows hold them. */
  copies?: [number | '', number | ''];
  staffAllowed?: boolean;
  staff?: string[] | null;
}

async function save({ printer, name, address, copies, staffAllowed = false, staff = null }: Case) {
  const device = held(printer);
  let rows: FunctionCopiesRow[] = functionCopiesRows(store.getState().globalData.listPrinterFunction, device.printer_functions);
  // Copies go by row position and not by function id. Rows past the second get undefined here,
  // which ends up as 0 copies in the body.
  if (copies) rows = rows.map((row, index) => ({ ...row, quantity: copies[index] }));
  // savePrinterDetail ignores this answer and judges the trimmed name itself; the mock is there to
  // show that the field was asked.
  const nameField = { isValid: jest.fn(() => false) };
  const onFunctionsMissing = jest.fn();
  const input: PrinterSaveInput = {
    device,
    edits: { name: name ?? String(device.name), paperSize: String(device.paper_size), address: address ?? String(device.connection_address), rows },
    staffAllowed,
    staff: staff ? { valid: () => staff.length > 0, getListStaffIds: () => staff } : null,
    nameField,
    userId: OWNER_ID,
    dispatch: store.dispatch,
    onFunctionsMissing,
  };
  const outcome: PrinterSaveOutcome = await savePrinterDetail(input);
  return { outcome, nameField, onFunctionsMissing, device };
}

describe('saving a printer’s detail', () => {
  // The columns are the case, the edits, the expected outcome and whether the printer is tried.
  // The first four stop at checks made before any connection, so only the changed address gets as
  // far as a try.
  it.each<[string, Case, PrinterSaveOutcome, boolean]>([
    ['a blank name', { printer: 'prn-1', name: '   ' }, 'name', false],
    ['staff to choose and nobody ticked', { printer: 'prn-1', staffAllowed: true, staff: [] }, 'staff', false],
    ['staff to choose and no chooser', { printer: 'prn-1', staffAllowed: true, staff: null }, 'staff', false],
    ['no function served', { printer: 'prn-1', copies: [0, ''] }, 'functions', false],
    ['a changed address where no printer answers', { printer: 'prn-1', address: '127.0.0.250', name: 'Quầy mới' }, 'connectFailed', true],
  ])('stops at %s: nothing is saved', async (_what, edits, outcome, tried) => {
    const update = jest.mocked(updatePrinterAPI);
    const tryPrinter = jest.spyOn(connections, 'connectPrinterForUse');
    const banners = watchBanners();
    // Kept as text, so the comparison holds even if the store hands out an object that is changed
    // later.
    const before = JSON.stringify(stored(edits.printer));
    const heldBefore = held(edits.printer);
    const result = await save(edits);
    expect(result.outcome).toBe(outcome);
    expect(update).not.toHaveBeenCalled();
    expect(tryPrinter).toHaveBeenCalledTimes(tried ? 1 : 0);
    expect(JSON.stringify(stored(edits.printer))).toBe(before);
    expect(held(edits.printer)).toEqual(heldBefore);
    if (outcome === 'name') expect(result.nameField.isValid).toHaveBeenCalled();
    if (outcome === 'functions') expect(result.onFunctionsMissing).toHaveBeenCalled();
    if (outcome === 'connectFailed') expect(banners.at(-1)?.text).toBe('Kết nối máy in thất bại, vui lòng kiểm tra máy in và thử lại');
  });

  it('never tries a Bluetooth printer, whatever its address holds', async () => {
    // The café's Bluetooth printer was paired on an Android phone, and is listed there only.
    jest.replaceProperty(Platform, 'OS', 'android');
    // beforeEach fetched the list under the default platform, so it is fetched again now that the
    // platform is Android; otherwise held('prn-2') would find nothing.
    await store.dispatch(getListPrinterGlobal());
    const tryPrinter = jest.spyOn(connections, 'connectPrinterForUse');
    // The address differs, yet the connection type is not the network one, so the save takes the
    // untested path. That path sends the name untrimmed, which is why the blanks are expected
    // back.
    const { outcome } = await save({ printer: 'prn-2', address: '66:55:44:33:22:11', name: '  Bếp 2 ' });
    expect(outcome).toBe('sent');
    expect(tryPrinter).not.toHaveBeenCalled();
    expect(stored('prn-2')).toMatchObject({ name: '  Bếp 2 ', connection_address: '66:55:44:33:22:11', connection_type: 'BLUETOOTH' });
  });

  it('sends an unchanged network address with the name as typed, the chooser’s staff and every function', async () => {
    const update = jest.mocked(updatePrinterAPI);
    const tryPrinter = jest.spyOn(connections, 'connectPrinterForUse');
    // A copies field still empty when saving goes as no copies, never as an empty text.
    await save({ printer: 'prn-1', name: '  Quầy chính ', copies: [2, ''], staffAllowed: true, staff: ['usr-staff-1'] });
    expect(tryPrinter).not.toHaveBeenCalled();
    const body = update.mock.calls[0][1] as PrinterRecord;
    expect(body).toMatchObject({ id: 'prn-1', name: '  Quầy chính ', user_ids: ['usr-staff-1'], connection_type: 'IP', platform_key: 'all' });
    // Functions that are not served are sent too: the copies [2, ''] give 2 and 0, and the four
    // rows without a value give 0.
    expect(body.printer_functions?.map((entry) => [entry.printer_function_id, entry.copy])).toEqual([
      ['pf-invoice-1', 2],
      ['pf-kitchen-1', 0],
      ['pf-barcode-1', 0],
      ['pf-stamp-1', 0],
      ['pf-shift-1', 0],
      ['pf-warehouse-1', 0],
    ]);
    expect(stored('prn-1')).toMatchObject({ name: '  Quầy chính ', user_ids: ['usr-staff-1'] });
    expect(held('prn-1')).toMatchObject({ name: '  Quầy chính ', user_ids: ['usr-staff-1'] });
  });

  it('sends no staff for an unchanged address when the user may not choose them', async () => {
    const update = jest.mocked(updatePrinterAPI);
    await save({ printer: 'prn-1', name: 'Quầy' });
    // The key itself must be absent, not merely empty: the record on the server then keeps the
    // staff it had.
    expect(update.mock.calls[0][1]).not.toHaveProperty('user_ids');
    expect(stored('prn-1').user_ids).toEqual([OWNER_ID]);
  });

  it('tries a changed network address first, then saves it with the name trimmed and the user alone', async () => {
    const tryPrinter = jest.spyOn(connections, 'connectPrinterForUse');
    const { outcome } = await save({ printer: 'prn-4', address: '127.0.0.3', name: '  Quầy 2 mới  ' });
    expect(outcome).toBe('sent');
    expect(tryPrinter).toHaveBeenCalledWith({ type: 'IP', address: '127.0.0.3' });
    // On the tested path the name is trimmed, and without staff rights the user's own id is sent
    // instead of leaving `user_ids` out.
    expect(stored('prn-4')).toMatchObject({ name: 'Quầy 2 mới', connection_address: '127.0.0.3', user_ids: [OWNER_ID] });
    expect(held('prn-4')).toMatchObject({ name: 'Quầy 2 mới', connection_address: '127.0.0.3' });
    // The indicator goes up before the connection is tried, so it has to be down again once the
    // save is over.
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });
});
