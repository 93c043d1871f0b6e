/*
 * Renders one level's units as a tappable list and reports a tap through `onChoose`. The picker
 * uses it for all three levels, and the chosen unit comes in as a prop, so the mark moves only
 * when the parent updates it.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { EmptyStateComponent, HorizontalSeparator } from '@/components';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface AreaUnitListProps {
  units: AreaUnit[];
  chosen: AreaUnit | null;
  onChoose: (unit: AreaUnit) => void;
  /**
   * Matters only while `units` is empty, where it selects the spinner over the empty message; rows
   * already present stay visible during a refetch.
   */
  loading: boolean;
  testID: string;
}

/** The units of one level of the picker, the chosen one marked. */
export default function AreaUnitList({ units, chosen, onChoose, loading, testID }: AreaUnitListProps) {
  // Row keys end in the index, so they stay unique even if units share an id or have none. Taps
  // are handled while the keyboard is open, so the first tap chooses a row instead of only closing
  // the keyboard.
  return (
    <FlatList
      data={units}
      keyExtractor={(unit, index) => `${String(unit.id ?? unit.short_id ?? '')}-${index}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={HorizontalSeparator}
      testID={testID}
      ListEmptyComponent={loading ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : <EmptyStateComponent image={Images.feature.pinMap} content={localize('areaPicker.empty')} />}
      renderItem={({ item }) => {
        // Compared as strings, so a `short_id` of 12 held in the choice matches a listed '12'. The
        // null check keeps every row unmarked when nothing is chosen.
        const isChosen = chosen !== null && String(chosen.short_id ?? '') === String(item.short_id ?? '');
        return (
          <Pressable onPress={() => onChoose(item)} style={styles.row} accessibilityRole="button" accessibilityState={{ selected: isChosen }} testID={`area-unit-${String(item.short_id ?? '')}`}>
            <Text style={[styles.name, isChosen && styles.chosen]}>{String(item.name ?? '')}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Spacings.x24 },
  row: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  name: { ...textStyle(15, 'regular', 400, Colors.blackText) },
  chosen: { color: Colors.primary, fontWeight: '600' },
});
