/*
 * Derives the open missions from the stored setting and the keys already done, and shows them as
 * swipeable cards with a position counter. The active index is local state, written by the
 * carousel on each snap and pulled back whenever the list gets shorter than it. An empty list
 * removes the section.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Colors, deviceWidth, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';

import { missionsToShow, type MissionSetting } from '../onlineStoreMissions';
import MissionItem from './MissionItem';

interface Props {
  toggleShareModal?: () => void;
  /** Missions the home already counts as done before the setting says so (a share just made). */
  doneKeys?: readonly string[];
}

/**
 * The carousel step, 8 wider than the 319 of a card before scaling, which leaves a gap between
 * neighbours.
 */
const CARD_WIDTH = 327;

/** The onboarding missions not done yet, in a carousel with a counter; nothing once all are done. */
export default function MissionSection({ toggleShareModal, doneKeys = [] }: Props) {
  const setting = useTypedSelector((state) => state.user.missionOnlineStore) as MissionSetting | null;
  // Both inputs are compared by identity, so a parent that keeps the same doneKeys array avoids a
  // new computation.
  const listMission = useMemo(() => missionsToShow(setting, doneKeys), [setting, doneKeys]);
  const [activeSlide, setActiveSlide] = useState(0);

  const keepInRange = useCallback(() => {
    // The index counts from zero. On the fourth of four cards it is 3; once one is done, 4 > 3
    // moves it to 2 and the counter reads 3/3. An empty list gives 0, not -1.
    setActiveSlide((slide) => (slide + 1 > listMission.length ? Math.max(0, listMission.length - 1) : slide));
  }, [listMission.length]);
  useFocusEffect(keepInRange);
  // The focus effect runs only while the screen is focused; this one also corrects the index when
  // the list shrinks behind another screen.
  useEffect(keepInRange, [keepInRange]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (listMission.length === 0) return null;
  return (
    <View style={styles.section} testID="mission-section">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('onlineStoreHome.missionsTitle')}</Text>
        <Text style={styles.counter} testID="mission-counter">{`${activeSlide + 1}/${listMission.length}`}</Text>
      </View>
      <Carousel
        data={listMission}
        itemSize={responsiveWidth(CARD_WIDTH)}
        loop={false}
        style={{ width: deviceWidth() - Spacings.x16, height: 80 }}
        testID="mission-carousel"
        onSnapToItem={setActiveSlide}
        renderItem={({ item, index }) => <MissionItem activeSlide={activeSlide} item={item} index={index} listMission={listMission} toggleShareModal={toggleShareModal} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingVertical: Spacings.x12, paddingLeft: Spacings.x16, marginBottom: Spacings.x8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: Spacings.x16, marginBottom: Spacings.x8 },
  title: { ...textStyle(16, 'semibold', 600, 'blackText') },
  counter: { ...textStyle(12, 'regular', 400, 'secondaryText') },
});
