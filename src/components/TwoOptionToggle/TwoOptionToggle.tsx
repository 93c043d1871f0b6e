import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface TwoOptionToggleProps {
  /** Texts of the two choices; without them the control shows "in stock" and "out of stock". */
  firstOptionText?: string;
  secondOptionText?: string;
  /** 0: the first choice is current; 1: the second. */
  selectedOption: 0 | 1;
  /** Both choices take the same highlight when current (otherwise the second is drawn as a warning). */
  sameColor?: boolean;
  onPressFirstOption?: () => void;
  onPressSecondOption?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** Two choices side by side; the caller decides what a touch changes, the control only reports it. */
function TwoOptionToggle({
  firstOptionText,
  secondOptionText,
  selectedOption,
  sameColor = false,
  onPressFirstOption,
  onPressSecondOption,
  disabled = false,
  testID = 'two-option-toggle',
}: TwoOptionToggleProps) {
  const options = [
    { text: firstOptionText ?? localize('inStockOption'), onPress: onPressFirstOption, active: styles.activeFirst },
    { text: secondOptionText ?? localize('outOfStockOption'), onPress: onPressSecondOption, active: sameColor ? styles.activeFirst : styles.activeSecond },
  ];
  return (
    <View style={styles.row} testID={testID}>
      {options.map((option, index) => {
        const selected = selectedOption === index;
        return (
          <Pressable
            key={index}
            disabled={disabled}
            onPress={option.onPress}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled }}
            style={[styles.option, selected && option.active]}
            testID={`${testID}-${index}`}
          >
            <Text style={selected ? styles.selectedText : styles.text}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(TwoOptionToggle);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.grayBackground, borderRadius: responsiveWidth(8), padding: 2 },
  option: { paddingHorizontal: responsiveWidth(10), paddingVertical: responsiveWidth(6), borderRadius: responsiveWidth(6) },
  activeFirst: { backgroundColor: Colors.primary },
  activeSecond: { backgroundColor: Colors.error },
  text: textStyle(13, 'regular', 400, 'blackText'),
  selectedText: textStyle(13, 'medium', 500, 'white'),
});
