/*
 * Lays out the money of a return as a column of labelled amounts, with the surcharge list between
 * the discount and the total. The figures arrive ready in money and are formatted here, not
 * calculated. Whether something can be edited follows from the callbacks: without them the same
 * view is read-only. Edits go up through those callbacks, and the changed figures come back as new
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format/money';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { Surcharge, type SurchargeRecord } from '@/selling/orderForm';

import type { ReturnMoney } from './returnRules';

export interface PaymentViewProps {
  /**
   * The caller must recompute this when surcharges or the fee change; this view does not add
   * anything up.
   */
  money: ReturnMoney;
  surcharges: readonly SurchargeRecord[];
  /** Given on the return screen: the surcharges and the fee can be changed. */
  onSurcharges?: (list: SurchargeRecord[]) => void;
  /**
   * Independent of onSurcharges: leaving it out removes the pencil from the fee row and nothing
   * else.
   */
  onEditFee?: () => void;
  /** On a return's detail: what is still to be refunded. */
  owed?: number | null;
}

/**
 * One label and amount. The info icon and the pencil appear when info or onEdit is given, and the
 * pencil's test id is the amount's plus "-edit". The amount comes as finished text, so signs and
 * currency are the caller's job.
 */
function Row({ title, amount, testID, tone, onEdit, info }: { title: string; amount: string; testID: string; tone?: 'discount' | 'total'; onEdit?: () => void; info?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
        {info ? (
          <Pressable hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={info} accessibilityHint={info}>
            <AppIcon source={Images.infoOutline} size={16} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.amountBox}>
        <Text style={[styles.amount, tone === 'discount' && styles.discount, tone === 'total' && styles.total]} testID={testID}>
          {amount}
        </Text>
        {onEdit ? (
          <Pressable onPress={onEdit} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('returnOrder.editFee')} testID={`${testID}-edit`}>
            <AppIcon source={Images.orderForm.pencil} size={18} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The money of a return: goods, the share of the sale's discount, surcharges, the fee, the total and the refund. */
export default function PaymentView({ money, surcharges, onSurcharges, onEditFee, owed }: PaymentViewProps) {
  // The minus sign is put in front of the discount here, so discountShare is expected as a
  // positive amount. Surcharges get the goods value, before the discount, as their order total.
  // The owed row is hidden for null and undefined but shown for 0, so a fully refunded return
  // still reads 0.
  return (
    <View style={styles.section} testID="return-payment-view">
      <Row title={localize('returnOrder.goods')} amount={formatCurrency(money.goods)} testID="return-money-goods" />
      <Row title={localize('returnOrder.discount')} amount={`-${formatCurrency(money.discountShare)}`} tone="discount" info={localize('returnOrder.discountInfo')} testID="return-money-discount" />
      <Surcharge listSurcharge={surcharges} isViewOnly={!onSurcharges} onDone={(list) => onSurcharges?.(list)} orderTotal={money.goods} activeOnly />
      <Row title={localize('returnOrder.total')} amount={formatCurrency(money.total)} testID="return-money-total" />
      <Row title={localize('returnOrder.fee')} amount={formatCurrency(money.fee)} onEdit={onEditFee} testID="return-money-fee" />
      <Row title={localize('returnOrder.refund')} amount={formatCurrency(money.refund)} tone="total" testID="return-money-refund" />
      {owed !== undefined && owed !== null ? <Row title={localize('returnOrder.owed')} amount={formatCurrency(owed)} tone="total" testID="return-money-owed" /> : null}
    </View>
  );
}

/**
 * The discount and total styles carry just a colour and come after amount in the style array, so
 * they override its colour and keep its font. titleBox may shrink, which leaves room for the
 * amount beside a long title.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacings.x8, gap: Spacings.x12 },
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, flexShrink: 1 },
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  title: textStyle(15, 'regular', 400, Colors.blackText),
  amount: textStyle(15, 'medium', 500, Colors.titleBlackText),
  discount: { color: Colors.secondaryText },
  total: { color: Colors.primary },
});
