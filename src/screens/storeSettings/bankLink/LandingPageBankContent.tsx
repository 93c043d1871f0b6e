/*
 * Draws the page that presents a bank's offer before linking starts. The bank code and the HDBank
 * flag go to landingContentOf, which returns pictures and translation keys; localize turns the
 * keys into text as they are drawn. The page keeps no state and starts no request: presses go
 * straight to the caller's handlers. The footer lies outside the ScrollView, so the button stays
 * in view while a long offer scrolls.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BadgeNumber, ButtonCustom, TextButton, VideoView } from '@/components';
import { VIDEO_TYPES } from '@/components/VideoView/videoRules';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { landingContentOf } from './landingContent';

/**
 * Callers own what happens next; these props pick the content and receive the presses.
 */
export interface LandingPageBankContentProps {
  bankCode?: string | null;
  /** HDBank: a registration already under way (its button then says so). */
  hdbankFlag?: boolean;
  /** The steps in their own block: the three steps of verifying the owner's credentials. */
  stepsFlag?: boolean;
  /**
   * Required, because it also serves the text link when onPressLink is left out.
   */
  onPressButton: () => void;
  /**
   * Given when the link under the button should lead somewhere else than the button does.
   */
  onPressLink?: () => void;
}

/** A partner bank's offer before linking: banner, title, numbered steps, the guide video, the button and a question with its link. */
export default function LandingPageBankContent({ bankCode, hdbankFlag = false, stepsFlag = false, onPressButton, onPressLink }: LandingPageBankContentProps) {
  // An unknown, null or missing code still gives a complete offer, so nothing below needs a
  // fallback. The flag changes the result for the HDBank code alone.
  const content = landingContentOf(bankCode, hdbankFlag);
  // The flag replaces the bank's own two steps rather than adding to them: badges run 1 to 3 with
  // it and 1 to 2 without it. The translation keys double as React keys, so they must differ
  // within one list.
  const steps = stepsFlag ? ['landing.verifyStep1', 'verifyCredential', 'landing.verifyStep3'] : content.content;
  return (
    <View style={styles.container} testID="bank-landing">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <AppIcon source={content.banner} size={64} />
        </View>
        <Text style={styles.title} testID="bank-landing-title">
          {localize(content.title)}
        </Text>
        <View style={stepsFlag ? styles.stepsBox : undefined}>
          {stepsFlag ? <Text style={styles.stepsHeading}>{localize('landing.verifyHeading')}</Text> : null}
          {steps.map((key, index) => (
            <View key={key} style={[styles.step, index > 0 && styles.stepGap]} testID={`bank-landing-step-${index + 1}`}>
              <BadgeNumber count={index + 1} />
              <Text style={styles.stepText}>{localize(key)}</Text>
            </View>
          ))}
        </View>
        <VideoView item={{ link: content.videoLink, thumbnail: content.thumbnail.file, media: [{ type: VIDEO_TYPES.uploaded }] }} thumbnailFromLocal style={styles.video} />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize(content.buttonText)} onPress={onPressButton} testID="bank-landing-button" />
        <View style={styles.question}>
          <Text style={styles.questionText}>{localize(content.textLinkQuestion)} </Text>
          <TextButton text={localize(content.textLink)} onPress={onPressLink ?? onPressButton} testID="bank-landing-link" />
        </View>
      </View>
    </View>
  );
}

/**
 * stepText takes the width left beside the badge so that long steps wrap there, and question may
 * wrap its link onto a second row on a narrow screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  banner: { height: 120, borderRadius: 12, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle(18, 'semiBold', 600, Colors.blackText), marginTop: SpacingsRW.x16, marginBottom: SpacingsRW.x12 },
  stepsBox: { padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background },
  stepsHeading: { ...textStyle(15, 'semiBold', 600, Colors.blackText), marginBottom: SpacingsRW.x8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: SpacingsRW.x8 },
  stepGap: { marginTop: 16 },
  stepText: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  video: { marginTop: SpacingsRW.x16 },
  footer: { padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  questionText: textStyle(14, 'regular', 400, Colors.secondaryText),
});
