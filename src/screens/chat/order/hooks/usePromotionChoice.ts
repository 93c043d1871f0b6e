import { useState } from 'react';

import { useTypedDispatch } from '@/state/hooks';
import { checkPromotion } from '@/state/promotion/promotionOperations';
import type { ServerRecord } from '@/state/thunk';

/** The status of a promotion check that drops the promotion (a failure without a status counts as it). */
export const PROMOTION_REFUSED = 400;

/**
 * A promotion chosen for an order in chat: checked against the goods total; a refusal (400) drops
 * it, any other failure keeps it at no discount; choosing none clears both.
 */
export function usePromotionChoice(businessIdOf: (promotion: ServerRecord) => string, ordered: number) {
  const dispatch = useTypedDispatch();
  const [promotion, setPromotion] = useState<ServerRecord | null>(null);
  const [discount, setDiscount] = useState(0);
  const [open, setOpen] = useState(false);
  const choose = (chosen: ServerRecord | null) => {
    setOpen(false);
    setPromotion(chosen);
    setDiscount(0);
    if (!chosen) return;
    void dispatch(
      checkPromotion({ promotion_code: String(chosen.promotion_code ?? ''), business_id: businessIdOf(chosen), grand_total: ordered, min_order_price: Number(chosen.min_order_price ?? 0) }, (value, status) => {
        setDiscount(Number(value) || 0);
        if (status === PROMOTION_REFUSED) setPromotion(null);
      }),
    );
  };
  return { promotion, discount, open, setOpen, choose };
}
