import type { ReduxStoreState } from '@/state/rootReducer';

/** One mission of a group, as the challenge carries it. */
export interface MissionEntryRecord {
  id?: string | number;
  mission_type?: string;
  is_completed?: boolean;
  title?: string;
  description?: string;
  /** A text drawn above the mission's row. */
  heading?: string;
  /** A row whose mission has it draws no separator line. */
  titleGroup?: unknown;
  active_icon?: string;
  icon?: string;
  done_icon?: string;
  [field: string]: unknown;
}

/** One group of missions. */
export interface MissionChallengeRecord {
  id?: string | number;
  /** 1 is the programme's first group. */
  order?: number;
  name?: string;
  missions?: MissionEntryRecord[] | unknown;
  total_mission?: number;
  num_mission_completed?: number;
  is_completed?: boolean;
  is_show_done?: boolean;
  [field: string]: unknown;
}

/** The user's onboarding challenge as it is stored. */
export interface OnboardingMissionRecord {
  is_hide?: boolean;
  active_challenge?: MissionChallengeRecord | null;
  /** Every group of the programme, in order. */
  list_challenge?: MissionChallengeRecord[];
  /** How many groups the programme has: the home's cards show tooltips when they are all there. */
  total_challenge?: number;
  current_challenge_id?: string | number | null;
  [field: string]: unknown;
}

/** What a mission row hands to the press handler. */
export interface MissionPress {
  mission_type?: string;
  id?: string | number;
}

export const selectMissionRecord = (state: ReduxStoreState): OnboardingMissionRecord | null =>
  (state.app.onboardMission as OnboardingMissionRecord | null | undefined) ?? null;

export const missionsOf = (group: MissionChallengeRecord | null | undefined): MissionEntryRecord[] | null =>
  Array.isArray(group?.missions) ? (group.missions as MissionEntryRecord[]) : null;

export const groupsOf = (record: OnboardingMissionRecord | null | undefined): MissionChallengeRecord[] =>
  Array.isArray(record?.list_challenge) ? record.list_challenge : [];

/** Missions done and in all of a group. */
export function groupCounts(group: MissionChallengeRecord | null | undefined): { done: number; total: number } {
  const missions = missionsOf(group) ?? [];
  const total = typeof group?.total_mission === 'number' ? group.total_mission : missions.length;
  const done = typeof group?.num_mission_completed === 'number' ? group.num_mission_completed : missions.filter((m) => m?.is_completed === true).length;
  return { done, total };
}

/** Whether the mission at this place is the active one: not done, and the one before it done (the first needs none). */
export function isActiveMission(missions: readonly MissionEntryRecord[], index: number): boolean {
  const mission = missions[index];
  if (!mission || mission.is_completed) return false;
  return index === 0 || missions[index - 1]?.is_completed === true;
}

/** A group with more missions than this shows "view more" on its home rows. */
export const HOME_ROWS_SHOWN = 3;
