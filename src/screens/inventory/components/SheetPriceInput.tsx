import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';

/** What the field shows: a price of nothing is left empty while it is being typed in, under its "0". */
export const shownPriceText = (text: string, focused: boolean): string => (focused && text.replace(/[.0]/g, '') === '' ? '' : text);

/**
 * The unit price of a sheet row: whole đồng grouped with ".". A field holding 0 takes the focus empty
 * (the "0" stays as its hint), so what is typed replaces the 0 instead of landing beside it.
 */
export default function SheetPriceInput({ text, onChangeText, disabled, testID }: { text: string; onChangeText: (typed: string) => void; disabled?: boolean; testID: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      style={styles.input}
      value={shownPriceText(text, focused)}
      placeholder="0"
      placeholderTextColor={Colors.secondaryText}
      editable={!disabled}
      keyboardType="number-pad"
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
    />
  );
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
