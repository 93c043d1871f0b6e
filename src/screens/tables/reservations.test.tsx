/*
 * Draws the list, the row, the button and the form against the app's real redux store, then checks
 * three things: the rows held in state, the requests made and the screens opened. The two
 * catalogue calls are wrapped but still run their real code, so a test can count requests and see
 * their answers reach the store. Navigation is replaced by plain mocks, so opening a screen is
 * only recorded. Rows are put straight into the server's store before drawing, and a focus effect
 * registry lets a test replay a return to the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getListReservationsByStatusAPI, getOneContactAPI } from '@/api/catalogue';
import { floatingAddNarrow, floatingAddWide, FloatingAddButton } from '@/components';
import { navigate } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { getReservationsSelector } from '@/state/reservation/reservationSelectors';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import CreateReservationScreen from './CreateReservationScreen';
import ReservationItem from './components/ReservationItem';
import ReservationList, { expandedAfterScroll } from './components/ReservationList';

// The reservation screens over the stand-in with the demo owner signed in: lists by state page by
// page, a row's customer look-up, and the form's checks and save.

const mockFocus = { listeners: new Set<() => void>() };
// Jest moves this call above the imports, which is why React is required inside the factory. The
// factory may name an outer variable only when it starts with "mock", and mockFocus is not read
// until an effect runs, when it has long been set.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Each focus of the screen runs the effect again, as the navigator does on a return.
    useFocusEffect: (effect: () => void) =>
      React.useEffect(() => {
        effect();
        // Held so that a test can run the effect again without drawing the screen anew. The
        // clean-up takes it out on unmount or when the effect changes, so only effects in force
        // are replayed.
        mockFocus.listeners.add(effect);
        return () => mockFocus.listeners.delete(effect);
      }, [effect]),
  };
});
// Both calls keep their real implementation inside a jest.fn: the data still comes from the
// server, and the arguments can be read afterwards.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, getListReservationsByStatusAPI: jest.fn(actual.getListReservationsByStatusAPI), getOneContactAPI: jest.fn(actual.getOneContactAPI) };
});
// These two have no implementation, so a press leads nowhere and leaves just its arguments to
// check.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

const standIn = withSignedInStandIn();
const pages = getListReservationsByStatusAPI as jest.Mock;
const lookUp = getOneContactAPI as jest.Mock;

/** The list of one state as the screen hands it its slice list. */
function HeldList({ status }: { status: 'waiting' | 'picked_table' }) {
  // Reading the slice through the selector draws the list again whenever a loaded page changes the
  // store, which the paging test depends on.
  const held = useTypedSelector(getReservationsSelector);
  const list = status === 'waiting' ? held.reservationsWaiting : held.reservationsPickedTable;
  // Without meta, both numbers fall back to 1, so a list that has had no answer yet counts as
  // standing on its last page.
  return <ReservationList status={status} data={list.data} page={Number(list.meta?.page ?? 1)} totalPage={Number(list.meta?.total_pages ?? 1)} />;
}
const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
const waitingRows = () => store.getState().reservation.reservationsWaiting.data.map((row) => row.id);

/**
 * Writes waiting reservations into the server's store without going through the API. The time
 * stamps come from n % 10, so they repeat after ten rows: n = 1 and n = 11 both give
 * 2026-02-21T01:00, and n = 10 gives 2026-02-20T00:00. No test should count on an order among such
 * pairs.
 */
function seedWaiting(count: number) {
  for (let n = 1; n <= count; n += 1) {
    standIn.server.ctx.store.insert('reservations', { business_id: 'biz-cafe-1', customer_name: `Khách ${n}`, customer_phone: '0900000000', customer_amount: 2, reservation_time: '2026-03-02T19:00:00+07:00', status: 'waiting', created_at: `2026-02-2${n % 10}T0${n % 10}:00:00.000Z` });
  }
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the wrapped catalogue calls still
  // reach the real code in the next test.
  jest.clearAllMocks();
});

describe('a state’s list', () => {
  it('asks for the next page near its end, nothing past the last, replaces itself on a pull and reloads page 1 on a return', async () => {
    // Twelve rows join two waiting ones the server already holds: 14 in all, which makes a page of
    // 10 and a last page of 4.
    seedWaiting(12);
    draw(<HeldList status="waiting" />);
    await waitFor(() => expect(waitingRows()).toHaveLength(10));
    // Nothing really scrolls under test, so the inner list is found by its threshold prop and its
    // handlers are called by hand. The props are read again at each step, to use the handlers of
    // the latest draw.
    const list = screen.getByTestId('reservation-list-waiting').findByProps({ onEndReachedThreshold: 0.5 });

    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(waitingRows()).toHaveLength(14));
    expect(pages.mock.calls.map(([query]) => query)).toEqual([{ page: 1, status: 'waiting' }, { page: 2, status: 'waiting' }]);
    // The list now stands on page 2 of 2, so reaching the end once more must leave the count of
    // requests at two.
    await act(async () => list.props.onEndReached());
    expect(pages).toHaveBeenCalledTimes(2);

    // A pull loads page 1 in place of the held rows: the count falls from 14 back to 10 instead of
    // growing.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(waitingRows()).toHaveLength(10));
    expect(list.props.refreshControl.props.refreshing).toBe(false);

    // Replaying the held effects stands for coming back to the screen, which must ask for page 1
    // and not for the page reached before.
    await act(async () => mockFocus.listeners.forEach((effect) => effect()));
    expect(pages.mock.calls.at(-1)?.[0]).toEqual({ page: 1, status: 'waiting' });
  });

  it('with no reservations shows the empty state whose button opens the form, and no floating button', async () => {
    draw(<HeldList status="picked_table" />);
    const create = await screen.findByText('Tạo đặt bàn');
    // queryByTestId gives null for a missing element where getByTestId would throw. The check
    // follows the awaited empty state, so it does not pass merely because nothing was loaded yet.
    expect(screen.queryByTestId('reservation-add-picked_table')).toBeNull();
    fireEvent.press(create);
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'CreateReservationScreen', params: { isEdit: false, reservations: null } });
  });
});

describe('the floating add button', () => {
  // Each row is the offset, the state before and the state after. At 150 a wide button narrows and
  // at 50 a narrow one widens, while a negative offset, as a list bouncing past its top reports,
  // keeps whichever state it had.
  it.each([
    [150, true, false],
    [50, false, true],
    [-20, false, false],
    [-20, true, true],
  ])('after a scroll to %d (expanded %s) is expanded %s', (offset, before, after) => {
    expect(expandedAfterScroll(offset, before)).toBe(after);
  });

  it('starts wide and narrows to a circle over 400 ms', () => {
    // The animation runs on the fake clock, so its width can be read at exact moments. The finally
    // block gives the real clock back even when an expectation fails, because the tests below wait
    // for real answers.
    jest.useFakeTimers();
    try {
      render(<FloatingAddButton text="Tạo đặt bàn" expanded={false} onPress={() => undefined} />);
      // A function and not a value, since the width must be read from the frame's style afresh
      // after each step of the clock.
      const width = () => Number(StyleSheet.flatten(screen.getByTestId('floating-add-button-frame').props.style).width);
      expect(width()).toBeCloseTo(floatingAddWide());
      act(() => jest.advanceTimersByTime(200));
      expect(width()).toBeLessThan(floatingAddWide());
      expect(width()).toBeGreaterThan(floatingAddNarrow());
      // Together with the first 200 ms this makes 500, past the end of the 400 ms animation, so
      // the width has settled.
      act(() => jest.advanceTimersByTime(300));
      expect(width()).toBeCloseTo(floatingAddNarrow());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a row’s table action', () => {
  // The last two columns exclude each other: a contact id means a look-up must happen, and without
  // one the guest column is exactly what the new order's customer must be, null included.
  it.each([
    ['its own contact, read by the id it carries', { id: 'rs-1', customer_name: 'Trần Thu Hà', customer_phone: '0912345678', contact_id: 'ct-1' }, 'ct-1', null],
    // Lê Văn Bình (ct-2) has the same phone: the order is still Lan's.
    ['the guest as the reservation names them, not another contact with the same phone', { id: 'rs-2', customer_name: 'Võ Thị Lan', customer_phone: '0987654321' }, null, { name: 'Võ Thị Lan', phone_number: '0987654321' }],
    ['nobody for a reservation without phone or name', { id: 'rs-x' }, null, null],
  ])('takes %s, and opens the tables for the reservation', async (_case, reservation, contactId, guest) => {
    draw(<ReservationItem item={{ status: 'waiting', ...reservation }} index={0} tabName="all" />);
    fireEvent.press(screen.getByTestId(`reservation-item-${reservation.id}-table`));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    if (contactId) expect(lookUp).toHaveBeenCalledWith({ contact_id: contactId, business_id: 'biz-cafe-1' });
    else expect(lookUp).not.toHaveBeenCalled();
    // The press navigates to a nested screen, so the second argument carries the screen's name and
    // its params.
    const [, target] = (navigate as jest.Mock).mock.calls[0];
    expect(target).toMatchObject({ screen: 'TableManagementScreen', params: { index: 1, from: 'ReservationsScreen', reservationId: reservation.id } });
    // A guest named only by the reservation has no id, so the missing id is read as null to match
    // the column.
    expect(target.params.customer?.id ?? null).toBe(contactId);
    const customer = store.getState().createOrder.customer as { id?: string; name?: string } | null;
    // A contact that was looked up may carry further fields, so only its id and name are compared.
    // A guest is compared whole, which would show an id or any other field taken from a namesake.
    if (contactId) expect(customer).toMatchObject({ id: contactId, name: 'Trần Thu Hà' });
    else expect(customer).toEqual(guest);
  });
});

describe('the reservation form', () => {
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`reservation-form-${field}`), text);

  it('refuses a 7-character phone, then saves once however often it is pressed, first in the all and waiting lists', async () => {
    draw(<CreateReservationScreen route={{ params: { isEdit: false, reservations: null } }} />);
    type('name', '  Ngô Bảo Châu ');
    // Seven characters, one below the minimum of 8, so the form stops with a banner.
    type('phone', '0977123');
    fireEvent.press(screen.getByTestId('reservation-form-save'));
    expect(standIn.banners.at(-1)).toMatchObject({ text: 'Số điện thoại không hợp lệ' });

    // The leading blank counts for the length check, giving 9 characters, and is trimmed off
    // before sending: the saved phone is "09771234".
    type('phone', ' 09771234');
    fireEvent.press(screen.getByTestId('reservation-form-save'));
    // The second press comes before the first save has been answered, which is the moment a double
    // save could happen.
    fireEvent.press(screen.getByTestId('reservation-form-save'));
    await waitFor(() => expect(store.getState().reservation.reservationsAll.data[0]?.customer_name).toBe('Ngô Bảo Châu'));
    // Counted in the server's own rows and not in the app's state, where a list could hide a
    // second insert.
    const saved = standIn.server.ctx.store.list('reservations').filter((row) => row.customer_name === 'Ngô Bảo Châu');
    expect(saved).toHaveLength(1);
    // The guests field was never filled in, so it is saved as 0.
    expect(saved[0]).toMatchObject({ customer_phone: '09771234', customer_amount: 0, status: 'waiting' });
    expect(store.getState().reservation.reservationsWaiting.data[0]?.id).toBe(saved[0]!.id);
  });
});
