/*
 * Tests the plain logic behind the intro screen without rendering it: the auto-advance timer, the
 * look of an indicator dot, and the social sign-in from press to session. The timer runs on fake
 * time. The sign-in runs for real between mocked edges, namely the provider calls, the back-end
 * exchange, the session set-up and the banner, so the tests check the order of calls and what
 * reaches each edge.
 */
import { SOCIAL_TYPE } from '@/core/constants/enums';
import { phoneVerification } from '@/core/device/phoneVerification';
import { signInProviders } from '@/core/device/signInProviders';
import { showErrorMsg } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';

import { loginSocialFunc, loginWithFacebook, loginWithGoogle, loginWithZalo } from '../authActions';
import { onLoginFunc } from '../onLoginFunc';
import { AUTO_ADVANCE_MS, createAutoAdvance } from './autoAdvance';
import { dotLookAt, type DotOptions } from './expandingDot';
import { signInWithSocial, socialButtonsFor } from './socialSignIn';

// Bare mocks that return undefined, so each sign-in test sets the replies of the provider and
// back-end calls it reaches.
jest.mock('../authActions', () => ({
  loginWithFacebook: jest.fn(),
  loginWithGoogle: jest.fn(),
  loginWithApple: jest.fn(),
  loginWithZalo: jest.fn(),
  loginSocialFunc: jest.fn(),
}));
jest.mock('../onLoginFunc', () => ({ onLoginFunc: jest.fn(async () => undefined) }));
// The rest of the module stays real; the banner call alone is replaced, so that it can be counted.
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn() }));
// With no user by default, the sign-out step is skipped and the user in the provider's result is
// the one asked for an ID token.
jest.mock('@/core/device/phoneVerification', () => ({ phoneVerification: { currentUser: jest.fn(() => null), signOut: jest.fn(async () => undefined) } }));
jest.mock('@/core/device/signInProviders', () => ({ signInProviders: { facebookLogOut: jest.fn(async () => undefined) } }));

describe('the intro pager\'s auto-advance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on one slide every 4500 ms and stays on the last', () => {
    const moves: number[] = [];
    // Stands in for the pager: a move is reported back as a selection, and that report is what
    // starts the next wait.
    const advance = createAutoAdvance(3, (position) => {
      moves.push(position);
      advance.selected(position);
    });
    advance.selected(0);
    jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    // Three more waits but one more move: the timer for slide 1 moves to 2, then the one for slide
    // 2 fires, finds 2 < 3 - 1 false and sets nothing new.
    jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3);
    expect(moves).toEqual([1, 2]);
  });

  it('starts the wait again from a swiped-to page, and ends it when the screen closes', () => {
    const moveTo = jest.fn();
    const advance = createAutoAdvance(3, moveTo);
    advance.selected(1);
    jest.advanceTimersByTime(4000);
    advance.selected(0);
    // 8000 ms have passed in all, but the second selection cancelled the first timer, which would
    // have moved to slide 2 at 4500 ms.
    jest.advanceTimersByTime(4000);
    expect(moveTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(moveTo).toHaveBeenCalledWith(1);
    advance.selected(1);
    // Cancels the wait that the line above has just begun, so the count stays at the one earlier
    // move.
    advance.stop();
    jest.advanceTimersByTime(AUTO_ADVANCE_MS * 2);
    expect(moveTo).toHaveBeenCalledTimes(1);
  });
});

describe('the page indicator', () => {
  const options: DotOptions = { dotWidth: 10, expandingDotWidth: 20, inActiveDotOpacity: 0.5, inActiveDotColor: '#ccc', activeDotColor: '#06f', keepPassedActive: false };
  const W = 400;

  it.each([0, 1, 2])('at x = %i·W widens dot i in the active colour and keeps its neighbours small', (i) => {
    expect(dotLookAt(i, i * W, W, options)).toEqual({ width: 20, opacity: 1, color: '#06f' });
    // The neighbours sit exactly on the ends of their own ranges, where the end values are held.
    // For i = 0 the neighbour -1 is no real dot, but the arithmetic is the same.
    for (const neighbour of [i - 1, i + 1]) expect(dotLookAt(neighbour, i * W, W, options)).toEqual({ width: 10, opacity: 0.5, color: '#ccc' });
  });

  it('interpolates between pages, holds the end values outside, and keeps passed dots active when asked', () => {
    // Dot 0 has the range -400, 0, 400. At x = 200 it is halfway down the second part: 20 + 0.5 ·
    // (10 - 20) = 15 wide, and 1 + 0.5 · (0.5 - 1) = 0.75 opaque.
    expect(dotLookAt(0, W / 2, W, options)).toMatchObject({ width: 15, opacity: 0.75 });
    expect(dotLookAt(0, 10 * W, W, options)).toEqual({ width: 10, opacity: 0.5, color: '#ccc' });
    expect(dotLookAt(0, 10 * W, W, { ...options, keepPassedActive: true }).color).toBe('#06f');
  });
});

describe('the social buttons', () => {
  const dispatch = jest.fn();
  const reply = { status: 200, data: { token: 'access', refresh_token: 'r', user_info: { id: 'u' } } };
  const user = { uid: 'f1', phoneNumber: null, getIdToken: jest.fn(async () => 'firebase-id') };
  // Empties the recorded calls, on which the counts and order checks below rely, but not the
  // implementations.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['android', ['facebook', 'google', 'zalo']],
    ['web', ['facebook', 'google', 'zalo']],
    ['ios', ['facebook', 'google', 'zalo', 'apple']],
  ])('on %s are %j', (os, kinds) => {
    expect(socialButtonsFor(os)).toEqual(kinds);
  });

  it('signs a Firebase user left on the device out first, then exchanges the provider\'s ID token and hands the session on', async () => {
    // The first answer serves the check before the sign-in and leads to the sign-out; the lasting
    // one serves the lookup afterwards, whose user is preferred to the one in the provider's
    // result.
    jest.mocked(phoneVerification.currentUser).mockReturnValueOnce(user).mockReturnValue(user);
    jest.mocked(loginWithGoogle).mockResolvedValue({ user });
    jest.mocked(loginSocialFunc).mockResolvedValue(reply as never);
    await signInWithSocial(SOCIAL_TYPE.GOOGLE, dispatch);
    // invocationCallOrder counts across all mocks, so numbers of two different mocks can be
    // compared.
    expect(jest.mocked(phoneVerification.signOut).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(loginWithGoogle).mock.invocationCallOrder[0]);
    expect(loginSocialFunc).toHaveBeenCalledWith('firebase-id', 'google');
    expect(onLoginFunc).toHaveBeenCalledWith({ ...reply.data, social_type: 'google' }, dispatch);
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });

  it('ends an earlier Facebook session first, and shows nothing when the Facebook dialogue is cancelled', async () => {
    // A cancelled dialogue comes back as a value, not as a thrown error, so it takes the quiet
    // return and never reaches the catch that shows the banner.
    jest.mocked(loginWithFacebook).mockResolvedValue({ error: true, message: 'cancelled' });
    await signInWithSocial(SOCIAL_TYPE.FACEBOOK, dispatch);
    expect(jest.mocked(signInProviders.facebookLogOut).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(loginWithFacebook).mock.invocationCallOrder[0]);
    expect(loginSocialFunc).not.toHaveBeenCalled();
    expect(showErrorMsg).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });

  it.each([
    ['Zalo gives no access token', { error: true, message: 'x' }, null],
    ['the back end answers without an access token', { accessToken: 'zalo-1' }, { status: 200, data: { user_info: {} } }],
  ])('shows the failure banner and sets no session when %s', async (_label, zalo, backEnd) => {
    // In the first case the sign-in stops before the back end is asked, so its null reply is not
    // used; in the second the reply has data but no token.
    jest.mocked(loginWithZalo).mockResolvedValue(zalo as never);
    jest.mocked(loginSocialFunc).mockResolvedValue(backEnd as never);
    await signInWithSocial(SOCIAL_TYPE.ZALO, dispatch);
    expect(showErrorMsg).toHaveBeenCalledTimes(1);
    expect(onLoginFunc).not.toHaveBeenCalled();
  });

  it('keeps the indicator down while Zalo is open and up only around the back end', async () => {
    const seen: string[] = [];
    // With onLoginFunc mocked, the indicator's actions are what arrives here, and their payload is
    // the visibility.
    dispatch.mockImplementation((action) => seen.push(action.payload ? 'up' : 'down'));
    jest.mocked(loginWithZalo).mockImplementation(async () => (seen.push('zalo'), { accessToken: 'zalo-1' }));
    jest.mocked(loginSocialFunc).mockImplementation(async () => (seen.push('back end'), reply as never));
    await signInWithSocial(SOCIAL_TYPE.ZALO, dispatch);
    expect(seen).toEqual(['up', 'down', 'zalo', 'up', 'back end', 'down']);
    expect(loginSocialFunc).toHaveBeenCalledWith('zalo-1', 'zalo');
  });
});
