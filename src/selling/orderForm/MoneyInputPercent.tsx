import { useRef } from 'react';
import type { StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import { localize } from '@/core/translations';

import AmountTypeSwitch from './AmountTypeSwitch';
import MoneyInput from './MoneyInput';
import { typedAmount, typedPercent, valueAfterSwitch, type AmountType } from './moneyRules';

export interface MoneyInputPercentProps {
  value: string;
  /** The new text; `fromSwitch` is true when it comes from switching the type. */
  setValue: (text: string, fromSwitch?: boolean) => void;
  type: AmountType;
  setType: (type: AmountType) => void;
  /** What a percentage refers to, and the most an amount may be; no cap without it. */
  totalAmount?: number | string | null;
  convertValueWhenChangeType?: boolean;
  label?: string;
  labelOnLeft?: boolean;
  labelBackground?: readonly [string, string];
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
  moneyStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** An amount given in đồng or as a percentage of a total, with a switch between the two. */
export default function MoneyInputPercent({
  value,
  setValue,
  type,
  setType,
  totalAmount,
  convertValueWhenChangeType = false,
  label,
  labelOnLeft,
  labelBackground,
  isTablet = false,
  style,
  moneyStyle,
  labelStyle,
  labelTextStyle,
  onFocus,
  onBlur,
  autoFocus,
  testID = 'money-input-percent',
}: MoneyInputPercentProps) {
  const input = useRef<TextInput>(null);
  const isPercent = type === PROMOTION_TYPE.percent;
  const onType = (text: string) => setValue(isPercent ? typedPercent(text) : typedAmount(text, totalAmount));
  const switchTo = (to: AmountType) => {
    if (to === type) return;
    setType(to);
    setValue(valueAfterSwitch(to, value, totalAmount, convertValueWhenChangeType), true);
    // The switch took the focus: the amount is typed next.
    input.current?.focus();
  };
  const switcher = <AmountTypeSwitch type={type} onSwitch={switchTo} isTablet={isTablet} testID={testID} />;
  return (
    <MoneyInput
      ref={input}
      amount={value}
      setAmount={onType}
      label={label ?? localize(isPercent ? 'orderForm.percentLabel' : 'enterAmount')}
      labelOnLeft={labelOnLeft}
      labelBackground={labelBackground}
      currency=""
      keyboardType={isPercent ? 'decimal-pad' : 'number-pad'}
      rightElement={switcher}
      style={style}
      moneyStyle={moneyStyle}
      labelStyle={labelStyle}
      labelTextStyle={labelTextStyle}
      onFocus={onFocus}
      onBlur={onBlur}
      autoFocus={autoFocus}
      testID={testID}
    />
  );
}
