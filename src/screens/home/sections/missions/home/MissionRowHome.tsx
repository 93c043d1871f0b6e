/*
 * Draws one mission as a pressable line whose look follows from three flags worked out on each
 * render: done, barred by the role, and active. Done and barred both switch the press off;
 * otherwise the press hands the mission's type and id to the parent, which decides what happens.
 * The right side shows the role note, the call to action, or nothing for a done mission.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { MissionEntryRecord, MissionPress } from '../missionRecord';
import { useMissionGate } from '../usePressMission';

export interface MissionRowHomeProps {
  index: number;
  mission: MissionEntryRecord;
  /**
   * Left out for the first row, which needs no predecessor to be active.
   */
  previousItem?: MissionEntryRecord;
  /**
   * Changes the wording of the call to action on the row, not what the press does.
   */
  viewMore: boolean;
  onActionMission: (press: MissionPress) => void;
}

/** A mission on a home card: pressing a mission not done yet runs it, when the role may take it. */
function MissionRowHome({ index, mission, previousItem, viewMore, onActionMission }: MissionRowHomeProps) {
  // Only a literal true counts, so a missing flag means not done.
  const done = mission.is_completed === true;
  const mayTake = useMissionGate();
  // A done mission is never barred, so it shows no role note even if the role could not take it
  // now.
  const barred = !done && !mayTake(mission.mission_type);
  const active = !done && (index === 0 || previousItem?.is_completed === true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: done || barred }}
      disabled={done || barred}
      onPress={() => onActionMission({ mission_type: mission.mission_type, id: mission.id })}
      style={styles.row}
      testID={`home-mission-${String(mission.id ?? index)}`}
    >
      <AppIcon name={done ? 'onboardMission.missionDone' : active ? 'onboardMission.missionActive' : 'onboardMission.missionTodo'} size={22} />
      <Text style={[styles.title, done && styles.done, barred && styles.barred]} numberOfLines={1}>
        {mission.title}
      </Text>
      {barred ? (
        <Text style={styles.barredNote} numberOfLines={2} testID={`home-mission-${String(mission.id ?? index)}-barred`}>
          {localize('missionNotForRole')}
        </Text>
      ) : !done ? (
        <View style={styles.go}>
          <Text style={styles.goText}>{localize(viewMore ? 'missionViewMore' : 'missionDoNow')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default memo(MissionRowHome);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x6 },
  title: { ...textStyle(13, 'medium', 500, Colors.blackText), flex: 1, marginLeft: Spacings.x8 },
  done: { color: Colors.secondaryText, textDecorationLine: 'line-through' },
  barred: { color: Colors.secondaryText },
  barredNote: { ...textStyle(11, 'regular', 400, Colors.secondaryText), maxWidth: '40%', textAlign: 'right' },
  go: { paddingHorizontal: Spacings.x8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.primary },
  goText: textStyle(11, 'semibold', 600, Colors.white),
});
