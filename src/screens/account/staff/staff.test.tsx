import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import { isSwipeable, swipeButtonsOf } from './components/StaffItem';
import CreateStaffScreen, { STAFF_BANNER_DELAY_MS } from './CreateStaffScreen';
import StaffManagementScreen from './StaffManagementScreen';
import { chosenRolesOf, isStaffFormUnchanged, staffPayload, withRoleNames, type StaffRecord } from './staffRules';

// Only navigate is replaced; the rest of the module stays real for the screens that import it.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * Gives the tests the server's store, to check what was really saved, and the list of banners
 * shown.
 */
const standIn = withSignedInStandIn();
const CAFE = 'biz-cafe-1';

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
});
// The query client is shared by the whole module, so lists cached by one test would otherwise be
// served to the next.
afterEach(() => queryClient.clear());

const wrap = inApp;

/**
 * A record that can be swiped by default: it has an invitation state and no lock. Each test
 * overrides only the fields it is about.
 */
const member = (fields: Partial<StaffRecord> = {}): StaffRecord => ({ id: 'st-9', full_name: 'Lan', phone_number: '84912000999', verify_status: 'accepted', user_id: 'usr-9', roles: [], ...fields });

describe('a staff row', () => {
  it.each([
    ['with an invitation state', true, member()],
    ['without verify_status', false, member({ verify_status: null })],
    ['locked, even with an invitation state', false, member({ is_locked: true })],
  ])('%s can be swiped: %p', (_case, swipeable, record) => {
    // The 2 is the number of buttons swipeButtonsOf returns, so the outcome rests on the record
    // alone.
    expect(isSwipeable(record, 2)).toBe(swipeable);
  });

  it("of one's own opens its edit but only shows the popup on delete", () => {
    const show = jest.fn();
    // A bare object with show is enough here, as showOwnRecordPopup calls nothing else. It is
    // taken out again at the end of the test.
    ModalCenterManager.setRef({ show });
    const onDelete = jest.fn();
    const own = member({ user_id: 'usr-owner-1' });
    const [edit, remove] = swipeButtonsOf(own, 'usr-owner-1', onDelete);
    edit.onPress();
    expect(navigate).toHaveBeenCalledWith(ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen, params: { data: own } });
    remove.onPress();
    expect(show).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    // The same record seen by another user: index 1 is the delete button, and this time the
    // callback gets the record.
    swipeButtonsOf(own, 'usr-other', onDelete)[1].onPress();
    expect(onDelete).toHaveBeenCalledWith(own);
    ModalCenterManager.setRef(null);
  });

  it('names two roles in the order of its roles', () => {
    // r2 stands before r1 on purpose, so sorting by id would fail the test.
    const roles = [{ role_id: 'r2', role: { name: 'Phục vụ' } }, { role_id: 'r1', role: { name: 'Thu ngân' } }];
    expect(withRoleNames(member({ roles })).role_name).toEqual(['Phục vụ', 'Thu ngân']);
  });
});

describe('the staff list', () => {
  it.each([
    ['a search that finds nothing shows the empty-search state', 'không ai', 'staff-list-empty-search'],
    ['the seeded staff show with their roles', '', 'staff-row-st-1'],
  ])('%s', async (_case, search, shown) => {
    render(wrap(<StaffManagementScreen search={search} />));
    // The spinner is checked only after the expected element has appeared, since it may rightly be
    // there while the first page loads.
    await screen.findByTestId(shown);
    expect(screen.queryByTestId('staff-list-loading')).toBeNull();
    if (!search) expect(screen.getByText('Thu ngân')).toBeTruthy();
  });
});

describe('the staff form', () => {
  // The listeners the form registers, oldest first. The array is emptied in place before each test
  // because the fake addListener keeps pushing to this same one.
  const listeners: ((event: { preventDefault: () => void; data: { action: unknown } }) => void)[] = [];
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: 'beforeRemove', listener: (typeof listeners)[number]) => {
      listeners.push(listener);
      // Works as the unsubscribe function, so a listener the form has replaced is no longer in the
      // array.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  beforeEach(() => {
    listeners.length = 0;
    navigation.goBack.mockClear();
    navigation.dispatch.mockClear();
  });
  /** Leaving as the header's back would; whether the leave was held for the question. */
  const leave = () => {
    const preventDefault = jest.fn();
    act(() => listeners.at(-1)?.({ preventDefault, data: { action: { type: 'GO_BACK' } } }));
    return preventDefault.mock.calls.length > 0;
  };
  // Without data the route has no params, which opens the form for a new member.
  const open = (data?: StaffRecord) => render(wrap(<CreateStaffScreen navigation={navigation} route={{ params: data ? { data } : undefined }} />));

  it.each([
    ['leaving a new form at once', false, null],
    ['leaving after one letter', true, 'L'],
  ])('asks when %s: %p', async (_case, asks, typed) => {
    open();
    // Waits for a role option to appear, so the form has its roles before anything is typed or
    // left.
    await screen.findByTestId('staff-form-role-role-cashier');
    if (typed) fireEvent.changeText(screen.getByTestId('staff-form-name'), typed);
    expect(leave()).toBe(asks);
    expect(screen.queryByTestId('confirm-modal-v2-right') !== null).toBe(asks);
  });

  it('leaves an unchanged member at once, though their number is stored in international form', async () => {
    // Only the id is handed over, so the name and number checked below have to be loaded. Waiting
    // for the number also makes sure that leaving is judged against the loaded member, not a blank
    // form.
    open({ id: 'st-1' });
    await waitFor(() => expect(screen.getByTestId('staff-form-phone').props.value).toBe('0912000111'));
    expect(screen.getByTestId('staff-form-name').props.value).toBe('Phạm Thu Trang');
    expect(leave()).toBe(false);
  });

  it('tells its own record it cannot be deleted, and sends nothing', async () => {
    // The user_id is that of the signed-in owner, which makes this the form's version of the
    // own-record rule of the rows.
    open({ id: 'st-0', user_id: 'usr-owner-1' });
    // Set after rendering, since spyOn needs an existing modal object to attach to.
    const show = jest.spyOn(ModalCenterManager.getRef()!, 'show');
    await waitFor(() => expect(screen.getByTestId('staff-form-name').props.value).toBe('Nguyễn Minh Anh'));
    fireEvent.press(screen.getByTestId('staff-form-delete'));
    expect(show).toHaveBeenCalledWith('Không thể xoá', expect.any(String), { hide: true }, expect.any(Object));
    // The popup alone would not prove that nothing was sent, so the record is looked up in the
    // server's store too.
    expect(standIn.server.ctx.store.find('staff', 'st-0')).toBeDefined();
  });

  it('invites a new member, closes, and shows its banner 200 ms after closing', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('staff-form-name'), 'Võ Minh Khang');
    fireEvent.changeText(screen.getByTestId('staff-form-phone'), '0912 000 444');
    fireEvent.press(await screen.findByTestId('staff-form-role-role-waiter'));
    await waitFor(() => expect(screen.getByTestId('staff-form-create')).not.toBeDisabled());
    // Taken before the press and read again later, so the checks rely on this one array being
    // filled as banners come.
    const banners = standIn.banners;
    await act(async () => fireEvent.press(screen.getByTestId('staff-form-create')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Noted once waitFor has seen goBack, which can be slightly after the call itself. The
    // measured gap may therefore be short of the real delay, hence the 20 ms of slack below: 180
    // ms is enough for a delay of 200.
    const closedAt = Date.now();
    expect(banners).toEqual([]);
    await waitFor(() => expect(banners.map((banner) => banner.text)).toEqual(['Đã gửi lời mời đến nhân viên']));
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(STAFF_BANNER_DELAY_MS - 20);
    // The number typed as "0912 000 444" is stored as "84912000444": the spaces go and the leading
    // 0 becomes 84.
    expect(standIn.server.ctx.store.where('staff', (row) => row.phone_number === '84912000444')[0]).toMatchObject({ full_name: 'Võ Minh Khang', role_ids: ['role-waiter'], business_id: CAFE });
  });
});

describe('the staff rules', () => {
  it('match a member\'s roles against the options only: a role past the first 75 is not chosen', () => {
    // The options run from r0 to r74, so r75 is the first id outside them.
    const options = Array.from({ length: 75 }, (_, index) => ({ id: `r${index}`, name: `Vai trò ${index}` }));
    // The last role has its id only inside the nested role object, and it must still be matched.
    // The expected result, r1 before r3, follows the order of the options and not that of the
    // record.
    const record = { roles: [{ role_id: 'r75' }, { role_id: 'r3' }, { role: { id: 'r1' } }] };
    expect(chosenRolesOf(record, options).map((role) => role.id)).toEqual(['r1', 'r3']);
    // Options that are not there yet give an empty choice, not an error.
    expect(chosenRolesOf(record, undefined)).toEqual([]);
  });

  // A null start stands for a new form, where any typed letter counts as a change. In the last
  // case 0912000999 and 84912000999 are the same number in two forms, so they must compare equal.
  it.each([
    ['a new form untouched', true, {}, null],
    ['a new form with one letter', false, { user_name: 'L' }, null],
    ['a member in local form against the stored international one', true, { user_name: 'Lan', phone_number: '0912000999', roles: [] }, { user_name: 'Lan', phone_number: '84912000999', roles: [] }],
  ])('count %s as unchanged: %p', (_case, unchanged, values, start) => {
    expect(isStaffFormUnchanged(values, start)).toBe(unchanged);
  });

  it('send the name, the international number and the role ids', () => {
    // The name is trimmed, "0912 000 999" becomes "+84912000999", and the chosen roles are reduced
    // to their ids in the order given. Here the number carries a plus sign, which the stored form
    // does not.
    expect(staffPayload({ user_name: ' Lan ', phone_number: '0912 000 999', roles: [{ id: 'r1' }, { id: 'r2' }] }, 'st-9')).toEqual({ id: 'st-9', user_name: 'Lan', phone_number: '+84912000999', role_ids: ['r1', 'r2'] });
  });
});
