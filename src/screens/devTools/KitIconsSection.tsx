/*
 * Draws the picture table as a wrapping grid of icons with their names, below a row of radio
 * marks, payment method icons and a sample empty state. The grid and the payment icons are built
 * from their source tables, so a new entry there appears here without a change to this section.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import CustomRadio from '@/components/CustomRadio/CustomRadio';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import PaymentMethodIcon from '@/components/PaymentMethodIcon/PaymentMethodIcon';
import RadioButton from '@/components/SmallControls/RadioButton';
import { PAYMENT_METHOD } from '@/core/constants';
import { Colors, listImageNames, SpacingsRW, textStyle } from '@/core/theme';

// Developer samples, never shown to shop staff: not translated.
const SAMPLE = {
  heading: 'Biểu tượng',
  radio: 'Chọn một',
  empty: 'Không tìm thấy kết quả phù hợp',
};

/**
 * Read once when the module loads, not on each render. Each name serves as React key, label and
 * test id of its cell, so names have to be distinct.
 */
const TABLE = listImageNames();

/** Every entry of the picture table under its name, the two-state marks and an empty state, to check them by eye. */
export default function KitIconsSection() {
  // One flag drives both marks with opposite meaning: true checks CustomRadio, false selects
  // RadioButton. Exactly one is on at a time, and pressing either swaps them.
  const [chosen, setChosen] = useState(true);
  return (
    <View style={styles.section} testID="kit-icons">
      <Text style={styles.heading}>{SAMPLE.heading}</Text>
      <View style={styles.row}>
        <CustomRadio isChecked={chosen} onPress={() => setChosen((value) => !value)} testID="kit-icons-radio" />
        <RadioButton selected={!chosen} onPress={() => setChosen((value) => !value)} label={SAMPLE.radio} testID="kit-icons-radio-button" />
        {Object.values(PAYMENT_METHOD).map((method) => (
          <PaymentMethodIcon key={method} method={method} />
        ))}
      </View>
      <EmptyStateComponent content={SAMPLE.empty} testID="kit-icons-empty" />
      <View style={styles.grid}>
        {TABLE.map(({ name }) => (
          <View key={name} style={styles.cell}>
            <AppIcon name={name} size={28} accessibilityLabel={name} testID={`kit-icon-${name}`} />
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed cell width sets how many icons fit a row: at 360 wide, three cells take 336 and the
 * fourth wraps. Stretch gives the grid the full width even though the preview screen aligns its
 * children to the left.
 */
const styles = StyleSheet.create({
  section: { marginTop: SpacingsRW.x16, gap: SpacingsRW.x12, alignSelf: 'stretch' },
  heading: textStyle(17, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SpacingsRW.x12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white },
  cell: { width: 112, alignItems: 'center', paddingVertical: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x4 },
  name: { ...textStyle(10, 'regular', 400, 'secondaryText'), textAlign: 'center', marginTop: SpacingsRW.x4 },
});
