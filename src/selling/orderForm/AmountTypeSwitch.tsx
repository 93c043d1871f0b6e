import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import { Colors, responsiveWidth, responsiveWidthTablet, textStyle } from '@/core/theme';

import type { AmountType } from './moneyRules';

const TYPES: readonly { type: AmountType; text: string }[] = [
  { type: PROMOTION_TYPE.value, text: '₫' },
  { type: PROMOTION_TYPE.percent, text: '%' },
];

export interface AmountTypeSwitchProps {
  type: AmountType;
  /** Told of a press on either button; the current type's too, the caller ignores it. */
  onSwitch: (type: AmountType) => void;
  isTablet?: boolean;
  /** The buttons' testIDs are this followed by "-value" and "-percent". */
  testID: string;
}

/** The two buttons that say whether an amount is given in đồng or as a percentage. */
export default function AmountTypeSwitch({ type, onSwitch, isTablet = false, testID }: AmountTypeSwitchProps) {
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;
  return (
    <View style={styles.switcher}>
      {TYPES.map((entry) => {
        const on = entry.type === type;
        return (
          <Pressable
            key={entry.type}
            onPress={() => onSwitch(entry.type)}
            style={[styles.button, { paddingHorizontal: size(10) }, on && styles.on]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${entry.type}`}
          >
            <Text style={[styles.text, on && styles.textOn]}>{entry.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { flexDirection: 'row', borderRadius: responsiveWidth(6), backgroundColor: Colors.grayBackground, padding: 2 },
  button: { paddingVertical: responsiveWidth(4), borderRadius: responsiveWidth(4) },
  on: { backgroundColor: Colors.white },
  text: { ...textStyle(14, 'medium', 500, Colors.secondaryText) },
  textOn: { color: Colors.primary },
});
