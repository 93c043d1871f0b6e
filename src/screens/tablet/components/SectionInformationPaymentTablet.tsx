/*
 * Draws the money rows of a bill from figures its parent has already worked out, and reports
 * presses through callbacks. Nothing is summed here: amounts arrive as props, are formatted and go
 * into rows that are buttons when they have a press handler and plain views otherwise. The points
 * block and the shipping row appear or vanish with their props, and surcharges are left to their
 * own component, which gets the lines total to work with. The one side effect is an analytics
 * event when points are switched on.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CustomText from '@/components/CustomText/CustomText';
import ToggleSwitch from '@/components/ToggleSwitch/ToggleSwitch';
import { trackingEventAll } from '@/core/analytics/analytics';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { formatCurrency } from '@/core/format';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import Surcharge from '@/selling/orderForm/Surcharge';
import type { SurchargeRecord } from '@/selling/orderForm/surchargeRules';

export interface SectionInformationPaymentTabletProps {
  /**
   * Shown as the lines total, above the discounts, and passed to the surcharges as their order
   * total.
   */
  grandTotal: number;
  /**
   * The discount as text, a percentage or an amount depending on directDiscountType. It serves the
   * label alone; the money shown comes from directDiscountAmount.
   */
  directDiscount: string;
  directDiscountType: string;
  /**
   * The discount in money, given as a positive number; `minus` adds the sign.
   */
  directDiscountAmount: number;
  /**
   * With null, or an empty code, the row shows its title without brackets.
   */
  promotionCode: string | null;
  promotionDiscount: number;
  /** Points are offered: a customer is chosen and the shop gives points. */
  pointsOffered: boolean;
  pointsOn: boolean;
  /**
   * The number of points being spent, shown in the label, whereas pointsValue is what they take
   * off in money and customerPoint is the figure shown beside the switch.
   */
  points: number;
  pointsValue: number;
  customerPoint: number;
  /** The shipping fee; null for an order that carries none (served at a table), whose row is not drawn. */
  shippingFee: number | null;
  listSurcharge: readonly SurchargeRecord[];
  prepaid: number;
  onDiscount: () => void;
  onPromotion: () => void;
  onTogglePoints: (on: boolean) => void;
  onPoints: () => void;
  onShippingFee: () => void;
  onSurcharges: (list: SurchargeRecord[]) => void;
  onPrepaid: () => void;
}

/** Recorded when points are switched on for an order, to see how often shops spend them at the table. */
export const POINTS_ON_EVENT = 'tablet_use_points';

/**
 * The handler decides the form: with one the row is a button with a label in the primary colour,
 * without one a plain view. The value gets a test id derived from the row's, so
 * "tablet-row-discount" yields "tablet-row-discount-value".
 */
function Row({ label, value, onPress, testID, negative }: { label: string; value: string; onPress?: () => void; testID: string; negative?: boolean }) {
  const body = (
    <>
      <CustomText text={label} size={14} color={onPress ? Colors.primary : Colors.blackText} />
      <CustomText text={value} size={14} type="semibold" color={negative ? Colors.error : Colors.blackText} testID={`${testID}-value`} />
    </>
  );
  if (!onPress) return <View style={styles.row} testID={testID}>{body}</View>;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * Takes a positive reduction and writes the sign itself: 10000 becomes "-10.000 ₫". Zero, and
 * anything below it, is written as a plain zero, so no row shows "-0".
 */
const minus = (amount: number) => (amount > 0 ? `-${formatCurrency(amount)}` : formatCurrency(0));

/** The payment figures of the bill: lines, discounts, promotion, points, shipping, surcharges and the guest's prepayment. */
function SectionInformationPaymentTablet(props: SectionInformationPaymentTabletProps) {
  // The percentage joins the title when there is one to show: type percent with "10" gives the
  // title followed by "(10%)". An amount, "0" or an empty text leaves the bare title.
  const discountLabel =
    props.directDiscountType === PROMOTION_TYPE.percent && props.directDiscount !== '0' && props.directDiscount !== ''
      ? `${localize('tabletBill.discountTitle')} (${props.directDiscount}%)`
      : localize('tabletBill.discountTitle');
  // The event is sent on switching on and not on switching off, while the parent is told of both.
  // The switch shows `pointsOn`, so it moves once the parent has changed that prop.
  const togglePoints = (on: boolean) => {
    if (on) trackingEventAll({ name: POINTS_ON_EVENT });
    props.onTogglePoints(on);
  };
  return (
    <View style={styles.section} testID="tablet-payment-section">
      <Row label={localize('tabletBill.linesTotal')} value={formatCurrency(props.grandTotal)} testID="tablet-row-lines" />
      <Row label={discountLabel} value={minus(props.directDiscountAmount)} onPress={props.onDiscount} testID="tablet-row-discount" negative={props.directDiscountAmount > 0} />
      <Row
        label={props.promotionCode ? `${localize('tabletBill.promotionTitle')} (${props.promotionCode})` : localize('tabletBill.promotionTitle')}
        value={minus(props.promotionDiscount)}
        onPress={props.onPromotion}
        testID="tablet-row-promotion"
        negative={props.promotionDiscount > 0}
      />
      {props.pointsOffered ? (
        <View style={styles.points}>
          <View style={styles.row}>
            <CustomText text={`${localize('tabletBill.pointsTitle')} (${props.customerPoint})`} size={14} />
            <ToggleSwitch isOn={props.pointsOn} onToggle={togglePoints} testID="tablet-points-switch" />
          </View>
          {props.pointsOn ? <Row label={`${localize('tabletBill.pointsUsed')} ${props.points}`} value={minus(props.pointsValue)} onPress={props.onPoints} testID="tablet-row-points" negative={props.pointsValue > 0} /> : null}
        </View>
      ) : null}
      {props.shippingFee === null ? null : <Row label={localize('tabletBill.shipFeeTitle')} value={formatCurrency(props.shippingFee)} onPress={props.onShippingFee} testID="tablet-row-shipping" />}
      <Surcharge listSurcharge={props.listSurcharge} onDone={props.onSurcharges} orderTotal={props.grandTotal} isTablet />
      <Row label={localize('tabletBill.prepaid')} value={formatCurrency(props.prepaid)} onPress={props.onPrepaid} testID="tablet-row-prepaid" />
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes new callbacks or a new surcharge array at
 * every render gets a redraw each time.
 */
export default memo(SectionInformationPaymentTablet);

const styles = StyleSheet.create({
  section: { paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8, borderTopWidth: 1, borderTopColor: Colors.border, gap: SpacingsRWTablet.x2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: SpacingsRWTablet.x6 },
  points: { gap: SpacingsRWTablet.x2 },
});
