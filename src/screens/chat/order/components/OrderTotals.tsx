/*
 * Lays out the money part of an order: totals to read, a promotion row to press, and two amounts
 * to type. It calculates nothing and holds no state; the owner passes the figures in ready made.
 * Typed text is stripped to digits and sent back through the setters, and the owner's new values
 * return as props.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import LabelValueRow from '@/components/LabelValueRow/LabelValueRow';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

/**
 * Drops everything but 0 to 9, separators and signs included: '12.500' becomes '12500', '-5'
 * becomes '5', and text without digits becomes ''. Leading zeros stay.
 */
const digits = (typed: string) => typed.replace(/[^0-9]/g, '');

/** The goods total, the promotion, the other discount and the fee the seller types, and the total. */
export default function OrderTotals({ ordered, grandTotal, promotion, promotionDiscount, otherDiscount, deliveryFee, setOtherDiscount, setDeliveryFee, onPressPromotion, testID = 'order-totals' }: {
  ordered: number;
  /**
   * Shown as given; this component does not check it against the other amounts.
   */
  grandTotal: number;
  /**
   * Null turns the promotion row into a prompt to choose one.
   */
  promotion: ServerRecord | null;
  /**
   * Read only when a promotion is set. The row writes the minus sign itself, so the amount is
   * expected to be positive.
   */
  promotionDiscount: number;
  /**
   * Held as text, like the fee, so that a cleared field can stay empty and show its placeholder 0
   * instead of a typed zero.
   */
  otherDiscount: string;
  deliveryFee: string;
  /**
   * Gets digits only, or an empty string when the field is cleared; setDeliveryFee follows the
   * same rule.
   */
  setOtherDiscount: (text: string) => void;
  setDeliveryFee: (text: string) => void;
  /**
   * Called whether or not a promotion is already chosen, so the same row serves to pick one and to
   * change it.
   */
  onPressPromotion: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <LabelValueRow label={localize('chatOrder.goodsTotal')} value={formatCurrencyNew(ordered)} valueStyle={styles.value} testID={`${testID}-ordered`} />
      <Pressable onPress={onPressPromotion} style={styles.row} accessibilityRole="button" testID={`${testID}-promotion`}>
        <Text style={styles.label}>{localize('chatOrder.promotion')}</Text>
        <Text style={styles.link}>{promotion ? `${String(promotion.promotion_code ?? '')} −${formatCurrencyNew(promotionDiscount)}` : localize('chatOrder.choosePromotion')}</Text>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>{localize('chatOrder.otherDiscount')}</Text>
        <TextInput value={otherDiscount} onChangeText={(typed) => setOtherDiscount(digits(typed))} keyboardType="number-pad" placeholder="0" style={styles.input} testID={`${testID}-discount`} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{localize('chatOrder.deliveryFee')}</Text>
        <TextInput value={deliveryFee} onChangeText={(typed) => setDeliveryFee(digits(typed))} keyboardType="number-pad" placeholder="0" style={styles.input} testID={`${testID}-fee`} />
      </View>
      <LabelValueRow label={localize('chatOrder.grandTotal')} value={formatCurrencyNew(grandTotal)} valueStyle={styles.value} testID={`${testID}-grand`} />
    </View>
  );
}

/**
 * The row style serves both the pressable promotion and the typed amounts, so a change to it moves
 * them together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.x12 },
  label: textStyle(14, 'regular', 400, Colors.secondaryText),
  value: textStyle(15, 'semibold', 600, Colors.blackText),
  link: textStyle(14, 'medium', 500, Colors.primary),
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), minWidth: 120, textAlign: 'right', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x6 },
});
