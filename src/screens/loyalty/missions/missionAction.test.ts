/*
 * Checks where a mission's press leads, how its progress is counted and how points in the history
 * are signed. Navigation, analytics and warnings are replaced by mocks, so a case calls
 * `openMissionAction` and then looks at which of them was used. The callbacks a screen would
 * supply are mocks as well, made anew by `deps`.
 */
import { trackingEventAll } from '@/core/analytics/analytics';
import { MISSION_KEYS } from '@/core/constants/loyalty';
import { showWarningMsg } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { signedPoints } from '../rewards/components/HistoryPointItem';
import { missionProgress, openMissionAction, type UserMissionRecord } from './missionAction';

// Jest lifts these mocks above the imports, so `missionAction` already receives them when it
// loads. The real module is spread first, so that its other exports keep working.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), popToTop: jest.fn() }));
jest.mock('@/core/analytics/analytics', () => ({ ...jest.requireActual('@/core/analytics/analytics'), trackingEventAll: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showWarningMsg: jest.fn() }));

const deps = () => ({ guest: false, askSignIn: jest.fn(), toggleShareModal: jest.fn(), openSelling: jest.fn() });

// The mocked modules are shared by all the cases, so without this the counts of one case would add
// to the next.
beforeEach(() => jest.clearAllMocks());

describe("a mission's action", () => {
  it.each([
    ['HDBank opens its registration', { key: MISSION_KEYS.hdbank }, () => expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.HDBankScreen })],
    ['referrals open the programme', { key: MISSION_KEYS.referral }, () => expect(navigate).toHaveBeenCalledWith(ROUTES.LoyaltyStack, { screen: ROUTES.ReferralHomeScreen })],
    ['an unknown kind does nothing', { key: 'something_else' }, () => expect(navigate).not.toHaveBeenCalled()],
  ])('%s', (_case, mission, check) => {
    openMissionAction(mission, deps());
    check();
    // Holds for the unknown kind too: the press is recorded before the key is looked at.
    expect(trackingEventAll).toHaveBeenCalledTimes(1);
  });

  it('opens the store-sharing sheet with the mission, and the selling screen', () => {
    const given = deps();
    const share: UserMissionRecord = { key: MISSION_KEYS.shareStore, type: 'daily' };
    // The very record must reach the callback, as the screen later marks that mission as done.
    openMissionAction(share, given);
    openMissionAction({ key: MISSION_KEYS.selling }, given);
    expect(given.toggleShareModal).toHaveBeenCalledWith(share);
    expect(given.openSelling).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to sign in and records nothing; a locked mission only says so', () => {
    const guest = { ...deps(), guest: true };
    openMissionAction({ key: MISSION_KEYS.hdbank }, guest);
    expect(guest.askSignIn).toHaveBeenCalled();
    // Checked before the second press, which comes from a signed-in user and is recorded even
    // though the mission is locked.
    expect(trackingEventAll).not.toHaveBeenCalled();
    openMissionAction({ key: MISSION_KEYS.hdbank, is_locked: true }, deps());
    expect(showWarningMsg).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The second row shows that a total of 0 counts as 1, so the bar never divides by nothing. In the
// third, the completed flag fills all 3 steps though no step is given; in the last, a mission not
// begun has 0 of 2.
it.each([
  [{ total_step: 3, user_mission: { step: 1 } }, { done: 1, total: 3 }],
  [{ total_step: 0, user_mission: { step: 1 } }, { done: 1, total: 1 }],
  [{ total_step: 3, user_mission: { is_completed: true } }, { done: 3, total: 3 }],
  [{ total_step: 2 }, { done: 0, total: 2 }],
])("a mission's bar: %j fills %j", (mission, progress) => {
  expect(missionProgress(mission)).toEqual(progress);
});

// The sign comes from the entry's type, as the points are positive in both rows; thousands are
// parted by a dot.
it.each([
  [1500, 'in', '+1.500'],
  [1500, 'out', '-1.500'],
])('an entry of %d points of type %s shows %s', (points, type, shown) => {
  expect(signedPoints(points, type)).toBe(shown);
});
