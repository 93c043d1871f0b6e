/*
 * Feeds one two-ticket history to the builders of historyRows, then mounts the history panel on
 * the real store and presses its buttons. Ticket kt-1 has lines and stamps, while kt-2 has just a
 * changed note, so the same data covers both filled and empty parts. In the panel tests, listeners
 * on the app's event bus see what a reprint announces, and mock callbacks see what the host is
 * told. The store is shared by the whole file, so state left by one test reaches the next unless
 * it is set again before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { actSetTableInfo } from '@/state/createOrder/createOrderActions';
import { setListPrinter } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { setPermissionUser, setUserInfo } from '@/state/user/userActions';

import { makePrinter, OWNER_ID } from '../testing/printerStandIn';
import { stampsOf } from '../stamp/stampLines';
import { addOnsText, firstTicketOf, firstTicketStampLines, kitchenTicketRows, noteLines, stampLinesOf, tableSuffix, wholeStampQuantity } from './historyRows';
import type { OrderKitchenHistory } from './kitchenTypes';
import OrderHistoryPrinter from './OrderHistoryPrinter';

// What an order's kitchen history turns into: the panel's rows, its note lines and title, the
// ticket and the stamp lines a reprint hands over, and the panel's buttons.

const history: OrderKitchenHistory = {
  order_id: 'ord-1',
  sector_name: 'Tầng 1',
  table_name: 'Bàn 2',
  kitchen_ticket: [
    {
      id: 'kt-1',
      order_number: 'DH0001',
      delivery_method: 'at_table',
      created_at: '2026-02-26T03:00:00.000Z',
      buyer_name: 'Khách lẻ',
      sector_name: 'ignored',
      order_change_info: [{ id: 'l1', product_name: 'Trà sữa', quantity: 2, order_item_add_on: [{ name: 'Kem', quantity: 1 }, { name: 'Thạch', quantity: 2 }] }],
      data_stamp: [
        { id: 's1', product_name: 'Trà sữa', quantity: 2.5, price: 30000 },
        { id: 's2', product_name: 'Cà phê', quantity: 1 },
      ],
    },
    { id: 'kt-2', created_at: '2026-02-26T03:10:00.000Z', new_order_note: ' B ', old_order_note: 'A', order_change_info: [] },
  ],
};

describe('the rows of a history', () => {
  it('take the history’s area and table, a formatted time and empty lists where a ticket has none', () => {
    const rows = kitchenTicketRows(history);
    // The missing staff name and day ordinal become '' and 0. Ticket kt-1 carries the area name
    // 'ignored' itself, and the row must still show the history's 'Tầng 1'. Ticket kt-2 has no
    // data_stamp at all, which has to count as an empty list.
    expect(rows.map((row) => [row.id, row.sector_name, row.table_name, row.staff_name, row.ordinal_in_day, row.data.length, row.data_stamp.length])).toEqual([
      ['kt-1', 'Tầng 1', 'Bàn 2', '', 0, 1, 2],
      ['kt-2', 'Tầng 1', 'Bàn 2', '', 0, 0, 0],
    ]);
    // The pattern fixes the day and the layout but leaves hour and minute open, so the test does
    // not depend on the time zone in which 03:00 UTC is shown.
    expect(rows[0].title).toMatch(/^\d\d:\d\d 26\/02\/2026$/);
    expect(kitchenTicketRows({ kitchen_ticket: undefined })).toEqual([]);
  });

  // Old and new notes decide the lines separately. When a note is removed, the first line is
  // skipped but the second is still pushed, with an empty value, so the kitchen sees that the note
  // is gone. Blank text is trimmed first and counts as no note.
  it.each([
    { name: 'a new note only', row: { new_order_note: ' Ít đá ' }, lines: [{ labelKey: 'note', value: 'Ít đá' }] },
    { name: 'a note changed from A to B', row: { new_order_note: 'B', old_order_note: 'A' }, lines: [{ labelKey: 'kitchenTicket.oldNote', value: 'A' }, { labelKey: 'kitchenTicket.newNote', value: 'B' }] },
    { name: 'a note removed', row: { old_order_note: 'A' }, lines: [{ labelKey: 'kitchenTicket.newNote', value: '' }] },
    { name: 'no note', row: {}, lines: [] },
    { name: 'neither note, each empty or blank', row: { new_order_note: '', old_order_note: '  ' }, lines: [] },
    { name: 'a blank new note and no previous one', row: { new_order_note: ' ', old_order_note: '' }, lines: [] },
  ])('note lines: $name', ({ row, lines }) => {
    expect(noteLines(row)).toEqual(lines);
  });

  // An empty object is truthy, so it takes the key count in tableSuffix to give '' instead of a
  // bare separator. With a title only, the area is empty but the separator stays, hence the
  // leading ' - '.
  it.each([
    { name: 'no table', table: null, suffix: '' },
    { name: 'an empty table', table: {}, suffix: '' },
    { name: 'an area and a table', table: { sector_name: 'Tầng 1', table_name: 'Bàn 2' }, suffix: 'Tầng 1 - Bàn 2' },
    { name: 'a table with a title only', table: { title: 'Bàn VIP' }, suffix: ' - Bàn VIP' },
  ])('title suffix: $name', ({ table, suffix }) => {
    expect(tableSuffix(table)).toBe(suffix);
  });

  it('reads add-ons as "1x Kem, 2x Thạch"', () => {
    expect(addOnsText(history.kitchen_ticket![0].order_change_info![0].order_item_add_on)).toBe('1x Kem, 2x Thạch');
  });
});

describe('what a history hands to printing', () => {
  // The history's place names are spread after the ticket's own fields, so 'ignored' is
  // overwritten.
  it('the first ticket with the history’s area and table', () => {
    expect(firstTicketOf(history)).toMatchObject({ id: 'kt-1', sector_name: 'Tầng 1', table_name: 'Bàn 2' });
    expect(firstTicketOf({ kitchen_ticket: [] })).toBeNull();
  });

  // Rounding up happens after taking off 1e-9: 2.5 becomes 3 and 0.2 becomes 1, while 3 turns into
  // 2.999999999 and comes back as 3. The tiny subtraction keeps a floating-point excess from
  // costing an extra stamp. The text '2' is converted to a number first, and 'x' gives NaN, which
  // makes 0.
  it.each([
    [2.5, 3],
    [3, 3],
    [0.2, 1],
    ['2', 2],
    [0, 0],
    ['x', 0],
  ])('a stamp quantity of %p is %p whole stamps', (quantity, whole) => {
    expect(wholeStampQuantity(quantity)).toBe(whole);
  });

  it('stamp lines with whole quantities and the order’s facts, numbered stamp by stamp', () => {
    const lines = firstTicketStampLines(history)!;
    expect(lines.map((line) => line.quantity)).toEqual([3, 1]);
    // The order's facts come from the ticket, but area and table come from the history passed as
    // place. toEqual treats an undefined property like an absent one, so receipt_number would
    // match either way.
    expect(lines[0].order_info).toEqual({
      delivery_method: 'at_table',
      order_number: 'DH0001',
      receipt_number: undefined,
      created_at: '2026-02-26T03:00:00.000Z',
      buyer_name: 'Khách lẻ',
      sector_name: 'Tầng 1',
      table_name: 'Bàn 2',
    });
    // Numbering runs through all lines of the ticket: 3 stamps of s1 and 1 of s2 give a total of
    // 4, so s2 is 4/4 and does not start again at 1.
    expect(stampsOf(lines).map((stamp) => `${stamp.id} ${stamp.stamp_index}/${stamp.stamp_total}`)).toEqual(['s1 1/4', 's1 2/4', 's1 3/4', 's2 4/4']);
    // An empty list of stamps is reported as null, the same answer as for a history without
    // tickets.
    expect(firstTicketStampLines({ kitchen_ticket: [{ id: 'x', data_stamp: [] }] })).toBeNull();
    // Called without a place, stampLinesOf reads area and table from its first argument. That
    // works for a panel row because kitchenTicketRows has already put the history's names on it.
    expect(stampLinesOf(kitchenTicketRows(history)[0]).map((line) => line.order_info.table_name)).toEqual(['Bàn 2', 'Bàn 2']);
  });
});

describe('the kitchen history panel', () => {
  // Table, user and printers are set before rendering because they outlive each test in the store.
  // The default printer has one kitchen and one stamp function, so both kinds of reprint find a
  // printer; tests about a missing printer pass their own list.
  const mount = (data: OrderKitchenHistory, printers = [makePrinter({ functions: [['kitchen', 1], ['stamp', 1]] })]) => {
    store.dispatch(actSetTableInfo(null));
    store.dispatch(setUserInfo({ id: OWNER_ID } as never));
    store.dispatch(setListPrinter(printers));
    const callbacks = { onPress: jest.fn(), onNoPrinter: jest.fn(), onPrintTicket: jest.fn(), onPrintStamps: jest.fn() };
    render(
      <Provider store={store}>
        <OrderHistoryPrinter data={data} {...callbacks} />
      </Provider>,
    );
    return { callbacks };
  };
  // Records event names with their payloads in the order they arrive. Call off after the press, or
  // the listeners stay on the shared bus.
  const heard = (events: string[]) => {
    const seen: [string, unknown][] = [];
    const offs = events.map((event) => appEventBus.on(event, (payload: unknown) => seen.push([event, payload])));
    return { seen, off: () => offs.forEach((off) => off()) };
  };
  afterEach(() => jest.restoreAllMocks());

  it('titles itself with the table of the order being built and lists no section for an empty history', () => {
    mount({ kitchen_ticket: [] });
    // Without a table the suffix is empty, so the title ends in the space that follows its label.
    expect(screen.getByText('Lịch sử in bếp ')).toBeTruthy();
    expect(screen.queryByTestId(/^history-ticket-/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-history-done'));
    // The change is dispatched inside act so that the mounted panel has rendered again before the
    // title is read.
    act(() => {
      store.dispatch(actSetTableInfo({ sector_name: 'Tầng 2', table_name: 'Bàn 5' }));
    });
    expect(screen.getByText('Lịch sử in bếp Tầng 2 - Bàn 5')).toBeTruthy();
  });

  it('titles itself with the table its history names, whichever table the order being built has', () => {
    mount({ kitchen_ticket: [], sector_name: 'Sân thượng', table_name: 'T 16' });
    act(() => {
      store.dispatch(actSetTableInfo({ sector_name: 'Sân thượng', table_name: 'T 6' }));
    });
    expect(screen.getByText('Lịch sử in bếp Sân thượng - T 16')).toBeTruthy();
  });

  it('shows a stamp button only on a ticket with stamps, and a line as 2x with its add-ons', () => {
    mount(history);
    expect(screen.getByTestId('history-stamps-kt-1')).toBeTruthy();
    expect(screen.queryByTestId('history-stamps-kt-2')).toBeNull();
    expect(screen.getByTestId('history-reprint-kt-2')).toBeTruthy();
    // A string query matches the whole text, so '2x' finds the line's quantity and not the add-on
    // text that also contains it.
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('1x Kem, 2x Thạch')).toBeTruthy();
    expect(screen.getByText('Ghi chú cũ: A')).toBeTruthy();
    expect(screen.getByText('Ghi chú mới: B')).toBeTruthy();
  });

  it('announces a ticket reprint on both kitchen events once, then tells its host', () => {
    const { callbacks } = mount(history);
    const { seen, off } = heard([EVENTS.KITCHEN_PRINTING_HISTORY, EVENTS.KITCHEN_PRINTING_ORDER_DETAIL]);
    fireEvent.press(screen.getByTestId('history-reprint-kt-1'));
    off();
    expect(seen.map(([event]) => event)).toEqual([EVENTS.KITCHEN_PRINTING_HISTORY, EVENTS.KITCHEN_PRINTING_ORDER_DETAIL]);
    expect(seen[0][1]).toMatchObject({ id: 'kt-1', sector_name: 'Tầng 1', table_name: 'Bàn 2', data: [expect.objectContaining({ id: 'l1' })] });
    // The host receives the same ticket as the event listeners: a row with its lines under data
    // and the history's place names.
    expect(callbacks.onPrintTicket).toHaveBeenCalledWith(seen[0][1]);
  });

  it('announces a stamp reprint on the three stamp events with whole quantities', () => {
    const { callbacks } = mount(history);
    const events = [EVENTS.STAMP_PRINTING_HISTORY, EVENTS.STAMP_PRINTING_ORDER_DETAIL, EVENTS.STAMP_PRINTING_HISTORY_TABLET];
    const { seen, off } = heard(events);
    fireEvent.press(screen.getByTestId('history-stamps-kt-1'));
    off();
    expect(seen.map(([event]) => event)).toEqual(events);
    // The entry's 2.5 is already 3 in the payload, so listeners need no rounding of their own. The
    // host callback runs once, not once per event.
    expect((seen[0][1] as { quantity: number }[]).map((line) => line.quantity)).toEqual([3, 1]);
    expect(callbacks.onPrintStamps).toHaveBeenCalledTimes(1);
  });

  it('without a kitchen printer, explains it, announces nothing and calls the no-printer callback', () => {
    const show = jest.fn();
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    const { callbacks } = mount(history, [makePrinter({ functions: [['invoice', 1]] })]);
    const { seen, off } = heard([EVENTS.KITCHEN_PRINTING_HISTORY, EVENTS.KITCHEN_PRINTING_ORDER_DETAIL]);
    fireEvent.press(screen.getByTestId('history-reprint-kt-1'));
    off();
    expect(seen).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(callbacks.onNoPrinter).toHaveBeenCalledTimes(1);
  });

  it('closes itself through its host when the user, told there is no printer, goes to set one up', () => {
    jest.useFakeTimers();
    const show = jest.fn();
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    store.dispatch(setPermissionUser({ is_owner: true, permissions: {} } as never));
    try {
      const { callbacks } = mount(history, []);
      fireEvent.press(screen.getByTestId('history-stamps-kt-1'));
      expect(callbacks.onPress).not.toHaveBeenCalled();
      // The fourth argument of show is the button that leads to the printer settings. Pressing it
      // by hand plays the user's choice; until then the panel must not have asked its host to
      // close.
      const goToPrinters = show.mock.calls[0][3] as { onPress: () => void };
      act(() => goToPrinters.onPress());
      expect(callbacks.onPress).toHaveBeenCalledTimes(1);
    } finally {
      // Pending timers have to run while the fake clock is still installed; after the switch to
      // real timers they could no longer be fired. The permissions are cleared as well, since the
      // store outlives this test.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
      store.dispatch(setPermissionUser(null as never));
    }
  });
});
