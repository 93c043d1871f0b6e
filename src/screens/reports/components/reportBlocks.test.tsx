/*
 * Tests three report pieces by what they render or return: the period sheet with its delayed range
 * picker, the two-column table, and the function that turns a reply into table rows. The sheet
 * gets jest mocks in place of its parent's setters, so a press is judged by the calls it causes
 * while the props stay as mounted. The table is rendered inside a query client provider, and its
 * redraws go through that same tree so that its open or shut state survives. The row function is
 * called directly with plain objects.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import DateRangePickerModal from '@/components/DateRangePickerModal/DateRangePickerModal';

import DateFilterModalBottom, { RANGE_PICKER_DELAY_MS } from './DateFilterModalBottom';
import ReportTableRowView, { tableRows, type ReportTableRow } from './ReportTableRowView';

// The sheet's own sliding is the kit's; here it shows its content while visible.
jest.mock('@/components/BottomSheetModal/BottomSheetModal', () => ({
  __esModule: true,
  // With `visible` false the sheet's content is gone entirely. The abandoned picker test mounts it
  // that way and still finds the picker, which proves that the picker is not drawn among the
  // sheet's children.
  default: ({ visible, children }: { visible: boolean; children: unknown }) => (visible ? children : null),
}));

/**
 * A new client for each render keeps a reply cached by one test from reaching the next.
 */
const withQueries = (element: ReactElement) => render(<QueryClientProvider client={new QueryClient()}>{element}</QueryClientProvider>);

describe('the report period sheet', () => {
  // `extra` is spread last, so it wins over the defaults. A mock passed in that way would replace
  // the one in `calls`, and assertions on the returned `calls` would no longer see it.
  function mount(extra: Partial<Parameters<typeof DateFilterModalBottom>[0]> = {}) {
    const calls = { toggleModal: jest.fn(), setVisibleRangePicker: jest.fn(), onSelectOption: jest.fn(), setFilterDateRangeStart: jest.fn(), setFilterDateRangeEnd: jest.fn(), onConfirm: jest.fn() };
    const view = render(<DateFilterModalBottom visible visibleRangePicker={false} selectedOption="today" {...calls} {...extra} />);
    return { calls, view };
  }

  // The fake clock has to be in place before the press that starts the delay, or advancing it
  // would fire nothing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([['row', 'report-period-timeFilterOther'], ['radio', 'report-period-radio-timeFilterOther']])('opens the range picker 400 ms after the custom range\'s %s, choosing nothing yet', (_case, testID) => {
    const { calls } = mount();
    fireEvent.press(screen.getByTestId(testID));
    expect(calls.toggleModal).toHaveBeenCalledWith(false);
    // One millisecond short of the delay nothing may have happened; the single millisecond added
    // below must then fire it. Together the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(RANGE_PICKER_DELAY_MS - 1));
    expect(calls.setVisibleRangePicker).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(calls.setVisibleRangePicker).toHaveBeenCalledWith(true);
    expect(calls.onSelectOption).not.toHaveBeenCalled();
  });

  it('chooses a preset at once, and checks the radio of the chosen option only', () => {
    const { calls } = mount();
    fireEvent.press(screen.getByTestId('report-period-thisWeek'));
    expect(calls.onSelectOption).toHaveBeenCalledWith('thisWeek');
    // The press only reached a mock, so `selectedOption` is still "today". The checked radio
    // follows that prop and not the last press.
    expect(screen.getByTestId('report-period-radio-today').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
  });

  it('clears the days of an abandoned picker and keeps the option; a confirmed one becomes the custom range', () => {
    const { calls } = mount({ visible: false, visibleRangePicker: true });
    const picker = screen.UNSAFE_getByType(DateRangePickerModal);
    expect(picker.props.limit).toBe(0);
    act(() => picker.props.onClose());
    // `mock.calls` is a list of argument lists, so `[['']]` means one call with one empty string.
    // A second clearing call would fail here.
    expect([calls.setFilterDateRangeStart.mock.calls, calls.setFilterDateRangeEnd.mock.calls]).toEqual([[['']], [['']]]);
    expect(calls.setVisibleRangePicker).toHaveBeenCalledWith(false);
    // This must come before the confirmation below: mocks keep their calls, so afterwards it could
    // not hold.
    expect(calls.onSelectOption).not.toHaveBeenCalled();

    act(() => picker.props.onConfirm());
    expect(calls.onSelectOption).toHaveBeenCalledWith('timeFilterOther');
    expect(calls.onConfirm).toHaveBeenCalled();
  });
});

describe('the two-column report table', () => {
  const rows = (values: (number | undefined)[]): ReportTableRow[] => values.map((value, i) => ({ label: `row ${i}`, value }));

  // Zero and undefined both count as empty, but a negative amount does not. For 0 and 1,250,000
  // with empty rows hidden one cell is left; for 0 and -5,000 without hiding both cells show, the
  // zero included.
  it.each([
    ['all rows empty', rows([0, undefined]), false, 'empty'],
    ['all rows empty, empty rows hidden', rows([0, undefined]), true, 'empty'],
    ['one row with an amount, empty rows hidden', rows([0, 1_250_000]), true, ['1.250.000']],
    ['one row with an amount', rows([0, -5_000]), false, ['0', '-5.000']],
  ])('%s', (_case, given, hideEmptyRows, shown) => {
    withQueries(<ReportTableRowView title="T" rows={given} hideEmptyRows={hideEmptyRows} />);
    if (shown === 'empty') {
      expect(screen.queryByTestId('report-row-value-0')).toBeNull();
      expect(screen.getByText('Chưa có dữ liệu trong khoảng thời gian này')).toBeTruthy();
    } else {
      // Cells come back in drawing order, so the comparison checks order as well as text. The
      // pattern takes a single digit, which covers rows 0 to 9.
      expect(screen.queryAllByTestId(/^report-row-value-\d$/).map((cell) => cell.props.children)).toEqual(shown);
    }
  });

  it('shows a row with children open, keeps it shut when redrawn, and opens it again for a new child', () => {
    const parent = (children: ReportTableRow[]): ReportTableRow[] => [{ label: 'Chi', value: 100, children }];
    const view = withQueries(<ReportTableRowView title="T" rows={parent([{ label: 'a', value: 0 }])} hideEmptyRows />);
    // A zero child of an open row still shows.
    expect(screen.getByTestId('report-row-child-0')).toBeTruthy();
    fireEvent.press(screen.getByText('Chi'));
    expect(screen.queryByTestId('report-row-child-0')).toBeNull();
    // The provider and the table keep their types and places in the tree, so this redraw updates
    // the mounted table instead of starting a new one that would be open again.
    const again = (children: ReportTableRow[]) => view.rerender(<QueryClientProvider client={new QueryClient()}><ReportTableRowView title="T" rows={parent(children)} hideEmptyRows /></QueryClientProvider>);
    // Child a gives way to b and the count stays at one: changed content alone must not undo the
    // user's press. Going from one child to two, below, does open the row.
    again([{ label: 'b', value: 5 }]);
    expect(screen.queryByTestId('report-row-child-0')).toBeNull();
    again([{ label: 'b', value: 5 }, { label: 'c', value: 6 }]);
    expect(screen.getByTestId('report-row-child-1')).toBeTruthy();
  });
});

describe('the rows of a fetched table', () => {
  const given: ReportTableRow[] = [{ label: 'given', value: 1 }];
  it.each([
    ['no query: the given rows', undefined, false, [['given', 1]]],
    ['no reply yet: the given rows', undefined, true, [['given', 1]]],
    ['a reply without data: the given rows', { status: 200 }, true, [['given', 1]]],
    ['an empty list: the two summary rows', { status: 200, data: { summary: { total: 0, other: 0 } } }, true, [['Doanh thu', 0], ['Trả hàng', 0]]],
    ['entries, then the summary', { status: 200, data: { list: [{ name: 'Tiền mặt', value: 5 }], summary: { total: 5, other: 1 } } }, true, [['Tiền mặt', 5], ['Doanh thu', 5], ['Trả hàng', 1]]],
  ])('%s', (_case, reply, hasQuery, rows) => {
    // Only label and value are compared, so other fields a row may carry are free to change. The
    // summary rows stay even at 0, which is why an empty list still yields two rows.
    expect(tableRows(given, reply as never, hasQuery).map((row) => [row.label, row.value])).toEqual(rows);
  });
});
