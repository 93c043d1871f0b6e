import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { updateRefLinkAPI } from '@/api/catalogue';
import { setUserAttributeAll, trackingEventAll } from '@/core/analytics/analytics';
import { TRACKING_EVENT_NAMES } from '@/core/analytics/trackingNames';
import { LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { BADGE_OVERFLOW_TEXT } from '@/components/BadgeNumber/BadgeNumber';
import { showSuccessMsg } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setUserInfo } from '@/state/user/userActions';

import { loadCampaign } from '../referral/ReferralHomeScreen';
import SummaryTab from './components/SummaryTab';
import MyRewardScreen from './MyRewardScreen';
import RewardDetailScreen from './RewardDetailScreen';

// The rewards programme's screens over the stand-in, the demo owner signed in with 2.000 points.

jest.mock('@react-navigation/native', () => {
  // The screens are drawn outside a navigator, so the focus effect runs as an ordinary effect: on
  // mounting and again when its callback changes. React is required inside the factory because
  // jest lifts jest.mock above the imports.
  const React = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]) };
});
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showSuccessMsg: jest.fn() }));
jest.mock('@/core/analytics/analytics', () => ({ ...jest.requireActual('@/core/analytics/analytics'), trackingEventAll: jest.fn(), setUserAttributeAll: jest.fn() }));
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  // Wrapped, not replaced: the link is still made on the server while the calls can be counted.
  return { ...actual, updateRefLinkAPI: jest.fn(actual.updateRefLinkAPI) };
});

const standIn = withSignedInStandIn();
const OWNER = 'usr-owner-1';

/**
 * A new query client for each drawing keeps one test's cached answers from reaching the next; the
 * redux store is the shared one.
 */
const draw = (element: ReactElement) =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>{element}</QueryClientProvider>
    </Provider>,
  );

/**
 * Changes the server's row alone; a balance the screen has already loaded stays as it was.
 */
const setPoints = (points: number) => standIn.server.ctx.store.update('loyaltyMembers', OWNER, { my_point: points });

// Clears recorded calls but keeps implementations, so the wrapped updateRefLinkAPI goes on
// reaching the server.
beforeEach(() => jest.clearAllMocks());

/** The modal the receiver sheet is drawn in. */
const receiverSheetModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.findAll((node: { props: { testID?: unknown } }) => node.props.testID === 'enter-receiver-modal').length > 0)!;

describe('redeeming a reward', () => {
  // The route carries just the id, so the price line ending in "điểm" appears once the reward has
  // been loaded. Waiting for it keeps a press from coming too early.
  const open = async (id: string) => {
    draw(<RewardDetailScreen route={{ params: { reward: { id } } }} />);
    await screen.findByText(/điểm$/, undefined);
  };

  it.each([
    ['a balance equal to the price asks to confirm', 1500, 'reward-confirm'],
    ['a balance one point lower says it is not enough', 1499, 'reward-short'],
  ])('%s', async (_case, points, shown) => {
    // Set before the screen opens, so that the balance it loads is the one under test: 1500 equals
    // the price of rwd-coffee, 1499 is one short.
    setPoints(points);
    await open('rwd-coffee');
    fireEvent.press(screen.getByTestId('reward-redeem'));
    expect(await screen.findByTestId(`${shown}-confirm`)).toBeTruthy();
  });

  it('takes the points, zeroes the analytics balance, keeps the button busy and opens the user\'s rewards', async () => {
    await open('rwd-coffee');
    fireEvent.press(screen.getByTestId('reward-redeem'));
    fireEvent.press(await screen.findByTestId('reward-confirm-confirm'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen }));
    // 2.000 points less the price of 1.500.
    expect(standIn.server.ctx.store.find('loyaltyMembers', OWNER)?.my_point).toBe(500);
    expect(setUserAttributeAll).toHaveBeenCalledWith({ loyalty_point: 0 });
    // Still disabled after the success, unlike after a refusal, where the last case of this group
    // finds it enabled again.
    expect(screen.getByTestId('reward-redeem')).toBeDisabled();
  });

  it('asks for a delivered gift\'s receiver instead, whose button waits for all three fields, any text counting', async () => {
    await open('rwd-bag');
    fireEvent.press(screen.getByTestId('reward-redeem'));
    fireEvent.press(await screen.findByTestId('reward-confirm-confirm'));
    const confirm = await screen.findByTestId('receiver-confirm');
    // For a delivered gift the confirmed redemption opens the receiver sheet and the user stays on
    // the screen.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('receiver-name'), 'Minh Anh');
    // Neither this text nor the blanks given as the address below would pass a format check; both
    // count as filled in. With two of three fields the button is still disabled.
    fireEvent.changeText(screen.getByTestId('receiver-phone'), 'không có');
    expect(confirm).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('receiver-address'), '   ');
    expect(screen.getByTestId('receiver-confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('receiver-confirm'));
    await waitFor(() => expect(screen.queryByTestId('receiver-confirm')).not.toBeOnTheScreen());
  });

  // Each case brings its own way of leaving the sheet as a function, called once the redemption is
  // done. The second calls the modal's handler directly, so it needs act around the state change.
  it.each([
    ['given', () => {
      fireEvent.changeText(screen.getByTestId('receiver-name'), 'Minh Anh');
      fireEvent.changeText(screen.getByTestId('receiver-phone'), '0901234567');
      fireEvent.changeText(screen.getByTestId('receiver-address'), '12 Lê Lợi');
      fireEvent.press(screen.getByTestId('receiver-confirm'));
    }],
    // The system's back puts the sheet away, as a drag or a tap beside it does.
    ['put away', () => act(() => receiverSheetModal().props.onRequestClose())],
  ])("tells a gift's success once, when its receiver sheet is %s, never under it", async (_case, leaveSheet) => {
    await open('rwd-bag');
    fireEvent.press(screen.getByTestId('reward-redeem'));
    fireEvent.press(await screen.findByTestId('reward-confirm-confirm'));
    await screen.findByTestId('receiver-confirm');
    // This label shows that the redemption has succeeded while the sheet is still open, so the
    // missing message below is one held back and not one still on its way.
    await waitFor(() => expect(screen.getByTestId('reward-redeem')).toHaveTextContent('Đã đổi quà'));
    expect(showSuccessMsg).not.toHaveBeenCalled();
    leaveSheet();
    await waitFor(() => expect(screen.queryByTestId('receiver-confirm')).not.toBeOnTheScreen());
    expect(showSuccessMsg).toHaveBeenCalledTimes(1);
    expect(showSuccessMsg).toHaveBeenCalledWith('Đổi quà thành công');
  });

  it('shows the refusal of a redemption the stand-in turns down, and frees the button', async () => {
    await open('rwd-coffee');
    fireEvent.press(screen.getByTestId('reward-redeem'));
    const confirm = await screen.findByTestId('reward-confirm-confirm');
    // Lowered once the confirmation is open: the screen has already accepted the 2.000 points it
    // loaded, so the request goes out and the server is the one to refuse it.
    setPoints(10);
    fireEvent.press(confirm);
    expect(await screen.findByText('Không đủ điểm để đổi quà này', undefined)).toBeTruthy();
    expect(screen.getByTestId('reward-redeem')).toBeEnabled();
  });
});

describe('the points summary', () => {
  it('shows a guest 0 and asks to sign in; the hunt button counts the press, the history link does not', async () => {
    // The summary below is still given 2000 points, so the 0 it shows comes from the guest flag
    // and not from missing data.
    store.dispatch(setUserInfo({ ...store.getState().user.userInfo!, is_anonymous: true }));
    draw(<SummaryTab summaryData={{ my_point: 2000 }} />);
    expect(screen.getByTestId('loyalty-balance')).toHaveTextContent('0');
    // Names of the tracked events without the sign-in prompt's own, which leaves those the pressed
    // buttons send themselves.
    const counted = () => jest.mocked(trackingEventAll).mock.calls.map(([event]) => event.name).filter((name) => name !== TRACKING_EVENT_NAMES.view_require_login);
    fireEvent.press(screen.getByTestId('loyalty-history-link'));
    expect(counted()).toEqual([]);
    fireEvent.press(screen.getByTestId('loyalty-hunt-points'));
    expect(counted()).toEqual([LOYALTY_EVENTS.huntPoints]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().skipData.showRequireLogin).toBe(true);
  });
});

describe("the user's rewards", () => {
  it('caps a badge of 150 new rewards', async () => {
    for (let n = 0; n < 150; n += 1) standIn.server.ctx.store.insert('userRewards', { user_id: OWNER, status: 'new', voucher_code: `V${n}`, created_at: '2026-12-30T00:00:00Z', reward: { title: `Quà ${n}` } });
    draw(<MyRewardScreen />);
    expect(await screen.findByTestId('my-rewards-badge', undefined)).toHaveTextContent(BADGE_OVERFLOW_TEXT);
  });

  it('offers the catalogue when there is no new reward, and shows no badge', async () => {
    draw(<MyRewardScreen />);
    // Finding the empty state first shows that the list has loaded; before that, a missing badge
    // would prove nothing.
    expect(await screen.findByTestId('my-rewards-empty-new-button', undefined)).toBeTruthy();
    expect(screen.queryByTestId('my-rewards-badge')).toBeNull();
  });
});

describe('the referral campaign', () => {
  it('makes the invitation link once: a member who has one makes none', async () => {
    // The first load makes the link and already returns it. The second finds it on the member and
    // makes no request for another, hence one call after two loads.
    const first = await loadCampaign();
    expect(first?.member_info?.ref_link).toBe('https://bravik.vn/r/MINHANH');
    await act(async () => {
      await loadCampaign();
    });
    expect(updateRefLinkAPI).toHaveBeenCalledTimes(1);
  });
});
