/*
 * Draws one selectable answer as a pressable, in one of two shapes picked by `card`. It keeps no
 * state of its own: the parent owns the choice, passes it in as `chosen` and changes it through
 * `onPress`. That one flag drives the colours, the accessibility state and the test ID together.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, itemSection, textStyle } from '@/core/theme';

import type { SurveyAnswer } from './surveyLogic';

interface Props {
  answer: SurveyAnswer;
  chosen: boolean;
  card: boolean;
  onPress: () => void;
}

const ICON_SIZE = 28;

/** One option of a step: a text chip, or a card with its icon and label. */
export default function SurveyOption({ answer, chosen, card, onPress }: Props) {
  // Only the card uses the width, but the hook has to run before the chip's early return: React
  // needs the same hooks in the same order on each render, even if `card` changes.
  const { width } = useWindowDimensions();
  // The ID changes with the choice: key `order` gives `survey-option-order`, then
  // `survey-option-order-chosen`, so a lookup by ID also checks the state.
  const testID = `survey-option-${answer.key}${chosen ? '-chosen' : ''}`;
  if (!card) {
    return (
      <Pressable onPress={onPress} style={[styles.chip, chosen && styles.chosen]} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={testID}>
        <Text style={[styles.chipText, chosen && styles.chosenText]}>{answer.name || answer.sub_name || ''}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={[itemSection(width), styles.card, chosen && styles.chosen]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      {answer.icon ? (
        <AppIcon
          source={{ uri: formatLinkImage(answer.icon, ICON_SIZE, ICON_SIZE) }}
          size={ICON_SIZE}
          color={chosen ? Colors.primary : Colors.secondaryText}
          style={{ tintColor: chosen ? Colors.primary : Colors.secondaryText }}
        />
      ) : null}
      <Text style={[styles.cardText, chosen && styles.chosenText]}>{answer.card_label || answer.name || ''}</Text>
    </Pressable>
  );
}

/**
 * `chosen` and `chosenText` come last in the style arrays, so their colours win over the base
 * ones.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: Colors.border, margin: 4, backgroundColor: Colors.white },
  chipText: textStyle(14, 'regular', 400, Colors.blackText),
  card: { margin: 6, alignItems: 'flex-start', minHeight: 76 },
  cardText: { ...textStyle(14, 'medium', 500, Colors.blackText), marginTop: 6 },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chosenText: { color: Colors.primaryText },
});
