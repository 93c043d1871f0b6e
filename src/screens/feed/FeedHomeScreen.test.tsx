/*
 * Renders the feed home screen on the real store, with the network, sharing and navigation mocked,
 * and checks its tooltip, its post-created prompt and the merchant registration. The tests steer
 * the screen through state it shares with them: device storage, the store and `ShareValues`, which
 * are reset before each test. That state has to be arranged before `draw`, because the screen
 * reads it and sends its requests once mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getListFeedPostAPI, getOnboardingMissionApi, registerMerchantAPI, updatePersonalSettingAPI } from '@/api/catalogue';
import { TYPE_SHARE } from '@/core/constants/enums';
import { share } from '@/core/device';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { navigate, popToStackTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { setListBusiness, setMerchant, setUserInfo } from '@/state/user/userActions';

import FeedHomeScreen, { FEED_PROMPT_DELAY_MS } from './FeedHomeScreen';
import { FEED_PROMPT_SETTING, MARKET_TOOLTIP_KEY } from './feedHomeRules';

// A plain effect replaces the focus effect, so no navigation container is needed: mounting counts
// as gaining focus, and a changed callback runs again. React is required inside the factory
// because Jest lifts mock calls above the imports.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]) };
});
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getListFeedPostAPI: jest.fn(),
  getOnboardingMissionApi: jest.fn(),
  registerMerchantAPI: jest.fn(),
  updatePersonalSettingAPI: jest.fn(),
}));
jest.mock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), share: jest.fn(async () => 'shared') }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMessageUtil: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), popToStackTop: jest.fn() }));
jest.mock('@/screens/auth/notification/useNotificationService', () => ({ useNotificationService: jest.fn() }));
jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));

const mission = jest.mocked(getOnboardingMissionApi);
const register = jest.mocked(registerMerchantAPI);
const update = jest.mocked(updatePersonalSettingAPI);
const shop = { id: 'biz-1', name: 'Tiệm bánh', phone_number: '0901234567', email: 'lan@tiembanh.vn', avatar: 'https://pic.test/a.png', address: '12 Lê Lợi' };
/**
 * A setting reply whose record id, `ps-9`, has to come back in the later update request.
 */
const setting = (active: boolean) => ({ status: 200, data: { id: 'ps-9', json_value: [{ key: FEED_PROMPT_SETTING.key, active }] } });

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockClear` drops the recorded calls but keeps the implementations, so the replies are set
  // anew below; otherwise a rejection arranged by one test would carry over into the next.
  for (const mock of [mission, register, update, jest.mocked(navigate), jest.mocked(popToStackTop), jest.mocked(share), jest.mocked(showErrorMessageUtil)]) mock.mockClear();
  jest.mocked(getListFeedPostAPI).mockResolvedValue({ status: 200, data: [], meta: { total_pages: 0, total_rows: 0 } } as never);
  mission.mockResolvedValue(setting(true) as never);
  // The merchant id is derived from the business asked for, `biz-1` giving `m-biz-1`, so a test
  // can tell whose registration reached the store.
  register.mockImplementation(async (body) => ({ status: 200, data: { id: `m-${String(body.business_id)}`, business_id: body.business_id } }) as never);
  update.mockResolvedValue({ status: 200, data: {} } as never);
  store.dispatch(setUserInfo({ id: 'u1', full_name: 'Chị Lan' }));
  store.dispatch(setListBusiness([shop]));
  store.dispatch(setMerchant(null));
  // These values outlive a mounted screen; a created post left by one test would bring up the
  // prompt in the next.
  ShareValues.setCreatefeed(null);
  ShareValues.setLinkPostFeed('');
  ShareValues.setLinkFeed('');
});

const draw = async () => {
  const view = render(
    <Provider store={store}>
      <FeedHomeScreen />
    </Provider>,
  );
  // Lets the promises started on mount settle inside act before a test looks at the screen.
  await act(async () => undefined);
  await waitFor(() => expect(screen.getByTestId('feed-home')).toBeTruthy());
  return view;
};

describe('the market tooltip', () => {
  it.each([
    ['its button', 'feed-market-tooltip-next'],
    ['its close action', 'feed-market-tooltip-close'],
  ])('shows on the first visit; after %s it never shows again on this device', async (_case, control) => {
    const first = await draw();
    expect(screen.getByTestId('feed-market-tooltip')).toBeTruthy();
    expect(screen.getByTestId('feed-market-tooltip-next')).toHaveTextContent('Đồng ý');
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('feed-market-tooltip')).toBeNull();
    expect(await AsyncStorage.getItem(MARKET_TOOLTIP_KEY)).toBeTruthy();
    // A new mount with the storage kept stands for a later visit, so the tooltip can stay away
    // only through what was stored.
    first.unmount();
    await draw();
    expect(screen.queryByTestId('feed-market-tooltip')).toBeNull();
  });

  it('the market button opens the market from the top of the stack', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('feed-market-button'));
    expect(popToStackTop).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(ROUTES.FeedWebViewScreen);
  });
});

describe('the post-created prompt', () => {
  it('shows once per created post; without a new post it does not return', async () => {
    ShareValues.setCreatefeed({ id: 'p1' });
    const first = await draw();
    await waitFor(() => expect(screen.getByTestId('feed-created-view')).toBeTruthy());
    expect(mission).toHaveBeenCalledWith({
      object_type: 'business',
      json_value: [{ key: FEED_PROMPT_SETTING.key, active: true }],
      type: FEED_PROMPT_SETTING.type,
      setting_key: FEED_PROMPT_SETTING.key,
    });
    expect(ShareValues.getCreatefeed()).toBeNull();
    first.unmount();
    await draw();
    // Two calls over two mounts: the second visit asks for the setting too and gets an active one,
    // yet without a created post that alone brings no prompt.
    expect(mission).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('feed-created-view')).toBeNull();
  });

  it.each([
    ['an inactive setting', () => mission.mockResolvedValue(setting(false) as never), false],
    ['a reply without a record', () => mission.mockResolvedValue({ status: 200 } as never), false],
    ['a failure, which is shown', () => mission.mockRejectedValue(new Error('network')), true],
  ])('%s: no prompt, and the created post is still cleared', async (_case, arrange, shown) => {
    arrange();
    ShareValues.setCreatefeed({ id: 'p1' });
    await draw();
    expect(screen.queryByTestId('feed-created-view')).toBeNull();
    expect(ShareValues.getCreatefeed()).toBeNull();
    // Only the rejected request may raise an error message; an inactive setting or an empty reply
    // has to stay silent.
    expect(jest.mocked(showErrorMessageUtil).mock.calls.length > 0).toBe(shown);
  });

  it('share keeps it open and sends the post\'s address; view opens its market page once the prompt has closed', async () => {
    ShareValues.setCreatefeed({ id: 'p1' });
    ShareValues.setLinkPostFeed('http://localhost:3000/market/post/p1');
    await draw();
    await waitFor(() => expect(screen.getByTestId('feed-created-share')).toBeTruthy());
    fireEvent.press(screen.getByTestId('feed-created-share'));
    expect(share).toHaveBeenCalledWith(TYPE_SHARE.MESSAGE, {}, { message: 'http://localhost:3000/market/post/p1' });
    expect(screen.getByTestId('feed-created-view')).toBeTruthy();
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('feed-created-view'));
    // The address is stored at the press itself, while the navigation waits for the prompt to
    // close.
    expect(ShareValues.getLinkFeed()).toBe('http://localhost:3000/market/post/p1');
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(ROUTES.FeedWebViewScreen));
    // Real timers run here, and the lower bound allows 20 ms of tolerance. `waitFor` gives up
    // after one second by default, so a prompt delay near that length would fail the wait above.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(FEED_PROMPT_DELAY_MS - 20);
    expect(popToStackTop).toHaveBeenCalled();
  });

  it('never-again hides it and turns the business\'s setting off', async () => {
    ShareValues.setCreatefeed({ id: 'p1' });
    await draw();
    await waitFor(() => expect(screen.getByTestId('feed-created-never')).toBeTruthy());
    // The prompt stays in the tree while it fades, so its `visible` prop is checked instead of its
    // absence.
    await act(async () => fireEvent.press(screen.getByTestId('feed-created-never')));
    // The card fades out; the prompt was asked to hide.
    expect(screen.UNSAFE_getAllByProps({ testID: 'feed-created-prompt' })[0].props.visible).toBe(false);
    // The id comes from the setting's reply, so the screen has to hold on to that record until the
    // button is pressed.
    expect(update).toHaveBeenCalledWith({ id: 'ps-9', object_type: 'business', json_value: [{ key: FEED_PROMPT_SETTING.key, active: false }] });
  });
});

describe('merchant registration', () => {
  it('registers the current business, and again after a switch of business', async () => {
    await draw();
    await waitFor(() => expect(store.getState().user.merchant).toEqual({ id: 'm-biz-1', business_id: 'biz-1' }));
    // The shop's `address` is not part of the expected body, and an extra field would fail this
    // exact match.
    expect(register).toHaveBeenCalledWith({ business_id: 'biz-1', name: 'Tiệm bánh', phone_number: '0901234567', email: 'lan@tiembanh.vn', avatar: 'https://pic.test/a.png' });
    await act(async () => void store.dispatch(setListBusiness([{ id: 'biz-2', name: 'Quán cà phê' }])));
    await waitFor(() => expect(store.getState().user.merchant).toEqual({ id: 'm-biz-2', business_id: 'biz-2' }));
    // One call for each business: a re-render or the merchant's arrival in the store must not
    // register again.
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('a failed registration is shown and keeps the held merchant', async () => {
    // The held merchant already belongs to `biz-1`, and the screen still registers on mount; the
    // rejection must leave this record untouched instead of clearing it.
    store.dispatch(setMerchant({ id: 'm-old', business_id: 'biz-1' }));
    register.mockRejectedValue(new Error('network'));
    await draw();
    await waitFor(() => expect(showErrorMessageUtil).toHaveBeenCalled());
    expect(store.getState().user.merchant).toEqual({ id: 'm-old', business_id: 'biz-1' });
  });
});
