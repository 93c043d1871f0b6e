import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, Pager, TextButton, type PagerHandle } from '@/components';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

// The introduction to taking payments by QR into a linked bank: three slides, shown once.

export interface OnboardingSlide {
  id: 0 | 1 | 2;
  image: IconSource;
  title: string;
  description: string;
}

/** The slides in their order; texts are read when drawn, in the current language. */
export const onboardingSlides = (): OnboardingSlide[] => [
  { id: 0, image: Images.bankLink.slideScan, title: localize('bankLink.slideTitle1'), description: localize('quickCash.contentOnboarding1') },
  { id: 1, image: Images.bankLink.slideShare, title: localize('bankLink.slideTitle2'), description: localize('bankLink.slideContent2') },
  { id: 2, image: Images.bankLink.slideNotice, title: localize('bankLink.slideTitle3'), description: localize('bankLink.slideContent3') },
];

/** The value kept under "onboardingQuickCash" once the introduction has been closed. */
export const QUICK_CASH_ONBOARDING_SEEN = 'true';

/** Whether the introduction was closed on this device before; a store that cannot be read counts as not. */
export async function quickCashOnboardingSeen(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(asyncStorageKeys.onboardingQuickCash)) !== null;
  } catch {
    return false;
  }
}

/** Remembers that the introduction was closed, unless it already is. */
export async function markQuickCashOnboardingSeen(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(asyncStorageKeys.onboardingQuickCash)) !== null) return;
    await AsyncStorage.setItem(asyncStorageKeys.onboardingQuickCash, QUICK_CASH_ONBOARDING_SEEN);
  } catch {
    // Shown again next time: nothing is lost.
  }
}

export interface OnBoardingProps {
  /** Skip, or start on the last slide. */
  onDone: () => void;
  testID?: string;
}

/** The three slides in a horizontal pager, with skip, next and, on the last one, start. */
export function OnBoarding({ onDone, testID = 'bank-onboarding' }: OnBoardingProps) {
  const slides = useRef(onboardingSlides()).current;
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  const last = page === slides.length - 1;

  const next = () => {
    if (last) {
      onDone();
      return;
    }
    pager.current?.setPage(page + 1);
    setPage(page + 1);
  };

  return (
    <View style={styles.box} testID={testID}>
      <Pager ref={pager} style={styles.pager} onPageSelected={setPage} testID={`${testID}-pager`}>
        {slides.map((slide) => (
          <View key={slide.id} style={styles.slide} testID={`${testID}-slide-${slide.id}`}>
            <AppIcon source={slide.image} size={responsiveWidth(120)} />
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.description}>{slide.description}</Text>
          </View>
        ))}
      </Pager>
      <View style={styles.dots}>
        {slides.map((slide) => (
          <View key={slide.id} style={[styles.dot, slide.id === page && styles.dotOn]} />
        ))}
      </View>
      <View style={styles.buttons}>
        <TextButton text={localize('bankLink.skip')} onPress={onDone} btnTextStyle={styles.skip} disabled={last} testID={`${testID}-skip`} />
        <TextButton text={localize(last ? 'bankLink.start' : 'bankLink.next')} onPress={next} style={styles.next} btnTextStyle={styles.nextText} testID={`${testID}-next`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.white, paddingBottom: SpacingsRW.x24 },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SpacingsRW.x24, gap: SpacingsRW.x16 },
  title: { ...textStyle(22, 'semibold', 600, Colors.titleBlackText), textAlign: 'center' },
  description: { ...textStyle(15, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: SpacingsRW.x16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.border },
  dotOn: { width: 20, backgroundColor: Colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: SpacingsRW.x16 },
  skip: textStyle(15, 'medium', 500, Colors.secondaryText),
  next: { minWidth: 120, height: 44, borderRadius: 8, backgroundColor: Colors.primary },
  nextText: textStyle(16, 'semibold', 600, Colors.white),
});
