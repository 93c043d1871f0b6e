import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveWidth } from '@/core/theme';
import { paymentMethodIconSource, paymentMethodName } from '@/core/utils/paymentMethodIcon';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface PaymentMethodIconProps {
  /** A `PAYMENT_METHOD` value. */
  method: unknown;
  /** Writes the method's name beside its glyph (on by default: the glyph alone names no bank). */
  withName?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A payment method's generic glyph and its name; nothing for a method without a glyph. */
export default function PaymentMethodIcon({ method, withName = true, size = 24, style, testID }: PaymentMethodIconProps) {
  const source = paymentMethodIconSource(method);
  if (!source) return null;
  const name = paymentMethodName(method);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppIcon source={source} size={size} accessibilityLabel={withName ? undefined : name} />
      {withName ? <CustomText text={name} style={styles.name} /> : null}
    </View>
  );
}

/** The icon of a payment method, or nothing for a method without one. */
export function renderPaymentMethod(method: unknown): ReactElement | null {
  const source = paymentMethodIconSource(method);
  return source ? <AppIcon source={source} size={24} accessibilityLabel={paymentMethodName(method)} /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: responsiveWidth(8) },
});
