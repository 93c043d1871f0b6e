import { getMissionV3API, hideMissionV3Api, updateMissionV3Api, updateShowDoneMissionAPI, type Id } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { ShareValues } from '@/core/ShareValues';
import { Images, responsiveWidth, Spacings, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { setMissionV3Done, setOnboardMission } from '@/state/app/appActions';
import type { OnboardMissionRecord } from '@/state/app/appTypes';
import store from '@/state/store';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

/** The challenge's field that is null once no group is left in progress. */
export const NO_CHALLENGE_FIELD = 'current_challenge_id';
/** The challenge's list of groups, each with its `order` (1 is the first) and done flag. */
export const CHALLENGE_LIST_FIELD = 'list_challenge';
/** How long after the call the finished-group popup opens. */
export const DONE_POPUP_DELAY_MS = 700;

type Reply = { status?: number; data?: unknown } | null | undefined;
type Challenge = OnboardMissionRecord & { active_challenge?: { missions?: unknown } | null };

const isBody = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const syncActionsOf = (reply: Reply): unknown[] => {
  const actions = isBody(reply?.data) ? reply.data.actions : undefined;
  return Array.isArray(actions) ? actions : [];
};

/**
 * Fetches the user's onboarding challenge and stores it. Never fails: a refused or failed read keeps
 * what is stored. Two reads started close together may both store; the last reply stays.
 */
export async function getMissionV3(_missionType: string = ''): Promise<void> {
  try {
    const reply: Reply = await getMissionV3API();
    if (reply?.status !== 200 || !isBody(reply.data)) return;
    const body = reply.data;
    const noChallenge = body[NO_CHALLENGE_FIELD] === null || body[NO_CHALLENGE_FIELD] === undefined;
    store.dispatch(setMissionV3Done(noChallenge));
    if (ShareValues.getRequestHideMission()) {
      store.dispatch(setOnboardMission({ ...body, is_hide: true }));
      hideMissionV3Api().catch(() => {});
    } else {
      store.dispatch(setOnboardMission(body));
    }
    if (noChallenge) {
      if (body.active_challenge === null || body.active_challenge === undefined) {
        await hideMissionV3Api();
        store.dispatch(setOnboardMission({ ...body, is_hide: true }));
      }
      return;
    }
    const entries = body[CHALLENGE_LIST_FIELD];
    if (Array.isArray(entries) && entries.length > 0) {
      const first = entries.find((entry) => isBody(entry) && entry.order === 1) as Record<string, unknown> | undefined;
      ShareValues.setMission1Done(first?.is_completed as boolean);
    }
  } catch {
    // The stored challenge stays as it was.
  }
}

/** The same read under the name the feature screens know it by. */
export const refreshMissionChallenge = getMissionV3;

/**
 * Reports that the user has just done what one mission asks, then reads the challenge again without
 * waiting. Does nothing once the missions are finished or when the challenge has no such mission.
 */
export async function updateProcessMission(missionType: string, isCreateProduct = false): Promise<void> {
  try {
    const state = store.getState();
    if (state.app.missionV3Done) return;
    const missions = (state.app.onboardMission as Challenge | null | undefined)?.active_challenge?.missions;
    const mission = Array.isArray(missions)
      ? (missions.find((entry) => isBody(entry) && entry.mission_type === missionType) as { id?: Id } | undefined)
      : undefined;
    if (!mission) return;
    const reply: Reply = await updateMissionV3Api(mission.id ?? '', missionType);
    if (reply?.status !== 200) return;
    reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
    void getMissionV3(missionType);
    if (isCreateProduct) ShareValues.setNeedUpdateMissionCreateProd(false);
  } catch {
    // Reported again the next time the user does it.
  }
}

/** What the finished-group popup says, and the group it acknowledges. */
export interface MissionGroupDone {
  title?: string;
  content?: string;
  id?: Id;
  txtBtn?: string | null;
  headerIcon?: IconSource;
}

/**
 * Tells the user a mission group is finished and records on the back end that it was shown (also when
 * the dialog is closed by the back button or the backdrop). With `immediate` it only records.
 */
export function showCompleteMissionGroup(group: MissionGroupDone, onDone?: () => void, immediate = false): Promise<void> | undefined {
  const confirm = async () => {
    try {
      const reply: Reply = await updateShowDoneMissionAPI(group.id ?? '');
      if (reply?.status === 200 && onDone) onDone();
    } catch {
      // Shown again at the next read: the back end still has it pending.
    }
  };
  if (immediate) return confirm();
  setTimeout(() => {
    ModalCenterManager.getRef()?.show(
      group.title,
      group.content,
      { hide: true },
      { text: group.txtBtn ?? localize('missionDoneButton'), onPress: () => void confirm() },
      {
        props: { headerIcon: group.headerIcon ?? Images.onboardMission.groupDone, onBackdropPress: () => void confirm() },
        styleProps: { titleContainerStyle: { paddingHorizontal: Spacings.x2 }, iconStyle: { width: responsiveWidth(155), height: responsiveWidth(155) } },
      },
    );
  }, DONE_POPUP_DELAY_MS);
  return undefined;
}
