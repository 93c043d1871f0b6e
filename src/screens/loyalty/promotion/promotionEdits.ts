import { dayjs } from '@/core/date';

import type { PromotionRecord } from './promotionForm';
import { PROMOTION_STATUS } from './promotionSections';

// What the detail screen sends: the whole value set of an edit, and the stop.

const limitOr0 = (value: unknown) => {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The edit's body: the values given, over them the route promotion's type and id, the business and both limits (empty: 0). */
export function editParams(values: Record<string, unknown>, promotion: PromotionRecord, businessId: unknown): Record<string, unknown> {
  return {
    ...values,
    type: promotion.type,
    business_id: businessId,
    id: promotion.id,
    max_size_per_user: limitOr0(values.max_size_per_user),
    max_size: limitOr0(values.max_size),
  };
}

/** The values that stop a running promotion now. */
export const stopValues = (promotion: PromotionRecord, now = dayjs()) => ({
  is_active: false,
  name: promotion.name,
  promotion_code: promotion.promotion_code,
  end_time: now.format(),
});

export const isRunning = (promotion: PromotionRecord) => promotion.status === PROMOTION_STATUS.ongoing;
export const isEnded = (promotion: PromotionRecord) => promotion.status === PROMOTION_STATUS.ended;

/** The advanced settings open when the loaded promotion uses one: a limit, a private code, or an end still ahead. */
export function opensAdvanced(promotion: PromotionRecord, now = dayjs()): boolean {
  return (
    Number(promotion.max_size ?? 0) > 0 ||
    Number(promotion.max_size_per_user ?? 0) > 0 ||
    promotion.is_public === false ||
    (typeof promotion.end_time === 'string' && promotion.end_time !== '' && dayjs(promotion.end_time).isAfter(now))
  );
}
