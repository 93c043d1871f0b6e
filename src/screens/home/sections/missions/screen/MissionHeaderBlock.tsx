/*
 * Draws the heading of one mission group from props alone: the same two counts feed both the
 * localized count text and the bar, so the two cannot disagree, and nothing is fetched or kept in
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

import type { MissionChallengeRecord } from '../missionRecord';
import ProgressMission from './ProgressMission';

/** The group in progress: its name, its count of missions done and its bar. */
export default function MissionHeaderBlock({ data, totalMission, numMissionCompleted }: { data: MissionChallengeRecord; totalMission: number; numMissionCompleted: number }) {
  // The bar gets its gift picture by exact equality of the counts: 5 of 5 passes true, 4 of 5
  // false. `isScreen` makes it take its width from the device.
  return (
    <View style={styles.block} testID="mission-header-block">
      <Text style={styles.name}>{data.name}</Text>
      <Text style={styles.count}>{localizeWithValue('missionProgressCount', { done: numMissionCompleted, total: totalMission })}</Text>
      <ProgressMission isScreen numMissionCompleted={numMissionCompleted} totalMission={totalMission} isEndProgress1={numMissionCompleted === totalMission} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Spacings.x16, backgroundColor: Colors.white },
  name: textStyle(18, 'semibold', 600, Colors.blackText),
  count: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginVertical: Spacings.x8 },
});
