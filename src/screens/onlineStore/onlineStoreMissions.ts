import { deepClone } from '@/core/utils/lists';

// The online store's seven onboarding missions as the mission setting holds them: the offered ones
// under `list_setting.online_store`, the recorded (done) ones in `json_value` with the setting key.

/** The mission setting's key: the member of `list_setting` with the offered missions, and the recorded ones' `setting_key`. */
export const MISSION_SETTING_KEY = 'online_store';
/** The texts of the request that loads the setting. */
export const MISSION_SETTING_REQUEST = { setting_key: MISSION_SETTING_KEY, object_type: 'users', type: 'mission_online_store', sort: 'priority asc', is_filter: true } as const;
export const MISSION_COUNT = 7;
export const FIRST_GROUP_SIZE = 4;

export interface OnlineStoreMissionRecord {
  key: string;
  setting_key?: string;
  priority?: number;
  name?: string;
  description?: string;
  time_done?: { time_done?: string }[];
  /** Added by the home, never stored. */
  isDone?: boolean;
}

export interface MissionSetting {
  id?: string | number;
  json_value?: unknown;
  list_setting?: Record<string, unknown> | null;
}

const isMission = (value: unknown): value is OnlineStoreMissionRecord =>
  typeof value === 'object' && value !== null && typeof (value as { key?: unknown }).key === 'string';

/** The recorded missions: the entries of the records list that carry the mission setting key. */
export function recordedMissions(setting: MissionSetting | null | undefined): OnlineStoreMissionRecord[] {
  if (!setting || !Array.isArray(setting.json_value)) throw new Error('The mission setting has no records list');
  return setting.json_value.filter(isMission).filter((entry) => entry.setting_key === MISSION_SETTING_KEY);
}

export const offeredMissions = (setting: MissionSetting | null | undefined): OnlineStoreMissionRecord[] => {
  const offered = setting?.list_setting?.[MISSION_SETTING_KEY];
  return Array.isArray(offered) ? offered.filter(isMission) : [];
};

const byOrder = (a: OnlineStoreMissionRecord, b: OnlineStoreMissionRecord) => (a.priority ?? 0) - (b.priority ?? 0);
const undoneFirst = (list: OnlineStoreMissionRecord[]) => [...list].sort((a, b) => Number(Boolean(a.isDone)) - Number(Boolean(b.isDone)));

export type MissionGroups = { finished: true } | { finished: false; missions: OnlineStoreMissionRecord[] };

/**
 * The group of missions the home presents: the first four by order while one of them is not done,
 * then the fifth to seventh; undone missions first. All seven recorded: finished. A setting without
 * its records list throws (the home counts that as finished).
 */
export function missionGroups(setting: MissionSetting | null | undefined): MissionGroups {
  const recorded = recordedMissions(setting);
  if (recorded.length === MISSION_COUNT) return { finished: true };
  const done = new Set(recorded.map((mission) => mission.key));
  const all = [...deepClone(recorded), ...offeredMissions(setting)].sort(byOrder);
  const mark = (list: OnlineStoreMissionRecord[]) => list.map((mission) => ({ ...mission, isDone: done.has(mission.key) }));
  const second = mark(all.slice(FIRST_GROUP_SIZE, MISSION_COUNT));
  const first = mark(all.slice(0, FIRST_GROUP_SIZE));
  const firstOpen = first.some((mission) => !mission?.isDone);
  return { finished: false, missions: undoneFirst(firstOpen ? first : second) };
}

/** The list with the mission of `key` marked done now (its done times replaced), the others as they were. */
export function markMissionDone(list: readonly OnlineStoreMissionRecord[], key: string, now: string): OnlineStoreMissionRecord[] {
  const copy = list.map((mission) => ({ ...mission }));
  const index = copy.findIndex((mission) => mission.key === key);
  if (index >= 0) copy[index] = { ...copy[index]!, time_done: [{ time_done: now }], isDone: true };
  return copy;
}

/** The missions the carousel shows: each offered one without a done entry of its key, in the offered order. */
export function missionsToShow(setting: MissionSetting | null | undefined, alsoDone: readonly string[] = []): OnlineStoreMissionRecord[] {
  const done = new Set<string>(alsoDone);
  if (setting && Array.isArray(setting.json_value)) for (const entry of setting.json_value) if (isMission(entry)) done.add(entry.key);
  return offeredMissions(setting).filter((mission) => !done.has(mission.key));
}
