import { useCallback } from 'react';

import { getListPromotionSellerAPI } from '@/api/catalogue';

import { EMPTY_PAGE, promotionPageOf } from '../components/PromotionSheet';

/** The page reader of the promotions a seller runs for its buyers; a failed page is an empty one. */
export function useSellerPromotions(sellerId: string) {
  return useCallback(
    (page: number) =>
      getListPromotionSellerAPI({ page, page_size: 10, businessId: sellerId })
        .then(promotionPageOf)
        .catch(() => EMPTY_PAGE),
    [sellerId],
  );
}
