import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import BottomSheetModal from './BottomSheetModal/BottomSheetModal';
import ButtonCustom from './ButtonCustom/ButtonCustom';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const two = (value: number) => String(value).padStart(2, '0');

export interface TimePickerProps {
  visible: boolean;
  /** The time shown first; its date is kept. */
  value: Date;
  title?: string;
  onClose: () => void;
  onConfirm: (value: Date) => void;
}

/** A sheet for choosing an hour and a minute of the day of `value`. */
export default function TimePicker({ visible, value, title, onClose, onConfirm }: TimePickerProps) {
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());
  useEffect(() => {
    if (!visible) return;
    setHour(value.getHours());
    setMinute(value.getMinutes());
  }, [visible, value]);

  const column = (items: number[], chosen: number, choose: (item: number) => void, kind: string) => (
    <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
      {items.map((item) => (
        <Pressable
          key={item}
          style={[styles.cell, item === chosen && styles.cellActive]}
          onPress={() => choose(item)}
          accessibilityRole="button"
          accessibilityState={{ selected: item === chosen }}
          testID={`time-picker-${kind}-${two(item)}`}
        >
          <Text style={[styles.cellText, item === chosen && styles.cellTextActive]}>{two(item)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="time-picker">
      <View style={styles.body}>
        <Text style={styles.title}>{`${title ?? ''} ${two(hour)}:${two(minute)}`.trim()}</Text>
        <View style={styles.columns}>
          {column(HOURS, hour, setHour, 'hour')}
          {column(MINUTES, minute, setMinute, 'minute')}
        </View>
        <ButtonCustom
          text={localize('confirm')}
          onPress={() => {
            const next = new Date(value);
            next.setHours(hour, minute, 0, 0);
            onConfirm(next);
          }}
          delay={0}
          testID="time-picker-confirm"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, null, 600), color: Colors.title, textAlign: 'center' },
  columns: { flexDirection: 'row', gap: SpacingsRW.x12, height: 220 },
  column: { flex: 1 },
  columnContent: { gap: SpacingsRW.x4 },
  cell: { paddingVertical: SpacingsRW.x8, borderRadius: 6, alignItems: 'center' },
  cellActive: { backgroundColor: Colors.primaryBackground },
  cellText: { ...textStyle(16), color: Colors.blackText },
  cellTextActive: { color: Colors.primaryText },
});
