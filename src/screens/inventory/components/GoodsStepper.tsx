/*
 * Draws a minus button, a decimal text field and a plus button in one row, holding no state of its
 * own. Presses and keystrokes go straight to the caller's handlers, so the number on screen
 * changes only when the caller passes a new text back. The caller therefore owns parsing, limits
 * and rounding.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, hitSlop, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface GoodsStepperProps {
  /**
   * A string, so an empty field differs from a zero: with "" the minus button is off and the
   * placeholder shows, while with "0" minus can still be pressed.
   */
  text: string;
  onMinus: () => void;
  onPlus: () => void;
  onChangeText: (typed: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  disabled?: boolean;
  /**
   * Prefix for the three parts: "goods-scanned" gives goods-scanned-minus, goods-scanned-qty and
   * goods-scanned-plus.
   */
  testID: string;
}

/** Minus, the quantity as typed and plus: the one stepper of the goods rows. */
export default function GoodsStepper({ text, onMinus, onPlus, onChangeText, onBlur, onFocus, disabled, testID }: GoodsStepperProps) {
  return (
    <View style={styles.row}>
      <Pressable hitSlop={hitSlop} disabled={disabled || text === ''} onPress={onMinus} testID={`${testID}-minus`}>
        <AppIcon name="goods.minus" size={26} accessibilityLabel={localize('goods.minus')} />
      </Pressable>
      <TextInput
        style={styles.input}
        value={text}
        editable={!disabled}
        placeholder="0"
        keyboardType="decimal-pad"
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        testID={`${testID}-qty`}
      />
      <Pressable hitSlop={hitSlop} disabled={disabled} onPress={onPlus} testID={`${testID}-plus`}>
        <AppIcon name="goods.plus" size={26} accessibilityLabel={localize('goods.plus')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6 },
  input: {
    ...textStyle(15, 'medium', 500, 'blackText'),
    width: responsiveWidth(64),
    textAlign: 'center',
    paddingVertical: SpacingsRW.x4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
});
