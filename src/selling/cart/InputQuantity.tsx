import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { showErrorMsg, type InlineMessagePositionValue } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { isBelowMinimumOnLeave, quantityKeystroke, type QuantityFieldRules } from './inputQuantityRules';

export interface InputQuantityProps {
  value?: number | string | null;
  /** Called with the new quantity: the cleaned text, or the minimum the guard put back. */
  onChangeQuantity?: (quantity: string | number) => void;
  onPlus?: () => void;
  onMinus?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The least quantity; with the guard on, the field never reports less. */
  minimum?: number;
  /** Shown instead of a larger typed quantity (which is still reported: callers limit it). */
  maxQuantity?: number;
  maxLengthProp?: number;
  regex?: RegExp;
  /** Only the plus button, for an item not in the cart yet. */
  showSinglePlus?: boolean;
  disabledPlus?: boolean;
  disableMinus?: boolean;
  errorPosition?: InlineMessagePositionValue;
  /** Replaces the default message of the minimum guard. */
  errorText?: string;
  /** Typed text is shown and reported unchanged. */
  raw?: boolean;
  /** The minimum guard; on by default when a minimum is given. */
  guardMinimum?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const asText = (value: InputQuantityProps['value']) => (value === null || value === undefined ? '' : String(value));

/** The quantity field with minus and plus buttons, used on cart lines, add-on options and unit rows. */
export default function InputQuantity({
  value,
  onChangeQuantity,
  onPlus,
  onMinus,
  onFocus,
  onBlur,
  minimum,
  maxQuantity,
  maxLengthProp,
  regex,
  showSinglePlus = false,
  disabledPlus = false,
  disableMinus = false,
  errorPosition,
  errorText,
  raw = false,
  guardMinimum = minimum !== undefined,
  editable = true,
  style,
  testID = 'input-quantity',
}: InputQuantityProps) {
  const [text, setText] = useState(asText(value));
  const rules: QuantityFieldRules = { raw, regex, guardMinimum, minimum, maxQuantity };

  // The owner's quantity wins whenever it changes (a plus press, a line written elsewhere).
  useEffect(() => setText(asText(value)), [value]);

  const warnMinimum = () => showErrorMsg(errorText || localize('dontHaveRoleMinusQuantity'), errorPosition);

  const onChangeText = (typed: string) => {
    const outcome = quantityKeystroke(typed, rules);
    if (outcome.kind === 'refused') return;
    setText(outcome.shown);
    onChangeQuantity?.(outcome.reported);
    if (outcome.belowMinimum) warnMinimum();
  };

  const onLeave = () => {
    if (minimum !== undefined && isBelowMinimumOnLeave(text, rules)) {
      setText(String(minimum));
      onChangeQuantity?.(minimum);
      warnMinimum();
      return;
    }
    onBlur?.();
  };

  const plus = <StepButton glyph="+" label={localize('cart.increaseQuantity')} disabled={disabledPlus} onPress={onPlus} testID={`${testID}-plus`} />;

  if (showSinglePlus) return <View style={[styles.row, style]}>{plus}</View>;

  return (
    <View style={[styles.row, style]}>
      <StepButton glyph="−" label={localize('cart.decreaseQuantity')} disabled={disableMinus} onPress={onMinus} testID={`${testID}-minus`} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onLeave}
        editable={editable}
        keyboardType="decimal-pad"
        maxLength={maxLengthProp}
        selectTextOnFocus
        style={styles.field}
        testID={testID}
        accessibilityLabel={localize('cart.quantity')}
      />
      {plus}
    </View>
  );
}

interface StepButtonProps {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress?: () => void;
  testID: string;
}

function StepButton({ glyph, label, disabled, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: Spacings.x32,
    height: Spacings.x32,
    borderRadius: Spacings.x16,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  glyph: { ...textStyle(18, 'bold', 600, Colors.primary), lineHeight: 22 },
  field: {
    ...textStyle(15, null, 500, Colors.blackText),
    // As wide as a few digits, as a phone's field is: a browser's input is wide by default and would
    // take the row from the texts beside the stepper.
    width: Spacings.x48 + Spacings.x16,
    minWidth: Spacings.x48,
    flexShrink: 1,
    marginHorizontal: Spacings.x6,
    paddingVertical: Spacings.x4,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
});
