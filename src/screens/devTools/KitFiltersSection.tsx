/*
 * Shows the date filter bar and a money input, and echoes the chosen period and range as text
 * beneath the bar. The state lives here: the controls receive it as props and report changes
 * through the setters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CustomText from '@/components/CustomText/CustomText';
import FilterComponentV2 from '@/components/FilterComponent/FilterComponentV2';
import { FooterFilterValueProvider } from '@/components/FilterComponent/filterTypes';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import { FORMAT_DATE } from '@/core/constants';
import { SpacingsRW } from '@/core/theme';

// A developer section, never shown to shop staff: its sample texts are not translated.
const SAMPLE = {
  heading: 'Bộ lọc và ô nhập',
  period: 'Kỳ đã chọn',
  range: 'Khoảng ngày',
  money: 'Số tiền',
};

/** The filter bar and the money field with sample state, for developers to try them. */
export default function KitFiltersSection() {
  // Starts on the same option as defaultOption below, so the echoed period and the bar's default
  // agree before anything is picked.
  const [dateFilter, setDateFilter] = useState('thisWeek');
  // Keeps the dash until onApplyFilter first reports a range, then holds both ends joined as one
  // display string.
  const [range, setRange] = useState('—');
  const [amount, setAmount] = useState('');

  return (
    <FooterFilterValueProvider>
      <View style={styles.section} testID="kit-filters">
        <CustomText text={SAMPLE.heading} size={17} type="semibold" />
        <FilterComponentV2
          dateFilter={dateFilter}
          setDateFilter={setDateFilter}
          onApplyFilter={(from, to) => setRange(`${from} → ${to}`)}
          formatApply={FORMAT_DATE.ddmmyy}
          defaultOption="thisWeek"
        />
        <CustomText text={`${SAMPLE.period}: ${dateFilter}`} testID="kit-filters-period" />
        <CustomText text={`${SAMPLE.range}: ${range}`} testID="kit-filters-range" />
        <TextInputCustom label={SAMPLE.money} type="money" value={amount} onChangeText={setAmount} testID="kit-filters-money" />
      </View>
    </FooterFilterValueProvider>
  );
}

/**
 * The preview screen aligns its children to the left edge, so without stretch this section would
 * shrink to the width of its content.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: SpacingsRW.x8 },
});
