import { createSelector } from '@reduxjs/toolkit';

import { ACTION_KEY } from '@/core/constants';
import type { ReduxStoreState } from '@/state/rootReducer';

import { ORDER_SUMMARY_STATE } from './sections/homeSections';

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

const whole = (value: unknown): number => {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

export const selectBusinessCounters = (state: ReduxStoreState): BusinessCounters | undefined =>
  (state.user.listBusiness[0]?.custom_fields as BusinessCounters | undefined) ?? undefined;

type Summary = Record<string, { count?: unknown } | undefined>;

const NO_SUMMARY: Summary = {};

/** The summary of the first element of the held list; anything missing reads as empty. */
export const selectOrderSummary = (state: ReduxStoreState): Summary => {
  const list = state.globalData.orderSummary;
  const first = Array.isArray(list) ? (list[0] as { summary?: unknown } | undefined) : undefined;
  const summary = first && typeof first === 'object' ? first.summary : undefined;
  return summary && typeof summary === 'object' ? (summary as Summary) : NO_SUMMARY;
};

/**
 * The counters the home's tiles show: the business's, with the order counts of the home's own order
 * summary (read each time the home comes back, and for each shop switched to) over them, so that the
 * orders tile and the to-do block always tell the same reading. The record keeps its counts until
 * the first summary comes.
 */
export const selectHomeCounters = createSelector([selectBusinessCounters, selectOrderSummary], (business, summary): BusinessCounters | undefined => {
  const waiting = summary[ORDER_SUMMARY_STATE.first];
  const delivering = summary[ORDER_SUMMARY_STATE.second];
  if (!waiting && !delivering) return business;
  return { ...business, order_waiting_confirm_count: whole(waiting?.count), order_delivering_count: whole(delivering?.count) };
});


/** The number shown with a feature tile. */
export function countForKey(key: string | undefined, counters: BusinessCounters | null | undefined): number {
  if (key === ACTION_KEY.product) return counters?.product_count ?? 0;
  if (key === ACTION_KEY.order) return whole(counters?.order_waiting_confirm_count) + whole(counters?.order_delivering_count);
  if (key === ACTION_KEY.promotion) return counters?.promotion_count ?? 0;
  return 0;
}
