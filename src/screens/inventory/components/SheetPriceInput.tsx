import { StyleSheet, TextInput } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';

/** The unit price of a sheet row: whole đồng grouped with ".". */
export default function SheetPriceInput({ text, onChangeText, disabled, testID }: { text: string; onChangeText: (typed: string) => void; disabled?: boolean; testID: string }) {
  return <TextInput style={styles.input} value={text} editable={!disabled} keyboardType="number-pad" onChangeText={onChangeText} testID={testID} />;
}

const styles = StyleSheet.create({
  input: {
    ...textStyle(14, 'medium', 500, 'blackText'),
    minWidth: responsiveWidth(96),
    textAlign: 'right',
    paddingVertical: SpacingsRW.x4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
});
