/*
 * Lets the user pick a start and an end day and hands the pair to the caller before it is
 * confirmed. Each calendar gets the other's day as its limit, so a pick that would reverse the
 * range is refused there. Once both days are set, an effect passes them to `onPickRangeSuccess`;
 * the confirm button then calls `onConfirm` without the range, so the caller has to have kept the
 * pair. The days live in this component's state and are emptied at each opening.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import DateRangeHorizontalList from '../FilterComponent/DateRange/DateRangeHorizontalList';

export interface DateRangePickerModalProps {
  visible: boolean;
  /** The longest range in days; 0 for none. */
  limit?: number;
  /**
   * Called when both days are held and again after either changes, even for a range over `limit`,
   * which only blocks the confirm button.
   */
  onPickRangeSuccess?: (start: string, end: string) => void;
  onConfirm?: () => void;
  /**
   * Also called by the system's back action, through the modal's `onRequestClose`.
   */
  onClose?: () => void;
}

const DAY_MS = 86_400_000;
/**
 * Counts both ends: 2024-05-01 to 2024-05-31 is 30 days apart and gives 31, and the same day twice
 * gives 1. Year-first day texts parse as UTC midnights, so a clock change adds no hour.
 */
const daysBetween = (start: string, end: string) => Math.round((Date.parse(end) - Date.parse(start)) / DAY_MS) + 1;

/** Two calendars, the start day and the end day of a range; confirmed only once both are picked. */
export default function DateRangePickerModal({ visible, limit = 0, onPickRangeSuccess, onConfirm, onClose }: DateRangePickerModalProps) {
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');

  // Clears on opening, not on closing. The emptied days also trigger the effect below, whose check
  // keeps blank texts from reaching the caller.
  useEffect(() => {
    if (!visible) return;
    setStart('');
    setEnd('');
  }, [visible]);

  useEffect(() => {
    if (start && end) onPickRangeSuccess?.(start, end);
    // The callback is the caller's setter pair; only a newly picked day hands the range on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, end]);

  // With a limit of 31, 1 to 31 May passes and 1 May to 1 June (32) does not; a limit of 0 skips
  // the check.
  const tooLong = Boolean(start && end && limit > 0 && daysBetween(start, end) > limit);
  const ready = Boolean(start && end) && !tooLong;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="date-range-picker">
          <Text style={styles.title}>{localize('reports.pickRange')}</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.label}>{localize('reports.from')}</Text>
            <DateRangeHorizontalList type="from" value={start} maxDate={end} onChange={setStart} />
            <Text style={styles.label}>{localize('reports.to')}</Text>
            <DateRangeHorizontalList type="to" value={end} minDate={start} onChange={setEnd} />
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" testID="date-range-close">
              <Text style={styles.closeText}>{localize('reports.close')}</Text>
            </Pressable>
            <Pressable onPress={onConfirm} disabled={!ready} style={[styles.button, styles.confirm, !ready && styles.disabled]} accessibilityRole="button" testID="date-range-confirm">
              <Text style={styles.confirmText}>{localize('reports.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'center', padding: Spacings.x16 },
  box: { backgroundColor: Colors.white, borderRadius: 16, padding: Spacings.x16, maxHeight: '90%' },
  scroll: { flexGrow: 0 },
  title: textStyle(17, 'medium', 500, 'blackText'),
  label: { ...textStyle(14, null, 500, 'secondaryText'), marginTop: Spacings.x12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacings.x12 },
  button: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x10, borderRadius: 8, marginLeft: Spacings.x8 },
  confirm: { backgroundColor: Colors.primary },
  disabled: { opacity: 0.5 },
  closeText: textStyle(15, null, 500, 'secondaryText'),
  confirmText: textStyle(15, null, 500, 'whiteText'),
});
