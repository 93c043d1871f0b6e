/*
 * Draws the title of a form step, translating the sentence and its key words in the same render so
 * that the words can be found in the text.
 */
import { StyleSheet, Text } from 'react-native';

import { HighlightWord } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { PromotionStep } from '../promotionForm';

/** The step's title, its key words highlighted. */
export default function StepLabel({ step }: { step?: PromotionStep | null }) {
  // Without a step, an empty text keeps the title's padding and margin; returning here also
  // protects the reads of `step` below.
  if (!step) return <Text style={styles.text} />;
  return (
    <HighlightWord
      textToHighlight={localize(step.text)}
      searchWords={step.highlights.map((word) => localize(word))}
      style={styles.text}
      highlightStyle={styles.highlight}
      testID="promotion-step-label"
    />
  );
}

const styles = StyleSheet.create({
  text: { ...textStyle(18, 'semibold', 600, 'blackText'), paddingHorizontal: Spacings.x16, marginBottom: Spacings.x8 },
  highlight: { color: Colors.primary },
});
