/*
 * Covers the period filter at three levels: the pure rules for chips, day texts and toggles, the
 * filter with its option modal, and the footers that add further choices. Modal cases press
 * through the screen and check what reaches the caller's callbacks. Footer cases read and apply
 * the choice through the footer's ref, as no modal is there to do it. Each render gets a fresh
 * store, so a choice stored by one case cannot show up in another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode, type RefObject } from 'react';
import { Calendar } from 'react-native-calendars';
import { Provider } from 'react-redux';

import { getStaffList } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { FILTER_DATE_OPTIONS, FORMAT_DATE } from '@/core/constants';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import FilterComponentV2 from './FilterComponentV2';
import { appliedRangeOf, chipText, parseDayText, resetOption, toggleChoice } from './filterRules';
import { FooterFilterValueProvider, FooterType, type FooterHandle } from './filterTypes';
import MaterialsFooter from './footers/MaterialsFooter';
import OrderListFooter, { appliedStaff, type StaffRecord } from './footers/OrderListFooter';
import WarehouseSheetFooter from './footers/WarehouseSheetFooter';
import ModalOptionFilter from './ModalOptionFilter';

// Everything else in the module stays real. The factory loads the real module itself because Jest
// hoists this call above the imports.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getStaffList: jest.fn(), generatePdf: jest.fn() }));

/**
 * Taken by position, so reordering the options would make the range cases run against a different
 * one.
 */
const CUSTOM = FILTER_DATE_OPTIONS[6];
const wrap = (ui: ReactNode) => render(<Provider store={createAppStore()}>{ui}</Provider>);

/** What a footer's apply hands back; applying also stores the choice, which the footer draws. */
function applied(ref: RefObject<FooterHandle | null>): unknown {
  // Carries the result out of the `act` callback, whose own return value is not the choice. `act`
  // also flushes the state update that applying causes.
  let choice: unknown;
  act(() => {
    choice = ref.current?.onApplyFilter();
  });
  return choice;
}

describe('filter rules', () => {
  // Only a range with both days gets the option's name in front: with the start empty, the end day
  // stands alone.
  it.each([
    ['thisMonth', null, 'Tháng này'],
    [CUSTOM, ['01/05/2024', '31/05/2024'], 'Tuỳ chọn 01/05/2024 - 31/05/2024'],
    [CUSTOM, ['', '31/05/2024'], '31/05/2024'],
    [CUSTOM, ['', ''], ''],
    ['', null, ''],
  ])('the chip of %p with range %p reads %p', (option, range, text) => {
    expect(chipText(option, range as [string, string] | null)).toBe(text);
  });

  // The first argument wins over the second, and the list is used only when both are undefined;
  // its third entry is `thisWeek`.
  it('reset falls back to the default option, then to the third preset', () => {
    expect(resetOption(undefined, undefined, FILTER_DATE_OPTIONS)).toBe('thisWeek');
    expect(resetOption(undefined, 'today', FILTER_DATE_OPTIONS)).toBe('today');
    expect(resetOption('lastMonth', 'today', FILTER_DATE_OPTIONS)).toBe('lastMonth');
  });

  // Both year-first and day-first texts are understood. 31 February must give nothing rather than
  // roll over into March.
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['01/05/2024', '2024-05-01'],
    ['31/02/2024', null],
    ['Invalid date', null],
    ['', null],
  ])('the day text %p names %p', (text, day) => {
    expect(parseDayText(text)?.format(FORMAT_DATE.yymmdd) ?? null).toBe(day);
  });

  it('an applied range is written in the asked format, and only when both days convert', () => {
    expect(appliedRangeOf('2024-05-01', '2024-05-31', FORMAT_DATE.ddmmyy)).toEqual({ from: '01/05/2024', to: '31/05/2024' });
    expect(appliedRangeOf('2024-05-01', 'x', FORMAT_DATE.ddmmyy)).toBeNull();
    expect(appliedRangeOf('', '2024-05-31', FORMAT_DATE.ddmmyy)).toBeNull();
  });

  // The last argument protects only the final entry: adding `b` to `a` still works with it set.
  // Without it, removing `a` leaves an empty list.
  it('a list that keeps one entry refuses to lose its last, another may become empty', () => {
    expect(toggleChoice(['a'], 'a', Object.is, true)).toEqual(['a']);
    expect(toggleChoice(['a'], 'b', Object.is, true)).toEqual(['a', 'b']);
    expect(toggleChoice(['a'], 'a')).toEqual([]);
  });
});

describe('FilterComponentV2 with its option modal', () => {
  // Calls the calendar's handler directly with the one field it reads. The lookup throws unless
  // exactly one calendar is mounted, so a range field has to be opened first.
  const pickDay = (dateString: string) => act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString }));

  it('applying a preset sets the option and closes, without a range', () => {
    const setDateFilter = jest.fn();
    const onApplyFilter = jest.fn();
    wrap(<FilterComponentV2 dateFilter="thisWeek" setDateFilter={setDateFilter} onApplyFilter={onApplyFilter} />);
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId('date-option-lastMonth'));
    fireEvent.press(screen.getByText('Áp dụng'));
    expect(setDateFilter).toHaveBeenCalledWith('lastMonth');
    expect(onApplyFilter).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ModalOptionFilter).props.visible).toBe(false);
  });

  // With 10 May as the start, 9 May as the end raises the banner and leaves the field on its
  // prompt. The calendar is still open, so 10 May can be picked at once; equal days pass, and the
  // banner count stays at 1.
  it('a custom end before the start is refused with a banner; the same day for both is applied', async () => {
    const banners = jest.fn();
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, banners);
    const setDateFilter = jest.fn();
    const onApplyFilter = jest.fn();
    wrap(<FilterComponentV2 dateFilter="thisWeek" setDateFilter={setDateFilter} onApplyFilter={onApplyFilter} formatApply={FORMAT_DATE.yymmdd} />);
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId(`date-option-${CUSTOM}`));

    fireEvent.press(screen.getByTestId('range-field-from'));
    pickDay('2024-05-10');
    fireEvent.press(screen.getByTestId('range-field-to'));
    pickDay('2024-05-09');
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: 'Ngày kết thúc không được trước ngày bắt đầu' }));
    expect(screen.getByTestId('range-field-to')).toHaveTextContent(/Chọn ngày/);

    pickDay('2024-05-10');
    expect(banners).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Áp dụng'));
    expect(setDateFilter).toHaveBeenCalledWith(CUSTOM);
    // The last argument is undefined because no footer was asked for.
    expect(onApplyFilter).toHaveBeenCalledWith('2024-05-10', '2024-05-10', CUSTOM, undefined);
    // The options slide away once applied.
    await waitFor(() => expect(screen.queryByText('Áp dụng')).toBeNull());
    // The bus is shared by the whole file, so the listener has to be taken off again.
    off();
  });

  // The held end is day-first and the picked day year-first; the two can be compared only after
  // conversion, which makes 9 May later than 8 May.
  it('a start after the end is refused too', () => {
    const banners = jest.fn();
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, banners);
    wrap(<FilterComponentV2 dateFilter={CUSTOM} dateRange={['', '08/05/2024']} />);
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId('range-field-from'));
    pickDay('2024-05-09');
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ text: 'Ngày bắt đầu không được sau ngày kết thúc' }));
    off();
  });

  // No `formatApply` is given here, so the picked 2024-05-03 arrives day-first as 03/05/2024. The
  // footer's lists come along even when empty.
  it('the warehouse footer’s choice travels with the period as extra', () => {
    const onApplyFilter = jest.fn();
    wrap(
      <FooterFilterValueProvider>
        <FilterComponentV2 dateFilter={CUSTOM} dateRange={['01/05/2024', '02/05/2024']} onApplyFilter={onApplyFilter} footerType={FooterType.IMPORT_PRODUCT_MGT} />
      </FooterFilterValueProvider>,
    );
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId('sheet-state-un_paid'));
    fireEvent.press(screen.getByTestId('range-field-from'));
    pickDay('2024-05-01');
    fireEvent.press(screen.getByTestId('range-field-to'));
    pickDay('2024-05-03');
    fireEvent.press(screen.getByText('Áp dụng'));
    expect(onApplyFilter).toHaveBeenCalledWith('01/05/2024', '03/05/2024', CUSTOM, { contact_id: [], object_type: [], state: ['un_paid'] });
  });
});

describe('filter footers', () => {
  // The first press chooses `paid` and the second removes it, in contrast to the materials footer,
  // which refuses the last removal.
  it('the warehouse footer lets the last chosen state go, leaving no restriction', () => {
    const ref = createRef<FooterHandle>();
    wrap(<WarehouseSheetFooter ref={ref} />);
    fireEvent.press(screen.getByTestId('sheet-state-paid'));
    fireEvent.press(screen.getByTestId('sheet-state-paid'));
    expect(applied(ref)).toEqual({ contact_id: [], object_type: [], state: [] });
  });

  // Both kinds start chosen. The first press drops `product`; the second would drop the last one
  // and is ignored. The reset is called while the section is folded, so it must not depend on the
  // options being drawn.
  it('the materials footer keeps at least one kind, and reset chooses both again', () => {
    const ref = createRef<FooterHandle>();
    wrap(<MaterialsFooter ref={ref} />);
    fireEvent.press(screen.getByTestId('stock-kind-product'));
    fireEvent.press(screen.getByTestId('stock-kind-ingredient'));
    expect(ref.current?.typeIsChecked).toEqual(['ingredient']);
    fireEvent.press(screen.getByTestId('footer-materials-toggle'));
    expect(screen.queryByTestId('stock-kind-product')).toBeNull();
    act(() => ref.current?.onResetFilter());
    expect(ref.current?.typeIsChecked).toEqual(['product', 'ingredient']);
  });

  // `id` and `user_id` differ, so a mix-up would show; the rows' test ids are built from `id`.
  const staff: StaffRecord[] = [
    { id: 'st-1', user_id: 'u1', full_name: 'Trang' },
    { id: 'st-2', user_id: 'u2', full_name: 'Huy' },
  ];

  // With two people offered, choosing both gives an empty list, while choosing one gives just that
  // one.
  it('choosing every staff member offered is handed on as no staff filter', () => {
    expect(appliedStaff(staff, staff)).toEqual([]);
    expect(appliedStaff([staff[0]], staff)).toEqual([staff[0]]);
  });

  // Everyone starts chosen, so pressing `st-1` removes Trang and pressing `st-2` is refused as the
  // last one. One of two is a real restriction and is therefore handed on instead of an empty
  // list.
  it('the order-list footer asks for the first 100 staff, chooses them all and keeps one chosen', async () => {
    jest.mocked(getStaffList).mockResolvedValue({ status: 200, data: staff } as never);
    const store = createAppStore();
    // Stored before the footer mounts, so its first render already finds a business.
    store.dispatch(setListBusiness([{ id: 'biz-1' } as never]));
    const ref = createRef<FooterHandle>();
    render(
      <Provider store={store}>
        <OrderListFooter ref={ref} />
      </Provider>,
    );
    // Waits for the mocked request to resolve; the staff rows do not exist before that and could
    // not be pressed.
    expect(await screen.findByText('Huy')).toBeTruthy();
    expect(getStaffList).toHaveBeenCalledWith(expect.objectContaining({ page: 1, page_size: 100 }));
    fireEvent.press(screen.getByTestId('staff-st-1'));
    fireEvent.press(screen.getByTestId('staff-st-2'));
    expect(applied(ref)).toEqual(expect.objectContaining({ staff: [staff[1]], listStaff: staff }));
  });
});
