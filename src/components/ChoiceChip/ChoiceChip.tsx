/*
 * Draws two stateless pieces for picker sheets: a selectable chip and a title row with a close
 * button. Both take their text and callbacks from the caller, which also decides which chip is
 * active, so a press changes nothing here until new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';

export interface ChoiceChipProps {
  label: string;
  /**
   * Drives both the highlight and the selected state that accessibility reports.
   */
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** One chip of a picker's grid, three to a row: the name on at most two lines, highlighted when chosen. */
export default function ChoiceChip({ label, active, onPress, testID }: ChoiceChipProps) {
  // The outer cell takes the third of the row and its padding makes the gaps, so the chip's border
  // never widens the column.
  return (
    <View style={styles.cell}>
      <Pressable style={[styles.chip, active && styles.active]} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: active }} testID={testID}>
        <Text style={[styles.text, active && styles.activeText]} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

export interface SheetTitleRowProps {
  title: string;
  onClose: () => void;
  testID?: string;
}

/** A sheet's title with its close button. */
export function SheetTitleRow({ title, onClose, testID }: SheetTitleRowProps) {
  // The close button shows only an icon, so the localized label gives it a name for screen
  // readers.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('cancel')} testID={testID}>
        <AppIcon source={Images.close} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just within a full row, so the third does not wrap. The
 * minimum height of 44 keeps chips with short names from shrinking.
 */
const styles = StyleSheet.create({
  cell: { width: '33.33%', padding: SpacingsRW.x4 },
  chip: { minHeight: 44, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', padding: SpacingsRW.x4 },
  active: { backgroundColor: Colors.primaryBackground, borderColor: Colors.primary },
  text: { ...textStyle(14), color: Colors.blackText, textAlign: 'center' },
  activeText: { color: Colors.primaryText },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textStyle(17, null, 600), color: Colors.title },
});
