import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal } from '@/components';
import DateRangePickerModal from '@/components/DateRangePickerModal/DateRangePickerModal';
import { FILTER_DATE_OPTIONS } from '@/core/constants/enums';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { HISTORY_CUSTOM_RANGE, type HistoryPeriod } from '../debtHistoryRules';

/** The range picker opens this long after the menu has closed, so that the two never overlap. */
export const RANGE_PICKER_DELAY_MS = 400;

export interface HistoryPeriodSheetProps {
  visible: boolean;
  period: HistoryPeriod;
  onClose: () => void;
  /** A period chosen: every one but the custom range from its row, any one from its check mark. */
  onChoose: (period: HistoryPeriod) => void;
  /** A custom range picked and confirmed in the range picker. */
  onPickRange: (startDate: string, endDate: string) => void;
}

/**
 * The history's periods, one row each with a check mark. A row closes the menu and takes its period,
 * the custom range's row opening the range picker instead; a check mark takes its period as it is
 * (the custom range then keeps the days last picked).
 */
export default function HistoryPeriodSheet({ visible, period, onClose, onChoose, onPickRange }: HistoryPeriodSheetProps) {
  const [rangeOpen, setRangeOpen] = useState(false);
  const picked = useRef({ start: '', end: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pressRow = (option: HistoryPeriod) => {
    onClose();
    if (option !== HISTORY_CUSTOM_RANGE) {
      onChoose(option);
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRangeOpen(true);
    }, RANGE_PICKER_DELAY_MS);
  };
  const pressCheck = (option: HistoryPeriod) => {
    onChoose(option);
    onClose();
  };

  return (
    <>
      <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight>
        <View style={styles.sheet} testID="debt-history-periods">
          <Text style={styles.title}>{localize('debtHistory.period')}</Text>
          {FILTER_DATE_OPTIONS.map((option) => (
            <Pressable key={option} style={styles.row} onPress={() => pressRow(option)} accessibilityRole="button" testID={`debt-history-period-${option}`}>
              <Text style={styles.text}>{localize(option)}</Text>
              <Pressable onPress={() => pressCheck(option)} hitSlop={8} role="radio" aria-checked={option === period} testID={`debt-history-period-${option}-check`}>
                <AppIcon source={option === period ? Images.checked : Images.uncheck} size={20} />
              </Pressable>
            </Pressable>
          ))}
        </View>
      </BottomSheetModal>
      <DateRangePickerModal
        visible={rangeOpen}
        onPickRangeSuccess={(start, end) => {
          picked.current = { start, end };
        }}
        onConfirm={() => {
          setRangeOpen(false);
          onPickRange(picked.current.start, picked.current.end);
        }}
        onClose={() => setRangeOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: SpacingsRW.x16, gap: SpacingsRW.x4 },
  title: { ...textStyle(16, null, 600), color: Colors.blackText, paddingBottom: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  text: { ...textStyle(16, null, 400), color: Colors.blackText },
});
