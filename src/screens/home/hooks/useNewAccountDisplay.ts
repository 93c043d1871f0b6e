import dayjs from 'dayjs';
import { useEffect } from 'react';

import type { Id } from '@/api/catalogue/request';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';
import { updatePosConfig } from '@/state/user/settingThunks';

/** Days after the shop was created during which the order form keeps its lighter first look. */
export const NEW_ACCOUNT_WINDOW_DAYS = 3;

const selectWindowStart = (state: ReduxStoreState): unknown => state.user.listBusiness[0]?.created_at;
const selectPosConfig = (state: ReduxStoreState) => state.user.posConfig;

/** True once the window that starts at `start` has run for its whole length; a missing start counts as now. */
export function isNewAccountWindowOver(start: unknown, now = dayjs()): boolean {
  if (start === undefined || start === null || start === '') return false;
  const began = dayjs(start as string | number | Date);
  if (!began.isValid()) return false;
  return now.diff(began, 'day') >= NEW_ACCOUNT_WINDOW_DAYS;
}

/**
 * Once a shop is past its first days, the order form shows the customer and note blocks: when either is
 * off in the selling settings, both are switched on.
 */
export function useNewAccountDisplay(): void {
  const dispatch = useTypedDispatch();
  const start = useTypedSelector(selectWindowStart);
  const posConfig = useTypedSelector(selectPosConfig);
  const over = isNewAccountWindowOver(start);
  const showCustomer = Boolean(posConfig?.show_customer);
  const showNote = Boolean(posConfig?.show_note);
  const id = posConfig?.id;

  useEffect(() => {
    if (!over || (showCustomer && showNote) || !posConfig || id === undefined || id === null) return;
    dispatch(updatePosConfig(id as Id, { ...posConfig, show_customer: true, show_note: true }));
    // Runs again only when the window's result or either setting changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [over, showCustomer, showNote]);
}
