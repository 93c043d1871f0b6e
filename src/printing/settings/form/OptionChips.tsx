/*
 * Draws a titled group of chips that behave as radio buttons. The choice lives with the owner: a
 * press reports the option's value through onChange, and the chip looks chosen once that value
 * comes back as `value`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';

/**
 * Values must be unique within a list, also as text: String(value) is the React key and ends the
 * chip's test id, so 58 and '58' would clash.
 */
export interface ChipOption<T extends string | number> {
  value: T;
  label: string;
}

export interface OptionChipsProps<T extends string | number> {
  title: string;
  options: readonly ChipOption<T>[];
  value: T;
  /**
   * Also called when the chip already chosen is pressed, so an owner must accept the same value
   * again.
   */
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the chips' own ids: 'printer-paper' with the value 58 gives 'printer-paper-58'.
   */
  testID?: string;
}

/** A titled row of radio options (the paper sizes of a printer or a function). */
export default function OptionChips<T extends string | number>({ title, options, value, onChange, style, testID = 'option-chips' }: OptionChipsProps<T>) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {options.map((option) => {
          // Strict equality: a number does not match its text form, and a `value` outside the
          // options leaves no chip chosen.
          const chosen = option.value === value;
          return (
            <Pressable
              key={String(option.value)}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={option.label}
              style={[styles.chip, chosen && styles.chosen]}
              testID={`${testID}-${option.value}`}
            >
              <AppIcon name={chosen ? 'radioON' : 'radioOFF'} size={responsiveWidth(18)} />
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` changes the border's colour but not its width, so a chip keeps its size when picked.
 */
const styles = StyleSheet.create({
  title: { ...textStyle(16, 'semibold', 600, 'blackText'), marginBottom: Spacings.x8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacings.x12,
    paddingVertical: Spacings.x8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Spacings.x6,
  },
  chosen: { borderColor: Colors.primary },
  label: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x6 },
});
