import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatInputText, valueOfEquation } from '@/core/calculator';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';

export interface InputForCalculatorProps {
  value: string;
  equation: string;
  inputText: string;
  isFocusCalculator: boolean;
  setValue: (value: string) => void;
  setValid: (valid: boolean) => void;
  setEquation: (equation: string) => void;
  setInputText: (text: string) => void;
  slideUpCalculator: () => void;
  inputColor?: string;
  isShowCustomCalculator?: boolean;
  allowNegative?: boolean;
  testID?: string;
}

/**
 * The amount worked out from an equation, in whole đồng (halves upward): money is never a fraction, and a
 * fraction's point would be read as a thousands separator. Null while the equation comes to no amount.
 */
export function amountOfEquation(equation: string, allowNegative = false): string | null {
  const value = valueOfEquation(equation);
  if (value === null) return null;
  if (value === '') return '';
  const amount = Math.round(Number(value));
  return amount < 0 && !allowNegative ? null : String(amount);
}

/** Whether the equation holds an operation (its value is then worth showing above the amount). */
export const hasOperator = (equation: string) => / [+\-*/] /.test(equation);

/**
 * Works out the value of each new equation for the owner of the amount and tells it whether the amount
 * may be saved: not while the equation is unfinished or divides by 0.
 */
export function useEquationValue(
  equation: string,
  allowNegative: boolean,
  setValue: (value: string) => void,
  setValid: (valid: boolean) => void,
  setInputText: (text: string) => void,
): void {
  useEffect(() => {
    const amount = amountOfEquation(equation, allowNegative);
    setValid(amount !== null);
    if (amount === null) return;
    setValue(amount);
    setInputText(formatInputText(amount));
  }, [equation, allowNegative, setValid, setValue, setInputText]);
}

/**
 * The amount display of the calculator: the amount in the owner's colour, the equation above it while it
 * holds an operation. It works out the value of each new equation for the owner and tells it whether the
 * amount may be saved: not while the equation is unfinished or divides by 0.
 */
export default function InputForCalculator({
  value,
  equation,
  inputText,
  isFocusCalculator,
  setValue,
  setValid,
  setInputText,
  slideUpCalculator,
  inputColor = Colors.primary,
  isShowCustomCalculator = true,
  allowNegative = false,
  testID = 'calculator-input',
}: InputForCalculatorProps) {
  useEquationValue(equation, allowNegative, setValue, setValid, setInputText);

  return (
    <Pressable
      onPress={() => isShowCustomCalculator && slideUpCalculator()}
      style={[styles.box, isFocusCalculator && { borderColor: inputColor }]}
      accessibilityRole="button"
      testID={testID}
    >
      {hasOperator(equation) ? (
        <Text style={styles.equation} numberOfLines={1} testID={`${testID}-equation`}>
          {equation.replace(/\*/g, '×').replace(/\//g, '÷')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Text style={[styles.amount, { color: inputColor }]} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-amount`}>
          {inputText || value || '0'}
        </Text>
        <Text style={[styles.unit, { color: inputColor }]}>₫</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: SpacingsRW.x12,
    paddingVertical: SpacingsRW.x8,
    backgroundColor: Colors.white,
  },
  equation: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', gap: SpacingsRW.x4 },
  amount: { ...textStyle(28, null, 600), flexShrink: 1, textAlign: 'right' },
  unit: { ...textStyle(18, null, 500) },
});
