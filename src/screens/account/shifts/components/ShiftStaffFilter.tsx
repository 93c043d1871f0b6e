/*
 * Lets an owner narrow the shift list by staff, with a badge icon that shows the count and a
 * bottom sheet that lists people to tap. The sheet keeps no selection itself: `selected` comes
 * from the parent, a tap sends a new list through `onChange`, and the parent must pass that back
 * for the marks to change.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BadgeNumber, ButtonCustom } from '@/components';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import type { Id } from '@/api/catalogue';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { toggleChoice } from '@/components/FilterComponent/filterRules';
import { useFetchStaff } from '@/state/queries/useFetchStaff';

import ListStaffView, { type PickableStaff } from './ListStaffView';

/** The filter bar's staff button: how many staff members narrow the list. */
export function StaffFilterIcon({ count }: { count: number }) {
  return (
    <View accessibilityLabel={localize('shift.staffFilterTitle')} testID="shift-staff-filter-open">
      <AppIcon name="staff.emptyStaff" size={24} />
      <BadgeNumber count={count} />
    </View>
  );
}

export interface ShiftStaffFilterProps {
  visible: boolean;
  /**
   * Serves both the sheet's own closing and the done button. Neither confirms or undoes anything,
   * because the taps were already applied.
   */
  onClose: () => void;
  businessId?: Id | null;
  /** The staff ids the list is narrowed to; none for every staff member. */
  selected: readonly string[];
  /**
   * Receives the whole new list of ids, not just the tapped one, so the parent replaces its list
   * with it.
   */
  onChange: (ids: string[]) => void;
}

/** The owner's sheet that narrows the shift list to chosen staff members; each tap applies at once. */
export default function ShiftStaffFilter({ visible, onClose, businessId, selected, onChange }: ShiftStaffFilterProps) {
  // The query is enabled only while the sheet is visible, so a closed sheet does not ask for
  // staff.
  const staff = useFetchStaff({ businessId, enabled: visible, keyPart: 'shift-filter' });
  // Joins the loaded pages in order into one list: pages of 20 and 5 give 25 entries, and no data
  // yet gives an empty list. The memo keeps the same array until the data changes.
  const entries = useMemo(() => (staff.data?.pages ?? []).flatMap((page) => page.data as PickableStaff[]), [staff.data]);
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      adjustToContentHeight
      HeaderComponent={<Text style={styles.title}>{localize('shift.staffFilterTitle')}</Text>}
      FooterComponent={
        <View style={styles.footer}>
          <ButtonCustom text={localize('shift.staffFilterDone')} onPress={onClose} testID="shift-staff-filter-done" />
        </View>
      }
      testID="shift-staff-filter"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <ListStaffView data={entries} selected={selected} onPressItem={(entry) => onChange(toggleChoice(selected, entry.id))} />
      </ScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(17, null, 600, Colors.blackText), textAlign: 'center', paddingVertical: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
