import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { ShareValues } from '@/core/ShareValues';
import * as navigation from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { switchBusiness } from '@/state/user/businessThunks';
import { setListBusiness, setListStore, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import StoreSettingScreen from './StoreSettingScreen';

jest.mock('@/navigation/NavigationService', () => ({ __esModule: true, ...jest.requireActual('@/navigation/NavigationService') }));

const standIn = withOrderFormStandIn();
let banners: { type: string; text: string }[];
beforeEach(() => {
  // Banners are collected anew for each test, so the exact-list assertions see only that test's
  // messages.
  banners = watchBanners();
  // The sign-in prompt flag would otherwise stay true after a guest test and let a later one pass
  // wrongly.
  store.dispatch(setShowRequireLogin(false));
});
afterEach(() => jest.restoreAllMocks());

const tap = (id: string) => fireEvent.press(screen.getByTestId(`store-setting-${id}`));
/**
 * The confirmation opens only after an asynchronous step in the screen, hence the wait before
 * pressing it.
 */
const confirmDeletion = async () => {
  tap('delete_store');
  await waitFor(() => expect(screen.getByTestId('delete-store-confirm-confirm')).toBeTruthy());
  fireEvent.press(screen.getByTestId('delete-store-confirm-confirm'));
};

describe('the store settings', () => {
  // The rows mix both guest wrappers: store_info, einvoice and link ask for sign-in before
  // recording an event, the other three record it first. Both kinds must end in the prompt without
  // navigating.
  it.each(['store_info', 'store_website', 'payment_method', 'einvoice', 'link', 'display'])('asks a guest to sign in from %s and opens nothing', (row) => {
    const open = jest.spyOn(navigation, 'navigate');
    store.dispatch(setUserInfo({ ...store.getState().user.userInfo!, is_anonymous: true }));
    renderOrderForm(<StoreSettingScreen />);
    tap(row);
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('closes to the home from the information row of a locked store, saying why', () => {
    const open = jest.spyOn(navigation, 'navigate');
    const back = jest.spyOn(navigation, 'returnTo');
    const [current, ...rest] = store.getState().user.listBusiness;
    // Only the first business is locked, because the screen takes entry 0 as the current store.
    store.dispatch(setListBusiness([{ ...current!, status: 'locked' }, ...rest]));
    renderOrderForm(<StoreSettingScreen />);
    tap('store_info');
    expect(back).toHaveBeenCalledWith('MainTab', 'StoreHomeScreen');
    expect(open).not.toHaveBeenCalled();
    // Comparing the whole list also proves that no second banner appeared.
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: expect.stringContaining('khoá') })]);
  });

  it('opens the Facebook pages through the page-management check: the café’s linked pages for the owner, nothing without the key', async () => {
    const open = jest.spyOn(navigation, 'navigate');
    // The owner's keys as the back end lists them: every key granted.
    store.dispatch(setPermissionUser({ is_owner: true, permissions: { chat_facebook_page_manage: true } }));
    renderOrderForm(<StoreSettingScreen />);
    tap('facebook_pages');
    await waitFor(() => expect(open).toHaveBeenCalledWith('StoreStack', { screen: 'ManagePageFacebookScreen', params: { fromScreen: 'StoreSettingScreen' } }));

    // Forgets the opening from the first press, so the next check speaks only of the press without
    // the permission.
    open.mockClear();
    store.dispatch(setPermissionUser({ is_owner: false, permissions: {} }));
    tap('facebook_pages');
    expect(open).not.toHaveBeenCalled();
  });

  it('switches the point programme from its toggle row, keeping the held ratios, and asks a guest to sign in instead', async () => {
    const [current, ...rest] = store.getState().user.listBusiness;
    // ratio_out is null on purpose: the save has to carry an unset ratio through as null, next to
    // the 10000 of ratio_in.
    store.dispatch(setListBusiness([{ ...current!, is_customer_point: false, ratio_in: 10000, ratio_out: null }, ...rest]));
    const view = renderOrderForm(<StoreSettingScreen />);
    fireEvent.press(screen.getByTestId('store-setting-customer_point_switch-switch-track'));
    await waitFor(() => expect(store.getState().user.listBusiness[0]?.is_customer_point).toBe(true));
    expect(standIn.server.ctx.store.find('businesses', 'biz-cafe-1')).toMatchObject({ is_customer_point: true, ratio_in: 10000, ratio_out: null });
    expect(screen.getByTestId('store-setting-customer_point_switch-switch-track').props.accessibilityState).toMatchObject({ checked: true });
    // The first screen is taken down before the user becomes a guest, so the second render starts
    // from the guest state.
    view.unmount();

    store.dispatch(setUserInfo({ ...store.getState().user.userInfo!, is_anonymous: true }));
    renderOrderForm(<StoreSettingScreen />);
    fireEvent.press(screen.getByTestId('store-setting-customer_point_switch-switch-track'));
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    // The programme is on by now, so a guest's press that got through would have asked for false.
    expect(standIn.server.ctx.store.find('businesses', 'biz-cafe-1')?.is_customer_point).toBe(true);
  });

  it('refuses to delete the default store while others remain, and sends nothing', async () => {
    renderOrderForm(<StoreSettingScreen />);
    tap('delete_store');
    // The check for a missing dialog makes sense only after the refusal has been shown, so the
    // banner is awaited first.
    await waitFor(() => expect(banners.map((b) => b.type)).toEqual(['error']));
    expect(screen.queryByTestId('delete-store-confirm-confirm')).toBeNull();
    expect(standIn.server.ctx.store.find('businesses', 'biz-cafe-1')).toBeDefined();
  });

  it('deletes another store by its id and goes on in the default store', async () => {
    // The screen deletes the current store, so the other store must be switched to first;
    // biz-cafe-1 is the default one it falls back to.
    await act(() => store.dispatch(switchBusiness('biz-shop-2')));
    const top = jest.spyOn(MessageBanner, 'info');
    renderOrderForm(<StoreSettingScreen />);
    await confirmDeletion();
    await waitFor(() => expect(store.getState().user.listBusiness[0]?.id).toBe('biz-cafe-1'));
    expect(standIn.server.ctx.store.find('businesses', 'biz-shop-2')).toBeUndefined();
    expect(top.mock.calls.some(([text]) => text.includes('Tạp hoá Minh Anh'))).toBe(true);
  });

  it('deletes the account of the last store only once the code sent to the phone is confirmed', async () => {
    // Reducing the list to the café alone turns the same delete row into deletion of the account.
    const cafe = store.getState().user.listStore.filter((entry) => entry.id === 'biz-cafe-1');
    store.dispatch(setListStore(cafe));
    renderOrderForm(<StoreSettingScreen />);
    await confirmDeletion();
    await waitFor(() => expect(standIn.server.ctx.codes.outbox.at(-1)?.purpose).toBe('delete_account'));
    const sent = standIn.server.ctx.codes.outbox.at(-1)!.code;
    expect(sent).toHaveLength(4);
    // Picks a code that is certain to be wrong: '0000' normally, or '1111' when the code sent
    // happens to be '0000'.
    fireEvent.changeText(screen.getByTestId('deletion-code-cells'), sent === '0000' ? '1111' : '0000');
    fireEvent.press(screen.getByTestId('deletion-code-confirm'));
    await waitFor(() => expect(screen.getByText('Mã không đúng')).toBeTruthy());
    // The user record must survive the wrong code; only the correct one entered below removes it.
    expect(standIn.server.ctx.store.find('users', 'usr-owner-1')).toBeDefined();
    fireEvent.changeText(screen.getByTestId('deletion-code-cells'), sent);
    fireEvent.press(screen.getByTestId('deletion-code-confirm'));
    await waitFor(() => expect(standIn.server.ctx.store.find('users', 'usr-owner-1')).toBeUndefined());
    // The flag is set after the deletion reply has come back to the screen, later than the record
    // disappears, so it needs its own wait.
    await waitFor(() => expect(ShareValues.getAccountDeleted()).toBe(true));
  });

});
