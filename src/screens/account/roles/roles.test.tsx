import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as api from '@/api/catalogue';
import { queryClient } from '@/api/queryClient';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { storeTokensOf, withSignedInStandIn } from '@/state/testing/standInSession';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import { ROLE_IN_USE_DIALOG_DELAY_MS } from '../accountActions';
import CUVRoleScreen from './CUVRoleScreen';
import RoleManagementScreen from './RoleManagementScreen';
import { mapAndPickFieldToSectionData, rolePayload, toggleGroup, typedRoleText } from './roleRules';

/**
 * Gets one entry per PermissionList draw: the id of the first permission in the drawn group, which
 * identifies the group.
 */
const renders: string[] = [];
jest.mock('./components/PermissionList', () => {
  const actual = jest.requireActual('./components/PermissionList');
  // The default export is a memo wrapper; its type is the plain component, which can be called
  // directly from inside a new memo.
  const Inner = actual.default.type;
  const { memo } = jest.requireActual('react');
  const isEqual = jest.requireActual('lodash/isEqual');
  return {
    ...actual,
    __esModule: true,
    default: memo((props: { data: { id: string }[] }) => {
      renders.push(String(props.data[0]?.id));
      return Inner(props);
    }, isEqual),
  };
});
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, createRoleV2API: jest.fn(actual.createRoleV2API), deleteRoleV2API: jest.fn(actual.deleteRoleV2API), getListRoleV2API: jest.fn(actual.getListRoleV2API) };
});

const standIn = withSignedInStandIn();
const CAFE = 'biz-cafe-1';

// mockClear forgets the recorded calls but keeps the implementations, so the pass-through mocks go
// on working. The user starts as an owner, which the read-only test then overrides.
beforeEach(() => {
  renders.length = 0;
  jest.mocked(navigate).mockClear();
  jest.mocked(api.createRoleV2API).mockClear();
  jest.mocked(api.getListRoleV2API).mockClear();
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
});
// Cached role pages would otherwise answer the next test's queries, and listeners added by one
// test would still hear the events of another.
afterEach(() => {
  queryClient.clear();
  appEventBus.rm(EVENTS.RELOAD_ROLE_LIST);
  appEventBus.rm(EVENTS.ROLE_CREATED);
});

const wrap = inApp;

describe('the role rules', () => {
  it.each([
    ['a group without permissions or name', [{ id: 'g1', key: 'k', is_active: true }], [{ id: 'g1', key: 'k', name: '', data: [], is_active: true, allIds: [] }]],
    ['a group with permissions', [{ id: 'g2', key: 'o', name: 'Đơn', is_active: false, permissions: [{ id: 'a' }, { id: 'b' }] }], [{ id: 'g2', key: 'o', name: 'Đơn', data: [{ id: 'a' }, { id: 'b' }], is_active: false, allIds: ['a', 'b'] }]],
    ['no list', null, []],
  ])('map %s to its section', (_case, groups, sections) => {
    expect(mapAndPickFieldToSectionData(groups)).toEqual(sections);
  });

  it('drop leading blanks as typed and trailing ones when sent, keeping the description as typed', () => {
    expect(typedRoleText('   ')).toBe('');
    // The name "  Ca tối  " loses its front blanks in typedRoleText and its trailing ones in
    // rolePayload; the description goes through the first step only and so keeps its two trailing
    // blanks.
    expect(rolePayload({ businessId: CAFE, name: typedRoleText('  Ca tối  '), description: typedRoleText('  Quầy  '), selected: new Set(['x']) })).toEqual({
      description: 'Quầy  ',
      business_id: CAFE,
      name: 'Ca tối',
      permission_ids: ['x'],
    });
  });

  it('let a heading tick its whole group, and clear it once all are ticked', () => {
    const section = { allIds: ['a', 'b'] };
    // Only a of the group is ticked, so b is added and z, which belongs to another group, is left
    // alone. In the next case a and b are both ticked, so both go and z remains.
    expect([...toggleGroup(new Set(['a', 'z']), section)].sort()).toEqual(['a', 'b', 'z']);
    expect([...toggleGroup(new Set(['a', 'b', 'z']), section)]).toEqual(['z']);
  });
});

describe('the role form', () => {
  const goBack = jest.fn();
  const open = (params: Record<string, unknown> = {}) => render(wrap(<CUVRoleScreen navigation={{ goBack }} route={{ params }} />));
  beforeEach(() => goBack.mockClear());

  it('asks a name: blanks only stay empty and show the required text, sending nothing', async () => {
    open();
    await screen.findByTestId('permission-order_orderlist_view');
    fireEvent.changeText(screen.getByTestId('role-form-name'), '   ');
    // The three blanks are stripped while typing, so saving meets an empty name and stops at the
    // error before any confirmation.
    expect(screen.getByTestId('role-form-name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('role-form-save'));
    expect(screen.getByTestId('role-form-name-error')).toHaveTextContent('Vui lòng nhập thông tin này');
    expect(api.createRoleV2API).not.toHaveBeenCalled();
  });

  it.each([
    ['from the staff form', [EVENTS.RELOAD_ROLE_LIST, EVENTS.ROLE_CREATED], ROUTES.CreateStaffScreen],
    ['from the role list', [EVENTS.RELOAD_ROLE_LIST], ROUTES.RoleManagementScreen],
  ])('creating %s emits %p', async (_case, events, fromScreen) => {
    const heard: string[] = [];
    appEventBus.on(EVENTS.RELOAD_ROLE_LIST, () => heard.push(EVENTS.RELOAD_ROLE_LIST));
    // An event without an id is recorded under a different text, so the comparison below also
    // proves that the new role's id is passed along.
    appEventBus.on(EVENTS.ROLE_CREATED, (id) => heard.push(`${EVENTS.ROLE_CREATED}${id ? '' : ' without id'}`));
    open({ fromScreen });
    fireEvent.press(await screen.findByTestId('permission-order_cart_create'));
    fireEvent.changeText(screen.getByTestId('role-form-name'), 'Ca tối  ');
    fireEvent.press(screen.getByTestId('role-form-save'));
    // Saving opens a confirmation first; the create is sent by its right-hand button. The act
    // wrapper lets the promises that follow settle.
    await act(async () => fireEvent.press(await screen.findByTestId('confirm-modal-v2-right')));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Compares order as well as content: the list reload comes before the created event, and the
    // latter is absent when the form was opened from the role list.
    expect(heard).toEqual(events);
    // The lookup uses the trimmed name although "Ca tối  " was typed, so it finds a row only if
    // the trailing blanks were removed before sending.
    expect(standIn.server.ctx.store.where('roles', (row) => row.name === 'Ca tối')[0]).toMatchObject({ permission_ids: ['order_cart_create'] });
  });

  it('closes nothing and emits nothing on a reply other than 200', async () => {
    // The call resolves instead of rejecting, so the form has to look at the status itself. The
    // override lasts for one call.
    jest.mocked(api.createRoleV2API).mockResolvedValueOnce({ status: 400 } as never);
    const heard = jest.fn();
    appEventBus.on(EVENTS.RELOAD_ROLE_LIST, heard);
    open();
    await screen.findByTestId('permission-order_cart_create');
    fireEvent.changeText(screen.getByTestId('role-form-name'), 'Ca tối');
    fireEvent.press(screen.getByTestId('role-form-save'));
    await act(async () => fireEvent.press(await screen.findByTestId('confirm-modal-v2-right')));
    expect(api.createRoleV2API).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByTestId('role-form-name').props.value).toBe('Ca tối');
  });

  it('without the role-update key is read-only: held permissions stay ticked, the others show the disabled mark', async () => {
    // Not an owner and holding just the list-view key: enough to see the role, but not to change
    // it.
    store.dispatch(setPermissionUser({ is_owner: false, permissions: { role_rolelist_view: true } }));
    open({ id: 'role-cashier' });
    await waitFor(() => expect(screen.getByTestId('permission-order_cart_create-on')).toBeTruthy());
    expect(screen.getByTestId('permission-order_orderlist_view-off')).toBeTruthy();
    expect(screen.queryByTestId('role-form-save')).toBeNull();
    expect(screen.getByTestId('role-form-name').props.editable).toBe(false);
    // Pressing a disabled row must change nothing, so the off mark is looked for again afterwards.
    fireEvent.press(screen.getByTestId('permission-order_orderlist_view'));
    expect(screen.getByTestId('permission-order_orderlist_view-off')).toBeTruthy();
  });

  it('redraws only the toggled group', async () => {
    open();
    await screen.findByTestId('permission-order_cart_create');
    // Drops the draws of the first render, so that what follows counts the toggle alone.
    renders.length = 0;
    fireEvent.press(screen.getByTestId('permission-order_cart_create'));
    expect(screen.getByTestId('permission-order_cart_create-on')).toBeTruthy();
    // The toggled order_cart_create sits in the group whose first permission is
    // order_orderlist_view. A single entry means that group was drawn once and no other group at
    // all.
    expect(renders).toEqual(['order_orderlist_view']);
  });

  it('shows the delete-role dialog 400 ms after a held role is refused, not an error banner', async () => {
    let refusedAt = 0;
    // Runs the real delete, notes when it is refused and throws the failure on, so the form still
    // meets the refusal and the delay can be measured from it.
    jest.mocked(api.deleteRoleV2API).mockImplementationOnce((id) =>
      jest.requireActual('@/api/catalogue').deleteRoleV2API(id).catch((failure: unknown) => {
        refusedAt = Date.now();
        throw failure;
      }),
    );
    open({ id: 'role-cashier' });
    await waitFor(() => expect(screen.getByTestId('permission-order_cart_create-on')).toBeTruthy());
    fireEvent.press(screen.getByTestId('role-form-header-right'));
    await act(async () => fireEvent.press(await screen.findByTestId('confirm-modal-v2-right')));
    await waitFor(() => expect(refusedAt).toBeGreaterThan(0));
    // Checked as soon as the refusal is noted, to prove that the dialog does not come up at once.
    expect(screen.queryByText('Đổi vai trò nhân viên')).toBeNull();
    await screen.findByText('Đổi vai trò nhân viên', {});
    // The 20 ms allowance absorbs timer and clock rounding: with a delay of 400, anything from 380
    // ms passes.
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(ROLE_IN_USE_DIALOG_DELAY_MS - 20);
    await act(async () => fireEvent.press(screen.getByText('Đổi vai trò nhân viên')));
    // Pressing the dialog's button leads to the staff tab, index 0, where staff can be given
    // another role.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(ROUTES.RoleAndStaffStack, { screen: ROUTES.StaffAuthorizationMgtScreen, params: { tab: 0 } }));
    expect(standIn.banners.filter((banner) => banner.type === 'error')).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the role list', () => {
  const addRoles = (count: number) => {
    // The padded index gives each role its own creation second, 7 becoming 07, so the times also
    // sort correctly as text.
    for (let index = 0; index < count; index += 1) standIn.server.ctx.store.insert('roles', { business_id: CAFE, name: `Vai trò ${index}`, permission_ids: [], created_at: `2025-01-01T00:00:${String(index).padStart(2, '0')}Z` });
  };
  const pagesAsked = () => jest.mocked(api.getListRoleV2API).mock.calls.map(([params]) => params?.page);
  // No real scrolling happens in the test renderer, so the list's end callback is fired by hand.
  const scrollToEnd = () => fireEvent(screen.getByTestId('role-management-screen').findByType(FlatList), 'onEndReached');

  // With 18 added there are 20 roles, a full first page, so a second page is asked for and comes
  // back empty. With 17 added there are 19, which already shows that nothing follows.
  it.each([
    ['20 roles ask a second page, which is empty, and stop', 18, [1, 2]],
    ['19 roles ask once', 17, [1]],
  ])('with %s', async (_case, added, pages) => {
    // The café has two seeded roles.
    addRoles(added);
    render(wrap(<RoleManagementScreen />));
    await screen.findByTestId('role-row-role-cashier');
    await act(async () => scrollToEnd());
    // The second scroll is the actual check for stopping: a list that still believed in another
    // page would ask for it here.
    await act(async () => scrollToEnd());
    await waitFor(() => expect(pagesAsked()).toEqual(pages));
  });

  it('shows the new business\'s roles after a switch, never the old ones', async () => {
    const { unmount } = render(wrap(<RoleManagementScreen />));
    await screen.findByTestId('role-row-role-cashier');
    // The first screen is gone before the switch, but the query cache is not cleared by the test
    // in between, so roles left from the first business could show up in the second render.
    unmount();
    standIn.server.ctx.store.insert('roles', { business_id: 'biz-shop-2', name: 'Kho tạp hoá', permission_ids: [] });
    await storeTokensOf('biz-shop-2');
    store.dispatch(setListBusiness([{ id: 'biz-shop-2', name: 'Tạp hoá Minh Anh' }]));
    render(wrap(<RoleManagementScreen />));
    await screen.findByText('Kho tạp hoá');
    expect(screen.queryByTestId('role-row-role-cashier')).toBeNull();
  });
});
