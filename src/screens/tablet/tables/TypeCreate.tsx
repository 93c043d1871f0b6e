/*
 * Draws one tab of a two-way switch and keeps no state of its own. The parent says through
 * `chosen` whether the tab is lit, and a press hands back this tab's own `isRange`, so one handler
 * can serve both tabs.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';

export interface TypeCreateProps {
  /** Yes: a numbered range of tables; no: one table. */
  isRange: boolean;
  chosen: boolean;
  onPress: (isRange: boolean) => void;
}

/** One tab of the table form's switch between one table and a numbered range. */
function TypeCreate({ isRange, chosen, onPress }: TypeCreateProps) {
  return (
    <Pressable onPress={() => onPress(isRange)} style={[styles.tab, chosen && styles.tabActive]} accessibilityRole="tab" accessibilityState={{ selected: chosen }} testID={`table-form-mode-${isRange ? 'range' : 'one'}`}>
      <CustomText text={localize(isRange ? 'tables.modeRange' : 'tables.modeOne')} size={14} type={chosen ? 'semibold' : undefined} color={chosen ? Colors.white : Colors.blackText} />
    </Pressable>
  );
}

/**
 * The memo compares props shallowly: an `onPress` made anew on each parent render makes the tab
 * draw again.
 */
export default memo(TypeCreate);

/**
 * `tabActive` changes colours alone; the border keeps its width, so choosing a tab does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRWTablet.x8, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  tabActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});
