import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getListShiftAPI, getListShiftOfStaffAPI, getListStaffHaveOpenShiftAPI, SHIFT_ORDER_BY, type Id } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchStaff } from '@/state/queries/useFetchStaff';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import type { ShiftRecord } from '../shiftTypes';
import { groupShiftByDate, type ShiftDay, type ShiftPage, type ShiftPages } from '../utils/groupShiftByDate';

export { groupShiftByDate, type ShiftDay, type ShiftPage, type ShiftPages };

/** Every shift page holds 15 shifts, whatever the caller asks. */
export const SHIFT_PAGE_SIZE = 15;

export interface ShiftListParams {
  staff_ids?: string;
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

/** The cache key of a list: the owner's and a staff member's, or two businesses', never meet. */
export const shiftListKey = (isOwner: boolean, businessId: Id | null | undefined, params: ShiftListParams) => [
  `${QUERY_KEYS.GET_LIST_SHIFT}${isOwner}_${businessId ?? ''}`,
  params.staff_ids,
  params.end_time,
  params.start_time,
];

/** A page's request: the caller's filters with the page, the fixed size and order laid over them. */
export const shiftPageParams = (params: ShiftListParams, page: number) => ({ ...params, page, page_size: SHIFT_PAGE_SIZE, order_by: SHIFT_ORDER_BY });

/** A further page only after a full page. */
export const nextShiftPage = (last: ShiftPage): number | undefined => (Array.isArray(last.data) && last.data.length >= SHIFT_PAGE_SIZE ? last.nextPage : undefined);

/** The business's shifts for its owner, the signed-in staff member's own for everyone else. */
export function useFetchShiftByUser(params: ShiftListParams, enabled = true, businessId?: Id | null) {
  const isOwner = useTypedSelector(getIsOwnerSelector);
  return useInfiniteQuery({
    queryKey: shiftListKey(isOwner, businessId, params),
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<ShiftPage> => {
      const page = Number(pageParam) || 1;
      const fetch = isOwner ? getListShiftAPI : getListShiftOfStaffAPI;
      const reply = await fetch(shiftPageParams(params, page));
      return { data: Array.isArray(reply?.data) ? (reply.data as ShiftRecord[]) : [], nextPage: page + 1, currentPage: page };
    },
    getNextPageParam: nextShiftPage,
    retry: false,
    gcTime: Infinity,
    enabled,
  });
}

/** The business's staff who hold the shift right. */
export function useFetchStaffHaveOpenShift({ enabled = true, bizId }: { enabled?: boolean; bizId?: Id | null }) {
  const result = useQuery({
    queryKey: [`${QUERY_KEYS.GET_LIST_STAFF_HAVE_OPEN_SHIFT_PER}${bizId ?? ''}`],
    queryFn: () => getListStaffHaveOpenShiftAPI(),
    retry: false,
    gcTime: Infinity,
    enabled,
  });
  return result ?? {};
}

/** The business's staff for the shift screens; the first page carries the staff total, the owner included. */
export const useFetchShiftStaff = (enabled: boolean, businessId?: Id | null) => useFetchStaff({ businessId, enabled, keyPart: 'shift' });

export const useMemoShiftList = (result: ShiftPages | null | undefined): ShiftDay[] => useMemo(() => groupShiftByDate(result), [result]);
