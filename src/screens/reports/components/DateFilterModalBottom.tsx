/*
 * Lets the user choose a report period from a bottom sheet, or a custom range from a picker that
 * follows it. A plain option is reported at once; the custom one first closes the sheet, waits,
 * opens the picker, and is reported only on confirmation. Visibility, selection and range days
 * belong to the parent and change through callbacks. The component itself holds just the pending
 * timer.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import CustomRadio from '@/components/CustomRadio/CustomRadio';
import DateRangePickerModal from '@/components/DateRangePickerModal/DateRangePickerModal';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { CUSTOM_RANGE_OPTION } from '../reportHelpers';

/** The range picker opens this long after the sheet starts closing, once the sheet is out of the way. */
export const RANGE_PICKER_DELAY_MS = 400;

/**
 * The parent must feed `visible` and `visibleRangePicker` back after the callbacks, or neither
 * modal opens or closes. Each entry of `options` serves as React key, translation key and test id,
 * so entries must be unique.
 */
export interface DateFilterModalBottomProps {
  visible: boolean;
  visibleRangePicker: boolean;
  selectedOption: string;
  toggleModal: (visible: boolean) => void;
  setVisibleRangePicker: (visible: boolean) => void;
  onSelectOption: (option: string) => void;
  setFilterDateRangeStart?: (day: string) => void;
  setFilterDateRangeEnd?: (day: string) => void;
  onConfirm?: () => void;
  options?: readonly string[];
  limit?: number;
}

/** The report period's sheet (one radio row per option) and the custom range's picker; the report keeps the state. */
export default function DateFilterModalBottom({
  visible,
  visibleRangePicker,
  selectedOption,
  toggleModal,
  setVisibleRangePicker,
  onSelectOption,
  setFilterDateRangeStart,
  setFilterDateRangeEnd,
  onConfirm,
  options = FILTER_DATE_OPTIONS,
  limit = 0,
}: DateFilterModalBottomProps) {
  // Kept in a ref because changing it needs no render and the handle must outlast the renders that
  // closing the sheet causes.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting during the wait cancels it, so the parent's setter isn't called for a sheet that is
  // gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // Both the row and its radio call this, so a tap on either has the same effect.
  const choose = (option: string) => {
    toggleModal(false);
    if (option === CUSTOM_RANGE_OPTION) {
      // A second tap on the custom option during the wait restarts it, leaving one pending opening
      // instead of two.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setVisibleRangePicker(true), RANGE_PICKER_DELAY_MS);
      return;
    }
    onSelectOption(option);
  };

  return (
    <>
      <BottomSheetModal visible={visible} onClose={() => toggleModal(false)} showHandle={false} containerStyle={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.grabBar} />
          <Text style={styles.title} testID="report-period-title">
            {localize('reports.filterByTime')}
          </Text>
        </View>
        {options.map((option, index) => (
          <View key={option}>
            <Pressable onPress={() => choose(option)} style={styles.row} accessibilityRole="button" testID={`report-period-${option}`}>
              <Text style={styles.rowText}>{localize(option)}</Text>
              <CustomRadio isChecked={option === selectedOption} onPress={() => choose(option)} testID={`report-period-radio-${option}`} />
            </Pressable>
            {index < options.length - 1 ? <HorizontalSeparator /> : null}
          </View>
        ))}
      </BottomSheetModal>
      <DateRangePickerModal
        visible={visibleRangePicker}
        limit={limit}
        onPickRangeSuccess={(start, end) => {
          // The picked days go straight to the parent, without selecting the custom option; that
          // waits for `onConfirm` below.
          setFilterDateRangeStart?.(start);
          setFilterDateRangeEnd?.(end);
        }}
        onConfirm={() => {
          // The option is reported before the parent's `onConfirm` runs, so a handler there comes
          // after the selection call.
          setVisibleRangePicker(false);
          onSelectOption(CUSTOM_RANGE_OPTION);
          onConfirm?.();
        }}
        onClose={() => {
          // Closing hands empty strings to both range setters and doesn't call `onSelectOption`,
          // so leaving the picker reports no new period.
          setFilterDateRangeStart?.('');
          setFilterDateRangeEnd?.('');
          setVisibleRangePicker(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: Spacings.x16 },
  header: { alignItems: 'center', paddingTop: Spacings.x8, paddingBottom: Spacings.x12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  grabBar: { width: 48, height: 4, borderRadius: 2, backgroundColor: Colors.secondary3, marginBottom: Spacings.x12 },
  title: textStyle(17, 'medium', 500, 'blackText'),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x14 },
  rowText: textStyle(16, null, 400, 'blackText'),
});
