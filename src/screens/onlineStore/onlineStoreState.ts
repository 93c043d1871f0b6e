import type { ReduxStoreState } from '@/state/rootReducer';
import type { BusinessRecord } from '@/state/user/userTypes';

/** The state of an online store locked by the back end for a breach of its rules. */
export const BLOCKED_STORE_STATUS = 'rejected';

/**
 * The current shop's online store: its entry of the user's store list (read again on each focus of
 * the home, so a lock made meanwhile shows), else the current business itself.
 */
export const currentOnlineStoreSelector = (state: ReduxStoreState): BusinessRecord | undefined => {
  const current = state.user.listBusiness[0];
  const listed = state.user.listStore.find((store) => current && String(store?.id) === String(current.id));
  return listed ?? current;
};

export const isBlockedStore = (store: Record<string, unknown> | null | undefined): boolean => store?.status === BLOCKED_STORE_STATUS;

/** The promotion count of a business as text: "0" only when it has none; absent counts as having some. */
export function hasNoPromotion(business: Record<string, unknown> | null | undefined): boolean {
  const count = business?.promotion_count ?? business?.promotion_count_text;
  return count !== undefined && count !== null && String(count) === '0';
}
