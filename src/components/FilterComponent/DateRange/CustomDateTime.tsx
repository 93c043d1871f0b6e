/*
 * Draws the preset periods as a wrapping grid of chips that behave as radio buttons. It holds no
 * choice of its own: a press reports the option through `onChoose`, and the highlight moves only
 * when the caller passes a new `chosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, deviceWidth, responsiveWidth, Spacings, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import CustomText from '../../CustomText/CustomText';

export interface CustomDateTimeProps {
  /**
   * Each entry serves as translation key, React key and test id as well as the value reported, so
   * entries must be unique.
   */
  listOption: readonly string[];
  /**
   * Matched by exact text; when absent or not in the list, no chip is highlighted.
   */
  chosen?: string;
  onChoose: (option: string) => void;
}

/** The look of one preset chip: two to a row, highlighted when chosen. */
export const itemBtnFilter = (chosen: boolean, position: number) => ({
  height: 37,
  borderWidth: 1,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  borderRadius: Spacings.x6,
  marginBottom: SpacingsRW.x12,
  opacity: 1,
  marginRight: position % 2 === 0 ? Spacings.x16 : 0,
  width: (deviceWidth() - responsiveWidth(50)) / 2,
  borderColor: chosen ? Colors.primary : Colors.border,
  backgroundColor: chosen ? Colors.primaryBackground : Colors.white,
});

/** The grid of preset periods of the option modal. */
export default function CustomDateTime({ listOption, chosen, onChoose }: CustomDateTimeProps) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {listOption.map((option, position) => {
        const isChosen = option === chosen;
        return (
          <Pressable
            key={option}
            style={itemBtnFilter(isChosen, position)}
            onPress={() => onChoose(option)}
            accessibilityRole="radio"
            aria-checked={isChosen}
            testID={`date-option-${option}`}
          >
            <CustomText text={localize(option)} size={14} type={isChosen ? 'medium' : 'regular'} color={isChosen ? 'primaryText' : 'secondaryText'} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chips' right margin goes by even position, which relies on wrapping after two: 0 and 1 share
 * a row, and only 0 carries the gap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
