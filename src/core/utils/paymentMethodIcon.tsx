import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { PAYMENT_METHOD } from '@/core/constants';
import { Images } from '@/core/theme';

const ICONS: Record<string, ImageSourcePropType> = {
  [PAYMENT_METHOD.ATM]: Images.atm,
  [PAYMENT_METHOD.VISA_MASTERCARD]: Images.visaMasterCard,
  [PAYMENT_METHOD.COD]: Images.iconCOD,
  [PAYMENT_METHOD.MOMO]: Images.momoIcon,
  [PAYMENT_METHOD.BANK_TRANSFER]: Images.iconOutLines.iconATM,
  [PAYMENT_METHOD.HDBANK]: Images.hdbankIcon,
  [PAYMENT_METHOD.MBBANK]: Images.mbbankIcon,
};

/** The picture of a payment method, or null for a method without one. */
export function paymentMethodIconSource(method: unknown): ImageSourcePropType | null {
  return typeof method === 'string' && method in ICONS ? ICONS[method] : null;
}

/** The icon of a payment method, or nothing for a method without one. */
export function renderPaymentMethod(method: unknown): ReactElement | null {
  const source = paymentMethodIconSource(method);
  return source ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null;
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
