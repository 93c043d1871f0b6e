import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Id } from '@/api/catalogue';
import { useTypedDispatch } from '@/state/hooks';
import { useFetchStaff } from '@/state/queries/useFetchStaff';

import { checkShiftGuide } from '../utils/shiftGuide';

import { useFetchStaffHaveOpenShift } from './shiftQueries';

const isOwnerEntry = (entry: unknown) => Boolean((entry as { is_owner?: unknown } | null)?.is_owner);

/**
 * Whether the business has no staff yet (the owner alone), and whether the shift screens show their
 * empty state: no one but the owner holds the shift right. The first time, the guide to shifts shows.
 */
export function useCheckEmptyStateShift(enabled: boolean, businessId?: Id | null): [noStaffYet: boolean, showEmpty: boolean] {
  const focused = useIsFocused();
  const active = enabled && focused;
  const staff = useFetchStaff({ businessId, enabled: active, keyPart: 'shift' });
  const holders = useFetchStaffHaveOpenShift({ enabled: active, bizId: businessId });
  const firstPage = staff.data?.pages?.[0];
  const noStaffYet = enabled && Boolean(firstPage) && (firstPage?.totalStaff ?? 0) < 2;
  const list = (holders.data as { data?: unknown } | undefined)?.data;
  const showEmpty = enabled && !(Array.isArray(list) ? list : []).some((entry) => !isOwnerEntry(entry));
  const dispatch = useTypedDispatch();
  // The guide is looked at once a screen's life, when the staff total is known.
  const guideChecked = useRef(false);
  useEffect(() => {
    if (!enabled || !firstPage || guideChecked.current) return;
    guideChecked.current = true;
    void dispatch(checkShiftGuide(noStaffYet));
  }, [dispatch, enabled, firstPage, noStaffYet]);
  return [noStaffYet, showEmpty];
}
