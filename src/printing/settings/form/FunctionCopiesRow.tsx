/*
 * Shows one printer function as a tick box, followed by its copies when showsCopies allows. It
 * keeps no state: what is ticked, shown or fixed is worked out from `row` by the helpers of
 * functionCopies, and gestures are reported to the parent with the row's index.
 */
import { StyleSheet, Text, View } from 'react-native';

import Checkbox from '@/components/Checkbox/Checkbox';
import { REGEX } from '@/core/constants';
import { responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { InputQuantity } from '@/selling';

import { isFixedCopyType, isTicked, showsCopies, type FunctionCopiesRow as Row } from './functionCopies';

/**
 * The callbacks get `index` back, so it must be the row's place in the parent's list. onBlur gets
 * none, as the list tidies all its rows at once.
 */
export interface FunctionCopiesRowProps {
  row: Row;
  index: number;
  onToggle: (index: number) => void;
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onChange: (index: number, typed: string | number) => void;
  onBlur: () => void;
}

/** One printer function: its tick box and name, and while it is served the copies to print. */
export default function FunctionCopiesRow({ row, index, onToggle, onPlus, onMinus, onChange, onBlur }: FunctionCopiesRowProps) {
  const testID = `function-copies-${row.id}`;
  // The copies area has three forms: nothing while showsCopies is false, a plain 1 for a type
  // whose copies are fixed, and otherwise an editable quantity. Minus is disabled at 1 and below,
  // which includes an emptied field, since Number('') is 0; at 2 it works again.
  return (
    <View style={styles.row} testID={testID}>
      <Checkbox
        checked={isTicked(row)}
        onPress={() => onToggle(index)}
        label={row.template_name ?? ''}
        numberOfLines={2}
        labelStyle={styles.name}
        style={styles.tick}
        testID={`${testID}-tick`}
      />
      {showsCopies(row) ? (
        isFixedCopyType(row.type) ? (
          <Text style={styles.fixed} testID={`${testID}-fixed`}>
            1
          </Text>
        ) : (
          <InputQuantity
            value={row.quantity}
            onPlus={() => onPlus(index)}
            onMinus={() => onMinus(index)}
            onChangeQuantity={(typed) => onChange(index, typed)}
            onBlur={onBlur}
            regex={REGEX.NUMBER}
            maxLengthProp={2}
            disableMinus={Number(row.quantity) <= 1}
            style={styles.copies}
            testID={`${testID}-copies`}
          />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: responsiveWidth(30), paddingVertical: Spacings.x4 },
  tick: { flexShrink: 1, marginRight: Spacings.x8 },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), maxWidth: responsiveWidth(200) },
  fixed: textStyle(14, 'regular', 400, 'blackText'),
  copies: { width: responsiveWidth(132) },
});
