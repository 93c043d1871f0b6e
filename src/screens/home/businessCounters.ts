import { ACTION_KEY } from '@/core/constants';
import type { ReduxStoreState } from '@/state/rootReducer';

/** The current business's counters, as the business record carries them. */
export interface BusinessCounters {
  product_count?: number | null;
  order_waiting_confirm_count?: number | string | null;
  order_delivering_count?: number | string | null;
  promotion_count?: number | null;
  /** The promotion count as text; "0" when the business has no promotion. */
  promotion_count_text?: string | null;
  [field: string]: unknown;
}

export const selectBusinessCounters = (state: ReduxStoreState): BusinessCounters | undefined =>
  (state.user.listBusiness[0]?.custom_fields as BusinessCounters | undefined) ?? undefined;

const whole = (value: unknown): number => {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** The number shown with a feature tile. */
export function countForKey(key: string | undefined, counters: BusinessCounters | null | undefined): number {
  if (key === ACTION_KEY.product) return counters?.product_count ?? 0;
  if (key === ACTION_KEY.order) return whole(counters?.order_waiting_confirm_count) + whole(counters?.order_delivering_count);
  if (key === ACTION_KEY.promotion) return counters?.promotion_count ?? 0;
  return 0;
}
