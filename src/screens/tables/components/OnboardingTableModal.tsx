/*
 * Drives a swipeable introduction whose visibility belongs to the parent and whose page index is
 * kept here. Without areas, the stored mark is looked up and the parent is asked to open the modal
 * if there is none. Swipes report through onPageSelected and the button moves the pager by its
 * handle; both end in the same page state, which the dots and the button label read. Closing
 * writes the mark that the next lookup finds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, ButtonCustom, CustomText, ModalContainer, Pager, type PagerHandle } from '@/components';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

/** Remembers that the introduction of table management was seen on this device. */
export const TABLE_ONBOARDING_SEEN_KEY = '@bravik/table-onboarding-seen';

const PAGES = [
  { title: 'onboardingTableList.titleSilde1', text: 'onboardingTableList.descriptionSlide1' },
  { title: 'onboardingTableList.titleSilde2', text: 'onboardingTableList.descriptionSlide2' },
  { title: 'onboardingTableList.titleSilde2', text: 'onboardingTableList.descriptionSlide3' },
] as const;

export interface OnboardingTableModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The shop already has areas: the introduction is not offered by itself. */
  hasAreas: boolean;
}

/**
 * The introduction of table management: pages swiped through, with a button that moves on and, on
 * the last page, closes it. It opens by itself once, for a shop that has no areas yet.
 */
export default function OnboardingTableModal({ visible, setVisible, hasAreas }: OnboardingTableModalProps) {
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (hasAreas) return;
    // The storage read may answer late. If areas arrive or the component unmounts meanwhile, the
    // cleanup clears this flag and the answer no longer opens the modal.
    let live = true;
    void AsyncStorage.getItem(TABLE_ONBOARDING_SEEN_KEY).then((seen) => {
      if (live && !seen) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, [hasAreas, setVisible]);

  const close = () => {
    setVisible(false);
    // The index outlives the closed modal, so without this a later opening would start with the
    // last page's dot and button label.
    setPage(0);
    // Runs for any closing, also one from the container on the first page, and is not awaited, so
    // the modal goes without waiting for storage. The lookup only tests for a non-empty string.
    void AsyncStorage.setItem(TABLE_ONBOARDING_SEEN_KEY, '1');
  };
  // With three entries this is true at index 2, which switches the button from moving on to
  // closing.
  const last = page === PAGES.length - 1;

  return (
    <ModalContainer visible={visible} onClose={close} isAtMiddle>
      <View style={styles.card} testID="table-onboarding">
        <Pager ref={pager} onPageSelected={setPage} style={styles.pager} testID="table-onboarding-pager">
          {PAGES.map((entry, index) => (
            <View key={index} style={styles.page}>
              <AppIcon source={Images.feature.table} size={64} />
              <CustomText text={localize(entry.title)} size={17} type="semibold" style={styles.centre} />
              <CustomText text={localize(entry.text)} size={14} color={Colors.secondaryText} style={styles.centre} />
            </View>
          ))}
        </Pager>
        <View style={styles.dots}>
          {PAGES.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.dotActive]} />
          ))}
        </View>
        <ButtonCustom
          text={localize(last ? 'tables.onboardingStart' : 'tables.onboardingNext')}
          onPress={() => {
            if (last) {
              close();
              return;
            }
            pager.current?.setPage(page + 1);
            // Set here as well, so dots and label follow the press without waiting for the pager's
            // report; a later report of the same index changes nothing. The check above keeps the
            // index from passing the last page.
            setPage(page + 1);
          }}
          delay={0}
          testID="table-onboarding-button"
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: SpacingsRW.x16, marginHorizontal: SpacingsRW.x24, gap: SpacingsRW.x12 },
  pager: { height: 220 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x8 },
  centre: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: SpacingsRW.x6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.border },
  dotActive: { backgroundColor: Colors.primary },
});
