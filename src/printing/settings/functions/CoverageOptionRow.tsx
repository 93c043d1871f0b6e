/*
 * Draws one selectable option and keeps no state: the parent decides whether it is chosen and what
 * its count line says. The row, its tick and the change button are all given the same onSelect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Checkbox from '@/components/Checkbox/Checkbox';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface CoverageOptionRowProps {
  label: string;
  /**
   * Independent of countLine: an option that is not chosen can still show its count and change
   * button.
   */
  chosen: boolean;
  /** "3 categories chosen" and the like; empty when the option's chooser holds nothing. */
  countLine?: string;
  /**
   * Leaves out the bottom border, which otherwise separates this option from the next.
   */
  last?: boolean;
  /**
   * Also called when the option is already chosen, as nothing here checks for that; the parent has
   * to accept repeated calls.
   */
  onSelect: () => void;
  testID: string;
}

/** One coverage option of a printer function: its tick, its label and, once items are chosen, a count and a change button. */
export default function CoverageOptionRow({ label, chosen, countLine, last = false, onSelect, testID }: CoverageOptionRowProps) {
  // An empty countLine is falsy, so '' hides both the change button and the count, just as leaving
  // it out does.
  return (
    <Pressable onPress={onSelect} style={[styles.option, !last && styles.border]} accessibilityRole="radio" accessibilityState={{ checked: chosen }} testID={testID}>
      <View style={styles.row}>
        <Checkbox checked={chosen} onPress={onSelect} label={label} labelStyle={styles.label} style={styles.tick} testID={`${testID}-tick`} />
        {countLine ? (
          <Pressable onPress={onSelect} accessibilityRole="button" testID={`${testID}-change`}>
            <Text style={styles.change}>{localize('printerSetting.change')}</Text>
          </Pressable>
        ) : null}
      </View>
      {countLine ? (
        <Text style={styles.count} testID={`${testID}-count`}>
          {countLine}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: Spacings.x12 },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexShrink: 1 },
  label: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x4 },
  change: textStyle(15, 'medium', 500, Colors.secondary1),
  count: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginLeft: Spacings.x28, marginTop: Spacings.x4 },
});
