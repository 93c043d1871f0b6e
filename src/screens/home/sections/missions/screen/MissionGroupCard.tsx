/*
 * Draws a group's name beside an icon and a line of text for its state. It keeps no state and
 * works out nothing: the caller decides between finished and locked.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { MissionChallengeRecord } from '../missionRecord';

/** A group of the mission screen's list: finished, or still locked. */
export default function MissionGroupCard({ mission, isCompleted }: { mission: MissionChallengeRecord; isCompleted: boolean; onPress?: () => void }) {
  // The icon, the state text and the white background all follow the isCompleted prop, not the
  // record's own is_completed, so a caller has to keep the two in step. A group without an id
  // still renders, with an empty ending in its testID.
  return (
    <View style={[styles.card, isCompleted && styles.done]} testID={`mission-group-card-${String(mission.id ?? '')}`}>
      <AppIcon name={isCompleted ? 'onboardMission.missionDone' : 'onboardMission.locked'} size={28} />
      <View style={styles.texts}>
        <Text style={styles.name}>{mission.name}</Text>
        <Text style={styles.state}>{localize(isCompleted ? 'missionGroupDone' : 'missionGroupLocked')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacings.x16, marginTop: Spacings.x12, padding: Spacings.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider },
  done: { backgroundColor: Colors.white },
  texts: { flex: 1, marginLeft: Spacings.x8 },
  name: textStyle(14, 'semibold', 600, Colors.blackText),
  state: textStyle(12, 'regular', 400, Colors.secondaryText),
});
