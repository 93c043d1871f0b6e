import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from '@/components';
import { Colors, SpacingsRWTablet, responsiveWidthTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import type { AreaRecord } from '@/state/table/tableActions';

import { NARROW_HEADER_WIDTH } from '../components/HeaderCreateOrderTablet';

export interface ListAreaProps {
  areas: AreaRecord[];
  /** The chosen area; none (or an area without `id`) is every area. */
  selected?: AreaRecord | null;
  onSelect: (area: AreaRecord | null) => void;
  /** The text at the strip's end (the tables' states). */
  stateText?: string;
}

/**
 * The strip of area chips over the tables: every area, or one. On a tablet held upright, as narrow as
 * the order header's two rows, the counts take a line of their own under the chips.
 */
export default function ListArea({ areas, selected, onSelect, stateText }: ListAreaProps) {
  const chosenId = selected?.id ?? null;
  const stacked = useWindowDimensions().width < NARROW_HEADER_WIDTH;
  const chip = (key: string, label: string, active: boolean, onPress: () => void) => (
    <Pressable key={key} onPress={onPress} style={[styles.chip, active && styles.chipActive]} accessibilityRole="tab" accessibilityState={{ selected: active }} testID={`area-chip-${key}`}>
      <CustomText text={label} size={active ? 14 : 13} color={active ? Colors.white : Colors.blackText} numberOfLines={1} />
    </Pressable>
  );
  return (
    <View style={[styles.strip, stacked && styles.stacked]} testID="area-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={stacked ? styles.stackedScroller : styles.scroller} contentContainerStyle={styles.chips}>
        {chip('all', localize('tables.allAreas'), chosenId === null || chosenId === '', () => onSelect(null))}
        {areas.map((area) => chip(String(area.id), String(area.title ?? ''), area.id === chosenId, () => onSelect(area)))}
      </ScrollView>
      {stateText ? <CustomText text={stateText} size={15} color={Colors.secondaryText} numberOfLines={1} style={styles.state} testID="area-strip-state" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: responsiveWidthTablet(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x8, gap: SpacingsRWTablet.x8 },
  stacked: { height: 'auto', flexDirection: 'column', alignItems: 'stretch', paddingVertical: SpacingsRWTablet.x8 },
  // The chips take what the counts leave and scroll in it; neither a chip's title nor the counts give way.
  scroller: { flexGrow: 1, flexShrink: 1 },
  stackedScroller: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: SpacingsRWTablet.x8, alignItems: 'center' },
  state: { flexShrink: 0 },
  chip: { flexShrink: 0, height: 30, paddingHorizontal: SpacingsRWTablet.x12, justifyContent: 'center', borderRadius: 6, borderWidth: 1, borderColor: Colors.border },
  chipActive: { backgroundColor: Colors.primary, borderWidth: 0 },
});
