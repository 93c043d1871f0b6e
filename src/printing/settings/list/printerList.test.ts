/*
 * Runs linking, the function tags and the introduction against a server started by the test itself
 * and the app's real store. The server and the sign-in are set up once, while the server's data
 * store is replaced before each test. The app's store is not reset, so each linking test first
 * puts its own printer there. For the introduction, a stub takes the modal's place and keeps the
 * confirm action, which the tests then press by hand.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
import { setListPrinter } from '@/state/globalData/globalDataActions';
import type { PrinterRecord } from '@/state/globalData/globalDataTypes';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../server/app';
import { MemoryStore } from '../../../../server/store';
import { OWNER_ID } from '../../testing/printerStandIn';
import { openPrinterFunctions, PRINTER_FUNCTION_INTRO } from './printerFunctionIntro';
import { LINK_MODE, linkModeOf, togglePrinterLink } from './printerLinking';
import { servedFunctionNames } from './PrinterItem';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
});
afterAll(() => server.close());
// Edits made by one test, such as the `user_ids` written to prn-1, must not reach the next.
beforeEach(() => {
  server.ctx.store = new MemoryStore();
});
// Clears the inline-message listeners, so that a test expecting one banner counts just its own.
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

/**
 * Returns a getter, not the record: linking puts a new object in the store, and a record read
 * beforehand would still show the old `user_ids`.
 */
const inStore = (printer: PrinterRecord) => {
  store.dispatch(setListPrinter([printer]));
  return () => store.getState().globalData.listPrinter![0];
};

describe('linking a printer to the signed-in user', () => {
  // Each row gives a title, the starting ids, the mode expected and the ids afterwards. In the
  // second, the owner is not in ['usr-staff-1'], so the mode is link and the owner is appended
  // after the staff member.
  it.each([
    ['a printer without user_ids is linked to the user alone', undefined, LINK_MODE.link, [OWNER_ID]],
    ['another user’s printer is linked beside them', ['usr-staff-1'], LINK_MODE.link, ['usr-staff-1', OWNER_ID]],
    ['the only user unlinks: nobody is left', [OWNER_ID], LINK_MODE.unlink, []],
  ] as const)('%s', async (_what, userIds, mode, after) => {
    // The app and the server each work out the new list for themselves, so both must start from
    // the same ids. Spreading gives each side its own mutable array in place of the readonly row.
    server.ctx.store.update('printers', 'prn-1', { user_ids: userIds ? [...userIds] : undefined });
    // In the first row the key is left out altogether, which covers a record that has no list at
    // all.
    const printer: PrinterRecord = { id: 'prn-1', name: 'Máy in quầy', ...(userIds ? { user_ids: [...userIds] } : {}) };
    const held = inStore(printer);
    expect(linkModeOf(printer, OWNER_ID)).toBe(mode);
    expect(await togglePrinterLink(printer, OWNER_ID, store.dispatch)).toBe(true);
    expect(held().user_ids).toEqual(after);
    expect(server.ctx.store.find('printers', 'prn-1')?.user_ids).toEqual(after);
  });

  it('leaves the store as it was when the back end refuses', async () => {
    const banners = watchBanners();
    const printer: PrinterRecord = { id: 'prn-3', name: 'Máy in tạp hoá', user_ids: [] };
    const held = inStore(printer);
    // Another shop's printer: the café's token is refused.
    expect(await togglePrinterLink(printer, OWNER_ID, store.dispatch)).toBe(false);
    // The store is updated after a successful reply, so a refusal must leave the very same
    // content, with false returned and one banner shown.
    expect(held()).toEqual(printer);
    expect(banners).toHaveLength(1);
  });
});

describe('a saved printer’s function tags', () => {
  const functions = [
    { id: 'pf-1', template_name: 'Hoá đơn' },
    { id: 'pf-2', template_name: 'Bếp' },
    { id: 'pf-3', template_name: 'Tem' },
  ];

  // Traced: pf-3 has 2 copies and gives 'Tem', pf-1 has 0 and is dropped, pf-2 gives 'Bếp', and
  // pf-gone passes the count but matches no function, giving ''. The functions are listed in
  // another order to show that the printer's entries decide.
  it('name the functions served, in the order of the printer’s entries; an unknown one is an empty tag', () => {
    const printer: PrinterRecord = {
      id: 'p',
      printer_functions: [
        { id: 'pf-3', copy: 2 },
        { id: 'pf-1', copy: 0 },
        { id: 'pf-2', copy: 1 },
        { id: 'pf-gone', copy: 1 },
      ],
    };
    expect(servedFunctionNames(printer, functions)).toEqual(['Tem', 'Bếp', '']);
    expect(servedFunctionNames({ id: 'q' }, functions)).toEqual([]);
  });
});

describe('the printer functions’ introduction', () => {
  // Null means that no modal was shown; otherwise it holds the confirm action last passed to
  // `show`.
  let shown: { confirm?: ModalAction } | null;
  beforeEach(() => {
    shown = null;
    ModalCenterManager.setRef({ show: (_title, _content, _cancel, confirm) => (shown = { confirm }) });
  });
  // Takes the stub away again; `openPrinterFunctions` tolerates an absent modal through its
  // optional call.
  afterAll(() => ModalCenterManager.setRef(null));

  // The record is found by `popup_type`, and its dismissal is read from the first `data` entry.
  const record = (dismissed: boolean) => ({ id: 'pop-1', popup_type: PRINTER_FUNCTION_INTRO, data: [{ value: PRINTER_FUNCTION_INTRO, is_dismissed: dismissed }] });

  it('opens the function list at once once dismissed', () => {
    const open = jest.fn();
    openPrinterFunctions([record(true)], store.dispatch, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(shown).toBeNull();
  });

  it('is turned off by its confirm: the list opens and the new statuses are kept', async () => {
    const open = jest.fn();
    openPrinterFunctions([record(false)], store.dispatch, open);
    expect(open).not.toHaveBeenCalled();
    // The request runs inside the handler, so it has to be awaited before checking: the list opens
    // after the reply, and the statuses are stored after that.
    await shown?.confirm?.onPress?.();
    expect(open).toHaveBeenCalledTimes(1);
    const kept = store.getState().globalData.listPopupShowStatus as ReturnType<typeof record>[];
    expect(kept.find((item) => item.id === 'pop-1')?.data[0].is_dismissed).toBe(true);
  });

  // An empty list and null both yield no record, hence no id to turn off: the confirm returns
  // before any request and the list stays closed.
  it('without a record of its own, is shown on every press and its confirm only closes it', async () => {
    const open = jest.fn();
    openPrinterFunctions([], store.dispatch, open);
    await shown?.confirm?.onPress?.();
    openPrinterFunctions(null, store.dispatch, open);
    expect(shown).not.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('stays when turning it off is refused', async () => {
    const banners = watchBanners();
    const open = jest.fn();
    // The id is one the server does not know, so the call fails before `open` is reached and the
    // catch shows the single banner.
    openPrinterFunctions([{ ...record(false), id: 'pop-unknown' }], store.dispatch, open);
    await shown?.confirm?.onPress?.();
    expect(open).not.toHaveBeenCalled();
    expect(banners).toHaveLength(1);
  });
});
