/*
 * Draws a quantity field between two step buttons and leaves the decisions to its caller. The text
 * is controlled: keystrokes and presses only reach the callbacks, and the display changes when the
 * caller passes new `text`. The forwarded ref points to the input itself, so a caller can focus
 * it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, hitSlop, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface QuantityStepperProps {
  /** The field's text, held by the caller: the caller decides what each keystroke shows. */
  text: string;
  /**
   * Gets the raw text, unchecked. If the caller ignores it, the field returns to `text`.
   */
  onChangeText: (typed: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  onFocus?: () => void;
  /** The entry ends: the field was left or submitted. */
  onEndEditing?: () => void;
  /**
   * Names the field itself; the buttons add "-minus" and "-plus".
   */
  testID: string;
}

/** Minus, a quantity field and plus, for rows whose rules decide what a keystroke does. */
const QuantityStepper = forwardRef<TextInput, QuantityStepperProps>(function QuantityStepper(
  { text, onChangeText, onMinus, onPlus, onFocus, onEndEditing, testID },
  ref,
) {
  // Both submit and blur report the end of the entry, and a submit normally blurs a single-line
  // field as well, so `onEndEditing` has to bear being called twice.
  return (
    <View style={styles.stepper}>
      <StepButton glyph="−" label={localize('cart.decreaseQuantity')} onPress={onMinus} testID={`${testID}-minus`} />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onEndEditing}
        onSubmitEditing={onEndEditing}
        keyboardType="decimal-pad"
        returnKeyType="done"
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        selectTextOnFocus
        style={styles.field}
        accessibilityLabel={localize('cart.quantity')}
        testID={testID}
      />
      <StepButton glyph="+" label={localize('cart.increaseQuantity')} onPress={onPlus} testID={`${testID}-plus`} />
    </View>
  );
});

export default QuantityStepper;

/**
 * The label is what a screen reader speaks in place of the bare glyph, and `hitSlop` extends the
 * touch area beyond the small circle.
 */
function StepButton({ glyph, label, onPress, testID }: { glyph: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} style={styles.step} testID={testID}>
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * The step's radius is half its side, which makes it a circle; change the three values together.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: Spacings.x28,
    height: Spacings.x28,
    borderRadius: Spacings.x14,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { ...textStyle(16, 'bold', 600, Colors.primary), lineHeight: 20 },
  field: {
    ...textStyle(15, null, 500, Colors.blackText),
    minWidth: Spacings.x48,
    marginHorizontal: Spacings.x6,
    paddingVertical: Spacings.x4,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
});
