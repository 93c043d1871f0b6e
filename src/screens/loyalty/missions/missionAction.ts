/*
 * Interprets a mission record: whether it is locked or done, how far it has come, and where its
 * button leads. `openMissionAction` settles the guest and locked cases first and then picks a
 * destination by the mission's key. Some destinations are reached through the global navigation
 * service, others through callbacks from the caller. The two tab destinations go through
 * `showTab`, which rewrites the index in the tab navigator's state.
 */
import { CommonActions } from '@react-navigation/native';

import { trackingEventAll } from '@/core/analytics/analytics';
import { LOYALTY_EVENTS, MISSION_KEYS } from '@/core/constants/loyalty';
import { showWarningMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, navigationRef, popToTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export interface UserMissionRecord {
  id?: string;
  key?: string;
  type?: string;
  title?: string;
  description?: string;
  total_step?: number;
  point?: number;
  icon?: string;
  is_locked?: boolean;
  /**
   * May be null or absent for a mission not begun, which the helpers below read as step 0 and not
   * done.
   */
  user_mission?: { step?: number; is_completed?: boolean } | null;
}

/** A mission not open yet: its action only says so. */
export const isMissionBlocked = (mission: UserMissionRecord): boolean => mission.is_locked === true;

export const isMissionDone = (mission: UserMissionRecord): boolean => mission.user_mission?.is_completed === true;

/** Steps done and steps in all, for the mission's bar; a done mission is full. */
export function missionProgress(mission: UserMissionRecord): { done: number; total: number } {
  // The total is at least 1, also for a missing or zero `total_step`, so it can serve as a
  // divisor. Steps are capped at it: step 5 of 3 gives 3 of 3.
  const total = Math.max(1, Number(mission.total_step) || 1);
  return { done: isMissionDone(mission) ? total : Math.min(total, Number(mission.user_mission?.step) || 0), total };
}

type TabState = { index: number; routes: { name: string; key: string }[] } & Record<string, unknown>;

/** The bottom tabs' state inside the root: drawer, then main stack, then the tabs. */
function tabState(): TabState | undefined {
  // The root state is asked for only once the container is ready. The lookups below follow the
  // first route at each level and give undefined when a level has no state yet.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const drawer = root?.routes[0]?.state;
  const main = drawer?.routes[0]?.state;
  return main?.routes[0]?.state as TabState | undefined;
}

function showTab(index: number, before: boolean) {
  // Read before any navigation, so the reset below is built from the tabs as they were at the
  // press, with just the index changed.
  const state = tabState();
  const selectTab = () => {
    // `target` addresses the reset to the navigator with that key; without it the focused
    // navigator would take the action. When no tab state was found, the tab is left as it is.
    if (state && navigationRef.isReady()) navigationRef.dispatch({ ...CommonActions.reset({ ...state, index } as never), target: state.key as string });
  };
  // `before` decides whether the main stack is brought forward ahead of `popToTop` or after it.
  // The tab is selected last in both orders.
  if (before) navigate(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack });
  popToTop();
  if (!before) navigate(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack });
  selectTab();
}

export interface MissionActionDeps {
  guest: boolean;
  askSignIn: () => void;
  toggleShareModal: (mission?: UserMissionRecord) => void;
  openSelling: () => void;
}

/** Takes the user to where a mission is done. */
export function openMissionAction(mission: UserMissionRecord, { guest, askSignIn, toggleShareModal, openSelling }: MissionActionDeps): void {
  // A guest is stopped before tracking, so a guest's press leaves no event.
  if (guest) {
    askSignIn();
    return;
  }
  // Recorded ahead of the lock check, so presses on locked missions and on unknown keys count as
  // well.
  trackingEventAll({ name: LOYALTY_EVENTS.missionAction, properties: { type: mission.type ?? '' } });
  if (isMissionBlocked(mission)) {
    showWarningMsg(localize('rewardsProgramme.missionLocked'));
    return;
  }
  switch (mission.key) {
    case MISSION_KEYS.hdbank:
      navigate(ROUTES.StoreStack, { screen: ROUTES.HDBankScreen });
      break;
    case MISSION_KEYS.shareStore:
      toggleShareModal(mission);
      break;
    case MISSION_KEYS.selling:
      openSelling();
      break;
    case MISSION_KEYS.productsTab:
      // The number is the tab's position in the bottom bar's routes, so reordering the tabs means
      // changing it here and in the reports case.
      showTab(2, false);
      break;
    case MISSION_KEYS.reportsTab:
      showTab(3, true);
      break;
    case MISSION_KEYS.referral:
      navigate(ROUTES.LoyaltyStack, { screen: ROUTES.ReferralHomeScreen });
      break;
    // A key with no destination here is ignored without a message.
    default:
      break;
  }
}
