import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { Colors, SpacingsRWTablet, responsiveWidthTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import type { AreaRecord } from '@/state/table/tableActions';

export interface ListAreaProps {
  areas: AreaRecord[];
  /** The chosen area; none (or an area without `id`) is every area. */
  selected?: AreaRecord | null;
  onSelect: (area: AreaRecord | null) => void;
  /** The text at the strip's end (the tables' states). */
  stateText?: string;
}

/** The strip of area chips over the tables: every area, or one. */
export default function ListArea({ areas, selected, onSelect, stateText }: ListAreaProps) {
  const chosenId = selected?.id ?? null;
  const chip = (key: string, label: string, active: boolean, onPress: () => void) => (
    <Pressable key={key} onPress={onPress} style={[styles.chip, active && styles.chipActive]} accessibilityRole="tab" accessibilityState={{ selected: active }} testID={`area-chip-${key}`}>
      <CustomText text={label} size={active ? 14 : 13} color={active ? Colors.white : Colors.blackText} numberOfLines={1} />
    </Pressable>
  );
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chip('all', localize('tables.allAreas'), chosenId === null || chosenId === '', () => onSelect(null))}
        {areas.map((area) => chip(String(area.id), String(area.title ?? ''), area.id === chosenId, () => onSelect(area)))}
      </ScrollView>
      {stateText ? <CustomText text={stateText} size={15} color={Colors.secondaryText} testID="area-strip-state" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: responsiveWidthTablet(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x8, gap: SpacingsRWTablet.x8 },
  chips: { gap: SpacingsRWTablet.x8, alignItems: 'center' },
  chip: { height: 30, paddingHorizontal: SpacingsRWTablet.x12, justifyContent: 'center', borderRadius: 6, borderWidth: 1, borderColor: Colors.border },
  chipActive: { backgroundColor: Colors.primary, borderWidth: 0 },
});
