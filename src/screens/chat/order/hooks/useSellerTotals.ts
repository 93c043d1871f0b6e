import { useMemo, useState } from 'react';

import type { ServerRecord } from '@/state/thunk';

import { grandTotalOf, orderedTotalOf, wholeOf, type ChatCartLine } from '../chatOrderPayload';
import { usePromotionChoice } from './usePromotionChoice';

/**
 * The totals a seller works out for an order in chat: the goods total of the lines, the promotion
 * chosen for it (a promotion of the seller's own business), the other discount and the fee as typed,
 * and the total they come to; `totalsProps` is what `OrderTotals` draws from them.
 */
export function useSellerTotals(lines: readonly ChatCartLine[], businessId: string, typed: { otherDiscount?: string; deliveryFee?: string } = {}) {
  const [otherDiscount, setOtherDiscount] = useState(typed.otherDiscount ?? '');
  const [deliveryFee, setDeliveryFee] = useState(typed.deliveryFee ?? '');
  const ordered = useMemo(() => orderedTotalOf(lines), [lines]);
  const promotion = usePromotionChoice((_chosen: ServerRecord) => businessId, ordered);
  const grandTotal = grandTotalOf(ordered, promotion.promotion ? promotion.discount : 0, wholeOf(otherDiscount), wholeOf(deliveryFee));
  const totalsProps = {
    ordered,
    grandTotal,
    promotion: promotion.promotion,
    promotionDiscount: promotion.discount,
    otherDiscount,
    deliveryFee,
    setOtherDiscount,
    setDeliveryFee,
    onPressPromotion: () => promotion.setOpen(true),
  };
  return { ordered, promotion, otherDiscount, deliveryFee, grandTotal, totalsProps };
}
