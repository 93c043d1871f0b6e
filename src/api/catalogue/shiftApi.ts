import { buildQuery, pathSegment, record } from '@/api/queryString';

import { BUSINESS_V1 } from './paths';
import { get, post, put, type Id, type Params } from './request';

// Cash shifts: opening, closing, the lists, one shift with its figures, the note, the daily check,
// the unfinished orders of a shift and the staff who hold the shift right.

const SHIFT = `${BUSINESS_V1}shift/`;
/** Newest shift first. */
export const SHIFT_ORDER_BY = 'start_time desc';

export interface OpenShiftBody {
  business_id: Id;
  staff_id: Id;
  start_balance: number;
}

export interface CloseShiftBody {
  shift_id: Id;
  note: string;
  staff_id: Id;
  business_id: Id;
  end_balance: number;
}

export const openShiftAPI = (body: OpenShiftBody) => post(`${SHIFT}open`, body);

export const closeShiftAPI = (body: CloseShiftBody) => put(`${SHIFT}close/${pathSegment(body.shift_id)}`, body);

/** One page of the business's shifts (the owner's list). */
export const getListShiftAPI = (params: Params) => get(buildQuery(`${SHIFT}get-list`, [record(params)]));

/** One page of the signed-in staff member's own shifts. */
export const getListShiftOfStaffAPI = (params: Params) => get(buildQuery(`${SHIFT}get-list-of-staff`, [record(params)]));

export const getListStaffHaveOpenShiftAPI = () => get(`${SHIFT}staff-have-permission`);

export const checkDailyShiftAPI = () => get(`${SHIFT}check-daily`);

/** The shift's orders not finished yet; the start time is sent as its ISO text. */
export const countOrderInShiftAPI = (startTime: Date) => get(buildQuery(`${SHIFT}count-order`, [['start_time', startTime.toISOString()]]));

export const updateShiftNoteAPI = (id: Id, body: { note: string }) => put(`${SHIFT}update-note/${pathSegment(id)}`, body);

export const getShiftDetailAPI = (id: Id) => get(`${SHIFT}get-detail/${pathSegment(id)}`);
