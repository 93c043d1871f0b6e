/*
 * Draws the stored onboarding record: the active group goes into the list's header with its
 * missions, and the other groups become the list's rows. Mounting the screen starts a fresh read
 * of the challenge, while the record already in the store is drawn. When the active group turns
 * out finished and not yet acknowledged, an effect announces it with the message for its position,
 * and the acknowledgement starts another read. A press on a mission goes straight to the handler
 * from usePressMission.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Header from '@/components/Header/Header';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getMissionV3, showCompleteMissionGroup, type MissionGroupDone } from '@/navigation/missionService';
import { useTypedSelector } from '@/state/hooks';

import { groupCounts, groupsOf, isActiveMission, missionsOf, selectMissionRecord, type MissionChallengeRecord } from './missionRecord';
import { MissionGroup, MissionHeaderBlock, MissionItem } from './screen';
import { usePressMission } from './usePressMission';

/** What the user is told when the group at each position is finished; looked up once, at load. */
export const DONE_MESSAGES: readonly MissionGroupDone[] = [
  { title: localize('missionTitleDone1'), content: localize('missionDesDone1'), headerIcon: Images.onboardMission.groupDone1 },
  { title: localize('missionTitleDone2'), content: localize('missionDesDone2') },
  { title: localize('missionTitleDone3'), content: localize('missionDesDone3') },
  { title: localize('missionTitleDone4'), content: localize('missionDesDone4'), txtBtn: localize('missionDoneLastButton') },
];

/** The survey's goals, by key, as the screen names them; looked up once, at load. */
export const GOAL_LABELS: Readonly<Record<string, string>> = {
  management_debt: localize('goalManagementDebt'),
  expand_sale_channel: localize('goalExpandSaleChannel'),
  control_and_cut_cost: localize('goalControlAndCutCost'),
  looking_new_customer: localize('goalLookingNewCustomer'),
  retaining_old_customer: localize('goalRetainingOldCustomer'),
};

/** The user's onboarding missions in full: the group in progress and the programme's other groups. */
function OnboardingMissionScreen() {
  const record = useTypedSelector(selectMissionRecord);
  const [onPressMission] = usePressMission();
  // Holds the id of the group last announced during this mount. It is a ref because recording the
  // id must not cause another render.
  const told = useRef<unknown>(null);
  const groups = groupsOf(record);
  const active = record?.active_challenge ?? null;
  // Stays -1 without an active group, or when the list does not hold it.
  const position = active ? groups.findIndex((group) => group.id === active.id) : -1;

  useEffect(() => {
    void getMissionV3();
  }, []);

  // A finished group is told once; the acknowledgement is followed by a fresh read.
  useEffect(() => {
    // Each read can put a new active object in the record and so run this effect again. Without
    // the ref, the same group would be announced twice as long as its is_show_done is still unset.
    if (!active?.is_completed || active.is_show_done || told.current === active.id) return;
    told.current = active.id;
    // Position 2 takes the third message; -1, or a position past the table such as 4, has no entry
    // and takes the last one.
    const message = DONE_MESSAGES[position] ?? DONE_MESSAGES[DONE_MESSAGES.length - 1];
    showCompleteMissionGroup({ ...message, id: active.id }, () => void getMissionV3());
  }, [active, position]);

  // Compared by id, since the active group and its entry in the list may be different objects.
  // Without an active group, every group that has an id stays.
  const others = useMemo(() => groups.filter((group) => group.id !== active?.id), [groups, active]);
  // A group without a missions array gets an empty panel instead of failing on map.
  const missions = missionsOf(active) ?? [];
  const counts = groupCounts(active);
  // The goal is an untyped field of the record, so it must be a string before it serves as a key.
  // A key without a label gives undefined, and the line is left out.
  const goal = typeof active?.goal === 'string' ? GOAL_LABELS[active.goal] : undefined;

  const header = !active ? null : (
    <View>
      <MissionHeaderBlock data={active} totalMission={counts.total} numMissionCompleted={counts.done} />
      {goal ? <Text style={styles.goal}>{goal}</Text> : null}
      <View style={styles.panel} testID="mission-panel">
        {missions.map((mission, index) => (
          <MissionItem key={`mission-${index}`} index={index} mission={mission} onActionMission={onPressMission} activeMission={isActiveMission(missions, index)} />
        ))}
      </View>
    </View>
  );

  // The empty text needs both no active group and no other groups: an active group alone already
  // fills the header.
  return (
    <View style={styles.container} testID="onboarding-mission-screen">
      <Header middleTitle={localize('missionScreenTitle')} />
      <FlatList<MissionChallengeRecord>
        data={others}
        keyExtractor={(item, index) => `${String(item.id ?? '')}${index}`}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        renderItem={({ item }) => <MissionGroup data={item} />}
        ListEmptyComponent={!active ? <Text style={styles.empty}>{localize('missionEmpty')}</Text> : null}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export default memo(OnboardingMissionScreen);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: Spacings.x24 },
  header: { zIndex: 10 },
  panel: { marginHorizontal: Spacings.x16, paddingHorizontal: Spacings.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider },
  goal: { ...textStyle(13, 'medium', 500, Colors.primary), marginHorizontal: Spacings.x16, marginBottom: Spacings.x8 },
  empty: { ...textStyle(14, 'regular', 400, Colors.secondaryText), textAlign: 'center', marginTop: Spacings.x24 },
});
