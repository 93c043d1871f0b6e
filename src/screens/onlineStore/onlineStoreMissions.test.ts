/*
 * Checks how the mission functions turn a setting record into a presented group, a carousel list
 * and an updated copy. The helpers build settings from seven short keys, and the results are
 * compared as keys, so both membership and order are tested.
 */
import { markMissionDone, missionGroups, missionsToShow, type OnlineStoreMissionRecord } from './onlineStoreMissions';

const KEYS = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'];
/**
 * The priority follows the position in `KEYS`, so m1 gets 1 and m7 gets 7; a key outside the list,
 * such as share_store, gets 0.
 */
const mission = (key: string): OnlineStoreMissionRecord => ({ key, priority: KEYS.indexOf(key) + 1 });
/**
 * The setting key matters: `missionGroups` counts a recorded entry only if it carries it.
 */
const recorded = (key: string): OnlineStoreMissionRecord => ({ ...mission(key), setting_key: 'online_store' });
/** A setting with these missions recorded as done and the others offered (or no offered list at all). */
const setting = (done: string[], offered: boolean = true) => ({
  id: 's',
  json_value: done.map(recorded),
  list_setting: offered ? { online_store: KEYS.filter((key) => !done.includes(key)).map(mission) } : {},
});
/**
 * Flattens a result into "finished" or a list of keys with a tick on the done ones, so one
 * comparison covers order and marks.
 */
const keysOf = (groups: ReturnType<typeof missionGroups>) => (groups.finished ? 'finished' : groups.missions.map((entry) => `${entry.key}${entry.isDone ? '✓' : ''}`));

describe('the group of missions the home presents', () => {
  // In the second case the first four by priority are m1 to m4; m2 and m4 are open, so that group
  // stays and they move ahead of m1 and m3. In the last case only two missions exist, both done,
  // so the slice from the fifth onwards is empty.
  it.each([
    ['seven recorded: finished', setting(KEYS), 'finished'],
    ['two of the first four done: the first group, undone first', setting(['m1', 'm3']), ['m2', 'm4', 'm1✓', 'm3✓']],
    ['the first four done: the second group', setting(['m1', 'm2', 'm3', 'm4']), ['m5', 'm6', 'm7']],
    ['no offered list: built from the recorded ones alone, all four done, so the empty second group', setting(['m2', 'm5'], false), []],
  ])('%s', (_what, record, expected) => {
    expect(keysOf(missionGroups(record))).toEqual(expected);
  });

  it('throws for a setting without its records list (the home then counts the missions as finished)', () => {
    expect(() => missionGroups({ id: 's' })).toThrow();
    expect(() => missionGroups(null)).toThrow();
  });

  it('marks the share mission done in a copy, at once', () => {
    const list = [mission('share_store'), mission('m1')];
    const marked = markMissionDone(list, 'share_store', '2026-12-31 10:00:00');
    expect(marked[0]).toMatchObject({ isDone: true, time_done: [{ time_done: '2026-12-31 10:00:00' }] });
    // The original entry must stay untouched, since callers may still hold the old list.
    expect(list[0]!.isDone).toBeUndefined();
  });
});

describe('the missions the carousel shows', () => {
  it('keeps the offered ones without a done entry, in their order; an unknown done key changes nothing', () => {
    const record = { json_value: [recorded('m1'), recorded('zz')], list_setting: { online_store: KEYS.map(mission) } };
    // m1 is both offered and recorded here, so it is the done entry that removes it.
    expect(missionsToShow(record).map((entry) => entry.key)).toEqual(['m2', 'm3', 'm4', 'm5', 'm6', 'm7']);
    // The second argument adds keys to the done ones without changing the setting: m4 goes as
    // well.
    expect(missionsToShow(record, ['m4']).map((entry) => entry.key)).toEqual(['m2', 'm3', 'm5', 'm6', 'm7']);
    expect(missionsToShow(setting(KEYS))).toEqual([]);
  });
});
