import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { Id } from '@/api/catalogue';
import { setHasShiftData } from '@/state/app/appActions';
import { getHasShiftDataSelector, getShiftGuideSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { checkShiftGuide } from '../utils/shiftGuide';
import { shiftPeriodOf, ALL_SHIFTS } from '../utils/shiftFilter';

import { useFetchShiftByUser, useFetchShiftStaff, useFetchStaffHaveOpenShift, type ShiftListParams } from './shiftQueries';

const isOwnerEntry = (entry: unknown) => Boolean((entry as { is_owner?: unknown } | null)?.is_owner);

/**
 * Whether the business has no staff yet (the owner alone), and whether the shift screens show their
 * empty state: no one but the owner holds the shift right and no shift of the business is known yet.
 * Until the guide to shifts is completed, it shows.
 */
export function useCheckEmptyStateShift(enabled: boolean, businessId?: Id | null): [noStaffYet: boolean, showEmpty: boolean] {
  const focused = useIsFocused();
  const active = enabled && focused;
  const hasShiftData = useTypedSelector(getHasShiftDataSelector);
  const staff = useFetchShiftStaff(active, businessId);
  const holders = useFetchStaffHaveOpenShift({ enabled: active, bizId: businessId });
  // The same period as the list of every shift, so the two share one request.
  const probeParams = useMemo<ShiftListParams>(() => ({ staff_ids: '', ...shiftPeriodOf(ALL_SHIFTS) }), []);
  const probe = useFetchShiftByUser(probeParams, active && !hasShiftData, businessId);
  const firstPage = staff.data?.pages?.[0];
  const noStaffYet = enabled && Boolean(firstPage) && (firstPage?.totalStaff ?? 0) < 2;
  const list = (holders.data as { data?: unknown } | undefined)?.data;
  const showEmpty = enabled && !hasShiftData && !(Array.isArray(list) ? list : []).some((entry) => !isOwnerEntry(entry));
  const dispatch = useTypedDispatch();

  // Once a shift is seen the business is known to have shifts; nothing here ever lowers the flag.
  const probed = probe.data?.pages?.[0]?.data;
  useEffect(() => {
    if (!hasShiftData && Array.isArray(probed) && probed.length > 0) dispatch(setHasShiftData(true));
  }, [dispatch, hasShiftData, probed]);

  // The guide is looked at until its stored setting says it is completed (the flag then goes down for
  // good): on each start of a shift screen, once the staff total is known, and when that total or the
  // flag changes. One look at a time, so that the guide is never shown twice over itself.
  const shiftGuide = useTypedSelector(getShiftGuideSelector);
  const staffKnown = Boolean(firstPage);
  const checking = useRef(false);
  useEffect(() => {
    if (!enabled || !staffKnown || !shiftGuide || checking.current) return;
    checking.current = true;
    void Promise.resolve(dispatch(checkShiftGuide(noStaffYet))).finally(() => {
      checking.current = false;
    });
  }, [dispatch, enabled, staffKnown, noStaffYet, shiftGuide]);
  return [noStaffYet, showEmpty];
}
