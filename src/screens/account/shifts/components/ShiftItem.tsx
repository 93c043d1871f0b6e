/*
 * Draws one shift as a pressable card: a time line with a status tag, rows of figures, and buttons
 * to print or finish the shift. Two exported helpers work out the cash difference and the end text
 * from the record alone. The card keeps no shift state of its own; each press hands the record to
 * a callback from the parent. The status decides whether the closing figures or the finish button
 * appear, and the viewer's role decides whether the staff row does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonSize, ButtonType } from '@/components';
import { BUTTON_CUSTOM_DELAY_MS } from '@/components/ButtonCustom/ButtonCustom';
import { getButtonContainerStyle, getButtonLabelColor } from '@/components/ButtonCustom/buttonStyle';
import { useLimitedPress } from '@/components/PermissionWrapper/gatedPress';
import { formatCurrency } from '@/core/format';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { SHIFT_STATUS, type ShiftRecord } from '../shiftTypes';
import { StatusShift, TextItem } from './ShiftFigures';
import { dateShift } from './ShiftReportPrinter';

export interface ShiftItemProps {
  data: ShiftRecord;
  isOwner: boolean;
  /**
   * Compared with the shift's staff phone for an owner, and passed on unchanged when the shift is
   * closed.
   */
  userPhone: string;
  canViewAllShifts?: boolean;
  viewerPhone?: string;
  /**
   * Shown in place of the recorded staff name on the viewer's own shift; when null or absent, the
   * recorded name is used.
   */
  viewerName?: string;
  /**
   * The card is memoised with a shallow comparison, so this callback and the two below need to
   * keep their identity between renders, or every card redraws with the list.
   */
  onPrintShift: (shift: ShiftRecord) => void;
  onCloseShift: (input: { shift: ShiftRecord; userPhone: string }) => void;
  onOpenShift: (shift: ShiftRecord) => void;
}

/**
 * Null, undefined and text that is not a number all become 0 here, so a cash row shows a formatted
 * zero and not "NaN".
 */
const cash = (value: unknown) => String(formatCurrency(Number(value) || 0, ''));

/** The difference of closing and opening cash; "0" when it cannot be worked out. */
export const shiftDifference = (shift: ShiftRecord): string => {
  // A missing opening balance counts as 0, while an undefined closing balance gives NaN and ends
  // as "0" below. Opening 100000 and closing 150000 give 50000; the reverse gives -50000.
  const difference = Number(shift.end_balance) - Number(shift.start_balance ?? 0);
  return Number.isFinite(difference) && difference !== 0 ? String(formatCurrency(difference, '')) : '0';
};

/** The end of the time line: the closing time, else "now" for the owner of an open shift, else "--". */
export const shiftEndText = (shift: ShiftRecord, isOwner: boolean): string => {
  // The closing time is tested before the status, so a record that has one shows it even while
  // marked in progress.
  if (shift.end_time) return dateShift(shift.end_time);
  return isOwner && shift.status === SHIFT_STATUS.INPROGRESS ? localize('timeNow') : '--';
};

/**
 * A card's button with the kit button's look worked out once for every card: a long list mounts many
 * cards at a time, and the kit button's per-render looks and permission check cost a frame there.
 */
function CardButton({ text, look, label, onPress, testID }: { text: string; look: ViewStyle; label: TextStyle; onPress: () => void; testID: string }) {
  // Uses the kit button's own delay, so presses here are limited by the same interval.
  const press = useLimitedPress(onPress, BUTTON_CUSTOM_DELAY_MS);
  // The shared look comes after the base style and can override it, and the pressed opacity comes
  // last. `press` is called without arguments, so the touch event is not passed along.
  return (
    <Pressable style={({ pressed }) => (pressed ? [styles.button, look, styles.pressed] : [styles.button, look])} onPress={() => press()} accessibilityRole="button" testID={testID}>
      <Text style={label}>{text}</Text>
    </Pressable>
  );
}

/** One shift of the list: when it ran, its state, who worked it and its cash. */
function ShiftItem({ data, isOwner, userPhone, canViewAllShifts = false, viewerPhone = '', viewerName, onPrintShift, onCloseShift, onOpenShift }: ShiftItemProps) {
  // Undefined when the record has no staff info, which matches neither a real phone nor the empty
  // default of `viewerPhone`, so such a shift is not taken as the viewer's own.
  const phone = data.staff_info?.staff_phone;
  // Two separate ways to own the shift: an owner is matched by `userPhone`, a viewer of all shifts
  // by `viewerPhone`. The result changes only the staff row's label and name.
  const own = (isOwner && phone === userPhone) || (canViewAllShifts && phone === viewerPhone);
  // A record without a status is not open: it gets the closing rows and no finish button, while
  // the status tag stays hidden.
  const open = data.status === SHIFT_STATUS.INPROGRESS;
  // The print and finish buttons are pressables nested in the card's own, and the innermost one
  // takes the touch, so using them does not also open the shift.
  return (
    <Pressable style={styles.card} onPress={() => onOpenShift(data)} testID={`shift-item-${data.id}`}>
      <View style={styles.timeLine}>
        <Text style={styles.time} testID={`shift-item-${data.id}-time`}>
          {`${dateShift(data.start_time)} - `}
          <Text style={isOwner ? styles.time : styles.inactive}>{shiftEndText(data, isOwner)}</Text>
        </Text>
        <StatusShift status={data.status} />
      </View>
      {isOwner || canViewAllShifts ? (
        <TextItem
          label={localize(own ? 'shift.ownShift' : 'shift.staff')}
          value={own ? (viewerName ?? data.staff_info?.staff_name ?? '') : (data.staff_info?.staff_name ?? '')}
          numberOfLines={10}
        />
      ) : null}
      <TextItem label={localize('shift.opening')} value={cash(data.start_balance)} testID={`shift-item-${data.id}-opening`} />
      {open ? null : (
        <>
          <TextItem label={localize('cashFinishShift2')} value={cash(data.end_balance)} testID={`shift-item-${data.id}-closing`} />
          <TextItem label={localize('shift.closingLessOpening')} value={shiftDifference(data)} testID={`shift-item-${data.id}-closing-less-opening`} />
        </>
      )}
      <View style={styles.buttons}>
        <CardButton text={localize('shift.print')} look={looks.print} label={looks.printLabel} onPress={() => onPrintShift(data)} testID={`shift-item-${data.id}-print`} />
        {open ? (
          <CardButton text={localize('shift.finish')} look={looks.close} label={looks.closeLabel} onPress={() => onCloseShift({ shift: data, userPhone })} testID={`shift-item-${data.id}-close`} />
        ) : null}
      </View>
    </Pressable>
  );
}

// A page arriving draws only its own cards.
export default memo(ShiftItem);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12 },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  time: textStyle(15, null, 600, Colors.blackText),
  inactive: textStyle(15, null, 400, Colors.secondaryText),
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.6 },
});

/**
 * The colour is spread in last, so the button type's colour wins over any from the text style.
 * `looks` calls this while the module loads, so it has to stand above it.
 */
const label = (type: ButtonType): TextStyle => ({ ...textStyle(17, 'semibold', 600), color: getButtonLabelColor(type) });
const looks = StyleSheet.create({
  print: getButtonContainerStyle({ type: ButtonType.secondary, size: ButtonSize.small, hasLabel: true }),
  close: getButtonContainerStyle({ type: ButtonType.primary, size: ButtonSize.small, hasLabel: true }),
  printLabel: label(ButtonType.secondary),
  closeLabel: label(ButtonType.primary),
});
