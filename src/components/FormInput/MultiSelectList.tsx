/*
 * Draws one row per option and turns a press into a new list of chosen ids. It keeps no state: the
 * check marks come from `value`, a press hands the changed list to `onChangeValue`, and the row
 * changes its look only once the parent passes that list back.
 */
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface MultiSelectListOption {
  /**
   * Also the React key, so it must be unique among the options. It is compared strictly: a chosen
   * "1" does not check the option with id 1.
   */
  id: string | number;
  name: string;
}

export interface MultiSelectListProps {
  options?: readonly MultiSelectListOption[];
  /** The ids of the chosen options. */
  value?: readonly (string | number)[] | null;
  /**
   * Receives the full new list, not just the pressed id.
   */
  onChangeValue?: (ids: (string | number)[]) => void;
  errorMessage?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Goes on each row, not on the container around them.
   */
  layoutStyle?: StyleProp<ViewStyle>;
  name?: string;
  testID?: string;
}

/** Options drawn in place as rows with a check mark; any number of them can be chosen. */
export default function MultiSelectList({
  options = [],
  value,
  onChangeValue,
  errorMessage,
  labelStyle,
  iconStyle,
  layoutStyle,
  testID = 'multi-select-list',
}: MultiSelectListProps) {
  const chosen = value ?? [];
  // Builds a new array and leaves `value` untouched. A new id goes to the end, so the order is
  // that of choosing: with [3, 1], pressing 2 gives [3, 1, 2] and pressing 3 gives [1].
  const toggle = (id: string | number) =>
    onChangeValue?.(chosen.includes(id) ? chosen.filter((item) => item !== id) : [...chosen, id]);
  return (
    <View testID={testID}>
      {options.map((option) => {
        const isChosen = chosen.includes(option.id);
        return (
          <Pressable
            key={option.id}
            style={[styles.row, layoutStyle]}
            onPress={() => toggle(option.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChosen }}
            accessibilityLabel={option.name}
          >
            <AppIcon name={isChosen ? 'checked' : 'uncheck'} style={[styles.icon, iconStyle]} />
            <CustomText text={option.name} style={[styles.label, labelStyle]} />
          </Pressable>
        );
      })}
      {errorMessage ? <CustomText text={errorMessage} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8 },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20) },
  label: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: SpacingsRW.x8, flex: 1 },
  error: { ...textStyle(13, 'regular', 400, Colors.error), marginTop: SpacingsRW.x4 },
});
