/*
 * Draws a horizontally scrolling row of chips in the order of the shared family list and reports a
 * press through setType. It is fully controlled: the mark follows the type prop, so a press shows
 * only after the parent has passed the new type back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { CARD_FAMILY_ORDER } from './cardFamilies';
import type { CardType } from './cardData';

export interface CardTypePickerProps {
  type: CardType;
  setType: (type: CardType) => void;
}

/** The five card families as chips; the one shown is marked. */
export default function CardTypePicker({ type, setType }: CardTypePickerProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="card-type-picker">
      {CARD_FAMILY_ORDER.map((family) => {
        // Decides the colours and aria-selected together, so what is seen and what a screen reader
        // announces agree.
        const chosen = family === type;
        return (
          <Pressable
            key={family}
            onPress={() => setType(family)}
            style={[styles.chip, chosen && styles.chosen]}
            accessibilityRole="button"
            aria-selected={chosen}
            testID={`card-type-${family}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{localize(`businessCard.families.${family}`)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The chosen styles come second in their arrays and change colours only, so marking a chip does
 * not alter its size or shift the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  label: { ...textStyle(14, null, 500, Colors.blackText) },
  chosenLabel: { color: Colors.white },
});
