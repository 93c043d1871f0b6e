import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonSize, ButtonType } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { SHIFT_STATUS, type ShiftRecord } from '../shiftTypes';
import { StatusShift, TextItem } from './ShiftFigures';
import { dateShift } from './ShiftReportPrinter';

export interface ShiftItemProps {
  data: ShiftRecord;
  isOwner: boolean;
  userPhone: string;
  canViewAllShifts?: boolean;
  viewerPhone?: string;
  viewerName?: string;
  onPrintShift: (shift: ShiftRecord) => void;
  onCloseShift: (input: { shift: ShiftRecord; userPhone: string }) => void;
  onOpenShift: (shift: ShiftRecord) => void;
}

const cash = (value: unknown) => String(formatCurrency(Number(value) || 0, ''));

/** The difference of closing and opening cash; "0" when it cannot be worked out. */
export const shiftDifference = (shift: ShiftRecord): string => {
  const difference = Number(shift.end_balance) - Number(shift.start_balance ?? 0);
  return Number.isFinite(difference) && difference !== 0 ? String(formatCurrency(difference, '')) : '0';
};

/** The end of the time line: the closing time, else "now" for the owner of an open shift, else "--". */
export const shiftEndText = (shift: ShiftRecord, isOwner: boolean): string => {
  if (shift.end_time) return dateShift(shift.end_time);
  return isOwner && shift.status === SHIFT_STATUS.INPROGRESS ? localize('timeNow') : '--';
};

/** One shift of the list: when it ran, its state, who worked it and its cash. */
function ShiftItem({ data, isOwner, userPhone, canViewAllShifts = false, viewerPhone = '', viewerName, onPrintShift, onCloseShift, onOpenShift }: ShiftItemProps) {
  const phone = data.staff_info?.staff_phone;
  const own = (isOwner && phone === userPhone) || (canViewAllShifts && phone === viewerPhone);
  const open = data.status === SHIFT_STATUS.INPROGRESS;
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
          <TextItem label={localize('shift.difference')} value={shiftDifference(data)} />
        </>
      )}
      <View style={styles.buttons}>
        <ButtonCustom
          text={localize('shift.print')}
          type={ButtonType.secondary}
          size={ButtonSize.small}
          onPress={() => onPrintShift(data)}
          containerStyle={styles.button}
          testID={`shift-item-${data.id}-print`}
        />
        {open ? (
          <ButtonCustom
            text={localize('shift.finish')}
            size={ButtonSize.small}
            onPress={() => onCloseShift({ shift: data, userPhone })}
            containerStyle={styles.button}
            testID={`shift-item-${data.id}-close`}
          />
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
  button: { flex: 1 },
});
