/*
 * Checks how printers are picked for a function, turned into print targets or a device, and how a
 * print request is turned down with a modal. The choosing calls and the request check read the
 * printer list and the signed-in user from the real store, so tests fill the list through `hold`
 * before calling them; the target and device builders take their printers as arguments. The modal
 * and the navigation are replaced by mocks, and the fake clock steps through the delay between
 * confirming the modal and leaving for the printer list.
 */
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { PAPER_SIZE } from '@/core/constants/printing';
import { localize, localizeWithValue } from '@/core/translations';
import { setListPrinter } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { buildPrintTargets, checkPrinterRequest, formatDeviceChoosePrint, getDeviceChoosePrint, getListPrinterByType, getListPrinterLanAndroid, getPrinterRoleName } from './printerChoice';
import * as NavigationService from '@/navigation/NavigationService';
import { makePrinter, OWNER_ID } from '../testing/printerStandIn';

const show = jest.fn();
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  show.mockReset();
  ModalCenterManager.setRef({ show } as ModalCenterHandle);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  store.dispatch(setUserInfo({ id: OWNER_ID } as never));
});
afterEach(() => {
  jest.useRealTimers();
  // The manager is shared by the whole app, so the mock is taken out again and cannot receive a
  // later modal.
  ModalCenterManager.setRef(null);
  navigate.mockRestore();
});

/**
 * The list in the store is not cleared between tests. A test that depends on it has to call this
 * first, or it would see the printers of an earlier one.
 */
const hold = (...printers: ReturnType<typeof makePrinter>[]) => store.dispatch(setListPrinter(printers));

describe('choosing printers for a function', () => {
  // The first entry of the type decides alone: "zero first" is left out for its 0 copies, although
  // its second kitchen entry has 3.
  it('leaves out printers of other staff, without user_ids, and whose first entry of the type has no copies', () => {
    const mine = makePrinter({ name: 'mine', functions: [['kitchen', 2]] });
    hold(
      makePrinter({ name: 'other staff', user_ids: ['usr-staff-1'], functions: [['kitchen', 1]] }),
      makePrinter({ name: 'nobody', user_ids: undefined, functions: [['kitchen', 1]] }),
      makePrinter({ name: 'zero first', functions: [['kitchen', 0], ['kitchen', 3]] }),
      mine,
    );
    expect(getListPrinterByType('kitchen').map((printer) => printer.name)).toEqual(['mine']);
    expect(getListPrinterByType('invoice')).toEqual([]);
  });

  // Both conditions must hold: "bt" has invoice copies but the wrong connection, and "lan kitchen"
  // the right connection but no invoice entry.
  it('lists network printers with invoice copies for the bill pieces', () => {
    hold(
      makePrinter({ name: 'lan', functions: [['invoice', 1]] }),
      makePrinter({ name: 'bt', connection_type: 'BLUETOOTH', functions: [['invoice', 1]] }),
      makePrinter({ name: 'lan kitchen', functions: [['kitchen', 1]] }),
    );
    expect(getListPrinterLanAndroid().map((printer) => printer.name)).toEqual(['lan']);
  });

  // Unlike the choice by type, entries are judged one by one here. Of the kitchen entries with 2,
  // 1 and 0 copies the first two become targets, the third is dropped, and the invoice entry is
  // passed over as another type.
  it('builds one target per entry with copies; two templates of one type give two ids', () => {
    const printer = makePrinter({ id: 'p1', functions: [['kitchen', 2], ['kitchen', 1], ['kitchen', 0], ['invoice', 1]] });
    const targets = buildPrintTargets([printer, makePrinter({ user_ids: ['someone'], functions: [['kitchen', 1]] })], OWNER_ID, 'kitchen');
    // The id joins the printer's id and the entry's id; the printer's id alone would be the same
    // for both templates.
    expect(targets.map((target) => [target.id, target.copy, target.address, target.size])).toEqual([
      [`p1_${printer.printer_functions![0].id}`, 2, '127.0.0.1', 80],
      [`p1_${printer.printer_functions![1].id}`, 1, '127.0.0.1', 80],
    ]);
    // A target carries just its own entry, not the printer's full list, so one template's job
    // cannot pick up the copies of another.
    expect(targets[0].printer_functions).toEqual([expect.objectContaining({ function_id: printer.printer_functions![0].id, copy: 2, type: 'kitchen' })]);
    expect(buildPrintTargets(undefined, OWNER_ID, 'kitchen')).toEqual([]);
    // A null in the list is skipped rather than failing the whole build.
    expect(buildPrintTargets([null as never], OWNER_ID, 'kitchen')).toEqual([]);
  });

  // The last three types give an empty name, and the request check falls back to texts without a
  // role for such a type.
  it('names three roles and no other', () => {
    expect(['invoice', 'kitchen', 'stamp', 'shift', 'warehouse', 'barcode'].map((type) => getPrinterRoleName(type) !== '')).toEqual([true, true, true, false, false, false]);
  });
});

describe('the device of a printer', () => {
  // Only the 58 mm paper gives 58. The x53 and x43 papers and a missing size are all treated as
  // 80.
  it.each([
    [PAPER_SIZE.mm58, 58],
    [PAPER_SIZE.mm80, 80],
    [PAPER_SIZE.x53, 80],
    [PAPER_SIZE.x43, 80],
    [undefined, 80],
  ])('paper size %s prints at %s', (paperSize, size) => {
    expect(formatDeviceChoosePrint(makePrinter({ paper_size: paperSize })).size).toBe(size);
  });

  // The copy count never falls to zero here: with no entry of the type, or an entry of 0 copies,
  // the device still prints once.
  it.each([
    ['copies of the asked-for type', [['invoice', 3]], 'invoice', 3],
    ['a type the printer has no entry for', [['invoice', 3]], 'kitchen', 1],
    ['an entry with no copies', [['invoice', 0]], 'invoice', 1],
  ] as const)('takes %s', (_name, functions, type, copy) => {
    expect(formatDeviceChoosePrint(makePrinter({ functions: functions.map((entry) => [...entry]) }), type).copy).toBe(copy);
  });

  // The connected printer wins although it stands second. With an empty list the device has no
  // address, so callers must be ready for one that names no printer.
  it('chooses the connected printer, else the first, else an empty 80 mm device', () => {
    const first = makePrinter({ connection_address: '127.0.0.5' });
    const connected = makePrinter({ connection_address: '127.0.0.6', connected: true });
    expect(getDeviceChoosePrint([first, connected]).address).toBe('127.0.0.6');
    expect(getDeviceChoosePrint([first]).address).toBe('127.0.0.5');
    expect(getDeviceChoosePrint([])).toEqual({ size: 80, copy: 1 });
  });
});

describe('checking that printing can start', () => {
  // This printer does serve invoices but belongs to another staff member, so it must count as no
  // printer at all. The rows hold makers, not printers, so each case builds its own.
  const other = () => makePrinter({ user_ids: ['usr-staff-1'], functions: [['invoice', 1]] });
  const mineKitchen = () => makePrinter({ functions: [['kitchen', 1]] });
  const role = { printer_role: localize('printerRoleInvoice') };

  // Two questions pick the texts: whether the user has any printer, and whether they may set
  // printers up. Without that right the modal hides its cancel button, as there is nothing to
  // choose between.
  it.each([
    ['no printer of mine (another staff member has one)', [other], false, localize('printerNotConnect'), localize('printerNotConnectContent'), true],
    ['no printer of mine, may set printers up', [other], true, localize('printerNotConnect'), localize('printerNotConnectManageContent'), false],
    ['printers of mine, none for the bill', [mineKitchen], false, localizeWithValue('printerRoleMissingTitle', role), localizeWithValue('printerRoleMissingContent', role), true],
    ['printers of mine, none for the bill, may set printers up', [mineKitchen], true, localizeWithValue('printerRoleMissingTitle', role), localizeWithValue('printerRoleMissingManageContent', role), false],
  ])('%s: false, with its modal', (_name, printers, mayManage, title, content, noCancel) => {
    hold(...printers.map((make) => make()));
    const before = jest.fn();
    expect(checkPrinterRequest('invoice', mayManage, false, before)).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    const [shownTitle, shownContent, cancel, confirm] = show.mock.calls[0];
    expect([shownTitle, shownContent, Boolean(cancel.hide)]).toEqual([title, content, noCancel]);
    confirm.onPress?.();
    // Navigation comes 300 ms after the press, so at 299 ms nothing may have happened yet.
    jest.advanceTimersByTime(299);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    if (mayManage) {
      expect(before).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'ListPrinterScreen' });
    } else {
      // A user who may not set printers up presses confirm merely to close the modal: neither the
      // preparing callback nor the navigation may run.
      expect(before).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    }
    // Without the modal the answer is the same and nothing shows.
    show.mockReset();
    // The last argument turns off the modal alone; the answer stays false, so a caller can check
    // quietly.
    expect(checkPrinterRequest('invoice', mayManage, false, before, false)).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  // The shift report has no role name, and putting an empty one into the role texts would leave a
  // hole in the sentence, so separate texts are expected.
  it.each([
    ['may set printers up', true, 'printerFunctionMissingManageContent'],
    ['may not', false, 'printerFunctionMissingContent'],
  ])('for a function without a role name (the shift report), %s: the modal names no role and leaves no gap', (_name, mayManage, content) => {
    hold(mineKitchen());
    expect(checkPrinterRequest('shift', mayManage)).toBe(false);
    const [shownTitle, shownContent] = show.mock.calls[0];
    expect([shownTitle, shownContent]).toEqual([localize('printerFunctionMissingTitle'), localize(content)]);
    // Catches the traces of an empty or unfilled value: a space before a full stop or comma,
    // doubled spaces, or a leftover "%{" placeholder.
    expect(`${shownTitle} ${shownContent}`).not.toMatch(/ [.,]|\s{2}|%\{/);
  });

  // One suitable printer of the user's own is enough, even when another staff member's printer
  // comes first in the list.
  it('is true, showing nothing, when one of my printers serves the function', () => {
    hold(other(), makePrinter({ functions: [['invoice', 1]] }));
    expect(checkPrinterRequest('invoice')).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});
