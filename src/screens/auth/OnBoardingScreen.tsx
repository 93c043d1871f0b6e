/*
 * Shows the intro slides in a pager above the sign-in choices. The pager reports two things: the
 * selected page goes to the auto-advance helper, which can turn the page through the pager's ref,
 * and the scroll position goes into an animated value that the dots read. The first selection is
 * reported by hand on mount, and the helper is stopped on unmount. The buttons and the terms link
 * simply navigate to their routes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import HighlightWord from '@/components/HighlightWord/HighlightWord';
import Pager from '@/components/Pager/Pager';
import type { PagerHandle } from '@/components/Pager/Pager.types';
import { onboardingData } from '@/core/constants/enums';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { createAutoAdvance } from './components/autoAdvance';
import ExpandingDot from './components/ExpandingDot';
import LoginSocialComponent from './components/LoginSocialComponent';
import { loginStyles } from './loginStyles';

/**
 * Taken from the element type of onboardingData, so a change to that constant's shape shows up
 * here as a type error instead of drifting from a hand-written type.
 */
type Slide = (typeof onboardingData)[number];

/** One intro slide: its picture, the title with its highlighted words, and the description between two lines. */
function IntroSlide({ slide }: { slide: Slide }) {
  // The slide holds translation keys, not words. They are localized here because the title they
  // are searched in is localized too; a slide without a list gets no highlights.
  const highlight = Array.isArray(slide.highlight) ? slide.highlight.map((key) => localize(key)) : [];
  return (
    <View style={styles.slide} testID={`intro-slide-${slide.id}`}>
      <AppIcon name={slide.image} size={responsiveWidth(120)} />
      <HighlightWord
        textToHighlight={slide.title ? localize(slide.title) : ''}
        searchWords={highlight}
        style={styles.slideTitle}
        highlightStyle={styles.highlight}
        pressDisabled
      />
      <View style={styles.descriptionRow}>
        <View style={styles.shortLine} />
        <Text style={styles.description}>{` ${localize(slide.description)} `}</Text>
        <View style={styles.shortLine} />
      </View>
    </View>
  );
}

/** The sign-in stack's first screen: the intro slides, the two phone sign-ins and the social buttons. */
export default function OnBoardingScreen() {
  // Follows the window, so a rotation re-renders the screen. The same width must scale scrollX and
  // be given to the dots as pageWidth, or the two would disagree about where a page starts.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null until the pager has mounted, which is why the page-turning callback uses optional
  // chaining.
  const pager = useRef<PagerHandle>(null);
  // Kept in a ref so that renders share one animated value; a new one per render would reset the
  // position the dots follow.
  const scrollX = useRef(new Animated.Value(0)).current;
  // Created once per mounted screen, since a new helper on each render would lose track of the
  // earlier one's pending advance. The callback reads pager.current when it is called, not when it
  // is created, so it finds the pager although the ref is still null at this point.
  const advance = useMemo(() => createAutoAdvance(onboardingData.length, (position) => pager.current?.setPage(position)), []);

  useEffect(() => {
    // Reports the first slide without waiting for a page event from the pager. Later selections
    // arrive through onPageSelected, whether the user or the helper turned the page.
    advance.selected(0);
    // The pending advance ends with the screen.
    return advance.stop;
  }, [advance]);

  // onPageScroll turns page and fraction into a distance in window widths: at position 1 and
  // offset 0.5 with a width of 400, scrollX becomes (1 + 0.5) * 400 = 600, halfway between the
  // second and third slides.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + Spacings.x16 }]} testID="onboarding-screen">
      <View style={styles.pagerBox}>
        <Pager
          ref={pager}
          style={styles.pager}
          onPageSelected={(position) => advance.selected(position)}
          onPageScroll={(position, offset) => scrollX.setValue((position + offset) * width)}
          testID="intro-pager"
        >
          {onboardingData.map((slide) => (
            <IntroSlide key={slide.key} slide={slide} />
          ))}
        </Pager>
        <ExpandingDot data={onboardingData} scrollX={scrollX} pageWidth={width} keepPassedActive={false} testID="intro-dots" />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => navigate(ROUTES.LoginScreenOTP)} style={loginStyles.button} testID="onboarding-code">
          <Text style={loginStyles.buttonText}>{localize('signInWithCode')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigate(ROUTES.LoginScreen)} style={loginStyles.secondaryButton} testID="onboarding-password">
          <Text style={loginStyles.secondaryButtonText}>{localize('signInWithPassword')}</Text>
        </Pressable>
        <LoginSocialComponent />
        <Text style={loginStyles.note}>
          {localize('intro.termsLead')}{' '}
          <Text style={loginStyles.noteLink} onPress={() => navigate(ROUTES.TermsOfServiceScreen)} testID="onboarding-terms">
            {localize('terms.title')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The pager box takes the height the buttons leave over but asks for at least 260. The slides'
 * bottom padding of 48 shifts their centred content upwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pagerBox: { flex: 1, minHeight: 260 },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 48 },
  slideTitle: { ...textStyle(24, 'semibold', 600, Colors.titleBlackText), textAlign: 'center', marginTop: Spacings.x16 },
  highlight: { color: Colors.primary },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x12 },
  shortLine: { width: 16, height: 1, backgroundColor: Colors.border },
  description: textStyle(15, 'regular', 400, Colors.secondaryText),
  actions: { paddingHorizontal: 20 },
});
