import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export const DEFAULT_CODE_LENGTH = 6;

export interface CodeCellsProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Called once the last cell is filled. */
  onFilled?: (code: string) => void;
  cellCount?: number;
  /** Draws the cells in the error colour. */
  hasError?: boolean;
  autoFocus?: boolean;
  /** A square cell of this side, and this room between cells, in place of the default cell. */
  cellSide?: number;
  gap?: number;
  /** A form's own cell size and digit style over the default ones. */
  cellStyle?: StyleProp<ViewStyle>;
  digitStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A one-time code typed into one cell per digit; only digits are taken. */
export default function CodeCells({
  value,
  onChangeText,
  onFilled,
  cellCount = DEFAULT_CODE_LENGTH,
  hasError = false,
  autoFocus = true,
  cellSide,
  gap,
  cellStyle,
  digitStyle,
  testID = 'code-cells',
}: CodeCellsProps) {
  const side = cellSide ? { width: cellSide, height: cellSide } : null;
  const ref = useBlurOnFulfill({ value, cellCount });
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChangeText });

  useEffect(() => {
    if (value.length === cellCount) onFilled?.(value);
    // Only a change of the code itself submits it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, cellCount]);

  return (
    <CodeField
      ref={ref}
      {...cellProps}
      value={value}
      onChangeText={(text: string) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
      cellCount={cellCount}
      rootStyle={gap === undefined ? styles.root : [styles.root, { gap }]}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      autoFocus={autoFocus}
      testID={testID}
      accessibilityLabel={localize('codeCells.label')}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, side, cellStyle, isFocused && styles.focused, hasError && styles.error]}
          testID={`${testID}-${index}`}
        >
          <Text style={[styles.digit, digitStyle]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 8 },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  focused: { borderColor: Colors.primary },
  error: { borderColor: Colors.red },
  digit: { ...textStyle(22, 'medium', 600, Colors.blackText), textAlign: 'center' },
});
