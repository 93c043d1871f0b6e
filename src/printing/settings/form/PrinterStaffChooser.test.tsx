/*
 * Tests the staff chooser through its rendered rows and its ref handle, with the staff API
 * replaced by pages made up in memory. A test first sets the size of the list with staffOf, then
 * mounts the chooser with a store of its own, and finally presses rows, scrolls or calls the
 * handle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { getStaffList } from '@/api/catalogue';
import { createAppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import { renderSettings } from '../testing/renderSettings';
import PrinterStaffChooser, { type PrinterStaffChooserHandle, type PrinterStaffChooserProps } from './PrinterStaffChooser';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getStaffList: jest.fn() }));

/**
 * The number is padded to a fixed length: staff 1 has 84912000001, which the chooser is expected
 * to show as 0912000001.
 */
const staff = (n: number) => ({ id: `st-${n}`, user_id: `usr-${n}`, full_name: `Nhân viên ${n}`, phone_number: `8491200${String(n).padStart(4, '0')}` });

/** The staff list: `total` records in pages of 15. */
function staffOf(total: number) {
  jest.mocked(getStaffList).mockImplementation(async ({ page = 1 } = {}) => {
    // Pages count from 1. With 18 records, page 1 holds 1 to 15 and page 2 the remaining 16 to 18.
    const rows = Array.from({ length: total }, (_, i) => staff(i + 1)).slice((Number(page) - 1) * 15, Number(page) * 15);
    return { status: 200, data: rows, total_staff: total } as never;
  });
}

/**
 * Call staffOf first with at least one record, as this waits for the row of usr-1. The signed-in
 * user is usr-2, whose row is the one marked as “me”.
 */
async function mount(props: PrinterStaffChooserProps = {}) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1' }] as never));
  store.dispatch(setUserInfo({ id: 'usr-2' } as never));
  const ref = createRef<PrinterStaffChooserHandle>();
  renderSettings(<PrinterStaffChooser ref={ref} errorText="Chọn nhân viên" {...props} />, store);
  await screen.findByTestId('printer-staff-usr-1');
  return ref;
}

const scrollToEnd = (offset: number) =>
  act(async () => {
    // The list is told its own height and its content's height before the scroll, so it can work
    // out how far the end is. With 1200 of content in a 300 window, offset 0 leaves 900 below, 800
    // leaves 100 and 900 leaves nothing.
    const list = screen.getByTestId('printer-staff-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 300 } } });
    fireEvent(list, 'contentSizeChange', 400, 1200);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: offset }, contentSize: { height: 1200 }, layoutMeasurement: { height: 300 } } });
  });

describe('PrinterStaffChooser', () => {
  // Drops the implementation along with the calls, so a test that does not call staffOf has no
  // staff list to show.
  beforeEach(() => jest.mocked(getStaffList).mockReset());

  // The last case passes a bare string instead of a list of ids: it counts as nobody ticked.
  it.each([
    [false, [], true, false],
    [true, ['usr-1'], true, false],
    [true, [], false, true],
    [true, 'usr-1', false, true],
  ] as const)('required %s with %j ticked at first: valid %s, error shown %s', async (required, initial, valid, error) => {
    staffOf(3);
    const ref = await mount({ required, initialStaffIds: initial });
    let answer: boolean | undefined;
    act(() => {
      answer = ref.current?.valid();
    });
    expect(answer).toBe(valid);
    expect(screen.queryByText('Chọn nhân viên') !== null).toBe(error);
  });

  it('hides the error once someone is ticked, and unticking does not bring it back until asked again', async () => {
    staffOf(3);
    const ref = await mount({ required: true });
    // valid() does more than answer: it also brings up the error, hence the act around it.
    act(() => void ref.current?.valid());
    fireEvent.press(screen.getByTestId('printer-staff-usr-3'));
    expect(screen.queryByText('Chọn nhân viên')).toBeNull();
    fireEvent.press(screen.getByTestId('printer-staff-usr-3'));
    expect(screen.queryByText('Chọn nhân viên')).toBeNull();
    expect(ref.current?.getListStaffIds()).toEqual([]);
    act(() => void ref.current?.valid());
    expect(screen.getByText('Chọn nhân viên')).toBeOnTheScreen();
  });

  it('ticks in press order, names the signed-in user as “me” and shows phone numbers as at home', async () => {
    staffOf(3);
    const ref = await mount({ initialStaffIds: ['usr-3'] });
    fireEvent.press(screen.getByTestId('printer-staff-usr-1'));
    expect(ref.current?.getListStaffIds()).toEqual(['usr-3', 'usr-1']);
    // Replaces the ticks instead of adding to them: usr-3 and usr-1 are gone afterwards.
    act(() => ref.current?.setListStaffIds(['usr-2']));
    expect(ref.current?.getListStaffIds()).toEqual(['usr-2']);
    expect(screen.getByText('Nhân viên 2 (Tôi)')).toBeOnTheScreen();
    expect(screen.getByText('0912000001')).toBeOnTheScreen();
  });

  it('fetches the next page once scrolled near the end, and none after a short page', async () => {
    staffOf(18);
    await mount();
    expect(screen.getAllByTestId(/^printer-staff-usr-/)).toHaveLength(15);
    // At the top the end is still 900 away, so the first page remains the only request.
    await scrollToEnd(0);
    expect(getStaffList).toHaveBeenCalledTimes(1);
    await scrollToEnd(800);
    await screen.findByTestId('printer-staff-usr-18');
    expect(screen.getAllByTestId(/^printer-staff-usr-/)).toHaveLength(18);
    expect(jest.mocked(getStaffList).mock.calls.map(([params]) => [params?.page, params?.page_size])).toEqual([
      [1, 15],
      [2, 15],
    ]);
    // The second page brought 3 records where 15 were asked for, which marks the end of the list:
    // reaching the bottom again sends no third request.
    await scrollToEnd(900);
    expect(getStaffList).toHaveBeenCalledTimes(2);
  });
});
