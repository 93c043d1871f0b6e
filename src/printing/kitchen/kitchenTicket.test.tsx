/*
 * Checks kitchen tickets at two levels. The drawing tests render the ticket view with hand-made
 * lines and read each row back through its `kitchen-line-<id>` test id, so the texts, their order
 * and their strike-through are compared as rendered. Line selection and template choice are tested
 * as plain function calls with no rendering. The last test mounts the printer component under a
 * real store, with fake timers and a mocked modal, and drives it through its ref as a screen
 * would.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { ModalCenterManager } from '@/core/ModalCenterManager';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { setListPrinter } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';
import type { PrintTarget } from '@/printing/core/printingTypes';

import { makePrinter, OWNER_ID } from '../testing/printerStandIn';
import { DEFAULT_KITCHEN_TEMPLATE, kitchenTemplateOf } from './kitchenTemplate';
import type { KitchenChangeLine, KitchenTemplate, KitchenTicket } from './kitchenTypes';
import KitchenTicketPrinter, { type KitchenTicketPrinterHandle } from './KitchenTicketPrinter';
import KitchenTicketView from './KitchenTicketView';
import { linesForTarget } from './ticketLines';

// The kitchen ticket as drawn: its rows by the template, the lines each printer's copy lists, the
// template in force, and a print asked for by a user without a kitchen printer.

const ticketOf = (lines: KitchenChangeLine[]): KitchenTicket => ({ id: 'kt', order_number: 'DH0009', created_at: '2026-02-26T03:00:00.000Z', order_change_info: lines });

/**
 * Fills every optional part of a row, so its case expects five texts, and it is the only fixture
 * whose `change_type` calls for strike-through.
 */
const removedLine: KitchenChangeLine = {
  id: 'l1',
  change_type: 'removed',
  product_name: 'Trà sữa',
  sku_name: 'Size L',
  order_item_add_on: [{ name: 'Trân châu', quantity: 1 }],
  item_note: 'Ít đường',
  quantity: 2,
  uom_name: 'Ly',
};
/**
 * The quantities 1 and 3 show that an add-on's count is printed even when it is 1. With no
 * `sku_name`, the expected name is just "Cà phê" and its trailing space.
 */
const addOnLine: KitchenChangeLine = {
  id: 'l2',
  product_name: 'Cà phê',
  order_item_add_on: [
    { name: 'Kem', quantity: 1 },
    { name: 'Thạch', quantity: 3 },
  ],
  quantity: 1,
  uom_name: 'Ly',
};
const plainLine: KitchenChangeLine = { id: 'l3', product_name: 'Bánh mì', quantity: 1, uom_name: 'Cái' };

/**
 * Gives a row's non-empty texts in render order. It reads the raw `children`, so each text must
 * hold one single string: a name and size passed as separate children would come back as an array
 * and fail the comparison. Trailing spaces count too.
 */
const texts = (id: string) => within(screen.getByTestId(`kitchen-line-${id}`)).queryAllByText(/.+/).map((node) => node.props.children as string);
/**
 * The style may be an array or nested, so it is flattened before the decoration is read; a text
 * without a style counts as not struck through.
 */
const isRemoved = (node: { props: { style: unknown } }) => (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle | undefined)?.textDecorationLine === 'line-through';

describe('a ticket’s rows', () => {
  it.each([
    { name: 'a removed line with an add-on and a note, units on', line: removedLine, template: DEFAULT_KITCHEN_TEMPLATE, expected: ['Trà sữa - Size L ', '● 1x Trân châu', '* Ít đường', '2', 'Ly'] },
    { name: 'add-ons of 1 and 3', line: addOnLine, template: DEFAULT_KITCHEN_TEMPLATE, expected: ['Cà phê ', '● 1x Kem', '● 3x Thạch', '1', 'Ly'] },
    { name: 'no add-on, no note', line: plainLine, template: DEFAULT_KITCHEN_TEMPLATE, expected: ['Bánh mì ', '1', 'Cái'] },
    { name: 'units off', line: plainLine, template: { ...DEFAULT_KITCHEN_TEMPLATE, show_unit: false }, expected: ['Bánh mì ', '1'] },
    { name: 'no template', line: plainLine, template: undefined, expected: ['Bánh mì ', '1'] },
  ])('$name', ({ line, template, expected }) => {
    render(<KitchenTicketView historyItem={ticketOf([line])} configKitchen={template as KitchenTemplate | undefined} />);
    expect(texts(String(line.id))).toEqual(expected);
    const row = within(screen.getByTestId(`kitchen-line-${line.id}`)).queryAllByText(/.+/);
    // `every` is true for an empty list, but the comparison of texts above has already shown that
    // the row has some.
    expect(row.every(isRemoved)).toBe(line.change_type === 'removed');
  });

  it('draws the head the template chooses', () => {
    const ticket = { ...ticketOf([plainLine]), delivery_method: 'at_table', sector_name: 'Tầng 1', table_name: 'Bàn 2' };
    const { rerender } = render(<KitchenTicketView historyItem={ticket} configKitchen={DEFAULT_KITCHEN_TEMPLATE} />);
    for (const text of ['PHIẾU BẾP', 'Tại bàn', 'Tầng 1 - Bàn 2']) expect(screen.getByText(text)).toBeTruthy();
    // Matches only the month and year at the end of the text. The ticket is dated 26 February
    // 03:00 UTC, which stays in February in every time zone, while the day and hour could differ
    // between machines.
    expect(screen.getByText(/\/02\/2026$/)).toBeTruthy();
    rerender(<KitchenTicketView historyItem={ticket} configKitchen={{ show_title: false, show_method: false, show_date: false, show_unit: false }} />);
    for (const text of ['PHIẾU BẾP', 'Tại bàn']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(/\/02\/2026$/)).toBeNull();
  });
});

describe('the lines of each printer’s copy', () => {
  // Called without arguments it gives an empty function list, the preview case, which is expected
  // to list every line.
  const target = (object_type?: string, object_ids: string[] = []): Pick<PrintTarget, 'printer_functions'> => ({
    printer_functions: object_type === undefined ? [] : [{ function_id: 'f', type: 'kitchen', object_type, object_ids }],
  });
  // Line "c" has no categories of its own, so a category filter can reach it only through the
  // lookup below.
  const lines: KitchenChangeLine[] = [
    { id: 'a', product_id: 'prd-1', category_ids: ['cat-1'] },
    { id: 'b', product_id: 'prd-2', category_ids: ['cat-2', 'cat-3'] },
    { id: 'c', product_id: 'prd-3' },
  ];
  // Stands in for the local product lookup. For "cat-3", line "b" matches by its own second
  // category and "c" by the stored one, while "a" has only "cat-1", hence the expected b and c.
  const storedCategories = (line: KitchenChangeLine) => (line.category_ids as string[] | undefined) ?? (line.product_id === 'prd-3' ? ['cat-3'] : []);

  it.each([
    { name: 'every product', fn: target('all'), ids: ['a', 'b', 'c'] },
    { name: 'a preview without a function', fn: target(), ids: ['a', 'b', 'c'] },
    { name: 'chosen products', fn: target('product', ['prd-2', 'prd-3']), ids: ['b', 'c'] },
    { name: 'a category, the line’s own or the stored product’s', fn: target('category', ['cat-3']), ids: ['b', 'c'] },
    { name: 'a category nothing is in', fn: target('category', ['cat-9']), ids: [] },
  ])('$name', ({ fn, ids }) => {
    expect(linesForTarget(ticketOf(lines), fn, storedCategories).map((line) => line.id)).toEqual(ids);
  });

  it('a copy that lists no line draws nothing', () => {
    render(<KitchenTicketView historyItem={ticketOf(lines)} printer={{ ...target('product', ['prd-9']), id: 'p_f', size: 80 } as PrintTarget} configKitchen={DEFAULT_KITCHEN_TEMPLATE} />);
    expect(screen.queryByTestId('kitchen-ticket-p_f')).toBeNull();
  });
});

describe('the kitchen template in force', () => {
  // Two kinds of absence must stay apart: without a kitchen function the defaults apply, but a
  // kitchen function lacking a template gives undefined, which the view draws without units. In
  // the last case the second entry holds the defaults, so choosing it instead of the first would
  // fail.
  it.each([
    { name: 'no list', functions: undefined, expected: DEFAULT_KITCHEN_TEMPLATE },
    { name: 'no kitchen function', functions: [{ id: 'i', type: 'invoice', template: { show_title: false } }], expected: DEFAULT_KITCHEN_TEMPLATE },
    { name: 'a kitchen function without a template', functions: [{ id: 'k', type: 'kitchen' }], expected: undefined },
    {
      name: 'the first kitchen function’s template',
      functions: [
        { id: 'k1', type: 'kitchen', template: { show_title: false, show_method: true, show_date: true, show_unit: false } },
        { id: 'k2', type: 'kitchen', template: DEFAULT_KITCHEN_TEMPLATE },
      ],
      expected: { show_title: false, show_method: true, show_date: true, show_unit: false },
    },
  ])('$name', ({ functions, expected }) => {
    expect(kitchenTemplateOf(functions)).toEqual(expected);
  });
});

describe('kitchen printing for a user without a kitchen printer', () => {
  it('explains it, keeps the ticket it had and prints nothing', () => {
    // Fake timers must be in place before the component mounts, because the timer count checked at
    // the end covers only timers set through them.
    jest.useFakeTimers();
    const store = createAppStore();
    store.dispatch(setUserInfo({ id: OWNER_ID } as never));
    // The store does hold a printer, but with an invoice function only, so the refusal comes from
    // the missing kitchen function and not from an empty printer list.
    store.dispatch(setListPrinter([makePrinter({ functions: [[PRINTER_FUNCTION_TYPE.invoice, 1]] })]));
    const show = jest.fn();
    // No modal host is mounted here; the mocked ref supplies the one method needed and counts its
    // calls.
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    const printer: { current: KitchenTicketPrinterHandle | null } = { current: null };
    render(
      <Provider store={store}>
        <KitchenTicketPrinter ref={(handle) => void (printer.current = handle)} />
      </Provider>,
    );
    // `act` applies the state updates caused by the print call before the checks below look at the
    // screen.
    act(() => printer.current?.onPrint(ticketOf([plainLine])));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kitchen-ticket-printer')).toBeNull();
    // With no timer pending, no delayed print is left waiting behind the message.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
