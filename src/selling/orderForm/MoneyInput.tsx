import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { selectOnFocusProps } from '@/components';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';

export interface MoneyInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  amount: string;
  /** Called with the text as typed; the caller keeps what it accepts. */
  setAmount: (text: string) => void;
  label?: string;
  labelOnLeft?: boolean;
  placeholder?: string;
  currencyLeft?: boolean;
  currencyStyle?: StyleProp<TextStyle>;
  /** Stops of the gradient behind the label (callers pass four zeros: one flat colour). */
  locations?: readonly number[];
  /** The two colours behind the label, top and bottom: the page's above the border, the field's below it. */
  labelBackground?: readonly [string, string];
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  moneyStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  /** Drawn at the right end, after the currency sign (the amount-or-percent switch). */
  rightElement?: React.ReactNode;
  currency?: string;
}

const DEFAULT_LABEL_BACKGROUND: readonly [string, string] = [Colors.white, Colors.white];

/**
 * The bordered amount field: its label set in the top border, the currency sign at one edge and the
 * amount filling the rest. The text input itself is handed to the caller's reference.
 */
const MoneyInput = forwardRef<TextInput, MoneyInputProps>(function MoneyInput(
  {
    amount,
    setAmount,
    label,
    labelOnLeft = true,
    placeholder = '0',
    currencyLeft = false,
    currencyStyle,
    selectTextOnFocus = true,
    locations,
    labelBackground = DEFAULT_LABEL_BACKGROUND,
    required = false,
    style,
    moneyStyle,
    labelStyle,
    labelTextStyle,
    rightElement,
    currency = '₫',
    keyboardType = 'number-pad',
    testID = 'money-input',
    onFocus,
    ...inputProps
  },
  ref,
) {
  const sign = currency ? <Text style={[styles.currency, currencyStyle]}>{currency}</Text> : null;
  return (
    <View style={[styles.frame, style]}>
      {label ? (
        <View style={[styles.labelBox, labelOnLeft ? styles.labelLeft : styles.labelCentred, labelStyle]} pointerEvents="none">
          <LinearGradient
            colors={[labelBackground[0], labelBackground[1]]}
            locations={locations && locations.length >= 2 ? ([locations[0], locations[locations.length - 1]] as [number, number]) : undefined}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[styles.label, labelTextStyle]} numberOfLines={1}>
            {label}
            {required ? <Text style={styles.required}> *</Text> : null}
          </Text>
        </View>
      ) : null}
      {currencyLeft ? sign : null}
      <TextInput
        ref={ref}
        value={amount}
        onChangeText={setAmount}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeHolder}
        keyboardType={keyboardType}
        style={[styles.amount, currencyLeft ? styles.afterSign : styles.beforeSign, moneyStyle]}
        testID={testID}
        {...inputProps}
        {...selectOnFocusProps(selectTextOnFocus, onFocus)}
      />
      {currencyLeft ? null : sign}
      {rightElement}
    </View>
  );
});

export default MoneyInput;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grayBorder,
    borderRadius: responsiveWidth(8),
    paddingHorizontal: responsiveWidth(12),
    minHeight: responsiveWidth(48),
    marginTop: responsiveWidth(8),
  },
  labelBox: { position: 'absolute', top: -responsiveWidth(9), paddingHorizontal: responsiveWidth(4), overflow: 'hidden' },
  labelLeft: { left: responsiveWidth(10) },
  labelCentred: { alignSelf: 'center' },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  required: { color: Colors.error },
  amount: { flex: 1, paddingVertical: responsiveWidth(10), ...textStyle(16, 'semibold', 600, Colors.blackText) },
  beforeSign: { textAlign: 'right', marginRight: responsiveWidth(6) },
  afterSign: { marginLeft: responsiveWidth(6) },
  currency: { ...textStyle(16, 'medium', 500, Colors.secondaryText) },
});
