import { useEffect } from 'react';

import { getBusinessDetailAPI } from '@/api/catalogue';
import { isOnlineNow } from '@/core/connectionState';
import { Logger } from '@/core/logger';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isOk, stillCurrent } from '@/state/replyHelpers';
import type { AppThunk } from '@/state/thunk';
import { isRecord } from '@/state/thunk';

import { setUserBusiness } from './userActions';
import { getCurrentBusinessIdSelector } from './userSelectors';
import type { BusinessRecord } from './userTypes';

/** The fields of the current store that hold its customer-point rules. */
export const POINT_FIELDS = ['is_customer_point', 'ratio_in', 'ratio_out', 'accum_with_order_point', 'accum_without_shipping_fee'] as const;

/** One read of a shop's programme; an overtaken one lays nothing over the record. */
interface Read {
  overtaken: boolean;
  answer: Promise<boolean | null>;
}

// The screens that use the programme ask for it together: they share the read under way (the client
// would refuse a second identical request while the first waits).
const reading = new Map<string, Read>();

type Dispatch = Parameters<AppThunk>[0];
type BusinessId = BusinessRecord['id'];
type GetState = Parameters<AppThunk>[1];

/** Starts a read once `after` has settled; it lays the shop's rules over the record unless overtaken meanwhile. */
function startRead(dispatch: Dispatch, getState: GetState, businessId: BusinessId, after: Promise<unknown> = Promise.resolve()): Promise<boolean | null> {
  const key = String(businessId);
  const read: Read = { overtaken: false, answer: Promise.resolve(null) };
  read.answer = after
    .catch(() => undefined)
    .then(async () => {
      const reply = await getBusinessDetailAPI(businessId);
      const record = reply?.data;
      if (read.overtaken || !isOk(reply) || !isRecord(record) || String(record.id) !== key || !stillCurrent(getState, key)) return null;
      const held = getState().user.listBusiness[0] as Record<string, unknown> | undefined;
      const changed = POINT_FIELDS.filter((field) => field in record && record[field] !== held?.[field]);
      // Nothing to redraw when the shop's rules are the ones held.
      if (changed.length > 0) dispatch(setUserBusiness({ id: businessId, ...Object.fromEntries(changed.map((field) => [field, record[field]])) }));
      return record.is_customer_point === true;
    })
    .catch((error: unknown) => {
      Logger.log('refreshPointsProgramme', error);
      return null;
    })
    .finally(() => {
      if (reading.get(key) === read) reading.delete(key);
    });
  reading.set(key, read);
  return read.answer;
}

const currentId = (getState: GetState): BusinessId | null => {
  const id = getState().user.listBusiness[0]?.id;
  return id === undefined || id === null || id === '' ? null : id;
};

/**
 * Reads the shop's points programme from the back end and lays its rules over the current store's
 * record: the owner, on another device, may have switched it since this one signed in. Answers
 * whether the programme is on, or null when it could not be read (offline, a failure, another shop
 * by then, overtaken by a later read), in which case the record is left as it was.
 */
export const refreshPointsProgramme =
  (): AppThunk<Promise<boolean | null>> =>
  (dispatch, getState) => {
    const businessId = currentId(getState);
    if (businessId === null || !isOnlineNow()) return Promise.resolve(null);
    const under = reading.get(String(businessId));
    return under && !under.overtaken ? under.answer : startRead(dispatch, getState, businessId, under?.answer);
  };

/**
 * The back end refused points because the programme is off: the record says so at once (a read
 * under way no longer counts), and its other rules are read afresh once that read has ended.
 */
export const pointsProgrammeFoundOff =
  (): AppThunk<Promise<boolean | null>> =>
  (dispatch, getState) => {
    const businessId = currentId(getState);
    if (businessId === null) return Promise.resolve(null);
    dispatch(setUserBusiness({ id: businessId, is_customer_point: false }));
    const under = reading.get(String(businessId));
    if (under) under.overtaken = true;
    return isOnlineNow() ? startRead(dispatch, getState, businessId, under?.answer) : Promise.resolve(null);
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
