import { useEffect } from 'react';

import { getBusinessDetailAPI, type Id } from '@/api/catalogue';
import { isOnlineNow } from '@/core/connectionState';
import { Logger } from '@/core/logger';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isOk, stillCurrent } from '@/state/replyHelpers';
import type { AppThunk } from '@/state/thunk';
import { isRecord } from '@/state/thunk';

import { setUserBusiness } from './userActions';
import { getCurrentBusinessIdSelector } from './userSelectors';

/** The fields of the current store that hold its customer-point rules. */
export const POINT_FIELDS = ['is_customer_point', 'ratio_in', 'ratio_out', 'accum_with_order_point', 'accum_without_shipping_fee'] as const;

// Reads overtake each other: only what the last one started brings is laid over the record.
let lastRead = 0;

/**
 * Reads the shop's points programme from the back end and lays its rules over the current store's
 * record: the owner, on another device, may have switched it since this one signed in. Answers
 * whether the programme is on, or null when it could not be read (offline, a failure, another shop
 * by then, a later read under way), in which case the record is left as it was.
 */
export const refreshPointsProgramme =
  (): AppThunk<Promise<boolean | null>> =>
  async (dispatch, getState) => {
    const businessId = getState().user.listBusiness[0]?.id;
    if (businessId === undefined || businessId === null || businessId === '' || !isOnlineNow()) return null;
    lastRead += 1;
    const mine = lastRead;
    try {
      const reply = await getBusinessDetailAPI(businessId as Id);
      const record = reply?.data;
      if (mine !== lastRead || !isOk(reply) || !isRecord(record) || String(record.id) !== String(businessId) || !stillCurrent(getState, businessId)) return null;
      const rules = Object.fromEntries(POINT_FIELDS.filter((field) => field in record).map((field) => [field, record[field]]));
      dispatch(setUserBusiness({ id: businessId, ...rules }));
      return record.is_customer_point === true;
    } catch (error) {
      Logger.log('refreshPointsProgramme', error);
      return null;
    }
  };

/**
 * The back end refused points because the programme is off: the record says so at once (a read
 * started earlier no longer counts), and its other rules are read afresh.
 */
export const pointsProgrammeFoundOff =
  (): AppThunk<Promise<boolean | null>> =>
  (dispatch, getState) => {
    const businessId = getState().user.listBusiness[0]?.id;
    lastRead += 1;
    if (businessId !== undefined && businessId !== null) dispatch(setUserBusiness({ id: businessId, is_customer_point: false }));
    return dispatch(refreshPointsProgramme());
  };

/**
 * Reads the points programme afresh whenever `when` takes a new value that is set (a customer put
 * on the order, say), and once when the caller first shows with one.
 */
export function useFreshPointsProgramme(when: unknown = true): void {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const due = when !== undefined && when !== null && when !== '' && when !== false ? when : null;
  useEffect(() => {
    if (due !== null) void dispatch(refreshPointsProgramme());
  }, [due, businessId, dispatch]);
}
