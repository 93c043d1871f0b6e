/*
 * Draws the localized "new" text in a small rounded pill, which `TextInputCustom` places beside a
 * field's label.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, GlobalStyles, Spacings, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import CustomText from '../CustomText/CustomText';

export interface NewTagProps {
  /**
   * Applied after the pill's own styles, so a caller can override them or add to them, as
   * `TextInputCustom` does with a left margin.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small pill that marks a field or a feature as new. */
export default function NewTag({ style, textStyle: labelStyle }: NewTagProps) {
  return (
    <View style={[styles.pill, GlobalStyles.aSelfCenter, style]} testID="new-tag">
      <CustomText text={localize('newTag')} size={10} type="medium" color="whiteText" style={[styles.label, labelStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacings.x6,
    paddingVertical: Spacings.x2,
    borderRadius: SpacingsRW.x8,
    backgroundColor: Colors.info,
  },
  label: { lineHeight: 15 },
});
