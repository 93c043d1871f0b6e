import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface SortChoice {
  key: string;
  /** Translation key of the row's label. */
  label: string;
}

export interface SortItemProps<T extends SortChoice> {
  /** Makes the row's press handler from its item. */
  onPress: (item: T) => () => void;
  item: T;
  selected: boolean;
}

/** A full-width choice row: a radio mark, filled when chosen, and the choice's label. */
export default function SortItem<T extends SortChoice>({ onPress, item, selected }: SortItemProps<T>) {
  return (
    <Pressable style={styles.row} onPress={onPress(item)} accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected} testID={`sort-item-${item.key}`}>
      <View style={styles.mark}>
        <AppIcon name={selected ? 'radioON' : 'radioOFF'} style={styles.img} />
      </View>
      <Text style={[styles.label, selected && styles.chosen]}>{localize(item.label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12 },
  mark: { width: 20, height: 20, marginRight: Spacings.x12 },
  img: { width: '100%', height: '100%' },
  label: textStyle(15, 'regular', 400, Colors.blackText),
  chosen: { color: Colors.primary, fontWeight: '600' },
});
