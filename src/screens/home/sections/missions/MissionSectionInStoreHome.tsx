/*
 * Draws the mission groups as a horizontally snapping strip of cards and asks for fresh mission
 * data once, when it is mounted. The store's record supplies the groups and the active challenge,
 * while two pieces of local state, the fold flag and the measured heights, are shared by all the
 * cards. The active group's card is measured once per fold state, and its height is then applied
 * to the whole strip. Unfolding one group therefore unfolds them all. Nothing is drawn while the
 * record yields no groups.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import InfoButton from '@/components/InfoButton/InfoButton';
import { Colors, Images, responsiveWidth, Spacings, textStyle, type FilePicture } from '@/core/theme';
import { preloadPictures } from '@/core/theme/preloadPictures';
import { localize } from '@/core/translations';
import { getMissionV3 } from '@/navigation/missionService';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';

import { hideMissionSection } from './hideMissionSection';
import { MissionGroup } from './home';
import { groupsOf, selectMissionRecord } from './missionRecord';
import { usePressMission } from './usePressMission';
import { countHomeRender } from '../homeBenchProbe';

/**
 * The width and the gap also add up to the strip's snap interval, so a card style that stops using
 * either would make scrolling halt off the card edges.
 */
export const MISSION_CARD_WIDTH = responsiveWidth(300);
const CARD_GAP = Spacings.x12;

/** The cards' backgrounds, by group position in threes: one while folded, a taller one unfolded. */
export const MISSION_CARD_BACKGROUNDS: { collapsed: readonly FilePicture[]; expanded: readonly FilePicture[] } = {
  collapsed: [Images.bgCollapse1, Images.bgCollapse2, Images.bgCollapse3],
  expanded: [Images.bgExpand1, Images.bgExpand2, Images.bgExpand3],
};

export function missionCardBackground(position: number, expand: boolean): FilePicture {
  const list = expand ? MISSION_CARD_BACKGROUNDS.expanded : MISSION_CARD_BACKGROUNDS.collapsed;
  // Truncating and dropping the sign keeps the index whole and non-negative; position 4 gives 4 %
  // 3 = 1, the second picture, and position 3 starts again at the first.
  return list[Math.abs(Math.trunc(position)) % list.length];
}

// Fetched with the module, so that the carousel's cards draw without waiting for their backgrounds.
preloadPictures([...MISSION_CARD_BACKGROUNDS.collapsed, ...MISSION_CARD_BACKGROUNDS.expanded]);

const openMissionScreen = () => navigate(ROUTES.StoreStack, { screen: ROUTES.OnboardingMissionScreen });

/** The missions block of the home: a carousel of the programme's groups, with hide and information controls. */
function MissionSectionInStoreHome() {
  countHomeRender('MissionSectionInStoreHome');
  const record = useTypedSelector(selectMissionRecord);
  const [onPressMission] = usePressMission();
  const [expand, setExpand] = useState(false);
  // One height per fold state, each undefined until the active card has been laid out in that
  // state.
  const [heights, setHeights] = useState<{ collapsed?: number; expanded?: number }>({});

  // The block is drawn only while the missions are neither hidden nor done: it reads them when it appears.
  useEffect(() => {
    void getMissionV3();
  }, []);

  const groups = groupsOf(record);
  // This return has to stay below the hooks: the groups may arrive after the first draw, and the
  // number of hooks must not change then.
  if (groups.length === 0) return null;
  const active = record?.active_challenge ?? null;
  // Tooltips are allowed only when the record holds as many groups as the total it states.
  const canShowTooltip = groups.length === record?.total_challenge;
  const fixed = expand ? heights.expanded : heights.collapsed;

  // Builds a layout handler for one card. If the active card reports 180 while folded, collapsed
  // becomes 180 and each card gets that height; later layouts are ignored because fixed is now
  // set. On the first unfolding fixed is undefined again, so the cards are laid out without a set
  // height until the active one reports its expanded height.
  const measure = (isActive: boolean) => (event: LayoutChangeEvent) => {
    if (!isActive || fixed !== undefined) return;
    const height = event.nativeEvent.layout.height;
    // Updating from the known value keeps the height of the other fold state, so folding back
    // needs no new measurement.
    setHeights((known) => (expand ? { ...known, expanded: height } : { ...known, collapsed: height }));
  };

  return (
    <View style={styles.container} testID="home-mission-section">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('missionSectionTitle')}</Text>
        <InfoButton onPress={openMissionScreen} tintColor={Colors.secondaryText} testID="home-mission-info" />
        <Pressable accessibilityRole="button" accessibilityLabel={localize('missionHide')} onPress={() => void hideMissionSection()} style={styles.hide} testID="home-mission-hide">
          <AppIcon name="onboardMission.hide" size={20} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} snapToInterval={MISSION_CARD_WIDTH + CARD_GAP} decelerationRate="fast" contentContainerStyle={styles.strip}>
        {groups.map((group, index) => {
          // With no active challenge the right side is undefined, so a group that has an id does
          // not match, no height is recorded and the cards keep their natural layout.
          const isActive = group.id === active?.id;
          // The expanded height is handed only to the groups that are not active, once it is
          // known, since the active card is the one it was measured from. The conditional spread
          // leaves the prop out altogether until then.
          return (
            <Pressable key={`card-${index}`} onPress={openMissionScreen} onLayout={measure(isActive)} style={[styles.card, fixed !== undefined && { height: fixed }]} testID={`home-mission-card-${index}`}>
              <Image source={missionCardBackground(index, expand).file} style={StyleSheet.absoluteFill} resizeMode="cover" testID={`home-mission-card-${index}-background`} />
              <MissionGroup
                style={styles.onBackground}
                data={group}
                expand={expand}
                setExpand={setExpand}
                activeMission={active}
                canShowTooltip={canShowTooltip}
                onPressMissionItem={onPressMission}
                {...(expand && !isActive && heights.expanded !== undefined ? { heightExpand: heights.expanded } : {})}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The component takes no props, so with memo a redraw of the section list does not redraw the
 * strip; only its store values, hooks and local state do.
 */
export default memo(MissionSectionInStoreHome);

const styles = StyleSheet.create({
  container: { marginTop: Spacings.x16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacings.x12 },
  title: { ...textStyle(16, 'semibold', 600, Colors.blackText), flex: 1 },
  hide: { width: 50, height: 38, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: Spacings.x12 },
  card: { width: MISSION_CARD_WIDTH, marginRight: CARD_GAP, borderRadius: 12, overflow: 'hidden' },
  // The group fills its card, so that its border runs round the whole background.
  onBackground: { flex: 1, backgroundColor: 'transparent' },
});
