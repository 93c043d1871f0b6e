import { useEffect, useState } from 'react';

import { getListProductAPI } from '@/api/catalogue';

/** The order the product share cards and their check ask the products in: newest first. */
export const SHARE_PRODUCT_SORT = 'created_at desc';

/**
 * Whether the business has at least one product: false until the first answer, and on any failure.
 * It asks again whenever the business or `again` changes.
 */
export function useCheckHaveProduct(businessId: string | number | null | undefined, again?: unknown): boolean {
  const [hasProduct, setHasProduct] = useState(false);
  useEffect(() => {
    if (businessId === undefined || businessId === null || businessId === '') {
      setHasProduct(false);
      return;
    }
    let live = true;
    getListProductAPI({ business_id: String(businessId), page: 1, sort: SHARE_PRODUCT_SORT, size: 1 })
      .then((reply) => {
        const data = (reply as { data?: unknown } | null | undefined)?.data;
        if (live) setHasProduct(Array.isArray(data) && data.length > 0);
      })
      .catch(() => live && setHasProduct(false));
    return () => {
      live = false;
    };
  }, [businessId, again]);
  return hasProduct;
}
