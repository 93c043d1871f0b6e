/*
 * Draws one group as a card: name, progress bar, a locked note where it applies, and a row per
 * mission. The card keeps no state of its own: the parent holds the folding and gets the wish to
 * change it through setExpand, and row presses pass unchanged to onPressMissionItem.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { groupCounts, HOME_ROWS_SHOWN, missionsOf, type MissionChallengeRecord, type MissionPress } from '../missionRecord';
import ProgressMission from '../screen/ProgressMission';
import MissionRowHome from './MissionRowHome';

export interface HomeMissionGroupProps {
  data: MissionChallengeRecord;
  expand: boolean;
  setExpand: (expand: boolean) => void;
  activeMission?: MissionChallengeRecord | null;
  canShowTooltip?: boolean;
  onPressMissionItem: (press: MissionPress) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, the card takes the height of its content.
   */
  heightExpand?: number;
}

/** A group card of the home's carousel: its progress and its missions (the first three while folded). */
function MissionGroup({ data, expand, setExpand, activeMission, onPressMissionItem, style, heightExpand }: HomeMissionGroupProps) {
  const missions = missionsOf(data) ?? [];
  // The bar's end mark also asks for a total above 0, because an empty group has done equal to
  // total (0 and 0) without being finished.
  const { done, total } = groupCounts(data);
  // Three missions need no toggle; with four, the fourth row appears only once expand is true.
  const viewMore = missions.length > HOME_ROWS_SHOWN;
  // Slicing from the start keeps a shown row's index equal to its index in missions, which the
  // lookup of previousItem relies on.
  const shown = expand ? missions : missions.slice(0, HOME_ROWS_SHOWN);
  // A finished group is not locked even when another one is active. If activeMission is missing,
  // an unfinished group with an id reads as locked.
  const locked = activeMission?.id !== data.id && !data.is_completed;
  return (
    <View style={[styles.card, style, heightExpand !== undefined && { height: heightExpand }]} testID={`home-mission-group-${String(data.id ?? '')}`}>
      <Text style={styles.name}>{data.name}</Text>
      <ProgressMission numMissionCompleted={done} totalMission={total} isEndProgress1={done === total && total > 0} />
      {locked ? <Text style={styles.locked}>{localize('missionGroupLocked')}</Text> : null}
      {shown.map((mission, index) => (
        <MissionRowHome
          key={`${String(mission.id ?? '')}${index}`}
          index={index}
          mission={mission}
          previousItem={index > 0 ? missions[index - 1] : undefined}
          viewMore={viewMore}
          onActionMission={onPressMissionItem}
        />
      ))}
      {viewMore ? (
        <Text style={styles.more} onPress={() => setExpand(!expand)} testID="home-mission-expand">
          {localize(expand ? 'collapse' : 'missionViewMore')}
        </Text>
      ) : null}
    </View>
  );
}

export default memo(MissionGroup);

const styles = StyleSheet.create({
  card: { padding: Spacings.x12, borderRadius: 12, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.divider },
  name: { ...textStyle(15, 'semibold', 600, Colors.blackText), marginBottom: Spacings.x8 },
  locked: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginTop: Spacings.x4 },
  more: { ...textStyle(13, 'medium', 500, Colors.primary), marginTop: Spacings.x4, textAlign: 'center' },
});
