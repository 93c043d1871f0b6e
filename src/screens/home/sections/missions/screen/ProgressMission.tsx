/*
 * Draws a gradient bar with a gift picture over its right end. The two counts become a share from
 * 0 to 1, which is multiplied by the width the wrapper also uses, so a full group fills the track
 * exactly. The gift does not follow the counts: the caller picks it with a separate flag.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, deviceWidth, responsiveHeight, responsiveWidth, Spacings } from '@/core/theme';

export const PROGRESS_COLORS = ['#A9C94F', '#3BB273'] as const;
/**
 * One spacing for each side of the screen, taken off the device width.
 */
const SCREEN_MARGIN = Spacings.x32 * 2;
/**
 * Worked out once when the module loads, while the screen variant reads the device width on each
 * render.
 */
export const HOME_PROGRESS_WIDTH = responsiveWidth(271);

/** The share of a group done: a total of 0 counts as 1, so an empty group draws an empty bar. */
export const progressOf = (done: number, total: number): number => Math.min(1, Math.max(0, done / (total === 0 ? 1 : total)));

interface Props {
  isScreen?: boolean;
  numMissionCompleted: number;
  totalMission: number;
  /** Picks the end picture: the opened gift when set. */
  isEndProgress1?: boolean;
}

/** A group's progress bar, a gift at its end. */
function ProgressMission({ isScreen = false, numMissionCompleted, totalMission, isEndProgress1 = false }: Props) {
  const width = isScreen ? deviceWidth() - SCREEN_MARGIN : HOME_PROGRESS_WIDTH;
  // With 3 of 4 done the share is 0.75, so a bar 300 wide is filled for 225; 6 of 4 is capped at 1
  // and cannot overrun the track.
  const progress = progressOf(numMissionCompleted, totalMission);
  return (
    <View style={[styles.wrap, { width }]} testID="progress-mission">
      <View style={styles.track}>
        <LinearGradient
          colors={[...PROGRESS_COLORS]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: width * progress }]}
          testID="progress-mission-fill"
        />
      </View>
      <AppIcon name={isEndProgress1 ? 'onboardMission.endProgress1' : 'onboardMission.endProgress2'} style={isScreen ? styles.giftScreen : styles.giftHome} />
    </View>
  );
}

export default memo(ProgressMission);

const styles = StyleSheet.create({
  wrap: { height: responsiveHeight(32), justifyContent: 'flex-end' },
  track: { height: 16, borderRadius: 4, backgroundColor: Colors.divider, overflow: 'hidden' },
  fill: { height: 16, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  giftScreen: { position: 'absolute', right: 0, bottom: 16 + 2 - 32 + 16, width: 32, height: 32, zIndex: 1 },
  giftHome: { position: 'absolute', right: -4, bottom: 4, width: 24, height: 24, zIndex: 1 },
});
