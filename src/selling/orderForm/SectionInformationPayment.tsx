import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRetailCustomer } from '@/core/constants/retailCustomer';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { decimalOr } from '@/core/decimal';
import { SpacingsRW } from '@/core/theme';
import { calculatePointUse, shopPointValue } from '@/selling/cart/loyaltyPoints';
import { useFreshCustomerPoints } from '@/selling/customers/useFreshCustomerPoints';
import { carriesShippingFee } from '@/selling/orders/orderConstants';
import { useValueOrder } from '@/selling/orders/orderHooks';
import {
  actSetAccumulatePointUse,
  actSetDirectDiscount,
  actSetDirectDiscountType,
  actSetDiscountPercent,
  actSetIsUseAccumulatePoint,
  actSetListSurcharge,
  actSetPromotion,
  actSetShippingFee,
} from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { useFreshPointsProgramme } from '@/state/user/pointsProgramme';
import { getPointsProgrammeOnSelector } from '@/state/user/userSelectors';

import AccumulatePoint from './AccumulatePoint';
import DirectDiscount from './DirectDiscount';
import type { AmountType } from './moneyRules';
import Promotion from './Promotion';
import ShippingFee from './ShippingFee';
import Surcharge from './Surcharge';
import type { SurchargeRecord } from './surchargeRules';
import TotalProduct from './TotalProduct';

export interface SectionInformationPaymentProps {
  /** How many items the order holds (its lines' quantities added up). */
  productCount: number;
  /** The lines' total: what the money blocks count from and the most a discount may take. */
  totalPrice: number;
  /** What the promotion takes off, in đồng. */
  promotionDiscount?: number;
  /** Opens the promotion sheet. */
  onPressPromotion?: () => void;
  /** Takes the promotion off; without it the promotion is cleared in the order state only. */
  onRemovePromotion?: () => void;
  isViewOnly?: boolean;
  isTablet?: boolean;
  /** How the order reaches the buyer: one served at a table is offered no shipping fee. */
  deliveryMethod?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The money part of the order form: the products' total, the promotion, the direct discount, the
 * customer's points, the shipping fee and the surcharges, each where the selling settings show it.
 * The values live in the order being built; the blocks only show and change them.
 */
export default function SectionInformationPayment({ productCount, totalPrice, promotionDiscount = 0, onPressPromotion, onRemovePromotion, isViewOnly = false, isTablet = false, deliveryMethod, style }: SectionInformationPaymentProps) {
  const dispatch = useTypedDispatch();
  const order = useValueOrder();
  const customer = order.customerRedux as ServerRecord | null;
  // Points are offered only while the shop's programme is on, from the balance the back end holds;
  // the programme is read afresh for each customer put on the order (the owner may have switched it).
  const pointsOn = useTypedSelector(getPointsProgrammeOnSelector);
  useFreshPointsProgramme(customer && !isRetailCustomer(customer) ? customer.id : null);
  useFreshCustomerPoints(pointsOn);
  const pointMoney = decimalOr(order.accumulatePointUse).times(shopPointValue()).toNumber();
  const spending = Boolean(order.isUseAccumulatePoint);
  useEffect(() => {
    if (pointsOn || !spending) return;
    dispatch(actSetIsUseAccumulatePoint(false));
    dispatch(actSetAccumulatePointUse(0));
  }, [pointsOn, spending, dispatch]);

  const togglePoints = (on: boolean) => {
    dispatch(actSetIsUseAccumulatePoint(on));
    dispatch(actSetAccumulatePointUse(on ? calculatePointUse(customer?.customer_point ?? 0, promotionDiscount) : 0));
  };

  const changeDiscount = (value: string, percent?: string) => {
    dispatch(actSetDirectDiscount(value));
    if (percent !== undefined) dispatch(actSetDiscountPercent(percent));
  };

  return (
    <View style={[styles.section, style]} testID="section-information-payment">
      <TotalProduct count={productCount} totalPrice={totalPrice} isTablet={isTablet} />
      {order.showPromotion ? (
        <Promotion
          promotion={order.promotionRedux as ServerRecord | null}
          promotionDiscount={promotionDiscount}
          onPress={onPressPromotion}
          onRemove={onRemovePromotion ?? (() => dispatch(actSetPromotion(null)))}
          disabled={isViewOnly}
          isTablet={isTablet}
        />
      ) : null}
      {order.showDiscount ? (
        <DirectDiscount
          type={(order.directDiscountTypeRedux as AmountType) ?? PROMOTION_TYPE.value}
          setType={(type) => dispatch(actSetDirectDiscountType(type))}
          directDiscount={String(order.directDiscountRedux ?? '0')}
          discountPercent={String(order.discountPercent ?? '0')}
          onChangeDiscount={changeDiscount}
          maxAmount={totalPrice}
          isTablet={isTablet}
        />
      ) : null}
      {customer && pointsOn && !isRetailCustomer(customer) ? (
        <AccumulatePoint
          isUseAccumulatePoint={Boolean(order.isUseAccumulatePoint)}
          onToggle={togglePoints}
          accumulatePointUse={Number(order.accumulatePointUse) || 0}
          pointMoney={pointMoney}
          customerPoint={decimalOr(customer.customer_point).toNumber()}
          disabled={isViewOnly}
          isTablet={isTablet}
        />
      ) : null}
      {carriesShippingFee(order.showShippingFee, deliveryMethod) ? (
        <ShippingFee shippingFee={String(order.shippingFeeRedux ?? '0')} onChangeShippingFee={(fee) => dispatch(actSetShippingFee(fee))} isTablet={isTablet} />
      ) : null}
      {order.showSurcharge ? (
        <Surcharge
          listSurcharge={(order.listSurcharge ?? []) as SurchargeRecord[]}
          isViewOnly={isViewOnly}
          onDone={(list) => dispatch(actSetListSurcharge(list))}
          orderTotal={totalPrice}
          isTablet={isTablet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
});
