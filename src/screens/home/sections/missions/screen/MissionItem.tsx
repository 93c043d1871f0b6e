/*
 * Draws one mission row and keeps in local state whether its tooltip is open. A press on the row
 * flips that state, TooltipGuide reads it and may clear it, and the tooltip's button passes the
 * mission on to the parent's callback. The row itself runs no mission: it only reports the choice
 * and sends the tracking events. A row that is done or barred is disabled, so no press can open
 * its tooltip.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics';
import { Colors, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';

import type { MissionEntryRecord, MissionPress } from '../missionRecord';
import { useMissionGate } from '../usePressMission';
import TooltipGuide from './TooltipGuide';

/** The two events of a mission row: its press, and its tooltip's button. */
export const MISSION_EVENTS = { press: 'tap_onboarding_mission', action: 'tap_onboarding_mission_action' } as const;

export interface MissionItemProps {
  /**
   * Zero marks the first row, which gets no separator and no margin above its heading. It also
   * stands in for a missing mission id in the test identifiers.
   */
  index: number;
  mission: MissionEntryRecord;
  /**
   * Receives only the type and id of the mission, not the whole record.
   */
  onActionMission: (press: MissionPress) => void;
  /**
   * Gives the row its active icon without opening the tooltip; the title's colour follows the
   * tooltip alone.
   */
  activeMission?: boolean;
}

/** The row's icon: the active one while active or open, else the to-do or the done one. */
export function missionIcon(mission: MissionEntryRecord, open: boolean, active: boolean): { uri?: string; fallback: ImageName } {
  // Tested before completion, so a finished mission that is also active keeps the active icon.
  // When the record has no address for the icon, `uri` is empty and the row draws the bundled
  // fallback.
  if (open || active) return { uri: mission.active_icon, fallback: 'onboardMission.missionActive' };
  if (mission.is_completed) return { uri: mission.done_icon, fallback: 'onboardMission.missionDone' };
  return { uri: mission.icon, fallback: 'onboardMission.missionTodo' };
}

/** A mission row of the mission screen: a press opens its tooltip, whose button runs the mission. */
function MissionItem({ index, mission, onActionMission, activeMission = false }: MissionItemProps) {
  const [open, setOpen] = useState(false);
  // Only a strict true counts, so a record without the flag is treated as still to do.
  const done = mission.is_completed === true;
  // A mission the role may not take opens nothing: its screen would only refuse.
  const mayTake = useMissionGate();
  // Completion is looked at first: a done mission is not barred even if the gate refuses its type,
  // so it keeps its struck-through title and shows no role note.
  const barred = !done && !mayTake(mission.mission_type);
  const properties = { title: mission.title ?? '' };
  const icon = missionIcon(mission, open, activeMission);
  return (
    <View style={open ? styles.raised : null} testID={`mission-item-${String(mission.id ?? index)}`}>
      {mission.heading ? <Text style={[styles.heading, index === 0 && styles.firstHeading]}>{mission.heading}</Text> : null}
      {index > 0 && !mission.titleGroup ? <View style={styles.separator} testID="mission-separator" /> : null}
      <TooltipGuide
        visible={open}
        setVisible={setOpen}
        content={mission.description}
        onAction={() => {
          // TooltipGuide calls this handler instead of closing itself, so without this line the
          // tooltip would stay open after its button is pressed.
          setOpen(false);
          onActionMission({ mission_type: mission.mission_type, id: mission.id });
          trackingEventAll({ name: MISSION_EVENTS.action, properties });
        }}
        testID={`mission-tooltip-${String(mission.id ?? index)}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: done || barred }}
          disabled={done || barred}
          onPress={() => {
            // A second press closes the tooltip again, and the press event is sent for both, so
            // its count is not a count of openings.
            setOpen((value) => !value);
            trackingEventAll({ name: MISSION_EVENTS.press, properties });
          }}
          style={styles.row}
          testID={`mission-row-${String(mission.id ?? index)}`}
        >
          {icon.uri ? <AppIcon source={{ uri: icon.uri }} size={28} /> : <AppIcon name={icon.fallback} size={28} />}
          <Text style={[styles.title, open ? styles.titleOpen : done ? styles.titleDone : barred ? styles.titleBarred : null]}>{mission.title}</Text>
          {barred ? (
            <Text style={styles.barredNote} testID={`mission-row-${String(mission.id ?? index)}-barred`}>
              {localize('missionNotForRole')}
            </Text>
          ) : !done ? (
            <AppIcon name="onboardMission.arrow" size={20} color={open ? Colors.primary : undefined} testID="mission-arrow" />
          ) : null}
        </Pressable>
      </TooltipGuide>
    </View>
  );
}

/**
 * The memo compares props by identity, so a row skips a parent's render only while `mission` and
 * `onActionMission` stay the same references.
 */
export default memo(MissionItem);

const styles = StyleSheet.create({
  // An open tooltip is drawn over the rows and groups that follow.
  raised: { zIndex: 10 },
  heading: { ...textStyle(13, 'semibold', 600, Colors.secondaryText), marginTop: Spacings.x12, marginBottom: Spacings.x4 },
  firstHeading: { marginTop: 0 },
  separator: { height: 1, backgroundColor: Colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12 },
  title: { ...textStyle(14, 'medium', 500, Colors.blackText), flex: 1, marginLeft: Spacings.x8 },
  titleOpen: { color: Colors.primary },
  titleDone: { color: Colors.secondaryText, textDecorationLine: 'line-through' },
  titleBarred: { color: Colors.secondaryText },
  barredNote: { ...textStyle(12, 'regular', 400, Colors.secondaryText), maxWidth: '40%', textAlign: 'right' },
});
